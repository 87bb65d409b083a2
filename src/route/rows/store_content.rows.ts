import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['dailyPublishCirclePage', () => screen(() => import('../../page/Store/DailyPublishCircle/daily_publish_circle_page'), 'ZQDailyPublishCirclePage')],
  ['dailyPublishCircleMorningDetailPage', () => screen(() => import('../../page/Store/DailyPublishCircle/daily_publish_circle_morning_detail_page'), 'ZQDailyPublishCircleMorningDetailPage')],
];
