// jsdom lays nothing out and its ranges have no boxes; Quill asks for them when it scrolls to the caret.
export function giveRangesBoxes(): void {
  const proto = Range.prototype as unknown as Record<string, unknown>;
  proto.getBoundingClientRect ??= () => new DOMRect(0, 0, 0, 0);
  proto.getClientRects ??= () => [];
}
