// The views both wallet screens draw alike: the fading app bar, gift goods and gift coupon rows,
// the address block, the pay type block and the bottom pay bar. Leaf views take plain data.
import type { ReactNode } from 'react';
import { ZQPayType } from '../../base/zq_base_model';
import type { ZQOrderConfirmAddressModel } from '../../model/address_models';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { Util } from '../../util/util';
import { ImageNetWork } from '../../util/network_image';
import type { RechargeConfigVOList, RechargeCouponTypeInfoList, RechargeGoodsInfoList } from './my_balance_model';
import type { ZQMyBalanceViewModel } from './my_balance_viewmodel';
import styles from './my_balance_views.module.css';

/** A text longer than `max` characters: its first `max` and "...". */
export function cut(text: string | null | undefined, max: number): string {
  const t = text ?? '';
  // Length counts UTF-16 units. With `max` 15, a text of 15 stays whole and one of 16 becomes its
  // first 15 plus "...", so the result can be 18 long.
  return t.length > max ? `${t.substring(0, max)}...` : t;
}

/** "有效期至…" for a fixed end date, else the days from receipt. */
export function validityText(c: RechargeCouponTypeInfoList): string {
  // Values other than 1, a missing type included, take the days form: `validTime` 7 gives
  // "自领取之日起有效期7天". A missing date or day count leaves a gap in the text, not "null".
  return c.validType === 1 ? `有效期至${c.validityPeriod ?? ''}` : `自领取之日起有效期${c.validTime ?? ''}天`;
}

/**
 * Null counts as not selected, so a gift whose mark was never set draws the empty mark.
 */
const mark = (on: boolean | null) => (on ? 'assets/icon_pay_select.png' : 'assets/icon_pay_unselect.png');

/**
 * `alpha` goes into the background colour and not into the element's opacity, so the back button,
 * title and action stay fully visible at 0. The wallet's scroll handler passes 0 or 1.
 */
export function BalanceAppBar({ alpha, title, onBack, action }: { alpha: number; title?: string; onBack: () => void; action?: ReactNode }) {
  return (
    <div className={styles.appBar} style={{ backgroundColor: `rgba(255,255,255,${alpha})` }} data-testid="balance-app-bar" data-alpha={alpha}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <img src={assetUrl('assets/icon_back.png')} alt="" />
      </button>
      <div className={styles.title}>{title}</div>
      <div className={styles.action}>{action}</div>
    </div>
  );
}

/**
 * The row has two click targets: the picture opens the goods, the rest chooses the gift. The mark
 * is read from `goods.isSelected`, which the view model changes in place, so the row depends on a
 * redraw from above to show a new choice.
 */
export function GiftGoodsRow({ goods, onOpen, onCheck }: { goods: RechargeGoodsInfoList; onOpen: () => void; onCheck: () => void }) {
  return (
    <div className={styles.giftRow} onClick={onCheck} data-testid={`gift-goods-${goods.goodsId ?? ''}`}>
      <div
        className={styles.giftPicture}
        onClick={(e) => {
          // Without this the click would bubble to the row and choose the gift as well as open it.
          e.stopPropagation();
          onOpen();
        }}
      >
        <ImageNetWork url={goods.goodsImg} width={75} height={75} errorAsset="assets/icon_goods_default_graph.png" />
        <div className={styles.giftBand}>点击查看</div>
      </div>
      <div className={styles.giftText}>
        <div className={styles.oneLine}>{cut(goods.goodsName, 15)}</div>
        <div className={styles.twoLines}>{goods.skuText ?? ''}</div>
      </div>
      <AssetPicture className={styles.mark} name={mark(goods.isSelected)} alt={goods.isSelected ? '已选' : '未选'} />
    </div>
  );
}

/**
 * Both open state and chosen state live on the coupon model, not in this component. They change
 * through the two callbacks, and a reload that builds new models starts from whatever those hold.
 */
export function GiftCouponRow({
  coupon,
  rulesLink,
  walletLook,
  onToggleRules,
  onCheck,
}: {
  coupon: RechargeCouponTypeInfoList;
  /** The link text: "查看使用规则" on the order screen, "使用说明" on the wallet. */
  rulesLink: string;
  /**
   * Switches the left part: true draws the amount followed by 元 and a dot picture, false draws ￥
   * and the amount on a coupon picture.
   */
  walletLook: boolean;
  onToggleRules: () => void;
  onCheck: () => void;
}) {
  // A coupon without a face value shows as 0.
  const face = Util.getNumber(coupon.faceValue?.toNumber() ?? 0);
  return (
    <div className={`${styles.couponRow} ${coupon.isExpanded ? styles.couponOpen : ''}`} onClick={onCheck} data-testid={`gift-coupon-${coupon.idText}`}>
      {walletLook ? (
        <>
          <div className={styles.couponFace}>{face}元</div>
          <img className={styles.couponDot} src={assetUrl('assets/icon_coupon_dot.png')} alt="" />
        </>
      ) : (
        <div className={styles.couponPicture} style={{ backgroundImage: `url(${assetUrl('assets/icon_coupon_img.png')})` }}>
          ￥{face}
        </div>
      )}
      <div className={styles.giftText}>
        <div className={styles.oneLine}>{cut(coupon.couponTypeName, 15)}</div>
        <div className={styles.validity}>{validityText(coupon)}</div>
        <button
          type="button"
          className={styles.rulesLink}
          onClick={(e) => {
            // Keeps the click from reaching the row, so reading the rules doesn't change which
            // gift is chosen.
            e.stopPropagation();
            onToggleRules();
          }}
        >
          {rulesLink}
          <img src={assetUrl('assets/icon_coupon_up.png')} alt="" />
        </button>
        {coupon.isExpanded && (
          <div className={styles.clause}>
            <div>使用说明</div>
            <div className={styles.oneLine}>{coupon.applyClause ?? ''}</div>
          </div>
        )}
      </div>
      <AssetPicture className={styles.mark} name={mark(coupon.isSelected)} alt={coupon.isSelected ? '已选' : '未选'} />
    </div>
  );
}

/**
 * The whole box opens the address book, with or without an address. Null covers both an address
 * never picked and one the view model refused for its province, so either way the user sees the
 * prompt to choose. `address.address` is shown as it comes, already joined with province, city and
 * area.
 */
export function AddressBlock({ address, onOpen }: { address: ZQOrderConfirmAddressModel | null; onOpen: () => void }) {
  return (
    <div className={styles.block}>
      <div className={styles.blockTitle}>收货地址</div>
      <div className={styles.addressBox} onClick={onOpen} data-testid="address-block">
        <AssetPicture className={styles.addressIcon} name="assets/icon_position.png" />
        {address ? (
          <div className={styles.giftText}>
            <div className={styles.oneLine}>
              {cut(address.receiveUser, 10)} {address.receivePhone ?? ''}
            </div>
            <div className={styles.twoLines}>{address.address ?? ''}</div>
          </div>
        ) : (
          <div className={styles.giftText}>请选择收货地址</div>
        )}
        <img className={styles.arrow} src={assetUrl('assets/icon_order_arrow.png')} alt="" />
      </div>
    </div>
  );
}

/**
 * Rows appear in this order. The type serves as React key, as the value compared for the mark and
 * as the argument of `onChoose`; when an order is created it also passes through `payChannelOf`,
 * so a new row needs a channel there.
 */
const PAY_ROWS: [ZQPayType, string, string][] = [
  [ZQPayType.wxPay, '微信支付', 'assets/icon_pay_wx.png'],
  [ZQPayType.aliPay, '支付宝支付', 'assets/icon_pay_ali.png'],
];

/**
 * Holds no choice itself: a click goes out through `onChoose`, and the mark moves when the new
 * `payType` comes back in. Clicking the current type again simply sets the same value.
 */
export function PayTypeBlock({ payType, onChoose }: { payType: ZQPayType; onChoose: (t: ZQPayType) => void }) {
  return (
    <div className={styles.block}>
      <div className={styles.blockTitle}>请选择支付方式</div>
      <div className={styles.payBox}>
        {PAY_ROWS.map(([type, text, icon]) => (
          <button type="button" key={type} className={styles.payRow} aria-pressed={payType === type} onClick={() => onChoose(type)}>
            <img className={styles.payIcon} src={assetUrl(icon)} alt="" />
            <span className={styles.payText}>{text}</span>
            <AssetPicture className={styles.mark} name={mark(payType === type)} />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * `total` arrives as finished text with its currency sign. `paying` disables the pay button while
 * the order and its pay data are requested, in addition to the check in `pay`; the agreement link
 * stays usable during that time.
 */
export function PayBar({ total, paying, onPay, onAgreement }: { total: string; paying: boolean; onPay: () => void; onAgreement: () => void }) {
  return (
    <div className={styles.payBar}>
      <div className={styles.payLine}>
        <span className={styles.totalLabel}>合计：</span>
        <span className={styles.total} data-testid="balance-total">
          {total}
        </span>
        <button type="button" className={styles.payButton} disabled={paying} onClick={onPay}>
          去支付
        </button>
      </div>
      <div className={styles.agreementLine}>
        点击支付，即表示您已同意
        <button type="button" className={styles.agreementLink} onClick={onAgreement}>
          《青栎坊充值协议》
        </button>
      </div>
    </div>
  );
}

/** The chosen option's gift goods, then its gift coupons, then the address block for a goods gift. */
export function OptionGifts({
  vm,
  option,
  rulesLink,
  walletLook,
  onOpenGoods,
  onOpenAddress,
}: {
  /**
   * The view model itself is passed, since the rows write choices through it: `checkGoos` and
   * `checkCoupon` clear the marks of all options before setting one, which keeps goods and coupons
   * mutually exclusive.
   */
  vm: ZQMyBalanceViewModel;
  option: RechargeConfigVOList | null;
  rulesLink: string;
  walletLook: boolean;
  /**
   * The id may be null for goods without one; the screen's `openGoods` ignores that.
   */
  onOpenGoods: (goodsId: string | null) => void;
  onOpenAddress: () => void;
}) {
  // No valid option means no gifts and no address block. The address block further down depends on
  // the option having gift goods, not on goods being chosen, so it is visible even while a coupon
  // is marked.
  if (!option) return null;
  return (
    <>
      {option.hasGiftGoods && <div className={styles.giftsTitle}>好礼相送，任选其一</div>}
      {option.rechargeGoodsInfoList?.map((g, i) => (
        <GiftGoodsRow key={`g${i}`} goods={g} onOpen={() => onOpenGoods(g.goodsId)} onCheck={() => vm.checkGoos(g)} />
      ))}
      {option.rechargeCouponTypeInfoList?.map((c, i) => (
        <GiftCouponRow key={`c${i}`} coupon={c} rulesLink={rulesLink} walletLook={walletLook} onToggleRules={() => vm.handleCheck(c, !c.isExpanded)} onCheck={() => vm.checkCoupon(c)} />
      ))}
      {option.hasGiftGoods && <AddressBlock address={vm.addressModel} onOpen={onOpenAddress} />}
    </>
  );
}
