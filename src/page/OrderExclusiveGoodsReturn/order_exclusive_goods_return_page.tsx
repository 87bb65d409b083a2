// The exclusive-goods return request (route orderExclusiveGoodsReturnPage, "申请退货"): the store
// that collects, supplier and goods, reason, note, the pickup address from the member's address
// book and the weight; "申请退货" confirms and files it, then shows the return's detail.
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostScreens } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { doubleText } from '../../util/double_text';
import { Util } from '../../util/util';
import { ZQPageFrame } from '../../util/util_views';
import { ActionGate, listenLoginFinish } from '../OrderDetail/order_screen_helpers';
import { OrderGoodsRow } from '../OrderDetail/order_views';
import { NoteField, WeightRow } from '../OrderGoodsReturn/order_goods_return_page';
import { goodsLineOf, listenAddressPick, showGoodsDetailPage, showReturnConfirm, toastCentre, underOverlay } from '../OrderGoodsReturn/return_helpers';
import { BottomBar, ReturnScroll, SupplierRow } from '../OrderGoodsReturn/return_views';
import { showOrderReturnReasonPage } from '../OrderReturnReason/order_return_reason_page';
import { ZQOrderExclusiveGoodsReturnViewModel } from './order_exclusive_goods_return_viewmodel';
import styles from '../OrderGoodsReturn/order_goods_return_page.module.css';

export const EXCLUSIVE_CONFIRM_TEXT = '点击确定后，店长会尽快上门取件，请勿离开预约取件地点';

/**
 * Runs the request from the start load to the filed return. The form's values live in the view
 * model, which the address listener and the reason sheet are handed as well, so `submit` finds
 * reason and address there whichever way they came in.
 */
export class ZQOrderExclusiveGoodsReturnPageState extends ScreenState<ZQOrderExclusiveGoodsReturnViewModel> {
  readonly viewModel: ZQOrderExclusiveGoodsReturnViewModel;
  /**
   * Stays busy from the confirm dialog to the end of the request, so a second tap cannot file the
   * return twice.
   */
  private readonly gate = new ActionGate();

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQOrderExclusiveGoodsReturnViewModel(args);
  }

  /**
   * The address listener is registered before the load starts, so a pick that arrives while the
   * load is running is not missed.
   */
  override initState(): void {
    listenLoginFinish(this);
    listenAddressPick(this, this.viewModel);
    void this.loadData();
  }

  /**
   * When `canLoad` is false nothing is requested and no toast appears. After the wait the screen
   * may be gone, hence the `disposed` check before it is redrawn. The load has two results, and
   * one failing is enough for the toast: a good return address with a failed address list still
   * shows `message`.
   */
  async loadData(): Promise<void> {
    const vm = this.viewModel;
    if (!vm.canLoad) return;
    await vm.loadData();
    if (this.disposed) return;
    this.setState();
    if (vm.returnAddressType !== ZQResponseType.success || vm.addressListType !== ZQResponseType.success) toastCentre(vm.message);
  }

  /**
   * `||` rather than `??`, so that an empty store name gets the placeholder too.
   */
  get storeName(): string {
    return ZQUserAccountManager.instance.userAccountModel?.storeName || 'xxxxxxxxxxx';
  }

  /**
   * Nothing is read from the push itself: the chosen address comes back as a host event, which
   * `listenAddressPick` takes up.
   */
  showAddressPage(): void {
    void this.bridge.push(HostScreens.myAddressNativePage);
  }

  /**
   * The sheet is given the view model itself because the reason row and `submit` both read
   * `reasonStr` from there; the promise it returns is not used.
   */
  showReasonPage(): void {
    void showOrderReturnReasonPage(this.navigator, { type: 2, exclusiveViewModel: this.viewModel });
  }

  /** "申请退货": the checks, the confirm dialog, the request; one at a time. */
  async submit(): Promise<void> {
    // `busy` is tested first, so a tap during a running request returns without asking the click
    // guard.
    if (this.gate.busy || !Util.checkClick()) return;
    const vm = this.viewModel;
    // The first missing entry is the one named: with neither reason nor address, only 请选择退货原因
    // appears. Both checks come before the dialog, so a confirmed request has both.
    if (vm.reasonStr === null) return toastCentre('请选择退货原因');
    if (!vm.selectedAddress) return toastCentre('请选择取件地址');
    await this.gate.run(async () => {
      // Declining the dialog ends the run before anything is sent, as does a screen that was
      // closed while the dialog was open.
      if (!(await showReturnConfirm(this.navigator, EXCLUSIVE_CONFIRM_TEXT)) || this.disposed) return;
      // The result takes this screen's place, not that of one the host opens meanwhile.
      const replace = this.bridge.replacementOfNow();
      const itemId = await underOverlay(this.navigator, () => vm.vipReturnGoods());
      if (this.disposed) return;
      // Null means the return was not filed: the screen stays with its entries, and the view model
      // holds the text. Otherwise the detail gets this screen's arguments plus the `orderItemId`
      // by which it loads its record.
      if (itemId === null) toastCentre(vm.message);
      else void replace('orderExclusiveGoodsReturnDetailPage', { ...this.arguments, orderItemId: itemId });
    });
  }

  leave(): void {
    this.bridge.pop({});
  }
}

function Arrow() {
  return <img className={styles.arrow} src={assetUrl('assets/icon_order_arrow.png')} alt="" />;
}

/**
 * The whole row opens the address book, with or without an address. The test id is set only once
 * there is an address, so waiting for it means waiting for the address itself.
 */
function PickupAddress({ state }: { state: ZQOrderExclusiveGoodsReturnPageState }) {
  const a = state.viewModel.selectedAddress;
  const position = <AssetPicture className={styles.position} name="assets/icon_position.png" />;
  return (
    <button type="button" className={styles.addressRow} onClick={() => state.showAddressPage()} data-testid={a ? 'pickup-address' : undefined}>
      {position}
      {a ? (
        <div className={styles.addressText}>
          <div className={styles.addressTitle}>取件地址</div>
          <div>
            {a.receiveUser ?? 'xxx'}
            <span className={styles.phone}>{a.receivePhone ?? 'xxxxxxxxxxx'}</span>
          </div>
          <div>{state.viewModel.getSelectedPickupAddressStr() ?? 'xxxxxxxxxxx'}</div>
        </div>
      ) : (
        <div className={styles.addressText}>请选择取件地址</div>
      )}
      <Arrow />
    </button>
  );
}

/**
 * The note field writes `vm.remark` only when its text changes, which is how an untouched note
 * stays out of the request while one typed and cleared is sent as an empty string.
 */
export function ZQOrderExclusiveGoodsReturnPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQOrderExclusiveGoodsReturnPageState(args));
  const vm = state.viewModel;
  const order = vm.orderDetailModel;
  // Opened without an order, the screen still draws: the goods row falls back to a price of 0 and
  // the supplier reads 商家名称.
  const line = goodsLineOf(order, vm.goodsIndex);
  return (
    <ZQPageFrame title="申请退货" onBack={() => state.leave()}>
      <div className={styles.page}>
        <div className={styles.list}>
          <ReturnScroll>
            <div className={styles.addressRow}>
              <AssetPicture className={styles.position} name="assets/icon_position.png" />
              <div className={styles.addressText}>
                <div className={styles.addressTitle}>退货地址</div>
                <div data-testid="return-store">{state.storeName}</div>
              </div>
            </div>
            <div className={styles.gap} />
            <SupplierRow name={order?.orderItem?.supplierName} />
            <OrderGoodsRow
              imageUrl={line?.goodsCoverImgUrl ?? null}
              band="好物商城"
              name={line?.goodsName ?? null}
              sku={line?.skuText ?? null}
              notes={order?.isPayLaterVip ? ['先试用后付款'] : []}
              price={<span>¥{doubleText(line?.goodsSinglePrice ?? 0)}</span>}
              count={line?.goodsNum ?? null}
              onPicture={() => showGoodsDetailPage(state.arguments, order, line)}
            />
            <button type="button" className={styles.row} onClick={() => state.showReasonPage()}>
              <span>退货原因</span>
              <span className={vm.reasonStr === null ? styles.hint : styles.value} data-testid="reason-value">
                {vm.reasonStr ?? '请选择'}
                <Arrow />
              </span>
            </button>
            <NoteField label="退货说明" hint="请输入退货内容（选填）" onChange={(t) => (vm.remark = t)} />
            <PickupAddress state={state} />
            <div className={styles.gap} style={{ height: 1 }} />
            <WeightRow weight={vm.goodsWeight} onReduce={() => vm.reduceGoodsWeight()} onIncrease={() => vm.increaseGoodsWeight()} />
          </ReturnScroll>
        </div>
        <BottomBar text="申请退货" overlay={false} onClick={() => void state.submit()} />
      </div>
    </ZQPageFrame>
  );
}
