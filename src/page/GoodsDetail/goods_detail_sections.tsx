// The goods detail's first screenful: the goods block at the top of the list and the bottom bar
// (the sections below load after it, goods_detail_lower_sections.tsx). They read the state and
// its view model; taps call state methods.
import { useEffect, useState, useSyncExternalStore, type UIEvent } from 'react';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { ImageNetWork } from '../../util/network_image';
import type { GalleryExampleItem } from '../GalleryPictureView/gallery_example_item';
import type { ZQGoodsDetailPageState } from './goods_detail_page_state';
import {
  mainPrice,
  profitText,
  retailPriceText,
  soldText,
  statusBandText,
  type PriceParts,
} from './goods_price';
import { Util } from '../../util/util';
import styles from './goods_detail_sections.module.css';
import { whenIdle } from '../../widgets/after_first_paint';
import { codeOnce, useCode } from '../../widgets/code_once';
import { MessageOutline, RightOutline, ShopbagOutline } from 'antd-mobile-icons';

export const DEFAULT_PICTURE = 'assets/icon_goods_default_graph.png';

/** The sections below the goods block, whose code loads once the goods has painted. */
export const lowerSections = codeOnce(() => import('./goods_detail_lower_sections'));

/** The VIP strip's code: it loads with a non-member's first scroll of the list, ahead of the strip. */
export const vipStripCode = codeOnce(() => import('./goods_vip_strip'));

/** The VIP strip shows only once the list has scrolled past the banner, after its code came. */
function VipStripSlot({ state }: { state: ZQGoodsDetailPageState }) {
  // The value is empty until the strip's code has arrived, and the slot then draws nothing instead
  // of holding up the bottom bar.
  const VipStrip = useCode(vipStripCode).value?.VipStrip;
  return VipStrip ? <VipStrip state={state} /> : null;
}

/**
 * The decimal point is drawn here, so parts.decimals has to come without one: integer 12 and
 * decimals 50 give ¥12.50, with only the 12 in large type.
 */
export function Price({ parts, tone = 'dark' }: { parts: PriceParts; tone?: 'dark' | 'red' }) {
  return (
    <span className={`${styles.price} ${tone === 'red' ? styles.red : ''}`}>
      <span className={styles.priceSmall}>¥</span>
      <span className={styles.priceLarge}>{parts.integer}</span>
      <span className={styles.priceSmall}>.{parts.decimals}</span>
    </span>
  );
}

/** Follows the banner's player and the SKU choice; returns the SKU line's text. */
function useProvider(state: ZQGoodsDetailPageState): string {
  const video = state.videoPlayerProvider ?? NO_PLAYER;
  // The returned version is dropped; the subscription is there for the redraw. BannerVideo and the
  // carousel's pager read the player's stopped flag while rendering and do not subscribe
  // themselves, so they depend on this redraw of the goods block. React calls both functions
  // detached from the player, so they must work without their receiver.
  useSyncExternalStore(video.subscribe, video.getVersion, video.getVersion);
  // Of the SKU choice the block shows only the line's text: a change the text does not show (the
  // buy type set as the sheet opens) draws nothing here. The line stays blank until the choice is made.
  const sku = state.skuProvider;
  // Returns a plain string, which React compares by value. An object built here would differ on
  // each call and make React render again without end.
  const skuText = () => (sku ? state.getFullSelectedSkuStr(sku) : '');
  return useSyncExternalStore(sku?.subscribe ?? NO_PLAYER.subscribe, skuText, skuText);
}

/** Stands in for the banner's player (and the SKU choice) until its code has loaded: nothing plays, nothing changes. */
const NO_PLAYER = { subscribe: () => () => {}, getVersion: () => 0, stopped: true };

/**
 * Shows the cover or the player. A player that has stopped gives way to the cover again, and the
 * next tap on play reuses the same player, because ensureVideoPlayer keeps its promise. The
 * cover's tap reports index 0, so the video item has to be the first of the carousel.
 */
function BannerVideo({ state, cover }: { state: ZQGoodsDetailPageState; cover: string }) {
  const video = state.videoPlayerProvider;
  const PlayerView = state.videoPlayerView;
  // ensureVideoPlayer sets the view and the provider together before it redraws; checking both
  // also narrows their types for the return below.
  if (!video || !PlayerView || video.stopped) {
    return (
      <div className={styles.videoCover}>
        <ImageNetWork url={cover} errorAsset={DEFAULT_PICTURE} className={styles.fillBox} onClick={() => state.bannerTapped(0)} />
        <button type="button" className={styles.play} aria-label="播放" onClick={() => state.playVideo()}>
          <AssetPicture className={styles.playIcon} name="assets/icon_play.png" />
        </button>
      </div>
    );
  }
  return <PlayerView provider={video} />;
}

/**
 * Draws one slide per item and derives the page number from the scroll position. Slides are keyed
 * by heroTag, which must therefore be unique within the items. The page counter is for goods of
 * status 1 and hides while a player is running; other statuses show their band in its place.
 */
function Carousel({ state, items, status }: { state: ZQGoodsDetailPageState; items: GalleryExampleItem[]; status: number }) {
  const [page, setPage] = useState(0);
  // The first picture comes with the goods; the others, off to the side, once the page is idle or
  // the shopper swipes (their slides keep their places meanwhile).
  const [allPictures, setAllPictures] = useState(false);
  // whenIdle hands back its own cancel function, which the effect returns as its cleanup. Leaving
  // the screen, or a swipe that fills the slides first, thus cancels the pending callback.
  useEffect(() => (allPictures ? undefined : whenIdle(() => setAllPictures(true))), [allPictures]);
  const onScroll = (e: UIEvent<HTMLDivElement>): void => {
    // A swipe can come before the idle callback; the neighbouring slide would otherwise come into
    // view empty.
    if (!allPictures) setAllPictures(true);
    const el = e.currentTarget;
    // Rounds to the nearest slide, so the page changes halfway through a swipe: at a width of 375,
    // a scrollLeft of 180 gives 0 and 190 gives 1. An element without layout has width 0 and would
    // yield NaN or Infinity, so it counts as page 0.
    const i = el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
    // Scroll events fire many times per swipe. Only a real change of page sets the state and stops
    // the video, so a small drag that stays on the slide leaves it playing.
    if (i !== page) {
      setPage(i);
      state.bannerPageChanged();
    }
  };
  return (
    <div className={styles.carousel} data-testid="goods-carousel">
      <div className={styles.pages} onScroll={onScroll}>
        {items.map((item, i) => (
          <div key={item.heroTag} className={styles.slide}>
            {i > 0 && !allPictures ? null : item.kind === 2 ? (
              <BannerVideo state={state} cover={item.imageUrl} />
            ) : (
              <ImageNetWork url={item.imageUrl} errorAsset={DEFAULT_PICTURE} className={styles.fillBox} onClick={() => state.bannerTapped(i)} />
            )}
          </div>
        ))}
      </div>
      {status === 1 ? (
        (state.videoPlayerProvider?.stopped ?? true) && (
          <div className={styles.pager}>{`${page + 1} / ${items.length}`}</div>
        )
      ) : (
        <div className={styles.band}>{statusBandText(status)}</div>
      )}
    </div>
  );
}

/**
 * Draws either a flash price in red with its badge, or one or two ordinary prices joined by a
 * dash. In merchandise management the ordinary price gets a member label and the sold count is
 * left out.
 */
function MainPriceRow({ state }: { state: ZQGoodsDetailPageState }) {
  const vm = state.goodsDetailViewModel;
  const record = vm.goodsRecord;
  // loadData sets orderSource to 4 for a goods of category 3 before it redraws, so the price can
  // follow a different source from the one in the page's arguments.
  const price = mainPrice(record, state.orderSource);
  const merch = vm.isMerchandiseManagement;
  return (
    <div className={styles.priceRow} data-testid="goods-price">
      <div className={styles.priceLeft}>
        {price.flash ? (
          <>
            <Price parts={price.first} tone="red" />
            <img className={styles.limited} src={assetUrl('assets/icon_limited_time_price.png')} alt="限时价" />
          </>
        ) : (
          <>
            {merch && <span className={styles.memberLabel}>会员价：</span>}
            <Price parts={price.first} />
            {price.second && (
              <>
                <span className={styles.dash} />
                <Price parts={price.second} />
              </>
            )}
          </>
        )}
      </div>
      {!merch && <span className={styles.sold}>{soldText(record?.saleVolume)}</span>}
    </div>
  );
}

/**
 * For order source 5 both the member and the retail price come from the flash sale record; for
 * other sources there is the struck retail price alone, labelled only in merchandise management.
 */
function SecondPriceRow({ state }: { state: ZQGoodsDetailPageState }) {
  const vm = state.goodsDetailViewModel;
  const record = vm.goodsRecord;
  if (state.orderSource === 5) {
    const flash = record?.goodsDetailFlashSaleVO;
    return (
      <div className={styles.secondRow}>
        <span className={styles.grey10}>会员价：</span>
        <span className={styles.grey12}>¥{Util.getStringNumber(flash?.salePrice)}</span>
        <span className={styles.gap15} />
        <span className={styles.grey10}>零售价：</span>
        <span className={styles.struck}>¥{Util.getStringNumber(flash?.marketPrice)} 起</span>
      </div>
    );
  }
  return (
    <div className={styles.secondRow}>
      {vm.isMerchandiseManagement && <span className={styles.grey13}>零售价：</span>}
      <span className={styles.struck}>¥{retailPriceText(record, state.orderSource)} 起</span>
    </div>
  );
}


/** The favourite heart: outlined grey, filled red once favoured. */
export function Heart({ on }: { on: boolean }) {
  // A plain heart drawn in place keeps the first screen's code small.
  return (
    <svg viewBox="0 0 24 24" className={on ? `${styles.heartIcon} ${styles.heartOn}` : styles.heartIcon} aria-hidden width="1em" height="1em">
      <path
        d="M12 20.5s-7.5-4.6-9.3-9.2C1.4 8 3.6 4.5 7 4.5c2 0 3.5 1.1 5 3 1.5-1.9 3-3 5-3 3.4 0 5.6 3.5 4.3 6.8-1.8 4.6-9.3 9.2-9.3 9.2z"
        fill={on ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Reads the record anew on each render, so it relies on the page redrawing after a load. A goods
 * without a record still renders: its texts are empty and its status counts as 0, which also hides
 * the SKU line.
 */
export function GoodsBlock({ state }: { state: ZQGoodsDetailPageState }) {
  // This subscription covers the whole block, so a change in the player or in the SKU text redraws
  // the carousel and price rows too.
  const skuText = useProvider(state);
  const vm = state.goodsDetailViewModel;
  const record = vm.goodsRecord;
  // The carousel is left out altogether when there is no image array.
  const items = vm.getGoodsImageArray();
  const status = record?.status ?? 0;
  // Any value other than 0 counts as favoured, and a missing one as not favoured.
  const favourite = (record?.isFavorite ?? 0) !== 0;
  return (
    <section className={styles.goods} data-section="0">
      <div className={styles.statusStrip} />
      {items && <Carousel state={state} items={items} status={status} />}
      <div className={styles.titleRow}>
        <h1 className={styles.name}>{record?.goodsName ?? ''}</h1>
        <button type="button" className={styles.heart} aria-label={favourite ? '取消收藏' : '收藏'} onClick={() => state.favouriteTapped()}>
          <Heart on={favourite} />
        </button>
      </div>
      <div className={styles.sellingPoint}>{record?.sellingPoint ?? ''}</div>
      <div className={`${styles.priceBox} ${vm.isMerchandiseManagement ? styles.priceBoxMerch : ''}`}>
        <MainPriceRow state={state} />
        <SecondPriceRow state={state} />
      </div>
      {vm.isMerchandiseManagement && (
        <div className={styles.profit} data-testid="goods-profit">
          <span className={styles.profitTag}>{state.accountType === 3 ? '门店利润' : '合伙人利润'}</span>
          <span className={styles.profitText}>{profitText(record)}</span>
          <RightOutline className={styles.profitArrow} aria-hidden />
        </div>
      )}
      <div className={styles.gap13} />
      <div className={styles.divider} />
      {status !== 0 && status !== 3 && (
        <>
          <button type="button" className={styles.skuLine} onClick={() => state.skuLineTapped()} data-testid="goods-sku-line">
            <span className={styles.skuLabel}>请选择</span>
            <span className={styles.skuText}>{skuText}</span>
            <RightOutline className={styles.skuArrow} aria-hidden />
          </button>
          <div className={styles.divider} />
        </>
      )}
    </section>
  );
}

/**
 * Fills up to two button slots from the goods' status and the new-user flag, under an optional
 * restock row or VIP strip.
 */
export function BottomBar({ state }: { state: ZQGoodsDetailPageState }) {
  const vm = state.goodsDetailViewModel;
  const record = vm.goodsRecord;
  const status = record?.status ?? 0;
  // This is display text, not a number: the badge below is hidden by comparing with '0' and
  // widened by comparing with '99+'. A change to the format in cartBadgeText has to be carried
  // over to those comparisons.
  const badge = state.cartBadgeText;
  const isNewUser = state.isNewUser;
  // The same condition stands in the state's showsUpperLayer, which makes the bar taller. The two
  // must change together, or the bar's height will not match the rows it holds.
  const showVipStrip = state.vipLevel === 0 && vm.vipBg === 1;
  // Type 1 adds to the cart and type 2 buys now; btnBuyTapped passes that on to the SKU sheet. A
  // used-up gift sets only aria-disabled, so the click still arrives and btnBuyTapped itself turns
  // it away.
  const buyButton = (text: string, type: 1 | 2) => {
    // Two buttons side by side form one shape, rounded on the left for type 1 and on the right for
    // type 2. A button that stands alone is a full pill: the cart button at status 2, or the buy
    // button of a new user.
    const shape = status === 2 ? styles.pill : type === 1 ? styles.leftRound : isNewUser ? styles.pill : styles.rightRound;
    const width = status === 2 ? styles.wideRestock : isNewUser ? styles.wideNewUser : styles.normalWidth;
    // The disabled look is tested first, so it overrides the colour of either type.
    const colour = state.newUserButtonDisabled ? styles.disabledButton : type === 1 ? styles.whiteButton : styles.yellowButton;
    return (
      <button
        type="button"
        className={`${styles.buyButton} ${shape} ${width} ${colour}`}
        aria-disabled={state.newUserButtonDisabled}
        onClick={() => state.btnBuyTapped(type)}
      >
        {isNewUser ? state.newUserText : text}
      </button>
    );
  };
  let first: React.ReactNode = null;
  let second: React.ReactNode = null;
  // Statuses 0 and 3 get a plain box that cannot be tapped. Status 2 offers the cart alone, and
  // the remaining statuses offer both buttons.
  if (status === 0 || status === 3) second = <div className={styles.greyBox}>{status === 0 ? '已下架' : '已售罄'}</div>;
  else if (status === 2) first = buyButton('加入购物车', 1);
  else {
    first = buyButton('加入购物车', 1);
    second = buyButton('立即购买', 2);
  }
  // Runs after the status choice because it overrides it: the new-user offer has no add-to-cart
  // button, so only what the second slot holds remains. At status 1 that is the buy button,
  // carrying the offer's own text.
  if (isNewUser) first = null;
  return (
    <div className={`${styles.bottomBar} ${state.showsUpperLayer ? styles.bottomBarTall : ''}`} data-testid="goods-bottom-bar">
      {status === 2 && (
        <div className={styles.restock}>
          <img className={styles.restockPicture} src={assetUrl('assets/icon_open_membership_goods_details.png')} alt="" />
          <span className={styles.restockText}>商品补货中</span>
          <button
            type="button"
            className={`${styles.reminder} ${(record?.subscribeFlag ?? 0) === 1 ? styles.reminderOn : ''}`}
            onClick={() => state.reminderTapped()}
          >
            {(record?.subscribeFlag ?? 0) === 1 ? '取消提醒' : '到货提醒'}
          </button>
        </div>
      )}
      {showVipStrip && <VipStripSlot state={state} />}
      <div className={styles.mainRow}>
        <button type="button" className={styles.barIcon} aria-label="客服" onClick={() => state.customerServiceTapped()}>
          <MessageOutline className={styles.serviceIcon} aria-hidden />
        </button>
        <button type="button" className={styles.barIcon} aria-label="购物车" onClick={() => state.cartTapped()}>
          <ShopbagOutline className={styles.cartIcon} aria-hidden />
          {badge !== '0' && (
            <span className={`${styles.badge} ${badge === '99+' ? styles.badgeWide : ''}`} data-testid="cart-badge">
              {badge}
            </span>
          )}
        </button>
        <div className={styles.buttons}>
          {first}
          {second}
        </div>
      </div>
    </div>
  );
}
