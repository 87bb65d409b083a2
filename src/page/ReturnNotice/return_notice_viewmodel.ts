// The store's return notices: one tab (1 not collected, 2 finished) paged by 10. A page is asked
// for only while more exist, the page number advances only when its page arrived, and an answer
// for a tab left or overtaken by a newer reload is dropped.
import { isJsonObject } from '../../base/json_reader';
import { requestModel } from '../../base/request_helper';
import { PageSequencer } from '../../base/list_paging';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { currentMemberId } from '../OrderGoodsReturn/return_helpers';
import { ZQReturnNoticeOrderListModel, type ZQReturnNoticeOrderListRecordModel } from './return_notice_order_list_model';

export class ZQReturnNoticeViewModel extends ZQBaseViewModel {
  status = 1;
  pageNum = 1;
  readonly pageSize = 10;
  responseType = ZQResponseType.success;
  message: string | null = null;
  orderListModel: ZQReturnNoticeOrderListModel | null = null;
  records: ZQReturnNoticeOrderListRecordModel[] = [];
  /** Counts reloads, so that an answer to an older one can be told apart. */
  private generation = 0;
  private readonly loads = new PageSequencer();

  constructor(args: ArgsMap) {
    super(args);
  }

  get pages(): number {
    return this.orderListModel?.data?.pages ?? 0;
  }

  /** Whether a further page exists after the one last arrived. */
  get hasMore(): boolean {
    return this.pageNum < this.pages;
  }

  /** The page whose load failed last; 0 once a page arrived. */
  failedPage = 0;

  /** Changes with every page 1 asked: the footer's failure belongs to the list it replaced. */
  get round(): number {
    return this.generation;
  }

  /** Rows show unless page 1 failed or came empty: a failed later page keeps those shown. */
  get showsList(): boolean {
    return this.records.length > 0 && this.failedPage !== 1;
  }

  setStatus(status: number): void {
    this.status = status;
    this.notifyListeners();
  }

  /**
   * Page 1 (`refresh`) or the next page. Resolves whether its answer was taken; an answer that
   * arrives after a newer reload or a tab change is dropped, and no next page is asked while page 1
   * is on its way.
   */
  loadData(refresh: boolean): Promise<boolean> {
    if (!refresh) return this.loads.next((current) => (this.hasMore ? this.load(false, current) : Promise.resolve(false)), false);
    this.generation++;
    return this.loads.first((current) => this.load(true, current));
  }

  private async load(refresh: boolean, current: () => boolean): Promise<boolean> {
    const status = this.status;
    const page = refresh ? 1 : this.pageNum + 1;
    let withoutBody = false;
    const o = await requestModel(
      async () => {
        const r = await ZQRequestData.vipReturnGoodsList(currentMemberId(), status, page);
        withoutBody = !isJsonObject(r.data);
        return r;
      },
      ZQReturnNoticeOrderListModel.fromJson,
      { isEmpty: () => false },
    );
    if (!current() || status !== this.status) return false;
    if (!o.model) {
      // Transport, status, body and parse failures keep the rows held.
      this.responseType = withoutBody ? ZQResponseType.otherError : o.type;
      this.message = o.message;
      this.failedPage = page;
      this.notifyListeners();
      return true;
    }
    if (o.type !== ZQResponseType.success) {
      // A refusal of page 1 empties the list like any answer for page 1; the page number stays.
      if (page === 1) this.records = [];
      this.responseType = ZQResponseType.otherError;
      this.message = o.message;
      this.failedPage = page;
    } else {
      this.failedPage = 0;
      this.orderListModel = o.model;
      this.pageNum = page;
      const rows = o.model.data?.records ?? [];
      this.records = page === 1 ? [...rows] : [...this.records, ...rows];
      this.responseType = this.records.length > 0 ? ZQResponseType.success : ZQResponseType.empty;
      this.message = null;
    }
    this.notifyListeners();
    return true;
  }
}
