// The store's hot goods answer (portal/store/goods/hot/list): one page of goods with its paging.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';

/**
 * Reading and writing both go down level by level: the envelope hands "data" to the page class,
 * which hands each record to the goods class. errCode is only stored, so an answer reporting an
 * error is read the same way and the caller has to judge it.
 */
export class HotGoodsModel {
  data: HotGoodsModelData | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): HotGoodsModel {
    const r = JsonReader.of(json, 'HotGoodsModel');
    const m = new HotGoodsModel();
    // The nested fromJson is passed as a bare function and loses its receiver, which is why these
    // static methods name their class instead of using "this".
    m.data = r.obj('data', HotGoodsModelData.fromJson);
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

/**
 * The paging figures are kept as sent: nothing here derives pages from total and size or checks
 * them against the number of records.
 */
export class HotGoodsModelData {
  records: HotGoodsModelDataRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): HotGoodsModelData {
    const r = JsonReader.of(json, 'HotGoodsModelData');
    const m = new HotGoodsModelData();
    // An absent list becomes null while an empty one stays an empty array, so users of records
    // must be ready for both.
    m.records = r.objList('records', HotGoodsModelDataRecords.fromJson);
    m.total = r.int('total');
    m.size = r.int('size');
    m.current = r.int('current');
    m.searchCount = r.bool('searchCount');
    m.pages = r.int('pages');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['records', this.records?.map((g) => g.toJson())],
      ['total', this.total],
      ['size', this.size],
      ['current', this.current],
      ['searchCount', this.searchCount],
      ['pages', this.pages],
    ]);
  }
}

/**
 * Flags such as isFavorite stay numbers, with null for a missing value, so null can be told from
 * 0. The number goes on to the favourite call, where 0 adds and 1 cancels.
 */
export class HotGoodsModelDataRecords {
  goodsId: string | null = null;
  goodsName: string | null = null;
  sellingPoint: number | null = null;
  saleVolume: number | null = null;
  fakeSaleVolume: number | null = null;
  goodsCoverImgUrl: string | null = null;
  salePrice: number | null = null;
  marketPrice: number | null = null;
  isNew: number | null = null;
  isHot: number | null = null;
  status: number | null = null;
  goodsType: number | null = null;
  isFavorite: number | null = null;
  isStoreRecommend: number | null = null;
  createTime: string | null = null;

  static fromJson(json: JsonObject): HotGoodsModelDataRecords {
    const r = JsonReader.of(json, 'HotGoodsModelDataRecords');
    const m = new HotGoodsModelDataRecords();
    m.goodsId = r.str('goodsId');
    m.goodsName = r.str('goodsName');
    m.sellingPoint = r.int('sellingPoint');
    m.saleVolume = r.int('saleVolume');
    m.fakeSaleVolume = r.int('fakeSaleVolume');
    m.goodsCoverImgUrl = r.str('goodsCoverImgUrl');
    // Prices may carry a fraction, such as 12.5, and are read as doubles; the counts and flags
    // around them are read as integers.
    m.salePrice = r.double('salePrice');
    m.marketPrice = r.double('marketPrice');
    m.isNew = r.int('isNew');
    m.isHot = r.int('isHot');
    m.status = r.int('status');
    m.goodsType = r.int('goodsType');
    m.isFavorite = r.int('isFavorite');
    m.isStoreRecommend = r.int('isStoreRecommend');
    m.createTime = r.str('createTime');
    return m;
  }

  toJson(): JsonObject {
    // The literal fixes the key order and writes fields that were never filled as null rather than
    // leaving them out.
    return {
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      sellingPoint: this.sellingPoint,
      saleVolume: this.saleVolume,
      fakeSaleVolume: this.fakeSaleVolume,
      goodsCoverImgUrl: this.goodsCoverImgUrl,
      salePrice: this.salePrice,
      marketPrice: this.marketPrice,
      isNew: this.isNew,
      isHot: this.isHot,
      status: this.status,
      goodsType: this.goodsType,
      isFavorite: this.isFavorite,
      isStoreRecommend: this.isStoreRecommend,
      createTime: this.createTime,
    };
  }
}
