// Sample answers of the store pages: the store index for a member (own store and stores nearby)
// and for an owner or partner (income summary and banners), the store details with the partner
// application state, three pages of hot goods in every sort, the application status and the
// store's orders by tab.
import { http } from 'msw';
import { backendBase, bodyOf, ok, page } from './envelope';
import { sampleMediaUrl } from './goods.handlers';
import { sampleAccountOfToken } from './sample_args';
import { storeOrderRecords } from './store_orders';

/** Hot goods of the sample store: 25 goods, three pages of 10. */
export const SAMPLE_HOT_GOODS_COUNT = 25;
/** A token whose hot goods and store orders come as one page of 10 000, for measuring the lists. */
export const BULK_STORE_TOKEN = 'sample-token-bulk-store';
/**
 * Row count for both the goods list and the order list under BULK_STORE_TOKEN.
 */
const BULK_ROWS = 10_000;

/**
 * Builds the member's view of the stores. The inner `store` helper spreads `extra` last, so each
 * entry states just what differs from the defaults. The nearby stores cover the awkward values: a
 * distance of 0, empty opening hours, an empty address, empty coordinates and a null picture.
 */
function memberStores(base: string) {
  const m = (n: string) => sampleMediaUrl(base, n);
  const store = (storeId: number, storeName: string, address: string, extra: Record<string, unknown>) => ({
    storeId,
    storeName,
    address,
    startWorkTime: '09:00',
    endWorkTime: '21:30',
    phoneNo: '0571-88886666',
    lat: '30.2799',
    lng: '120.1301',
    imageUrl: m('sample_banner_1.png'),
    distance: 1.2,
    storeLevel: 1,
    ...extra,
  });
  return {
    myStore: store(1, '青栎坊·西湖文三路店', '浙江省杭州市西湖区文三路 188 号', { distance: 1.2 }),
    otherStoreList: [
      store(2, '青栎坊·滨江星光店', '浙江省杭州市滨江区江南大道 228 号', { distance: 6.8, imageUrl: m('sample_banner_2.png') }),
      store(3, '青栎坊·拱墅运河店', '浙江省杭州市拱墅区湖墅南路 66 号', { distance: 0, startWorkTime: '', endWorkTime: '' }),
      store(4, '青栎坊·余杭社区服务点', '', { storeLevel: 2, lat: '', lng: '', imageUrl: null }),
    ],
    hotActivityList: null,
  };
}

/**
 * The income figures add up and should be changed together: 2560.8 available + 1200 in process +
 * 34859.7 cleared = 38620.5, which is both `incomeTotal` and `sumIncome`. One advert has a link
 * and the other an empty one.
 */
function ownerSummary(base: string) {
  const m = (n: string) => sampleMediaUrl(base, n);
  return {
    sumIncome: 38620.5,
    yesterdayIncome: 312,
    sumOrderCount: 1286,
    yesterdayOrderCount: 17,
    sumMemberCount: 530,
    yesterdayMemberCount: 4,
    dayEstimateIncome: 420.3,
    monthEstimateIncome: 9860,
    incomeAvailable: 2560.8,
    incomeTotal: 38620.5,
    incomeInProcess: 1200,
    incomeCleared: 34859.7,
    orderOnTheWayEstimateIncome: 865.25,
    advertStoreManagement: [
      { id: 11, name: '新品茶礼上新', location: 6, image: m('sample_banner_1.png'), url: 'https://www.example.com/tea', sort: 1, dataType: 3 },
      { id: 12, name: '晒单有礼', location: 6, image: m('sample_banner_2.png'), url: '', sort: 2, dataType: 10 },
    ],
  };
}

/**
 * Details of the same store that memberStores returns as `myStore`; name, address, hours, phone
 * and coordinates are repeated by hand and have to stay equal. The service amount of 1980 likewise
 * appears both in the application goods and in the first partner type.
 */
export function sampleStoreDetails(base: string) {
  const m = (n: string) => sampleMediaUrl(base, n);
  return {
    storeId: 1,
    frontImgFileList: [
      { id: 1, url: m('sample_banner_1.png'), sort: 1 },
      { id: 2, url: m('sample_banner_2.png'), sort: 2 },
    ],
    partnerApplyStatus: {
      applyType: 2,
      status: 1,
      payEnable: 1,
      payStatus: 0,
      partnerVerifyId: null,
      storeVerifyId: 1,
      unableApplyReason: '',
      applyStoreGoodsVO: { giftName: '经营体验礼包', goodsName: '西湖龙井礼盒', goodsImageUrl: m('sample_goods_1.png'), goodsPrice: 398, serviceAmount: 1980 },
      partnerTypeInfoList: [
        { id: 1, partnerTypeName: '门店合伙人', storeLevel: 1, goodsOrderSettlementRatio: 0.1, serviceAmount: 1980, partnerTypeIntroduction: '享门店商品分佣', enable: 1, payEnable: 1, verifyEnable: 1 },
        { id: 2, partnerTypeName: '高级合伙人', storeLevel: 2, goodsOrderSettlementRatio: 0.15, serviceAmount: 3980, partnerTypeIntroduction: '享全部商品分佣', enable: 1, payEnable: 1, verifyEnable: 1 },
      ],
    },
    storeName: '青栎坊·西湖文三路店',
    address: '浙江省杭州市西湖区文三路 188 号',
    startWorkTime: '09:00',
    endWorkTime: '21:30',
    phoneNo: '0571-88886666',
    lng: '120.1301',
    lat: '30.2799',
    imageUrl: m('sample_banner_1.png'),
    distance: 1.2,
    storeLevel: 1,
  };
}

/**
 * Names and pictures are both picked by index modulo 5, so these two lists need five entries each;
 * a shorter one would yield undefined values.
 */
const GOODS_NAMES = ['西湖龙井明前特级', '青瓷品茗杯', '手作竹编茶盘', '桂花乌龙冷泡茶', '宋式点茶套装'];
const PICTURES = ['sample_goods_1.png', 'sample_goods_2.png', 'sample_goods_3.png', 'sample_random_1.png', 'sample_random_2.png'];

/**
 * Generates the goods first and sorts them afterwards, so an id keeps its name, price and status
 * in every order: H005 has status 2 and H010 status 3 wherever they land. Prices are spread by a
 * remainder, for example index 6 gives 19.9 + (222 % 200) + 0.5 = 42.4. Callers cut pages from the
 * sorted result, so a sort covers the whole list and not one page.
 */
export function sampleHotGoods(base: string, saleFlag: unknown, priceFlag: unknown, count = SAMPLE_HOT_GOODS_COUNT) {
  const goods = Array.from({ length: count }, (_, i) => ({
    goodsId: `H${String(i + 1).padStart(3, '0')}`,
    goodsName: `${GOODS_NAMES[i % 5]} ${i + 1}号`,
    sellingPoint: 1,
    saleVolume: 500 - i * 13,
    fakeSaleVolume: 0,
    goodsCoverImgUrl: sampleMediaUrl(base, PICTURES[i % 5]),
    salePrice: 19.9 + ((i * 37) % 200) + (i % 2 === 0 ? 0.5 : 0),
    marketPrice: 299,
    isNew: i % 6 === 0 ? 1 : 0,
    isHot: i % 6 === 1 ? 1 : 0,
    status: i === 4 ? 2 : i === 9 ? 3 : 1,
    goodsType: 1,
    isFavorite: i % 4 === 0 ? 1 : 0,
    isStoreRecommend: 0,
    createTime: '2026-01-01 10:00:00',
  }));
  // Flag 1 sorts ascending; any other truthy flag sorts descending.
  const dir = (flag: unknown) => (flag === 1 ? 1 : -1);
  // The sales sort wins when both flags are set. With neither, the list stays as generated, which
  // already runs from the highest sales down, because each index sells 13 fewer than the one
  // before. Sorting in place is fine, as the array is new on each call.
  if (saleFlag) goods.sort((a, b) => dir(saleFlag) * (a.saleVolume - b.saleVolume));
  else if (priceFlag) goods.sort((a, b) => dir(priceFlag) * (a.salePrice - b.salePrice));
  return goods;
}

/**
 * Gives null when the header is absent, which sampleAccountOfToken answers with the member
 * account.
 */
const tokenOf = (request: Request) => request.headers.get('token');

export const handlers = [
  http.post('*/portal/store/index', ({ request }) => {
    const base = backendBase(request.url);
    // The token alone decides the view: account types 3 and 4 receive `forStore`, everyone else
    // `forMember`. The response holds just one of the two keys.
    const accountType = sampleAccountOfToken(tokenOf(request)).accountType;
    if (accountType === 3 || accountType === 4) return ok({ forStore: ownerSummary(base) });
    return ok({ forMember: memberStores(base) });
  }),
  http.get('*/portal/store/info', ({ request }) => ok(sampleStoreDetails(backendBase(request.url)))),
  http.post('*/portal/store/goods/hot/list', async ({ request }) => {
    const body = await bodyOf(request);
    // A page number that is missing or not a number counts as page 1.
    const pageNum = typeof body.pageNum === 'number' ? body.pageNum : 1;
    // The bulk answer ignores the sort flags and page number of the request; the two zeros leave
    // the goods in generated order.
    if (tokenOf(request) === BULK_STORE_TOKEN) return ok(page(sampleHotGoods(backendBase(request.url), 0, 0, BULK_ROWS), 1, 0));
    // The 25 goods are sorted by the requested flags before they are paged, so moving to the next
    // page continues the same order.
    return ok(page(sampleHotGoods(backendBase(request.url), body.saleFlag, body.priceFlag), pageNum));
  }),
  http.get('*/portal/my-apply/v3/get-apply-status', () =>
    ok([
      { applyType: 1, status: 1, unableApplyReason: '', storeVerifyId: 1, payEnable: 1, payStatus: 1 },
      { applyType: 3, status: 0, unableApplyReason: '暂未开放', storeVerifyId: -1, payEnable: 0, payStatus: 0 },
    ]),
  ),
  http.get('*/portal/my-apply/get-partner-apply-status', () =>
    ok({ partnerVerifyId: 7, status: 1, applyType: 2, unableApplyReason: '', storeVerifyId: 1, payEnable: 1, payStatus: 0 }),
  ),
  http.post('*/portal/order/store-or-partner-order-list', async ({ request }) => {
    const body = await bodyOf(request);
    const pageNum = typeof body.pageNum === 'number' ? body.pageNum : 1;
    if (tokenOf(request) === BULK_STORE_TOKEN) {
      // A null type selects the orders of every tab, so the bulk list mixes all states whichever
      // tab asked.
      const all = storeOrderRecords(backendBase(request.url), null);
      // Repeats the six sample orders in turn: row 6 copies order 0 under the number ZQSB000006.
      // Order numbers are unique, but the copies share their item lists and item ids.
      const bulk = Array.from({ length: BULK_ROWS }, (_, i) => ({ ...all[i % all.length], orderNo: `ZQSB${String(i).padStart(6, '0')}` }));
      return ok(page(bulk, 1, 0));
    }
    // The tab filter runs before paging, so the totals belong to the chosen tab.
    return ok(page(storeOrderRecords(backendBase(request.url), body.type), pageNum));
  }),
];
