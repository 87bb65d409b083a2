/*
 * Drives the checkout route from its opening to the payment result, against a mocked backend and a
 * test host. Cases record request bodies in arrays that fill as requests arrive, so a recorder has
 * to exist before the step it observes. A replaced preview answer likewise has to be set before
 * the screen opens, because the preview loads on opening. The results are read from the request
 * bodies, the events sent to the host, the stack of open pages and the drawn text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_ALI_PAY_INFO, SAMPLE_ORDER_NO, SAMPLE_WX_PAY_INFO } from '../../../dev/sample_backend/cart.handlers';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { HostEvents } from '../../common/host_catalogue';
import { ZQRoutes } from '../../route/routes';
import { HostCapabilities, Util } from '../../util/util';

// Both preloads finish before the first case, so a case that pushes one of these pages need not
// wait for its first load. The hook gets 30 seconds of its own.
beforeAll(() => Promise.all(['orderPayFinishPage', 'couponListPage'].map((n) => ZQRoutes.preload(n))), 30_000);
// Listeners left on the mock server's events would carry over into the next case, so they are
// dropped after each one.
afterEach(() => server.events.removeAllListeners());


/**
 * A function, because the checkout writes its result into its arguments and a shared map would
 * leak between cases. The outer keys are supplier ids and the inner ones cart item ids: supplier
 * 201 has items 11 and 12, supplier 305 has item 20. Any confirmType other than 1 takes the cart
 * requests.
 */
const CART_ARGS = () => sampleArgs({ confirmType: 2, liveId: '', shoppingCartItemIds: new Map([[201, new Map([[11, '11'], [12, '12']])], [305, new Map([[20, '20']])]]) });
/**
 * confirmType 1 switches both the preview and the create to the single-goods requests.
 */
const BUY_NOW_ARGS = () => sampleArgs({ confirmType: 1, goodsId: '1001', goodsNum: 2, skuId: 'sku-1001-1', liveGoodsId: '', isGoodsDetails: true });

/**
 * The submit button is drawn only once the order is there, so finding it means the preview has
 * succeeded. Cases whose preview fails must call openScreen directly, or they would wait here in
 * vain.
 */
async function openCheckout(args = CART_ARGS()) {
  const opened = await openScreen('orderCreatePage', args);
  await screen.findByRole('button', { name: '提交订单' });
  return opened;
}

/**
 * The click guard is reset first, since submitOrderAction drops a tap that Util.checkClick
 * refuses. Without the reset, two quick taps in one case could lose the second.
 */
async function tap(el: Element) {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(el));
}

async function submit() {
  await tap(screen.getByRole('button', { name: '提交订单' }));
}

describe('checkout of cart items', () => {
  it('previews the selection, creates the order once and hands the WeChat payment to the host', async () => {
    const previews = requestBodies('/shopping-cart-confirm-order');
    const creates = requestBodies('/shopping-cart-create-order');
    const { host, bridge } = await openCheckout();
    // The ids of both suppliers go out as one flat list, in a single preview request.
    expect(previews).toEqual([{ shoppingCartIdList: ['11', '12', '20'] }]);
    expect(screen.getByText('林小满')).toBeInTheDocument();
    expect(screen.getAllByTestId('supplier-block')).toHaveLength(2);
    expect(screen.getByTestId('coupon-row')).toHaveTextContent('2张可用');
    // Index 1 is the remark of the second supplier, so the text has to come back under supplier
    // 305 and not under 201.
    fireEvent.change(screen.getAllByPlaceholderText('选填')[1], { target: { value: '工作日送达' } });
    await submit();
    await waitFor(() => expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)).toHaveLength(1));
    // Comparing the key list checks the order of the fields as well, and that no couponId is sent
    // when no coupon was chosen.
    expect(Object.keys(creates[0])).toEqual(['addressId', 'cartItemList', 'balance', 'payChannel']);
    expect(creates[0].cartItemList).toEqual([
      { remark: null, supplierId: 201, shoppingCartItemIdList: ['11', '12'] },
      { remark: '工作日送达', supplierId: 305, shoppingCartItemIdList: ['20'] },
    ]);
    // The pay data of the channel not used is the text 'null', not a null value.
    expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)[0].map).toEqual({ payChannel: 2, aliPayInfo: 'null', wxPayInfo: SAMPLE_WX_PAY_INFO });
    // The submitting flag has dropped again by now; it is orderCreated that keeps the button off.
    // The second submit therefore adds no create request.
    expect(screen.getByRole('button', { name: '提交订单' })).toBeDisabled();
    await submit();
    expect(creates).toHaveLength(1);

    await act(async () => void host.finishPay(true));
    expect(await screen.findByText('您已支付成功')).toBeInTheDocument();
    // The pages under the result screen go 500 ms after it opens, so the wait on the real clock
    // has to be a little longer.
    await act(async () => new Promise((r) => setTimeout(r, 550)));
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['orderPayFinishPage']);
    // A repeated pay answer must not stack a second result screen.
    await act(async () => void host.finishPay(true));
    expect(bridge.getTopPageInfos()).toHaveLength(1);
  });

  it('applies a chosen coupon and the balance, and sends the coupon with the order', async () => {
    const creates = requestBodies('/shopping-cart-create-order');
    const { bridge } = await openCheckout();
    await tap(screen.getByTestId('coupon-row'));
    await screen.findByText('我的专享券');
    await tap(screen.getByText('新人专享券'));
    // Choosing a coupon closes the coupon page by itself, which leaves the checkout alone on the
    // stack.
    await waitFor(() => expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['orderCreatePage']));
    expect(screen.getByTestId('coupon-row')).toHaveTextContent('-¥10.0');
    await tap(screen.getByTestId('balance-row'));
    expect(screen.getByTestId('balance-row')).toHaveTextContent('-¥30.5');
    await submit();
    await waitFor(() => expect(creates).toHaveLength(1));
    // The balance goes out as the amount used, 30.5, and not as a flag.
    expect(creates[0]).toMatchObject({ balance: 30.5, couponId: 501 });
  });

  // The columns are case name, create answer, pay type, title of the result screen (null when the
  // checkout stays), number of pay events to the host, and toast text.
  it.each([
    ['orderFlag 2 opens the result without the host', ok({ orderFlag: 2, orderNoList: [SAMPLE_ORDER_NO] }), 'aliPay', '支付成功', 0, null],
    ['Alipay goes with its pay data', ok({ orderFlag: 1, orderNoList: [SAMPLE_ORDER_NO], aliPayInfo: SAMPLE_ALI_PAY_INFO }), 'aliPay', null, 1, null],
    ['WeChat without its pay data opens the failed result', ok({ orderFlag: 1, orderNoList: [SAMPLE_ORDER_NO], aliPayInfo: SAMPLE_ALI_PAY_INFO }), 'wxPay', '支付失败', 0, '请求服务器失败！'],
    ['a refused order keeps the checkout', fail(3001, '商品库存不足'), 'wxPay', null, 0, '商品库存不足'],
  ])('%s', async (_name, answer, payType, title, events, toast) => {
    // Replaced before the screen opens, though it is only called on submit.
    server.use(http.post('*/portal/order/v3/shopping-cart-create-order', () => answer));
    const { host, bridge } = await openCheckout();
    // WeChat is the pay type at opening, so only the Alipay rows need a tap.
    if (payType === 'aliPay') await tap(screen.getByRole('radio', { name: '支付宝支付' }));
    await submit();
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    // Without a title to wait for, the end of the loading overlay marks the end of the create. The
    // hand-over to the host runs straight after the overlay closes, so the events can be counted
    // then.
    if (title) expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    else await waitFor(() => expect(screen.queryByTestId('zq-loading')).toBeNull());
    expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)).toHaveLength(events);
    if (events) expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)[0].map).toMatchObject({ payChannel: 1, wxPayInfo: 'null' });
    if (!title) expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['orderCreatePage']);
  });

  // Coupon 1 is worth more, but only coupon 2 carries defaultFlag, so the row shows -¥5.0. The
  // answer has no balance, which hides the balance row.
  it('applies the default coupon once, greys its row and ignores taps on it', async () => {
    server.use(
      http.post('*/portal/order/v3/shopping-cart-confirm-order', () =>
        ok({
          totalSumPrice: 99,
          supplierGoodsList: [{ supplierId: 201, supplierName: '青栎坊旗舰店', goodsList: [{ goodsName: '马克杯', goodsPrice: 99, goodsNum: 1 }] }],
          availableCouponList: [{ id: 1, faceValue: 10 }, { id: 2, faceValue: 5, defaultFlag: true }],
        }),
      ),
    );
    const { bridge } = await openCheckout();
    await waitFor(() => expect(screen.getByTestId('coupon-row')).toHaveTextContent('-¥5.0'));
    expect(screen.getByText('￥99.0')).toBeInTheDocument();
    expect(screen.queryByTestId('balance-row')).toBeNull();
    // Once a default coupon is applied, chooseCoupon returns early and no coupon page opens.
    await tap(screen.getByTestId('coupon-row'));
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['orderCreatePage']);
  });

  it('lets a refused order be submitted again', async () => {
    server.use(http.post('*/portal/order/v3/shopping-cart-create-order', () => fail(3001, '商品库存不足')));
    await openCheckout();
    await submit();
    await screen.findByText('商品库存不足');
    await waitFor(() => expect(screen.getByRole('button', { name: '提交订单' })).toBeEnabled());
  });

  it('answers a failed payment by putting the failed result in the checkout page', async () => {
    const { host, bridge, args } = await openCheckout();
    await submit();
    await waitFor(() => expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)).toHaveLength(1));
    // The answer 'yes' is not the boolean true, and it counts as a failed payment.
    await act(async () => host.deliver(HostEvents.goodsPayFinishFromNativeMethod, { isSuccess: 'yes' }));
    expect(await screen.findByText('非常抱歉，支付尚未成功')).toBeInTheDocument();
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['orderPayFinishPage']);
    // The result takes the checkout's place inside the container, so the host must not see the
    // container close.
    expect(host.closedCount).toBe(0);
    // These are the arguments the checkout was opened with; it writes the outcome and the order
    // numbers into that same map.
    expect([args.isSuccess, args.orderNoList]).toEqual([false, [SAMPLE_ORDER_NO]]);
  });

  // An empty payload sets the address to null. The second address is stored, but its province
  // contains 香港, so deliverableAddress turns it away; both end in the same prompt.
  it.each([
    ['the host clears the address', {}],
    ['the address is in a province the shop does not serve', { addressMap: { id: 9, provinceText: '香港特别行政区', receiveUser: '陈' } }],
  ])('asks for an address when %s', async (_name, payload) => {
    const creates = requestBodies('/shopping-cart-create-order');
    const { host } = await openCheckout();
    await act(async () => host.deliver(HostEvents.selectAddressFromNativeMethod, payload));
    expect(screen.getByTestId('address-block')).toHaveTextContent('请选择收货地址');
    await submit();
    // The address block shows the same words, so the selector limits the search to the toast.
    expect(await screen.findByText('请选择收货地址', { selector: '.adm-toast-main *' })).toBeInTheDocument();
    expect(creates).toHaveLength(0);
  });

  it('refuses WeChat pay without WeChat and creates nothing', async () => {
    HostCapabilities.canOpenWeChat = false;
    const creates = requestBodies('/shopping-cart-create-order');
    await openCheckout();
    await submit();
    expect(await screen.findByText('您还未安装微信客户端')).toBeInTheDocument();
    expect(creates).toHaveLength(0);
    // createOrder returns here without closing the overlay itself, so the WeChat check has to
    // close the one it was given.
    expect(screen.queryByTestId('zq-loading')).toBeNull();
  });

  it('a back during the WeChat check closes its overlay only, and the check closes nothing more', async () => {
    HostCapabilities.canOpenWeChat = false;
    const { host, bridge } = await openCheckout();
    let release = (): void => {};
    const held = new Promise<void>((r) => (release = r));
    const ask = host.request.bind(host);
    // Holds back each host request until release is called, which keeps the check pending while
    // back is pressed. The original method is bound first because it is called detached from its
    // object.
    host.request = (name, args, timeoutMs) => held.then(() => ask(name, args, timeoutMs));
    await submit();
    expect(screen.getByTestId('zq-loading')).toBeInTheDocument();
    await act(() => host.back());
    expect(screen.queryByTestId('zq-loading')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('您还未安装微信客户端')).toBeInTheDocument();
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['orderCreatePage']);
    // The overlay is already gone when the check ends, so a second close must not take the page's
    // own route instead.
    expect(bridge.topContainer!.routes.map((r) => r.kind)).toEqual(['page']);
  });
});

describe('checkout of a goods bought now', () => {
  it('previews the goods and sends its order with the remark and an empty receipt id', async () => {
    const previews = requestBodies('/goods-confirm-order');
    const creates = requestBodies('/goods-create-order');
    const { host } = await openCheckout(BUY_NOW_ARGS());
    // The buy-now preview names its goods directly, and an absent marketing id is sent as null.
    expect(previews).toEqual([{ goodsId: '1001', goodsNum: 2, skuId: 'sku-1001-1', orderSource: 2, marketingGoodsId: null }]);
    // The count stands in the discount card and again in the bottom bar.
    expect(screen.getAllByText('共2件', { exact: false })).toHaveLength(2);
    fireEvent.change(screen.getByPlaceholderText('选填'), { target: { value: '礼盒包装' } });
    await submit();
    await waitFor(() => expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)).toHaveLength(1));
    expect(creates[0]).toEqual({ goodsId: '1001', goodsNum: 2, skuId: 'sku-1001-1', addressId: 7001, liveGoodsId: '', receiptId: '', remark: '礼盒包装', balance: 0.0, orderSource: 2, payChannel: 2 });
  });

  it('sends no preview without a SKU and shows the failure', async () => {
    const previews = requestBodies('/goods-confirm-order');
    // No skuId is given, so the load fails before a request goes out and the submit button never
    // appears.
    await openScreen('orderCreatePage', sampleArgs({ confirmType: 1, goodsId: '1001', goodsNum: 1 }));
    expect(await screen.findAllByText('请求服务器失败！')).not.toHaveLength(0);
    expect(previews).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '提交订单' })).toBeNull();
  });
});

describe('checkout preview failures', () => {
  it('shows the failure text with a pull to retry instead of a spinner', async () => {
    // errCode 0 alone is not enough: a total that is not a number makes the load count as failed.
    server.use(http.post('*/portal/order/v3/shopping-cart-confirm-order', () => HttpResponse.json({ errCode: 0, data: { totalSumPrice: 'abc' } })));
    await openScreen('orderCreatePage', CART_ARGS());
    expect(await screen.findAllByText('请求服务器失败！')).not.toHaveLength(0);
    expect(screen.queryByTestId('zq-loading')).toBeNull();
  });

  it('shows the member benefits in place of the body for a member-only order', async () => {
    // 50000 is the code for which the state swaps the body; its message is still shown as a toast.
    server.use(http.post('*/portal/order/v3/shopping-cart-confirm-order', () => fail(50000, '该商品仅限会员购买')));
    const { host } = await openScreen('orderCreatePage', CART_ARGS());
    expect(await screen.findByText('该商品仅限会员购买')).toBeInTheDocument();
    expect(await screen.findByText('会员权益')).toBeInTheDocument();
    expect(screen.queryByText('提交订单')).toBeNull();
    // The benefits screen (or its stand-in) draws the back icon; it closes the checkout's container.
    const back = ZQRoutes.has('memberBenefitPage') ? screen.getAllByAltText('返回')[0] : screen.getByRole('button', { name: '返回' });
    // Taps the bar's back control around the icon when there is one, otherwise the element found.
    await tap(back.closest('.adm-nav-bar-back') ?? back);
    await waitFor(() => expect(host.closedCount).toBe(1));
  });
});
