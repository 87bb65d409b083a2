// Whether the soft keyboard is up, as a web view can tell: the visual viewport stands at least
// 100 px below the tallest height it has had (Android web views shrink it for the keyboard).
export const KEYBOARD_MIN_PX = 100;

export class KeyboardWatcher {
  private tallest = 0;
  private shown = false;

  constructor(private readonly changed: (shown: boolean) => void) {}

  /** Given a viewport height, tells whether the keyboard is up now. */
  measure(height: number): boolean {
    this.tallest = Math.max(this.tallest, height);
    const shown = this.tallest - height >= KEYBOARD_MIN_PX;
    if (shown !== this.shown) {
      this.shown = shown;
      this.changed(shown);
    }
    return shown;
  }

  /** Starts watching; returns the stop. */
  start(): () => void {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return () => {};
    const onResize = (): void => void this.measure(vv.height);
    this.measure(vv.height);
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }
}
