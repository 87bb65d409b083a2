// A route row: the screen of one route name, whose code starts loading when the route opens.
// Feature row files under `rows/` build their rows with `screen()`; a row may start the screen's
// first requests at open too (`start`, with first_requests.ts), or load what its first frame needs
// beside its code (`ready`, a typeface).
import { startTransition, useEffect, useReducer, type ComponentType, type ReactNode } from 'react';
import { RouteFallback } from '../widgets/route_fallback';
import type { PageRoute, RouteSettings } from '../bridge/bridge';
import type { ScreenProps } from '../bridge/screen_props';
import type { ArgsMap } from '../base/types';
import { log } from '../common/logger';
import { adoptScreenArguments } from '../base/zq_base_viewmodel';

/** The rows of one feature file: route name and the maker of its row. */
export type RouteRows = [string, () => RouteRow][];

type Loader = () => Promise<Record<string, unknown>>;

export interface RouteRow {
  screen: ComponentType<ScreenProps>;
  /** Loads the screen's code ahead of its first render. */
  load: () => Promise<unknown>;
  /** The same, started in a task of its own after the current one (see `screen`). */
  loadSoon: () => Promise<unknown>;
  /** The screen reads no arguments (it is built without the map). */
  withoutArguments?: boolean;
  /** Starts the screen's first requests at open, while its code loads (see first_requests.ts). */
  start?: (args: ArgsMap) => void;
}

export interface ScreenOptions {
  withoutArguments?: boolean;
  start?: (args: ArgsMap) => void;
  /**
   * What the screen's first frame needs beside its code, loaded beside it: the screen first draws
   * once both are in. It resolves by itself within a short time, whatever happened.
   */
  ready?: () => Promise<unknown>;
}

/** Resolves in a new task, after the current one and its microtasks (no timer clamping). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * A screen whose code loads on first use. It shows the fallback itself instead of suspending, so
 * the screen appears as soon as its code arrives (no throttled Suspense reveal); a failed load
 * throws into the screen's error boundary.
 */
export function screen(load: Loader, exportName: string, options: boolean | ScreenOptions = false): RouteRow {
  const { withoutArguments = false, start, ready } = typeof options === 'boolean' ? { withoutArguments: options } : options;
  let loaded: ComponentType<ScreenProps> | null = null;
  let pending: Promise<void> | null = null;
  const ensure = (): Promise<void> =>
    (pending ??= Promise.all([load(), ready?.()]).then(([mod]) => {
      loaded = mod[exportName] as ComponentType<ScreenProps>;
    }));
  // At an open, the host message's handling and the container's first render (the fallback) take
  // one task and the code load's start (the preload's style links, the import) the next, instead
  // of one long task holding both.
  let soon: Promise<void> | null = null;
  const ensureSoon = (): Promise<void> => pending ?? (soon ??= nextTask().then(ensure));
  function LazyScreen(props: ScreenProps) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const [failure, fail] = useReducer((_: unknown, e: unknown) => e, null);
    const Screen = loaded;
    const drewFallback = Screen === null;
    useEffect(() => {
      // The screen's first render is a transition: React draws it in slices between frames
      // instead of in one long task, and the fallback stays up until it commits. What decides is
      // whether this render drew the fallback: the code may have arrived between that render and
      // this effect (a container drawn in a transition leaves time for it), and the fallback
      // must give way all the same.
      if (drewFallback) ensureSoon().then(() => startTransition(redraw), fail);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the first render
    }, []);
    if (failure) throw failure;
    return Screen ? <Screen {...props} /> : <RouteFallback />;
  }
  return { screen: LazyScreen, load: ensure, loadSoon: ensureSoon, withoutArguments, start };
}

/** The route of one row: the page builder writes `page` into the given map and builds the screen. */
export function pageRoute(settings: RouteSettings, rowOf: () => RouteRow | null): PageRoute {
  return {
    settings,
    buildPage(): ReactNode {
      const row = rowOf();
      if (!row) return null;
      const args = (settings.arguments ??= {});
      args.page = settings.name;
      if (!row.withoutArguments) adoptScreenArguments(args);
      // The code starts loading right after this task (not after the fallback mounts); the first
      // requests leave now.
      row.loadSoon().catch(() => {});
      if (!row.withoutArguments && row.start) {
        try {
          row.start(args);
        } catch (e) {
          log.debug('首个请求启动失败: ', settings.name, ' ', e);
        }
      }
      const Screen = row.screen;
      return row.withoutArguments ? <Screen arguments={{}} /> : <Screen arguments={args} />;
    },
  };
}
