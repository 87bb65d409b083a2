// Which container and route a view is drawn in; screens find their in-screen navigator here.
import { createContext, useContext } from 'react';
import type { Container, InScreenNavigator, LocalRoute, PageEntry } from './navigator';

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
