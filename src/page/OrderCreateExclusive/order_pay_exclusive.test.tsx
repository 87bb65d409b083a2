/*
 * Checks the exclusive pay screen and its result screen, from the view model's arithmetic up to
 * the page stack. The model tests call `setPayBalance` and `getBalance` directly, while the screen
 * tests open a route against the mocked server, tap like a user, then compare the request bodies,
 * the events sent to the host and the arguments map. That map is shared by the screens and changed
 * in place, so tests keep a reference to it and read the outcome there. A host payment ends only
 * when the test itself calls `finishPay`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_ALI_PAY_INFO, SAMPLE_ORDER_NO, SAMPLE_WX_PAY_INFO } from '../../../dev/sample_backend/cart.handlers';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen, startModule } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { preloadTestRoute } from '../../../test/test_routes';
import { HostEvents } from '../../common/host_catalogue';
import { ZQRoutes } from '../../route/routes';
import { Util } from '../../util/util';
import { ZQPayType } from '../OrderCreate/goods_order_provider';
import { orderPayTypeOf } from '../OrderCreate/order_pay_viewmodel';
import { exclusivePayTypeOf, ZQOrderPayExclusiveViewModel } from './order_pay_exclusive_viewmodel';

// The result and detail pages open in the middle of tests, so they are loaded up front, with 30
// seconds allowed, rather than inside a test's own waiting time.
beforeAll(() => Promise.all(['orderPayFinishExclusivePage', 'orderDetailPage'].map((n) => ZQRoutes.preload(n))), 30_000);
// Listeners left on the shared server would go on seeing the requests of later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * By default a pay-later order of 100 with WeChat preselected, which is the case that can show the
 * balance card. An `undefined` in `extra` also overrides its default, which is how a test takes an
 * argument away.
 */
const PAY_ARGS = (extra: Record<string, unknown> = {}) => sampleArgs({ payType: 2, orderNoList: [SAMPLE_ORDER_NO], sumPrice: 100, isEnjoyBeforePay: 1, ...extra });
const pages = (bridge: { getTopPageInfos(): { pageName: string }[] }) => bridge.getTopPageInfos().map((p) => p.pageName);

async function tap(el: Element) {
  // The pay button accepts a tap only past a click check with `needTime` 2500; without the reset,
  // a tap soon after an earlier one could be swallowed.
  Util.resetClickForTest();
  await act(async () => fireEvent.click(el));
}

describe('pay screens: preselected pay type', () => {
  it.each([
    [undefined, ZQPayType.wxPay, ZQPayType.aliPay],
    [1, ZQPayType.aliPay, ZQPayType.aliPay],
    [2, ZQPayType.wxPay, ZQPayType.wxPay],
    [3, ZQPayType.memberPay, ZQPayType.memberPay],
    [4, ZQPayType.wxPay, ZQPayType.aliPay],
  ])('payType %s: %s on orderPayPage, %s on orderPayExclusivePage', (payType, onPay, onExclusive) => {
    // The two screens differ for a missing or unknown number: 4 gives WeChat here but Alipay on
    // the exclusive screen.
    expect(orderPayTypeOf(payType)).toBe(onPay);
    expect(exclusivePayTypeOf(payType)).toBe(onExclusive);
  });
});

describe('exclusive pay: balance split', () => {
  it.each([
    ['100 with 30', 30, true, 70, 30],
    ['100 with 60', 60, true, 40, 60],
    ['100 with 150', 150, true, 0, 100],
    ['100 with nothing', 0, true, 100, 0],
    ['unticked', 30, false, 0, 0],
  ])('%s', (_n, balance, tick, rest, deduct) => {
    const vm = new ZQOrderPayExclusiveViewModel(PAY_ARGS({ payType: 1 }));
    vm.setPayBalance(100, balance, tick);
    // The deduction is capped at the amount, so 150 against 100 deducts 100 and leaves 0.
    // Unticked, both figures are 0 rather than 100 and 0, so a rest of 0 means "paid" only
    // together with the tick.
    expect([vm.restAmount, vm.balanceDeduct, vm.isUseBalance]).toEqual([rest, deduct, tick]);
    // The arguments asked for Alipay, so WeChat here shows that unticking moved the choice.
    if (!tick) expect(vm.payType).toBe(ZQPayType.wxPay);
  });

  it('splits 80.3 with 50 in plain double arithmetic', () => {
    const vm = new ZQOrderPayExclusiveViewModel(PAY_ARGS({ sumPrice: 80.3 }));
    vm.setPayBalance(80.3, 50, true);
    // Compared exactly on purpose: rounding or decimal arithmetic would give 30.3 and fail this
    // test.
    expect(vm.restAmount).toBe(30.299999999999997);
  });

  it.each([
    ['a failed answer', fail(1, '系统繁忙')],
    ['an answer without data', ok(null)],
  ])('keeps the balance unknown after %s: no card, nothing deducted', async (_n, answer) => {
    server.use(http.post('*/portal/balance/get-my-balance', () => answer));
    const vm = new ZQOrderPayExclusiveViewModel(PAY_ARGS());
    await vm.getBalance();
    // Null stands for "not known", as opposed to a balance of 0; the page hides the card for both
    // and ignores a balance tap on null.
    expect(vm.balance).toBeNull();
  });
});

async function openPay(args = PAY_ARGS()) {
  const opened = await openScreen('orderPayExclusivePage', args);
  // The screen appears asynchronously; the pay button marks the moment it can be used.
  await screen.findByRole('button', { name: '支付' });
  return opened;
}

describe('exclusive pay screen', () => {
  it('pays part with the balance and the rest through the host, then shows the failure it answers', async () => {
    server.use(http.post('*/portal/balance/get-my-balance', () => ok(30)));
    const pays = requestBodies('/pay/goods-order');
    const { host, bridge, args } = await openPay();
    // The balance is requested without being awaited, so the card turns up some time after the
    // button.
    await tap(await screen.findByTestId('balance-card'));
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥ 70');
    expect(screen.getByText('¥100')).toHaveClass(/struck/);
    expect(screen.getByTestId('balance-card')).toHaveTextContent('可抵扣30元');
    await tap(screen.getByRole('button', { name: '支付' }));
    await waitFor(() => expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)).toHaveLength(1));
    // The server is told the 30 taken from the balance; the remaining 70 is not sent as a field.
    expect(pays).toEqual([{ balance: 30.0, orderNoList: [SAMPLE_ORDER_NO], payChannel: 2 }]);
    // The channel that is not used carries the text 'null', not a null value.
    expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)[0].map).toEqual({ payChannel: 2, aliPayInfo: 'null', wxPayInfo: SAMPLE_WX_PAY_INFO });
    // The arguments keep the full 100 although the host collects 70.
    expect(args.sumPrice).toBe(100);
    // The request is over by now; what holds the button is the wait for the host's answer.
    expect(screen.getByRole('button', { name: '支付' })).toBeDisabled();
    await act(async () => void host.finishPay(false));
    expect(await screen.findByRole('heading', { name: '支付失败' })).toBeInTheDocument();
    // A failed payment leaves the pay screen under the result.
    expect(pages(bridge)).toEqual(['orderPayExclusivePage', 'orderPayFinishExclusivePage']);
  });

  it('writes sumPrice 0 only when the balance pays the whole order', async () => {
    // No balance answer is set here, so the sample backend's own balance applies, and it has to
    // cover the 100.
    const { args, host } = await openPay();
    await tap(await screen.findByTestId('balance-card'));
    await tap(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByRole('heading', { name: '支付成功' })).toBeInTheDocument();
    expect(args).toMatchObject({ sumPrice: 0, isSuccess: true });
    expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)).toHaveLength(0);
  });

  it.each([
    ['a refused answer', fail(2001, '订单已关闭'), '订单已关闭'],
    ['an answer without the Alipay data', ok({ orderFlag: 1, wxPayInfo: SAMPLE_WX_PAY_INFO }), '服务器连接失败'],
  ])('toasts %s and stays', async (_n, answer, text) => {
    server.use(http.post('*/portal/pay/goods-order', () => answer));
    // The second answer succeeds but holds WeChat data alone while Alipay is chosen, so the
    // failure arises at the hand-off and not in the request.
    const { host, bridge } = await openPay(PAY_ARGS({ isEnjoyBeforePay: 0, payType: 1 }));
    expect(screen.getByText('还需支付')).toBeInTheDocument();
    expect(screen.queryByTestId('balance-card')).toBeNull();
    await tap(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)).toHaveLength(0);
    expect(pages(bridge)).toEqual(['orderPayExclusivePage']);
    // Neither the request nor a host answer is pending any more, so the user can try again.
    await waitFor(() => expect(screen.getByRole('button', { name: '支付' })).toBeEnabled());
  });

  it('sends nothing without order numbers', async () => {
    const pays = requestBodies('/pay/goods-order');
    await openPay(PAY_ARGS({ orderNoList: undefined, sumPrice: undefined, isEnjoyBeforePay: 0 }));
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥ 0');
    await tap(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
    // The guard in `orderPay` stops before the request, so the toast comes without any traffic.
    expect(pays).toHaveLength(0);
  });

  it('sends Alipay with its own pay data', async () => {
    const { host } = await openPay(PAY_ARGS({ isEnjoyBeforePay: 0, payType: 1 }));
    await tap(screen.getByRole('button', { name: '支付' }));
    await waitFor(() => expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)).toHaveLength(1));
    expect(host.eventsOf(HostEvents.goodsPayFromModuleMethod)[0].map).toEqual({ payChannel: 1, aliPayInfo: SAMPLE_ALI_PAY_INFO, wxPayInfo: 'null' });
  });
});

describe('exclusive payment result', () => {
  it.each([
    ['pay later', { payType: 3 }, '下单成功', '您已成功下单，且享先用后付特权', '订单详情'],
    ['paid', { payType: 2, isSuccess: true }, '支付成功', '您已成功支付', '订单详情'],
    ['failed', { payType: 2, isSuccess: false }, '支付失败', '非常抱歉，支付尚未成功', '查看订单详情'],
    ['failed, bought by purchase type 2', { payType: 2, purchaseType: 2 }, '支付失败', '非常抱歉，支付尚未成功', '订单详情'],
  ])('%s', async (_n, extra, title, message, button) => {
    await openScreen('orderPayFinishExclusivePage', sampleArgs(extra));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // Compares the paragraph's whole text, which also matches when part of the message sits in a
    // child element.
    expect(screen.getByText((_t, el) => el?.tagName === 'P' && el.textContent === message)).toBeInTheDocument();
    // The last row gives no `isSuccess` at all and still reads as a failure; purchase type 2
    // changes just the button text.
    expect(screen.getByTestId('pay-finish-button')).toHaveTextContent(button);
  });

  // The stack under the result: [checkout or pay screen, result]; `left` is what stays after leaving.
  it.each([
    ['a failure closes the result and the page under it', { isSuccess: false }, ['orderDetailPage']],
    ['a failure from the order list closes only the result', { isSuccess: false, isOrderListPay: true }, ['orderPayExclusivePage', 'orderDetailPage']],
    ['a success from the order detail opens no second detail', { isSuccess: true, isNoDetail: false }, []],
    ['a success of a pay-later order pushes a fresh detail', { isSuccess: true, isNoDetail: true }, ['orderDetailPage']],
  ])('leave: %s', async (_n, extra, left) => {
    const { host, bridge } = startModule();
    await Promise.all(['orderPayExclusivePage', 'orderPayFinishExclusivePage'].map((n) => preloadTestRoute(n)));
    const args = PAY_ARGS({ isEnjoyBeforePay: 0, ...extra });
    await act(async () => {
      host.open('orderPayExclusivePage', args);
      void bridge.push('orderPayFinishExclusivePage', args);
    });
    // Lets the queued work of the open and the push run before the button is tapped.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    await tap(await screen.findByTestId('pay-finish-button'));
    // Leaving marks the shared arguments map, so the flag can be read here without asking the
    // screen.
    await waitFor(() => expect(args.nonMemberOrder).toBe(true));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // Read after one more timer turn, so that closing and pushing pages has settled.
    expect(pages(bridge)).toEqual(left);
    expect(args.nonMemberOrder).toBe(true);
  });
});
