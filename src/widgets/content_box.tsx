// Content that keeps its elements while the frame around it changes (a kit part drawn plainly at
// first and by the kit once its code arrives): the content is drawn by a portal into a box of its
// own, and whichever frame is up holds a `ContentSlot` that the box is moved into. The content is
// never remounted, shows no blank frame, and a tap that began on it still lands on it.
import { useCallback } from 'react';

/** A box for one piece of content (it lays out as if its children sat in the slot itself). */
export function newContentBox(): HTMLElement {
  const el = document.createElement('div');
  el.style.display = 'contents';
  return el;
}

/**
 * Where the box sits: it is moved in when this mounts. Put the frame before the portal in the tree,
 * so that the box is in the document before the content's own layout effects run.
 */
export function ContentSlot({ box }: { box: HTMLElement }) {
  const place = useCallback((el: HTMLDivElement | null) => void (el && el.firstChild !== box && el.append(box)), [box]);
  return <div ref={place} style={{ display: 'contents' }} />;
}
