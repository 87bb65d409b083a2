// Records of the programme applications: the filled application, banners, reference persons, the
// map location handed back by the host, and the in-memory form rows, photo slots and submission.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQBatchUploadDataModel } from '../../common/zq_batch_upload_model';
import { ZQAddressRecordModel } from '../../model/address_models';

/**
 * Plain null fields in the toJson lists are passed as null, while nested records and lists go
 * through here, so orderedJson receives undefined for a missing one. Other empty values such as 0,
 * "" and [] pass through unchanged.
 */
const present = (v: unknown): unknown => (v === null ? undefined : v);

/**
 * A store photo as the stored application carries it. The fields typed unknown keep whatever the
 * JSON held, so toJson hands them back unchanged; toUploadModel is the place where they are
 * narrowed to real types.
 */
export class FrontImgFileList {
  id: string | null = null;
  fileType: string | null = null;
  filePath: string | null = null;
  name: string | null = null;
  url: string | null = null;
  sort: number | null = null;
  groupId: string | null = null;
  imgWidth: unknown = null;
  imgHeight: unknown = null;
  createBy: unknown = null;
  createTime: string | null = null;

  /**
   * Uses the class name instead of "this", so it can be handed to r.objList as a bare function.
   * The other fromJson methods passed that way depend on the same habit.
   */
  static fromJson(json: JsonObject): FrontImgFileList {
    const r = JsonReader.of(json, 'FrontImgFileList');
    const m = new FrontImgFileList();
    m.id = r.str('id');
    m.fileType = r.str('fileType');
    m.filePath = r.str('filePath');
    m.name = r.str('name');
    m.url = r.str('url');
    m.sort = r.int('sort');
    m.groupId = r.str('groupId');
    m.imgWidth = r.any('imgWidth');
    m.imgHeight = r.any('imgHeight');
    m.createBy = r.any('createBy');
    m.createTime = r.str('createTime');
    return m;
  }

  /**
   * The object literal names each key, so a missing value is written as null and the key stays in
   * the output.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      fileType: this.fileType,
      filePath: this.filePath,
      name: this.name,
      url: this.url,
      sort: this.sort,
      groupId: this.groupId,
      imgWidth: this.imgWidth,
      imgHeight: this.imgHeight,
      createBy: this.createBy,
      createTime: this.createTime,
    };
  }

  /** The stored photo as an uploaded-file record, field by field. */
  toUploadModel(): ZQBatchUploadDataModel {
    // Accepts numbers without a fraction and nothing else: 1080 stays 1080, while "1080", 10.5 and
    // null become null. A size sent as text is therefore dropped, not converted.
    const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
    const m = new ZQBatchUploadDataModel();
    m.id = this.id;
    m.fileType = this.fileType;
    m.filePath = this.filePath;
    m.name = this.name;
    m.url = this.url;
    m.sort = this.sort;
    m.groupId = this.groupId;
    m.imgWidth = int(this.imgWidth);
    m.imgHeight = int(this.imgHeight);
    // A creator that arrived as a number is not turned into text; it becomes null.
    m.createBy = typeof this.createBy === 'string' ? this.createBy : null;
    m.createTime = this.createTime;
    return m;
  }
}

/** The gift pack's shipping address inside a filled application; an absent id reads 0. */
export class GoodsAddress extends ZQAddressRecordModel {
  /**
   * The initialiser runs after the base class constructor, so a fresh instance starts at 0
   * whatever the base class assigned.
   */
  override id = 0;

  static override fromJson(json: JsonObject): GoodsAddress {
    // Copying the parsed fields onto a new GoodsAddress makes the result an instance of this
    // subclass. The copy can also put a null id over the initial 0, which is why the next line
    // restores it. An id of 0 counts as "no address" in shippingAddressVerification.
    const m = Object.assign(new GoodsAddress(), ZQAddressRecordModel.fromJson(json));
    m.id = m.id ?? 0;
    return m;
  }
}

/** Text keys of a filled application that read "" when absent. */
const DETAIL_TEXTS_BEFORE = ['name', 'phoneNo'] as const;
/**
 * fromJson reads these after storeId and before enable; the split into separate lists is what lets
 * the number keys be read between the text keys.
 */
const DETAIL_TEXTS_STORE = ['storeName', 'personFrontImgUrl', 'personSideImgUrl', 'protocolFileUrl'] as const;
/**
 * A key added here needs a string field of the same name on ApplyDetailModelData. To be written as
 * well it must be added to DETAIL_WRITE_ORDER, because the compiler does not compare the two
 * lists.
 */
const DETAIL_TEXTS_MAIN = [
  'address', 'applyTime', 'rejectedReason', 'updateTime', 'createTime', 'loginAccount', 'referenceName',
  'referencePhoneNo', 'alipayAccount', 'alipayRealName', 'bankAccountName', 'bankName', 'bankCard', 'userName',
  'contact', 'startWorkTime', 'endWorkTime', 'lat', 'lng', 'personFrontImg', 'personSideImg', 'licenseImg',
  'frontImg', 'area', 'city', 'province',
] as const;
/**
 * Built from the literal lists, so the assignment m[k] in fromJson is type-checked: a listed name
 * that is not a string field of the class fails to compile.
 */
type DetailText =
  | (typeof DETAIL_TEXTS_BEFORE)[number]
  | (typeof DETAIL_TEXTS_STORE)[number]
  | (typeof DETAIL_TEXTS_MAIN)[number];

/** The order in which toJson writes the keys before verifyType. */
const DETAIL_WRITE_ORDER = [
  'id', 'name', 'phoneNo', 'storeId', 'storeName', 'personFrontImgUrl', 'personSideImgUrl', 'protocolFileUrl',
  'enable', 'verifyStatus', 'address', 'applyTime', 'rejectedReason', 'updateTime', 'createTime', 'loginAccount',
  'referenceName', 'referencePhoneNo', 'bankAccountName', 'alipayAccount', 'alipayRealName', 'bankName', 'bankCard',
  'userName', 'contact', 'startWorkTime', 'endWorkTime', 'lat', 'lng', 'personFrontImg', 'personSideImg',
  'licenseImg', 'frontImg', 'area', 'city', 'province', 'verifyType',
] as const;

/**
 * The filled application as the form reads it. Text fields fall back to "" and never to null in
 * fromJson, which lets the form test emptiness with a plain comparison against "". Numbers stay
 * null when absent, so "not sent" can be told from 0. A fresh instance also serves as the blank
 * record when nothing is stored.
 */
export class ApplyDetailModelData {
  id: number | null = null;
  name = '';
  phoneNo = '';
  storeId: number | null = null;
  storeName = '';
  personFrontImgUrl = '';
  personSideImgUrl = '';
  protocolFileUrl = '';
  enable: number | null = null;
  verifyStatus: number | null = null;
  verifyType: number | null = null;
  address = '';
  applyTime = '';
  rejectedReason = '';
  updateTime = '';
  createTime = '';
  loginAccount = '';
  referenceName = '';
  referencePhoneNo = '';
  alipayAccount = '';
  alipayRealName = '';
  bankAccountName = '';
  bankName = '';
  bankCard = '';
  userName = '';
  contact = '';
  startWorkTime = '';
  endWorkTime = '';
  lat = '';
  lng = '';
  personFrontImg = '';
  personSideImg = '';
  licenseImg = '';
  frontImg = '';
  /** The form section last shown for this record; never in JSON. */
  informationType: number | null = null;
  area = '';
  city = '';
  province = '';
  /**
   * Null and an empty list differ on writing: [] is written as [], while null reaches orderedJson
   * as undefined.
   */
  frontImgFileList: FrontImgFileList[] | null = null;
  /**
   * Kept exactly as received, without a type check, and handed back the same way by toJson.
   */
  payEnable: unknown = null;
  payStatus: unknown = null;
  goodsAddress: GoodsAddress | null = null;
  storePartnerTypeRelId: number | null = null;

  /**
   * The reading order is fixed by the sequence of calls: numbers one by one, text keys in groups
   * through the helper. informationType is not read, so it is null after each parse.
   */
  static fromJson(json: JsonObject): ApplyDetailModelData {
    const r = JsonReader.of(json, 'ApplyDetailModelData');
    const m = new ApplyDetailModelData();
    const text = (k: DetailText) => {
      m[k] = r.str(k) ?? '';
    };
    m.id = r.int('id');
    DETAIL_TEXTS_BEFORE.forEach(text);
    m.storeId = r.int('storeId');
    DETAIL_TEXTS_STORE.forEach(text);
    m.enable = r.int('enable');
    m.verifyStatus = r.int('verifyStatus');
    DETAIL_TEXTS_MAIN.forEach(text);
    m.verifyType = r.int('verifyType');
    m.frontImgFileList = r.objList('frontImgFileList', FrontImgFileList.fromJson);
    m.goodsAddress = r.obj('goodsAddress', GoodsAddress.fromJson);
    m.payEnable = r.any('payEnable');
    m.payStatus = r.any('payStatus');
    m.storePartnerTypeRelId = r.int('storePartnerTypeRelId');
    return m;
  }

  toJson(): JsonObject {
    // Looks each value up by its key, so the list alone decides which of the plain fields are
    // written and in what order. Null numbers go in as null here.
    const entries: [string, unknown][] = DETAIL_WRITE_ORDER.map((k) => [k, this[k]]);
    // The optional chain avoids mapping a null list, and present then passes undefined, unlike
    // payEnable below, which is passed as it is.
    entries.push(['frontImgFileList', present(this.frontImgFileList?.map((f) => f.toJson()) ?? null)]);
    entries.push(['goodsAddress', present(this.goodsAddress?.toJson() ?? null)]);
    entries.push(['payEnable', this.payEnable], ['payStatus', this.payStatus], ['storePartnerTypeRelId', this.storePartnerTypeRelId]);
    return orderedJson(entries);
  }
}

/**
 * Envelope around one application. The data may be null even when a message or error code is
 * there, so callers go through the null-tolerant detail getter of the page state.
 */
export class ApplyDetailModel {
  data: ApplyDetailModelData | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): ApplyDetailModel {
    const r = JsonReader.of(json, 'ApplyDetailModel');
    const m = new ApplyDetailModel();
    m.data = r.obj('data', ApplyDetailModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  /**
   * A missing application is passed as undefined, whereas a missing message or error code is
   * passed as null.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['data', present(this.data?.toJson() ?? null)],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}

/**
 * Inside a module that imports it, this name hides the browser's global Location type. Leaving the
 * import out would make the name refer to the browser type instead of causing an "unknown name"
 * error.
 */
export class Location {
  latitude: number | null = null;
  latitudeE6: number | null = null;
  longitude: number | null = null;
  longitudeE6: number | null = null;

  static fromJson(json: JsonObject): Location {
    const r = JsonReader.of(json, 'Location');
    const m = new Location();
    m.latitude = r.double('latitude');
    // The E6 values are read as doubles like the plain coordinates and are not derived from them,
    // so nothing here keeps the two pairs in step.
    m.latitudeE6 = r.double('latitudeE6');
    m.longitude = r.double('longitude');
    m.longitudeE6 = r.double('longitudeE6');
    return m;
  }

  toJson(): JsonObject {
    return { latitude: this.latitude, latitudeE6: this.latitudeE6, longitude: this.longitude, longitudeE6: this.longitudeE6 };
  }
}

/**
 * The place picked on the host's map. The page state parses it from the host's answer inside a try
 * block and keeps the previous place when parsing throws.
 */
export class ApplyLocationAddressModel {
  address: string | null = null;
  detail: number | null = null;
  distance: number | null = null;
  hasCaterDetails: boolean | null = null;
  isPano: boolean | null = null;
  location: Location | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): ApplyLocationAddressModel {
    const r = JsonReader.of(json, 'ApplyLocationAddressModel');
    const m = new ApplyLocationAddressModel();
    m.address = r.str('address');
    // Unlike the coordinates inside location, detail and distance are read as whole numbers.
    m.detail = r.int('detail');
    m.distance = r.int('distance');
    m.hasCaterDetails = r.bool('hasCaterDetails');
    m.isPano = r.bool('isPano');
    m.location = r.obj('location', Location.fromJson);
    m.name = r.str('name');
    return m;
  }

  /**
   * Only location goes through present; the other fields are passed as null when missing.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['address', this.address],
      ['detail', this.detail],
      ['distance', this.distance],
      ['hasCaterDetails', this.hasCaterDetails],
      ['isPano', this.isPano],
      ['location', present(this.location?.toJson() ?? null)],
      ['name', this.name],
    ]);
  }
}

/**
 * Two names differ in type from their namesakes elsewhere: location is a number here and has
 * nothing to do with the Location class, and enable is text, while ApplyDetailModelData reads it
 * as a whole number.
 */
export class ApplyBannerModelData {
  id: number | null = null;
  name: string | null = null;
  location: number | null = null;
  image: string | null = null;
  subjectImage: string | null = null;
  url: string | null = null;
  sort: number | null = null;
  dataType: number | null = null;
  enable: string | null = null;
  extra: string | null = null;
  activityImg: string | null = null;
  goodsId: string | null = null;
  marketingGoodsId: string | null = null;
  /** Declared by the backend but never used; always written as null. */
  readonly countdown = null;

  /**
   * The countdown key is not read. The field is readonly with the literal type null, so the
   * compiler rejects any assignment to it.
   */
  static fromJson(json: JsonObject): ApplyBannerModelData {
    const r = JsonReader.of(json, 'ApplyBannerModelData');
    const m = new ApplyBannerModelData();
    m.id = r.int('id');
    m.name = r.str('name');
    m.location = r.int('location');
    m.image = r.str('image');
    m.subjectImage = r.str('subjectImage');
    m.url = r.str('url');
    m.sort = r.int('sort');
    m.dataType = r.int('dataType');
    m.enable = r.str('enable');
    m.extra = r.str('extra');
    m.activityImg = r.str('activityImg');
    m.goodsId = r.str('goodsId');
    m.marketingGoodsId = r.str('marketingGoodsId');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      location: this.location,
      image: this.image,
      subjectImage: this.subjectImage,
      url: this.url,
      sort: this.sort,
      dataType: this.dataType,
      enable: this.enable,
      extra: this.extra,
      activityImg: this.activityImg,
      goodsId: this.goodsId,
      marketingGoodsId: this.marketingGoodsId,
      countdown: null,
    };
  }
}

/**
 * Envelope around the banner list; a missing list stays distinguishable from an empty one when
 * written back.
 */
export class ApplyBannerModel {
  data: ApplyBannerModelData[] | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): ApplyBannerModel {
    const r = JsonReader.of(json, 'ApplyBannerModel');
    const m = new ApplyBannerModel();
    m.data = r.objList('data', ApplyBannerModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['data', present(this.data?.map((d) => d.toJson()) ?? null)],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}

/**
 * Either text may be null; chooseReference replaces null with "" before the values reach the form.
 */
export class ApplyRefenceModelData {
  id: number | null = null;
  userName: string | null = null;
  phoneNo: string | null = null;

  static fromJson(json: JsonObject): ApplyRefenceModelData {
    const r = JsonReader.of(json, 'ApplyRefenceModelData');
    const m = new ApplyRefenceModelData();
    m.id = r.int('id');
    m.userName = r.str('userName');
    m.phoneNo = r.str('phoneNo');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, userName: this.userName, phoneNo: this.phoneNo };
  }
}

/**
 * Envelope around the persons offered for choice. chooseReference picks by position in data, so
 * whatever displays the list must keep its order.
 */
export class ApplyRefenceModel {
  data: ApplyRefenceModelData[] | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): ApplyRefenceModel {
    const r = JsonReader.of(json, 'ApplyRefenceModel');
    const m = new ApplyRefenceModel();
    m.data = r.objList('data', ApplyRefenceModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['data', present(this.data?.map((d) => d.toJson()) ?? null)],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}

/** One store photo slot; without file and path it is the empty slot where a photo is added. */
export class StoreImageData {
  /**
   * The picked file, the path and the upload record are independent. The submit check looks at
   * path and uploadModel of the first slot and ignores this field.
   */
  file: File | Blob | null = null;
  path: string | null = null;
  uploadModel: ZQBatchUploadDataModel | null = null;
  isNetwork: boolean | null = null;

  /**
   * A null path and "" count alike, and an upload record alone is enough to make the slot count as
   * filled. This is weaker than the submit check, which wants both a path and an upload record.
   */
  get isEmpty(): boolean {
    return this.file === null && (this.path === null || this.path === '') && this.uploadModel === null;
  }
}

/** One row of the application form. */
export class ApplicationItems {
  /**
   * While a file is set, the stored picture is not written into this row, even if content is still
   * "".
   */
  file: File | Blob | null = null;
  imageList: StoreImageData[] | null = null;
  /**
   * For a picture row this is the value that gets submitted; "" means that no picture counts as
   * given yet.
   */
  content = '';

  constructor(
    public title: string,
    public hintText: string,
    public isEdit: boolean | null,
  ) {}
}

/** The values the confirm dialog hands to the submit operations, or a withdrawal. */
export class Apply {
  /**
   * True sends the confirm step to the withdrawal; false and null both lead to the submission.
   */
  isRevoke: boolean | null = null;
  id: number | null = null;
  address: string | null = null;
  endWorkTime: string | null = null;
  /**
   * Filled for store types in section 2 only, from photos whose upload returned a url.
   */
  frontImgFileList: ZQBatchUploadDataModel[] | null = null;
  licenseImg: string | null = null;
  personFrontImg: string | null = null;
  personSideImg: string | null = null;
  /**
   * Application type 2 submits its ID pictures through this pair with Url in the name; the store
   * types and type 3 use personFrontImg and personSideImg.
   */
  personFrontImgUrl: string | null = null;
  personSideImgUrl: string | null = null;
  phoneNo: string | null = null;
  referenceName: string | null = null;
  referencePhoneNo: string | null = null;
  startWorkTime: string | null = null;
  storeId: number | null = null;
  userName: string | null = null;
  /**
   * fill branches on this value, so it must be set before the dialog is confirmed. A withdrawal
   * leaves it null because it never reaches fill.
   */
  applyType: number | null = null;
  lat: string | null = null;
  lng: string | null = null;
  /**
   * Null and 0 are both treated as missing when the application comes with a gift pack.
   */
  goodsAddressId: number | null = null;
  storePartnerTypeRelId: number | null = null;
  alipayAccount: string | null = null;
  alipayRealName: string | null = null;
}
