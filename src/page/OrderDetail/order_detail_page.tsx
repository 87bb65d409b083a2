// The order detail screen (route orderDetailPage): state and count-down, receiver or pickup store,
// goods with amounts, invoice and order info, with the order's actions in a bar at the bottom.
import { ZQPageStateView } from '../../widgets/page_state_view';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { doubleText } from '../../util/double_text';
import { Util } from '../../util/util';
import { ZQPageFrame } from '../../util/util_views';
import { ZQNoDataType, ZQRefresh } from '../../widgets/zq_refresh';
import { afterSaleControl, orderDetailButtons, payChannelText } from './order_detail_actions';
import type { ZQOrderDetailDataModel } from './order_detail_model';
import { ZQOrderDetailPageState } from './order_detail_page_state';
import { ActionBar, ActionBarSpace, LabelRow, OrderGoodsRow, OutlineButton, PriceText } from './order_views';
import styles from './order_detail_page.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';

/**
 * Takes its texts from the view model at render time, so a tick of the count-down shows once the
 * state triggers a new render. The count-down box stays mounted with empty text when no time is
 * left.
 */
function StatusBlock({ state }: { state: ZQOrderDetailPageState }) {
  const vm = state.viewModel;
  // An empty path means the status has no picture; the img is then left out rather than rendered
  // with a path that leads nowhere.
  const image = vm.getOrderImageStr();
  return (
    <section className={styles.status}>
      <div className={styles.statusRow}>
        <span className={styles.statusText} data-testid="order-status">
          {vm.getOrderStatusStr()}
        </span>
        {image ? <img className={styles.statusImage} src={assetUrl(image)} alt="" /> : null}
      </div>
      {state.showsCountDown ? (
        <div className={styles.countDown} data-testid="order-count-down">
          {vm.getWaitPayTimeStr()}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Chooses between the home address and the pickup store by deliveryMethod alone. The order may be
 * null, so the fields fall back to empty text.
 */
function ReceiverBlock({ order }: { order: ZQOrderDetailDataModel | null }) {
  const icon = <AssetPicture className={styles.positionIcon} name="assets/icon_position.png" />;
  // Just the value 1 draws the receiver. A missing method or a null order falls through to the
  // pickup block, as does 2.
  if (order?.deliveryMethod === 1) {
    return (
      <section className={`${styles.block} ${styles.receiver}`} data-testid="order-receiver">
        {icon}
        <div className={styles.receiverText}>
          <div>
            <span className={styles.receiverName}>{order.receiverName ?? ''}</span>
            <span className={styles.receiverPhone}>{order.receiverPhone ?? ''}</span>
          </div>
          <div className={styles.address}>{order.receiverAddress ?? ''}</div>
        </div>
      </section>
    );
  }
  return (
    <section className={`${styles.block} ${styles.receiver}`} data-testid="order-pickup">
      {icon}
      <div className={styles.receiverText}>
        <LabelRow label="取件门店：" value={order?.storeName ?? ''} />
        <LabelRow label="取件地址：" value={order?.storeAddress ?? ''} />
        <LabelRow label="预约手机号：" value={order?.appointmentMobile ?? ''} />
        <LabelRow label="取件时间：" value={order?.appointmentDate ?? ''} />
      </div>
    </section>
  );
}

/**
 * Formats a unit price by the type of its own line: 7 is shown as a value without a currency sign,
 * 2 in beans, the rest as a normal price. In the first two cases a missing price is formatted from
 * '0'.
 */
function linePrice(orderType: number | null, price: number | null) {
  if (orderType === 7) return <span>价值{Util.getStringNumber(price ?? '0')}</span>;
  if (orderType === 2) return <span>¥{Util.getStringNumber(price ?? '0')}维洛豆</span>;
  return <PriceText value={price} size="small" />;
}

/**
 * Draws the goods lines, the option rows, the total and the invoice from one order, and copes with
 * a null order by showing defaults. Rows for amounts appear when the amount is neither missing nor
 * 0.
 */
function GoodsBlock({ state, order }: { state: ZQOrderDetailPageState; order: ZQOrderDetailDataModel | null }) {
  const item = order?.orderItem ?? null;
  const lines = item?.goodsInfoList ?? [];
  // A missing account model compares as not VIP, which hides the member discount row even if the
  // order carries such a discount.
  const vipAccount = ZQUserAccountManager.instance.userAccountModel?.vip === 1;
  // A missing or negative sum is shown as 0: -5 becomes 0, 125 stays 125. This affects the
  // display; the pay action reads the amount from the order itself.
  const sumPrice = Math.max(0, item?.sumPrice ?? 0);
  // The wording for an amount still to be paid needs status 2 and a channel other than 4. Status 2
  // with no channel yet gets it too, while status 2 with channel 4 reads as paid.
  const payLabel = order?.payChannel !== 4 && order?.orderStatus === 2 ? '需实付：' : '实付：';
  // The remark falls back with ||, so an empty remark also gets the default text. The total is
  // hidden when the first line has type 7; with no lines at all it is shown with 0 pieces. The
  // invoice part depends on receiptId.
  return (
    <section className={styles.block}>
      <div className={styles.supplier}>
        <img src={assetUrl('assets/icon_store.png')} alt="" />
        <span>{item?.supplierName ?? ''}</span>
      </div>
      {lines.map((g, i) => {
        // Null means the line gets no button. A control can also be a mere status with a null
        // target, such as line state 14; it is drawn, but afterSaleTapped ignores the tap.
        const control = order ? afterSaleControl(order, g) : null;
        const notes: string[] = [];
        if (g.goodsCategory === 5) notes.push('直播商品不享有专属折扣');
        // This flag belongs to the order, so the note repeats on its lines, whereas the note above
        // depends on the single line. A line can carry both.
        if (order?.isPayLaterVip) notes.push('先试用后付款');
        // The index i goes to afterSaleTapped and on to the return screens as goodsIndex, together
        // with the whole order. Sorting or filtering the lines here would make the index disagree
        // with that order.
        return (
          <OrderGoodsRow
            key={g.orderItemId ?? i}
            imageUrl={g.goodsCoverImgUrl}
            band={order?.orderSource === 11 ? '迎新盲盒' : null}
            name={g.goodsName}
            sku={g.skuText}
            notes={notes}
            price={linePrice(g.orderType, g.goodsSinglePrice)}
            count={g.goodsNum}
            onPicture={() => state.showGoodsDetailPage(g)}
            trailing={
              control ? (
                <OutlineButton
                  small
                  tone={control.look === 'apply' ? 'grey' : 'red'}
                  text={control.text}
                  onClick={() => state.afterSaleTapped(i, g, control.target)}
                />
              ) : null
            }
          />
        );
      })}
      <div className={styles.options} data-testid="order-options">
        <LabelRow label="配送" value={order?.deliveryMethod === 2 ? '门店自取' : '包邮到家'} />
        {(order?.discountAmount ?? 0) !== 0 ? (
          <div className={styles.gapped}>
            <LabelRow label="专享券" value={`- ¥${(order?.discountAmount ?? 0).toFixed(2)}`} />
          </div>
        ) : null}
        {(order?.balance ?? 0) !== 0 ? <LabelRow label="余额：" value={`-￥${Util.getStringNumber(order?.balance ?? '0')}`} /> : null}
        {vipAccount && (order?.vipDiscountPrice ?? 0) !== 0 ? (
          <LabelRow label={`专属会员${order?.vipDiscountRatio ?? ''}折`} value={`-¥${doubleText(order?.vipDiscountPrice ?? 0)}`} />
        ) : null}
        <LabelRow label="备注" value={<span className={styles.oneLine}>{order?.remark || '请将快递送至本人手上签收'}</span>} />
      </div>
      {lines[0]?.orderType !== 7 ? (
        <div className={styles.total} data-testid="order-total">
          <span>共{item?.goodsCount ?? 0}件</span>
          <span className={styles.totalRight}>
            {order?.orderSource === 10 ? <span className={styles.gift}>赠送经营体验礼包</span> : null}
            <span>{payLabel}</span>
            <PriceText value={sumPrice} />
          </span>
        </div>
      ) : null}
      {order?.receiptId ? (
        <div className={styles.invoice}>
          <div className={styles.heading}>发票信息</div>
          <LabelRow label="发票类型：" value={order.receiptType === 1 ? '电子发票' : '普通发票'} />
          <LabelRow label="发票抬头：" value={order.receiptName ?? '-'} />
        </div>
      ) : null}
    </section>
  );
}

/**
 * A dash stands for a null or undefined field; an empty string from the server would stay blank,
 * because ?? does not replace it.
 */
function OrderInfo({ order }: { order: ZQOrderDetailDataModel | null }) {
  return (
    <section className={styles.block} data-testid="order-info">
      <div className={styles.heading}>订单信息</div>
      <LabelRow label="订单编号：" value={order?.orderNo ?? '-'} />
      <LabelRow label="下单时间：" value={order?.orderTime ?? '-'} />
      <LabelRow label="支付方式：" value={payChannelText(order?.payChannel)} />
      <LabelRow label="支付时间：" value={order?.payTime ?? '-'} />
    </section>
  );
}

/**
 * The scrolled blocks and the action bar are siblings, so the bar stays put while the content
 * moves; ActionBarSpace closes the scrolled part.
 */
function Content({ state }: { state: ZQOrderDetailPageState }) {
  // Read once per render, so the blocks and the bar work from the same order object. It can be
  // null, which the blocks and orderDetailButtons accept.
  const order = state.order;
  // loadData can be passed on without binding because it is an arrow function field. In the bar a
  // button's text is its React key and also the command that handleButton switches on, so texts
  // must be unique within a bar and match the shared constants.
  return (
    <div className={styles.content}>
      <div className={styles.scroll}>
        <PullToRefresh onRefresh={state.loadData} texts={ZQRefresh.getRefreshHeader()}>
          <StatusBlock state={state} />
          <ReceiverBlock order={order} />
          <GoodsBlock state={state} order={order} />
          <OrderInfo order={order} />
          <ActionBarSpace />
        </PullToRefresh>
      </div>
      <ActionBar>
        {orderDetailButtons(order).map((t) => (
          <OutlineButton key={t} text={t} onClick={() => state.handleButton(t)} />
        ))}
      </ActionBar>
    </div>
  );
}

export function ZQOrderDetailPage({ arguments: args }: ScreenProps) {
  // The state is handed over as a factory, so rendering does not itself construct a new state
  // object and view model.
  const state = useScreenState(() => new ZQOrderDetailPageState(args));
  // The content is given as a function, which leaves it to the state view to decide from status
  // and response type whether it is built.
  const body = (
    <ZQPageStateView status={state.refreshStatus} type={state.viewModel.responseType} message={state.viewModel.message ?? ''} onRefresh={state.loadData} noDataType={ZQNoDataType.normal}>
      {() => <Content state={state} />}
    </ZQPageStateView>
  );
  // The title bar's back goes straight to getOpenPage; the cart refresh event is sent by
  // onBackPressed.
  return (
    <ZQPageFrame title="订单详情" onBack={() => state.getOpenPage()}>
      {body}
    </ZQPageFrame>
  );
}
