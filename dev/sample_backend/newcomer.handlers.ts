// Sample answers of the newcomer gift screens: four activity tabs (newcomer goods and paid blind
// boxes), the info of blind boxes in every status 1 to 7 (ids "B1001" to "B1007"), winners and
// buyers, two pages of buyer-show notes, the order, draw, prize and claim answers, and the user's
// addresses with a default one.
import dayjs from 'dayjs';
import { http } from 'msw';
import { fail, ok, page } from './envelope';
import { backendBase, sampleMediaUrl } from './goods.handlers';

/** The newcomer goods activity and its goods. */
export const SAMPLE_GOODS_ACTIVITY = 'A2001';
/** Blind box `B100<status>` is in that status for the sample user. */
export const blindBoxActivity = (status: number): string => `B100${status}`;
/**
 * Returned by the order creation and also shown as orderNo by the box in status 4, so both places
 * name the same order.
 */
export const SAMPLE_ORDER_NO = 'NB202612220001';

/**
 * The base comes from the request itself, so image addresses follow whatever host the caller used
 * to reach the samples.
 */
const pic = (request: Request, name: string): string => sampleMediaUrl(backendBase(request.url), name);
/**
 * Counts back from the moment of the call, so the winners' times stay recent whenever the samples
 * are served.
 */
const ago = (minutes: number): string => dayjs().subtract(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss');

/**
 * The ids link each tab to its info route: activityType 2 carries the goods activity and type 10
 * the boxes. The three box tabs open statuses 1, 3 and 5; the other statuses can be reached by
 * asking for their id directly.
 */
const activityList = [
  { activityId: SAMPLE_GOODS_ACTIVITY, activityName: '新人好物', activityType: 2 },
  { activityId: blindBoxActivity(1), activityName: '新人盲盒', activityType: 10 },
  { activityId: blindBoxActivity(3), activityName: '已开盲盒', activityType: 10 },
  { activityId: blindBoxActivity(5), activityName: '往期盲盒', activityType: 10 },
];

/**
 * Everything that varies comes from the id. B1004 gives status 4, activityBlindBoxId 3004 and the
 * sample order number, while the other statuses have a null orderNo.
 */
function blindBoxInfo(request: Request, activityId: string) {
  // Reads just the last character, so this holds for one-digit statuses. The handler checks the
  // id's form first; without that check a letter at the end would turn into NaN.
  const status = Number(activityId.slice(-1));
  return {
    status,
    payAmount: 19.9,
    activityId,
    activityBlindBoxId: 3000 + status,
    joinNum: 1268,
    coverImageUrl: pic(request, 'sample_goods_cover.png'),
    dynamicImageUrl: pic(request, 'sample_random_1.png'),
    introductionImageUrl: pic(request, 'sample_goods_desc.png'),
    introductionImageThemeId: 8801,
    backgroundImageUrl: pic(request, 'sample_random_2.png'),
    rule: '每位新用户限购一次，开出的奖品请在 7 天内领取。',
    goodsId: null,
    marketingGoodsId: null,
    orderNo: status === 4 ? SAMPLE_ORDER_NO : null,
    townTalkId: 'T501',
    townTalkName: '新人盲盒开箱',
    activityNewUserId: 77,
    dynamicImageTime: 1500,
  };
}

/**
 * Differs in shape from the box info: payAmount is null because the prices sit in
 * goodsDetailNewUserVO, the goods ids are filled in, and introductionImageThemeId is a string here
 * but a number there.
 */
function goodsInfo(request: Request) {
  return {
    status: 1,
    payAmount: null,
    activityId: SAMPLE_GOODS_ACTIVITY,
    joinNum: 356,
    introductionImageUrl: pic(request, 'sample_goods_desc.png'),
    introductionImageThemeId: '8802',
    goodsId: 'G10001',
    marketingGoodsId: 'M20001',
    townTalkId: 'T502',
    townTalkName: '新人好物晒单',
    goodsDetailNewUserVO: { buttonString: '1元抢购新人专享好物', marketPrice: 59, salePrice: 39.9, promotionPrice: 1 },
  };
}

/**
 * The amounts and the minutes are matched to the names by index, so a sixth name needs a sixth
 * entry in both. Goods winners get a null amount. The last two times, 60 * 27 and 60 * 50 minutes,
 * fall 27 and 50 hours back, beyond the current day.
 */
function winners(request: Request, kind: 'goods' | 'box') {
  const names = ['青栎坊手作陶瓷马克杯', '竹纤维抽纸 3 提', '手冲咖啡挂耳 10 片', '纯棉毛巾两条装', '保温随行杯'];
  return names.map((goodsName, i) => ({
    imageUrl: pic(request, 'sample_avatar.png'),
    amount: kind === 'box' ? [89, 19.9, 35.5, 29, 69][i] : null,
    goodsName,
    joinTime: ago([3, 42, 95, 60 * 27, 60 * 50][i]),
  }));
}

/**
 * Fifteen notes at ten a page make a full page and one of five. The differing moduli mix the
 * cases: every third cover is tall, every fourth note has postType 1, and indexes 0, 5 and 10 are
 * liked, with 3, 100 and 101 likes. The counts 100 and 101 give neighbouring values to draw.
 */
function notes(request: Request) {
  return Array.from({ length: 15 }, (_, i) => ({
    postsId: `N${3001 + i}`,
    memberNickname: ['小满', '阿槿', '南风知我意', '橙子'][i % 4],
    memberAvatar: pic(request, 'sample_avatar.png'),
    postTitle: ['开出了马克杯，颜值很高！', '第一次抽盲盒，惊喜满满', '新人价入手，性价比超高', '晒一下我的新人好物'][i % 4],
    coverFile: { url: pic(request, i % 2 === 0 ? 'sample_goods_1.png' : 'sample_goods_2.png'), imgWidth: 750, imgHeight: i % 3 === 0 ? 1000 : 750 },
    isLiked: i % 5 === 0 ? 1 : 0,
    likesCount: [3, 100, 101, 0][i % 4],
    postType: i % 4 === 3 ? 1 : 2,
  }));
}

const addresses = [
  { id: 601, receiveUser: '林晓', receivePhone: '13800001111', provinceText: '浙江省', cityText: '杭州市', areaText: '西湖区', address: '文三路 90 号', isDefault: 0 },
  { id: 602, receiveUser: '林晓', receivePhone: '13800001111', provinceText: '上海市', cityText: '上海市', areaText: '徐汇区', address: '漕溪北路 18 号 5 楼', isDefault: 1 },
];

/**
 * The POST routes using this carry the id in the query string, not in the body. A missing id
 * becomes an empty string, which passes neither info check and so ends in the 50001 answer.
 */
const activityIdOf = (request: Request): string => new URL(request.url).searchParams.get('activityId') ?? '';

/**
 * These handlers hold no state. Ordering, drawing or claiming leaves a box as its id says, so
 * B1001 still reports status 1 after an order; to see a later status, ask for another id.
 */
export const handlers = [
  http.post('*/portal/activity/v2/index', () => ok({ activityList })),
  http.post('*/portal/activity/new-user/info', ({ request }) =>
    activityIdOf(request) === SAMPLE_GOODS_ACTIVITY ? ok(goodsInfo(request)) : fail(50001, '活动不存在'),
  ),
  http.post('*/portal/activity/blind-box/info', ({ request }) => {
    const id = activityIdOf(request);
    // The anchored pattern is what lets blindBoxInfo trust the last character: B1000, B1008 and
    // the goods activity A2001 are all refused here.
    return /^B100[1-7]$/.test(id) ? ok(blindBoxInfo(request, id)) : fail(50001, '活动不存在');
  }),
  http.post('*/portal/activity/new-user/list/luck-record', ({ request }) => ok(page(winners(request, 'goods')))),
  http.post('*/portal/activity/blind-box/list/luck-record', ({ request }) => ok(page(winners(request, 'box')))),
  http.post('*/portal/posts/discover-list', async ({ request }) => {
    // Unlike the activity routes, this one takes its input from a JSON body, where a missing
    // pageNum means the first page.
    const body = (await request.json()) as { pageNum?: number };
    return ok(page(notes(request), body.pageNum ?? 1, 10), '');
  }),
  http.get('*/portal/posts/like-posts', () => ok(null, '点赞成功')),
  http.get('*/portal/posts/cancel-like-posts', () => ok(null, '已取消点赞')),
  http.post('*/portal/activity/blind-box/create-order', () => ok(SAMPLE_ORDER_NO, '下单成功')),
  http.post('*/portal/activity/blind-box/draw', () => ok(null, '')),
  http.post('*/portal/activity/blind-box/reward-info', ({ request }) =>
    ok({ activityBlindBoxRecordId: 9001, goodsName: '青栎坊手作陶瓷马克杯', goodsImageUrl: pic(request, 'sample_goods_cover.png'), goodsPrice: 89.0 }, ''),
  ),
  http.post('*/portal/activity/blind-box/receive', () => ok({ activityBlindBoxRecordId: 9001, goodsName: '青栎坊手作陶瓷马克杯', goodsImageUrl: '', goodsPrice: 89.0 }, '领取成功')),
];

/** An address book whose default is not the first entry (the cart's sample book answers otherwise). */
export const newcomerAddressBook = http.get('*/portal/address/get-list', () => ok(page(addresses)));
