// Which container and route a view is drawn in; screens find their in-screen navigator here, and
// views inside a page hear its shows and hides.
import { createContext, useContext, useEffect, useRef } from 'react';
import type { Container, InScreenNavigator, LocalRoute, PageEntry } from './navigator';
import type { PageVisibilityListener } from './page_visibility';

export interface RouteContextValue {
  container: Container;
  navigator: InScreenNavigator;
  /** The page route of the screen (null inside a local route drawn outside a page). */
  page: PageEntry | null;
  /** The local route (dialog, sheet, overlay) the view is drawn in; null on the page itself. */
  local: LocalRoute | null;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

export function useRouteContext(): RouteContextValue | null {
  return useContext(RouteContext);
}

/** Shows and hides of the page this view is drawn in (nothing outside a page). */
export function usePageVisibility(listener: PageVisibilityListener): void {
  const route = useRouteContext();
  const page = route?.page ?? null;
  const current = useRef(listener);
  current.current = listener;
  useEffect(() => {
    if (!page) return;
    return page.visibility.listen({
      onShow: (first) => current.current.onShow?.(first),
      onHide: () => current.current.onHide?.(),
    });
  }, [page]);
}
