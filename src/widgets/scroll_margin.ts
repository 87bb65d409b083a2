// The offset of a list below other content in its scrolling element (its `scrollMargin`), for the
// windowed lists of virtual_list.ts (which hands it on as `useScrollMargin`).
import { useEffect, useRef, useState, type RefObject } from 'react';

/** Every element whose size moves the list: those between it and the scroller, every element before one of them, and the scroller. */
function elementsAbove(list: HTMLElement, scroller: HTMLElement): Set<Element> {
  const out = new Set<Element>([scroller]);
  for (let a: Element | null = list; a && a !== scroller; a = a.parentElement) {
    if (a !== list) out.add(a);
    for (let s = a.previousElementSibling; s; s = s.previousElementSibling) out.add(s);
  }
  return out;
}

/**
 * For a list below other content in its scrolling element: the list's ref, its offset inside the
 * element's content (its `scrollMargin`) and the element. The offset is read after each draw that
 * has rows to place, in the next animation frame once the draw's effects have all written, so it
 * costs the one layout that frame needs anyway; an empty list reads nothing. It is read again,
 * without a draw of the list, when anything above the list changes size (pictures that load,
 * sections that arrive; ResizeObservers report it after the browser's layout) and as the element
 * scrolls. Until it is known rows stand where they belong (their offset inside the list does not
 * depend on it), only the choice of rows attached may lag a frame. The element is taken after the
 * commit: a list drawn inside it mounts before its ref is set.
 */
export function useScrollMargin(getScroller: () => HTMLElement | null, rows: number): [RefObject<HTMLDivElement | null>, number, HTMLElement | null] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [read] = useState(() => (el: HTMLElement | null): void => {
    const list = ref.current;
    if (!list || !el || !list.isConnected) return;
    const offset = list.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    setMargin((old) => (Math.abs(offset - old) > 0.5 ? offset : old));
  });
  const watch = useRef<{ observer: ResizeObserver; watched: Set<Element>; scroller: HTMLElement } | null>(null);
  // After every draw; the element is set only when it is another one, so this settles.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    const el = getScroller();
    if (el !== scroller) setScroller(el);
    if (rows === 0) return;
    // What lies above may be other elements after this draw.
    const list = ref.current;
    if (el && list && typeof ResizeObserver !== 'undefined') {
      watch.current ??= { observer: new ResizeObserver(() => read(watch.current?.scroller ?? null)), watched: new Set(), scroller: el };
      const w = watch.current;
      w.scroller = el;
      const next = elementsAbove(list, el);
      for (const e of w.watched) if (!next.has(e)) w.observer.unobserve(e);
      for (const e of next) if (!w.watched.has(e)) w.observer.observe(e);
      w.watched = next;
    }
    if (typeof requestAnimationFrame !== 'function') return read(el);
    const frame = requestAnimationFrame(() => read(el));
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => {
    if (!scroller) return;
    const onScroll = (): void => read(scroller);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, read]);
  useEffect(
    () => () => {
      watch.current?.observer.disconnect();
      watch.current = null;
    },
    [],
  );
  return [ref, margin, scroller];
}
