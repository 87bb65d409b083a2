// The route table: module route names and their screens. A name without a row is a host screen.
// Each feature keeps its rows in `rows/<feature>.rows.ts` (one row: the name and a lazy import of
// its screen file); the table is the union of those files.
import type { PageRoute, RouteSettings } from '../bridge/bridge';
import { pageRoute, type RouteRow, type RouteRows } from './lazy_screen';

const modules = import.meta.glob<{ rows: RouteRows }>('./rows/*.rows.ts', { eager: true });

const rows: RouteRows = Object.keys(modules)
  .sort()
  .flatMap((k) => modules[k].rows);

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
