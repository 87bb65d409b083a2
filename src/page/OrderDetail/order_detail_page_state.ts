// The order detail screen's state: loads on every show, the bottom bar's actions, the after-sale
// entries, the pay count-down's end and the pickup-code dialog with its 3 s poll.
import { ActionGate, closeOrderDetail, listenLoginFinish } from './order_screen_helpers';
import { Toast } from '../../widgets/toast';
import { ScreenState } from '../../base/screen_state';
import { type ArgsMap } from '../../base/types';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import type { DialogInterface } from '../../widgets/dialog/dialog_interface';
import { pushDialogRoute, type DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import { CANCEL_TYPE, CONFIRM_TYPE, OrderConfirmFlow, underLoading } from './order_action_flow';
import { ZQOrderDetailViewModel } from './order_detail_viewmodel';
import type { ZQOrderDetailDataModel, ZQOrderGoodsInfoModel } from './order_detail_model';
import { CANCEL, CONFIRM, CONTACT, LOGISTICS, PAY, RETURN_INFO, REVIEW, WRITE_OFF, type AfterSaleTarget } from './order_detail_actions';
import { createElement } from 'react';

/**
 * Fetches the dialog's module when a code is first shown. Later calls resolve from the module
 * cache.
 */
const loadWriteOffCode = () => import('../WriteOffCode/write_off_code_page');

export const CANCEL_TEXT = '商品很抢手，真的要取消订单吗？';
export const CONFIRM_TEXT = '确认是否收到商品？';
export const REFUND_APPLIED_TEXT = '您的商品正在申请退款，请等待客服为您确认';
/**
 * A tick that finds a load still running is skipped, so with slow answers the gap between polls
 * grows by whole periods.
 */
const WRITE_OFF_POLL_MS = 3000;

export function toast(content: string, position: 'center' | 'bottom' = 'bottom'): void {
  Toast.show({ content, position });
}

/**
 * Controls the flow of the screen while the view model keeps the order, the last message and the
 * seconds left. Bar actions and after-sale taps pass through the gate, which stays busy until the
 * opened dialog, overlay or screen is done. Code that continues after a load or a pushed screen
 * checks disposed first, because the screen can be gone by then.
 */
export class ZQOrderDetailPageState extends ScreenState<ZQOrderDetailViewModel> implements DialogInterface {
  readonly viewModel: ZQOrderDetailViewModel;
  /**
   * Stays at begin until the first load has finished; a failed load moves it to end as well.
   */
  refreshStatus = ZQRefreshStatus.begin;
  /**
   * Both the poll and checkWriteOffCode rely on this flag, so it has to be true for as long as the
   * pickup dialog is open.
   */
  isShowWriteOffCode = false;
  writeOffTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Kept so that a finished load can close the dialog from outside; null while none is open.
   */
  private writeOffDialog: DialogRouteHandle | null = null;
  /** A dialog, overlay or pushed screen of an action is open: other actions wait. */
  private readonly gate = new ActionGate();
  /**
   * The seconds left at the previous notification, needed to tell a count that has just run out
   * from one that was at 0 before.
   */
  private lastWaitPayTime = 0;
  /**
   * Runs on the view model's notifications and reloads when the count passes from at least 1 to
   * below 1. With 2 seconds the values go 2, 1, 0: at 0 the previous value is 1, so one load
   * starts. A further notification at 0 finds 0 as the previous value and does nothing.
   */
  private readonly timeOverAction = (): void => {
    const before = this.lastWaitPayTime;
    this.lastWaitPayTime = this.viewModel.waitPayTime;
    // The server's value must be positive too, so an order that came without time to pay does not
    // trigger the reload.
    const remain = this.order?.remainWaitingPayTime ?? 0;
    if (remain > 0 && before >= 1 && this.viewModel.waitPayTime < 1) void this.loadData();
  };

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQOrderDetailViewModel(args);
  }

  get order(): ZQOrderDetailDataModel | null {
    return this.viewModel.order;
  }

  override initState(): void {
    listenLoginFinish(this);
    // Removal needs the same function reference, which the arrow function field provides; a method
    // passed through a new closure would stay registered.
    this.viewModel.addListener(this.timeOverAction);
    this.addRemover(() => {
      this.viewModel.removeListener(this.timeOverAction);
      this.cancelWriteOffTimer();
    });
  }

  override onPageShow(): void {
    void this.loadData();
  }

  /** Loads the order: also the pull-to-refresh, the empty view's retry and the poll. */
  loadData = async (): Promise<void> => {
    await this.viewModel.loadData();
    // The screen may have closed during the request; state changes and toasts after that would
    // belong to a screen that is gone.
    if (this.disposed) return;
    this.refreshStatus = ZQRefreshStatus.end;
    this.setState();
    // The fallback uses ||, so an empty message from the server is replaced as well as a missing
    // one.
    if (this.viewModel.responseType !== ZQResponseType.success) toast(this.viewModel.message || TRANSPORT_FAILURE_TEXT);
    // Has to come after the load, since it judges the order now held. After a failed load that is
    // still the earlier order, so a failed poll does not close the dialog.
    this.checkWriteOffCode();
  };

  get showsContent(): boolean {
    return this.viewModel.responseType === ZQResponseType.success;
  }

  /** The count-down line shows except for a pay-later VIP order. */
  get showsCountDown(): boolean {
    // With no order loaded yet this is true.
    return !this.order?.isPayLaterVip;
  }

  // ---- back ----

  override onBackPressed(): boolean {
    // The cart event goes out before the screens are closed, and the result true reports the back
    // press as handled here.
    this.bridge.sendEvent(HostEvents.shoppingCartRefreshFromNativeMethodData, {});
    this.getOpenPage();
    return true;
  }

  /** Closes this screen, and the payment screens under it when a payment result opened it. */
  getOpenPage(): void {
    closeOrderDetail(this);
  }

  // ---- the bar ----

  handleButton(text: string): void {
    const order = this.order;
    // checkClick comes last, so a tap refused for a missing order or a busy gate does not reach
    // the click guard.
    if (!order || this.gate.busy || !Util.checkClick()) return;
    switch (text) {
      case CANCEL:
        this.openConfirm(order.orderNo, CANCEL_TEXT, CANCEL_TYPE);
        break;
      case CONFIRM:
        this.openConfirm(order.orderNo, CONFIRM_TEXT, CONFIRM_TYPE);
        break;
      case PAY:
        this.showOrderPayPage(order);
        break;
      case LOGISTICS:
        this.showLogisticsPagePage(order.orderNo);
        break;
      case REVIEW:
        this.showOrderCommentPage(order);
        break;
      case RETURN_INFO:
        // The return record opened from the bar is that of the first goods line; an order without
        // lines passes null.
        this.showOrderReturnDetailPage(order.goodsLines[0]?.orderItemId ?? null);
        break;
      case CONTACT:
        this.showOrderCustomerServicePage();
        break;
      case WRITE_OFF:
        void this.showWriteOffCode(order.code);
        break;
    }
  }

  /**
   * Starts from the arguments this screen was opened with, so pushed screens inherit them. On
   * equal keys extra wins: the pay screen gets its own orderNoList, not the one passed in.
   */
  private args(extra: ArgsMap): ArgsMap {
    return { ...this.arguments, ...extra };
  }

  /** Runs while a pushed screen or dialog is open, so no second action starts meanwhile. */
  private whileOpen<T>(open: () => Promise<T>): Promise<T> {
    return this.gate.run(open);
  }

  private openConfirm(orderNo: string | null, contentText: string, type: number): void {
    void this.whileOpen(() => this.confirmFlow.open(orderNo, contentText, type));
  }

  /** The confirm dialog's buttons. */
  readonly confirmFlow = new OrderConfirmFlow(
    () => this.navigator,
    (type, orderNo) => (type === CONFIRM_TYPE ? this.orderConfirmReceipt(orderNo) : this.orderCancel(orderNo)),
  );

  sure(orderNo: unknown, type: number): void {
    this.confirmFlow.sure(orderNo, type);
  }

  pop(): void {
    this.confirmFlow.pop();
  }

  orderCancel(orderNo: string): Promise<void> {
    return this.runAction(() => this.viewModel.orderCancel(orderNo));
  }

  orderConfirmReceipt(orderNo: string): Promise<void> {
    return this.runAction(() => this.viewModel.orderConfirmReceipt(orderNo));
  }

  /**
   * Runs a request under the loading overlay with the gate held, then reloads the order after
   * success. The message is passed as a function because it is set while the request runs; reading
   * it here would give the text of an earlier request.
   */
  private runAction(action: () => Promise<ZQResponseType>): Promise<void> {
    return this.whileOpen(() =>
      underLoading(this.navigator, action, () => this.viewModel.message, async () => {
        if (!this.disposed) await this.loadData();
      }),
    );
  }

  /** Hands the order's real amount to the pay screen; without one the order reloads first. */
  showOrderPayPage(order: ZQOrderDetailDataModel): void {
    const amount = order.orderItem?.sumPrice;
    // The negated comparison also catches NaN, which a test for amount < 0 would let through. An
    // amount of 59 is handed on and so is 0, while a missing or negative one leads to a reload and
    // no push.
    if (amount === null || amount === undefined || !(amount >= 0)) {
      void this.loadData();
      return;
    }
    const extra: ArgsMap = { payType: 2, orderNoList: [order.orderNo ?? ''], sumPrice: amount };
    // Left out when unknown rather than sent as null, so a value among this screen's own arguments
    // would remain in effect.
    if (order.isEnjoyBeforePay !== null) extra.isEnjoyBeforePay = order.isEnjoyBeforePay;
    extra.isNoDetail = order.isEnjoyBeforePay === 1;
    void this.whileOpen(() => this.bridge.push('orderPayExclusivePage', this.args(extra)));
  }

  showLogisticsPagePage(orderNo: string | null): void {
    void this.whileOpen(() => this.bridge.push('logisticsPage', this.args({ orderNo })));
  }

  showOrderCommentPage(order: ZQOrderDetailDataModel): void {
    const list = order.orderItem?.goodsInfoList;
    // Without a goods list there is nothing to comment on; an empty list does pass this check.
    if (!list) return;
    void this.whileOpen(async () => {
      const result = await this.bridge.push('orderCommentPage', this.args({ orderGoodsMapList: list.map((g) => g.toJson()) }));
      // Just the exact result true reloads. Leaving the comment screen with another result keeps
      // the page as it is.
      if (result === true && !this.disposed) await this.reloadData();
    });
  }

  /**
   * Sets the page status back to begin before loading, whereas loadData leaves the old status in
   * place until the answer is there.
   */
  async reloadData(): Promise<void> {
    this.setState(() => (this.refreshStatus = ZQRefreshStatus.begin));
    await this.loadData();
  }

  showOrderReturnDetailPage(orderItemId: string | null): void {
    void this.whileOpen(() => this.bridge.push('orderGoodsReturnDetailPage', this.args({ orderItemId })));
  }

  showOrderCustomerServicePage(): void {
    // The customer service screen receives the order's map alone, not merged with this screen's
    // arguments, and null when no order is held.
    const map = this.order ? this.order.toJson() : null;
    void this.whileOpen(() => this.bridge.push(HostScreens.orderCustomerServiceNativePage, map));
  }

  showGoodsDetailPage(line: ZQOrderGoodsInfoModel): void {
    if (!line.goodsId || !Util.checkClick()) return;
    // The first line's type decides for the whole order, whichever line was tapped: 2 or 7 leads
    // to the beans screen, other types to the normal goods page.
    const firstType = this.order?.goodsLines[0]?.orderType;
    if (firstType === 2 || firstType === 7) {
      void this.bridge.push(HostScreens.beansDetailsPage, this.args({ goodsId: line.goodsId }));
    } else {
      void this.bridge.push(
        'goodsDetailPage',
        this.args({ goodsId: line.goodsId, marketingGoodsId: line.goodsMarketingId, liveGoodsId: line.liveGoodsId }),
      );
    }
  }

  // ---- after-sale ----

  afterSaleTapped(index: number, line: ZQOrderGoodsInfoModel, target: AfterSaleTarget): void {
    const order = this.order;
    // A null target belongs to a control that merely shows a status, so its tap ends here before
    // the click guard is asked.
    if (!order || !target || this.gate.busy || !Util.checkClick()) return;
    if (target === 'returnRecord') {
      this.showOrderReturnDetailPage(line.orderItemId);
    } else if (target === 'refund') {
      this.showOrderMoneyReturnPage(index, order);
    } else {
      this.showOrderGoodsReturnPage(index, order);
    }
  }

  showOrderMoneyReturnPage(goodsIndex: number, order: ZQOrderDetailDataModel): void {
    void this.whileOpen(async () => {
      // The order goes over as the model object, not as a map; goodsIndex refers to the position
      // in its goods list.
      const result = await this.bridge.push('orderMoneyReturnPage', this.args({ goodsIndex, orderDetailModel: order }));
      if (result === true && !this.disposed) {
        toast(REFUND_APPLIED_TEXT, 'center');
        await this.loadData();
      }
    });
  }

  showOrderGoodsReturnPage(goodsIndex: number, order: ZQOrderDetailDataModel): void {
    void this.whileOpen(() => this.bridge.push('orderGoodsReturnPage', this.args({ goodsIndex, orderDetailModel: order })));
  }

  // ---- the pickup code ----

  async showWriteOffCode(code: string | null): Promise<void> {
    // An empty code counts as missing, so no dialog with an empty code is opened.
    if (!code) {
      toast('查无 核销码');
      return;
    }
    const navigator = this.navigator;
    if (!navigator) return;
    // The gate is taken before the module import, so a second tap while the module is loading
    // cannot open a second dialog.
    await this.gate.run(async () => {
      const { ZQWriteOffCodePage } = await loadWriteOffCode();
      if (this.disposed) return;
      const handle = pushDialogRoute(
        navigator,
        createElement(ZQWriteOffCodePage, {
          code,
          callBack: (shown: boolean) => {
            this.isShowWriteOffCode = shown;
          },
          // Runs on a later click, when handle is assigned. Called while pushDialogRoute is still
          // running, it would throw.
          onClose: () => handle.close(),
        }),
        { barrierDismissible: false, name: 'writeOffCodePage' },
      );
      this.writeOffDialog = handle;
      // Must be true before the timer starts, because startWriteOffTimer returns without a timer
      // when the flag is off.
      this.isShowWriteOffCode = true;
      this.startWriteOffTimer();
      // Waits until the dialog is closed, so the gate keeps the other actions out for that whole
      // time.
      await handle.route.result;
      // Closed by its button, the back key or the order's change: the poll stops.
      this.isShowWriteOffCode = false;
      this.writeOffDialog = null;
      this.cancelWriteOffTimer();
    });
  }

  startWriteOffTimer(): void {
    // Clearing first keeps at most one interval alive, even if the timer is started again.
    this.cancelWriteOffTimer();
    if (this.order?.orderStatus !== 5 || !this.isShowWriteOffCode) return;
    this.writeOffTimer = this.setPeriodic(() => {
      if (this.isShowWriteOffCode && this.order?.orderStatus === 5) {
        // Polls do not pile up: while an earlier load is pending this tick does nothing and the
        // next one tries again.
        if (!this.viewModel.isLoading) void this.loadData();
      } else {
        this.cancelWriteOffTimer();
      }
    }, WRITE_OFF_POLL_MS);
  }

  private cancelWriteOffTimer(): void {
    this.cancelTimer(this.writeOffTimer);
    this.writeOffTimer = null;
  }

  /** After a load: the dialog closes once the held order has left state 5. */
  private checkWriteOffCode(): void {
    // State 5 keeps the dialog open. Another state, for example 8 after the pickup, goes on to
    // close it, provided it is showing.
    if (this.order?.orderStatus === 5 || !this.isShowWriteOffCode) return;
    this.writeOffDialog?.close();
    this.writeOffDialog = null;
    // Flag and timer are cleared at once instead of waiting for showWriteOffCode to resume after
    // the close; its own clean-up then repeats this without effect.
    this.isShowWriteOffCode = false;
    this.cancelWriteOffTimer();
  }
}
