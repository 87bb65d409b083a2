/*
 * Drives the store goods management screen through the full route: a screen opened by name, a
 * mocked backend answering its requests, and taps on the rendered cards. A test that needs its own
 * list answer installs the handler before opening, because the screen starts its load by itself;
 * the shared opener then waits until that load has settled. From there the tests check what a card
 * shows, how the recommendation chip flips, which toast a failed load leaves, and what reaches the
 * bridge or the host.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { fail, ok, page } from '../../../dev/sample_backend/envelope';
import { sampleArgs, sampleUserAccountMap } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { tapLater } from '../../../test/taps';
import { HostEvents, HostScreens } from '../../common/host_catalogue';

/**
 * Goods n gets id "m1", "m2" and so on, starting as not recommended; extra is spread last, so it
 * overrides any default.
 */
const goods = (n: number, extra: Record<string, unknown> = {}) => ({ goodsId: `m${n}`, goodsName: `在售${n}`, salePrice: 12, status: 1, isStoreRecommend: 0, ...extra });
/**
 * Looks the card up anew at each call, so an assertion after a redraw reads the current element.
 */
const card = (name: string) => screen.getByText(name).closest('[data-testid="goods-card"]') as HTMLElement;

/**
 * The load runs as a search, so both the grid spinner and the overlay must be gone before a test
 * may tap.
 */
async function openManage(signedIn = true) {
  const opened = await openScreen('goodsManageListPage', sampleArgs({ isMerchandiseManagement: true }, signedIn));
  await waitFor(() => expect(screen.queryByTestId('grid-spinner')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('zq-loading')).toBeNull());
  return opened;
}

describe('store goods management', () => {
  it('shows the count in the tab title and the bands of this screen (none for status 0)', async () => {
    // total comes after the spread page, so it is the number the tab title shows.
    server.use(http.post('*/portal/store/goods/manage/list', () => ok({ ...page([goods(1, { status: 0 }), goods(2, { status: 2 })]), total: 2 })));
    await openManage();
    expect(screen.getByRole('tab')).toHaveTextContent('出售中(2)');
    expect(within(card('在售1')).queryByTestId('status-band')).toBeNull();
    expect(within(card('在售2')).getByTestId('status-band')).toHaveTextContent('补货中');
  });

  it('two taps on the chip a second apart flip the recommendation back', async () => {
    server.use(http.post('*/portal/store/goods/manage/list', () => ok(page([goods(1)]))));
    await openManage();
    await act(async () => fireEvent.click(within(card('在售1')).getByRole('button', { name: '推荐' })));
    expect(await screen.findByText('推荐成功！')).toBeInTheDocument();
    // The first toast appears only after the first answer was taken, so this tap starts from flag
    // 1 and flips it to 0.
    await tapLater(() => within(card('在售1')).getByRole('button', { name: '已推荐' }), 1000);
    expect(await screen.findByText('取消推荐成功！')).toBeInTheDocument();
  });

  // The last column is the toast expected; null means none, since this screen does not fall back
  // to the transport text when an answer brings no message.
  it.each([
    ['an answer with "SUCCESS"', () => fail(1, 'SUCCESS'), null],
    ['an answer without message', () => HttpResponse.json({ errCode: 1 }), null],
    ['an answer with its own message', () => fail(1, '门店未开通'), '门店未开通'],
    ['a transport failure', () => HttpResponse.error(), '服务器连接失败'],
  ])('a failed load after %s shows the failure view and the toast of that answer', async (_case, answer, text) => {
    server.use(http.post('*/portal/store/goods/manage/list', answer));
    await openManage();
    expect(await screen.findByTestId('failed-load')).toBeInTheDocument();
    const toasts = () => [...document.querySelectorAll('.adm-toast-main')].map((t) => t.textContent);
    if (text) await waitFor(() => expect(toasts()).toContain(text));
    else {
      // Gives an unwanted toast time to appear before its absence is checked.
      await act(async () => new Promise((r) => setTimeout(r, 30)));
      expect(toasts().filter((t) => t === 'SUCCESS' || t === '' || t === '服务器连接失败')).toEqual([]);
    }
  });

  it('the search icon opens the search with its own map set to management mode', async () => {
    const { bridge, args } = await openManage();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
    const top = bridge.topContainer!.pages.at(-1)!;
    expect(top.name).toBe('goodsSearchPage');
    // Identity matters here: the search receives this screen's own map, not a copy, so both flags
    // also show up in args.
    expect(top.args).toBe(args);
    expect(args).toMatchObject({ isGoodsManageSearch: true, isMerchandiseManagement: true });
  });

  it('signed out, the chip opens the login; the sign-in event keeps the screen and the list', async () => {
    server.use(http.post('*/portal/store/goods/manage/list', () => ok(page([goods(1)]))));
    const { host, bridge } = await openManage(false);
    await act(async () => fireEvent.click(within(card('在售1')).getByRole('button', { name: '推荐' })));
    expect(host.pushed.map((p) => p.name)).toEqual([HostScreens.loginNativePage]);
    // Taking the account must neither pop the screen nor drop the loaded goods, which the next two
    // checks confirm.
    await act(async () => host.deliver(HostEvents.allIsLoginFinishFromNativeMethod, { userAccountMap: sampleUserAccountMap() }));
    expect(bridge.topContainer!.pages.at(-1)!.name).toBe('goodsManageListPage');
    expect(screen.getByText('在售1')).toBeInTheDocument();
  });
});
