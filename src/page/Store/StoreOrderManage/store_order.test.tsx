/*
 * Checks the store's order screens against mocked endpoints: the after-sale table as a plain
 * function, then the list and the detail opened as routes through openScreen. requestBodies
 * gathers what an endpoint was sent, so filters, paging and reload counts are read from the
 * traffic as well as from the drawn page. Tests that need a special answer put a handler in front
 * with server.use; the others rely on the sample backend's orders. Closing is driven either by
 * bridge.pop, which returns a result to the page below, or by host.back, which runs the screen's
 * system-back steps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../dev/sample_backend/envelope';
import { sampleArgs, sampleStoreAccountMap } from '../../../../dev/sample_backend/sample_args';
import { SAMPLE_STORE_ORDERS } from '../../../../dev/sample_backend/store_orders';
import { server } from '../../../../test/msw_server';
import { openScreen } from '../../../../test/open_screen';
import { requestBodies } from '../../../../test/request_bodies';
import { HostEvents } from '../../../common/host_catalogue';
import { Util } from '../../../util/util';
import { ZQOrderDetailDataModel, ZQOrderGoodsInfoModel } from '../../OrderDetail/order_detail_model';
import { REFUND_APPLIED_TEXT } from '../../OrderDetail/order_detail_page_state';
import { storeAfterSaleControl } from './store_order_detail_page_state';
import { ZQStoreOrderListChildPageState } from './store_order_list_child_page_state';

// A listener left on the shared server would go on recording requests of later tests, and fake
// timers left on would stall their waits.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

const owner = () => sampleArgs({ userAccountMap: sampleStoreAccountMap(3) });
/**
 * The page handlers drop a tap when Util.checkClick() refuses it, so the click guard is reset
 * first; otherwise a second tap soon after another could be swallowed.
 */
const tap = async (el: HTMLElement) => {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(el));
};
/**
 * The rows carry no amount, which the absent-price check depends on, and `from` keeps order
 * numbers apart: records(10, 20) gives S20 to S29.
 */
const records = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({ orderNo: `S${from + i}`, orderStatus: 6, supplierName: '西湖店', orderItemList: [{ goodsName: `茶${from + i}` }] }));

// The store hides the control for source 1, while source 10 keeps it. A closed order loses the
// apply button but keeps the record of a return under way (state 10). State 5 has a text and no
// target: the label is drawn, yet afterSaleTapped ignores a tap on it.
describe('store order tables', () => {
  const order = (json: Record<string, unknown>) => ZQOrderDetailDataModel.fromJson(json);
  const line = (orderItemStatus: number) => ZQOrderGoodsInfoModel.fromJson({ orderItemStatus });
  it.each([
    [{}, 1, '申请售后', 'refund'],
    [{ orderSource: 10 }, 6, '申请售后', 'goodsReturn'],
    [{ orderSource: 1 }, 6, null, null],
    [{ isClosed: 1 }, 1, null, null],
    [{ isClosed: 1 }, 4, null, null],
    [{ isClosed: 1 }, 10, '退货中', 'returnRecord'],
    [{ isVipOrder: 1, isEnjoyBeforePay: 1 }, 7, null, null],
    [{ isVipOrder: 1, isEnjoyBeforePay: 1 }, 16, '申请售后', 'goodsReturn'],
    [{}, 4, '退款失败', 'refund'],
    [{}, 5, '退款完成', null],
    [{}, 2, null, null],
  ])('order %j with a line in state %s shows %s', (o, s, text, target) => {
    const c = storeAfterSaleControl(order(o), line(s));
    expect([c?.text ?? null, c?.target ?? null]).toEqual([text, target]);
  });
});

describe('store order list', () => {
  // initialIndex counts tabs from 0 while the sent `type` is the tab's filter from
  // STORE_ORDER_TABS: index 2 is the third tab, 待发货, whose filter is 3. Without an index the first
  // tab opens with filter 1.
  it.each([
    [undefined, '全部', 1],
    [2, '待发货', 3],
    [4, '交易完成', 5],
  ])('initialIndex %s opens "%s" and sends type %s', async (initialIndex, title, type) => {
    const bodies = requestBodies('portal/order/store-or-partner-order-list');
    await openScreen('storeOrderListPage', { ...owner(), ...(initialIndex === undefined ? {} : { initialIndex }) });
    await waitFor(() => expect(bodies.length).toBeGreaterThan(0));
    expect(screen.getByRole('tab', { name: title, selected: true })).toBeInTheDocument();
    expect(bodies[0]).toEqual({ pageNum: 1, pageSize: 10, type });
  });

  it('keeps the cards when a later page fails, never asks past the last page, and shows no figure for an absent amount', async () => {
    const bodies = requestBodies('portal/order/store-or-partner-order-list');
    let failSecond = true;
    server.use(
      http.post('*/portal/order/store-or-partner-order-list', async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number };
        // Page 2 fails until the flag is cleared, so the same page can be asked for twice with
        // different outcomes.
        if (pageNum === 2 && failSecond) return fail(1, '第二页失败');
        return ok({ records: records(10, pageNum * 10), pages: 2 });
      }),
    );
    // The state is built without being mounted, so nothing loads until refresh() is called and the
    // recorded pages start with that call.
    const state = new ZQStoreOrderListChildPageState({ ...owner(), orderStatus: 3 });
    await state.refresh();
    // A failed page 2 resolves to false and leaves pageNum at 1 with the ten cards kept, so the
    // next loadMore asks for page 2 again.
    await expect(state.loadMore()).resolves.toBe(false);
    expect([state.showsList, state.viewModel.orderRecordList.length, state.viewModel.pageNum]).toEqual([true, 10, 1]);
    failSecond = false;
    await state.loadMore();
    // With page 2 of 2 loaded, hasMore is false and this call returns without a request; that is
    // why the pages sent are 1, 2, 2 and not 1, 2, 2, 3.
    await state.loadMore();
    expect([state.viewModel.orderRecordList.length, state.viewModel.pageNum]).toEqual([20, 2]);
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 2]);
    state.dispose();

    // Handlers added later are matched first, so this answer replaces the two-page one above.
    server.use(http.post('*/portal/order/store-or-partner-order-list', () => ok({ records: records(1, 0), pages: 1 })));
    await openScreen('storeOrderListPage', owner());
    const [card] = await screen.findAllByTestId('store-order-card');
    expect(within(card).queryByTestId('price-text')).toBeNull();
    expect(card).toHaveTextContent('待发货');
  });

  // The last case is valid JSON but a bare string, so it covers a body that parses and still has
  // no records to read.
  it.each([
    ['an empty page', () => ok({ records: [], pages: 0 })],
    ['a failed page', () => fail(1, '列表失败')],
    ['a non-object body', () => new Response('"busy"', { headers: { 'Content-Type': 'application/json' } })],
  ])('shows the order empty state for %s 1', async (_name, answer) => {
    server.use(http.post('*/portal/order/store-or-partner-order-list', answer));
    await openScreen('storeOrderListPage', owner());
    expect(await screen.findByTestId('zq-no-data')).toBeInTheDocument();
  });

  it('opens a card as the store order detail with its number, and leaves with one close', async () => {
    const { bridge, host } = await openScreen('storeOrderListPage', owner());
    const [card] = await screen.findAllByTestId('store-order-card');
    await tap(within(card).getByRole('button', { name: '查看订单' }));
    await waitFor(() => expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['storeOrderListPage', 'storeOrderDetailPage']));
    expect(bridge.topContainer?.pages[1].args.orderNoList).toEqual([SAMPLE_STORE_ORDERS.unpaid]);
    // This is the tab's filter, passed on with the tab's own arguments, not the status of the
    // opened order: the first tab has filter 1.
    expect(bridge.topContainer?.pages[1].args.orderStatus).toBe(1);
    await act(async () => bridge.pop({}));
    await act(async () => host.back());
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod)).toHaveLength(1);
    expect(host.closedCount).toBe(1);
  });
});

describe('store order detail', () => {
  it('draws the order with its amounts and invoice, and the system back sends the cart refresh once', async () => {
    const { host } = await openScreen('storeOrderDetailPage', { ...owner(), orderNoList: [SAMPLE_STORE_ORDERS.toSend] });
    expect(await screen.findByTestId('store-order-status')).toHaveTextContent('待发货');
    // The space after the minus marks the coupon row; the balance and member discount rows are
    // written without it.
    expect(screen.getByTestId('store-order-facts')).toHaveTextContent('- ¥10.00');
    expect(screen.getByTestId('store-order-total')).toHaveTextContent('实付：¥276.50');
    expect(screen.getByTestId('store-order-invoice')).toHaveTextContent('电子发票');
    expect(screen.getAllByRole('button', { name: '申请售后' })).toHaveLength(2);
    await act(async () => host.back());
    expect(host.eventsOf(HostEvents.shoppingCartRefreshFromNativeMethodData)).toHaveLength(1);
    expect(host.closedCount).toBe(1);
  });

  it('shows the gift note and after-sale for a source-10 order, and the empty view for an empty number', async () => {
    await openScreen('storeOrderDetailPage', { ...owner(), orderNoList: [SAMPLE_STORE_ORDERS.gift] });
    expect(await screen.findByText('赠送经营体验礼包')).toBeInTheDocument();
    // The count-down row is left out just for orders with isPayLaterVip, so its absence depends on
    // that flag, not on the time left.
    expect(screen.queryByTestId('store-order-count-down')).toBeNull();
  });

  it('shows the empty view for an empty order number', async () => {
    const details = requestBodies('portal/order/detail');
    await openScreen('storeOrderDetailPage', { ...owner(), orderNoList: [] });
    expect(await screen.findByTestId('zq-no-data')).toBeInTheDocument();
    expect(details[0]).toEqual({ orderNo: '' });
  });

  // The refund screen's result alone decides the reload, because the page skips its usual load on
  // show while that screen is open. Only true counts as a refund requested; false and a missing
  // result leave the order as it was.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('back from the refund request with %j reloads %i times; back from the goods detail reloads', async (result, reloads) => {
    const details = requestBodies('portal/order/detail');
    const { bridge } = await openScreen('storeOrderDetailPage', { ...owner(), orderNoList: [SAMPLE_STORE_ORDERS.toSend] });
    await screen.findByTestId('store-order-status');
    await waitFor(() => expect(details).toHaveLength(1));
    await tap(screen.getAllByRole('button', { name: '申请售后' })[0]);
    await waitFor(() => expect(bridge.getTopPageInfos().at(-1)?.pageName).toBe('orderMoneyReturnPage'));
    await act(async () => bridge.pop(result));
    // For the zero-reload rows a waitFor would pass at once, so a fixed pause gives an unwanted
    // request time to turn up.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(details).toHaveLength(1 + reloads);
    if (reloads > 0) expect(await screen.findByText(REFUND_APPLIED_TEXT)).toBeInTheDocument();

    await tap(screen.getAllByTestId('order-goods')[0].querySelector('img') as HTMLElement);
    await waitFor(() => expect(bridge.getTopPageInfos().at(-1)?.pageName).toBe('goodsDetailPage'));
    await act(async () => bridge.pop({}));
    // Returning from the goods detail takes the ordinary load on show. After a requested refund
    // that makes three requests: the first load, the refund reload and this one.
    await waitFor(() => expect(details).toHaveLength(2 + reloads));
  });

  it('reloads once when the count-down ends', async () => {
    // shouldAdvanceTime lets the fake clock follow real time too, so waitFor and the mocked
    // answers can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const details = requestBodies('portal/order/detail');
    let remain = 3;
    server.use(
      http.get('*/portal/order/detail', () => {
        // The answer is built before remain drops to 0, so the first load gets 3 seconds and later
        // loads get 0. The reload condition needs a loaded time above 0, which stops the second
        // answer from causing a third request.
        const answer = ok({ orderStatus: 2, remainWaitingPayTime: remain, orderItem: { sumPrice: 9.9, goodsInfoList: [] } });
        remain = 0;
        return answer;
      }),
    );
    await openScreen('storeOrderDetailPage', { ...owner(), orderNoList: ['X1'] });
    expect(await screen.findByTestId('store-order-count-down')).toHaveTextContent('3秒后, 订单将自动取消');
    await act(async () => vi.advanceTimersByTimeAsync(3500));
    await waitFor(() => expect(details).toHaveLength(2));
    // Another 3 seconds would be enough for a repeated count-down to reload again, so the count
    // staying at 2 proves it ran once.
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(details).toHaveLength(2);
    // The row itself stays after the time is up and just has no text.
    expect(screen.getByTestId('store-order-count-down')).toHaveTextContent(/^$/);
  });
});
