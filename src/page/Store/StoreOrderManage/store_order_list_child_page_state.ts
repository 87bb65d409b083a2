// One tab page of the store's orders: page 1 on show, the next page at the end (never past the
// last, stale answers dropped), a card opens the store order detail, and the confirm dialog's
// answer (cancel or confirm receipt) runs under the overlay.
import { ScreenState } from '../../../base/screen_state';
import type { ArgsMap } from '../../../base/types';
import { ZQRefreshStatus } from '../../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../../base/request_helper';
import { Util } from '../../../util/util';
import { showToast } from '../../../widgets/toast';
import { CONFIRM_TYPE, OrderConfirmFlow, underLoading } from '../../OrderDetail/order_action_flow';
import type { ZQOrderRecordModel } from '../../OrderList/order_list_model';
import { ZQStoreOrderListChildViewModel } from './store_order_list_child_viewmodel';

export class ZQStoreOrderListChildPageState extends ScreenState<ZQStoreOrderListChildViewModel> {
  readonly viewModel: ZQStoreOrderListChildViewModel;
  refreshStatus = ZQRefreshStatus.begin;
  readonly confirmFlow = new OrderConfirmFlow(
    () => this.navigator,
    (type, orderNo) =>
      underLoading(
        this.navigator,
        () => (type === CONFIRM_TYPE ? this.viewModel.orderConfirmReceipt(orderNo) : this.viewModel.orderCancel(orderNo)),
        () => this.viewModel.message,
        () => this.loadOrderListData(this.viewModel.pageNum),
      ),
  );

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQStoreOrderListChildViewModel(args);
  }

  override initState(): void {
    void this.refresh();
  }

  refresh = (): Promise<void> => this.loadOrderListData(1);

  /** The next page while one is left; whether it arrived (a failed one keeps the cards). */
  loadMore = async (): Promise<boolean> => {
    if (!this.viewModel.hasMore) return true;
    const page = this.viewModel.pageNum + 1;
    await this.loadOrderListData(page);
    return this.viewModel.failedPage !== page;
  };

  private async loadOrderListData(page: number): Promise<void> {
    const applied = await this.viewModel.loadData(page);
    if (!applied || this.disposed) return;
    const failed = this.viewModel.failedPage === page;
    this.refreshStatus = ZQRefreshStatus.end;
    this.setState();
    if (failed) showToast(this.viewModel.message || TRANSPORT_FAILURE_TEXT, 'bottom');
  }

  /** Cards show unless page 1 failed or came empty. */
  get showsList(): boolean {
    return this.viewModel.showsList;
  }

  sure(orderNo: unknown, type: number): void {
    this.confirmFlow.sure(orderNo, type);
  }

  showOrderDetailPage(record: ZQOrderRecordModel): void {
    if (!Util.checkClick()) return;
    void this.bridge.push('storeOrderDetailPage', { ...this.arguments, orderNoList: [record.orderNo ?? ''] });
  }
}
