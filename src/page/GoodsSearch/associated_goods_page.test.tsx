/*
 * Opens the picker on the word "a" against a mocked search route, taps goods by their names and
 * checks the events that reach the host. Goods 2 is in both result lists at different positions,
 * which shows that a choice belongs to the goods while the payload's keys follow the list on
 * screen. Taps and the system back also pass a shared click debounce, so the tests that depend on
 * it set its state first through Util.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, page } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { readSearchHistory } from '../../util/search_history';

/** Word "a" finds goods 1-3, word "b" finds goods 4 and 2. */
const RESULTS: Record<string, { goodsId: string; goodsName: string; salePrice?: number; saleVolume?: number }[]> = {
  a: [
    { goodsId: '1', goodsName: '甲', salePrice: 12, saleVolume: 5 },
    { goodsId: '2', goodsName: '乙', salePrice: 12.5 },
    { goodsId: '3', goodsName: '丙' },
  ],
  b: [
    { goodsId: '4', goodsName: '丁', salePrice: 8 },
    { goodsId: '2', goodsName: '乙', salePrice: 12.5 },
  ],
};

beforeEach(() => {
  localStorage.clear();
  server.use(
    http.get('*/portal/home/search-goods', ({ request }) => {
      const text = new URL(request.url).searchParams.get('searchText') ?? '';
      // A word without an entry answers an empty page. The status comes before the spread, so a
      // row could carry its own status and override this 1.
      return ok(page((RESULTS[text] ?? []).map((g) => ({ status: 1, ...g })), 1));
    }),
  );
});
afterEach(() => vi.useRealTimers());

/**
 * Fails when the name is on screen twice or not at all, so a goods name must be unique among the
 * visible texts.
 */
const card = (name: string) => screen.getByText(name).closest('[data-testid="goods-card"]') as HTMLElement;
/**
 * Looks for the check mark by its alt text inside that one card; the query form returns null
 * instead of throwing, which lets this answer false.
 */
const chosen = (name: string) => within(card(name)).queryByRole('img', { name: '已选' }) !== null;

async function openPicker(extra: Record<string, unknown> = {}) {
  // The extra arguments are spread last, so a test can replace the search word or the tag as well
  // as add to them.
  const opened = await openScreen('associatedGoodsPage', sampleArgs({ searchText: 'a', tagContent: '标签', ...extra }));
  // The rows below the first screenful come with the draw after the first rows' paint.
  await screen.findByText('丙');
  return opened;
}

async function search(word: string) {
  const field = screen.getByPlaceholderText('请输入');
  // Typing and submitting are separate steps, so the field's new value has been rendered by the
  // time the form is submitted.
  await act(async () => fireEvent.change(field, { target: { value: word } }));
  await act(async () => fireEvent.submit(field.closest('form')!));
  await screen.findByText(RESULTS[word][RESULTS[word].length - 1].goodsName);
}

describe('associated goods picker', () => {
  it('keeps the choice by goods across two searches and keys the payload by position', async () => {
    const callback = vi.fn();
    const { host } = await openPicker({ searchCallback: callback });
    await act(async () => fireEvent.click(screen.getByText('甲')));
    await act(async () => fireEvent.click(screen.getByText('乙')));
    await search('b');
    expect(callback).toHaveBeenCalledWith('b');
    // Only the word submitted in the field is in the history; the "a" the screen was opened with
    // is not.
    expect(await readSearchHistory()).toEqual(['b']);
    // The row for goods 2 is a new record from the second answer, so it is marked only if the
    // choice is compared by goodsId and not by object.
    expect(chosen('乙')).toBe(true);
    expect(chosen('丁')).toBe(false);
    await act(async () => fireEvent.click(screen.getByText('丁')));
    await act(async () => fireEvent.click(screen.getByText('完成')));
    const [sent] = host.eventsOf(HostEvents.relatedProductSelectionFromNativeMethod);
    // Keys are positions in the current list: goods 4 is at 0 and goods 2 at 1 in the "b" results.
    // Goods 1 is not among them and takes 2, the next free key. Prices go out as text with a
    // decimal, so 8 becomes "8.0", while a missing sale volume becomes 0 and a missing cover "".
    expect(sent.map).toEqual({
      0: { goodsId: '4', goodsName: '丁', salePrice: '8.0', saleVolume: 0, goodsCoverImgUrl: '', tagContent: '标签' },
      1: { goodsId: '2', goodsName: '乙', salePrice: '12.5', saleVolume: 0, goodsCoverImgUrl: '', tagContent: '标签' },
      2: { goodsId: '1', goodsName: '甲', salePrice: '12.0', saleVolume: 5, goodsCoverImgUrl: '', tagContent: '标签' },
    });
  });

  it('unchoosing in a later search removes only that goods; a preset id unchosen stays unchosen', async () => {
    // The preset choice arrives as one comma-separated text of ids, so goods 2 and 3 are marked
    // before any tap.
    const { host } = await openPicker({ goodsIdListStr: '2,3' });
    expect(chosen('乙')).toBe(true);
    expect(chosen('丙')).toBe(true);
    await search('b');
    await act(async () => fireEvent.click(screen.getByText('乙')));
    expect(chosen('乙')).toBe(false);
    await search('a');
    // Searching "a" again must not apply the preset ids a second time, or goods 2 would come back
    // as chosen.
    expect(chosen('乙')).toBe(false);
    expect(chosen('丙')).toBe(true);
    await act(async () => fireEvent.click(screen.getByText('完成')));
    const [sent] = host.eventsOf(HostEvents.relatedProductSelectionFromNativeMethod);
    // The one remaining goods, 3, is third in the "a" results, hence key 2; Object.entries gives
    // that key as text.
    expect(Object.entries(sent.map).map(([k, v]) => [k, (v as { goodsId: string }).goodsId])).toEqual([['2', '3']]);
  });

  it('gives "null" as the price of a goods without one', async () => {
    const { host } = await openPicker();
    await act(async () => fireEvent.click(screen.getByText('丙')));
    await act(async () => fireEvent.click(screen.getByText('完成')));
    // The missing price is sent as the four-letter text, not as a null value or a left-out key, so
    // the host receives a string here too.
    expect(host.eventsOf(HostEvents.relatedProductSelectionFromNativeMethod)[0].map).toMatchObject({ 2: { salePrice: 'null' } });
  });

  it('in picture-tag mode one tap sends the choice and closes; a tap the debounce refuses changes nothing', async () => {
    const { host, bridge } = await openPicker({ addGoodsTag: true });
    expect(screen.queryByText('完成')).toBeNull();
    // Spends the debounce, so the tap that follows falls inside its window and is refused: no mark
    // and no event.
    Util.checkClick();
    await act(async () => fireEvent.click(screen.getByText('甲')));
    expect(chosen('甲')).toBe(false);
    expect(host.eventsOf(HostEvents.addGoodsTagSelectionFromNativeMethod)).toHaveLength(0);
    // Opens the debounce again; without this the second tap would be refused like the first.
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByText('甲')));
    expect(host.eventsOf(HostEvents.addGoodsTagSelectionFromNativeMethod)[0].map).toMatchObject({ 0: { goodsId: '1' } });
    // No container left on top means that the screen closed by itself after sending, without a
    // "完成" button.
    expect(bridge.topContainer).toBeUndefined();
  });

  it.each([
    ['accepted', false, 1],
    ['refused by the debounce', true, 0],
  ])('the system back %s closes the screen, sending the choice unless refused', async (_case, refused, events) => {
    const { host, bridge } = await openPicker();
    await act(async () => fireEvent.click(screen.getByText('甲')));
    // Spending the debounce just before the back makes the back the refused click; the other case
    // clears it, so no earlier click can count against the back.
    if (refused) Util.checkClick();
    else Util.resetClickForTest();
    await act(async () => host.back());
    // The screen must close in both cases. A refusal holds back only the event, which is why the
    // expected count is 1 or 0 while this wait is the same.
    await waitFor(() => expect(bridge.topContainer).toBeUndefined());
    expect(host.eventsOf(HostEvents.relatedProductSelectionFromNativeMethod)).toHaveLength(events as number);
  });
});
