// The goods of one popularity ranking (portal/ranking/inner/<id>), in rank order. Shared by every
// screen that shows a ranking's goods.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { Util } from '../../util/util';

export class Goods {
  goodsId: string | null = null;
  goodsName: string | null = null;
  goodsCoverImageUrl: string | null = null;
  /** The price when numeric, else 0.0. */
  goodsPrice = 0;
  /** Whether the answer held a numeric price (a card shows no amount without one). */
  hasPrice = false;
  isHot = 0;
  isNew = 0;
  supplierName: string | null = null;

  static fromJson(json: JsonObject): Goods {
    const r = JsonReader.of(json, 'Goods');
    const m = new Goods();
    m.goodsId = r.str('goodsId');
    m.goodsName = r.str('goodsName');
    m.goodsCoverImageUrl = r.str('goodsCoverImageUrl');
    // Read untyped because the price may arrive as text or as a number: "12.5" and 12.5 both end
    // up as 12.5.
    const price = r.any('goodsPrice');
    // The finite check comes on top of isNumeric so that NaN or an infinity can't count as a
    // price.
    m.hasPrice = Util.isNumeric(price) && Number.isFinite(parseFloat(String(price)));
    // The 0 is only a filler: "abc" gives 0 with hasPrice false, so readers must check hasPrice
    // before showing the amount.
    m.goodsPrice = m.hasPrice ? parseFloat(String(price)) : 0;
    // A missing flag becomes 0, so the row's test against 1 simply finds no badge.
    m.isHot = r.int('isHot') ?? 0;
    m.isNew = r.int('isNew') ?? 0;
    m.supplierName = r.str('supplierName');
    return m;
  }

  /**
   * hasPrice is not written, so goods without a numeric price go out with goodsPrice 0.
   */
  toJson(): JsonObject {
    return {
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      goodsCoverImageUrl: this.goodsCoverImageUrl,
      goodsPrice: this.goodsPrice,
      isHot: this.isHot,
      isNew: this.isNew,
      supplierName: this.supplierName,
    };
  }
}

export class ListItemsModelData {
  imageTextUrl: string | null = null;
  /**
   * Stays null when the answer has no list; the screen state turns that into an empty array.
   */
  goodsList: Goods[] | null = null;

  static fromJson(json: JsonObject): ListItemsModelData {
    const r = JsonReader.of(json, 'ListItemsModelData');
    const m = new ListItemsModelData();
    m.imageTextUrl = r.str('imageTextUrl');
    m.goodsList = r.objList('goodsList', Goods.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // The optional chain hands over undefined, not null, for a missing goodsList, whereas a
    // missing imageTextUrl is handed over as null.
    return orderedJson([
      ['imageTextUrl', this.imageTextUrl],
      ['goodsList', this.goodsList?.map((e) => e.toJson())],
    ]);
  }
}

export class ListItemsModel {
  data: ListItemsModelData | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): ListItemsModel {
    const r = JsonReader.of(json, 'ListItemsModel');
    const m = new ListItemsModel();
    m.data = r.obj('data', ListItemsModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null, message: this.message, errCode: this.errCode };
  }
}
