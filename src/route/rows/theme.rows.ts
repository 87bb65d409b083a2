import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['themeFullVideoPage', () => screen(() => import('../../page/NewTheme/theme_full_video_page'), 'ThemeFullVideoPage', true)],
  ['darizShoppingMallPage', () => screen(() => import('../../page/NewTheme/dariz_shopping_mall_page'), 'ZQDarizShoppingMallPage')],
  ['themeListPage', () => screen(() => import('../../page/NewTheme/theme_list_page'), 'ZQThemeListPage')],
  ['sortOutPage', () => screen(() => import('../../page/SortOut/sort_out_page'), 'SortOutPage')],
];
