// The partner application status answer (portal/my-apply/get-partner-apply-status), read by the
// store home for partner accounts and by the wallet. Its gift pack and recharge keys are dropped.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';

export class PartnerApplyStatusModel {
  data: PartnerApplyStatusData | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): PartnerApplyStatusModel {
    const r = JsonReader.of(json, 'PartnerApplyStatusModel');
    const m = new PartnerApplyStatusModel();
    m.data = r.obj('data', PartnerApplyStatusData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['data', this.data?.toJson()],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}

export class PartnerApplyStatusData {
  partnerVerifyId: number | null = null;
  status: number | null = null;
  applyType: number | null = null;
  unableApplyReason: string | null = null;
  storeVerifyId: number | null = null;
  /** The answer's gift pack is not kept. */
  readonly applyStoreGoodsVO: null = null;
  payEnable: number | null = null;
  payStatus: number | null = null;
  partnerTypeInfoList: PartnerTypeInfoList[] | null = null;

  static fromJson(json: JsonObject): PartnerApplyStatusData {
    const r = JsonReader.of(json, 'PartnerApplyStatusData');
    const m = new PartnerApplyStatusData();
    m.partnerVerifyId = r.int('partnerVerifyId');
    m.status = r.int('status');
    m.applyType = r.int('applyType');
    m.unableApplyReason = r.str('unableApplyReason');
    m.storeVerifyId = r.int('storeVerifyId');
    m.payEnable = r.int('payEnable');
    m.payStatus = r.int('payStatus');
    m.partnerTypeInfoList = r.objList('partnerTypeInfoList', PartnerTypeInfoList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['applyType', this.applyType],
      ['status', this.status],
      ['payEnable', this.payEnable],
      ['payStatus', this.payStatus],
      ['partnerVerifyId', this.partnerVerifyId],
      ['storeVerifyId', this.storeVerifyId],
      ['unableApplyReason', this.unableApplyReason],
      ['applyStoreGoodsVO', null],
      ['partnerTypeInfoList', this.partnerTypeInfoList?.map((p) => p.toJson())],
    ]);
  }
}

/** One partner type of the status answer (the store details answer has a record of its own). */
export class PartnerTypeInfoList {
  id: number | null = null;
  partnerTypeName: string | null = null;
  storeLevel: number | null = null;
  goodsOrderSettlementRatio: number | null = null;
  serviceAmount: number | null = null;
  partnerTypeIntroduction: string | null = null;
  enable: number | null = null;
  payEnable: number | null = null;
  verifyEnable: number | null = null;
  /** Read and dropped. */
  readonly rechargeEnable: null = null;
  /** Read and dropped. */
  readonly rechargeAmount: null = null;

  static fromJson(json: JsonObject): PartnerTypeInfoList {
    const r = JsonReader.of(json, 'PartnerTypeInfoList');
    const m = new PartnerTypeInfoList();
    m.id = r.int('id');
    m.partnerTypeName = r.str('partnerTypeName');
    m.storeLevel = r.int('storeLevel');
    m.goodsOrderSettlementRatio = r.double('goodsOrderSettlementRatio');
    m.serviceAmount = r.double('serviceAmount');
    m.partnerTypeIntroduction = r.str('partnerTypeIntroduction');
    m.enable = r.int('enable');
    m.payEnable = r.int('payEnable');
    m.verifyEnable = r.int('verifyEnable');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      partnerTypeName: this.partnerTypeName,
      storeLevel: this.storeLevel,
      goodsOrderSettlementRatio: this.goodsOrderSettlementRatio,
      serviceAmount: this.serviceAmount,
      partnerTypeIntroduction: this.partnerTypeIntroduction,
      enable: this.enable,
      payEnable: this.payEnable,
      verifyEnable: this.verifyEnable,
      rechargeEnable: null,
      rechargeAmount: null,
    };
  }
}

/** The status record under the name the withdrawal's binding flow reads it by. */
export { PartnerApplyStatusData as PartnerApplyStatusModelData };
