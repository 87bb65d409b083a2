// The exclusive checkout's state: the preview load, the host events (login, address, pay answer),
// the row actions, the submit step with its three endings and the hand-over to the result screen.
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import { pushAndClearUnder } from '../../bridge/page_cleanup';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { PayHandOff } from '../../common/pay_hand_off';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { Util } from '../../util/util';
import { showLoading } from '../../widgets/loading';
import { showToast } from '../../widgets/toast';
import type { ZQInvoiceDataModel } from '../Invoice/invoice_model';
import { ZQPayType } from '../OrderCreate/goods_order_provider';
import { TextEditingController } from '../OrderCreate/text_controller';
import type { ZQOrderDetailCouponModel } from '../OrderDetail/order_detail_model';
import { exclusivePayChannelOf, ZQOrderCreateExclusiveViewModel } from './order_create_exclusive_viewmodel';

/**
 * Compared with the `pageName` of stacked pages when the result screen clears what lies under it,
 * so a spelling that differs from the stack's would leave that page behind.
 */
export const CHECKOUT_PAGE = 'orderCreateExclusivePage';
export const EXCLUSIVE_FINISH_PAGE = 'orderPayFinishExclusivePage';
export const CHOOSE_ADDRESS = '请选择收货地址';

/**
 * The `||` lets an empty text fall back to the transport failure text too, not just null or
 * undefined, so no blank toast is shown.
 */
export function toast(content: string | null | undefined, position: 'center' | 'bottom' = 'bottom'): void {
  showToast(content || TRANSPORT_FAILURE_TEXT, position);
}

/** The result screen over a paid order; the named pay pages under it go 500 ms later. */
export function showPayFinishExclusivePage(args: ArgsMap, names: readonly string[]): void {
  // Pages are matched by name, and a listed name that is not on the stack simply matches nothing.
  // A caller can therefore name a screen that may or may not be there.
  pushAndClearUnder(EXCLUSIVE_FINISH_PAGE, args, (p) => names.includes(p.pageName));
}

/** The tick picture of a pay row. */
export function payTypeTick(vm: ZQOrderCreateExclusiveViewModel, row: ZQPayType): string {
  const open = vm.choices();
  // A closed pay-later row is grey before anything else is looked at, even if it is still the
  // chosen type or the balance pays all.
  if (row === ZQPayType.memberPay && !open) return 'assets/icon_pay_unselect_grey.png';
  // While pay later is chosen but closed, the tick is drawn on WeChat, the same type `refresh()`
  // falls back to.
  if (vm.payType === ZQPayType.memberPay && row === ZQPayType.wxPay && !open) return 'assets/icon_pay_select.png';
  // With the balance covering the whole amount no channel has anything to collect, so the chosen
  // row loses its tick as well.
  if (vm.balancePaysAll || row !== vm.payType) return 'assets/icon_pay_unselect.png';
  return 'assets/icon_pay_select.png';
}

/**
 * The `arguments` map is also the hand-over: the submit step and the pay answer write order
 * numbers, channel, sum and outcome into it, then pass the same map to the result screen.
 */
export class ZQOrderCreateExclusivePageState extends ScreenState<ZQOrderCreateExclusiveViewModel> {
  readonly viewModel: ZQOrderCreateExclusiveViewModel;
  /**
   * The same instance under a second name, so a change made through one is seen through the other.
   */
  readonly orderCreateViewModel: ZQOrderCreateExclusiveViewModel;
  readonly remarkController = new TextEditingController();
  loadStatus = ZQRefreshStatus.begin;
  /** "提交订单" is off from the tap until a create fails, and for good once an order exists. */
  submitting = false;
  orderCreated = false;
  private payHandOff: PayHandOff | null = null;
  /**
   * An arrow field keeps `this` bound, since the invoice page receives the bare function in its
   * arguments and calls it from there.
   */
  readonly invoiceSaveCallBack = (invoice: ZQInvoiceDataModel | null): void => this.viewModel.setInvoiceModel(invoice);

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQOrderCreateExclusiveViewModel(args);
    this.orderCreateViewModel = this.viewModel;
  }

  /**
   * A value of another type, such as the text "1", counts as no purchase type, which hides the
   * balance row.
   */
  get purchaseType(): number | null {
    const t = this.arguments.purchaseType;
    return typeof t === 'number' ? t : null;
  }

  override initState(): void {
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => this.loginFinished(map));
    const setUpRemark = (): void => this.viewModel.setRemark(this.remarkController.text);
    this.remarkController.addListener(setUpRemark);
    // Removing needs the very function that was added, which is why the listener is held in a
    // const.
    this.addRemover(() => this.remarkController.removeListener(setUpRemark));
    this.listen(HostEvents.selectAddressFromNativeMethod, (_k, map) => {
      if (map.addressMap !== undefined && map.addressMap !== null) this.viewModel.setAddress(map.addressMap);
    });
    this.payHandOff = new PayHandOff(this, (isSuccess) => this.payFinished(isSuccess));
    void this.loadData();
  }

  loadData = async (): Promise<void> => {
    const vm = this.viewModel;
    await vm.loadData();
    // The screen may have been left while the preview was on its way; nothing may be redrawn or
    // toasted then.
    if (this.disposed) return;
    this.loadStatus = ZQRefreshStatus.end;
    this.setState();
    if (vm.loadResult !== ZQResponseType.success && vm.loadResult !== ZQResponseType.empty) toast(vm.message, 'center');
  };

  private loginFinished(map: ArgsMap): void {
    // An event without a readable account map stores an empty account, replacing the earlier one
    // both in the arguments and in the manager. Pages opened later get it through the copied
    // arguments.
    const account = isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
    this.arguments.userAccountMap = account;
    ZQUserAccountManager.instance.setupUserAccount(account);
    this.setState();
  }

  // ---- rows ----

  back(): void {
    this.bridge.pop({});
  }

  /**
   * The picked address does not come back from this push but through the
   * `selectAddressFromNativeMethod` event heard in `initState`.
   */
  chooseAddress(): void {
    void this.bridge.push(HostScreens.myAddressNativePage);
  }

  chooseCoupon(): void {
    const vm = this.viewModel;
    // A copy, so that the coupon lists and the callback stay out of this screen's own arguments,
    // which go on to the result screen.
    const args: ArgsMap = {
      ...this.arguments,
      availableCouponList: vm.data?.availableCouponList ?? null,
      unavailableCouponList: vm.data?.unavailableCouponList ?? null,
      selectCouponCallBack: (coupon: ZQOrderDetailCouponModel, selected: boolean) => vm.selectCoupon(coupon, selected),
    };
    if (vm.couponModel) args.selectedCouponId = vm.couponModel.id;
    void this.bridge.push('couponListPage', args);
  }

  chooseInvoice(): void {
    void this.bridge.push('invoicePage', { ...this.arguments, invoiceModel: this.viewModel.invoiceModel, invoiceSaveCallBack: this.invoiceSaveCallBack });
  }

  get showsBalanceRow(): boolean {
    // Before the preview has loaded the balance counts as 0 and the row stays hidden.
    return this.purchaseType === 1 && (this.viewModel.data?.balance ?? 0) > 0;
  }

  toggleBalance(): void {
    const vm = this.viewModel;
    // Pay later and the balance exclude each other: the tick is ignored here, and `choosePayType`
    // clears it when pay later is picked.
    if (vm.payType === ZQPayType.memberPay) return;
    vm.setCheck(vm.payType, !vm.isUseBalance);
  }

  choosePayType(type: ZQPayType): void {
    const vm = this.viewModel;
    if (type === ZQPayType.memberPay && !vm.choices()) return;
    // The type is set before `setCheck`, because the `refresh()` inside it tests the current type
    // against the pay-later limit. `setCheck` also moves the order source to 9, while the other
    // types set it to 8.
    vm.setPayType(type);
    if (type === ZQPayType.memberPay) vm.setCheck(ZQPayType.memberPay, false);
    else vm.refreshOrderSource();
  }

  get canSubmit(): boolean {
    return !this.submitting && !this.orderCreated;
  }

  tapSubmit(): void {
    if (!this.canSubmit || !Util.checkClick({ needTime: 2500 })) return;
    void this.goodsOrderCreate();
  }

  // ---- submit ----

  async goodsOrderCreate(): Promise<void> {
    const vm = this.viewModel;
    // A missing preview, a missing address and an address without id all stop here, before the
    // button locks. An id of 0 passes.
    if (vm.data?.address?.id === null || vm.data?.address?.id === undefined) {
      toast(CHOOSE_ADDRESS, 'center');
      return;
    }
    this.setState(() => (this.submitting = true));
    try {
      await this.createOrder();
    } finally {
      // Runs after a success too; `orderCreated`, set by then, keeps `canSubmit` false.
      if (!this.disposed) this.setState(() => (this.submitting = false));
    }
  }

  private async createOrder(): Promise<void> {
    const vm = this.viewModel;
    // The result takes this screen's place, not that of one the host opens meanwhile.
    const replace = this.bridge.replacementOfNow();
    const loading = showLoading(this.navigator);
    const payChannel = exclusivePayChannelOf(vm.payType);
    if (await Util.isWx(loading, payChannel)) {
      toast('您还未安装微信客户端');
      return;
    }
    // With a coupon chosen and the balance unticked, `refresh()` leaves the previous
    // `balanceDeduct` in place, so it counts only while ticked. An amount of 100 with a balance of
    // 30 sends 30.
    const balance = vm.isUseBalance ? vm.balanceDeduct : 0;
    await vm.goodsOrderCreate(balance, payChannel);
    // Closed before the disposed check, so the loading layer goes even when the screen has already
    // gone.
    loading.close();
    if (this.disposed) return;
    if (vm.createResult !== ZQResponseType.success) {
      toast(vm.message);
      return;
    }
    this.orderCreated = true;
    const data = vm.payInfoModel?.data ?? null;
    const args = this.arguments;
    args.orderNoList = data?.orderNoList ?? null;
    args.payType = payChannel;
    // The whole order amount, not the rest after the balance: 100 with a balance of 30 gives 100,
    // not 70. When the balance pays all, `balanceDeduct` equals that amount.
    args.sumPrice = Number((vm.balancePaysAll ? vm.balanceDeduct : vm.payAmount).toFixed(2));
    args.isSuccess = true;
    // Nothing is left for the host to collect, as with 100 against a balance of 150, so the result
    // follows at once.
    if (vm.orderSource === 8 && vm.balancePaysAll) {
      showPayFinishExclusivePage(args, [CHECKOUT_PAGE]);
      return;
    }
    if (payChannel === 3) {
      void replace(EXCLUSIVE_FINISH_PAGE, args);
      return;
    }
    // When the hand-off is accepted this method is done, and `payFinished` carries on with the
    // host's answer.
    if (!this.payHandOff?.send(vm.payType === ZQPayType.aliPay ? 1 : 2, data)) {
      // The order exists but cannot be paid here: its detail can pay it.
      toast(TRANSPORT_FAILURE_TEXT);
      args.isSuccess = false;
      void this.bridge.push(EXCLUSIVE_FINISH_PAGE, args);
    }
  }

  /** The host's pay answer for this checkout's own hand-off. */
  payFinished(isSuccess: boolean): void {
    const args = this.arguments;
    args.isSuccess = isSuccess;
    // After a failure the checkout stays on the stack under the result; a success clears it.
    if (isSuccess) showPayFinishExclusivePage(args, [CHECKOUT_PAGE]);
    else void this.bridge.push(EXCLUSIVE_FINISH_PAGE, args);
  }
}
