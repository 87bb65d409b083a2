// What the wallet and the recharge order screen share: the sign-in and pay-result listeners, the
// checks of "去支付", the order creation and pay hand-off, the recharge agreement, the app bar's
// opacity and the way out. Each screen adds its start load and its own address rule.
import { Toast } from '../../widgets/toast';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { ScreenHelper } from '../../util/screen_helper';
import { Util } from '../../util/util';
import { leaveFramedPage } from '../../util/util_views';
import { showLoading } from '../../widgets/loading';
import { AGREEMENT_FALLBACK, takeLoginAccount } from '../MemberBenefit/member_common';
import { isPaySuccess, MEMBER_PAY_ROUTES, payChannelOf, sendMemberPay } from '../MemberBenefit/member_pay_hand_off';
import { ZQMyBalanceViewModel, type BalanceOrderRequest } from './my_balance_viewmodel';

const PAY = MEMBER_PAY_ROUTES.balance;

export abstract class BalanceScreenState extends ScreenState<ZQMyBalanceViewModel> {
  readonly viewModel: ZQMyBalanceViewModel;
  /** `begin` until the first wallet answer. */
  status = ZQRefreshStatus.begin;
  /** The order creation or pay preparation runs: "去支付" is inert. */
  paying = false;
  /** This screen handed a payment to the host and waits for its result. */
  private waitingForPay = false;
  /** The click guard of "去支付" in ms. */
  protected abstract readonly payGuardMs: number;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQMyBalanceViewModel({ arguments: args });
  }

  /** The start load; also run again when the result or bill screen closes. */
  abstract loadData(): Promise<void>;

  protected listenToLogin(): void {
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      takeLoginAccount(this.arguments, map);
      if (this.mounted) this.setState();
    });
  }

  protected listenToPayResult(): void {
    this.listen(PAY.finishEvent, (_key, map) => void this.payFinished(map));
  }

  /** Marks the end of a wallet load and redraws. */
  protected walletLoaded(): void {
    if (this.disposed) return;
    this.setState(() => (this.status = ZQRefreshStatus.end));
  }

  get isContentShown(): boolean {
    return this.status === ZQRefreshStatus.end && this.viewModel.responseType === ZQResponseType.success;
  }

  /** The scroll offset beyond which the app bar turns white. */
  onScroll(offset: number): void {
    this.viewModel.changeAlpha(offset <= 56 + ScreenHelper.topSafeHeight ? 0 : 1);
  }

  back(): void {
    if (!Util.checkClick()) return;
    leaveFramedPage();
  }

  override onBackPressed(): boolean {
    leaveFramedPage();
    return true;
  }

  /** "去支付": guard, checks in order, then the order and its pay hand-off. */
  async pay(): Promise<void> {
    if (this.paying || !Util.checkClick({ needTime: this.payGuardMs })) return;
    const check = this.viewModel.payCheck();
    if ('refusal' in check) {
      Toast.show({ content: check.refusal, position: 'center' });
      return;
    }
    await this.createOrder(check.order);
  }

  async createOrder(order: BalanceOrderRequest): Promise<void> {
    const vm = this.viewModel;
    this.setState(() => (this.paying = true));
    const loading = showLoading(this.navigator);
    const payChannel = payChannelOf(vm.payType);
    let ready: boolean;
    try {
      ready = await this.orderAndPayInfo(order, payChannel);
    } finally {
      loading.close();
      this.paying = false;
      if (!this.disposed) this.setState();
    }
    if (this.disposed) return;
    if (!ready) {
      Toast.show({ content: TRANSPORT_FAILURE_TEXT, position: 'center' });
      return;
    }
    if (sendMemberPay(PAY.payEvent, payChannel, vm.payInfoModel)) this.waitingForPay = true;
  }

  /** Creates the order, writes its keys into the arguments and asks for its pay data. */
  private async orderAndPayInfo(order: BalanceOrderRequest, payChannel: number): Promise<boolean> {
    const vm = this.viewModel;
    await vm.getBalanceOrder(order);
    if (vm.createResponseType !== ZQResponseType.success) return false;
    const args = this.arguments;
    const orderNo = vm.createBalanceModel?.data ?? '';
    args.create_balance_order = orderNo;
    args.rechargeAmount = order.rechargeAmount.toNumber();
    args.payType = payChannel;
    await vm.getMemberMyBalanceOrderPayInfo(orderNo, payChannel);
    return vm.payInfoResponseType === ZQResponseType.success;
  }

  /** The host's pay result: the result screen for both outcomes, then the start load again. */
  async payFinished(map: ArgsMap | null | undefined): Promise<void> {
    if (!this.waitingForPay) {
      log.debug('未在等待支付结果，忽略: ', PAY.finishEvent);
      return;
    }
    this.waitingForPay = false;
    this.arguments.isSuccess = isPaySuccess(map);
    await this.bridge.push(PAY.resultRoute, this.arguments);
    if (!this.disposed) await this.loadData();
  }

  /** "《青栎坊充值协议》". */
  async agreement(): Promise<void> {
    const vm = this.viewModel;
    const loading = showLoading(this.navigator);
    try {
      await vm.getBalanceRechargeAgreement();
    } finally {
      loading.close();
    }
    if (this.disposed) return;
    if (vm.siteInfoResponseType !== ZQResponseType.success) {
      Toast.show({ content: TRANSPORT_FAILURE_TEXT, position: 'center' });
      return;
    }
    this.arguments.urlStr = vm.siteInfoModel?.data?.infoContent ?? AGREEMENT_FALLBACK;
    this.arguments.title = '充值协议';
    void this.bridge.push('memberAgreementPage', this.arguments);
  }

  /** A gift goods' picture: its detail screen. */
  openGoods(goodsId: string | null): void {
    if (!goodsId) return;
    this.arguments.goodsId = goodsId;
    void this.bridge.push('goodsDetailPage', this.arguments);
  }

  openAddressBook(): void {
    void this.bridge.push('myAddressNativePage', {});
  }

  /** The total of the bottom bar for the option at `index`. */
  totalText(index: number): string {
    const option = this.viewModel.optionAt(index);
    return `¥${option ? Util.getNumber(option.rechargeAmount?.toNumber() ?? null) : '0'}`;
  }
}
