/**
 * Supplies the launcher's sample arguments from cart to invoice, keyed by route name. In the
 * coupon row, selectedCouponId 501 is the id of an entry in availableCouponList, so changing that
 * coupon's id means changing both places.
 */
export const samples: Record<string, Record<string, unknown>> = {
  shoppingCatPage: {},
  orderCreatePage: { confirmType: 1, goodsId: '1001', goodsNum: 1, skuId: 'sku-1001-1', liveGoodsId: '', isGoodsDetails: true },
  orderPayFinishPage: { isSuccess: true, isGoodsOrders: true, orderNoList: ['ZQ202612220001'], sumPrice: 118.0 },
  couponListPage: {
    availableCouponList: [
      { id: 501, couponName: '新人专享券', faceValue: 10, invaildDate: '2027-01-31', applyClause: '全场通用，满50元可用' },
      { id: 502, couponName: '茶具专享券', faceValue: 5, invaildDate: '2027-03-31', applyClause: '仅限茶具类商品使用' },
    ],
    unavailableCouponList: [{ id: 503, couponName: '满300减30', faceValue: 30, invaildDate: '2027-02-28', applyClause: '订单满300元可用' }],
    selectedCouponId: 501,
  },
  invoicePage: {},
};
