// The ordinary checkout (route orderCreatePage): address, supplier groups with remarks, discount
// details, invoice and pay type over a bottom bar with "提交订单".
import { SpinLoading } from '../../widgets/plain_spinner';
import { useScreenState } from '../../base/use_screen_state';
import { useNotifier } from '../../base/use_notifier';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { doubleText } from '../../util/double_text';
import { Util } from '../../util/util';
import { ImageNetWork } from '../../util/network_image';
import { ZQPageStateView } from '../../widgets/page_state_view';
import { ZQTitleBar } from '../../widgets/title_bar';
import type { GoodsList } from './goods_order_model';
import { ZQPayType, type GoodsOrderProvider } from './goods_order_provider';
import { MemberBenefitBody } from './member_benefit_body';
import { CHOOSE_ADDRESS, deliverableAddress, ZQOrderCreatePageState } from './order_create_page_state';
import { TextEditingController } from './text_controller';
import styles from './order_create_page.module.css';

/** A name longer than 15 characters shows its first 10 and "..."; a SKU text over 20 its first 20. */
export function shortName(name: string): string {
  // The cut is shorter than the limit: a name of 15 stays whole, while one of 16 becomes 10
  // characters and three dots. The length counts UTF-16 units, so most emoji count as two or more.
  return name.length > 15 ? `${name.substring(0, 10)}...` : name;
}
export function shortSku(text: string): string {
  // Here limit and cut are equal, so a text of 21 becomes 20 characters plus the dots and ends up
  // longer than before.
  return text.length > 20 ? `${text.substring(0, 20)}...` : text;
}

/**
 * The amount is split into two texts so that big enlarges the first part only, while the currency
 * sign and the decimals keep their size.
 */
function Price({ amount, big }: { amount: number; big?: boolean }) {
  const { showPrice, showDecimal } = Util.getMapPrice(doubleText(amount));
  return (
    <span className={styles.red}>
      ¥<span className={big ? styles.big : undefined}>{showPrice}</span>
      {showDecimal}
    </span>
  );
}

function AddressBlock({ state, provider }: { state: ZQOrderCreatePageState; provider: GoodsOrderProvider }) {
  // The same test guards submitOrderAction, so an address drawn here is one that can be ordered
  // to. A stored address in a province that is not served draws as if none were chosen.
  const a = deliverableAddress(provider.address);
  return (
    <div className={`${styles.card} ${styles.tapRow}`} role="button" data-testid="address-block" onClick={() => state.chooseAddress()}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className={styles.addressTop}>
          <img className={styles.icon} src={assetUrl('assets/icon_gps.png')} alt="" />
          {a ? (
            <>
              <span>{a.receiveUser ?? ''}</span>
              <span className={styles.grey}>{a.receivePhone ?? ''}</span>
            </>
          ) : (
            <span>{CHOOSE_ADDRESS}</span>
          )}
        </div>
        {a ? <div className={styles.addressLine}>{`${a.provinceText ?? ''} ${a.cityText ?? ''}${a.areaText ?? ''}${a.address ?? ''}`}</div> : null}
      </div>
      <img className={styles.arrow} src={assetUrl('assets/icon_order_arrow.png')} alt="" />
    </div>
  );
}

function RemarkInput({ controller }: { controller: TextEditingController }) {
  // The text lives in the controller, which belongs to the provider, so it outlasts a redraw of
  // the row. The input is controlled: without this subscription nothing would redraw it after
  // setText, and React would put the old text back.
  useNotifier(controller);
  return (
    <label className={styles.remark}>
      <span>备注</span>
      <input value={controller.text} placeholder="选填" onChange={(e) => controller.setText(e.target.value)} />
    </label>
  );
}

/**
 * The price comes in separately because its source depends on the kind of checkout; row.goodsPrice
 * is not always the one to show.
 */
function GoodsRow({ row, price }: { row: GoodsList; price: number }) {
  return (
    <div className={styles.goods}>
      <ImageNetWork url={row.goodsCoverImgUrl} width={96} height={96} errorAsset="assets/icon_goods_default_graph.png" />
      <div className={styles.goodsText}>
        <div className={styles.oneLine}>{shortName(row.goodsName ?? '')}</div>
        <div className={`${styles.oneLine} ${styles.small}`}>{shortSku(row.skuText ?? '')}</div>
        <div className={styles.price}>
          <Price amount={price} />
          <span className={styles.grey}>x{row.goodsNum ?? 0}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * For a buy-now order the supplier name and the price are read from the preview data itself, for a
 * cart order from each group and each row. A missing name falls back to 商家名称 and a missing price
 * to 0.
 */
function SupplierBlocks({ provider }: { provider: GoodsOrderProvider }) {
  const data = provider.orderModel.data;
  const buyNow = provider.confirmType === 1;
  return (
    <>
      {(data?.supplierGoodsList ?? []).map((group, i) => {
        const rows = group.goodsList ?? [];
        // Remarks belong to groups by position, so remarkControllers must keep the order of
        // supplierGoodsList, or a remark would show under another supplier. A group without a
        // controller gets no input.
        const controller = provider.remarkControllers[i];
        return (
          <div className={styles.card} key={i} data-testid="supplier-block">
            <div className={styles.supplier}>
              <img className={styles.icon} src={assetUrl('assets/icon_store.png')} alt="" />
              {(buyNow ? data?.supplierName : group.supplierName) ?? '商家名称'}
            </div>
            {rows.map((row, j) => (
              <GoodsRow key={j} row={row} price={buyNow ? (data?.goodsPrice ?? 0) : (row.goodsPrice ?? 0)} />
            ))}
            {controller ? <RemarkInput controller={controller} /> : null}
          </div>
        );
      })}
    </>
  );
}

/**
 * Shows the goods total, delivery, coupon, balance and the amount left to pay. The balance row is
 * left out when the balance is 0, and its deduction appears only while the balance is ticked.
 */
function DiscountCard({ state, provider }: { state: ZQOrderCreatePageState; provider: GoodsOrderProvider }) {
  const data = provider.orderModel.data;
  const coupons = provider.availableCouponList;
  const hasCoupons = !!coupons && coupons.length > 0;
  // An empty list wins over everything else. Otherwise a chosen coupon shows its value, such as
  // -¥10.0 for a faceValue of 10, and with none chosen the row shows how many there are, such as
  // 2张可用.
  const couponText = !hasCoupons
    ? '暂无可用'
    : provider.couponModel
      ? `-¥${doubleText(provider.couponModel.faceValue ?? 0)}`
      : `${data?.availableCouponList?.length ?? 0}张可用`;
  // Only the look is decided here. The row stays clickable, and it is chooseCoupon that ignores
  // the tap after a default coupon has been applied.
  const locked = state.isDefaultCoupon;
  return (
    <div className={styles.card}>
      <div className={styles.row} style={{ fontWeight: 600 }}>
        优惠明细
      </div>
      <div className={styles.row}>
        <span>
          商品总价<span className={styles.small}> 共{provider.goodsCount}件</span>
        </span>
        <span>￥{doubleText(data?.totalSumPrice ?? 0)}</span>
      </div>
      <div className={styles.row}>
        <span>配送</span>
        <span>包邮到家</span>
      </div>
      <div className={styles.tapRow} role="button" data-testid="coupon-row" onClick={() => state.chooseCoupon()}>
        <span className={locked ? styles.light : undefined}>专享券</span>
        <span className={locked ? styles.light : hasCoupons ? styles.red : styles.grey}>{couponText}</span>
      </div>
      {provider.balanceMoney !== 0 ? (
        <div className={styles.tapRow} role="button" data-testid="balance-row" onClick={() => state.toggleBalance()}>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <AssetPicture className={styles.check} name={provider.isCheck ? 'assets/icon_pay_select.png' : 'assets/icon_pay_unselect.png'} alt={provider.isCheck ? '已使用余额' : '未使用余额'} />
            余额：{Util.getNumber(provider.balanceMoney)}
          </span>
          {provider.isCheck ? <span className={styles.red}>-¥{Util.getNumber(provider.useBalanceMoney)}</span> : null}
        </div>
      ) : null}
      <div className={styles.divider} />
      <div className={styles.row}>
        <span>需实付</span>
        <Price amount={provider.amountToPay} big />
      </div>
    </div>
  );
}

function InvoiceRow({ state, provider }: { state: ZQOrderCreatePageState; provider: GoodsOrderProvider }) {
  // Null means no invoice was asked for. With one, title 2 reads as personal and any other value
  // as company.
  const invoice = provider.invoiceModel;
  return (
    <div className={`${styles.card} ${styles.tapRow}`} role="button" data-testid="invoice-row" onClick={() => state.chooseInvoice()}>
      <span>开具发票</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 'calc(var(--w) * 6)' }}>
        <span className={invoice ? undefined : styles.grey}>{invoice ? (invoice.title === 2 ? '个人' : '公司') : '本次不开具体发票'}</span>
        <img className={styles.arrow} src={assetUrl('assets/icon_order_arrow.png')} alt="" />
      </span>
    </div>
  );
}

/**
 * The rows are drawn in this order. Member pay stands last, so leaving it out does not move the
 * others or their dividers.
 */
const PAY_ROWS: [ZQPayType, string, string][] = [
  [ZQPayType.wxPay, '微信支付', 'assets/icon_pay_wx.png'],
  [ZQPayType.aliPay, '支付宝支付', 'assets/icon_pay_ali.png'],
  [ZQPayType.memberPay, '先用后付', 'assets/icon_pay_vip.png'],
];

function PayTypeCard({ state, provider }: { state: ZQOrderCreatePageState; provider: GoodsOrderProvider }) {
  // A non-empty text here is drawn in red under the member pay label, and it also blocks that row:
  // choosePayType returns without a change while the text is present.
  const later = provider.orderModel.data?.enjoyBeforePayString ?? '';
  // Member pay is offered at vipLevel 1 only. The level stays 0 when the account map is empty and
  // becomes 0 when its value is not a whole number, so the row is then missing.
  const rows = PAY_ROWS.filter(([type]) => type !== ZQPayType.memberPay || state.vipLevel === 1);
  return (
    <div className={styles.card}>
      <div className={styles.row} style={{ fontWeight: 600 }}>
        请选择支付方式
      </div>
      {rows.map(([type, label, icon], i) => {
        // The mark can be off for the pay type that is set. When payMoney is 0, or the ticked
        // balance brings needPayMoney to 0, no row is marked, yet payType keeps its value and the
        // create still sends its channel.
        const marked = state.isPayTypeMarked(type);
        return (
          <div key={type}>
            {i > 0 ? <div className={styles.divider} /> : null}
            <div className={styles.tapRow} role="radio" aria-checked={marked} aria-label={label} onClick={() => state.choosePayType(type)}>
              <span style={{ display: 'flex', alignItems: 'center' }}>
                <img className={styles.payIcon} src={assetUrl(icon)} alt="" />
                <span>
                  {label}
                  {type === ZQPayType.memberPay && later ? <div className={`${styles.small} ${styles.red}`}>{later}</div> : null}
                </span>
              </span>
              <AssetPicture className={styles.check} name={marked ? 'assets/icon_pay_select.png' : 'assets/icon_pay_unselect.png'} />
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Needs a provider that is not null, because the hook below subscribes to it and hooks cannot be
 * skipped from one draw to the next. The page therefore mounts this component only once the
 * provider exists.
 */
function OrderBody({ state, provider }: { state: ZQOrderCreatePageState; provider: GoodsOrderProvider }) {
  // One subscription serves the cards below: a change of address, coupon, balance, invoice or pay
  // type notifies here, and they redraw with their parent. Values held by the state, such as
  // canSubmit, arrive through the page's own redraw instead.
  useNotifier(provider);
  return (
    <div className={styles.frame} style={{ flex: 1, minHeight: 0 }}>
      <div className={styles.scroll} style={{ height: '100%', boxSizing: 'border-box' }}>
        <AddressBlock state={state} provider={provider} />
        <SupplierBlocks provider={provider} />
        <DiscountCard state={state} provider={provider} />
        <InvoiceRow state={state} provider={provider} />
        <PayTypeCard state={state} provider={provider} />
      </div>
      <div className={styles.bottom}>
        <span>
          需实付：
          <Price amount={provider.amountToPay} big />
          <span className={styles.small}>
            {' '}
            共{provider.goodsCount}件
          </span>
        </span>
        <button type="button" className={styles.submit} disabled={!state.canSubmit} onClick={() => void state.submitOrderAction(provider)}>
          提交订单
        </button>
      </div>
    </div>
  );
}

/**
 * Draws one of three things: the member benefits, the loaded order, or a frame with an empty title
 * while there is no provider. Back goes through state.clear, which tells the host to refresh its
 * cart before the page pops.
 */
export function ZQOrderCreatePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQOrderCreatePageState(args));
  const vm = state.viewModel;
  // Replaces the title bar too, because the member screen brings its own. The return comes after
  // the hook call, so the hooks run in the same order on each draw. The checkout's own argument
  // map is passed on, not a copy.
  if (state.showsMemberBenefits) return <MemberBenefitBody args={args} />;
  // Read again on each draw, since it is null at first and set by the load. The null case is
  // checked once more inside the body, which falls back to a spinner.
  const provider = state.provider;
  return (
    <div className={styles.page}>
      <ZQTitleBar title={provider ? '提交订单' : ''} onBack={() => state.clear()} shadow />
      <ZQPageStateView status={state.loadStatus} type={vm.loadResponseType} message={vm.errorMessage} onRefresh={state.loadData}>
        {() =>
          provider ? (
            <OrderBody state={state} provider={provider} />
          ) : (
            <div className={styles.center}>
              <SpinLoading />
            </div>
          )
        }
      </ZQPageStateView>
    </div>
  );
}
