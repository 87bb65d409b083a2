// Sample answers of the goods search, the store's goods management, the rankings, the banner list
// and the favourites: made-up goods of a tea-ware shop, paged by ten.
import { http, HttpResponse } from 'msw';
import { fail, ok, page } from './envelope';
import { backendBase, bodyOf, sampleMediaUrl } from './goods.handlers';
import { SAMPLE_SERVER_URL } from './sample_args';

/**
 * The position of a name drives everything else in its record: id, price, picture, flags and
 * status. Inserting a name in the middle shifts all of these for the names after it, so new ones
 * belong at the end.
 */
const NAMES = [
  '青栎坊手作陶瓷马克杯', '竹节提梁紫砂壶', '粗陶公道杯', '汝窑开片品茗杯', '锤纹玻璃公道杯', '青瓷盖碗三件套',
  '柴烧侧把壶', '手绘梅花茶盘', '白瓷高脚杯', '锡制茶叶罐', '黑檀木茶则', '铁壶煮水炉',
  '天目釉建盏', '竹编茶席', '旅行快客杯', '粗陶花器', '青花缠枝茶杯', '铜制茶漏',
  '宋式点茶碗', '陶瓷香插', '手工竹茶夹', '玻璃冷泡壶', '冰裂纹小茶杯', '陶瓷储物罐', '木质杯垫四只装',
];
/**
 * Six pictures are shared in rotation: the goods at index 6 starts again with the first.
 */
const PICTURES = ['sample_goods_cover.png', 'sample_goods_1.png', 'sample_goods_2.png', 'sample_goods_3.png', 'sample_random_1.png', 'sample_random_2.png'];
/**
 * Matched to NAMES by index, with 25 entries in each. A name without a price would get an
 * undefined salePrice and a NaN marketPrice.
 */
const PRICES = [59, 128.5, 39.9, 88, 45.55, 168, 299, 66.6, 19.9, 120, 35, 458, 199, 58.8, 49, 76, 29.9, 18, 99, 26.5, 12, 89.9, 22, 38, 15.8];

/** Goods ids of the search start at 2001. */
export const SEARCH_GOODS_ID_BASE = 2001;
/**
 * With 25 names the ids run from 2001 to 2025.
 */
export const SEARCH_GOODS_COUNT = NAMES.length;

/**
 * Flags come from remainders of the index, so the same goods look the same on every call. Index 3,
 * for example, is goods 2004 with sales 100 + 3 * 7 = 121, price 88, market price 108, marked as
 * favourite and in status 2. Indexes 7 and 11 get statuses 0 and 3; all others have status 1.
 */
export function searchGoods(base: string) {
  return NAMES.map((goodsName, i) => ({
    goodsId: String(SEARCH_GOODS_ID_BASE + i),
    goodsName,
    sellingPoint: '匠心手作',
    saleVolume: 100 + i * 7,
    goodsCoverImgUrl: sampleMediaUrl(base, PICTURES[i % PICTURES.length]),
    salePrice: PRICES[i],
    marketPrice: PRICES[i] + 20,
    isNew: i % 5 === 0 ? 1 : 0,
    isHot: i % 4 === 1 ? 1 : 0,
    isFavorite: i % 3 === 0 ? 1 : 0,
    status: i === 3 ? 2 : i === 7 ? 0 : i === 11 ? 3 : 1,
    isStoreRecommend: i % 6 === 0 ? 1 : 0,
  }));
}

/**
 * A missing parameter reads as null, which Number turns into 0, so it takes the fallback just as
 * "0", "-1" and "abc" do. A fraction such as "2.5" is passed through unrounded.
 */
const num = (url: URL, key: string, fallback: number) => {
  const v = Number(url.searchParams.get(key));
  return Number.isFinite(v) && v > 0 ? v : fallback;
};

export const SAMPLE_HOT_WORDS = ['紫砂壶', '建盏', '公道杯', '茶盘'];

/**
 * Built once when the module loads, with no request to take an address from, hence the fixed
 * server address. One record has no img, and the last category has neither title nor recordList,
 * so readers must cope with absent fields.
 */
export const SAMPLE_CATEGORIES = [
  {
    title: '茶具',
    recordList: [
      { img: sampleMediaUrl(SAMPLE_SERVER_URL, 'sample_goods_1.png'), title: '茶杯' },
      { img: sampleMediaUrl(SAMPLE_SERVER_URL, 'sample_goods_2.png'), title: '茶壶' },
      { title: '茶盘' },
    ],
  },
  { title: '器物', recordList: [{ img: sampleMediaUrl(SAMPLE_SERVER_URL, 'sample_goods_3.png'), title: '花器' }] },
  { name: '没有标题的分类' },
];

/** Rankings: two lists (ids 31, 32) and one without goods (33). */
export const SAMPLE_RANKINGS = [
  { id: 31, name: '人气茶具榜' },
  { id: 32, name: '新品热卖榜' },
  { id: 33, name: '收藏好物榜' },
];

/**
 * List 31 takes the first six search goods (2001 to 2006) and list 32 three from index 8 (2009 to
 * 2011). For 33 the count is 0, so the slice from 8 to 8 is empty. The price is turned into text
 * here, unlike in the search answer.
 */
function rankingGoods(base: string, id: number) {
  const count = id === 31 ? 6 : id === 32 ? 3 : 0;
  return searchGoods(base)
    .slice(id === 31 ? 0 : 8, (id === 31 ? 0 : 8) + count)
    .map((g) => ({
      goodsId: g.goodsId,
      goodsName: g.goodsName,
      goodsCoverImageUrl: g.goodsCoverImgUrl,
      goodsPrice: String(g.salePrice),
      isHot: g.isHot,
      isNew: g.isNew,
      supplierName: '青栎坊',
    }));
}

/**
 * The three banners cover different cases: one with a link, one naming goods 2002 from the search
 * list, and one with no image, no target and an ftp address as its subject picture. The location
 * asked for is echoed on each.
 */
export function sampleBanners(base: string, location: number) {
  return [
    { id: 501, name: '春茶上新', location, image: sampleMediaUrl(base, 'sample_banner_1.png'), subjectImage: sampleMediaUrl(base, 'sample_banner_1.png'), url: 'zqapp://theme/12', sort: 1, dataType: 3, enable: '1', extra: '', activityImg: '', goodsId: '', marketingGoodsId: '' },
    { id: 502, name: '紫砂专场', location, image: sampleMediaUrl(base, 'sample_banner_2.png'), subjectImage: sampleMediaUrl(base, 'sample_banner_2.png'), url: '', sort: 2, dataType: 1, enable: '1', extra: '', activityImg: '', goodsId: '2002', marketingGoodsId: 'm-88' },
    { id: 503, name: '敬请期待', location, image: '', subjectImage: 'ftp://sample/none.png', url: '', sort: 3, dataType: 0, enable: '1', extra: '', activityImg: '', goodsId: '', marketingGoodsId: '' },
  ];
}

/**
 * isFavorite is set to 1 outright, because searchGoods marks only every third goods. The first
 * twelve include indexes 3, 7 and 11, so the list also holds goods whose status is not 1.
 */
function favouriteGoods(base: string) {
  return searchGoods(base)
    .slice(0, 12)
    .map((g) => ({ goodsId: g.goodsId, goodsName: g.goodsName, goodsCoverImgUrl: g.goodsCoverImgUrl, salePrice: g.salePrice, marketPrice: g.marketPrice, isFavorite: 1, isHot: g.isHot, isNew: g.isNew, status: g.status }));
}

/**
 * Ids run from 801 to 803; the first review is hot, the second new and the third neither.
 */
function favouriteReviews(base: string) {
  return ['煮一壶老白茶', '建盏开箱', '紫砂壶开壶教程'].map((introduction, i) => ({
    id: 801 + i,
    name: `测评${i + 1}`,
    introduction,
    imageUrl: sampleMediaUrl(base, 'sample_review_cover.png'),
    isFavorite: 1,
    isHot: i === 0 ? 1 : 0,
    isNew: i === 1 ? 1 : 0,
  }));
}

export const handlers = [
  http.get('*/portal/home/search-goods', ({ request }) => {
    const url = new URL(request.url);
    const text = url.searchParams.get('searchText') ?? '';
    const onSale = url.searchParams.get('saleStatus') === '1';
    // An empty search text matches every name, since any string includes the empty one. Searching
    // 公道杯 finds goods 2003 and 2005. With saleStatus=1 the three goods in other statuses drop out,
    // leaving 22 of 25.
    const found = searchGoods(backendBase(request.url)).filter((g) => g.goodsName.includes(text) && (!onSale || g.status === 1));
    return ok(page(found, num(url, 'pageNum', 1), num(url, 'pageSize', 10)));
  }),
  http.get('*/portal/index/search-hot-exclusive-goods', () => ok({ hotSearchRecordList: SAMPLE_HOT_WORDS })),
  http.get('*/app-search-category/category.json', () => HttpResponse.json(SAMPLE_CATEGORIES)),

  http.post('*/portal/store/goods/manage/list', async ({ request }) => {
    const { pageNum } = await bodyOf(request);
    // Only status 0 is hidden, which removes goods 2008 and leaves 24; statuses 2 and 3 stay in
    // the managed list.
    const goods = searchGoods(backendBase(request.url)).filter((g) => g.status !== 0);
    return ok(page(goods, typeof pageNum === 'number' ? pageNum : 1));
  }),
  http.post('*/portal/store/goods/manage/recommend/:goodsId', () => ok(null, 'SUCCESS')),

  http.post('*/portal/ranking/list/simple', () => ok(page(SAMPLE_RANKINGS, 1, -1))),
  http.post('*/portal/ranking/inner/:id', ({ request, params }) => {
    const id = Number(params.id);
    // An id that is not numeric becomes NaN, which equals nothing and so fails here too. List 33
    // passes and answers with an empty goodsList, which is a different case from an unknown list.
    if (!SAMPLE_RANKINGS.some((r) => r.id === id)) return fail(40401, '榜单不存在');
    const base = backendBase(request.url);
    return ok({ imageTextUrl: sampleMediaUrl(base, 'sample_ranking_header.png'), goodsList: rankingGoods(base, id) });
  }),
  http.post('*/portal/bean/reward/record', () => ok(null)),

  http.get('*/portal/advert/all-banner-list', ({ request }) => {
    const location = num(new URL(request.url), 'location', 1);
    return ok(page(sampleBanners(backendBase(request.url), location), 1, 10));
  }),

  http.get('*/portal/goods/favorite/list', ({ request }) => {
    const url = new URL(request.url);
    return ok(page(favouriteGoods(backendBase(request.url)), num(url, 'pageNum', 1)));
  }),
  http.get('*/portal/video-review/favorite-list', ({ request }) => {
    const url = new URL(request.url);
    return ok(page(favouriteReviews(backendBase(request.url)), num(url, 'pageNum', 1)));
  }),
  http.post('*/portal/video-review/favorite', () => ok(null, '操作成功')),
];
