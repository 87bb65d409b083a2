import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['goodsSearchPage', () => screen(() => import('../../page/GoodsSearch/goods_search_page'), 'ZQGoodsSearchPage')],
  ['goodsSearchListPage', () => screen(() => import('../../page/GoodsSearch/goods_search_list_page'), 'ZQGoodsSearchListPage')],
  ['associatedGoodsPage', () => screen(() => import('../../page/GoodsSearch/associated_goods_page'), 'ZQAssociatedGoodsPage')],
  ['goodsManageListPage', () => screen(() => import('../../page/GoodsSearch/goods_manage_list_page'), 'ZQGoodsManageListPage')],
];
