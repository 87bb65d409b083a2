// Shows a control set's sheet as a local route on the screen's navigator and settles with the
// sheet's answer (null when it was closed without one, also by the back key).
import type { ReactNode } from 'react';
import type { InScreenNavigator, LocalRoute } from '../../../bridge/navigator';
import { log } from '../../../common/logger';

export function presentSheet<T>(navigator: InScreenNavigator | null, name: string, build: (close: (answer: T | null) => void) => ReactNode): Promise<T | null> {
  if (!navigator) {
    log.debug('没有导航器，无法打开: ', name);
    return Promise.resolve(null);
  }
  let route: LocalRoute | null = null;
  let open = true;
  const close = (answer: T | null): void => {
    if (!open || !route) return;
    open = false;
    navigator.removeRoute(route, answer);
  };
  route = navigator.pushRoute({ element: build(close), name });
  return route.result.then((answer) => {
    open = false;
    return (answer ?? null) as T | null;
  });
}
