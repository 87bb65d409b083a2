import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['orderDetailPage', () => screen(() => import('../../page/OrderDetail/order_detail_page'), 'ZQOrderDetailPage')],
];
