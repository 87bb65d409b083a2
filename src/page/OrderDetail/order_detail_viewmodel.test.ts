/*
 * Checks the order detail logic without rendering: the JSON model, the tables that turn an order
 * into texts, buttons and after-sale controls, and the view model's requests. The table tests
 * build an order from a small JSON object and compare the complete result, so a missing or extra
 * entry fails. The view model tests call its methods directly against the mocked server, record
 * the query parameters and read back the response type, message and held order. Overrides put on
 * the server later take precedence over earlier ones, which lets one test go through several
 * answers.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { resetSampleOrders, SAMPLE_ORDERS } from '../../../dev/sample_backend/order.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { afterSaleControl, orderDetailButtons, payChannelText } from './order_detail_actions';
import { ZQOrderDetailDataModel, ZQOrderDetailModel, ZQOrderGoodsInfoModel } from './order_detail_model';
import { orderDetailStatus, waitPayTimeText, ZQOrderDetailViewModel } from './order_detail_viewmodel';

beforeEach(() => resetSampleOrders());
// The count-down test leaves faked timers behind and queriesOf leaves listeners on the shared
// server; both would disturb the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  server.events.removeAllListeners();
});

/**
 * Goes through fromJson, so the tables see absent fields just as they would after a real answer.
 */
function order(json: Record<string, unknown>): ZQOrderDetailDataModel {
  return ZQOrderDetailDataModel.fromJson(json);
}
/**
 * Builds an order part with one goods line per given state: lines(6, 7) yields two lines, in that
 * order. It is spread next to the order's own fields.
 */
const lines = (...statuses: (number | null)[]) => ({ orderItem: { goodsInfoList: statuses.map((s) => ({ orderItemStatus: s })) } });

/**
 * The returned array fills up while requests start, so it has to be set up before the call under
 * test. It holds query parameters; a request body would not show up.
 */
function queriesOf(path: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(path)) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

describe('order detail model', () => {
  it('writes all 30 keys of the order back, absent ones as null, numbers as doubles', () => {
    const m = ZQOrderDetailModel.fromJson({ errCode: 0, data: { orderNo: 'A1', balance: 0, orderItem: { sumPrice: 99 } } });
    const json = m.data!.toJson();
    // The customer service screen gets this map, so the number of keys must hold even for an order
    // that arrived with three fields.
    expect(Object.keys(json)).toHaveLength(30);
    expect(json.payChannel).toBeNull();
    // A real 0 must stay 0 and not be taken for a missing value, unlike payChannel above, which
    // was absent and becomes null.
    expect(json.balance).toBe(0);
    expect((json.orderItem as Record<string, unknown>).goodsInfoList).toBeNull();
    expect(Object.keys(new ZQOrderGoodsInfoModel().toJson())).toHaveLength(13);
  });

  it('rejects a goods line whose int field holds a fraction', () => {
    // A fraction such as 7.5 is refused instead of rounded, and the error names the field, which
    // the pattern checks.
    expect(() => ZQOrderDetailModel.fromJson({ errCode: 0, data: { orderItem: { goodsInfoList: [{ orderItemStatus: 7.5 }] } } })).toThrow(
      /orderItemStatus/,
    );
  });
});

describe('order detail texts and tables', () => {
  // Status 8 is the case that depends on the goods lines: with one line in state 6 it waits for a
  // review, with a second line in state 7 it is complete. Status 14 and a missing status both give
  // empty text and no picture.
  it.each([
    [{ orderStatus: 0 }, '订单取消', 'assets/icon_order_cancel.png'],
    [{ orderStatus: 2 }, '待支付', 'assets/icon_order_waitForPay.png'],
    [{ orderStatus: 5 }, '待提货', 'assets/icon_order_waitForPickup.png'],
    [{ orderStatus: 8, ...lines(6) }, '待评价', 'assets/icon_order_waitForEvaluate.png'],
    [{ orderStatus: 8, ...lines(6, 7) }, '交易完成', 'assets/icon_order_deal.png'],
    [{ orderStatus: 13 }, '交易关闭', 'assets/icon_order_cancel.png'],
    [{ orderStatus: 14 }, '', ''],
    [{}, '', ''],
  ])('status of %j reads "%s"', (json, text, image) => {
    expect(orderDetailStatus(order(json))).toEqual({ text, image });
  });

  // Units that come to 0 are left out. 3725 is 3600 + 2 × 60 + 5, hence 1 hour, 2 minutes, 5
  // seconds; 86400 is exactly one day and shows no smaller unit; 0 gives an empty text instead of
  // a sentence.
  it.each([
    [3725, '1小时2分钟5秒后, 订单将自动取消'],
    [86400, '1天后, 订单将自动取消'],
    [90061, '1天1小时1分钟1秒后, 订单将自动取消'],
    [60, '1分钟后, 订单将自动取消'],
    [0, ''],
  ])('%i seconds read "%s"', (t, text) => expect(waitPayTimeText(t)).toBe(text));

  // The comparison includes the order of the buttons, not just their presence. In state 5 the
  // pickup code button disappears once a line in state 3 joins the one in state 0, and in state 8
  // the logistics button depends on deliveryMethod.
  it.each([
    [{ orderStatus: 1 }, ['取消订单', '联系客服']],
    [{ orderStatus: 2 }, ['取消订单', '联系客服', '立即支付']],
    [{ orderStatus: 2, isVipOrder: 1, isEnjoyBeforePay: 1 }, ['查看物流', '联系客服', '立即支付']],
    [{ orderStatus: 5, ...lines(0) }, ['联系客服', '核销码']],
    [{ orderStatus: 5, ...lines(0, 3) }, ['联系客服']],
    [{ orderStatus: 7 }, ['联系客服', '查看物流', '确认收货']],
    [{ orderStatus: 8, deliveryMethod: 1, ...lines(6) }, ['联系客服', '查看物流', '评价']],
    [{ orderStatus: 8, deliveryMethod: 2, ...lines(6) }, ['联系客服', '评价']],
    [{ orderStatus: 8, deliveryMethod: 1, ...lines(6, 7) }, ['联系客服', '查看物流']],
    [{ orderStatus: 10 }, ['查看物流', '联系客服']],
    [{ orderStatus: 11, isVipOrder: 1 }, ['退货信息', '联系客服', '查看物流']],
    [{ orderStatus: 12, isVipOrder: 1 }, ['退货信息']],
    [{ orderStatus: 12 }, ['联系客服', '查看物流']],
    [{ orderStatus: 6 }, ['联系客服']],
    [{ orderStatus: 16 }, []],
  ])('bar of %j', (json, buttons) => expect(orderDetailButtons(order(json))).toEqual(buttons));

  // The expected target tells where a tap leads; null as the target means a status without action,
  // null as the whole result means no control. For line state 4 isClosed decides between the two
  // outcomes, while state 10 keeps its control although isClosed is 1.
  it.each([
    [{}, 1, { text: '申请售后', look: 'apply', target: 'refund' }],
    [{}, 6, { text: '申请售后', look: 'apply', target: 'goodsReturn' }],
    [{ isVipOrder: 1, isEnjoyBeforePay: 1 }, 7, null],
    [{ isClosed: 1 }, 4, null],
    [{ isClosed: 0 }, 4, { text: '退款失败', look: 'status', target: 'refund' }],
    [{ isClosed: 1 }, 10, { text: '退货中', look: 'status', target: 'returnRecord' }],
    [{}, 14, { text: '退款中', look: 'status', target: null }],
    [{ orderSource: 10 }, 1, null],
    [{ orderSource: 11 }, 10, null],
    [{}, 2, null],
  ])('after-sale control of order %j, line state %i', (json, status, control) => {
    expect(afterSaleControl(order(json), ZQOrderGoodsInfoModel.fromJson({ orderItemStatus: status }))).toEqual(control);
  });

  // Channel 3 and a missing channel share the dash, so a channel without a text does not leave the
  // row blank.
  it.each([
    [1, '支付宝'],
    [2, '微信'],
    [3, '-'],
    [4, '维洛豆'],
    [5, '余额支付'],
    [null, '-'],
  ])('pay channel %s reads %s', (c, text) => expect(payChannelText(c)).toBe(text));
});

describe('order detail view model', () => {
  // memberId is sent when partnerMemberId is among the arguments and is otherwise absent. Without
  // an order list the request still goes out, with an empty orderNo.
  it.each([
    [{ orderNoList: [SAMPLE_ORDERS.shipped] }, { orderNo: SAMPLE_ORDERS.shipped }],
    [{ orderNoList: [SAMPLE_ORDERS.shipped], partnerMemberId: 'p-77' }, { orderNo: SAMPLE_ORDERS.shipped, memberId: 'p-77' }],
    [{}, { orderNo: '' }],
  ])('asks for the order with %j', async (extra, query) => {
    const seen = queriesOf('/portal/order/detail');
    const vm = new ZQOrderDetailViewModel(sampleArgs(extra));
    await vm.loadData();
    // Comparing the whole array also proves that a single request was made and that it had no
    // further parameters.
    expect(seen).toEqual([query]);
  });

  it('keeps the held order through a failed load, also an error answer', async () => {
    const vm = new ZQOrderDetailViewModel(sampleArgs({ orderNoList: [SAMPLE_ORDERS.pickup] }));
    await vm.loadData();
    expect(vm.order?.orderStatus).toBe(5);
    // The empty message makes the view model fall back to its own connection text, checked below,
    // while the order from the first load stays.
    server.use(http.get('*/portal/order/detail', () => fail(10005, '')));
    await vm.loadData();
    expect(vm.responseType).toBe(ZQResponseType.otherError);
    expect(vm.message).toBe('服务器连接失败');
    expect(vm.order?.orderStatus).toBe(5);
  });

  // The first request is held back for 30 ms and the second is answered at once, so the older
  // answer arrives last and must not replace the newer one.
  it('drops the answer of a load that a later one overtook', async () => {
    let first = true;
    server.use(
      http.get('*/portal/order/detail', async () => {
        if (first) {
          // Cleared before the wait, so the second request takes the quick branch while the first
          // is still pending.
          first = false;
          await new Promise((r) => setTimeout(r, 30));
          return ok({ orderNo: 'old', orderStatus: 2 });
        }
        return ok({ orderNo: 'new', orderStatus: 0 });
      }),
    );
    const vm = new ZQOrderDetailViewModel(sampleArgs({ orderNoList: ['x'] }));
    // Waits for both loads. Checking after the quick one alone would pass before the late answer
    // had a chance to do harm.
    await Promise.all([vm.loadData(), vm.loadData()]);
    expect(vm.order?.orderNo).toBe('new');
  });

  it('counts down from the server value and stops one tick after 0', async () => {
    server.use(http.get('*/portal/order/detail', () => ok({ orderStatus: 2, remainWaitingPayTime: 2 })));
    const vm = new ZQOrderDetailViewModel(sampleArgs({ orderNoList: ['x'] }));
    await vm.loadData();
    // The load above runs on real timers. setupTimer is called again after the switch, so the
    // interval under test belongs to the fake clock.
    vi.useFakeTimers();
    vm.setupTimer();
    expect(vm.getWaitPayTimeStr()).toBe('2秒后, 订单将自动取消');
    vi.advanceTimersByTime(1000);
    expect(vm.getWaitPayTimeStr()).toBe('1秒后, 订单将自动取消');
    vi.advanceTimersByTime(1000);
    expect(vm.getWaitPayTimeStr()).toBe('');
    // At 0 the text is already empty, but the timer is still due once more; this third tick is the
    // one that clears it.
    vi.advanceTimersByTime(1000);
    expect(vm.timer).toBeNull();
    vm.dispose();
  });

  // Both actions share one body: the table supplies the call and the getter of its response type,
  // since cancel and confirm keep their outcomes in separate fields.
  it.each([
    ['cancel', '/portal/order/cancel', (vm: ZQOrderDetailViewModel) => vm.orderCancel('A1'), (vm: ZQOrderDetailViewModel) => vm.cancelResponseType],
    [
      'confirm',
      '/portal/order/member-order-confirm-receipt',
      (vm: ZQOrderDetailViewModel) => vm.orderConfirmReceipt('A1'),
      (vm: ZQOrderDetailViewModel) => vm.confirmResponseType,
    ],
  ] as const)('%s sends memberId and orderNo and maps its outcomes', async (_n, path, act, outcome) => {
    const seen = queriesOf(path);
    const vm = new ZQOrderDetailViewModel(sampleArgs({ orderNoList: ['A1'], partnerMemberId: 'p-1' }));
    server.use(http.all(`*${path}`, () => fail(1, '不可操作')));
    await act(vm);
    // memberId is 10001 even though partnerMemberId is p-1: unlike the load, the two actions do
    // not send that argument.
    expect(seen).toEqual([{ memberId: '10001', orderNo: 'A1' }]);
    expect([outcome(vm), vm.message]).toEqual([ZQResponseType.otherError, '不可操作']);
    // A 200 answer without a body is an outcome of its own, neither success nor a server error,
    // and brings its own message.
    server.use(http.all(`*${path}`, () => new HttpResponse(null, { status: 200 })));
    await act(vm);
    expect([outcome(vm), vm.message]).toEqual([ZQResponseType.empty, '暂无数据']);
    server.use(http.all(`*${path}`, () => ok()));
    await act(vm);
    // The null message matters: the text of the empty answer before it must not survive a success.
    expect([outcome(vm), vm.message]).toEqual([ZQResponseType.success, null]);
  });
});
