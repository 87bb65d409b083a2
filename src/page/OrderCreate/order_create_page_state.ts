// The ordinary checkout's state: the preview load, the host events (login, address, pay answer),
// the row actions, the submit with its order creation, and the hand-over to the result screen.
import { Toast } from '../../widgets/toast';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import { pushAndClearUnder, pushInPlaceOf } from '../../bridge/page_cleanup';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { PayHandOff } from '../../common/pay_hand_off';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { Util } from '../../util/util';
import { showLoading } from '../../widgets/loading';
import type { ZQInvoiceDataModel } from '../Invoice/invoice_model';
import type { CouponList, ShipToAddress } from './goods_order_model';
import { payChannelOf, ZQPayType, type GoodsOrderProvider } from './goods_order_provider';
import { CHECKOUT_FAILURE_TEXT, ZQNewOrderCreateViewModel } from './order_create_viewmodel';

export const MEMBER_ONLY_ERR_CODE = 50000;
export const PAY_FINISH_PAGE = 'orderPayFinishPage';
/** Provinces the checkout does not deliver to: their address shows as not chosen. */
const HIDDEN_PROVINCES = ['新疆', '西藏', '香港', '澳门', '台湾'];
export const CHOOSE_ADDRESS = '请选择收货地址';

function toast(content: string, position: 'center' | 'bottom' = 'bottom'): void {
  if (content) Toast.show({ content, position });
}

/** The address the checkout can deliver to, or null (none, or a province it does not serve). */
export function deliverableAddress(address: ShipToAddress | null | undefined): ShipToAddress | null {
  if (!address) return null;
  const province = address.provinceText ?? '';
  return HIDDEN_PROVINCES.some((p) => province.includes(p)) ? null : address;
}

export class ZQOrderCreatePageState extends ScreenState<ZQNewOrderCreateViewModel> {
  readonly viewModel: ZQNewOrderCreateViewModel;
  vipLevel = 0;
  isDefaultCoupon = false;
  /** Whether the preview load has ended (the frame shows a spinner until then). */
  loadStatus = ZQRefreshStatus.begin;
  /** "提交订单" is off from the tap until a create fails, and for good once an order exists. */
  submitting = false;
  orderCreated = false;
  private payHandOff: PayHandOff | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQNewOrderCreateViewModel(args);
  }

  get provider(): GoodsOrderProvider | null {
    return this.viewModel.orderProvider;
  }

  override initState(): void {
    this.readAccount();
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => this.loginFinished(map));
    this.listen(HostEvents.selectAddressFromNativeMethod, (_k, map) => this.addressChosen(map));
    this.payHandOff = new PayHandOff(this, (isSuccess) => this.payFinished(isSuccess));
    this.setTimer(() => void this.loadData(), 0);
  }

  private readAccount(): void {
    const account = isArgsMap(this.arguments.userAccountMap) ? this.arguments.userAccountMap : {};
    if (Object.keys(account).length === 0) return;
    const v = account.vipLevel;
    this.vipLevel = typeof v === 'number' && Number.isInteger(v) ? v : 0;
  }

  loadData = async (): Promise<void> => {
    const vm = this.viewModel;
    const loading = showLoading(this.navigator);
    try {
      // The address list goes out with the preview; it is applied once the preview has arrived.
      const addresses = vm.requestAddressList();
      if (vm.confirmType === 1) await vm.goodsConfirmOrder();
      else await vm.shoppingCartConfirmOrder();
      vm.applyAddressList(await addresses);
    } finally {
      loading.close();
    }
    if (this.disposed) return;
    this.loadStatus = ZQRefreshStatus.end;
    if (vm.loadResponseType !== ZQResponseType.success) toast(vm.errorMessage || CHECKOUT_FAILURE_TEXT);
    else this.applyDefaultCoupon();
    this.setState();
  };

  get showsMemberBenefits(): boolean {
    return this.loadStatus === ZQRefreshStatus.end && this.viewModel.loadResponseType !== ZQResponseType.success && this.viewModel.errCode === MEMBER_ONLY_ERR_CODE;
  }

  /** The first available coupon marked default is applied once, after the body's first draw. */
  private applyDefaultCoupon(): void {
    if (this.isDefaultCoupon) return;
    const provider = this.provider;
    const coupon = provider?.orderModel.data?.availableCouponList?.find((c) => c.defaultFlag);
    if (!provider || !coupon) return;
    this.isDefaultCoupon = true;
    this.setTimer(() => provider.setCouponModel(coupon), 0);
  }

  private loginFinished(map: ArgsMap): void {
    const account = isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
    this.arguments.userAccountMap = account;
    this.readAccount();
    ZQUserAccountManager.instance.setupUserAccount(account);
    // The host closed its own login screen; the checkout's own page closes as well.
    this.closeOwnPage();
  }

  private addressChosen(map: ArgsMap): void {
    const provider = this.provider;
    if (!provider) return;
    const address = map.addressMap;
    if (address === undefined || address === null) provider.setAddress(null);
    else if (isArgsMap(address)) provider.setAddress(address);
    else log.debug('忽略无法读取的地址: ', typeof address);
  }

  private closeOwnPage(): void {
    if (this.page) this.bridge.remove(this.page.uniqueId);
    else this.bridge.pop({});
  }

  // ---- rows ----

  chooseAddress(): void {
    void this.bridge.push(HostScreens.myAddressNativePage);
  }

  chooseCoupon(): void {
    const provider = this.provider;
    const data = provider?.orderModel.data;
    if (!provider || this.isDefaultCoupon) return;
    const args: ArgsMap = {
      ...this.arguments,
      availableCouponList: data?.availableCouponList ?? null,
      unavailableCouponList: data?.unavailableCouponList ?? null,
      selectCouponCallBack: (_coupon: CouponList, selected: boolean, index: number) =>
        provider.selectCoupon(data?.availableCouponList, selected, index),
    };
    if (provider.couponModel) args.selectedCouponId = provider.couponModel.id;
    void this.bridge.push('couponListPage', args);
  }

  toggleBalance(): void {
    const provider = this.provider;
    if (!provider) return;
    if (provider.payType === ZQPayType.memberPay) provider.setPayType(ZQPayType.wxPay);
    provider.setCheck(!provider.isCheck);
  }

  chooseInvoice(): void {
    const provider = this.provider;
    if (!provider) return;
    void this.bridge.push('invoicePage', {
      ...this.arguments,
      invoiceModel: provider.invoiceModel,
      invoiceSaveCallBack: (invoice: ZQInvoiceDataModel | null) => provider.setInvoiceModel(invoice),
    });
  }

  choosePayType(type: ZQPayType): void {
    const provider = this.provider;
    if (!provider) return;
    if (type === ZQPayType.memberPay) {
      if (provider.orderModel.data?.enjoyBeforePayString) return;
      provider.setPayType(type);
      provider.setCheck(false);
    } else {
      provider.setPayType(type);
      provider.refreshOrderSource();
    }
  }

  /** Whether a pay row shows as chosen. */
  isPayTypeMarked(type: ZQPayType): boolean {
    const p = this.provider;
    if (!p || p.payType !== type || p.payMoney === 0) return false;
    return !(p.isCheck && p.needPayMoney === 0);
  }

  get canSubmit(): boolean {
    return !this.submitting && !this.orderCreated;
  }

  /** Back: the host refreshes its cart, then the checkout closes. */
  clear(): void {
    this.bridge.sendEvent(HostEvents.shoppingCartRefreshFromNativeMethodData, {});
    this.bridge.pop({});
  }

  override onBackPressed(): boolean {
    this.clear();
    return true;
  }

  // ---- submit ----

  async submitOrderAction(provider: GoodsOrderProvider): Promise<void> {
    if (!this.canSubmit || !Util.checkClick()) return;
    if (!deliverableAddress(provider.address)) {
      toast(CHOOSE_ADDRESS, 'center');
      return;
    }
    this.setState(() => (this.submitting = true));
    try {
      await this.createOrder(provider);
    } finally {
      if (!this.disposed) this.setState(() => (this.submitting = false));
    }
  }

  private async createOrder(provider: GoodsOrderProvider): Promise<void> {
    const vm = this.viewModel;
    const loading = showLoading(this.navigator);
    const payChannel = payChannelOf(provider.payType);
    if (await Util.isWx(loading, payChannel)) {
      toast('您还未安装微信客户端');
      return;
    }
    const balance = provider.isCheck ? provider.useBalanceMoney : 0;
    const cart = vm.confirmType !== 1;
    if (cart) await vm.shoppingCartCreateOrder(balance, payChannel);
    else await vm.goodsDetailCreateOrder(balance, payChannel);
    loading.close();
    if (this.disposed) return;
    if (vm.createResponseType !== ZQResponseType.success) {
      // Nothing was ordered: the choices and remarks stay and the button comes back.
      toast(vm.errorMessage || CHECKOUT_FAILURE_TEXT);
      return;
    }
    this.orderCreated = true;
    const data = vm.payInfoModel?.data ?? null;
    const args = this.arguments;
    const amount = cart ? (provider.isCheck && provider.needPayMoney === 0 ? provider.useBalanceMoney : provider.payMoney) : provider.amountToPay;
    args.orderNoList = data?.orderNoList ?? null;
    args.orderNo = data?.order ?? null;
    args.sumPrice = Number(amount.toFixed(2));
    args.isSuccess = true;
    if (data?.orderFlag === 2 || data?.orderFlag === 3) {
      this.showPayFinishPage(args);
      return;
    }
    if (!this.payHandOff?.send(payChannel, data)) {
      // The order exists; its detail can pay it.
      toast(CHECKOUT_FAILURE_TEXT);
      args.isSuccess = false;
      this.showPayFinishPage(args);
    }
  }

  /** The result screen, then the pages under it go 500 ms later. */
  showPayFinishPage(args: ArgsMap): void {
    args.isGoodsOrders = true;
    pushAndClearUnder(PAY_FINISH_PAGE, args);
  }

  /** The host's pay answer: the result screen takes the checkout's place. */
  payFinished(isSuccess: boolean): void {
    const args = this.arguments;
    args.isSuccess = isSuccess;
    const ownId = this.page?.uniqueId;
    if (isSuccess) {
      this.showPayFinishPage(args);
      if (ownId) this.bridge.remove(ownId);
    } else {
      pushInPlaceOf(ownId, PAY_FINISH_PAGE, args);
    }
  }
}
