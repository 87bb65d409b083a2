/*
 * Tests the order list at three depths: reading answers and choosing texts and buttons, paging in
 * the view model, and the whole screen opened by its page name. Requests are answered by a mock
 * server, either from the sample orders or from handlers a test installs for itself. The paging
 * tests delay or fail chosen pages to fix the order in which answers arrive, and many tests
 * compare the recorded request bodies to prove which pages were asked for. Sample orders are reset
 * before each test and request listeners are dropped after it, because both outlive a single test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { resetSampleOrders, SAMPLE_ORDERS } from '../../../dev/sample_backend/order.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { showFootersInView } from '../../../test/jsdom_layout';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { orderListButtons, ZQOrderListChildViewModel } from './order_list_child_viewmodel';
import { ZQOrderItemModel, ZQOrderListModel, ZQOrderRecordModel } from './order_list_model';

// Tests change the sample orders, for instance by cancelling one, so each starts from a fresh set.
beforeEach(() => resetSampleOrders());
afterEach(() => server.events.removeAllListeners());

/**
 * Call this before the first request, because earlier ones are not recorded. The array is returned
 * empty and fills as requests start, so read it after a wait.
 */
function listBodies(): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    // The body can be read once, so a clone is read here and the handler still gets the original.
    if (new URL(request.url).pathname.endsWith('/portal/order/user-order-list')) seen.push(await request.clone().json());
  });
  return seen;
}

const rec = (json: Record<string, unknown>) => ZQOrderRecordModel.fromJson(json);
/**
 * One goods line per state: reviewed(6, 7) makes an order with two lines, in states 6 and 7.
 */
const reviewed = (...s: number[]) => ({ orderItemList: s.map((orderItemStatus) => ({ orderItemStatus })) });
/**
 * The offset keeps numbers distinct between pages: records(10, 20) gives N20 to N29.
 */
const records = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ orderNo: `N${from + i}`, orderStatus: 0 }));

describe('order list model and tables', () => {
  it('reads an answer without data or records as no page and no records', () => {
    expect(ZQOrderListModel.fromJson({ errCode: 0 }).data).toBeNull();
    const page = ZQOrderListModel.fromJson({ errCode: 0, data: { pages: 1 } }).data!;
    expect(page.records).toBeNull();
    expect(Object.keys(page.toJson())).toHaveLength(11);
    const r = rec({ orderPayAmount: 12 });
    expect(r.orderPayAmount).toBe(12);
    expect(r.orderItemList).toBeNull();
    expect(Object.keys(r.toJson())).toHaveLength(15);
    expect(Object.keys(new ZQOrderItemModel().toJson())).toHaveLength(9);
  });

  // One view model serves both tables, since they call only its text lookups and never load a
  // page.
  const vm = new ZQOrderListChildViewModel(sampleArgs({ orderStatus: -1 }));
  // For state 8 the goods lines decide as well: with every line in state 6 the order awaits a
  // review and offers "评价", but one line in state 7 makes it "交易完成" without that button. Delivery
  // method 2 drops "查看物流". The buttons are compared in order, because the card draws them in that
  // order.
  it.each([
    [{ orderStatus: 0 }, '已取消', ['查看订单']],
    [{ orderStatus: 2 }, '待支付', ['取消订单', '立即支付', '查看订单']],
    [{ orderStatus: 2, isVipOrder: 1, isEnjoyBeforePay: 1 }, '待支付', ['查看物流', '立即支付', '查看订单']],
    [{ orderStatus: 5 }, '待取件', ['查看订单']],
    [{ orderStatus: 6, isEnjoyBeforePay: 1 }, '待发货', ['取消订单', '查看订单']],
    [{ orderStatus: 6 }, '待发货', ['查看订单']],
    [{ orderStatus: 7 }, '待收货', ['查看物流', '查看订单', '确认收货']],
    [{ orderStatus: 8, deliveryMethod: 1, ...reviewed(6) }, '待评价', ['查看物流', '查看订单', '评价']],
    [{ orderStatus: 8, deliveryMethod: 1, ...reviewed(6, 7) }, '交易完成', ['查看物流', '查看订单']],
    [{ orderStatus: 8, deliveryMethod: 2, ...reviewed(6) }, '待评价', ['查看订单', '评价']],
    [{ orderStatus: 13 }, '退货退款中', ['查看订单']],
    [{ orderStatus: 15 }, '维洛豆订单待确认', ['查看订单']],
    [{ orderStatus: 16 }, '', []],
    [{}, '', []],
  ])('order %j reads "%s" with %j', (json, text, buttons) => {
    expect(vm.getOrderStatusStr(rec(json))).toBe(text);
    expect(orderListButtons(rec(json))).toEqual(buttons);
  });

  it.each([
    [4, '退款失败'],
    [6, ''],
    [7, ''],
    [11, '退货完成'],
    [14, '退款中'],
    [15, '退款中'],
    [16, ''],
    [null, ''],
  ])('goods line state %s reads "%s"', (s, text) => {
    expect(vm.getOrderItemStatusStr(ZQOrderItemModel.fromJson({ orderItemStatus: s }))).toBe(text);
  });
});

describe('order list paging', () => {
  // Answers ten records per page. Null for pages leaves the key out of the answer altogether, and
  // failOn names the one page that fails.
  function answerPages(pages: number | null, failOn?: number) {
    server.use(
      http.post('*/portal/order/user-order-list', async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number };
        if (pageNum === failOn) return fail(1, '第二页失败');
        return ok({ records: records(10, (pageNum - 1) * 10), current: pageNum, ...(pages === null ? {} : { pages }) });
      }),
    );
  }

  it('advances only with an arrived page and never asks past the last', async () => {
    answerPages(3, 2);
    const vm = new ZQOrderListChildViewModel(sampleArgs({ orderStatus: 2 }));
    await vm.loadData(1);
    expect([vm.pageNum, vm.hasMore, vm.orderRecordList.length]).toEqual([1, true, 10]);
    await vm.loadData(2);
    // The failed page 2 leaves pageNum on 1, so the next attempt asks for page 2 again and no page
    // is skipped.
    expect([vm.pageNum, vm.responseType, vm.message]).toEqual([1, ZQResponseType.otherError, '第二页失败']);
    // A handler added later is tried first, so page 2 now succeeds.
    answerPages(3);
    await vm.loadData(2);
    await vm.loadData(3);
    // Three pages of ten make 30 records, so the failed attempt added nothing, and page 3 of 3
    // ends the paging.
    expect([vm.pageNum, vm.hasMore, vm.orderRecordList.length]).toEqual([3, false, 30]);
  });

  it('counts an answer without pages as no further page', async () => {
    answerPages(null);
    const vm = new ZQOrderListChildViewModel(sampleArgs({ orderStatus: -1 }));
    await vm.loadData(1);
    expect(vm.hasMore).toBe(false);
  });

  it('drops a later page that arrives after a refresh', async () => {
    server.use(
      http.post('*/portal/order/user-order-list', async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number };
        // Page 2 is held back for 30 ms so that the refresh sent after it is answered first.
        if (pageNum === 2) await new Promise((r) => setTimeout(r, 30));
        return ok({ records: records(pageNum === 2 ? 5 : 10, pageNum * 100), pages: 2 });
      }),
    );
    const vm = new ZQOrderListChildViewModel(sampleArgs({ orderStatus: -1 }));
    await vm.loadData(1);
    // Deliberately not awaited: the request has to be still open when page 1 is asked for again.
    const late = vm.loadData(2);
    await vm.loadData(1);
    // False means the answer was not applied. The list keeps the ten records of the refresh
    // instead of growing to fifteen.
    expect(await late).toBe(false);
    expect([vm.pageNum, vm.orderRecordList.length]).toEqual([1, 10]);
  });

  it('sends no next page while page 1 is on its way: its number belongs to the list being replaced', async () => {
    const bodies = listBodies();
    server.use(
      http.post('*/portal/order/user-order-list', async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number };
        // Every answer takes 30 ms, so the reload of page 1 is still open when page 3 is
        // requested.
        await new Promise((r) => setTimeout(r, 30));
        return ok({ records: records(10, pageNum * 100), pages: 3 });
      }),
    );
    const vm = new ZQOrderListChildViewModel(sampleArgs({ orderStatus: -1 }));
    await vm.loadData(1);
    await vm.loadData(2);
    const reload = vm.loadData(1);
    // Without this refusal, page 3 of the old list would follow page 1 of the new one and page 2
    // would be missing. The recorded bodies confirm that no request for page 3 went out.
    expect(await vm.loadData(3)).toBe(false);
    await reload;
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 1]);
    expect([vm.pageNum, vm.orderRecordList.length]).toEqual([1, 10]);
  });

  it('empties the list on a page-1 error answer', async () => {
    const vm = new ZQOrderListChildViewModel(sampleArgs({ orderStatus: -1 }));
    await vm.loadData(1);
    server.use(http.post('*/portal/order/user-order-list', () => fail(1, '')));
    // A failed page 1 clears the records loaded before it, whereas a failed later page leaves them
    // in place.
    await vm.loadData(1);
    expect([vm.orderRecordList.length, vm.responseType, vm.message]).toEqual([0, ZQResponseType.otherError, '服务器连接失败']);
  });
});

describe('order list screen', () => {
  const tap = async (el: HTMLElement) => {
    // Tap handlers go through Util.checkClick, so its state is reset first; otherwise a tap could
    // be refused for following another too closely.
    Util.resetClickForTest();
    await act(async () => fireEvent.click(el));
  };

  // The index picks a tab, and the tab has its own filter: index 5 opens "待评价" and sends
  // orderStatus 1. An index out of range and one given as text both fall back to "全部", which sends
  // no orderStatus.
  it.each([
    [undefined, '全部', undefined],
    [5, '待评价', 1],
    [9, '全部', undefined],
    ['2', '全部', undefined],
  ])('initialIndex %s opens on "%s" and sends orderStatus %s', async (initialIndex, title, filter) => {
    // Recording starts before the screen opens, because opening it sends the first request.
    const bodies = listBodies();
    await openScreen('orderListPage', sampleArgs(initialIndex === undefined ? {} : { initialIndex }));
    await waitFor(() => expect(bodies.length).toBeGreaterThan(0));
    expect(screen.getByRole('tab', { name: title, selected: true })).toBeInTheDocument();
    expect(bodies[0]).toEqual({ memberId: '10001', pageNum: 1, pageSize: 10, ...(filter === undefined ? {} : { orderStatus: filter }) });
  });

  it('cancels from a card and reloads the tab from page 1', async () => {
    const bodies = listBodies();
    await openScreen('orderListPage', sampleArgs({ initialIndex: 1 }));
    const card = await screen.findByTestId('order-card');
    expect(card).toHaveTextContent('待支付');
    await tap(within(card).getByRole('button', { name: '取消订单' }));
    // The dialog's code arrives with the first dialog.
    expect(await screen.findByText('商品很抢手，真的要取消订单吗？')).toBeInTheDocument();
    // The hidden option also finds the button when the open dialog leaves it outside the
    // accessibility tree.
    await tap(screen.getByRole('button', { name: '确定', hidden: true }));
    // The first body comes from opening the tab and the second from the reload after the cancel.
    // The cancelled order no longer matches this tab, so the empty view follows.
    await waitFor(() => expect(bodies.length).toBe(2));
    await waitFor(() => expect(screen.getByTestId('zq-no-data')).toBeInTheDocument());
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 1]);
  });

  describe('with the footer in view', () => {
    // With footers counted as visible, the list asks for page 2 by itself, without any scrolling.
    showFootersInView();
  it('keeps the orders shown when a later page fails, and a tap on "加载失败" asks that page again', async () => {
    const bodies = listBodies();
    // The handler reads this flag on each request, so clearing it later repairs page 2 without
    // installing another handler.
    let broken = true;
    server.use(
      http.post('*/portal/order/user-order-list', async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number };
        if (pageNum === 2 && broken) return fail(1, '第二页失败');
        return ok({ records: records(10, (pageNum - 1) * 10), current: pageNum, pages: 2 });
      }),
    );
    await openScreen('orderListPage', sampleArgs());
    const list = await screen.findByTestId('order-list');
    await waitFor(() => expect(within(list).getByText('加载失败')).toBeInTheDocument());
    expect(within(list).getAllByTestId('order-card').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('zq-no-data')).toBeNull();
    // Page 2 was asked for once: a failed page is not retried by itself although the footer stays
    // in view. The tap below adds the third request.
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2]);
    broken = false;
    await act(async () => fireEvent.click(within(list).getByText('加载失败')));
    await waitFor(() => expect(within(list).getByText('没有更多数据')).toBeInTheDocument());
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 2]);
  });
  });

  it('drops the reviewed order on "待评价" by its number', async () => {
    const { bridge } = await openScreen('orderListPage', sampleArgs({ initialIndex: 5 }));
    const [card] = await screen.findAllByTestId('order-card');
    expect(screen.getAllByTestId('order-card')).toHaveLength(1);
    await tap(within(card).getByRole('button', { name: '评价' }));
    await waitFor(() => expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['orderListPage', 'orderCommentPage']));
    // The review page receives both goods lines of the one order.
    expect(bridge.topContainer?.pages[1].args.orderGoodsMapList).toHaveLength(2);
    // The value passed to pop is the result the list is waiting for; true means the order was
    // reviewed and its card may go.
    await act(async () => bridge.pop(true));
    await waitFor(() => expect(screen.queryByTestId('order-card')).toBeNull());
  });

  it('tells the host to refresh when left', async () => {
    const { host } = await openScreen('orderListPage', sampleArgs());
    await screen.findAllByTestId('order-card');
    // Leaving by the host's back must send the refresh event once and close the container once.
    await act(async () => host.back());
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod)).toHaveLength(1);
    expect(host.closedCount).toBe(1);
  });

  it('shows the order detail of a tapped goods line', async () => {
    const { bridge } = await openScreen('orderListPage', sampleArgs({ initialIndex: 3 }));
    const card = await screen.findByTestId('order-card');
    await tap(within(card).getAllByTestId('order-goods')[0]);
    await waitFor(() => expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['orderListPage', 'orderDetailPage']));
    // The order number travels inside a list, the form in which the detail page takes its
    // argument.
    expect(bridge.topContainer?.pages[1].args.orderNoList).toEqual([SAMPLE_ORDERS.shipped]);
  });
});
