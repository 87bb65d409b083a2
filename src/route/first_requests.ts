// A route's first requests can leave when the host's `open` arrives, while the screen's code is
// still loading: the route row's `start` begins them under a key on the route's arguments map,
// and the view model takes the running request instead of sending its own.
import type { ArgsMap } from '../base/types';

type Request<T> = () => Promise<T>;

const started = new WeakMap<ArgsMap, Map<string, Promise<unknown>>>();

/** Sends a request now and keeps it for the screen opened with this map. */
export function startFirstRequest<T>(args: ArgsMap, key: string, request: Request<T>): void {
  let running: Promise<T>;
  try {
    running = request();
  } catch (e) {
    running = Promise.reject(e);
  }
  // Nobody may take it (the screen closed at once): a failure then goes unreported, not unhandled.
  running.catch(() => {});
  const map = started.get(args) ?? new Map<string, Promise<unknown>>();
  map.set(key, running);
  started.set(args, map);
}

/**
 * The request the route started for this map and key, taken once (a reload sends its own);
 * otherwise `request` itself.
 */
export function firstRequest<T>(args: ArgsMap | null | undefined, key: string, request: Request<T>): Request<T> {
  const running = args ? started.get(args)?.get(key) : undefined;
  if (!running || !args) return request;
  started.get(args)?.delete(key);
  return () => running as Promise<T>;
}
