/*
 * Checks the synchronous decisions of the page state without rendering a page: argument parsing,
 * app bar fade and tab choice, login handling, and the SKU line and cart badge texts. Cases build
 * a state through the helper, feed it a position report, a tap, a host event or a model value, and
 * then read the state or its view model. Expected positions are computed from ScreenHelper's
 * dimensions, so they hold for whichever screen size the test environment reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { ScreenHelper } from '../../util/screen_helper';
import { ZQGoodsDetailDataModel } from '../GoodsDetail/goods_detail_model';
import { SkuProvider } from '../SKU/sku_provider';
import { ZQGoodsDetailPageState } from './goods_detail_page_state';

/**
 * Calls addEventListenter instead of initState, which would also start loadData. The mounted flag
 * is set by hand because the VIP strip's level changes only on a mounted screen.
 */
function state(extra: Record<string, unknown> = {}) {
  const s = new ZQGoodsDetailPageState(sampleArgs({ goodsId: '1001', ...extra }));
  s.mounted = true;
  s.addEventListenter();
  return s;
}

/**
 * The state adds topSafeHeight to the 56; this helper counts it as 0.
 */
const bar = () => 56 / ScreenHelper.screenHeight;
/** The leading edge at which the banner fade has run by the fraction r. */
const leadAt = (r: number) => -r * ((ScreenHelper.screenWidth * (441 / 375) - 56) / ScreenHelper.screenHeight);

describe('ZQGoodsDetailPageState', () => {
  it('reads the argument defaults', () => {
    const s = state();
    expect([s.orderSource, s.isRecommend, s.enableStatus, s.isLogin, s.vipLevel]).toEqual([2, false, 0, true, 1]);
    // With no userAccountMap, initData stops early and leaves the signed-in flag false.
    const out = new ZQGoodsDetailPageState({});
    out.addEventListenter();
    expect(out.isLogin).toBe(false);
  });

  it.each([
    ['at the top', 0, 0.2, { alpha: 0, transparent: false, vipBg: 0, tab: 0 }],
    ['half through the banner', leadAt(0.5), 0.4, { alpha: 0.5, transparent: true, vipBg: 0, tab: 0 }],
    ['past the banner', leadAt(1.5), 0.01, { alpha: 1, transparent: true, vipBg: 1, tab: 1 }],
  ])('follows the list %s', (_name, lead, trail, expected) => {
    const s = state();
    s.itemPositionsChanged([{ index: 0, itemLeadingEdge: lead, itemTrailingEdge: trail }]);
    // The fade is a quotient of floating-point numbers, hence the rounding to six decimals before
    // the exact comparison.
    const vm = s.goodsDetailViewModel;
    expect({ alpha: Number(vm.alpha.toFixed(6)), transparent: vm.transparent, vipBg: vm.vipBg, tab: s.tabIndex }).toEqual(expected);
  });

  it('selects the tabs by the first laid-out section and ignores an empty report', () => {
    const s = state();
    s.itemPositionsChanged([]);
    expect(s.tabIndex).toBe(0);
    // Index 1 comes second in the report on purpose: the lowest index decides, not the array
    // order. Its trailing edge is above the app bar's lower edge, so tab 2 is chosen.
    s.itemPositionsChanged([
      { index: 2, itemLeadingEdge: 0.5, itemTrailingEdge: 1 },
      { index: 1, itemLeadingEdge: -0.2, itemTrailingEdge: bar() / 2 },
    ]);
    expect(s.tabIndex).toBe(2);
    s.itemPositionsChanged([{ index: 1, itemLeadingEdge: -0.1, itemTrailingEdge: 0.5 }]);
    expect(s.tabIndex).toBe(1);
  });

  it('scrolls "详情" to the description, past the recommendations', () => {
    const s = state();
    const scroller = vi.fn();
    s.scroller = scroller;
    s.tabTapped(2);
    s.tabTapped(0);
    expect(scroller.mock.calls).toEqual([
      [3, bar()],
      [0, 0],
    ]);
  });

  it('keeps the VIP strip closed after a login with vipLevel 1', () => {
    const s = state();
    // Opens the strip first, so the 2 expected below can only come from the login.
    s.goodsDetailViewModel.showVipBg(1);
    s.bridge.deliverEvent('allIsLoginFinishFromNativeMethod', { userAccountMap: { pkMemberId: '7', vipLevel: 1 } });
    expect(s.goodsDetailViewModel.vipBg).toBe(2);
    expect((s.arguments.userAccountMap as Record<string, unknown>).pkMemberId).toBe('7');
  });

  it.each([
    ['a title over 15 characters', { skuTextTitle: '颜色:米白色;容量:350毫升加大' }, '颜色:米白色;容量:350毫升...'],
    ['a summary of 21 characters', { fullSelectedText: '一二三四五六七八九十一二三四五六七八九十一' }, '一二三四五六七八九十一二三四五六七八九十...'],
    ['an empty summary', { fullSelectedText: '' }, '请选择'],
  ])('writes the SKU line for %s', (_name, setup, expected) => {
    const s = state();
    const p = new SkuProvider(new ZQGoodsDetailDataModel(), false, 1);
    // The title case leaves the summary alone, since a chosen SKU's title takes precedence over
    // it. Titles are cut after 15 characters, summaries after 20.
    if ('skuTextTitle' in setup) {
      p.selectedSku = { skuTextTitle: setup.skuTextTitle } as SkuProvider['selectedSku'];
    } else {
      p.fullSelectedText = setup.fullSelectedText;
    }
    expect(s.getFullSelectedSkuStr(p)).toBe(expected);
  });

  it.each([
    [99, '99'],
    [100, '99+'],
    [0, '0'],
  ])('writes a cart count of %i as %s', (count, expected) => {
    const s = state();
    s.goodsDetailViewModel.shoppingCartNumModel = { data: count } as never;
    expect(s.cartBadgeText).toBe(expected);
  });
});
