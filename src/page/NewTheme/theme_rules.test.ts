/*
 * Checks the themed pages' rules in two ways: pure functions get hand-made records and are
 * compared with worked positions, texts and page cuts, while the view model sends requests that
 * mock handlers answer. Position cases share one picture builder and one W, so their expected
 * pixels follow from the same base. Paging cases each build a fresh view model, because the page
 * number, the goods list and the request counter live in it.
 */
import { http, HttpResponse, delay } from 'msw';
import { describe, expect, it } from 'vitest';
import { ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { K1, K5, coordinateSort, labelOffset, markerOffset } from './hot_spots';
import { ImageJumpList, PortalImageInfo, ThemeItemListData, ThemeRecords } from './theme_list_model';
import { ThemeData } from './theme_model';
import { ZQThemeViewModel, toggleLabels } from './theme_viewmodel';
import { VelomaAndGoodModelDataRecords } from './veloma_and_good_model';
import { pagesOfTwo, seriesThreePageCount } from './series_goods_layouts';
import { verticalTitle } from './theme_layouts';
import { GoodsInfo } from './theme_list_model';
import { priceText, labelPriceText } from './theme_views';

const W = 375;

/**
 * Spot coordinates are fractions of the displayed picture, so the display size has to be set
 * before coordinateSort runs. With the default 300, an xaxis of 0.47 lands at 141.
 */
function recordWith(spots: Record<string, unknown>[], size = 300): ThemeRecords {
  const record = new ThemeRecords();
  const picture = PortalImageInfo.fromJson({ imageUrl: 'https://x.test/a.png', imageJumpList: spots });
  picture.displayWidth = size;
  picture.displayHeight = size;
  record.portalImageInfoVOList = [picture];
  return record;
}

describe('hot-spot placement', () => {
  it.each([
    [0.5, 0.5, 5],
    [0.5, 0.7, 5],
    [0.7, 0.5, 5],
    [0.2, 0.5, 7],
    [0.5, 0.2, 6],
    [0.47, 0.3, 1],
    [0.7, 0.7, 2],
    [0.7, 0.3, 3],
    [0.3, 0.7, 4],
  ])('(%s, %s) gives placement %s', (x, y, placement) => {
    const [e] = coordinateSort(recordWith([{ xaxis: x, yaxis: y }]), 0, W);
    expect(e.placement).toBe(placement);
  });

  // 1.2 is cut to 0.99, giving 297 of 300 px, while -0.3 is left alone and gives -90. Only the
  // marker's left is brought back to 0; spotX itself stays negative.
  it('caps x at 0.99 and keeps negative x, whose marker is pushed to left 0', () => {
    const [a, b] = coordinateSort(recordWith([{ xaxis: 1.2, yaxis: 0.2 }, { xaxis: -0.3, yaxis: 0.4 }]), 0, W);
    expect(a.spotX).toBeCloseTo(300 * 0.99);
    expect(b.spotX).toBeCloseTo(-90);
    expect(markerOffset(b, W)?.left).toBe(0);
    expect(markerOffset(a, W)?.left).toBeCloseTo(297 - K5 * W);
  });

  it.each([
    ['"12.5"', '12.5', 12.5],
    ['12.5', 12.5, 12.5],
    ['""', '', 0],
    ['"abc"', 'abc', 0],
  ])('reads the numeric rule for %s', (_, v, n) => {
    const e = ImageJumpList.fromJson({ xaxis: v, goodsPrice: v });
    expect(e.xaxis).toBe(n);
    expect(e.goodsPrice).toBe(n);
  });

  // Spot pixels come first, then the shifts. Row one: 0.47 * 300 = 141 less 7.67 gives left
  // 133.33, and 90 + 28 gives top 118. Row three: 285 - 67.5 and 285 - 54.75, before the K1 and K5
  // shares are taken off.
  it.each([
    // placement 1 near the middle uses the k4 shift; a label pushed past the edge sits at 1
    [{ xaxis: 0.47, yaxis: 0.3 }, { left: 141 - 0.020444444444444442 * W, top: 90 + 0.07466666666666667 * W }],
    [{ xaxis: 0.02, yaxis: 0.9 }, { left: 1, top: 270 - 0.146 * W - K1 * W }],
    [{ xaxis: 0.95, yaxis: 0.95 }, { left: 285 - 0.18 * W - K1 * W, top: 285 - 0.146 * W - K5 * W }],
  ])('places the label of %j', (spot, at) => {
    const [e] = coordinateSort(recordWith([spot]), 0, W);
    e.isDisplay = true;
    const got = labelOffset(e, W);
    expect(got?.left).toBeCloseTo(at.left);
    expect(got?.top).toBeCloseTo(at.top);
  });

  it('draws neither marker nor label for a spot at (0, 0)', () => {
    const [e] = coordinateSort(recordWith([{ xaxis: 0, yaxis: 0 }]), 0, W);
    // With the flag on, a null label cannot be put down to a hidden label; the position alone must
    // cause it.
    e.isDisplay = true;
    expect(markerOffset(e, W)).toBeNull();
    expect(labelOffset(e, W)).toBeNull();
  });
});

describe('label toggle', () => {
  const spots = () => recordWith([{ goodsId: 'A', xaxis: 0.2, yaxis: 0.2 }, { goodsId: 'B', xaxis: 0.6, yaxis: 0.6 }]);
  it('shows the tapped spot and hides the others; a second tap hides it', () => {
    const record = spots();
    const [a, b] = record.portalImageInfoVOList![0].imageJumpList!;
    const flags = () => [a.isDisplay, b.isDisplay];
    toggleLabels(a, 0, record);
    expect(flags()).toEqual([true, false]);
    toggleLabels(a, 0, record);
    expect(flags()).toEqual([false, false]);
    toggleLabels(b, 0, record);
    expect(flags()).toEqual([false, true]);
    // B's label is open at this point. A starts from false and flips to true, and the same pass
    // sets B to false because its goodsId differs.
    toggleLabels(a, 0, record);
    expect(flags()).toEqual([true, false]);
  });

  it('changes nothing for a spot without any target, yet notifies', () => {
    const record = recordWith([{ xaxis: 0.2, yaxis: 0.2 }]);
    const vm = new ZQThemeViewModel(sampleArgs());
    let notified = 0;
    vm.addListener(() => notified++);
    vm.setDisplay(record.portalImageInfoVOList![0].imageJumpList![0], 0, record);
    // Null rather than false shows that toggleLabels returned before its loop: without a themeId,
    // goodsId or postId there is nothing to match on. setDisplay notifies regardless, hence the
    // count of 1.
    expect(record.portalImageInfoVOList![0].imageJumpList![0].isDisplay).toBeNull();
    expect(notified).toBe(1);
  });
});

describe('layout rules', () => {
  const goods = (n: number) => Array.from({ length: n }, (_, i) => GoodsInfo.fromJson({ goodsId: String(i) }));
  it.each([
    [1, [['0', null]]],
    [2, [['0', '1']]],
    [3, [['0', '1'], ['2', null]]],
    [5, [['0', '1'], ['2', '3'], ['4', null]]],
    [0, []],
  ])('layout 10 cuts %s goods into pages of two', (n, pages) => {
    // The filler of an odd count is an entry whose goodsId is null, not a null entry, on which
    // reading goodsId would throw. Three goods thus give two pages, the second holding '2' and the
    // filler.
    expect(pagesOfTwo(goods(n)).map((p) => p.map((g) => g.goodsId))).toEqual(pages);
  });

  // The rows fit one page more than there are goods, with a ceiling of 10: 0 gives 1, 9 gives 10,
  // and 15 would give 16 but stops at 10.
  it.each([
    [0, 1],
    [9, 10],
    [15, 10],
  ])('layout 11 with %s goods has %s pages', (n, count) => expect(seriesThreePageCount(goods(n))).toBe(count));

  it.each([
    ['', []],
    ['新品', ['新', '品']],
    ['新品发布会一二三四五', ['新', '品', '发', '布']],
  ])('the vertical title of %j', (title, chars) => expect(verticalTitle(title)).toEqual(chars));

  it.each([
    [12, true, '￥12'],
    [12.5, true, '￥12.5'],
    [0, false, ''],
  ])('price %s (present %s) reads %j', (p, present, text) => expect(priceText(p, present)).toBe(text));

  it('the label price keeps one decimal', () => {
    expect(labelPriceText(12, true)).toBe('¥12.0');
    expect(labelPriceText(12.5, true)).toBe('¥12.5');
  });

  it('an answer without lists gives empty banner and inner lists, and sections round-trip', () => {
    const data = ThemeData.fromJson({ name: '主题' });
    expect([data.bannerList, data.innerList]).toEqual([[], []]);
    const items = ThemeItemListData.fromJson({ themeId: 1, themeItemList: [{ type: 3, title: '卧室' }, {}] });
    // Reading the written form back must give the same sections. The empty entry shows the
    // defaults: type and themeItemId fall to 0, while title stays null.
    const again = ThemeItemListData.fromJson(items.toJson());
    expect(again.themeItemList!.map((r) => [r.type, r.themeItemId, r.title])).toEqual([
      [3, 0, '卧室'],
      [0, 0, null],
    ]);
    const rec = VelomaAndGoodModelDataRecords.fromJson({ salePrice: '99' });
    expect([rec.salePrice, VelomaAndGoodModelDataRecords.fromJson({}).salePrice]).toEqual([99, 0]);
  });
});

describe('goods paging against the sample backend', () => {
  const pages = (n: number) => http.get('*/portal/home/search-goods', ({ request }) => {
    const pageNum = Number(new URL(request.url).searchParams.get('pageNum'));
    return ok({ records: [{ goodsId: `g${pageNum}` }], pages: n });
  });

  it('loads up to the last page, then a pull-up sends nothing while a refresh asks page 1', async () => {
    server.use(pages(3));
    const asked: string[] = [];
    // Recording requests at their start is what proves that noMore sent nothing: after page 3 of 3
    // the next entry in asked is the refresh's 1.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('search-goods')) asked.push(new URL(request.url).searchParams.get('pageNum') ?? '');
    });
    const vm = new ZQThemeViewModel(sampleArgs());
    expect(await vm.getVelomaGoods(true)).toBe('success');
    expect(await vm.getVelomaGoods(false)).toBe('success');
    expect(await vm.getVelomaGoods(false)).toBe('success');
    expect(await vm.getVelomaGoods(false)).toBe('noMore');
    expect(vm.goodsList.map((g) => g.goodsId)).toEqual(['g1', 'g2', 'g3']);
    expect(await vm.getVelomaGoods(true)).toBe('success');
    expect(asked).toEqual(['1', '2', '3', '1']);
    expect(vm.goodsList.map((g) => g.goodsId)).toEqual(['g1']);
    server.events.removeAllListeners();
  });

  it('keeps paging with pages 0, and asks a failed page again', async () => {
    let failNext = false;
    server.use(
      http.get('*/portal/home/search-goods', ({ request }) => {
        if (failNext) {
          failNext = false;
          return new HttpResponse(null, { status: 500 });
        }
        return ok({ records: [{ goodsId: new URL(request.url).searchParams.get('pageNum') }], pages: 0 });
      }),
    );
    const vm = new ZQThemeViewModel(sampleArgs());
    await vm.getVelomaGoods(true);
    failNext = true;
    expect(await vm.getVelomaGoods(false)).toBe('failed');
    // pageNum moves only after a page arrives. It is still 1 after the failure, so the next load
    // asks page 2 again and no page is skipped.
    expect(vm.pageNum).toBe(1);
    expect(await vm.getVelomaGoods(false)).toBe('success');
    expect(await vm.getVelomaGoods(false)).toBe('success');
    expect(vm.goodsList.map((g) => g.goodsId)).toEqual(['1', '2', '3']);
  });

  it('drops an answer overtaken by a later refresh', async () => {
    let call = 0;
    server.use(
      http.get('*/portal/home/search-goods', async () => {
        call++;
        if (call === 1) await delay(60);
        return ok({ records: [{ goodsId: `answer${call}` }], pages: 2 });
      }),
    );
    const vm = new ZQThemeViewModel(sampleArgs());
    // Neither call is awaited yet. Each refresh raises goodsSeq before it waits, so the first
    // holds 1 while the counter already stands at 2, and its late answer is dropped as stale.
    const first = vm.getVelomaGoods(true);
    const second = vm.getVelomaGoods(true);
    expect(await second).toBe('success');
    expect(await first).toBe('stale');
    expect(vm.goodsList.map((g) => g.goodsId)).toEqual(['answer2']);
  });

  it('fills the section list with header, sections and goods entry only on errCode 0 with data', async () => {
    const vm = new ZQThemeViewModel(sampleArgs());
    expect(await vm.getDarizShoppingMallData(101)).toBe('success');
    expect(vm.itemList.map((e) => e.themeItemList?.[0]?.type)).toEqual([-1, 1, 19]);
    server.use(http.post('*/portal/theme/inner/:id', () => HttpResponse.json({ errCode: 0, message: '无内容' })));
    expect(await vm.getDarizShoppingMallData(101)).toBe('failed');
    // errCode 0 without data still replaces the list, leaving just the header entry of type -1,
    // and the result is failed.
    expect(vm.itemList).toHaveLength(1);
    expect(vm.message).toBe('无内容');
  });
});
