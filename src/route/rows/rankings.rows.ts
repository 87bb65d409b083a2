import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['velomaListPage', () => screen(() => import('../../page/PopularityList/veloma_list_page'), 'ZQVelomaListPage')],
];
