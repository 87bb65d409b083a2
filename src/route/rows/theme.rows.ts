import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['themeFullVideoPage', () => screen(() => import('../../page/Theme/theme_full_video_page'), 'ThemeFullVideoPage', true)],
];
