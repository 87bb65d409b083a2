// The goods return tracking (route orderGoodsReturnDetailPage): loads the return record once and
// shows the page of its state; while no courier has collected the goods, "取消预约" cancels the
// booking and closes the screen. A failed load shows the empty-state view with pull to reload.
import { createElement } from 'react';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { ZQPageFrame } from '../../util/util_views';
import { ZQPageStateView } from '../../widgets/page_state_view';
import { ActionGate, listenLoginFinish } from '../OrderDetail/order_screen_helpers';
import type { ZQOrderGoodsReturnDetailDataModel } from './order_goods_return_detail_model';
import { trackingChildOf } from './order_goods_return_detail_pages';
import { ZQOrderGoodsReturnDetailViewModel } from './order_goods_return_detail_viewmodel';
import { cancelPickup, toastCentre } from './return_helpers';
import { BottomBar } from './return_views';

export class ZQOrderGoodsReturnDetailPageState extends ScreenState<ZQOrderGoodsReturnDetailViewModel> {
  readonly viewModel: ZQOrderGoodsReturnDetailViewModel;
  refreshStatus = ZQRefreshStatus.begin;
  /** The record the page shows: set by a load that brought one, kept through a failed cancel. */
  record: ZQOrderGoodsReturnDetailDataModel | null = null;
  private readonly gate = new ActionGate();

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQOrderGoodsReturnDetailViewModel(args);
  }

  override initState(): void {
    listenLoginFinish(this);
    void this.loadData();
  }

  /** The load: at start and from the empty-state view's pull. */
  loadData = async (): Promise<void> => {
    const vm = this.viewModel;
    await vm.loadData();
    if (this.disposed) return;
    this.record = vm.loadType === ZQResponseType.success ? (vm.returnDetailModel?.data ?? null) : null;
    this.refreshStatus = ZQRefreshStatus.end;
    this.setState();
    if (vm.loadType !== ZQResponseType.success && vm.loadType !== ZQResponseType.empty) toastCentre(vm.message);
  };

  /** The outcome the frame draws: a held record, else the load's failure or "no record". */
  get frameType(): ZQResponseType {
    if (this.record) return ZQResponseType.success;
    return this.viewModel.loadType === ZQResponseType.success ? ZQResponseType.empty : this.viewModel.loadType;
  }

  /** "取消预约": the dialog, then the cancellation under the overlay; one at a time. */
  cancelReservation(): Promise<void> {
    return cancelPickup(this, this.gate, () => this.viewModel.cancelReturnGoodsReservation(), () => this.viewModel);
  }

  leave(): void {
    this.bridge.pop({});
  }
}

export function ZQOrderGoodsReturnDetailPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQOrderGoodsReturnDetailPageState(args));
  const vm = state.viewModel;
  return (
    <ZQPageFrame title="申请退货" onBack={() => state.leave()}>
      <ZQPageStateView status={state.refreshStatus} type={state.frameType} message={vm.message ?? ''} onRefresh={state.loadData}>
        {() => {
          const child = trackingChildOf(state.record?.orderItemStatus ?? null);
          return (
            <div style={{ position: 'relative', height: '100%' }}>
              {createElement(child.page, { arguments: { ...args, orderGoodsReturnDetailModel: state.record } })}
              {child.cancellable ? <BottomBar text="取消预约" onClick={() => void state.cancelReservation()} /> : null}
            </div>
          );
        }}
      </ZQPageStateView>
    </ZQPageFrame>
  );
}
