// The user's drawn prizes, asked for whole.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { BeanEnvelope, beanDecimal } from './bean_json';

/**
 * One drawn prize. Its type selects the row's picture, detail and button in recordRow.
 */
export class BlindBoxRecordModelDataRecords {
  beansNum: number | null = null;
  imageUrl: string | null = null;
  lotteryId: string | null = null;
  name: string | null = null;
  price: number | null = null;
  /** True once the goods prize has been redeemed (an order exists). */
  redeemFlag: boolean | null = null;
  type: number | null = null;
  /**
   * Needed once redeemFlag is true: getRedeemFlag shows a message and opens no order when it is
   * missing.
   */
  orderNo: string | null = null;

  /**
   * Unlike BlindBoxPrizeModelData, this adds no defaults, so absent fields are left for the
   * readers to handle; recordRow, for example, takes a missing price as 0.
   */
  static fromJson(json: JsonObject): BlindBoxRecordModelDataRecords {
    const r = JsonReader.of(json, 'BlindBoxRecordModelDataRecords');
    const m = new BlindBoxRecordModelDataRecords();
    m.beansNum = r.int('beansNum');
    m.imageUrl = r.str('imageUrl');
    m.lotteryId = r.str('lotteryId');
    m.name = r.str('name');
    m.price = beanDecimal(r, 'price');
    m.redeemFlag = r.bool('redeemFlag');
    m.type = r.int('type');
    m.orderNo = r.str('orderNo');
    return m;
  }

  toJson(): JsonObject {
    return {
      beansNum: this.beansNum,
      imageUrl: this.imageUrl,
      lotteryId: this.lotteryId,
      name: this.name,
      price: this.price,
      redeemFlag: this.redeemFlag,
      type: this.type,
      orderNo: this.orderNo,
    };
  }
}

export class BlindBoxRecordModelData {
  pages: number | null = null;
  /**
   * The record page treats null here like an empty list.
   */
  records: BlindBoxRecordModelDataRecords[] | null = null;
  searchCount: boolean | null = null;
  size: number | null = null;
  total: number | null = null;

  static fromJson(json: JsonObject): BlindBoxRecordModelData {
    const r = JsonReader.of(json, 'BlindBoxRecordModelData');
    const m = new BlindBoxRecordModelData();
    m.pages = r.int('pages');
    m.records = r.objList('records', BlindBoxRecordModelDataRecords.fromJson);
    m.searchCount = r.bool('searchCount');
    m.size = r.int('size');
    m.total = r.int('total');
    return m;
  }

  /**
   * Built step by step to keep the key order while leaving records out entirely when it is null.
   * The other keys are written even when their value is null.
   */
  toJson(): JsonObject {
    const out: JsonObject = { pages: this.pages };
    if (this.records) out.records = this.records.map((p) => p.toJson());
    out.searchCount = this.searchCount;
    out.size = this.size;
    out.total = this.total;
    return out;
  }
}

export class BlindBoxRecordModel extends BeanEnvelope<BlindBoxRecordModelData> {
  /**
   * Replaces the envelope's key order for this model. The const assertion keeps the literal type,
   * which would otherwise widen to string.
   */
  protected override keyOrder = 'data-errCode-message' as const;

  static fromJson(json: JsonObject): BlindBoxRecordModel {
    // The data is a single object holding the list, so obj is used here and objList one level
    // down.
    return new BlindBoxRecordModel().read(json, 'BlindBoxRecordModel', (r) => r.obj('data', BlindBoxRecordModelData.fromJson));
  }
}
