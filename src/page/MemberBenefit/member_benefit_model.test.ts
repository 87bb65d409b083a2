/*
 * Checks the data behind the member benefits page without drawing it: the fixed benefit table, the
 * reading of goods prices, the choice of the flash sale to show, and the page state's count-down.
 * Server answers are built by two small helpers and go through the real fromJson readers, so the
 * flash-sale cases cover reading and choosing together. The count-down cases put such an answer
 * straight into the view model and then move a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { buildEquityList } from './member_benefit_constants';
import { flashSaleOf, gridGoods, priceText } from './flash_sale';
import { MarketingGoodsList, MembershipInterestsModel } from './member_benefit_model';
import { ZQMemberBenefitViewModel } from './member_benefit_viewmodel';
import { ZQZQNewsMemberBenefitPageeState } from './news_member_benefit_page_state';

describe('benefit table', () => {
  it('holds the eight cards in order, each sheet starting with the empty header row', () => {
    const list = buildEquityList();
    // The header rows are checked apart from the snapshot, so updating the snapshot cannot hide a
    // card that lost its empty row.
    expect(list.every((c) => c.contents[0].text === null && c.contents[0].subTexts === null)).toBe(true);
    // Rows are turned into pairs of text and sub-texts to keep the snapshot short; the cards'
    // other fields go in as they are.
    expect(list.map((c) => ({ ...c, contents: c.contents.map((r) => [r.text, r.subTexts]) }))).toMatchSnapshot();
  });
});

describe('flash-sale goods', () => {
  // A number and its text form must read alike, while an empty text, null and words all end as 0
  // and never as NaN.
  it.each([
    ['12.5', 12.5],
    [12.5, 12.5],
    ['', 0],
    [null, 0],
    ['免费', 0],
    [199, 199],
  ])('reads the price %j as %d', (value, expected) => {
    expect(MarketingGoodsList.fromJson({ promotionPrice: value }).promotionPrice).toBe(expected);
  });

  it('writes no marketPrice and shows prices with one decimal at least', () => {
    const g = MarketingGoodsList.fromJson({ marketPrice: 99, salePrice: '12.5' });
    expect(Object.keys(g.toJson())).not.toContain('marketPrice');
    expect([priceText(g.marketPrice), priceText(g.salePrice)]).toEqual(['¥99.0', '¥12.5']);
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 2],
    [4, 4],
    [6, 4],
  ])('%d goods give %d cells (the grid holds two rows)', (n, cells) => {
    const goods = Array.from({ length: n }, (_, i) => MarketingGoodsList.fromJson({ goodsId: String(i) }));
    expect(gridGoods(goods)).toHaveLength(cells);
  });
});

/**
 * Leaving out prediction stands for an answer without that text, which must reach the page as an
 * empty string.
 */
const activity = (id: string, time: number, goods: string[], prediction?: string) => ({
  goodsActivityId: id,
  activityTime: time,
  prediction,
  marketingGoodsList: goods.map((g) => ({ goodsId: g })),
});
/**
 * The banner address is present in every answer, so each case can check that it comes through
 * whatever the list holds, even when the list is missing.
 */
const answer = (list: unknown[] | undefined) =>
  MembershipInterestsModel.fromJson({ errCode: 0, data: { flashSaleActivityInfo: { imageUrl: 'https://x.test/b.png', flashSaleActivityList: list } } });

describe('flash-sale choice', () => {
  // With two activities the tab changes only the goods: on the announced tab they are B's, yet the
  // id and the count-down remain A's. A count-down of 0 hides the block although one activity is
  // counted, and three activities are treated like none.
  it.each([
    ['no activities', undefined, true, { activityCount: 0, goods: [], goodsActivityId: '', countDown: 0, showsBlock: false }],
    ['one', [activity('A', 60, ['a1'])], true, { activityCount: 1, goods: ['a1'], goodsActivityId: 'A', countDown: 60, showsBlock: true }],
    ['one without count-down', [activity('A', 0, ['a1'])], true, { activityCount: 1, goods: ['a1'], goodsActivityId: 'A', countDown: 0, showsBlock: false }],
    ['two, current tab', [activity('A', 60, ['a1']), activity('B', 0, ['b1', 'b2'], '明日10点')], true, { activityCount: 2, goods: ['a1'], goodsActivityId: 'A', countDown: 60, prediction: '明日10点' }],
    ['two, announced tab', [activity('A', 60, ['a1']), activity('B', 0, ['b1', 'b2'])], false, { activityCount: 2, goods: ['b1', 'b2'], goodsActivityId: 'A', prediction: '' }],
    ['three', [activity('A', 60, ['a1']), activity('B', 0, []), activity('C', 0, [])], true, { activityCount: 0, goods: [], showsBlock: false }],
  ])('%s', (_name, list, current, expected) => {
    const sale = flashSaleOf(answer(list), current);
    // Goods are reduced to their ids, and toMatchObject compares only the keys a row names, so
    // rows may leave out what they do not test.
    expect({ ...sale, goods: sale.goods.map((g) => g.goodsId) }).toMatchObject(expected);
    expect(sale.bannerUrl).toBe('https://x.test/b.png');
  });
});

describe('view model', () => {
  it('starts with every outcome failed, WeChat chosen and the running tab; equal pay types do not notify', () => {
    const vm = new ZQMemberBenefitViewModel({});
    expect([vm.interestsResponseType, vm.orderCreateResponseType, vm.payInfoResponseType]).toEqual(Array(3).fill(ZQResponseType.otherError));
    const seen = vi.fn();
    vm.addListener(seen);
    // Setting the pay type already chosen is silent, so the single notification counted below
    // comes from updateActivity.
    vm.setPayType(vm.payType);
    vm.updateActivity(true);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('count-down', () => {
  afterEach(() => vi.useRealTimers());

  // Sets the answer by hand, so no request is needed before the count-down starts.
  function stateWith(time: number) {
    const state = new ZQZQNewsMemberBenefitPageeState({});
    state.viewModel.membershipInterestsModel = answer([activity('A', time, ['a1'])]);
    return state;
  }

  it('counts down once a second to nothing and stops; a reload with another count-down restarts from it', () => {
    vi.useFakeTimers();
    const state = stateWith(5);
    state.startCountDown();
    const texts: string[] = [];
    for (let i = 0; i < 7; i++) {
      vi.advanceTimersByTime(1000);
      // The extra 100 ms puts each reading clearly after a tick. They add up to 0.5 s by the fifth
      // round, at 5.5 s, so each round still holds exactly one tick while the count runs from 5 to
      // 0.
      vi.advanceTimersByTime(100);
      texts.push(String(state.remainingSeconds).padStart(2, '0'));
    }
    expect(texts).toEqual(['04', '03', '02', '01', '00', '00', '00']);
    expect(state.flashSaleTimer).toBeNull();
    state.viewModel.membershipInterestsModel = answer([activity('A', 3, ['a1'])]);
    // A new answer alone changes nothing; its 3 seconds count only once startCountDown is called
    // again.
    expect(state.remainingSeconds).toBe(0);
    state.startCountDown();
    expect(state.remainingSeconds).toBe(3);
    vi.advanceTimersByTime(1100);
    expect(state.remainingSeconds).toBe(2);
    // Two seconds are still left here, so the state is disposed while its count-down is running.
    state.dispose();
  });
});
