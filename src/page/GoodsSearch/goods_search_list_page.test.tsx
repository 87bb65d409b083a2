/*
 * Exercises the goods search results, first through the rendered screen and then through the view
 * model alone. The helpers install a paged backend, record the query of each request and open the
 * screen once its spinner has gone; recording and handlers come before opening, since page 1 is
 * requested at once. The screen tests follow paging, toggles, sign-in and navigation. The last
 * group holds answers back and releases them together, to fix which of two overlapping loads may
 * change the list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok, page } from '../../../dev/sample_backend/envelope';
import { sampleArgs, sampleUserAccountMap } from '../../../dev/sample_backend/sample_args';
import { heldAnswers } from '../../../test/held_answers';
import { server } from '../../../test/msw_server';
import { ZQGoodsSearchListViewModel } from './goods_search_list_viewmodel';
import { openScreen } from '../../../test/open_screen';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { showFootersInView } from '../../../test/jsdom_layout';

// Set before any test runs: the next page is asked while the footer shows, so the paging tests
// need no scrolling.
showFootersInView();

// The listeners of queriesOf sit on the shared server and would otherwise go on recording in later
// tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Returns a live array that grows with each matching request, in the order sent. Call it before
 * the screen opens, or page 1 is missed.
 */
function queriesOf(path: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(path)) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

/**
 * Prices follow the id, so goods 2 costs 12; extra overrides any default.
 */
function goods(id: number, extra: Record<string, unknown> = {}) {
  return { goodsId: String(id), goodsName: `商品${id}`, salePrice: 10 + id, status: 1, isFavorite: 0, ...extra };
}

/** A search backend of `total` goods whose page `failPage` fails once. */
function pagedSearch(total: number, failPage = 0) {
  // Belongs to one pagedSearch call, so the failure happens once per installed backend and a retry
  // of that page succeeds.
  let failed = false;
  server.use(
    http.get('*/portal/home/search-goods', ({ request }) => {
      const n = Number(new URL(request.url).searchParams.get('pageNum'));
      // Pages count from 1, so the default failPage of 0 never matches and nothing fails.
      if (n === failPage && !failed) {
        failed = true;
        return fail(50000, '系统繁忙');
      }
      // The whole list is built and page cuts out page n: 25 goods give pages of 10, 10 and 5.
      return ok(page(Array.from({ length: total }, (_, i) => goods(i + 1)), n));
    }),
  );
}

const cards = () => screen.queryAllByTestId('goods-card');
const footer = () => screen.getByTestId('classic-footer');

/**
 * extra comes after the empty searchText, so a test can replace the word or add mode flags.
 */
async function openResults(extra: Record<string, unknown> = {}, signedIn = true) {
  const opened = await openScreen('goodsSearchListPage', sampleArgs({ searchText: '', ...extra }, signedIn));
  await waitFor(() => expect(screen.queryByTestId('grid-spinner')).toBeNull());
  return opened;
}

/**
 * Waits 250 ms so that a request too many would be sent and recorded before the count is checked.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 250)));

describe('goods search results', () => {
  it('shows the first page as cards with price, band and badges, and the heart by the favourite flag', async () => {
    await openResults({ searchText: '杯' });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const first = cards()[0];
    expect(within(first).getByText('青栎坊手作陶瓷马克杯')).toBeInTheDocument();
    expect(within(first).getByTestId('card-price')).toHaveTextContent('¥59.00');
    expect(within(first).getByRole('button', { name: '取消收藏' })).toBeInTheDocument();
    expect(within(first).getByAltText('新品')).toBeInTheDocument();
  });

  it('asks the pages in turn while the footer shows and asks nothing past the last one', async () => {
    const asked = queriesOf('/portal/home/search-goods');
    pagedSearch(25);
    await openResults();
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多'));
    await settle();
    // Three pages hold the 25 goods; a fourth entry would mean the end was not recognised.
    expect(asked.map((q) => q.pageNum)).toEqual(['1', '2', '3']);
  });

  // Four goods fit on page 1, so the end must be known from that first answer, without asking an
  // empty page 2.
  it('finds the end after a refresh that returned the only page', async () => {
    const asked = queriesOf('/portal/home/search-goods');
    pagedSearch(4);
    await openResults();
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多'));
    await settle();
    expect(asked.map((q) => q.pageNum)).toEqual(['1']);
  });

  it('asks a failed page again, keeping the cards under the footer "加载失败"', async () => {
    const asked = queriesOf('/portal/home/search-goods');
    pagedSearch(25, 2);
    await openResults();
    await waitFor(() => expect(footer()).toHaveTextContent('加载失败'));
    expect(await screen.findByText('系统繁忙')).toBeInTheDocument();
    expect(screen.getByText('商品1')).toBeInTheDocument();
    await act(async () => fireEvent.click(footer()));
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多'));
    // Page 2 appears twice: the failed load must not advance the page number, or the retry would
    // skip to 3 and lose ten goods.
    expect(asked.map((q) => q.pageNum)).toEqual(['1', '2', '2', '3']);
  });

  // Only the first request with the empty word is slow, so its two goods arrive after the single
  // goods of the new word.
  it('drops a page that arrives after a new search', async () => {
    let slow = true;
    server.use(
      http.get('*/portal/home/search-goods', async ({ request }) => {
        const text = new URL(request.url).searchParams.get('searchText');
        if (text === '' && slow) {
          slow = false;
          await delay(80);
          return ok(page([goods(1), goods(2)], 1));
        }
        return ok(page([goods(9, { goodsName: `新词${text}` })], 1));
      }),
    );
    // Opened without openResults, which would wait for the spinner and thus for the very answer
    // that has to be still under way.
    const opened = openScreen('goodsSearchListPage', sampleArgs({ searchText: '' }));
    await opened;
    const field = screen.getByPlaceholderText('请输入');
    await act(async () => fireEvent.change(field, { target: { value: '壶' } }));
    await act(async () => fireEvent.submit(field.closest('form')!));
    await waitFor(() => expect(screen.getByText('新词壶')).toBeInTheDocument());
    // The 120 ms outlast the 80 ms delay, so the late answer has come in by now; had it been
    // taken, there would be two cards instead of one.
    await act(async () => new Promise((r) => setTimeout(r, 120)));
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('zq-loading')).toBeNull();
  });

  // The last two columns are the toast and whether the heart ends up set. On success the screen's
  // own wording is shown, not the server's; a failure shows the answer's message or, lacking one,
  // the transport text, and leaves the flag alone.
  it.each([
    ['an answer with errCode 0', () => ok(null, '收藏成功'), '添加收藏成功！', true],
    ['a failure answer', () => fail(30001, '收藏失败，请稍后再试'), '收藏失败，请稍后再试', false],
    ['a failure answer without message', () => HttpResponse.json({ errCode: 30001 }), '服务器连接失败', false],
    ['a transport failure', () => HttpResponse.error(), '服务器连接失败', false],
  ])('a heart tap answered by %s toasts the outcome', async (_case, answer, text, favourite) => {
    server.use(http.get('*/portal/goods/favorite/add', answer));
    pagedSearch(3);
    await openResults();
    const card = cards()[0];
    await act(async () => fireEvent.click(within(card).getByRole('button', { name: '收藏' })));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(within(cards()[0]).getByRole('button', { name: favourite ? '取消收藏' : '收藏' })).toBeInTheDocument();
  });

  it('sends one favourite request for a burst of taps on one card', async () => {
    const asked = queriesOf('/portal/goods/favorite/add');
    // The 40 ms keep the first request open while the other taps land.
    server.use(http.get('*/portal/goods/favorite/add', async () => (await delay(40), ok(null))));
    pagedSearch(3);
    await openResults();
    const heart = within(cards()[0]).getByRole('button', { name: '收藏' });
    // All three clicks fall in one act, on the same element, so no redraw comes between them. They
    // share the guard's key for this kind and goods, which lets one request through.
    await act(async () => {
      fireEvent.click(heart);
      fireEvent.click(heart);
      fireEvent.click(heart);
    });
    await screen.findByText('添加收藏成功！');
    expect(asked).toHaveLength(1);
  });

  // The signed-out tap is not repeated after the login; the user has to tap again, and that tap is
  // the one that succeeds.
  it('signed out, a heart opens the host login; the sign-in event keeps the results and the next tap goes through', async () => {
    pagedSearch(3);
    const { host, args } = await openResults({}, false);
    await act(async () => fireEvent.click(within(cards()[0]).getByRole('button', { name: '收藏' })));
    expect(host.pushed.map((p) => p.name)).toEqual([HostScreens.loginNativePage]);
    expect(args).toMatchObject({ applyModel: '', searchCallback: '' });
    await act(async () => host.deliver(HostEvents.allIsLoginFinishFromNativeMethod, { userAccountMap: sampleUserAccountMap() }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Clears the click debounce, so the tap that opened the login cannot count against this one.
    Util.resetClickForTest();
    await act(async () => fireEvent.click(within(cards()[0]).getByRole('button', { name: '收藏' })));
    expect(await screen.findByText('添加收藏成功！')).toBeInTheDocument();
  });

  it('in goods-management mode asks only goods on sale and toggles the recommendation chip', async () => {
    const asked = queriesOf('/portal/home/search-goods');
    await openResults({ isGoodsManageSearch: true });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Query values are recorded as text, hence '1' and not 1.
    expect(asked[0]).toMatchObject({ saleStatus: '1' });
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    // A function, because the card is looked up again after the toggle to read the redrawn chip.
    const pot = () => screen.getByText('竹节提梁紫砂壶').closest('[data-testid="goods-card"]') as HTMLElement;
    const recommend = within(await waitFor(pot)).getByRole('button', { name: '推荐' });
    await act(async () => fireEvent.click(recommend));
    expect(await screen.findByText('推荐成功！')).toBeInTheDocument();
    expect(within(pot()).getByRole('button', { name: '已推荐' })).toBeInTheDocument();
  });

  it('opens the goods detail with a copy of the map plus the goods id', async () => {
    pagedSearch(3);
    const { bridge, args } = await openResults({ isMerchandiseManagement: true });
    await act(async () => fireEvent.click(screen.getByText('商品2')));
    const top = bridge.topContainer!.pages.at(-1)!;
    expect(top.name).toBe('goodsDetailPage');
    // The detail gets a copy, so its goodsId does not leak into the map of the results, which the
    // last check confirms.
    expect(top.args).not.toBe(args);
    expect(top.args).toMatchObject({ goodsId: '2', isMerchandiseManagement: true, searchText: '' });
    expect(args.goodsId).toBeUndefined();
  });

  it('shows the no-goods picture for an empty answer and loads page 1 again on a tap', async () => {
    const asked = queriesOf('/portal/home/search-goods');
    server.use(http.get('*/portal/home/search-goods', () => ok(page([], 1))));
    await openResults({ searchText: '没有这种' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '暂无商品' })));
    await waitFor(() => expect(asked).toHaveLength(2));
    // The tap is a refresh, so it asks page 1 again rather than page 2.
    expect(asked[1].pageNum).toBe('1');
  });
});

// Works on the view model directly, where the order of calls and answers can be controlled
// exactly.
describe('the search paging', () => {
  it('sends no next page while page 1 is on its way, drops a next page page 1 overtook, and asks none past the last', async () => {
    const asked = queriesOf('/portal/home/search-goods');
    // Every answer waits here until release, which makes the overlap certain instead of a matter
    // of timing.
    const held = heldAnswers();
    server.use(
      http.get('*/portal/home/search-goods', async ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('pageNum'));
        await held.wait();
        // The name is built after the wait, so it carries the number of requests made by the time
        // of release. The trailing number is the goods' place among the 20.
        return ok(page(Array.from({ length: 20 }, (_, i) => goods(i + 1, { goodsName: `第${asked.length}次${i + 1}` })), n));
      }),
    );
    const vm = new ZQGoodsSearchListViewModel(sampleArgs({ searchText: '' }));
    const first = vm.loadMore(true);
    // Refused at once as stale, without a request: a next page has no meaning until page 1 has
    // arrived.
    const next = vm.loadMore(false);
    await vi.waitFor(() => expect(held.count).toBe(1));
    held.release();
    expect([await first, await next]).toEqual(['arrived', 'stale']);
    expect(asked.map((q) => q.pageNum)).toEqual(['1']);

    // The opposite order: page 2 is already out when a new page 1 starts, and both answers are
    // released together.
    const late = vm.loadMore(false);
    await vi.waitFor(() => expect(held.count).toBe(1));
    const again = vm.loadMore(true);
    await vi.waitFor(() => expect(held.count).toBe(2));
    held.release();
    expect([await late, await again]).toEqual(['stale', 'arrived']);
    // Page 1 replaced the list: ten goods, not twenty. The name 第3次1 shows the third request's
    // time and the first goods; page 2 would have begun with 第3次11.
    expect([vm.pageNum, vm.searchList.length, vm.searchList[0].goodsName]).toEqual([1, 10, '第3次1']);

    const last = vm.loadMore(false);
    await vi.waitFor(() => expect(held.count).toBe(1));
    held.release();
    expect(await last).toBe('arrived');
    // Page 2 completes the 20 goods, so a further call ends as stale and sends nothing.
    expect(vm.searchHasMore).toBe(false);
    expect(await vm.loadMore(false)).toBe('stale');
    // The first '2' is the overtaken page, the second the one that was kept; the two refused calls
    // left no entry.
    expect(asked.map((q) => q.pageNum)).toEqual(['1', '2', '1', '2']);
  });
});
