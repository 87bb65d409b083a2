import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['newcomerGiftBlindBoxPage', () => screen(() => import('../../page/NewcomerGiftBlindBox/newcomer_gift_blind_box_page'), 'ZQNewcomerGiftBlindBoxPage')],
  ['newcomerBlindBoxPage', () => screen(() => import('../../page/NewcomerGiftBlindBox/newcomer_blind_box_page'), 'ZQNewcomerBlindBoxPage')],
];
