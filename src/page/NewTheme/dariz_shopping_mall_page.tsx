// The themed mall: title bar with search, banners, one tab per inner theme, the selected theme's
// sections in twelve layouts, and the paged "维洛好物" goods grid.
import { NavBar } from 'antd-mobile';
import { LazySwiper } from '../../widgets/lazy_swiper';
import { LazyTabs } from '../../widgets/lazy_tabs';
import { SpinLoading } from '../../widgets/plain_spinner';
import { useScrollMargin, useVirtualList } from '../../widgets/virtual_list';
import { useRef, type ReactNode } from 'react';
import type { ScreenProps } from '../../bridge/screen_props';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { assetUrl } from '../../util/assets';
import { ScreenHelper } from '../../util/screen_helper';
import { Util } from '../../util/util';
import { ZQNoDataRefresh, ZQNoDataView, ZQRefresh } from '../../widgets/zq_refresh';
import { WDUnderlineTabIndicator } from '../PopularityList/wd_underline_tab_indicator';
import { ZQDarizShoppingMallPageState } from './dariz_shopping_mall_page_state';
import { GoodsInfo, ThemeRecords, type ThemeItemListData } from './theme_list_model';
import { pictureLayouts, px, type LayoutContext } from './theme_layouts';
import { seriesLayouts } from './series_goods_layouts';
import { ThemeLoadMoreFooter } from './theme_refresh_views';
import { BannerCounter, Heart, ThemeImage, priceText } from './theme_views';
import type { VelomaAndGoodModelDataRecords } from './veloma_and_good_model';
import styles from './dariz_shopping_mall_page.module.css';
import { LazyPullToRefresh } from '../../widgets/lazy_pull_to_refresh';

const CELL_ASPECT = 0.5880281690140845;
const TAB_FONT = '500 16px sans-serif';

function TabBar({ state, scrollToTop }: { state: ZQDarizShoppingMallPageState; scrollToTop: () => void }) {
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

function Banners({ state, W }: { state: ZQDarizShoppingMallPageState; W: number }) {
  const vm = state.viewModel;
  const banners = vm.bannerList;
  if (banners.length === 0) return null;
  const picture = (i: number): ReactNode => (
    <ThemeImage url={banners[i].imageUrl} style={{ width: W, height: (W * 225) / 375 }} onClick={() => state.pushBannerPage(banners[i].imageJump)} />
  );
  return (
    <div className={styles.banners} style={{ aspectRatio: '5 / 3' }} data-testid="mall-banners">
      {banners.length === 1 ? (
        picture(0)
      ) : (
        <>
          <LazySwiper loop indicator={() => null} onIndexChange={(i) => vm.swiperCheck(i)} style={{ '--height': '100%', height: '100%' } as React.CSSProperties}>
            {banners.map((_, i) => (
              <LazySwiper.Item key={i}>{picture(i)}</LazySwiper.Item>
            ))}
          </LazySwiper>
          <BannerCounter index={vm.swiperIndex} total={banners.length} />
        </>
      )}
    </div>
  );
}

function GoodsCell({ state, record, index, W }: { state: ZQDarizShoppingMallPageState; record: VelomaAndGoodModelDataRecords; index: number; W: number }) {
  const side = px({ state, W }, 157);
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
  const rows = Math.ceil(goods.length / 2);
  const rowHeight = (W - 20) / 2 / CELL_ASPECT;
  // The list's element comes from the hook, after the commit that set its ref.
  const [grid, margin, list] = useScrollMargin(scroller, rows);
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

function Section({ record, e, ctx, n, grid, header }: { record: ThemeRecords; e: number; ctx: LayoutContext; n: number; grid: ReactNode; header: ReactNode }) {
  if (record.type === -1) return <>{header}</>;
  if (record.type === 19) {
    return (
      <div>
        <div className={styles.velomaTitle}>维洛好物</div>
        <div style={{ height: 22 }} />
        {grid}
      </div>
    );
  }
  if (record.type === 20) return <ExploreMore entry={e} />;
  record.index = e;
  ctx.state.prepareRecord(record, n, ctx.W);
  const layout = pictureLayouts[record.type] ?? seriesLayouts[record.type];
  return layout ? <>{layout(record, ctx)}</> : <div data-testid="layout-empty" />;
}

function ContentList({ state }: { state: ZQDarizShoppingMallPageState }) {
  const vm = state.viewModel;
  const scrollRef = useRef<HTMLDivElement>(null);
  const W = scrollRef.current?.clientWidth || ScreenHelper.screenWidth;
  const ctx: LayoutContext = { state, W };
  const scrollToTop = (): void => {
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
  };
  const scroller = (): HTMLDivElement | null => scrollRef.current;
  const entries: ThemeItemListData[] = vm.itemList;
  const grid = <GoodsGrid state={state} W={W} scroller={scroller} />;
  const header = <Header state={state} W={W} scrollToTop={scrollToTop} />;
  const topSpace = vm.bannerList.length === 0 || vm.isShowTabBar ? 50 : 0;
  return (
    <div className={styles.contentFrame}>
      <div
        ref={scrollRef}
        className={styles.scroll}
        style={{ paddingTop: topSpace }}
        onScroll={(ev) => state.onScroll(ev.currentTarget.scrollTop, ev.currentTarget.clientWidth || W)}
        data-testid="mall-scroll"
      >
        <LazyPullToRefresh onRefresh={async () => void (await state.getVelomaGoods(true))} texts={ZQRefresh.getRefreshHeader()}>
          {entries.map((entry, e) => (
            <div key={e}>
              {(entry.themeItemList ?? []).map((record, k) => (
                <Section key={k} record={record ?? new ThemeRecords()} e={e} ctx={ctx} n={entries.length} grid={grid} header={header} />
              ))}
            </div>
          ))}
          {vm.goodsModel ? <ThemeLoadMoreFooter loadMore={() => state.getVelomaGoods(false)} hasMore={!vm.isLastGoodsPage} resetKey={vm.goodsSeq} /> : null}
        </LazyPullToRefresh>
      </div>
      {vm.isShowTabBar ? (
        <div className={styles.pinned} data-testid="pinned-tab-bar">
          <TabBar state={state} scrollToTop={scrollToTop} />
        </div>
      ) : null}
    </div>
  );
}

function Body({ state }: { state: ZQDarizShoppingMallPageState }) {
  const vm = state.viewModel;
  if (vm.titleResponseType === ZQResponseType.success) {
    if (vm.innerList.length === 0) return <ZQNoDataView />;
    // The first theme's sections never arrived: offer a retry rather than a blank list.
    if (vm.itemList.length === 0 && !state.loading) return <ZQNoDataRefresh onRefresh={() => state.loadMore()} />;
    return <ContentList state={state} />;
  }
  if (state.loading) {
    return (
      <div className={styles.spinner} data-testid="mall-spinner">
        <SpinLoading style={{ '--size': '20px' } as React.CSSProperties} />
      </div>
    );
  }
  return <ZQNoDataRefresh onRefresh={() => state.loadMore()} />;
}

export function ZQDarizShoppingMallPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQDarizShoppingMallPageState(args));
  const vm = state.viewModel;
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        back={vm.shoppingMallType === 2 ? '' : null}
        backIcon={vm.shoppingMallType === 2 ? <img src={assetUrl('assets/icon_back.png')} alt="返回" className={styles.backIcon} /> : false}
        onBack={() => state.leave()}
        right={
          <button type="button" className={styles.search} aria-label="搜索" onClick={() => state.openSearch()}>
            <img src={assetUrl('assets/icon_search.png')} alt="" />
          </button>
        }
      >
        {vm.titleModel?.data?.name ?? ''}
      </NavBar>
      <div className={styles.body}>
        <Body state={state} />
      </div>
    </div>
  );
}
