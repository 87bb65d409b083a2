// Sample answers of the membership screens: the benefits' activities (a running flash sale and an
// announced one), the agreements, the VIP order and the three pay preparations, the renewal
// preview of a store, the invited members and the service notices. Made-up data.
import { announcement } from './post_note.handlers';
import { http } from 'msw';
import { ok } from './envelope';
import { sampleMediaUrl } from './goods.handlers';

/**
 * Both the order creation answer and the three pay preparations carry this number, so a screen can
 * follow one order from creation to payment.
 */
export const SAMPLE_VIP_ORDER_NO = 'VIP2026122200018';
export const SAMPLE_ALI_PAY_INFO = 'alipay_sdk=sample&app_id=2026000000000001&biz_content=vip';
/**
 * Held as JSON text inside a string, unlike the query-string form of the Ali value above, so a
 * reader has to parse it before using its fields.
 */
export const SAMPLE_WX_PAY_INFO = '{"appid":"wx0000000000000001","partnerid":"1600000001","prepayid":"wx22001830sample"}';
/**
 * Identifies the running sale in sampleInterests; exported so that other code can refer to that
 * activity without repeating the literal.
 */
export const SAMPLE_FLASH_ACTIVITY_ID = 'FS20261222';

function base(requestUrl: string): string {
  const i = requestUrl.indexOf('/portal/');
  return i >= 0 ? requestUrl.substring(0, i + 1) : new URL('/', requestUrl).href;
}

/**
 * Some prices are strings and others numbers, as in promotionPrice '39.9' beside salePrice 49, so
 * a reader has to accept both forms. The order of the entries matters, since sampleInterests cuts
 * the list by position.
 */
function flashGoods(b: string) {
  const pic = (n: string) => sampleMediaUrl(b, n);
  return [
    { goodsId: '2001', goodsName: '青栎坊冷萃挂耳咖啡 10袋装', marketingGoodsId: 'm2001', goodsImgUrl: pic('sample_goods_1.png'), promotionPrice: '39.9', salePrice: 49, marketPrice: '69', stock: 120 },
    { goodsId: '2002', goodsName: '手工竹编收纳篮 大号', marketingGoodsId: 'm2002', goodsImgUrl: pic('sample_goods_2.png'), promotionPrice: 59, salePrice: '79.5', marketPrice: 99, stock: 35 },
    { goodsId: '2003', goodsName: '有机高山乌龙茶 250g 礼盒', marketingGoodsId: 'm2003', goodsImgUrl: pic('sample_goods_3.png'), promotionPrice: '128', salePrice: 158, marketPrice: 198, stock: 60 },
    { goodsId: '2004', goodsName: '青栎坊手作陶瓷马克杯', marketingGoodsId: 'm2004', goodsImgUrl: pic('sample_goods_cover.png'), promotionPrice: 29.9, salePrice: 39, marketPrice: 59, stock: 200 },
  ];
}

/**
 * The two flash activities are opposites: the running one has status 1, preheatTime 0 and a
 * positive activityTime, while the announced one has status 0, a positive preheatTime and a
 * prediction text. The slice(2) leaves goods 2003 and 2004 in the announced one, so the two lists
 * can be told apart on screen.
 */
export function sampleInterests(b: string) {
  return {
    birthdayGiftCouponType: 2,
    newUserActivityInfo: { goodsId: '2001', marketingGoodsId: 'm2001', goodsCoverImg: sampleMediaUrl(b, 'sample_goods_1.png') },
    flashSaleActivityInfo: {
      imageUrl: sampleMediaUrl(b, 'sample_goods_desc.png'),
      flashSaleActivityList: [
        { goodsActivityId: SAMPLE_FLASH_ACTIVITY_ID, goodsActivityName: '会员周末闪购', preheatTime: 0, activityTime: 7265, marketingGoodsList: flashGoods(b), imageUrl: '', status: 1, prediction: '' },
        { goodsActivityId: 'FS20261223', goodsActivityName: '明日预告', preheatTime: 3600, activityTime: 0, marketingGoodsList: flashGoods(b).slice(2), imageUrl: '', status: 0, prediction: '12月23日 10:00 开抢' },
      ],
    },
  };
}

/**
 * Keyed by the infoType a request sends. A new agreement needs just an entry here, since the
 * site-info handler looks the key up directly.
 */
const AGREEMENTS: Record<string, string> = {
  vip_agreement:
    '<h3>青栎坊会员用户协议</h3><p>欢迎您开通青栎坊VIP会员。会员费为9.9元，开通后即可享受先用后付、开卡礼、生日好礼等八项权益。</p><p>详细条款请见<a href="https://www.example.com/vip-terms">会员条款全文</a>。</p>',
  recharge_agreement: '<h3>青栎坊充值协议</h3><p>充值金额仅可用于青栎坊APP内消费，不可提现。</p>',
  virtual_store_agreement: '<h3>青栎坊灵犀星火社在线加盟协议</h3><p>续费后服务期限按自然年顺延。</p>',
  store_agreement: '<h3>青栎坊都会臻选馆在线加盟协议</h3><p>续费后服务期限按自然年顺延。</p>',
  partner_agreement: '<h3>青栎坊门店合伙人在线加盟协议</h3><p>合伙人续费后权益自动延续。</p>',
};

/**
 * Kept as a function so that ok runs anew for each request. Three routes share it, and it ignores
 * the request, so whatever is being paid gets the same order number and pay strings.
 */
const payInfo = () => ok({ aliPayInfo: SAMPLE_ALI_PAY_INFO, wxPayInfo: SAMPLE_WX_PAY_INFO, orderFlag: 0, orderNoList: [], order: SAMPLE_VIP_ORDER_NO });

/**
 * The tuple order must match the destructuring in sampleMembers. The rows include edge cases: a
 * Latin name, a ten-digit number among eleven-digit ones and an empty string.
 */
const MEMBERS: [string, string, number][] = [
  ['张沐禾', '13812345678', 1], ['李砚舟', '13998765432', 0], ['王若岚', '15011112222', 1], ['Alice', '18600001111', 0],
  ['赵望川', '13700002222', 0], ['陈书遥', '13633334444', 1], ['周叙白', '13555556666', 0], ['吴清栩', '13477778888', 0],
  ['郑芷汀', '13399990000', 1], ['孙栖梧', '1330000111', 0], ['8号会员', '', 0], ['欧阳知夏', '17788889999', 1],
];

/**
 * The match is a case-sensitive substring test, so "alice" finds nobody while "Alice" finds one
 * row. An empty search keeps all twelve.
 */
export function sampleMembers(b: string, search = '') {
  // Filtering comes before mapping, so i is the position in the result and not in MEMBERS. Alice
  // is m3003 in the full list but m3000 when searched for, so ids can't be compared across
  // searches. The day is (i % 9) + 1, which stays a single digit behind the fixed "0": index 8
  // gives 09 and index 9 starts again at 01.
  return MEMBERS.filter(([u]) => search === '' || u.includes(search)).map(([u, p, v], i) => ({
    pkMemberId: `m${3000 + i}`,
    u,
    p,
    a: i % 3 === 0 ? sampleMediaUrl(b, 'sample_avatar.png') : '',
    v,
    storeId: 1,
    createTime: '2026-11-0' + ((i % 9) + 1) + ' 10:00:00',
  }));
}

export const SAMPLE_NOTICES = [
  { id: 1, name: '配送说明', imageUrl: '', content: '<p>下单后48小时内发货，偏远地区顺延。</p><p>如遇节假日，发货时间以页面通知为准。</p>' },
  { id: 2, name: '售后服务', imageUrl: '', content: '<p>VIP会员享受售后免邮服务。</p><p>签收后7天内可申请无理由退货。</p>' },
  { id: 3, name: '会员须知', imageUrl: '', content: '<p>会员权益以页面展示为准。</p>' },
];

export const handlers = [
  http.get('*/portal/activity/get-membership-interests-activity-info', ({ request }) => ok(sampleInterests(base(request.url)))),
  http.post('*/portal/common/get-site-info', ({ request }) => {
    // The type is read from the query string although the request is a POST; a missing one becomes
    // an empty string.
    const type = new URL(request.url).searchParams.get('infoType') ?? '';
    // Announcements are asked first, and a truthy answer is returned as it is, so it would win
    // over an agreement stored under the same type.
    const notice = announcement(type);
    if (notice) return notice;
    // A type with no entry still succeeds and gets a short placeholder paragraph instead of an
    // error.
    return ok({ infoType: type, infoContent: AGREEMENTS[type] ?? '<p>青栎坊</p>' });
  }),
  http.post('*/portal/order/member-order-create', () =>
    ok({ orderNo: SAMPLE_VIP_ORDER_NO, orderMoney: 9.9, status: 0, memberId: '10001', storeName: '示例门店', createTime: '2026-12-22 00:18:30' }),
  ),
  http.post('*/portal/pay/member-order', payInfo),
  http.post('*/portal/pay/recharge-balance-order', payInfo),
  http.post('*/portal/pay/renew-store-or-partner-order', payInfo),
  http.post('*/portal/order/confirm/renew-store-or-partner-order', () =>
    ok({
      accountType: 3,
      confirmRenewStoreOrderVO: {
        storeLevel: 2,
        storeName: '青栎坊·西湖店',
        storeUsername: '林晓',
        storePhoneNo: '13800000000',
        startDate: '2025-01-01 00:00:00',
        endDate: '2027-01-01 00:00:00',
        serviceAmount: 398,
        validityPeriod: 12,
      },
    }),
  ),
  http.get('*/portal/user/get-invite-member-list', ({ request }) => {
    // Without searchValue the empty string makes sampleMembers return everybody.
    const search = new URL(request.url).searchParams.get('searchValue') ?? '';
    const list = sampleMembers(base(request.url), search);
    // Both counts are those of the filtered list, so they shrink with a search instead of staying
    // at the full number of members.
    return ok({ inviteNum: list.length, dataList: [{ groupName: '全部', inviteNum: list.length, appMemberList: list }] });
  }),
  http.get('*/portal/my-page/get-service-notice', () => ok(SAMPLE_NOTICES)),
  http.post('*/portal/bean/reward/record', () => ok(null)),
];
