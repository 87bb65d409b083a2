/*
 * Checks how a favourites answer is read: null records are skipped, unreadable prices are flagged
 * and malformed records are refused.
 */
import { describe, expect, it } from 'vitest';
import { GoodsCollectionModel } from './goods_collection_model';

describe('favourites answer', () => {
  it('skips null records, reads prices leniently and writes records only when present', () => {
    // Three elements go in and two records come out, and 'abc' becomes price 0 with hasSalePrice
    // false.
    const m = GoodsCollectionModel.fromJson({ errCode: 0, data: { records: [null, { goodsId: 'g1', salePrice: '12.5' }, { salePrice: 'abc' }], pages: 1 } });
    expect(m.data!.records!.map((r) => [r.goodsId, r.salePrice, r.hasSalePrice])).toEqual([
      ['g1', 12.5, true],
      ['', 0, false],
    ]);
    expect(Object.keys(GoodsCollectionModel.fromJson({ data: { total: 0 } }).data!.toJson())[0]).toBe('total');
  });

  it('a record that is not a map fails the answer', () => {
    expect(() => GoodsCollectionModel.fromJson({ data: { records: [3] } })).toThrow();
  });
});
