// Sample answers of the programme applications: the five programmes' statuses, banners, the
// introductions and agreements, filled applications in each review state with stored photos, the
// reference persons, adds (paid and free), updates and withdrawals. Made-up data.
import { http } from 'msw';
import { backendBase, bodyOf, fail, ok } from './envelope';
import { sampleMediaUrl } from './goods.handlers';

/**
 * Paid adds answer with this one number, so repeated applications return the same order.
 */
export const SAMPLE_APPLY_ORDER_NO = 'AP2026122200088';

/**
 * The fee comes before the goods price: gift(b, 999, 0) has serviceAmount 999 and goodsPrice 0.
 */
const gift = (b: string, serviceAmount: number, price: number) => ({
  giftName: '经营体验大礼包',
  goodsName: '青栎坊开店经营体验大礼包（含物料、茶具、咖啡礼盒）',
  goodsImageUrl: sampleMediaUrl(b, 'sample_goods_2.png'),
  goodsPrice: price,
  serviceAmount,
});

/** The statuses: the store open with its gift pack, the partner under review, the virtual store open, the joint store rejected, the enterprise store closed. */
export function sampleApplyStatus(b: string) {
  // Rows run in applyType order, 1 to 5. Their ids lead to the detail answers below:
  // partnerVerifyId 301 is the id in partnerDetail, and storeVerifyId 104 is a case in
  // storeDetail. A storeVerifyId of -1 has no case there.
  return [
    { partnerId: null, partnerVerifyId: null, status: 1, applyType: 1, unableApplyReason: '', storeVerifyId: -1, payEnable: 1, payStatus: 0, applyStoreGoodsVO: gift(b, 2999, 598) },
    { partnerId: 31, partnerVerifyId: 301, status: 2, applyType: 2, unableApplyReason: '', storeVerifyId: -1, payEnable: 0, payStatus: 0, applyStoreGoodsVO: null },
    { partnerId: null, partnerVerifyId: null, status: 1, applyType: 3, unableApplyReason: '', storeVerifyId: -1, payEnable: 1, payStatus: 0, applyStoreGoodsVO: gift(b, 999, 0) },
    { partnerId: null, partnerVerifyId: null, status: 4, applyType: 4, unableApplyReason: '', storeVerifyId: 104, payEnable: 0, payStatus: 0, applyStoreGoodsVO: null },
    { partnerId: null, partnerVerifyId: null, status: 0, applyType: 5, unableApplyReason: '您当前所在城市暂未开放机构专属铺申请', storeVerifyId: -1, payEnable: 0, payStatus: 0, applyStoreGoodsVO: null },
  ];
}

/**
 * Keyed by the infoType the client asks for. A type without an entry is left to other handlers by
 * the site-info handler below.
 */
const INTRODUCTIONS: Record<string, string> = {
  store_introduction: '<p><strong>青栎坊都会臻选馆</strong>：城市核心商圈的精品门店。</p><p>总部提供选址评估、装修指导、供应链与系统化培训，年度服务费2999元。</p>',
  partner_introduction: '<p><strong>门店合伙人</strong>：加入身边的青栎坊门店，与店主一起经营社群。</p><p>无需投入店面，按业绩享受分成。</p>',
  virtual_store_introduction: '<p><strong>青栎坊灵犀星火社</strong>：线上专属小店，一部手机即可开店。</p><p>年度服务费999元。</p>',
  joint_store_introduction: '<p><strong>青栎坊同舟合作馆</strong>：已有门店的商家合作入驻。</p>',
  enterprise_store_introduction: '<p><strong>青栎坊机构专属铺</strong>：企业与机构的员工福利专属铺。</p>',
  joint_store_agreement: '<h3>青栎坊同舟合作馆在线加盟协议</h3><p>合作双方本着平等互利的原则签订本协议。</p>',
  enterprise_store_agreement: '<h3>青栎坊机构专属铺在线加盟协议</h3><p>机构专属铺仅向签约机构的员工开放。</p>',
};

function photos(b: string, n: number) {
  // The counter is zero-based for sort and one-based in names: n = 2 gives front-1 with sort 0 and
  // front-2 with sort 1. The picture name uses the same counter, so n must stay within the
  // numbered sample_goods pictures. n = 0 gives an empty list.
  return Array.from({ length: n }, (_, i) => ({
    id: `front-${i + 1}`,
    fileType: 'image/png',
    filePath: `store/front-${i + 1}.png`,
    name: `store/front-${i + 1}.png`,
    url: sampleMediaUrl(b, `sample_goods_${i + 1}.png`),
    sort: i,
    groupId: 'g-store',
    imgWidth: 750,
    imgHeight: 480,
    createBy: '10001',
    createTime: '2026-12-01 10:00:00',
  }));
}

/** Filled applications by verify id: under review, rejected, to be completed, approved, refunded. */
function storeDetail(b: string, id: number) {
  // Fields common to the sample applications. The cases below spread this first and then their own
  // values, so the later ones win; reversing that order would undo the overrides.
  const base = {
    id,
    name: '',
    phoneNo: '13800000000',
    userName: '林晓',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '杭州市西湖区文三路 90 号',
    referenceName: '王磊',
    referencePhoneNo: '13900000001',
    startWorkTime: '09:00',
    endWorkTime: '21:30',
    lat: '30.2741',
    lng: '120.1551',
    alipayAccount: 'linxiao@example.com',
    alipayRealName: '林晓',
    licenseImg: sampleMediaUrl(b, 'sample_goods_desc.png'),
    personFrontImg: sampleMediaUrl(b, 'sample_comment_1.png'),
    personSideImg: sampleMediaUrl(b, 'sample_comment_2.png'),
    rejectedReason: '',
    applyTime: '2026-12-01 10:00:00',
    payEnable: 0,
    payStatus: 0,
    goodsAddress: { id: 7, receiveUser: '林晓', receivePhone: '13800000000', provinceText: '浙江省', cityText: '杭州市', areaText: '西湖区', address: '文三路 90 号', isDefault: 0 },
  };
  switch (id) {
    // Under review: two photos and no rejection reason.
    case 101:
      return { ...base, verifyStatus: 1, verifyType: 1, frontImgFileList: photos(b, 2) };
    // Rejected, so it carries a reason to show along with the filled form.
    case 102:
      return { ...base, verifyStatus: 3, verifyType: 0, rejectedReason: '营业执照照片不清晰，请重新上传', frontImgFileList: photos(b, 1) };
    // To be completed: working hours and store photos are emptied, while the other base fields
    // stay filled.
    case 103:
      return { ...base, verifyStatus: 0, verifyType: 2, startWorkTime: '', endWorkTime: '', frontImgFileList: [] };
    // The rejected application that the joint store's status row points to through storeVerifyId
    // 104.
    case 104:
      return { ...base, verifyStatus: 3, verifyType: 1, rejectedReason: '门店照片与实际经营场所不符', frontImgFileList: photos(b, 3) };
    case 105:
      return { ...base, verifyStatus: 2, verifyType: 0, frontImgFileList: photos(b, 3) };
    // Refunded: identical to 101 apart from the id, payEnable 1 and payStatus 3, so the payment
    // fields alone tell the two apart.
    case 106:
      return { ...base, verifyStatus: 1, verifyType: 1, payEnable: 1, payStatus: 3, frontImgFileList: photos(b, 2) };
    // An unknown id gives null, which detailHandler turns into a failure answer.
    default:
      return null;
  }
}

/**
 * Takes no verify id, so the partner request gets this one record whatever it asks for. The
 * picture fields end in Url here, unlike personFrontImg and personSideImg in the store
 * applications.
 */
function partnerDetail(b: string) {
  return {
    id: 301,
    name: '陈默',
    phoneNo: '13700000002',
    storeId: 1,
    storeName: '示例门店',
    address: '杭州市西湖区文三路 90 号',
    verifyStatus: 1,
    verifyType: 1,
    alipayAccount: 'chenmo@example.com',
    alipayRealName: '陈默',
    personFrontImgUrl: sampleMediaUrl(b, 'sample_comment_1.png'),
    personSideImgUrl: sampleMediaUrl(b, 'sample_comment_2.png'),
    storePartnerTypeRelId: 2,
    payEnable: 0,
    payStatus: 0,
  };
}

/**
 * Serves the four store-type detail routes. The route is not compared with the kind of store, so
 * an id such as 104 gives the same record on each of them.
 */
const detailHandler = async ({ request }: { request: Request }) => {
  const { storeVerifyId } = await bodyOf(request);
  // The id must arrive as a number. The string "101" is replaced by 0, which has no case in
  // storeDetail and therefore ends in the failure answer.
  const detail = storeDetail(backendBase(request.url), typeof storeVerifyId === 'number' ? storeVerifyId : 0);
  return detail ? ok(detail) : fail(50001, '未找到申请记录');
};

/** An add: a programme with a fee answers an order to pay; the others none. */
const addHandler = (enable: number) => () => ok({ orderNo: enable ? SAMPLE_APPLY_ORDER_NO : null, amount: enable ? 2999 : 0, enable }, '提交成功');

/**
 * These handlers keep no state: adding, updating or revoking an application reports success but
 * does not change what the status and detail requests return next. The argument of addHandler is
 * fixed when the list is built, so the paid routes (store and virtual store) answer with an order
 * number and the others with null.
 */
export const handlers = [
  http.get('*/portal/my-apply/v3/get-apply-status', ({ request }) => ok(sampleApplyStatus(backendBase(request.url)))),
  http.get('*/portal/my-apply/banner-list', ({ request }) => {
    // The request's own address supplies the base for the picture links. The two banners cover
    // both kinds of target: the first has a url and no goods id, the second a goods id and no url.
    const b = backendBase(request.url);
    return ok([
      { id: 1, name: '开店季', location: 8, image: sampleMediaUrl(b, 'sample_banner_1.png'), url: 'https://www.example.com/apply/season', sort: 1, dataType: 3, enable: '1', goodsId: '', marketingGoodsId: '' },
      { id: 2, name: '合伙人招募', location: 8, image: sampleMediaUrl(b, 'sample_banner_2.png'), url: '', sort: 2, dataType: 1, enable: '1', goodsId: '1001', marketingGoodsId: 'm1001' },
    ]);
  }),
  http.get('*/portal/my-apply/reference/list', () =>
    ok([
      { id: 1, userName: '王磊', phoneNo: '13900000001' },
      { id: 2, userName: '赵敏', phoneNo: '13900000002' },
      { id: 3, userName: '孙栖梧', phoneNo: '13900000003' },
    ]),
  ),
  http.post('*/portal/common/get-site-info', ({ request }) => {
    // infoType is read from the query string although the request is a POST. A missing one becomes
    // an empty string, which has no entry in INTRODUCTIONS.
    const infoType = new URL(request.url).searchParams.get('infoType') ?? '';
    const text = INTRODUCTIONS[infoType];
    // Other site texts are answered by their own features' handlers.
    if (!text) return undefined;
    // Reached only for a known type. Returning undefined above makes msw try the next matching
    // handler, whereas a failure answer there would keep the other features' texts from being
    // served.
    return ok({ infoType, infoContent: text });
  }),
  http.post('*/portal/my-apply/v3/store-detail', detailHandler),
  http.post('*/portal/my-apply/v3/joint-store-detail', detailHandler),
  http.post('*/portal/my-apply/v3/enterprise-store-detail', detailHandler),
  http.post('*/portal/my-apply/v3/virtual-store-detail', detailHandler),
  http.get('*/portal/my-apply/v3/get-partner-detail', ({ request }) => ok(partnerDetail(backendBase(request.url)))),
  http.post('*/portal/my-apply/v3/store-add', addHandler(1)),
  http.post('*/portal/my-apply/v3/virtual-store-add', addHandler(1)),
  http.post('*/portal/my-apply/v3/joint-store-add', addHandler(0)),
  http.post('*/portal/my-apply/v3/enterprise-store-add', addHandler(0)),
  http.post('*/portal/my-apply/v3/partner-add', addHandler(0)),
  ...['store', 'joint-store', 'enterprise-store', 'virtual-store', 'partner'].map((t) => http.post(`*/portal/my-apply/v3/${t}-update`, () => ok(null, '提交成功'))),
  http.post('*/portal/my-apply/v3/revoke', () => ok(null, '撤销成功')),
];
