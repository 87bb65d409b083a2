// The store order detail's state: loads on every show but the return from the refund request
// (which reloads only when a refund was requested; one load at a time when the pay count-down
// ends), the goods and after-sale entries, and the closing steps, which the system back runs once
// after telling the host to refresh its cart.
import { ScreenState } from '../../../base/screen_state';
import type { ArgsMap } from '../../../base/types';
import { ZQRefreshStatus, ZQResponseType } from '../../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../../base/request_helper';
import { HostEvents, HostScreens } from '../../../common/host_catalogue';
import { Util } from '../../../util/util';
import { showToast } from '../../../widgets/toast';
import { afterSaleControl, type AfterSaleControl } from '../../OrderDetail/order_detail_actions';
import type { ZQOrderDetailDataModel, ZQOrderGoodsInfoModel } from '../../OrderDetail/order_detail_model';
import { REFUND_APPLIED_TEXT } from '../../OrderDetail/order_detail_page_state';
import { ZQOrderDetailViewModel } from '../../OrderDetail/order_detail_viewmodel';
import { ActionGate, closeOrderDetail, listenLoginFinish } from '../../OrderDetail/order_screen_helpers';

/** The store's view: only orders of source 1 go without after-sale controls. */
export function storeAfterSaleControl(order: ZQOrderDetailDataModel, line: ZQOrderGoodsInfoModel): AfterSaleControl | null {
  return afterSaleControl(order, line, [1]);
}

export class ZQStoreOrderDetailPageState extends ScreenState<ZQOrderDetailViewModel> {
  readonly viewModel: ZQOrderDetailViewModel;
  refreshStatus = ZQRefreshStatus.begin;
  private readonly gate = new ActionGate();
  /** The refund request screen is open: its close shows this page again without a reload of its own. */
  private refundScreenOpen = false;
  /** Reloads when the pay count-down has run out, once: a load already running is not doubled. */
  private readonly timeOverAction = (): void => {
    const remain = this.order?.remainWaitingPayTime ?? 0;
    if (remain > 0 && this.viewModel.waitPayTime < 1 && !this.viewModel.isLoading) void this.loadData();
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
    this.viewModel.addListener(this.timeOverAction);
    this.addRemover(() => this.viewModel.removeListener(this.timeOverAction));
  }

  override onPageShow(): void {
    if (!this.refundScreenOpen) void this.loadData();
  }

  loadData = async (): Promise<void> => {
    await this.viewModel.loadData();
    if (this.disposed) return;
    this.refreshStatus = ZQRefreshStatus.end;
    this.setState();
    if (this.viewModel.responseType !== ZQResponseType.success) showToast(this.viewModel.message || TRANSPORT_FAILURE_TEXT, 'bottom');
  };

  get showsContent(): boolean {
    return this.viewModel.responseType === ZQResponseType.success && this.order !== null;
  }

  get showsCountDown(): boolean {
    return !this.order?.isPayLaterVip;
  }

  /** The system back: the cart refresh event, then exactly what the back icon closes. */
  override onBackPressed(): boolean {
    this.bridge.sendEvent(HostEvents.shoppingCartRefreshFromNativeMethodData, {});
    this.getOpenPage();
    return true;
  }

  getOpenPage(): void {
    closeOrderDetail(this);
  }

  private args(extra: ArgsMap): ArgsMap {
    return { ...this.arguments, ...extra };
  }

  showGoodsDetailPage(line: ZQOrderGoodsInfoModel): void {
    if (!line.goodsId || !Util.checkClick()) return;
    const firstType = this.order?.goodsLines[0]?.orderType ?? 0;
    if (firstType === 7 || firstType === 2) {
      void this.bridge.push(HostScreens.beansDetailsPage, this.args({ goodsId: line.goodsId }));
    } else {
      void this.bridge.push('goodsDetailPage', this.args({ goodsId: line.goodsId, marketingGoodsId: line.goodsMarketingId, liveGoodsId: line.liveGoodsId }));
    }
  }

  afterSaleTapped(index: number, line: ZQOrderGoodsInfoModel, control: AfterSaleControl): void {
    const order = this.order;
    if (!order || !control.target || this.gate.busy || !Util.checkClick()) return;
    if (control.target === 'returnRecord') this.showOrderReturnDetailPage(line.orderItemId);
    else if (control.target === 'refund') this.showOrderMoneyReturnPage(index, order);
    else this.showOrderGoodsReturnPage(index, order);
  }

  showOrderMoneyReturnPage(goodsIndex: number, order: ZQOrderDetailDataModel): void {
    void this.gate.run(async () => {
      // The page shows again as the screen closes, before its result arrives here.
      this.refundScreenOpen = true;
      let result: unknown;
      try {
        result = await this.bridge.push('orderMoneyReturnPage', this.args({ goodsIndex, orderDetailModel: order }));
      } finally {
        this.refundScreenOpen = false;
      }
      if (result === true && !this.disposed) {
        showToast(REFUND_APPLIED_TEXT, 'center');
        await this.loadData();
      }
    });
  }

  showOrderGoodsReturnPage(goodsIndex: number, order: ZQOrderDetailDataModel): void {
    void this.gate.run(() => this.bridge.push('orderGoodsReturnPage', this.args({ goodsIndex, orderDetailModel: order })));
  }

  showOrderReturnDetailPage(orderItemId: string | null): void {
    void this.gate.run(() => this.bridge.push('orderGoodsReturnDetailPage', this.args({ orderItemId })));
  }
}
