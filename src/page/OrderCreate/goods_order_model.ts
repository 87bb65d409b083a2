// The order preview of the ordinary checkout (buy-now and cart): envelope, supplier groups, goods
// rows, coupons, store and the delivery address.
import { numberFromText } from '../../base/json_number_text';
import { JsonReader, JsonTypeError, orderedJson, type JsonObject } from '../../base/json_reader';

/** A text key that takes any scalar as its text (a number becomes its digits); absent gives "". */
function textOf(r: JsonReader, key: string): string {
  const v = r.any(key);
  if (v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new JsonTypeError(r.model, key, 'String', v);
}

/**
 * A delivery address filled in one of two ways: from the preview by fromJson, which defaults most
 * texts to '', or from a choice by fromFields, which leaves gaps null. Code that tests for a
 * missing part has to handle both.
 */
export class ShipToAddress {
  address: string | null = null;
  areaText: string | null = null;
  cityText: string | null = null;
  id: number | null = null;
  provinceText: string | null = null;
  receiveName: string | null = null;
  receivePhone: string | null = null;
  receiveUser: string | null = null;

  static fromJson(json: JsonObject): ShipToAddress {
    const r = JsonReader.of(json, 'ShipToAddress');
    const m = new ShipToAddress();
    // The one text here without a default: a missing address stays null while a missing areaText
    // becomes ''.
    m.address = r.str('address');
    m.areaText = r.str('areaText') ?? '';
    m.cityText = r.str('cityText') ?? '';
    // A missing id reads as 0 here but as null in fromFields, so a test for a missing id must
    // cover both.
    m.id = r.int('id') ?? 0;
    m.provinceText = r.str('provinceText') ?? '';
    m.receivePhone = r.str('receivePhone') ?? '';
    m.receiveName = r.str('receiveName') ?? '';
    m.receiveUser = r.str('receiveUser') ?? '';
    return m;
  }

  /** Filled without the parser's defaults (the host's choice, the default address); receiveName stays null. */
  static fromFields(f: Partial<Pick<ShipToAddress, 'id' | 'receiveUser' | 'receivePhone' | 'provinceText' | 'cityText' | 'areaText' | 'address'>>): ShipToAddress {
    const m = new ShipToAddress();
    m.id = f.id ?? null;
    m.receiveUser = f.receiveUser ?? null;
    m.receivePhone = f.receivePhone ?? null;
    m.provinceText = f.provinceText ?? null;
    m.cityText = f.cityText ?? null;
    m.areaText = f.areaText ?? null;
    m.address = f.address ?? null;
    return m;
  }

  toJson(): JsonObject {
    return {
      address: this.address,
      areaText: this.areaText,
      cityText: this.cityText,
      id: this.id,
      provinceText: this.provinceText,
      receivePhone: this.receivePhone,
      receiveName: this.receiveName,
      receiveUser: this.receiveUser,
    };
  }
}

/**
 * An absent key stays null in every field, so an absent enable can be told from a 0.
 */
export class StoreInfo {
  storeId: number | null = null;
  storeName: string | null = null;
  phoneNo: string | null = null;
  storeAddress: string | null = null;
  enable: number | null = null;

  static fromJson(json: JsonObject): StoreInfo {
    const r = JsonReader.of(json, 'StoreInfo');
    const m = new StoreInfo();
    m.storeId = r.int('storeId');
    m.storeName = r.str('storeName');
    m.phoneNo = r.str('phoneNo');
    m.storeAddress = r.str('storeAddress');
    m.enable = r.int('enable');
    return m;
  }

  toJson(): JsonObject {
    return { storeId: this.storeId, storeName: this.storeName, phoneNo: this.phoneNo, storeAddress: this.storeAddress, enable: this.enable };
  }
}

/**
 * One coupon, despite the plural name; the preview holds arrays of these. GoodsOrderProvider takes
 * faceValue off the total and reads none of the other fields for the amount.
 */
export class CouponList {
  id: number | null = null;
  serialNo: string | null = null;
  couponName: string | null = null;
  /**
   * Starts at 0, not null, so a coupon without a face value can be subtracted as it is: a total of
   * 88 stays 88.
   */
  faceValue = 0;
  payValue: string | null = null;
  context: string | null = null;
  couponTypeId: number | null = null;
  orderId: number | null = null;
  orderNumber: number | null = null;
  storeId: number | null = null;
  memberId: string | null = null;
  invaildDate: string | null = null;
  isUse: number | null = null;
  useTime: string | null = null;
  storeMemberId: string | null = null;
  createTime: string | null = null;
  isInvalid: number | null = null;
  applyClause: string | null = null;
  useWay: number | null = null;
  type: number | null = null;
  useGoodsType: number | null = null;
  fullMinusAmount: number | null = null;
  qrcode: string | null = null;
  defaultFlag = false;

  static fromJson(json: JsonObject): CouponList {
    const r = JsonReader.of(json, 'CouponList');
    const m = new CouponList();
    m.id = r.int('id');
    m.serialNo = r.str('serialNo');
    m.couponName = r.str('couponName');
    m.faceValue = r.double('faceValue') ?? 0;
    m.payValue = r.str('payValue');
    m.context = r.str('context');
    m.couponTypeId = r.int('couponTypeId');
    m.orderId = r.int('orderId');
    m.orderNumber = r.int('orderNumber');
    m.storeId = r.int('storeId');
    m.memberId = r.str('memberId');
    m.invaildDate = r.str('invaildDate');
    m.isUse = r.int('isUse');
    m.useTime = r.str('useTime');
    m.storeMemberId = r.str('storeMemberId');
    m.createTime = r.str('createTime');
    m.isInvalid = r.int('isInvalid');
    m.applyClause = r.str('applyClause');
    m.useWay = r.int('useWay');
    m.type = r.int('type');
    m.useGoodsType = r.int('useGoodsType');
    m.fullMinusAmount = r.double('fullMinusAmount');
    m.qrcode = r.str('qrcode');
    m.defaultFlag = r.bool('defaultFlag') ?? false;
    return m;
  }

  toJson(): JsonObject {
    // The spread copies each own field under its property name, null ones too, so adding or
    // renaming a field changes the JSON keys, unlike the classes here that list their keys by
    // hand.
    return { ...this } as unknown as JsonObject;
  }
}

/**
 * One goods row in a supplier group. goodsNum feeds the cart's goods count, where a null counts as
 * 0.
 */
export class GoodsList {
  goodsName: string | null = null;
  goodsCoverImgUrl: string | null = null;
  skuText: string | null = null;
  goodsPrice: number | null = null;
  goodsNum: number | null = null;
  /**
   * This id and the two below are neither read by fromJson nor written by toJson, so after parsing
   * they are null until other code sets them.
   */
  goodsId: string | null = null;
  goodsMarketingId: string | null = null;
  liveGoodsId: string | null = null;

  static fromJson(json: JsonObject): GoodsList {
    const r = JsonReader.of(json, 'GoodsList');
    const m = new GoodsList();
    m.goodsName = r.str('goodsName');
    m.goodsCoverImgUrl = r.str('goodsCoverImgUrl');
    m.skuText = r.str('skuText');
    m.goodsPrice = r.double('goodsPrice');
    m.goodsNum = r.int('goodsNum');
    return m;
  }

  toJson(): JsonObject {
    return { goodsName: this.goodsName, goodsCoverImgUrl: this.goodsCoverImgUrl, skuText: this.skuText, goodsPrice: this.goodsPrice, goodsNum: this.goodsNum };
  }
}

/**
 * One supplier's part of a cart checkout. Its position in supplierGoodsList matters:
 * GoodsOrderProvider ties remark field i to group i, so after a reordering of the groups a remark
 * would land in another supplier's group.
 */
export class SupplierGoodsList {
  supplierId: number | null = null;
  supplierName: string | null = null;
  goodsList: GoodsList[] | null = null;
  /** The buyer's remark for this supplier, written by the remark field. */
  remark: string | null = null;

  static fromJson(json: JsonObject): SupplierGoodsList {
    const r = JsonReader.of(json, 'SupplierGoodsList');
    const m = new SupplierGoodsList();
    m.supplierId = r.int('supplierId');
    m.supplierName = r.str('supplierName');
    m.goodsList = r.objList('goodsList', GoodsList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // remark is left out, so a model rebuilt from this JSON has lost what the buyer typed.
    return orderedJson([
      ['supplierId', this.supplierId],
      ['supplierName', this.supplierName],
      ['goodsList', this.goodsList?.map((g) => g.toJson())],
    ]);
  }
}

/**
 * The preview's content for both kinds of checkout. Buy-now (confirmType 1) takes its count from
 * goodsNum, while the cart adds up the rows in supplierGoodsList. GoodsOrderProvider keeps this
 * object and writes to it: setAddress replaces address and the remark fields fill the groups, so
 * it is live state, not a snapshot of the reply.
 */
export class GoodsOrderModelData {
  supplierName: string | null = null;
  sumPrice = 0;
  goodsId = '';
  goodsMarketingId = '';
  liveGoodsId = '';
  goodsName = '';
  goodsCoverImgUrl = '';
  skuId = '';
  skuText = '';
  goodsSinglePrice = 0;
  goodsPrice = 0;
  goodsNum = 0;
  deliveryType = 0;
  isCombineStore: number | null = null;
  address: ShipToAddress | null = null;
  storeInfo: StoreInfo | null = null;
  availableCouponList: CouponList[] | null = null;
  availableCouponSize: number | null = null;
  unavailableCouponList: CouponList[] | null = null;
  unavailableCouponSize: number | null = null;
  enjoyBeforePayAmountLimit = 0;
  balance = 0;
  supplierGoodsList: SupplierGoodsList[] | null = null;
  totalSumPrice = 0;
  enjoyBeforePayFlag = false;
  enjoyBeforePayString = '';

  static fromJson(json: JsonObject): GoodsOrderModelData {
    const r = JsonReader.of(json, 'GoodsOrderModelData');
    const m = new GoodsOrderModelData();
    m.supplierName = r.str('supplierName');
    // Amounts may come as numbers or as text: 88 and '88' both give 88 and an absent key gives 0,
    // but 'abc' throws an error naming the key instead of passing as 0.
    m.sumPrice = numberFromText(r, 'sumPrice');
    m.goodsId = r.str('goodsId') ?? '';
    m.goodsMarketingId = r.str('goodsMarketingId') ?? '';
    // Goes through textOf because this id may arrive as a number: 1234 becomes '1234'.
    m.liveGoodsId = textOf(r, 'liveGoodsId');
    m.goodsName = r.str('goodsName') ?? '';
    m.goodsCoverImgUrl = r.str('goodsCoverImgUrl') ?? '';
    m.skuId = r.str('skuId') ?? '';
    m.skuText = r.str('skuText') ?? '';
    m.goodsSinglePrice = numberFromText(r, 'goodsSinglePrice');
    m.goodsPrice = numberFromText(r, 'goodsPrice');
    m.goodsNum = r.int('goodsNum') ?? 0;
    m.deliveryType = r.int('deliveryType') ?? 0;
    m.isCombineStore = r.int('isCombineStore');
    // A missing address stays null rather than becoming an object of empty texts, which lets the
    // checkout tell that none is set.
    m.address = r.obj('address', ShipToAddress.fromJson);
    m.storeInfo = r.obj('storeInfo', StoreInfo.fromJson);
    // null and [] stay apart: an absent list gives null, an empty one gives an empty array.
    m.availableCouponList = r.objList('availableCouponList', CouponList.fromJson);
    m.availableCouponSize = r.int('availableCouponSize');
    m.unavailableCouponList = r.objList('unavailableCouponList', CouponList.fromJson);
    m.unavailableCouponSize = r.int('unavailableCouponSize');
    m.enjoyBeforePayAmountLimit = numberFromText(r, 'enjoyBeforePayAmountLimit');
    m.balance = numberFromText(r, 'balance');
    m.supplierGoodsList = r.objList('supplierGoodsList', SupplierGoodsList.fromJson);
    // The starting point of the amounts in GoodsOrderProvider.refresh, which takes the coupon off
    // it and never writes back here; dropping a coupon can therefore restore the full total.
    m.totalSumPrice = numberFromText(r, 'totalSumPrice');
    m.enjoyBeforePayFlag = r.bool('enjoyBeforePayFlag') ?? false;
    m.enjoyBeforePayString = r.str('enjoyBeforePayString') ?? '';
    return m;
  }

  toJson(): JsonObject {
    // A missing address is passed as null explicitly, while a missing storeInfo or list is passed
    // as undefined; keep the two apart when editing these pairs.
    return orderedJson([
      ['supplierName', this.supplierName],
      ['sumPrice', this.sumPrice],
      ['goodsId', this.goodsId],
      ['goodsMarketingId', this.goodsMarketingId],
      ['liveGoodsId', this.liveGoodsId],
      ['goodsName', this.goodsName],
      ['goodsCoverImgUrl', this.goodsCoverImgUrl],
      ['skuId', this.skuId],
      ['skuText', this.skuText],
      ['goodsSinglePrice', this.goodsSinglePrice],
      ['goodsPrice', this.goodsPrice],
      ['goodsNum', this.goodsNum],
      ['deliveryType', this.deliveryType],
      ['isCombineStore', this.isCombineStore],
      ['address', this.address?.toJson() ?? null],
      ['storeInfo', this.storeInfo?.toJson()],
      ['availableCouponList', this.availableCouponList?.map((c) => c.toJson())],
      ['availableCouponSize', this.availableCouponSize],
      ['unavailableCouponList', this.unavailableCouponList?.map((c) => c.toJson())],
      ['unavailableCouponSize', this.unavailableCouponSize],
      ['enjoyBeforePayAmountLimit', this.enjoyBeforePayAmountLimit],
      ['balance', this.balance],
      ['supplierGoodsList', this.supplierGoodsList?.map((g) => g.toJson())],
      ['totalSumPrice', this.totalSumPrice],
      ['enjoyBeforePayFlag', this.enjoyBeforePayFlag],
      ['enjoyBeforePayString', this.enjoyBeforePayString],
    ]);
  }
}

/**
 * The reply's envelope. data may be null, and GoodsOrderProvider then works with amounts of 0, no
 * groups and no address.
 */
export class GoodsOrderModel {
  data: GoodsOrderModelData | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): GoodsOrderModel {
    const r = JsonReader.of(json, 'GoodsOrderModel');
    const m = new GoodsOrderModel();
    // An error thrown while reading the nested data is not caught here, so one bad amount fails
    // the whole reply, message and errCode included.
    m.data = r.obj('data', GoodsOrderModelData.fromJson);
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
