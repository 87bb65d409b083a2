// "立即兑换": a goods prize becomes a bean order to an address from the host's address book, with an
// optional remark. One order per tap: the button is inert while its request runs.
import { SpinLoading } from '../../widgets/plain_spinner';
import { EnvironmentOutline, RightOutline, ShopbagOutline } from 'antd-mobile-icons';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { Util } from '../../util/util';
import { ImageNetWork } from '../../util/network_image';
import { showLoading } from '../../widgets/loading';
import { ZQPageStateView } from '../../widgets/page_state_view';
import { BeanAppBar } from './bean_app_bar';
import { BlindBoxOrderDetailModelDataAddress } from './blind_box_order_detail_model';
import { ZQBlindBoxViewModel } from './blind_box_view_model';
import styles from './blind_box_order_create_page.module.css';
import { showToast } from '../../widgets/toast';

/** The address card's two lines, or null when there is no address to show. */
export function addressLines(a: BlindBoxOrderDetailModelDataAddress | null | undefined): { person: string; place: string } | null {
  if (!a) return null;
  // Empty parts are dropped before joining, so a name without a phone gets no trailing space.
  const person = [a.receiveUser ?? '', a.receivePhone ?? ''].filter((s) => s !== '').join(' ');
  // Only the province is followed by a space; the rest is run together, so 广东省, 深圳市 and 南山区 give
  // "广东省 深圳市南山区". Null parts add nothing, but the space stays.
  const place = `${a.provinceText ?? ''} ${a.cityText ?? ''}${a.areaText ?? ''}${a.address ?? ''}`;
  return { person, place };
}

/**
 * Holds what the redemption screen shows and does. The detail is loaded into the view model, the
 * host may then replace its address, and a submit sends that address with the remark. Code that
 * changes a field calls setState afterwards when the view has to follow.
 */
export class ZQBlindBoxOrderCreatePageState extends ScreenState<ZQBlindBoxViewModel> {
  readonly viewModel: ZQBlindBoxViewModel;
  remark = '';
  submitting = false;
  /**
   * Stays at begin until the first loadData finishes, which keeps the spinner up. Nothing here
   * sets it back, so a retry runs with the page state view still mounted.
   */
  refreshStatus = ZQRefreshStatus.begin;
  /**
   * Set by the first close, whichever of a finished order or the title bar's back button asks for
   * it.
   */
  private closed = false;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQBlindBoxViewModel({ params: args });
  }

  get lotteryIdArg(): string {
    // An id of another type, such as a number, counts as missing and leads loadData to the failure
    // state.
    return typeof this.arguments.lotteryId === 'string' ? this.arguments.lotteryId : '';
  }

  override initState(): void {
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      // A payload without an account map is treated as an empty account, so the manager is still
      // set up with a map.
      const account = isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
      this.arguments.userAccountMap = account;
      ZQUserAccountManager.instance.setupUserAccount(account);
      void Util.popPage();
      this.setState();
    });
    this.listen(HostEvents.selectAddressFromNativeMethod, (_key, map) => {
      // This event carries the answer to pickAddress. A payload without a map is passed on as
      // null.
      void this.viewModel.setAddress(isArgsMap(map.addressMap) ? map.addressMap : null);
    });
    // The timer puts the load in a later turn. Without a prize id, loadData reaches its toast and
    // setState without awaiting, so a direct call would run both inside initState.
    this.setTimer(() => void this.loadData(), 0);
  }

  /**
   * An arrow property, because the page hands it to onRefresh as a bare function and it must keep
   * its `this`.
   */
  readonly loadData = async (): Promise<void> => {
    const id = this.lotteryIdArg;
    // Without a prize id there is nothing to redeem: no request, the failure state.
    if (id === '') {
      this.viewModel.message = '奖品信息有误';
      showToast(this.viewModel.message);
    } else {
      await this.viewModel.getBeanGoodsOrderDetail(id);
      // The user may have left while the request ran; a disposed screen must neither toast nor
      // redraw.
      if (this.disposed) return;
      if (this.viewModel.orderDetailResponseType !== ZQResponseType.success) showToast(this.viewModel.message);
    }
    // Reached after success and failure alike. The status only ends the spinner;
    // orderDetailResponseType tells the page state view which outcome to show.
    this.refreshStatus = ZQRefreshStatus.end;
    this.setState();
  };

  get loaded(): boolean {
    return this.viewModel.orderDetailResponseType === ZQResponseType.success;
  }

  pickAddress(): void {
    // The result of the push is ignored, since the chosen address comes back through
    // selectAddressFromNativeMethod.
    void this.bridge.push(HostScreens.myAddressNativePage);
  }

  setRemark(text: string): void {
    // Same limit as the input's maxLength, kept here so that the stored remark holds it whatever
    // the caller passes. slice counts UTF-16 units, so an emoji outside the basic plane uses two
    // of the 100.
    this.remark = text.slice(0, 100);
    this.setState();
  }

  tapSubmit(): void {
    // submitting is tested first, so a tap during a running order never reaches checkClick.
    if (this.submitting || !Util.checkClick()) return;
    void this.submitOrderAction();
  }

  async submitOrderAction(): Promise<void> {
    const address = this.viewModel.orderDetailModel?.data?.address ?? new BlindBoxOrderDetailModelDataAddress();
    if (address.id === null) {
      showToast('请选择收货地址！');
      return;
    }
    // Set before the first await, so a second tap already finds it true. The redraw that follows
    // disables the button as well.
    this.submitting = true;
    this.setState();
    const overlay = showLoading(this.navigator);
    try {
      await this.viewModel.getCreateBeanGoodsOrder(this.remark, address);
    } finally {
      // Runs on a throw too, and before the disposed check, so the overlay goes away even if the
      // order failed or the screen was left meanwhile.
      overlay.close();
      this.submitting = false;
    }
    if (this.disposed) return;
    if (this.viewModel.createOrderResponseType === ZQResponseType.success) {
      showToast('提交订单成功！');
      this.closeOnce();
    } else {
      // A refused order leaves the screen open with its remark and address untouched. The redraw
      // enables the button again, so the user can retry.
      showToast(this.viewModel.message);
      this.setState();
    }
  }

  /** Closes this screen, never the one beneath, and only once. */
  private closeOnce(): void {
    if (this.closed) return;
    this.closed = true;
    // Removing by id hits this page even when another has been pushed above it. The plain pop
    // serves only when no page is set.
    if (this.page) this.bridge.remove(this.page.uniqueId);
    else this.bridge.pop({});
  }

  /**
   * The path of the title bar's back button. A successful order calls closeOnce directly instead
   * and so sends no cart event.
   */
  clear(): void {
    this.bridge.sendEvent(HostEvents.shoppingCartRefreshFromNativeMethodData, {});
    this.closeOnce();
  }

  override onBackPressed(): boolean {
    // The system back sends the same event as clear but doesn't call closeOnce; it returns false
    // and leaves the closing to its caller.
    this.bridge.sendEvent(HostEvents.shoppingCartRefreshFromNativeMethodData, {});
    return false;
  }
}

export function ZQBlindBoxOrderCreatePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQBlindBoxOrderCreatePageState(args));
  const vm = state.viewModel;
  return (
    <BeanAppBar title={state.loaded ? '立即兑换' : ''} onBack={() => state.clear()}>
      {state.refreshStatus === ZQRefreshStatus.begin ? (
        <div className={styles.spinner}>
          <SpinLoading color="primary" />
        </div>
      ) : (
        <ZQPageStateView status={state.refreshStatus} type={vm.orderDetailResponseType} message={vm.message} onRefresh={state.loadData}>
          {() => <OrderBody state={state} />}
        </ZQPageStateView>
      )}
    </BeanAppBar>
  );
}

/**
 * Rendered through a function child, so it is built only when the page state view calls for it.
 * Missing supplier data falls back to blank text, zero and an empty list. The goods keys include
 * the index, so two rows with the same goodsId don't clash.
 */
function OrderBody({ state }: { state: ZQBlindBoxOrderCreatePageState }) {
  const data = state.viewModel.orderDetailModel?.data;
  const lines = addressLines(data?.address);
  const supplier = data?.supplierBeanGoodsVO;
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <button type="button" className={styles.addressCard} onClick={() => state.pickAddress()}>
          <EnvironmentOutline className={styles.addressIcon} />
          {lines ? (
            <span className={styles.addressText}>
              <span className={styles.person}>{lines.person}</span>
              <span className={styles.place}>{lines.place}</span>
            </span>
          ) : (
            <span className={styles.addressText}>请选择收货地址</span>
          )}
          <RightOutline />
        </button>
        <div className={styles.card}>
          <div className={styles.supplier}>
            <ShopbagOutline /> {supplier?.supplierName ?? ''}
          </div>
          {(supplier?.goodList ?? []).map((g, i) => (
            <div key={`${g.goodsId}-${i}`} className={styles.goods}>
              <ImageNetWork url={g.frontImageUrl} errorAsset="assets/icon_goods_default_graph.png" className={styles.goodsPicture} />
              <div className={styles.goodsText}>
                <div className={styles.goodsName}>{g.goodsName ?? ''}</div>
                <div className={styles.goodsValue}>
                  <span>价值{g.needBeanQty ?? 0}</span>
                  <span>x1</span>
                </div>
              </div>
            </div>
          ))}
        </div>
        <div className={styles.card}>
          <div className={styles.line}>
            <span>配送</span>
            <span>包邮到家</span>
          </div>
          <label className={styles.line}>
            <span>备注</span>
            <input
              className={styles.remark}
              value={state.remark}
              maxLength={100}
              placeholder="选填"
              onChange={(e) => state.setRemark(e.target.value)}
            />
          </label>
          <div className={styles.divider} />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <span className={styles.total}>价值{supplier?.sumBeanNum ?? 0}</span>
        <button type="button" className={styles.submit} disabled={state.submitting} onClick={() => state.tapSubmit()}>
          提交订单
        </button>
      </div>
    </div>
  );
}
