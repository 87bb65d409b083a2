// The application screens. The form opens a new store application with its gift pack; other
// starts to try in the launcher's arguments: "applyModelJson" with "storeVerifyId" 101 (under
// review), 102 (rejected), 103 (to be completed), 105 (approved), 106 (refunded), a partner row
// with "status" 2, or "redirectValue": "{\"type\":1,\"id\":102,\"status\":3}".
const storeRow = {
  partnerId: null,
  partnerVerifyId: null,
  status: 1,
  applyType: 1,
  unableApplyReason: '',
  storeVerifyId: -1,
  payEnable: 1,
  payStatus: 0,
  applyStoreGoodsVO: {
    giftName: '经营体验大礼包',
    goodsName: '青栎坊开店经营体验大礼包（含物料、茶具、咖啡礼盒）',
    goodsImageUrl: 'https://sample.zq.test/portal/sample-media/sample_goods_2.png',
    goodsPrice: 598,
    serviceAmount: 2999,
  },
};

export const samples: Record<string, Record<string, unknown>> = {
  toApplyPage: {},
  applicationDescriptionPage: { infoType: 'store_introduction' },
  applyPage: { applyModelJson: JSON.stringify(storeRow), theTypeOfInformation: 1, SDK_INT: 33 },
  applyUpgradePartnerPage: {
    upgradePartner: true,
    applyPartnerApplyJson: JSON.stringify({
      status: 1,
      applyType: 2,
      payEnable: 1,
      payStatus: 0,
      partnerVerifyId: -1,
      partnerTypeInfoList: [
        { id: 1, partnerTypeName: '社群合伙人', serviceAmount: 499, partnerTypeIntroduction: '带领社群成员一起选好物', payEnable: 1 },
        { id: 2, partnerTypeName: '城市合伙人', serviceAmount: 999, partnerTypeIntroduction: '负责一座城市的门店拓展', payEnable: 1 },
        { id: 3, partnerTypeName: '荣誉合伙人', serviceAmount: 0, partnerTypeIntroduction: '门店的老朋友', payEnable: 0 },
      ],
    }),
  },
};
