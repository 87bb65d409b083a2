// Sample answers of the wallet: the summary with three recharge options (coupon gifts, goods
// gifts, none), the recharge order (its pay data is the membership sample's), and the bills by day. Made-up data.
import { http } from 'msw';
import { backendBase, bodyOf, ok } from './envelope';
import { sampleMediaUrl } from './goods.handlers';

/**
 * Each recharge order is answered with this same number, whatever amount was chosen.
 */
export const SAMPLE_RECHARGE_ORDER_NO = 'RC2026122200057';

/**
 * The three options cover the gift shapes: coupons with an empty goods list, goods with an empty
 * coupon list, and null for both. The two coupons differ in validity: type 1 has an end date and a
 * null validTime, type 2 a null date and a validTime of 30. The last option also has a fractional
 * amount and an empty remark.
 */
export function sampleBalance(b: string) {
  return {
    currentBalance: 268.5,
    yesterdayRebate: 0,
    totalRechargeBalance: 500,
    totalRebateBalance: 12.5,
    rechargeConfigVOList: [
      {
        rechargeAmount: 100,
        goodsId: 'R100',
        goodsName: '充值100元',
        remark: '送10元优惠券',
        rechargeCouponTypeInfoList: [
          { couponTypeId: 3101, couponTypeName: '满99减10元全场通用券', faceValue: 10, applyClause: '全场商品满99元可用，不与其他优惠同享', validType: 1, validityPeriod: '2027-03-31', validTime: null },
          { couponTypeId: 3102, couponTypeName: '生鲜专享满50减5元优惠券礼包', faceValue: 5, applyClause: '生鲜类商品可用', validType: 2, validityPeriod: null, validTime: 30 },
        ],
        rechargeGoodsInfoList: [],
      },
      {
        rechargeAmount: 200,
        goodsId: 'R200',
        goodsName: '充值200元',
        remark: '送好礼任选其一',
        rechargeCouponTypeInfoList: [],
        rechargeGoodsInfoList: [
          { goodsId: '2101', goodsSkuId: 'sku-2101-1', goodsName: '青栎坊手作陶瓷马克杯', skuText: '米白色 350ml', goodsImg: sampleMediaUrl(b, 'sample_goods_cover.png') },
          { goodsId: '2102', goodsSkuId: 'sku-2102-2', goodsName: '有机高山乌龙茶 250g 礼盒装', skuText: '浓香型', goodsImg: sampleMediaUrl(b, 'sample_goods_3.png') },
        ],
      },
      { rechargeAmount: 50.5, goodsId: 'R50', goodsName: '充值50.5元', remark: '', rechargeCouponTypeInfoList: null, rechargeGoodsInfoList: null },
    ],
  };
}

/**
 * Operation 1 gives the day's two income entries; another value gives the single purchase. The
 * amounts tie in with the daily figures in sampleBills: 100 + 3.5 = 103.5 income and 39.9 spent.
 */
function entries(day: string, operation: number) {
  return operation === 1
    ? [
        { accountRecordType: 1, goodsName: '', goodsImage: '', amount: 100, tradeTime: `${day} 10:12:30`, accountRecordTypeString: '余额充值' },
        { accountRecordType: 2, goodsName: '手作陶瓷马克杯', goodsImage: '', amount: 3.5, tradeTime: `${day} 15:40:02`, accountRecordTypeString: '订单返利' },
      ]
    : [{ accountRecordType: 4, goodsName: '冷萃挂耳咖啡', goodsImage: '', amount: 39.9, tradeTime: `${day} 09:05:11`, accountRecordTypeString: '购买商品' }];
}

export function sampleBills(operation: number) {
  const days = ['2026-12-21', '2026-12-18', '2026-12-02'];
  // The totals are written out, not summed: three days of 103.5 make 310.5 and three of 39.9 make
  // 119.7. Adding a day or changing an entry means updating them by hand. Both totals are present
  // for either operation, while the entries show just the one asked for.
  return {
    operation,
    incomeAmount: 310.5,
    expensesAmount: 119.7,
    appBalanceDetailGroupByDateVOList: days.map((d) => ({
      tradeDate: d,
      incomeAmountOneDay: 103.5,
      expensesAmountOneDay: 39.9,
      appBalanceDetailVOList: entries(d, operation),
    })),
  };
}

export const handlers = [
  http.post('*/portal/balance/get-app-balance-info', ({ request }) => ok(sampleBalance(backendBase(request.url)))),
  http.post('*/portal/order/create-balance-order', () => ok(SAMPLE_RECHARGE_ORDER_NO)),
  http.post('*/portal/balance/get-app-balance-detail-info', async ({ request }) => {
    const body = await bodyOf(request);
    // Only the number 2 selects the expenses; a missing value or the string form falls back to
    // income.
    return ok(sampleBills(body.operation === 2 ? 2 : 1));
  }),
];
