/*
 * Exercises the goods block's text helpers as plain functions, with no screen or server. Records
 * are built through the model's own JSON reader, so a field left out of a case reaches the helpers
 * as it would from an answer that lacks it. The tables pair an input with its exact text and sit
 * on both sides of the values where the text changes, such as 9999 and 10000 sold.
 */
import { describe, expect, it } from 'vitest';
import { ZQGoodsDetailDataModel } from './goods_detail_model';
import { commentCountText, mainPrice, profitText, retailPriceText, soldText } from './goods_price';

const rec = (json: Record<string, unknown>) => ZQGoodsDetailDataModel.fromJson(json);
/**
 * Joins the two parts again, so 12 and 50 read "12.50"; a null second price stays null and can be
 * told from a price of 0.
 */
const text = (p: { integer: string; decimals: string } | null) => (p ? `${p.integer}.${p.decimals}` : null);

describe('goods block texts', () => {
  it.each([
    ['min 0, max 12.5', { minGoodsSalePrice: 0, maxGoodsSalePrice: 12.5 }, 2, '12.50', null],
    ['min 9.9, max 20', { minGoodsSalePrice: 9.9, maxGoodsSalePrice: 20 }, 2, '9.90', '20.00'],
    ['both absent', {}, 2, '0.00', null],
    ['newcomer offer, limit 0', { minGoodsSalePrice: 50, goodsDetailNewUserVO: { salePrice: 9.9, promotionPrice: 1 }, purchaseLimit: 0 }, 2, '9.90', null],
    ['newcomer offer, limit 2', { minGoodsSalePrice: 50, goodsDetailNewUserVO: { salePrice: 9.9, promotionPrice: 1 }, purchaseLimit: 2 }, 2, '1.00', null],
    ['flash sale 99', { goodsDetailFlashSaleVO: { promotionPrice: 99 } }, 5, '99.00', null],
  ])('main price with %s', (_name, json, orderSource, first, second) => {
    // A minimum of 0 counts as absent, so 12.5 stands alone, while 9.9 and 20 become "9.9-20" and
    // are split again. The newcomer offer replaces the first price: limit 0 takes its salePrice
    // 9.9, limit 2 its promotionPrice 1.
    const p = mainPrice(rec(json), orderSource);
    expect([text(p.first), text(p.second)]).toEqual([first, second]);
    expect(p.flash).toBe(orderSource === 5);
  });

  it('takes the retail price from the newcomer offer for order source 4', () => {
    const r = rec({ marketPrice: 99, goodsDetailNewUserVO: { marketPrice: 59.5 } });
    // Only order source 4 reads the offer's 59.5; source 2 keeps the record's own 99, and without
    // an offer source 4 falls back to 0.
    expect([retailPriceText(r, 2), retailPriceText(r, 4), retailPriceText(rec({}), 4)]).toEqual(['99', '59.5', '0']);
  });

  it.each([
    [9999, '已售:  9999'],
    [10000, '已售: 9999+'],
    [null, '已售:  0'],
  ])('writes %s sold as "%s"', (v, expected) => expect(soldText(v)).toBe(expected));

  it.each([
    [999, '999'],
    [1000, '999+'],
  ])('writes the comment count %i as %s', (n, expected) => expect(commentCountText(n)).toBe(expected));

  it.each([
    ['two SKUs', 2, '¥3.5 — ¥12.0'],
    ['one SKU', 1, '¥3.5'],
  ])('writes the profit row for %s', (_name, skus, expected) => {
    // The lines arrive as 12 then 3.5, so the low end is right only because the profits are sorted
    // first. With one SKU the 12 is dropped although there are still two lines.
    const r = rec({
      skuList: Array.from({ length: skus }, (_, i) => ({ skuId: `s${i}` })),
      settleInfo: [{ profit: 12 }, { profit: 3.5 }],
    });
    expect(profitText(r)).toBe(expected);
  });

  it('leaves the profit row empty without settlement lines', () => {
    // An empty list has to return before getProfitList, which would turn it into a single 0 and
    // show a price.
    expect(profitText(rec({ settleInfo: [] }))).toBe('');
  });
});
