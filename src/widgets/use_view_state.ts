// The state of a shared view that is not a screen (a dialog, a sheet, a poster): built once,
// `start` after mount, `dispose` on unmount (surviving StrictMode's remount), redrawn on notify.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../base/change_notifier';

/** Base of a view's state: `start` registers listeners and timers, `dispose` removes them. */
export class ViewState extends ChangeNotifier {
  private readonly removers: (() => void)[] = [];
  private started = false;

  /** Runs once after the first mount. */
  start(): void {}

  /** Cleanup to run when the view ends. */
  addRemover(remove: () => void): void {
    if (this.disposed) remove();
    else this.removers.push(remove);
  }

  setState(change?: () => void): void {
    change?.();
    this.notifyListeners();
  }

  /** Called by the hook: starts once. */
  mountOnce(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.start();
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const r of this.removers.splice(0)) r();
    super.dispose();
  }
}

export function useViewState<S extends ViewState>(create: () => S): S {
  const ref = useRef<S | null>(null);
  const pendingDispose = useRef(false);
  ref.current ??= create();
  const state = ref.current;
  useEffect(() => {
    pendingDispose.current = false;
    state.mountOnce();
    return () => {
      pendingDispose.current = true;
      queueMicrotask(() => {
        if (pendingDispose.current) state.dispose();
      });
    };
  }, [state]);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
