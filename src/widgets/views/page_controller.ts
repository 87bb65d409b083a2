// The position of a pager: the page as a real number (whole while settled, fractional during a
// drag or a settle), notifying on every change. `VerticalPageView` drives it; owners listen.
import { ChangeNotifier } from '../../base/change_notifier';
import { QuickerScrollPhysics } from './style/physics';

export interface PageControllerOptions {
  initialPage?: number;
  keepPage?: boolean;
  /** Share of the viewport one page fills (1 = full page). */
  viewportFraction?: number;
}

const raf: (cb: (t: number) => void) => number =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(cb) : (cb) => setTimeout(() => cb(performance.now()), 16) as unknown as number;
const caf: (id: number) => void = typeof cancelAnimationFrame === 'function' ? (id) => cancelAnimationFrame(id) : (id) => clearTimeout(id);

export class PageController extends ChangeNotifier {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  physics = new QuickerScrollPhysics();
  /** Scroll offset in CSS pixels. */
  private offset = 0;
  private extent = 0;
  private count = 0;
  private frame: number | null = null;
  private settleInterrupted: (() => void) | null = null;

  constructor(options: PageControllerOptions = {}) {
    super();
    this.initialPage = options.initialPage ?? 0;
    this.keepPage = options.keepPage ?? true;
    this.viewportFraction = options.viewportFraction ?? 1;
  }

  get pixels(): number {
    return this.offset;
  }

  get viewportDimension(): number {
    return this.extent;
  }

  get pageCount(): number {
    return this.count;
  }

  get pageExtent(): number {
    return this.extent * this.viewportFraction;
  }

  /** The page as a real number; the initial page until the pager has measured itself. */
  get page(): number {
    if (this.pageExtent <= 0) return this.initialPage;
    const p = this.offset / this.pageExtent;
    // Snap away float noise so a settled pager reports a whole page.
    const r = Math.round(p);
    return Math.abs(p - r) < 1e-6 ? r : p;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** The pager measured its viewport or its page count changed. */
  layout(viewport: number, pageCount: number): void {
    const page = this.pageExtent > 0 ? this.page : this.initialPage;
    this.count = pageCount;
    if (viewport === this.extent) return;
    this.extent = viewport;
    this.offset = page * this.pageExtent;
    this.notifyListeners();
  }

  setPixels(pixels: number): void {
    if (pixels === this.offset) return;
    this.offset = pixels;
    this.notifyListeners();
  }

  jumpToPage(page: number): void {
    this.stopAnimation();
    this.setPixels(this.clampPage(page) * this.pageExtent);
  }

  /** Settles on a page with the physics' spring; resolves when it arrived (or was interrupted). */
  animateToPage(page: number, velocity = 0): Promise<void> {
    this.stopAnimation();
    const target = this.clampPage(page) * this.pageExtent;
    if (this.pageExtent <= 0 || Math.abs(target - this.offset) < 0.5) {
      this.setPixels(target);
      return Promise.resolve();
    }
    const sim = this.physics.simulation(this.offset, target, velocity);
    return new Promise((resolve) => {
      let startTime: number | null = null;
      const step = (now: number): void => {
        startTime ??= now;
        const t = (now - startTime) / 1000;
        if (sim.isDone(t) || t > 2) {
          this.frame = null;
          this.settleInterrupted = null;
          this.setPixels(target);
          resolve();
          return;
        }
        this.setPixels(sim.x(t));
        this.frame = raf(step);
      };
      this.frame = raf(step);
      this.settleInterrupted = resolve;
    });
  }

  stopAnimation(): void {
    if (this.frame !== null) caf(this.frame);
    this.frame = null;
    const r = this.settleInterrupted;
    this.settleInterrupted = null;
    r?.();
  }

  private clampPage(page: number): number {
    return Math.max(0, Math.min(Math.max(0, this.count - 1), page));
  }

  override dispose(): void {
    this.stopAnimation();
    super.dispose();
  }
}
