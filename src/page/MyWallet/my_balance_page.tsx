// The wallet: balance card, invite banner, recharge option tiles with their gifts, the address for
// a gift goods, the pay type and the bottom pay bar (recharging right here), and the bills.
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { assetUrl } from '../../util/assets';
import { doubleText } from '../../util/double_text';
import { Util } from '../../util/util';
import { ZQPageStateView } from '../../widgets/page_state_view';
import { Tapped } from '../../widgets/tapped';
import type Decimal from 'decimal.js';
import { BalanceScreenState } from './my_balance_screen_state';
import { addressMapOf } from './my_balance_viewmodel';
import { BalanceAppBar, OptionGifts, PayBar, PayTypeBlock } from './my_balance_views';
import styles from './my_balance_page.module.css';

/** An income figure: the shortest text with ".0" for whole values; absent counts as 0. */
export function figureText(value: Decimal | null | undefined): string {
  // Null or undefined becomes 0 before formatting, so a missing figure reads "0.0" and 12.5 reads
  // "12.5".
  return doubleText(value?.toNumber() ?? 0);
}

/**
 * Two indexes describe one choice: `selectedIndex` drives the tile highlight and the bottom total,
 * while the view model's `rechargeIndex` drives the gifts and what "去支付" checks. They must change
 * together, which `choose` does.
 */
export class ZQMyBalancePageState extends BalanceScreenState {
  protected readonly payGuardMs = 1000;
  /**
   * -1 means no tile is chosen: `totalText(-1)` finds no option and gives "¥0".
   */
  selectedIndex = -1;
  /**
   * Option count copied from the view model while `WalletContent` renders; it bounds the tile
   * list.
   */
  length = 0;

  constructor(args: ArgsMap) {
    super(args);
    // Set before any address can arrive, because addresses are filtered as they are taken and not
    // again at payment. With it on, "香港特别行政区" contains "香港" and leaves the address null.
    this.viewModel.refuseRemoteProvinces = true;
  }

  /**
   * The listeners are registered before the load starts, so an event arriving during the first
   * request is still handled.
   */
  override initState(): void {
    this.listenToLogin();
    this.listen(HostEvents.selectAddressFromNativeMethod, (_key, map) => {
      // An event without an address map leaves the current address as it is. `setAddress` notifies
      // by itself, so no `setState` is needed here.
      const address = addressMapOf(map);
      if (address) this.viewModel.setAddress(address);
    });
    this.listenToPayResult();
    void this.loadData();
  }

  /**
   * The wallet answer comes first and the address list follows in the background, so the page
   * doesn't wait for the addresses. A rerun also renews the address: a default record replaces a
   * picked one, and an empty list clears it.
   */
  async loadData(): Promise<void> {
    await this.viewModel.getBalanceInfo();
    // The screen may have closed during the request; stopping here avoids an address request for a
    // screen that is gone.
    if (this.disposed) return;
    // `loadAddressListData` stores the address without notifying, so the redraw has to come from
    // here.
    void this.viewModel.loadAddressListData().then(() => {
      if (!this.disposed) this.setState();
    });
    // Ends the loading status for failed answers too; `responseType` then tells success from
    // failure.
    this.walletLoaded();
  }

  /** A tile: the shown choice and the view model's, the chosen gift kept. */
  choose(index: number): void {
    // Writes `rechargeIndex` directly instead of calling `setPayIndex`, which would clear the
    // gift. A gift of option 0 stays marked after `choose(1)`, but `payCheck` searches option 1's
    // own lists and refuses until a gift there is chosen. Going back to option 0 finds the old
    // gift still chosen.
    this.setState(() => {
      this.selectedIndex = index;
      this.viewModel.rechargeIndex = index;
    });
  }

  async openBills(): Promise<void> {
    await this.bridge.push('myBillDetailsPage', this.arguments);
    if (!this.disposed) await this.loadData();
  }

  openInvite(): void {
    void this.bridge.push('dailySignaturePage', this.arguments);
  }
}

export function ZQMyBalancePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQMyBalancePageState(args));
  const vm = state.viewModel;
  return (
    <div className={styles.page}>
      <BalanceAppBar
        alpha={vm.alpha}
        onBack={() => state.back()}
        action={
          <button type="button" className={styles.billButton} onClick={() => void state.openBills()}>
            账单
          </button>
        }
      />
      <ZQPageStateView status={state.status} type={vm.responseType} onRefresh={() => state.loadData()}>
        {() => <WalletContent state={state} />}
      </ZQPageStateView>
    </div>
  );
}

function WalletContent({ state }: { state: ZQMyBalancePageState }) {
  const vm = state.viewModel;
  const data = vm.balanceInfoModel?.data;
  // A plain assignment during render that triggers no redraw. It must precede the tiles, whose
  // `slice(0, state.length)` would otherwise use the count of the previous render.
  state.length = vm.options.length;
  // Null also when a reload returns a shorter list: with index 3 and three options left, no gifts
  // are drawn, the total is "¥0" and paying is refused.
  const option = vm.chosenOption;
  return (
    <>
      <div className={styles.scroll} onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)} data-testid="wallet-scroll">
        <div className={styles.topGap} />
        <div className={styles.heading}>
          我的余额
          <img src={assetUrl('assets/icon_wallet.png')} alt="" className={styles.walletIcon} />
        </div>
        <div className={styles.card} style={{ backgroundImage: `url(${assetUrl('assets/icon_mine_bg.png')})` }}>
          <div className={styles.cardLabel}>当前余额（元）</div>
          <div className={styles.balance} data-testid="current-balance">
            {Util.getNumber(data?.currentBalance?.toNumber() ?? 0)}
          </div>
          <div className={styles.figures}>
            {(
              [
                ['昨日收入', data?.yesterdayRebate],
                ['累计收入', data?.totalRebateBalance],
                ['我的充值', data?.totalRechargeBalance],
              ] as const
            ).map(([label, value]) => (
              <div key={label} className={styles.figure}>
                <div>{figureText(value)}</div>
                <div className={styles.figureLabel}>{label}</div>
              </div>
            ))}
          </div>
        </div>
        <Tapped className={styles.invite} onTap={() => state.openInvite()} label="邀请好友">
          <img src={assetUrl('assets/icon_mywallet_invite.png')} alt="" className={styles.inviteImage} />
        </Tapped>
        <div className={styles.sectionTitle}>优惠充值</div>
        <div className={styles.tiles}>
          {vm.options.slice(0, state.length).map((o, i) => (
            <button
              type="button"
              key={i}
              className={styles.tile}
              aria-pressed={i === state.selectedIndex}
              style={{
                backgroundImage: `url(${assetUrl(i === state.selectedIndex ? 'assets/icon_my_wallet_check_no_label.png' : 'assets/icon_my_wallet_welfare_un_check.png')})`,
              }}
              onClick={() => state.choose(i)}
            >
              <div className={o.remark ? styles.tileAmountTop : styles.tileAmount}>¥{Util.getNumber(o.rechargeAmount?.toNumber() ?? null)}</div>
              {o.remark ? <div className={styles.tileRemark}>{o.remark}</div> : null}
            </button>
          ))}
        </div>
        {option?.hasGifts && <div className={styles.gap40} />}
        <OptionGifts vm={vm} option={option} rulesLink="使用说明" walletLook onOpenGoods={(id) => state.openGoods(id)} onOpenAddress={() => state.openAddressBook()} />
        <PayTypeBlock payType={vm.payType} onChoose={(t) => vm.setPayType(t)} />
        <div className={styles.end159} />
      </div>
      <PayBar total={state.totalText(state.selectedIndex)} paying={state.paying} onPay={() => void state.pay()} onAgreement={() => void state.agreement()} />
    </>
  );
}
