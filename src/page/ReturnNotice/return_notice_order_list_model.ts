// The store's return notices (answer of portal/express/vip-return-goods-list), one page at a time.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { ZQEnvelope } from '../../base/zq_envelope';

/**
 * One returned item as the list shows it. Every field may be null, and the row supplies the
 * fallback, such as an empty supplier name or a count of 0.
 */
export class ZQReturnNoticeOrderListRecordModel {
  goodsImage: string | null = null;
  goodsName: string | null = null;
  goodsNum: number | null = null;
  /**
   * Read as a double because prices have fractions, such as 39.5; the counts use the integer
   * reader.
   */
  goodsPrice: number | null = null;
  goodsWeight: number | null = null;
  /**
   * A string flag: the row adds its try-first note only for exactly "1".
   */
  isEnjoyBeforePay: string | null = null;
  orderItemId: string | null = null;
  orderNo: string | null = null;
  orderStatus: string | null = null;
  skuText: string | null = null;
  /**
   * The return state as text, "0" to "2", which noticeStatusText turns into the label in the row's
   * header. orderStatus is a separate field that the row doesn't read.
   */
  status: string | null = null;
  supplierName: string | null = null;

  static fromJson(json: JsonObject): ZQReturnNoticeOrderListRecordModel {
    const r = JsonReader.of(json, 'ZQReturnNoticeOrderListRecordModel');
    const m = new ZQReturnNoticeOrderListRecordModel();
    m.goodsImage = r.str('goodsImage');
    m.goodsName = r.str('goodsName');
    m.goodsNum = r.int('goodsNum');
    m.goodsPrice = r.double('goodsPrice');
    m.goodsWeight = r.int('goodsWeight');
    m.isEnjoyBeforePay = r.str('isEnjoyBeforePay');
    m.orderItemId = r.str('orderItemId');
    m.orderNo = r.str('orderNo');
    m.orderStatus = r.str('orderStatus');
    m.skuText = r.str('skuText');
    m.status = r.str('status');
    m.supplierName = r.str('supplierName');
    return m;
  }

  /**
   * Writes the same keys that fromJson reads, with unset fields as null rather than left out.
   */
  toJson(): JsonObject {
    return {
      goodsImage: this.goodsImage,
      goodsName: this.goodsName,
      goodsNum: this.goodsNum,
      goodsPrice: this.goodsPrice,
      goodsWeight: this.goodsWeight,
      isEnjoyBeforePay: this.isEnjoyBeforePay,
      orderItemId: this.orderItemId,
      orderNo: this.orderNo,
      orderStatus: this.orderStatus,
      skuText: this.skuText,
      status: this.status,
      supplierName: this.supplierName,
    };
  }
}

/**
 * One page of notices with its paging figures. The view model takes just pages and records from it
 * and counts the current page itself.
 */
export class ZQReturnNoticeOrderListDataModel {
  countId: string | null = null;
  current: number | null = null;
  hitCount: boolean | null = null;
  maxLimit: number | null = null;
  optimizeCountSql: boolean | null = null;
  /**
   * Decides whether more can be loaded: with 3 here, page 2 still has a successor and page 3 has
   * none. Null counts as 0, which stops paging.
   */
  pages: number | null = null;
  /**
   * Null when the answer has no list; the view model treats that as an empty page.
   */
  records: ZQReturnNoticeOrderListRecordModel[] | null = null;
  searchCount: boolean | null = null;
  size: number | null = null;
  total: number | null = null;

  static fromJson(json: JsonObject): ZQReturnNoticeOrderListDataModel {
    const r = JsonReader.of(json, 'ZQReturnNoticeOrderListDataModel');
    const m = new ZQReturnNoticeOrderListDataModel();
    m.countId = r.str('countId');
    m.current = r.int('current');
    m.hitCount = r.bool('hitCount');
    m.maxLimit = r.int('maxLimit');
    m.optimizeCountSql = r.bool('optimizeCountSql');
    m.pages = r.int('pages');
    // Each element goes through the record's own fromJson, so a new record field needs no change
    // here.
    m.records = r.objList('records', ZQReturnNoticeOrderListRecordModel.fromJson);
    m.searchCount = r.bool('searchCount');
    m.size = r.int('size');
    m.total = r.int('total');
    return m;
  }

  toJson(): JsonObject {
    return {
      countId: this.countId,
      current: this.current,
      hitCount: this.hitCount,
      maxLimit: this.maxLimit,
      optimizeCountSql: this.optimizeCountSql,
      pages: this.pages,
      records: this.records?.map((e) => e.toJson()) ?? null,
      searchCount: this.searchCount,
      size: this.size,
      total: this.total,
    };
  }
}

/**
 * The envelope around one page. The base class reads the common part, and the callback below
 * supplies the typed data, which may be absent.
 */
export class ZQReturnNoticeOrderListModel extends ZQEnvelope<ZQReturnNoticeOrderListDataModel> {
  static fromJson(json: JsonObject): ZQReturnNoticeOrderListModel {
    return new ZQReturnNoticeOrderListModel().read(json, 'ZQReturnNoticeOrderListModel', (r) => r.obj('data', ZQReturnNoticeOrderListDataModel.fromJson));
  }
}
