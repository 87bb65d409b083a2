/*
 * Pins down the checkout's money arithmetic, its remark and address state and the parsing defaults
 * beneath them. Test data goes through the real fromJson methods, so a provider case also
 * exercises the parser. The amount cases build a provider, set coupon and switch, and compare
 * payMoney, useBalanceMoney and needPayMoney after the refresh those setters trigger. Cases make
 * the models they need themselves, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { CouponList, GoodsOrderModel } from './goods_order_model';
import { GoodsOrderProvider, moneyDoubleOrInt } from './goods_order_provider';

function preview(data: Record<string, unknown>): GoodsOrderModel {
  return GoodsOrderModel.fromJson({ errCode: 0, message: '', data });
}

/**
 * undefined leaves the faceValue key out altogether, which tests the parser's 0 rather than a sent
 * value.
 */
function coupon(faceValue: number | undefined): CouponList {
  return CouponList.fromJson(faceValue === undefined ? { id: 1 } : { id: 1, faceValue });
}

describe('moneyDoubleOrInt', () => {
  // Digits past the second decimal are cut, not rounded: 70.239 gives 70.23. Zeros left by the cut
  // go too, so 0.105 passes through 0.10 to 0.1 and 12.001 through 12.00 to 12.
  it.each([
    [12.0, '12'],
    [12.5, '12.5'],
    [12.34, '12.34'],
    [12.349, '12.34'],
    [12.001, '12'],
    [0.105, '0.1'],
    [70.239, '70.23'],
    [12.3, '12.3'],
  ])('%s reads %s', (value, text) => expect(moneyDoubleOrInt(value)).toBe(text));
});

describe('GoodsOrderProvider.refresh', () => {
  // In the 10.999 row the cut applies to the rest alone: payMoney keeps 10.999, and 10.999 - 5 =
  // 5.999 becomes 5.99. Switching the balance off gives needPayMoney 0 even where 80.5 is due,
  // because amountToPay then uses payMoney.
  it.each([
    // total, coupon face value, balance, switch -> payMoney, useBalanceMoney, needPayMoney
    [100.5, 20, 30.27, true, 80.5, 30.27, 50.23],
    [100.5, 20, 100, true, 80.5, 80.5, 0],
    [10.5, undefined, 3, true, 10.5, 3, 7.5],
    [10.5, undefined, 10.5, true, 10.5, 10.5, 0],
    [19.9, 5.1, 0, false, 14.8, 0, 0],
    [10.999, undefined, 5, true, 10.999, 5, 5.99],
    [100.5, 20, 30.27, false, 80.5, 0, 0],
    // A coupon above the total leaves nothing to pay; the balance is not touched.
    [8, 10, 50, true, 0, 0, 0],
  ])('total %s, coupon %s, balance %s, switch %s', (total, face, balance, on, pay, used, rest) => {
    const p = new GoodsOrderProvider(2, preview({ totalSumPrice: total, balance }), {});
    if (face !== undefined) p.setCouponModel(coupon(face));
    p.setCheck(on);
    expect([p.payMoney, p.useBalanceMoney, p.needPayMoney]).toEqual([pay, used, rest]);
  });

  it('a coupon without a face value takes nothing off; deselecting restores the total', () => {
    const p = new GoodsOrderProvider(2, preview({ totalSumPrice: 88 }), {});
    p.setCouponModel(coupon(undefined));
    expect(p.payMoney).toBe(88);
    p.selectCoupon([coupon(8)], true, 0);
    expect(p.payMoney).toBe(80);
    p.selectCoupon([coupon(8)], false, 0);
    expect(p.payMoney).toBe(88);
  });
});

describe('GoodsOrderProvider start and address', () => {
  it('counts the goods and makes one remark field per group (cart) or one (buy-now)', () => {
    const cart = new GoodsOrderProvider(
      2,
      preview({ supplierGoodsList: [{ supplierId: 1, goodsList: [{ goodsNum: 2 }, { goodsNum: 1 }] }, { supplierId: 2, goodsList: [{ goodsNum: 3 }] }] }),
      {},
    );
    expect([cart.goodsCount, cart.remarkControllers.length]).toEqual([6, 2]);
    cart.remarkControllers[1].setText('放门口');
    // Reads the groups, not the controllers, to show that field 1 wrote to group 1 and left group
    // 0 untouched.
    expect(cart.orderModel.data?.supplierGoodsList?.map((g) => g.remark)).toEqual([null, '放门口']);
    const now = new GoodsOrderProvider(1, preview({ goodsNum: 2 }), {});
    expect([now.goodsCount, now.remarkControllers.length]).toEqual([2, 1]);
  });

  it('takes the host address without defaults and clears it on null', () => {
    const p = new GoodsOrderProvider(2, preview({ address: { id: 3, receiveUser: '甲' } }), {});
    // receivePhone is a number here to show that a wrong type reads as null, not as '13800'.
    p.setAddress({ id: 9, provinceText: '浙江省', receivePhone: 13800 });
    expect(p.address).toMatchObject({ id: 9, provinceText: '浙江省', receiveUser: null, receivePhone: null, receiveName: null });
    p.setAddress(null);
    expect(p.address).toBeNull();
  });
});

describe('GoodsOrderModel', () => {
  it('reads an empty preview as zero amounts, empty texts and null lists', () => {
    const d = preview({}).data!;
    expect([d.totalSumPrice, d.balance, d.goodsNum, d.goodsName, d.supplierName, d.availableCouponList, d.address, d.enjoyBeforePayFlag]).toEqual([0, 0, 0, '', null, null, null, false]);
  });

  // The text case carries the weight; 88 and 88.0 are the same number in JavaScript.
  it.each([88, 88.0, '88'])('reads totalSumPrice %j as 88', (v) => expect(preview({ totalSumPrice: v }).data!.totalSumPrice).toBe(88));

  it('fails on a total that is no number and turns a numeric live goods id into text', () => {
    expect(() => preview({ totalSumPrice: 'abc' })).toThrow(/totalSumPrice/);
    expect(preview({ liveGoodsId: 1234 }).data!.liveGoodsId).toBe('1234');
    expect(preview({ availableCouponList: [] }).data!.availableCouponList).toEqual([]);
  });
});
