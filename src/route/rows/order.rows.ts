import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['orderListPage', () => screen(() => import('../../page/OrderList/order_list_page'), 'ZQOrderListPage')],
  ['orderCommentPage', () => screen(() => import('../../page/OrderComment/order_comment_page'), 'ZQOrderCommentPage')],
  ['orderDetailPage', () => screen(() => import('../../page/OrderDetail/order_detail_page'), 'ZQOrderDetailPage')],
  ['orderDetailStoreAccountPage', () => screen(() => import('../../page/OrderDetailStoreAccount/order_detail_store_account_page'), 'ZQOrderDetailStoreAccountPage')],
  ['logisticsPage', () => screen(() => import('../../page/Logistics/logistics_page'), 'ZQLogisticsPage')],
];
