/*
 * Runs the search history against localStorage and checks order, duplicates, damaged values and
 * clearing. `saveAll` waits for one save before starting the next, while the case with two
 * searches started together leans on the write queue instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deleteSearchHistory, readSearchHistory, saveSearchText, SEARCH_HISTORY_KEY } from './search_history';

beforeEach(() => localStorage.clear());

async function saveAll(words: string[]) {
  for (const w of words) await saveSearchText(w);
  return readSearchHistory();
}

describe('search history', () => {
  it.each([
    [['杯', '壶', '杯'], ['杯', '壶']],
    [['杯', '杯 '], ['杯 ', '杯']],
    [[''], ['']],
    [['a', 'A'], ['A', 'a']],
  ])('saving %j keeps %j, newest first', async (words, expected) => {
    expect(await saveAll(words)).toEqual(expected);
  });

  it('keeps both words of two searches started together', async () => {
    // The second save reads the list only after the first has written it, so 壶 ends up in front of
    // 杯.
    await Promise.all([saveSearchText('杯'), saveSearchText('壶')]);
    expect(await readSearchHistory()).toEqual(['壶', '杯']);
  });

  it.each([['{"a":1}'], ['["a",2]'], ['not json'], ['"杯"']])('a stored %s reads as no history', async (stored) => {
    localStorage.setItem(SEARCH_HISTORY_KEY, stored);
    expect(await readSearchHistory()).toBeNull();
    // A damaged value counts as an empty list on saving, so it is overwritten.
    expect(await saveAll(['壶'])).toEqual(['壶']);
  });

  it('clearing removes the key; the next search starts a new list', async () => {
    await saveAll(['杯', '壶']);
    await deleteSearchHistory();
    expect(localStorage.getItem(SEARCH_HISTORY_KEY)).toBeNull();
    expect(await saveAll(['盏'])).toEqual(['盏']);
  });
});
