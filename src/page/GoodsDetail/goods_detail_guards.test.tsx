/*
 * Opens the goods detail screen against a mocked backend and a test host, then checks what comes
 * out of it: requests sent, pages opened, toasts shown and closes. Counters and answer overrides
 * are set before the screen opens, so they also apply to the requests of the opening itself. The
 * mock server and the toasts are shared by the tests, which is why hooks clear them in between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { SAMPLE_GOODS_ID, SAMPLE_GOODS_NAME } from '../../../dev/sample_backend/goods.handlers';
import { sampleArgs, sampleUserAccountMap } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { burst, tapLater } from '../../../test/taps';
import { HostScreens } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { findShownSkuSheet, shownSkuSheets } from '../../../test/sku_sheet';

// The listeners added by countRequests sit on the shared server and would pile up from test to
// test.
afterEach(() => server.events.removeAllListeners());
// Toasts are page-wide: one test's toast must not answer the next test's query.
beforeEach(() => Toast.clear());

/**
 * Counts requests whose path contains the given text, so '/portal/goods/favorite/' matches any
 * call below it, while '/portal/goods/favorite/add' matches adding alone.
 */
function countRequests(path: string): { count: number } {
  const seen = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.includes(path)) seen.count++;
  });
  // The object itself is returned, not its number, because the listener goes on raising count
  // after this call.
  return seen;
}

async function openGoods(args = sampleArgs({ goodsId: SAMPLE_GOODS_ID })) {
  const opened = await openScreen('goodsDetailPage', args);
  // The name appears only once the detail has been answered and drawn, so callers can look for the
  // controls straight away.
  await screen.findByText(SAMPLE_GOODS_NAME);
  return opened;
}

/**
 * Looks up the first shown sheet at each call, so a sheet must already be open: await
 * findShownSkuSheet first.
 */
const sheet = () => within(shownSkuSheets()[0]);
/**
 * Waits 80 ms of real time inside act, so that state updates from late answers are applied before
 * the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 80)));

/** Every screen opened so far: host screens pushed and module pages in the containers. */
function openedScreens(host: { pushed: { name: string }[] }, bridge: { containers: { pages: { name: string }[] }[] }): string[] {
  // Host screens come first, then the pages of each container. The goods detail page is in the
  // list too, so checks filter by name or look for one entry.
  return [...host.pushed.map((p) => p.name), ...bridge.containers.flatMap((c) => c.pages.map((p) => p.name))];
}

describe('goods detail under bursts of taps', () => {
  it.each([
    ['the favourite heart', /收藏/, '/portal/goods/favorite/', null],
    ['the cart', '购物车', null, 'shoppingCatPage'],
    ['customer service', '客服', null, HostScreens.goodsCustomerServiceNativePage],
    ['share', '分享', '/portal/convert-short-url', null],
  ])('ten taps on %s send one request or push', async (_label, name, path, pushed) => {
    const requests = path ? countRequests(path) : null;
    const { host, bridge } = await openGoods();
    // The control as the shopper saw it: a page opened by the first tap may cover it.
    const control = screen.getAllByRole('button', { name })[0];
    // The same element is tapped each time; looking it up again could fail or hit another control
    // once a page covers it.
    await burst(() => control);
    const once = () => {
      if (requests) expect(requests.count).toBe(1);
      if (pushed) expect(openedScreens(host, bridge).filter((n) => n === pushed)).toHaveLength(1);
    };
    await waitFor(once);
    // Nothing more follows the first.
    await settle();
    // waitFor passes the moment the count is 1, so a second request sent shortly after would be
    // noticed only by this repeated check.
    once();
  });

  it('keeps the favourite toggle inert while its request runs', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const requests = countRequests('/portal/goods/favorite/add');
    server.use(
      http.get('*/portal/goods/favorite/add', async () => {
        // The answer hangs here until release is called, which keeps the first request running
        // during all three taps.
        await held;
        return ok(null);
      }),
    );
    const { Util } = await import('../../util/util');
    await openGoods();
    for (let i = 0; i < 3; i++) {
      // Cleared before each tap, so that the click window cannot be what stops the second and
      // third one.
      Util.resetClickForTest();
      await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '收藏' })[0]));
    }
    // Has to come after the loop: an earlier answer would end the request and let a later tap
    // start another.
    release();
    expect(await screen.findByText('添加收藏成功！')).toBeInTheDocument();
    expect(requests.count).toBe(1);
  });

  it('buys what was confirmed even when a stray tap switches the sheet before the callback', async () => {
    const carts = countRequests('/portal/shopping-cart/add');
    const previews = countRequests('/portal/order/v3/goods-confirm-order');
    const { host, bridge } = await openGoods();
    const { Util } = await import('../../util/util');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即购买' })));
    await findShownSkuSheet();
    const confirm = sheet().getByRole('button', { name: '确认', hidden: true });
    // The button is captured once, so all five taps hit the confirm button of the buy sheet,
    // whatever is shown by then.
    await burst(() => confirm, 5);
    // A stray tap on the bar's add-to-cart meanwhile switches the shared sheet provider.
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加入购物车' })));
    await waitFor(() => expect(openedScreens(host, bridge)).toContain('orderCreatePage'));
    // The five confirmations must give one order preview, and the stray tap must not turn the
    // purchase into a cart request.
    expect(previews.count).toBe(1);
    expect(carts.count).toBe(0);
  });
});

describe('goods detail controls that the module-wide window does not gate', () => {
  const tap = (name: string | RegExp) => fireEvent.click(screen.getAllByRole('button', { name })[0]);

  it.each([
    ['share just after the heart', () => tap('收藏'), '分享', '/portal/convert-short-url', null],
    ['share on a screen opened by a tap elsewhere', () => Util.checkClick(), '分享', '/portal/convert-short-url', null],
    ['the cart just after a buy button', () => tap('立即购买'), '购物车', null, 'shoppingCatPage'],
    ['customer service just after share', () => tap('分享'), '客服', null, HostScreens.goodsCustomerServiceNativePage],
    ['the heart just after a gated tap elsewhere', () => Util.checkClick(), /收藏/, '/portal/goods/favorite/', null],
  ])('%s acts on a single tap', async (_label, before, name, path, pushed) => {
    // Only the second control's path is counted, so a request made by the preceding tap does not
    // disturb the expected 1.
    const requests = path ? countRequests(path) : null;
    const { host, bridge } = await openGoods();
    // No pause separates this step from the next tap, so the second tap falls right behind the
    // first.
    await act(async () => void before());
    await act(async () => tap(name));
    await waitFor(() => {
      if (requests) expect(requests.count).toBe(1);
      if (pushed) expect(openedScreens(host, bridge)).toContain(pushed);
    });
  });

  it('a retry of the heart 0.8 s after a refused favourite sends again', async () => {
    const requests = countRequests('/portal/goods/favorite/add');
    // The refusal is used up by the first request; the retry falls through to the sample backend's
    // normal answer. Both are counted, hence 2 at the end.
    server.use(http.get('*/portal/goods/favorite/add', () => fail(30001, '稍后再试'), { once: true }));
    await openGoods();
    await act(async () => tap('收藏'));
    expect(await screen.findByText('稍后再试')).toBeInTheDocument();
    await tapLater(() => screen.getAllByRole('button', { name: '收藏' })[0], 800);
    expect(await screen.findByText('添加收藏成功！')).toBeInTheDocument();
    expect(requests.count).toBe(2);
  });
});

describe('goods detail failures', () => {
  it.each([
    ['an empty object', () => HttpResponse.json({}), '请求失败'],
    ['empty data', () => HttpResponse.json({ data: {} }), '请求失败'],
    ['a refusal without a message', () => fail(1, ''), '请求失败'],
    ['a refusal with a message', () => fail(1, '商品已下架'), '商品已下架'],
    ['a network error', () => HttpResponse.error(), '服务器连接失败'],
  ])('a detail answer of %s closes the screen saying why', async (_label, answer, text) => {
    server.use(http.get('*/portal/goods/v2/detail', answer));
    const { host } = await openScreen('goodsDetailPage', sampleArgs({ goodsId: SAMPLE_GOODS_ID }));
    await waitFor(() => expect(host.closedCount).toBe(1));
    // Looked for after the close, so the message has to outlast the screen that raised it.
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it.each([
    ['adding to the cart', 'post', '/portal/shopping-cart/add'],
    ['the favourite', 'get', '/portal/goods/favorite/add'],
  ] as const)('a refusal of %s without a message toasts nothing', async (_label, method, path) => {
    // The method column picks http.post or http.get here and also decides below which control is
    // tapped; `as const` keeps its literal type so that it can index http.
    server.use(http[method](`*${path}`, () => fail(30001, '')));
    await openGoods();
    if (method === 'get') await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '收藏' })[0]));
    else {
      await act(async () => fireEvent.click(screen.getByTestId('goods-sku-line')));
      await findShownSkuSheet();
      await act(async () => fireEvent.click(sheet().getByRole('button', { name: '加入购物车', hidden: true })));
      // Together with settle this leaves about 680 ms for an unwanted toast to appear before its
      // absence is checked.
      await act(async () => new Promise((r) => setTimeout(r, 600)));
    }
    await settle();
    expect(screen.queryByText('服务器连接失败')).toBeNull();
    expect(screen.queryByText('请求失败')).toBeNull();
    expect(screen.getByText(SAMPLE_GOODS_NAME)).toBeInTheDocument();
  });

  it('a 10004 answer to the favourite keeps the screen, opens the login once and unlocks the heart', async () => {
    server.use(http.get('*/portal/goods/favorite/add', () => fail(10004, '请先登录')));
    const { host, bridge } = await openGoods();
    const { Util } = await import('../../util/util');
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '收藏' })[0]));
    // Comparing the whole list proves that the login was pushed once and that no other host screen
    // was opened.
    await waitFor(() => expect(host.pushed.map((p) => p.name)).toEqual([HostScreens.loginNativePage]));
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['goodsDetailPage']);
    expect(screen.queryByText('请先登录')).toBeNull();
    // Drops the 10004 override, so the tap after the login gets the sample backend's normal
    // answer.
    server.resetHandlers();
    act(() => host.finishLogin(sampleUserAccountMap()));
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '收藏' })[0]));
    expect(await screen.findByText('添加收藏成功！')).toBeInTheDocument();
  });
});

describe('goods detail host input', () => {
  it.each([
    ['storeId', ''],
    ['vipLevel', '1'],
    ['userName', 7],
  ])('an account map whose %s is %j still opens signed in', async (key, value) => {
    const requests = countRequests('/portal/goods/v2/detail');
    // The computed key comes after the spread, so it replaces just that one field, for example
    // userName becomes the number 7.
    await openGoods(sampleArgs({ goodsId: SAMPLE_GOODS_ID, userAccountMap: { ...sampleUserAccountMap(), [key]: value } }));
    // Exactly one detail request shows that the odd field neither blocked the opening nor caused
    // the goods to load twice.
    expect(requests.count).toBe(1);
    await waitFor(() => expect(screen.getByTestId('cart-badge')).toBeInTheDocument());
  });
});
