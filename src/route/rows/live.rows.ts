import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['liveListPage', () => screen(() => import('../../page/live/live_list_page'), 'ZQLiveListPage')],
  ['applyLivePage', () => screen(() => import('../../page/live/apply_live_page'), 'ZQApplyLivePage')],
];
