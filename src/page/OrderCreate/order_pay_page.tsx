// The pay screen of a blind-box or application order (route orderPayPage): the amount, WeChat or
// Alipay, and "支付", which hands the payment to the host or, with nothing to pay, shows the result.
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { ScreenState } from '../../base/screen_state';
import { useNotifier } from '../../base/use_notifier';
import { useScreenState } from '../../base/use_screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQBridge } from '../../bridge/bridge';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { PayHandOff, payPayloadFor } from '../../common/pay_hand_off';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { Util } from '../../util/util';
import { showLoading } from '../../widgets/loading';
import { showToast } from '../../widgets/toast';
import { ZQTitleBar } from '../../widgets/title_bar';
import { PayRows } from '../OrderCreateExclusive/order_pay_exclusive_page';
import styles from '../OrderCreateExclusive/order_pay_exclusive_page.module.css';
import { ZQPayType } from './goods_order_provider';
import { ZQOrderPayViewModel } from './order_pay_viewmodel';
import { PAY_FINISH_PAGE } from './order_create_page_state';

/**
 * Milliseconds between handing over a blind-box payment and removing this screen.
 */
export const SELF_CLOSE_MS = 1500;

/**
 * Uses || so that an empty message, not just a missing one, falls back to the general text.
 */
function toast(content: string | null | undefined): void {
  showToast(content || TRANSPORT_FAILURE_TEXT, 'bottom');
}

export class ZQOrderPayPageState extends ScreenState<ZQOrderPayViewModel> {
  readonly viewModel: ZQOrderPayViewModel;
  /**
   * True only while the order request runs; the later wait for the host is tracked by payHandOff.
   */
  paying = false;
  /** A blind-box payment handed over from a screen that is about to close itself. */
  private closing = false;
  /**
   * Created in initState, so it is null before that and the uses below are optional calls.
   */
  private payHandOff: PayHandOff | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQOrderPayViewModel(args);
  }

  override initState(): void {
    const key = HostEvents.requestPackagePaymentPayFromModuleMethod;
    // The same event name serves both ways: the payment goes out under it and the host's result
    // comes back under it.
    this.payHandOff = new PayHandOff(this, (isSuccess) => this.payFinished(isSuccess), { send: key, finish: key });
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => {
      // The host closes its own login screen; this screen only takes the new account.
      const account = isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
      this.arguments.userAccountMap = account;
      ZQUserAccountManager.instance.setupUserAccount(account);
      this.setState();
    });
    // Delay 0 starts the load after initState has returned. Only a screen with isNative set
    // creates its order here; others already bring the order number.
    this.setTimer(() => {
      if (this.viewModel.isNative) void this.loadData();
    }, 0);
  }

  loadData = async (): Promise<void> => {
    if (this.arguments.isActivity !== true) return;
    const vm = this.viewModel;
    const loading = showLoading(this.navigator);
    const id = this.arguments.activityId;
    await vm.getBlindBoxCreateOrder(typeof id === 'string' ? id : '');
    loading.close();
    // The overlay is closed before this check, so it goes away even if the screen was left during
    // the request.
    if (this.disposed || vm.createResponseType === ZQResponseType.success) return;
    if (vm.createMessage) showToast(vm.createMessage, 'bottom');
    this.closeSelf();
  };

  /**
   * Removes by id instead of popping, so a page lying on top is not closed by mistake.
   */
  private closeSelf(): void {
    const id = this.page?.uniqueId;
    if (id) this.bridge.remove(id);
  }

  /**
   * Blocks a second payment in three phases: request running, self-close pending, and host's
   * answer awaited.
   */
  get canPay(): boolean {
    return !this.paying && !this.closing && !this.payHandOff?.isAwaiting;
  }

  /**
   * With an amount of 0 there is no channel to choose, so rows are neither ticked nor tappable.
   */
  get rowsActive(): boolean {
    return this.viewModel.payAmount !== 0;
  }

  isRowTicked(type: ZQPayType): boolean {
    return this.rowsActive && this.viewModel.payType === type;
  }

  tapRow(type: ZQPayType): void {
    if (this.rowsActive) this.viewModel.setPayType(type);
  }

  tapPay(): void {
    // canPay is tested first, so a tap on a blocked button does not use up the click guard.
    if (!this.canPay || !Util.checkClick()) return;
    void this.orderPay();
  }

  /**
   * Requests the pay data and then branches: no data with amount 0 shows the result, an
   * application order waits for the host's answer, and a blind-box order is handed over without
   * waiting here.
   */
  async orderPay(): Promise<void> {
    const vm = this.viewModel;
    this.setState(() => (this.paying = true));
    const loading = showLoading(this.navigator);
    let sent: boolean;
    try {
      sent = await vm.getRequestAnOrder();
    } finally {
      // Only the overlay closes here, never the screen.
      loading.close();
      if (!this.disposed) this.setState(() => (this.paying = false));
    }
    // When sent is false this method adds no message of its own.
    if (!sent || this.disposed) return;
    if (vm.payResponseType !== ZQResponseType.success) {
      toast(vm.payMessage);
      return;
    }
    const data = vm.payInfoModel?.data ?? null;
    // Empty strings count as no pay data, just like null.
    const hasPayData = !!data?.aliPayInfo || !!data?.wxPayInfo;
    if (!hasPayData) {
      if (vm.payAmount !== 0) {
        toast(TRANSPORT_FAILURE_TEXT);
        return;
      }
      // The result page reads isSuccess from this same map, so it must be set before the push.
      this.arguments.isSuccess = true;
      this.showPayFinishPage(this.arguments);
      return;
    }
    if (!vm.isActivity) {
      if (!this.payHandOff?.send(vm.payChannel, data)) toast(TRANSPORT_FAILURE_TEXT);
      // Redraws so that the button follows isAwaiting, which is not part of the view model.
      this.setState();
      return;
    }
    // hasPayData proves only that one channel has data; the payload depends on the chosen channel
    // and can still be missing.
    const payload = payPayloadFor(vm.payChannel, data);
    if (!payload) {
      toast(TRANSPORT_FAILURE_TEXT);
      return;
    }
    this.bridge.sendEvent(HostEvents.newcomerBlindBoxPaymentPayFromModuleMethod, payload);
    if (!vm.isNative) {
      // The gift box hears the payment's result; this screen alone goes, whatever lies over it.
      this.setState(() => (this.closing = true));
      // The id is taken now, because the timer must remove this very page whatever is on top when
      // it fires.
      const own = this.page?.uniqueId;
      this.setTimer(() => {
        if (own) ZQBridge.instance.remove(own);
      }, SELF_CLOSE_MS);
    }
  }

  /** The result screen opens first; then this screen goes by its id. */
  showPayFinishPage(args: ArgsMap): void {
    void this.bridge.push(PAY_FINISH_PAGE, args);
    this.closeSelf();
  }

  payFinished(isSuccess: boolean): void {
    const args = this.arguments;
    args.isSuccess = isSuccess;
    // The result page tests applyOrder before isUpgradePartner, so setting it on a partner upgrade
    // would send that order down the wrong exit.
    if (args.isUpgradePartner !== true) args.applyOrder = true;
    this.showPayFinishPage(args);
  }

  back(): void {
    if (!Util.checkClick()) return;
    this.leave();
  }

  private leave(): void {
    // Sent before the pop, so the host is told while this screen is still open.
    this.bridge.sendEvent(HostEvents.refreshApplyStatusFromNativeMethod, {});
    this.bridge.pop({});
  }

  /**
   * Skips the click guard that the title bar's back uses, and returns true because leave() has
   * already closed the screen.
   */
  override onBackPressed(): boolean {
    this.leave();
    return true;
  }
}

export function ZQOrderPayPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQOrderPayPageState(args));
  const vm = state.viewModel;
  // Redraws on changes in the view model, such as the chosen channel; the state's own flags go
  // through setState.
  useNotifier(vm);
  return (
    <div className={styles.page}>
      <ZQTitleBar title="支付" onBack={() => state.back()} />
      <div className={styles.label}>订单金额</div>
      <div className={styles.amount} data-testid="pay-amount">{`¥  ${vm.payAmount.toFixed(2)}`}</div>
      <PayRows isTicked={(t) => state.isRowTicked(t)} onTap={(t) => state.tapRow(t)} />
      <button type="button" className={styles.pay} style={{ background: '#fedd00', color: '#000' }} disabled={!state.canPay} onClick={() => state.tapPay()}>
        支付
      </button>
    </div>
  );
}
