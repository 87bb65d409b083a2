// Special texts on screen: `SpecialText` draws a text's mentions, emoji pictures and "$…$" words
// as spans; `SpecialTextField` is the comment input, a content-editable field whose special texts
// are atomic (deleted whole, copied as their text) and whose Enter key sends.
import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { assetUrl } from '../../../util/assets';
import { buildSpecialText, type SpecialPiece } from './my_special_text_span_builder';
import styles from './special_text_view.module.css';

/**
 * Draws one piece. The switch covers all four kinds, so a new kind in `SpecialPiece` needs its own
 * case here and a look at `renderInto`, which draws the same pieces by hand for the field.
 */
function Piece({ piece, onTap }: { piece: SpecialPiece; onTap?: (text: string) => void }) {
  switch (piece.kind) {
    case 'text':
      return <>{piece.text}</>;
    case 'at':
      return (
        <span
          className={styles.at}
          onClick={(e) => {
            // Without a handler the click goes on to whatever surrounds the text. With one it
            // stops here, so a tap on a name doesn't also trigger the row's own click.
            if (!onTap) return;
            e.stopPropagation();
            onTap(piece.text);
          }}
        >
          {piece.text}
        </span>
      );
    case 'emoji':
      return <img className={styles.emoji} src={assetUrl(piece.asset)} alt={piece.text} />;
    case 'dollar':
      return <span className={styles.dollar}>{piece.content}</span>;
  }
}

export function SpecialText({
  text,
  onTap,
  className,
  style,
  maxLines,
}: {
  text: string;
  onTap?: (text: string) => void;
  className?: string;
  style?: CSSProperties;
  maxLines?: number;
}) {
  // An absent or zero `maxLines` sets no clamp. The caller's `style` is spread later and so wins
  // over these values.
  const lines: CSSProperties = maxLines ? ({ WebkitLineClamp: maxLines, '--lines': maxLines } as CSSProperties) : {};
  return (
    <span className={`${styles.text} ${maxLines ? styles.clamp : ''} ${className ?? ''}`} style={{ ...lines, ...style }}>
      {buildSpecialText(text).map((p, i) => (
        <Piece key={i} piece={p} onTap={onTap} />
      ))}
    </span>
  );
}

// ---- the editable field ----

/** The whole text a node stands for: atomic pieces carry it in data-text. */
function nodeText(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  if (node instanceof HTMLElement) {
    // This must come before the child walk: a "$word$" span contains only "word" and an emoji
    // image has no text at all, so their children would give the wrong text.
    if (node.dataset.text !== undefined) return node.dataset.text;
    // Browsers may leave a BR in an emptied field; it counts as no text, so the field reads back
    // as ''.
    if (node.tagName === 'BR') return '';
    let s = '';
    node.childNodes.forEach((c) => (s += nodeText(c)));
    return s;
  }
  return '';
}

/** The text offset of a DOM position inside the field. */
function textOffset(root: HTMLElement, node: Node, offset: number): number {
  // Walks the field in document order and adds up text lengths until the position is reached.
  // Lengths are those of `nodeText`, so an emoji counts as its full name: after the picture in
  // "ok[OK]" the offset is 6, not 3.
  let total = 0;
  let found = false;
  const walk = (n: Node): void => {
    if (found) return;
    // In a text node `offset` counts characters; in an element it counts children, so the lengths
    // of the children before it are added. Field offset 1 in "ok[OK]" means after "ok", which
    // gives 2.
    if (n === node) {
      if (n.nodeType === Node.TEXT_NODE) total += offset;
      else for (let i = 0; i < offset && i < n.childNodes.length; i++) total += nodeText(n.childNodes[i]).length;
      found = true;
      return;
    }
    if (n !== root && (n.nodeType === Node.TEXT_NODE || (n instanceof HTMLElement && n.dataset.text !== undefined))) {
      // A position inside an atomic piece counts as the end of that piece, since its inner
      // characters don't match offsets in the full text.
      if (n.contains(node)) {
        found = true;
        total += n.nodeType === Node.TEXT_NODE && n === node ? offset : nodeText(n).length;
        return;
      }
      total += nodeText(n).length;
      return;
    }
    n.childNodes.forEach(walk);
  };
  walk(root);
  return total;
}

/** Draws the text's pieces into the field; atomic pieces are not editable inside. */
function renderInto(root: HTMLElement, text: string): void {
  // The field's children are built by hand and not by React, so each drawing starts by clearing
  // them. This also destroys the nodes the selection pointed to, which is why callers place the
  // caret afterwards.
  root.replaceChildren();
  for (const p of buildSpecialText(text)) {
    if (p.kind === 'text') {
      root.appendChild(document.createTextNode(p.text));
      continue;
    }
    let el: HTMLElement;
    if (p.kind === 'emoji') {
      const img = document.createElement('img');
      img.src = assetUrl(p.asset);
      img.alt = p.text;
      img.className = styles.emoji;
      el = img;
    } else {
      el = document.createElement('span');
      el.className = p.kind === 'at' ? styles.at : styles.dollar;
      el.textContent = p.kind === 'at' ? p.text : p.content;
    }
    // `nodeText` reads this back. Without it the emoji and the dollar signs would be lost on the
    // next input.
    el.dataset.text = p.text;
    el.contentEditable = 'false';
    root.appendChild(el);
  }
}

/** Puts the caret at a text offset. */
function placeCaret(root: HTMLElement, offset: number): void {
  const selection = window.getSelection?.();
  // A field without focus is left alone, so a redraw doesn't pull the selection away from
  // elsewhere on the page.
  if (!selection || document.activeElement !== root) return;
  let rest = offset;
  const range = document.createRange();
  for (const child of Array.from(root.childNodes)) {
    const len = nodeText(child).length;
    // With `<=` a caret on a border stays with the earlier child: offset 2 in "ok[OK]" lands at
    // the end of "ok". An offset within an atomic piece moves to just after it, and `rest` can be
    // 0 only at the first child.
    if (rest <= len) {
      if (child.nodeType === Node.TEXT_NODE) range.setStart(child, rest);
      else if (rest === 0) range.setStartBefore(child);
      else range.setStartAfter(child);
      range.collapse(true);
      selection.removeAllRanges();
      selection.addRange(range);
      return;
    }
    rest -= len;
  }
  // Reached when the field is empty or the offset lies past its end: the caret goes to the end of
  // the contents.
  range.selectNodeContents(root);
  range.collapse(false);
  selection.removeAllRanges();
  selection.addRange(range);
}

export interface SpecialTextFieldProps {
  text: string;
  /** Where the caret goes after the text was changed from outside (end when absent). */
  hint: string;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  onTap?: () => void;
  onBlur?: () => void;
  fieldRef?: (el: HTMLElement | null) => void;
  /**
   * Stops sending only; the field can still be edited.
   */
  disabled?: boolean;
}

export function SpecialTextField({ text, hint, onChanged, onSubmitted, onTap, onBlur, fieldRef, disabled }: SpecialTextFieldProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  // The text now drawn in the DOM. It lets the effect below tell a change from outside from one
  // that `readBack` has already drawn.
  const shown = useRef<string | null>(null);
  useLayoutEffect(() => {
    const root = ref.current;
    // Redrawing for the field's own typing would throw the caret to the end, so an equal text is
    // skipped.
    if (!root || shown.current === text) return;
    const focused = document.activeElement === root;
    renderInto(root, text);
    shown.current = text;
    if (focused) placeCaret(root, text.length);
  }, [text]);

  const readBack = (): void => {
    const root = ref.current;
    if (!root) return;
    // The caret has to be turned into a text offset before the redraw, because the nodes it refers
    // to are replaced there.
    const selection = window.getSelection?.();
    const caret =
      selection && selection.rangeCount > 0 && root.contains(selection.anchorNode)
        ? textOffset(root, selection.anchorNode as Node, selection.anchorOffset)
        : null;
    const next = nodeText(root);
    // Redraw so that a name or emoji typed just now becomes its special piece.
    renderInto(root, next);
    // Set before `onChanged`, so that when the parent passes the same text back the effect finds
    // nothing to draw and the caret stays where it was put.
    shown.current = next;
    placeCaret(root, caret ?? next.length);
    onChanged(next);
  };

  const keyDown = (e: KeyboardEvent<HTMLDivElement>): void => {
    // While an input method is composing, Enter confirms the candidate and must not send.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    // Runs even when `disabled`, so Enter adds no line break in either case.
    e.preventDefault();
    if (!disabled) onSubmitted(nodeText(e.currentTarget));
  };

  return (
    <div className={styles.fieldBox}>
      <div
        ref={(el) => {
          // This callback is new on each render, so React calls the old one with null and the new
          // one with the element; `fieldRef` has to bear repeated calls.
          ref.current = el;
          fieldRef?.(el);
        }}
        className={styles.field}
        contentEditable
        suppressContentEditableWarning
        role="textbox"
        aria-multiline="true"
        aria-label={hint}
        data-placeholder={hint}
        data-empty={text === '' ? 'true' : 'false'}
        enterKeyHint="send"
        onInput={readBack}
        onKeyDown={keyDown}
        onClick={onTap}
        onBlur={onBlur}
        onCopy={(e) => {
          const selection = window.getSelection?.();
          if (!selection || selection.rangeCount === 0) return;
          // The cloned pieces keep their data-text, so a copied emoji picture becomes its name,
          // such as "[微笑]".
          const fragment = selection.getRangeAt(0).cloneContents();
          let s = '';
          fragment.childNodes.forEach((n) => (s += nodeText(n)));
          e.clipboardData.setData('text/plain', s);
          // Without this the browser would write its own copy over the text set above.
          e.preventDefault();
        }}
        onPaste={(e) => {
          // Only plain text comes in; its special texts are drawn by the next redraw.
          e.preventDefault();
          const pasted = e.clipboardData.getData('text/plain');
          // Inserts at the caret and fires an input event, which leads to `readBack` and so to the
          // parent. Changing the DOM directly would skip both.
          document.execCommand?.('insertText', false, pasted);
        }}
      />
    </div>
  );
}
