/*
 * Drives the whole favourites screen through a mocked HTTP server and a test host, checking what a
 * user sees after loads, removals, tab changes and host events. Tests put their own handlers in
 * front of the sample backend's, open the screen, wait for the first load to settle and then tap
 * or deliver an event. Several delay an answer on purpose, so that it lands after the list or the
 * tab has changed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok, page } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { showFootersInView } from '../../../test/jsdom_layout';
import { HostEvents, HostScreens } from '../../common/host_catalogue';

showFootersInView();
// The server is shared by the tests, so a request counter left attached would go on counting in
// the next one.
afterEach(() => server.events.removeAllListeners());

/**
 * Fields in `extra` win over the defaults, so goods(2, { status: 0 }) differs from a plain record
 * in its status alone.
 */
const goods = (n: number, extra: Record<string, unknown> = {}) => ({ goodsId: `g${n}`, goodsName: `收藏${n}`, salePrice: 10, status: 1, ...extra });
const cards = () => screen.queryAllByTestId('goods-card');
const card = (name: string) => screen.getByText(name).closest('[data-testid="goods-card"]') as HTMLElement;
const removeButton = (name: string) => within(card(name)).getByRole('button', { name: '取消收藏' });

/**
 * Answers with the same list whatever page is asked for. The handler added last is matched first,
 * so a second call in the middle of a test changes what the next load receives.
 */
function favourites(list: unknown[]) {
  server.use(http.get('*/portal/goods/favorite/list', ({ request }) => ok(page(list, Number(new URL(request.url).searchParams.get('pageNum'))))));
}

async function openFavourites(signedIn = true) {
  const opened = await openScreen('myFavoritePage', sampleArgs({}, signedIn));
  // The spinner goes on failure as well as on success, so this also serves the failed-load test.
  await waitFor(() => expect(screen.queryByTestId('collection-spinner')).toBeNull());
  return opened;
}

describe('favourites', () => {
  it('shows the goods with price, band and the check; an absent price shows no amount', async () => {
    // The price 'abc' is not numeric, so the record's hasSalePrice is false and the card is given
    // a null price instead of 0.
    favourites([goods(1, { salePrice: 59.9 }), goods(2, { status: 0, salePrice: 'abc' })]);
    await openFavourites();
    expect(within(card('收藏1')).getByTestId('card-price')).toHaveTextContent('¥59.90');
    expect(within(card('收藏2')).getByTestId('card-price')).toHaveTextContent(/^$/);
    expect(within(card('收藏2')).getByTestId('status-band')).toHaveTextContent('已下架');
  });

  it('a removal answered during a refresh takes out the record it was tapped for', async () => {
    favourites([goods(1), goods(2), goods(3)]);
    // The 60 ms delay keeps the removal pending while the refresh below is answered.
    server.use(http.get('*/portal/goods/favorite/cancel', async () => (await delay(60), ok(null))));
    const { host } = await openFavourites();
    await act(async () => fireEvent.click(removeButton('收藏2')));
    // The refreshed list starts with 收藏0, so 收藏2 moves from index 1 to index 2. A removal by
    // position would now take out 收藏1.
    favourites([goods(0), goods(1), goods(2), goods(3)]);
    await act(async () => host.deliver(HostEvents.memberFavoriteFinishFromNativeMethod, { isFavorite: 2 }));
    await screen.findByText('收藏0');
    await screen.findByText('取消收藏成功');
    await waitFor(() => expect(screen.queryByText('收藏2')).toBeNull());
    expect(screen.getByText('收藏1')).toBeInTheDocument();
    expect(screen.getByText('收藏3')).toBeInTheDocument();
  });

  it('a removal answered after a tab change takes out the record of the tab it was tapped on', async () => {
    favourites([goods(1), goods(2)]);
    server.use(http.get('*/portal/goods/favorite/cancel', async () => (await delay(60), ok(null))));
    await openFavourites();
    // cancelCollection notes the tab and the id before it waits, so the tab change on the next
    // line does not redirect the removal.
    await act(async () => fireEvent.click(removeButton('收藏1')));
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '测评' })));
    await screen.findByText('煮一壶老白茶');
    await screen.findByText('取消收藏成功');
    expect(screen.getByText('煮一壶老白茶')).toBeInTheDocument();
    // Going back to the goods loads page 1 again, and the mocked list still holds both goods.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '商品' })));
    await screen.findByText('收藏2');
  });

  it('drops a list answer for a tab no longer shown', async () => {
    server.use(http.get('*/portal/video-review/favorite-list', async () => (await delay(60), ok(page([{ id: 9, introduction: '迟到的测评' }], 1)))));
    await openFavourites();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '测评' })));
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '商品' })));
    // 120 ms outlasts the 60 ms answer, so the late reviews have come in and been dropped as stale
    // before the check.
    await act(async () => new Promise((r) => setTimeout(r, 120)));
    expect(screen.queryByText('迟到的测评')).toBeNull();
    expect(cards().length).toBeGreaterThan(0);
  });

  it('a failed first load shows "请求失败！", and a tap loads again', async () => {
    let failing = true;
    // Only the first request fails. After that the resolver returns undefined, which makes msw
    // fall through to the next matching handler, so the retry gets the ordinary goods.
    server.use(http.get('*/portal/goods/favorite/list', () => (failing ? ((failing = false), HttpResponse.error()) : undefined)));
    await openFavourites();
    const failedLoad = await screen.findByTestId('failed-load');
    await act(async () => fireEvent.click(failedLoad));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });

  it('a failed later page keeps the cards under "加载失败"', async () => {
    server.use(
      http.get('*/portal/goods/favorite/list', ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('pageNum'));
        // Page 1 brings 20 goods and later pages fail. A failed load returns before the list is
        // assigned, which is why the cards stay.
        return n === 1 ? ok({ ...page(Array.from({ length: 20 }, (_, i) => goods(i)), 1) }) : fail(50000, '系统繁忙');
      }),
    );
    await openFavourites();
    await waitFor(() => expect(screen.getByTestId('classic-footer')).toHaveTextContent('加载失败'));
    expect(cards().length).toBeGreaterThan(0);
  });

  // The first load counts once. The event adds a second load only for the number 2, because the
  // comparison is strict and the string '2' is ignored.
  it.each([
    [1, 1],
    ['2', 1],
    [2, 2],
  ])('the favourite event with isFavorite %j loads the goods %s time(s)', async (isFavorite, times) => {
    let asked = 0;
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/portal/goods/favorite/list')) asked++;
    });
    favourites([goods(1)]);
    const { host } = await openFavourites();
    await act(async () => host.deliver(HostEvents.memberFavoriteFinishFromNativeMethod, { isFavorite }));
    // A request that should not happen cannot be awaited, so the test leaves 50 ms for one to
    // start.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(asked).toBe(times);
  });

  it('signed out, a removal opens the host login and sends no request', async () => {
    let cancels = 0;
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/favorite/cancel')) cancels++;
    });
    favourites([goods(1)]);
    const { host } = await openFavourites(false);
    await act(async () => fireEvent.click(removeButton('收藏1')));
    // cancelCollection returns before it reaches the view model when signed out, so the login
    // screen is the only push.
    expect(host.pushed.map((p) => p.name)).toEqual([HostScreens.loginNativePage]);
    expect(cancels).toBe(0);
  });
});
