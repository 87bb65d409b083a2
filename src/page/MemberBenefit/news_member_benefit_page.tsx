// The member benefits screen "会员权益": the benefit grid, the birthday coupon, the members' flash
// sale and the join bar. It also serves as the whole body of another screen, built with that
// screen's arguments map.
import { NavBar } from 'antd-mobile';
import type { ScreenProps } from '../../bridge/screen_props';
import { useScreenState } from '../../base/use_screen_state';
import { assetUrl } from '../../util/assets';
import { Util } from '../../util/util';
import { Tapped } from '../../widgets/tapped';
import { ZQPageStateView } from '../../widgets/page_state_view';
import { birthdayText, gridGoods, priceText, type FlashSale } from './flash_sale';
import type { MarketingGoodsList } from './member_benefit_model';
import { ZQZQNewsMemberBenefitPageeState } from './news_member_benefit_page_state';
import { httpUrl } from './member_common';
import styles from './news_member_benefit_page.module.css';

/**
 * Stands in for a goods or banner picture when httpUrl gives no address or the load fails.
 */
const DEFAULT_BANNER = 'assets/icon_theme_banner_default.png';


/**
 * Draws a bundled picture at design units multiplied by the CSS variable --w. With --w unset the
 * unit is 1px, so w 375 comes out 375px wide. Leaving h out (or passing 0) sets no inline height.
 */
function Picture({ name, w, h, className }: { name: string; w: number; h?: number; className?: string }) {
  const style = { width: `calc(var(--w, 1px) * ${w})`, height: h ? `calc(var(--w, 1px) * ${h})` : undefined };
  return <img className={`${styles.picture} ${className ?? ''}`} src={assetUrl(name)} alt="" style={style} />;
}

/**
 * Square goods picture that falls back to the default banner in two ways. With no address the
 * default is drawn at 147.96 units instead of the asked size; when an address exists but its load
 * fails, only the source is swapped and the asked size stays, because the size is settled before
 * loading.
 */
function NetPicture({ url, size }: { url: string | null | undefined; size: number }) {
  const src = httpUrl(url);
  const s = src ? size : 147.96;
  return (
    <img
      className={styles.goodsPicture}
      src={src ?? assetUrl(DEFAULT_BANNER)}
      alt=""
      style={{ width: `calc(var(--w, 1px) * ${s})`, height: `calc(var(--w, 1px) * ${s})` }}
      onError={(e) => {
        const img = e.currentTarget;
        // A failing fallback would fire this handler again, so it is not set a second time. The
        // comparison relies on assetUrl giving the same absolute address that img.src reads back.
        if (img.src !== assetUrl(DEFAULT_BANNER)) img.src = assetUrl(DEFAULT_BANNER);
      }}
    />
  );
}

/**
 * One goods card with three prices: marketPrice struck through, salePrice as the member price and
 * promotionPrice as the large flash price. The whole card is one tap target, so the arrow has no
 * handler of its own.
 */
function GoodsCell({ goods, onTap }: { goods: MarketingGoodsList; onTap: () => void }) {
  // The yen sign of the flash price is drawn by its own span, so the first character of the price
  // text is cut off here; priceText must therefore begin with a one-character sign. An empty text
  // stays empty. The two parts that come back are drawn in different sizes.
  const { showPrice, showDecimal } = Util.getMapPrice(priceText(goods.promotionPrice).substring(1));
  return (
    <div className={styles.goodsCell} data-testid="flash-goods" onClick={onTap}>
      <NetPicture url={goods.goodsImgUrl} size={166.5} />
      <div className={styles.goodsName}>{goods.goodsName ?? ''}</div>
      <div className={styles.flex} />
      <div className={styles.retail}>
        零售价<s>{priceText(goods.marketPrice)}</s>
      </div>
      <div className={styles.member}>会员价{priceText(goods.salePrice)}</div>
      <div className={styles.flashPrice}>
        <span className={styles.yen}>¥</span>
        <span className={styles.big}>{showPrice}</span>
        <span className={styles.small}>{showDecimal}</span>
        <img className={styles.limited} src={assetUrl('assets/icon_limited_time_price.png')} alt="" />
        <span className={styles.flex} />
        <img className={styles.arrow} src={assetUrl('assets/icon_arrow_right.png')} alt="" />
      </div>
    </div>
  );
}

/**
 * The two tabs hand true or false to updateActivity, and the underline follows isCurrentActivity.
 * The sale passed in was derived from that same flag, so goods and count-down belong to the
 * selected tab once the page renders again. The second tab exists only when there are exactly two
 * activities.
 */
function FlashSaleBlock({ state, sale }: { state: ZQZQNewsMemberBenefitPageeState; sale: FlashSale }) {
  const vm = state.viewModel;
  // The cells come from gridGoods, but the grid height is chosen from the full goods list: 3 goods
  // give 305 units, 4 give 610. The cell index is part of each key, so goods with a repeated or
  // missing goodsId still get distinct keys.
  const cells = gridGoods(sale.goods);
  return (
    <div className={styles.flashSale} data-testid="flash-sale">
      <div className={styles.tabs}>
        <Tapped className={styles.tab} onTap={() => vm.updateActivity(true)} testId="tab-current">
          <span className={styles.tabTitle}>好物甄选</span>
          <span className={styles.remain} data-testid="remaining">
            剩余{Util.constructTime(state.remainingSeconds)}
          </span>
          {vm.isCurrentActivity && <span className={styles.bar} style={{ width: 'calc(var(--w, 1px) * 155)' }} />}
        </Tapped>
        {sale.activityCount === 2 && (
          <Tapped className={styles.tabNext} onTap={() => vm.updateActivity(false)} testId="tab-next">
            <span className={styles.tabTitle}>预告</span>
            <span className={styles.prediction}>{sale.prediction}</span>
            {!vm.isCurrentActivity && <span className={styles.bar} style={{ width: 'calc(var(--w, 1px) * 138)' }} />}
          </Tapped>
        )}
      </div>
      <div className={styles.grid} style={{ height: `calc(var(--w, 1px) * ${sale.goods.length > 3 ? 610 : 305})` }}>
        {cells.map((g, i) => (
          <GoodsCell key={`${g.goodsId ?? ''}-${i}`} goods={g} onTap={() => state.goodsTapped(g)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Takes the place of the flash sale block when sale.showsBlock is false. Tapping it only brings up
 * the notice that the activity has not opened yet.
 */
function Banner({ url, onTap }: { url: string; onTap: () => void }) {
  // Without a usable address the bundled default is drawn straight away, at 147.96 units wide and
  // with no inline height.
  const src = httpUrl(url);
  return (
    <Tapped className={styles.banner} onTap={onTap} testId="flash-banner">
      {src ? (
        <img
          className={styles.bannerPicture}
          src={src}
          alt=""
          onError={(e) => {
            e.currentTarget.src = assetUrl(DEFAULT_BANNER);
          }}
        />
      ) : (
        <Picture name={DEFAULT_BANNER} w={147.96} />
      )}
    </Tapped>
  );
}

/**
 * Both looks of the bar call the same joinTapped, which decides again by itself: login first, then
 * the bound store, then the level. A member who passes the first two gates is sent to the shopping
 * mall, a non-member to the pay screen.
 */
function JoinBar({ state }: { state: ZQZQNewsMemberBenefitPageeState }) {
  // Every level other than 0 counts as membership. The level is read from the account map and
  // falls back to 0 unless it is an integer, so a text level such as "2" shows the sign-up look
  // with the agreement line.
  const member = state.vipLevel !== 0;
  return (
    <div className={member ? styles.joinBarMember : styles.joinBar} data-testid="join-bar">
      <button type="button" className={styles.joinButton} onClick={() => void state.joinTapped()} aria-label={member ? '去逛逛' : '立即开通'}>
        <Picture name={member ? 'assets/icon_open_membership.png' : 'assets/icon_open_vip.png'} w={276} h={49} />
      </button>
      {!member && (
        <div className={styles.agreeLine}>
          支付即视为同意
          <span className={styles.link} role="link" onClick={() => state.agreementTapped()}>
            《青栎坊会员用户协议》
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Lays out the benefit content with the join bar outside the list element. Pictures scale with
 * --w, while the spacers between them are plain pixels and keep their height on every screen
 * width. Benefit cards are keyed by title, so titles in equityList must be unique.
 */
function BenefitPage({ state }: { state: ZQZQNewsMemberBenefitPageeState }) {
  const vm = state.viewModel;
  // The getter derives the sale anew on each read. Reading it once gives the block-or-banner
  // choice and the content drawn for it the same values within a render.
  const sale = state.flashSale;
  return (
    <div className={styles.pageWrap}>
      <div className={styles.list}>
        <Picture name="assets/icon_vip_big.webp" w={375} h={688.25} />
        <div style={{ height: 46 }} />
        <Picture name="assets/icon_rights_and_interests.png" w={346.5} h={34.5} />
        <div className={styles.equityGrid} data-testid="benefit-grid">
          {vm.equityList.map((card) => (
            <Tapped key={card.title} className={styles.equityCell} onTap={() => state.benefitTapped(card)}>
              <img className={styles.equityIcon} src={assetUrl(card.icon)} alt="" />
              <span className={styles.equityTitle}>{card.title}</span>
            </Tapped>
          ))}
        </div>
        <Picture name="assets/icon_title_pay_after_use.png" w={346.5} h={34.5} />
        <div style={{ height: 35 }} />
        <Picture name="assets/icon_item_pay_after_use.webp" w={323.68} h={92.15} />
        <div style={{ height: 32 }} />
        <Picture name="assets/icon_fast_return.webp" w={323.68} h={92.15} />
        <div style={{ height: 53 }} />
        <div className={styles.birthday}>
          <Picture name="assets/icon_item_520_birthday_gift.webp" w={346.5} h={180.33} />
          <span className={styles.birthdayText} data-testid="birthday-text">
            {birthdayText(vm.membershipInterestsModel?.data?.birthdayGiftCouponType)}
          </span>
        </div>
        <div style={{ height: 65 }} />
        <Picture name="assets/icon_title_flash_sale.png" w={346.5} h={34.5} />
        <div style={{ height: 22 }} />
        {sale.showsBlock ? <FlashSaleBlock state={state} sale={sale} /> : <Banner url={sale.bannerUrl} onTap={() => state.bannerTapped()} />}
        <div style={{ height: 40 }} />
        {/* Its height at that width (the picture is 174 x 60): the page is laid out once, not again when it arrives. */}
        <Picture name="assets/icon_customer_service.webp" w={346.5} h={(346.5 * 60) / 174} />
        <div style={{ height: 230 }} />
      </div>
      <JoinBar state={state} />
    </div>
  );
}

/**
 * Puts the navigation bar around the state view. The body is passed as a function, so
 * ZQPageStateView decides whether BenefitPage is built. loadData can be handed over bare as the
 * retry because it is an arrow function field and keeps its own this.
 */
export function ZQNewsMemberBenefitPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQZQNewsMemberBenefitPageeState(args));
  return (
    <div className={styles.screen}>
      <NavBar
        className={styles.appBar}
        backIcon={<img src={assetUrl('assets/icon_back.png')} alt="返回" className={styles.icon} />}
        onBack={() => state.pop()}
        right={
          <button type="button" className={styles.share} onClick={() => state.shareTapped()} aria-label="分享">
            <img src={assetUrl('assets/icon_vip_share.png')} alt="" className={styles.shareIcon} />
          </button>
        }
      >
        会员权益
      </NavBar>
      <div className={styles.body}>
        <ZQPageStateView status={state.refreshStatus} type={state.viewModel.interestsResponseType} message={state.viewModel.message ?? ''} onRefresh={state.loadData}>
          {() => <BenefitPage state={state} />}
        </ZQPageStateView>
      </div>
    </div>
  );
}
