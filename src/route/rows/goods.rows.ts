import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['goodsDetailPage', () => screen(() => import('../../page/GoodsDetail/goods_detail_page'), 'ZQGoodsDetailPage')],
];
