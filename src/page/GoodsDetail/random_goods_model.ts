// The goods recommended under a goods detail (portal/goods/recommend/random/<goodsId>): a plain list.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';

/**
 * One recommended goods. A new instance has null in each field, and the goods detail's view model
 * appends such a blank record to a non-empty list for the explore-more tile, so code that walks
 * the list must cope with a null goodsId.
 */
export class RandomGoodsModelData {
  goodsId: string | null = null;
  goodsName: string | null = null;
  sellingPoint: string | null = null;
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
  createTime: string | null = null;

  static fromJson(json: JsonObject): RandomGoodsModelData {
    const r = JsonReader.of(json, 'RandomGoodsModelData');
    const m = new RandomGoodsModelData();
    m.goodsId = r.str('goodsId');
    m.goodsName = r.str('goodsName');
    m.sellingPoint = r.str('sellingPoint');
    m.saleVolume = r.int('saleVolume');
    m.fakeSaleVolume = r.int('fakeSaleVolume');
    m.goodsCoverImgUrl = r.str('goodsCoverImgUrl');
    m.salePrice = r.double('salePrice');
    m.marketPrice = r.double('marketPrice');
    m.isNew = r.int('isNew');
    m.isHot = r.int('isHot');
    // A missing status or goodsType becomes 0 here, unlike the other numbers, which keep the
    // reader's null. A parsed record therefore differs from a blank one, whose status is still
    // null.
    m.status = r.int('status') ?? 0;
    m.goodsType = r.int('goodsType') ?? 0;
    m.isFavorite = r.int('isFavorite');
    m.createTime = r.str('createTime');
    return m;
  }

  toJson(): JsonObject {
    // Uses the same keys as fromJson, but not always the same values: a status that came in as
    // null goes out as 0.
    return orderedJson([
      ['goodsId', this.goodsId],
      ['goodsName', this.goodsName],
      ['sellingPoint', this.sellingPoint],
      ['saleVolume', this.saleVolume],
      ['fakeSaleVolume', this.fakeSaleVolume],
      ['goodsCoverImgUrl', this.goodsCoverImgUrl],
      ['salePrice', this.salePrice],
      ['marketPrice', this.marketPrice],
      ['isNew', this.isNew],
      ['isHot', this.isHot],
      ['status', this.status],
      ['goodsType', this.goodsType],
      ['isFavorite', this.isFavorite],
      ['createTime', this.createTime],
    ]);
  }
}

/**
 * The envelope around the recommendations. Each field may be null, so a null list and an empty one
 * are different answers, and callers check data before its length.
 */
export class RandomGoodsModel {
  data: RandomGoodsModelData[] | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): RandomGoodsModel {
    const r = JsonReader.of(json, 'RandomGoodsModel');
    const m = new RandomGoodsModel();
    // The row reader is handed over unbound; that works because it names its class instead of
    // using `this`.
    m.data = r.objList('data', RandomGoodsModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    // A null list is written as null and an empty one as an empty array. A blank record appended
    // after loading would be written as a row too.
    return orderedJson([
      ['data', this.data?.map((e) => e.toJson()) ?? null],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}
