// The module's routes as the host opens them first: every route name of the table with its
// launcher sample arguments (and the launcher's variants, "storePage#店主"), and a runner that
// takes them a few at a time, each on a fresh page of the production build.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { routeSamples } from '../dev/route_samples';
import { ROOT, launchBuilt, type BuiltModule, type LaunchOptions } from './harness';

/** The route names of the table, in the order of its row files. */
export function routeNames(): string[] {
  const dir = join(ROOT, 'src/route/rows');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.rows.ts'))
    .sort()
    .flatMap((f) => [...readFileSync(join(dir, f), 'utf8').matchAll(/^\s*\['([A-Za-z0-9_]+)'/gm)].map((m) => m[1]));
}

export interface RouteEntry {
  /** The launcher entry: the route name, or the name with its variant ("storePage#店主"). */
  entry: string;
  name: string;
  /** The launcher's extra arguments for the entry. */
  extra: Record<string, unknown>;
}

/** Every route, followed by its launcher variants. */
export function routeEntries(options: { variants?: boolean } = {}): RouteEntry[] {
  const variants = options.variants === false ? [] : Object.keys(routeSamples).filter((k) => k.includes('#'));
  return routeNames().flatMap((name) =>
    [name, ...variants.filter((k) => k.startsWith(`${name}#`))].map((entry) => ({ entry, name, extra: routeSamples[entry] ?? {} })),
  );
}

/** The arguments the host opens an entry with: the sample keys with this page's backend. */
export function entryArgs(m: BuiltModule, e: RouteEntry): Record<string, unknown> {
  const args = m.args(e.extra);
  // A sample that brings its own account keeps it, as the launcher does.
  if ('userAccountMap' in e.extra) args.userAccountMap = e.extra.userAccountMap;
  return args;
}

/**
 * Runs `visit` for every entry, `concurrency` at a time, each on a fresh page (launched with
 * `launch`, or what it gives for the entry's index) that is closed afterwards. Resolves with what each visit returned, in entry order;
 * a visit that throws is reported as its error text.
 */
export async function eachRoute<T>(
  entries: RouteEntry[],
  visit: (m: BuiltModule, e: RouteEntry) => Promise<T>,
  { concurrency = 4, launch = {} }: { concurrency?: number; launch?: LaunchOptions | ((index: number) => LaunchOptions) } = {},
): Promise<{ entry: RouteEntry; result?: T; error?: string }[]> {
  const out: { entry: RouteEntry; result?: T; error?: string }[] = new Array(entries.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < entries.length) {
      const i = next++;
      const e = entries[i];
      const m = await launchBuilt(typeof launch === 'function' ? launch(i) : launch);
      try {
        out[i] = { entry: e, result: await visit(m, e) };
      } catch (err) {
        out[i] = { entry: e, error: err instanceof Error ? err.message : String(err) };
      } finally {
        await m.close();
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, entries.length) }, worker));
  return out;
}
