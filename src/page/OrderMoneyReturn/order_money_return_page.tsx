// The refund request (route orderMoneyReturnPage, "申请退款"): how the order reaches the customer,
// the supplier and goods line and an optional note; "申请退款" confirms and sends, and only a
// successful request closes the screen with true.
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { AssetPicture } from '../../util/asset_picture';
import { Util } from '../../util/util';
import { ZQPageFrame } from '../../util/util_views';
import { ActionGate, listenLoginFinish } from '../OrderDetail/order_screen_helpers';
import { FormGoodsRow, NoteField } from '../OrderGoodsReturn/order_goods_return_page';
import { showReturnConfirm, toastCentre, underOverlay } from '../OrderGoodsReturn/return_helpers';
import { BottomBar, ReturnScroll, SupplierRow } from '../OrderGoodsReturn/return_views';
import { ZQOrderGoodsReturnViewModel } from './order_money_return_viewmodel';
import styles from './order_money_return_page.module.css';

/**
 * The dialog's question for `deliveryMethod` 1 or unknown. The tests quote both texts literally,
 * so a new wording has to be changed there as well.
 */
export const MAILED_REFUND_TEXT = '您心仪的商品马上寄出，是否要进行退款？';
export const PICKUP_REFUND_TEXT = '您心仪的商品已等候多时，是否要进行退款？';

/**
 * Holds one refund from tap to close: `submit` asks, `returnMoney` sends, and the view model keeps
 * the order, the note and the last message. The page component only draws from it and passes taps
 * on.
 */
export class ZQOrderMoneyReturnPageState extends ScreenState<ZQOrderGoodsReturnViewModel> {
  readonly viewModel: ZQOrderGoodsReturnViewModel;
  /**
   * Covers the dialog and the request as one run, so a second tap during either starts nothing.
   */
  private readonly gate = new ActionGate();

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQOrderGoodsReturnViewModel(args);
  }

  override initState(): void {
    listenLoginFinish(this);
  }

  showSubmitAlertDialog(): Promise<boolean> {
    // Null becomes 1 here, so an order without a method gets the mailed wording, although the page
    // shows it the pickup rows. A 2 gets the pickup wording.
    const method = this.viewModel.orderDetailModel?.deliveryMethod ?? 1;
    return showReturnConfirm(this.navigator, method === 1 ? MAILED_REFUND_TEXT : PICKUP_REFUND_TEXT);
  }

  /** "申请退款": the dialog, then the request; one at a time. */
  async submit(): Promise<void> {
    // `busy` is asked first, so a tap during a running submit returns without reaching the click
    // check.
    if (this.gate.busy || !Util.checkClick()) return;
    await this.gate.run(async () => {
      // The screen may end while the dialog is open, so `disposed` is read after the wait; no
      // request is sent then.
      if (!(await this.showSubmitAlertDialog()) || this.disposed) return;
      // Awaited so that the gated run lasts until the answer has been handled, not just until the
      // request is sent.
      await this.returnMoney();
    });
  }

  async returnMoney(): Promise<void> {
    // The close after the answer goes to this screen, not to one the host opens meanwhile.
    const pop = this.bridge.popOfNow();
    // The id is used only as a sign of success: null means failure, and then the view model's
    // `message` holds the reason.
    const itemId = await underOverlay(this.navigator, () => this.viewModel.orderRefund());
    // After the screen has ended, neither the toast nor the close may run.
    if (this.disposed) return;
    // Compared with null and not tested for truth: a line without an order item id yields an empty
    // string on success, which must still close with true.
    if (itemId === null) toastCentre(this.viewModel.message);
    else pop(true);
  }

  /**
   * Closes with an empty map, so the caller can tell leaving from a refund that went through,
   * which gives true.
   */
  leave(): void {
    this.bridge.pop({});
  }
}

/**
 * A null value leaves the label standing with nothing after it, so the rows keep their places when
 * the order lacks a detail.
 */
function Row({ label, value, wide }: { label: string; value: string | null; wide: boolean }) {
  return (
    <div className={styles.row}>
      <span className={wide ? styles.fixedLabel : styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

/**
 * Only `deliveryMethod` 1 shows the receiver; any other value, or no order at all, shows the
 * pickup rows, blank where nothing is known. The note is written straight into the view model
 * without a redraw, and `orderRefund` reads it when sending.
 */
export function ZQOrderMoneyReturnPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQOrderMoneyReturnPageState(args));
  const vm = state.viewModel;
  const order = vm.orderDetailModel;
  return (
    <ZQPageFrame title="申请退款" onBack={() => state.leave()}>
      <div className={styles.page}>
        <ReturnScroll>
          <section className={styles.delivery} data-testid="refund-delivery">
            <AssetPicture className={styles.position} name="assets/icon_position.png" />
            <div className={styles.rows}>
              {order?.deliveryMethod === 1 ? (
                <>
                  <Row wide label="收件人：" value={order.receiverName} />
                  <Row wide label="收货地址：" value={order.receiverAddress} />
                  <Row wide label="联系电话：" value={order.receiverPhone} />
                </>
              ) : (
                <>
                  <Row wide={false} label="取件门店：" value={order?.storeName ?? null} />
                  <Row wide={false} label="取件地址：" value={order?.storeAddress ?? null} />
                  <Row wide={false} label="预约手机号：" value={order?.appointmentMobile ?? null} />
                  <Row wide={false} label="取件时间：" value={order?.appointmentDate ?? null} />
                </>
              )}
            </div>
          </section>
          <div className={styles.gap} />
          <SupplierRow name={order?.orderItem?.supplierName} />
          <FormGoodsRow state={state} />
          <NoteField label="退款说明" hint="请输入退款内容（选填）" onChange={(t) => (vm.refundReason = t)} />
          <div className={styles.barSpace} />
        </ReturnScroll>
        <BottomBar text="申请退款" onClick={() => void state.submit()} />
      </div>
    </ZQPageFrame>
  );
}
