// The popularity rankings: a collapsing header picture, one tab per ranking and the selected
// ranking's goods in rank order.
import { useRef } from 'react';
import type { SwiperRef } from 'antd-mobile';
import { LazySwiper } from '../../widgets/lazy_swiper';
import { LazyTabs } from '../../widgets/lazy_tabs';
import { SpinLoading } from '../../widgets/plain_spinner';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { REQUEST_FAILURE_TEXT } from '../../base/request_helper';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { ScreenHelper } from '../../util/screen_helper';
import { Util } from '../../util/util';
import { ImageNetWork } from '../../util/network_image';
import { ZQFailedLoadView } from '../../widgets/failed_load_view';
import { ZQNoDataView } from '../../widgets/no_data_view';
import { ZQVelomaListChildPage } from './veloma_list_child_page';
import { WDUnderlineTabIndicator } from './wd_underline_tab_indicator';
import { RANKING_HEADER_SHARE, ZQPopularityListState, rankingListHeight } from './veloma_list_page_state';
import styles from './veloma_list_page.module.css';

/**
 * Used to measure the selected tab's name, so it must agree with the 15px title size given to the
 * tabs; otherwise the underline would not match the text width.
 */
const TAB_FONT = '15px sans-serif';

/**
 * Renders from one long-lived state object: handlers call its methods, and its setState brings the
 * new values back here. The bar with the back button stands outside the switched content, so
 * leaving works while loading and after a failure too.
 */
export function ZQVelomaListPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQPopularityListState(args));
  const swiper = useRef<SwiperRef | null>(null);
  const vm = state.viewmodel;
  const w = ScreenHelper.screenWidth;
  const tabsLoaded = vm.tabsResponseType === ZQResponseType.success;
  // Empty counts as loaded because clearItems leaves that type for a ranking without id. No
  // request follows there, so a spinner would never end.
  const itemsLoaded = vm.itemsResponseType === ZQResponseType.success || vm.itemsResponseType === ZQResponseType.empty;
  const goods = state.goods;
  // Before the rankings arrive there is no tab at the index, hence the fallback to an empty name.
  const selectedName = state.tabs[state.selectedIndex]?.name ?? '';
  // Built on each render, since the underline is as wide as the selected name and changes with the
  // tab.
  const indicator = new WDUnderlineTabIndicator({ indicatorWidth: Util.boundingTextSize(selectedName, TAB_FONT), borderSide: { color: '#000', width: 2 } });
  // The state goes first: selectTab sets selectedIndex at once, so when the swiper then reports
  // the same index, onIndexChange skips it and the goods are not requested twice.
  const select = (i: number) => {
    state.selectTab(i);
    swiper.current?.swipeTo(i);
  };
  let content;
  if (!tabsLoaded) {
    // The response type alone can't tell waiting from failed, so loadingTabs decides. A retry sets
    // it again and brings the spinner back. loadTabs is an arrow property and can be passed
    // without binding.
    content = state.loadingTabs ? (
      <div className={styles.spinner} data-testid="ranking-spinner">
        <SpinLoading color="primary" style={{ '--size': '24px' } as React.CSSProperties} />
      </div>
    ) : (
      <ZQFailedLoadView text={REQUEST_FAILURE_TEXT} onRetry={state.loadTabs} />
    );
  } else if (state.tabs.length === 0) {
    // The load succeeded but held no rankings, so there is nothing to retry.
    content = <ZQNoDataView text="暂无数据" />;
  } else {
    // The span in a tab title handles a tap on the selected tab only, and onChange handles the
    // others, so goods also reload on a repeated tap. The swiper gets an explicit height, since
    // the outer page does the scrolling: six goods at width 375 give 7 x 0.29 x 375 + 375 =
    // 1136.25. Only the selected item mounts a child page, as the state holds the goods of one
    // ranking at a time.
    content = (
      <>
        <div className={styles.header} style={{ height: RANKING_HEADER_SHARE * w }}>
          {vm.itemsResponseType === ZQResponseType.success ? (
            <ImageNetWork url={vm.itemsModel?.data?.imageTextUrl ?? ''} className={styles.headerPicture} style={{ height: 0.6 * w }} />
          ) : null}
        </div>
        <div className={styles.tabs}>
          <LazyTabs
            activeKey={String(state.selectedIndex)}
            onChange={(k) => select(Number(k))}
            activeLineMode={indicator.tabsProps.activeLineMode}
            style={{ ...indicator.tabsProps.style, '--active-title-color': '#333', '--title-font-size': '15px' } as React.CSSProperties}
          >
            {state.tabs.map((t, i) => (
              <LazyTabs.Tab key={String(i)} title={<span onClick={() => i === state.selectedIndex && select(i)}>{t.name ?? ''}</span>} />
            ))}
          </LazyTabs>
        </div>
        <LazySwiper
          ref={swiper}
          className={styles.pages}
          defaultIndex={state.selectedIndex}
          indicator={() => null}
          onIndexChange={(i) => i !== state.selectedIndex && state.selectTab(i)}
          style={{ height: rankingListHeight(goods.length, w, ScreenHelper.screenHeight) }}
        >
          {state.tabs.map((t, i) => (
            <LazySwiper.Item key={`${i}-${t.id}`}>
              {i === state.selectedIndex ? (
                <ZQVelomaListChildPage goods={goods} loaded={itemsLoaded} eventBus={state.eventBus} onOpen={(id) => state.openGoods(id)} />
              ) : null}
            </LazySwiper.Item>
          ))}
        </LazySwiper>
      </>
    );
  }
  // This element is the scroll container, and its offset drives both the title and the bar's
  // ground. The title stays in the layout and only changes colour.
  return (
    <div className={styles.page} onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)} data-testid="ranking-scroll">
      <div className={state.collapsed ? `${styles.topBar} ${styles.topBarCollapsed}` : styles.topBar} data-testid="ranking-bar">
        <button type="button" className={styles.back} aria-label="返回" onClick={() => state.leave()}>
          <img src={assetUrl('assets/icon_back.png')} alt="" />
        </button>
        <span className={styles.title} style={{ color: vm.showTitle ? '#000' : 'transparent' }}>
          维洛榜单 人气之选
        </span>
        <span className={styles.back} />
      </div>
      {content}
    </div>
  );
}
