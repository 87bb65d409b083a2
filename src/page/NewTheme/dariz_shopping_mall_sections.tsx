// What the themed mall's list draws once the inner themes have arrived: the header with banners and
// the tab bar, the sections in their twelve layouts, the "维洛好物" goods grid and the explore-more
// block. Its code (with the kit's tab bar and carousel stand-ins, the windowed list and the video
// card's player) loads beside the request for the first theme's sections (theme_sections.ts).
import { LazyTabs } from '../../widgets/lazy_tabs';
import { useScrollMargin, useVirtualList } from '../../widgets/virtual_list';
import type { ReactNode } from 'react';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { Util } from '../../util/util';
import { WDUnderlineTabIndicator } from '../PopularityList/wd_underline_tab_indicator';
import type { ZQDarizShoppingMallPageState } from './dariz_shopping_mall_page_state';
import { GoodsInfo, type ThemeRecords } from './theme_list_model';
import { px, type LayoutContext } from './theme_layout_context';
import { pictureLayouts } from './theme_layouts';
import { seriesLayouts } from './series_goods_layouts';
import { Heart, ThemeImage, priceText } from './theme_views';
import { PictureCarousel } from './picture_carousel';
import type { VelomaAndGoodModelDataRecords } from './veloma_and_good_model';
import styles from './dariz_shopping_mall_page.module.css';

/**
 * Width over height of a grid cell. GoodsGrid divides half the usable width by it to get the row
 * height, so a change here moves every row's offset.
 */
const CELL_ASPECT = 0.5880281690140845;
const TAB_FONT = '500 16px sans-serif';

/**
 * Tab keys are positions in innerList as strings, turned back into numbers on a tap. tabIndex
 * moves only after the tapped theme's sections have arrived, so a failed request leaves the old
 * tab active. The tabGeneration key remounts the bar on each full load, so no inner state carries
 * over from the previous themes.
 */
export function TabBar({ state, scrollToTop }: { state: ZQDarizShoppingMallPageState; scrollToTop: () => void }) {
  const inner = state.viewModel.innerList;
  const name = inner[state.tabIndex]?.themeName ?? '';
  const indicator = new WDUnderlineTabIndicator({ indicatorWidth: Util.boundingTextSize(name, TAB_FONT), borderSide: { color: '#000', width: 2 } });
  return (
    <LazyTabs
      key={state.tabGeneration}
      activeKey={String(state.tabIndex)}
      onChange={(key) => void state.getDarIzShoppingMall(Number(key), scrollToTop)}
      className={styles.tabs}
      stretch={false}
      {...indicator.tabsProps}
    >
      {inner.map((_, i) => (
        <LazyTabs.Tab key={String(i)} title="分类" />
      ))}
    </LazyTabs>
  );
}

/**
 * The slide index lives in the view model, where loadMore sets it back to 0, so the counter
 * survives a remount of this component. At W = 375 a picture is 375 x 225, which matches the 5 / 3
 * box around it.
 */
function Banners({ state, W }: { state: ZQDarizShoppingMallPageState; W: number }) {
  const vm = state.viewModel;
  const banners = vm.bannerList;
  if (banners.length === 0) return null;
  const picture = (i: number): ReactNode => (
    <ThemeImage url={banners[i].imageUrl} style={{ width: W, height: (W * 225) / 375 }} onClick={() => state.pushBannerPage(banners[i].imageJump)} />
  );
  return (
    <div className={styles.banners} style={{ aspectRatio: '5 / 3' }} data-testid="mall-banners">
      <PictureCarousel count={banners.length} picture={picture} index={vm.swiperIndex} onIndexChange={(i) => vm.swiperCheck(i)} />
    </div>
  );
}

/**
 * Even positions take the left margin and odd ones the right, so index must be the position in the
 * whole goods list, as GoodsGrid passes it.
 */
function GoodsCell({ state, record, index, W }: { state: ZQDarizShoppingMallPageState; record: VelomaAndGoodModelDataRecords; index: number; W: number }) {
  const side = px({ state, W }, 157);
  // getCollection reads the current favourite state from a GoodsInfo, so one is built from the
  // record at tap time. The new state goes to the record when it has an id; without the copied
  // isFavorite the request would treat a favourite goods as not yet added.
  const goods = (): GoodsInfo => {
    const g = new GoodsInfo();
    g.goodsId = record.goodsId;
    g.isFavorite = record.isFavorite ?? 0;
    return g;
  };
  return (
    <div
      className={styles.goodsCell}
      style={index % 2 === 0 ? { marginLeft: 20 } : { marginRight: 20 }}
      onClick={() => state.pushGoodsDetails(record.goodsId)}
      role="link"
      data-testid="mall-goods-cell"
    >
      <ThemeImage url={record.goodsCoverImgUrl} fit="cover" className={styles.goodsPicture} style={{ width: side, height: side }} />
      <div className={styles.goodsDetail} style={{ width: side, height: px({ state, W }, 127) }}>
        <div className={styles.goodsName}>{record.goodsName ?? ''}</div>
        <div className={styles.goodsPrice}>{priceText(record.salePrice, record.hasSalePrice)}</div>
        <div style={{ flex: 1 }} />
        <div className={styles.goodsHeart}>
          <Heart favourite={(record.isFavorite ?? 0) !== 0} busy={state.isFavouriteBusy(record.goodsId)} onTap={() => void state.getCollection(goods(), record)} />
        </div>
      </div>
    </div>
  );
}

/** The goods grid, drawn by rows of two so that only the rows near the viewport are attached. */
function GoodsGrid({ state, W, scroller }: { state: ZQDarizShoppingMallPageState; W: number; scroller: () => HTMLDivElement | null }) {
  const goods = state.viewModel.goodsList;
  // An odd count rounds up: 5 goods give 3 rows, and the missing sixth cell is drawn as an empty
  // placeholder.
  const rows = Math.ceil(goods.length / 2);
  // At W = 375 this is 177.5 / 0.588, about 301.9. The same value sets the drawn row's height, so
  // the two must stay equal or rows would overlap or leave gaps.
  const rowHeight = (W - 20) / 2 / CELL_ASPECT;
  // The list's element comes from the hook, after the commit that set its ref.
  const [grid, margin, list] = useScrollMargin(scroller, rows);
  // Row starts include the scroll margin, the space above the grid inside the scroller. The
  // drawing subtracts it again because the rows are positioned from the grid's own top.
  const virtualizer = useVirtualList({
    count: rows,
    getScrollElement: () => list,
    estimateSize: () => rowHeight,
    overscan: 4,
    scrollMargin: margin,
  });
  return (
    <div ref={grid} style={{ height: virtualizer.getTotalSize(), position: 'relative' }} data-testid="mall-goods-grid">
      {virtualizer.getVirtualItems().map((row) => (
        <div key={row.key} className={styles.goodsRow} style={{ height: rowHeight, transform: `translateY(${row.start - margin}px)` }}>
          {[row.index * 2, row.index * 2 + 1].map((j) =>
            goods[j] ? <GoodsCell key={j} state={state} record={goods[j]} index={j} W={W} /> : <div key={j} className={styles.goodsCellEmpty} />,
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Banners do not wait for the title response; the tab bar is drawn only once that response is a
 * success.
 */
function Header({ state, W, scrollToTop }: { state: ZQDarizShoppingMallPageState; W: number; scrollToTop: () => void }) {
  return (
    <div>
      <Banners state={state} W={W} />
      {state.viewModel.titleResponseType === ZQResponseType.success ? (
        <div className={styles.tabBlock}>
          <TabBar state={state} scrollToTop={scrollToTop} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The top padding is 20 when the block is the first entry of the list, otherwise 40.
 */
function ExploreMore({ entry }: { entry: number }) {
  return (
    <div style={{ paddingTop: entry !== 0 ? 40 : 20 }}>
      <div className={styles.exploreTitle}>探索更多内容</div>
      <div style={{ height: 15 }} />
      <div style={{ height: 'calc(var(--w, 1px) * 206)', marginBottom: 21 }} />
      <div style={{ height: 40 }} />
    </div>
  );
}

/** One record of the list: the header (-1), the goods grid (19), the explore-more block (20) or a section layout. */
export function Section({ record, e, ctx, n, scroller, scrollToTop }: { record: ThemeRecords; e: number; ctx: LayoutContext; n: number; scroller: () => HTMLDivElement | null; scrollToTop: () => void }) {
  // Types -1, 19 and 20 return before the record is touched; the remaining types get an index and
  // gaps written to them on each render.
  if (record.type === -1) return <Header state={ctx.state} W={ctx.W} scrollToTop={scrollToTop} />;
  if (record.type === 19) {
    return (
      <div>
        <div className={styles.velomaTitle}>维洛好物</div>
        <div style={{ height: 22 }} />
        <GoodsGrid state={ctx.state} W={ctx.W} scroller={scroller} />
      </div>
    );
  }
  if (record.type === 20) return <ExploreMore entry={e} />;
  // Must come before prepareRecord, which uses the index to look up itemList. With e = 2 and n = 6
  // it checks itemList[2], and a first item of type 8 there raises the bottom gap to 30. The last
  // entry skips that check.
  record.index = e;
  ctx.state.prepareRecord(record, n, ctx.W);
  // The picture layouts win if both tables hold a type; a type in neither gives an empty element.
  // A layout is called as a plain function, so any hook inside it would belong to Section and
  // break when the record's type changes.
  const layout = pictureLayouts[record.type] ?? seriesLayouts[record.type];
  return layout ? <>{layout(record, ctx)}</> : <div data-testid="layout-empty" />;
}
