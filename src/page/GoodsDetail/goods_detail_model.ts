// The goods detail answer (portal/goods/v2/detail) and the goods-SKU answers that share it: the goods
// record with its SKUs, specifications, activity records and settlement lines.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQEnvelope } from '../../base/zq_envelope';

/**
 * One value of a specification, such as "red". It stays an object with a single key instead of
 * plain text, so that toJson gives back the shape that was read: { specificationValue: 'red' }.
 */
export class ZQGoodsSpecificationValueListModel {
  specificationValue: string | null = null;

  /**
   * Handed to objList as a bare function reference, so it must not rely on `this`; that is why the
   * class is named in full. The same holds for the other fromJson methods passed to the reader.
   */
  static fromJson(json: JsonObject): ZQGoodsSpecificationValueListModel {
    const r = JsonReader.of(json, 'ZQGoodsSpecificationValueListModel');
    const m = new ZQGoodsSpecificationValueListModel();
    m.specificationValue = r.str('specificationValue');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([['specificationValue', this.specificationValue]]);
  }
}

/** A specification (name and values), an activity record or a settlement line. */
export class ZQGoodsSpecificationListModel {
  specificationName: string | null = null;
  buttonString: string | null = null;
  marketPrice: number | null = null;
  promotionPrice: number | null = null;
  salePrice: number | null = null;
  /**
   * The fields typed unknown are read with r.any and keep whatever type was sent. Narrow them
   * before use; for skuId and type the getters below do that.
   */
  partnerRatio: unknown = null;
  profit: number | null = null;
  skuId: unknown = null;
  supplyAmount: unknown = null;
  type: unknown = null;
  vipAmount: unknown = null;
  /** Not in the JSON: set by every matching pass of the SKU provider. */
  isSelected: boolean | null = null;
  /**
   * Filled for a specification; an activity record or settlement line that lacks the key keeps
   * null here, so callers must allow for null before looping.
   */
  specificationValueList: ZQGoodsSpecificationValueListModel[] | null = null;

  /**
   * One reader serves all three roles of the class. Keys that a role does not send simply leave
   * their fields null, so a null here says nothing about which role the object has.
   */
  static fromJson(json: JsonObject): ZQGoodsSpecificationListModel {
    const r = JsonReader.of(json, 'ZQGoodsSpecificationListModel');
    const m = new ZQGoodsSpecificationListModel();
    m.specificationName = r.str('specificationName');
    m.buttonString = r.str('buttonString');
    m.marketPrice = r.double('marketPrice');
    m.promotionPrice = r.double('promotionPrice');
    m.salePrice = r.double('salePrice');
    m.partnerRatio = r.any('partnerRatio');
    m.profit = r.double('profit');
    m.skuId = r.any('skuId');
    m.supplyAmount = r.any('supplyAmount');
    m.type = r.any('type');
    m.vipAmount = r.any('vipAmount');
    m.specificationValueList = r.objList('specificationValueList', ZQGoodsSpecificationValueListModel.fromJson);
    return m;
  }

  /** The settlement line's SKU id as text (an id sent as a number compares by its decimal text). */
  get skuIdText(): string | null {
    // Only null and undefined count as absent. An id of 0 still gives "0", and an empty text is
    // returned as it is.
    if (this.skuId === null || this.skuId === undefined) return null;
    // For example 1001 gives "1001", which can then be compared strictly with
    // ZQSkuListModel.skuId, a field that holds text or null.
    return typeof this.skuId === 'string' ? this.skuId : String(this.skuId);
  }

  /** The settlement line's kind: 1 store profit, 2 partner profit; anything else 0. */
  get typeInt(): number {
    // Integers pass through unchanged, so 2 gives 2 and 3 gives 3. The text "1", the fraction 1.5
    // and null all give 0, so callers can compare numbers without a null check.
    return typeof this.type === 'number' && Number.isInteger(this.type) ? this.type : 0;
  }

  /**
   * Writes the raw skuId and type, not the results of the getters, so an id received as a number
   * goes out as a number. isSelected is left out because it is not part of the answer.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['specificationName', this.specificationName],
      ['buttonString', this.buttonString],
      ['marketPrice', this.marketPrice],
      ['promotionPrice', this.promotionPrice],
      ['salePrice', this.salePrice],
      ['specificationValueList', this.specificationValueList?.map((v) => v.toJson()) ?? null],
      ['partnerRatio', this.partnerRatio],
      ['profit', this.profit],
      ['skuId', this.skuId],
      ['supplyAmount', this.supplyAmount],
      ['type', this.type],
      ['vipAmount', this.vipAmount],
    ]);
  }
}

/**
 * A single SKU despite the name; the goods record holds an array of these. The object is mutable,
 * and toJson writes skuText as it stands at that moment, so output made after the SKU provider's
 * rewrite carries the shorter form.
 */
export class ZQSkuListModel {
  skuId: string | null = null;
  /** As received "name:value;name:value"; the SKU provider rewrites it to "value;value". */
  skuText: string | null = null;
  skuTextTitle: string | null = null;
  salePrice: number | null = null;
  marketPrice: number | null = null;
  goodsId: string | null = null;
  /**
   * Null when the answer has no stock, which is not the same as 0; decide which one is meant
   * before treating a SKU as sold out.
   */
  stock: number | null = null;
  goodsImgUrl: string | null = null;

  static fromJson(json: JsonObject): ZQSkuListModel {
    const r = JsonReader.of(json, 'ZQSkuListModel');
    const m = new ZQSkuListModel();
    m.skuId = r.str('skuId');
    m.skuText = r.str('skuText');
    m.skuTextTitle = r.str('skuTextTitle');
    m.salePrice = r.double('salePrice');
    m.marketPrice = r.double('marketPrice');
    m.goodsId = r.str('goodsId');
    // Must be a whole number: 1.5 throws and fails the whole answer, whereas the prices above
    // accept both 12 and 12.5.
    m.stock = r.int('stock');
    m.goodsImgUrl = r.str('goodsImgUrl');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['skuId', this.skuId],
      ['skuText', this.skuText],
      ['skuTextTitle', this.skuTextTitle],
      ['salePrice', this.salePrice],
      ['marketPrice', this.marketPrice],
      ['goodsId', this.goodsId],
      ['stock', this.stock],
      ['goodsImgUrl', this.goodsImgUrl],
    ]);
  }
}

/** The goods record. */
export class ZQGoodsDetailDataModel {
  goodsId: string | null = null;
  goodsMarketingId: string | null = null;
  goodsName: string | null = null;
  goodsType: number | null = null;
  minGoodsSalePrice: number | null = null;
  maxGoodsSalePrice: number | null = null;
  marketPrice: number | null = null;
  salePrice: number | null = null;
  goodsCoverImgUrl: string | null = null;
  goodsImgUrlList: string[] | null = null;
  goodsVideoUrl: string | null = null;
  goodsContentDetail: string | null = null;
  sellingPoint: string | null = null;
  supplierId: number | null = null;
  saleVolume: number | null = null;
  preheatTime: number | null = null;
  activityTime: number | null = null;
  /**
   * A number, not a boolean, like isFavorite and isNewUserActivity. Comparing it with true never
   * matches, and null means that nothing was sent.
   */
  isSubscribed: number | null = null;
  userPurchaseLimitText: string | null = null;
  purchaseLimit: number | null = null;
  isFavorite: number | null = null;
  isNewUserActivity: number | null = null;
  /**
   * Null when the key is absent and [] when an empty list was sent. Both survive toJson, so do not
   * merge the two cases here.
   */
  skuList: ZQSkuListModel[] | null = null;
  specificationList: ZQGoodsSpecificationListModel[] | null = null;
  /**
   * The two activity records and the settlement lines reuse the specification class, so a field
   * added there also appears in the JSON written for them.
   */
  goodsDetailNewUserVO: ZQGoodsSpecificationListModel | null = null;
  goodsDetailFlashSaleVO: ZQGoodsSpecificationListModel | null = null;
  settleInfo: ZQGoodsSpecificationListModel[] | null = null;
  goodsCategory: number | null = null;
  status: number | null = null;
  subscribeFlag: number | null = null;

  /**
   * Reads key by key and builds the nested models on the way. The first value of a wrong type
   * throws, so the caller gets a complete record or none. An empty object is valid input and gives
   * a record full of nulls.
   */
  static fromJson(json: JsonObject): ZQGoodsDetailDataModel {
    const r = JsonReader.of(json, 'ZQGoodsDetailDataModel');
    const m = new ZQGoodsDetailDataModel();
    m.goodsId = r.str('goodsId');
    m.goodsMarketingId = r.str('goodsMarketingId');
    m.goodsName = r.str('goodsName');
    m.goodsType = r.int('goodsType');
    m.minGoodsSalePrice = r.double('minGoodsSalePrice');
    m.maxGoodsSalePrice = r.double('maxGoodsSalePrice');
    m.marketPrice = r.double('marketPrice');
    m.salePrice = r.double('salePrice');
    m.goodsCoverImgUrl = r.str('goodsCoverImgUrl');
    // Each entry must be text: ['a', 3] throws instead of dropping the number.
    m.goodsImgUrlList = r.strList('goodsImgUrlList');
    m.goodsVideoUrl = r.str('goodsVideoUrl');
    m.goodsContentDetail = r.str('goodsContentDetail');
    m.sellingPoint = r.str('sellingPoint');
    m.supplierId = r.int('supplierId');
    m.saleVolume = r.int('saleVolume');
    m.preheatTime = r.int('preheatTime');
    m.activityTime = r.int('activityTime');
    m.isSubscribed = r.int('isSubscribed');
    m.userPurchaseLimitText = r.str('userPurchaseLimitText');
    m.purchaseLimit = r.int('purchaseLimit');
    m.isFavorite = r.int('isFavorite');
    m.isNewUserActivity = r.int('isNewUserActivity');
    m.skuList = r.objList('skuList', ZQSkuListModel.fromJson);
    m.specificationList = r.objList('specificationList', ZQGoodsSpecificationListModel.fromJson);
    m.goodsDetailNewUserVO = r.obj('goodsDetailNewUserVO', ZQGoodsSpecificationListModel.fromJson);
    m.goodsDetailFlashSaleVO = r.obj('goodsDetailFlashSaleVO', ZQGoodsSpecificationListModel.fromJson);
    m.settleInfo = r.objList('settleInfo', ZQGoodsSpecificationListModel.fromJson);
    m.goodsCategory = r.int('goodsCategory');
    m.status = r.int('status');
    m.subscribeFlag = r.int('subscribeFlag');
    return m;
  }

  /** The record as handed to the host's customer-service screen: every key, nulls included. */
  toJson(): JsonObject {
    // The order of the pairs is the order of the keys and differs from the field order: settleInfo
    // comes last. The picture list is copied, so changing the result's list leaves the record
    // alone. Optional chaining on a null model or list yields undefined, which `?? null` turns
    // back into null. A new field has to be added in three places: the declaration, fromJson and
    // this list.
    return orderedJson([
      ['goodsId', this.goodsId],
      ['goodsMarketingId', this.goodsMarketingId],
      ['goodsName', this.goodsName],
      ['goodsType', this.goodsType],
      ['minGoodsSalePrice', this.minGoodsSalePrice],
      ['maxGoodsSalePrice', this.maxGoodsSalePrice],
      ['marketPrice', this.marketPrice],
      ['salePrice', this.salePrice],
      ['goodsCoverImgUrl', this.goodsCoverImgUrl],
      ['goodsImgUrlList', this.goodsImgUrlList ? [...this.goodsImgUrlList] : null],
      ['goodsVideoUrl', this.goodsVideoUrl],
      ['goodsContentDetail', this.goodsContentDetail],
      ['sellingPoint', this.sellingPoint],
      ['supplierId', this.supplierId],
      ['saleVolume', this.saleVolume],
      ['preheatTime', this.preheatTime],
      ['activityTime', this.activityTime],
      ['isSubscribed', this.isSubscribed],
      ['userPurchaseLimitText', this.userPurchaseLimitText],
      ['purchaseLimit', this.purchaseLimit],
      ['isFavorite', this.isFavorite],
      ['isNewUserActivity', this.isNewUserActivity],
      ['skuList', this.skuList?.map((s) => s.toJson()) ?? null],
      ['specificationList', this.specificationList?.map((s) => s.toJson()) ?? null],
      ['goodsDetailNewUserVO', this.goodsDetailNewUserVO?.toJson() ?? null],
      ['goodsDetailFlashSaleVO', this.goodsDetailFlashSaleVO?.toJson() ?? null],
      ['goodsCategory', this.goodsCategory],
      ['status', this.status],
      ['subscribeFlag', this.subscribeFlag],
      ['settleInfo', this.settleInfo?.map((s) => s.toJson()) ?? null],
    ]);
  }
}

/** The envelope of the goods detail answer. */
export class ZQGoodsDetailModel extends ZQEnvelope<ZQGoodsDetailDataModel> {
  static fromJson(json: JsonObject): ZQGoodsDetailModel {
    // The inherited read fills the envelope and returns it; the callback supplies only the part
    // that differs between answers. Absent or null data leaves data null while errCode can still
    // be 0, so callers must check data as well as the code.
    return new ZQGoodsDetailModel().read(json, 'ZQGoodsDetailModel', (r) => r.obj('data', ZQGoodsDetailDataModel.fromJson));
  }
}
