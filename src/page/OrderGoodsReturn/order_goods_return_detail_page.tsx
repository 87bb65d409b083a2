// The goods return tracking (route orderGoodsReturnDetailPage): loads the return record once and
// shows the page of its state; while no courier has collected the goods, "取消预约" cancels the
// booking and closes the screen. A failed load shows the empty-state view with pull to reload.
import { createElement } from 'react';
import { ReturnRecordPageState } from './return_record_page_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { ZQPageFrame } from '../../util/util_views';
import { ZQPageStateView } from '../../widgets/page_state_view';
import { trackingChildOf } from './order_goods_return_detail_pages';
import { ZQOrderGoodsReturnDetailViewModel } from './order_goods_return_detail_viewmodel';
import { cancelPickup } from './return_helpers';
import { BottomBar } from './return_views';

export class ZQOrderGoodsReturnDetailPageState extends ReturnRecordPageState<ZQOrderGoodsReturnDetailViewModel> {
  readonly viewModel: ZQOrderGoodsReturnDetailViewModel;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQOrderGoodsReturnDetailViewModel(args);
  }

  cancelReservation(): Promise<void> {
    return cancelPickup(this, this.gate, () => this.viewModel.cancelReturnGoodsReservation(), () => this.viewModel);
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
