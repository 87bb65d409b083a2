import { loadLato } from '../../widgets/lato_face';
import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['storePage', () => screen(() => import('../../page/Store/store_page'), 'ZQStorePage')],
  ['storeDetailsPage', () => screen(() => import('../../page/Store/store_details_page'), 'ZQStoreDetailsPage')],
  ['storeOrderListPage', () => screen(() => import('../../page/Store/StoreOrderManage/store_order_manage_page'), 'ZQStoreOrderManagePage')],
  ['storeOrderDetailPage', () => screen(() => import('../../page/Store/StoreOrderManage/store_order_detail_page'), 'ZQStoreOrderDetailPage')],
  ['marketingDataPage', () => screen(() => import('../../page/MarketingData/marketing_data_page'), 'ZQMarketingDataPage', { ready: loadLato })],
];
