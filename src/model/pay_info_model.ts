// The answer of every pay-preparation and order-creating request that hands payment to the host.
import { JsonReader, type JsonObject } from '../base/json_reader';
import { ZQEnvelope } from '../base/zq_envelope';

/**
 * Every field starts as null, so a key missing from the answer is seen as null rather than
 * undefined.
 */
export class ZQMemberOrderPayInfoDataModel {
  aliPayInfo: string | null = null;
  wxPayInfo: string | null = null;
  orderFlag: number | null = null;
  orderNoList: unknown[] | null = null;
  order: string | null = null;

  static fromJson(json: JsonObject): ZQMemberOrderPayInfoDataModel {
    const r = JsonReader.of(json, 'ZQMemberOrderPayInfoDataModel');
    const m = new ZQMemberOrderPayInfoDataModel();
    m.aliPayInfo = r.str('aliPayInfo');
    m.wxPayInfo = r.str('wxPayInfo');
    // A whole number is required: 3 and 3.0 read as 3, while 3.5 or the text '3' throws an error
    // naming this model and the key.
    m.orderFlag = r.int('orderFlag');
    m.orderNoList = r.list('orderNoList');
    m.order = r.str('order');
    return m;
  }

  /**
   * Writes all five keys even when null, so an answer without wxPayInfo comes back with wxPayInfo:
   * null.
   */
  toJson(): JsonObject {
    return {
      aliPayInfo: this.aliPayInfo,
      wxPayInfo: this.wxPayInfo,
      orderFlag: this.orderFlag,
      orderNoList: this.orderNoList,
      order: this.order,
    };
  }
}

export class ZQMemberOrderPayInfoModel extends ZQEnvelope<ZQMemberOrderPayInfoDataModel> {
  static fromJson(json: JsonObject): ZQMemberOrderPayInfoModel {
    // The callback decides only how data is read; the inherited read handles the rest of the
    // envelope.
    return new ZQMemberOrderPayInfoModel().read(json, 'ZQMemberOrderPayInfoModel', (r) =>
      r.obj('data', ZQMemberOrderPayInfoDataModel.fromJson),
    );
  }
}
