// Sample answers of the themed pages: the themed mall (two inner themes whose sections use all
// twelve layouts, with hot spots), the "维洛好物" goods pages, the theme list with adverts, the
// outer themes, and two category levels with picture and video banners. Made-up data.
import { http } from 'msw';
import { fail, ok } from './envelope';
import { sampleMediaUrl } from './goods.handlers';

export const SAMPLE_MALL_NAME = '维洛美学·家居季';
/**
 * Serves as the mall's theme tabs and as the list of ids the inner theme handler accepts. An id
 * added here without its own branch in sections() would show the sections of theme 101.
 */
export const SAMPLE_INNER_THEMES = [
  { themeId: 101, themeName: '家居好物' },
  { themeId: 102, themeName: '厨房美学' },
];
/**
 * Default target of a hot spot when spot() is called without `extra`.
 */
export const SAMPLE_HOT_SPOT_GOODS = { goodsId: '1001', goodsName: '青栎坊手作陶瓷马克杯', goodsPrice: 59 };
/**
 * Kept by hand in step with the total below: 25 goods at 10 per page need 3 pages.
 */
export const SAMPLE_VELOMA_PAGES = 3;
export const SAMPLE_VELOMA_TOTAL = 25;
/**
 * The ids tie three places together: firstLevel picks banners by them, secondLevel uses them as
 * keys of its name table, and child ids are computed from them.
 */
export const SAMPLE_CATEGORIES = [
  { id: 1, name: '家居' },
  { id: 2, name: '厨房' },
  { id: 3, name: '个护' },
];

/**
 * Cuts the address just before `portal/` and keeps the slash, so a path of /x/portal/theme/list
 * leaves /x/ as the base for pictures. An address without that segment falls back to the root of
 * its origin.
 */
function baseOf(requestUrl: string): string {
  const i = requestUrl.indexOf('/portal/');
  return i >= 0 ? requestUrl.substring(0, i + 1) : new URL('/', requestUrl).href;
}

/**
 * Indexed modulo its length by the builders below, so any index is valid and pictures repeat after
 * seven.
 */
const PICTURES = ['sample_goods_1.png', 'sample_goods_2.png', 'sample_goods_3.png', 'sample_goods_cover.png', 'sample_goods_desc.png', 'sample_random_1.png', 'sample_random_2.png'];

/**
 * The third banner and the tabs must name the same themes: its id 102 is one of
 * SAMPLE_INNER_THEMES.
 */
function mallTitle(base: string) {
  const m = (i: number) => sampleMediaUrl(base, PICTURES[i % PICTURES.length]);
  return {
    name: SAMPLE_MALL_NAME,
    bannerList: [
      { sysFileId: 'b1', imageUrl: m(0), imageJump: { type: 1, id: '1001', name: '马克杯' } },
      { sysFileId: 'b2', imageUrl: m(1), imageJump: { type: 2, id: '15', name: '杯具' } },
      { sysFileId: 'b3', imageUrl: m(2), imageJump: { type: 0, id: '102', name: '厨房美学' } },
    ],
    innerList: SAMPLE_INNER_THEMES,
  };
}

/**
 * Makes `n` goods whose ids, names and prices follow from the index: index 1 is goods 2002 at 39 +
 * 10.5 = 49.5. The hot spot for 2002 in sections() repeats that name and price by hand. Names
 * repeat after ten goods, while ids keep counting.
 */
function goods(base: string, n: number) {
  return Array.from({ length: n }, (_, i) => ({
    goodsId: String(2001 + i),
    goodsImageUrl: sampleMediaUrl(base, PICTURES[i % PICTURES.length]),
    goodsName: ['亚麻四件套', '竹编收纳篮', '香薰蜡烛', '手工陶碗', '羊毛毯', '木质托盘', '玻璃花瓶', '棉麻抱枕', '铸铁锅', '青瓷茶具'][i % 10],
    isNew: i % 3 === 0 ? 1 : 0,
    isHot: i % 4 === 0 ? 1 : 0,
    goodsPrice: 39 + i * 10.5,
    isFavorite: i === 1 ? 1 : 0,
  }));
}

/**
 * Without `jumps` the picture has an empty jump list and leads nowhere. The name counts from 1,
 * the picture index from 0.
 */
function picture(base: string, i: number, jumps: Record<string, unknown>[] = []) {
  return { imageUrl: sampleMediaUrl(base, PICTURES[i % PICTURES.length]), name: `灵感图 ${i + 1}`, imageJumpList: jumps };
}

/**
 * Marks a point on a picture, its position given as fractions between 0 and 1 throughout this
 * data. An `extra` replaces the default goods entirely and is not merged with it, so it must bring
 * every field it needs.
 */
const spot = (x: number, y: number, extra: Record<string, unknown> = SAMPLE_HOT_SPOT_GOODS) => ({ jumpMethod: 1, type: 1, xaxis: x, yaxis: y, ...extra });
/**
 * The counterpart of spot(): `jumpMethod` 0 and position 0, used for a jump that belongs to the
 * picture as a whole.
 */
const whole = (extra: Record<string, unknown>) => ({ jumpMethod: 0, type: 1, xaxis: 0, yaxis: 0, ...extra });

/**
 * Returns the sections of one inner theme. Theme 102 gets types 8, 12 and 2, every other id the
 * longer list; type 8 appears only under 102, so both themes are needed to see all twelve layouts.
 * `themeItemId` 21 occurs in both lists with different types, which makes it unique only within a
 * theme.
 */
function sections(base: string, themeId: number) {
  if (themeId === 102) {
    return [
      { themeItemId: 21, type: 8, portalImageInfoVOList: [picture(base, 3, [spot(0.3, 0.4), whole({ goodsCategoryId: 15 })])] },
      { themeItemId: 22, type: 12, title: '厨房必备', goodsInfoList: goods(base, 8) },
      { themeItemId: 23, type: 2, title: '一口好锅', content: '铸铁慢炖，留住食物的原味。', portalImageInfoVOList: [picture(base, 4, [spot(0.6, 0.6)])] },
    ];
  }
  // Hot spot prices vary in form to exercise the reader: a number, the string '49.5', and 0 on the
  // spots that carry a `postId` instead of a goods id.
  return [
    { themeItemId: 11, type: 1, portalImageInfoVOList: [picture(base, 0, [whole({ themeId: 102 })]), picture(base, 1), picture(base, 2)] },
    {
      themeItemId: 12,
      type: 2,
      title: '惊喜特价',
      content: '本周精选的家居好物，限时特价。',
      portalImageInfoVOList: [picture(base, 3, [spot(0.3, 0.4), spot(0.7, 0.7, { goodsName: '竹编收纳篮', goodsId: '2002', goodsPrice: '49.5' }), whole({ goodsId: '1001' })])],
    },
    { themeItemId: 13, type: 3, title: '卧室里的梦', content: '柔软的床品与温暖的灯光。', portalImageInfoVOList: [0, 1, 2, 3, 4].map((i) => picture(base, i, [spot(0.5, 0.3, { postId: '88', goodsName: '床品搭配笔记', goodsPrice: 0 })])) },
    { themeItemId: 14, type: 4, title: '探索新品', goodsInfoList: goods(base, 6) },
    { themeItemId: 15, type: 5, title: '热卖推荐', content: '大家都在买的好物，口碑之选。', portalImageInfoVOList: [0, 1, 2, 3].map((i) => picture(base, i + 1)) },
    { themeItemId: 16, type: 6, title: '新品发布会', content: '新季上新，木与棉的温度。', portalImageInfoVOList: [0, 1, 2, 3, 4].map((i) => picture(base, i, [{ jumpMethod: 1, goodsId: String(2001 + i), xaxis: 0.4, yaxis: 0.4, goodsName: '新品', goodsPrice: 88 }])) },
    { themeItemId: 17, type: 7, videoUrl: sampleMediaUrl(base, 'goods-video-sample.webm'), portalImageInfoVOList: [picture(base, 5)] },
    { themeItemId: 18, type: 9, title: '系列灵感', portalImageInfoVOList: [0, 1, 2, 3].map((i) => picture(base, i, [whole({ goodsCategoryId: 15 })])) },
    { themeItemId: 19, type: 10, title: '系列好物', content: '一张图里的整套家居。', portalImageInfoVOList: [picture(base, 6, [spot(0.47, 0.3)])], goodsInfoList: goods(base, 5) },
    { themeItemId: 20, type: 11, title: '本季单品', goodsInfoList: goods(base, 4) },
    { themeItemId: 21, type: 12, title: '精选好物', goodsInfoList: goods(base, 8) },
  ];
}

/**
 * Works out one page of the 25 goods. Page 3 starts at 20 and holds min(10, 25 - 20) = 5 goods,
 * ids 3021 to 3025. On page 4 the remainder is -5, clamped to 0, so the records are empty while
 * the totals stay the same.
 */
function velomaPage(base: string, pageNum: number) {
  const start = (pageNum - 1) * 10;
  const count = Math.max(0, Math.min(10, SAMPLE_VELOMA_TOTAL - start));
  const records = Array.from({ length: count }, (_, i) => ({
    goodsId: String(3001 + start + i),
    goodsName: `维洛好物 ${start + i + 1}`,
    sellingPoint: '简约耐用',
    saleVolume: 100 + i,
    goodsCoverImgUrl: sampleMediaUrl(base, PICTURES[(start + i) % PICTURES.length]),
    salePrice: 29.9 + start + i,
    marketPrice: 59,
    isNew: 0,
    isHot: 0,
    isFavorite: 0,
  }));
  return { records, pages: SAMPLE_VELOMA_PAGES, current: pageNum, size: 10, total: SAMPLE_VELOMA_TOTAL };
}

/**
 * Gives the adverts and three outer themes with 4, 2 and 3 inner entries. One advert carries a
 * link and the other an empty string, so both cases can be drawn.
 */
function themeList(base: string) {
  const m = (i: number) => sampleMediaUrl(base, PICTURES[i % PICTURES.length]);
  // Ids are the parent id times ten plus the index, so theme 2 gets 20 and 21. More than ten
  // entries would run into the next theme's ids.
  const second = (first: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ secondThemeId: first * 10 + i, secondThemeImageUrl: m(first + i), secondThemeIntroduction: `第${i + 1}期 · 生活灵感`, secondThemeName: `灵感 ${i + 1}` }));
  return {
    advertList: [
      { id: 501, dataType: 1, name: '春日家居节', image: m(0), url: 'https://share.zq.test/activity/501', location: 19, sort: 1 },
      { id: 502, dataType: 2, name: '厨房焕新', image: m(1), url: '', location: 19, sort: 2 },
    ],
    firstThemeInfoList: [
      { firstThemeId: 1, firstThemeName: '家居', firstThemeImageUrl: m(2), styleType: 1, secondThemeInfoList: second(1, 4) },
      { firstThemeId: 2, firstThemeName: '厨房', firstThemeImageUrl: m(3), styleType: 1, secondThemeInfoList: second(2, 2) },
      { firstThemeId: 3, firstThemeName: '户外', firstThemeImageUrl: m(4), styleType: 1, secondThemeInfoList: second(3, 3) },
    ],
  };
}

/**
 * File record with fixed size and metadata. The video banner reuses it and overrides `fileType` by
 * a later spread.
 */
function imageFile(url: string, id: string) {
  return { id, fileType: 'image/png', filePath: `sample/${id}.png`, name: `${id}.png`, url, sort: 1, groupId: 'g1', imgWidth: 345, imgHeight: 160, createBy: 'admin', createTime: '2026-01-01 10:00:00' };
}

/**
 * Turns the categories into top-level entries with parent 0. The three cover the banner cases:
 * category 1 has a picture and a video with a cover picture, category 2 a single picture, category
 * 3 none. Banner category ids 11 and 21 repeat the first child of each parent in secondLevel, so
 * the names have to match there.
 */
function firstLevel(base: string) {
  const m = (i: number) => sampleMediaUrl(base, PICTURES[i % PICTURES.length]);
  return SAMPLE_CATEGORIES.map((c, k) => ({
    ...c,
    parentId: 0,
    sort: k + 1,
    path: String(c.id),
    enable: 1,
    bannerList:
      c.id === 1
        ? [
            { imageFile: imageFile(m(0), 'f1'), categoryId: 11, categoryName: '床品套件' },
            { imageFile: imageFile(m(1), 'f2'), videoFile: { ...imageFile(sampleMediaUrl(base, 'goods-video-sample.webm'), 'v1'), fileType: 'video/webm' } },
          ]
        : c.id === 2
          ? [{ imageFile: imageFile(m(2), 'f3'), categoryId: 21, categoryName: '锅具' }]
          : [],
  }));
}

/**
 * Builds the children of one category. Ids are composed by position: parent 1, first child gives
 * 11, its templates 110 and 111, its entries 1100 to 1104. A parent missing from the table yields
 * an empty list.
 */
function secondLevel(base: string, parentId: number) {
  const m = (i: number) => sampleMediaUrl(base, PICTURES[i % PICTURES.length]);
  const names: Record<number, string[]> = {
    1: ['床品套件', '收纳整理用品大全', '灯具', '香薰', '地毯'],
    2: ['锅具', '餐具', '刀具'],
    3: ['洗护', '毛巾'],
  };
  return (names[parentId] ?? []).map((name, i) => {
    const id = parentId * 10 + i + 1;
    // Entry 0 goes to the single large picture and entries 1 to 4 to the second template. The
    // default `moduleType` 9 fits that second template, so the first one overrides it with 8.
    const entry = (j: number) => ({ id: id * 100 + j, templateId: 1, categoryId: id * 100 + j, categoryName: `${name}·${j + 1}`, img: m(i + j), moduleType: 9, sort: j });
    return {
      id,
      name,
      parentId,
      sort: i + 1,
      path: `${parentId}/${id}`,
      enable: 1,
      bannerList: [],
      templateList: [
        { id: id * 10, templateId: 1, moduleType: 8, name: '大图', itemNum: 1, sort: 1, templateList: [{ ...entry(0), moduleType: 8 }] },
        { id: id * 10 + 1, templateId: 2, moduleType: 9, name: '双图', itemNum: 4, sort: 2, templateList: [1, 2, 3, 4].map(entry) },
      ],
    };
  });
}

/**
 * Never rejects: a missing or malformed body, or JSON that isn't an object, becomes an empty
 * object. The category handler then sees no `parentId` and answers with the first level.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json();
    return typeof b === 'object' && b !== null ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Order matters, because msw answers with the first handler that matches. `inner/list` has to come
 * before `inner/:themeId`, which would otherwise take 'list' as an id, turn it into NaN and fail
 * with 11001.
 */
export const handlers = [
  http.post('*/portal/theme/inner/list', ({ request }) => ok(mallTitle(baseOf(request.url)))),
  http.post('*/portal/theme/inner/:themeId', ({ request, params }) => {
    const themeId = Number(params.themeId);
    // A non-numeric id becomes NaN, which equals no theme, so it is rejected along with unknown
    // ids before sections() could give it the default list.
    if (!SAMPLE_INNER_THEMES.some((t) => t.themeId === themeId)) return fail(11001, '主题不存在');
    return ok({ themeId, imageUrl: '', themeItemList: sections(baseOf(request.url), themeId) });
  }),
  http.get('*/portal/home/search-goods', ({ request }) => {
    const pageNum = Number(new URL(request.url).searchParams.get('pageNum') ?? '1');
    return ok(velomaPage(baseOf(request.url), pageNum));
  }),
  http.get('*/portal/theme/list', ({ request }) => ok(themeList(baseOf(request.url)))),
  http.post('*/portal/theme/outer', ({ request }) =>
    ok({ records: [101, 102].map((themeId, i) => ({ themeId, imageUrl: sampleMediaUrl(baseOf(request.url), PICTURES[i]) })), total: 2, size: -1, current: 1, pages: 1 }),
  ),
  http.post('*/portal/category/list', async ({ request }) => {
    const body = await jsonBody(request);
    const base = baseOf(request.url);
    // Only an absent `parentId` asks for the first level. A value of 0 or null goes to secondLevel
    // as 0 and returns an empty list, while the string '1' is converted and works like 1.
    if (body.parentId === undefined) return ok(firstLevel(base));
    return ok(secondLevel(base, Number(body.parentId)));
  }),
];
