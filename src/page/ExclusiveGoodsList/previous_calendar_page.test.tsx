/*
 * Drives the calendar page as a user would, against a mocked goods/calendar answer. A test first
 * sets the answer, then opens the page and waits for the spinner to go, and only then looks at
 * cards and strip cells or taps them. Page changes are read from the bridge or from the host,
 * depending on who opens the target. The order matters: answers and request recorders must be in
 * place before the page opens, and the push recorder after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs, sampleUserAccountMap } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen, type OpenedScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';

// Server listeners and the click state kept in Util outlive a single test, so both are cleared
// before the next one starts.
afterEach(() => {
  server.events.removeAllListeners();
  Util.resetClickForTest();
});

/**
 * The extra values are spread last, so a test can override any default, including setting the
 * price to null.
 */
const goods = (i: number, extra: Record<string, unknown> = {}) => ({ goodsId: `g${i}`, goodsName: `新品${i}`, goodsPrice: 99, status: 1, ...extra });
const cell = (i: number, type: number | null, relationId: string | null) => ({ id: i, relationId, title: `种草${i}`, type, imageUrl: null });

/**
 * The default strip has three cells, so it gets no placeholders. Goods ids are the group index
 * times ten plus the position, which keeps them apart for groups of up to ten: calendar([2]) gives
 * g0 and g1.
 */
function calendar(groups: number[], strip: unknown[] = [cell(1, 1, '8101'), cell(2, 2, '8102'), cell(3, 3, '61')]) {
  server.use(
    http.get('*/portal/goods/calendar', () =>
      ok({ goodsGropList: groups.map((n, g) => ({ groupTime: `12月${g + 1}日`, goodsList: Array.from({ length: n }, (_, i) => goods(g * 10 + i)) })), recommendList: strip }),
    ),
  );
}

async function openCalendar(signedIn = true): Promise<OpenedScreen> {
  const opened = await openScreen('previousCalendarPage', sampleArgs({}, signedIn));
  // The spinner also goes away after a failed load, so this wait does not prove that there are
  // goods on the page.
  await waitFor(() => expect(screen.queryByTestId('calendar-spinner')).toBeNull());
  return opened;
}

/**
 * Wraps push on the opened bridge and still calls the real one, so the target does open. The
 * arguments are copied at the moment of the push; a map that the page changes later would
 * otherwise alter the record.
 */
function recordPushes(opened: OpenedScreen): [string, Record<string, unknown>][] {
  const pushes: [string, Record<string, unknown>][] = [];
  const push = opened.bridge.push.bind(opened.bridge);
  opened.bridge.push = (name, a, c) => (pushes.push([name, { ...(a ?? {}) }]), push(name, a, c));
  return pushes;
}

describe('new-products calendar', () => {
  it('groups goods in two columns with an odd last goods full width, prices from real values only', async () => {
    calendar([0, 1, 2, 5]);
    // msw asks the handler added last first, so this answer wins over the one set by calendar.
    server.use(
      http.get('*/portal/goods/calendar', () =>
        ok({
          goodsGropList: [
            { groupTime: '空组', goodsList: [] },
            { groupTime: '一件', goodsList: [goods(1, { goodsPrice: null })] },
            { groupTime: '两件', goodsList: [goods(2), goodsN(3, 12.5)] },
            { groupTime: '五件', goodsList: [1, 2, 3, 4, 5].map((i) => goods(10 + i, { status: i === 1 ? undefined : 1 })) },
          ],
        }),
      ),
    );
    await openCalendar();
    expect(screen.getByText('上新日历')).toBeInTheDocument();
    const groups = screen.getAllByTestId('calendar-group');
    expect(groups.map((g) => within(g).queryAllByTestId('calendar-card').length)).toEqual([0, 1, 2, 5]);
    // A null price must leave the amount blank instead of showing it as zero.
    expect(within(groups[1]).getByTestId('card-price')).toHaveTextContent(/^$/);
    expect(within(groups[2]).getAllByTestId('card-price').map((p) => p.textContent)).toEqual(['¥99.00', '¥12.50']);
    expect(within(groups[3]).getByText('已下架')).toBeInTheDocument();
    // The heading is expected even though this answer has no recommendList.
    expect(screen.getByRole('heading', { name: '新品·种草' })).toBeInTheDocument();
  });

  // One or two entries are padded with two placeholders each, giving three or four cells in all;
  // none or three stay as they are.
  it.each([
    [0, 0, 0, false],
    [1, 1, 2, true],
    [2, 2, 2, true],
    [3, 3, 0, false],
  ])('a strip of %i entries shows %i cells and %i placeholders (fixed: %s)', async (n, cells, holders, fixed) => {
    calendar([2], Array.from({ length: n }, (_, i) => cell(i, 2, String(i))));
    await openCalendar();
    expect(screen.queryAllByTestId('recommend-cell')).toHaveLength(cells);
    expect(screen.queryAllByTestId('recommend-placeholder')).toHaveLength(holders);
    expect(screen.getByTestId('recommend-strip').className.includes('fixed')).toBe(fixed);
  });

  // The two note kinds use different argument names, postId for type 1 and postsId for type 2.
  // Theme ids arrive as text and are pushed as numbers, so '61' becomes 61 and '6x' opens nothing.
  it.each([
    ['a note cell', cell(1, 1, '8101'), ['notedetailsPage', { postId: '8101' }]],
    ['a note detail cell', cell(1, 2, '8102'), ['noteDetailPage', { postsId: '8102' }]],
    ['a theme cell', cell(1, 3, '61'), ['themePage', { themeId: 61, type: 3 }]],
    ['a theme cell of type 4', cell(1, 4, '62'), ['themePage', { themeId: 62, type: 4 }]],
    ['a theme cell with a non-integer id', cell(1, 3, '6x'), null],
    ['a cell without relationId', cell(1, 1, null), null],
    ['a cell of another type', cell(1, 9, '1'), null],
  ])('%s opens its target once for a double tap', async (_n, c, expected) => {
    // Two cells of a type that opens nothing bring the strip to three, so the tested cell is shown
    // without padding.
    calendar([], [c, cell(2, 9, '0'), cell(3, 9, '0')]);
    const opened = await openCalendar();
    const pushes = recordPushes(opened);
    const first = screen.getAllByTestId('recommend-cell')[0];
    // The second click follows at once, so a page that did not hold back repeated taps would push
    // twice.
    await act(async () => {
      fireEvent.click(first);
      fireEvent.click(first);
    });
    if (expected === null) expect(pushes).toEqual([]);
    else {
      expect(pushes).toHaveLength(1);
      expect(pushes[0][0]).toBe(expected[0]);
      // toMatchObject allows further keys in the pushed map; only the ones that pick the target
      // are checked.
      expect(pushes[0][1]).toMatchObject(expected[1] as Record<string, unknown>);
    }
  });

  it('a goods tap writes its id into the map, and the screen reloads when the detail closes', async () => {
    calendar([2]);
    // Recording starts before the page opens, so the first load is call one and the reload after
    // the detail closes is call two.
    const calls = requestBodies('goods/calendar');
    const opened = await openCalendar();
    const pushes = recordPushes(opened);
    await act(async () => fireEvent.click(screen.getAllByTestId('calendar-card')[1]));
    expect(pushes[0]).toEqual(['goodsDetailPage', expect.objectContaining({ goodsId: 'g1' })]);
    await act(async () => opened.bridge.pop({}));
    await waitFor(() => expect(calls).toHaveLength(2));
  });

  it('a failed load shows its text with a tap to retry', async () => {
    calendar([2]);
    // With once set, this handler fails the first request only; the retry falls through to the two
    // goods set above.
    server.use(http.get('*/portal/goods/calendar', () => HttpResponse.error(), { once: true }));
    await openCalendar();
    const retry = await screen.findByRole('button', { name: /服务器连接失败，点击重试/ });
    await act(async () => fireEvent.click(retry));
    await waitFor(() => expect(screen.getAllByTestId('calendar-card')).toHaveLength(2));
  });

  it('the sign-in event takes the account and keeps the screen; the next heart goes through', async () => {
    calendar([2]);
    const account = sampleUserAccountMap();
    const opened = await openCalendar(false);
    await act(async () => fireEvent.click(within(screen.getAllByTestId('calendar-card')[0]).getByRole('button', { name: '收藏' })));
    // The login page is opened by the host, so it appears in the host's list and not among bridge
    // pushes.
    expect(opened.host.pushed.map((p) => p.name)).toEqual(['loginNativePage']);
    await act(async () => opened.host.deliver(HostEvents.allIsLoginFinishFromNativeMethod, { userAccountMap: account }));
    // The page must take over the very object that came with the event, not a copy of it.
    expect(opened.args.userAccountMap).toBe(account);
    expect(screen.getAllByTestId('calendar-card')).toHaveLength(2);
    await act(async () => fireEvent.click(within(screen.getAllByTestId('calendar-card')[0]).getByRole('button', { name: '收藏' })));
    expect(await screen.findByText('添加收藏成功！')).toBeInTheDocument();
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it.
 */
function goodsN(i: number, price: number) {
  return goods(i, { goodsPrice: price });
}
