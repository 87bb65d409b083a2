// The one view model of the bean screens: one wrapper per bean request, one outcome per request,
// one shared `message` for the toasts, and the plain screen state of the bean home and daily card.
import type { AxiosResponse } from 'axios';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { isJsonObject, type JsonObject } from '../../base/json_reader';
import { requestModel } from '../../base/request_helper';
import { handleResponseType, ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQBaseModel } from '../../base/zq_base_model';
import { failureKindOf } from '../../common/http_failure';
import { ZQNetworkManager } from '../../common/zq_network_manager';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { ZQSiteInfoModel } from '../../model/zq_site_info_model';
import { AllTasksModel, type DailyTasksModelData } from './all_tasks_model';
import { BeansGoodsModel } from './bean_goods_model';
import { BigShotModel, type BigShotModelData } from './big_shot_model';
import { BlindBoxDrawModel } from './blind_box_draw_model';
import { BlindBoxInfoModel } from './blind_box_info_model';
import { BlindBoxLuckModel } from './blind_box_luck_moel';
import {
  BlindBoxOrderDetailModel,
  BlindBoxOrderDetailModelDataAddress,
} from './blind_box_order_detail_model';
import { BlindBoxPrizeModel } from './blind_box_prize_model';
import { BlindBoxRecordModel } from './blind_box_record_model';
import { DailySignatureInfoModel } from './daily_signature_info_model';

/** The text of a failed bean request (transport, status or an answer that does not fit). */
export const BEAN_FAILURE_TEXT = '请求失败';

const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The greeting of an hour of the day (0 to 23). */
export function greetingOf(hour: number): string {
  if (hour >= 6 && hour <= 10) return '早上好!';
  if (hour === 11 || hour === 12) return '中午好!';
  if (hour >= 13 && hour <= 17) return '下午好!';
  if (hour >= 18) return '晚上好!';
  return '凌晨好!';
}

type Request = () => Promise<AxiosResponse<unknown>>;

export class ZQBlindBoxViewModel extends ZQBaseViewModel {
  dailyTasksType = 1;
  blindBoxInfoModel: BlindBoxInfoModel | null = null;
  blindBoxPrizeModel: BlindBoxPrizeModel | null = null;
  blindBoxDrawModel: BlindBoxDrawModel | null = null;
  blindBoxLuckModel: BlindBoxLuckModel | null = null;
  siteInfoModel: ZQSiteInfoModel | null = null;
  beansGoodsModel: BeansGoodsModel | null = null;
  allTasksModel: AllTasksModel | null = null;
  bigShotModel: BigShotModel | null = null;
  blindBoxRecordModel: BlindBoxRecordModel | null = null;
  orderDetailModel: BlindBoxOrderDetailModel | null = null;
  dailySignatureInfoModel: DailySignatureInfoModel | null = null;
  shortUrlModel: ZQBaseModel | null = null;
  imageBase64 = '';
  params: ArgsMap | undefined;
  blindBoxInfoResponseType = ZQResponseType.otherError;
  prizeListResponseType = ZQResponseType.otherError;
  drawResponseType = ZQResponseType.otherError;
  luckListResponseType = ZQResponseType.otherError;
  agreementResponseType = ZQResponseType.otherError;
  beanGoodsListResponseType = ZQResponseType.otherError;
  dailyTasksResponseType = ZQResponseType.otherError;
  bigShotResponseType = ZQResponseType.otherError;
  subscribeResponseType = ZQResponseType.otherError;
  myselfResponseType = ZQResponseType.otherError;
  orderDetailResponseType = ZQResponseType.otherError;
  createOrderResponseType = ZQResponseType.otherError;
  dailySignatureResponseType = ZQResponseType.otherError;
  message = '';
  lotteryId = '';
  progress = 0;
  isAllData = false;
  alpha = 0;
  isTransparent = false;
  imageLoaded = false;
  currentDate = '';
  private weekdayText = '';
  greeting = '';

  constructor({ params }: { params?: ArgsMap | null } = {}) {
    super(params);
    this.params = params ?? undefined;
  }

  get weekday(): string {
    return this.weekdayText;
  }

  /**
   * One bean request: the answer's message (or the failure text) becomes `message`; a parsed
   * answer replaces its record, also when the backend refused; the outcome is success only with
   * errCode 0. An answer that does not fit its record is a failure and keeps the old record.
   */
  private async run<T>(request: Request, fromJson: ((json: JsonObject) => T) | null, store?: (model: T) => void): Promise<ZQResponseType> {
    const outcome = await requestModel(request, fromJson ?? ((json) => json as unknown as T), {
      failureText: BEAN_FAILURE_TEXT,
      isEmpty: () => false,
    });
    this.message = outcome.message;
    if (outcome.model !== null && store) store(outcome.model);
    return outcome.type;
  }

  async getLuckList(): Promise<void> {
    this.luckListResponseType = await this.run(ZQRequestData.getLuck, BlindBoxLuckModel.fromJson, (m) => (this.blindBoxLuckModel = m));
  }

  async getBlindBoxInfo(): Promise<void> {
    this.blindBoxInfoResponseType = await this.run(ZQRequestData.getBlindBoxInfo, BlindBoxInfoModel.fromJson, (m) => (this.blindBoxInfoModel = m));
  }

  async getPrizeList(): Promise<void> {
    this.prizeListResponseType = await this.run(ZQRequestData.getPrizeList, BlindBoxPrizeModel.fromJson, (m) => (this.blindBoxPrizeModel = m));
  }

  async getBigShot(): Promise<void> {
    this.bigShotResponseType = await this.run(ZQRequestData.getBigShot, BigShotModel.fromJson, (m) => (this.bigShotModel = m));
  }

  async getDailyTasks(): Promise<void> {
    this.dailyTasksResponseType = await this.run(ZQRequestData.getV2DailyTasks, AllTasksModel.fromJson, (m) => (this.allTasksModel = m));
  }

  async getBeanGoodsList(): Promise<void> {
    this.beanGoodsListResponseType = await this.run(ZQRequestData.getBeanGoodsList, BeansGoodsModel.fromJson, (m) => (this.beansGoodsModel = m));
  }

  /** One draw. The previous draw's outcome and prize are cleared first, so a failed draw never shows the last one's prize. */
  async getDraw(): Promise<void> {
    this.blindBoxDrawModel = null;
    this.drawResponseType = ZQResponseType.otherError;
    this.drawResponseType = await this.run(ZQRequestData.getDraw, BlindBoxDrawModel.fromJson, (m) => (this.blindBoxDrawModel = m));
  }

  /** Follows a big shot, or unfollows one the user follows; the member's flag is the screen's to change. */
  async getSubscribeOrCancelSubscribe(member: BigShotModelData): Promise<void> {
    const id = member.dbBigShotMemberId ?? '';
    const request = member.followFlag === true ? () => ZQRequestData.getCancelSubscribe(id) : () => ZQRequestData.getSubscribe(id);
    this.subscribeResponseType = await this.run(request, null);
  }

  async getMyself(): Promise<void> {
    const type = await this.run(ZQRequestData.getMyself, BlindBoxRecordModel.fromJson, (m) => (this.blindBoxRecordModel = m));
    const withData = this.blindBoxRecordModel?.data != null;
    this.myselfResponseType = type === ZQResponseType.success && !withData ? ZQResponseType.otherError : type;
  }

  async getBeanGoodsOrderDetail(lotteryId: string): Promise<void> {
    this.lotteryId = lotteryId;
    this.orderDetailResponseType = await this.run(
      () => ZQRequestData.getBeanGoodsOrderDetail(lotteryId),
      BlindBoxOrderDetailModel.fromJson,
      (m) => (this.orderDetailModel = m),
    );
  }

  /** The bean order of the loaded redemption detail to the given address. */
  async getCreateBeanGoodsOrder(remark: string, address: BlindBoxOrderDetailModelDataAddress | null): Promise<void> {
    const goodsId = this.orderDetailModel?.data?.supplierBeanGoodsVO?.goodList?.[0]?.goodsId ?? '';
    const memberId = ZQUserAccountManager.instance.account?.pkMemberId ?? '';
    this.createOrderResponseType = await this.run(
      () => ZQRequestData.getCreateBeanGoodsOrder(address?.id ?? 0, goodsId, this.lotteryId, memberId, remark),
      null,
    );
  }

  async getDailySignatureInfo(): Promise<void> {
    this.dailySignatureResponseType = await this.run(
      ZQRequestData.getDailySignatureInfo,
      DailySignatureInfoModel.fromJson,
      (m) => (this.dailySignatureInfoModel = m),
    );
  }

  /** A site text (rules); `message` stays as it was. */
  async getBlindBoxAgreement(infoType: string): Promise<void> {
    let response: AxiosResponse<unknown>;
    try {
      response = await ZQRequestData.getSiteInfo(infoType);
    } catch (e) {
      this.agreementResponseType = handleResponseType(failureKindOf(e));
      return;
    }
    const body = response.data;
    this.agreementResponseType = ZQResponseType.otherError;
    if (response.status !== 200 || !isJsonObject(body) || body.data === null || body.data === undefined) return;
    try {
      this.siteInfoModel = ZQSiteInfoModel.fromJson(body);
    } catch {
      return;
    }
    if (this.siteInfoModel.errCode === 0) this.agreementResponseType = ZQResponseType.success;
  }

  /** The invitation link: the share base and the member id, or "" when either is missing. */
  getShareUrl(): string {
    const base = ZQNetworkManager.instance.shareUrl ?? '';
    const memberId = ZQUserAccountManager.instance.account?.pkMemberId ?? '';
    if (base === '' || memberId === '') return '';
    return `${base}${encodeURIComponent(memberId)}`;
  }

  /** The short form of the invitation link; kept only from an accepted answer with a text. */
  async convertShortUrl(): Promise<void> {
    const url = this.getShareUrl();
    if (url === '') return;
    let response: AxiosResponse<unknown>;
    try {
      response = await ZQRequestData.convertShortUrl(url);
    } catch {
      this.message = '转换失败';
      return;
    }
    const body = response.data;
    if (response.status !== 200 || !isJsonObject(body)) {
      this.message = '网络请求失败';
      return;
    }
    this.message = typeof body.message === 'string' ? body.message : '';
    try {
      const model = ZQBaseModel.fromJson(body);
      if (model.errCode === 0 && typeof model.data === 'string' && model.data !== '') this.shortUrlModel = model;
    } catch {
      this.message = '网络请求失败';
    }
  }

  /** Today's date, weekday and greeting, read once. */
  async getCurrentTime(now: Date = new Date()): Promise<void> {
    this.currentDate = `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`;
    this.weekdayText = WEEKDAYS[now.getDay()];
    this.greeting = greetingOf(now.getHours());
  }

  /** The address picked in the host's address book, or null to reload the detail's own. */
  async setAddress(address: ArgsMap | null): Promise<void> {
    const data = this.orderDetailModel?.data;
    if (data && data.address === null) data.address = new BlindBoxOrderDetailModelDataAddress();
    if (!address) {
      const id = isArgsMap(this.params) && typeof this.params.lotteryId === 'string' ? this.params.lotteryId : '';
      await this.getBeanGoodsOrderDetail(id);
      const fresh = this.orderDetailModel?.data;
      if (fresh && fresh.address?.id == null) fresh.address = null;
    } else {
      const target = this.orderDetailModel?.data?.address;
      if (target) {
        const copy = { ...address };
        const text = (k: string): string | null => (typeof copy[k] === 'string' ? (copy[k] as string) : null);
        // An id that is not an integer counts as absent: submitting then asks for an address.
        target.id = typeof copy.id === 'number' && Number.isInteger(copy.id) ? copy.id : null;
        target.receiveUser = text('receiveUser');
        target.receivePhone = text('receivePhone');
        target.provinceText = text('provinceText');
        target.cityText = text('cityText');
        target.areaText = text('areaText');
        target.address = text('address');
      }
    }
    this.notifyListeners();
  }

  /** A task whose beans were just claimed: marked claimed, then the balance reloads. */
  async refreshClaimStatus(task: DailyTasksModelData): Promise<void> {
    task.status = 2;
    await this.getBlindBoxInfo();
    this.notifyListeners();
  }

  setDailyTasksType(type: number): void {
    this.dailyTasksType = type;
    this.notifyListeners();
  }

  allData(): void {
    this.isAllData = true;
    this.notifyListeners();
  }

  setTransparent(value: boolean): void {
    this.isTransparent = value;
    this.notifyListeners();
  }

  changeAlpha(value: number): void {
    if (value === this.alpha) return;
    this.alpha = value;
    this.notifyListeners();
  }

  setProgress(value: number): void {
    if (value === this.progress) return;
    this.progress = value;
    this.notifyListeners();
  }

  setShareClick(_value: boolean): void {
    this.notifyListeners();
  }

  /** Releases nothing: the screens call it when they end. */
  override dispose(): void {}
}
