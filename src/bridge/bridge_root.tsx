// Draws the bridge's containers: every container and page stays mounted; only the top container
// and, inside it, the top page with the local routes above it are visible.
import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { ZQBridge } from './bridge';
import type { Container, PageEntry, RouteEntry } from './navigator';
import { RouteContext, type RouteContextValue } from './route_context';
import { ScreenErrorBoundary } from '../widgets/error_boundary';
import { RouteFallback } from '../widgets/route_fallback';
import styles from './bridge_root.module.css';

/**
 * One context value per route, kept across a push or pop of a route that only holds a place in the
 * back stack (a kept dialog that its page draws): that change redraws none of the views below (nor
 * does drawing the container again at that same state). Any other redraw of the container (a drawn
 * route comes or goes, the bridge draws its containers again) gives new values, and the views that
 * read them draw again as they always have.
 */
interface Kept {
  drawn: string;
  version: number;
  /** The container version at which the value was last kept across a place-only change. */
  keptAt: number | null;
  value: RouteContextValue;
}
const contextValues = new WeakMap<RouteEntry, Kept>();
function contextOf(container: Container, route: RouteEntry, page: PageEntry | null, drawn: string): RouteContextValue {
  const local = route.kind === 'page' ? null : route;
  const version = container.getVersion();
  const kept = contextValues.get(route);
  const v = kept?.value;
  const same = !!v && v.container === container && v.navigator === container.navigator && v.page === page && v.local === local;
  if (kept && same && kept.drawn === drawn && (kept.version !== version || kept.keptAt === version)) {
    kept.version = version;
    kept.keptAt = version;
    return kept.value;
  }
  const value: RouteContextValue = { container, navigator: container.navigator, page, local };
  contextValues.set(route, { drawn, version, keptAt: null, value });
  return value;
}

/** The routes of the container that draw something, as one text. */
function drawnRoutes(routes: readonly RouteEntry[]): string {
  return routes
    .filter((r) => r.kind === 'page' || r.options.element != null)
    .map((r) => (r.kind === 'page' ? r.uniqueId : r.id))
    .join(' ');
}

function ContainerView({ container, visible }: { container: Container; visible: boolean }) {
  useSyncExternalStore(container.subscribe, container.getVersion, container.getVersion);
  const routes = container.routes;
  const drawn = drawnRoutes(routes);
  let topPageIndex = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPageIndex = i;
  });
  let currentPage: PageEntry | null = null;
  const layers: ReactNode[] = routes.map((route: RouteEntry, i) => {
    if (route.kind === 'page') {
      currentPage = route;
      return (
        <div
          key={route.uniqueId}
          className={styles.page}
          style={{ visibility: i === topPageIndex ? 'visible' : 'hidden' }}
          data-page={route.name}
          aria-hidden={i !== topPageIndex}
        >
          <RouteContext.Provider value={contextOf(container, route, route, drawn)}>
            <ScreenErrorBoundary name={route.name}>
              <Suspense fallback={<RouteFallback />}>{route.element}</Suspense>
            </ScreenErrorBoundary>
          </RouteContext.Provider>
        </div>
      );
    }
    // A route without an element only holds a place in the back stack (a kept dialog drawn by its page).
    if (route.options.element == null) return null;
    const hidden = i < topPageIndex;
    return (
      <div
        key={route.id}
        className={route.options.transition === 'fade' ? `${styles.local} ${styles.fade}` : styles.local}
        style={{ visibility: hidden ? 'hidden' : 'visible' }}
        data-route={route.options.name ?? 'local'}
      >
        <RouteContext.Provider value={contextOf(container, route, currentPage, drawn)}>
          <Suspense fallback={null}>{route.options.element}</Suspense>
        </RouteContext.Provider>
      </div>
    );
  });
  return (
    <div className={styles.container} style={{ visibility: visible ? 'visible' : 'hidden' }} data-container={container.id}>
      {layers}
    </div>
  );
}

export function BridgeRoot({ bridge = ZQBridge.instance }: { bridge?: ZQBridge }) {
  useSyncExternalStore(bridge.subscribe, bridge.getVersion, bridge.getVersion);
  const list = bridge.containers;
  return (
    <div className={styles.root}>
      {list.map((c, i) => (
        <ContainerView key={c.id} container={c} visible={i === list.length - 1} />
      ))}
    </div>
  );
}
