// Sample answers of the bean screens: a balance with draws left, today's prizes of all four kinds,
// winners, big shots, tasks across codes and statuses, six bean goods, drawn prizes redeemed and
// not, redemption details with and without an address, and the three rule texts.
import { http } from 'msw';
import { fail, ok } from './envelope';
import { backendBase, sampleMediaUrl } from './goods.handlers';

/** The prize whose redemption detail has no address on file. */
export const SAMPLE_PRIZE_WITHOUT_ADDRESS = 'L2002';
/**
 * The drawn-prize list and the redeem handler both use this id. Redeeming it answers
 * `detailAddress`, while the other redeemable prize gets a null address, so the two ids must stay
 * different.
 */
export const SAMPLE_PRIZE_WITH_ADDRESS = 'L2001';
/**
 * The lottery info answers this figure on each call. The draw handler does not subtract `costNum`,
 * so the balance still reads 1280 after a draw.
 */
export const SAMPLE_BEAN_BALANCE = 1280;

/**
 * Picture addresses are built from the incoming request's own URL, which is why the sample lists
 * below are functions of the request and not constants.
 */
const pic = (request: Request, name: string): string => sampleMediaUrl(backendBase(request.url), name);

/**
 * Shared by all draw requests for as long as the module stays loaded, and nothing in this file
 * sets it back. The first draw answers D1, the fourth D4 and the fifth D1 again.
 */
let drawCount = 0;

/**
 * `type` tells the kinds apart: 1 is beans, 2 goods, 3 a coupon and 0 an empty box. Only the bean
 * prize has a non-zero `beansNum`, and only the goods prize carries a `beansGoodsId`.
 */
function prizes(request: Request) {
  return [
    { lotteryId: 'P1', type: 1, price: 0, name: '50维洛豆', imageUrl: '', beansNum: 50, beansGoodsId: null },
    { lotteryId: 'P2', type: 2, price: 89, name: '青栎坊手作陶瓷马克杯', imageUrl: pic(request, 'sample_goods_cover.png'), beansNum: 0, beansGoodsId: 'B3001' },
    { lotteryId: 'P3', type: 3, price: 10, name: '满100减10优惠券', imageUrl: '', beansNum: 0, beansGoodsId: null },
    { lotteryId: 'P4', type: 0, price: 0, name: '空盒子', imageUrl: '', beansNum: 0, beansGoodsId: null },
  ];
}

/**
 * The draw handler picks an entry by `drawCount % 4`, so the order here is the order of the draws.
 * A fifth entry would not be reached unless that 4 changes too. The empty box has a null name
 * here, unlike its entry in `prizes`.
 */
const draws = (request: Request) => [
  { lotteryId: 'D1', type: 1, name: '20维洛豆', price: 0, imageUrl: '', beansNum: 20 },
  { lotteryId: 'D2', type: 2, name: '青栎坊手作陶瓷马克杯', price: 89, imageUrl: pic(request, 'sample_goods_cover.png'), beansNum: 0 },
  { lotteryId: 'D3', type: 3, name: '满100减10优惠券', price: 10, imageUrl: '', beansNum: 0 },
  { lotteryId: 'D4', type: 0, name: null, price: 0, imageUrl: '', beansNum: 0 },
];

/**
 * The arguments are positional and the first two are both numbers, so swapping the id and the code
 * would still compile. `browseTime` holds seconds and is passed only by the two browsing tasks, 30
 * for task 11 and 15 for task 14; the others keep 0.
 */
const task = (beansRewardId: number, code: number, name: string, note: string, beansNum: number, status: number, browseTime = 0) => ({
  beansRewardId,
  code,
  name,
  note,
  beansNum,
  status,
  browseTime,
});

function beanGoods(request: Request) {
  // The list handler states `total: 6` and `size: 6` by hand, so adding or removing a name means
  // changing those figures too.
  const names = ['竹纤维抽纸 3 提', '手冲咖啡挂耳 10 片', '陶瓷马克杯', '纯棉毛巾两条装', '保温随行杯', '香薰蜡烛'];
  // Everything but the name follows from the position. For i = 2 the id is B3003, the price 300 +
  // 2 * 150 = 600 beans, the picture `sample_goods_1.png` and the sales 22. `padStart` keeps the
  // number at two digits.
  return names.map((goodsName, i) => ({
    goodsId: `B30${String(i + 1).padStart(2, '0')}`,
    goodsName,
    needBeanQty: 300 + i * 150,
    retailPrice: 19.9 + i * 10,
    frontImageUrl: pic(request, i % 2 === 0 ? 'sample_goods_1.png' : 'sample_goods_2.png'),
    stockQty: 100,
    saleQty: 20 + i,
  }));
}

const detailAddress = {
  id: 501,
  receiveUser: '林晓',
  receivePhone: '13800001111',
  provinceText: '浙江省',
  cityText: '杭州市',
  areaText: '西湖区',
  address: '文三路 90 号 3 幢 402',
};

/**
 * Keyed by the `infoType` query value, with HTML fragments as values. The Record type promises a
 * string for any key, yet an unknown key gives undefined at run time, so the handler has to test
 * the result.
 */
const RULES: Record<string, string> = {
  lottery_rules: '<h3>盲盒活动规则</h3><p>1. 每次打开盲盒消耗一定数量的维洛豆。</p><p>2. 每天可打开的盲盒数量有限。</p><p>3. 奖品以开盒结果为准。</p>',
  bean_rules: '<h3>维洛豆规则</h3><p>维洛豆可通过完成任务获得，可用于打开盲盒或兑换商品。</p>',
  invite_rules: '<h3>邀请规则</h3><p>好友通过你的日签二维码注册，你可获得维洛豆奖励。</p>',
};

export const handlers = [
  http.post('*/portal/activity/lottery/info', () => ok({ beansNum: SAMPLE_BEAN_BALANCE, openNum: 3, costNum: 100 })),
  http.post('*/portal/activity/lottery/list', ({ request }) => ok(prizes(request))),
  http.post('*/portal/activity/lottery/luck/list', () =>
    ok(
      ['林**', '王**', '陈**', '赵**', '周**', '吴**'].map((userName, i) => ({
        userName,
        lotteryName: ['50维洛豆', '陶瓷马克杯', '满100减10优惠券'][i % 3],
        userAvatarUrl: null,
      })),
    ),
  ),
  http.post('*/portal/activity/lottery/draw', ({ request }) => ok(draws(request)[drawCount++ % 4])),
  http.post('*/portal/bean/reward/follow/list', ({ request }) =>
    ok(
      ['好物研究所', '咖啡小馆', '生活家阿May', '手作青年'].map((name, i) => ({
        dbBigShotMemberId: `M90${i + 1}`,
        name,
        avatarUrl: pic(request, 'sample_avatar.png'),
        beansNum: 10 + i * 5,
        followFlag: i === 1,
      })),
    ),
  ),
  http.get('*/portal/user/subscribe', () => ok(null, '关注成功')),
  http.get('*/portal/user/cancel-subscription', () => ok(null, '已取消关注')),
  http.post('*/portal/bean/reward/list/v2', () =>
    ok({
      newUserList: [
        task(1, 0, '完善个人资料', '填写头像和昵称', 50, 1),
        task(2, 6, '查看每日日签', '打开日签卡片', 10, 0),
        task(3, 16, '开通会员', '成为VIP会员', 200, 0),
      ],
      dailyList: [
        task(11, 9, '浏览直播 30 秒', '观看任意直播', 20, 0, 30),
        task(12, 2, '评论一篇维洛文章', '发表一条评论', 10, 1),
        task(13, 3, '文章获赞', '文章被点赞一次', 5, 2),
        task(14, 7, '逛逛主题会场', '浏览 15 秒', 15, 0, 15),
        task(15, 11, '逛逛达人商城', '进入商城', 10, 0),
        task(16, 14, '下单购物', '完成任意一笔订单', 50, 0),
      ],
    }),
  ),
  http.post('*/portal/bean/reward/receive/:id', () => ok(null, '领取成功')),
  http.post('*/portal/bean/reward/record', () => ok(null)),
  http.get('*/portal/bean-goods/list', ({ request }) => ok({ records: beanGoods(request), total: 6, size: 6, current: 1 })),
  http.post('*/portal/activity/lottery/myself', ({ request }) =>
    ok({
      pages: 1,
      searchCount: true,
      size: -1,
      total: 4,
      records: [
        { beansNum: 50, imageUrl: null, lotteryId: 'L1001', name: '50维洛豆', price: 0, redeemFlag: false, type: 1, orderNo: null },
        { beansNum: 0, imageUrl: pic(request, 'sample_goods_cover.png'), lotteryId: SAMPLE_PRIZE_WITH_ADDRESS, name: '青栎坊手作陶瓷马克杯', price: 89, redeemFlag: false, type: 2, orderNo: null },
        { beansNum: 0, imageUrl: pic(request, 'sample_goods_1.png'), lotteryId: SAMPLE_PRIZE_WITHOUT_ADDRESS, name: '竹纤维抽纸 3 提', price: 29.9, redeemFlag: false, type: 2, orderNo: null },
        { beansNum: 0, imageUrl: pic(request, 'sample_goods_2.png'), lotteryId: 'L2003', name: '手冲咖啡挂耳 10 片', price: 39.9, redeemFlag: true, type: 2, orderNo: 'BD202612200001' },
        { beansNum: 0, imageUrl: null, lotteryId: 'L3001', name: '满100减10优惠券', price: 10, redeemFlag: false, type: 3, orderNo: null },
      ],
    }),
  ),
  http.post('*/portal/activity/lottery/myself/redeem/:lotteryId', ({ request, params }) => {
    // A path parameter may be typed as a list, so it is turned into one string before the strict
    // comparisons.
    const id = String(params.lotteryId);
    // Only the two unredeemed goods prizes have a detail. The bean prize L1001, the redeemed L2003
    // and the coupon L3001 are listed as drawn but get error 11011 here. The failure travels in
    // `errCode`, since `fail` sets no HTTP error status.
    if (id !== SAMPLE_PRIZE_WITH_ADDRESS && id !== SAMPLE_PRIZE_WITHOUT_ADDRESS) return fail(11011, '奖品不存在');
    // The address, goods id and goods name hang on the same id test and must change together.
    // `sumBeanNum` is written by hand and has to equal `needBeanQty` times `buyNum`, here 800 * 1.
    return ok({
      address: id === SAMPLE_PRIZE_WITH_ADDRESS ? detailAddress : null,
      supplierBeanGoodsVO: {
        supplierName: '青栎坊旗舰店',
        sumBeanNum: 800,
        goodList: [
          {
            goodsId: id === SAMPLE_PRIZE_WITH_ADDRESS ? 'B3003' : 'B3001',
            goodsName: id === SAMPLE_PRIZE_WITH_ADDRESS ? '青栎坊手作陶瓷马克杯' : '竹纤维抽纸 3 提',
            needBeanQty: 800,
            frontImageUrl: pic(request, 'sample_goods_cover.png'),
            buyNum: 1,
          },
        ],
      },
    });
  }),
  http.post('*/portal/order/create-bean-order', () => ok('BD202612220001', '提交订单成功！')),
  http.get('*/portal/common/check-in', ({ request }) =>
    ok({ imageUrl: pic(request, 'sample_goods_desc.png'), content: '生活不止眼前的忙碌，还有手边的一杯热茶。' }),
  ),
  http.post('*/portal/common/get-site-info', ({ request }) => {
    // The kind of text comes from the query string even though this is a POST; the body is not
    // read.
    const infoType = new URL(request.url).searchParams.get('infoType') ?? '';
    // An unknown or missing `infoType` finds no rule. The handler then returns undefined, which
    // msw takes as not answered, and it goes on to the next matching handler. That works only if
    // this one stands before a handler that answers the same path for every kind.
    const text = RULES[infoType];
    // Other site texts are answered by their own features' handlers.
    if (!text) return undefined;
    return ok({ infoType, infoContent: text });
  }),
];
