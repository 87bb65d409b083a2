// The route factory of the tests: the module's table plus `demoPage`, a plain screen for the
// bridge and widget tests.
import type { RouteFactory } from '../src/bridge/bridge';
import { pageRoute, screen, type RouteRow } from '../src/route/lazy_screen';
import { ZQRoutes } from '../src/route/routes';

let demoRow: RouteRow | null = null;
const demo = (): RouteRow => (demoRow ??= screen(() => import('./demo_page'), 'ZQDemoPage'));

export const testRouteFactory: RouteFactory = (settings, uniqueId) =>
  settings.name === 'demoPage' ? pageRoute(settings, demo) : ZQRoutes.routeFactory(settings, uniqueId);

export async function preloadTestRoute(name: string): Promise<void> {
  if (name === 'demoPage') await demo().load();
  else await ZQRoutes.preload(name);
}
