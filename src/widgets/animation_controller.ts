// A small value animator for views that animate by hand (press fades, the drag-to-dismiss sheet):
// a value between bounds driven frame by frame towards a target, with easing curves.
export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier easing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bx = (t: number): number => 3 * (1 - t) * (1 - t) * t * x1 + 3 * (1 - t) * t * t * x2 + t * t * t;
  const by = (t: number): number => 3 * (1 - t) * (1 - t) * t * y1 + 3 * (1 - t) * t * t * y2 + t * t * t;
  return (x: number): number => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection on the x polynomial (monotonic for x1, x2 in [0, 1]).
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < x) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

/** The toolkit's ease-in-out cubic. */
export const easeInOutCubic: Curve = cubicBezier(0.645, 0.045, 0.355, 1.0);
export const linear: Curve = (t) => t;

type FrameHandle = number | ReturnType<typeof setTimeout>;

function nextFrame(fn: () => void): FrameHandle {
  if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(fn);
  return setTimeout(fn, 16);
}

function cancelFrame(h: FrameHandle): void {
  if (typeof cancelAnimationFrame === 'function' && typeof h === 'number') cancelAnimationFrame(h);
  else clearTimeout(h as ReturnType<typeof setTimeout>);
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/**
 * A value from `lowerBound` to `upperBound` that runs towards a target over a duration. Every change
 * calls `onTick`; `animateTo` resolves true when it arrived and false when it was stopped first.
 */
export class AnimationController {
  private current: number;
  private frame: FrameHandle | null = null;
  private finish: ((arrived: boolean) => void) | null = null;
  private disposed = false;
  /** The direction of the running animation: 1 forward, -1 reverse, 0 none. */
  direction = 0;

  constructor(
    private readonly onTick: (value: number) => void,
    { value = 0, lowerBound = 0, upperBound = 1 }: { value?: number; lowerBound?: number; upperBound?: number } = {},
  ) {
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this.current = value;
  }

  readonly lowerBound: number;
  readonly upperBound: number;

  get value(): number {
    return this.current;
  }

  /** Jumps to a value at once, stopping any animation. */
  set value(v: number) {
    this.stop();
    this.apply(v);
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  private apply(v: number): void {
    const clamped = Math.min(this.upperBound, Math.max(this.lowerBound, v));
    if (clamped === this.current) return;
    this.current = clamped;
    if (!this.disposed) this.onTick(clamped);
  }

  /** Runs to `target` over `durationMs` along `curve` (the curve shapes the run, not the value). */
  animateTo(target: number, durationMs: number, curve: Curve = linear): Promise<boolean> {
    this.stop();
    const from = this.current;
    const to = Math.min(this.upperBound, Math.max(this.lowerBound, target));
    this.direction = to > from ? 1 : to < from ? -1 : 0;
    if (durationMs <= 0 || from === to) {
      this.apply(to);
      this.direction = 0;
      return Promise.resolve(true);
    }
    const start = now();
    return new Promise<boolean>((resolve) => {
      this.finish = resolve;
      const step = (): void => {
        if (this.disposed) return;
        const t = Math.min(1, (now() - start) / durationMs);
        this.apply(from + (to - from) * curve(t));
        if (t >= 1) {
          this.frame = null;
          this.direction = 0;
          const done = this.finish;
          this.finish = null;
          done?.(true);
          return;
        }
        this.frame = nextFrame(step);
      };
      this.frame = nextFrame(step);
    });
  }

  /** Stops a running animation where it is. */
  stop(): void {
    if (this.frame !== null) cancelFrame(this.frame);
    this.frame = null;
    this.direction = 0;
    const done = this.finish;
    this.finish = null;
    done?.(false);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}
