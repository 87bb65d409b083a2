// The store details answer (portal/store/info): the store's pictures, hours and position, and the
// user's partner application state towards it. `PartnerApplyStatus` is handed to the partner
// upgrade as JSON text, so what its toJson writes its fromJson reads back unchanged. The partner
// status answer (partner_apply_status_model.ts) reads the same records with two differences.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ApplyStoreGoodsVO } from '../../model/apply_models';

/** The gift pack of an application: the one record both application answers carry. */
export { ApplyStoreGoodsVO as StoreApplyGoodsVO };

/**
 * The envelope keeps errCode and message beside the data without acting on them; data is null when
 * the answer brings no store, so readers have to check it first.
 */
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

/**
 * Fields typed unknown take whatever the answer sends, and their readers have to cope with each
 * form: a distance of 1.5 and one of "1.5" are both legal here and are shown alike.
 */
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
    // No list at all gives null and an empty list gives an empty array; the two are kept apart on
    // purpose of the readers that ask for pictures.
    m.frontImgFileList = r.objList('frontImgFileList', StoreDetailsFrontImgFileList.fromJson);
    // This always builds the base record, the variant that keeps the gift pack; the partner status
    // answer builds its own subclass instead.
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

/**
 * The keys are split in two because url, the one typed field, stands between them. Reading and
 * writing both walk these lists, so a new untyped field must be added to one of them or it is
 * neither read nor written.
 */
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
    // The constant key types let the compiler check that each key names a field of this class, and
    // the three steps follow the key order of the answer.
    for (const k of FRONT_IMG_ANY_KEYS) m[k] = r.any(k);
    m.url = r.str('url');
    for (const k of FRONT_IMG_TAIL_KEYS) m[k] = r.any(k);
    return m;
  }

  toJson(): JsonObject {
    // Object keys keep their order of insertion, so url has to be written between the two loops to
    // come out after name and before sort.
    const out: JsonObject = {};
    for (const k of FRONT_IMG_ANY_KEYS) out[k] = this[k];
    out.url = this.url;
    for (const k of FRONT_IMG_TAIL_KEYS) out[k] = this[k];
    return out;
  }
}

/**
 * The shared base of both application records. The subclass redeclares two fields without
 * initialising them, so the nulls set here remain its starting values, and its applyStoreGoodsVO
 * stays null because its own fromJson never fills it.
 */
export class PartnerApplyStatus {
  applyType: number | null = null;
  status: number | null = null;
  payEnable: number | null = null;
  payStatus: number | null = null;
  partnerVerifyId: number | null = null;
  storeVerifyId: number | null = null;
  unableApplyReason: string | null = null;
  applyStoreGoodsVO: ApplyStoreGoodsVO | null = null;
  partnerTypeInfoList: PartnerTypeInfoList[] | null = null;

  static fromJson(json: JsonObject): PartnerApplyStatus {
    const r = JsonReader.of(json, 'PartnerApplyStatus');
    // The plain fields are read by the shared reader first; the gift pack and the partner types
    // are added here because these two are where the answers differ.
    const m = new PartnerApplyStatus().readState(r);
    m.applyStoreGoodsVO = r.obj('applyStoreGoodsVO', ApplyStoreGoodsVO.fromJson);
    m.partnerTypeInfoList = r.objList('partnerTypeInfoList', PartnerTypeInfoList.fromJson);
    return m;
  }

  /** The application state, the same in both answers. */
  protected readState(r: JsonReader): this {
    // Fills the instance it is called on and returns it typed as "this", so a subclass can chain
    // the call on its own new object and keep its own type. A field added here reaches both
    // answers.
    this.applyType = r.int('applyType');
    this.status = r.int('status');
    this.payEnable = r.int('payEnable');
    this.payStatus = r.int('payStatus');
    this.partnerVerifyId = r.int('partnerVerifyId');
    this.storeVerifyId = r.int('storeVerifyId');
    this.unableApplyReason = r.str('unableApplyReason');
    return this;
  }

  /**
   * Each partner type writes itself through its own toJson, so a list of the subclass also carries
   * the recharge keys. The gift pack is given an explicit null when there is none.
   */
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

/** One partner type a store offers. */
export class PartnerTypeInfoList {
  id: number | null = null;
  partnerTypeName: string | null = null;
  storeLevel: number | null = null;
  /**
   * A ratio may be whole or a fraction, such as 1 or 0.2, so it is read as a double.
   */
  goodsOrderSettlementRatio: number | null = null;
  /** The fee shown and paid; this answer sends it as it likes (number or text). */
  serviceAmount: unknown = null;
  partnerTypeIntroduction: string | null = null;
  enable: number | null = null;
  payEnable: number | null = null;
  verifyEnable: number | null = null;

  static fromJson(json: JsonObject): PartnerTypeInfoList {
    const r = JsonReader.of(json, 'PartnerTypeInfoList');
    // The fee reader is passed in as a function because it is the only step that differs: here any
    // value is accepted, while the subclass passes a reader that demands a number.
    return new PartnerTypeInfoList().readType(r, () => r.any('serviceAmount'));
  }

  /**
   * The parameter's type follows the subclass's own declaration of serviceAmount, so a subclass
   * that narrows the field to a number must also supply a reader returning one.
   */
  protected readType(r: JsonReader, serviceAmount: () => this['serviceAmount']): this {
    this.id = r.int('id');
    this.partnerTypeName = r.str('partnerTypeName');
    this.storeLevel = r.int('storeLevel');
    this.goodsOrderSettlementRatio = r.double('goodsOrderSettlementRatio');
    // The passed reader runs only at this point, so the fee is read in its place between the ratio
    // and the introduction; if it throws, the whole fromJson fails with it.
    this.serviceAmount = serviceAmount();
    this.partnerTypeIntroduction = r.str('partnerTypeIntroduction');
    this.enable = r.int('enable');
    this.payEnable = r.int('payEnable');
    this.verifyEnable = r.int('verifyEnable');
    return this;
  }

  /** The fee as a number; 0 when absent or not a number. */
  get serviceAmountValue(): number {
    // Text is not converted: 499 gives 499, but "499" gives 0. Code that has to show a fee sent as
    // text must use serviceAmount itself.
    return typeof this.serviceAmount === 'number' ? this.serviceAmount : 0;
  }

  toJson(): JsonObject {
    // The fee is written in its raw form, not through serviceAmountValue, so "20" is still "20"
    // after a trip through JSON text, where the getter would have turned it into 0.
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
