/*
 * Checks the ranking models and the two layout helpers as plain functions, with no screen and no
 * requests. The first group feeds small JSON objects through fromJson and looks at what survives
 * into the fields and back out through toJson. The second pins the limits at which the page height
 * formula and the rank boxes change.
 */
import { describe, expect, it } from 'vitest';
import { Goods, ListItemsModel } from './list_items_model';
import { VelomaListModel } from './veloma_list_model';
import { rankBox, rankingListHeight } from './veloma_list_page_state';

describe('ranking answers', () => {
  it('keeps records absent as null, drops countId and maxLimit, and writes them as null', () => {
    const m = VelomaListModel.fromJson({ errCode: 0, data: { total: 0, countId: 'x', maxLimit: 5 } });
    expect(m.data!.records).toBeNull();
    const json = m.data!.toJson();
    // Tested with "in" because the key itself must be missing; a null value would not do.
    expect('records' in json).toBe(false);
    expect(json).toMatchObject({ countId: null, maxLimit: null });
  });

  it.each([
    ['12.5', 12.5, true],
    [12.5, 12.5, true],
    ['abc', 0, false],
    [null, 0, false],
  ])('goodsPrice %s reads as %s', (price, value, known) => {
    const g = Goods.fromJson({ goodsPrice: price });
    expect(g.goodsPrice).toBe(value);
    expect(g.hasPrice).toBe(known);
    expect(g.isHot).toBe(0);
  });

  it('writes goodsList only when present', () => {
    expect(ListItemsModel.fromJson({ data: { imageTextUrl: 'https://a/b.png' } }).data!.toJson()).toEqual({ imageTextUrl: 'https://a/b.png' });
  });
});

describe('ranking layout', () => {
  // Four goods still use the screen height and five switch to the formula: 6 x 0.29 x 375 + 375 =
  // 1027.5, even though that screen is only 700 high.
  it.each([
    [4, 375, 812, 812],
    [0, 375, 812, 812],
    [5, 375, 700, 6 * 0.29 * 375 + 375],
    [6, 375, 812, 7 * 0.29 * 375 + 375],
  ])('%s goods on a %s-wide screen: the tab item is %s high', (n, w, h, expected) => {
    expect(rankingListHeight(n, w, h)).toBeCloseTo(Number(expected));
  });

  it.each([
    [0, 'https://a/1.png', { text: '01', color: '#FB0000' }],
    [1, 'https://a/1.png', { text: '02', color: '#FC6C00' }],
    [2, 'https://a/1.png', { text: '03', color: '#FDCE01' }],
    [3, 'https://a/1.png', null],
    [0, '', null],
  ])('row %s with cover %j has rank box %j', (i, cover, box) => {
    expect(rankBox(i, cover)).toEqual(box);
  });
});
