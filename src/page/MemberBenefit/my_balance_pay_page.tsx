// The balance top-up pay screen: the host opens it with an existing recharge order, its amount
// and the preselected channel; "支付" prepares the payment and hands it to the host.
import { Toast } from '../../widgets/toast';
import type { ScreenProps } from '../../bridge/screen_props';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQPayType } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents, PayChannel } from '../../common/host_catalogue';
import { ZQRequestData } from '../../common/zq_request_data';
import type { ZQMemberOrderPayInfoModel } from '../../model/pay_info_model';
import { Util } from '../../util/util';
import { takeLoginAccount } from './member_common';
import { MemberFrame } from './member_frame';
import { MemberPayHandOff, payChannelOf, requestPayInfo } from './member_pay_hand_off';
import { PayAmount, PayButton, PayChannels } from './member_pay_views';
import { leaveFramedPage } from '../../util/util_views';

/**
 * Keeps the chosen channel and the last pay preparation. A channel change notifies listeners so
 * that the marks repaint; the pay answer does not, since orderPay reads it directly after its
 * wait.
 */
export class ZQMemberMyBalanceViewModel extends ZQBaseViewModel {
  payInfoResponseType = ZQResponseType.success;
  message: string | null = null;
  memberOrderPayInfoModel: ZQMemberOrderPayInfoModel | null = null;
  payType = ZQPayType.wxPay;

  setPayType(payType: ZQPayType): void {
    if (payType === this.payType) return;
    this.payType = payType;
    this.notifyListeners();
  }

  async getMemberMyBalanceOrderPayInfo(orderNo: string, payChannel: number): Promise<void> {
    this.payInfoResponseType = ZQResponseType.success;
    const o = await requestPayInfo(() => ZQRequestData.getMemberMyBalanceOrderPayInfo(orderNo, payChannel));
    // An answer without a model leaves the previous pay data in place, so callers must check
    // payInfoResponseType before using the model.
    if (o.model) this.memberOrderPayInfoModel = o.model;
    this.payInfoResponseType = o.type;
    // Written on failure only; after a success an older message may remain, which is harmless as
    // long as it is read in the failure branch alone.
    if (o.type !== ZQResponseType.success) this.message = o.message;
  }
}

/** The recharge amount as shown: a number or numeric text as it came, anything else none. */
export function rechargeAmountText(value: unknown): string | null {
  // The number 100 becomes "100", while NaN and the infinities give null, which leaves the amount
  // line empty and the pay button off.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && Util.isNumeric(value)) return value;
  return null;
}

/**
 * Unlike the VIP screen this one creates no order: order number, amount and channel come from the
 * arguments, so there is no loading state and the screen can be payable at its first paint.
 */
export class ZQMyBalancePayPageState extends ScreenState<ZQMemberMyBalanceViewModel> {
  readonly viewModel: ZQMemberMyBalanceViewModel;
  readonly handOff: MemberPayHandOff;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQMemberMyBalanceViewModel(args);
    this.handOff = new MemberPayHandOff(this, 'balance');
  }

  override initState(): void {
    // A sign-in while the screen is open replaces the account in the arguments, the same map the
    // result screen receives later.
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      takeLoginAccount(this.arguments, map);
      if (this.mounted) this.setState();
    });
    this.handOff.start();
    // The result screen reads the amount; the key is there even when the host gave none.
    if (!('rechargeAmount' in this.arguments)) this.arguments.rechargeAmount = null;
    // The argument is a channel code (1 Alipay, 2 WeChat), not a ZQPayType, hence the mapping. The
    // comparison is strict: the text "1", a missing value or another number leaves the view
    // model's default, WeChat.
    const payType = this.arguments.payType;
    if (payType === PayChannel.aliPay) this.viewModel.setPayType(ZQPayType.aliPay);
    else if (payType === PayChannel.wxPay) this.viewModel.setPayType(ZQPayType.wxPay);
  }

  /**
   * Only text counts as an order number; a value of another type is treated as no order, which
   * hides the amount and turns payment off.
   */
  get orderNo(): string {
    const v = this.arguments.create_balance_order;
    return typeof v === 'string' ? v : '';
  }

  /** The amount shown; none without an order to pay. */
  get amountText(): string | null {
    return this.orderNo === '' ? null : rechargeAmountText(this.arguments.rechargeAmount);
  }

  /** Without an order or a usable amount there is nothing to pay. */
  get canPay(): boolean {
    // The preparing flag turns the button off while pay data is being fetched, so one order is not
    // prepared twice at the same time.
    return this.orderNo !== '' && this.amountText !== null && !this.handOff.preparing;
  }

  leave(): void {
    leaveFramedPage();
  }

  async orderPay(): Promise<void> {
    if (!this.canPay || !Util.checkClick()) return;
    const vm = this.viewModel;
    // Fixed before the wait, so the channel sent to the host is the one the pay data was requested
    // for.
    const payChannel = payChannelOf(vm.payType);
    // False means that a preparation was already running or the screen ended during the wait;
    // either way nothing may reach the host or the user from here.
    if (!(await this.handOff.prepare(() => vm.getMemberMyBalanceOrderPayInfo(this.orderNo, payChannel)))) return;
    // pay toasts by itself when the chosen channel's data is missing, so this toast covers failed
    // requests only.
    if (vm.payInfoResponseType === ZQResponseType.success) this.handOff.pay(payChannel, vm.memberOrderPayInfoModel);
    else Toast.show({ content: vm.message || TRANSPORT_FAILURE_TEXT, position: 'center' });
  }
}

/**
 * The views render directly, without a page state wrapper. With wholeRow a tap anywhere in a
 * channel row selects it, not just one on the mark.
 */
export function ZQMyBalancePayPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQMyBalancePayPageState(args));
  const vm = state.viewModel;
  return (
    <MemberFrame title="支付" onBack={() => state.leave()}>
      <PayAmount label="支付金额" amount={state.amountText} />
      <PayChannels payType={vm.payType} onChoose={(t) => vm.setPayType(t)} wholeRow />
      <PayButton enabled={state.canPay} dark onPay={() => void state.orderPay()} />
    </MemberFrame>
  );
}
