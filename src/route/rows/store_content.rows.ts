import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['dailyPublishCirclePage', () => screen(() => import('../../page/Store/DailyPublishCircle/daily_publish_circle_page'), 'ZQDailyPublishCirclePage')],
  ['dailyPublishCircleMorningDetailPage', () => screen(() => import('../../page/Store/DailyPublishCircle/daily_publish_circle_morning_detail_page'), 'ZQDailyPublishCircleMorningDetailPage')],
  ['dailyPublishCircleEveningDetailPage', () => screen(() => import('../../page/Store/DailyPublishCircle/daily_publish_circle_evening_detail_page'), 'ZQDailyPublishCircleEveningDetailPage')],
  ['storeHotActivityDetailPage', () => screen(() => import('../../page/Store/StoreHotActivity/store_hot_activity_detail_page'), 'ZQStoreHotActivityDetailPage')],
  ['storeMerchantCollegeDetailPage', () => screen(() => import('../../page/Store/StoreMerchantCollege/store_merchant_college_detail_page'), 'ZQStoreMerchantCollegeDetailPage')],
  ['storeDailyPublishCirclePage', () => screen(() => import('../../page/Store/StoreDailyPublishCircle/store_daily_publish_circle_page'), 'ZQStoreDailyPublishCirclePage')],
  ['storeHotActivityPage', () => screen(() => import('../../page/Store/StoreHotActivity/store_hot_activity_page'), 'ZQStoreHotActivityPage')],
  ['storeMerchantCollegePage', () => screen(() => import('../../page/Store/StoreMerchantCollege/store_merchant_college_page'), 'ZQStoreMerchantCollegePage')],
];
