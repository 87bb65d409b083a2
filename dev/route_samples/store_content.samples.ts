/*
 * Supplies the launcher's sample arguments for the daily-circle, hot-activity and merchant-college
 * pages. Most rows open the same sample post, n1001.
 */
import { SAMPLE_SERVER_URL } from '../sample_backend/sample_args';

/**
 * The device level is given under both spellings, sdkInt and SDK_INT; change them together.
 * morningInfo nests its content under data, like an answer envelope.
 */
export const samples: Record<string, Record<string, unknown>> = {
  dailyPublishCirclePage: { sdkInt: 33, SDK_INT: 33, code: 6 },
  dailyPublishCircleMorningDetailPage: {
    sdkInt: 33,
    SDK_INT: 33,
    imgBase64Str: '',
    morningInfo: { data: { dailyCircleTime: '2026-12-22 08:00:00', imageUrl: `${SAMPLE_SERVER_URL}portal/sample-media/sample_goods_desc.png`, title: '早安，新的一周从一杯热茶开始', type: 1 } },
  },
  dailyPublishCircleEveningDetailPage: { postsId: 'n1001' },
  storeHotActivityDetailPage: { postsId: 'n1001' },
  storeMerchantCollegeDetailPage: { postsId: 'n1001' },
  storeDailyPublishCirclePage: { initialIndex: 0, postsId: 'n1001' },
  storeHotActivityPage: { postsId: 'n1001' },
  storeMerchantCollegePage: { position: 0, time: 15, code: 10, postsId: 'n1001' },
};
