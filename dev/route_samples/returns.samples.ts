/*
 * Supplies the launcher's sample arguments for return requests and their detail pages. Request
 * pages receive a whole order built by order(), while detail pages receive ids taken from the
 * sample backend's constants.
 */
import { SAMPLE_ORDERS } from '../sample_backend/order.handlers';
import { SAMPLE_RETURN_ITEMS } from '../sample_backend/returns.handlers';

const cover = 'https://sample.zq.test/portal/sample-media/sample_goods_cover.png';

/** An order as the host hands it (a map; the order screens hand the record itself). */
function order(isVipOrder: number, deliveryMethod: number): Record<string, unknown> {
  // The two parameters are the only parts that vary; order number, status, addresses and goods are
  // the same for each caller. A new object is built per call, so the three request rows do not
  // share one.
  return {
    orderNo: SAMPLE_ORDERS.toReview,
    orderStatus: 8,
    deliveryMethod,
    isVipOrder,
    isEnjoyBeforePay: 0,
    receiverName: '林晓',
    receiverPhone: '138****0000',
    receiverAddress: '浙江省杭州市西湖区文三路 188 号 3 幢 502 室',
    storeName: '青栎坊 · 湖滨门店',
    storeAddress: '杭州市上城区湖滨路 21 号',
    appointmentMobile: '139****1234',
    appointmentDate: '2023-12-03 14:00-16:00',
    orderItem: {
      supplierName: '青栎坊官方旗舰店',
      goodsInfoList: [
        { orderItemId: 'OI-80041', goodsId: '1001', goodsMarketingId: '', liveGoodsId: '', goodsName: '青栎坊手作陶瓷马克杯', goodsCoverImgUrl: cover, skuText: '颜色:墨绿;容量:350ml', goodsSinglePrice: 59, goodsNum: 1 },
      ],
    },
  };
}

/**
 * The arguments are isVipOrder, then deliveryMethod: order(1, 2) is a VIP order with delivery
 * method 2. goodsIndex 0 points at the single entry of goodsInfoList, so a higher index would find
 * nothing.
 */
export const samples: Record<string, Record<string, unknown>> = {
  orderGoodsReturnPage: { orderDetailModel: order(0, 1), goodsIndex: 0 },
  orderMoneyReturnPage: { orderDetailModel: order(1, 2), goodsIndex: 0 },
  orderExclusiveGoodsReturnPage: { orderDetailModel: order(1, 1), goodsIndex: 0 },
  orderGoodsReturnDetailPage: { orderItemId: SAMPLE_RETURN_ITEMS.waitPickup },
  orderExclusiveGoodsReturnDetailPage: { orderItemId: SAMPLE_RETURN_ITEMS.vipWaiting },
  orderExclusiveGoodsReturnDetailStoreAccountPage: { orderNo: SAMPLE_ORDERS.storeReturn, orderItemId: SAMPLE_RETURN_ITEMS.storeWaiting },
  returnNoticePage: {},
};
