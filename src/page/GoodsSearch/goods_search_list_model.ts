// The goods search answer (portal/home/search-goods): one page of goods records.
import { JsonReader, type JsonObject } from '../../base/json_reader';

/**
 * One goods row of the search, also used by the associated goods picker. It is changed after
 * parsing: toggles write the favourite and recommendation flags, and the picker writes checkGoods,
 * so the lists must keep the same objects for a redraw to show the change.
 */
export class ZQGoodsSearchListRecordModel {
  /**
   * Null is possible; the picker and the toggles then work with an empty id, so rows without an id
   * would share one choice.
   */
  goodsId: string | null = null;
  goodsName: string | null = null;
  sellingPoint: string | null = null;
  saleVolume: number | null = null;
  goodsCoverImgUrl: string | null = null;
  /**
   * The picker's payload turns a null price into the text "null" instead of formatting it.
   */
  salePrice: number | null = null;
  marketPrice: number | null = null;
  isNew: number | null = null;
  isHot: number | null = null;
  isFavorite: number | null = null;
  status: number | null = null;
  /**
   * Runs both ways: true from the answer makes the picker choose the row when its page arrives,
   * unless the user unchose that preset, and a tap then sets it to true or false.
   */
  checkGoods: boolean | null = null;
  isStoreRecommend: number | null = null;

  /**
   * Does not use "this", as it is passed as a bare function to the list reader below.
   */
  static fromJson(json: JsonObject): ZQGoodsSearchListRecordModel {
    const r = JsonReader.of(json, 'ZQGoodsSearchListRecordModel');
    const m = new ZQGoodsSearchListRecordModel();
    m.goodsId = r.str('goodsId');
    m.goodsName = r.str('goodsName');
    m.sellingPoint = r.str('sellingPoint');
    m.saleVolume = r.int('saleVolume');
    m.goodsCoverImgUrl = r.str('goodsCoverImgUrl');
    m.salePrice = r.double('salePrice');
    m.marketPrice = r.double('marketPrice');
    m.isNew = r.int('isNew');
    m.isHot = r.int('isHot');
    m.isFavorite = r.int('isFavorite');
    m.status = r.int('status');
    m.checkGoods = r.bool('checkGoods');
    m.isStoreRecommend = r.int('isStoreRecommend');
    return m;
  }

  toJson(): JsonObject {
    // Reflects the current values, so toggles and choices made since parsing are written out too.
    return {
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      sellingPoint: this.sellingPoint,
      saleVolume: this.saleVolume,
      goodsCoverImgUrl: this.goodsCoverImgUrl,
      salePrice: this.salePrice,
      marketPrice: this.marketPrice,
      isNew: this.isNew,
      isHot: this.isHot,
      isFavorite: this.isFavorite,
      status: this.status,
      checkGoods: this.checkGoods,
      isStoreRecommend: this.isStoreRecommend,
    };
  }
}

/**
 * One page of search results with its paging figures. All fields are nullable, so an answer that
 * lacks them still has a representable state.
 */
export class ZQGoodsSearchListDataModel {
  records: ZQGoodsSearchListRecordModel[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  /**
   * Kept as raw values, unlike the managed goods page, which parses its orders into objects.
   */
  orders: unknown[] | null = null;
  optimizeCountSql: boolean | null = null;
  hitCount: boolean | null = null;
  countId: string | null = null;
  maxLimit: number | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): ZQGoodsSearchListDataModel {
    const r = JsonReader.of(json, 'ZQGoodsSearchListDataModel');
    const m = new ZQGoodsSearchListDataModel();
    m.records = r.objList('records', ZQGoodsSearchListRecordModel.fromJson);
    m.total = r.int('total');
    m.size = r.int('size');
    m.current = r.int('current');
    m.orders = r.list('orders');
    m.optimizeCountSql = r.bool('optimizeCountSql');
    m.hitCount = r.bool('hitCount');
    m.countId = r.str('countId');
    m.maxLimit = r.int('maxLimit');
    m.searchCount = r.bool('searchCount');
    m.pages = r.int('pages');
    return m;
  }

  toJson(): JsonObject {
    // A null list stays null and an empty one stays empty, so the two remain distinguishable in
    // the output.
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

/**
 * The outer search answer: the page in data, the outcome in errCode and message.
 */
export class ZQGoodsSearchListModel {
  data: ZQGoodsSearchListDataModel | null = null;
  errCode: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): ZQGoodsSearchListModel {
    const r = JsonReader.of(json, 'ZQGoodsSearchListModel');
    const m = new ZQGoodsSearchListModel();
    // Starts the nested parsing, in which the page model then parses its records.
    m.data = r.obj('data', ZQGoodsSearchListDataModel.fromJson);
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    return m;
  }

  toJson(): JsonObject {
    // Missing data is written as an explicit null, so the key is present even in a failed answer's
    // output.
    return { data: this.data ? this.data.toJson() : null, errCode: this.errCode, message: this.message };
  }
}
