// The state of a view that owns its listeners: built once, started after mount, disposed on
// unmount (surviving StrictMode's remount), redrawn on notify (at once for input, else in a
// transition: see `useNotifier`). Shared views (dialogs, sheets, posters) use it as it is;
// screens use `ScreenState`, which builds on it.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

export class ViewState extends ChangeNotifier {
  private readonly removers: (() => void)[] = [];
  private started = false;
  /** The version the view's last commit drew, and who waits for a later one. */
  private drawnVersion = -1;
  private readonly drawWaiters: { version: number; resolve: () => void }[] = [];

  /** Runs once after the first mount: listeners, timers, first loads. */
  start(): void {}

  /** Cleanup to run when the view ends (at once when it has ended already). */
  addRemover(remove: () => void): void {
    if (this.disposed) remove();
    else this.removers.push(remove);
  }

  /** Redraws, after running the optional change. */
  setState(change?: () => void): void {
    change?.();
    this.notifyListeners();
  }

  /**
   * Resolves once the view has committed a draw of the state as it is now. A redraw outside input
   * lands in a later task: what must follow the frame that shows it (`nextPaint`) waits for this
   * first. At once without a view, and when the state ends.
   */
  redrawn(): Promise<void> {
    if (this.disposed || !this.hasListeners || this.drawnVersion >= this.version) return Promise.resolve();
    return new Promise((resolve) => this.drawWaiters.push({ version: this.version, resolve }));
  }

  /** Called by the hook after each commit, with the version that commit drew. */
  drew(version: number): void {
    this.drawnVersion = Math.max(this.drawnVersion, version);
    this.resolveDraws((w) => w.version <= this.drawnVersion);
  }

  private resolveDraws(done: (w: { version: number }) => boolean): void {
    for (let i = this.drawWaiters.length - 1; i >= 0; i--) {
      const w = this.drawWaiters[i];
      if (!done(w)) continue;
      this.drawWaiters.splice(i, 1);
      w.resolve();
    }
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
    this.resolveDraws(() => true);
  }
}

/**
 * Builds the state once, calls `beforeStart` and starts it after mount, disposes it on unmount.
 * StrictMode unmounts and remounts at once: the state is disposed only when no remount follows.
 */
export function useOwnedState<S extends ViewState>(create: () => S, beforeStart?: (state: S) => void): S {
  const ref = useRef<S | null>(null);
  const pendingDispose = useRef(false);
  const prepare = useRef(beforeStart);
  prepare.current = beforeStart;
  ref.current ??= create();
  const state = ref.current;
  useEffect(() => {
    pendingDispose.current = false;
    if (!state.disposed) prepare.current?.(state);
    state.mountOnce();
    return () => {
      pendingDispose.current = true;
      queueMicrotask(() => {
        if (pendingDispose.current) state.dispose();
      });
    };
  }, [state]);
  useNotifier(state);
  const version = state.version;
  useLayoutEffect(() => state.drew(version));
  return state;
}

export function useViewState<S extends ViewState>(create: () => S): S {
  return useOwnedState(create);
}
