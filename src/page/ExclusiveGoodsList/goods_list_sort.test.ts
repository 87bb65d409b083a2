/*
 * Checks the sort bar rules without drawing the bar: what a tap does to the entries and the sort
 * state, and which request flags and icons follow from them. Most cases replay taps on a fresh bar
 * through tapAll and compare the end result. The rest set up a state by hand that taps alone would
 * not give, or feed fromJson entries it must reject.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../base/json_reader';
import {
  applySortTap,
  defaultSortList,
  sortFlags,
  sortImageName,
  ZQExclusiveGoodsListSortModel,
  ZQGoodsListSortType as T,
  ZQOrderType as O,
  type SortState,
} from './goods_list_sort';

/** Taps the entries of the given kinds in turn on a fresh four-entry bar. */
function tapAll(kinds: T[]) {
  // applySortTap changes the entries in place, so each run needs its own list. The sort state
  // below matches the entry selected by default, 综合.
  const list = defaultSortList();
  const sort: SortState = { sortField: 'last_time', sortOrder: null };
  for (const k of kinds) applySortTap(list, list.find((e) => e.sortType === k)!, sort);
  return { list, sort, flags: sortFlags(sort), icons: list.map(sortImageName) };
}

describe('goods list sort bar', () => {
  // In the fifth case 价格 goes to DESC, then ASC; the tap on 销量 sets 价格 back to no order and starts
  // 销量 at DESC, giving saleFlag 2. 筛选 sorts by sale_price as well, since only 销量 has another
  // column, but the 价格 entry is not selected and keeps its neutral icon.
  it.each([
    ['a fresh bar', [], 'last_time', null, 0, 0, ['', 'assets/icon_sort.png', 'assets/icon_sort.png', 'assets/icon_screening_uncheck.png']],
    ['价格 once', [T.price], 'sale_price', 'DESC', 2, 0, ['', 'assets/icon_sort.png', 'assets/icon_sort_desc.png', 'assets/icon_screening_uncheck.png']],
    ['价格 twice', [T.price, T.price], 'sale_price', 'ASC', 1, 0, ['', 'assets/icon_sort.png', 'assets/icon_sort_asc.png', 'assets/icon_screening_uncheck.png']],
    ['价格 three times', [T.price, T.price, T.price], 'sale_price', 'DESC', 2, 0, ['', 'assets/icon_sort.png', 'assets/icon_sort_desc.png', 'assets/icon_screening_uncheck.png']],
    ['价格 asc then 销量', [T.price, T.price, T.sales], 'sale_qty', 'DESC', 0, 2, ['', 'assets/icon_sort_desc.png', 'assets/icon_sort.png', 'assets/icon_screening_uncheck.png']],
    ['销量 twice', [T.sales, T.sales], 'sale_qty', 'ASC', 0, 1, ['', 'assets/icon_sort_asc.png', 'assets/icon_sort.png', 'assets/icon_screening_uncheck.png']],
    ['筛选 on a fresh bar', [T.screen], 'sale_price', 'DESC', 2, 0, ['', 'assets/icon_sort.png', 'assets/icon_sort.png', 'assets/icon_screening.png']],
    ['销量 then 综合', [T.sales, T.hot], 'last_time', null, 0, 0, ['', 'assets/icon_sort.png', 'assets/icon_sort.png', 'assets/icon_screening_uncheck.png']],
  ])('%s: field %s order %s, priceFlag %i saleFlag %i and the icons', (_n, taps, field, order, priceFlag, saleFlag, icons) => {
    const r = tapAll(taps as T[]);
    expect(r.sort).toEqual({ sortField: field, sortOrder: order });
    expect([r.flags.priceFlag, r.flags.saleFlag]).toEqual([priceFlag, saleFlag]);
    expect(r.icons).toEqual(icons);
    // The bar has one selected entry after any of these tap sequences, and on a fresh bar too.
    expect(r.list.filter((e) => e.isSelected)).toHaveLength(1);
  });

  it('a repeated tap on the selected 综合 changes nothing', () => {
    const list = defaultSortList();
    const sort: SortState = { sortField: 'last_time', sortOrder: null };
    list[2].orderType = O.asc; // a stale order elsewhere stays too: the walk stops at 综合
    // 综合 is first in the list and already selected, so the function returns before it reaches the
    // entry at index 2.
    applySortTap(list, list[0], sort);
    expect(list.map((e) => e.toJson())).toEqual([
      { sortType: 'hot', needOrderIcon: false, orderType: 'none', isSelected: true },
      { sortType: 'sales', needOrderIcon: true, orderType: 'none', isSelected: false },
      { sortType: 'price', needOrderIcon: true, orderType: 'asc', isSelected: false },
      { sortType: 'screen', needOrderIcon: true, orderType: 'none', isSelected: false },
    ]);
    expect(sort).toEqual({ sortField: 'last_time', sortOrder: null });
  });

  // Only 'DESC' gives 2, so a missing order counts as ascending: sale_qty with null gives saleFlag
  // 1. For last_time the order is ignored and the result is 1.
  it.each([
    ['last_time', 'DESC', 0, 0, 1],
    ['sale_qty', 'DESC', 0, 2, 2],
    ['sale_qty', 'ASC', 0, 1, 1],
    ['sale_qty', null, 0, 1, 1],
    ['sale_price', 'DESC', 2, 0, 2],
    ['sale_price', null, 1, 0, 1],
  ])('the flags of %s %s are priceFlag %i saleFlag %i with result %i', (sortField, sortOrder, priceFlag, saleFlag, result) => {
    expect(sortFlags({ sortField, sortOrder })).toEqual({ priceFlag, saleFlag, result });
  });

  it('an entry in the order "screen" parses, shows the descending icon when selected and keeps its order on a tap', () => {
    const e = ZQExclusiveGoodsListSortModel.fromJson({ sortType: 'price', needOrderIcon: true, orderType: 'screen', isSelected: true });
    expect(sortImageName(e)).toBe('assets/icon_sort_desc.png');
    const sort: SortState = { sortField: 'sale_price', sortOrder: 'ASC' };
    // The selected entry is neither asc nor desc, so neither flip applies; only sortField is
    // written, with the sale_price it already held.
    applySortTap([e], e, sort);
    expect(e.orderType).toBe(O.screen);
    expect(sort.sortOrder).toBe('ASC');
  });

  // One fault per row: isSelected missing, an unknown sortType, a text where a boolean belongs, an
  // unknown orderType. There are no defaults for these keys.
  it.each([
    [{ sortType: 'hot', needOrderIcon: false, orderType: 'none' }],
    [{ sortType: 'top', needOrderIcon: false, orderType: 'none', isSelected: true }],
    [{ sortType: 'hot', needOrderIcon: 'no', orderType: 'none', isSelected: true }],
    [{ sortType: 'hot', needOrderIcon: false, orderType: 'up', isSelected: true }],
  ])('rejects the entry %j', (json) => {
    expect(() => ZQExclusiveGoodsListSortModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
