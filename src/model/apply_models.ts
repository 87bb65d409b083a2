// The paid-application order and the status of the user's applications.
import { JsonReader, orderedJson, type JsonObject } from '../base/json_reader';

/**
 * Turns null into undefined and passes everything else through, including 0, '' and an empty list.
 * The toJson methods wrap nested parts in it, so a missing part reaches orderedJson as undefined,
 * while a plain field that is unset reaches it as null.
 */
const present = (v: unknown): unknown => (v === null ? undefined : v);

export class ApplyOrderModelData {
  orderNo: string | null = null;
  /** The amount to pay as the backend sent it (integer or fraction). */
  amount: unknown = null;
  enable: number | null = null;

  static fromJson(json: JsonObject): ApplyOrderModelData {
    const r = JsonReader.of(json, 'ApplyOrderModelData');
    const m = new ApplyOrderModelData();
    m.orderNo = r.str('orderNo');
    // Read without a type check or conversion, so code that calculates with the amount must narrow
    // it first.
    m.amount = r.any('amount');
    m.enable = r.int('enable');
    return m;
  }

  toJson(): JsonObject {
    return { orderNo: this.orderNo, amount: this.amount, enable: this.enable };
  }
}

export class ApplyOrderModel {
  data: ApplyOrderModelData | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): ApplyOrderModel {
    const r = JsonReader.of(json, 'ApplyOrderModel');
    const m = new ApplyOrderModel();
    // The nested parser runs inside this one, so a wrong-typed field in the order makes the whole
    // answer throw.
    m.data = r.obj('data', ApplyOrderModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    // The pairs are listed in output order: data first, then message and errCode.
    return orderedJson([
      ['data', present(this.data?.toJson() ?? null)],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}

export class ApplyStoreGoodsVO {
  giftName: string | null = null;
  goodsName: string | null = null;
  goodsImageUrl: string | null = null;
  /**
   * Both prices are typed unknown and kept as received, unlike the text fields above, which must
   * be strings.
   */
  goodsPrice: unknown = null;
  serviceAmount: unknown = null;

  static fromJson(json: JsonObject): ApplyStoreGoodsVO {
    const r = JsonReader.of(json, 'ApplyStoreGoodsVO');
    const m = new ApplyStoreGoodsVO();
    m.giftName = r.str('giftName');
    m.goodsName = r.str('goodsName');
    m.goodsImageUrl = r.str('goodsImageUrl');
    m.goodsPrice = r.any('goodsPrice');
    m.serviceAmount = r.any('serviceAmount');
    return m;
  }

  toJson(): JsonObject {
    return {
      giftName: this.giftName,
      goodsName: this.goodsName,
      goodsImageUrl: this.goodsImageUrl,
      goodsPrice: this.goodsPrice,
      serviceAmount: this.serviceAmount,
    };
  }
}

/**
 * One application's status. The two partner ids and status stay null when absent, while later
 * fields fall back to fixed defaults, so callers need no null check on those.
 */
export class ApplyStatusModelData {
  partnerId: number | null = null;
  partnerVerifyId: number | null = null;
  status: number | null = null;
  /** Not in JSON: the programme's icon, filled in by the application screens. */
  icon: string | null = null;
  /** Not in JSON: the programme's title, filled in by the application screens. */
  title: string | null = null;
  applyType = 0;
  unableApplyReason = '';
  /**
   * Here and in the two pay fields, -1 stands for a value that was not sent, which keeps it
   * distinct from a real 0.
   */
  storeVerifyId = -1;
  applyStoreGoodsVO: ApplyStoreGoodsVO | null = null;
  payEnable = -1;
  payStatus = -1;

  static fromJson(json: JsonObject): ApplyStatusModelData {
    const r = JsonReader.of(json, 'ApplyStatusModelData');
    const m = new ApplyStatusModelData();
    m.partnerId = r.int('partnerId');
    m.partnerVerifyId = r.int('partnerVerifyId');
    m.status = r.int('status');
    // The ?? operator replaces only null or undefined. A payStatus sent as 0 therefore stays 0,
    // whereas an absent one becomes -1; using || instead would merge the two.
    m.applyType = r.int('applyType') ?? 0;
    m.unableApplyReason = r.str('unableApplyReason') ?? '';
    m.storeVerifyId = r.int('storeVerifyId') ?? -1;
    m.payEnable = r.int('payEnable') ?? -1;
    m.payStatus = r.int('payStatus') ?? -1;
    m.applyStoreGoodsVO = r.obj('applyStoreGoodsVO', ApplyStoreGoodsVO.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // Defaults are written out like received values, so a model parsed without payEnable writes -1
    // for it. The icon and title are left out, so they do not survive a trip through JSON.
    return orderedJson([
      ['partnerId', this.partnerId],
      ['partnerVerifyId', this.partnerVerifyId],
      ['status', this.status],
      ['applyType', this.applyType],
      ['unableApplyReason', this.unableApplyReason],
      ['storeVerifyId', this.storeVerifyId],
      ['payEnable', this.payEnable],
      ['payStatus', this.payStatus],
      ['applyStoreGoodsVO', present(this.applyStoreGoodsVO?.toJson() ?? null)],
    ]);
  }
}

export class ApplyStatusModel {
  data: ApplyStatusModelData[] | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): ApplyStatusModel {
    const r = JsonReader.of(json, 'ApplyStatusModel');
    const m = new ApplyStatusModel();
    // Each element goes through the status parser, which leaves icon and title null for the
    // screens to fill.
    m.data = r.objList('data', ApplyStatusModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    // An empty list is truthy and is written as an empty list; only a null list becomes undefined.
    return orderedJson([
      ['data', present(this.data ? this.data.map((d) => d.toJson()) : null)],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}
