import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['myFavoritePage', () => screen(() => import('../../page/MyFavorite/collection_page'), 'ZQCollectionPage')],
];
