// One tab of the order list: its status filter, the pages loaded since page 1, the status texts
// and buttons of a card, and the cancel and receipt confirmation of an order.
import type { AxiosResponse } from 'axios';
import { PageSequencer } from '../../base/list_paging';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT, requestModel } from '../../base/request_helper';
import { CANCEL_TYPE, CONFIRM_TYPE, runOrderAction } from '../OrderDetail/order_action_flow';
import type { ArgsMap } from '../../base/types';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { ZQOrderListModel, type ZQOrderItemModel, type ZQOrderRecordModel } from './order_list_model';

/** The tabs: title and the status filter the request sends (-1 = none). */
export const ORDER_TABS: readonly [string, number][] = [
  ['全部', -1],
  ['待支付', 2],
  ['待发货', 6],
  ['待收货', 7],
  ['待提货', 5],
  ['待评价', 1],
  ['退款/售后', 11],
];
export const REVIEW_TAB_FILTER = 1;

const ORDER_STATUS_TEXTS: Record<number, string> = {
  0: '已取消',
  1: '已提交',
  2: '待支付',
  3: '退款中',
  4: '退款完成',
  5: '待取件',
  6: '待发货',
  7: '待收货',
  9: '拒收',
  10: '拒收完成',
  11: '退货中',
  12: '退货完成',
  13: '退货退款中',
  14: '拒收退款中',
  15: '维洛豆订单待确认',
};

const ITEM_STATUS_TEXTS: Record<number, string> = {
  4: '退款失败',
  5: '退款完成',
  8: '待接单',
  9: '待揽件',
  10: '退货中',
  11: '退货完成',
  12: '拒收',
  13: '拒收完成',
  14: '退款中',
  15: '退款中',
};

export const VIEW_ORDER = '查看订单';

/** A card's buttons, left to right. */
export function orderListButtons(r: ZQOrderRecordModel): string[] {
  switch (r.orderStatus) {
    case 0:
    case 3:
    case 4:
    case 5:
    case 13:
    case 14:
    case 15:
      return [VIEW_ORDER];
    case 1:
      return ['取消订单', VIEW_ORDER];
    case 2:
      return [r.isVipOrder === 1 && r.isEnjoyBeforePay === 1 ? '查看物流' : '取消订单', '立即支付', VIEW_ORDER];
    case 6:
      return r.isEnjoyBeforePay === 1 ? ['取消订单', VIEW_ORDER] : [VIEW_ORDER];
    case 7:
      return ['查看物流', VIEW_ORDER, '确认收货'];
    case 8: {
      const out = r.deliveryMethod === 1 ? ['查看物流', VIEW_ORDER] : [VIEW_ORDER];
      if (!r.hasReviewedLine) out.push('评价');
      return out;
    }
    case 9:
    case 10:
    case 11:
    case 12:
      return ['查看物流', VIEW_ORDER];
    default:
      return [];
  }
}

export class ZQOrderListChildViewModel extends ZQBaseViewModel {
  orderStatus: number | null;
  pageNum = 1;
  responseType = ZQResponseType.success;
  orderListModel: ZQOrderListModel | null = null;
  orderRecordList: ZQOrderRecordModel[] = [];
  cancelResponseType = ZQResponseType.success;
  cancelModel: ZQBaseModel | null = null;
  confirmResponseType = ZQResponseType.success;
  confirmModel: ZQBaseModel | null = null;
  message: string | null = null;
  /** The page whose load failed last; 0 once a page arrived. */
  failedPage = 0;
  /** Which answer is current: page 1 drops the answers of requests sent before it. */
  private readonly loads = new PageSequencer();

  constructor(args: ArgsMap) {
    super(args);
    this.orderStatus = typeof args.orderStatus === 'number' && Number.isInteger(args.orderStatus) ? args.orderStatus : null;
  }

  private get memberId(): string {
    return ZQUserAccountManager.instance.userAccountModel?.pkMemberId ?? '';
  }

  /** `pages` of the last page (0 when unknown). */
  get pages(): number {
    return this.orderListModel?.data?.pages ?? 0;
  }

  get hasMore(): boolean {
    return this.pageNum < this.pages;
  }

  /** Changes with every page 1 asked: the footer's failure belongs to the list it replaced. */
  get round(): number {
    return this.loads.round;
  }

  /** Cards show unless page 1 failed or came empty: a failed later page keeps those shown. */
  get showsList(): boolean {
    return this.orderRecordList.length > 0 && this.failedPage !== 1;
  }

  /** The request of one page; the store's order tabs ask another list. */
  protected requestPage(page: number): Promise<AxiosResponse<unknown>> {
    return ZQRequestData.getOrderList(this.memberId, page, this.orderStatus);
  }

  /**
   * Fetches one page: page 1 replaces the list, a later page is appended and becomes `pageNum`
   * only once it arrived. Returns false when the answer was dropped as stale.
   */
  loadData(page: number): Promise<boolean> {
    if (page === 1) return this.loads.first((current) => this.loadPage(1, current));
    return this.loads.next((current) => this.loadPage(page, current), false);
  }

  private async loadPage(page: number, current: () => boolean): Promise<boolean> {
    const o = await requestModel(() => this.requestPage(page), ZQOrderListModel.fromJson, {
      isEmpty: () => false,
    });
    if (!current() || this.disposed) return false;
    this.responseType = o.type;
    // The order screens name a failure without its own text as the connection's.
    this.message = o.message || (o.type === ZQResponseType.success || o.type === ZQResponseType.empty ? o.message : TRANSPORT_FAILURE_TEXT);
    if (!o.model) {
      this.failedPage = page;
      return true;
    }
    if (o.errCode !== 0) {
      this.failedPage = page;
      // A refused later page keeps the held paging, so the next pull-up asks for it again.
      if (page === 1) {
        this.orderListModel = o.model;
        this.orderRecordList = [];
      }
      return true;
    }
    this.orderListModel = o.model;
    const records = o.model.data?.records ?? [];
    this.orderRecordList = page === 1 ? [...records] : [...this.orderRecordList, ...records];
    this.pageNum = page;
    this.failedPage = 0;
    this.responseType = this.orderRecordList.length > 0 ? ZQResponseType.success : ZQResponseType.empty;
    this.message = null;
    return true;
  }

  /** Takes a reviewed order out of the list by its number. */
  removeOrder(orderNo: string | null): void {
    this.orderRecordList = this.orderRecordList.filter((r) => r.orderNo !== orderNo);
    if (this.orderRecordList.length === 0) this.responseType = ZQResponseType.empty;
  }

  getOrderStatusStr(r: ZQOrderRecordModel): string {
    if (r.orderStatus === 8) return r.hasReviewedLine ? '交易完成' : '待评价';
    return (r.orderStatus !== null && ORDER_STATUS_TEXTS[r.orderStatus]) || '';
  }

  getOrderItemStatusStr(g: ZQOrderItemModel | null): string {
    return (g?.orderItemStatus !== null && g?.orderItemStatus !== undefined && ITEM_STATUS_TEXTS[g.orderItemStatus]) || '';
  }

  orderCancel(orderNo: string): Promise<ZQResponseType> {
    return runOrderAction(this, CANCEL_TYPE, orderNo);
  }

  orderConfirmReceipt(orderNo: string): Promise<ZQResponseType> {
    return runOrderAction(this, CONFIRM_TYPE, orderNo);
  }
}
