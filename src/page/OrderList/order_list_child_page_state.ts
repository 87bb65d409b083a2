// One tab page of the order list: paging (refresh, next page, reload after an action), the card
// buttons and what each opens, the confirm dialogs and the reviewed order's removal.
import { ActionGate } from '../OrderDetail/order_screen_helpers';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { Util } from '../../util/util';
import { CANCEL_TYPE, CONFIRM_TYPE, OrderConfirmFlow, underLoading } from '../OrderDetail/order_action_flow';
import { CONFIRM_TEXT, toast } from '../OrderDetail/order_detail_page_state';
import { REVIEW_TAB_FILTER, VIEW_ORDER, ZQOrderListChildViewModel } from './order_list_child_viewmodel';
import type { ZQOrderRecordModel } from './order_list_model';

/** The list's cancel text keeps its trailing blank. */
export const LIST_CANCEL_TEXT = '商品很抢手，真的要取消订单吗？ ';

/**
 * Every load goes through loadOrderListData, which alone ends the spinner and toasts failures.
 * Actions that open something run through the gate, and tap handlers refuse work while it is busy.
 * Most actions end in a reload of page 1; a finished review instead removes its one order.
 */
export class ZQOrderListChildPageState extends ScreenState<ZQOrderListChildViewModel> {
  readonly viewModel: ZQOrderListChildViewModel;
  refreshStatus = ZQRefreshStatus.begin;
  private readonly gate = new ActionGate();
  readonly confirmFlow = new OrderConfirmFlow(
    () => this.navigator,
    (type, orderNo) =>
      this.whileOpen(() =>
        underLoading(
          this.navigator,
          () => (type === CONFIRM_TYPE ? this.viewModel.orderConfirmReceipt(orderNo) : this.viewModel.orderCancel(orderNo)),
          () => this.viewModel.message,
          () => this.getRefreshloadData(),
        ),
      ),
  );

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQOrderListChildViewModel(args);
  }

  /**
   * Not awaited: the spinner stands until this first load is applied.
   */
  override initState(): void {
    void this.getRefreshloadData();
  }

  /** Page 1 again; answers of requests sent before it are dropped. */
  getRefreshloadData = (): Promise<void> => this.loadOrderListData(1);

  /** The next page, only while one is left; whether it arrived. */
  loadMore = async (): Promise<boolean> => {
    // Nothing left to load counts as success, so the list does not show a failure at its end.
    if (!this.viewModel.hasMore) return true;
    // pageNum moves on only when a page arrives. After page 2 fails it is still 1, so a retry
    // computes 2 again.
    const page = this.viewModel.pageNum + 1;
    await this.loadOrderListData(page);
    // Compares with the page marked as failed instead of using the load's own result, because an
    // answer dropped in favour of a refresh is not a failure of this page.
    return this.viewModel.failedPage !== page;
  };

  private async loadOrderListData(page: number): Promise<void> {
    const applied = await this.viewModel.loadData(page);
    // False stands for an answer overtaken by a refresh or a page that was never sent. Neither may
    // redraw or toast, since the newer load reports for itself. The disposed check covers a tab
    // closed while its request was open.
    if (!applied || this.disposed) return;
    this.refreshStatus = ZQRefreshStatus.end;
    this.setState();
    const t = this.viewModel.responseType;
    // An empty result is a normal outcome and stays silent. The fallback uses || so that an empty
    // message is replaced as well as a null one.
    if (t !== ZQResponseType.success && t !== ZQResponseType.empty) toast(this.viewModel.message || TRANSPORT_FAILURE_TEXT);
  }

  get showsList(): boolean {
    return this.viewModel.showsList;
  }

  /** Runs while a pushed screen, dialog or overlay is open; taps wait meanwhile. */
  private whileOpen<T>(open: () => Promise<T>): Promise<T> {
    return this.gate.run(open);
  }

  private args(extra: ArgsMap): ArgsMap {
    // The screen's own arguments are passed on to the pushed page, and extra comes last so that
    // its keys win over them.
    return { ...this.arguments, ...extra };
  }

  handleButton(record: ZQOrderRecordModel, title: string): void {
    // Shared guard for every button: a tap is dropped while an earlier action is still open or
    // when it follows another click too closely.
    if (this.gate.busy || !Util.checkClick()) return;
    const orderNoList = [record.orderNo ?? ''];
    switch (title) {
      case VIEW_ORDER:
        this.showOrderDetailPage(record);
        break;
      case '取消订单':
        void this.whileOpen(() => this.confirmFlow.open(record.orderNo, LIST_CANCEL_TEXT, CANCEL_TYPE));
        break;
      case '确认收货':
        void this.whileOpen(() => this.confirmFlow.open(record.orderNo, CONFIRM_TEXT, CONFIRM_TYPE));
        break;
      case '立即支付': {
        const amount = record.orderPayAmount;
        // The negated comparison also catches NaN, which amount < 0 would let through. An amount
        // of 0 still goes to payment, while null or -1 reloads the list instead of opening the pay
        // page.
        if (amount === null || !(amount >= 0)) {
          void this.getRefreshloadData();
          return;
        }
        void this.openAndRefresh('orderPayExclusivePage', {
          isOrderListPay: true,
          payType: 2,
          orderNoList,
          sumPrice: amount,
          isEnjoyBeforePay: record.isEnjoyBeforePay,
        });
        break;
      }
      case '查看物流':
        void this.openAndRefresh('logisticsPage', { orderNo: record.orderNo });
        break;
      case '评价':
        void this.showOrderCommentPage(record);
        break;
    }
  }

  /**
   * Has no click guard of its own, because both callers have already passed one and a second
   * checkClick could refuse the same tap.
   */
  showOrderDetailPage(record: ZQOrderRecordModel): void {
    void this.openAndRefresh('orderDetailPage', { orderNoList: [record.orderNo ?? ''] });
  }

  /** Tapping a goods line opens the order as "查看订单" does. */
  goodsTapped(record: ZQOrderRecordModel): void {
    if (this.gate.busy || !Util.checkClick()) return;
    this.showOrderDetailPage(record);
  }

  private openAndRefresh(name: string, extra: ArgsMap): Promise<void> {
    return this.whileOpen(async () => {
      // The push settles when the opened page is closed. The reload then runs inside the same
      // gate, so taps stay blocked until the fresh list is in.
      await this.bridge.push(name, this.args(extra));
      if (!this.disposed) await this.getRefreshloadData();
    });
  }

  private async showOrderCommentPage(record: ZQOrderRecordModel): Promise<void> {
    const list = record.orderItemList;
    // Without goods lines there is nothing to review, so the tap ends here.
    if (!list) return;
    await this.whileOpen(async () => {
      const result = await this.bridge.push('orderCommentPage', this.args({ orderGoodsMapList: list.map((g) => g.toJson()) }));
      // Only a result of exactly true on the review tab removes the card, and it does so without a
      // request. On other tabs the order stays as drawn until the next refresh.
      if (result === true && this.viewModel.orderStatus === REVIEW_TAB_FILTER && !this.disposed) {
        this.setState(() => this.viewModel.removeOrder(record.orderNo));
      }
    });
  }
}
