// Which container and route a view is drawn in; screens find their in-screen navigator here.
import { createContext, useContext } from 'react';
import type { Container, InScreenNavigator, PageEntry } from './navigator';

export interface RouteContextValue {
  container: Container;
  navigator: InScreenNavigator;
  /** The page route of the screen (null inside a local route drawn outside a page). */
  page: PageEntry | null;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

export function useRouteContext(): RouteContextValue | null {
  return useContext(RouteContext);
}
