// The themed mall: title bar with search, banners, one tab per inner theme, the selected theme's
// sections in twelve layouts, and the paged "维洛好物" goods grid.
import { NavBar } from 'antd-mobile';
import { SpinLoading } from '../../widgets/plain_spinner';
import { useCode } from '../../widgets/code_once';
import { useDrawnCount } from '../../widgets/after_first_paint';
import { useRef } from 'react';
import type { ScreenProps } from '../../bridge/screen_props';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { assetUrl } from '../../util/assets';
import { ScreenHelper } from '../../util/screen_helper';
import { ZQNoDataRefresh, ZQNoDataView, ZQRefresh } from '../../widgets/zq_refresh';
import { ZQDarizShoppingMallPageState } from './dariz_shopping_mall_page_state';
import { ThemeRecords, type ThemeItemListData } from './theme_list_model';
import type { LayoutContext } from './theme_layout_context';
import { mallSections } from './theme_sections';
import { ThemeLoadMoreFooter } from './theme_refresh_views';
import styles from './dariz_shopping_mall_page.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';

/** Sections drawn with the answer, and more in each frame after it. */
const FIRST_SECTIONS = 3;
const SECTIONS_PER_FRAME = 2;

function ContentList({ state }: { state: ZQDarizShoppingMallPageState }) {
  const vm = state.viewModel;
  const scrollRef = useRef<HTMLDivElement>(null);
  const W = scrollRef.current?.clientWidth || ScreenHelper.screenWidth;
  const ctx: LayoutContext = { state, W };
  // The list's views are code of their own; until it arrives the list holds none of them.
  const { value: sections, failure } = useCode(mallSections);
  // Code that cannot load fails like a screen whose code cannot: into the error boundary.
  if (failure) throw failure.error;
  const scrollToTop = (): void => {
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
  };
  const scroller = (): HTMLDivElement | null => scrollRef.current;
  const entries: ThemeItemListData[] = vm.itemList;
  // The header and the first two sections fill the first screen; the sections below it come a few
  // at a time in the frames after, and the goods grid's footer once they all have. The count starts
  // once the views' code is in: frames painted while it loads draw no section, and must not leave
  // the whole list to the one commit in which it arrives.
  const starts = entries.reduce<number[]>((at, entry, e) => [...at, (at[e] ?? 0) + (entry.themeItemList?.length ?? 0)], [0]);
  const total = starts[entries.length] ?? 0;
  const drawn = useDrawnCount(sections ? total : 0, FIRST_SECTIONS, SECTIONS_PER_FRAME);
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
        <PullToRefresh onRefresh={async () => void (await state.getVelomaGoods(true))} texts={ZQRefresh.getRefreshHeader()}>
          {entries.map((entry, e) => (
            <div key={e}>
              {sections
                ? (entry.themeItemList ?? []).slice(0, Math.max(0, drawn - (starts[e] ?? 0))).map((record, k) => (
                    <sections.Section key={k} record={record ?? new ThemeRecords()} e={e} ctx={ctx} n={entries.length} scroller={scroller} scrollToTop={scrollToTop} />
                  ))
                : null}
            </div>
          ))}
          {vm.goodsModel && drawn >= total ? <ThemeLoadMoreFooter loadMore={() => state.getVelomaGoods(false)} hasMore={!vm.isLastGoodsPage} resetKey={vm.goodsSeq} /> : null}
        </PullToRefresh>
      </div>
      {vm.isShowTabBar && sections ? (
        <div className={styles.pinned} data-testid="pinned-tab-bar">
          <sections.TabBar state={state} scrollToTop={scrollToTop} />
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
