// The loading overlays a screen opened itself, so that an event (the sign-in) can close exactly
// those that are still up and never a route of someone else.
import type { InScreenNavigator } from '../bridge/navigator';
import { showLoading, type LoadingHandle } from './loading';

export class OwnOverlays {
  private readonly up = new Set<LoadingHandle>();

  /** Shows the overlay; its handle closes exactly it. */
  show(navigator: InScreenNavigator | null): LoadingHandle {
    const handle = showLoading(navigator);
    const own: LoadingHandle = {
      close: () => {
        handle.close();
        this.up.delete(own);
      },
    };
    this.up.add(own);
    return own;
  }

  closeAll(): void {
    for (const o of [...this.up]) o.close();
  }
}
