// The VIP purchase pay screen: creates the membership order on opening, shows its amount and the
// two pay channels, and hands the payment to the host on "支付".
import { Toast } from '../../widgets/toast';
import type { ScreenProps } from '../../bridge/screen_props';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { doubleText } from '../../util/double_text';
import { Util } from '../../util/util';
import { MemberFrame } from './member_frame';
import { ZQPageStateView } from '../../widgets/page_state_view';
import { takeLoginAccount } from './member_common';
import { ZQMemberBenefitViewModel } from './member_benefit_viewmodel';
import { MemberPayHandOff, payChannelOf } from './member_pay_hand_off';
import { PayAmount, PayButton, PayChannels } from './member_pay_views';

function toast(content: string): void {
  Toast.show({ content, position: 'center' });
}


/**
 * Holds the order, the chosen channel and the hand-off for one opening of the screen. The order
 * number and amount are read from the view model on demand, so a retry that brings a new order
 * changes both at the next repaint without any copying.
 */
export class ZQMemberBenefitPayPageState extends ScreenState<ZQMemberBenefitViewModel> {
  readonly viewModel: ZQMemberBenefitViewModel;
  readonly handOff: MemberPayHandOff;
  /**
   * Moves from begin to end after the first answer, success or failure, and loadData does not set
   * it back for a retry.
   */
  refreshStatus = ZQRefreshStatus.begin;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQMemberBenefitViewModel(args);
    this.handOff = new MemberPayHandOff(this, 'vip');
  }

  override initState(): void {
    // The arguments map updated here is the one the hand-off later gives to the result screen, so
    // an account that signs in meanwhile travels along.
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      takeLoginAccount(this.arguments, map);
      if (this.mounted) this.setState();
    });
    this.handOff.start();
    void this.loadData();
  }

  /** Creates the order; also the retry after a failed creation. */
  loadData = async (): Promise<void> => {
    const vm = this.viewModel;
    await vm.memberOrderCreate();
    // The user may leave while the order is being created; a screen that has ended gets neither a
    // repaint nor a toast.
    if (this.disposed) return;
    this.refreshStatus = ZQRefreshStatus.end;
    this.setState();
    if (vm.orderCreateResponseType !== ZQResponseType.success) toast(vm.message || TRANSPORT_FAILURE_TEXT);
  };

  /** The amount after "¥  ": the order's money with at least one decimal. */
  get amountText(): string {
    return doubleText(this.viewModel.memberOrderCreateModel?.data?.orderMoney ?? 0);
  }

  get canPay(): boolean {
    // The order number alone is not enough: a failed creation without a model leaves the earlier
    // order in the view model, so the outcome of the latest creation must be a success too.
    return this.viewModel.orderCreateResponseType === ZQResponseType.success && this.viewModel.orderNo !== '' && !this.handOff.preparing;
  }

  async orderPay(): Promise<void> {
    // canPay is tested first, so a tap that cannot pay never reaches the click check.
    if (!this.canPay || !Util.checkClick()) return;
    const vm = this.viewModel;
    // Read once before the wait: the request and the pay event then carry the same channel, even
    // if payType changes while the answer is on its way.
    const payChannel = payChannelOf(vm.payType);
    if (!(await this.handOff.prepare(() => vm.getMemberOrderPayInfo(vm.orderNo, payChannel)))) return;
    // A failed request can leave the pay data of an earlier attempt in the model, so the outcome
    // is checked before the model is used. When the request succeeded but the chosen channel's
    // data is absent, pay shows its own toast, so none is added here.
    if (vm.payInfoResponseType === ZQResponseType.success) this.handOff.pay(payChannel, vm.memberOrderPayInfoModel);
    else toast(vm.message || TRANSPORT_FAILURE_TEXT);
  }
}

export function ZQMemberBenefitPayPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQMemberBenefitPayPageState(args));
  const vm = state.viewModel;
  return (
    <MemberFrame title="支付" onBack={() => state.bridge.pop({})}>
      <ZQPageStateView status={state.refreshStatus} type={vm.orderCreateResponseType} message={vm.message ?? ''} onRefresh={state.loadData}>
        {() => (
          <>
            <PayAmount label="会员金额" amount={state.amountText} />
            <PayChannels payType={vm.payType} onChoose={(t) => vm.setPayType(t)} wholeRow={false} />
            <PayButton enabled={state.canPay} onPay={() => void state.orderPay()} />
          </>
        )}
      </ZQPageStateView>
    </MemberFrame>
  );
}
