// Sample answers of returns and refunds: return records in every state the tracking screens draw
// (held per order item, so that a filed return, a cancelled booking and a confirmed collection
// show on the next load), an order's return address, the refund, and the store's return notices
// in two tabs (three pages of returns to collect, one of finished ones).
import { http } from 'msw';
import { backendBase, bodyOf, fail, ok } from './envelope';
import { sampleMediaUrl } from './goods.handlers';
import { BULK_MEMBER_ID, returnConfirmedListeners, SAMPLE_ORDERS } from './order.handlers';

/**
 * These ids are the keys of the held records as well as each record's `orderItemId`, so a lookup
 * by order item finds the matching state.
 */
export const SAMPLE_RETURN_ITEMS = {
  waitTake: 'OI-R0008',
  waitPickup: 'OI-R0009',
  returning: 'OI-R0010',
  complete: 'OI-R0011',
  vipWaiting: 'OI-V0001',
  vipComplete: 'OI-V0002',
  /** The store's return of the sample store order. */
  storeWaiting: 'OI-80051',
} as const;

/**
 * Loose on purpose of shape: courier returns carry a string `orderItemStatus`, store returns a
 * numeric `status`, and the handlers compare both strictly.
 */
type Row = Record<string, unknown>;

/**
 * Goods fields shared by the starting records and by every newly filed return. Callers spread them
 * first, so a later `goodsWeight` from the request replaces the 2 given here.
 */
function goods(base: string): Row {
  return {
    supplierName: '青栎坊官方旗舰店',
    goodsImage: sampleMediaUrl(base, 'sample_goods_cover.png'),
    goodsName: '青栎坊手作陶瓷马克杯',
    skuText: '颜色:墨绿;容量:350ml',
    goodsNum: 1,
    goodsPrice: 59,
    goodsWeight: 2,
  };
}

const pickup = { name: '林晓', mobile: '138****0000', address: '浙江省杭州市西湖区文三路 188 号 3 幢 502 室', startDate: '2023-12-05 09:00:00', endDate: '2023-12-05 11:00:00' };
const receiver = { receiverName: '青栎坊售后', receiverMobile: '0571-86660000', receiverAddress: '浙江省杭州市余杭区仓前街道良睦路 1399 号' };

/**
 * Creates the starting state of every sample return. Courier returns run through `orderItemStatus`
 * '8' to '11' and gain fields on the way: a pickup slot first, then a collector and code, then a
 * waybill with the receiver. Store returns share the `vip` base and use `status` 1 or 2 instead.
 */
function startRecords(base: string): Record<string, Row> {
  const g = goods(base);
  const vip = { ...g, isVipOrder: 1, isEnjoyBeforePay: 0, storeName: '青栎坊 · 湖滨门店', phoneNo: '0571-87001234', pickupCode: '2468', ...pickup };
  return {
    [SAMPLE_RETURN_ITEMS.waitTake]: { ...g, orderItemId: SAMPLE_RETURN_ITEMS.waitTake, orderItemStatus: '8', ...pickup },
    [SAMPLE_RETURN_ITEMS.waitPickup]: { ...g, orderItemId: SAMPLE_RETURN_ITEMS.waitPickup, orderItemStatus: '9', pickupCode: '5731', personName: '王师傅', personTel: '13912345678', ...pickup },
    [SAMPLE_RETURN_ITEMS.returning]: { ...g, orderItemId: SAMPLE_RETURN_ITEMS.returning, orderItemStatus: '10', expressNo: 'SF1402938475611', collectTime: '2023-12-05 10:12:00', ...receiver },
    [SAMPLE_RETURN_ITEMS.complete]: { ...g, orderItemId: SAMPLE_RETURN_ITEMS.complete, orderItemStatus: '11', expressNo: 'SF1402938475612', collectTime: '2023-12-01 15:40:00', ...receiver },
    [SAMPLE_RETURN_ITEMS.vipWaiting]: { ...vip, orderItemId: SAMPLE_RETURN_ITEMS.vipWaiting, status: 1 },
    [SAMPLE_RETURN_ITEMS.vipComplete]: { ...vip, orderItemId: SAMPLE_RETURN_ITEMS.vipComplete, status: 2, collectTime: '2023-12-02 16:20:00' },
    [SAMPLE_RETURN_ITEMS.storeWaiting]: { ...vip, orderItemId: SAMPLE_RETURN_ITEMS.storeWaiting, status: 1 },
  };
}

/**
 * State shared by all the return handlers; null means not built yet. Filing, cancelling and
 * confirming change this object in place, which is how the next load sees them.
 */
let held: Record<string, Row> | null = null;
function records(base: string): Record<string, Row> {
  // Builds the records on the first call and hands out the same object afterwards. The picture
  // addresses therefore keep the base of that first call until resetSampleReturns clears them.
  return (held ??= startRecords(base));
}

/** Puts the sample return records back as they started (tests call it between cases). */
export function resetSampleReturns(): void {
  // Dropping the object is enough, because the next records() call builds a fresh one.
  held = null;
}

// Registered once when the module loads. A confirmed collection moves the item's record to status
// 2, after which the store cancel handler refuses it, since that one accepts only status 1. An
// unknown item is ignored.
returnConfirmedListeners.push((_orderNo, orderItemId) => {
  const r = held?.[String(orderItemId)];
  if (r) r.status = 2;
});

/**
 * Generates `count` notices for one tab, varied by index. In tab 1 each row has status '1', and
 * row 0 carries the store return's real sample order number. In tab 2 every third row is '0' and
 * the rest '2', so four rows give '0', '2', '2', '0'. Padding only sets a minimum width: row 7
 * becomes OI-N1007 and row 9999 OI-N19999, so ids stay unique within a tab.
 */
function noticeRows(base: string, status: number, count: number): Row[] {
  const g = goods(base);
  return Array.from({ length: count }, (_, i) => ({
    goodsImage: g.goodsImage,
    goodsName: i % 2 === 0 ? g.goodsName : '青栎坊粗陶餐盘',
    goodsNum: 1 + (i % 3),
    goodsPrice: i % 2 === 0 ? 59 : 39.5,
    goodsWeight: 1,
    isEnjoyBeforePay: i % 4 === 0 ? '1' : '0',
    orderItemId: `OI-N${status}${String(i).padStart(3, '0')}`,
    orderNo: i === 0 && status === 1 ? SAMPLE_ORDERS.storeReturn : `ZQ2023112${status}${String(i).padStart(5, '0')}`,
    orderStatus: '11',
    skuText: i % 2 === 0 ? '颜色:墨绿;容量:350ml' : '尺寸:八寸',
    status: status === 1 ? '1' : i % 3 === 0 ? '0' : '2',
    supplierName: '青栎坊官方旗舰店',
  }));
}

export const handlers = [
  http.get('*/portal/express/return-goods-info', ({ request }) => {
    // A missing id becomes an empty string, which no record uses because the filing handlers
    // refuse it, so the answer is failure 12033.
    const id = new URL(request.url).searchParams.get('orderItemId') ?? '';
    const r = records(backendBase(request.url))[id];
    return r ? ok(r) : fail(12033, '暂无退货记录');
  }),

  http.get('*/portal/express/order-return-address', () =>
    ok({ addrName: '青栎坊售后', mobilePhone: '0571-86660000', provincetext: '浙江省', citytext: '杭州市', areaText: '余杭区', addrDtl: '仓前街道良睦路 1399 号' }),
  ),

  http.post('*/portal/express/return-goods', async ({ request }) => {
    const b = await bodyOf(request);
    const id = String(b.orderItemId ?? '');
    if (!id) return fail(40002, '退货商品不存在');
    const base = backendBase(request.url);
    // Filing replaces whatever record the item had. Status '8' is one of the two states that can
    // still be cancelled. The pickup slot is fixed, and the address is the four sender parts
    // joined, with absent parts left out.
    records(base)[id] = {
      ...goods(base),
      orderItemId: id,
      orderItemStatus: '8',
      goodsWeight: b.goodsWeight,
      name: b.senderName,
      mobile: b.senderMobile,
      address: `${String(b.senderProvinceName ?? '')}${String(b.senderCityName ?? '')}${String(b.senderExpAreaName ?? '')}${String(b.senderAddress ?? '')}`,
      startDate: '2023-12-06 09:00:00',
      endDate: '2023-12-06 11:00:00',
    };
    return ok(null, '预约成功');
  }),

  http.post('*/portal/express/return-offline-return', async ({ request }) => {
    const b = await bodyOf(request);
    const id = String(b.orderItemId ?? '');
    if (!id) return fail(40002, '退货商品不存在');
    const base = backendBase(request.url);
    // A parcel the member sends skips the pickup states and starts at '10' with the given waybill
    // number, so the reservation cancel refuses it.
    records(base)[id] = { ...goods(base), ...receiver, orderItemId: id, orderItemStatus: '10', expressNo: b.logisticsOrderNo, goodsWeight: b.goodsWeight };
    return ok(null, '提交成功');
  }),

  http.get('*/portal/express/cancel-return-goods-reservation', ({ request }) => {
    const id = new URL(request.url).searchParams.get('orderItemId') ?? '';
    const all = records(backendBase(request.url));
    const r = all[id];
    // Only the strings '8' and '9' can be cancelled. Store returns have no `orderItemStatus` and
    // are refused here too.
    if (!r || (r.orderItemStatus !== '8' && r.orderItemStatus !== '9')) return fail(40010, '快递员已揽件，无法取消预约');
    // The record is removed, so the next info request for this item answers 12033.
    delete all[id];
    return ok(null, '已取消预约');
  }),

  http.post('*/portal/express/vip-return-goods', async ({ request }) => {
    const b = await bodyOf(request);
    const id = String(b.orderItemId ?? '');
    if (!id) return fail(40002, '退货商品不存在');
    const base = backendBase(request.url);
    // A store return starts at status 1, the one state its cancel handler accepts. Here the
    // address is taken whole from `senderAddress`, unlike the courier form.
    records(base)[id] = {
      ...goods(base),
      orderItemId: id,
      status: 1,
      isVipOrder: 1,
      storeName: '青栎坊 · 湖滨门店',
      phoneNo: '0571-87001234',
      pickupCode: '2468',
      goodsWeight: b.goodsWeight,
      name: b.senderName,
      mobile: b.senderMobile,
      address: String(b.senderAddress ?? ''),
    };
    return ok(null, '申请成功');
  }),

  http.post('*/portal/express/vip-cancel-return-goods', async ({ request }) => {
    const b = await bodyOf(request);
    const r = records(backendBase(request.url))[String(b.orderItemId ?? '')];
    // Courier records have no `status`, so they fail this check as well as unknown items do.
    if (!r || r.status !== 1) return fail(40011, '门店已取件，无法取消');
    // The record is kept with status 0 and can still be loaded, while a second cancel fails.
    r.status = 0;
    return ok(null, '已取消预约');
  }),

  http.post('*/portal/refund/order-item', async ({ request }) => {
    const b = await bodyOf(request);
    return b.orderItemId ? ok(null, '申请成功') : fail(40003, '退款商品不存在');
  }),

  http.post('*/portal/express/vip-return-goods-list', async ({ request }) => {
    const b = await bodyOf(request);
    const base = backendBase(request.url);
    // Only the number 2 selects the finished tab; the string '2' or a missing value gives tab 1.
    const status = b.status === 2 ? 2 : 1;
    const pageNum = typeof b.pageNum === 'number' ? b.pageNum : 1;
    // This member gets all 10000 rows as a single page, whatever page number was asked for.
    if (b.memberId === BULK_MEMBER_ID) {
      const rows = noticeRows(base, status, 10000);
      return ok({ records: rows, total: rows.length, size: rows.length, current: 1, pages: 1 });
    }
    const all = noticeRows(base, status, status === 1 ? 23 : 4);
    const size = 10;
    // With 23 rows the pages hold 10, 10 and 3; a page beyond the last comes back empty. The page
    // count never falls below 1, even for an empty list.
    return ok({ records: all.slice((pageNum - 1) * size, pageNum * size), total: all.length, size, current: pageNum, pages: Math.max(1, Math.ceil(all.length / size)) });
  }),
];
