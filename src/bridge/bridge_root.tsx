// Draws the bridge's containers: every container and page stays mounted; only the top container
// and, inside it, the top page with the local routes above it are visible.
import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { ZQBridge } from './bridge';
import { useNotifier } from '../base/use_notifier';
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
 * read them draw again as they always have. The value depends only on what the render draws (the
 * drawn routes and the bridge's drawing), so a render that React repeats or sets aside gives the
 * same value as the one it commits.
 */
interface Kept {
  drawn: string;
  /** The bridge's version when it last drew the container. */
  bridgeDraw: number;
  value: RouteContextValue;
}
const contextValues = new WeakMap<RouteEntry, Kept>();
function contextOf(container: Container, route: RouteEntry, page: PageEntry | null, drawn: string, bridgeDraw: number): RouteContextValue {
  const local = route.kind === 'page' ? null : route;
  const kept = contextValues.get(route);
  const v = kept?.value;
  const same = !!v && v.container === container && v.navigator === container.navigator && v.page === page && v.local === local;
  if (kept && same && kept.drawn === drawn && kept.bridgeDraw === bridgeDraw) return kept.value;
  const value: RouteContextValue = { container, navigator: container.navigator, page, local };
  contextValues.set(route, { drawn, bridgeDraw, value });
  return value;
}

/** The routes of the container that draw something, as one text. */
function drawnRoutes(routes: readonly RouteEntry[]): string {
  return routes
    .filter((r) => r.kind === 'page' || r.options.element != null)
    .map((r) => (r.kind === 'page' ? r.uniqueId : r.id))
    .join(' ');
}

/**
 * A container draws its routes again on every change of its stack. A change made by the user's
 * input (a tap that opens a dialog, the back gesture) draws at once; any other (the loading overlay
 * a screen's first load shows, a timer's dialog, the answer that closes the overlay) draws in a
 * transition, together with the screen's own redraw of that moment (see `useNotifier`), instead of
 * a synchronous render of the whole page inside the task that asked.
 */
function ContainerView({ container, visible, bridgeDraw }: { container: Container; visible: boolean; bridgeDraw: number }) {
  useNotifier(container);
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
          <RouteContext.Provider value={contextOf(container, route, route, drawn, bridgeDraw)}>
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
        <RouteContext.Provider value={contextOf(container, route, currentPage, drawn, bridgeDraw)}>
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
  const bridgeDraw = useSyncExternalStore(bridge.subscribe, bridge.getVersion, bridge.getVersion);
  const list = bridge.containers;
  return (
    <div className={styles.root}>
      {list.map((c, i) => (
        <ContainerView key={c.id} container={c} visible={i === list.length - 1} bridgeDraw={bridgeDraw} />
      ))}
    </div>
  );
}
