import { screen, type RouteRows } from '../lazy_screen';
import { startGoodsDetailRequests } from '../../page/GoodsDetail/goods_detail_first_requests';

// prettier-ignore
export const rows: RouteRows = [
  ['goodsDetailPage', () => screen(() => import('../../page/GoodsDetail/goods_detail_page'), 'ZQGoodsDetailPage', { start: startGoodsDetailRequests })],
];
