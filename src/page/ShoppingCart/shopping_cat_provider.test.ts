/*
 * Checks the cart's selection state and the reading of its answer without any network. A small
 * cart is parsed from JSON, its groups are pushed into the provider by hand, and the tests then
 * call the provider as a screen would and compare marks, counts and ids. Marks are written as
 * strings of 0 and 1 so that a whole cart fits in one expectation. The cart is rebuilt before each
 * test because the provider changes the goods in place. The later blocks cover the total, the ids
 * for settling and removal, and how ids are parsed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OnSale, ShoppingCatModel } from './shopping_cat_model';
import { ZQShoppingCatProvider } from './shopping_cat_provider';

/**
 * Only the fields that selection and the total depend on are given; the parser fills the rest with
 * its defaults.
 */
function goods(id: number, stock: number, price = 1, num = 1) {
  return { userShoppingCartItemId: id, stock, goodsPrice: price, goodsNum: num, status: 1 };
}

/** Supplier 7 with two goods with stock and one without; supplier 8 with one; two invalid goods. */
function smallCart(): ZQShoppingCatProvider {
  // One supplier id is text and the other a number on purpose: both must end up as the numeric
  // keys 7 and 8.
  const model = ShoppingCatModel.fromJson({
    errCode: 0,
    data: {
      onSale: [
        { supplierId: '7', supplierName: '甲店', goodsList: [goods(11, 5), goods(12, 3), goods(13, 0)] },
        { supplierId: 8, supplierName: '乙店', goodsList: [goods(20, 2)] },
      ],
      offSale: [goods(31, 0), goods(32, 0)],
    },
  });
  const p = new ZQShoppingCatProvider(model);
  // Repeats the order the view model uses, supplier groups first and the invalid group last, so
  // the indexes in the tests are 0 for supplier 7, 1 for supplier 8 and 2 for the invalid goods.
  p.supplierList.push(...model.data!.onSale!);
  const invalid = new OnSale();
  invalid.supplierId = null;
  invalid.isInvalid = true;
  // The group shares its array with offSale, so a mark set through the dialog's list also shows in
  // the main list.
  invalid.goodsList = model.data!.offSale;
  p.supplierList.push(invalid);
  return p;
}

/**
 * Gives one string per group with one digit per goods: '110' means the first two goods are marked
 * and the third is not.
 */
const marks = (p: ZQShoppingCatProvider) => p.supplierList.map((g) => (g.goodsList ?? []).map((x) => (x.isCheck ? 1 : 0)).join(''));
const groupMarks = (p: ZQShoppingCatProvider) => p.supplierList.map((g) => (g.isCheck ? 1 : 0)).join('');

let p: ZQShoppingCatProvider;
beforeEach(() => (p = smallCart()));

describe('cart selection', () => {
  it('select-all outside edit mode selects goods with stock of valid groups only', () => {
    p.checkAllGoods(true);
    // Supplier 7 has 2 of 3 goods selected, so its group mark stays off, while supplier 8 has 1 of
    // 1 and turns on. The count is 2 + 1 = 3, and the select-all mark follows the argument.
    expect([marks(p), groupMarks(p), p.selectNum, p.isAllCheck]).toEqual([['110', '1', '00'], '010', 3, true]);
  });

  it('selecting every goods with stock one by one turns the group mark on', () => {
    p.goodsItemCheck(0, 0);
    p.goodsItemCheck(0, 1);
    // Here the group mark of supplier 7 does turn on, because marking one by one ignores goods 13,
    // which has no stock. Select-all compares with the full list instead.
    expect([groupMarks(p), p.selectNum, p.isAllCheck]).toEqual(['100', 2, false]);
    p.goodsItemCheck(1, 0);
    expect([groupMarks(p), p.selectNum, p.isAllCheck]).toEqual(['110', 3, true]);
  });

  it('refuses goods without stock and invalid goods outside edit mode', () => {
    // Index 2 is goods 13 with stock 0. The invalid goods on the next line has stock 0 too, so
    // both calls end at the stock check.
    p.goodsItemCheck(0, 2);
    p.goodsItemCheck(2, 0);
    expect([marks(p), p.selectNum]).toEqual([['000', '0', '00'], 0]);
  });

  it('in edit mode the group mark takes only goods with stock, one by one takes any', () => {
    p.edit();
    p.allSupplierCheck(0, true);
    expect([marks(p)[0], p.selectNum]).toEqual(['110', 2]);
    p.goodsItemCheck(0, 2);
    // Edit mode lets goods 13 be marked, and the group mark then needs all three goods.
    expect([marks(p)[0], p.selectNum, groupMarks(p)]).toEqual(['111', 3, '100']);
  });

  it('in edit mode select-all marks everything, invalid goods included, and isAllCheck follows every mark', () => {
    p.edit();
    p.checkAllGoods(true);
    // The count is 3 + 1 + 2 = 6. Unmarking one invalid goods below gives 5 and must take the
    // select-all mark with it.
    expect([marks(p), p.selectNum, p.isAllCheck]).toEqual([['111', '1', '11'], 6, true]);
    p.goodsItemCheck(2, 1);
    expect([p.selectNum, p.isAllCheck]).toEqual([5, false]);
    p.goodsItemCheck(2, 1);
    expect(p.isAllCheck).toBe(true);
  });

  it('entering edit mode or showing a stepper drops the count but a stepper keeps the marks', () => {
    p.checkAllGoods(true);
    p.edit();
    expect([marks(p), p.selectNum, p.isAllCheck]).toEqual([['000', '0', '00'], 0, false]);
    p.goodsItemCheck(0, 0);
    p.editGoodsNum(0, 1);
    // Opening the stepper empties the maps and the count, yet goods 11 keeps its own mark; the
    // stepper appears only on the goods at index 1.
    expect([marks(p)[0], p.selectNum, p.supplierSelectMap.size]).toEqual(['100', 0, 0]);
    expect(p.supplierList[0].goodsList!.map((g) => g.isEditNum)).toEqual([false, true, false]);
  });

  // The columns are the starting quantity, a name, the direction, the stock and the expected
  // quantity. Only a quantity equal to the stock is refused going up, so 6 with stock 5 moves on
  // to 7.
  it.each([
    [1, 'decrease', false, 1, 1],
    [5, 'increase', true, 5, 5],
    [6, 'increase', true, 5, 7],
    [2, 'decrease', false, 5, 1],
  ])('quantity %s, %s with stock %s', (num, _name, increase, stock, after) => {
    const g = p.supplierList[0].goodsList![0];
    g.goodsNum = num;
    g.stock = stock;
    p.addOrReduceGoodsNum(g, increase);
    expect(g.goodsNum).toBe(after);
  });
});

describe('sumPrice', () => {
  // Each pair is a price and a quantity. 4.35 * 100 is 434.99999999999994 in floating point and
  // gives '435.0', while the exact 12 gives '12'.
  it.each([
    [[[19.9, 3], [1.5, 2]], '62.7'],
    [[[4.35, 100]], '435.0'],
    [[[6, 2]], '12'],
    [[[12.56, 1]], '12.56'],
    [[], '0'],
  ])('%j gives %s', (lines, text) => {
    const model = ShoppingCatModel.fromJson({
      errCode: 0,
      data: { onSale: [{ supplierId: 1, goodsList: (lines as number[][]).map(([price, num], i) => ({ ...goods(i + 1, 9, price, num) })) }], offSale: [goods(99, 0, 100, 1)] },
    });
    const provider = new ZQShoppingCatProvider(model);
    provider.supplierList.push(...model.data!.onSale!);
    for (const g of model.data!.onSale![0].goodsList!) g.isCheck = true;
    // Marks an invalid goods worth 100, which must not show up in the total.
    model.data!.offSale![0].isCheck = true;
    expect(provider.sumPrice()).toBe(text);
  });
});

describe('settle and removal ids', () => {
  const ids = (m: Map<number | null, Map<number, string>>) => [...m.entries()].map(([k, v]) => [k, [...v.values()]]);

  it('settling carries the supplier groups only, never the invalid group or the dialog marks', () => {
    p.edit();
    p.checkAllGoods(true);
    // Select-all has already marked goods 31, so this call unmarks it and files 32 under the
    // dialog's key. Neither that key nor the invalid group's null key may appear in the result.
    p.selectList(p.shoppingCatModel.data!.offSale!, 0);
    expect(ids(p.settleSelection())).toEqual([
      [7, ['11', '12', '13']],
      [8, ['20']],
    ]);
  });

  it.each([
    // mode, what is marked -> ids
    [1, 'main list in edit mode, invalid goods included', ['11', '20', '31']],
    [0, "the clear dialog's marks only", ['31', '32']],
  ])('mode %s takes %s', (mode, _name, expected) => {
    p.edit();
    p.goodsItemCheck(0, 0);
    p.goodsItemCheck(1, 0);
    p.goodsItemCheck(2, 0);
    // The dialog marks the second invalid goods too; its marks are the goods' own.
    p.selectList(p.shoppingCatModel.data!.offSale!, 1);
    // Goods 32 is missing for mode 1 because the invalid group's map was filed before the dialog
    // marked it. The dialog's map is built from the marks themselves and so holds both 31 and 32.
    expect(p.removalIds(mode)).toEqual(expected);
  });

  it('the dialog toggles all its marks and reports them under -1', () => {
    const off = p.shoppingCatModel.data!.offSale!;
    p.clear(off, false);
    expect([p.isAllInvalidCheck, [...p.supplierSelectMap.get(-1)!.values()]]).toEqual([true, ['31', '32']]);
    // With everything marked, the same call unmarks it all and files an empty map, so mode 0 finds
    // no ids.
    p.clear(off, false);
    expect([p.isAllInvalidCheck, p.removalIds(0)]).toEqual([false, []]);
  });
});

describe('cart answer', () => {
  it('reads a supplier id given as text or number alike and an absent one as 0', () => {
    const m = ShoppingCatModel.fromJson({ errCode: 0, data: { onSale: [{ supplierId: '12' }, { supplierId: 12 }, {}], offSale: [{ liveGoodsId: 77 }] } });
    expect(m.data!.onSale!.map((g) => g.supplierId)).toEqual([12, 12, 0]);
    expect([m.data!.offSale![0].liveGoodsId, m.data!.offSale![0].goodsPrice]).toEqual(['77', 0]);
  });
});
