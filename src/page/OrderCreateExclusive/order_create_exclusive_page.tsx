// The exclusive checkout (route orderCreateExclusivePage): address, store and goods, coupon,
// balance, remark, invoice and the three pay choices over a bottom bar with "提交订单".
import { useScreenState } from '../../base/use_screen_state';
import { useNotifier } from '../../base/use_notifier';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { doubleText } from '../../util/double_text';
import { Util } from '../../util/util';
import { ImageNetWork } from '../../util/network_image';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { ZQNoDataView } from '../../widgets/no_data_view';
import { PlainSpinner } from '../../widgets/plain_spinner';
import { ZQTitleBar } from '../../widgets/title_bar';
import { ZQPayType } from '../OrderCreate/goods_order_provider';
import type { TextEditingController } from '../OrderCreate/text_controller';
import base from '../OrderCreate/order_create_page.module.css';
import { payTypeTick, ZQOrderCreateExclusivePageState } from './order_create_exclusive_page_state';
import type { ZQOrderCreateExclusiveViewModel } from './order_create_exclusive_viewmodel';
import styles from './order_create_exclusive_page.module.css';

/**
 * The page state takes the taps and navigation, the view model holds the values drawn; the blocks
 * below get both from their parent.
 */
type Props = { state: ZQOrderCreateExclusivePageState; vm: ZQOrderCreateExclusiveViewModel };

/**
 * Shows the name, phone and address line, or a prompt when the preview brought no address; the
 * whole card is tappable in both cases. It does not subscribe to the view model itself and is
 * redrawn through Body when a picked address arrives.
 */
function AddressBlock({ state, vm }: Props) {
  const a = vm.data?.address;
  return (
    <>
      <div className={`${base.card} ${base.tapRow}`} style={{ minHeight: 'calc(var(--w) * 83)' }} role="button" data-testid="address-block" onClick={() => state.chooseAddress()}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className={base.addressTop}>
            <AssetPicture className={base.icon} name="assets/icon_position.png" />
            {a ? (
              <>
                <span>{a.receiveUser ?? ''}</span>
                <span className={base.grey}>{a.receivePhone ?? ''}</span>
              </>
            ) : (
              <span>请选择您的收货地址</span>
            )}
          </div>
          {a ? <div className={base.addressLine}>{vm.getAddressStr()}</div> : null}
        </div>
        <img className={base.arrow} src={assetUrl('assets/icon_order_arrow.png')} alt="" />
      </div>
      <div className={styles.gap} />
    </>
  );
}

function RemarkInput({ controller }: { controller: TextEditingController }) {
  // The input's value comes from the controller, so this subscription is what makes typed text
  // appear. Keeping it here redraws only this field on a keystroke, not the whole checkout.
  useNotifier(controller);
  return (
    <label className={base.remark}>
      <span>备注</span>
      <input value={controller.text} placeholder="选填" onChange={(e) => controller.setText(e.target.value)} />
    </label>
  );
}

/**
 * Returns the text of the coupon row together with its colour class. A count of 2 with nothing
 * chosen gives "2张可用"; once a coupon of 10 is chosen, the text is "-¥10.0".
 */
function couponText(vm: ZQOrderCreateExclusiveViewModel): [string, string] {
  const size = vm.data?.availableCouponSize ?? 0;
  // A missing count is treated as 0. This test comes first, so with no available coupon the row
  // says so even if one is set on the view model.
  if (size <= 0) return ['暂无可用', base.grey];
  if (!vm.couponModel) return [`${size}张可用`, base.red];
  return [`-¥${doubleText(vm.couponModel.faceValue ?? 0)}`, base.red];
}

/**
 * The order here is the order on screen. Each entry holds the pay type, the label, which is also
 * the row's accessible name, and the icon.
 */
const PAY_ROWS: [ZQPayType, string, string][] = [
  [ZQPayType.wxPay, '微信支付', 'assets/icon_pay_wx.png'],
  [ZQPayType.aliPay, '支付宝支付', 'assets/icon_pay_ali.png'],
  [ZQPayType.memberPay, '先用后付', 'assets/icon_pay_vip.png'],
];

/**
 * Draws one radio row for each pay type. A closed pay later row is not disabled here: its tap
 * still reaches state.choosePayType, which has to decide what happens.
 */
function PayTypeSection({ state, vm }: Props) {
  // False while pay later is closed. It only adds the hint with the unit price limit under that
  // row; the tick is decided separately by payTypeTick.
  const open = vm.choices();
  return (
    <div className={base.card}>
      <div className={base.row} style={{ fontWeight: 600 }}>
        请选择支付方式
      </div>
      {PAY_ROWS.map(([type, label, icon], i) => {
        // The picture's path also decides aria-checked in the row below, by comparison with the
        // select icon. If payTypeTick returned another path for a chosen row, the picture would
        // change but the radio would read as unchecked.
        const tick = payTypeTick(vm, type);
        return (
          <div key={type}>
            {i > 0 ? <div className={base.divider} /> : null}
            <div className={base.tapRow} role="radio" aria-checked={tick === 'assets/icon_pay_select.png'} aria-label={label} onClick={() => state.choosePayType(type)}>
              <span style={{ display: 'flex', alignItems: 'center' }}>
                <img className={base.payIcon} src={assetUrl(icon)} alt="" />
                <span>
                  {label}
                  {type === ZQPayType.memberPay && !open ? <div className={styles.hint}>{`商品单价未满${doubleText(vm.data?.enjoyBeforePayAmountLimit ?? 0)}元 `}</div> : null}
                </span>
              </span>
              <AssetPicture className={base.check} name={tick} data-testid={`tick-${type}`} />
            </div>
          </div>
        );
      })}
    </div>
  );
}

function Body({ state, vm }: Props) {
  // The one subscription to the view model in this tree. The address block and pay rows are
  // redrawn only because this component is, so removing it would leave their amounts and ticks
  // stale.
  useNotifier(vm);
  // Drawn once the preview has loaded, yet single fields may still be null, so texts fall back to
  // '' and numbers to 0 below.
  const data = vm.data;
  const [coupon, couponClass] = couponText(vm);
  // Pay later greys the balance label and adds the member hint beside the amount to pay. The
  // balance row itself stays tappable, so toggleBalance also has to cope with this pay type.
  const later = vm.payType === ZQPayType.memberPay;
  // A scrolling column over a fixed bottom bar. The goods price is the preview's totalSumPrice and
  // does not move with a coupon, whereas the total under the goods and the amount in the bar both
  // read vm.shownAmount and so agree. Dragging the column hides the keyboard, which could
  // otherwise cover the rows below the remark.
  return (
    <div className={base.frame} style={{ flex: 1, minHeight: 0 }}>
      <div className={base.scroll} style={{ height: '100%', boxSizing: 'border-box', overscrollBehavior: 'none' }} onTouchMove={() => Util.hideKeyboard()}>
        <AddressBlock state={state} vm={vm} />
        <div className={base.card}>
          <div className={base.supplier}>
            <img className={base.icon} src={assetUrl('assets/icon_store.png')} alt="" />
            <span className={base.oneLine}>{data?.supplierName ?? ''}</span>
          </div>
          <div className={base.goods}>
            <ImageNetWork url={data?.goodsCoverImgUrl} width={96} height={96} errorAsset="assets/icon_goods_default_graph.png" />
            <div className={base.goodsText}>
              <div className={base.oneLine}>{data?.goodsName ?? ''}</div>
              <div className={`${base.oneLine} ${base.small}`}>{data?.skuText ?? ''}</div>
              <div className={base.price}>
                <span className={base.red}>¥{Util.getNumber(data?.totalSumPrice ?? 0)}</span>
                <span className={base.grey}>x{data?.goodsNum ?? 0}</span>
              </div>
            </div>
          </div>
          <div className={base.row}>
            <span>配送</span>
            <span>包邮到家</span>
          </div>
          <div className={base.tapRow} role="button" data-testid="coupon-row" onClick={() => state.chooseCoupon()}>
            <span>优惠券</span>
            <span className={couponClass}>{coupon}</span>
          </div>
          {state.showsBalanceRow ? (
            <div className={base.tapRow} role="button" data-testid="balance-row" onClick={() => state.toggleBalance()}>
              <span style={{ display: 'flex', alignItems: 'center', color: later ? '#999' : undefined }}>
                <AssetPicture className={base.check} name={vm.isUseBalance ? 'assets/icon_pay_select.png' : 'assets/icon_pay_unselect.png'} alt={vm.isUseBalance ? '已使用余额' : '未使用余额'} />
                余额：{Util.getNumber(data?.balance ?? 0)}
              </span>
              {vm.isUseBalance ? <span className={base.red}>-¥{doubleText(vm.balanceDeduct)}</span> : null}
            </div>
          ) : null}
          <RemarkInput controller={state.remarkController} />
          <div className={base.divider} />
          <div className={base.row}>
            <span>共{data?.goodsNum ?? 0}件</span>
            <span data-testid="count-total">合计：¥{Util.getNumber(vm.shownAmount)}</span>
          </div>
        </div>
        <div className={`${base.card} ${base.tapRow}`} role="button" data-testid="invoice-row" onClick={() => state.chooseInvoice()}>
          <span>开具发票</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 'calc(var(--w) * 6)' }}>
            <span className={vm.invoiceModel ? undefined : base.grey}>{vm.invoiceModel ? (vm.invoiceModel.title === 2 ? '个人' : '公司') : '本次不开具体发票'}</span>
            <img className={base.arrow} src={assetUrl('assets/icon_order_arrow.png')} alt="" />
          </span>
        </div>
        <PayTypeSection state={state} vm={vm} />
        {/* The closing space: the page's ground, not a card of its own under the pay choices. */}
        <div style={{ height: 'calc(var(--w) * 47)' }} />
      </div>
      <div className={base.bottom}>
        <span className={styles.amountColumn}>
          <span>
            实付：<span className={base.red} data-testid="pay-amount">¥{Util.getNumber(vm.shownAmount)}</span>
          </span>
          {later ? <span className={styles.hint}>先用后付，会员专享</span> : null}
        </span>
        <button type="button" className={styles.submit} disabled={!state.canSubmit} onClick={() => state.tapSubmit()}>
          提交订单
        </button>
      </div>
    </div>
  );
}

/**
 * Chooses between spinner, checkout and empty state from the load status and the load result. The
 * title bar lies outside that choice, so the way back through state.back works during loading and
 * after a failure too.
 */
export function ZQOrderCreateExclusivePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQOrderCreateExclusivePageState(args));
  const vm = state.viewModel;
  // The load status is tested before the result, so a load in progress shows the spinner whatever
  // loadResult holds. After a failure the server's message is shown, or the general text when it
  // is empty. loadData is passed on as a bare function and must therefore work without a receiver.
  return (
    <div className={base.page}>
      <ZQTitleBar title="提交订单" onBack={() => state.back()} />
      {state.loadStatus === ZQRefreshStatus.begin ? (
        <div className={base.center} data-testid="zq-page-spinner">
          <PlainSpinner />
        </div>
      ) : vm.loadResult === ZQResponseType.success ? (
        <Body state={state} vm={vm} />
      ) : (
        // A failed preview is retried with a pull.
        <PullToRefresh onRefresh={state.loadData}>
          <ZQNoDataView text={vm.message || '服务器连接失败'} />
        </PullToRefresh>
      )}
    </div>
  );
}
