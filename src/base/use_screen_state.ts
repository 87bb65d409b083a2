// The one hook a screen uses: builds its state once, runs initState after mount and dispose on
// unmount (surviving StrictMode's mount-unmount-remount), and redraws on every notification.
import type { ChangeNotifier } from './change_notifier';
import type { ScreenState } from './screen_state';
import { useOwnedState } from './view_state';
import { useRouteContext } from '../bridge/route_context';

export function useScreenState<S extends ScreenState<ChangeNotifier | null>>(create: () => S): S {
  const route = useRouteContext();
  // A state drawn inside a dialog or sheet does not take over its page's back handling.
  return useOwnedState(create, (state) => state.mount(route?.navigator ?? null, route && !route.local ? route.page : null));
}
