import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['myRebatePage', () => screen(() => import('../../page/myRebate/my_rebate_page'), 'ZQMyRebatePage')],
  ['rebateOrderDetailPage', () => screen(() => import('../../page/myRebate/rebate_order_detail_page'), 'ZQRebateOrderDetailPage')],
];
