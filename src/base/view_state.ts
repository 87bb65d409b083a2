// The state of a view that owns its listeners: built once, started after mount, disposed on
// unmount (surviving StrictMode's remount), redrawn on notify (at once for input, else in a
// transition: see `useNotifier`). Shared views (dialogs, sheets,
// posters) use it as it is; screens use `ScreenState`, which builds on it.
import { useEffect, useRef } from 'react';
import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

export class ViewState extends ChangeNotifier {
  private readonly removers: (() => void)[] = [];
  private started = false;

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
  return state;
}

export function useViewState<S extends ViewState>(create: () => S): S {
  return useOwnedState(create);
}
