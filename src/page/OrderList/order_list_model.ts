// The order list answer (portal/order/user-order-list, also the store's order list): envelope, one
// page, one order and one goods line. A goods line's map form is the review screen's argument.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { ZQEnvelope } from '../../base/zq_envelope';

/**
 * Each field starts as null, so a value the answer lacks is still a defined property. The list
 * view model turns `orderItemStatus` into text through ITEM_STATUS_TEXTS, which has no entry for
 * 7, so a reviewed line shows no status text.
 */
export class ZQOrderItemModel {
  orderItemId: string | null = null;
  goodsId: string | null = null;
  goodsMarketingId: string | null = null;
  goodsName: string | null = null;
  skuText: string | null = null;
  goodsPrice: number | null = null;
  goodsNum: number | null = null;
  goodsCoverImgUrl: string | null = null;
  /** After-sale state, 0 to 16; 7 = reviewed. */
  orderItemStatus: number | null = null;

  /**
   * Names its class instead of using `this`, because it is handed over as a bare function:
   * `objList` below receives `ZQOrderItemModel.fromJson` without its class.
   */
  static fromJson(json: JsonObject): ZQOrderItemModel {
    const r = JsonReader.of(json, 'ZQOrderItemModel');
    const m = new ZQOrderItemModel();
    m.orderItemId = r.str('orderItemId');
    m.goodsId = r.str('goodsId');
    m.goodsMarketingId = r.str('goodsMarketingId');
    m.goodsName = r.str('goodsName');
    m.skuText = r.str('skuText');
    m.goodsPrice = r.double('goodsPrice');
    m.goodsNum = r.int('goodsNum');
    m.goodsCoverImgUrl = r.str('goodsCoverImgUrl');
    m.orderItemStatus = r.int('orderItemStatus');
    return m;
  }

  /**
   * Writes the same keys that `fromJson` reads, with null for unknown values. A new field has to
   * be added in three places: the property, `fromJson` and here, or it gets lost on the way to the
   * review screen.
   */
  toJson(): JsonObject {
    return {
      orderItemId: this.orderItemId,
      goodsId: this.goodsId,
      goodsMarketingId: this.goodsMarketingId,
      goodsName: this.goodsName,
      skuText: this.skuText,
      goodsPrice: this.goodsPrice,
      goodsNum: this.goodsNum,
      goodsCoverImgUrl: this.goodsCoverImgUrl,
      orderItemStatus: this.orderItemStatus,
    };
  }
}

export class ZQOrderRecordModel {
  id: number | null = null;
  /**
   * The card's key in VirtualOrderList, where null falls back to the row's index, and what
   * `removeOrder` matches on: records sharing a number leave the list together.
   */
  orderNo: string | null = null;
  goodsCount: number | null = null;
  orderPayAmount: number | null = null;
  expressNo: string | null = null;
  expressCompanyName: string | null = null;
  expressCompanyCode: string | null = null;
  supplierName: string | null = null;
  /** 1 = shipped by express. */
  deliveryMethod: number | null = null;
  /**
   * Decides the card's buttons in `orderListButtons` and its text in `getOrderStatusStr`. For 8
   * both also ask `hasReviewedLine`; null gives no buttons and an empty text.
   */
  orderStatus: number | null = null;
  isClosed: number | null = null;
  orderItemList: ZQOrderItemModel[] | null = null;
  isVipOrder: number | null = null;
  /**
   * At status 2 it counts only together with `isVipOrder`: both 1 put '查看物流' first, otherwise
   * '取消订单' stands there. At status 6 a 1 alone adds '取消订单' before '查看订单'.
   */
  isEnjoyBeforePay: number | null = null;
  /** 10 comes with the business-experience gift pack, 11 a newcomer blind box. */
  orderSource: number | null = null;

  static fromJson(json: JsonObject): ZQOrderRecordModel {
    const r = JsonReader.of(json, 'ZQOrderRecordModel');
    const m = new ZQOrderRecordModel();
    m.id = r.int('id');
    m.orderNo = r.str('orderNo');
    m.goodsCount = r.int('goodsCount');
    m.orderPayAmount = r.double('orderPayAmount');
    m.expressNo = r.str('expressNo');
    m.expressCompanyName = r.str('expressCompanyName');
    m.expressCompanyCode = r.str('expressCompanyCode');
    m.supplierName = r.str('supplierName');
    m.deliveryMethod = r.int('deliveryMethod');
    m.orderStatus = r.int('orderStatus');
    m.isClosed = r.int('isClosed');
    m.orderItemList = r.objList('orderItemList', ZQOrderItemModel.fromJson);
    m.isVipOrder = r.int('isVipOrder');
    m.isEnjoyBeforePay = r.int('isEnjoyBeforePay');
    m.orderSource = r.int('orderSource');
    return m;
  }

  /**
   * The goods lines go through their own `toJson`, so the result holds plain maps and no model
   * instances. A null list stays null and does not become an empty one.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      orderNo: this.orderNo,
      goodsCount: this.goodsCount,
      orderPayAmount: this.orderPayAmount,
      expressNo: this.expressNo,
      expressCompanyName: this.expressCompanyName,
      expressCompanyCode: this.expressCompanyCode,
      supplierName: this.supplierName,
      deliveryMethod: this.deliveryMethod,
      orderStatus: this.orderStatus,
      isClosed: this.isClosed,
      orderItemList: this.orderItemList ? this.orderItemList.map((e) => e.toJson()) : null,
      isVipOrder: this.isVipOrder,
      isEnjoyBeforePay: this.isEnjoyBeforePay,
      orderSource: this.orderSource,
    };
  }

  /** Whether a goods line has been reviewed. */
  get hasReviewedLine(): boolean {
    // One reviewed line is enough: with line statuses 7 and 4 an order of status 8 reads '交易完成'
    // and has no '评价' button. A null or empty list gives false, so the same order reads '待评价' and
    // keeps the button.
    return (this.orderItemList ?? []).some((g) => g.orderItemStatus === 7);
  }
}

/** One page of orders with the paging keys; `countId` and `maxLimit` are texts in this answer. */
export class ZQOrderListDataModel {
  /**
   * The view model takes null as no orders: a successful page 1 without records ends as the empty
   * state, and a later one leaves the shown cards as they are.
   */
  records: ZQOrderRecordModel[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  orders: unknown[] | null = null;
  optimizeCountSql: boolean | null = null;
  hitCount: boolean | null = null;
  countId: string | null = null;
  maxLimit: string | null = null;
  searchCount: boolean | null = null;
  /**
   * The last page number, which `hasMore` compares with the view model's own `pageNum`, not with
   * `current`. With 3 pages, page 2 still has more and page 3 has none; null counts as 0, so
   * nothing further is loaded.
   */
  pages: number | null = null;

  static fromJson(json: JsonObject): ZQOrderListDataModel {
    const r = JsonReader.of(json, 'ZQOrderListDataModel');
    const m = new ZQOrderListDataModel();
    m.records = r.objList('records', ZQOrderRecordModel.fromJson);
    m.total = r.int('total');
    m.size = r.int('size');
    m.current = r.int('current');
    m.orders = r.list('orders');
    m.optimizeCountSql = r.bool('optimizeCountSql');
    m.hitCount = r.bool('hitCount');
    m.countId = r.str('countId');
    m.maxLimit = r.str('maxLimit');
    m.searchCount = r.bool('searchCount');
    m.pages = r.int('pages');
    return m;
  }

  /**
   * `records` are turned into new maps, while `orders` is passed on as the same array, so a change
   * to it shows in both places.
   */
  toJson(): JsonObject {
    return {
      records: this.records ? this.records.map((e) => e.toJson()) : null,
      total: this.total,
      size: this.size,
      current: this.current,
      orders: this.orders,
      optimizeCountSql: this.optimizeCountSql,
      hitCount: this.hitCount,
      countId: this.countId,
      maxLimit: this.maxLimit,
      searchCount: this.searchCount,
      pages: this.pages,
    };
  }
}

export class ZQOrderListModel extends ZQEnvelope<ZQOrderListDataModel> {
  static fromJson(json: JsonObject): ZQOrderListModel {
    // The callback tells the envelope how to read its `data` part, and the new instance is what
    // `read` fills. `requestModel` gets this method as a bare function too, so it must not rely on
    // `this`.
    return new ZQOrderListModel().read(json, 'ZQOrderListModel', (r) => r.obj('data', ZQOrderListDataModel.fromJson));
  }
}
