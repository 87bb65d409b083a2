// Sample answers of the hot activities: three date groups, and the detail of activities
// "HA<status>" in the statuses 10, 21, 22, 30 and 42 with goods, coupon and bean prizes, winners
// from status 30 on, rules as HTML.
import { http } from 'msw';
import { fail, ok } from './envelope';
import { backendBase, sampleMediaUrl } from './goods.handlers';

const pic = (request: Request, name: string): string => sampleMediaUrl(backendBase(request.url), name);
/**
 * One day in milliseconds, the unit of Date.now().
 */
const DAY = 86_400_000;

/**
 * The detail handler refuses any status outside this list. The summary links to each of these
 * once, so a new status needs an entry in both places.
 */
export const HOT_ACTIVITY_STATUSES = [10, 21, 22, 30, 42];

/**
 * The status is written into the id, as in HA21, and the detail handler reads it back from there.
 * That is how an activity opened from the summary shows the same status without a lookup table.
 */
function entry(request: Request, status: number, name: string, image: string) {
  return { activityId: `HA${status}`, activityName: name, imageUrl: pic(request, image), status, createTime: '2026-12-20 10:00:00' };
}

function summary(request: Request) {
  return {
    activityList: [
      {
        dateInfo: '12月22日',
        activitInfoList: [
          entry(request, 21, '夏日露营季', 'sample_banner_1.png'),
          entry(request, 10, '手冲咖啡挑战', 'sample_random_1.png'),
          entry(request, 22, '极简穿搭周', 'sample_random_2.png'),
          entry(request, 30, '家居改造大赛', 'sample_goods_cover.png'),
        ],
      },
      { dateInfo: '12月15日', activitInfoList: [entry(request, 42, '城市漫步打卡', 'sample_banner_2.png')] },
    ],
  };
}

const winner = (id: string, name: string, request: Request) => ({ memberId: id, memberName: name, memberAvatar: pic(request, 'sample_avatar.png') });

/**
 * One body serves all statuses: name, prizes and texts stay the same, and only the id, showStatus,
 * countdown and luckList vary. The name is therefore the camping one even for HA10. From status 30
 * on, luckList holds three groups of 1, 3 and 1 winners beside the three prizes; below 30 it is an
 * empty list, not null.
 */
function info(request: Request, status: number) {
  // The countdown is a point in time in epoch milliseconds, not a remaining duration. Status 10
  // gets now plus 2 days and 3 hours, 21 and 22 get now plus 5 hours and 20 minutes, the rest
  // null. It is worked out on each request, so reloading starts it afresh.
  const countdown = status === 10 ? Date.now() + 2 * DAY + 3 * 3_600_000 : status === 21 || status === 22 ? Date.now() + 5 * 3_600_000 + 20 * 60_000 : null;
  return {
    activityId: `HA${status}`,
    introductionImageUrlList: [pic(request, 'sample_banner_1.png'), pic(request, 'sample_goods_desc.png')],
    showStatus: status,
    activityName: '夏日露营季 · 晒出你的营地',
    countdown,
    joinNum: 1268,
    awardList: [
      { num: 1, goodsId: 'G10001', skuId: 'S1', goodsName: '轻量化户外帐篷 双人款', goodsPrice: 999, goodsImageUrl: pic(request, 'sample_goods_1.png'), awardType: 1 },
      { num: 3, goodsId: null, awardType: 2, couponTypePrice: 12.5, couponTypeName: '满100减12.5元优惠券' },
      { num: 10, goodsId: null, awardType: 3, beanNumber: 500 },
    ],
    textRule: '<div>活动规则</div><p>1. 活动期间发布带话题的笔记即可参与。</p><p>2. 每人限报名一次。</p>',
    textRequirement: '<div>内容要求</div><p>原创图文，不少于三张图片。</p>',
    textNotice: '<div>注意事项</div><p>奖品将在活动结束后 15 个工作日内寄出。</p>',
    introduction: '晒出你的营地，赢取户外好礼。',
    subjectName: '周末露营清单',
    subjectId: 'T100',
    luckList:
      status >= 30
        ? [
            [winner('M901', '露营达人阿木', request)],
            [winner('M902', '小林', request), winner('M903', '穿搭博主Yoyo', request), winner('M904', '阿杰', request)],
            [winner('M905', '豆豆', request)],
          ]
        : [],
  };
}

export const handlers = [
  http.get('*/portal/activity/community/summary', ({ request }) => ok(summary(request))),
  http.get('*/portal/activity/community/info/:activityId', ({ request, params }) => {
    // "HA21" becomes 21. Text that is not a number after the prefix becomes NaN, which is not in
    // the list and so ends in the failure.
    const status = Number(String(params.activityId).replace('HA', ''));
    if (!HOT_ACTIVITY_STATUSES.includes(status)) return fail(1, '活动不存在');
    return ok(info(request, status));
  }),
  // The shipped prize of HA42; other ids fall through to the order samples' answers.
  http.get('*/portal/activity/community/logistics/:activityId', ({ params }) =>
    params.activityId === 'HA42' ? ok({ logisticCode: 'SF1234567890', expressCompanyName: '顺丰速运', traces: [] }) : undefined,
  ),
];
