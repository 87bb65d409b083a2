// One order for the order detail screens (the customer's, the store's order management, the rebate
// order detail): the load by order number, the pay count-down, the status text and picture, and
// the two actions that change an order. It knows nothing of any screen.
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT, requestModel } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQRequestData } from '../../common/zq_request_data';
import { CANCEL_TYPE, CONFIRM_TYPE, runOrderAction } from './order_action_flow';
import { ZQOrderDetailModel, type ZQOrderDetailDataModel } from './order_detail_model';

/** Status text and picture of an order by `orderStatus`. */
export function orderDetailStatus(order: ZQOrderDetailDataModel | null | undefined): { text: string; image: string } {
  switch (order?.orderStatus) {
    case 0:
      return { text: '订单取消', image: 'assets/icon_order_cancel.png' };
    case 1:
      return { text: '已提交', image: 'assets/icon_order_waitForPay.png' };
    case 2:
      return { text: '待支付', image: 'assets/icon_order_waitForPay.png' };
    case 3:
      return { text: '待退款', image: 'assets/icon_order_waitForPay.png' };
    case 4:
      return { text: '退款完成', image: 'assets/icon_order_deal.png' };
    case 5:
      return { text: '待提货', image: 'assets/icon_order_waitForPickup.png' };
    case 6:
      return { text: '待发货', image: 'assets/icon_order_waitForSend.png' };
    case 7:
      return { text: '待收货', image: 'assets/icon_order_waitForReceive.png' };
    case 8:
      return order.hasLineStatus(7)
        ? { text: '交易完成', image: 'assets/icon_order_deal.png' }
        : { text: '待评价', image: 'assets/icon_order_waitForEvaluate.png' };
    case 9:
      return { text: '拒收', image: 'assets/icon_order_return.png' };
    case 10:
      return { text: '拒收完成', image: 'assets/icon_order_deal.png' };
    case 11:
      return { text: '退货中', image: 'assets/icon_order_return.png' };
    case 12:
      return { text: '退货完成', image: 'assets/icon_order_deal.png' };
    case 13:
      return { text: '交易关闭', image: 'assets/icon_order_cancel.png' };
    default:
      return { text: '', image: '' };
  }
}

/** The count-down text: 3725 -> "1小时2分钟5秒后, 订单将自动取消", 0 -> "". */
export function waitPayTimeText(seconds: number): string {
  if (seconds < 1) return '';
  const day = Math.floor(seconds / 86400);
  const rest = seconds % 86400;
  const hour = Math.floor(rest / 3600);
  const minute = Math.floor((rest % 3600) / 60);
  const second = (rest % 3600) % 60;
  let s = '';
  if (day >= 1) s += `${day}天`;
  if (hour >= 1) s += `${hour}小时`;
  if (minute >= 1) s += `${minute}分钟`;
  if (second >= 1) s += `${second}秒`;
  return `${s}后, 订单将自动取消`;
}

type Timer = ReturnType<typeof setInterval>;

export class ZQOrderDetailViewModel extends ZQBaseViewModel {
  /** The member whose order is shown when it is not the signed-in user's own; "" = the user. */
  partnerMemberId = '';
  orderNoList: unknown[] | null = null;
  orderNo: string | null = null;
  detailModel: ZQOrderDetailModel | null = null;
  responseType = ZQResponseType.success;
  message: string | null = null;
  cancelResponseType = ZQResponseType.success;
  cancelModel: ZQBaseModel | null = null;
  confirmResponseType = ZQResponseType.success;
  confirmModel: ZQBaseModel | null = null;
  timer: Timer | null = null;
  waitPayTime = 0;
  day = 0;
  hour = 0;
  minute = 0;
  second = 0;
  /** Loads in flight; a poll skips its tick while one runs. */
  loadsRunning = 0;
  private loadSeq = 0;

  constructor(args: ArgsMap) {
    super(args);
    this.partnerMemberId = typeof args.partnerMemberId === 'string' ? args.partnerMemberId : '';
    this.orderNoList = Array.isArray(args.orderNoList) ? args.orderNoList : null;
    const first = this.orderNoList?.[0];
    this.orderNo = first === undefined || first === null ? null : String(first);
  }

  get order(): ZQOrderDetailDataModel | null {
    return this.detailModel?.data ?? null;
  }

  get isLoading(): boolean {
    return this.loadsRunning > 0;
  }

  /**
   * Loads the order. Only a successful answer replaces the held order and restarts the
   * count-down; an answer of a load that a later one overtook is dropped.
   */
  async loadData(): Promise<void> {
    const seq = ++this.loadSeq;
    this.loadsRunning++;
    let outcome;
    try {
      outcome = await requestModel(() => ZQRequestData.getOrderDetail(this.orderNo ?? '', this.partnerMemberId), ZQOrderDetailModel.fromJson, {
        isEmpty: () => false,
      });
    } finally {
      this.loadsRunning--;
    }
    if (seq !== this.loadSeq || this.disposed) return;
    this.responseType = outcome.type;
    // The order screens name a failure without its own text as the connection's.
    this.message = outcome.message || (outcome.type === ZQResponseType.success ? '' : TRANSPORT_FAILURE_TEXT);
    if (outcome.type !== ZQResponseType.success || !outcome.model) return;
    this.detailModel = outcome.model;
    this.waitPayTime = this.order?.remainWaitingPayTime ?? 0;
    this.setWaitPayTime(this.waitPayTime);
    if (this.waitPayTime > 0) this.setupTimer();
    else this.stopTimer();
  }

  setupTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      if (this.waitPayTime !== 0) {
        this.waitPayTime -= 1;
        this.setWaitPayTime(this.waitPayTime);
      } else {
        this.stopTimer();
      }
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  setWaitPayTime(t: number): void {
    this.day = Math.floor(t / 86400);
    this.hour = Math.floor((t % 86400) / 3600);
    this.minute = Math.floor(((t % 86400) % 3600) / 60);
    this.second = ((t % 86400) % 3600) % 60;
    this.notifyListeners();
  }

  getWaitPayTimeStr(): string {
    return waitPayTimeText(this.waitPayTime);
  }

  getOrderStatusStr(): string {
    return orderDetailStatus(this.order).text;
  }

  getOrderImageStr(): string {
    return orderDetailStatus(this.order).image;
  }

  orderCancel(orderNo: string): Promise<ZQResponseType> {
    return runOrderAction(this, CANCEL_TYPE, orderNo);
  }

  orderConfirmReceipt(orderNo: string): Promise<ZQResponseType> {
    return runOrderAction(this, CONFIRM_TYPE, orderNo);
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
