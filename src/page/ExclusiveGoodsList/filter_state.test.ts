/*
 * Checks the selection state behind the filter sheets and the price field rules, with no view
 * drawn. A small category tree and three price presets are built afresh for a test, taps are
 * replayed through the provider's setters, and the marks, the id list and the price check are read
 * back. The id list is one shared array, so several tests hold on to it and expect it to be
 * changed in place. Further tables cover the comparison of trees and presets, the text of a price
 * field, and what a confirm returns.
 */
import { describe, expect, it } from 'vitest';
import { ExclusiveGoodsScreen, PriceCheck, markedIds, samePresets, sameTree, type GoodsCategoryTreeNode } from './exclusive_goods_screen';
import { ExclusiveGoodsScreenProvider } from './exclusive_goods_sceen_proivder';
import { confirmSheet, nextPriceText, presetRedraw } from './filter_price';

/**
 * A node without children gets no goodsCategoryTree key at all, rather than an empty list, so
 * leaves and parents differ in shape.
 */
const node = (id: number, children?: unknown[]) => ({ id, name: `类${id}`, ...(children ? { goodsCategoryTree: children } : {}) });

/**
 * Positions in this tree matter to the tests: second-level 0 is 21 with chips 301 and 302,
 * second-level 1 is 22 with 303 (holding 401 and 402) and 304.
 */
function provider(tree: unknown = node(1, [node(21, [node(301), node(302)]), node(22, [node(303, [node(401), node(402)]), node(304)])])) {
  const screen = ExclusiveGoodsScreen.fromJson({
    errCode: 0,
    data: { defaultPriceFilter: [['a', '0', '50'], ['b', '50', '100'], ['c', '100', '-1']], goodsCategoryTree: tree },
  });
  screen.priceCheckList = [new PriceCheck(false, 0, '0', '50', 'a'), new PriceCheck(false, 1, '50', '100', 'b'), new PriceCheck(false, 2, '100', '-1', 'c')];
  return new ExclusiveGoodsScreenProvider(screen);
}

const seconds = (p: ExclusiveGoodsScreenProvider) => p.screen.secondLevel;
const third = (p: ExclusiveGoodsScreenProvider, a: number, b: number) => seconds(p)[a].goodsCategoryTree![b];

describe('filter selection state', () => {
  it('a preset tapped twice is unmarked and stays the price check', () => {
    const p = provider();
    p.setCheck(0, p.presets);
    p.setCheck(1, p.presets);
    expect(p.presets.map((c) => c.isCheck)).toEqual([false, true, false]);
    p.setCheck(1, p.presets);
    expect(p.presets.map((c) => c.isCheck)).toEqual([false, false, false]);
    // Only the mark goes; priceCheck still points at the preset. confirmSheet relies on this pair
    // of facts: it then returns the typed bounds, yet finds the preset in the list and leaves its
    // own bounds alone.
    expect(p.priceCheck).toBe(p.presets[1]);
  });

  it.each([
    ['one chip per heading: the second replaces the first', [[0, 0], [0, 1]], [302]],
    ['chips under two headings both count', [[0, 0], [1, 1]], [301, 304]],
    ['a chip tapped twice is dropped', [[0, 0], [0, 0]], []],
  ])('category chips: %s', (_n, taps, ids) => {
    const p = provider();
    // The setter takes the wanted state, so the tap passes the opposite of the current mark; an
    // untouched node may have no searchFlag and counts as unmarked. With taps [0, 0] and [0, 1],
    // 301 is marked first, then 302 takes its place.
    for (const [a, b] of taps) p.setSearchFlag(!(third(p, a, b).searchFlag ?? false), seconds(p)[a], b);
    expect(p.thirdGoodsCategoryIdList).toEqual(ids);
    expect(p.confirmedIds()).toEqual(ids);
  });

  it('in a theme list the category chips mark without touching the ids', () => {
    const p = provider();
    p.isThemeGoodsFilter = true;
    p.setSearchFlag(true, seconds(p)[0], 1);
    expect(third(p, 0, 1).searchFlag).toBe(true);
    expect(p.thirdGoodsCategoryIdList).toEqual([]);
  });

  it('a second-level choice opens one node and drops every lower mark with its id, in the shared list', () => {
    const p = provider();
    const shared = p.thirdGoodsCategoryIdList;
    third(p, 0, 0).searchFlag = true; // a mark the loader made
    p.setFirstSearchFlag(true, 1);
    // The three indexes walk down the levels: 1 is node 22, 0 is its child 303, 1 is that node's
    // child 402.
    p.setThemeMultistageSearchFlag(1, 0, 1);
    expect(shared).toEqual([402]);
    p.setFirstSearchFlag(true, 0);
    expect(seconds(p).map((s) => [s.searchFlag, s.open])).toEqual([[true, true], [false, false]]);
    expect(shared).toEqual([]);
    expect(p.confirmedIds()).toEqual([]);
    // toBe compares identity: whoever already holds this array must see the ids change, so
    // replacing it with a new one would fail here.
    expect(p.thirdGoodsCategoryIdList).toBe(shared);
  });

  it('fourth-level chips: one per third-level node, flipped by a second tap', () => {
    const p = provider();
    p.setThemeMultistageSearchFlag(1, 0, 0);
    p.setThemeMultistageSearchFlag(1, 0, 1);
    expect(p.thirdGoodsCategoryIdList).toEqual([402]);
    p.setThemeMultistageSearchFlag(1, 0, 1);
    expect(p.thirdGoodsCategoryIdList).toEqual([]);
    // Node 22 is open although setFirstSearchFlag was not called, and it stays open after the
    // second tap has emptied the ids.
    expect(seconds(p).map((s) => s.open)).toEqual([false, true]);
  });

  it('reset drops every mark, the price check and the confirm, and empties the shared list', () => {
    const p = provider();
    const shared = p.thirdGoodsCategoryIdList;
    p.setCheck(2, p.presets);
    p.setSearchFlag(true, seconds(p)[0], 0);
    p.setThemeMultistageSearchFlag(1, 0, 0);
    p.isConfirmed = true;
    p.clear();
    // Unlike a second tap on a preset, a reset sets priceCheck back to null, so the next
    // confirmSheet starts from an empty one.
    expect([p.isConfirmed, p.priceCheck, p.presets.some((c) => c.isCheck)]).toEqual([false, null, false]);
    expect(markedIds(p.screen.data!.goodsCategoryTreeFirst)).toEqual([]);
    expect(shared).toEqual([]);
  });

  it('works on an answer without a tree or without children lists', () => {
    // The default tree stands in only for undefined, so an explicit null reaches fromJson as a
    // missing tree. The index 0 calls below then point at nodes that do not exist and must pass
    // without throwing.
    const p = provider(null);
    p.setFirstSearchFlag(true, 0);
    p.setThemeMultistageSearchFlag(0, 0, 0);
    p.clear();
    expect(p.confirmedIds()).toEqual([]);
  });
});

describe('structural comparison', () => {
  const root = (seconds: [number, number[]][]) =>
    ({ goodsCategoryTree: seconds.map(([id, thirds]) => ({ id, goodsCategoryTree: thirds.map((t) => ({ id: t })) })) }) as unknown as GoodsCategoryTreeNode;
  // The unequal pairs are chosen so that ids run together would look alike: 1 and 23 against 12
  // and 3 both read 123, either side by side or as parent and child. The last pair shows that the
  // order of children counts.
  it.each([
    [[[1, []], [23, []]], [[12, []], [3, []]], false],
    [[[1, [23]]], [[12, [3]]], false],
    [[[1, [2, 3]], [4, []]], [[1, [2, 3]], [4, []]], true],
    [[[1, [2, 3]]], [[1, [3, 2]]], false],
  ])('trees %j and %j are equal: %s', (a, b, equal) => {
    expect(sameTree(root(a as [number, number[]][]), root(b as [number, number[]][]))).toBe(equal);
  });

  // The first pair has the same trap in its bounds: '1' and '23' join to the same text as '12' and
  // '3'.
  it.each([
    [[['1', '23']], [['12', '3']], false],
    [[['0', '50'], ['50', '100']], [['0', '50'], ['50', '100']], true],
    [[['0', '50'], ['50', '100']], [['0', '60'], ['60', '100']], false],
  ])('presets %j and %j are equal: %s', (a, b, equal) => {
    const list = (x: string[][]) => x.map(([l, h], i) => new PriceCheck(false, i, l, h, ''));
    expect(samePresets(list(a), list(b))).toBe(equal);
  });
});

describe('price fields', () => {
  // '12.' stays because Number reads it as 12, while '12.5.' passes the character test but is no
  // number and empties the field. '1a' and the tenth digit are refused, so the earlier text stays.
  it.each([
    ['', '12', '12'],
    ['12', '12.', '12.'],
    ['12.5', '12.5.', ''],
    ['', '.', ''],
    ['1', '1a', '1'],
    ['123456789', '1234567890', '123456789'],
    ['5', '', ''],
    ['', '0.5', '0.5'],
  ])('from %j, typing %j shows %j', (before, typed, shown) => {
    expect(nextPriceText(before, typed)).toBe(shown);
  });

  it.each([
    ['nothing typed, no preset', null, '', '', { lowest: '', highest: '', ids: [] }],
    ['only the lowest typed', null, '20', '', { lowest: '20', highest: '', ids: [] }],
    ['a marked preset, whatever the fields show', 2, '7', '8', { lowest: '100', highest: '-1', ids: [] }],
  ])('confirm with %s', (_n, preset, low, high, expected) => {
    const p = provider();
    if (preset !== null) p.setCheck(preset, p.presets);
    expect(confirmSheet(p, low, high)).toEqual(expected);
    // Without a preset tap priceCheck starts as null, and confirmSheet has to create one even when
    // nothing was typed.
    expect(p.priceCheck).not.toBeNull();
  });

  it('typed bounds never change a preset', () => {
    const p = provider();
    p.setCheck(1, p.presets);
    p.setCheck(1, p.presets); // unmarked, still the price check
    expect(confirmSheet(p, '5', '9')).toEqual({ lowest: '5', highest: '9', ids: [] });
    expect([p.presets[1].lowestPrice, p.presets[1].highestPrice]).toEqual(['50', '100']);
  });

  it('a marked preset fills the fields and yields to a focused field with text', () => {
    const p = provider();
    p.setCheck(0, p.presets);
    expect(presetRedraw(p, { low: '', high: '', focus: null })).toEqual({ low: '0', high: '50' });
    // The focused field holds '0', so the preset yields: its mark goes and both texts are emptied,
    // including the '50' in the field without focus.
    expect(presetRedraw(p, { low: '0', high: '50', focus: 'low' })).toEqual({ low: '', high: '' });
    expect(p.presets[0].isCheck).toBe(false);
    expect(p.priceCheck).toBe(p.presets[0]);
  });
});
