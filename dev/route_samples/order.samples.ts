/*
 * Supplies the launcher's sample arguments for order pages. Order numbers come from the sample
 * backend's SAMPLE_ORDERS, so a page asks for an order by the same constant the backend exports.
 */
import { SAMPLE_ORDERS } from '../sample_backend/order.handlers';

/**
 * The detail page takes a list of order numbers, while the store-account and logistics pages take
 * a single one.
 */
export const samples: Record<string, Record<string, unknown>> = {
  orderListPage: { initialIndex: 0 },
  orderDetailPage: { orderNoList: [SAMPLE_ORDERS.unpaid] },
  orderCommentPage: {
    orderGoodsMapList: [
      { orderItemId: 'OI-80041', goodsId: '1001', goodsName: '青栎坊手作陶瓷马克杯', skuText: '颜色:墨绿;容量:350ml', goodsCoverImgUrl: 'https://sample.zq.test/portal/sample-media/sample_goods_cover.png' },
      { orderItemId: 'OI-80042', goodsId: '1002', goodsName: '青栎坊粗陶餐盘', skuText: '尺寸:八寸', goodsCoverImgUrl: 'https://sample.zq.test/portal/sample-media/sample_random_1.png' },
    ],
  },
  orderDetailStoreAccountPage: { orderNo: SAMPLE_ORDERS.storeReturn },
  logisticsPage: { orderNo: SAMPLE_ORDERS.shipped, isActivityLogistics: false },
};
