/*
 * Runs the goods sheet's flows on `GoodsDialogState` directly, without rendering the sheet.
 * `dialog()` builds a mounted state whose `openSkuSheet` only records the provider and the confirm
 * callback, so a test plays the SKU sheet itself: it taps, sets a selection with `choose`, then
 * confirms. Screens pushed through the bridge are read from the simulated host, requests from the
 * msw server's events, and toasts from the document body.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { SimulatedHost } from '../../../dev/simulated_host';
import { server } from '../../../test/msw_server';
import { ZQBridge } from '../../bridge/bridge';
import { HostScreens } from '../../common/host_catalogue';
import type { SkuProvider } from '../SKU/sku_provider';
import { GoodsModelData } from './evaluating_model';
import { ZQEvaluatingViewModel } from './evaluating_viewmodel';
import { GoodsDialogState } from './goods_dialog_state';

let host: SimulatedHost;
// The state reaches the bridge through the `ZQBridge.instance` singleton, so a new host must be
// set as its channel before each test; otherwise screens pushed by an earlier test would still be
// in `host.pushed`.
beforeEach(() => {
  host = new SimulatedHost();
  ZQBridge.instance.setChannel(host);
});
// Request listeners sit on the shared server and would go on recording into the arrays of finished
// tests.
afterEach(() => server.events.removeAllListeners());

/**
 * `args` is the same object that the inputs and the view model hold, which lets tests check
 * whether a flow passes on the map itself or a copy, and what it wrote there.
 */
function dialog(signedIn = true, extra: Record<string, unknown> = {}) {
  const args = sampleArgs(extra, signedIn);
  const opened: { provider: SkuProvider; confirm: () => void }[] = [];
  const inputs = {
    sure: vi.fn(),
    arguments: args,
    viewModel: new ZQEvaluatingViewModel(args),
    navigator: null,
    close: vi.fn(),
    openSkuSheet: (provider: SkuProvider, confirm: () => void) => opened.push({ provider, confirm }),
  };
  const state = new GoodsDialogState(inputs);
  // Must come before any tap: `isLogin` is false until `start()` has read the account map, and
  // every flow that checks it would go to the login.
  state.mountOnce();
  return { state, inputs, args, opened };
}

const mug = () => GoodsModelData.fromJson({ goodsId: '1001', goodsName: '马克杯', status: 1 });

/**
 * Sets the selection directly. The object borrows the prototype of the first loaded SKU, so the
 * model's methods are there, but none of that SKU's field values: a field not passed in stays
 * unset, except `goodsId`.
 */
function choose(provider: SkuProvider, sku: { skuId?: string | null; goodsId?: string; stock?: number | null }): void {
  provider.selectedSku = Object.assign(Object.create(Object.getPrototypeOf(provider.goodsDetailData.skuList?.[0] ?? {})), { goodsId: '1001', ...sku });
}

describe('goods sheet', () => {
  it('a row tap pauses the feed and opens the goods detail with a copy of the map', () => {
    const { state, inputs, args } = dialog(true, { confirmType: 1, skuId: 'old' });
    state.rowTapped(mug());
    expect(inputs.sure).toHaveBeenCalled();
    const pushed = host.topScreen!;
    expect(pushed.name).toBe('goodsDetailPage');
    expect(pushed.arguments).not.toBe(args);
    expect(pushed.arguments).toMatchObject({ goodsId: '1001', confirmType: 1, skuId: 'old' });
    // The tapped goods id goes only into the copy; the map shared with the other flows stays as it
    // was.
    expect(args.goodsId).toBeUndefined();
  });

  // The last column tells whether the goods sheet closes: `skudDialog` closes it before the login,
  // while the cart link leaves it open.
  it.each([
    ['the cart link', (s: GoodsDialogState) => s.cartTapped(), false],
    ['the cart icon', (s: GoodsDialogState) => void s.skudDialog(mug(), 1), true],
    ['buy now', (s: GoodsDialogState) => void s.skudDialog(mug(), 2), true],
  ])('signed out, %s pauses and opens the login', (_n, act, closes) => {
    const { state, inputs } = dialog(false);
    // Nothing is awaited, because the signed-out branch of `skudDialog` runs to its end before the
    // first await.
    act(state);
    expect(inputs.sure).toHaveBeenCalled();
    expect(inputs.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(host.topScreen?.name).toBe(HostScreens.loginNativePage);
  });

  it('signed in, the cart link opens the cart with the map itself', () => {
    const { state, args } = dialog();
    state.cartTapped();
    expect(host.topScreen?.name).toBe('shoppingCatPage');
    expect(host.topScreen?.arguments).toBe(args);
  });

  it('loads the SKUs once per tap and opens the SKU sheet on the tapped buy type', async () => {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('goods-sku')) asked.push(new URL(request.url).search);
    });
    const { state, opened } = dialog();
    // The first call sets `skuLoading` before it awaits, so the second returns at once: one
    // request and one sheet for two taps.
    await Promise.all([state.skudDialog(mug(), 2), state.skudDialog(mug(), 2)]);
    expect(asked).toEqual(['?goodsId=1001']);
    expect(opened).toHaveLength(1);
    expect(opened[0].provider.buyType).toBe(2);
    expect(opened[0].provider.selectedText).toBe('请选择');
  });

  // Both failures leave a response type other than success, so the flow toasts the view model's
  // message and returns before a provider is made.
  it.each([
    ['a refused answer', () => fail(500, '商品已下架'), '商品已下架'],
    ['a transport failure', () => HttpResponse.error(), '服务器连接失败'],
  ])('%s toasts and opens no SKU sheet', async (_n, answer, text) => {
    server.use(http.get('*/portal/shopping-cart/goods-sku', answer));
    const { state, opened } = dialog();
    await state.skudDialog(mug(), 1);
    expect(opened).toEqual([]);
    await vi.waitFor(() => expect(document.body).toHaveTextContent(text));
  });

  // Only a stock of exactly 0 stops the order; `null` passes the strict comparison and goes on to
  // the order page.
  it.each([
    ['stock 0', 0, false],
    ['stock absent', null, true],
  ])('buy now with %s', async (_n, stock, pushes) => {
    const { state, args, opened } = dialog();
    await state.skudDialog(mug(), 2);
    const provider = opened[0].provider;
    choose(provider, { skuId: 'sku-1001-1', stock });
    provider.setGoodsCount(2);
    opened[0].confirm();
    await vi.waitFor(() => expect(host.pushed.some((s) => s.name === 'orderCreatePage')).toBe(pushes));
    if (pushes) {
      expect(host.topScreen?.arguments).toBe(args);
      // `confirmType` is 1 although the buy type is 2: the order flow writes a fixed value.
      // `goodsNum` is the count set on the provider.
      expect(args).toMatchObject({ confirmType: 1, goodsId: '1001', goodsNum: 2, orderSource: 2, skuId: 'sku-1001-1' });
    } else {
      // The stock check returns before anything is written to the shared map.
      expect(args.confirmType).toBeUndefined();
      await vi.waitFor(() => expect(document.body).toHaveTextContent('库存不足，正在筹备中！'));
    }
  });

  it('a confirm without a SKU id toasts "sku相同！"', async () => {
    const { state, opened } = dialog();
    await state.skudDialog(mug(), 1);
    // `skuConfirmed` stops at the missing id, before it looks at the buy type.
    choose(opened[0].provider, { skuId: null });
    opened[0].confirm();
    await vi.waitFor(() => expect(document.body).toHaveTextContent('sku相同！'));
  });

  it('adds to the cart once per confirm with order source 2', async () => {
    const bodies: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read only once, so the listener reads a clone and leaves the
      // original to be handled.
      if (request.url.endsWith('shopping-cart/add')) bodies.push(await request.clone().json());
    });
    const { state, inputs, opened } = dialog();
    await state.skudDialog(mug(), 1);
    const provider = opened[0].provider;
    choose(provider, { skuId: 'sku-1001-1', stock: 5 });
    // Called without `skuConfirmed`, to aim two adds at the `cartAdding` flag; the second finds it
    // set and returns.
    await Promise.all([state.buyOrAddShoppingCart(provider, 1), state.buyOrAddShoppingCart(provider, 1)]);
    expect(bodies).toEqual([{ goodsId: '1001', goodsNum: 1, skuId: 'sku-1001-1', orderSource: 2 }]);
    // Adding to the cart stays on the feed, so nothing is paused, unlike buy now.
    expect(inputs.sure).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(document.body).toHaveTextContent('加入购物车成功！'));
  });
});
