/*
 * Checks the exclusive checkout on two levels. The first group fills a view model by hand and
 * checks amounts, pay type fallback, tick pictures and the address line without any request. The
 * second opens the real screen against a mocked server and a simulated host, then compares the
 * bodies sent, the events the host received and the stack of open pages. Server overrides and host
 * flags have to be set before the screen opens, because opening it already requests the preview.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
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
import { ZQPayType } from '../OrderCreate/goods_order_provider';
import { ZQOrderDetailCouponModel } from '../OrderDetail/order_detail_model';
import { ZQOrderConfirmExclusiveModel } from './order_confirm_exclusive_model';
import { payTypeTick } from './order_create_exclusive_page_state';
import { ZQOrderCreateExclusiveViewModel } from './order_create_exclusive_viewmodel';

// The pages reached from the checkout are loaded up front, so their loading does not use up the
// waiting time of the findBy queries; the hook itself gets 30 seconds for it.
beforeAll(() => Promise.all(['orderPayFinishExclusivePage', 'couponListPage', 'orderDetailPage'].map((n) => ZQRoutes.preload(n))), 30_000);
// The server's event listeners and the WeChat flag are shared by the tests in this file. Without
// the reset, a body recorder or a missing WeChat would carry over into the next test.
afterEach(() => {
  server.events.removeAllListeners();
  HostCapabilities.canOpenWeChat = true;
});

/**
 * The extra values are spread last, so they replace the defaults; passing goodsId as undefined
 * therefore takes the goods id away.
 */
const ARGS = (extra: Record<string, unknown> = {}) => sampleArgs({ goodsId: '1001', goodsNum: 1, skuId: 'sku-1001-1', marketingGoodsId: '', liveGoodsId: '', purchaseType: 1, ...extra });

/**
 * Stands in for a finished preview load. It does not compute the amounts, so a test calls refresh,
 * or something that leads to it, before reading them.
 */
function vmWith(data: Record<string, unknown>): ZQOrderCreateExclusiveViewModel {
  const vm = new ZQOrderCreateExclusiveViewModel(ARGS());
  vm.confirmModel = ZQOrderConfirmExclusiveModel.fromJson({ errCode: 0, data });
  // The view model holds the balance apart from the preview data, so it has to be set here as
  // well.
  vm.balance = typeof data.balance === 'number' ? data.balance : 0;
  return vm;
}

function coupon(faceValue: number): ZQOrderDetailCouponModel {
  return ZQOrderDetailCouponModel.fromJson({ id: 7, faceValue });
}

describe('exclusive checkout money', () => {
  // The limit applies to the price of one item and is inclusive: 240 / 3 = 80 opens pay later at a
  // limit of 80 and closes it at 80.01. With no items it stays closed even at a limit of 0.
  it.each([
    ['one item at the limit', 1, 100, 100, true],
    ['one item under the limit', 1, 99.99, 100, false],
    ['three items at a unit price of the limit', 3, 240, 80, true],
    ['three items under the unit limit', 3, 240, 80.01, false],
    ['no items', 0, 240, 0, false],
  ])('choices: %s', (_n, goodsNum, sumPrice, limit, open) => {
    const vm = vmWith({ goodsNum, sumPrice, enjoyBeforePayAmountLimit: limit });
    vm.refresh();
    expect(vm.choices()).toBe(open);
  });

  // The last three values are the amount after the coupon, the balance taken and the rest. Plain
  // subtraction would make 0.3 - 0.1 come out as 0.19999999999999998, so the expected 0.2 needs
  // decimal arithmetic for the coupon; the rest of 80.3 - 50 is expected with its floating-point
  // tail. The balance never takes more than the amount, and a coupon of 30 on 20 gives 0, not -10.
  it.each([
    ['a coupon of 0.1 on 0.3, exactly', 0.3, 0.1, 0, false, 0.2, 0, 0],
    ['a balance of 50 on 80.3', 80.3, null, 50, true, 80.3, 50, 30.299999999999997],
    ['a balance above the amount', 30, null, 50, true, 30, 30, 0],
    ['a coupon above the amount clamps at 0', 20, 30, 0, false, 0, 0, 0],
  ])('refresh: %s', (_n, sumPrice, face, balance, tick, payAmount, deduct, rest) => {
    const vm = vmWith({ goodsNum: 1, sumPrice, balance });
    if (face !== null) vm.couponModel = coupon(face);
    vm.isUseBalance = tick;
    vm.refresh();
    expect([vm.payAmount, vm.balanceDeduct, vm.restAmount]).toEqual([payAmount, deduct, rest]);
  });

  it('falls back from pay later to WeChat once a coupon closes it', () => {
    const vm = vmWith({ goodsNum: 1, sumPrice: 100, enjoyBeforePayAmountLimit: 100 });
    vm.setPayType(ZQPayType.memberPay);
    vm.setCheck(ZQPayType.memberPay, false);
    expect([vm.payType, vm.orderSource]).toEqual([ZQPayType.memberPay, 9]);
    // The coupon lowers the item price from 100 to 90, below the limit of 100, so pay later closes
    // and the choice moves to WeChat.
    vm.selectCoupon(coupon(10), true);
    expect(vm.payType).toBe(ZQPayType.wxPay);
    expect(payTypeTick(vm, ZQPayType.wxPay)).toBe('assets/icon_pay_select.png');
  });

  // With the default limit of 50 the item at 100 leaves pay later open; a limit of 200 closes it.
  // In the third case the balance of 500 covers the 100, so even the chosen WeChat row shows no
  // tick.
  it.each([
    ['pay later closed', { limit: 200 }, ZQPayType.memberPay, 'assets/icon_pay_unselect_grey.png'],
    ['pay later chosen, then closed: WeChat shows chosen', { limit: 200, payType: ZQPayType.memberPay }, ZQPayType.wxPay, 'assets/icon_pay_select.png'],
    ['the balance pays everything', { balance: 500, tick: true }, ZQPayType.wxPay, 'assets/icon_pay_unselect.png'],
    ['another row than the chosen one', {}, ZQPayType.aliPay, 'assets/icon_pay_unselect.png'],
    ['the chosen row', {}, ZQPayType.wxPay, 'assets/icon_pay_select.png'],
  ] as const)('tick picture: %s', (_n, o: { limit?: number; balance?: number; tick?: boolean; payType?: ZQPayType }, row, picture) => {
    const vm = vmWith({ goodsNum: 1, sumPrice: 100, enjoyBeforePayAmountLimit: o.limit ?? 50, balance: o.balance ?? 0 });
    vm.isUseBalance = o.tick ?? false;
    vm.refresh();
    // Written straight to the field after refresh, so pay later stays chosen although it is
    // closed; payTypeTick itself then has to show WeChat as the chosen row.
    if (o.payType) vm.payType = o.payType;
    expect(payTypeTick(vm, row)).toBe(picture);
  });

  // A province and city of the same name are written once, otherwise both appear.
  it.each([
    ['北京市', '北京市', '北京市朝阳区建国路1号'],
    ['广东省', '深圳市', '广东省深圳市朝阳区建国路1号'],
  ])('address line of %s %s', (provinceText, cityText, line) => {
    const vm = vmWith({ address: { id: 1, provinceText, cityText, areaText: '朝阳区', address: '建国路1号' } });
    expect(vm.getAddressStr()).toBe(line);
  });
});

/**
 * The submit button exists only once the preview has loaded, so finding it means the checkout is
 * ready for taps.
 */
async function openCheckout(args = ARGS()) {
  const opened = await openScreen('orderCreateExclusivePage', args);
  await screen.findByRole('button', { name: '提交订单' });
  return opened;
}

/**
 * Util's click state is reset before each tap, so taps fired back to back do not affect one
 * another. The async act lets the updates started by the click settle before the test goes on.
 */
async function tap(el: Element) {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(el));
}

const submit = () => tap(screen.getByRole('button', { name: '提交订单' }));
/**
 * Lists the open pages from the bottom of the stack to the top, so the page opened last comes
 * last.
 */
const pages = (bridge: { getTopPageInfos(): { pageName: string }[] }) => bridge.getTopPageInfos().map((p) => p.pageName);

describe('exclusive checkout screen', () => {
  it('previews the goods, takes the balance and hands the rest to the host once', async () => {
    const previews = requestBodies('/goods-confirm-order');
    const creates = requestBodies('/goods-create-order');
    const { host, bridge, args } = await openCheckout();
    // An exact comparison: the empty marketing and live goods ids and the purchase type must not
    // appear in the preview request.
    expect(previews).toEqual([{ goodsId: '1001', goodsNum: 1, skuId: 'sku-1001-1', orderSource: 2 }]);
    expect(screen.getByTestId('coupon-row')).toHaveTextContent('2张可用');
    await tap(screen.getByTestId('balance-row'));
    // The sample total is 59 and the sample balance 30.5, which leaves 28.5 for the host to
    // collect.
    expect(screen.getByTestId('balance-row')).toHaveTextContent('-¥30.5');
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥28.5');
    await submit();
    await waitFor(() => expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)).toHaveLength(1));
    // Taking the balance turns the order source from 2 into 8, even though the pay type was left
    // at WeChat.
    expect(creates[0]).toMatchObject({ balance: 30.5, orderSource: 8, payChannel: 2, couponId: null });
    // The channel that is not used carries the text 'null', not a null value.
    expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)[0].map).toEqual({ payChannel: 2, aliPayInfo: 'null', wxPayInfo: SAMPLE_WX_PAY_INFO });
    // The results are written into the arguments object the screen was opened with. sumPrice holds
    // the full 59, not the 28.5 left after the balance.
    expect(args).toMatchObject({ orderNoList: [SAMPLE_ORDER_NO], payType: 2, sumPrice: 59, isSuccess: true });
    // The button stays disabled while the host is paying, so a second tap cannot create a second
    // order.
    expect(screen.getByRole('button', { name: '提交订单' })).toBeDisabled();

    await act(async () => void host.finishPay(true));
    expect(await screen.findByRole('heading', { name: '支付成功' })).toBeInTheDocument();
    // Real time passes here so that a late page change would have happened before the stack is
    // read; only the result page may remain.
    await act(async () => new Promise((r) => setTimeout(r, 550)));
    expect(pages(bridge)).toEqual(['orderPayFinishExclusivePage']);
  });

  // The last column counts the events sent to the host. Pay later expects 0, since its order is
  // finished inside the module without a payment by the host.
  it.each([
    ['untouched rows: source 2, WeChat', null, 2, 2, 1],
    ['Alipay: source 8, channel 1', '支付宝支付', 8, 1, 1],
    ['pay later: source 9, channel 3, the result replaces the checkout', '先用后付', 9, 3, 0],
  ])('create with %s', async (_n, row, orderSource, payChannel, events) => {
    const creates = requestBodies('/goods-create-order');
    const { host, bridge } = await openCheckout();
    if (row) await tap(screen.getByRole('radio', { name: row }));
    await submit();
    await waitFor(() => expect(creates).toHaveLength(1));
    expect(creates[0]).toMatchObject({ orderSource, payChannel, balance: 0.0 });
    await waitFor(() => expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)).toHaveLength(events));
    if (payChannel === 1) expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)[0].map).toEqual({ payChannel: 1, aliPayInfo: SAMPLE_ALI_PAY_INFO, wxPayInfo: 'null' });
    if (payChannel === 3) {
      expect(await screen.findByRole('heading', { name: '下单成功' })).toBeInTheDocument();
      expect(pages(bridge)).toEqual(['orderPayFinishExclusivePage']);
    }
  });

  it('takes the chosen coupon and invoice into the amounts and the order', async () => {
    const creates = requestBodies('/goods-create-order');
    const { bridge } = await openCheckout();
    await tap(screen.getByTestId('coupon-row'));
    await tap(await screen.findByText('新人专享券'));
    await waitFor(() => expect(pages(bridge)).toEqual(['orderCreateExclusivePage']));
    // The coupon of 10 brings the 59 down to 49.
    expect(screen.getByTestId('coupon-row')).toHaveTextContent('-¥10.0');
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥49');
    await tap(screen.getByTestId('invoice-row'));
    expect(pages(bridge)).toEqual(['orderCreateExclusivePage', 'invoicePage']);
    // Closing the invoice page with an empty result returns to the same checkout, whose chosen
    // coupon must still be there when the order is sent.
    await act(async () => bridge.pop({}));
    fireEvent.change(screen.getByPlaceholderText('选填'), { target: { value: '请周末送达' } });
    await submit();
    await waitFor(() => expect(creates).toHaveLength(1));
    // A coupon alone leaves the order source at 2, unlike tapping the balance or a pay row.
    expect(creates[0]).toMatchObject({ couponId: 501, remark: '请周末送达', orderSource: 2 });
  });

  it('finishes inside the module when the balance pays everything', async () => {
    // The balance of 50 covers the 20 to pay, so nothing is left for the host.
    server.use(http.post('*/portal/order/v3/goods-confirm-order', () => ok({ goodsNum: 1, sumPrice: 20, totalSumPrice: 20, balance: 50, address: { id: 3, receiveUser: '林小满' } })));
    const creates = requestBodies('/goods-create-order');
    const { host } = await openCheckout();
    await tap(screen.getByTestId('balance-row'));
    await submit();
    expect(await screen.findByRole('heading', { name: '支付成功' })).toBeInTheDocument();
    // The order carries the 20 deducted, not the 50 available.
    expect(creates[0]).toMatchObject({ balance: 20, orderSource: 8 });
    expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)).toHaveLength(0);
  });

  // The first answer is an error, so no order exists and the button must come back. The second is
  // a success that holds only Alipay data although WeChat was chosen, so the order exists but
  // cannot be handed to the host. The failed result then opens above the checkout, which stays in
  // the stack.
  it.each([
    ['a refused order keeps the checkout and lets it submit again', fail(3001, '商品库存不足'), '商品库存不足', false],
    ['an order without WeChat pay data opens the failed result', ok({ orderFlag: 1, orderNoList: [SAMPLE_ORDER_NO], aliPayInfo: SAMPLE_ALI_PAY_INFO }), '服务器连接失败', true],
  ])('%s', async (_n, answer, text, result) => {
    server.use(http.post('*/portal/order/v3/goods-create-order', () => answer));
    const { host, bridge } = await openCheckout();
    await submit();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)).toHaveLength(0);
    if (result) {
      expect(await screen.findByRole('heading', { name: '支付失败' })).toBeInTheDocument();
      expect(pages(bridge)).toEqual(['orderCreateExclusivePage', 'orderPayFinishExclusivePage']);
    } else {
      await waitFor(() => expect(screen.getByRole('button', { name: '提交订单' })).toBeEnabled());
      expect(pages(bridge)).toEqual(['orderCreateExclusivePage']);
    }
  });

  it('stops at the WeChat check before creating anything', async () => {
    HostCapabilities.canOpenWeChat = false;
    const creates = requestBodies('/goods-create-order');
    await openCheckout();
    await submit();
    expect(await screen.findByText('您还未安装微信客户端')).toBeInTheDocument();
    // The check has to come before the create request; otherwise an order would exist that this
    // device cannot pay.
    expect(creates).toHaveLength(0);
  });

  // The three ways a preview fails. A missing goods id stops before the request, a sumPrice of
  // type string fails while being read, and a refusal shows the server's own message instead of
  // the general one.
  it.each([
    ['without a goods id, sending nothing', { goodsId: undefined }, null, '服务器连接失败', 0],
    ['for an unreadable preview', {}, ok({ sumPrice: '88' }), '服务器连接失败', 1],
    ['for a refused preview', {}, fail(4001, '商品已下架'), '商品已下架', 1],
  ])('toasts and shows the empty state %s', async (_n, extra, answer, text, sent) => {
    if (answer) server.use(http.post('*/portal/order/v3/goods-confirm-order', () => answer));
    const previews = requestBodies('/goods-confirm-order');
    await openScreen('orderCreateExclusivePage', ARGS(extra));
    // The same text is expected twice, once in the toast and once in the empty state.
    expect(await screen.findAllByText(text)).toHaveLength(2);
    expect(previews).toHaveLength(sent);
    expect(screen.queryByRole('button', { name: '提交订单' })).toBeNull();
  });

  it('shows a picked address and the no-address block before it', async () => {
    server.use(http.post('*/portal/order/v3/goods-confirm-order', () => ok({ goodsNum: 1, sumPrice: 59, totalSumPrice: 59 })));
    const { host } = await openCheckout();
    expect(screen.getByTestId('address-block')).toHaveTextContent('请选择您的收货地址');
    await tap(screen.getByTestId('address-block'));
    expect(host.topScreen?.name).toBe('myAddressNativePage');
    await act(async () => host.deliver(HostEvents.selectAddressFromNativeMethod, { addressMap: { id: 9, receiveUser: '周一鸣', provinceText: '北京市', cityText: '北京市', areaText: '朝阳区', address: '建国路1号' } }));
    expect(screen.getByTestId('address-block')).toHaveTextContent('北京市朝阳区建国路1号');
    // A payload whose addressMap is not a record must leave the address picked before it
    // untouched.
    await act(async () => host.deliver(HostEvents.selectAddressFromNativeMethod, { addressMap: 'bad' }));
    expect(screen.getByTestId('address-block')).toHaveTextContent('周一鸣');
  });

  // No order was submitted here, so a success reported by the host must not open a result page.
  it('ignores a pay answer it did not ask for', async () => {
    const { host, bridge } = await openCheckout();
    await act(async () => host.deliver(HostEvents.goodsPayFinishFromNativeMethod, { isSuccess: true }));
    expect(pages(bridge)).toEqual(['orderCreateExclusivePage']);
  });
});
