// Whether a module page is what the user sees: shown when it is the top page of the top container,
// no host screen it (or a page above it) pushed is open, and the web view is visible. Screens hear
// it through ScreenState.onPageShow/onPageHide.

export interface PageVisibilityListener {
  /** The page is shown; firstTime for the first show this listener hears. */
  onShow?(firstTime: boolean): void;
  /** The page was covered or the web view hidden. */
  onHide?(): void;
}

/** The visibility of one page; the bridge sets `visible`, listeners hear every change. */
export class PageVisibility {
  private shown = false;
  private readonly listeners = new Map<PageVisibilityListener, { heardShow: boolean }>();

  get visible(): boolean {
    return this.shown;
  }

  /** Registers a listener; when the page is shown already, its first show comes at once. */
  listen(listener: PageVisibilityListener): () => void {
    const entry = { heardShow: false };
    this.listeners.set(listener, entry);
    if (this.shown) this.tellShow(listener, entry);
    return () => void this.listeners.delete(listener);
  }

  set(visible: boolean): void {
    if (visible === this.shown) return;
    this.shown = visible;
    for (const [listener, entry] of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        if (visible) this.tellShow(listener, entry);
        else listener.onHide?.();
      } catch (e) {
        // One listener's failure must not keep the others from hearing it.
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }

  private tellShow(listener: PageVisibilityListener, entry: { heardShow: boolean }): void {
    const first = !entry.heardShow;
    entry.heardShow = true;
    listener.onShow?.(first);
  }
}
