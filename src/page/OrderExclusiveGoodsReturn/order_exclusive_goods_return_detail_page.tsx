// The member's exclusive-goods return detail (route orderExclusiveGoodsReturnDetailPage, "退货信息"):
// the record's page by its status; while the store has not collected yet, "取消预约" cancels the
// pickup and closes the screen. No record (or status 0) shows the empty-state view with pull.
import { createElement } from 'react';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { ZQPageFrame } from '../../util/util_views';
import { ZQPageStateView } from '../../widgets/page_state_view';
import { ActionGate, listenLoginFinish } from '../OrderDetail/order_screen_helpers';
import type { ZQOrderGoodsReturnDetailDataModel } from '../OrderGoodsReturn/order_goods_return_detail_model';
import { cancelPickup, toastCentre } from '../OrderGoodsReturn/return_helpers';
import { BottomBar } from '../OrderGoodsReturn/return_views';
import { ZQOrderExclusiveGoodsReturnDetailCompletePage, ZQOrderExclusiveGoodsReturnDetailWaitPickupPage } from './exclusive_return_detail_pages';
import { NO_RETURN_RECORD_CODE, ZQOrderExclusiveGoodsReturnDetailViewModel } from './order_exclusive_goods_return_detail_viewmodel';

/** The frame's outcome for a held record: content for a status, "no data" for none or 0. */
export function recordFrameType(record: ZQOrderGoodsReturnDetailDataModel | null, loadType: ZQResponseType, hasStatus: (s: number) => boolean): ZQResponseType {
  if (record && record.status !== null && hasStatus(record.status)) return ZQResponseType.success;
  return loadType === ZQResponseType.success ? ZQResponseType.empty : loadType;
}

export class ZQOrderExclusiveGoodsReturnDetailPageState extends ScreenState<ZQOrderExclusiveGoodsReturnDetailViewModel> {
  readonly viewModel: ZQOrderExclusiveGoodsReturnDetailViewModel;
  refreshStatus = ZQRefreshStatus.begin;
  /** The record on screen: set by each load, kept through a failed cancellation. */
  record: ZQOrderGoodsReturnDetailDataModel | null = null;
  private readonly gate = new ActionGate();

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQOrderExclusiveGoodsReturnDetailViewModel(args);
  }

  override initState(): void {
    listenLoginFinish(this);
    void this.loadData();
  }

  loadData = async (): Promise<void> => {
    const vm = this.viewModel;
    await vm.loadData();
    if (this.disposed) return;
    this.record = vm.loadType === ZQResponseType.success ? (vm.returnDetailModel?.data ?? null) : null;
    this.refreshStatus = ZQRefreshStatus.end;
    this.setState();
    if (vm.loadType !== ZQResponseType.success && vm.loadType !== ZQResponseType.empty && vm.returnDetailModel?.errCode !== NO_RETURN_RECORD_CODE) {
      toastCentre(vm.message);
    }
  };

  get frameType(): ZQResponseType {
    return recordFrameType(this.record, this.viewModel.loadType, (s) => s !== 0);
  }

  cancelReservation(): Promise<void> {
    return cancelPickup(this, this.gate, () => this.viewModel.vipCancelReturnGoods(), () => this.viewModel);
  }

  leave(): void {
    this.bridge.pop({});
  }
}

export function ZQOrderExclusiveGoodsReturnDetailPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQOrderExclusiveGoodsReturnDetailPageState(args));
  const vm = state.viewModel;
  return (
    <ZQPageFrame title="退货信息" onBack={() => state.leave()}>
      <ZQPageStateView status={state.refreshStatus} type={state.frameType} message={vm.message ?? ''} onRefresh={state.loadData}>
        {() => {
          const childArgs = { ...args, orderGoodsReturnDetailModel: state.record };
          const status = state.record?.status;
          return (
            <div style={{ position: 'relative', height: '100%' }}>
              {status === 1 ? createElement(ZQOrderExclusiveGoodsReturnDetailWaitPickupPage, { arguments: childArgs }) : null}
              {status === 2 ? createElement(ZQOrderExclusiveGoodsReturnDetailCompletePage, { arguments: childArgs }) : null}
              {status === 1 ? <BottomBar text="取消预约" onClick={() => void state.cancelReservation()} /> : null}
            </div>
          );
        }}
      </ZQPageStateView>
    </ZQPageFrame>
  );
}
