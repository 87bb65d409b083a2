// The one view model of every application screen (hub, description, form, partner upgrade): the
// programme statuses, the filled application, the form's rows and typed values, pictures, region,
// business hours, reference person and gift-pack address, and every application request.
import type { AxiosResponse } from 'axios';
import { requestModel, TRANSPORT_FAILURE_TEXT, type Outcome } from '../../base/request_helper';
import { isJsonObject, type JsonObject } from '../../base/json_reader';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { log } from '../../common/logger';
import { ZQBatchUploadModel, type ZQBatchUploadDataModel } from '../../common/zq_batch_upload_model';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQAddressListModel, ZQOrderConfirmAddressModel } from '../../model/address_models';
import { ApplyOrderModel, ApplyStatusModel, ApplyStatusModelData } from '../../model/apply_models';
import { BaseModel } from '../../model/base_model';
import { ZQSiteInfoModel } from '../../model/zq_site_info_model';
import { PartnerApplyStatus } from '../Store/store_details_model';
import {
  Apply,
  ApplicationItems,
  ApplyBannerModel,
  ApplyDetailModel,
  ApplyRefenceModel,
  StoreImageData,
  type ApplyLocationAddressModel,
} from './apply_models';
import { addData, APPLY_TYPES, isStoreType, type ApplyTypeInfo } from './apply_types';

/**
 * Passed on so that screens can import these together with the view model.
 */
export { addData, APPLY_TYPES, isStoreType, type ApplyTypeInfo };

/** A JSON text argument as an object; anything else counts as absent, with a debug line. */
export function jsonArgument(args: ArgsMap | undefined, key: string): JsonObject | null {
  const text = args?.[key];
  // Absent and empty arguments are normal and return without a log line; the lines below are for
  // values that are present but unusable.
  if (text === undefined || text === null || text === '') return null;
  if (typeof text !== 'string') {
    log.debug(`${key} 不是文本`);
    return null;
  }
  try {
    const v: unknown = JSON.parse(text);
    // An array such as '[1]' parses without error but fails this test, so it reaches the same
    // debug line as broken JSON.
    if (isJsonObject(v)) return v;
  } catch {
    // falls through to the debug line
  }
  log.debug(`${key} 不是 JSON 对象`);
  return null;
}

/** A record from a JSON text argument; none (with a debug line) when absent, not JSON or mistyped. */
function modelArgument<T>(args: ArgsMap | undefined, key: string, fromJson: (json: JsonObject) => T): T | null {
  const json = jsonArgument(args, key);
  if (!json) return null;
  // `fromJson` throws on a field of the wrong type. The whole record is then given up, so callers
  // see either a complete record or null.
  try {
    return fromJson(json);
  } catch (e) {
    log.debug(`${key} 无法读取: `, e);
    return null;
  }
}

function intOr(v: unknown, fallback: number): number {
  // No conversion takes place: 3.5 and the text '3' both give the fallback.
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

function textOr(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Called from field initialisers, so each view model owns its rows. That matters because picked
 * files and contents are written into them.
 */
const rows = (list: [string, string, boolean][]): ApplicationItems[] => list.map(([t, h, e]) => new ApplicationItems(t, h, e));

/**
 * Turns the server's refusal text into the text to show; used by `run`.
 */
type Failing = (message: string) => string;

export class ApplyViewModel extends ZQBaseViewModel {
  /**
   * -1 means none. It is kept apart from `partnerVerifyId`, which is the id the detail and
   * withdrawal requests use.
   */
  upgradePartnerVerifyId = -1;
  /**
   * Set by the upgrade screen after a load; while true it holds the tabs on the application's
   * type.
   */
  hasPartnerApplication = false;
  /** The partner-upgrade record: the store details' partner status, handed over as JSON text. */
  partnerApplyStatus: PartnerApplyStatus | null = null;
  isReturnButton = false;
  applyStatusModelData: ApplyStatusModelData | null = null;
  partnerVerifyId: number | null = null;
  storeVerifyId: number | null = null;
  /**
   * Answer of the latest upload that could be read. The next one replaces it, so a photo must take
   * over its record before another upload ends.
   */
  batchUploadModel: ZQBatchUploadModel | null = null;
  applyStatusList: ApplyStatusModelData[] = [];
  applyStatusModel: ApplyStatusModel | null = null;
  applyDetailModel: ApplyDetailModel | null = null;
  /**
   * One record per offered partner type, in the order of the types; the upgrade screen fills it.
   */
  partnerDetailList: ApplyDetailModel[] = [];
  agreementModel: ZQSiteInfoModel | null = null;
  baseModel: BaseModel | null = null;
  applyOrderModel: ApplyOrderModel | null = null;
  infoContent = '';
  orderAddressModel: ZQOrderConfirmAddressModel | null = null;
  /**
   * Null until the constructor has read a status row or taken the upgrade path, which then use 0
   * for a missing status.
   */
  status: number | null = null;
  applyType: number | null = -1;
  payEnable = -1;
  payStatus = -1;
  giftName: string | null = null;
  /** The yearly fee; null while no answer carried one. */
  serviceAmount: number | null = -1.0;
  /**
   * Section of the form, 1 to 3; together with `applyType` it selects the rows shown and the
   * fields an update sends.
   */
  theTypeOfInformation = 1;
  params: ArgsMap | null;
  /**
   * One outcome per kind of request, so parallel requests do not overwrite each other's result.
   */
  statusResponseType = ZQResponseType.empty;
  detailResponseType = ZQResponseType.empty;
  applyResponseType = ZQResponseType.empty;
  uploadResponseType = ZQResponseType.empty;
  agreementResponseType = ZQResponseType.empty;
  revokeResponseType = ZQResponseType.empty;
  siteInfoResponseType = ZQResponseType.empty;
  referenceResponseType = ZQResponseType.empty;
  /**
   * Shared by the requests, so it holds the latest text written; read it right after the awaited
   * call.
   */
  message = '';
  referenceModel: ApplyRefenceModel | null = null;
  bannerModel: ApplyBannerModel | null = null;
  siteInfoModel: ZQSiteInfoModel | null = null;
  addressListModel: ZQAddressListModel | null = null;
  /**
   * Row within the current section that picture updates write to.
   */
  index = 0;
  startTime = '';
  endTime = '';
  /**
   * Set once stored photos have been copied into the slots; further detail loads then leave the
   * slots alone.
   */
  isStoreImageLoaded = false;
  /** The form's typed values by field index. */
  readonly controllers: string[] = Array.from({ length: 12 }, () => '');
  readonly storeBasicItems = rows([
    ['姓名', '请输入姓名', true],
    ['联系方式', '请输入联系方式', false],
    ['所在城市', '请选择您的所在城市', false],
    ['收货地址', '请选择您的收货地址，方便寄送经营体验大礼包', false],
    [' ', '查看详情', true],
    ['推\t\t荐\t\t人', '请输入推荐人', true],
    ['推荐号码', '请输入推荐人手机号码', true],
  ]);
  readonly storeInfoItems = rows([
    ['营业时间', '开始时间-结束时间', true],
    ['门店地址', '请选择门店地址', true],
    ['门店照片', '建议上传清晰的店铺照片，最多可上传3张。', true],
  ]);
  readonly documentItems = rows([
    ['账号信息', '请输入您的支付宝账号', true],
    ['实名信息', '请输入支付宝账号对应的真实姓名', true],
    ['营业执照', '1、请确保证件内容文字清晰可鉴，证件本身无残缺，否则将会审核失败；\n2、请提供有效期内的营业执照。', true],
    ['法人身份证照片', '上传身份证人像面', false],
    ['', '上传身份证国徽面', false],
  ]);
  readonly partnerBasicItems = rows([
    ['所属门店', ' ', true],
    ['姓名', '请输入合伙人姓名', true],
    ['联系方式', ' ', true],
    ['联系地址', '请选择联系地址', true],
    ['收货地址', '请选择您的收货地址，方便寄送经营体验大礼包', false],
    [' ', '查看详情', true],
  ]);
  readonly partnerDocumentItems = rows([
    ['账号信息', '请输入您的支付宝账号', true],
    ['实名信息', '请输入支付宝账号对应的真实姓名', true],
    ['身份证照片', '上传身份证人像面', false],
    ['', '上传身份证国徽面', false],
  ]);
  /**
   * Parallel to `partnerDetailList`: the same index means the same tab.
   */
  locationAddressList: ApplyLocationAddressModel[] = [];
  currentArea = '';
  currentCity = '';
  currentProvince = '';
  /**
   * Set by a detail load and not cleared again in this class. It also makes store and type 3
   * updates send their step.
   */
  isStoreInformation = false;
  isButtonHighlight = false;
  referenceName = '';
  referencePhoneNo = '';

  constructor({ params }: { params?: ArgsMap | null } = {}) {
    super(params ?? undefined);
    this.params = params ?? null;
    // Index 2 is the photo row of `storeInfoItems`, and other methods rely on that position. It
    // starts with one empty slot, so there is something to tap.
    this.storeInfoItems[2].imageList = [new StoreImageData()];
    const args = params ?? undefined;
    // Needs the boolean true; a text 'true' takes the ordinary path.
    const upgradePartner = args?.upgradePartner === true;
    if (upgradePartner) {
      const p = modelArgument(args, 'applyPartnerApplyJson', PartnerApplyStatus.fromJson);
      this.partnerApplyStatus = p;
      // Deliberately not the id from the record, which goes to `upgradePartnerVerifyId` below. A
      // detail request on this path therefore carries no partner id.
      this.partnerVerifyId = -1;
      this.payEnable = p?.payEnable ?? -1;
      this.payStatus = p?.payStatus ?? -1;
      this.upgradePartnerVerifyId = p?.partnerVerifyId ?? -1;
      this.status = p?.status ?? 0;
      this.giftName = p?.applyStoreGoodsVO?.giftName ?? '';
      this.applyType = p?.applyType ?? -1;
    } else {
      const row = modelArgument(args, 'applyModelJson', ApplyStatusModelData.fromJson);
      // Without a usable row the defaults stay: type -1, section 1, and null for the status and
      // the store verify id.
      if (row) {
        this.applyStatusModelData = row;
        this.partnerVerifyId = row.partnerVerifyId ?? -1;
        this.payEnable = row.payEnable;
        this.payStatus = row.payStatus;
        const amount = row.applyStoreGoodsVO?.serviceAmount;
        // A missing fee becomes null, so the default of -1 remains only when no row was read.
        this.serviceAmount = typeof amount === 'number' ? amount : null;
        this.storeVerifyId = row.storeVerifyId;
        this.applyType = row.applyType;
        this.status = row.status ?? 0;
        this.giftName = row.applyStoreGoodsVO?.giftName ?? '';
        const section = args?.theTypeOfInformation;
        // Section 4 or the text '2' falls back to 1.
        this.theTypeOfInformation = typeof section === 'number' && [1, 2, 3].includes(section) ? section : 1;
      }
    }
    this.infoContent = textOr(args?.infoContent);
  }

  /** Sets the programme's title and icon of one status row (see the function of the same name). */
  addData(row: ApplyStatusModelData): void {
    addData(row);
  }

  /** The rows of the current section of the chosen type. */
  get currentItems(): ApplicationItems[] {
    // Partners have two row sets, so for type 2 a section other than 3 shows the basic rows.
    if (this.applyType === 2) return this.theTypeOfInformation === 3 ? this.partnerDocumentItems : this.partnerBasicItems;
    if (this.theTypeOfInformation === 2) return this.storeInfoItems;
    if (this.theTypeOfInformation === 3) return this.documentItems;
    return this.storeBasicItems;
  }

  get imageList(): StoreImageData[] {
    // Returns the live array, not a copy; `clearImageList` depends on that when it splices.
    return this.storeInfoItems[2].imageList ?? [];
  }

  /** Runs one request into one outcome field; `message` takes the failure text. */
  private async run<T>(
    field: 'statusResponseType' | 'detailResponseType' | 'applyResponseType' | 'uploadResponseType' | 'agreementResponseType' | 'revokeResponseType' | 'siteInfoResponseType' | 'referenceResponseType' | null,
    request: (() => Promise<AxiosResponse<unknown>>) | null,
    fromJson: (json: JsonObject) => T,
    refusal: Failing = (m) => m,
  ): Promise<Outcome<T>> {
    // A null request means the type has no endpoint. Nothing is sent, and the call ends like a
    // failed connection, so callers need no separate branch.
    const outcome: Outcome<T> = request
      ? await requestModel(request, fromJson)
      : { type: ZQResponseType.otherError, message: TRANSPORT_FAILURE_TEXT, model: null, errCode: null };
    if (!request) log.debug('服务器请求失败: ', null);
    // A readable answer can still be a refusal. An `empty` outcome first counts as success, then
    // an error code other than 0 overrides it: code 2 gives `otherError` even though a model was
    // parsed.
    let type = outcome.type === ZQResponseType.empty ? ZQResponseType.success : outcome.type;
    if (outcome.errCode !== null && outcome.errCode !== 0) type = ZQResponseType.otherError;
    if (field) this[field] = type;
    // A login redirect leaves the previous message in place.
    if (type !== ZQResponseType.success && !outcome.loginRedirect) {
      // `refusal` is applied only when the server answered with a readable model and an error
      // code; other failures keep their own text. An empty text falls back to the connection
      // message.
      this.message = outcome.model && outcome.errCode !== null ? refusal(outcome.message) || TRANSPORT_FAILURE_TEXT : outcome.message || TRANSPORT_FAILURE_TEXT;
    }
    // Returns the corrected type, so callers decide on the same value that the field holds.
    return { ...outcome, type };
  }

  async getApplyStatus(withBlankRow: boolean): Promise<void> {
    const o = await this.run('statusResponseType', () => ZQRequestData.getApplyStatus(), ApplyStatusModel.fromJson);
    if (o.model) this.applyStatusModel = o.model;
    // A refusal stops here, which keeps the rows from the last success on screen.
    if (o.type !== ZQResponseType.success || !o.model) return;
    const list = withBlankRow ? [new ApplyStatusModelData()] : [];
    const blank = list[0];
    // Type -1 has no programme, so `addData` leaves this row without title and icon.
    if (blank) blank.applyType = -1;
    list.push(...(o.model.data ?? []));
    // Titles and icons are not part of the JSON, so they are set after parsing, before the list is
    // published.
    list.forEach(addData);
    this.applyStatusList = list;
  }

  async getApplyDetail(type: number | null): Promise<void> {
    // Stays null for an unknown type, which `run` turns into a failure without a network call.
    let request: (() => Promise<AxiosResponse<unknown>>) | null = null;
    if (isStoreType(type)) request = () => ZQRequestData.getApplySharedStoreDetail(type!, this.storeVerifyId ?? 0);
    else if (type === 2) request = () => ZQRequestData.getApplySharedStorePartnerDetail(this.partnerVerifyId ?? -1);
    else if (type === 3) request = () => ZQRequestData.getApplyExclusivePartnerDetail(this.storeVerifyId ?? 0);
    const o = await this.run('detailResponseType', request, ApplyDetailModel.fromJson);
    // Kept on a refusal as well; `loadStoredPhotos` below reads the detail from this field, so it
    // has to be set first.
    if (o.model) this.applyDetailModel = o.model;
    if (o.type !== ZQResponseType.success) return;
    const data = o.model?.data ?? null;
    const verifyStatus = data?.verifyStatus ?? -1;
    const verifyType = data?.verifyType ?? 0;
    // Status 2 counts for the types handled here, status 0 for those other than 2, and
    // `verifyType` 2 on its own. Type 1 with status 1 and `verifyType` 0 leaves the flag as it
    // was; type 2 with status 0 does too.
    if (verifyType === 2 || (type === 2 && verifyStatus === 2) || (type !== 2 && (verifyStatus === 0 || verifyStatus === 2))) {
      this.isStoreInformation = true;
    }
    this.loadStoredPhotos();
    this.isButtonHighlight = true;
  }

  /** Fills the photo slots from the stored application once; photos picked in this visit stay. */
  loadStoredPhotos(): void {
    if (this.isStoreImageLoaded) return;
    const stored = this.applyDetailModel?.data?.frontImgFileList ?? [];
    if (stored.length === 0) return;
    // Returns without setting the flag, so a later load may still fill the slots if they are empty
    // by then.
    if (this.imageList.some((s) => !s.isEmpty)) return;
    this.isStoreImageLoaded = true;
    const slots = stored.slice(0, 3).map((photo) => {
      const slot = new StoreImageData();
      // Gives a stored photo the same record an upload would, so `uploadedPhotos` sends it along
      // with new ones.
      slot.uploadModel = photo.toUploadModel();
      slot.path = photo.url;
      slot.isNetwork = true;
      return slot;
    });
    this.storeInfoItems[2].imageList = slots;
    // Two stored photos get an empty slot after them; three do not.
    this.restoreAddSlot();
  }

  /** Exactly one empty slot at the end while fewer than three photos are held. */
  restoreAddSlot(): void {
    // Filtering first also closes gaps: [a, empty, c] becomes [a, c, empty]. The result is a new
    // array, so references to the old one go stale.
    const filled = this.imageList.filter((s) => !s.isEmpty);
    const list = filled.slice(0, 3);
    if (list.length < 3) list.push(new StoreImageData());
    this.storeInfoItems[2].imageList = list;
  }

  get verifyType(): number {
    // -1 until a detail has been loaded, which `getUpdateApply` reads as no step to send.
    return this.applyDetailModel?.data?.verifyType ?? -1;
  }

  async getApply(apply: Apply): Promise<void> {
    // Clears the last outcome, so an earlier success cannot be taken for this submission's.
    this.applyResponseType = ZQResponseType.empty;
    const t = this.applyType;
    const e = (v: string | null) => v ?? '';
    let request: (() => Promise<AxiosResponse<unknown>>) | null = null;
    // The type selects the endpoint. Region texts come from `refreshAddress` and the remaining
    // values from `apply`, so the region has to be set before submitting.
    if (isStoreType(t)) {
      request = () =>
        ZQRequestData.getApplySharedStore(
          t!, this.currentArea, this.currentCity, this.currentProvince, e(apply.phoneNo), e(apply.userName),
          apply.goodsAddressId ?? 0, e(apply.lat), e(apply.lng), e(apply.endWorkTime), e(apply.licenseImg),
          e(apply.personFrontImg), e(apply.personSideImg), e(apply.referenceName), e(apply.referencePhoneNo),
          e(apply.startWorkTime), -1,
        );
    } else if (t === 2) {
      // Sends no region. A missing type relation goes in as -1 and a missing goods address as 0,
      // which mean none and do not appear in the body.
      request = () =>
        ZQRequestData.getApplySharedStorePartner(
          apply.address, e(apply.personFrontImg), e(apply.personSideImg), apply.phoneNo, apply.storeId, apply.userName,
          apply.storePartnerTypeRelId ?? -1, apply.goodsAddressId ?? 0, e(apply.lat), e(apply.lng),
        );
    } else if (t === 3) {
      // Phone, names and reference are passed without the empty-text fallback, so a null reference
      // phone is sent as null.
      request = () =>
        ZQRequestData.getApplyExclusivePartner(
          this.currentArea, this.currentCity, this.currentProvince, apply.phoneNo, apply.referenceName,
          apply.referencePhoneNo, apply.userName, apply.goodsAddressId ?? 0,
        );
    }
    const o = await this.run('applyResponseType', request, ApplyOrderModel.fromJson);
    if (o.model) this.applyOrderModel = o.model;
  }

  async getUpdateApply(apply: Apply): Promise<void> {
    this.applyResponseType = ZQResponseType.empty;
    const t = this.applyType;
    const e = (v: string | null) => v ?? '';
    const section = this.theTypeOfInformation;
    // Depends on a detail loaded earlier; without one both parts are false and the step goes in as
    // -1, which is left out of the body.
    const stepSent = this.verifyType === 2 || this.isStoreInformation;
    let request: (() => Promise<AxiosResponse<unknown>>) | null = null;
    if (isStoreType(t)) {
      // The region belongs to section 1. From other sections it goes in as empty texts, which are
      // left out of the body.
      const region = section === 1;
      request = () =>
        ZQRequestData.getUpdateApplySharedStore(
          t!, this.storeVerifyId, e(apply.address), region ? this.currentArea : '', region ? this.currentCity : '',
          region ? this.currentProvince : '', e(apply.userName), e(apply.phoneNo), e(apply.lat), e(apply.lng),
          e(apply.endWorkTime), e(apply.licenseImg), e(apply.personFrontImg), e(apply.personSideImg),
          e(apply.referenceName), e(apply.referencePhoneNo), e(apply.startWorkTime), stepSent ? section : -1,
          apply.frontImgFileList ?? [], e(apply.alipayAccount), e(apply.alipayRealName),
        );
    } else if (t === 2) {
      // The section is sent as the step whatever `stepSent` says.
      request = () =>
        ZQRequestData.getUpdateApplySharedStorePartner(
          section, apply.id ?? -1, apply.storeId ?? -1, e(apply.address), e(apply.phoneNo), e(apply.userName),
          e(apply.personFrontImgUrl), e(apply.personSideImgUrl), e(apply.lng), e(apply.alipayAccount), e(apply.alipayRealName),
        );
    } else if (t === 3) {
      // This type has two steps, so a section other than 1 is sent as 3. The region is included
      // from either.
      request = () =>
        ZQRequestData.getUpdateApplyExclusivePartner(
          this.storeVerifyId, this.currentArea, this.currentCity, this.currentProvince, e(apply.licenseImg),
          e(apply.personFrontImg), e(apply.personSideImg), e(apply.referenceName), e(apply.referencePhoneNo),
          e(apply.userName), stepSent ? (section === 1 ? 1 : 3) : -1, e(apply.alipayAccount), e(apply.alipayRealName),
        );
    }
    const o = await this.run('applyResponseType', request, BaseModel.fromJson);
    if (o.model) this.baseModel = o.model;
  }

  async getRevoke(): Promise<void> {
    // Reads as failed while the request is running; `run` writes the real outcome when it ends.
    this.revokeResponseType = ZQResponseType.otherError;
    const o = await this.run(
      'revokeResponseType',
      () => ZQRequestData.getApplyRevoke(this.applyType ?? -1, this.storeVerifyId ?? -1, this.partnerVerifyId ?? -1),
      BaseModel.fromJson,
      () => TRANSPORT_FAILURE_TEXT,
    );
    if (o.model) this.baseModel = o.model;
    // `run` leaves the message alone on success, so the confirmation has to be written here.
    if (o.type === ZQResponseType.success) this.message = '撤销成功！';
  }

  async getAgreement(): Promise<void> {
    this.agreementResponseType = ZQResponseType.otherError;
    // A type missing from the table asks with an empty text instead of throwing.
    const infoType = APPLY_TYPES[this.applyType ?? -1]?.agreement ?? '';
    const o = await this.run('agreementResponseType', () => ZQRequestData.getSiteInfo(infoType), ZQSiteInfoModel.fromJson);
    if (o.model) this.agreementModel = o.model;
  }

  async getApplyGetSiteInfo(infoType: string): Promise<void> {
    const o = await this.run('siteInfoResponseType', () => ZQRequestData.getApplyGetSiteInfo(infoType), ZQSiteInfoModel.fromJson);
    if (o.model) this.siteInfoModel = o.model;
  }

  async getApplyBanner(): Promise<void> {
    // There is no outcome field for the banner, though a failure still writes `message`.
    const o = await this.run(null, () => ZQRequestData.getApplyBanner(), ApplyBannerModel.fromJson);
    if (o.model) this.bannerModel = o.model;
  }

  async getReferenceList(): Promise<void> {
    this.referenceResponseType = ZQResponseType.otherError;
    const o = await this.run('referenceResponseType', () => ZQRequestData.getReferenceList(), ApplyRefenceModel.fromJson, () => TRANSPORT_FAILURE_TEXT);
    if (o.model) this.referenceModel = o.model;
  }

  /** The default address; a failure reports nothing and leaves the address as it was. */
  async loadAddressListData(): Promise<void> {
    // Bypasses `run`, which would have written the failure into `message`.
    const o = await requestModel(() => ZQRequestData.getAddressList(10), ZQAddressListModel.fromJson);
    // The code has to be exactly 0; an answer without one also leaves the old address untouched.
    if (!o.model || o.errCode !== 0) return;
    this.addressListModel = o.model;
    // After a successful answer without a default record the address ends up null, not at its
    // former value.
    this.orderAddressModel = null;
    const record = (o.model.data?.records ?? []).find((r) => r.isDefault === 1);
    if (!record) return;
    this.orderAddressModel = ZQOrderConfirmAddressModel.fromParts({
      id: record.id ?? 0,
      receiveUser: record.receiveUser ?? '',
      receivePhone: record.receivePhone ?? '',
      provinceText: record.provinceText ?? '',
      cityText: record.cityText,
      areaText: record.areaText,
      address: record.address,
    });
  }

  setOrderAddress(map: ArgsMap): void {
    const t = (k: string) => textOr(map[k]);
    // Host values of the wrong type become '' and a non-integer id becomes 0, so the address is
    // built from whatever arrived.
    this.orderAddressModel = ZQOrderConfirmAddressModel.fromParts({
      id: intOr(map.id, 0),
      receiveUser: t('receiveUser'),
      receivePhone: t('receivePhone'),
      provinceText: t('provinceText'),
      cityText: t('cityText'),
      areaText: t('areaText'),
      address: t('address'),
    });
    this.notifyListeners();
  }

  async uploadGoodsImages(files: readonly (File | Blob)[]): Promise<void> {
    this.uploadResponseType = ZQResponseType.otherError;
    const o = await this.run('uploadResponseType', () => ZQRequestData.batchUploadFile(files), ZQBatchUploadModel.fromJson, () => TRANSPORT_FAILURE_TEXT);
    if (o.model) this.batchUploadModel = o.model;
    if (o.type === ZQResponseType.success) {
      log.debug('服务器请求成功');
      // Clears a text left by an earlier failure, since success itself does not touch the message.
      this.message = '';
    }
  }

  /** The URL of the first uploaded record, or null. */
  get uploadedUrl(): string | null {
    const url = this.batchUploadModel?.data?.[0]?.url;
    // Null covers both no upload and a record without a usable URL, so callers test one value.
    return typeof url === 'string' && url !== '' ? url : null;
  }

  private pictureRow(type: number | null): ApplicationItems | null {
    // For store types the section decides between photo and document rows, and section 1 has no
    // picture row. Types 2 and 3 use their document rows whatever the section is. Null makes the
    // callers skip the write.
    if (isStoreType(type)) {
      if (this.theTypeOfInformation === 2) return this.storeInfoItems[this.index] ?? null;
      if (this.theTypeOfInformation === 3) return this.documentItems[this.index] ?? null;
      return null;
    }
    if (type === 2) return this.partnerDocumentItems[this.index] ?? null;
    if (type === 3) return this.documentItems[this.index] ?? null;
    return null;
  }

  /** Stores a picked local picture in the current row (and the photo slot). */
  updatePhotos(file: File | Blob, type: number | null, slot: number, path: string): void {
    const row = this.pictureRow(type);
    if (row) {
      row.file = file;
      row.content = path;
      // Limits photos to slots 0 to 2; rows without an image list keep just the file and its path.
      if (row.imageList && slot >= 0 && slot <= 2) {
        const list = row.imageList;
        // Pads up to the requested slot, so a pick for slot 2 of a one-slot list has an object to
        // write to. Unused padding disappears again in `restoreAddSlot`.
        while (list.length <= slot) list.push(new StoreImageData());
        list[slot].file = file;
        list[slot].path = path;
        list[slot].isNetwork = false;
        // Drops the record of the photo that was here before, so an update cannot send the old
        // picture for the new one.
        list[slot].uploadModel = null;
        this.restoreAddSlot();
      }
    }
    this.notifyListeners();
  }

  /** Replaces the current row's picture by its uploaded URL. */
  updateHttpPhotos(url: string, type: number | null, slot: number): void {
    const row = this.pictureRow(type);
    if (row) {
      row.content = url;
      const s = row.imageList?.[slot];
      if (s) {
        // Takes the record from the latest upload, so this has to follow `uploadGoodsImages`.
        // `isNetwork` stays false: the photo is not part of the stored application.
        s.uploadModel = this.batchUploadModel?.data?.[0] ?? null;
        s.path = url;
      }
    }
    this.notifyListeners();
  }

  /** Puts the row (and its slot) back to what it held before a pick whose upload failed. */
  restorePicture(type: number | null, slot: number, before: { file: File | Blob | null; content: string; slot: StoreImageData | null }): void {
    const row = this.pictureRow(type);
    if (row) {
      row.file = before.file;
      row.content = before.content;
      if (row.imageList && slot >= 0) {
        const list = row.imageList;
        // `updatePhotos` changes slots in place, so `before.slot` has to be a copy made before the
        // pick; the slot object itself would already hold the failed picture. Null means the slot
        // did not exist, and it is removed.
        if (before.slot) list[slot] = before.slot;
        else list.splice(slot, 1);
        this.restoreAddSlot();
      }
    }
    this.notifyListeners();
  }

  /** Removes one store photo. */
  clearImageList(isNetwork: boolean | null, slot: number): void {
    const stored = this.applyDetailModel?.data?.frontImgFileList;
    // The loaded detail loses the photo too, which keeps its positions in step with the slots for
    // the next removal. A photo picked in this visit passes false and leaves the detail alone.
    if (isNetwork === true && stored && stored.length > 0 && slot < stored.length) stored.splice(slot, 1);
    const list = this.imageList;
    if (list.length > 0 && slot < list.length) list.splice(slot, 1);
    this.restoreAddSlot();
    this.notifyListeners();
  }

  /** The uploaded store photos, as the update sends them. */
  get uploadedPhotos(): ZQBatchUploadDataModel[] {
    // A picked photo without an upload record yet is left out.
    return this.imageList.filter((s) => s.uploadModel !== null).map((s) => s.uploadModel!);
  }

  setIndex(i: number): void {
    // Call before a picture update; `pictureRow` looks up the row through this index.
    this.index = i;
    this.notifyListeners();
  }

  updateStartTime(t: string): void {
    this.startTime = t;
    this.notifyListeners();
  }

  updateEndTime(t: string): void {
    this.endTime = t;
    this.notifyListeners();
  }

  refreshButtonColor(v: boolean): void {
    this.isButtonHighlight = v;
    this.notifyListeners();
  }

  showReferenceData(name: string, phone: string): void {
    this.referenceName = name;
    this.referencePhoneNo = phone;
    this.notifyListeners();
  }

  refreshAddress(province: string, city: string, area: string): void {
    // The three parts are replaced together, so a submission cannot mix two regions.
    this.currentProvince = province;
    this.currentCity = city;
    this.currentArea = area;
    this.notifyListeners();
  }

  refreshTheTypeOfInformation(section: number): void {
    // Takes the section unchecked, unlike the constructor, so the caller has to pass 1 to 3.
    this.theTypeOfInformation = section;
    this.notifyListeners();
  }

  refreshImage(_type: number | null): void {
    // Rows changed in place announce nothing by themselves; this signals the change, and the type
    // is ignored.
    this.notifyListeners();
  }

  setController(i: number, value: string): void {
    // `readonly` fixes the array, not its entries, so values are replaced in place.
    this.controllers[i] = value;
    this.notifyListeners();
  }
}

/** Reads a host map that may come as a map or as a JSON text; anything else is absent. */
export function mapOrJsonText(v: unknown): ArgsMap | null {
  // A map is handed back as the same object, not a copy.
  if (isArgsMap(v)) return v;
  if (typeof v !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(v);
    return isArgsMap(parsed) ? parsed : null;
  } catch {
    // Returns quietly; reporting an unreadable value is left to the caller.
    return null;
  }
}

export { Apply };
