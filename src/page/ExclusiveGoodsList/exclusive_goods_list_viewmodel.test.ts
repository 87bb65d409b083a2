/*
 * Drives the goods list view model against mocked HTTP answers and checks both what it sends and
 * what it keeps. The first group covers parsing, the second covers list loads, where request
 * bodies show the paging and sort rules and delayed or held answers show which load wins. The last
 * group opens the filter options repeatedly on one view model, because marks and ids carried from
 * one load to the next are the behaviour at stake. Handlers and body recorders have to be in place
 * before the load they observe.
 */
import { http, HttpResponse, delay } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleFilterMessage } from '../../../dev/sample_backend/exclusive_goods.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { heldAnswers } from '../../../test/held_answers';
import { server } from '../../../test/msw_server';
import { requestBodies } from '../../../test/request_bodies';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { ExclusiveGoodsThemeModel, ZQExclusiveGoodsListModel } from './exclusive_goods_list_model';
import { ZQExclusiveGoodsListViewModel } from './exclusive_goods_list_viewmodel';
import { confirmSheet } from './filter_price';

// The mock server is shared by the tests here, so event listeners left on it would go on observing
// later tests. This call leaves handlers added with `server.use` alone.
afterEach(() => server.events.removeAllListeners());

/**
 * Gives each test its own view model, hence its own paging position, sort and filter marks.
 * `extra` stands for the screen arguments that choose the list mode.
 */
const vmOf = (extra: Record<string, unknown> = {}) => new ZQExclusiveGoodsListViewModel(sampleArgs(extra));

describe('exclusive goods list answers', () => {
  // Two answer shapes end in one model: `data` as an object with `records` and `pages`, and `data`
  // as a bare array. The bare array is wrapped as records with `pages` 0. In it the text '9.9'
  // becomes 9.9, while an empty text, null or a missing price becomes null rather than 0.
  it('reads prices as doubles and plain lists without a numeric price as no price', () => {
    const paged = ZQExclusiveGoodsListModel.fromJson({ errCode: 0, data: { records: [{ salePrice: 12 }], pages: 1 } });
    expect(paged.data!.records![0].salePrice).toBe(12);
    expect(ZQExclusiveGoodsListModel.fromJson({ errCode: 0 }).data).toBeNull();
    const plain = ExclusiveGoodsThemeModel.pagedFromJson({ errCode: 0, data: [{ salePrice: '' }, { salePrice: '9.9' }, { salePrice: null }, {}] });
    expect(plain.data!.records!.map((r) => r.salePrice)).toEqual([null, 9.9, null, null]);
    expect(plain.data!.records![3]).toMatchObject({ isHot: 0, isNew: 0, isFavorite: 0, status: 0, goodsType: null });
    expect(plain.data!.pages).toBe(0);
  });
});

describe('exclusive goods list requests', () => {
  // An absent id and the text '12' both become 0, since a wrongly typed argument counts as absent,
  // and that 0 is sent. An id of -1 leaves the category key out altogether.
  it.each([
    ['category list without id', {}, 'search-template-goods', { pageNum: 1, pageSize: 10, goodsCategoryId: 0, saleFlag: '' }],
    ['category list with id -1', { id: -1 }, 'search-template-goods', { pageNum: 1, pageSize: 10, saleFlag: '' }],
    ['category list with a mistyped id', { id: '12' }, 'search-template-goods', { pageNum: 1, pageSize: 10, goodsCategoryId: 0, saleFlag: '' }],
    ['theme item list', { isTheme: true, themeId: 7 }, 'theme/goods/list', { themeItemId: 7, saleFlag: '' }],
    ['recommended goods', { isRecommendedProducts: true, goodsId: '2003' }, 'goods/recommend/list', { goodsId: '2003', thirdGoodsCategoryIdList: [] }],
  ])('%s sends exactly its keys', async (_n, args, path, body) => {
    const bodies = requestBodies(path);
    const vm = vmOf(args);
    // Recommended goods are reached through the filtered branch of `listPage`. Without this flag
    // the load would fall through to the category list, so the test sets it as the screen state
    // does before loading.
    if (vm.isRecommendedProducts) vm.isFilter = true;
    await vm.loadPage(true);
    expect(bodies).toEqual([body]);
  });

  // A bound of '-1' means none and its key is left out. `firstCategoryId` goes along when no
  // third-level ids are chosen; with [301] the ids take its place.
  it.each([
    ['no bounds, no ids', { lowestPrice: '-1', highestPrice: '-1', ids: [] }, { pageNum: 1, pageSize: 10, priceFlag: 2, thirdGoodsCategoryIdList: [], firstCategoryId: 30 }],
    ['bounds and ids', { lowestPrice: '10', highestPrice: '99', ids: [301] }, { pageNum: 1, pageSize: 10, highestPrice: '99', lowestPrice: '10', priceFlag: 2, thirdGoodsCategoryIdList: [301] }],
  ])('the filtered category list with %s', async (_n, filter, body) => {
    const bodies = requestBodies('filter-goods');
    const vm = vmOf({ id: 30 });
    vm.selectSortType(vm.sortList[3]);
    vm.isFilter = true;
    vm.appliedFilter = filter;
    await vm.loadPage(true);
    expect(bodies).toEqual([body]);
  });

  it('a tap on 筛选 without a confirm moves the bar to the price order, but the plain list pages on in its own', async () => {
    const bodies = requestBodies('search-template-goods');
    server.use(http.post('*/portal/exclusive/v2/search-template-goods', () => ok({ records: [{ goodsId: '1' }], pages: 3, current: 1 })));
    const vm = vmOf({ id: 30 });
    await vm.loadPage(true);
    // Moves the bar's sort without a reload. Page 2 still goes out with the sort recorded when
    // page 1 was asked, and the next page 1 picks up the new one, which is why `priceFlag` 2
    // appears in the third body alone.
    vm.selectSortType(vm.sortList[3]);
    await vm.loadPage(false);
    await vm.loadPage(true);
    // Absent keys are turned into null so that they can be told apart from `saleFlag` sent as an
    // empty text.
    expect(bodies.map((b) => [b.pageNum, b.saleFlag ?? null, b.priceFlag ?? null])).toEqual([
      [1, '', null],
      [2, '', null],
      [1, null, 2],
    ]);
  });

  it('drops a page that answers after a later page 1, and never appends a page of the old sort', async () => {
    let slow = true;
    server.use(
      http.post('*/portal/exclusive/v2/search-template-goods', async ({ request }) => {
        const b = (await request.json()) as Record<string, unknown>;
        if (slow && b.pageNum === 2) await delay(60);
        // The id records the page and the sort that asked for it: 'p2-2' is page 2 under price
        // flag 2, while a page of the starting sort has nothing after the dash.
        return ok({ records: [{ goodsId: `p${b.pageNum}-${b.priceFlag ?? b.saleFlag}` }], pages: 5 });
      }),
    );
    const vm = vmOf({ id: 1 });
    await vm.loadPage(true);
    // Left unawaited on purpose, so that the sort change and the new page 1 overtake it.
    const page2 = vm.loadPage(false);
    vm.selectSortType(vm.sortList[2]);
    await vm.loadPage(true);
    // Waiting for the slow answer here makes sure it has come in before the list is checked;
    // otherwise a wrongly appended page could go unnoticed.
    expect(await page2).toBe('stale');
    slow = false;
    expect(vm.goodsList.map((g) => g.goodsId)).toEqual(['p1-2']);
    await vm.loadPage(false);
    expect(vm.goodsList.map((g) => g.goodsId)).toEqual(['p1-2', 'p2-2']);
  });

  it('sends no next page while a page 1 is on its way, nor after the filter was reset', async () => {
    const seen = requestBodies('/portal/exclusive/v2/search-template-goods');
    const held = heldAnswers();
    server.use(
      http.post('*/portal/exclusive/v2/search-template-goods', async ({ request }) => {
        const b = (await request.json()) as Record<string, unknown>;
        await held.wait();
        return ok({ records: [{ goodsId: `p${b.pageNum}` }], pages: 5 });
      }),
    );
    const vm = vmOf({ id: 1 });
    const first = vm.loadPage(true);
    const next = vm.loadPage(false);
    // The request reaches the handler asynchronously, so the test waits until an answer is really
    // held before releasing it.
    await vi.waitFor(() => expect(held.count).toBe(1));
    held.release();
    expect([await first, await next]).toEqual(['arrived', 'stale']);
    expect(seen.map((b) => b.pageNum)).toEqual([1]);
    const late = vm.loadPage(false);
    await vi.waitFor(() => expect(held.count).toBe(1));
    // Page 2 has already been sent at this point. Dropping it cannot recall the request, but its
    // answer no longer counts as current, so it ends as 'stale' and the goods stay as they were.
    vm.dropPendingLoads();
    held.release();
    expect(await late).toBe('stale');
    expect(vm.goodsList.map((g) => g.goodsId)).toEqual(['p1']);
  });

  // No goods on page 1 of a plain list is an outcome of its own, with its own text, while a
  // refused answer keeps the server's message.
  it.each([
    ['page 1 without goods', { records: [], pages: 1 }, ZQResponseType.empty, '暂无数据'],
    ['an error answer', null, ZQResponseType.otherError, '分类已下线'],
  ])('the category list answered with %s', async (_n, data, type, message) => {
    server.use(http.post('*/portal/exclusive/v2/search-template-goods', () => (data ? ok(data) : fail(3, '分类已下线'))));
    const vm = vmOf();
    await vm.loadPage(true);
    expect([vm.responseType, vm.message, vm.goodsList]).toEqual([type, message, []]);
  });

  it('asks no page past the last and none after a whole list', async () => {
    const bodies = requestBodies('search-template-goods');
    const vm = vmOf();
    await vm.loadPage(true);
    // Four more pages are asked but two are sent: once page 3 has arrived as the last, `hasMore`
    // is false and the remaining calls resolve as 'stale' without a request.
    for (let i = 0; i < 4; i++) await vm.loadPage(false);
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 3]);
    const theme = requestBodies('theme/goods/list');
    // A theme item list comes whole, so `loadPage(false)` turns back before it reaches the
    // sequencer.
    const whole = vmOf({ isTheme: true });
    await whole.loadPage(true);
    expect(await whole.loadPage(false)).toBe('stale');
    expect(theme).toHaveLength(1);
  });

  it('a favourite succeeds only with errCode 0', async () => {
    server.use(http.get('*/portal/goods/favorite/add', () => fail(30001, '收藏失败')));
    const vm = vmOf();
    const outcome = await vm.getCollection('2001', 0);
    expect([outcome.type, vm.message]).toEqual([ZQResponseType.otherError, '收藏失败']);
  });
});

describe('filter options and carry-over', () => {
  // Replaces top-level fields of the sample answer; a tree or preset list given here is taken
  // whole, not merged.
  const answer = (over: Record<string, unknown> = {}) => ({ ...sampleFilterMessage(305), ...over });
  // Category 305 hangs under two headings, so two nodes get marked although there is a single id
  // to hand on.
  const tree305 = {
    id: 1,
    goodsCategoryTree: [
      { id: 21, goodsCategoryTree: [{ id: 305 }, { id: 306 }] },
      { id: 22, goodsCategoryTree: [{ id: 305 }] },
    ],
  };

  it('pre-marks the list category under every heading and hands its id once, however often it opens', async () => {
    server.use(http.post('*/portal/exclusive/get-filter-message/:id', () => ok(answer({ goodsCategoryTree: tree305 }))));
    const vm = vmOf({ id: 305 });
    // The id list is one array, refilled at each load. Repeating the load would reveal ids being
    // appended instead of replaced.
    for (let i = 0; i < 3; i++) await vm.getFilterMessage();
    const p = vm.screenProvider!;
    expect(p.screen.secondLevel.map((s) => s.goodsCategoryTree![0].searchFlag)).toEqual([true, true]);
    expect(p.thirdGoodsCategoryIdList).toEqual([305]);
    expect(p.thirdGoodsCategoryIdList).toBe(vm.lastThirdGoodsCategoryIdList);
  });

  it('after a confirm, the same presets and tree come back marked; changed ones come back unmarked', async () => {
    // The handler reads this variable at each request, so reassigning it changes the next answer.
    let presets = [['a', '0', '50'], ['b', '50', '100'], ['c', '100', '-1']];
    server.use(http.post('*/portal/exclusive/get-filter-message/:id', () => ok(answer({ defaultPriceFilter: presets }))));
    const vm = vmOf({ id: 30 });
    await vm.getFilterMessage();
    let p = vm.screenProvider!;
    p.setCheck(1, p.presets);
    p.setSearchFlag(true, p.screen.secondLevel[1], 0);
    confirmSheet(p, '', '');
    // The confirmed flag on the earlier selection state is what sends the next load into
    // `carryOver`; without it the marks would be rebuilt from the new answer.
    p.isConfirmed = true;
    await vm.getFilterMessage();
    // Each successful load disposes the earlier provider and makes a new one, so it has to be read
    // again.
    p = vm.screenProvider!;
    expect([p.isConfirmed, p.priceCheck?.index, p.thirdGoodsCategoryIdList]).toEqual([true, 1, [304]]);
    // One changed bound, 50 to 60, is enough for the presets to differ, so the new unchecked ones
    // are used. The confirmed state itself lasts.
    presets = [['a', '0', '60'], ['b', '60', '100'], ['c', '100', '-1']];
    await vm.getFilterMessage();
    expect(vm.screenProvider!.priceCheck).toBeNull();
    expect(vm.hasConfirmed).toBe(true);
  });

  it('ids marked in a sheet closed without confirming reach no later state', async () => {
    const vm = vmOf({ id: 30 });
    await vm.getFilterMessage();
    const p = vm.screenProvider!;
    p.setSearchFlag(true, p.screen.secondLevel[0], 2);
    // The provider holds the view model's own id array, so a mark shows there at once, even before
    // a confirm. The next load refills that array from the new answer's marks.
    expect(vm.lastThirdGoodsCategoryIdList).toEqual([303]);
    await vm.getFilterMessage();
    expect(vm.screenProvider!.thirdGoodsCategoryIdList).toEqual([]);
  });

  // The chip count separates two results: 0 means a provider without preset chips, null means the
  // load ended before a provider was made. A missing tree leaves the three sample presets usable.
  it.each([
    ['two presets: no preset chips', { defaultPriceFilter: [['a', '0', '1'], ['b', '1', '2']] }, ZQResponseType.success, 0],
    ['a preset that is no list', { defaultPriceFilter: [['a', '0', '1'], 'b', ['c', '2', '3']] }, ZQResponseType.otherError, null],
    ['no tree', { goodsCategoryTree: null }, ZQResponseType.success, 3],
  ])('an answer with %s', async (_n, over, type, chips) => {
    server.use(http.post('*/portal/exclusive/get-filter-message/:id', () => ok(answer(over))));
    const vm = vmOf({ id: 30 });
    await vm.getFilterMessage();
    expect(vm.filterResponseType).toBe(type);
    expect(vm.screenProvider?.presets.length ?? null).toBe(chips);
  });

  it('an error answer without data keeps the id and the list outcome', async () => {
    server.use(http.post('*/portal/exclusive/get-filter-message/:id', () => HttpResponse.json({ errCode: 1, message: '筛选暂不可用' })));
    const vm = vmOf({ id: 30 });
    await vm.getFilterMessage();
    // The id is overwritten after a successful answer, so 30 survives and later pages still ask
    // for this category. No list was loaded here, so `responseType` still has its starting value.
    expect([vm.filterResponseType, vm.message, vm.id, vm.responseType]).toEqual([ZQResponseType.otherError, '筛选暂不可用', 30, ZQResponseType.otherError]);
  });

  // The missing theme id is sent as 0 rather than left out of the body.
  it('the theme options ask for theme item 0 without a themeId', async () => {
    const bodies = requestBodies('theme/goods/filter/message');
    await vmOf({ isThemeGoodsList: true }).getThemeFilterMessage();
    expect(bodies).toEqual([{ themeItemId: 0 }]);
  });
});
