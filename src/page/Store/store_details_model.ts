// The store details answer (portal/store/info): the store's pictures, hours and position, and the
// user's partner application state towards it. `PartnerApplyStatus` is handed to the partner
// upgrade as JSON text, so what its toJson writes its fromJson reads back unchanged.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';

export class StoreDetailsModel {
  data: StoreDetailsModelData | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): StoreDetailsModel {
    const r = JsonReader.of(json, 'StoreDetailsModel');
    const m = new StoreDetailsModel();
    m.data = r.obj('data', StoreDetailsModelData.fromJson);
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

export class StoreDetailsModelData {
  storeId: number | null = null;
  frontImgFileList: StoreDetailsFrontImgFileList[] | null = null;
  partnerApplyStatus: PartnerApplyStatus | null = null;
  storeName: string | null = null;
  address: string | null = null;
  startWorkTime: string | null = null;
  endWorkTime: string | null = null;
  phoneNo: string | null = null;
  lng: string | null = null;
  lat: string | null = null;
  imageUrl: string | null = null;
  distance: unknown = null;
  storeLevel: unknown = null;

  static fromJson(json: JsonObject): StoreDetailsModelData {
    const r = JsonReader.of(json, 'StoreDetailsModelData');
    const m = new StoreDetailsModelData();
    m.storeId = r.int('storeId');
    m.frontImgFileList = r.objList('frontImgFileList', StoreDetailsFrontImgFileList.fromJson);
    m.partnerApplyStatus = r.obj('partnerApplyStatus', PartnerApplyStatus.fromJson);
    m.storeName = r.str('storeName');
    m.address = r.str('address');
    m.startWorkTime = r.str('startWorkTime');
    m.endWorkTime = r.str('endWorkTime');
    m.phoneNo = r.str('phoneNo');
    m.lng = r.str('lng');
    m.lat = r.str('lat');
    m.imageUrl = r.str('imageUrl');
    m.distance = r.any('distance');
    m.storeLevel = r.any('storeLevel');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['storeId', this.storeId],
      ['frontImgFileList', this.frontImgFileList?.map((f) => f.toJson())],
      ['partnerApplyStatus', this.partnerApplyStatus?.toJson()],
      ['storeName', this.storeName],
      ['address', this.address],
      ['startWorkTime', this.startWorkTime],
      ['endWorkTime', this.endWorkTime],
      ['phoneNo', this.phoneNo],
      ['lng', this.lng],
      ['lat', this.lat],
      ['imageUrl', this.imageUrl],
      ['distance', this.distance],
      ['storeLevel', this.storeLevel],
    ]);
  }
}

const FRONT_IMG_ANY_KEYS = ['id', 'fileType', 'filePath', 'name'] as const;
const FRONT_IMG_TAIL_KEYS = ['sort', 'groupId', 'imgWidth', 'imgHeight', 'createBy', 'createTime'] as const;

export class StoreDetailsFrontImgFileList {
  id: unknown = null;
  fileType: unknown = null;
  filePath: unknown = null;
  name: unknown = null;
  url: string | null = null;
  sort: unknown = null;
  groupId: unknown = null;
  imgWidth: unknown = null;
  imgHeight: unknown = null;
  createBy: unknown = null;
  createTime: unknown = null;

  static fromJson(json: JsonObject): StoreDetailsFrontImgFileList {
    const r = JsonReader.of(json, 'StoreDetailsFrontImgFileList');
    const m = new StoreDetailsFrontImgFileList();
    for (const k of FRONT_IMG_ANY_KEYS) m[k] = r.any(k);
    m.url = r.str('url');
    for (const k of FRONT_IMG_TAIL_KEYS) m[k] = r.any(k);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of FRONT_IMG_ANY_KEYS) out[k] = this[k];
    out.url = this.url;
    for (const k of FRONT_IMG_TAIL_KEYS) out[k] = this[k];
    return out;
  }
}

export class PartnerApplyStatus {
  applyType: number | null = null;
  status: number | null = null;
  payEnable: number | null = null;
  payStatus: number | null = null;
  partnerVerifyId: number | null = null;
  storeVerifyId: number | null = null;
  unableApplyReason: string | null = null;
  applyStoreGoodsVO: StoreApplyGoodsVO | null = null;
  partnerTypeInfoList: PartnerTypeInfoList[] | null = null;

  static fromJson(json: JsonObject): PartnerApplyStatus {
    const r = JsonReader.of(json, 'PartnerApplyStatus');
    const m = new PartnerApplyStatus();
    m.applyType = r.int('applyType');
    m.status = r.int('status');
    m.payEnable = r.int('payEnable');
    m.payStatus = r.int('payStatus');
    m.partnerVerifyId = r.int('partnerVerifyId');
    m.storeVerifyId = r.int('storeVerifyId');
    m.unableApplyReason = r.str('unableApplyReason');
    m.applyStoreGoodsVO = r.obj('applyStoreGoodsVO', StoreApplyGoodsVO.fromJson);
    m.partnerTypeInfoList = r.objList('partnerTypeInfoList', PartnerTypeInfoList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['applyType', this.applyType],
      ['status', this.status],
      ['payEnable', this.payEnable],
      ['payStatus', this.payStatus],
      ['partnerVerifyId', this.partnerVerifyId],
      ['storeVerifyId', this.storeVerifyId],
      ['unableApplyReason', this.unableApplyReason],
      ['applyStoreGoodsVO', this.applyStoreGoodsVO?.toJson() ?? null],
      ['partnerTypeInfoList', this.partnerTypeInfoList?.map((p) => p.toJson())],
    ]);
  }
}

/** One partner type a store offers (this answer's own record; the partner status answer has another). */
export class PartnerTypeInfoList {
  id: number | null = null;
  partnerTypeName: string | null = null;
  storeLevel: number | null = null;
  goodsOrderSettlementRatio: number | null = null;
  serviceAmount: unknown = null;
  partnerTypeIntroduction: string | null = null;
  enable: number | null = null;
  payEnable: number | null = null;
  verifyEnable: number | null = null;

  static fromJson(json: JsonObject): PartnerTypeInfoList {
    const r = JsonReader.of(json, 'PartnerTypeInfoList');
    const m = new PartnerTypeInfoList();
    m.id = r.int('id');
    m.partnerTypeName = r.str('partnerTypeName');
    m.storeLevel = r.int('storeLevel');
    m.goodsOrderSettlementRatio = r.double('goodsOrderSettlementRatio');
    m.serviceAmount = r.any('serviceAmount');
    m.partnerTypeIntroduction = r.str('partnerTypeIntroduction');
    m.enable = r.int('enable');
    m.payEnable = r.int('payEnable');
    m.verifyEnable = r.int('verifyEnable');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      partnerTypeName: this.partnerTypeName,
      storeLevel: this.storeLevel,
      goodsOrderSettlementRatio: this.goodsOrderSettlementRatio,
      serviceAmount: this.serviceAmount,
      partnerTypeIntroduction: this.partnerTypeIntroduction,
      enable: this.enable,
      payEnable: this.payEnable,
      verifyEnable: this.verifyEnable,
    };
  }
}

/** The gift pack of an application. */
export class StoreApplyGoodsVO {
  giftName: string | null = null;
  goodsName: string | null = null;
  goodsImageUrl: string | null = null;
  goodsPrice: unknown = null;
  serviceAmount: unknown = null;

  static fromJson(json: JsonObject): StoreApplyGoodsVO {
    const r = JsonReader.of(json, 'StoreApplyGoodsVO');
    const m = new StoreApplyGoodsVO();
    m.giftName = r.str('giftName');
    m.goodsName = r.str('goodsName');
    m.goodsImageUrl = r.str('goodsImageUrl');
    m.goodsPrice = r.any('goodsPrice');
    m.serviceAmount = r.any('serviceAmount');
    return m;
  }

  toJson(): JsonObject {
    return {
      giftName: this.giftName,
      goodsName: this.goodsName,
      goodsImageUrl: this.goodsImageUrl,
      goodsPrice: this.goodsPrice,
      serviceAmount: this.serviceAmount,
    };
  }
}
