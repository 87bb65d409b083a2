// For @tanstack/react-virtual lists: reports a fallback viewport while the scroll element has no
// layout yet (0 x 0), so the first rows render before the first resize is observed.
import { observeElementRect, type Virtualizer } from '@tanstack/react-virtual';

export interface Rect {
  width: number;
  height: number;
}

export function observeRectOr(fallback: () => Rect) {
  return <T extends Element>(instance: Virtualizer<T, Element>, cb: (rect: Rect) => void): void | (() => void) =>
    observeElementRect(instance, (rect) => cb(rect.width === 0 && rect.height === 0 ? fallback() : rect));
}
