// The income statements' data: which family answers (partner or store), the list by settle type
// and page, and one exact total over it. A load commits its list and its total together or not
// at all; an answer that arrives after a newer page 1 started is dropped, and no next page is asked
// while page 1 is on its way.
import Decimal from 'decimal.js';
import type { AxiosResponse } from 'axios';
import { requestModel, type Outcome } from '../../base/request_helper';
import type { JsonObject } from '../../base/json_reader';
import { isPlainDecimalText } from '../../base/json_decimal';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { PageSequencer } from '../../base/list_paging';
import { ZQBaseViewModel, ZQLoadDataType, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { EstimatedBenefitsModel, MyRebateModel, MyRebateModelDataRecords } from './my_rebate_model';

type Response = Promise<AxiosResponse<unknown>>;

export interface RebateLoadResult {
  /** The load counted (it was the latest and it ended). */
  counted: boolean;
  /** A failure message to toast; null on success. */
  failure: string | null;
}

/** The total of a settled-amount answer: 0 for none or zero, null when it is not a number. */
export function totalOf(data: unknown): Decimal | null {
  if (data === null || data === undefined) return new Decimal(0);
  const text = typeof data === 'number' ? (Number.isFinite(data) ? String(data) : '') : typeof data === 'string' ? data.trim() : '';
  return isPlainDecimalText(text) ? new Decimal(text) : null;
}

class TotalModel {
  constructor(readonly total: Decimal) {}
  static fromJson(json: JsonObject): TotalModel {
    const t = totalOf(json.data);
    if (t === null) throw new Error('total is not a number');
    return new TotalModel(t);
  }
}

const noEmpty = { isEmpty: () => false };

export class ZQMyRebateViewModel extends ZQBaseViewModel {
  responseType = ZQResponseType.empty;
  isDateRange = false;
  pageNum = 1;
  pageSize = 10;
  pages: number | null = 0;
  startTime = '';
  endTime = '';
  settleType = 4;
  allMoney = new Decimal(0);
  myRebateModel: MyRebateModel | null = null;
  dataList: MyRebateModelDataRecords[] = [];
  private readonly loads = new PageSequencer();

  constructor({ arguments: args }: { arguments?: ArgsMap | null } = {}) {
    super(args);
  }

  get partnerId(): string {
    const id = this.arguments?.partnerId;
    return typeof id === 'string' && id !== '' ? id : '-1';
  }

  private get accountTypeOfArgs(): number {
    const account = this.arguments?.userAccountMap;
    return isArgsMap(account) && typeof account.accountType === 'number' ? account.accountType : 0;
  }

  /** The partner family answers for a partner account or a chosen partner. */
  usesPartnerPaths(accountType: number): boolean {
    return accountType === 4 || this.partnerId !== '-1';
  }

  /** More pages to come after the last one that arrived. */
  get hasMore(): boolean {
    return this.pages !== null && this.pageNum < this.pages;
  }

  /**
   * One load: kind refresh, datNull, search and reload ask page 1; load asks the next page and
   * sends nothing at the last one. A page 1 makes every older load out of date; a next page makes
   * none, and is not sent while a page 1 is on its way (it counts as dropped).
   */
  loadData(settleType: number, kind: ZQLoadDataType, accountType: number): Promise<RebateLoadResult> {
    if (kind !== ZQLoadDataType.load) return this.loads.first((current) => this.load(settleType, false, current, accountType));
    return this.loads.next(
      (current) => (this.hasMore ? this.load(settleType, true, current, accountType) : Promise.resolve({ counted: true, failure: null })),
      { counted: false, failure: null },
    );
  }

  private async load(settleType: number, next: boolean, current: () => boolean, accountType: number): Promise<RebateLoadResult> {
    this.settleType = settleType;
    const page = next ? this.pageNum + 1 : 1;
    const partner = this.usesPartnerPaths(accountType);
    const isCurrent = () => current() && !this.disposed;
    const paged = settleType === 1 || settleType === 2;
    const failed = (o: Outcome<unknown>): RebateLoadResult => {
      if (!isCurrent()) return { counted: false, failure: null };
      if (!next && this.dataList.length === 0) this.responseType = o.type === ZQResponseType.success ? ZQResponseType.otherError : o.type;
      this.notifyListeners();
      return { counted: true, failure: o.message };
    };

    if (!paged) {
      const o = await requestModel(() => this.periodRequest(partner, page), EstimatedBenefitsModel.fromJson, noEmpty);
      if (!isCurrent()) return { counted: false, failure: null };
      if (o.type !== ZQResponseType.success || !o.model) return failed(o);
      const groups = (o.model.data ?? []).map((p) => {
        const g = new MyRebateModelDataRecords();
        g.settleDate = p.settleDate;
        g.settleAmount = p.settleAmount;
        g.memberSettleDetailList = p.memberSettleDetailList;
        g.isExpand = true;
        return g;
      });
      this.dataList = groups;
      this.allMoney = groups.reduce((sum, g) => sum.plus(new Decimal(g.settleAmount ?? '0')), new Decimal(0));
      if (groups.length > 0) this.pages = 1;
      this.pageNum = 1;
      this.responseType = ZQResponseType.success;
      this.notifyListeners();
      return { counted: true, failure: null };
    }

    const o = await requestModel(() => this.statementRequest(partner, page), MyRebateModel.fromJson, noEmpty);
    if (!isCurrent()) return { counted: false, failure: null };
    if (o.type !== ZQResponseType.success || !o.model) return failed(o);
    const pages = o.model.data?.pages ?? null;
    let total: Decimal | null = this.allMoney;
    if (pages === 0) total = new Decimal(0);
    else if (!partner || this.accountTypeOfArgs === 4) {
      const t = await requestModel(() => this.totalRequest(partner), TotalModel.fromJson, noEmpty);
      if (!isCurrent()) return { counted: false, failure: null };
      if (t.type !== ZQResponseType.success || !t.model) return failed(t);
      total = t.model.total;
    }
    const records = o.model.data?.records ?? [];
    for (const r of records) r.isExpand = true;
    this.myRebateModel = o.model;
    this.dataList = page === 1 ? [...records] : [...this.dataList, ...records];
    this.pageNum = page;
    this.pages = pages;
    this.allMoney = total;
    this.responseType = ZQResponseType.success;
    this.notifyListeners();
    return { counted: true, failure: null };
  }

  private periodRequest(partner: boolean, page: number): Response {
    const { startTime: s, endTime: e } = this;
    if (this.settleType === 3) {
      return partner ? ZQRequestData.getPartnerIncomeTotalAmountList(page, s, e, this.partnerId) : ZQRequestData.getStoreIncomeTotalAmountList(page, s, e);
    }
    return partner ? ZQRequestData.getPartnerEstimateAmountList(page, s, e) : ZQRequestData.getStoreEstimateAmountList(page, s, e);
  }

  private statementRequest(partner: boolean, page: number): Response {
    const { startTime: s, endTime: e } = this;
    if (this.settleType === 1) {
      return partner ? ZQRequestData.getMyRebateUnsettledList(page, s, e, this.partnerId) : ZQRequestData.getUnSettled(page, s, e);
    }
    return partner ? ZQRequestData.getMyRebateSettledList(page, s, e, this.partnerId) : ZQRequestData.getSettled(page, s, e);
  }

  private totalRequest(partner: boolean): Response {
    return partner ? ZQRequestData.getMyRebateTotalSettleAmount(this.settleType, this.partnerId) : ZQRequestData.getSettledAmount(this.settleType);
  }
}

