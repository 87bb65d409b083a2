// Sample answers of the orders: a made-up set of orders in every state the screens draw (detail,
// list by status with paging, cancel and confirm that change the held state), parcel tracking with
// two parcels, an activity prize shipment, review uploads and the store's return confirmation.
import { http } from 'msw';
import { fail, ok } from './envelope';
import { backendBase, sampleMediaUrl } from './goods.handlers';

/**
 * Keys name the state each order starts in; the cancel and confirm handlers may move the held
 * order on while its number stays.
 */
export const SAMPLE_ORDERS = {
  unpaid: 'ZQ20231201000001',
  shipped: 'ZQ20231201000002',
  pickup: 'ZQ20231201000003',
  toReview: 'ZQ20231201000004',
  storeReturn: 'ZQ20231201000005',
} as const;
/** The member's pickup code the sample store confirmation accepts. */
export const SAMPLE_PICKUP_CODE = '2468';
export const SAMPLE_ACTIVITY_ID = 'act-301';
/**
 * The logistic code of the first parcel of any held order; the second parcel has its own.
 */
export const SAMPLE_WAYBILL = 'SF1402938475610';
/** A member whose one page holds 10 000 orders, for measuring the list. */
export const BULK_MEMBER_ID = 'bulk-10000';
/** Told of every confirmed store return (order number, order item id). */
export const returnConfirmedListeners: ((orderNo: unknown, orderItemId: unknown) => void)[] = [];

/**
 * Deliberately loose, so nested parts need a cast when read, and a misspelt field gives undefined
 * instead of a type error.
 */
type Order = Record<string, unknown>;

/**
 * The extra fields are spread last, so they replace the defaults; this is how an order gives its
 * lines another orderItemStatus.
 */
function line(id: string, goodsId: string, name: string, sku: string, price: number, num: number, cover: string, extra: Order = {}): Order {
  return {
    orderItemId: id,
    orderItemStatus: 0,
    goodsId,
    goodsMarketingId: '',
    liveGoodsId: '',
    goodsName: name,
    goodsCoverImgUrl: cover,
    skuId: `sku-${goodsId}-1`,
    skuText: sku,
    goodsSinglePrice: price,
    goodsNum: num,
    goodsCategory: 1,
    orderType: 1,
    ...extra,
  };
}

/**
 * Builds new objects on each call. The handlers change orders in place, so a reset depends on
 * nothing here being shared with an earlier set.
 */
function baseOrders(base: string): Order[] {
  const m = (n: string) => sampleMediaUrl(base, n);
  const mug = (id: string, extra: Order = {}) => line(id, '1001', '青栎坊手作陶瓷马克杯', '颜色:墨绿;容量:350ml', 59, 1, m('sample_goods_cover.png'), extra);
  const plate = (id: string, extra: Order = {}) => line(id, '1002', '青栎坊粗陶餐盘', '尺寸:八寸', 39, 2, m('sample_random_1.png'), extra);
  // Spread into the delivered orders but not into the pickup one, which sets deliveryMethod 2 and
  // carries store and appointment fields instead.
  const receiver = { receiverName: '林晓', receiverPhone: '138****0000', receiverAddress: '浙江省杭州市西湖区文三路 188 号 3 幢 502 室', deliveryMethod: 1 };
  // Spread first in each order, so that an order can override a value, as the shipped one does
  // with balance and the older ones with orderTime.
  const common = { orderTime: '2023-12-01 10:21:33', payChannel: 2, isClosed: 0, isVipOrder: 1, isEnjoyBeforePay: 0, orderSource: 2, balance: 0, discountAmount: 0 };
  // The price is passed in by hand while the count is summed from the lines. For the shipped
  // order, 59 + 2 * 39 - 12 balance gives 125 with a count of 3; for the store return, 59 - 5
  // coupon gives 54. After changing a line, adjust the sum as well.
  const item = (lines: Order[], sumPrice: number) => ({
    supplierId: 7,
    supplierName: '青栎坊官方旗舰店',
    sumPrice,
    goodsCount: lines.reduce((n, l) => n + (l.goodsNum as number), 0),
    goodsInfoList: lines,
  });
  // Positions matter: the bulk list takes the order at index 1, the shipped one, as its template.
  const orders: Order[] = [
    { ...common, ...receiver, orderNo: SAMPLE_ORDERS.unpaid, orderStatus: 2, remainWaitingPayTime: 1785, payTime: null, remark: '', orderItem: item([mug('OI-80011')], 59) },
    { ...common, ...receiver, orderNo: SAMPLE_ORDERS.shipped, orderStatus: 7, payTime: '2023-12-01 10:22:05', balance: 12, remark: '工作日送货', receiptId: 'R-2001', receiptType: 1, receiptName: '杭州青栎文化有限公司', orderItem: item([mug('OI-80021', { orderItemStatus: 1 }), plate('OI-80022', { orderItemStatus: 1 })], 125) },
    {
      ...common,
      orderNo: SAMPLE_ORDERS.pickup,
      orderStatus: 5,
      deliveryMethod: 2,
      payTime: '2023-12-02 09:10:00',
      storeName: '青栎坊 · 湖滨门店',
      storeAddress: '杭州市上城区湖滨路 21 号',
      appointmentMobile: '139****1234',
      appointmentDate: '2023-12-03 14:00-16:00',
      code: 'WO-5531-0927',
      orderItem: item([plate('OI-80031')], 78),
    },
    { ...common, ...receiver, orderNo: SAMPLE_ORDERS.toReview, orderStatus: 8, payTime: '2023-11-20 18:00:00', orderItem: item([mug('OI-80041', { orderItemStatus: 6 }), plate('OI-80042', { orderItemStatus: 6 })], 137) },
    { ...common, ...receiver, orderNo: SAMPLE_ORDERS.storeReturn, orderStatus: 11, returnStatus: 1, payTime: '2023-11-18 12:30:00', memberCouponInfoVo: { faceValue: 5, couponName: '满50减5' }, orderItem: item([mug('OI-80051', { orderItemStatus: 10 })], 54) },
  ];
  // Older finished orders so that the list has a second page.
  for (let i = 0; i < 12; i++) {
    // Starting at 10 keeps the suffix at two digits, up to 21. The last six digits then differ
    // from those of the named orders, which listRecord relies on for distinct ids.
    const no = `ZQ2023110100${String(10 + i)}`;
    // Every third order is cancelled (status 0) and the rest have status 8. Their lines are at 7,
    // which keeps them out of the to-review filter.
    orders.push({ ...common, ...receiver, orderNo: no, orderStatus: i % 3 === 0 ? 0 : 8, orderTime: `2023-11-${String(1 + i).padStart(2, '0')} 09:00:00`, orderItem: item([plate(`OI-9${i}`, { orderItemStatus: 7 })], 78) });
  }
  return orders;
}

/**
 * Shared by all the handlers, so a cancel or a confirmation shows in later detail and list
 * answers.
 */
let held: Order[] | null = null;
function orders(base: string): Order[] {
  // Built on first use, because the image addresses need a request's base. Later calls with
  // another base get the same set, still with the addresses of the first one.
  return (held ??= baseOrders(base));
}

/** Puts the sample orders back as they started (tests call it between cases). */
export function resetSampleOrders(): void {
  // The next request builds a new set. Listeners in returnConfirmedListeners stay registered.
  held = null;
}

/**
 * Returns the held object itself, not a copy, so what a handler writes to it persists. A null
 * order number matches nothing.
 */
function find(base: string, orderNo: string | null): Order | undefined {
  return orders(base).find((o) => o.orderNo === orderNo);
}

/** The list filter of the tabs: the request's code to the orders' states. */
function matchesFilter(o: Order, filter: unknown): boolean {
  // No filter means the tab with all orders.
  if (filter === undefined || filter === null) return true;
  const s = o.orderStatus;
  // Filter 1 is not a plain state: it takes orders at 8 in which no line has reached 7. At the
  // start that is just the toReview order; the shipped one joins after its receipt is confirmed,
  // since its lines then go to 6.
  if (filter === 1) return s === 8 && !((o.orderItem as Order).goodsInfoList as Order[]).some((l) => l.orderItemStatus === 7);
  // Two order states share one tab.
  if (filter === 11) return s === 11 || s === 12;
  // Strict comparison, so the code has to arrive as a number; the string "7" would match no order.
  return s === filter;
}

/**
 * Flattens a held order into the list's shape, where some names differ: sumPrice becomes
 * orderPayAmount and goodsSinglePrice becomes goodsPrice. The id comes from the last six digits,
 * so ZQ20231201000002 gives 2.
 */
function listRecord(o: Order): Order {
  const item = o.orderItem as Order;
  const lines = item.goodsInfoList as Order[];
  return {
    id: Number(String(o.orderNo).slice(-6)),
    orderNo: o.orderNo,
    goodsCount: item.goodsCount,
    orderPayAmount: item.sumPrice,
    supplierName: item.supplierName,
    deliveryMethod: o.deliveryMethod,
    orderStatus: o.orderStatus,
    isClosed: o.isClosed,
    isVipOrder: o.isVipOrder,
    isEnjoyBeforePay: o.isEnjoyBeforePay,
    orderSource: o.orderSource,
    orderItemList: lines.map((l) => ({
      orderItemId: l.orderItemId,
      goodsId: l.goodsId,
      goodsMarketingId: l.goodsMarketingId,
      goodsName: l.goodsName,
      skuText: l.skuText,
      goodsPrice: l.goodsSinglePrice,
      goodsNum: l.goodsNum,
      goodsCoverImgUrl: l.goodsCoverImgUrl,
      orderItemStatus: l.orderItemStatus,
    })),
  };
}

/**
 * Entries run from newest to oldest. The action codes are strings, as "001" would lose its zeros
 * as a number.
 */
function traces(shipped: boolean) {
  return shipped
    ? [
        { acceptTime: '2023-12-02 18:40:12', action: '202', acceptStation: '【杭州市】快递员 王师傅 13912345678 正在为您派件，如有疑问请联系站点 0571-88886666' },
        { acceptTime: '2023-12-02 07:15:40', action: '201', acceptStation: '快件已到达【杭州西湖营业部】' },
        { acceptTime: '2023-12-01 21:02:09', action: '2', acceptStation: '快件已从【上海转运中心】发出' },
        { acceptTime: '2023-12-01 16:30:00', action: '1', acceptStation: '顺丰速运 已收取快件' },
      ]
    : [{ acceptTime: '2023-12-01 17:05:00', action: '001', acceptStation: '商家已下单，等待揽收' }];
}

export const handlers = [
  http.get('*/portal/order/detail', ({ request }) => {
    const url = new URL(request.url);
    const order = find(backendBase(request.url), url.searchParams.get('orderNo'));
    return order ? ok(order) : fail(20001, '订单不存在');
  }),

  http.post('*/portal/order/user-order-list', async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    const pageNum = typeof body.pageNum === 'number' ? body.pageNum : 1;
    // Answered ahead of filter and paging: pageNum and orderStatus have no effect for this member,
    // and everything comes as one page.
    if (body.memberId === BULK_MEMBER_ID) {
      const one = listRecord(orders(backendBase(request.url))[1]);
      // The copies are shallow and share one orderItemList, which keeps 10 000 records cheap to
      // build. Their BULK numbers are not among the held orders, so asking for their detail gives
      // 20001.
      const records = Array.from({ length: 10000 }, (_, i) => ({ ...one, id: i, orderNo: `BULK${i}` }));
      return ok({ records, total: records.length, size: records.length, current: 1, pages: 1 });
    }
    // Filtering precedes slicing, so total and pages describe the chosen tab. Unfiltered, the 17
    // orders make pages of 10 and 7.
    const all = orders(backendBase(request.url)).filter((o) => matchesFilter(o, body.orderStatus));
    const size = 10;
    const records = all.slice((pageNum - 1) * size, pageNum * size).map(listRecord);
    // An empty tab reports one page, not zero.
    return ok({ records, total: all.length, size, current: pageNum, pages: Math.max(1, Math.ceil(all.length / size)) });
  }),

  http.get('*/portal/order/cancel', ({ request }) => {
    const order = find(backendBase(request.url), new URL(request.url).searchParams.get('orderNo'));
    if (!order) return fail(20001, '订单不存在');
    // Of the sample orders only the unpaid one, at 2, can be cancelled. A second attempt finds
    // status 0 and is refused with 20002.
    if (order.orderStatus !== 1 && order.orderStatus !== 2 && order.orderStatus !== 6) return fail(20002, '当前订单状态不可取消');
    order.orderStatus = 0;
    // Cleared together with the state, so a cancelled order leaves no payment countdown running.
    order.remainWaitingPayTime = 0;
    return ok(null, '订单已取消');
  }),

  http.post('*/portal/order/member-order-confirm-receipt', ({ request }) => {
    const order = find(backendBase(request.url), new URL(request.url).searchParams.get('orderNo'));
    // An unknown order and one that is not at 7 get the same answer, and so does a repeated
    // confirmation, because the first one moved the order to 8.
    if (!order || order.orderStatus !== 7) return fail(20003, '订单尚未发货，无法确认收货');
    order.orderStatus = 8;
    // The lines must move along with the order: at 6 they let it appear under the to-review
    // filter.
    for (const l of (order.orderItem as Order).goodsInfoList as Order[]) l.orderItemStatus = 6;
    return ok(null, '已确认收货');
  }),

  http.get('*/portal/express/logistics-info', ({ request }) => {
    const url = new URL(request.url);
    const order = find(backendBase(request.url), url.searchParams.get('orderNo'));
    // An unknown order is a success with no parcels, not an error, and the answer then has no
    // expressRouteInfo.
    if (!order) return ok({ total: 0 });
    const index = Number(url.searchParams.get('index') ?? '1');
    // The index counts from 1 and defaults to 1. Any number above 1 gives the second parcel, which
    // has just the single waiting entry in its traces.
    const first = index <= 1;
    return ok({
      total: 2,
      expressRouteInfo: {
        state: first ? '2' : '1',
        logisticCode: first ? SAMPLE_WAYBILL : 'YT7700112233',
        shipperCode: first ? 'SF' : 'YTO',
        expressCompanyName: first ? '顺丰速运' : '圆通速递',
        traces: traces(first),
      },
    });
  }),

  http.get('*/portal/activity/community/logistics/:activityId', ({ params }) =>
    params.activityId === SAMPLE_ACTIVITY_ID
      ? ok({ logisticCode: 'JD0099887766', expressCompanyName: '京东快递', traces: traces(true).slice(1) })
      : fail(30001, '奖品尚未发货'),
  ),

  http.post('*/portal/common/batch-upload', async ({ request }) => {
    const form = await request.formData();
    const files = form.getAll('files');
    const base = backendBase(request.url);
    // File contents are not kept; the addresses alternate between two sample pictures. Ids start
    // at up-0 in each request, so they are unique within one upload but not across several. A part
    // sent as plain text gets a made-up name such as file-0.
    return ok(files.map((f, i) => ({ id: `up-${i}`, name: `comment/${f instanceof File ? f.name : `file-${i}`}`, url: sampleMediaUrl(base, `sample_comment_${(i % 2) + 1}.png`) })));
  }),

  http.post('*/portal/goods-comment/comment', () => ok(null, '评价成功')),

  http.post('*/portal/express/vip-confirm-return-goods', async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    // Checked before anything changes, so a wrong code neither touches the order nor reaches the
    // listeners. The comparison is strict: a numeric 2468 is refused.
    if (body.pickupCode !== SAMPLE_PICKUP_CODE) return fail(40001, '取件码错误，请核对后重试');
    const order = find(backendBase(request.url), typeof body.orderNo === 'string' ? body.orderNo : null);
    if (order) order.returnStatus = 2;
    // Called synchronously, after the held order was updated and before the answer goes out, so a
    // listener that reads the order already sees returnStatus 2. An exception in one would stop
    // the later ones and the success answer.
    for (const l of returnConfirmedListeners) l(body.orderNo, body.orderItemId);
    return ok(null, '确认退货成功');
  }),

];
