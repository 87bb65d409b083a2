// The store's managed goods answer (portal/store/goods/manage/list): one page of goods on sale.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';

/**
 * One sort entry of the page answer. Both fields stay null until fromJson fills them.
 */
export class GoodsManAgeModelDataOrders {
  asc: boolean | null = null;
  column: string | null = null;

  /**
   * Uses no "this", so the page model can hand it to the list reader as a bare function. The other
   * fromJson methods here keep to the same rule.
   */
  static fromJson(json: JsonObject): GoodsManAgeModelDataOrders {
    const r = JsonReader.of(json, 'GoodsManAgeModelDataOrders');
    const m = new GoodsManAgeModelDataOrders();
    m.asc = r.bool('asc');
    m.column = r.str('column');
    return m;
  }

  toJson(): JsonObject {
    return { asc: this.asc, column: this.column };
  }
}

/**
 * One goods of the managed list. It carries goodsId, isFavorite and isStoreRecommend, the fields
 * the shared toggles need, so a card's record can be passed to them directly.
 */
export class GoodsManAgeModelDataOrdersRecords {
  createTime: string | null = null;
  fakeSaleVolume: number | null = null;
  goodsCoverImgUrl: string | null = null;
  goodsId: string | null = null;
  goodsName: string | null = null;
  goodsType: number | null = null;
  isFavorite: number | null = null;
  isHot: number | null = null;
  isNew: number | null = null;
  /**
   * Not only read from the answer: a successful recommendation toggle writes 0 or 1 here. Null is
   * treated as 0.
   */
  isStoreRecommend: number | null = null;
  /**
   * Both prices are typed unknown and read with any, unlike the search record, which reads them as
   * doubles. Code using them must not assume a number.
   */
  marketPrice: unknown = null;
  salePrice: unknown = null;
  saleVolume: number | null = null;
  sellingPoint: string | null = null;
  status: number | null = null;

  /**
   * Every field is read under its own name through one reader made with the class name; a new
   * field needs a line here, a declaration above and an entry in toJson.
   */
  static fromJson(json: JsonObject): GoodsManAgeModelDataOrdersRecords {
    const r = JsonReader.of(json, 'GoodsManAgeModelDataOrdersRecords');
    const m = new GoodsManAgeModelDataOrdersRecords();
    m.createTime = r.str('createTime');
    m.fakeSaleVolume = r.int('fakeSaleVolume');
    m.goodsCoverImgUrl = r.str('goodsCoverImgUrl');
    m.goodsId = r.str('goodsId');
    m.goodsName = r.str('goodsName');
    m.goodsType = r.int('goodsType');
    m.isFavorite = r.int('isFavorite');
    m.isHot = r.int('isHot');
    m.isNew = r.int('isNew');
    m.isStoreRecommend = r.int('isStoreRecommend');
    m.marketPrice = r.any('marketPrice');
    m.salePrice = r.any('salePrice');
    m.saleVolume = r.int('saleVolume');
    m.sellingPoint = r.str('sellingPoint');
    m.status = r.int('status');
    return m;
  }

  /**
   * Writes null fields as null, so all the keys are present whatever the answer held.
   */
  toJson(): JsonObject {
    return {
      createTime: this.createTime,
      fakeSaleVolume: this.fakeSaleVolume,
      goodsCoverImgUrl: this.goodsCoverImgUrl,
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      goodsType: this.goodsType,
      isFavorite: this.isFavorite,
      isHot: this.isHot,
      isNew: this.isNew,
      isStoreRecommend: this.isStoreRecommend,
      marketPrice: this.marketPrice,
      salePrice: this.salePrice,
      saleVolume: this.saleVolume,
      sellingPoint: this.sellingPoint,
      status: this.status,
    };
  }
}

/**
 * The page envelope: the goods in records, with paging figures beside them. The management
 * screen's tab title shows total, which may exceed the number of records on this page.
 */
export class GoodsManAgeModelData {
  countId: string | null = null;
  current: number | null = null;
  hitCount: boolean | null = null;
  maxLimit: number | null = null;
  optimizeCountSql: boolean | null = null;
  orders: GoodsManAgeModelDataOrders[] | null = null;
  pages: number | null = null;
  /**
   * Null is distinct from an empty list, so readers must handle both.
   */
  records: GoodsManAgeModelDataOrdersRecords[] | null = null;
  searchCount: boolean | null = null;
  size: number | null = null;
  total: number | null = null;

  static fromJson(json: JsonObject): GoodsManAgeModelData {
    const r = JsonReader.of(json, 'GoodsManAgeModelData');
    const m = new GoodsManAgeModelData();
    m.countId = r.str('countId');
    m.current = r.int('current');
    m.hitCount = r.bool('hitCount');
    m.maxLimit = r.int('maxLimit');
    m.optimizeCountSql = r.bool('optimizeCountSql');
    // The element parser is passed along, so each entry of the list becomes a typed object rather
    // than raw JSON.
    m.orders = r.objList('orders', GoodsManAgeModelDataOrders.fromJson);
    m.pages = r.int('pages');
    m.records = r.objList('records', GoodsManAgeModelDataOrdersRecords.fromJson);
    m.searchCount = r.bool('searchCount');
    m.size = r.int('size');
    m.total = r.int('total');
    return m;
  }

  toJson(): JsonObject {
    // Goes through orderedJson as key and value pairs instead of an object literal. A null orders
    // or records reaches it as undefined, because the optional call yields that, while the plain
    // fields pass null.
    return orderedJson([
      ['countId', this.countId],
      ['current', this.current],
      ['hitCount', this.hitCount],
      ['maxLimit', this.maxLimit],
      ['optimizeCountSql', this.optimizeCountSql],
      ['orders', this.orders?.map((e) => e.toJson())],
      ['pages', this.pages],
      ['records', this.records?.map((e) => e.toJson())],
      ['searchCount', this.searchCount],
      ['size', this.size],
      ['total', this.total],
    ]);
  }
}

/**
 * The outer answer: data holds the page, errCode and message the outcome. The tab title falls back
 * to 0 when data or its total is null.
 */
export class GoodsManAgeModel {
  data: GoodsManAgeModelData | null = null;
  errCode: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): GoodsManAgeModel {
    const r = JsonReader.of(json, 'GoodsManAgeModel');
    const m = new GoodsManAgeModel();
    // Parsing nests from here: the answer builds the page, and the page builds its orders and
    // records.
    m.data = r.obj('data', GoodsManAgeModelData.fromJson);
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    return m;
  }

  toJson(): JsonObject {
    // As in the page model, missing data is passed as undefined, not null.
    return orderedJson([
      ['data', this.data?.toJson()],
      ['errCode', this.errCode],
      ['message', this.message],
    ]);
  }
}
