// The partner application's state, as the withdrawal's binding flow reads it.
import { JsonReader, type JsonObject } from '../../base/json_reader';

/**
 * Turns a reply's JSON into typed objects in two layers: the envelope parser reads the code and
 * message, then hands the nested object to the data parser. Fields start as null and take whatever
 * the reader returns, so callers must handle null in every one.
 */
export class PartnerApplyStatusModelData {
  partnerVerifyId: number | null = null;
  status: number | null = null;
  applyType: number | null = null;
  storeVerifyId: number | null = null;
  payEnable: number | null = null;
  payStatus: number | null = null;
  unableApplyReason: string | null = null;

  static fromJson(json: JsonObject): PartnerApplyStatusModelData {
    const r = JsonReader.of(json, 'PartnerApplyStatusModelData');
    const m = new PartnerApplyStatusModelData();
    m.partnerVerifyId = r.int('partnerVerifyId');
    m.status = r.int('status');
    m.applyType = r.int('applyType');
    m.storeVerifyId = r.int('storeVerifyId');
    m.payEnable = r.int('payEnable');
    m.payStatus = r.int('payStatus');
    m.unableApplyReason = r.str('unableApplyReason');
    return m;
  }
}

export class PartnerApplyStatusModel {
  errCode: number | null = null;
  message: string | null = null;
  data: PartnerApplyStatusModelData | null = null;

  static fromJson(json: JsonObject): PartnerApplyStatusModel {
    const r = JsonReader.of(json, 'PartnerApplyStatusModel');
    const m = new PartnerApplyStatusModel();
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    // The parser is passed as a bare function, which works because it names its class instead of
    // using "this"; keep it that way.
    m.data = r.obj('data', PartnerApplyStatusModelData.fromJson);
    return m;
  }
}
