// The favourites answer of both tabs (favourite goods, favourite video reviews): one page.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQShortPageData } from '../../base/zq_short_page_data';
import { Util } from '../../util/util';

/**
 * Reads a number or a numeric string, so '12.5' gives 12.5. Anything else, infinite values
 * included, gives null, which lets callers tell no price from a price of 0.
 */
function numeric(v: unknown): number | null {
  return Util.isNumeric(v) && Number.isFinite(parseFloat(String(v))) ? parseFloat(String(v)) : null;
}

/**
 * One class serves both tabs: goods are identified by goodsId, reviews by id. Fields missing from
 * the answer keep an empty string or 0.
 */
export class CollectionModelDataRecords {
  goodsId = '';
  goodsName = '';
  goodsCoverImgUrl = '';
  salePrice = 0;
  /** Whether the answer held a numeric sale price (a card shows no amount without one). */
  hasSalePrice = false;
  /**
   * Has no flag like the sale price's, so a missing market price and a real 0 look the same.
   */
  marketPrice = 0;
  id = 0;
  name = '';
  introduction = '';
  imageUrl = '';
  isFavorite = 0;
  isHot = 0;
  isNew = 0;
  status = 0;

  static fromJson(json: JsonObject): CollectionModelDataRecords {
    const r = JsonReader.of(json, 'CollectionModelDataRecords');
    const m = new CollectionModelDataRecords();
    m.goodsId = r.str('goodsId') ?? '';
    m.goodsName = r.str('goodsName') ?? '';
    m.goodsCoverImgUrl = r.str('goodsCoverImgUrl') ?? '';
    const sale = numeric(r.any('salePrice'));
    // Has to be taken from `sale` itself: after the fallback on the next line, a price of 0 and an
    // unreadable one are both 0.
    m.hasSalePrice = sale !== null;
    m.salePrice = sale ?? 0;
    m.marketPrice = numeric(r.any('marketPrice')) ?? 0;
    m.id = r.int('id') ?? 0;
    m.name = r.str('name') ?? '';
    m.introduction = r.str('introduction') ?? '';
    m.imageUrl = r.str('imageUrl') ?? '';
    m.isFavorite = r.int('isFavorite') ?? 0;
    m.isHot = r.int('isHot') ?? 0;
    m.isNew = r.int('isNew') ?? 0;
    m.status = r.int('status') ?? 0;
    return m;
  }

  /**
   * hasSalePrice is not written, so a record without a price is written with salePrice 0.
   */
  toJson(): JsonObject {
    return {
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      goodsCoverImgUrl: this.goodsCoverImgUrl,
      salePrice: this.salePrice,
      marketPrice: this.marketPrice,
      id: this.id,
      name: this.name,
      introduction: this.introduction,
      imageUrl: this.imageUrl,
      isFavorite: this.isFavorite,
      isHot: this.isHot,
      isNew: this.isNew,
      status: this.status,
    };
  }
}

export class GoodsCollectionModelData extends ZQShortPageData<CollectionModelDataRecords> {
  /**
   * Only null elements are dropped. Another value that is not a map, such as 3, throws and fails
   * the whole page. A missing list stays null instead of becoming empty.
   */
  static fromJson(json: JsonObject): GoodsCollectionModelData {
    // A null element of `records` is skipped.
    return new GoodsCollectionModelData().read(json, 'GoodsCollectionModelData', CollectionModelDataRecords.fromJson, (r) =>
      r.list('records')?.filter((e) => e !== null).map((e) => CollectionModelDataRecords.fromJson(e as JsonObject)) ?? null,
    );
  }
}

/**
 * `data` may be null even after a successful read, so the view model falls back to an empty record
 * list.
 */
export class GoodsCollectionModel {
  data: GoodsCollectionModelData | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): GoodsCollectionModel {
    const r = JsonReader.of(json, 'GoodsCollectionModel');
    const m = new GoodsCollectionModel();
    m.data = r.obj('data', GoodsCollectionModelData.fromJson);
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
