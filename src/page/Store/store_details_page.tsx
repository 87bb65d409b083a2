// The store details (route storeDetailsPage): the store's pictures, a card with its name,
// distance, address, hours and actions, and "店内热卖", its hot goods in rows of two under a sort
// bar that pins under the back arrow once the list has scrolled far. Goods rows are virtualised.
import { LazySwiper } from '../../widgets/lazy_swiper';
import { memo, useRef, useState, type CSSProperties } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { Util } from '../../util/util';
import { ImageNetWork } from '../../util/network_image';
import { PlainSpinner } from '../../widgets/plain_spinner';
import { ZQRefresh } from '../../widgets/zq_refresh';
import { ZQLoadMoreFooter } from '../../widgets/refresh_footers';
import type { HotGoodsModelDataRecords } from './hot_goods_model';
import { ZQStoreDetailsPageState } from './store_details_page_state';
import { ZQGoodsListSortBar } from '../ExclusiveGoodsList/goods_list_sort_bar';
import { detailsAddressText, detailsDistanceText, detailsHoursText } from './store_texts';
import styles from './store_details_page.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useVirtualList } from '../../widgets/virtual_list';

/**
 * Stands in for a store or goods picture that fails to load, and for goods that come without a
 * cover URL.
 */
const GOODS_DEFAULT = 'assets/icon_goods_default_graph.png';

/**
 * Turns by itself every 3000 ms until the first touch or mouse press. Nothing sets touched back to
 * false, so autoplay stays off for as long as this component is mounted. A single picture neither
 * plays nor loops. The index in the key keeps two equal or missing URLs apart.
 */
function Pictures({ urls }: { urls: (string | null)[] }) {
  const [touched, setTouched] = useState(false);
  return (
    <div className={styles.pictures} onTouchStart={() => setTouched(true)} onMouseDown={() => setTouched(true)}>
      <LazySwiper restAfterPaint autoplay={!touched && urls.length > 1} autoplayInterval={3000} loop={urls.length > 1} indicator={() => null}>
        {urls.map((u, i) => (
          <LazySwiper.Item key={`${u ?? ''}-${i}`}>
            <ImageNetWork url={u} className={styles.picture} errorAsset={GOODS_DEFAULT} />
          </LazySwiper.Item>
        ))}
      </LazySwiper>
    </div>
  );
}

/**
 * The caller sets wide when the row holds two buttons instead of three, which is the case for
 * store level 2.
 */
function Action({ icon, title, onClick, wide }: { icon: string; title: string; onClick: () => void; wide: boolean }) {
  return (
    <button type="button" className={wide ? styles.actionWide : styles.action} onClick={onClick}>
      <AssetPicture className={styles.actionIcon} name={icon} />
      <span>{title}</span>
    </button>
  );
}

/**
 * Draws nothing but an empty marker until the store has loaded, and also for a loaded store whose
 * picture list is null or empty, so the name card and its buttons depend on there being at least
 * one picture.
 */
function StoreHeader({ state }: { state: ZQStoreDetailsPageState }) {
  const s = state.store;
  const pictures = s?.frontImgFileList ?? [];
  if (!s || pictures.length === 0) return <div data-testid="store-header-empty" />;
  // The level comes from the screen state, not from the loaded store. Level 2 drops the distance,
  // address and hours, and with them the button for the way to the store, which leaves two centred
  // wide actions.
  const level2 = state.storeLevel === 2;
  // Only the icon follows the application status. The button stays tappable in both cases, because
  // openApplyUpgradePartner checks the status again and answers a refusal with a toast.
  const upgradeIcon = s.partnerApplyStatus?.status ? 'assets/icon_store_apply_copartner.png' : 'assets/icon_un_store_apply_copartner.png';
  const actions = [
    <Action key="up" wide={level2} icon={upgradeIcon} title="升级合伙人" onClick={() => state.openApplyUpgradePartner()} />,
    <Action key="call" wide={level2} icon="assets/icon_store_details_phone.png" title="拨打电话" onClick={() => state.showChoiceDialog()} />,
  ];
  if (!level2) actions.push(<Action key="nav" wide={false} icon="assets/icon_store_details_dw.png" title="导航到店" onClick={() => state.navigateTapped()} />);
  return (
    <div className={styles.header} data-testid="store-header">
      <Pictures urls={pictures.map((p) => p.url)} />
      <div className={styles.card}>
        <div className={styles.storeName}>{s.storeName ?? ''}</div>
        {!level2 ? (
          <>
            <div className={styles.locationRow}>
              <AssetPicture className={styles.locationIcon} name="assets/icon_position.png" />
              <span data-testid="store-distance">{detailsDistanceText(s.distance)}</span>
              <span className={styles.divider} />
              <span className={styles.address}>{detailsAddressText(s.address)}</span>
            </div>
            <div className={styles.hours}>{detailsHoursText(s.startWorkTime, s.endWorkTime)}</div>
          </>
        ) : null}
        <div className={`${styles.actions} ${level2 ? styles.actionsCentred : ''}`}>{actions}</div>
      </div>
    </div>
  );
}

const GoodsCard = memo(function GoodsCard({
  goods,
  onTap,
  onHeart,
}: {
  goods: HotGoodsModelDataRecords;
  onTap: (g: HotGoodsModelDataRecords) => void;
  onHeart: (g: HotGoodsModelDataRecords) => void;
}) {
  // A missing price is formatted as "0", since String(0.0) gives "0" in JavaScript. The two parts
  // that come back are drawn in different sizes, the first one larger.
  const { showPrice, showDecimal } = Util.getMapPrice(String(goods.salePrice ?? 0.0));
  const status = goods.status ?? 0;
  // A missing status counts as 0. Statuses 0 and 1 show no strip, 2 shows "补货中", and any other
  // value, 3 for instance, falls through to "已售罄".
  const strip = status === 0 || status === 1 ? null : status === 2 ? '补货中' : '已售罄';
  return (
    <div className={styles.goods} data-testid="hot-goods" onClick={() => onTap(goods)}>
      <div className={styles.goodsPicture}>
        {goods.goodsCoverImgUrl ? (
          <ImageNetWork url={goods.goodsCoverImgUrl} width={157} height={155} errorAsset={GOODS_DEFAULT} />
        ) : (
          <img className={styles.contain} src={assetUrl(GOODS_DEFAULT)} alt="" />
        )}
        {goods.isNew === 1 ? <img className={styles.mark} src={assetUrl('assets/icon_theme_new.png')} alt="新品" /> : null}
        {goods.isHot === 1 ? <img className={styles.mark} src={assetUrl('assets/icon_theme_hot.png')} alt="热卖" /> : null}
        {strip ? <div className={styles.strip}>{strip}</div> : null}
      </div>
      <div className={styles.goodsName}>{goods.goodsName ?? ''}</div>
      <div className={styles.goodsBottom}>
        <span className={styles.goodsPrice} data-testid="hot-goods-price">
          <small>¥</small>
          <strong>{showPrice}</strong>
          <small>{showDecimal}</small>
        </span>
        <img
          className={styles.heart}
          role="button"
          alt={goods.isFavorite ? '取消收藏' : '收藏'}
          src={assetUrl(goods.isFavorite ? 'assets/icon_goods_collection_check.png' : 'assets/icon_goods_collection_un.png')}
          onClick={(e) => {
            // The heart lies inside the card, whose own click opens the goods. Without this, one
            // tap would toggle the favourite and leave the page as well.
            e.stopPropagation();
            onHeart(goods);
          }}
        />
      </div>
    </div>
  );
});

/** The goods area below the sort bar when there is no grid to draw. */
function goodsPlaceholder(state: ZQStoreDetailsPageState) {
  const vm = state.viewModel;
  // This check has to come first: before the first answer the list may be empty too, and the page
  // would claim there are no goods while they are still loading.
  if (!vm.hotGoodsLoaded) {
    return (
      <div className={styles.goodsWaiting} data-testid="hot-goods-waiting">
        <PlainSpinner size={20} />
      </div>
    );
  }
  // A failure of page 1 shows the empty picture even if the list still holds goods. When a later
  // page fails, say page 3, the goods already drawn stay.
  if (vm.hotGoodsList.length === 0 || vm.hotGoodsFailedPage === 1) {
    return (
      <div className={styles.goodsEmpty} data-testid="hot-goods-empty">
        <img src={assetUrl('assets/icon_no_data_default.png')} alt="暂无数据" />
      </div>
    );
  }
  // Null tells Content to draw the goods rows and the load-more footer.
  return null;
}

/**
 * Lays everything out as one virtual list: index 0 is the header, index 1 the title with the sort
 * bar, and from index 2 on either the single placeholder or the goods rows.
 */
function Content({ state }: { state: ZQStoreDetailsPageState }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const vm = state.viewModel;
  const goods = vm.hotGoodsList;
  const placeholder = goodsPlaceholder(state);
  // Rounds up so that an odd last item gets a row of its own: 5 goods make 3 rows, and the last
  // one holds a single card.
  const rows = placeholder ? 0 : Math.ceil(goods.length / 2);
  // With 5 goods the count is 2 + 3 = 5, with a placeholder it is 2 + 1 = 3. This sum and the
  // index cases in item must change together.
  const virtualizer = useVirtualList({
    count: 2 + (placeholder ? 1 : rows),
    getScrollElement: () => scrollRef.current,
    // First guesses in pixels for the header, the sort section and a goods row. They hold until
    // measureElement reports the real height of a drawn row.
    estimateSize: (i) => (i === 0 ? 420 : i === 1 ? 110 : 320),
    overscan: 4,
  });
  // Rows measured while the list is still at its top keep it there: only a row wholly above what
  // the shopper has scrolled past moves the offset.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (row, _delta, instance) => {
    const top = instance.scrollElement?.scrollTop ?? 0;
    // With the list scrolled to 900, a row ending at 800 shifts the offset when its height
    // changes, and one ending at 950 does not. At offset 0 no row does.
    return top > 0 && row.end <= top;
  };
  // These two functions are new on each render of Content, and the heart relies on that. The state
  // changes isFavorite on the same goods object, so with stable functions the memoised card would
  // see equal props and keep its old heart.
  const tap = (g: HotGoodsModelDataRecords) => state.goodsTapped(g);
  const heart = (g: HotGoodsModelDataRecords) => void state.getCollection(g);
  const item = (i: number) => {
    if (i === 0) return <StoreHeader state={state} />;
    if (i === 1) {
      return (
        <div className={styles.section}>
          <div className={styles.sectionTitle}>店内热卖</div>
          <ZQGoodsListSortBar entries={vm.sortModelList} onTap={(e) => state.sortTapped(e)} />
        </div>
      );
    }
    if (placeholder) return placeholder;
    // Turns the list index back into a goods row: index 4 is row 2, which takes the goods at
    // positions 4 and 5. The slice simply comes out shorter at the end of an odd list.
    const r = i - 2;
    return (
      <div className={styles.goodsRow}>
        {goods.slice(r * 2, r * 2 + 2).map((g, j) => (
          <GoodsCard key={g.goodsId ?? `${r}-${j}`} goods={g} onTap={tap} onHeart={heart} />
        ))}
      </div>
    );
  };
  // The inner box has the full height of the list and its rows are placed absolutely, so the
  // footer after it lands below the last row. No footer is drawn beside a placeholder, so nothing
  // asks for page 2 before page 1 has arrived. refreshGoods and loadMore can be passed without a
  // wrapper because the state defines them as arrow functions.
  return (
    <div className={styles.scroll} ref={scrollRef} data-testid="store-details-scroll" onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}>
      <PullToRefresh onRefresh={state.refreshGoods} texts={ZQRefresh.getRefreshHeader()}>
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((v) => (
            <div
              key={v.key}
              data-index={v.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${v.start}px)` }}
            >
              {item(v.index)}
            </div>
          ))}
        </div>
        {!placeholder ? <ZQLoadMoreFooter loadMore={state.loadMore} hasMore={vm.hasMoreGoods} resetKey={vm.hotGoodsRound} /> : null}
      </PullToRefresh>
    </div>
  );
}

function TopBar({ state }: { state: ZQStoreDetailsPageState }) {
  const pinned = state.viewModel.showSortBar;
  // Until the sort bar is pinned, the top bar lets touches through to the content beneath it, and
  // only the back button takes them. Once pinned, it takes them itself, so a tap between the
  // entries doesn't reach the goods.
  return (
    <div className={`${styles.topBar} ${pinned ? styles.topBarPinned : ''}`} style={{ pointerEvents: pinned ? 'auto' : 'none' } as CSSProperties}>
      <button type="button" className={styles.back} onClick={() => state.back()} style={{ pointerEvents: 'auto' }}>
        <img src={assetUrl('assets/icon_back.png')} alt="返回" />
      </button>
      {pinned ? (
        <div data-testid="pinned-sort-bar">
          <ZQGoodsListSortBar entries={state.viewModel.sortModelList} onTap={(e) => state.sortTapped(e)} />
        </div>
      ) : null}
    </div>
  );
}

export function ZQStoreDetailsPage({ arguments: args }: ScreenProps) {
  // Content and TopBar share this one state. The sort bar in the list and the pinned one therefore
  // draw the same entries, and a choice made in either shows in both.
  const state = useScreenState(() => new ZQStoreDetailsPageState(args));
  return (
    <div className={styles.page}>
      <Content state={state} />
      <TopBar state={state} />
    </div>
  );
}
