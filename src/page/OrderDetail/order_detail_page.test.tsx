/*
 * Drives the mounted order detail screen against the mocked HTTP backend and checks what the user
 * sees and what the host bridge receives. A test opens the screen with an order number, taps
 * buttons by their label and waits for the DOM to settle, while a counter on the mock server tells
 * how often the order was loaded. The sample orders and the server's event listeners are shared
 * between tests, so hooks put them back. Where polling or the count-down is tested, just the
 * interval functions are faked, because requests and the waiting helpers still need real timeouts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { resetSampleOrders, SAMPLE_ORDERS } from '../../../dev/sample_backend/order.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { Util } from '../../util/util';

// The cancel test changes its sample order on the backend; without this reset a later test would
// open an order that is already cancelled.
beforeEach(() => resetSampleOrders());
// Listeners added by count stay on the shared server until they are removed here, and a test that
// failed halfway may have left the faked intervals in place.
afterEach(() => {
  vi.useRealTimers();
  server.events.removeAllListeners();
});

/**
 * Returns an object rather than a number, so the caller sees increments that happen later. A
 * request counts when it starts, whatever its answer, and requests sent before this call are left
 * out. The query string plays no part in the match.
 */
function count(path: string): { n: number } {
  const c = { n: 0 };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) c.n++;
  });
  return c;
}

/**
 * A null order number opens the screen with an empty orderNoList; extra is spread last and can
 * therefore replace that list.
 */
async function openOrder(orderNo: string | null, extra: Record<string, unknown> = {}, strict = true) {
  const opened = await openScreen('orderDetailPage', sampleArgs({ orderNoList: orderNo ? [orderNo] : [], ...extra }), { strict });
  return opened;
}

/**
 * The screen's handlers ask Util.checkClick first, so its state is reset to let two quick taps in
 * one test both through. With hidden set, the role query also finds buttons that are marked
 * inaccessible, and the async act flushes the promises the click started.
 */
const tap = async (name: string) => {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(screen.getByRole('button', { name, hidden: true })));
};

describe('order detail screen', () => {
  it('loads on its first show (under StrictMode, once) and draws the order', async () => {
    const loads = count('/portal/order/detail');
    await openOrder(SAMPLE_ORDERS.shipped);
    expect(await screen.findByTestId('order-status')).toHaveTextContent('待收货');
    // StrictMode runs mount effects twice in development, so a load started carelessly from an
    // effect would show up here as 2.
    expect(loads.n).toBe(1);
    expect(screen.getByTestId('order-receiver')).toHaveTextContent('林晓');
    expect(screen.getByTestId('order-options')).toHaveTextContent('包邮到家');
    expect(screen.getByTestId('order-options')).toHaveTextContent('-￥12');
    expect(screen.getByTestId('order-total')).toHaveTextContent('实付：¥125.00');
    expect(screen.getByText('电子发票')).toBeInTheDocument();
    expect(screen.getByTestId('order-info')).toHaveTextContent('支付方式：微信');
    const bar = within(screen.getByTestId('order-action-bar'));
    expect(bar.getAllByRole('button').map((b) => b.textContent)).toEqual(['联系客服', '查看物流', '确认收货']);
    expect(screen.getAllByRole('button', { name: '申请售后' })).toHaveLength(2);
  });

  it('shows the empty-state view and the server message when the load fails', async () => {
    server.use(http.get('*/portal/order/detail', () => fail(20001, '订单不存在')));
    await openOrder(null);
    expect(await screen.findByTestId('zq-no-data')).toBeInTheDocument();
    // The message appears in the empty view and in the toast, so a query for a single match could
    // throw.
    expect((await screen.findAllByText('订单不存在')).length).toBeGreaterThan(0);
  });

  it('cancels after "确定": the dialog closes first, the overlay goes, the order reloads', async () => {
    const loads = count('/portal/order/detail');
    await openOrder(SAMPLE_ORDERS.unpaid);
    await screen.findByText('待支付');
    expect(screen.getByTestId('order-count-down')).toHaveTextContent(/分钟\d+秒后, 订单将自动取消/);
    await tap('取消订单');
    expect(await screen.findByText('商品很抢手，真的要取消订单吗？')).toBeInTheDocument();
    await tap('确定');
    await waitFor(() => expect(screen.getByTestId('order-status')).toHaveTextContent('订单取消'));
    expect(screen.queryByText('商品很抢手，真的要取消订单吗？')).toBeNull();
    expect(screen.queryByTestId('zq-loading')).toBeNull();
    // One load comes from the first show and one from the accepted cancellation.
    expect(loads.n).toBe(2);
    // The count-down element is still there but blank: its presence depends on the pay-later flag,
    // its text on the seconds left.
    expect(screen.getByTestId('order-count-down')).toHaveTextContent(/^$/);
  });

  it('a refused confirmation toasts the message and keeps the order', async () => {
    // The refusal has to leave the load counter at 1 below, since the reload belongs to a
    // successful action.
    server.use(http.post('*/portal/order/member-order-confirm-receipt', () => fail(1, '物流未签收')));
    const loads = count('/portal/order/detail');
    await openOrder(SAMPLE_ORDERS.shipped);
    await screen.findByText('待收货');
    await tap('确认收货');
    await tap('确定');
    expect(await screen.findByText('物流未签收')).toBeInTheDocument();
    expect(screen.queryByTestId('zq-loading')).toBeNull();
    expect(loads.n).toBe(1);
  });

  it('hands the real amount to the pay screen and the order map to customer service', async () => {
    const { host, bridge } = await openOrder(SAMPLE_ORDERS.unpaid);
    await screen.findByText('待支付');
    const push = vi.spyOn(bridge, 'push');
    await tap('立即支付');
    expect(push).toHaveBeenCalledWith('orderPayExclusivePage', expect.objectContaining({ payType: 2, orderNoList: [SAMPLE_ORDERS.unpaid], sumPrice: 59, isEnjoyBeforePay: 0, isNoDetail: false }));
    await screen.findByRole('heading', { name: '支付' });
    // The push holds the action gate until the pay screen returns a result. Without this pop the
    // next tap would be ignored as busy.
    await act(async () => bridge.pop({}));
    await tap('联系客服');
    const cs = host.pushed.find((s) => s.name === HostScreens.orderCustomerServiceNativePage);
    // The order map writes absent fields as null instead of dropping them, so the number of keys
    // does not depend on the sample data.
    expect(Object.keys(cs?.arguments ?? {})).toHaveLength(30);
    expect(cs?.arguments?.orderNo).toBe(SAMPLE_ORDERS.unpaid);
  });

  it('without an amount "立即支付" reloads instead of paying 0', async () => {
    // The order has an orderItem but no sumPrice, which is the case where the pay handler loads
    // again instead of pushing.
    server.use(http.get('*/portal/order/detail', () => ok({ orderNo: 'A9', orderStatus: 2, orderItem: {} })));
    const loads = count('/portal/order/detail');
    const { bridge } = await openOrder('A9');
    await screen.findByText('待支付');
    const push = vi.spyOn(bridge, 'push');
    await tap('立即支付');
    // Waiting for the second load proves that the tap was handled; otherwise the check that
    // nothing was pushed could pass too early.
    await waitFor(() => expect(loads.n).toBe(2));
    expect(push).not.toHaveBeenCalled();
  });

  it('polls the pickup code every 3 s, survives a failed poll and closes once the order left state 5', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openOrder(SAMPLE_ORDERS.pickup);
    await screen.findByText('待提货');
    await tap('核销码');
    await screen.findByText('到店后出示二维码即可验证订单');
    // Attached after the dialog is open, so the load of the first show is not in the count and n
    // equals the number of polls.
    const loads = count('/portal/order/detail');
    // This answer serves one request. The failed poll leaves the held order in state 5, so the
    // dialog must stay.
    server.use(http.get('*/portal/order/detail', () => fail(1, '网络开小差了'), { once: true }));
    await act(async () => vi.advanceTimersByTime(3000));
    await waitFor(() => expect(loads.n).toBe(1));
    expect(screen.getByText('到店后出示二维码即可验证订单')).toBeInTheDocument();
    server.use(http.get('*/portal/order/detail', () => ok({ orderNo: SAMPLE_ORDERS.pickup, orderStatus: 8 })));
    await act(async () => vi.advanceTimersByTime(3000));
    await waitFor(() => expect(screen.queryByText('到店后出示二维码即可验证订单')).toBeNull());
    // Three more periods pass; a timer still running would raise the count from 2 to as much as 5.
    await act(async () => vi.advanceTimersByTime(9000));
    expect(loads.n).toBe(2);
  });

  it('stops polling when the user closes the pickup dialog', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openOrder(SAMPLE_ORDERS.pickup);
    await screen.findByText('待提货');
    await tap('核销码');
    await screen.findByText('到店后出示二维码即可验证订单');
    // The dialog is pushed with barrierDismissible false, so a click beside it must change
    // nothing.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('到店后出示二维码即可验证订单')).toBeInTheDocument();
    const loads = count('/portal/order/detail');
    await tap('关闭');
    await act(async () => vi.advanceTimersByTime(9000));
    expect(loads.n).toBe(0);
  });

  it('reloads once when the count-down ends', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The handler reads this variable at request time, so reassigning it below changes what the
    // second load gets.
    let answer = { orderNo: 'A2', orderStatus: 2, remainWaitingPayTime: 2, orderItem: { sumPrice: 10 } };
    server.use(http.get('*/portal/order/detail', () => ok(answer)));
    const loads = count('/portal/order/detail');
    await openOrder('A2');
    await screen.findByText('待支付');
    answer = { ...answer, orderStatus: 0, remainWaitingPayTime: 0 };
    // Two ticks take the count from 2 over 1 to 0, and the step from 1 to 0 starts the reload. The
    // new answer has 0 seconds left, so the following five seconds bring no further load.
    await act(async () => vi.advanceTimersByTime(2000));
    await waitFor(() => expect(screen.getByTestId('order-status')).toHaveTextContent('订单取消'));
    await act(async () => vi.advanceTimersByTime(5000));
    expect(loads.n).toBe(2);
  });

  // The last column is the expected number of bridge pops: 1 without purchase flags, 2 when
  // isGoodsDetails accompanies the paid purchase, 3 when it does not.
  it.each([
    ['from the order list', {}, 1],
    ['after a paid goods-detail purchase', { nonMemberOrder: true, isGoodsDetails: true, isSuccess: true }, 2],
    ['after a paid cart purchase', { nonMemberOrder: true, isSuccess: true }, 3],
  ])('system back %s tells the cart and closes %i screens', async (_n, extra, closed) => {
    const { host, bridge } = await openOrder(SAMPLE_ORDERS.shipped, extra, false);
    await screen.findByText('待收货');
    const pop = vi.spyOn(bridge, 'pop');
    await act(async () => host.back());
    expect(host.eventsOf(HostEvents.shoppingCartRefreshFromNativeMethodData)).toHaveLength(1);
    expect(pop).toHaveBeenCalledTimes(closed);
  });
});
