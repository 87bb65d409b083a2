/*
 * Opens the goods detail screen against a mocked backend and drives it as a shopper would, signed
 * in and signed out. Most cases follow one path: openGoods waits until the goods is on screen,
 * taps run inside act, and the result is read from the page, the recorded requests, or the pages
 * and events that reached the host. Failure cases replace a single backend route before the screen
 * opens, so the rest of the sample backend keeps answering. SKU choices go through the shared
 * sheet, which has to be awaited before it is queried.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import {
  SAMPLE_GOODS_ID,
  SAMPLE_GOODS_NAME,
  SAMPLE_RESTOCK_GOODS_ID,
  SAMPLE_SECOND_GOODS_ID,
} from '../../../dev/sample_backend/goods.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { findShownSkuSheet, shownSkuSheets } from '../../../test/sku_sheet';

// Listeners added by bodiesOf live on the shared server, so without this they would keep recording
// during later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Records what is sent to one path. The returned array is live: it starts empty and fills as
 * requests go out, so call this before the action and compare the array afterwards.
 */
function bodiesOf(path: string): unknown[] {
  const seen: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!new URL(request.url).pathname.endsWith(path)) return;
    // A GET is recorded by its query parameters. Other requests are read from a clone, because a
    // body can be read only once and the route handler still needs the original.
    seen.push(request.method === 'GET' ? Object.fromEntries(new URL(request.url).searchParams) : await request.clone().json());
  });
  return seen;
}

/**
 * Opens the screen and returns once the goods name is drawn, so callers can tap straight away. The
 * extra arguments are spread last and may replace the goods id, but only the two sample goods have
 * a name to wait for here. A goods that never appears needs openScreen directly.
 */
async function openGoods(extra: Record<string, unknown> = {}, signedIn = true) {
  const opened = await openScreen('goodsDetailPage', sampleArgs({ goodsId: SAMPLE_GOODS_ID, ...extra }, signedIn));
  await screen.findByText(extra.goodsId === SAMPLE_RESTOCK_GOODS_ID ? '青栎坊粗陶餐盘（补货中）' : SAMPLE_GOODS_NAME);
  return opened;
}

// The shared dialog layer sits under the kit's aria-hidden mask, so queries inside it pass `hidden`.
const sheet = () => within(shownSkuSheets()[0]);

async function pickInSheet(value: string) {
  // The async act lets the updates that follow the click settle before the next query.
  await act(async () => fireEvent.click(sheet().getByTestId(`sku-chip-${value}`)));
}

describe('goods detail screen, signed in', () => {
  it('shows the goods with its price, SKU line, cart badge, comments and description', async () => {
    await openGoods({ enableStatus: 2 });
    // The two prices are compared as joined text, which is why no space stands between them.
    expect(screen.getByTestId('goods-price')).toHaveTextContent('¥59.00¥69.90');
    expect(screen.getByTestId('goods-price')).toHaveTextContent('已售: 1280');
    // The SKU line fills in its default choice once the goods has painted.
    await waitFor(() => expect(screen.getByTestId('goods-sku-line')).toHaveTextContent('颜色:米白;容量:350ml'));
    // openGoods waits for the goods name only. The badge, comments and description may arrive
    // later, so they are awaited separately.
    await waitFor(() => expect(screen.getByTestId('cart-badge')).toHaveTextContent('3'));
    expect(await screen.findAllByTestId('goods-comment')).toHaveLength(2);
    expect(screen.getByText('2评论')).toBeInTheDocument();
    expect(screen.getByText('为你推荐')).toBeInTheDocument();
    expect(screen.getByText('探索更多好物？')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('goods-description')).toHaveTextContent('手工拉坯 · 釉下彩'));
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
    // A picture on every banner slide (the video's cover first), the ones off to the side once the page is idle.
    const slides = () => [...screen.getByTestId('goods-carousel').firstElementChild!.children];
    await waitFor(() => expect(slides().map((slide) => slide.querySelector('img') !== null)).toEqual([true, true, true, true]));
  });

  it('hides the recommendations unless the arguments allow them', async () => {
    await openGoods({ enableStatus: 1, isRecommend: false });
    expect(screen.queryByText('为你推荐')).toBeNull();
  });

  it('adds the chosen SKU to the cart after the sheet closes', async () => {
    const bodies = bodiesOf('/portal/shopping-cart/add');
    await openGoods();
    await act(async () => fireEvent.click(screen.getByTestId('goods-sku-line')));
    await findShownSkuSheet();
    // 500ml cannot be chosen beside the default 米白; it opens up after 墨绿 is picked, which is why
    // the colour comes first.
    expect(sheet().getByTestId('sku-chip-500ml')).toHaveAttribute('aria-disabled', 'true');
    await pickInSheet('墨绿');
    await pickInSheet('350ml');
    await pickInSheet('500ml');
    expect(sheet().getByTestId('sku-summary')).toHaveTextContent('已选墨绿，500ml，1件');
    // The page's SKU line under the sheet follows the choice.
    expect(screen.getByTestId('goods-sku-line')).toHaveTextContent('墨绿');
    await act(async () => fireEvent.click(sheet().getByRole('button', { name: '增加', hidden: true })));
    expect(sheet().getByTestId('sku-count')).toHaveTextContent('2');
    await act(async () => fireEvent.click(sheet().getByRole('button', { name: '加入购物车', hidden: true })));
    expect(shownSkuSheets()).toEqual([]);
    expect(await screen.findByText('加入购物车成功！')).toBeInTheDocument();
    // One tap on 增加 raised the count from 1 to 2, and 墨绿 with 500ml resolves to sku-1001-4.
    // Comparing the whole array also proves that a single request was sent.
    expect(bodies).toEqual([{ goodsId: SAMPLE_GOODS_ID, goodsNum: 2, skuId: 'sku-1001-4', orderSource: 2 }]);
  });

  it('buys now: previews the order and opens the order confirmation with the order keys', async () => {
    const { bridge, args } = await openGoods({ liveGoodsId: '' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即购买' })));
    await findShownSkuSheet();
    // Opened from a buy button, the sheet offers 确认 and no cart button, unlike when it is opened
    // from the SKU line.
    expect(sheet().queryByRole('button', { name: '加入购物车', hidden: true })).toBeNull();
    await act(async () => fireEvent.click(sheet().getByRole('button', { name: '确认', hidden: true })));
    await waitFor(() => expect(bridge.topContainer?.pages.map((p) => p.name)).toContain('orderCreatePage'));
    const pushed = bridge.topContainer!.pages.find((p) => p.name === 'orderCreatePage')!;
    // Identity matters here: the screen writes the order keys into its own argument map and passes
    // that same object on, so args shows them too.
    expect(pushed.args).toBe(args);
    expect(pushed.args).toMatchObject({
      confirmType: 1,
      goodsId: SAMPLE_GOODS_ID,
      goodsNum: 1,
      skuId: 'sku-1001-1',
      liveGoodsId: '',
      isGoodsDetails: true,
    });
    // toMatchObject ignores extra keys, so the absence of liveId needs its own check.
    expect('liveId' in args).toBe(false);
    expect(screen.queryByTestId('zq-loading')).toBeNull();
  });

  it('keeps the goods on screen when adding to the cart fails, and toasts its message', async () => {
    server.use(http.post('*/portal/shopping-cart/add', () => fail(30001, '该规格库存不足')));
    await openGoods();
    await act(async () => fireEvent.click(screen.getByTestId('goods-sku-line')));
    await findShownSkuSheet();
    await act(async () => fireEvent.click(sheet().getByRole('button', { name: '加入购物车', hidden: true })));
    expect(await screen.findByText('该规格库存不足')).toBeInTheDocument();
    expect(screen.getByText(SAMPLE_GOODS_NAME)).toBeInTheDocument();
    // The spinner replaces the whole body, so its absence shows that a failed cart request does
    // not send the page back to its loading state.
    expect(screen.queryByTestId('goods-detail-spinner')).toBeNull();
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
  });

  it('keeps the goods on screen and closes the overlay when the order preview fails', async () => {
    // This simulates a broken connection, so there is no backend message to show and the toast
    // falls back to a general text. The cart case above gets an answer that carries its own
    // message.
    server.use(http.post('*/portal/order/v3/goods-confirm-order', () => HttpResponse.error()));
    const { bridge } = await openGoods();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即购买' })));
    await findShownSkuSheet();
    await act(async () => fireEvent.click(sheet().getByRole('button', { name: '确认', hidden: true })));
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
    expect(screen.queryByTestId('zq-loading')).toBeNull();
    expect(screen.getByText(SAMPLE_GOODS_NAME)).toBeInTheDocument();
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).not.toContain('orderCreatePage');
  });

  it.each([
    ['succeeds', () => ok(null), '添加收藏成功！', '取消收藏'],
    ['fails', () => fail(20001, '收藏失败，请稍后再试'), '收藏失败，请稍后再试', '收藏'],
  ])('changes the favourite heart only when the request %s', async (_name, answer, text, heart) => {
    server.use(http.get('*/portal/goods/favorite/add', answer));
    await openGoods();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '收藏' })));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A text name has to match in full, so 收藏 does not match 取消收藏. The failing row therefore
    // proves that the heart kept its old state.
    expect(screen.getAllByRole('button', { name: heart })[0]).toBeInTheDocument();
  });

  it.each([
    ['succeeds', () => ok(null), '消息订阅成功！', '取消提醒'],
    ['fails', () => fail(20002, '订阅失败'), '订阅失败', '到货提醒'],
  ])('turns the arrival notice on only when the request %s', async (_name, answer, text, button) => {
    server.use(http.post('*/portal/goods/subscribe', answer));
    // The restocking goods offers the arrival notice in place of the buy button, so this case
    // cannot use the default goods.
    await openGoods({ goodsId: SAMPLE_RESTOCK_GOODS_ID });
    expect(screen.getByText('商品补货中')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '到货提醒' })));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  it.each([
    ['with its mini-program code', () => ok('c29tZQ=='), null],
    ['after toasting a failed code request', () => HttpResponse.error(), '获取地址异常'],
  ])('opens the share poster %s', async (_name, answer, text) => {
    server.use(http.post('*/portal/common/get-wx-mini-qrcode', answer));
    await openGoods();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    // Both rows expect the poster: a failed code request adds a toast but does not stop it from
    // opening.
    const poster = await screen.findByTestId('goods-poster-card');
    expect(poster).toHaveTextContent(SAMPLE_GOODS_NAME);
    if (text) expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('opens a recommended goods in its own map and keeps ordering its own goods', async () => {
    const { bridge, args } = await openGoods({ enableStatus: 2 });
    // Found before the act: an act scope holds every update, so inside one the section never draws.
    const [recommended] = await screen.findAllByTestId('random-goods');
    await act(async () => fireEvent.click(recommended));
    const pages = bridge.topContainer!.pages;
    expect(pages.map((p) => p.args.goodsId)).toEqual([SAMPLE_GOODS_ID, SAMPLE_SECOND_GOODS_ID]);
    // The second page needs its own map because buying writes order keys into a page's arguments.
    // With a shared map, the goods id of the first page would change underneath it.
    expect(pages[1].args).not.toBe(args);
    expect(pages[1].args).toMatchObject({ marketingGoodsId: '', liveGoodsId: '', liveId: '', orderSource: 2, requestMap: args.requestMap });
    expect(args.goodsId).toBe(SAMPLE_GOODS_ID);
  });

  it('draws the description sanitised: no scripts, links do nothing, a picture opens the viewer', async () => {
    server.use(
      http.get('*/portal/goods/v2/detail', () =>
        ok({
          goodsId: SAMPLE_GOODS_ID,
          goodsName: SAMPLE_GOODS_NAME,
          status: 1,
          goodsContentDetail:
            '<p onclick="alert(1)">介绍</p><script>window.__hacked = 1</script>' +
            '<a href="javascript:alert(2)">坏链接</a><a href="https://zq.test/x">好链接</a>' +
            '<img src="https://zq.test/a.png" onerror="window.__hacked = 2"><img src="javascript:alert(3)">' +
            '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://zq.test/area"></map>' +
            '<form action="https://zq.test/f"><button>提交</button></form><meta http-equiv="refresh" content="0;url=https://zq.test/r">' +
            '<base href="https://zq.test/"><svg><a xlink:href="https://zq.test/svg"><text>图</text></a></svg>',
        }),
      ),
    );
    await openGoods();
    const html = await screen.findByTestId('goods-description');
    await waitFor(() => expect(html).toHaveTextContent('介绍'));
    // Checks the resulting markup as text, so one pattern covers elements, event attributes and
    // link targets, including the links inside the image map and the svg.
    expect(html.innerHTML).not.toMatch(/script|onclick|onerror|javascript:|href|action=|<form|<meta|<base/);
    const link = within(html).getByText('好链接');
    // The event is built by hand so that it can be inspected after dispatch, and it must be
    // cancelable or defaultPrevented would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    await act(async () => fireEvent.click(html.querySelector('img[src="https://zq.test/a.png"]')!));
    // The description had two pictures, but the one with a javascript: source is not counted,
    // hence 1/1.
    expect(await screen.findByTestId('gallery-viewer')).toHaveTextContent('1/1');
  });

  it('shows the no-goods picture and the message for a goods that does not exist', async () => {
    // Calls openScreen directly because openGoods would wait for a name that never appears.
    const { host } = await openScreen('goodsDetailPage', sampleArgs({ goodsId: 'no-such-goods' }));
    expect(await screen.findByAltText('商品不存在')).toBeInTheDocument();
    expect(await screen.findByText('商品不存在或已下架')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    // Leaving still reports to the host, with an empty goods id because no goods was loaded.
    // Compare the system back case below, which reports the real id and the themeType it was
    // given.
    expect(host.eventsOf(HostEvents.allRefreshThemeFromNativeMethod).map((e) => e.map)).toEqual([{ isFavorite: 0, goodsId: '', themeType: 0 }]);
  });

  it('closes itself with the message when the goods fails to load', async () => {
    server.use(http.get('*/portal/goods/v2/detail', () => HttpResponse.error()));
    const { host } = await openScreen('goodsDetailPage', sampleArgs({ goodsId: SAMPLE_GOODS_ID }));
    // A failed connection closes the screen, whereas a goods that does not exist keeps it open
    // with a picture and a back button.
    await waitFor(() => expect(host.closedCount).toBe(1));
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
  });

  it('tells the host the favourite state on the system back', async () => {
    const { host } = await openGoods({ themeType: 3 });
    await act(async () => host.back());
    expect(host.eventsOf(HostEvents.allRefreshThemeFromNativeMethod).map((e) => e.map)).toEqual([
      { isFavorite: 0, goodsId: SAMPLE_GOODS_ID, themeType: 3 },
    ]);
    expect(host.closedCount).toBe(1);
  });
});

describe('goods detail screen, signed out', () => {
  // The taps are wrapped in functions because the table is built before any screen is open; the
  // buttons are looked up only when tap runs.
  it.each([
    ['the cart', () => fireEvent.click(screen.getByRole('button', { name: '购物车' }))],
    ['share', () => fireEvent.click(screen.getByRole('button', { name: '分享' }))],
    ['the favourite', () => fireEvent.click(screen.getByRole('button', { name: '收藏' }))],
  ])('sends %s to the host login screen', async (_name, tap) => {
    const { host } = await openGoods({}, false);
    // Signed out, the cart button is still there but carries no count.
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    await act(async () => tap());
    expect(host.pushed.map((p) => p.name)).toEqual([HostScreens.loginNativePage]);
  });

  it('lets the user pick a SKU, then sends the purchase to the login screen', async () => {
    const bodies = bodiesOf('/portal/shopping-cart/add');
    const { host } = await openGoods({}, false);
    await act(async () => fireEvent.click(screen.getByTestId('goods-sku-line')));
    await findShownSkuSheet();
    await act(async () => fireEvent.click(sheet().getByRole('button', { name: '加入购物车', hidden: true })));
    await waitFor(() => expect(host.pushed.map((p) => p.name)).toEqual([HostScreens.loginNativePage]));
    // The login screen opens instead of the request, so nothing reaches the cart route even though
    // a SKU was chosen.
    expect(bodies).toEqual([]);
  });

  it('offers membership instead of the sheet on a buy button', async () => {
    await openGoods({}, false);
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即购买' })));
    // The dialog needs `hidden` for the same reason as the sheet: it is drawn under an aria-hidden
    // mask.
    expect(await screen.findByRole('dialog', { name: '加入会员', hidden: true })).toBeInTheDocument();
    // The route to the sheet matters when signed out: the SKU line opens it, while a buy button
    // stops at the membership offer.
    expect(shownSkuSheets()).toEqual([]);
  });
});
