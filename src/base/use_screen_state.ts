// The one hook a screen uses: builds its state once, runs initState after mount and dispose on
// unmount (surviving StrictMode's mount-unmount-remount), and redraws on every notification.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ScreenState } from './screen_state';
import { useRouteContext } from '../bridge/route_context';
import type { ChangeNotifier } from './change_notifier';

export function useScreenState<S extends ScreenState<ChangeNotifier | null>>(create: () => S): S {
  const ref = useRef<S | null>(null);
  const pendingDispose = useRef(false);
  ref.current ??= create();
  const state = ref.current;
  const route = useRouteContext();

  useEffect(() => {
    pendingDispose.current = false;
    // A state drawn inside a dialog or sheet does not take over its page's back handling.
    state.mount(route?.navigator ?? null, route && !route.local ? route.page : null);
    return () => {
      // StrictMode unmounts and remounts at once: dispose only when no remount follows.
      pendingDispose.current = true;
      queueMicrotask(() => {
        if (pendingDispose.current) state.dispose();
      });
    };
  }, [state, route]);

  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
