// Made-up orders of the sample store, one or more in every state the store order screens draw;
// the store order list pages them by tab and the order detail answer serves them by number.
import { sampleMediaUrl } from './goods.handlers';

/**
 * Open shape, because optional fields differ by order state; readers cast the nested values they
 * use.
 */
type Order = Record<string, unknown>;

/**
 * storeOrderDetail looks orders up by exactly these numbers. They are constants so that callers
 * can name an order by its state.
 */
export const SAMPLE_STORE_ORDERS = {
  unpaid: 'ZQS20260101000001',
  toSend: 'ZQS20260101000002',
  shipped: 'ZQS20260101000003',
  done: 'ZQS20260101000004',
  refunding: 'ZQS20260101000005',
  gift: 'ZQS20260101000006',
} as const;

/** The store tab's filter (request key `type`) to the orders' states: 1 all, 2 unpaid, 3 to send, 4 shipped, 5 done. */
const TAB_STATES: Record<number, number[] | null> = { 1: null, 2: [2], 3: [6], 4: [7], 5: [8] };

/**
 * Makes one goods line of an order. `extra` is spread last, which is how an order gives its line
 * another `orderItemStatus` than the default 1.
 */
function line(base: string, id: string, goodsId: string, name: string, sku: string, price: number, num: number, picture: string, extra: Order = {}): Order {
  return {
    orderItemId: id,
    orderItemStatus: 1,
    goodsId,
    goodsMarketingId: '',
    liveGoodsId: '',
    goodsName: name,
    goodsCoverImgUrl: sampleMediaUrl(base, picture),
    skuText: sku,
    goodsSinglePrice: price,
    goodsNum: num,
    goodsCategory: 1,
    orderType: 1,
    ...extra,
  };
}

/**
 * Builds all six orders anew on each call, so changes a caller makes don't reach the next one.
 */
export function storeOrders(base: string): Order[] {
  const tea = (id: string, extra: Order = {}) => line(base, id, '2001', '西湖龙井明前特级 250g', '规格:罐装', 168.5, 1, 'sample_goods_1.png', extra);
  const cup = (id: string, extra: Order = {}) => line(base, id, '2002', '青瓷品茗杯两只装', '颜色:梅子青', 59, 2, 'sample_goods_2.png', extra);
  // Counts pieces, not lines: one tea and one pair of cups give 1 + 2 = 3. The sum is passed in by
  // hand and not computed from the lines, so a changed price or discount needs a new sum. The
  // order to send has 168.5 + 2 × 59 = 286.5, less the discount of 10, which is 276.5.
  const item = (lines: Order[], sumPrice: number) => ({
    supplierName: '青栎坊·西湖文三路店',
    sumPrice,
    goodsCount: lines.reduce((n, l) => n + (l.goodsNum as number), 0),
    goodsInfoList: lines,
  });
  // Spread first in each order, so an order's own fields, such as the shipped one's
  // `deliveryMethod` 1 and null remark, replace these defaults.
  const common = { payChannel: 2, deliveryMethod: 2, isClosed: 0, isVipOrder: 0, isEnjoyBeforePay: 0, orderSource: 2, balance: 0, discountAmount: 0, remark: '到店自取' };
  return [
    { ...common, orderNo: SAMPLE_STORE_ORDERS.unpaid, orderStatus: 2, remainWaitingPayTime: 1785, orderItem: item([tea('SOI-1', { orderItemStatus: 0 })], 168.5) },
    { ...common, orderNo: SAMPLE_STORE_ORDERS.toSend, orderStatus: 6, discountAmount: 10, receiptId: 'R-3001', receiptType: 1, receiptName: '杭州青栎文化有限公司', orderItem: item([tea('SOI-2'), cup('SOI-3')], 276.5) },
    { ...common, orderNo: SAMPLE_STORE_ORDERS.shipped, orderStatus: 7, deliveryMethod: 1, balance: 10, remark: null, orderItem: item([cup('SOI-4', { orderItemStatus: 6 })], 118) },
    { ...common, orderNo: SAMPLE_STORE_ORDERS.done, orderStatus: 8, orderItem: item([tea('SOI-5', { orderItemStatus: 7 })], 168.5) },
    { ...common, orderNo: SAMPLE_STORE_ORDERS.refunding, orderStatus: 3, orderItem: item([cup('SOI-6', { orderItemStatus: 14 })], 118) },
    { ...common, orderNo: SAMPLE_STORE_ORDERS.gift, orderStatus: 6, orderSource: 10, isEnjoyBeforePay: 1, isVipOrder: 1, orderItem: item([tea('SOI-7', { orderItemStatus: 6 })], 0) },
  ];
}

/**
 * Returns the full order, not the flattened list record. A null or unknown number gives undefined,
 * which the caller has to handle.
 */
export function storeOrderDetail(base: string, orderNo: string | null): Order | undefined {
  return storeOrders(base).find((o) => o.orderNo === orderNo);
}

/** The orders of a store tab as list records. */
export function storeOrderRecords(base: string, type: unknown): Order[] {
  // Type 3 maps to state 6 and so lists the order to send and the gift order. Type 1, a number
  // outside the table and anything that isn't a number all end up without a filter. The refunding
  // order, in state 3, belongs to no filtered tab and shows just in the unfiltered list.
  const states = typeof type === 'number' ? TAB_STATES[type] : null;
  return storeOrders(base)
    .filter((o) => !states || states.includes(o.orderStatus as number))
    .map((o) => {
      const it = o.orderItem as Order;
      const lines = it.goodsInfoList as Order[];
      // Flattens the nested order and renames on the way: `sumPrice` becomes `orderPayAmount` and
      // a line's `goodsSinglePrice` becomes `goodsPrice`. A field added to storeOrders reaches the
      // list only if it is copied here too.
      return {
        orderNo: o.orderNo,
        goodsCount: it.goodsCount,
        orderPayAmount: it.sumPrice,
        supplierName: it.supplierName,
        orderStatus: o.orderStatus,
        isEnjoyBeforePay: o.isEnjoyBeforePay,
        orderSource: o.orderSource,
        orderItemList: lines.map((l) => ({
          orderItemId: l.orderItemId,
          goodsName: l.goodsName,
          skuText: l.skuText,
          goodsCoverImgUrl: l.goodsCoverImgUrl,
          goodsPrice: l.goodsSinglePrice,
          goodsNum: l.goodsNum,
          orderItemStatus: l.orderItemStatus,
        })),
      };
    });
}
