import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['homeBannerPage', () => screen(() => import('../../page/HomeBanner/home_banner_page'), 'ZQHomeBannerPage')],
];
