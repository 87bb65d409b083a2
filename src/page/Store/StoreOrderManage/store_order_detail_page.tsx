// The store order detail (route storeOrderDetailPage, "订单详情"): status with its icon and pay
// count-down, the supplier's goods lines with their after-sale controls, delivery, discounts,
// remark, the paid amount and the invoice.
import { useScreenState } from '../../../base/use_screen_state';
import { ZQRefreshStatus } from '../../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../../bridge/screen_props';
import { ZQUserAccountManager } from '../../../common/zq_user_account_manager';
import { assetUrl } from '../../../util/assets';
import { doubleText } from '../../../util/double_text';
import { Util } from '../../../util/util';
import { ZQPageFrame } from '../../../util/util_views';
import { PlainSpinner } from '../../../widgets/plain_spinner';
import { ZQNoDataRefresh, ZQNoDataType, ZQRefresh } from '../../../widgets/zq_refresh';
import type { ZQOrderDetailDataModel } from '../../OrderDetail/order_detail_model';
import { OrderGoodsRow, OutlineButton } from '../../OrderDetail/order_views';
import { KnownPrice } from './store_order_list_child_page';
import { storeAfterSaleControl, ZQStoreOrderDetailPageState } from './store_order_detail_page_state';
import styles from './store_order.module.css';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';

/**
 * Types 7 and 2 print a missing price as 0, the first as a worth and the second in 维洛豆. Other
 * lines go through KnownPrice, which draws nothing for null, so an unknown money price is not
 * mistaken for a free one.
 */
function linePrice(orderType: number | null, price: number | null) {
  if (orderType === 7) return <span>价值{Util.getStringNumber(price ?? '0')}</span>;
  if (orderType === 2) return <span>¥{Util.getStringNumber(price ?? '0')}维洛豆</span>;
  return <KnownPrice value={price} size="small" />;
}

/**
 * `tone` is used as the class name itself, so a new tone needs a class of the same name in the
 * style sheet.
 */
function Fact({ label, value, tone = 'grey', spaced = false }: { label: string; value: string; tone?: 'grey' | 'red'; spaced?: boolean }) {
  return (
    <div className={`${styles.fact} ${spaced ? styles.spaced : ''}`}>
      <span>{label}</span>
      <span className={`${styles[tone]} ${styles.oneLine}`}>{value}</span>
    </div>
  );
}

/**
 * The count-down row depends on the order not being pay-later, not on time being left: after the
 * count-down ends the row is still there with empty text.
 */
function StatusHeader({ state }: { state: ZQStoreOrderDetailPageState }) {
  const vm = state.viewModel;
  const image = vm.getOrderImageStr();
  return (
    <section className={styles.status}>
      <div className={styles.statusRow}>
        <span data-testid="store-order-status">{vm.getOrderStatusStr()}</span>
        {image ? <img src={assetUrl(image)} alt="" /> : null}
      </div>
      {state.showsCountDown ? (
        <div className={styles.countDown} data-testid="store-order-count-down">
          {vm.getWaitPayTimeStr()}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Goods lines come first, then delivery and deductions, the total and the invoice. The order's
 * item block may be null, so the supplier, count and sum each have a fallback, while the goods
 * lines are read from the order itself.
 */
function MainCard({ state, order }: { state: ZQStoreOrderDetailPageState; order: ZQOrderDetailDataModel }) {
  const item = order.orderItem;
  // A line's index here is handed to the refund and return screens as goodsIndex, beside the whole
  // order. Filtering or sorting this list for display would make those screens point at the wrong
  // line.
  const lines = order.goodsLines;
  // The member discount row needs the signed-in account to have vip 1 as well as a discount on the
  // order, so the same order can look different under another account.
  const vipAccount = ZQUserAccountManager.instance.userAccountModel?.vip === 1;
  // An absent sum stays null so that no figure is drawn, while a negative one is raised to zero:
  // -3 shows as 0 and 276.5 stays 276.5.
  const sumPrice = item?.sumPrice === null || item?.sumPrice === undefined ? null : Math.max(0, item.sumPrice);
  // Pay channel 4 is tested first, so an order in status 2 reads 需实付 unless it uses that channel,
  // in which case it reads 实付.
  const payLabel = order.payChannel === 4 ? '实付：' : order.orderStatus === 2 ? '需实付：' : '实付：';
  // Deduction rows are left out when their amount is null or 0. The total is hidden when the first
  // line has type 7; an order without lines still shows it, because undefined is not 7.
  return (
    <section className={styles.main}>
      <div className={styles.supplierRow}>
        <img src={assetUrl('assets/icon_store.png')} alt="" />
        <span className={styles.oneLine}>{item?.supplierName ?? ''}</span>
      </div>
      {lines.map((g, i) => {
        // The control is worked out per line, so lines of one order can differ. One without a
        // target is still drawn, and afterSaleTapped ignores its tap.
        const control = storeAfterSaleControl(order, g);
        // The two notes are independent: a category 5 line in a pay-later order gets both, in this
        // order.
        const notes: string[] = [];
        if (g.goodsCategory === 5) notes.push('直播商品不享有专属折扣');
        if (order.isPayLaterVip) notes.push('先试用后付款');
        return (
          <OrderGoodsRow
            key={g.orderItemId ?? i}
            imageUrl={g.goodsCoverImgUrl}
            name={g.goodsName}
            sku={g.skuText}
            notes={notes}
            price={linePrice(g.orderType, g.goodsSinglePrice)}
            count={g.goodsNum}
            onPicture={() => state.showGoodsDetailPage(g)}
            trailing={
              control ? (
                <OutlineButton small tone={control.look === 'apply' ? 'grey' : 'red'} text={control.text} onClick={() => state.afterSaleTapped(i, g, control)} />
              ) : null
            }
          />
        );
      })}
      <div className={styles.gap} />
      <div className={styles.facts} data-testid="store-order-facts">
        <Fact label="配送" value={order.deliveryMethod === 2 ? '门店自取' : '包邮到家'} />
        {order.discountAmount ? <Fact spaced label="专享券" tone="red" value={`- ¥${order.discountAmount.toFixed(2)}`} /> : null}
        {order.balance ? <Fact label="余额：" tone="red" value={`-￥${Util.getStringNumber(order.balance)}`} /> : null}
        {vipAccount && order.vipDiscountPrice ? (
          <Fact label={`专属会员${order.vipDiscountRatio ?? ''}折`} tone="red" value={`-¥${doubleText(order.vipDiscountPrice)}`} />
        ) : null}
        <Fact spaced label="备注" value={order.remark ?? '请将快递送至本人手上签收'} />
      </div>
      {lines[0]?.orderType !== 7 ? (
        <div className={styles.total} data-testid="store-order-total">
          <span>共{item?.goodsCount ?? 0}件</span>
          <span className={styles.summaryRight}>
            {order.orderSource === 10 ? <span className={styles.gift}>赠送经营体验礼包</span> : null}
            <span>{payLabel}</span>
            <KnownPrice value={sumPrice} />
          </span>
        </div>
      ) : null}
      <div className={styles.gap} />
      {order.receiptId ? (
        <>
          <div className={styles.invoice} data-testid="store-order-invoice">
            <h3>发票信息</h3>
            <div>发票类型：{order.receiptType === 1 ? '电子发票' : '普通发票'}</div>
            <div>发票抬头：{order.receiptName ?? '-'}</div>
          </div>
          <div className={styles.gap} />
        </>
      ) : null}
    </section>
  );
}

/**
 * Picks between the spinner, the empty view and the order. The pull gesture and the empty view's
 * retry both run state.loadData, an arrow field that can be passed without binding.
 */
function Body({ state }: { state: ZQStoreOrderDetailPageState }) {
  const order = state.order;
  // The status starts at begin and loadData moves it to end without setting it back, so the
  // spinner belongs to the first load; later reloads keep the current view until the answer comes.
  if (state.refreshStatus === ZQRefreshStatus.begin) {
    return (
      <div className={styles.spinner} data-testid="store-order-spinner">
        <PlainSpinner size={20} />
      </div>
    );
  }
  // showsContent already rules out a null order; the second test narrows the type for the code
  // below. When the latest response is not a success the empty view is shown, even if an order is
  // still held.
  if (!state.showsContent || !order) return <ZQNoDataRefresh onRefresh={state.loadData} type={ZQNoDataType.normal} />;
  return (
    <div className={styles.detail}>
      <PullToRefresh onRefresh={state.loadData} texts={ZQRefresh.getRefreshHeader()}>
        <StatusHeader state={state} />
        <MainCard state={state} order={order} />
      </PullToRefresh>
    </div>
  );
}

/**
 * The title bar's back goes straight to getOpenPage, while the system back enters through
 * onBackPressed, which first sends the cart refresh event. Steps meant for both ways out therefore
 * belong in getOpenPage.
 */
export function ZQStoreOrderDetailPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQStoreOrderDetailPageState(args));
  return (
    <ZQPageFrame title="订单详情" onBack={() => state.getOpenPage()}>
      <Body state={state} />
    </ZQPageFrame>
  );
}
