// The winners ticker: rows of "avatar name 开出了 prize" that drift upwards by 3 px every 200 ms and
// jump back by the wrap rule at the end. It cannot be scrolled by hand; only the rows near the
// strip are attached.
import { useEffect, useRef, useState } from 'react';
import { ViewState, useViewState } from '../../base/view_state';
import { BeanPicture } from './bean_picture';
import type { BlindBoxLuckModelData } from './blind_box_luck_moel';
import styles from './marquee_module.module.css';

export const MARQUEE_STEP = 3;
export const MARQUEE_PERIOD_MS = 200;

/** One drift step: where to jump first (the wrap), and the offset to glide to. */
export function marqueeStep(input: {
  pixels: number;
  max: number;
  target: number;
  screenHeight: number;
  listHeight: number;
  blankRatio: number;
}): { jumpTo: number | null; target: number } {
  const { pixels, max, screenHeight, listHeight, blankRatio } = input;
  let offset = input.target;
  let jumpTo: number | null = null;
  if (pixels + MARQUEE_STEP >= max) {
    offset = (max - blankRatio * screenHeight + listHeight) / 2 - listHeight + pixels - max;
    jumpTo = offset;
  }
  offset += MARQUEE_STEP;
  if (offset < 20) offset = 60;
  return { jumpTo, target: offset };
}

export class MarqueeWidgetState extends ViewState {
  /** The list taken when the ticker starts; later lists given to the same ticker are not shown. */
  readonly dataList: BlindBoxLuckModelData[];
  target = 0;
  /** The shown offset (the scroll position), kept within the list's extent. */
  pixels = 0;
  /** Whether the last move glides (a wrap jump does not). */
  gliding = false;
  rowHeight = 0;
  viewportHeight = 0;

  constructor(
    listData: BlindBoxLuckModelData[] | null | undefined,
    readonly blankRatio: number,
  ) {
    super();
    this.dataList = [...(listData ?? [])];
  }

  get listHeight(): number {
    return this.dataList.length * this.rowHeight;
  }

  get maxExtent(): number {
    return Math.max(0, this.listHeight - this.viewportHeight);
  }

  private clamp(v: number): number {
    return Math.min(Math.max(v, 0), this.maxExtent);
  }

  override start(): void {
    const timer = setInterval(() => this.tick(), MARQUEE_PERIOD_MS);
    this.addRemover(() => clearInterval(timer));
  }

  tick(): void {
    if (this.disposed) return;
    const step = marqueeStep({
      pixels: this.pixels,
      max: this.maxExtent,
      target: this.target,
      screenHeight: window.innerHeight,
      listHeight: this.listHeight,
      blankRatio: this.blankRatio,
    });
    if (step.jumpTo !== null) this.pixels = this.clamp(step.jumpTo);
    this.target = step.target;
    this.pixels = this.clamp(step.target);
    this.gliding = step.jumpTo === null;
    this.notifyListeners();
  }

  measure(rowHeight: number, viewportHeight: number): void {
    if (rowHeight === this.rowHeight && viewportHeight === this.viewportHeight) return;
    this.rowHeight = rowHeight;
    this.viewportHeight = viewportHeight;
    this.notifyListeners();
  }

  /** Indexes of the rows near the strip (one above, the visible ones, one below). */
  get attachedRows(): number[] {
    const n = this.dataList.length;
    if (this.rowHeight <= 0) return [...Array(Math.min(n, 3)).keys()];
    const first = Math.max(0, Math.floor(this.pixels / this.rowHeight) - 1);
    const last = Math.min(n - 1, Math.ceil((this.pixels + this.viewportHeight) / this.rowHeight) + 1);
    const rows: number[] = [];
    for (let i = first; i <= last; i++) rows.push(i);
    return rows;
  }
}

export function MarqueeWidget({ listData, blankRatio = 0.25 }: { listData: BlindBoxLuckModelData[] | null | undefined; blankRatio?: number }) {
  const state = useViewState(() => new MarqueeWidgetState(listData, blankRatio));
  const strip = useRef<HTMLDivElement>(null);
  const [, setSeen] = useState(0);
  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    const read = (): void => {
      const h = el.getBoundingClientRect().height;
      state.measure(h, h);
      setSeen((n) => n + 1);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [state]);
  const rowHeight = state.rowHeight;
  return (
    <div className={styles.strip} ref={strip} data-testid="marquee">
      <div
        className={styles.list}
        style={{
          height: state.listHeight || undefined,
          transform: `translateY(${-state.pixels}px)`,
          transition: state.gliding ? `transform ${MARQUEE_PERIOD_MS}ms linear` : 'none',
        }}
      >
        {state.attachedRows.map((i) => {
          const r = state.dataList[i];
          return (
            <div key={i} className={styles.row} style={{ top: i * rowHeight, height: rowHeight || undefined }}>
              <BeanPicture path={r?.userAvatarUrl} fallback="assets/icon_default.png" className={styles.avatar} />
              <span className={styles.user}>{r?.userName ?? ''}</span>
              <span className={styles.prize}>开出了{r?.lotteryName ?? ''}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
