// Opening a result screen over a finished flow: `pushAndClearUnder` pushes it and, 500 ms later,
// removes by id the pages that lay under it when it was pushed (optionally only those a filter picks).
import type { ArgsMap } from '../base/types';
import { log } from '../common/logger';
import { ZQBridge, type PageInfo } from './bridge';

export const CLEAN_UP_DELAY_MS = 500;

/**
 * The timer is the module's, not the opener's: it still runs when the opener has closed meanwhile.
 * Pages already gone by then are skipped.
 */
export function pushAndClearUnder(name: string, args: ArgsMap, which: (page: PageInfo) => boolean = () => true): void {
  const bridge = ZQBridge.instance;
  const under = bridge.getTopPageInfos().filter(which).map((p) => p.uniqueId);
  void bridge.push(name, args);
  setTimeout(() => {
    for (const id of under) {
      log.debug('关闭页面 uniqueId = ', id);
      bridge.remove(id);
    }
  }, CLEAN_UP_DELAY_MS);
}

/** Opens a page in place of the given one without the container ever emptying: push first, then remove. */
export function pushInPlaceOf(oldPageId: string | null | undefined, name: string, args: ArgsMap): void {
  const bridge = ZQBridge.instance;
  void bridge.push(name, args);
  if (oldPageId) bridge.remove(oldPageId);
}
