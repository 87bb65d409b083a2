// Draws the bridge's containers: every container and page stays mounted; only the top container
// and, inside it, the top page with the local routes above it are visible.
import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { ZQBridge } from './bridge';
import type { Container, PageEntry, RouteEntry } from './navigator';
import { RouteContext } from './route_context';
import { ScreenErrorBoundary } from '../widgets/error_boundary';
import { RouteFallback } from '../widgets/route_fallback';
import styles from './bridge_root.module.css';


function ContainerView({ container, visible }: { container: Container; visible: boolean }) {
  useSyncExternalStore(container.subscribe, container.getVersion, container.getVersion);
  const routes = container.routes;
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
          <RouteContext.Provider value={{ container, navigator: container.navigator, page: route, local: null }}>
            <ScreenErrorBoundary name={route.name}>
              <Suspense fallback={<RouteFallback />}>{route.element}</Suspense>
            </ScreenErrorBoundary>
          </RouteContext.Provider>
        </div>
      );
    }
    const hidden = i < topPageIndex;
    return (
      <div
        key={route.id}
        className={route.options.transition === 'fade' ? `${styles.local} ${styles.fade}` : styles.local}
        style={{ visibility: hidden ? 'hidden' : 'visible' }}
        data-route={route.options.name ?? 'local'}
      >
        <RouteContext.Provider value={{ container, navigator: container.navigator, page: currentPage, local: route }}>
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
