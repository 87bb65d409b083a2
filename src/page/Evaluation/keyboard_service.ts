// The soft keyboard's height over the page, read from `visualViewport`: the part of the layout
// viewport that the visual viewport no longer covers at the bottom. Tests drive it with `setHeight`.
import { ChangeNotifier } from '../../base/change_notifier';

export class KeyboardService extends ChangeNotifier {
  private heightPx = 0;
  private detach: (() => void) | null = null;

  get height(): number {
    return this.heightPx;
  }

  get visible(): boolean {
    return this.heightPx > 0;
  }

  /** Starts following the visual viewport (nothing where there is none). */
  start(): void {
    if (this.detach || typeof window === 'undefined') return;
    const vv = window.visualViewport;
    if (!vv) return;
    const read = (): void => this.setHeight(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', read);
    vv.addEventListener('scroll', read);
    this.detach = () => {
      vv.removeEventListener('resize', read);
      vv.removeEventListener('scroll', read);
    };
    read();
  }

  setHeight(px: number): void {
    const h = Math.round(px) > 0 ? Math.round(px) : 0;
    if (h === this.heightPx) return;
    this.heightPx = h;
    this.notifyListeners();
  }

  override dispose(): void {
    this.detach?.();
    this.detach = null;
    super.dispose();
  }
}
