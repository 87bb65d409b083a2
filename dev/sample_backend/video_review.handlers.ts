// Sample answers of the video-review feed: four made-up reviews whose videos are project WebM
// files, goods in every status and stock case, bullets at several seconds, and the like,
// favourite, watch-count, bullet and SKU answers. Review 7 is the one the favourites list opens.
import { http, HttpResponse } from 'msw';
import { fail, ok } from './envelope';
import { backendBase, bodyOf, expired, mediaBytes, sampleMediaUrl } from './goods.handlers';

/**
 * Kept by hand in step with the ids and order in reviews().
 */
export const SAMPLE_REVIEW_IDS = [7, 8, 9, 10];

/**
 * Maps the file name in a video address to the project file whose bytes are served. A new review
 * video needs an entry here as well as a reviewVideoUrl call.
 */
const REVIEW_VIDEOS: Record<string, string> = {
  'review-1.webm': 'src/assets/video/test-video-1.webm',
  'review-2.webm': 'src/assets/video/test-video-2.webm',
  'review-3.webm': 'src/assets/video/test-video-3.webm',
  'review-4.webm': 'src/assets/video/test-video-4.webm',
};

/**
 * No slash is added after base, so base must already end with one. The path has to match the
 * sample-media/reviews route in handlers, which looks up the last segment in REVIEW_VIDEOS.
 */
function reviewVideoUrl(base: string, name: string): string {
  return `${base}portal/sample-media/reviews/${name}`;
}

/**
 * The order matters, because reviews() picks goods by position. The rows differ on purpose in
 * shape: 1002 has prices as strings, a maximum of 0 and no stock field, 1003 has a minimum of 0,
 * and 1004 has no cover and a five-digit maximum. Tidying them to one shape would drop those cases
 * from the feed.
 */
function goods(base: string) {
  const m = (n: string) => sampleMediaUrl(base, n);
  return [
    { goodsId: '1001', goodsType: 1, goodsName: '青栎坊手作陶瓷马克杯', goodsCoverImgUrl: m('sample_goods_cover.png'), minGoodsSalePrice: 59, maxGoodsSalePrice: 69.9, marketPrice: 99, stock: 15, isHot: 1, isNew: 1, status: 1 },
    { goodsId: '1002', goodsType: 1, goodsName: '青栎坊粗陶餐盘', goodsCoverImgUrl: m('sample_random_1.png'), minGoodsSalePrice: '39.5', maxGoodsSalePrice: 0, marketPrice: '59', isHot: 0, isNew: 1, status: 1 },
    { goodsId: '1003', goodsType: 1, goodsName: '青栎坊粗陶餐盘（补货中）', goodsCoverImgUrl: m('sample_random_2.png'), minGoodsSalePrice: 0, maxGoodsSalePrice: 45, stock: 0, status: 2 },
    { goodsId: '1004', goodsType: 1, goodsName: '竹编收纳篮（已下架）', goodsCoverImgUrl: '', minGoodsSalePrice: 12.5, maxGoodsSalePrice: 12000, stock: 3, status: 0 },
    { goodsId: '1005', goodsType: 1, goodsName: '亚麻桌旗（已售罄）', goodsCoverImgUrl: m('sample_goods_2.png'), minGoodsSalePrice: 25, maxGoodsSalePrice: 30, stock: 0, status: 3 },
  ];
}

/**
 * The list is built anew on each call, so a like or favourite sent earlier does not show up in a
 * later answer. Review 7 carries goods 1001 to 1003 and review 8 carries 1002 to 1005, while 9 has
 * an empty list and 10 has null. Reviews 9 and 10 also leave out the like and favourite flags and
 * most or all counters, so a reader of the feed must cope with absent fields.
 */
function reviews(base: string) {
  const all = goods(base);
  return [
    {
      id: 7,
      name: '一只杯子的早晨',
      introduction:
        '把咖啡倒进手作马克杯的那一刻，釉色在晨光里慢慢亮起来。这只杯子用了三个月，杯口没有任何磕碰，握把的弧度刚好贴合手指。' +
        '米白色适合日常，墨绿色更有质感，两种容量都试过，350ml 刚好一杯拿铁。清洗时不挂色，放进微波炉加热牛奶也没问题。' +
        '唯一的小遗憾是手工釉面每只都略有不同，介意的朋友可以先看实拍再下单。总的来说，这是今年最满意的一件厨房小物。',
      imageUrl: sampleMediaUrl(base, 'sample_goods_cover.png'),
      videoUrl: reviewVideoUrl(base, 'review-1.webm'),
      views: 1200,
      likes: 5,
      favorites: 12,
      fakeViews: 300,
      fakeLikes: 100,
      fakeFavorites: 20,
      sort: 1,
      goodsList: all.slice(0, 3),
      isFavorite: false,
      isLike: false,
    },
    {
      id: 8,
      name: '粗陶餐盘的三种摆法',
      introduction: '周末在家做了一桌简餐，用粗陶餐盘试了三种摆盘方式。',
      imageUrl: sampleMediaUrl(base, 'sample_random_1.png'),
      videoUrl: reviewVideoUrl(base, 'review-2.webm'),
      views: 86,
      likes: 12,
      favorites: 3,
      fakeViews: 0,
      fakeLikes: 300,
      fakeFavorites: 0,
      goodsList: all.slice(1),
      isFavorite: true,
      isLike: true,
    },
    {
      id: 9,
      name: '收纳篮开箱',
      introduction: '竹编收纳篮开箱，做工细致，没有毛刺。',
      imageUrl: '',
      videoUrl: reviewVideoUrl(base, 'review-3.webm'),
      goodsList: [],
    },
    {
      id: 10,
      name: '桌旗换季',
      introduction: '',
      imageUrl: '',
      videoUrl: reviewVideoUrl(base, 'review-4.webm'),
      views: 5,
      goodsList: null,
    },
  ];
}

/**
 * Keyed by review id, with each list in ascending time. One timestamp is a string, so a reader has
 * to accept both forms. Reviews 9 and 10 have no entry and get an empty list.
 */
const BULLETS: Record<number, { content: string; videoTimestamp: number | string }[]> = {
  7: [
    { content: '这个颜色好温柔', videoTimestamp: 0.4 },
    { content: '求链接！', videoTimestamp: 1 },
    { content: '杯子好看', videoTimestamp: '1.6' },
    { content: '我也买了同款', videoTimestamp: 2.2 },
    { content: '350ml 够用吗', videoTimestamp: 3 },
  ],
  8: [
    { content: '摆盘学到了', videoTimestamp: 1 },
    { content: '好有生活感', videoTimestamp: 2 },
  ],
};

/**
 * Whatever goodsId is asked for, the same mug comes back; the id is only echoed and built into the
 * SKU ids, so 1003 gives sku-1003-1 and sku-1003-2. The second SKU has no stock. The specification
 * values repeat the colours named in skuText, so change both together.
 */
function skuAnswer(base: string, goodsId: string) {
  const m = (n: string) => sampleMediaUrl(base, n);
  // Wraps each plain value in an object, so 米白 becomes an entry with specificationValue 米白.
  const spec = (name: string, values: string[]) => ({ specificationName: name, specificationValueList: values.map((specificationValue) => ({ specificationValue })) });
  return {
    goodsId,
    goodsName: '青栎坊手作陶瓷马克杯',
    minGoodsSalePrice: 59,
    maxGoodsSalePrice: 69.9,
    status: 1,
    skuList: [
      { skuId: `sku-${goodsId}-1`, skuText: '颜色:米白', salePrice: 59, marketPrice: 99, goodsId, stock: 5, goodsImgUrl: m('sample_goods_sku_white.png') },
      { skuId: `sku-${goodsId}-2`, skuText: '颜色:墨绿', salePrice: 69.9, marketPrice: 109, goodsId, stock: 0, goodsImgUrl: m('sample_goods_sku_green.png') },
    ],
    specificationList: [spec('颜色', ['米白', '墨绿'])],
  };
}

/**
 * Sending a bullet, liking and favouriting first check expired(request) and answer code 10004 when
 * it holds. On success they store nothing.
 */
export const handlers = [
  http.get('*/portal/sample-media/reviews/:name', async ({ params }) => {
    const file = REVIEW_VIDEOS[String(params.name)];
    if (!file) return new HttpResponse(null, { status: 404 });
    // The bytes carry no type of their own, so the header names it. The max-age lets the browser
    // reuse a video for an hour.
    return new HttpResponse(await mediaBytes(file), { headers: { 'content-type': 'video/webm', 'cache-control': 'max-age=3600' } });
  }),
  http.get('*/portal/video-review/list', ({ request }) => {
    const list = reviews(backendBase(request.url));
    return ok({ records: list, total: list.length, size: -1, current: 1, pages: 1 });
  }),
  http.get('*/portal/video-review/detail', ({ request }) => {
    // A missing id becomes 0 and a non-numeric one NaN; neither matches a review, so both end in
    // the 40001 answer.
    const id = Number(new URL(request.url).searchParams.get('id'));
    const review = reviews(backendBase(request.url)).find((r) => r.id === id);
    return review ? ok(review) : fail(40001, '该测评已下架');
  }),
  http.post('*/portal/video-review/collect-watch-count', () => ok(null)),
  http.post('*/portal/video-review-bullet-screen/list', async ({ request }) => {
    // Number() lets the id arrive as 7 or as a string. A missing one becomes NaN, finds no bullets
    // and yields an empty list.
    const id = Number((await bodyOf(request)).videoReviewId);
    // Ids are the review id times 100 plus the position, so review 7 gives 700 to 704. They stay
    // distinct between reviews while each has at most 100 bullets.
    const records = (BULLETS[id] ?? []).map((b, i) => ({ id: id * 100 + i, videoReviewId: id, memberId: '10002', userName: '路人甲', ...b }));
    return ok({ records, total: records.length, size: -1, current: 1 });
  }),
  http.post('*/portal/video-review-bullet-screen/send', ({ request }) => (expired(request) ? fail(10004, '请先登录') : ok(null, '发送成功'))),
  http.post('*/portal/video-review/like', ({ request }) => (expired(request) ? fail(10004, '请先登录') : ok(null))),
  http.post('*/portal/video-review/favorite', ({ request }) => (expired(request) ? fail(10004, '请先登录') : ok(null))),
  http.get('*/portal/shopping-cart/goods-sku', ({ request }) => {
    // A missing parameter becomes an empty string, so skuAnswer gets a string and not null.
    const goodsId = new URL(request.url).searchParams.get('goodsId') ?? '';
    return ok(skuAnswer(backendBase(request.url), goodsId));
  }),
];
