// The order preview of one exclusive goods bought now: envelope, data, store and address records.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { ZQEnvelope } from '../../base/zq_envelope';
import { ZQAddressRecordModel } from '../../model/address_models';
import { ZQOrderDetailCouponModel } from '../OrderDetail/order_detail_model';

/** The proposed or host-picked delivery address; the keys of every address record. */
export class ZQOrderConfirmExclusiveAddressModel extends ZQAddressRecordModel {
  /**
   * The base parser returns a base record, so its own fields are copied onto a new instance of
   * this class. The copy is shallow: a nested object would be shared with the base record, which
   * is dropped here.
   */
  static override fromJson(json: JsonObject): ZQOrderConfirmExclusiveAddressModel {
    return Object.assign(new ZQOrderConfirmExclusiveAddressModel(), ZQAddressRecordModel.fromJson(json));
  }
}

/**
 * The store part of the preview. Its fields start as null, and the data record holds null instead
 * of an empty instance until a store has been read.
 */
export class ZQOrderConfirmExclusiveStoreInfoModel {
  storeId: number | null = null;
  storeName: string | null = null;
  storeAddress: string | null = null;
  phoneNo: string | null = null;
  enable: number | null = null;

  static fromJson(json: JsonObject): ZQOrderConfirmExclusiveStoreInfoModel {
    const r = JsonReader.of(json, 'ZQOrderConfirmExclusiveStoreInfoModel');
    const m = new ZQOrderConfirmExclusiveStoreInfoModel();
    m.storeId = r.int('storeId');
    m.storeName = r.str('storeName');
    m.storeAddress = r.str('storeAddress');
    m.phoneNo = r.str('phoneNo');
    m.enable = r.int('enable');
    return m;
  }

  /**
   * Writes the keys that fromJson reads; a field without a value stays in the output as null
   * instead of being left out.
   */
  toJson(): JsonObject {
    return { storeId: this.storeId, storeName: this.storeName, storeAddress: this.storeAddress, phoneNo: this.phoneNo, enable: this.enable };
  }
}

/**
 * The goods, money, coupon and address values the checkout draws from. A preview may leave keys
 * out, as the tests do when they send only goodsNum and sumPrice, so readers need a fallback for
 * null.
 */
export class ZQOrderConfirmExclusiveDataModel {
  deliveryType: number | null = null;
  supplierName: string | null = null;
  goodsId: string | null = null;
  liveGoodsId: string | null = null;
  goodsMarketingId: string | null = null;
  goodsName: string | null = null;
  goodsCoverImgUrl: string | null = null;
  goodsNum: number | null = null;
  goodsSinglePrice: number | null = null;
  skuId: string | null = null;
  skuText: string | null = null;
  /** The goods amount: the base a chosen coupon is taken from. */
  sumPrice: number | null = null;
  address: ZQOrderConfirmExclusiveAddressModel | null = null;
  storeInfo: ZQOrderConfirmExclusiveStoreInfoModel | null = null;
  isCombineStore: number | null = null;
  availableCouponList: ZQOrderDetailCouponModel[] | null = null;
  /**
   * The count the page's coupon row shows. It is read from its own key and not derived from
   * availableCouponList, so the two can differ.
   */
  availableCouponSize: number | null = null;
  unavailableCouponList: ZQOrderDetailCouponModel[] | null = null;
  /**
   * The unit price from which pay later is open, compared per item and not with the whole sum: 240
   * for three items is 80 each, which meets a limit of 80 but not one of 80.01.
   */
  enjoyBeforePayAmountLimit: number | null = null;
  unavailableCouponSize: number | null = null;
  /**
   * The balance on offer, not the part used: with 50 here and 30 to pay, only 30 is deducted.
   */
  balance: number | null = null;
  totalSumPrice: number | null = null;

  static fromJson(json: JsonObject): ZQOrderConfirmExclusiveDataModel {
    const r = JsonReader.of(json, 'ZQOrderConfirmExclusiveDataModel');
    const m = new ZQOrderConfirmExclusiveDataModel();
    m.deliveryType = r.int('deliveryType');
    m.supplierName = r.str('supplierName');
    m.goodsId = r.str('goodsId');
    m.liveGoodsId = r.str('liveGoodsId');
    m.goodsMarketingId = r.str('goodsMarketingId');
    m.goodsName = r.str('goodsName');
    m.goodsCoverImgUrl = r.str('goodsCoverImgUrl');
    m.goodsNum = r.int('goodsNum');
    m.goodsSinglePrice = r.double('goodsSinglePrice');
    m.skuId = r.str('skuId');
    m.skuText = r.str('skuText');
    // The reader is strict about types: a sumPrice sent as the string '88' makes the whole preview
    // fail to load instead of being converted to 88.
    m.sumPrice = r.double('sumPrice');
    // The nested parsers are passed as bare functions. That works because they name their classes
    // instead of using `this`; a parser that relied on `this` would break here.
    m.address = r.obj('address', ZQOrderConfirmExclusiveAddressModel.fromJson);
    m.storeInfo = r.obj('storeInfo', ZQOrderConfirmExclusiveStoreInfoModel.fromJson);
    m.isCombineStore = r.int('isCombineStore');
    m.availableCouponList = r.objList('availableCouponList', ZQOrderDetailCouponModel.fromJson);
    m.availableCouponSize = r.int('availableCouponSize');
    m.unavailableCouponList = r.objList('unavailableCouponList', ZQOrderDetailCouponModel.fromJson);
    m.enjoyBeforePayAmountLimit = r.double('enjoyBeforePayAmountLimit');
    m.unavailableCouponSize = r.int('unavailableCouponSize');
    m.balance = r.double('balance');
    m.totalSumPrice = r.double('totalSumPrice');
    return m;
  }

  /**
   * The reverse of fromJson, with nested records and coupons written through their own toJson. A
   * list that is null stays null, while an empty list is written as an empty list, so the
   * difference survives.
   */
  toJson(): JsonObject {
    return {
      deliveryType: this.deliveryType,
      supplierName: this.supplierName,
      goodsId: this.goodsId,
      liveGoodsId: this.liveGoodsId,
      goodsMarketingId: this.goodsMarketingId,
      goodsName: this.goodsName,
      goodsCoverImgUrl: this.goodsCoverImgUrl,
      goodsNum: this.goodsNum,
      goodsSinglePrice: this.goodsSinglePrice,
      skuId: this.skuId,
      skuText: this.skuText,
      sumPrice: this.sumPrice,
      address: this.address?.toJson() ?? null,
      storeInfo: this.storeInfo?.toJson() ?? null,
      isCombineStore: this.isCombineStore,
      availableCouponList: this.availableCouponList?.map((c) => c.toJson()) ?? null,
      availableCouponSize: this.availableCouponSize,
      unavailableCouponList: this.unavailableCouponList?.map((c) => c.toJson()) ?? null,
      enjoyBeforePayAmountLimit: this.enjoyBeforePayAmountLimit,
      unavailableCouponSize: this.unavailableCouponSize,
      balance: this.balance,
      totalSumPrice: this.totalSumPrice,
    };
  }
}

export class ZQOrderConfirmExclusiveModel extends ZQEnvelope<ZQOrderConfirmExclusiveDataModel> {
  static fromJson(json: JsonObject): ZQOrderConfirmExclusiveModel {
    // The callback parses only the `data` key. The tests use this same path to build a view
    // model's preview from a plain object, without a request.
    return new ZQOrderConfirmExclusiveModel().read(json, 'ZQOrderConfirmExclusiveModel', (r) => r.obj('data', ZQOrderConfirmExclusiveDataModel.fromJson));
  }
}
