// One page of bean-mall goods (the answer has no `pages`).
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { BeanEnvelope, beanDecimal } from './bean_json';

/**
 * After fromJson the two prices are always numbers, because beanDecimal turns absent or null into
 * 0; the other fields can stay null and need a check before use.
 */
export class BeansGoodsRecords {
  goodsId: string | null = null;
  goodsName: string | null = null;
  needBeanQty: number | null = null;
  retailPrice: number | null = null;
  supplierName: string | null = null;
  supplyPrice: number | null = null;
  settlePeriod: string | null = null;
  stockQty: number | null = null;
  goodsOrigin: string | null = null;
  brandId: string | null = null;
  brandName: string | null = null;
  sellingPoint: string | null = null;
  goodsDetail: string | null = null;
  frontImageUrl: string | null = null;
  saleQty: number | null = null;
  createTime: string | null = null;
  isSale: number | null = null;
  postSaleId: number | null = null;

  static fromJson(json: JsonObject): BeansGoodsRecords {
    const r = JsonReader.of(json, 'BeansGoodsRecords');
    const m = new BeansGoodsRecords();
    m.goodsId = r.str('goodsId');
    m.goodsName = r.str('goodsName');
    // Unlike the prices, quantities must arrive as numbers: the text '100' throws here.
    m.needBeanQty = r.int('needBeanQty');
    // Accepts a number or numeric text, so '12.50' becomes 12.5, while 'abc' or a blank text
    // throws. A missing price becomes 0 and can't be told from a real 0 afterwards.
    m.retailPrice = beanDecimal(r, 'retailPrice');
    m.supplierName = r.str('supplierName');
    m.supplyPrice = beanDecimal(r, 'supplyPrice');
    m.settlePeriod = r.str('settlePeriod');
    m.stockQty = r.int('stockQty');
    m.goodsOrigin = r.str('goodsOrigin');
    m.brandId = r.str('brandId');
    m.brandName = r.str('brandName');
    m.sellingPoint = r.str('sellingPoint');
    m.goodsDetail = r.str('goodsDetail');
    m.frontImageUrl = r.str('frontImageUrl');
    m.saleQty = r.int('saleQty');
    m.createTime = r.str('createTime');
    m.isSale = r.int('isSale');
    m.postSaleId = r.int('postSaleId');
    return m;
  }

  /**
   * Prices go out as numbers whatever form they came in: a retailPrice read from '12.50' is
   * written as 12.5, and a missing one as 0.
   */
  toJson(): JsonObject {
    return {
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      needBeanQty: this.needBeanQty,
      retailPrice: this.retailPrice,
      supplierName: this.supplierName,
      supplyPrice: this.supplyPrice,
      settlePeriod: this.settlePeriod,
      stockQty: this.stockQty,
      goodsOrigin: this.goodsOrigin,
      brandId: this.brandId,
      brandName: this.brandName,
      sellingPoint: this.sellingPoint,
      goodsDetail: this.goodsDetail,
      frontImageUrl: this.frontImageUrl,
      saleQty: this.saleQty,
      createTime: this.createTime,
      isSale: this.isSale,
      postSaleId: this.postSaleId,
    };
  }
}

export class BeansGoodsModelData {
  records: BeansGoodsRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;

  static fromJson(json: JsonObject): BeansGoodsModelData {
    const r = JsonReader.of(json, 'BeansGoodsModelData');
    const m = new BeansGoodsModelData();
    // One malformed goods record throws and fails the whole page, as nothing here catches the
    // error and skips the record.
    m.records = r.objList('records', BeansGoodsRecords.fromJson);
    m.total = r.int('total');
    m.size = r.int('size');
    m.current = r.int('current');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An empty array is truthy, so a page without goods still writes records: []; only null leaves
    // the key out. The three counters below are written even when null.
    if (this.records) out.records = this.records.map((g) => g.toJson());
    out.total = this.total;
    out.size = this.size;
    out.current = this.current;
    return out;
  }
}

export class BeansGoodsModel extends BeanEnvelope<BeansGoodsModelData> {
  static fromJson(json: JsonObject): BeansGoodsModel {
    // Keeps the default key order of BeanEnvelope, so toJson writes data, message, errCode and
    // drops data when it is null.
    return new BeansGoodsModel().read(json, 'BeansGoodsModel', (r) => r.obj('data', BeansGoodsModelData.fromJson));
  }
}
