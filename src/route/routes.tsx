// The route table: module route names and their screens. A name without a row is a host screen.
// Adding a screen is one row: its name and a lazy import of its screen file.
import { lazy, type ComponentType, type ReactNode } from 'react';
import type { ArgsMap } from '../base/types';
import type { PageRoute, RouteSettings } from '../bridge/bridge';

export interface ScreenProps {
  arguments: ArgsMap;
}

type Loader = () => Promise<Record<string, unknown>>;

interface RouteRow {
  screen: ComponentType<ScreenProps>;
  /** Loads the screen's code ahead of its first render. */
  load: () => Promise<unknown>;
  /** The screen reads no arguments (it is built without the map). */
  withoutArguments?: boolean;
}

function screen(load: Loader, exportName: string, withoutArguments = false): RouteRow {
  return {
    load,
    screen: lazy(async () => {
      const mod = await load();
      return { default: mod[exportName] as ComponentType<ScreenProps> };
    }),
    withoutArguments,
  };
}

// prettier-ignore
const rows: [string, () => RouteRow][] = [
  ['demoPage', () => screen(() => import('../page/Demo/demo_page'), 'ZQDemoPage')],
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
    return {
      settings,
      buildPage(): ReactNode {
        const row = rowFor(settings.name);
        if (!row) return null;
        const args = (settings.arguments ??= {});
        args.page = settings.name;
        const Screen = row.screen;
        return row.withoutArguments ? <Screen arguments={{}} /> : <Screen arguments={args} />;
      },
    };
  },
};
