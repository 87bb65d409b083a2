/*
 * Tests the mall's page state without drawing anything. The shared bridge's push is swapped for a
 * recorder, so each jump can be checked by page name, arguments and container flag. The remaining
 * groups call prepareRecord and onScroll directly and read back the gaps, the video box and the
 * pinned tab bar flag.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { ZQBridge } from '../../bridge/bridge';
import { Util } from '../../util/util';
import { ZQDarizShoppingMallPageState } from './dariz_shopping_mall_page_state';
import { ThemeBannerImageJump } from './theme_model';
import { ImageJumpList, ThemeItemListData, ThemeRecords } from './theme_list_model';

let pushes: [string, Record<string, unknown> | null | undefined, boolean | undefined][] = [];
/**
 * Saved while push is still the real one; afterEach assigns it back, since the bridge instance
 * outlives each test.
 */
const push = ZQBridge.instance.push.bind(ZQBridge.instance);
beforeEach(() => {
  pushes = [];
  Util.resetClickForTest();
  ZQBridge.instance.push = (name, args, withContainer) => {
    pushes.push([name, args, withContainer]);
    return Promise.resolve(null);
  };
});
afterEach(() => {
  ZQBridge.instance.push = push;
});

const state = () => new ZQDarizShoppingMallPageState(sampleArgs({ themeId: 5 }));

describe('banner jumps', () => {
  // Types 2 and 0 turn a numeric string into a number, so '15' becomes 15, while types 1 and 3
  // pass the string on. A null name means nothing opens: an id that is already a number for type
  // 2, one that is not numeric for type 0, or type 7.
  it.each([
    [2, '15', 'exclusiveGoodsListPage', { titleStr: '商品列表', id: 15 }],
    [1, '1001', 'goodsDetailPage', { goodsId: '1001' }],
    [0, '102', 'themePage', { themeId: 102, notVelomaGoods: true }],
    [3, '88', 'notedetailsPage', { postId: '88' }],
    [2, 15, null, null],
    [0, 'abc', null, null],
    [7, '9', null, null],
  ])('type %s with id %j opens %s', (type, id, name, keys) => {
    const s = state();
    s.pushBannerPage(ThemeBannerImageJump.fromJson({ type, id }));
    if (name === null) expect(pushes).toEqual([]);
    else {
      expect(pushes[0][0]).toBe(name);
      expect(pushes[0][1]).toMatchObject(keys!);
      expect(pushes[0][2]).toBe(true);
      // toMatchObject lets extra keys through, so the note page is compared again exactly: it may
      // carry postId and nothing else.
      if (name === 'notedetailsPage') expect(pushes[0][1]).toEqual({ postId: '88' });
    }
  });
});

describe('entry jumps', () => {
  // Category id 0 counts as a real id and opens the list, while an entry with no category opens
  // nothing. Goods 7 with both axes at 0 opens nothing either.
  it.each([
    [{ jumpMethod: 1, goodsId: '', postId: '88', xaxis: 0.3, yaxis: 0.3 }, 'notedetailsPage', { postId: '88' }],
    [{ jumpMethod: 0, goodsCategoryId: 0 }, 'exclusiveGoodsListPage', { titleStr: '商品列表', id: 0 }],
    [{ jumpMethod: 1, goodsId: '7', xaxis: 0, yaxis: 0 }, null, null],
    [{ jumpMethod: 0 }, null, null],
  ])('%j opens %s', (json, name, keys) => {
    state().pushPage(ImageJumpList.fromJson(json));
    if (name === null) expect(pushes).toEqual([]);
    else expect(pushes[0]).toEqual([name, expect.objectContaining(keys), true]);
  });

  it('opens one screen for two taps within a second', () => {
    const s = state();
    s.pushGoodsDetails('1');
    s.pushGoodsDetails('2');
    // The first tap wins and the second is dropped, not queued.
    expect(pushes.map((p) => p[1]?.goodsId)).toEqual(['1']);
  });

  it('the section goods list carries the theme item id and, for layouts 11 and 12, isThemeGoodsList', () => {
    const r = ThemeRecords.fromJson({ themeItemId: 33 });
    state().openSectionGoodsList(r, false);
    // Both calls are expected to push, though nothing resets the click guard between them.
    state().openSectionGoodsList(r, true);
    expect(pushes[0][1]).toMatchObject({ titleStr: null, isTheme: true, themeId: 33 });
    // The key must be absent altogether, not present as false.
    expect(pushes[0][1]).not.toHaveProperty('isThemeGoodsList');
    expect(pushes[1][1]).toMatchObject({ isThemeGoodsList: true, themeId: 33 });
  });
});

describe('dispatch gaps', () => {
  // The middle entry holds the first section type that the table varies; the entries around it
  // stay fixed.
  function entries(firstType: number): ThemeItemListData[] {
    const data = ThemeItemListData.fromJson({ themeItemList: [{ type: firstType }, { type: 2 }, { type: 8 }] });
    return [ThemeItemListData.single(-1), data, ThemeItemListData.single(19)];
  }
  // The first two rows differ only in the tab, which moves the top gap from 20 to 30. The first
  // and third differ only in the first section's type, which moves the bottom gap from 10 to 30.
  it.each([
    // tab, first section type, record type -> topGap, bottomGap
    [0, 2, 2, 20, 10],
    [1, 2, 2, 30, 10],
    [0, 8, 2, 20, 30],
    [0, 2, 8, 20, null],
    [0, 8, 8, 20, 30],
  ])('tab %s, first section %s, section %s: gaps %s / %s', (tab, first, type, top, bottom) => {
    const s = state();
    s.viewModel.itemList = entries(first);
    s.tabIndex = tab;
    const r = ThemeRecords.fromJson({ type });
    r.index = 1;
    s.prepareRecord(r, 3, 375);
    expect([r.topGap, r.bottomGap]).toEqual([top, bottom]);
  });

  it('sizes the video box', () => {
    const r = ThemeRecords.fromJson({ type: 7 });
    state().prepareRecord(r, 1, 360);
    // The box scales from a width of 375: at 360 it is 331.2 by 248.4.
    expect([r.videoWidth, r.videoHeight]).toEqual([(360 * 345) / 375, (360 * 258.75) / 375]);
  });
});

describe('pinned tab bar', () => {
  const T = 265;
  // From hidden, the bar appears at offsets 266 to 315; 265 is too early, and a jump straight to
  // 316 leaves it hidden.
  it.each([
    [T, false],
    [T + 1, true],
    [T + 50, true],
    [T + 51, false],
  ])('offset %s from hidden gives %s', (p, shown) => {
    const s = state();
    s.onScroll(p, 375);
    expect(s.viewModel.isShowTabBar).toBe(shown);
  });

  it('hides below T and keeps its state beyond T + 50', () => {
    const s = state();
    s.onScroll(T + 10, 375);
    // Offset 665 lies past the band, where the flag is left as it was, so the bar shown at 275
    // stays until the offset drops to 264.
    s.onScroll(T + 400, 375);
    expect(s.viewModel.isShowTabBar).toBe(true);
    s.onScroll(T - 1, 375);
    expect(s.viewModel.isShowTabBar).toBe(false);
  });
});
