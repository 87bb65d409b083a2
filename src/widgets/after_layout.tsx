// Reports its box after every layout: `callback` gets the global top-left `offset` and the size,
// final for that frame (the goods detail's description section measures itself with it).
import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface RenderAfterLayout {
  /** The global position of the box's top-left corner. */
  readonly offset: { dx: number; dy: number };
  readonly size: { width: number; height: number };
  readonly element: HTMLElement;
}

function measure(el: HTMLElement): RenderAfterLayout {
  const r = el.getBoundingClientRect();
  return { offset: { dx: r.left, dy: r.top }, size: { width: r.width, height: r.height }, element: el };
}

export function AfterLayout({ callback, children }: { callback: (box: RenderAfterLayout) => void; children?: ReactNode }) {
  const el = useRef<HTMLDivElement | null>(null);
  const latest = useRef(callback);
  latest.current = callback;
  // After every render, once the frame is laid out.
  useLayoutEffect(() => {
    const node = el.current;
    if (!node) return;
    const frame = requestAnimationFrame(() => latest.current(measure(node)));
    return () => cancelAnimationFrame(frame);
  });
  // And whenever the box's size changes without a render of ours.
  useLayoutEffect(() => {
    const node = el.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => latest.current(measure(node)));
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return <div ref={el}>{children}</div>;
}
