// The recharge order ("确认订单"): the option rows, the gifts of the chosen option, the address for a
// gift goods, the pay type and the pay bar. The host opens it with the option to preselect.
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { assetUrl } from '../../util/assets';
import { Util } from '../../util/util';
import { ZQPageStateView } from '../../widgets/page_state_view';
import { BalanceScreenState } from './my_balance_screen_state';
import { addressMapOf } from './my_balance_viewmodel';
import { BalanceAppBar, OptionGifts, PayBar, PayTypeBlock } from './my_balance_views';
import styles from './my_balance_order_page.module.css';

/** The background of option row `index`: chosen or not, the first row with its own label. */
export function optionRowPicture(index: number, chosen: boolean): string {
  // Row 0 has its own picture in both states, so index and choice together pick one of four. Row 0
  // chosen gives the check_bg picture; row 1 chosen gives the one without the label.
  if (chosen) return index === 0 ? 'assets/icon_recharge_amount_check_bg.webp' : 'assets/icon_recharge_amount_check_no_lable.webp';
  return index === 0 ? 'assets/icon_recharge_amount_uncheck_lable.png' : 'assets/icon_recharge_amount_uncheck_bg.png';
}

/**
 * Adds to the shared balance screen what this page does differently: the preselected option, and
 * an address that is loaded together with the balance. Login, pay result and payment come from the
 * base class.
 */
export class ZQMyBalanceOrderPageState extends BalanceScreenState {
  protected readonly payGuardMs = 2500;

  override initState(): void {
    this.listenToLogin();
    const index = this.arguments.rechargeIndex;
    // Set before loadData, so the choice is in place when the options arrive. Only the type is
    // checked, not the range, since the number of options isn't known yet: 7 is stored as it is,
    // while "1" is logged and ignored.
    if (typeof index === 'number' && Number.isInteger(index)) this.viewModel.rechargeIndex = index;
    else if (index !== undefined) log.debug('rechargeIndex 不是整数，未预选: ', index);
    void this.loadData();
    this.listen(HostEvents.selectAddressFromNativeMethod, (_key, map) => {
      // An event that yields no address makes the page load the address list again instead of
      // keeping the event's content.
      const address = addressMapOf(map);
      if (address) this.viewModel.setAddress(address);
      else void this.getAddressData();
    });
    this.listenToPayResult();
  }

  /** The default address and the balance, sent together. */
  async loadData(): Promise<void> {
    // Neither request depends on the other, so they run side by side, but walletLoaded waits for
    // both; the content then appears with balance and address together. The page may be closed
    // meanwhile, hence the check that follows.
    await Promise.all([this.viewModel.loadAddressListData(), this.viewModel.getBalanceInfo()]);
    if (this.disposed) return;
    this.walletLoaded();
  }

  /**
   * Renews the address alone. It redraws with setState and doesn't call walletLoaded, so the rest
   * of the page stays as it is.
   */
  async getAddressData(): Promise<void> {
    await this.viewModel.loadAddressListData();
    if (!this.disposed) this.setState();
  }
}

export function ZQMyBalanceOrderPage({ arguments: args }: ScreenProps) {
  // The state is made by a factory function, and the view below reads from the view model it owns.
  const state = useScreenState(() => new ZQMyBalanceOrderPageState(args as ArgsMap));
  const vm = state.viewModel;
  return (
    <div className={styles.page}>
      <BalanceAppBar alpha={vm.alpha} title="确认订单" onBack={() => state.back()} />
      <ZQPageStateView status={state.status} type={vm.responseType} onRefresh={() => state.loadData()}>
        {() => <OrderContent state={state} />}
      </ZQPageStateView>
    </div>
  );
}

function OrderContent({ state }: { state: ZQMyBalanceOrderPageState }) {
  const vm = state.viewModel;
  // The gifts follow this option, while the row highlight and the total go by rechargeIndex, so
  // one tap on a row updates all three.
  const option = vm.chosenOption;
  const count = vm.options.length;
  // The pay bar stands outside the scrolling box and stays visible. Choices go straight to the
  // view model; opening goods, the address book, the agreement or the payment goes through the
  // state. Only the last option row sets its bottom margin to 0, the others keep the style
  // sheet's.
  return (
    <>
      <div className={styles.scroll} onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)} data-testid="order-scroll">
        <div className={styles.background} style={{ backgroundImage: `url(${assetUrl('assets/icon_my_wallet_bg.png')})` }} />
        <div className={styles.topGap} />
        <div className={styles.sectionTitle}>充值金额</div>
        {vm.options.map((o, i) => (
          <button
            type="button"
            key={i}
            className={styles.optionRow}
            style={{ backgroundImage: `url(${assetUrl(optionRowPicture(i, i === vm.rechargeIndex))})`, marginBottom: i === count - 1 ? 0 : undefined }}
            aria-pressed={i === vm.rechargeIndex}
            onClick={() => vm.setPayIndex(i)}
          >
            <span className={styles.amount}>¥{Util.getNumber(o.rechargeAmount?.toNumber() ?? null)}</span>
            {o.remark ? <span className={styles.remark}>{o.remark}</span> : null}
          </button>
        ))}
        <OptionGifts vm={vm} option={option} rulesLink="查看使用规则" walletLook={false} onOpenGoods={(id) => state.openGoods(id)} onOpenAddress={() => state.openAddressBook()} />
        <PayTypeBlock payType={vm.payType} onChoose={(t) => vm.setPayType(t)} />
        <div className={styles.end150} />
      </div>
      <PayBar total={state.totalText(vm.rechargeIndex)} paying={state.paying} onPay={() => void state.pay()} onAgreement={() => void state.agreement()} />
    </>
  );
}
