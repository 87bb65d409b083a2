// The withdrawal screen's data: the config (bounds, rules picture), the withdrawable income, the
// Alipay account's state, the records (all of the last 30 days, then older ones by page), the
// apply request and the application state of the binding flow. Each request kind keeps its outcome.
import Decimal from 'decimal.js';
import type { AxiosResponse } from 'axios';
import { isJsonObject, type JsonObject } from '../../base/json_reader';
import { isPlainDecimalText } from '../../base/json_decimal';
import { requestModel, type Outcome } from '../../base/request_helper';
import { PageSequencer } from '../../base/list_paging';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { log } from '../../common/logger';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { ApplyStatusModel, ApplyStatusModelData } from '../../model/apply_models';
import { addData } from '../apply/apply_types';
import { PartnerApplyStatusModel } from '../Store/partner_apply_status_model';
import { AccountInfoModel, AllWithdrawalsModel, WithdrawalConfigModel, WithdrawRecList } from './withdrawal_model';

export const REQUEST_FAILED_TEXT = '请求失败请稍后再试！';
export const UNDER_REVIEW_TEXT = '你之前申请的提现还在审核中';
const noEmpty = { isEmpty: () => false };

/** The outcome's message: the answer's for an error answer, else the given fallback. */
function messageOf(o: Outcome<unknown>, fallback: string): string {
  return o.errCode !== null && o.errCode !== 0 ? o.message : fallback;
}

export class ZQWithdrawalViewModel extends ZQBaseViewModel {
  visibleWithdrawalTitle = false;
  statusText = '';
  recordsResponseType = ZQResponseType.otherError;
  accountInfoResponseType = ZQResponseType.otherError;
  applyResponseType = ZQResponseType.otherError;
  configResponseType = ZQResponseType.otherError;
  applyStatusResponseType = ZQResponseType.empty;
  accountInfoModel: AccountInfoModel | null = null;
  applyStatusList: ApplyStatusModelData[] = [];
  message: string | null = null;
  /** The message of the last records load (the other loads of the screen may run beside it). */
  recordsMessage = '';
  allWithdrawalsModel: AllWithdrawalsModel | null = null;
  withdrawalRows: WithdrawRecList[] = [];
  lastThirtyDaysList: WithdrawRecList[] = [];
  beforeThirtyDaysList: WithdrawRecList[] = [];
  maxAmount: unknown = 0;
  minAmount: unknown = 0;
  ruleImageUrl = '';
  alipayAccountStatus = -1;
  applyStatusModel: ApplyStatusModel | null = null;
  /** The records page that arrived last. */
  recordsPage = 0;
  /** The records page whose load failed last; 0 once a page arrived. */
  recordsFailedPage = 0;
  private readonly recordLoads = new PageSequencer();

  constructor({ arguments: args }: { arguments?: ArgsMap | null } = {}) {
    super(args);
  }

  get olderTotal(): number {
    return this.allWithdrawalsModel?.data?.beforeThirtyDaysWithdrawRecList?.total ?? 0;
  }

  get olderPages(): number {
    return this.allWithdrawalsModel?.data?.beforeThirtyDaysWithdrawRecList?.pages ?? 0;
  }

  /** Every older record is shown (nothing more to ask). */
  /** The records show once page 1 arrived, unless a reload of page 1 failed; a failed later page keeps them. */
  get recordsShown(): boolean {
    return this.recordsPage >= 1 && this.recordsFailedPage !== 1;
  }

  get isComplete(): boolean {
    return this.recordsPage >= 1 && this.withdrawalRows.length - this.lastThirtyDaysList.length - 1 >= this.olderTotal;
  }

  /** The newest record is under review. */
  get isUnderReview(): boolean {
    return this.withdrawalRows.length >= 2 && this.withdrawalRows[1].verifyStatus === 1;
  }

  get incomeAvailable(): number {
    return this.accountInfoModel?.data?.incomeAvailable ?? 0;
  }

  setVisibleWithdrawalTitle(v: boolean): void {
    this.visibleWithdrawalTitle = v;
    this.notifyListeners();
  }

  setStatus(text: string, { status }: { status?: number } = {}): void {
    this.statusText = status === 1 ? UNDER_REVIEW_TEXT : text;
    this.notifyListeners();
  }

  async getConfig(): Promise<void> {
    const o = await requestModel(() => ZQRequestData.getConfig(), WithdrawalConfigModel.fromJson, noEmpty);
    if (o.type === ZQResponseType.success && o.model) {
      this.maxAmount = o.model.max;
      this.minAmount = o.model.min;
      this.ruleImageUrl = o.model.ruleImageUrl ?? '';
    } else this.message = messageOf(o, REQUEST_FAILED_TEXT);
    this.configResponseType = o.type;
  }

  async getAccountInfo(): Promise<void> {
    const o = await requestModel(() => ZQRequestData.getAccountInfo(), AccountInfoModel.fromJson, noEmpty);
    if (o.type === ZQResponseType.success && o.model) this.accountInfoModel = o.model;
    else this.message = messageOf(o, REQUEST_FAILED_TEXT);
    this.accountInfoResponseType = o.type;
  }

  async getAccountAlipay(): Promise<void> {
    const o = await requestModel(() => ZQRequestData.getAccountAlipay(), (j) => j, noEmpty);
    if (o.type !== ZQResponseType.success || !o.model) {
      this.message = messageOf(o, REQUEST_FAILED_TEXT);
      return;
    }
    const data = o.model.data;
    if (isJsonObject(data) && typeof data.status === 'number' && Number.isInteger(data.status)) this.alipayAccountStatus = data.status;
  }

  async getUserInfoData(): Promise<JsonObject | null> {
    let response: AxiosResponse<unknown>;
    try {
      response = await ZQRequestData.getUserInfo();
    } catch (e) {
      log.debug('用户信息请求失败: ', e);
      return null;
    }
    if (response.status !== 200 || !isJsonObject(response.data)) return null;
    const data = isJsonObject(response.data.data) ? response.data.data : {};
    return ZQUserAccountManager.instance.applyProfileAnswer(data) ? data : null;
  }

  /**
   * One page of records; true when it counted. Page 1 replaces the rows, later pages append; a later
   * page is not sent while page 1 is on its way, and page 1 drops an older later page.
   */
  getWithdrawalRecords(page: number): Promise<boolean> {
    const load = (current: () => boolean) => this.loadRecords(page, current);
    return page === 1 ? this.recordLoads.first(load) : this.recordLoads.next(load, false);
  }

  private async loadRecords(page: number, current: () => boolean): Promise<boolean> {
    const o = await requestModel(() => ZQRequestData.getWithdrawalRecords(page), AllWithdrawalsModel.fromJson, noEmpty);
    if (!current() || this.disposed) return false;
    if (o.type !== ZQResponseType.success || !o.model) {
      this.recordsResponseType = o.type;
      this.message = this.recordsMessage = messageOf(o, REQUEST_FAILED_TEXT);
      this.recordsFailedPage = page;
      return true;
    }
    this.recordsFailedPage = 0;
    const model = o.model;
    this.allWithdrawalsModel = model;
    this.message = this.recordsMessage = model.message ?? '';
    if (page === 1) {
      this.lastThirtyDaysList = model.data?.lastThirtyDaysWithdrawRecList ?? [];
      this.lastThirtyDaysList.forEach((r, i, l) => (r.isLastOfThirtyDays = i === l.length - 1));
      this.withdrawalRows = [new WithdrawRecList(), ...this.lastThirtyDaysList];
    }
    const older = model.data?.beforeThirtyDaysWithdrawRecList;
    const pages = older?.pages ?? 0;
    if (page === 1 || pages >= page) {
      this.beforeThirtyDaysList = older?.records ?? [];
      this.withdrawalRows = [...this.withdrawalRows, ...this.beforeThirtyDaysList];
      if (page === pages && this.withdrawalRows.length > 1) this.withdrawalRows[this.withdrawalRows.length - 1].isTheEnd = true;
    }
    this.recordsPage = page;
    this.recordsResponseType = ZQResponseType.success;
    return true;
  }

  /** The amount text goes exactly as typed; a client failure's own text is never kept. */
  async getWithdrawalApply(amount: string): Promise<void> {
    const o = await requestModel(() => ZQRequestData.getWithdrawalApply(amount), (j) => j, noEmpty);
    this.applyResponseType = o.type;
    this.message = o.type === ZQResponseType.success ? this.message : o.errCode !== null && o.errCode !== 0 ? o.message : null;
  }

  async getApplyStatus(isPartner: boolean): Promise<void> {
    const o = isPartner
      ? await requestModel(() => ZQRequestData.getPartnerApplyStatus(), PartnerApplyStatusModel.fromJson, noEmpty)
      : await requestModel(() => ZQRequestData.getApplyStatus(), ApplyStatusModel.fromJson, noEmpty);
    if (o.type !== ZQResponseType.success || !o.model) {
      this.applyStatusResponseType = o.type;
      this.message = messageOf(o, '服务器连接失败');
      return;
    }
    const list: ApplyStatusModelData[] = [];
    if (o.model instanceof PartnerApplyStatusModel) {
      const d = o.model.data;
      const r = new ApplyStatusModelData();
      r.partnerVerifyId = d?.partnerVerifyId ?? -1;
      r.status = d?.status ?? -1;
      r.applyType = d?.applyType ?? -1;
      r.storeVerifyId = d?.storeVerifyId ?? -1;
      r.payEnable = d?.payEnable ?? -1;
      r.payStatus = d?.payStatus ?? -1;
      r.unableApplyReason = d?.unableApplyReason ?? '';
      list.push(r);
    } else {
      this.applyStatusModel = o.model;
      list.push(...(o.model.data ?? []));
    }
    list.forEach(addData);
    this.applyStatusList = list;
    this.applyStatusResponseType = ZQResponseType.success;
  }
}

/** Reads an amount text as an exact decimal: plain decimal texts only, else null. */
export function amountDecimal(text: string): Decimal | null {
  const t = text.trim();
  return isPlainDecimalText(t) ? new Decimal(t) : null;
}
