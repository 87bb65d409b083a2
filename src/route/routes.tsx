// The route table: module route names and their screens. A name without a row is a host screen.
// Adding a screen is one row: its name and a lazy import of its screen file.
import { useEffect, useReducer, type ComponentType, type ReactNode } from 'react';
import { RouteFallback } from '../widgets/route_fallback';
import type { ArgsMap } from '../base/types';
import type { PageRoute, RouteSettings } from '../bridge/bridge';

export interface ScreenProps {
  arguments: ArgsMap;
}

type Loader = () => Promise<Record<string, unknown>>;

export interface RouteRow {
  screen: ComponentType<ScreenProps>;
  /** Loads the screen's code ahead of its first render. */
  load: () => Promise<unknown>;
  /** The screen reads no arguments (it is built without the map). */
  withoutArguments?: boolean;
}

/**
 * A screen whose code loads on first use. It shows the fallback itself instead of suspending, so
 * the screen appears as soon as its code arrives (no throttled Suspense reveal); a failed load
 * throws into the screen's error boundary.
 */
export function screen(load: Loader, exportName: string, withoutArguments = false): RouteRow {
  let loaded: ComponentType<ScreenProps> | null = null;
  let pending: Promise<void> | null = null;
  const ensure = (): Promise<void> =>
    (pending ??= load().then((mod) => {
      loaded = mod[exportName] as ComponentType<ScreenProps>;
    }));
  function LazyScreen(props: ScreenProps) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const [failure, fail] = useReducer((_: unknown, e: unknown) => e, null);
    useEffect(() => {
      if (!loaded) ensure().then(redraw, fail);
    }, []);
    if (failure) throw failure;
    const Screen = loaded;
    return Screen ? <Screen {...props} /> : <RouteFallback />;
  }
  return { screen: LazyScreen, load: ensure, withoutArguments };
}

// prettier-ignore
const rows: [string, () => RouteRow][] = [
  ['themeFullVideoPage', () => screen(() => import('../page/Theme/theme_full_video_page'), 'ThemeFullVideoPage', true)],
  ['goodsDetailPage', () => screen(() => import('../page/GoodsDetail/goods_detail_page'), 'ZQGoodsDetailPage')],
];

let routerMap: Map<string, RouteRow> | null = null;
const rowMakers = new Map(rows);

function rowFor(name: string): RouteRow | null {
  routerMap ??= new Map();
  const cached = routerMap.get(name);
  if (cached) return cached;
  const make = rowMakers.get(name);
  if (!make) return null;
  const row = make();
  routerMap.set(name, row);
  return row;
}

export const ZQRoutes = {
  /** The module's route names, in table order. */
  get names(): string[] {
    return rows.map(([n]) => n);
  },

  has(name: string): boolean {
    return rowMakers.has(name);
  },

  /** Loads a route's screen code (tests and warm-up); resolves at once for other names. */
  async preload(name: string): Promise<void> {
    await rowFor(name)?.load();
  },

  /**
   * A route for a table name, null for any other. A bare-name probe (no arguments) builds
   * nothing; the page builder writes `page` into the very map it was given.
   */
  routeFactory(settings: RouteSettings, _uniqueId?: string): PageRoute | null {
    if (!rowMakers.has(settings.name)) return null;
    return pageRoute(settings, () => rowFor(settings.name));
  },
};

/** The route of one row: the page builder writes `page` into the given map and builds the screen. */
export function pageRoute(settings: RouteSettings, rowOf: () => RouteRow | null): PageRoute {
  return {
    settings,
    buildPage(): ReactNode {
      const row = rowOf();
      if (!row) return null;
      const args = (settings.arguments ??= {});
      args.page = settings.name;
      const Screen = row.screen;
      return row.withoutArguments ? <Screen arguments={{}} /> : <Screen arguments={args} />;
    },
  };
}
