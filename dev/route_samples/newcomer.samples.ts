// The newcomer gift and a blind box to open, just bought (B1002).
import { SAMPLE_SERVER_URL } from '../sample_backend/sample_args';

/**
 * Joins without adding a slash, so SAMPLE_SERVER_URL has to end with one.
 */
const media = (name: string): string => `${SAMPLE_SERVER_URL}portal/sample-media/${name}`;
/**
 * Returns the activity as a JSON string. Both ids follow the status: status 2 gives activityId
 * "B1002" and activityBlindBoxId 3002.
 */
const activityJson = (status: number, dynamicImageTime = 1500): string =>
  JSON.stringify({
    status,
    payAmount: 19.9,
    activityId: `B100${status}`,
    activityBlindBoxId: 3000 + status,
    joinNum: 1268,
    coverImageUrl: media('sample_goods_cover.png'),
    dynamicImageUrl: media('sample_random_1.png'),
    introductionImageUrl: media('sample_goods_desc.png'),
    introductionImageThemeId: 8801,
    backgroundImageUrl: media('sample_random_2.png'),
    rule: '每位新用户限购一次。',
    orderNo: null,
    townTalkId: 'T501',
    townTalkName: '新人盲盒开箱',
    goodsId: null,
    marketingGoodsId: null,
    activityNewUserId: 77,
    dynamicImageTime,
  });

/**
 * activityId and activityStatus repeat what activityJson(2) contains, so a different status has to
 * be changed in all three places.
 */
export const samples: Record<string, Record<string, unknown>> = {
  newcomerGiftBlindBoxPage: {},
  newcomerBlindBoxPage: { activityJson: activityJson(2), activityId: 'B1002', activityStatus: 2, isNative: false },
};
