// The back-to-top tween of the goods grids: scrolls an element to the top in 250 ms with an
// ease-in-out curve. Use it for every "assets/icon_top.png" button.
import { cubicBezier } from './animation_controller';

export const BACK_TO_TOP_MS = 250;
/** The toolkit's plain ease-in-out. */
const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** Scrolls `el` to offset 0; returns a cancel (a new tween or a user drag may call it). */
export function scrollToTop(el: HTMLElement | null, duration = BACK_TO_TOP_MS): () => void {
  if (!el) return () => {};
  const from = el.scrollTop;
  if (from <= 0) return () => {};
  const start = performance.now();
  let frame = 0;
  let cancelled = false;
  const step = (now: number): void => {
    if (cancelled) return;
    const t = Math.min(1, (now - start) / duration);
    el.scrollTop = from * (1 - easeInOut(t));
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
