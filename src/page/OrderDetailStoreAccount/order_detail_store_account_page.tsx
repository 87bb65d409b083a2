// The store account's order view (route orderDetailStoreAccountPage): the return state, receiver,
// goods with options and amounts, invoice and order info; the store calls the receiver, confirms
// a collected return with the member's pickup code and opens the store's return detail.
import { ZQPageStateView } from '../../widgets/page_state_view';
import { listenLoginFinish } from '../OrderDetail/order_screen_helpers';
import { Toast } from '../../widgets/toast';
import { ScreenState } from '../../base/screen_state';
import { useScreenState } from '../../base/use_screen_state';
import { type ArgsMap } from '../../base/types';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { doubleText } from '../../util/double_text';
import { makePhoneCall } from '../../util/phone_and_clipboard';
import { Util } from '../../util/util';
import { ZQPageFrame } from '../../util/util_views';
import { showLoading } from '../../widgets/loading';
import { showVerificationCodeCustomPage } from '../../widgets/verification_code_custom_page';
import { ZQNoDataType, ZQRefresh } from '../../widgets/zq_refresh';
import type { ZQOrderGoodsInfoModel } from '../OrderDetail/order_detail_model';
import { ActionBar, ActionBarSpace, LabelRow, OrderGoodsRow, OutlineButton } from '../OrderDetail/order_views';
import { storePayChannelText, storeReturnHeader, ZQOrderDetailStoreAccountViewModel } from './order_detail_store_account_viewmodel';
import detailStyles from '../OrderDetail/order_detail_page.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';

const centred = (content: string) => Toast.show({ content, position: 'center' });

/**
 * Holds what the order view shows and does. The view model keeps the order and the answers of its
 * requests; this class turns them into redraws, toasts, dialogs and pushed screens. `Content` only
 * reads from it and calls back into it.
 */
export class ZQOrderDetailStoreAccountPageState extends ScreenState<ZQOrderDetailStoreAccountViewModel> {
  readonly viewModel: ZQOrderDetailStoreAccountViewModel;
  /**
   * Stays at `begin` until the first load ends. Nothing here sets it back, so a later reload
   * leaves the status at `end`.
   */
  refreshStatus = ZQRefreshStatus.begin;
  /** The code dialog or the confirmation is running. */
  private confirming = false;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQOrderDetailStoreAccountViewModel(args);
  }

  /**
   * The sign-in listener is attached before the load starts, so an event that arrives during the
   * request is not missed. The load is not awaited.
   */
  override initState(): void {
    listenLoginFinish(this);
    void this.loadData();
  }

  /**
   * An arrow field, not a method, because it is handed over bare as `onRefresh` in two places and
   * must keep its `this`. It serves the first load, the pull to refresh and the reload after a
   * confirmed return.
   */
  loadData = async (): Promise<void> => {
    await this.viewModel.loadData();
    // The screen may be closed while the request runs; its state must not be redrawn, nor a toast
    // shown, after that.
    if (this.disposed) return;
    this.refreshStatus = ZQRefreshStatus.end;
    this.setState();
    // `||` rather than `??`, so an empty message also falls back to the connection text.
    if (this.viewModel.responseType !== ZQResponseType.success) centred(this.viewModel.message || TRANSPORT_FAILURE_TEXT);
  };

  get showsContent(): boolean {
    return this.viewModel.responseType === ZQResponseType.success;
  }

  /**
   * Builds a new map for a pushed screen and leaves the screen's own arguments unchanged. `extra`
   * is spread last, so its keys win: an `orderNo` given there replaces the one this screen was
   * opened with.
   */
  private args(extra: ArgsMap): ArgsMap {
    return { ...this.arguments, ...extra };
  }

  /**
   * The order item comes from the view model and not from a tapped row, so the button on each
   * goods row and the one in the action bar open the same return detail.
   */
  showOrderReturnDetailPage(): void {
    void this.bridge.push(
      'orderExclusiveGoodsReturnDetailStoreAccountPage',
      this.args({ orderNo: this.viewModel.order?.orderNo ?? '', orderItemId: this.viewModel.firstOrderItemId }),
    );
  }

  showGoodsDetailPage(line: ZQOrderGoodsInfoModel): void {
    // The id is tested first, so a tap on a line without a `goodsId` ends before `checkClick` is
    // asked.
    if (!line.goodsId || !Util.checkClick()) return;
    void this.bridge.push('goodsDetailPage', this.args({ goodsId: line.goodsId, marketingGoodsId: line.goodsMarketingId, liveGoodsId: line.liveGoodsId }));
  }

  makeCall(): void {
    makePhoneCall(this.viewModel.order?.receiverPhone ?? '');
  }

  /** "确认退货": the code dialog, then the confirmation; one at a time. */
  async showVerificationCodeCustomPage(): Promise<void> {
    // `confirming` is tested before `checkClick` and covers the whole run, from the opening dialog
    // to the answered request. A second tap in that time does nothing.
    if (this.confirming || !Util.checkClick()) return;
    this.confirming = true;
    try {
      const result = await showVerificationCodeCustomPage(this.navigator, {
        codeLength: 4,
        // Only stores the code in the view model, from where the confirmation takes it; nothing is
        // sent at this point.
        onCompleted: (code) => (this.viewModel.pickupCode = code),
      });
      // Only a result of exactly `true` goes on. Dismissing the dialog by its barrier ends here,
      // even when all four digits were typed.
      if (result === true && !this.disposed) await this.confirmReturnGoods();
    } finally {
      // Runs after a dismissal, a refused code or a thrown error as well; otherwise the button
      // would stay dead until the screen is opened again.
      this.confirming = false;
    }
  }

  /**
   * Sends the stored code under a loading overlay and ends in one of three ways: an `otherError`
   * shows its message and stays on the page, a null result does nothing more, and any other result
   * reloads the order and opens the return detail.
   */
  async confirmReturnGoods(): Promise<void> {
    const overlay = showLoading(this.navigator);
    let sent: string | null;
    try {
      sent = await this.viewModel.confirmReturnGoods();
    } finally {
      // Closed in `finally` and ahead of the disposed check, so the overlay goes away when the
      // request throws or the screen has closed meanwhile.
      overlay.close();
    }
    if (this.disposed) return;
    // A wrong pickup code ends here: the toast shows the message, no reload follows, and the store
    // can tap the button again.
    if (this.viewModel.confirmResponseType === ZQResponseType.otherError) {
      centred(this.viewModel.message || TRANSPORT_FAILURE_TEXT);
      return;
    }
    if (sent !== null) {
      // The confirmed return is no longer offered: the order reloads beneath the return detail.
      void this.loadData();
      // The reload above is not awaited, so the return detail opens at once and the order view
      // beneath it is redrawn when the answer arrives.
      this.showOrderReturnDetailPage();
    }
  }

  /**
   * Closes this one screen with an empty result; unlike `closeOrderDetail`, it never pops the
   * screens below.
   */
  leave(): void {
    this.bridge.pop({});
  }
}

/**
 * Draws the order from the view model's current data. Each field has its own fallback, so it can
 * also render with a null order; the action bar is then left out, as its buttons act on an order.
 */
function Content({ state }: { state: ZQOrderDetailStoreAccountPageState }) {
  const order = state.viewModel.order;
  const item = order?.orderItem ?? null;
  const header = storeReturnHeader(order?.returnStatus);
  // Return state 1 is the only one that offers actions on the return: a red "退货中" button on each
  // goods row and "确认退货" in the bar. Once a reload brings state 2, the header reads "退货完成" and
  // both are gone.
  const returning = order?.returnStatus === 1;
  return (
    <div className={detailStyles.content}>
      <div className={detailStyles.scroll}>
        <PullToRefresh onRefresh={state.loadData} texts={ZQRefresh.getRefreshHeader()}>
          <section className={detailStyles.status}>
            <div className={detailStyles.statusRow}>
              <span className={detailStyles.statusText} data-testid="store-return-status">
                {header.text}
              </span>
              <img className={detailStyles.statusImage} src={assetUrl(header.image)} alt="" />
            </div>
          </section>
          <section className={`${detailStyles.block} ${detailStyles.receiver}`}>
            <AssetPicture className={detailStyles.positionIcon} name="assets/icon_position.png" />
            <div className={detailStyles.receiverText}>
              <div>
                <span className={detailStyles.receiverName}>{order?.receiverName ?? ''}</span>
                <span className={detailStyles.receiverPhone}>{order?.receiverPhone ?? ''}</span>
              </div>
              <div className={detailStyles.address}>{order?.receiverAddress ?? ''}</div>
            </div>
          </section>
          <section className={detailStyles.block}>
            <div className={detailStyles.supplier}>
              <img src={assetUrl('assets/icon_store.png')} alt="" />
              <span>{item?.supplierName ?? ''}</span>
            </div>
            {(item?.goodsInfoList ?? []).map((g, i) => (
              <OrderGoodsRow
                key={g.orderItemId ?? i}
                imageUrl={g.goodsCoverImgUrl}
                band={order?.isVipOrder === 1 ? '好物商城' : null}
                name={g.goodsName}
                sku={g.skuText}
                notes={order?.isPayLaterVip ? ['先试用后付款'] : []}
                price={<span>¥{doubleText(g.goodsSinglePrice ?? 0)}</span>}
                count={g.goodsNum}
                onPicture={() => state.showGoodsDetailPage(g)}
                trailing={returning ? <OutlineButton small tone="red" text="退货中" onClick={() => state.showOrderReturnDetailPage()} /> : null}
              />
            ))}
            <div className={detailStyles.options} data-testid="store-options">
              <LabelRow label="配送" value={order?.deliveryMethod === 2 ? '门店自取' : '包邮到家'} />
              {order?.memberCouponInfoVo ? <LabelRow label="优惠券" value={`- ¥${(order.memberCouponInfoVo.faceValue ?? 0).toFixed(2)}`} /> : null}
              {order?.balance !== 0 ? <LabelRow label="余额：" value={`-￥${order?.balance === null || order?.balance === undefined ? '0' : doubleText(order.balance)}`} /> : null}
              <LabelRow label="备注" value={<span className={detailStyles.oneLine}>{order?.remark ?? '请将快递送至本人手上签收'}</span>} />
            </div>
            <div className={detailStyles.total} data-testid="store-total">
              <span>共{item?.goodsCount ?? 0}件</span>
              <span>合计：¥{doubleText(item?.sumPrice ?? 0)}</span>
            </div>
            {order?.receiptId ? (
              <div className={detailStyles.invoice}>
                <div className={detailStyles.heading}>发票信息</div>
                <LabelRow label="发票类型：" value={order.receiptType === 1 ? '电子发票' : '普通发票'} />
                <LabelRow label="发票抬头：" value={order.receiptName ?? '-'} />
              </div>
            ) : null}
          </section>
          <section className={detailStyles.block} data-testid="store-order-info">
            <div className={detailStyles.heading}>订单信息</div>
            <LabelRow label="订单编号：" value={order?.orderNo ?? '-'} />
            <LabelRow label="下单时间：" value={order?.orderTime ?? '-'} />
            <LabelRow label="支付方式：" value={storePayChannelText(order?.payChannel)} />
            <LabelRow label="支付时间：" value={order?.payTime ?? '-'} />
          </section>
          <ActionBarSpace />
        </PullToRefresh>
      </div>
      {order ? (
        <ActionBar>
          <OutlineButton text="拨打电话" onClick={() => state.makeCall()} />
          {returning ? <OutlineButton text="确认退货" onClick={() => void state.showVerificationCodeCustomPage()} /> : null}
          <OutlineButton text="退货信息" onClick={() => state.showOrderReturnDetailPage()} />
        </ActionBar>
      ) : null}
    </div>
  );
}

/**
 * The state object is passed as a factory and lives outside the markup; the component itself keeps
 * nothing and only wires the state to the frame.
 */
export function ZQOrderDetailStoreAccountPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQOrderDetailStoreAccountPageState(args));
  // The content is given as a function, so it is built only when `ZQPageStateView` calls it. Its
  // `onRefresh` is the same load that the pull to refresh uses.
  const body = (
    <ZQPageStateView status={state.refreshStatus} type={state.viewModel.responseType} message={state.viewModel.message ?? ''} onRefresh={state.loadData} noDataType={ZQNoDataType.normal}>
      {() => <Content state={state} />}
    </ZQPageStateView>
  );
  // The frame wraps the state view from outside, so the title and the way back stay in place while
  // the order loads or after a failure.
  return (
    <ZQPageFrame title="订单详情" onBack={() => state.leave()}>
      {body}
    </ZQPageFrame>
  );
}
