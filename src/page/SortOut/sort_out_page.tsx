// The category page: first-level tabs, the selected category's banner carousel (pictures and
// videos), and two columns: second-level categories on the left, their picture modules on the right.
import { NavBar, type SwiperRef } from 'antd-mobile';
import { LazySwiper } from '../../widgets/lazy_swiper';
import { LazyTabs } from '../../widgets/lazy_tabs';
import { SpinLoading } from '../../widgets/plain_spinner';
import { useEffect, useRef } from 'react';
import type { ScreenProps } from '../../bridge/screen_props';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { assetUrl } from '../../util/assets';
import { ScreenHelper } from '../../util/screen_helper';
import { Util } from '../../util/util';
import { ImageNetWork } from '../../util/network_image';
import { ZQNoDataRefresh } from '../../widgets/zq_refresh';
import { WDUnderlineTabIndicator } from '../PopularityList/wd_underline_tab_indicator';
import { SortOutSwiperPaginationBuilder } from './coustom_sort_out_swp';
import type { SortOutModelData, SortOutModelDataBannerList, TemplateList } from './sort_out_model';
import { SortOutPagePageState } from './sort_out_page_state';
import { SortOutVideoPage } from './sort_out_video_page';
import { wrapCategoryName } from './sort_out_viewmodel';
import styles from './sort_out_page.module.css';
import { useVirtualList } from '../../widgets/virtual_list';

function TabBar({ state }: { state: SortOutPagePageState }) {
  const vm = state.viewModel;
  const name = state.selectedCategory?.name ?? '';
  // The underline is as wide as the selected tab's name, measured in this font. A change to the
  // tab title's font has to be repeated here, or the line no longer fits the text.
  const indicator = new WDUnderlineTabIndicator({ indicatorWidth: Util.boundingTextSize(name, '600 14px sans-serif'), borderSide: { color: '#000', width: 2 } });
  // The kit reports only changes of tab; a tap on the selected tab still pauses the videos and
  // resets the left column and the carousel.
  const onSelectedTap = (e: React.MouseEvent): void => {
    const title = (e.target as Element).closest('[data-tab-index]');
    // If onChange has already moved tabIndex when the tap bubbles up to this handler, the second
    // call just repeats the pause and reset, because onTabTap loads nothing for the index already
    // selected.
    if (title && Number(title.getAttribute('data-tab-index')) === vm.tabIndex) state.onTabTap(vm.tabIndex);
  };
  return (
    <div onClick={onSelectedTap}>
      <LazyTabs activeKey={String(vm.tabIndex)} onChange={(key) => state.onTabTap(Number(key))} className={styles.tabs} stretch={false} {...indicator.tabsProps}>
        {vm.firstLevel.map((c, i) => (
          <LazyTabs.Tab key={String(i)} title={<span data-tab-index={i}>{c.name ?? ''}</span>} />
        ))}
      </LazyTabs>
    </div>
  );
}

/**
 * The addresses are written to the page's argument map during render, before the video page below
 * is drawn. The map has one slot for them, so the banner drawn last wins.
 */
function VideoBanner({ index, banner, state }: { index: number; banner: SortOutModelDataBannerList; state: SortOutPagePageState }) {
  state.bannerVideo(banner);
  return <SortOutVideoPage index={index} banner={banner} sortOutState={state} />;
}

function Carousel({ state }: { state: SortOutPagePageState }) {
  const vm = state.viewModel;
  const banners = state.banners;
  const ref = useRef<SwiperRef>(null);
  const k = banners.length;
  // Follows index changes made by the state, such as the reset after a tab tap. After a swipe the
  // state already holds the new index, so this asks for the slide that is showing.
  useEffect(() => {
    ref.current?.swipeTo(vm.videoIndex);
  }, [vm.videoIndex, vm.tabIndex]);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (k === 0) return null;
  // The key rebuilds the carousel for another tab, and defaultIndex is clamped to that tab's
  // banners: index 4 with three banners starts at 2. A single banner neither loops, plays nor
  // swipes. The first touch ends autoplay. A picture without a category id passes 0, which
  // pushPage ignores.
  return (
    <div className={styles.carouselBox}>
      <div className={styles.carousel} onTouchStart={() => vm.autoplay && vm.setAutoplay()}>
        <LazySwiper
          key={vm.tabIndex}
          ref={ref}
          loop={k > 1}
          autoplay={vm.autoplay && k >= 2}
          autoplayInterval={6000}
          allowTouchMove={k >= 2}
          defaultIndex={Math.min(vm.videoIndex, k - 1)}
          onIndexChange={(i) => state.onSwiperChange(i)}
          indicator={(total, current) => <SortOutSwiperPaginationBuilder total={total} current={current} />}
          style={{ '--height': '100%', height: '100%', '--border-radius': '4px' } as React.CSSProperties}
        >
          {banners.map((b, i) => (
            <LazySwiper.Item key={i}>
              {b.videoFile ? (
                <VideoBanner index={i} banner={b} state={state} />
              ) : (
                <ImageNetWork url={b.imageFile?.url ?? ''} className={styles.bannerImage} onClick={() => state.pushPage(b.categoryName ?? '', b.categoryId ?? 0)} />
              )}
            </LazySwiper.Item>
          ))}
        </LazySwiper>
      </div>
    </div>
  );
}

/**
 * The selection lives in the state and moves in two ways: by a tap here, which also jumps the
 * right list, and by scrolling the right list, which reports its first visible row.
 */
function LeftList({ state, jump }: { state: SortOutPagePageState; jump: (i: number) => void }) {
  const vm = state.viewModel;
  return (
    <div className={styles.left} data-testid="sort-out-left">
      {vm.secondLevel.map((c, i) => {
        // A name broken over two lines gets a 44 px bar beside it instead of 30, so the bar
        // matches the taller text.
        const { text, broken } = wrapCategoryName(c.name);
        const selected = i === vm.leftIndex;
        return (
          <button type="button" key={i} className={`${styles.leftEntry} ${selected ? styles.leftSelected : ''}`} onClick={() => state.onLeftTap(i, jump)} aria-pressed={selected}>
            <span className={styles.leftBar} style={{ height: broken ? 44 : 30, background: selected ? '#1C1C1C' : 'transparent' }} />
            <span className={styles.leftName}>{text}</span>
          </button>
        );
      })}
    </div>
  );
}

/** Module 9: two pictures a row; module 8: one large picture a row; other types draw nothing. */
function Module({ module, state }: { module: TemplateList; state: SortOutPagePageState }) {
  const entries = module.templateList ?? [];
  // A null kind stands for a module type this page cannot draw, and the next check leaves it out
  // without an empty box.
  const kind = module.moduleType === 9 ? { box: styles.grid9, cell: styles.cell9 } : module.moduleType === 8 ? { box: styles.list8, cell: styles.cell8 } : null;
  if (!kind) return null;
  return (
    <div className={kind.box}>
      {entries.map((e, i) => (
        <ImageNetWork key={i} url={e.img ?? ''} className={kind.cell} onClick={() => state.pushPage(e.categoryName ?? '', e.categoryId ?? 0)} alt={e.categoryName ?? ''} />
      ))}
    </div>
  );
}

/**
 * A category without modules still yields its empty box, so the rows of the right list keep the
 * same indexes as the left entries.
 */
function RightItem({ category, state }: { category: SortOutModelData; state: SortOutPagePageState }) {
  return (
    <div className={styles.rightItem}>
      {(category.templateList ?? []).map((m, i) => (
        <Module key={i} module={m} state={state} />
      ))}
    </div>
  );
}

/**
 * Draws the left entries and a virtual right list over the same array, so one index means the same
 * category on both sides. Two reports go to the state while the right list scrolls: the first
 * visible row, and the offset that sets or frees the end latch.
 */
function Columns({ state }: { state: SortOutPagePageState }) {
  const vm = state.viewModel;
  const list = vm.secondLevel;
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualList({
    count: list.length,
    // Passed as a function because the ref is still null during the first render.
    getScrollElement: () => scrollRef.current,
    // A starting guess of 60% of the screen width, used until a row has been measured: 225 px on a
    // screen 375 px wide.
    estimateSize: () => ScreenHelper.screenWidth * 0.6,
    overscan: 2,
    onChange: (instance) => {
      const offset = instance.scrollOffset ?? 0;
      // The virtual items include overscan rows above the visible area, so the first item cannot
      // be taken as it is. With rows ending at 225 and 450 and an offset of 225, the first row is
      // just out of view and index 1 is reported.
      const first = instance.getVirtualItems().find((v) => v.end > offset);
      state.onFirstVisible(first ? first.index : null);
    },
  });
  // Rows near the end may be unable to reach the top edge. For the last entry, the latch set in
  // onLeftTap keeps the tapped selection from being replaced by the row that does end up on top.
  const jump = (i: number): void => virtualizer.scrollToIndex(i, { align: 'start' });
  // The second value given to onRightScroll is the greatest possible offset: a content height of
  // 1200 in a 700 px box gives 500. The inner div takes the full height of the list so the
  // scrollbar is right, and the drawn rows are shifted to their start within it.
  return (
    <div className={styles.columns}>
      <LeftList state={state} jump={jump} />
      <div
        ref={scrollRef}
        className={styles.right}
        data-testid="sort-out-right"
        onScroll={(e) => state.onRightScroll(e.currentTarget.scrollTop, e.currentTarget.scrollHeight - e.currentTarget.clientHeight)}
      >
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((v) => (
            <div key={v.key} data-index={v.index} ref={virtualizer.measureElement} className={styles.rightRow} style={{ transform: `translateY(${v.start}px)` }}>
              <RightItem category={list[v.index]} state={state} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function Body({ state }: { state: SortOutPagePageState }) {
  // The empty state is tested first because a failed second level also leaves showsColumns false
  // and would otherwise show the spinner without end.
  if (state.showsEmpty) return <ZQNoDataRefresh onRefresh={() => state.retry()} />;
  if (!state.showsColumns) {
    return (
      <div className={styles.spinner} data-testid="sort-out-spinner">
        <SpinLoading style={{ '--size': '20px' } as React.CSSProperties} />
      </div>
    );
  }
  // rightGeneration goes up with each second-level load, so the columns are mounted anew and the
  // right list starts at the top with fresh measurements instead of keeping the previous tab's
  // offset.
  return (
    <div className={styles.bodyColumn}>
      {state.banners.length > 0 ? <Carousel state={state} /> : null}
      <Columns key={state.rightGeneration} state={state} />
    </div>
  );
}

export function SortOutPage({ arguments: args }: ScreenProps) {
  // Passed as a factory, so building the state is left to the hook; the state holds timers,
  // listeners and videos that its dispose releases.
  const state = useScreenState(() => new SortOutPagePageState(args));
  const vm = state.viewModel;
  const badge = state.cartBadge;
  // The tabs depend on the first level alone, so they stay in place while the body shows a spinner
  // for the selected tab or offers a retry after its load failed. The badge is left out when
  // cartBadge is null, as it is for a count of 0 or one that did not load.
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        back={null}
        right={
          <div className={styles.actions}>
            <button type="button" className={styles.action} aria-label="搜索" onClick={() => state.openSearch()}>
              <img src={assetUrl('assets/icon_search.png')} alt="" className={styles.searchIcon} />
            </button>
            <button type="button" className={styles.action} aria-label="购物车" onClick={() => state.openCart()}>
              <img src={assetUrl('assets/icon_sort_out_shopping_cart.png')} alt="" className={styles.cartIcon} />
              {badge ? (
                <span className={styles.badge} data-testid="sort-out-cart-badge">
                  {badge}
                </span>
              ) : null}
            </button>
          </div>
        }
      >
        分类
      </NavBar>
      {vm.firstLevelType === ZQResponseType.success && vm.firstLevel.length > 0 ? <TabBar state={state} /> : null}
      <div className={styles.body}>
        <Body state={state} />
      </div>
    </div>
  );
}
