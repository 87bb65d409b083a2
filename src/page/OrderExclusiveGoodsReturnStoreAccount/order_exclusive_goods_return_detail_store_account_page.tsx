// The store's exclusive-goods return detail (route orderExclusiveGoodsReturnDetailStoreAccountPage,
// "退货信息"): the record's page by its status; while the return waits, "确认退货" takes the
// member's 4-digit pickup code, confirms the collection and reloads.
import { createElement } from 'react';
import { ReturnRecordPageState } from '../OrderGoodsReturn/return_record_page_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { Util } from '../../util/util';
import { ZQPageFrame } from '../../util/util_views';
import { showVerificationCodeCustomPage } from '../../widgets/verification_code_custom_page';
import { ZQPageStateView } from '../../widgets/page_state_view';
import { toastCentre, underOverlay } from '../OrderGoodsReturn/return_helpers';
import { BottomBar } from '../OrderGoodsReturn/return_views';
import {
  ZQOrderExclusiveGoodsReturnDetailCancelStorePage,
  ZQOrderExclusiveGoodsReturnDetailCompleleStorePage,
  ZQOrderExclusiveGoodsReturnDetailWaitPickupStorePage,
} from '../OrderExclusiveGoodsReturn/exclusive_return_detail_pages';
import type { ReturnChildPageProps } from '../OrderGoodsReturn/order_goods_return_detail_pages';
import { ZQOrderExclusiveGoodsReturnDetailStoreAccountViewModel } from './order_exclusive_goods_return_detail_store_account_viewmodel';

/**
 * The record's integer status is the key. A status outside 0 to 2 gives undefined at run time,
 * although the Record type doesn't say so, so the screen tests the page before it creates an
 * element from it.
 */
const STORE_PAGES: Record<number, (p: ReturnChildPageProps) => React.ReactNode> = {
  0: ZQOrderExclusiveGoodsReturnDetailCancelStorePage,
  1: ZQOrderExclusiveGoodsReturnDetailWaitPickupStorePage,
  2: ZQOrderExclusiveGoodsReturnDetailCompleleStorePage,
};

/**
 * The confirmation and the load share one view model and both write its `message`, so the text
 * belongs to whichever call finished last. That is why a refused confirmation is toasted straight
 * after its own await, before any reload can overwrite it.
 */
export class ZQOrderExclusiveGoodsReturnDetailStoreAccountPageState extends ReturnRecordPageState<ZQOrderExclusiveGoodsReturnDetailStoreAccountViewModel> {
  readonly viewModel: ZQOrderExclusiveGoodsReturnDetailStoreAccountViewModel;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQOrderExclusiveGoodsReturnDetailStoreAccountViewModel(args);
  }

  /** The record held: a failed reload keeps the one shown. */
  protected override recordAfterLoad() {
    return this.viewModel.returnDetailModel?.data ?? null;
  }

  /** "确认退货": the code dialog, then the confirmation under the overlay; one at a time. */
  async showVerificationCodeCustomPage(): Promise<void> {
    // `busy` is tested first, so a tap during a running confirmation is turned away without
    // reaching Util.checkClick.
    if (this.gate.busy || !Util.checkClick()) return;
    // The confirmation and its reload are awaited inside the gate, so it stays taken from the
    // opening of the dialog until the record has been loaded again.
    await this.gate.run(async () => {
      const result = await showVerificationCodeCustomPage(this.navigator, {
        codeLength: 4,
        // The code comes through this callback and not through the dialog's result, so it is in
        // the view model before confirmReturnGoods reads it.
        onCompleted: (code) => (this.viewModel.pickupCode = code),
      });
      // Any result other than exactly true sends nothing. The screen may also have been closed
      // while the dialog was open, hence the disposed test.
      if (result === true && !this.disposed) await this.confirmReturnGoods();
    });
  }

  async confirmReturnGoods(): Promise<void> {
    const vm = this.viewModel;
    await underOverlay(this.navigator, () => vm.confirmReturnGoods());
    if (this.disposed) return;
    // The view model reports through its fields and returns nothing, so the outcome is read from
    // `confirmType` after the await.
    if (vm.confirmType === ZQResponseType.otherError) {
      toastCentre(vm.message);
      return;
    }
    this.setState();
    // "确认退货" is drawn at status 1 only, so it goes away when the reloaded record carries another
    // status.
    await this.loadData();
  }
}

export function ZQOrderExclusiveGoodsReturnDetailStoreAccountPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQOrderExclusiveGoodsReturnDetailStoreAccountPageState(args));
  const vm = state.viewModel;
  return (
    <ZQPageFrame title="退货信息" onBack={() => state.leave()}>
      <ZQPageStateView status={state.refreshStatus} type={state.frameType} message={vm.message ?? ''} onRefresh={state.loadData}>
        {() => {
          const status = state.record?.status;
          // 0 is a real status with its own page, so the test is for null and undefined; a plain
          // truthiness test would leave a cancelled return blank.
          const page = status === null || status === undefined ? undefined : STORE_PAGES[status];
          return (
            <div style={{ position: 'relative', height: '100%' }}>
              {page ? createElement(page, { arguments: { ...args, orderGoodsReturnDetailModel: state.record } }) : null}
              {status === 1 ? <BottomBar text="确认退货" onClick={() => void state.showVerificationCodeCustomPage()} /> : null}
            </div>
          );
        }}
      </ZQPageStateView>
    </ZQPageFrame>
  );
}
