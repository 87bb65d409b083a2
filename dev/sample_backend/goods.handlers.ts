// Sample answers of the goods detail: a made-up mug with two specifications, a video, comments and
// recommendations (goods 1001), a second goods (1002), a restocking goods (1003); any other id
// answers 11011. Pictures and the video are project files served under "portal/sample-media/".
import { http, HttpResponse } from 'msw';
import { backendBase, bodyOf, fail, ok } from './envelope';

export const SAMPLE_GOODS_ID = '1001';
export const SAMPLE_GOODS_NAME = '青栎坊手作陶瓷马克杯';
export const SAMPLE_SECOND_GOODS_ID = '1002';
export const SAMPLE_RESTOCK_GOODS_ID = '1003';
export const SAMPLE_CART_COUNT = 3;
export const SAMPLE_SHORT_URL = 'https://s.zq.test/g/Ab12Cd';
/** A small Base64 PNG standing for a mini-program code. */
export const SAMPLE_WX_CODE =
  'iVBORw0KGgoAAAANSUhEUgAAABUAAAAVCAYAAACpF6WWAAAANUlEQVR42mNgYGD4TwgjA2LEGYa+oaQahCY+FA2l0CDsYTq4DaWWQSjiQ8fQ0dgfjf2RGvsAZywHMnhSwxAAAAAASUVORK5CYII=';
/** Tokens the sample backend treats as expired (it answers 10004). */
export const EXPIRED_TOKEN = 'expired-token';

/** The files the sample backend serves, by the name in its addresses. */
const MEDIA: Record<string, { file: string; type: string }> = {
  'goods-video-sample.webm': { file: 'src/assets/video/goods-video-sample.webm', type: 'video/webm' },
};
// Each name serves both as the key in MEDIA and as the file name on disk. A picture passed to
// sampleMediaUrl has to be listed here as well, or its address answers 404.
for (const name of [
  'sample_goods_cover.png',
  'sample_goods_1.png',
  'sample_goods_2.png',
  'sample_goods_3.png',
  'sample_goods_sku_white.png',
  'sample_goods_sku_green.png',
  'sample_goods_desc.png',
  'sample_avatar.png',
  'sample_comment_1.png',
  'sample_comment_2.png',
  'sample_random_1.png',
  'sample_random_2.png',
  'sample_banner_1.png',
  'sample_banner_2.png',
  'sample_ranking_header.png',
  'sample_review_cover.png',
]) {
  MEDIA[name] = { file: `dev/sample_media/${name}`, type: 'image/png' };
}

// Paths of MEDIA are relative to the project root.
const assetsBase = new URL(/* @vite-ignore */ '../../', import.meta.url);
// Node's file module, named so that no bundler tries to resolve it for the browser.
const NODE_FS = 'node:fs/promises';

/** The file's bytes: read from disk under Node (tests, browser-test harness), fetched in the dev server. */
export async function mediaBytes(file: string): Promise<ArrayBuffer> {
  // The base is two folders above this module, so "src/assets/video/x.webm" and
  // "dev/sample_media/x.png" both resolve from the project root. Moving this module to another
  // depth breaks every media path.
  const url = new URL(file, assetsBase);
  // The typeof test has to come first: in a browser, reading an undeclared process would throw a
  // ReferenceError instead of giving undefined.
  if (typeof process !== 'undefined' && process.versions?.node) {
    const { readFile } = (await import(/* @vite-ignore */ NODE_FS)) as typeof import('node:fs/promises');
    // Under a browser-like test environment the module address is not a file: read from the root.
    const buf = await readFile(url.protocol === 'file:' ? url : `${process.cwd()}/${file}`);
    // A Node Buffer can be a view into a larger shared ArrayBuffer, so handing out buf.buffer as
    // it is could add foreign bytes around the file. The slice copies exactly byteLength bytes
    // starting at byteOffset.
    return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
  }
  return (await fetch(url)).arrayBuffer();
}

/**
 * The base must end with a slash, because nothing is put between it and "portal". The path built
 * here has to keep matching the sample-media handler below.
 */
export function sampleMediaUrl(base: string, name: string): string {
  return `${base}portal/sample-media/${name}`;
}

/**
 * Wraps each plain value in an object of its own: two values such as 350ml and 500ml become a list
 * of two objects with one specificationValue each.
 */
function spec(name: string, values: string[]) {
  return { specificationName: name, specificationValueList: values.map((specificationValue) => ({ specificationValue })) };
}

/**
 * The four SKUs are the full product of the two specifications, two colours by two sizes. Each
 * skuText repeats names and values from specificationList in the same order, so a renamed colour
 * has to be changed in both places. The lowest and highest price, 59 and 69.9, likewise mirror the
 * SKU prices.
 */
function mugRecord(base: string) {
  const m = (n: string) => sampleMediaUrl(base, n);
  // The second SKU has stock 0 and no entry in settleInfo, which gives the screens one sold-out
  // combination. In settleInfo the profit is vipAmount less supplyAmount: 59 - 40 = 19 and 69.9 -
  // 48 = 21.9.
  return {
    goodsId: SAMPLE_GOODS_ID,
    goodsMarketingId: '',
    goodsName: SAMPLE_GOODS_NAME,
    goodsType: 1,
    minGoodsSalePrice: 59,
    maxGoodsSalePrice: 69.9,
    marketPrice: 99,
    salePrice: 59,
    goodsCoverImgUrl: m('sample_goods_cover.png'),
    goodsImgUrlList: [m('sample_goods_1.png'), m('sample_goods_2.png'), m('sample_goods_3.png')],
    goodsVideoUrl: m('goods-video-sample.webm'),
    goodsContentDetail:
      `<div>手工拉坯 · 釉下彩</div><p>每一只杯子都由匠人手工拉坯，釉色略有差异。</p>` +
      `<p><img src="${m('sample_goods_desc.png')}" alt="细节"></p>` +
      `<p>更多介绍见<a href="https://shop.zq.test/mug">品牌故事</a>。</p>`,
    sellingPoint: '手工拉坯，釉下彩绘，可进微波炉',
    supplierId: 7,
    saleVolume: 1280,
    preheatTime: null,
    activityTime: null,
    isSubscribed: 0,
    userPurchaseLimitText: '',
    purchaseLimit: 0,
    isFavorite: 0,
    isNewUserActivity: 0,
    skuList: [
      { skuId: 'sku-1001-1', skuText: '颜色:米白;容量:350ml', salePrice: 59, marketPrice: 99, goodsId: SAMPLE_GOODS_ID, stock: 5, goodsImgUrl: m('sample_goods_sku_white.png') },
      { skuId: 'sku-1001-2', skuText: '颜色:米白;容量:500ml', salePrice: 69.9, marketPrice: 109, goodsId: SAMPLE_GOODS_ID, stock: 0, goodsImgUrl: m('sample_goods_sku_white.png') },
      { skuId: 'sku-1001-3', skuText: '颜色:墨绿;容量:350ml', salePrice: 59, marketPrice: 99, goodsId: SAMPLE_GOODS_ID, stock: 2, goodsImgUrl: m('sample_goods_sku_green.png') },
      { skuId: 'sku-1001-4', skuText: '颜色:墨绿;容量:500ml', salePrice: 69.9, marketPrice: 109, goodsId: SAMPLE_GOODS_ID, stock: 8, goodsImgUrl: m('sample_goods_sku_green.png') },
    ],
    specificationList: [spec('颜色', ['米白', '墨绿']), spec('容量', ['350ml', '500ml'])],
    goodsDetailNewUserVO: null,
    goodsDetailFlashSaleVO: null,
    settleInfo: [
      { skuId: 'sku-1001-1', type: 1, vipAmount: 59, supplyAmount: 40, profit: 19, partnerRatio: 30 },
      { skuId: 'sku-1001-3', type: 1, vipAmount: 59, supplyAmount: 40, profit: 19, partnerRatio: 30 },
      { skuId: 'sku-1001-4', type: 1, vipAmount: 69.9, supplyAmount: 48, profit: 21.9, partnerRatio: 30 },
    ],
    goodsCategory: 1,
    status: 1,
    subscribeFlag: 0,
  };
}

/**
 * The name depends on the goods id but the stock on the status: status 2 gives stock 0, any other
 * gives 20. The caller therefore has to pair the restocking id with status 2, as recordFor does.
 * The SKU id is built from the goods id, for example sku-1002-1.
 */
function plateRecord(base: string, goodsId: string, status: number) {
  const m = (n: string) => sampleMediaUrl(base, n);
  return {
    goodsId,
    goodsName: goodsId === SAMPLE_RESTOCK_GOODS_ID ? '青栎坊粗陶餐盘（补货中）' : '青栎坊粗陶餐盘',
    minGoodsSalePrice: 39,
    maxGoodsSalePrice: 39,
    marketPrice: 59,
    goodsCoverImgUrl: m('sample_random_1.png'),
    goodsImgUrlList: [m('sample_random_1.png'), m('sample_random_2.png')],
    goodsContentDetail: '<p>粗陶质感，适合日常使用。</p>',
    sellingPoint: '八寸圆盘，耐高温',
    saleVolume: 86,
    isFavorite: 1,
    isNewUserActivity: 0,
    purchaseLimit: 0,
    skuList: [{ skuId: `sku-${goodsId}-1`, skuText: '尺寸:八寸', salePrice: 39, marketPrice: 59, goodsId, stock: status === 2 ? 0 : 20, goodsImgUrl: m('sample_random_1.png') }],
    specificationList: [spec('尺寸', ['八寸'])],
    settleInfo: [],
    goodsCategory: 1,
    status,
    subscribeFlag: 0,
  };
}

/**
 * A missing query parameter arrives as null and ends in the same null result as an unknown id; the
 * detail handler turns that into the 11011 failure.
 */
function recordFor(base: string, goodsId: string | null) {
  if (goodsId === SAMPLE_GOODS_ID) return mugRecord(base);
  if (goodsId === SAMPLE_SECOND_GOODS_ID) return plateRecord(base, goodsId, 1);
  if (goodsId === SAMPLE_RESTOCK_GOODS_ID) return plateRecord(base, goodsId, 2);
  return null;
}

/**
 * The first comment joins two picture addresses with a comma, the second has an empty string, so
 * one of the two has images. The count handler states the same numbers by hand (all 2,
 * imageComment 1) and must be changed along with this list.
 */
function comments(base: string) {
  const m = (n: string) => sampleMediaUrl(base, n);
  return {
    records: [
      {
        goodsCommentId: 'c-1',
        memberNickname: '林小满',
        memberAvatarUrl: m('sample_avatar.png'),
        skuInfo: '米白;350ml',
        imagesUrl: `${m('sample_comment_1.png')},${m('sample_comment_2.png')}`,
        commentDate: '2026-03-02',
        commentContent: '釉色很温润，握感舒服，每天早上用它喝咖啡。',
        conform: 5,
        manner: 5,
        efficiency: 5,
        replyContent: '',
        replyType: 0,
      },
      {
        goodsCommentId: 'c-2',
        memberNickname: '阿橙',
        memberAvatarUrl: '',
        skuInfo: '墨绿;500ml',
        imagesUrl: '',
        commentDate: '2026-02-18',
        commentContent: '容量够大，颜色比图片更深一点。',
        conform: 4,
        manner: 5,
        efficiency: 4,
        replyContent: '谢谢喜欢',
        replyType: 1,
      },
    ],
    total: 2,
    size: 10,
    current: 1,
    orders: [],
    pages: 1,
  };
}

/**
 * The goods being viewed is left out of its own recommendations: 1001 gets 1002 and 1003, while an
 * id that is not in the list gets all three.
 */
function randomGoods(base: string, goodsId: string) {
  const m = (n: string) => sampleMediaUrl(base, n);
  const all = [
    { goodsId: SAMPLE_SECOND_GOODS_ID, goodsName: '青栎坊粗陶餐盘', goodsCoverImgUrl: m('sample_random_1.png'), salePrice: 39, marketPrice: 59, isFavorite: 1, status: 1, goodsType: 1 },
    { goodsId: SAMPLE_GOODS_ID, goodsName: SAMPLE_GOODS_NAME, goodsCoverImgUrl: m('sample_goods_cover.png'), salePrice: 59, marketPrice: 99, isFavorite: 0, status: 1, goodsType: 1 },
    { goodsId: SAMPLE_RESTOCK_GOODS_ID, goodsName: '青栎坊粗陶餐盘（补货中）', goodsCoverImgUrl: m('sample_random_2.png'), salePrice: 39.5, marketPrice: 59, isFavorite: 0, status: 2, goodsType: 1 },
  ];
  return all.filter((g) => g.goodsId !== goodsId);
}

/**
 * A missing or empty token counts as expired too. Any other text passes as signed in, so tests can
 * use whatever token they like.
 */
export function expired(request: Request): boolean {
  const token = request.headers.get('token');
  return !token || token === EXPIRED_TOKEN;
}

// Older sample files import these two from here.
export { backendBase, bodyOf };

/**
 * These handlers keep no state. Adding a favourite, subscribing or filling the cart changes only
 * the message returned, and later detail or cart-count answers stay the same.
 */
export const handlers = [
  http.get('*/portal/sample-media/:name', async ({ params }) => {
    // The requested name is a key into MEDIA and not a path. One that is not listed gets a bare
    // 404 rather than a failure envelope, because the caller is an image or video element
    // expecting a file.
    const media = MEDIA[String(params.name)];
    if (!media) return new HttpResponse(null, { status: 404 });
    // The bytes go out without the ok envelope, with the type from the table so that the browser
    // can decode them. The max-age of 3600 seconds lets it reuse a file for an hour, so a replaced
    // picture may show up late.
    return new HttpResponse(await mediaBytes(media.file), { headers: { 'content-type': media.type, 'cache-control': 'max-age=3600' } });
  }),

  http.get('*/portal/goods/v2/detail', ({ request }) => {
    const goodsId = new URL(request.url).searchParams.get('goodsId');
    const record = recordFor(backendBase(request.url), goodsId);
    // An unknown id is reported through the code in the envelope, which the screens have to tell
    // apart from a record.
    return record ? ok(record) : fail(11011, '商品不存在或已下架');
  }),

  http.post('*/portal/goods-comment/list', async ({ request }) => {
    const { goodsId } = await bodyOf(request);
    // The comparison is strict against the text "1001"; a numeric 1001 in the body would get the
    // empty list. The comments come back whole, whichever page is asked for, since both fit on
    // one.
    return goodsId === SAMPLE_GOODS_ID ? ok(comments(backendBase(request.url))) : ok({ records: [], total: 0, size: 10, current: 1, pages: 0 });
  }),

  http.get('*/portal/goods-comment/count', ({ request }) => {
    const goodsId = new URL(request.url).searchParams.get('goodsId');
    return ok(goodsId === SAMPLE_GOODS_ID ? { all: 2, imageComment: 1 } : { all: 0, imageComment: 0 });
  }),

  http.get('*/portal/goods/recommend/random/:goodsId', ({ request, params }) =>
    ok(randomGoods(backendBase(request.url), decodeURIComponent(String(params.goodsId)))),
  ),

  http.post('*/portal/goods/subscribe', async ({ request }) => {
    // The token is checked before the body is read, so an expired session gets 10004 whatever else
    // was sent.
    if (expired(request)) return fail(10004, '请先登录');
    const { subscribeFlag } = await bodyOf(request);
    // Only the number 1 means subscribing; 0, a missing flag or the text "1" all give the
    // cancelled message.
    return ok(null, subscribeFlag === 1 ? '订阅成功' : '已取消订阅');
  }),

  http.get('*/portal/goods/favorite/add', ({ request }) => (expired(request) ? fail(10004, '请先登录') : ok(null, '收藏成功'))),
  http.get('*/portal/goods/favorite/cancel', ({ request }) => (expired(request) ? fail(10004, '请先登录') : ok(null, '已取消收藏'))),

  http.get('*/portal/shopping-cart/goods-num', ({ request }) => (expired(request) ? fail(10004, '请先登录') : ok(SAMPLE_CART_COUNT))),

  http.post('*/portal/shopping-cart/add', async ({ request }) => {
    if (expired(request)) return fail(10004, '登录已过期，请重新登录');
    const { goodsNum } = await bodyOf(request);
    // The quantity must be a number above zero: 2 succeeds, while 0, -1, the text "2" and a
    // missing value get the failure.
    return typeof goodsNum === 'number' && goodsNum > 0 ? ok(null, '加入成功') : fail(1, '购买数量有误');
  }),

  http.post('*/portal/order/v3/goods-confirm-order', async ({ request }) => {
    if (expired(request)) return fail(10004, '登录已过期，请重新登录');
    const { goodsId, skuId, goodsNum } = await bodyOf(request);
    // The ids and quantity are echoed, but the total is a constant: three pieces still answer 59.
    return ok({ goodsId, skuId, goodsNum, totalAmount: 59 });
  }),

  http.post('*/portal/convert-short-url', () => ok(SAMPLE_SHORT_URL)),
  http.post('*/portal/common/get-wx-mini-qrcode', () => ok(SAMPLE_WX_CODE)),
];
