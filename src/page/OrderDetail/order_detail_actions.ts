// What the order detail offers for an order: the bottom bar's buttons by state, the pay-channel
// text, and each goods line's after-sale control. Plain functions of the order record.
import type { ZQOrderDetailDataModel, ZQOrderGoodsInfoModel } from './order_detail_model';

export const CONTACT = '联系客服';
export const CANCEL = '取消订单';
export const PAY = '立即支付';
export const LOGISTICS = '查看物流';
export const REVIEW = '评价';
export const CONFIRM = '确认收货';
export const RETURN_INFO = '退货信息';
export const WRITE_OFF = '核销码';

/** The bar's buttons, left to right; none without an order. */
export function orderDetailButtons(order: ZQOrderDetailDataModel | null | undefined): string[] {
  if (!order) return [];
  const delivered = order.deliveryMethod === 1;
  switch (order.orderStatus) {
    case 0:
    case 3:
    case 4:
    case 6:
    case 13:
    case 14:
    case 15:
      return [CONTACT];
    case 1:
      return [CANCEL, CONTACT];
    case 2:
      return [order.isPayLaterVip ? LOGISTICS : CANCEL, CONTACT, PAY];
    case 5:
      return order.hasLineStatus(3, 4) ? [CONTACT] : [CONTACT, WRITE_OFF];
    case 7:
      return [CONTACT, LOGISTICS, CONFIRM];
    case 8: {
      const reviewed = order.hasLineStatus(7);
      const out = [CONTACT];
      if (delivered) out.push(LOGISTICS);
      if (!reviewed) out.push(REVIEW);
      return out;
    }
    case 9:
      return [CONTACT, LOGISTICS];
    case 10:
      return [LOGISTICS, CONTACT];
    case 11:
      return order.isVipOrder === 1 ? [RETURN_INFO, CONTACT, LOGISTICS] : [CONTACT, LOGISTICS];
    case 12:
      return order.isVipOrder === 1 ? [RETURN_INFO] : [CONTACT, LOGISTICS];
    default:
      return [];
  }
}

/** The customer's pay-channel texts. */
export function payChannelText(payChannel: number | null | undefined): string {
  switch (payChannel) {
    case 1:
      return '支付宝';
    case 2:
      return '微信';
    case 4:
      return '维洛豆';
    case 5:
      return '余额支付';
    default:
      return '-';
  }
}

const AFTER_SALE_TEXTS: Record<number, string> = {
  3: '退款中',
  4: '退款失败',
  5: '退款完成',
  8: '待接单',
  9: '待揽件',
  10: '退货中',
  11: '退货完成',
  12: '拒收',
  13: '拒收完成',
  14: '退款中',
  15: '退款中',
};

/** Where a goods line's after-sale control leads. */
export type AfterSaleTarget = 'refund' | 'goodsReturn' | 'returnRecord' | null;

export interface AfterSaleControl {
  text: string;
  /** "apply" is the grey "申请售后" button, "status" the red state button. */
  look: 'apply' | 'status';
  target: AfterSaleTarget;
}

/** The after-sale control at the end of a goods line, or null; orders of the given sources have none. */
export function afterSaleControl(
  order: ZQOrderDetailDataModel,
  line: ZQOrderGoodsInfoModel,
  sourcesWithout: readonly number[] = [1, 10, 11],
): AfterSaleControl | null {
  if (order.orderSource !== null && sourcesWithout.includes(order.orderSource)) return null;
  const closed = (order.isClosed ?? 0) !== 0;
  const s = line.orderItemStatus;
  switch (s) {
    case 1:
    case 6:
    case 7:
    case 16:
      if (closed) return null;
      if ((s === 6 || s === 7) && order.isPayLaterVip) return null;
      return { text: '申请售后', look: 'apply', target: s === 1 ? 'refund' : 'goodsReturn' };
    case 4:
      return closed ? null : { text: AFTER_SALE_TEXTS[4], look: 'status', target: 'refund' };
    case 3:
    case 5:
    case 8:
    case 9:
    case 10:
    case 11:
    case 12:
    case 13:
    case 14:
    case 15:
      return { text: AFTER_SALE_TEXTS[s], look: 'status', target: s >= 8 && s <= 11 ? 'returnRecord' : null };
    default:
      return null;
  }
}
