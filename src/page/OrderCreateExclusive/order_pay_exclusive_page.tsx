// The pay screen of an unpaid goods order (route orderPayExclusivePage): the amount, the balance
// card of a pay-later order, WeChat or Alipay, and "支付", which hands the payment to the host.
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { ScreenState } from '../../base/screen_state';
import { useNotifier } from '../../base/use_notifier';
import { useScreenState } from '../../base/use_screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { PayHandOff } from '../../common/pay_hand_off';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { Util } from '../../util/util';
import { showLoading } from '../../widgets/loading';
import { ZQTitleBar } from '../../widgets/title_bar';
import { ZQPayType } from '../OrderCreate/goods_order_provider';
import { CHECKOUT_PAGE, EXCLUSIVE_FINISH_PAGE, showPayFinishExclusivePage, toast } from './order_create_exclusive_page_state';
import { ZQOrderPayExclusiveViewModel } from './order_pay_exclusive_viewmodel';
import styles from './order_pay_exclusive_page.module.css';

export const PAY_EXCLUSIVE_PAGE = 'orderPayExclusivePage';

/**
 * A payment runs from `tapPay` through `orderPay` to the host and comes back in `payFinished`. Two
 * locks cover it in turn: `paying` during the server request, then the hand-off's `isAwaiting`
 * until the host answers.
 */
export class ZQOrderPayExclusivePageState extends ScreenState<ZQOrderPayExclusiveViewModel> {
  readonly viewModel: ZQOrderPayExclusiveViewModel;
  paying = false;
  private payHandOff: PayHandOff | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQOrderPayExclusiveViewModel(args);
  }

  override initState(): void {
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => {
      // An event without a readable account map stores an empty account in place of the earlier
      // one, in the arguments and in the manager alike.
      const account = isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
      this.arguments.userAccountMap = account;
      ZQUserAccountManager.instance.setupUserAccount(account);
      this.setState();
    });
    this.payHandOff = new PayHandOff(this, (isSuccess) => this.payFinished(isSuccess));
    // Just the pay-later order offers the balance, so other orders never ask for it. The call is
    // not awaited: the screen is usable at once and the card joins when the balance is known.
    if (this.viewModel.isEnjoyBeforePay) void this.viewModel.getBalance();
  }

  get showsBalanceCard(): boolean {
    return this.viewModel.isEnjoyBeforePay && (this.viewModel.balance ?? 0) > 0;
  }

  get canPay(): boolean {
    // Before `initState` has created the hand-off, the optional chain gives undefined, which
    // counts as not waiting.
    return !this.paying && !this.payHandOff?.isAwaiting;
  }

  tapBalance(): void {
    const vm = this.viewModel;
    // Null means the balance is unknown, so there is nothing to split.
    if (vm.balance === null) return;
    // The split starts from the full sum on every tap, so toggling does not add up: 100 with 30
    // leaves 70 however often it is ticked.
    vm.setPayBalance(vm.sumPrice, vm.balance, !vm.isUseBalance);
  }

  tapRow(type: ZQPayType): void {
    if (this.viewModel.rowsTappable) this.viewModel.setPayType(type);
  }

  isRowTicked(type: ZQPayType): boolean {
    const vm = this.viewModel;
    // When the balance pays all, neither row is ticked, though `payType` keeps its value.
    return !vm.balancePaysAll && vm.payType === type;
  }

  tapPay(): void {
    // `canPay` is tested first, so a tap on a locked button does not reach the click check.
    if (!this.canPay || !Util.checkClick({ needTime: 2500 })) return;
    void this.orderPay();
  }

  async orderPay(): Promise<void> {
    const vm = this.viewModel;
    // The raw argument is tested because the model turns a missing sum into 0, which would look
    // like a valid amount.
    if (!vm.orderNoList || typeof this.arguments.sumPrice !== 'number') {
      toast(TRANSPORT_FAILURE_TEXT);
      return;
    }
    this.setState(() => (this.paying = true));
    const loading = showLoading(this.navigator);
    try {
      await vm.getGoodsOrderPayInfo();
    } finally {
      // Runs on an exception too, so neither the loading layer nor the lock stays behind. The
      // layer is closed even if the screen has gone, while the redraw needs it to be there.
      loading.close();
      if (!this.disposed) this.setState(() => (this.paying = false));
    }
    if (this.disposed) return;
    if (vm.payResult !== ZQResponseType.success) {
      toast(vm.message);
      return;
    }
    const args = this.arguments;
    // Either 0 or the full sum, never the rest: 100 with a balance of 30 stays 100, and 100 with
    // 150 becomes 0.
    args.sumPrice = vm.balancePaysAll ? 0 : vm.sumPrice;
    if (vm.balancePaysAll) {
      args.isSuccess = true;
      // The checkout may lie under this screen, so both names are given and a way back into a paid
      // order is closed.
      showPayFinishExclusivePage(args, [PAY_EXCLUSIVE_PAGE, CHECKOUT_PAGE]);
      return;
    }
    // An accepted hand-off shows nothing here, as the answer arrives in `payFinished`. A refused
    // one leaves the screen open for another try.
    if (!this.payHandOff?.send(vm.payChannel, vm.payInfoModel?.data)) toast(TRANSPORT_FAILURE_TEXT);
    // `isAwaiting` changes inside the hand-off without a redraw of its own here; without this call
    // the button could still look enabled.
    this.setState();
  }

  payFinished(isSuccess: boolean): void {
    const args = this.arguments;
    args.isSuccess = isSuccess;
    // After a failure this screen stays under the result; a success clears it together with the
    // checkout.
    if (isSuccess) showPayFinishExclusivePage(args, [PAY_EXCLUSIVE_PAGE, CHECKOUT_PAGE]);
    else void this.bridge.push(EXCLUSIVE_FINISH_PAGE, args);
    this.setState();
  }
}

/**
 * The whole card is the switch. The badge inside it stops its click from bubbling, so a tap on the
 * badge does not toggle the balance.
 */
function BalanceCard({ state, vm }: { state: ZQOrderPayExclusivePageState; vm: ZQOrderPayExclusiveViewModel }) {
  const balance = vm.balance ?? 0;
  return (
    <div className={styles.card} style={{ backgroundImage: `url(${assetUrl('assets/icon_pay_balance.png')})` }} role="button" data-testid="balance-card" onClick={() => state.tapBalance()}>
      {balance === 0 ? null : (
        <>
          <div className={styles.wallet}>
            <img src={assetUrl('assets/icon_wallet_blance.png')} alt="" />
            我的钱包
          </div>
          <div className={styles.panel}>
            <span>余额：¥{Util.getNumber(balance)}</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 'calc(var(--w) * 8)' }}>
              <button type="button" className={styles.badge} onClick={(e) => e.stopPropagation()}>
                {vm.isUseBalance ? `可抵扣${Util.getNumber(vm.balanceDeduct)}元` : '可抵扣支付金额'}
              </button>
              <AssetPicture className={styles.tick} name={vm.isUseBalance ? 'assets/icon_pay_select.png' : 'assets/icon_check_balance.png'} alt={vm.isUseBalance ? '已使用余额' : '未使用余额'} />
            </span>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Array order is display order, and a divider precedes all but the first row. Pay later is not
 * listed, so while `payType` is `memberPay` no row is ticked.
 */
const ROWS: [ZQPayType, string, string][] = [
  [ZQPayType.wxPay, '微信支付', 'assets/icon_pay_wx_member.png'],
  [ZQPayType.aliPay, '支付宝支付', 'assets/icon_pay_ali_member.png'],
];

/**
 * Holds no choice of its own: the tick and the tap both go through the caller, whose state decides
 * whether a tap counts.
 */
export function PayRows({ isTicked, onTap }: { isTicked: (t: ZQPayType) => boolean; onTap: (t: ZQPayType) => void }) {
  return (
    <>
      {ROWS.map(([type, label, icon], i) => (
        <div key={type}>
          {i > 0 ? <div className={styles.divider} /> : null}
          <div className={styles.row} role="radio" aria-checked={isTicked(type)} aria-label={label} onClick={() => onTap(type)}>
            <span>
              <img src={assetUrl(icon)} alt="" />
              {label}
            </span>
            <AssetPicture className={styles.rowMark} name={isTicked(type) ? 'assets/icon_pay_select.png' : 'assets/icon_pay_unselect.png'} />
          </div>
        </div>
      ))}
    </>
  );
}

export function ZQOrderPayExclusivePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQOrderPayExclusivePageState(args));
  const vm = state.viewModel;
  // Row and balance choices change the view model and not the page state, so the page listens to
  // both; with the state alone, amounts and ticks would go stale.
  useNotifier(vm);
  // Decides the label, the amount's style and whether the full sum is shown struck through once
  // the balance is ticked.
  const later = vm.isEnjoyBeforePay;
  return (
    <div className={styles.page}>
      <ZQTitleBar title="支付" onBack={() => state.bridge.pop({})} />
      <div className={styles.label}>{later ? '支付金额' : '还需支付'}</div>
      <div className={`${styles.amount} ${later ? styles.later : ''}`} data-testid="pay-amount">{`¥\t${Util.getNumber(vm.shownAmount)}`}</div>
      {later && vm.isUseBalance ? <div className={styles.struck}>¥{Util.getNumber(vm.sumPrice)}</div> : null}
      {state.showsBalanceCard ? <BalanceCard state={state} vm={vm} /> : null}
      <PayRows isTicked={(t) => state.isRowTicked(t)} onTap={(t) => state.tapRow(t)} />
      <button type="button" className={styles.pay} disabled={!state.canPay} onClick={() => state.tapPay()}>
        支付
      </button>
    </div>
  );
}
