// The two answer shapes of the exclusive goods lists: the paged one (category lists) and the
// plain list (theme, filtered theme and recommended goods), turned into the paged shape.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { Util } from '../../util/util';

/**
 * One goods item of the paged shape, and also the target that `toPaged` copies plain-list items
 * into. Null means the answer gave no usable value, so a reader must handle null in every field.
 */
export class ZQExclusiveGoodsRecordModel {
  goodsId: string | null = null;
  goodsName: string | null = null;
  sellingPoint: string | null = null;
  saleVolume: number | null = null;
  fakeSaleVolume: number | null = null;
  goodsCoverImgUrl: string | null = null;
  salePrice: number | null = null;
  marketPrice: number | null = null;
  goodsType: number | null = null;
  isHot: number | null = null;
  isNew: number | null = null;
  isFavorite: number | null = null;
  status: number | null = null;

  static fromJson(json: JsonObject): ZQExclusiveGoodsRecordModel {
    const r = JsonReader.of(json, 'ZQExclusiveGoodsRecordModel');
    const m = new ZQExclusiveGoodsRecordModel();
    m.goodsId = r.str('goodsId');
    m.goodsName = r.str('goodsName');
    m.sellingPoint = r.str('sellingPoint');
    m.saleVolume = r.int('saleVolume');
    m.fakeSaleVolume = r.int('fakeSaleVolume');
    m.goodsCoverImgUrl = r.str('goodsCoverImgUrl');
    // Paged prices are read as numbers by the reader itself; the plain list sends its prices
    // through `plainPrice` instead.
    m.salePrice = r.double('salePrice');
    m.marketPrice = r.double('marketPrice');
    m.goodsType = r.int('goodsType');
    m.isHot = r.int('isHot');
    m.isNew = r.int('isNew');
    m.isFavorite = r.int('isFavorite');
    m.status = r.int('status');
    return m;
  }

  /**
   * Writes the same keys that `fromJson` reads, with null for absent values, so no key is dropped.
   */
  toJson(): JsonObject {
    return {
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      sellingPoint: this.sellingPoint,
      saleVolume: this.saleVolume,
      fakeSaleVolume: this.fakeSaleVolume,
      goodsCoverImgUrl: this.goodsCoverImgUrl,
      salePrice: this.salePrice,
      marketPrice: this.marketPrice,
      goodsType: this.goodsType,
      isHot: this.isHot,
      isNew: this.isNew,
      isFavorite: this.isFavorite,
      status: this.status,
    };
  }
}

/**
 * One page of goods with its paging figures. Null `records` means that the answer held no list,
 * which is not the same as an empty one.
 */
export class GoodsPage {
  records: ZQExclusiveGoodsRecordModel[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  orders: unknown[] | null = null;
  optimizeCountSql: boolean | null = null;
  hitCount: boolean | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): GoodsPage {
    const r = JsonReader.of(json, 'GoodsPage');
    const m = new GoodsPage();
    // The parser is handed over unbound. This works because it names its class instead of using
    // `this`; keep that when changing any `fromJson` here.
    m.records = r.objList('records', ZQExclusiveGoodsRecordModel.fromJson);
    m.total = r.int('total');
    m.size = r.int('size');
    m.current = r.int('current');
    // The entries are kept as they came, without parsing, and `toJson` writes them back unchanged.
    m.orders = r.list('orders');
    m.optimizeCountSql = r.bool('optimizeCountSql');
    m.hitCount = r.bool('hitCount');
    m.searchCount = r.bool('searchCount');
    m.pages = r.int('pages');
    return m;
  }

  /**
   * Null `records` stay null and are not turned into an empty list.
   */
  toJson(): JsonObject {
    return {
      records: this.records?.map((e) => e.toJson()) ?? null,
      total: this.total,
      size: this.size,
      current: this.current,
      orders: this.orders,
      optimizeCountSql: this.optimizeCountSql,
      hitCount: this.hitCount,
      searchCount: this.searchCount,
      pages: this.pages,
    };
  }
}

/**
 * The whole answer: one page together with the server's message and error code. `data` can be
 * null, so check for it before reading the records.
 */
export class ZQExclusiveGoodsListModel {
  data: GoodsPage | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): ZQExclusiveGoodsListModel {
    const r = JsonReader.of(json, 'ZQExclusiveGoodsListModel');
    const m = new ZQExclusiveGoodsListModel();
    m.data = r.obj('data', GoodsPage.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null, message: this.message, errCode: this.errCode };
  }
}

/** A price of a plain list: a number, or a numeric text; anything else is no price (no amount shown). */
export function plainPrice(v: unknown): number | null {
  // NaN and the infinities have the type number as well, so they are refused here.
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  // '12.50' becomes 12.5. The finite test is needed besides the numeric one because a long or
  // exponential text can overflow: '1e999' converts to Infinity. Booleans, objects and null fall
  // through to null.
  if (typeof v === 'string' && Util.isNumeric(v) && Number.isFinite(Number(v.trim()))) return Number(v.trim());
  return null;
}

/**
 * One goods item of the plain list. Counts and flags fall back to 0 when absent, while the id,
 * texts, prices and goods type stay null, so a missing price is not mistaken for a price of 0.
 */
export class ExclusiveGoodsThemeModelData {
  goodsId: string | null = null;
  goodsName: string | null = null;
  sellingPoint: string | null = null;
  saleVolume = 0;
  fakeSaleVolume = 0;
  goodsCoverImgUrl: string | null = null;
  salePrice: number | null = null;
  marketPrice: number | null = null;
  isNew = 0;
  isHot = 0;
  goodsType: number | null = null;
  createTime: string | null = null;
  isFavorite = 0;
  status = 0;

  static fromJson(json: JsonObject): ExclusiveGoodsThemeModelData {
    const r = JsonReader.of(json, 'ExclusiveGoodsThemeModelData');
    const m = new ExclusiveGoodsThemeModelData();
    m.goodsId = r.str('goodsId');
    m.goodsName = r.str('goodsName');
    m.sellingPoint = r.str('sellingPoint');
    // The 0 replaces an absent value here and is later copied by `toPaged`. A missing sales figure
    // is therefore 0 for a plain list but null for a paged one.
    m.saleVolume = r.int('saleVolume') ?? 0;
    m.fakeSaleVolume = r.int('fakeSaleVolume') ?? 0;
    m.goodsCoverImgUrl = r.str('goodsCoverImgUrl');
    // Taken raw from the reader, so that a price sent as text still reaches `plainPrice`.
    m.salePrice = plainPrice(r.any('salePrice'));
    m.marketPrice = plainPrice(r.any('marketPrice'));
    m.isNew = r.int('isNew') ?? 0;
    m.isHot = r.int('isHot') ?? 0;
    m.goodsType = r.int('goodsType');
    // Kept for `toJson` only; the paged record has no such field, so `toPaged` leaves it behind.
    m.createTime = r.str('createTime');
    m.isFavorite = r.int('isFavorite') ?? 0;
    m.status = r.int('status') ?? 0;
    return m;
  }

  toJson(): JsonObject {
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
      goodsType: this.goodsType,
      createTime: this.createTime,
      isFavorite: this.isFavorite,
      status: this.status,
    };
  }
}

/**
 * The answer of the plain lists: `data` is the array of goods itself, without a page around it.
 */
export class ExclusiveGoodsThemeModel {
  data: ExclusiveGoodsThemeModelData[] | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): ExclusiveGoodsThemeModel {
    const r = JsonReader.of(json, 'ExclusiveGoodsThemeModel');
    const m = new ExclusiveGoodsThemeModel();
    m.data = r.objList('data', ExclusiveGoodsThemeModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Unlike the paged answer, a null list leaves the `data` key out altogether, while a null
    // message or error code is still written as null.
    if (this.data !== null) out.data = this.data.map((e) => e.toJson());
    out.message = this.message;
    out.errCode = this.errCode;
    return out;
  }

  /** The paged shape: one page (pages 0) of the whole list. */
  toPaged(): ZQExclusiveGoodsListModel {
    const page = new GoodsPage();
    // A missing list becomes an empty one, so the converted page has an array even for a refused
    // answer. Only the message and error code then tell a refusal from a list without goods.
    page.records = (this.data ?? []).map((d) => {
      // A new record for each item, so later changes to a card, such as its favourite flag, do not
      // reach the parsed plain item.
      const r = new ZQExclusiveGoodsRecordModel();
      r.goodsId = d.goodsId;
      r.goodsName = d.goodsName;
      r.sellingPoint = d.sellingPoint;
      r.saleVolume = d.saleVolume;
      r.fakeSaleVolume = d.fakeSaleVolume;
      r.goodsCoverImgUrl = d.goodsCoverImgUrl;
      r.salePrice = d.salePrice;
      r.marketPrice = d.marketPrice;
      r.goodsType = d.goodsType;
      r.isHot = d.isHot;
      r.isNew = d.isNew;
      r.isFavorite = d.isFavorite;
      r.status = d.status;
      return r;
    });
    // These zeros are fixed, not counted: a list of 30 goods also gets total 0 here. The number of
    // goods has to come from `records.length`. `orders` stays null.
    page.total = 0;
    page.size = 0;
    page.current = 0;
    page.pages = 0;
    page.optimizeCountSql = false;
    page.hitCount = false;
    page.searchCount = false;
    const m = new ZQExclusiveGoodsListModel();
    m.data = page;
    // Passed on unchanged, so a check of the error code works the same for both kinds of list.
    m.message = this.message;
    m.errCode = this.errCode;
    return m;
  }

  /** Parses a plain-list body straight into the paged shape. */
  static pagedFromJson(json: JsonObject): ZQExclusiveGoodsListModel {
    // Being static and free of `this`, it can be handed over as a parser wherever a paged
    // `fromJson` fits.
    return ExclusiveGoodsThemeModel.fromJson(json).toPaged();
  }
}
