// The store and partner renewal "服务费续费确认": the renewal table, the pay channel, the pay
// button with the fee, and the programme agreement.
import { Toast } from '../../widgets/toast';
import type { ScreenProps } from '../../bridge/screen_props';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQPayType } from '../../base/zq_base_model';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { Util } from '../../util/util';
import { showLoading } from '../../widgets/loading';
import { AGREEMENT_FALLBACK } from '../MemberBenefit/member_common';
import { MemberFrame } from '../MemberBenefit/member_frame';
import { MemberPayHandOff, payChannelOf } from '../MemberBenefit/member_pay_hand_off';
import type { RenewData } from './renew_model';
import { ZQRenewViewModel } from './renew_viewmodel';
import styles from './renew_page.module.css';
import { leaveFramedPage } from '../../util/util_views';

/**
 * Uses `||`, so an empty message gets the fallback text just like null or undefined.
 */
function toast(content: string | null | undefined): void {
  Toast.show({ content: content || TRANSPORT_FAILURE_TEXT, position: 'center' });
}

/**
 * Drives the page: loads the preview, then answers the pay and agreement clicks. The view model
 * holds the data and the hand-off runs the payment. Results for the next page are written onto the
 * shared arguments object before that page is pushed, and loading steps check `disposed` after
 * their await because the user may have left meanwhile.
 */
export class RenewPageState extends ScreenState<ZQRenewViewModel> {
  readonly viewModel: ZQRenewViewModel;
  readonly handOff: MemberPayHandOff;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQRenewViewModel(args);
    this.handOff = new MemberPayHandOff(this, 'renew');
  }

  override initState(): void {
    this.handOff.start();
    // The zero delay starts the load, and with it the loading layer, after initState has returned.
    this.setTimer(() => void this.loadData(), 0);
  }

  async loadData(): Promise<void> {
    const loading = showLoading(this.navigator);
    try {
      await this.viewModel.getRenewStoreOrPartnerOrder();
    } finally {
      // Closed in `finally` and ahead of the disposed check, so the loading layer goes away even
      // when the request throws or the page has been left.
      loading.close();
    }
    if (this.disposed) return;
    // Redraws on failure as well, before the toast, so the table and button match what the view
    // model now holds.
    this.setState();
    if (this.viewModel.renewResponseType !== ZQResponseType.success) toast(this.viewModel.message);
  }

  /**
   * A null amount means there is no fee to pay yet. The preparing flag blocks a second order while
   * the first is still being prepared.
   */
  get canPay(): boolean {
    return this.viewModel.serviceAmountText !== null && !this.handOff.preparing;
  }

  leave(): void {
    leaveFramedPage();
  }

  /**
   * Announces the refresh to the host; it does not leave the page itself.
   */
  override onBackPressed(): boolean {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    return false;
  }

  async agreementData(): Promise<void> {
    // A refused click ends here, before any request is sent.
    if (!Util.checkClick()) return;
    const vm = this.viewModel;
    await vm.getAgreement();
    if (this.disposed) return;
    if (vm.agreementResponseType !== ZQResponseType.success) {
      toast(vm.message);
      return;
    }
    // The fallback covers only a missing text; an empty one is passed on as it is.
    this.arguments.urlStr = vm.siteInfoModel?.data?.infoContent ?? AGREEMENT_FALLBACK;
    // The first entry of the agreement pair is the title, the same text the link shows; the second
    // is the infoType.
    this.arguments.title = vm.agreement[0];
    void this.bridge.push('memberAgreementPage', this.arguments);
  }

  async getPayRenewStoreOrPartnerOrder(): Promise<void> {
    // The pay conditions come first, so the click guard is not consulted while paying is
    // impossible.
    if (!this.canPay || !Util.checkClick()) return;
    const vm = this.viewModel;
    // Taken before the await, because the channel rows stay clickable during preparation. Read
    // afterwards, it could differ from the channel chosen when the button was pressed.
    const payChannel = payChannelOf(vm.payType);
    // When the hand-off answers false, this method stops without a result page or a toast of its
    // own.
    if (!(await this.handOff.prepare(() => vm.getPayRenewStoreOrPartnerOrder()))) return;
    if (vm.payInfoResponseType === ZQResponseType.success) {
      this.handOff.pay(payChannel, vm.memberOrderPayInfoModel);
      return;
    }
    // Set before the push, since the result page receives this same object.
    this.arguments.isSuccess = false;
    void this.bridge.push(this.handOff.route.resultRoute, this.arguments);
    toast(vm.message);
  }
}

/** A label with its invisible fillers, so that 店名, 账号 and 合伙人 line up with the others. */
function RowTitle({ title }: { title: string }) {
  // The filler text takes up width in the line, while aria-hidden keeps it from screen readers.
  const hidden = (t: string, big = false) => (
    <span className={big ? styles.fillerBig : styles.filler} aria-hidden>
      {t}
    </span>
  );
  // Index 1 is the space, which the filler replaces: '店 名：' becomes 店, the hidden pair, then 名：
  // from index 2 on.
  if (title === '店 名：' || title === '账 号：')
    return (
      <>
        {title[0]}
        {hidden('透透')}
        {title.substring(2)}
      </>
    );
  // Each t in the label marks a place for a filler. The match is exact, so a changed label in the
  // view model would fall through and show its t's.
  if (title === '合t伙t人：')
    return (
      <>
        合{hidden('t', true)}伙{hidden('t', true)}人：
      </>
    );
  return <>{title}</>;
}

/**
 * The last row takes its own style in place of the common one.
 */
function Row({ row, last }: { row: RenewData; last: boolean }) {
  return (
    <div className={last ? styles.rowLast : styles.row} data-testid="renew-row">
      <span className={styles.rowTitle}>
        <RowTitle title={row.title} />
      </span>
      <span className={styles.rowValue}>
        <span>{row.content}</span>
        {row.note !== '' && <span className={styles.note}>{row.note}</span>}
      </span>
    </div>
  );
}

/**
 * The order here is the order on screen; each entry holds the type, the label and the icon.
 */
const CHANNELS: [ZQPayType, string, string][] = [
  [ZQPayType.wxPay, '微信支付', 'assets/icon_pay_wx.png'],
  [ZQPayType.aliPay, '支付宝支付', 'assets/icon_pay_ali.png'],
];

export function RenewPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new RenewPageState(args));
  const vm = state.viewModel;
  // The first entry is the table's heading and the others are its rows. The list must hold at
  // least one entry even before the preview arrives, or reading heading.title would throw.
  const [heading, ...rows] = vm.renewDataList;
  // Null gives the plain button text; an amount of '398.0' gives 点击支付¥398.0续费.
  const amount = vm.serviceAmountText;
  return (
    <MemberFrame title="服务费续费确认" onBack={() => state.leave()} barStyle={{ background: '#f4f4f4', boxShadow: 'none' }}>
      <div className={styles.wrap}>
      <div className={styles.page}>
        <div className={styles.table}>
          <div className={styles.heading}>{heading.title}</div>
          {rows.map((r, i) => (
            <Row key={i} row={r} last={i === rows.length - 1} />
          ))}
        </div>
        <div className={styles.payCard}>
          <div className={styles.payHeading}>请选择支付方式</div>
          {CHANNELS.map(([type, text, icon]) => (
            <div key={type} className={styles.channel} role="radio" aria-checked={vm.payType === type} onClick={() => vm.setPayType(type)}>
              <img src={assetUrl(icon)} alt="" className={styles.channelIcon} />
              <span className={styles.channelText}>{text}</span>
              <AssetPicture name={vm.payType === type ? 'assets/icon_pay_type_selected.png' : 'assets/icon_pay_unselect.png'} className={styles.mark} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.payButton} disabled={!state.canPay} onClick={() => void state.getPayRenewStoreOrPartnerOrder()}>
          {amount === null ? '点击支付续费' : `点击支付¥${amount}续费`}
        </button>
        <div className={styles.agreeLine}>
          支付即视为同意
          <span className={styles.link} role="link" onClick={() => void state.agreementData()}>
            《{vm.agreement[0]}》
          </span>
        </div>
      </div>
      </div>
    </MemberFrame>
  );
}
