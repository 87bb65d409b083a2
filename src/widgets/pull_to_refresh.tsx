// Pull-to-refresh: a finger pulling a list down while it is scrolled to the top opens a header
// above it; let go past the threshold, the list refreshes, the header stays open until the refresh
// has ended and shows its complete state for a moment, then closes. The header is a plain ring
// unless texts are given; it turns once a pull is far enough to refresh and while refreshing.
//
// Touch events and a CSS transition drive it: the list draws and is pullable at once, with no
// animation library to load, and a drag writes the header's height straight to its element.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PlainSpinner } from './plain_spinner';
import styles from './pull_to_refresh.module.css';

/** The header's open height while refreshing, and how far it must be pulled to refresh (px). */
const PULL_METRICS = { headHeight: 40, threshold: 60 } as const;
/** How long the complete state shows before the header closes. */
export const PULL_COMPLETE_MS = 500;
const CLOSE_TRANSITION = 'height 0.3s ease-out';
/** Finger travel (px) before a touch counts as a pull or as something else. */
const SLOP = 5;

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** The header's texts, for lists that show them (the plain indicator otherwise). */
export interface PullTexts {
  pullingText: ReactNode;
  canReleaseText: ReactNode;
  refreshingText: ReactNode;
  completeText: ReactNode;
  headHeight?: number;
  threshold?: number;
}

/**
 * The header's height for a finger `dy` px below where it started: it follows the finger ever more
 * stiffly, towards five header heights at most.
 */
export function pullHeight(dy: number, headHeight: number = PULL_METRICS.headHeight): number {
  if (dy <= 0) return 0;
  const limit = headHeight * 5;
  return limit * (1 - 1 / ((dy * 0.5) / limit + 1));
}

/** Moves a pull has taken: a list inside another pulls alone, and the one around it lets the finger go. */
const pulledMoves = new WeakSet<Event>();

/** Whether `from` and every element around it (the page too) is scrolled to its top. */
function atTop(from: EventTarget | null): boolean {
  for (let el = from instanceof Element ? from : null; el; el = el.parentElement) if (el.scrollTop > 0) return false;
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

// The header stays in the 'pulling' state at rest, closed out of sight: a ring turning there would
// have a list at rest draw a frame on every display refresh.
const indicator = (status: PullStatus): ReactNode => (status === 'pulling' ? <PlainSpinner size={20} still /> : <PlainSpinner size={20} />);

function headerOf(status: PullStatus, texts: PullTexts | undefined): ReactNode {
  if (!texts) return status === 'complete' ? null : indicator(status);
  return { pulling: texts.pullingText, canRelease: texts.canReleaseText, refreshing: texts.refreshingText, complete: texts.completeText }[status];
}

export function PullToRefresh({ onRefresh, texts, children }: { onRefresh: () => Promise<unknown>; texts?: PullTexts; children: ReactNode }) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const rootRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const headHeight = texts?.headHeight ?? PULL_METRICS.headHeight;
  const threshold = texts?.threshold ?? PULL_METRICS.threshold;
  // The listeners are attached once; they read the latest props through this.
  const latest = useRef({ onRefresh, headHeight, threshold });
  latest.current = { onRefresh, headHeight, threshold };

  useEffect(() => {
    const root = rootRef.current;
    const head = headRef.current;
    if (!root || !head) return;
    let alive = true;
    let busy = false;
    let start: { x: number; y: number; target: EventTarget | null } | null = null;
    let pulling = false;
    let canRelease = false;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;

    const show = (next: PullStatus): void => {
      if (alive) setStatus(next);
    };
    const moveTo = (height: number, animated: boolean): void => {
      head.style.transition = animated ? CLOSE_TRANSITION : 'none';
      head.style.height = `${height}px`;
    };
    const close = (): void => {
      moveTo(0, true);
      show('pulling');
    };
    const refresh = async (): Promise<void> => {
      busy = true;
      show('refreshing');
      moveTo(latest.current.headHeight, true);
      let ok = true;
      try {
        await latest.current.onRefresh();
      } catch {
        // The screen reports its own failures; the header only closes.
        ok = false;
      }
      if (!alive) return;
      if (ok) {
        show('complete');
        await new Promise((r) => (closeTimer = setTimeout(r, PULL_COMPLETE_MS)));
        if (!alive) return;
      }
      close();
      busy = false;
    };

    const onStart = (e: TouchEvent): void => {
      start = !busy && e.touches.length === 1 ? { x: e.touches[0].clientX, y: e.touches[0].clientY, target: e.target } : null;
      pulling = false;
      canRelease = false;
    };
    const onMove = (e: TouchEvent): void => {
      if (!start || e.touches.length !== 1) return;
      const dx = e.touches[0].clientX - start.x;
      const dy = e.touches[0].clientY - start.y;
      if (!pulling) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        // Sideways, upwards, inside a scrolled list or pulling a list inside: the finger is not pulling this header.
        if (dy <= 0 || Math.abs(dx) > Math.abs(dy) || pulledMoves.has(e) || !atTop(start.target)) {
          start = null;
          return;
        }
        pulling = true;
      }
      pulledMoves.add(e);
      if (e.cancelable) e.preventDefault();
      const height = pullHeight(dy, latest.current.headHeight);
      moveTo(height, false);
      const past = height > latest.current.threshold;
      if (past !== canRelease) {
        canRelease = past;
        show(past ? 'canRelease' : 'pulling');
      }
    };
    const onEnd = (): void => {
      const wasPulling = pulling;
      start = null;
      pulling = false;
      if (!wasPulling) return;
      if (canRelease) void refresh();
      else close();
    };

    root.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull holds the page still instead of letting it scroll or bounce.
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      clearTimeout(closeTimer);
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={rootRef} data-testid="pull-to-refresh">
      <div ref={headRef} className={styles.head} data-testid="pull-to-refresh-head" data-status={status}>
        <div className={styles.headContent} style={{ height: headHeight }}>
          {headerOf(status, texts)}
        </div>
      </div>
      <div>{children}</div>
    </div>
  );
}
