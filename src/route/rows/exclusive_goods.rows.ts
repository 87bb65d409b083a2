import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['exclusiveGoodsListPage', () => screen(() => import('../../page/ExclusiveGoodsList/exclusive_goods_list_page'), 'ZQExclusiveGoodsListPage')],
  ['previousCalendarPage', () => screen(() => import('../../page/ExclusiveGoodsList/previous_calendar_page'), 'ZQPreviousCalendarPage')],
  ['exclusiveMallPage', () => screen(() => import('../../page/ExclusiveMall/exclusive_mall_page'), 'ZQExclusiveMallPage')],
];
