// The goods search history under the preference key "searchTextList", newest first. Every screen
// that records or shows search words uses these three functions.
import { ZQPreferences } from './preferences';

export const SEARCH_HISTORY_KEY = 'searchTextList';

let queue: Promise<unknown> = Promise.resolve();

/** The stored history; null when there is none (or it is not a list of strings). */
export function readSearchHistory(): Promise<string[] | null> {
  return ZQPreferences.getStringList(SEARCH_HISTORY_KEY);
}

/** Moves the text to the front (exact equality, no trimming, no cap) and stores the list. */
export function saveSearchText(text: string): Promise<string[]> {
  // One write after the other, so that two quick searches cannot lose one another's word.
  const run = queue.then(async () => {
    const list = (await readSearchHistory()) ?? [];
    const next = [text, ...list.filter((e) => e !== text)];
    await ZQPreferences.setStringList(SEARCH_HISTORY_KEY, next);
    return next;
  });
  queue = run.catch(() => undefined);
  return run;
}

export function deleteSearchHistory(): Promise<void> {
  const run = queue.then(() => ZQPreferences.remove(SEARCH_HISTORY_KEY));
  queue = run.catch(() => undefined);
  return run;
}
