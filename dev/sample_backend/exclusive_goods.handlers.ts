// Sample answers of the exclusive goods lists, their filter options, the new-products calendar and
// the category mall: the tea-ware goods of the search samples, sorted and filtered as asked.
import { http } from 'msw';
import { fail, ok, page } from './envelope';
import { backendBase, bodyOf, sampleMediaUrl } from './goods.handlers';
import { searchGoods } from './goods_lists.handlers';

/**
 * Taken from what `searchGoods` returns, so the type follows that function without a copy here.
 */
type Goods = ReturnType<typeof searchGoods>[number];

/** Third-level category ids: 301 茶杯, 302 茶壶, 303 公道杯, 304 茶盘, 305 茶器 (all goods by position). */
const CATEGORY_OF = (i: number): number => 301 + (i % 5);

function sorted(goods: Goods[], body: Record<string, unknown>): Goods[] {
  // `sort` works in place, so a copy is sorted and the caller's array keeps its order.
  const list = [...goods];
  // Flag 1 sorts upwards and 2 downwards, and numeric text works as well. A price flag of 1 or 2
  // wins over the sales flag, which is looked at only otherwise.
  const price = Number(body.priceFlag ?? 0);
  const sale = Number(body.saleFlag ?? 0);
  if (price === 1) list.sort((a, b) => a.salePrice - b.salePrice);
  else if (price === 2) list.sort((a, b) => b.salePrice - a.salePrice);
  else if (sale === 1) list.sort((a, b) => a.saleVolume - b.saleVolume);
  else if (sale === 2) list.sort((a, b) => b.saleVolume - a.saleVolume);
  // With neither flag set to 1 or 2, the goods keep the order in which they came.
  return list;
}

/**
 * Each condition that the body leaves out lets all goods through, so an empty body gives the whole
 * list.
 */
function filtered(base: string, body: Record<string, unknown>): Goods[] {
  // An absent bound becomes infinite, which lets the same comparison serve open ranges. Both
  // bounds are inclusive: with 50 to 150, goods at exactly 50 or 150 stay in.
  const low = body.lowestPrice === undefined ? -Infinity : Number(body.lowestPrice);
  const high = body.highestPrice === undefined ? Infinity : Number(body.highestPrice);
  const ids = Array.isArray(body.thirdGoodsCategoryIdList) ? (body.thirdGoodsCategoryIdList as number[]) : [];
  // The category depends on the position in the full list, so it must be tested in this same pass;
  // after an earlier filter the positions would shift. The good at index 7 falls under 301 + 7 % 5
  // = 303.
  return searchGoods(base).filter((g, i) => g.salePrice >= low && g.salePrice <= high && (ids.length === 0 || ids.includes(CATEGORY_OF(i))));
}

/**
 * Second-level headings start open and other levels closed. A node without children has no
 * `goodsCategoryTree` key at all, rather than an empty list.
 */
const node = (id: number, parentId: number, level: number, name: string, children?: unknown[]) => ({
  id,
  parentId,
  level,
  name,
  sort: 0,
  enable: 1,
  searchFlag: false,
  open: level === 2,
  ...(children ? { goodsCategoryTree: children } : {}),
});

/** The filter options of a category list: three presets and two second-level headings. */
export function sampleFilterMessage(firstGoodsCategoryId = 30) {
  // Each preset is a name, a lowest and a highest price, all as text. The third-level ids 301 to
  // 305 are the ones `CATEGORY_OF` hands out, so choosing them really narrows the list. The id
  // passed in is only echoed; the tree is the same for any category.
  return {
    defaultPriceFilter: [
      ['实惠之选', '0', '50'],
      ['品质之选', '50', '150'],
      ['臻品之选', '150', '-1'],
    ],
    firstGoodsCategoryId,
    goodsCategoryTree: node(30, 0, 1, '茶具', [
      node(21, 30, 2, '饮茶器', [node(301, 21, 3, '茶杯'), node(302, 21, 3, '茶壶'), node(303, 21, 3, '公道杯')]),
      node(22, 30, 2, '茶席', [node(304, 22, 3, '茶盘'), node(305, 22, 3, '茶器')]),
    ]),
  };
}

/** The filter options of theme and recommended lists: fourth-level chips under third-level names. */
export function sampleThemeFilterMessage() {
  const leaf = (id: number, p: number, name: string) => node(id, p, 4, name);
  // `open: false` stands after the spread because `node` opens second-level entries by itself. The
  // ids 301 to 305 sit one level deeper here, and they filter the same goods as in the other tree.
  return {
    defaultPriceFilter: [
      ['实惠之选', '0', '50'],
      ['品质之选', '50', '150'],
      ['臻品之选', '150', '-1'],
    ],
    firstGoodsCategoryId: 30,
    goodsCategoryTree: node(30, 0, 1, '茶具', [
      { ...node(21, 30, 2, '饮茶器', [node(41, 21, 3, '杯类', [leaf(301, 41, '马克杯'), leaf(303, 41, '公道杯')]), node(42, 21, 3, '壶类', [leaf(302, 42, '紫砂壶')])]), open: false },
      { ...node(22, 30, 2, '茶席', [node(43, 22, 3, '席面', [leaf(304, 43, '茶盘'), leaf(305, 43, '杯垫')])]), open: false },
    ]),
  };
}

function calendar(base: string) {
  const goods = searchGoods(base);
  // `map` runs on each group by itself, so `i` starts at 0 in each one. The first card of a group
  // is therefore always a favourite and new, and the second is hot.
  const card = (g: Goods, i: number) => ({
    goodsId: g.goodsId,
    goodsName: g.goodsName,
    goodsPrice: g.salePrice,
    goodsImageUrl: g.goodsCoverImgUrl,
    isFavorite: i % 3 === 0,
    isNew: i % 2 === 0,
    isHot: i % 4 === 1,
    status: g.status,
  });
  // The groups take goods 0 to 4, 5 to 8 and 9, without overlap, so the last group holds a single
  // card. The recommendations have one entry for each of the types 1 to 4.
  return {
    goodsGropList: [
      { groupTime: '12月22日 上新', goodsList: goods.slice(0, 5).map(card) },
      { groupTime: '12月15日 上新', goodsList: goods.slice(5, 9).map(card) },
      { groupTime: '12月08日 上新', goodsList: goods.slice(9, 10).map(card) },
    ],
    recommendList: [
      { id: 1, relationId: '8101', title: '一把好壶的养成笔记', type: 1, status: 1, createTime: '2026-12-20', imageUrl: sampleMediaUrl(base, 'sample_comment_1.png') },
      { id: 2, relationId: '8102', title: '冬日围炉煮茶', type: 2, status: 1, createTime: '2026-12-19', imageUrl: sampleMediaUrl(base, 'sample_comment_2.png') },
      { id: 3, relationId: '61', title: '宋式美学专题', type: 3, status: 1, createTime: '2026-12-18', imageUrl: sampleMediaUrl(base, 'sample_banner_1.png') },
      { id: 4, relationId: '62', title: '茶席布置灵感', type: 4, status: 1, createTime: '2026-12-17', imageUrl: sampleMediaUrl(base, 'sample_banner_2.png') },
    ],
  };
}

/** Rail categories of the mall, with the module pages by category id. */
export const SAMPLE_MALL_CATEGORIES = [
  { id: 11, name: '茶具' },
  { id: 12, name: '香道器物' },
  { id: 13, name: '手作陶瓷花器' },
  { id: 14, name: '茶席布置与收纳用品' },
];

function mallPage(base: string, id: number) {
  const m = (n: string) => sampleMediaUrl(base, n);
  // Cell ids combine page and position: cell 3 of category 11 is 1103. `enable` is 1 unless given;
  // the placeholder cell passes 0 together with a null category.
  const cell = (i: number, img: string, categoryId: number | null, moduleName: string, enable = 1) => ({
    id: id * 100 + i,
    templateId: id,
    itemNum: i,
    categoryId,
    moduleName,
    sort: i,
    enable,
    pageItemId: i,
    img: m(img),
    pageItemSort: i,
  });
  // The modules are listed out of order on purpose of `sort`: 2, 1, 3. Shown by `sort`, the single
  // banner comes first, then the six cells, then the two wide pictures. For category 11 their ids
  // are 112, 111 and 113.
  return [
    { templateId: id * 10 + 2, sort: 2, moduleType: 4, templateList: [
      cell(1, 'sample_goods_1.png', 301, '茶杯'), cell(2, 'sample_goods_2.png', 302, '茶壶'), cell(3, 'sample_goods_3.png', 303, '公道杯'),
      cell(4, 'sample_random_1.png', 304, '茶盘'), cell(5, 'sample_random_2.png', 305, '茶器'), cell(6, 'sample_goods_cover.png', null, '敬请期待', 0),
    ] },
    { templateId: id * 10 + 1, sort: 1, moduleType: 1, templateList: [cell(0, 'sample_banner_1.png', id, SAMPLE_MALL_CATEGORIES.find((c) => c.id === id)?.name ?? '精选')] },
    { templateId: id * 10 + 3, sort: 3, moduleType: 6, templateList: [cell(7, 'sample_banner_2.png', 302, '紫砂专区'), cell(8, 'sample_goods_desc.png', 305, '茶器专区')] },
  ];
}

export const handlers = [
  http.post('*/portal/exclusive/v2/search-template-goods', async ({ request }) => {
    const body = await bodyOf(request);
    // Sorting comes before paging, so the order runs across pages and not just within one. Price
    // bounds and categories in the body have no effect on this route.
    const all = sorted(searchGoods(backendBase(request.url)), body);
    return ok(page(all, Number(body.pageNum ?? 1), 10));
  }),
  http.post('*/portal/exclusive/v2/filter-goods', async ({ request }) => {
    const body = await bodyOf(request);
    // Filter, then sort, then page: `total` and `pages` count only the goods that passed the
    // filter.
    return ok(page(sorted(filtered(backendBase(request.url), body), body), Number(body.pageNum ?? 1), 10));
  }),
  http.post('*/portal/theme/goods/list', async ({ request }) => {
    const body = await bodyOf(request);
    // The first 12 goods are taken before sorting, so changing the sort order rearranges the same
    // goods and brings in no others. The answer is a plain list without paging.
    return ok(sorted(searchGoods(backendBase(request.url)).slice(0, 12), body));
  }),
  http.post('*/portal/theme/goods/filter/search', async ({ request }) => {
    const body = await bodyOf(request);
    // Here the filter runs before the cut, so the 12 places go to matching goods.
    return ok(sorted(filtered(backendBase(request.url), body).slice(0, 12), body));
  }),
  http.post('*/portal/goods/recommend/list', async ({ request }) => {
    const body = await bodyOf(request);
    // Takes up to 12 goods starting at the third match, so the list differs from the theme's even
    // with the same filter.
    return ok(sorted(filtered(backendBase(request.url), body).slice(2, 14), body));
  }),
  http.post('*/portal/exclusive/get-filter-message/:id', ({ params }) => ok(sampleFilterMessage(Number(params.id) || 30))),
  http.post('*/portal/theme/goods/filter/message', () => ok(sampleThemeFilterMessage())),
  http.post('*/portal/goods/recommend/filter/message', () => ok(sampleThemeFilterMessage())),
  http.get('*/portal/goods/calendar', ({ request }) => ok(calendar(backendBase(request.url)))),
  http.get('*/portal/exclusive/category/list', () => ok(SAMPLE_MALL_CATEGORIES)),
  http.get('*/portal/exclusive/category-page/list', ({ request }) => {
    // A missing id becomes 0 and unreadable text NaN. Neither equals a category id, so both end in
    // the failure below.
    const id = Number(new URL(request.url).searchParams.get('id'));
    if (!SAMPLE_MALL_CATEGORIES.some((c) => c.id === id)) return fail(40004, '分类不存在');
    return ok(mallPage(backendBase(request.url), id));
  }),
];
