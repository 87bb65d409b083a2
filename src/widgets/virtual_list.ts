// The windowed list of every long list: only the rows on or near the screen are attached. Use
// `useVirtualList` for a list that can grow past a screenful; rows get `ref={list.measureElement}`
// and `data-index` when their height is not fixed.
//
// It never reads layout while a screen draws: the viewport and the row heights start as estimates,
// and ResizeObservers report the real ones after the browser's own layout (the scroll offset is
// read there too, or in the list's scroll events), so opening a list forces no layout.
import { useEffect, useReducer, useState, type Key } from 'react';
import { flushSync } from 'react-dom';
import { ScreenHelper } from '../util/screen_helper';

export interface VirtualItem {
  index: number;
  key: Key;
  /** Offset from the top of the scrolling element's content, the list's `scrollMargin` included. */
  start: number;
  size: number;
  end: number;
  lane: number;
}

export interface Rect {
  width: number;
  height: number;
}

export interface VirtualListOptions {
  count: number;
  /** The scrolling element; looked up again after every draw. */
  getScrollElement: () => HTMLElement | null;
  /** A row's height before it is measured. */
  estimateSize: (index: number) => number;
  /** Rows attached beyond each edge of the viewport (per lane). */
  overscan?: number;
  /** Columns filled each with the next row into the shortest one by the estimates, the left one on a tie. */
  lanes?: number;
  gap?: number;
  /** Where the list starts inside the scrolling element's content (content above it). */
  scrollMargin?: number;
  getItemKey?: (index: number) => Key;
  /** The viewport assumed until the scrolling element reports its size (the window's by default). */
  initialRect?: Rect;
  /** After the attached rows, the offset or a row's height changed. */
  onChange?: (list: VirtualList) => void;
}

type Options = Required<Omit<VirtualListOptions, 'onChange' | 'initialRect'>> & Pick<VirtualListOptions, 'onChange' | 'initialRect'>;

const defaultKey = (i: number): Key => i;

/** The index of the first item whose end lies below `offset` (single lane: ends ascend). */
function firstEndingAfter(items: readonly VirtualItem[], offset: number): number {
  let lo = 0;
  let hi = items.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (items[mid].end > offset) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

export class VirtualList {
  options!: Options;
  /** The scrolling element's offset as last reported (0 until it reports). */
  scrollOffset = 0;
  /**
   * Whether a row whose height changed moves the offset by the change (so the rows in view stay
   * put); by default rows that start above the offset do.
   */
  shouldAdjustScrollPositionOnItemSizeChange: ((item: VirtualItem, delta: number, list: VirtualList) => boolean) | null = null;

  private rect: Rect | null = null;
  private readonly sizes = new Map<Key, number>();
  private items: VirtualItem[] = [];
  private total = 0;
  private dirty = true;
  private el: HTMLElement | null = null;
  private detachScroller: (() => void) | null = null;
  private rows: ResizeObserver | null = null;
  private rangeKey = '';

  constructor(
    private readonly redraw: (sync: boolean) => void,
    options: VirtualListOptions,
  ) {
    this.setOptions(options);
  }

  setOptions(options: VirtualListOptions): void {
    this.options = { overscan: 1, lanes: 1, gap: 0, scrollMargin: 0, getItemKey: defaultKey, ...options };
    this.dirty = true;
  }

  get scrollElement(): HTMLElement | null {
    return this.el;
  }

  /** Every row's place, from measured heights where a row has been measured and estimates elsewhere. */
  getMeasurements(): VirtualItem[] {
    if (!this.dirty) return this.items;
    const { count, estimateSize, getItemKey, gap, scrollMargin } = this.options;
    const lanes = Math.max(1, this.options.lanes);
    const estimated = new Array<number>(lanes).fill(0);
    const bottoms = new Array<number>(lanes).fill(scrollMargin);
    const items = new Array<VirtualItem>(count);
    for (let i = 0; i < count; i++) {
      const key = getItemKey(i);
      const estimate = estimateSize(i);
      let lane = 0;
      for (let l = 1; l < lanes; l++) if (estimated[l] < estimated[lane]) lane = l;
      estimated[lane] += estimate + gap;
      const size = this.sizes.get(key) ?? estimate;
      const start = bottoms[lane];
      bottoms[lane] = start + size + gap;
      items[i] = { index: i, key, start, size, end: start + size, lane };
    }
    this.items = items;
    this.total = count === 0 ? 0 : Math.max(...bottoms) - gap - scrollMargin;
    this.dirty = false;
    return items;
  }

  getTotalSize(): number {
    this.getMeasurements();
    return this.total;
  }

  private viewport(): Rect {
    return this.rect ?? this.options.initialRect ?? { width: ScreenHelper.screenWidth, height: ScreenHelper.screenHeight };
  }

  /** The first and last rows in the viewport, before overscan; null for an empty list. */
  private range(): [number, number] | null {
    const items = this.getMeasurements();
    if (items.length === 0) return null;
    const top = this.scrollOffset;
    const bottom = top + this.viewport().height;
    if (this.options.lanes <= 1) {
      const first = firstEndingAfter(items, top);
      let last = first;
      while (last + 1 < items.length && items[last + 1].start < bottom) last++;
      return [first, last];
    }
    let first = -1;
    let last = 0;
    for (let i = 0; i < items.length; i++) {
      const it = items[i];
      if (it.end > top && first < 0) first = i;
      if (it.start < bottom) last = i;
    }
    return [Math.max(0, Math.min(first < 0 ? items.length - 1 : first, last)), last];
  }

  getVirtualItems(): VirtualItem[] {
    const range = this.range();
    this.rangeKey = this.keyOf(range);
    if (!range) return [];
    const items = this.items;
    const over = this.options.overscan * Math.max(1, this.options.lanes);
    return items.slice(Math.max(0, range[0] - over), Math.min(items.length, range[1] + over + 1));
  }

  private keyOf(range: [number, number] | null): string {
    return `${range?.[0]}:${range?.[1]}:${this.scrollOffset > 0}`;
  }

  /** Redraws when the rows in view changed (or the list left or reached its top). */
  private update(sync: boolean, force = false): void {
    const key = this.keyOf(this.range());
    if (!force && key === this.rangeKey) return;
    this.rangeKey = key;
    this.options.onChange?.(this);
    this.redraw(sync);
  }

  /** After each draw: follows the scrolling element when it is another one. */
  attach(): void {
    const el = this.options.getScrollElement();
    if (el === this.el) return;
    this.detachScroller?.();
    this.detachScroller = null;
    this.el = el;
    if (!el) return;
    const onScroll = (): void => {
      this.scrollOffset = el.scrollTop;
      this.update(true);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver((entries) => {
        const box = entries[entries.length - 1].contentRect;
        // Reported after layout, so reading the offset here costs nothing: an element that was
        // already scrolled (a list drawn again inside it) shows the rows at its offset.
        this.scrollOffset = el.scrollTop;
        // A hidden list (0 high) keeps the viewport it had.
        if (box.height > 0 && (box.height !== this.rect?.height || box.width !== this.rect?.width)) this.rect = { width: box.width, height: box.height };
        this.update(false);
      });
      observer.observe(el);
    }
    this.detachScroller = () => {
      el.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }

  dispose(): void {
    this.detachScroller?.();
    this.detachScroller = null;
    this.el = null;
    this.rows?.disconnect();
    this.rows = null;
  }

  /** Ref callback of a row with a `data-index`: its height is observed from now on. */
  readonly measureElement = (node: Element | null): void => {
    if (!node || typeof ResizeObserver === 'undefined') return;
    this.rows ??= new ResizeObserver((entries) => this.resized(entries));
    this.rows.observe(node);
  };

  private resized(entries: readonly ResizeObserverEntry[]): void {
    const items = this.getMeasurements();
    let moved = 0;
    let changed = false;
    for (const entry of entries) {
      const node = entry.target;
      if (!node.isConnected) {
        this.rows?.unobserve(node);
        continue;
      }
      const item = items[Number(node.getAttribute('data-index'))];
      const size = Math.round(entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);
      // A row that is not laid out (a hidden tab) keeps the height it had.
      if (!item || size === 0 || size === item.size) continue;
      const delta = size - item.size;
      this.sizes.set(item.key, size);
      changed = true;
      const adjust = this.shouldAdjustScrollPositionOnItemSizeChange;
      if (adjust ? adjust(item, delta, this) : item.start < this.scrollOffset) moved += delta;
    }
    if (!changed) return;
    this.dirty = true;
    if (moved !== 0 && this.el) {
      this.scrollOffset = Math.max(0, this.scrollOffset + moved);
      this.el.scrollTop = this.scrollOffset;
    }
    this.update(false, true);
  }

  /** Forgets every measured height (rows whose content changed); they are measured again as drawn. */
  measure(): void {
    this.sizes.clear();
    this.dirty = true;
    this.update(false, true);
  }

  /** Scrolls row `index` to the top, and once more after the rows on the way have been measured. */
  scrollToIndex(index: number, _options?: { align?: 'start' }): void {
    const go = (): void => {
      const el = this.el ?? this.options.getScrollElement();
      const item = this.getMeasurements()[index];
      if (!el || !item) return;
      el.scrollTop = item.start;
      this.scrollOffset = item.start;
      this.update(false);
    };
    go();
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(go));
  }
}

/** A windowed list redrawn when the rows in view change. */
export function useVirtualList(options: VirtualListOptions): VirtualList {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [list] = useState(
    () =>
      new VirtualList((sync) => {
        // While the user scrolls the rows follow in the same frame, as a native list's would.
        if (sync) flushSync(redraw);
        else redraw();
      }, options),
  );
  list.setOptions(options);
  // After every draw: the scrolling element may be another one now.
  useEffect(() => list.attach());
  useEffect(() => () => list.dispose(), [list]);
  return list;
}

export { useScrollMargin } from './scroll_margin';
