/*
 * Opens the goods list as a whole screen and works it as a user would, tapping cards, sort
 * buttons, the filter sheet and the footer, while msw answers the requests. `requestBodies`
 * collects what an endpoint was sent, so the cases check both what is shown and what was asked
 * for. A handler added later with `server.use` is tried first, so a case can lay a special answer
 * over an earlier one. The click guard in `Util` is shared by all cases: it is reset after each
 * one, and within a case that has to reopen the sheet at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok, page } from '../../../dev/sample_backend/envelope';
import { sampleArgs, sampleUserAccountMap } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { tapAt } from '../../../test/taps';
import { requestBodies } from '../../../test/request_bodies';
import { showFootersInView } from '../../../test/jsdom_layout';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { Util } from '../../util/util';

// jsdom computes no layout, so the footer's being in view has to be supplied. The paging cases
// depend on it, as they reach later pages without scrolling.
showFootersInView();
afterEach(() => {
  // Listeners on the shared server outlive a case and would otherwise go on recording the requests
  // of the next one.
  server.events.removeAllListeners();
  Util.resetClickForTest();
});

/**
 * The price rises with the id (goods 1 costs 11, goods 25 costs 35), so order by id is also order
 * by price. `extra` comes last and can replace any field.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({ goodsId: String(id), goodsName: `好物${id}`, salePrice: 10 + id, status: 1, isFavorite: 0, ...extra });
/**
 * The query form gives an empty array when there are no cards, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId('goods-card');
const footer = () => screen.getByTestId('classic-footer');
/**
 * Waits in real time inside `act`, so that late requests and their renders have landed before a
 * case claims that nothing more happened.
 */
const settle = (ms = 200) => act(async () => new Promise((r) => setTimeout(r, ms)));

/**
 * Pages count from 1, so the default 0 fails none. A chosen page fails only the first time, which
 * lets a retry of it succeed.
 */
function categoryBackend(total: number, failPage = 0) {
  let failed = false;
  server.use(
    http.post('*/portal/exclusive/v2/search-template-goods', async ({ request }) => {
      const n = Number(((await request.json()) as Record<string, unknown>).pageNum);
      if (n === failPage && !failed) {
        failed = true;
        // A broken connection, not an answer with an error code.
        return HttpResponse.error();
      }
      return ok(page(Array.from({ length: total }, (_, i) => goods(i + 1)), n));
    }),
  );
}

/**
 * Returns when the spinner of the first load is gone. Later pages may still be loading, so cases
 * that need the complete list wait for the footer as well.
 */
async function openList(extra: Record<string, unknown> = {}, signedIn = true) {
  const opened = await openScreen('exclusiveGoodsListPage', sampleArgs(extra, signedIn));
  await waitFor(() => expect(screen.queryByTestId('grid-spinner')).toBeNull());
  return opened;
}

/**
 * Looked up within the sort bar only, so a button of the same name elsewhere on the screen cannot
 * match.
 */
const sortButton = (label: string) => within(screen.getByTestId('sort-bar')).getByRole('button', { name: label });

describe('exclusive goods list', () => {
  it('shows 商品列表 without a title, pages to the end and asks nothing past the last page', async () => {
    // Recording has to begin before the screen opens, or the request for page 1 would be missed.
    const bodies = requestBodies('search-template-goods');
    categoryBackend(25);
    await openList({ id: 301 });
    expect(screen.getByRole('heading', { name: '商品列表' })).toBeInTheDocument();
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多'));
    await settle();
    // 25 goods fill three pages. The wait before this gives a request for page 4 the time to
    // appear, if there were one.
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 3]);
    // Goods 1 costs 10 + 1, shown with two decimals.
    expect(within(cards()[0]).getByTestId('card-price')).toHaveTextContent('¥11.00');
  });

  it('a single page ends at once and a theme list is complete after one answer', async () => {
    const theme = requestBodies('theme/goods/list');
    await openList({ isTheme: true, themeId: 3, titleStr: '冬日茶席' });
    expect(screen.getByRole('heading', { name: '冬日茶席' })).toBeInTheDocument();
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多'));
    await settle();
    expect(theme).toHaveLength(1);
    // This theme list is opened without `isThemeGoodsList` and has no filter button; the theme
    // filter case at the end passes that flag and does have one.
    expect(screen.queryByRole('button', { name: '筛选' })).toBeNull();
  });

  it('a failed later page keeps the grid with "加载失败", and a tap on it retries', async () => {
    // Page 2 breaks on its first try, after page 1 is already on screen.
    categoryBackend(25, 2);
    await openList();
    await waitFor(() => expect(footer()).toHaveTextContent('加载失败'));
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('grid-spinner')).toBeNull();
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
    // The retry asks for page 2 again, which now succeeds, and loading goes on to the end.
    await act(async () => fireEvent.click(footer()));
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多'));
  });

  it('a sort tap drops the page still on its way', async () => {
    server.use(
      http.post('*/portal/exclusive/v2/search-template-goods', async ({ request }) => {
        const b = (await request.json()) as Record<string, unknown>;
        // The unsorted first request is held back for 80 ms while the sorted one is answered at
        // once, so the outdated answer arrives last.
        if (b.saleFlag === '') await delay(80);
        return ok({ records: [goods(b.saleFlag === '' ? 1 : 2)], pages: 1, current: 1 });
      }),
    );
    // Opened directly, because `openList` would wait for the first page, and that page has to be
    // still on its way at the tap.
    await openScreen('exclusiveGoodsListPage', sampleArgs());
    await act(async () => fireEvent.click(sortButton('销量')));
    // Longer than the 80 ms delay, so the outdated page has had its chance to overwrite the list;
    // only goods 2 may be shown.
    await settle(150);
    expect(cards().map((c) => within(c).getByText(/好物/).textContent)).toEqual([expect.stringContaining('好物2')]);
  });

  it('page 1 without goods shows the empty picture, and a sort tap still reloads', async () => {
    const bodies = requestBodies('search-template-goods');
    server.use(http.post('*/portal/exclusive/v2/search-template-goods', () => ok({ records: [], pages: 0 })));
    await openList();
    expect(screen.getByTestId('no-goods')).toBeInTheDocument();
    await act(async () => fireEvent.click(sortButton('价格')));
    // Exactly two requests: the empty page 1 asks for nothing further, and the sort tap sends one
    // of its own.
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toMatchObject({ priceFlag: 2 });
  });

  // Each row gives the answer, the toast and the heart's label afterwards. The label names what
  // the next tap would do, so '收藏' means that the favourite was removed. On success the page shows
  // its own text and not the server's; a failure without a message falls back to the connection
  // text.
  it.each([
    ['errCode 0', () => ok(null, '已取消'), '取消收藏成功！', '收藏'],
    ['a failure answer', () => fail(30001, '取消失败'), '取消失败', '取消收藏'],
    ['an answer without message', () => HttpResponse.json({ errCode: 30001 }), '服务器连接失败', '取消收藏'],
  ])('a heart answered by %s toasts it and sets the heart only on success', async (_n, answer, text, heart) => {
    server.use(http.get('*/portal/goods/favorite/cancel', answer));
    categoryBackend(3);
    // Registered after the three-goods backend, so this handler answers: a single card, already a
    // favourite.
    server.use(http.post('*/portal/exclusive/v2/search-template-goods', () => ok(page([goods(1, { isFavorite: 1 })]))));
    await openList();
    await act(async () => fireEvent.click(within(cards()[0]).getByRole('button', { name: '取消收藏' })));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(within(cards()[0]).getByRole('button', { name: heart })).toBeInTheDocument();
  });

  it('signed out, a heart opens the host login and sends nothing; a burst of taps sends one request', async () => {
    const adds = requestBodies('favorite/add');
    server.use(http.post('*/portal/exclusive/v2/search-template-goods', () => ok(page([goods(1)]))));
    const { host } = await openList({}, false);
    await act(async () => fireEvent.click(within(cards()[0]).getByRole('button', { name: '收藏' })));
    expect(host.pushed.map((p) => p.name)).toEqual([HostScreens.loginNativePage]);
    expect(adds).toHaveLength(0);
    // The 40 ms keep the first request open while the second tap arrives, which is the moment the
    // guard has to cover.
    server.use(http.get('*/portal/goods/favorite/add', async () => (await delay(40), ok(null))));
    // The login is reported to the screen that is already open, so the next tap counts as signed
    // in without reopening it.
    await act(async () => host.deliver(HostEvents.allIsLoginFinishFromNativeMethod, { userAccountMap: sampleUserAccountMap() }));
    const h = within(cards()[0]).getByRole('button', { name: '收藏' });
    // Both taps happen in one `act`, so the guard must hold without a render between them.
    await act(async () => {
      fireEvent.click(h);
      fireEvent.click(h);
    });
    await screen.findByText('添加收藏成功！');
    expect(adds).toHaveLength(1);
  });

  it('opens the goods detail with a copy of its map and the search with its own map; back tells the host', async () => {
    server.use(http.post('*/portal/exclusive/v2/search-template-goods', () => ok(page([goods(7)]))));
    const { host, bridge, args } = await openList({ id: 5 });
    const pushes: [string, unknown][] = [];
    // The original is bound before it is replaced, so each push is recorded and still carried out.
    // The argument object is recorded itself, not copied, which allows the identity check further
    // down.
    const push = bridge.push.bind(bridge);
    bridge.push = (name, a, c) => (pushes.push([name, a]), push(name, a, c));
    await act(async () => fireEvent.click(cards()[0]));
    // Returns to the list, so that the search button can be tapped next.
    await act(async () => bridge.pop({}));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
    expect(pushes[0][0]).toBe('goodsDetailPage');
    expect(pushes[0][1]).toMatchObject({ id: 5, goodsId: '7' });
    // The goods id must go into a copy: written into the list's own map, it would also travel
    // along with the search below.
    expect(pushes[0][1]).not.toBe(args);
    expect(pushes[1]).toEqual(['goodsSearchPage', args]);
    await act(async () => bridge.pop({}));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod).map((e) => e.map)).toEqual([{}]);
  });
});

describe('filter sheet of a category list', () => {
  // Resolves only when the sheet is on screen, that is, after the filter options have been loaded.
  async function openSheet() {
    await act(async () => fireEvent.click(sortButton('筛选')));
    return screen.findByTestId('filter-sheet');
  }

  it('confirms a preset and a chip, and every later page sends that filter even after a sheet closed unconfirmed', async () => {
    const bodies = requestBodies('filter-goods');
    await openList({ id: 30 });
    let sheet = await openSheet();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: /50-150/ })));
    expect(within(sheet).getByLabelText('自定最低价')).toHaveValue('50');
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '茶杯' })));
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '确定' })));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The whole body is compared, so an extra key would fail too. The prices are sent as text, and
    // 301 is the id behind the tapped chip.
    expect(bodies[0]).toEqual({ pageNum: 1, pageSize: 10, highestPrice: '150', lowestPrice: '50', priceFlag: 2, thirdGoodsCategoryIdList: [301] });
    // The guard still remembers the first tap on the filter button and would swallow a second one
    // made this soon.
    Util.resetClickForTest();
    const reopenedAt = Date.now();
    sheet = await openSheet();
    // Marked but never confirmed, so this chip must not turn up in any later request.
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '茶壶' })));
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '关闭' })));
    // 筛选 again within a second of the tap that opened the sheet, however long the sheet took on
    // this machine: the tap guard keeps it shut, and only the bar's sort moves.
    await tapAt(() => sortButton('筛选'), reopenedAt + 500);
    await waitFor(() => expect(screen.queryByTestId('filter-sheet')).toBeNull());
    // Pull-up paging of the filtered list: the same filter.
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多'));
    for (const b of bodies.slice(1)) expect(b).toMatchObject({ lowestPrice: '50', highestPrice: '150', priceFlag: 2, thirdGoodsCategoryIdList: [301] });
  });

  it.each([
    ['closed without confirming', '关闭', 2],
    ['confirmed', '确定', 1],
  ])('after a confirmed filter, a sheet opened again and %s leaves later pages in the order of their page 1', async (_n, button, order) => {
    // 25 filtered goods by price in the asked order; page 2 fails once, so it is asked again on a tap.
    let failed = false;
    // The ids of the list now being served: page 1 starts it over and later pages are appended.
    let served: string[] = [];
    server.use(
      http.post('*/portal/exclusive/v2/filter-goods', async ({ request }) => {
        const b = (await request.json()) as Record<string, unknown>;
        const n = Number(b.pageNum);
        if (n === 2 && !failed) {
          failed = true;
          return HttpResponse.error();
        }
        const all = Array.from({ length: 25 }, (_, i) => goods(i + 1));
        // Goods are created in rising price, so flag 1 keeps that order and any other flag turns
        // it round, with goods 25 first.
        const answer = page(b.priceFlag === 1 ? all : all.reverse(), n);
        served = [...(n === 1 ? [] : served), ...answer.records.map((g) => g.goodsId)];
        return ok(answer);
      }),
    );
    const bodies = requestBodies('filter-goods');
    await openList({ id: 30 });
    let sheet = await openSheet();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '茶杯' })));
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '确定' })));
    // Leaves the list half loaded, with page 2 still to come, when the sheet is opened again.
    await waitFor(() => expect(footer()).toHaveTextContent('加载失败'));
    Util.resetClickForTest();
    sheet = await openSheet();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: button })));
    await waitFor(() => expect(screen.queryByTestId('filter-sheet')).toBeNull());
    await settle();
    // For the sheet that was closed, this tap is the retry of page 2. For the confirmed one, the
    // new list has already paged to its end, as page 2 fails only once.
    await act(async () => fireEvent.click(footer()));
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多'));
    // Requests before the last page 1 belong to a list that has since been replaced, so they are
    // left out.
    const lastPageOne = bodies.map((b) => b.pageNum).lastIndexOf(1);
    // A set, because the closed case asks for page 2 twice, once failing and once on the tap, with
    // the same order both times.
    const pages = new Set(bodies.slice(lastPageOne).map((b) => JSON.stringify([b.pageNum, b.priceFlag])));
    expect([...pages]).toEqual([1, 2, 3].map((n) => JSON.stringify([n, order])));
    // The pages of the shown list hold every goods once, in one order.
    const ids = Array.from({ length: 25 }, (_, i) => String(i + 1));
    // Confirming a second time turns the order from 2 to 1, so goods 1 leads; closing keeps 2, so
    // goods 25 leads.
    expect(served).toEqual(order === 1 ? ids : ids.reverse());
  });

  it('confirming only a lowest price drops the filter and reloads the plain list sorted by price', async () => {
    const plain = requestBodies('search-template-goods');
    const filtered = requestBodies('filter-goods');
    await openList({ id: 30 });
    const sheet = await openSheet();
    const low = within(sheet).getByLabelText('自定最低价');
    await act(async () => {
      fireEvent.focus(low);
      fireEvent.change(low, { target: { value: '20' } });
    });
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '确定' })));
    // Counts requests for page 1 only, because each list may go on to further pages by itself.
    const firstPages = () => plain.filter((b) => b.pageNum === 1);
    // One from opening the screen and one from confirming the sheet.
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    expect(firstPages()[1]).toMatchObject({ priceFlag: 2 });
    expect(filtered).toHaveLength(0);
  });

  it('a refused options answer keeps the list on its category: the next sort asks for it', async () => {
    const bodies = requestBodies('search-template-goods');
    server.use(http.post('*/portal/exclusive/get-filter-message/:id', () => fail(1, '筛选暂不可用')));
    await openList({ id: 30 });
    await act(async () => fireEvent.click(sortButton('筛选')));
    expect(await screen.findByText('筛选暂不可用')).toBeInTheDocument();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    await act(async () => fireEvent.click(sortButton('销量')));
    await waitFor(() => expect(bodies.some((b) => b.saleFlag === 2)).toBe(true));
    // Compares every recorded request, paging included, with category 30, however many there were.
    expect(bodies.map((b) => b.goodsCategoryId)).toEqual(bodies.map(() => 30));
  });

  it('a failed options load shows a centred failure and opens no sheet', async () => {
    // The error code reports success but the price presets are unusable, so the failure arises in
    // reading the answer and not in the request.
    server.use(http.post('*/portal/exclusive/get-filter-message/:id', () => HttpResponse.json({ errCode: 0, data: { defaultPriceFilter: ['x', 'y', 'z'] } })));
    await openList({ id: 30 });
    await act(async () => fireEvent.click(sortButton('筛选')));
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    // The loading indicator must be gone after the failure too, and the goods already shown must
    // remain.
    expect(screen.queryByTestId('zq-loading')).toBeNull();
    expect(cards().length).toBeGreaterThan(0);
  });
});

describe('filter sheet of a theme list', () => {
  it('a second-level chip opens its fourth-level chips; another choice drops them; 确定 sends the marked ids', async () => {
    const bodies = requestBodies('theme/goods/filter/search');
    await openList({ isTheme: true, isThemeGoodsList: true, themeId: 9 });
    await act(async () => fireEvent.click(sortButton('筛选')));
    const sheet = await screen.findByTestId('filter-sheet');
    // Fourth-level chips are absent until a second-level chip has been chosen.
    expect(within(sheet).queryByRole('button', { name: '马克杯' })).toBeNull();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '饮茶器' })));
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '紫砂壶' })));
    // Choosing another second-level chip removes the chips of the first one, together with the
    // mark just set on one of them.
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '茶席' })));
    expect(within(sheet).queryByRole('button', { name: '紫砂壶' })).toBeNull();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '杯垫' })));
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '确定' })));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // Only the id of the last marked chip is sent, nothing of the dropped one. The body has no
    // page number, as this list comes in a single answer.
    expect(bodies[0]).toEqual({ themeItemId: 9, priceFlag: 2, thirdGoodsCategoryIdList: [305] });
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多'));
    // Leaves time for a second request, which must not come although the footer is in view.
    await settle();
    expect(bodies).toHaveLength(1);
  });
});
