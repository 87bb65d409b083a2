// The order behind an income row ("订单详情"): status with its pay count-down, the supplier, the
// goods lines, the amounts that reduced the price, the remark and the amount paid. Read-only; it
// loads on every show and once more when the pay count-down runs out.
import { SpinLoading } from '../../widgets/plain_spinner';
import { Toast } from '../../widgets/toast';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { assetUrl } from '../../util/assets';
import { doubleText } from '../../util/double_text';
import { Util } from '../../util/util';
import { ImageNetWork } from '../../util/network_image';
import { ZQTitleBar } from '../../widgets/title_bar';
import { ZQNoDataRefresh, ZQRefresh } from '../../widgets/zq_refresh';
import { takeLoginAccount } from '../MemberBenefit/member_common';
import type { ZQOrderDetailDataModel, ZQOrderGoodsInfoModel } from '../OrderDetail/order_detail_model';
import { ZQOrderDetailViewModel } from '../OrderDetail/order_detail_viewmodel';
import styles from './rebate_order_detail_page.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';

/** The amount rows of an order: label, value text; an absent amount hides its row. */
export function rebateAmountRows(order: ZQOrderDetailDataModel | null, isVip: boolean): [string, string][] {
  // The delivery row stands in every result, even for a null order.
  const rows: [string, string][] = [['配送', '包邮到家']];
  if (!order) return rows;
  // Null and 0 both hide the row. The coupon is written with two decimals: 3.5 gives "- ¥3.50".
  if (order.discountAmount !== null && order.discountAmount !== 0) rows.push(['专享券', `- ¥${order.discountAmount.toFixed(2)}`]);
  if (order.balance !== null && order.balance !== 0) rows.push(['余额：', `-￥${Util.getStringNumber(order.balance)}`]);
  // The row needs a VIP account, a non-zero price and a ratio, because the ratio is part of the
  // label: price 6 with ratio 9 gives "专属会员9折" and "-¥6".
  if (isVip && order.vipDiscountPrice !== null && order.vipDiscountPrice !== 0 && order.vipDiscountRatio !== null) {
    rows.push([`专属会员${order.vipDiscountRatio}折`, `-¥${order.vipDiscountPrice}`]);
  }
  return rows;
}

/** The total's label and its price split into a large integer part and a small decimal part. */
export function rebateTotal(order: ZQOrderDetailDataModel | null): { label: string; showPrice: number; showDecimal: string } {
  // A missing order, item or sum counts as 0, and a negative sum is raised to 0, so -5 shows as 0
  // and ".00".
  const sum = Math.max(order?.orderItem?.sumPrice ?? 0, 0);
  // The pay channel is tested first: an order of channel 4 reads "实付：" even in status 2, where
  // other channels read "需实付：".
  const label = order?.payChannel === 4 ? '实付：' : order?.orderStatus === 2 ? '需实付：' : '实付：';
  // The sum becomes text before it is split: 12.5 gives showPrice 12 and showDecimal ".50".
  return { label, ...Util.getMapPrice(doubleText(sum)) };
}

/**
 * Joins the order view model to the screen's life cycle. Showing the page starts a load, and the
 * view model's notifications run timeOverAction, which may start another. The page reads
 * refreshStatus first and the view model's response type second.
 */
export class ZQRebateOrderDetailPageState extends ScreenState<ZQOrderDetailViewModel> {
  readonly viewModel: ZQOrderDetailViewModel;
  /**
   * Stays at begin until the first load ends, and loadData only sets it to end, so later loads
   * keep the current content up instead of the spinner.
   */
  refreshStatus = ZQRefreshStatus.begin;
  isBlindBox = false;
  /**
   * True while loadData waits for the view model, so notifications sent during that time can't
   * start a second load.
   */
  private reloading = false;
  /**
   * An arrow function held in a field, so that addListener and removeListener get the same
   * reference and this stays bound.
   */
  private readonly timeOverAction = (): void => {
    const remain = this.viewModel.order?.remainWaitingPayTime ?? 0;
    // The order must have arrived with time left and the running count must have dropped below 1.
    // With an answer of 1, the reload starts once waitPayTime reaches 0. If the new answer says 0,
    // the first test stops it; without that test, an order with no time left would reload again on
    // later notifications.
    if (remain > 0 && this.viewModel.waitPayTime < 1 && !this.reloading && !this.viewModel.isLoading) void this.loadData();
  };

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQOrderDetailViewModel(args);
  }

  override initState(): void {
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      // The account goes into the arguments before the page is popped.
      takeLoginAccount(this.arguments, map);
      this.bridge.pop({});
    });
    this.isBlindBox = this.arguments.blindBoxOrder === true;
    this.viewModel.addListener(this.timeOverAction);
  }

  override onPageShow(): void {
    void this.loadData();
  }

  override onBackPressed(): boolean {
    // Sent before the pop, so the host is told while this page is still open.
    this.bridge.sendEvent(HostEvents.shoppingCartRefreshFromNativeMethodData, {});
    this.bridge.pop({});
    return true;
  }

  async loadData(): Promise<void> {
    this.reloading = true;
    try {
      await this.viewModel.loadData();
    } finally {
      // Cleared in finally, because a load that throws would otherwise block the count-down reload
      // for good.
      this.reloading = false;
    }
    // The page may have been closed during the wait; then neither the state nor a toast may be
    // touched.
    if (this.disposed) return;
    // Set after a failure as well, so the spinner gives way to the no-data view with its retry.
    this.setState(() => (this.refreshStatus = ZQRefreshStatus.end));
    // An empty message falls back to the general transport text, so the toast is not blank.
    if (this.viewModel.responseType !== ZQResponseType.success) Toast.show({ content: this.viewModel.message || TRANSPORT_FAILURE_TEXT, position: 'center' });
  }

  override dispose(): void {
    // Detached before the base class is torn down, so a late count-down notification can't start a
    // load for a closed page.
    this.viewModel.removeListener(this.timeOverAction);
    super.dispose();
  }
}

/**
 * Shows one of three bodies: the spinner before the first load has ended, the order after a
 * success, or the no-data view. Pulling down and the no-data view's refresh both go through
 * state.loadData, so they share its guard and its toast.
 */
export function ZQRebateOrderDetailPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQRebateOrderDetailPageState(args));
  const vm = state.viewModel;
  return (
    <div className={styles.page}>
      <ZQTitleBar title="订单详情" shadow onBack={() => state.bridge.pop({})} />
      <div className={styles.body}>
        {state.refreshStatus === ZQRefreshStatus.begin ? (
          <div className={styles.spinner}>
            <SpinLoading color="primary" />
          </div>
        ) : vm.responseType === ZQResponseType.success ? (
          <PullToRefresh onRefresh={() => state.loadData()} texts={ZQRefresh.getRefreshHeader()}>
            <OrderBody vm={vm} />
          </PullToRefresh>
        ) : (
          <ZQNoDataRefresh onRefresh={() => state.loadData()} />
        )}
      </div>
    </div>
  );
}

/**
 * Draws the loaded order. Missing parts fall back to an empty text, an empty list or 0, so an
 * order without an item still renders.
 */
function OrderBody({ vm }: { vm: ZQOrderDetailViewModel }) {
  const order = vm.order;
  const item = order?.orderItem ?? null;
  const lines = item?.goodsInfoList ?? [];
  // The first line's kind stands for the whole order: 7 hides the total row below. Without lines
  // it is 0 and the row stays.
  const kind = lines[0]?.orderType ?? 0;
  // Both flags must be 1. It hides the count-down and adds "先试用后付款" to the goods lines.
  const beforePay = order?.isVipOrder === 1 && order?.isEnjoyBeforePay === 1;
  const total = rebateTotal(order);
  // Comes from the logged-in account, not from the order, so it reflects the account at the time
  // of drawing.
  const isVip = ZQUserAccountManager.instance.account?.vip === 1;
  return (
    <div>
      <div className={styles.status}>
        <div className={styles.statusRow}>
          <span className={styles.statusText}>{vm.getOrderStatusStr()}</span>
          {vm.getOrderImageStr() && <img src={assetUrl(vm.getOrderImageStr())} alt="" className={styles.statusIcon} />}
        </div>
        {!beforePay && (
          <div className={styles.countDown} data-testid="rebate-count-down">
            {vm.getWaitPayTimeStr()}
          </div>
        )}
      </div>
      <div className={styles.band} />
      <div className={styles.block}>
        <div className={styles.supplier}>
          <img src={assetUrl('assets/icon_store.png')} alt="" />
          <span>{item?.supplierName ?? ''}</span>
        </div>
        {lines.map((g, i) => (
          <GoodsLine key={i} line={g} beforePay={beforePay} />
        ))}
        <div className={styles.band} />
        <div data-testid="rebate-amounts">
          {rebateAmountRows(order, isVip).map(([label, value]) => (
            <div key={label} className={styles.amountRow}>
              <span>{label}</span>
              <span className={label === '配送' ? undefined : styles.red}>{value}</span>
            </div>
          ))}
          <div className={styles.amountRow}>
            <span>备注</span>
            <span className={styles.remark}>{order?.remark ?? '请将快递送至本人手上签收'}</span>
          </div>
        </div>
        <div className={styles.divider} />
        {kind !== 7 && (
          <div className={styles.totalRow} data-testid="rebate-order-total">
            <span>共{item?.goodsCount ?? 0}件</span>
            <span>
              {total.label}
              <small>¥</small>
              <b>{total.showPrice}</b>
              <small>{total.showDecimal}</small>
            </span>
          </div>
        )}
      </div>
    </div>
  );
}

/** A goods line's price by its kind: "价值…", "¥…维洛豆", or the split price. */
export function linePriceText(line: ZQOrderGoodsInfoModel): string {
  const kind = line.orderType ?? 0;
  // Used for kinds 7 and 2, which show the number without forced decimals: 30 gives "价值30" and 300
  // gives "¥300维洛豆".
  const n = Util.getStringNumber(line.goodsSinglePrice ?? '0');
  if (kind === 7) return `价值${n}`;
  if (kind === 2) return `¥${n}维洛豆`;
  // Other kinds, and a line without a kind, show two decimals: 12.5 gives "¥12.50", and a missing
  // price gives "¥0.00".
  const p = Util.getMapPrice(doubleText(line.goodsSinglePrice ?? 0));
  return `¥${p.showPrice}${p.showDecimal}`;
}

/**
 * Draws one goods line. The live-sale notice depends on the line's own category 5, while beforePay
 * is decided once for the order and handed down.
 */
function GoodsLine({ line, beforePay }: { line: ZQOrderGoodsInfoModel; beforePay: boolean }) {
  return (
    <div className={styles.line} data-testid="rebate-goods-line">
      <ImageNetWork url={line.goodsCoverImgUrl} width={96} height={96} errorAsset="assets/icon_goods_default_graph.png" />
      <div className={styles.lineText}>
        <div className={styles.oneLine}>{line.goodsName ?? ''}</div>
        <div className={styles.sku}>{line.skuText ?? ''}</div>
        <div className={styles.red}>{line.goodsCategory === 5 ? '直播商品不享有专属折扣' : ''}</div>
        {beforePay && <div className={styles.red}>先试用后付款</div>}
        <div className={styles.priceRow}>
          <span>{linePriceText(line)}</span>
          <span className={styles.count}>x{line.goodsNum ?? 0}</span>
        </div>
      </div>
    </div>
  );
}
