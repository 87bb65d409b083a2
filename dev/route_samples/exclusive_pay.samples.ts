/**
 * Supplies the launcher's sample arguments for the exclusive order and payment pages. The payment
 * and finish rows share one order number, and applyOrderModelData is a JSON string, not an object.
 */
export const samples: Record<string, Record<string, unknown>> = {
  orderCreateExclusivePage: { goodsId: '1001', goodsNum: 1, skuId: 'sku-1001-1', marketingGoodsId: '', liveGoodsId: '', purchaseType: 1 },
  orderPayExclusivePage: { payType: 2, orderNoList: ['ZQ202612220001'], sumPrice: 100.0, isEnjoyBeforePay: 1, isNoDetail: true },
  orderPayFinishExclusivePage: { payType: 2, isSuccess: true, purchaseType: 1, orderNoList: ['ZQ202612220001'] },
  orderPayPage: { isActivity: false, applyOrderModelData: JSON.stringify({ orderNo: 'AP202612220007', amount: 199, enable: 1 }), payType: 2 },
};
