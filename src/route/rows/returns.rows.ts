import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['orderGoodsReturnPage', () => screen(() => import('../../page/OrderGoodsReturn/order_goods_return_page'), 'ZQOrderGoodsReturnPage')],
  ['orderGoodsReturnDetailPage', () => screen(() => import('../../page/OrderGoodsReturn/order_goods_return_detail_page'), 'ZQOrderGoodsReturnDetailPage')],
  ['orderMoneyReturnPage', () => screen(() => import('../../page/OrderMoneyReturn/order_money_return_page'), 'ZQOrderMoneyReturnPage')],
  ['orderExclusiveGoodsReturnPage', () => screen(() => import('../../page/OrderExclusiveGoodsReturn/order_exclusive_goods_return_page'), 'ZQOrderExclusiveGoodsReturnPage')],
  ['orderExclusiveGoodsReturnDetailPage', () => screen(() => import('../../page/OrderExclusiveGoodsReturn/order_exclusive_goods_return_detail_page'), 'ZQOrderExclusiveGoodsReturnDetailPage')],
  ['orderExclusiveGoodsReturnDetailStoreAccountPage', () => screen(() => import('../../page/OrderExclusiveGoodsReturnStoreAccount/order_exclusive_goods_return_detail_store_account_page'), 'ZQOrderExclusiveGoodsReturnDetailStoreAccountPage')],
  ['returnNoticePage', () => screen(() => import('../../page/ReturnNotice/return_notice_page'), 'ZQReturnNoticePage')],
];
