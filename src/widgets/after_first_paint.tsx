// Content below the first screenful: drawn in the frame after the page's first paint, so the first
// commit holds only what the shopper sees first. Until then (and while `reserve` is given) an empty
// box of that height keeps the content's place, so nothing below it moves when it arrives.
import { startTransition, useEffect, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { CodeOnce } from './code_once';

/** Runs `fn` after the next paint; returns the canceller. */
export function afterPaint(fn: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const t = setTimeout(fn, 0);
    return () => clearTimeout(t);
  }
  // The frame callback runs before that frame's paint; the timer after it lands after the paint.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}

/** Resolves after the next paint: work that can wait (side requests) goes after the frame that shows the screen. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => void afterPaint(resolve));
}

/**
 * Runs `fn` once the page is idle (at the latest after `timeoutMs`): code a later tap needs loads
 * there, after what the screen shows first. `fn` is given the idle period's deadline where the
 * engine has idle periods. Returns the canceller.
 */
export function whenIdle(fn: (deadline?: IdleDeadline) => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const t = setTimeout(() => fn(), 200);
    return () => clearTimeout(t);
  }
  const id = requestIdleCallback(fn, { timeout: timeoutMs });
  return () => cancelIdleCallback(id);
}

/** Whether the page has painted once since this view mounted. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * How many of `total` items to draw: `first` at once, then `step` more after each paint (in a
 * transition), so a long answer is drawn over several frames instead of in one long one. What is
 * not drawn yet lies below the first screenful.
 */
export function useDrawnCount(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= total) return;
    return afterPaint(() => startTransition(() => setDrawn((n) => n + step)));
  }, [drawn, total, step]);
  return Math.min(total, drawn);
}

/**
 * Code a view can start without (a kit part's engine): it loads once the page is idle after this
 * view's first paint, and the view redraws with it in a transition (drawn in slices between
 * frames). Code an earlier view loaded is used at once. A load that fails leaves the view as it is
 * drawn without the code; the next view to mount tries again. While `wanted` is false (the view
 * has nothing the code would add) nothing loads; it loads once `wanted` turns true.
 */
export function useLoadedWhenIdle<T>(code: CodeOnce<T>, wanted = true): T | null {
  const painted = useAfterFirstPaint();
  const [value, setValue] = useState<T | null>(() => code.current());
  useEffect(() => {
    if (!painted || !wanted || value !== null) return;
    let live = true;
    const cancel = whenIdle(
      () =>
        void code.load().then(
          (v) => {
            if (live) startTransition(() => setValue(() => v));
          },
          () => {},
        ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [painted, wanted, value, code]);
  return value;
}

/**
 * Whether `target` has come into the visible box of its scroller `root`, or within `ahead` of it
 * (CSS margins: top, bottom), the box reached on the way down and past it: what only such a part
 * needs (a sanitiser's code) loads as the shopper gets there instead of with the screen. Stays
 * true once it has. An engine without IntersectionObserver counts everything as there.
 */
export function useReached(target: RefObject<Element | null>, root: RefObject<Element | null>, ahead = '100% 0px 0px'): boolean {
  const [reached, setReached] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = target.current;
    if (reached || !el) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        observer.disconnect();
        setReached(true);
      },
      { root: root.current, rootMargin: ahead },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [reached, target, root, ahead]);
  return reached;
}

export function AfterFirstPaint({ children, reserve = 0 }: { children: ReactNode; reserve?: number | string }) {
  const painted = useAfterFirstPaint();
  if (painted) return <>{children}</>;
  const style: CSSProperties = { minHeight: reserve };
  return <div style={style} aria-hidden data-testid="after-first-paint" />;
}

/** A minimum height while a late answer is on its way (`pending`), none after. */
export function reservedSpace(pending: boolean, height: number | string): CSSProperties | undefined {
  return pending ? { minHeight: height } : undefined;
}
