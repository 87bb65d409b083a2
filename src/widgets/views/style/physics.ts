// Page physics of the module's pagers: a bouncing page physics whose spring is lighter and
// stiffer than the default, so a page settles quickly after a swipe. `VerticalPageView` runs it.

export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** Damping for a ratio of critical damping: ratio × 2 × √(mass × stiffness). */
export function springWithDampingRatio(mass: number, stiffness: number, ratio: number): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** Position and velocity of a damped spring moving from `start` to `end` (any damping). */
export class SpringSimulation {
  private readonly solve: (t: number) => { x: number; dx: number };

  constructor(
    spring: SpringDescription,
    start: number,
    readonly end: number,
    velocity: number,
    private readonly tolerance = { distance: 0.5, velocity: 5 },
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const x0 = start - end;
    const v0 = velocity;
    const cmk = c * c - 4 * m * k;
    if (cmk > 0) {
      // Overdamped.
      const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
      const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
      const c2 = (v0 - r1 * x0) / (r2 - r1);
      const c1 = x0 - c2;
      this.solve = (t) => ({
        x: c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
        dx: c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
      });
    } else if (cmk === 0) {
      const r = -c / (2 * m);
      const c1 = x0;
      const c2 = v0 - r * x0;
      this.solve = (t) => ({
        x: (c1 + c2 * t) * Math.exp(r * t),
        dx: (c1 * r + c2 * (1 + r * t)) * Math.exp(r * t),
      });
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = x0;
      const c2 = (v0 - r * x0) / w;
      this.solve = (t) => {
        const e = Math.exp(r * t);
        return {
          x: e * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
          dx: e * ((c1 * r + c2 * w) * Math.cos(w * t) + (c2 * r - c1 * w) * Math.sin(w * t)),
        };
      };
    }
  }

  /** Position at t seconds. */
  x(t: number): number {
    return this.end + this.solve(t).x;
  }

  dx(t: number): number {
    return this.solve(t).dx;
  }

  isDone(t: number): boolean {
    const s = this.solve(t);
    return Math.abs(s.x) < this.tolerance.distance && Math.abs(s.dx) < this.tolerance.velocity;
  }
}

/** Finger speed (px/s) below which a release is no fling. */
export const MIN_FLING_VELOCITY = 50;

export class QuickerScrollPhysics {
  /** Mass 0.2, stiffness 300, damping ratio 1.1 (damping 17.041126723312637). */
  readonly spring: SpringDescription = springWithDampingRatio(0.2, 300, 1.1);

  constructor(readonly parent: QuickerScrollPhysics | null = null) {}

  /** Combined with an ancestor physics it stays a QuickerScrollPhysics over that ancestor. */
  applyTo(ancestor: QuickerScrollPhysics | null): QuickerScrollPhysics {
    return new QuickerScrollPhysics(ancestor);
  }

  /** Bouncing: a drag past an edge moves less the further it is already past. */
  applyDrag(delta: number, pixels: number, min: number, max: number, viewport: number): number {
    const over = pixels < min ? min - pixels : pixels > max ? pixels - max : 0;
    const goingOut = (pixels <= min && delta < 0) || (pixels >= max && delta > 0);
    if (!goingOut || viewport <= 0) return delta;
    const fraction = Math.min(1, over / viewport);
    return delta * 0.52 * (1 - fraction) ** 2;
  }

  /** The page to settle on after a release at `page` with a scroll velocity (px/s). */
  targetPage(page: number, velocity: number, pageCount: number): number {
    let p = page;
    if (Math.abs(velocity) >= MIN_FLING_VELOCITY) p += velocity > 0 ? 0.5 : -0.5;
    const rounded = Math.round(p);
    return Math.max(0, Math.min(Math.max(0, pageCount - 1), rounded));
  }

  simulation(from: number, to: number, velocity: number): SpringSimulation {
    return new SpringSimulation(this.spring, from, to, velocity);
  }
}
