// The state the return record screens share (ordinary tracking, the member's and the store's
// exclusive detail): the sign-in listener, the load at start and on pull, the record on screen
// and the outcome the frame draws. A spinner stands until the first load ends.
import type { ChangeNotifier } from '../../base/change_notifier';
import { ScreenState } from '../../base/screen_state';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ActionGate, listenLoginFinish } from '../OrderDetail/order_screen_helpers';
import type { ZQOrderGoodsReturnDetailDataModel, ZQOrderGoodsReturnDetailModel } from './order_goods_return_detail_model';
import { toastCentre } from './return_helpers';

export interface ReturnRecordViewModel extends ChangeNotifier {
  returnDetailModel: ZQOrderGoodsReturnDetailModel | null;
  loadType: ZQResponseType;
  message: string | null;
  loadData(): Promise<void>;
}

export abstract class ReturnRecordPageState<VM extends ReturnRecordViewModel> extends ScreenState<VM> {
  refreshStatus = ZQRefreshStatus.begin;
  /** The record on screen: set by each load, kept through a failed action. */
  record: ZQOrderGoodsReturnDetailDataModel | null = null;
  protected readonly gate = new ActionGate();

  override initState(): void {
    listenLoginFinish(this);
    void this.loadData();
  }

  /** The record a finished load leaves on screen: a successful answer's data. */
  protected recordAfterLoad(): ZQOrderGoodsReturnDetailDataModel | null {
    const vm = this.viewModel;
    return vm.loadType === ZQResponseType.success ? (vm.returnDetailModel?.data ?? null) : null;
  }

  /** Whether a failed load is toasted (not when the frame already says so for a missing record). */
  protected toastsFailure(): boolean {
    return true;
  }

  /** Whether the record is drawn (else the empty-state view). */
  protected shows(_record: ZQOrderGoodsReturnDetailDataModel): boolean {
    return true;
  }

  loadData = async (): Promise<void> => {
    const vm = this.viewModel;
    await vm.loadData();
    if (this.disposed) return;
    this.record = this.recordAfterLoad();
    this.refreshStatus = ZQRefreshStatus.end;
    this.setState();
    if (vm.loadType !== ZQResponseType.success && vm.loadType !== ZQResponseType.empty && this.toastsFailure()) toastCentre(vm.message);
  };

  /** The outcome the frame draws: a record shown, else "no record" or the load's failure. */
  get frameType(): ZQResponseType {
    if (this.record && this.shows(this.record)) return ZQResponseType.success;
    return this.viewModel.loadType === ZQResponseType.success ? ZQResponseType.empty : this.viewModel.loadType;
  }

  leave(): void {
    this.bridge.pop({});
  }
}
