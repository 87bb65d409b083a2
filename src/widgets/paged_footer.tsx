// The one footer of every paged list: it asks for the next page when it comes near the end of its
// scrolling list, shows "加载失败" after a failed page and asks that page again only when the user taps
// it or pulls up again, never by itself. `ZQLoadMoreFooter` and its siblings give it their texts.
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { requestRedraw } from '../base/use_notifier';
import { log } from '../common/logger';
import { afterPaint } from './after_first_paint';
import styles from './paged_footer.module.css';

/**
 * Asks for the next page. It resolves `false` when the page failed (a transport error or a refused
 * answer) and nothing was appended, `true` otherwise; a rejection counts as a failed page too. After
 * `true` the list draws again (its new rows, its end, or the page 1 that made the page stale): the
 * footer asks nothing more until that draw has committed.
 */
export type LoadPage = () => Promise<boolean>;

export interface LoadMoreProps {
  loadMore: LoadPage;
  /** Whether a page is left; without one the footer shows its end text and asks nothing. */
  hasMore: boolean;
  /** How near the end (CSS pixels below the list's bottom edge) the next page is asked. */
  threshold?: number;
  /** A new value (a reload from page 1, another tab or sort) clears a failure shown; arrays compare by item. */
  resetKey?: unknown;
  /** Class of the text inside the footer. */
  textClassName?: string;
}

export interface PagedFooterTexts {
  loading: string;
  failed: string;
  noMore: string;
}

/** A drag of at least this many pixels toward the end counts as a pull-up. */
const PULL_UP_DISTANCE = 8;
/** Wheel events closer than this belong to one turn of the wheel (a trackpad's glide included). */
const WHEEL_TURN_GAP_MS = 300;
const SCROLLING = /(auto|scroll|overlay)/;

function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (SCROLLING.test(getComputedStyle(p).overflowY)) return p;
  }
  return null;
}

function scrollTopOf(target: EventTarget | null): number | null {
  if (target instanceof Document) return (target.scrollingElement ?? target.documentElement).scrollTop;
  if (target instanceof Element) return target.scrollTop;
  return null;
}

/**
 * The footer's paging: one load at a time, the failure it shows, and the gestures that may ask a
 * failed page again. A plain class, driven by the component's effects and the document's events.
 */
export class PagedFooterEngine {
  el: HTMLElement | null = null;
  /**
   * The footer's scrolling list (null: the page). A draw may have moved the footer under another
   * one, so each draw marks it stale; it is looked up again only when an event or a check needs it,
   * not at every draw (the lookup reads computed styles, which would force a style pass mid-commit).
   */
  private found: HTMLElement | null = null;
  private stale = true;
  /**
   * The props of the committed draw, and how many loads had ended when it was rendered: a draw
   * rendered before the last load ended may still say a page is left when that load brought the
   * last one.
   */
  props: Pick<LoadMoreProps, 'loadMore' | 'hasMore' | 'threshold'> & { loadsSeen: number } = { loadMore: async () => true, hasMore: false, loadsSeen: 0 };
  /** Loads ended so far. */
  loadsEnded = 0;
  /** `loadsEnded` after the last load that did not fail: the list has rows to draw for it. */
  private arrivedAt = 0;
  failed = false;
  loading = false;
  /** Bumped by a reset: the failure of an older round is not shown. */
  private round = 0;
  /** Since the failure: a touch, wheel, pointer or key of the user, and a movement toward the end. */
  private touched = false;
  private pulledUp = false;
  private touchY: number | null = null;
  private readonly scrollTops = new Map<EventTarget, number>();
  private lastWheelAt = -Infinity;
  private wheelTurnAt = -Infinity;
  private failedAt = Infinity;

  constructor(private readonly changed: () => void) {}

  private cancelPaintCheck: (() => void) | null = null;

  /**
   * After a draw: the list may have moved under another scrolling element; the end may be near now.
   * The look at the footer's place waits for the draw's paint: read in the draw's own task, it laid
   * the fresh rows out once more before the frame that shows them (a list's first page took a
   * layout of its own there), while after the paint the layout is already done.
   */
  drawn(): void {
    this.stale = true;
    if (this.cancelPaintCheck) return;
    this.cancelPaintCheck = afterPaint(() => {
      this.cancelPaintCheck = null;
      this.check();
    });
  }

  /** The footer is gone: nothing waits for a paint on its behalf. */
  dispose(): void {
    this.cancelPaintCheck?.();
    this.cancelPaintCheck = null;
    if (this.frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private get parent(): HTMLElement | null {
    if (this.stale) {
      this.found = this.el ? scrollParentOf(this.el) : null;
      this.stale = false;
    }
    return this.found;
  }

  /**
   * A draw of the footer has committed, rendered when `loadsSeen` loads had ended; `byList` when the
   * list above rendered it, not the footer's own redraw. The footer's own draw keeps the props of
   * the list's last draw: it may commit before the list's draw with the rows of a page that arrived
   * (each redraw is a transition of its own), and until then the footer stands under rows not drawn
   * yet, and with a page left that may have been the last. So after a page that arrived only the
   * list's next draw counts; after a failure nothing was appended and the footer's own draw does.
   */
  committed(props: Pick<LoadMoreProps, 'loadMore' | 'hasMore' | 'threshold'>, loadsSeen: number, byList: boolean): void {
    if (byList || this.arrivedAt <= this.props.loadsSeen) this.props = { ...props, loadsSeen };
  }

  /** Asks for the next page when one is left, none is on its way, and the footer is near the end. */
  check(): void {
    if (!this.props.hasMore || this.loading || this.props.loadsSeen !== this.loadsEnded) return;
    if (this.failed && !this.pulledUp) return;
    if (!this.nearEnd()) return;
    void this.load();
  }

  /** A tap on "加载失败": the same page again. */
  readonly retry = (): void => {
    if (!this.failed || this.loading || !this.props.hasMore) return;
    void this.load();
  };

  /** A new list (reloaded, another tab): no failure shown, nor that of a load still on its way. */
  reset(): void {
    this.round++;
    this.clearFailure();
    this.changed();
  }

  private async load(): Promise<void> {
    const round = this.round;
    this.loading = true;
    this.clearFailure();
    this.changed();
    let arrived = false;
    try {
      arrived = (await this.props.loadMore()) !== false;
    } catch (e) {
      log.debug('分页加载失败: ', e);
    }
    this.loading = false;
    this.loadsEnded++;
    if (arrived) this.arrivedAt = this.loadsEnded;
    // A gesture begun before the failure is not the next pull-up.
    this.clearFailure();
    if (!arrived && round === this.round) {
      this.failed = true;
      this.failedAt = performance.now();
    }
    this.changed();
  }

  private clearFailure(): void {
    this.failed = false;
    this.failedAt = Infinity;
    this.touched = false;
    this.pulledUp = false;
    this.touchY = null;
    this.scrollTops.clear();
  }

  private nearEnd(): boolean {
    const el = this.el;
    // A footer that is not drawn (a hidden tab) has no offset parent.
    if (!el || !el.offsetParent) return false;
    const bottom = this.parent ? this.parent.getBoundingClientRect().bottom : window.innerHeight;
    return bottom >= el.getBoundingClientRect().top - (this.props.threshold ?? 250);
  }

  /** Whether the event happened in this footer's scrolling list (or the page, for a window list). */
  private inList(target: EventTarget | null): boolean {
    const el = this.el;
    if (!el) return false;
    if (target instanceof Document) return true;
    if (!(target instanceof Node)) return false;
    return this.parent ? this.parent.contains(target) : true;
  }

  private towardEnd(): void {
    if (!this.failed || !this.touched) return;
    this.pulledUp = true;
    this.check();
  }

  /** Every document event the footer follows, captured so that a list's own scroll counts too. */
  readonly handleEvent = (e: Event): void => {
    if (!this.inList(e.target)) return;
    switch (e.type) {
      case 'scroll': {
        const top = scrollTopOf(e.target);
        if (top !== null && e.target) {
          const before = this.scrollTops.get(e.target);
          this.scrollTops.set(e.target, top);
          if (before !== undefined && top > before) this.towardEnd();
        }
        this.checkNextFrame();
        return;
      }
      case 'touchstart':
        this.touched = true;
        this.touchY = (e as TouchEvent).touches[0]?.clientY ?? null;
        this.rememberScrollTop(e.target);
        return;
      case 'touchmove': {
        const y = (e as TouchEvent).touches[0]?.clientY;
        if (this.touchY !== null && y !== undefined && this.touchY - y >= PULL_UP_DISTANCE) this.towardEnd();
        return;
      }
      case 'wheel': {
        const now = performance.now();
        if (now - this.lastWheelAt > WHEEL_TURN_GAP_MS) this.wheelTurnAt = now;
        this.lastWheelAt = now;
        // Only a turn begun after the failure asks again.
        if (this.wheelTurnAt < this.failedAt) return;
        this.touched = true;
        if ((e as WheelEvent).deltaY > 0) this.towardEnd();
        return;
      }
      default:
        // A pointer or key: a scroll toward the end that follows is the user's.
        this.touched = true;
        this.rememberScrollTop(e.target);
    }
  };

  private frame = 0;

  /** One check per frame however many scroll events it brings. */
  private checkNextFrame(): void {
    if (typeof requestAnimationFrame !== 'function') return this.check();
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.check();
    });
  }

  private rememberScrollTop(target: EventTarget | null): void {
    const key = this.parent ?? document;
    if (target && !this.scrollTops.has(key)) this.scrollTops.set(key, scrollTopOf(key) ?? 0);
  }
}

function sameKey(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
  return Object.is(a, b);
}

const EVENTS = ['scroll', 'touchstart', 'touchmove', 'wheel', 'pointerdown', 'keydown'] as const;

/** The engine of one footer, fed with the latest props; it checks after every draw. */
export function usePagedFooter(props: LoadMoreProps) {
  const { loadMore, hasMore, threshold, resetKey } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The end of a load redraws with the list's own answer, so the check after that draw sees
  // whether a page is left.
  const [engine] = useState(() => new PagedFooterEngine(() => requestRedraw(redraw)));
  // The props the engine acts on are those of the committed draw: a draw rendered in slices may
  // still be abandoned, and its props (a page left, from before the last page arrived) must not
  // make a check ask one past the last.
  const loadsSeen = engine.loadsEnded;
  // React hands a component the same props object when it draws again for its own state alone,
  // and a new one whenever its parent rendered it: a new object is a draw of the list above.
  const drawnProps = useRef<LoadMoreProps | null>(null);
  useLayoutEffect(() => {
    const byList = drawnProps.current !== props;
    drawnProps.current = props;
    engine.committed({ loadMore, hasMore, threshold }, loadsSeen, byList);
  });
  const key = useRef(resetKey);
  useEffect(() => {
    if (sameKey(key.current, resetKey)) return;
    key.current = resetKey;
    engine.reset();
  });
  useEffect(() => {
    for (const type of EVENTS) document.addEventListener(type, engine.handleEvent, { capture: true, passive: true });
    return () => {
      for (const type of EVENTS) document.removeEventListener(type, engine.handleEvent, { capture: true });
      engine.dispose();
    };
  }, [engine]);
  // The list above may have grown or shrunk with this draw: the end may be near now.
  useEffect(() => engine.drawn());
  return engine;
}

/** The footer itself: the texts of its list, a tap on "加载失败" asks the page again. */
export function ZQPagedFooter(props: LoadMoreProps & { texts: PagedFooterTexts; testId?: string }) {
  const { texts, testId } = props;
  // The props object itself: its identity tells the list's draws from the footer's own.
  const engine = usePagedFooter(props);
  const failed = engine.failed && props.hasMore;
  return (
    <div
      ref={(el) => {
        engine.el = el;
      }}
      className={styles.footer}
      data-testid={testId}
      role={failed ? 'button' : undefined}
      onClick={failed ? engine.retry : undefined}
    >
      <span className={props.textClassName ?? styles.text}>{failed ? texts.failed : props.hasMore ? texts.loading : texts.noMore}</span>
    </div>
  );
}
