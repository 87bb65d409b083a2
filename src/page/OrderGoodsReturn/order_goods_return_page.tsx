// The goods return request (route orderGoodsReturnPage, "申请退货"): the return type with its
// address block, supplier and goods, reason, note and weight; "提交" checks, confirms and sends,
// and a filed return replaces the form with its tracking screen.
import { useState } from 'react';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useNotifier } from '../../base/use_notifier';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostScreens } from '../../common/host_catalogue';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { doubleText } from '../../util/double_text';
import { Util } from '../../util/util';
import { ZQPageFrame } from '../../util/util_views';
import { showPanelSheet, usePanelSheet } from '../../widgets/panel_sheet';
import { ActionGate, listenLoginFinish } from '../OrderDetail/order_screen_helpers';
import { OrderGoodsRow } from '../OrderDetail/order_views';
import { showOrderReturnReasonPage } from '../OrderReturnReason/order_return_reason_page';
import { goodsLineOf, listenAddressPick, showGoodsDetailPage, showReturnConfirm, toastCentre, underOverlay } from './return_helpers';
import { OWN_SHIPMENT, PICKUP, ZQOrderGoodsReturnViewModel } from './order_goods_return_viewmodel';
import { BottomBar, ReturnScroll, SupplierRow } from './return_views';
import styles from './order_goods_return_page.module.css';

/**
 * Collects a goods return and files it. The screen state owns the view model and one gate; the
 * type sheet, the address book and the reason page feed the view model, whose notifications redraw
 * the form. Choosing a type loads its addresses first; submitting runs the checks, the confirm
 * dialog and the request in that order, then puts the tracking screen in this one's place. The
 * gate covers both flows, so the type can't change while a submit waits for its dialog or its
 * answer.
 */
export const PICKUP_CONFIRM_TEXT = '点击确定后，快递小哥会尽快上门取件，请勿离开预约取件地点';
export const OWN_SHIPMENT_CONFIRM_TEXT = '请确保填写的快递单号准确无误';

/** The waybill field's text; it lives as long as the state, so switching types keeps it. */
export class TextController {
  text = '';
}

export class ZQOrderGoodsReturnPageState extends ScreenState<ZQOrderGoodsReturnViewModel> {
  readonly viewModel: ZQOrderGoodsReturnViewModel;
  readonly logisticsOrderNoController = new TextController();
  private readonly gate = new ActionGate();

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQOrderGoodsReturnViewModel(args);
  }

  override initState(): void {
    listenLoginFinish(this);
    // An address picked in the host's address book comes back as an event, not as the result of
    // the push in `showAddressPage`; it reaches the form through `setAddress`.
    listenAddressPick(this, this.viewModel);
  }

  get busy(): boolean {
    return this.gate.busy;
  }

  showAddressPage(): void {
    void this.bridge.push(HostScreens.myAddressNativePage);
  }

  showGoodsDetailPage(): void {
    const vm = this.viewModel;
    // The bare name is the imported helper and not this method, so the call doesn't recurse. An
    // index outside the order's list gives a null line, and the helper then opens nothing.
    showGoodsDetailPage(this.arguments, vm.orderDetailModel, goodsLineOf(vm.orderDetailModel, vm.goodsIndex));
  }

  showReturnTypePage(): void {
    void showPanelSheet(this.navigator, () => <ReturnTypeSheet state={this} />, 'transparent');
  }

  showReasonPage(): void {
    // The page gets the view model itself, so a choice made through `setSelectReason` can redraw
    // this form without a result being awaited here.
    void showOrderReturnReasonPage(this.navigator, { type: 1, goodsReturnViewModel: this.viewModel });
  }

  /** A type card: the other type loads its addresses under the overlay, then is chosen. */
  async chooseType(type: number): Promise<void> {
    const vm = this.viewModel;
    // Tapping the chosen type again would only reload its addresses, and a running load or submit
    // has to finish first.
    if (vm.returnType === type || this.gate.busy) return;
    await this.gate.run(async () => {
      // The load leaves its result in the view model, not in a return value; a pickup load also
      // sets `selectedAddress` to the first default address it finds. Neither load notifies the
      // listeners, so the redraw comes with `setReturnType` below.
      await underOverlay(this.navigator, () => (type === PICKUP ? vm.loadAddressListData() : vm.loadOrderReturnAddressData()));
      // The screen may have closed during the load; without this check a late failure would still
      // raise a toast.
      if (this.disposed) return;
      const outcome = type === PICKUP ? vm.addressListType : vm.returnAddressType;
      // Only `otherError` blocks the choice. Without an order number the own-shipment load returns
      // at once and `returnAddressType` keeps its initial success, so the type is chosen and
      // `submitCheck` later answers 请选择退货地址.
      if (outcome === ZQResponseType.otherError) toastCentre(vm.message);
      else vm.setReturnType(type);
    });
  }

  setLogisticsOrderNo(text: string): void {
    // The controller feeds the input, while the view model's field feeds `submitCheck` and the
    // request, so both must be set together. The plain assignment notifies nobody, hence the
    // `setState` after it.
    this.logisticsOrderNoController.text = text;
    this.viewModel.logisticsOrderNo = text;
    this.setState();
  }

  /** "提交": the checks, the confirm dialog, the request; one at a time. */
  async submit(): Promise<void> {
    // The busy test comes first, so a tap during a running load or submit never reaches
    // `checkClick`.
    if (this.gate.busy || !Util.checkClick()) return;
    const vm = this.viewModel;
    // One gap is reported per tap: with pickup chosen and both address and reason missing, only
    // the address text is toasted.
    const problem = vm.submitCheck();
    if (problem) {
      toastCentre(problem);
      return;
    }
    await this.gate.run(async () => {
      // Read once, so the dialog's text and the request after it can't disagree about the type.
      const type = vm.returnType;
      const confirmed = await showReturnConfirm(this.navigator, type === PICKUP ? PICKUP_CONFIRM_TEXT : OWN_SHIPMENT_CONFIRM_TEXT);
      if (!confirmed || this.disposed) return;
      // The result takes this screen's place, not that of one the host opens meanwhile.
      const replace = this.bridge.replacementOfNow();
      const itemId = await underOverlay(this.navigator, () => (type === PICKUP ? vm.returnGoods() : vm.offlineReturn()));
      if (this.disposed) return;
      // Compared with null and not by truthiness: `orderItemId` is "" when the order has no line
      // at the index, and a success then returns that "".
      if (itemId === null) {
        toastCentre(vm.message);
        return;
      }
      // `orderItemId` stands after the spread, so it wins over one already in the arguments; the
      // detail view model reads it under this key.
      void replace('orderGoodsReturnDetailPage', { ...this.arguments, orderItemId: itemId });
    });
  }

  leave(): void {
    this.bridge.pop({});
  }
}

function Arrow() {
  return <img className={styles.arrow} src={assetUrl('assets/icon_order_arrow.png')} alt="" />;
}

function TypeCard({ state, type }: { state: ZQOrderGoodsReturnPageState; type: number }) {
  const selected = state.viewModel.returnType === type;
  return (
    <button type="button" className={styles.typeCard} aria-pressed={selected} onClick={() => void state.chooseType(type)}>
      <div className={styles.typeText}>
        <div className={styles.typeName}>{type === PICKUP ? '上门取件' : '线下退货'}</div>
        <div className={styles.typeLine}>{type === PICKUP ? '一键呼叫快递员，上门取件无需出门' : '需输入快递单号'}</div>
      </div>
      <AssetPicture className={styles.typeMark} name={selected ? 'assets/icon_pay_select.png' : 'assets/icon_pay_unselect.png'} />
    </button>
  );
}

function ReturnTypeSheet({ state }: { state: ZQOrderGoodsReturnPageState }) {
  // Subscribes the sheet itself, so the mark moves to the other card when `setReturnType` notifies
  // while the sheet is still open.
  useNotifier(state.viewModel);
  const sheet = usePanelSheet();
  return (
    <div className={styles.sheet} data-testid="return-type-sheet">
      <div className={styles.sheetTitle}>请选择退货方式</div>
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => sheet?.dismiss()}>
        <img src={assetUrl('assets/icon_sku_close.png')} alt="" />
      </button>
      <TypeCard state={state} type={PICKUP} />
      <TypeCard state={state} type={OWN_SHIPMENT} />
    </div>
  );
}

function AddressBlock({ state }: { state: ZQOrderGoodsReturnPageState }) {
  const vm = state.viewModel;
  const position = <AssetPicture className={styles.position} name="assets/icon_position.png" />;
  // The order of the branches matters: this one needs both the type and an address, so the next
  // test, for pickup alone, can only mean that no address is set yet.
  if (vm.returnType === PICKUP && vm.selectedAddress) {
    return (
      <button type="button" className={styles.addressRow} onClick={() => state.showAddressPage()} data-testid="pickup-address">
        {position}
        <div className={styles.addressText}>
          <div className={styles.addressTitle}>取件地址</div>
          <div>{vm.getSelectedPickupAddressStr() ?? ''}</div>
        </div>
        <Arrow />
      </button>
    );
  }
  if (vm.returnType === PICKUP) {
    return (
      <button type="button" className={styles.addressRow} onClick={() => state.showAddressPage()}>
        {position}
        <div className={styles.addressText}>请选择取件地址</div>
        <Arrow />
      </button>
    );
  }
  if (vm.returnType === OWN_SHIPMENT) {
    // `data` can be missing although the model is there. Name and phone then show their x
    // placeholders, while the address line reads "", because `getOrderReturnAddressStr` gives null
    // only without a model.
    const d = vm.returnAddressModel?.data;
    return (
      <div data-testid="store-address">
        <div className={styles.addressRow}>
          {position}
          <div className={styles.addressText}>
            <div>
              <span className={styles.addressTitle}>{d?.addrName ?? 'xxxxxx'}</span>
              <span className={styles.phone}>{d?.mobilePhone ?? 'xxxxxxxxxxx'}</span>
            </div>
            <div>{vm.getOrderReturnAddressStr() ?? 'xxxxxxxxxxx'}</div>
          </div>
          <Arrow />
        </div>
        <label className={styles.row}>
          <span>快递单号</span>
          <input
            className={styles.waybill}
            placeholder="请输入快递单号"
            value={state.logisticsOrderNoController.text}
            onChange={(e) => state.setLogisticsOrderNo(e.target.value)}
          />
        </label>
      </div>
    );
  }
  // Until a type is chosen the form has no address part.
  return null;
}

/** The note field of the return and refund forms. */
export function NoteField({ label, hint, onChange }: { label: string; hint: string; onChange: (text: string) => void }) {
  // Writing `remark` on the view model notifies nobody, so the field keeps its own copy to redraw
  // while the user types; it starts empty on every mount.
  const [text, setText] = useState('');
  return (
    <label className={styles.note}>
      <span className={styles.noteLabel}>{label}</span>
      <textarea
        className={styles.noteInput}
        placeholder={hint}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onChange(e.target.value);
        }}
      />
    </label>
  );
}

/** The weight stepper: "-" grey at 1, the weight in 公斤, "+". */
export function WeightRow({ weight, onReduce, onIncrease }: { weight: number; onReduce: () => void; onIncrease: () => void }) {
  // Below 2 the minus button only turns grey and stays clickable. The limit is kept by the view
  // model, where a tap at 1 computes max(0, 1) and leaves 1.
  return (
    <div className={styles.row} data-testid="weight-row">
      <span>物品信息</span>
      <div className={styles.stepper}>
        <button type="button" aria-label="减少重量" className={weight < 2 ? styles.stepOff : styles.stepOn} onClick={onReduce}>
          -
        </button>
        <span className={styles.weight}>
          {weight}
          <small>公斤</small>
        </span>
        <button type="button" aria-label="增加重量" className={styles.stepOn} onClick={onIncrease}>
          +
        </button>
      </div>
    </div>
  );
}

/** The goods line of a request form: picture (with the band of exclusive goods), name, SKU, price and count. */
export function FormGoodsRow({ state }: { state: { arguments: ArgsMap; viewModel: { orderDetailModel: ZQOrderGoodsReturnViewModel['orderDetailModel']; goodsIndex: number } } }) {
  const order = state.viewModel.orderDetailModel;
  // A null line still draws the row, with no picture, name, SKU or count and a price made from 0;
  // a tap on the picture then opens nothing.
  const line = goodsLineOf(order, state.viewModel.goodsIndex);
  return (
    <OrderGoodsRow
      imageUrl={line?.goodsCoverImgUrl ?? null}
      band={order?.isVipOrder === 1 ? '好物商城' : null}
      name={line?.goodsName ?? null}
      sku={line?.skuText ?? null}
      nameLines={2}
      price={<span>¥{doubleText(line?.goodsSinglePrice ?? 0)}</span>}
      count={line?.goodsNum ?? null}
      onPicture={() => showGoodsDetailPage(state.arguments, order, line)}
    />
  );
}

export function ZQOrderGoodsReturnPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQOrderGoodsReturnPageState(args));
  const vm = state.viewModel;
  return (
    <ZQPageFrame title="申请退货" onBack={() => state.leave()}>
      <div className={styles.page}>
        <div className={styles.list}>
          <ReturnScroll>
            <button type="button" className={styles.row} onClick={() => state.showReturnTypePage()}>
              <span>请选择退货方式</span>
              <span className={vm.returnType === null ? styles.hint : styles.value}>
                {vm.returnType === null ? '请选择' : vm.returnType === PICKUP ? '上门取件' : '线下退货'}
                <Arrow />
              </span>
            </button>
            <AddressBlock state={state} />
            <div className={styles.gap} />
            <SupplierRow name={vm.orderDetailModel?.orderItem?.supplierName} />
            <FormGoodsRow state={state} />
            <button type="button" className={styles.row} onClick={() => state.showReasonPage()}>
              <span>退货原因</span>
              <span className={vm.reasonStr === null ? styles.hint : styles.value} data-testid="reason-value">
                {vm.reasonStr ?? '请选择'}
                <Arrow />
              </span>
            </button>
            <NoteField label="退货说明" hint="请输入退货内容（选填）" onChange={(t) => (vm.remark = t)} />
            <WeightRow weight={vm.goodsWeight} onReduce={() => vm.reduceGoodsWeight()} onIncrease={() => vm.increaseGoodsWeight()} />
          </ReturnScroll>
        </div>
        <BottomBar text="提交" overlay={false} onClick={() => void state.submit()} />
      </div>
    </ZQPageFrame>
  );
}
