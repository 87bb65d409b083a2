// The partner application status answer (portal/my-apply/get-partner-apply-status), read by the
// store home for partner accounts and by the wallet. Its record is the store details' status
// record (store_details_model.ts) with two differences that the answer fixes: the gift pack is
// dropped (always null, whatever the answer holds), and each partner type reads its fee as a
// number and writes the recharge keys, read and dropped, as null.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { PartnerApplyStatus, PartnerTypeInfoList as StorePartnerTypeInfoList } from './store_details_model';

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

export class PartnerApplyStatusData extends PartnerApplyStatus {
  /** The answer's gift pack is not kept. */
  declare readonly applyStoreGoodsVO: null;
  declare partnerTypeInfoList: PartnerTypeInfoList[] | null;

  static override fromJson(json: JsonObject): PartnerApplyStatusData {
    const r = JsonReader.of(json, 'PartnerApplyStatusData');
    const m = new PartnerApplyStatusData().readState(r);
    m.partnerTypeInfoList = r.objList('partnerTypeInfoList', PartnerTypeInfoList.fromJson);
    return m;
  }
}

/** One partner type of the status answer. */
export class PartnerTypeInfoList extends StorePartnerTypeInfoList {
  declare serviceAmount: number | null;
  /** Read and dropped. */
  readonly rechargeEnable: null = null;
  /** Read and dropped. */
  readonly rechargeAmount: null = null;

  static override fromJson(json: JsonObject): PartnerTypeInfoList {
    const r = JsonReader.of(json, 'PartnerTypeInfoList');
    return new PartnerTypeInfoList().readType(r, () => r.double('serviceAmount'));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), rechargeEnable: null, rechargeAmount: null };
  }
}
