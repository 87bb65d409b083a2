// The member's exclusive-goods return detail (route orderExclusiveGoodsReturnDetailPage, "退货信息"):
// the record's page by its status; while the store has not collected yet, "取消预约" cancels the
// pickup and closes the screen. No record (or status 0) shows the empty-state view with pull.
import { createElement } from 'react';
import { ReturnRecordPageState } from '../OrderGoodsReturn/return_record_page_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { ZQPageFrame } from '../../util/util_views';
import { ZQPageStateView } from '../../widgets/page_state_view';
import type { ZQOrderGoodsReturnDetailDataModel } from '../OrderGoodsReturn/order_goods_return_detail_model';
import { cancelPickup } from '../OrderGoodsReturn/return_helpers';
import { BottomBar } from '../OrderGoodsReturn/return_views';
import { ZQOrderExclusiveGoodsReturnDetailCompletePage, ZQOrderExclusiveGoodsReturnDetailWaitPickupPage } from './exclusive_return_detail_pages';
import { NO_RETURN_RECORD_CODE, ZQOrderExclusiveGoodsReturnDetailViewModel } from './order_exclusive_goods_return_detail_viewmodel';

/**
 * Supplies what the shared record page leaves open for the member's route: the view model, whether
 * a failed load is toasted, and whether a record counts as shown. The component below then picks
 * the child page by status.
 */
export class ZQOrderExclusiveGoodsReturnDetailPageState extends ReturnRecordPageState<ZQOrderExclusiveGoodsReturnDetailViewModel> {
  readonly viewModel: ZQOrderExclusiveGoodsReturnDetailViewModel;

  /**
   * The view model is assigned after `super(args)`, so the base constructor cannot use it yet.
   */
  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQOrderExclusiveGoodsReturnDetailViewModel(args);
  }

  /** A missing record (12033) is said by the empty-state view alone. */
  protected override toastsFailure(): boolean {
    // While no model is held, undefined differs from the code and the failure is toasted.
    return this.viewModel.returnDetailModel?.errCode !== NO_RETURN_RECORD_CODE;
  }

  /** Status 0 or none shows the empty-state view. */
  protected override shows(record: ZQOrderGoodsReturnDetailDataModel): boolean {
    // Status 3 passes as well and leaves the frame blank, since the component has child pages for
    // 1 and 2 only.
    return record.status !== null && record.status !== 0;
  }

  /**
   * The request resolves to nothing and leaves its outcome in the view model's `loadType` and
   * `message`, so the helper is given the view model too. A refusal keeps the screen open, a
   * success closes it.
   */
  cancelReservation(): Promise<void> {
    return cancelPickup(this, this.gate, () => this.viewModel.vipCancelReturnGoods(), () => this.viewModel);
  }
}

export function ZQOrderExclusiveGoodsReturnDetailPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQOrderExclusiveGoodsReturnDetailPageState(args));
  const vm = state.viewModel;
  return (
    <ZQPageFrame title="退货信息" onBack={() => state.leave()}>
      <ZQPageStateView status={state.refreshStatus} type={state.frameType} message={vm.message ?? ''} onRefresh={state.loadData}>
        {() => {
          // The child pages read their record from this key. It comes after the spread so that the
          // loaded record wins over an entry of the same name in the route arguments.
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
