// The theme list: adverts, a tab per first-level theme that follows the scrolled sections, each
// theme's wide picture over a grid of its second-level themes, and "THE END".
import { NavBar } from 'antd-mobile';
import { LazyTabs } from '../../widgets/lazy_tabs';
import { SpinLoading } from '../../widgets/plain_spinner';
import { useRef } from 'react';
import type { ScreenProps } from '../../bridge/screen_props';
import { useScreenState } from '../../base/use_screen_state';
import { assetUrl } from '../../util/assets';
import { ScreenHelper } from '../../util/screen_helper';
import { Util } from '../../util/util';
import { ImageNetWork } from '../../util/network_image';
import { BlurredReflection } from '../../widgets/blurred_reflection';
import { ZQNoDataView, ZQRefresh } from '../../widgets/zq_refresh';
import { WDUnderlineTabIndicator } from '../PopularityList/wd_underline_tab_indicator';
import type { FirstThemeInfoList, SecondThemeInfoList } from './theme_list_page_model';
import { ZQThemeListPageState } from './theme_list_page_state';
import { ThemeImage } from './theme_views';
import { PictureCarousel } from './picture_carousel';
import styles from './theme_list_page.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';

/**
 * Serves both places where tabs can appear, in the list and pinned above it. The generation in the
 * key makes React rebuild the tabs after each successful load instead of reusing the old ones.
 */
function TabBar({ state, scrollTo }: { state: ZQThemeListPageState; scrollTo: (k: number) => void }) {
  const themes = state.viewModel.themes;
  // With no theme at the selected index the name falls back to an empty text, so the measuring
  // below still gets a string.
  const name = themes[state.tabIndex]?.firstThemeName ?? '';
  // The underline is as wide as the selected title, measured anew on each render. The font given
  // here has to match the one the tabs are drawn in, or the line and the title differ in width.
  const indicator = new WDUnderlineTabIndicator({ indicatorWidth: Util.boundingTextSize(name, '500 16px sans-serif'), borderSide: { color: '#000', width: 2 } });
  return (
    <LazyTabs key={state.generation} activeKey={String(state.tabIndex)} onChange={(key) => state.onTabTap(Number(key), scrollTo)} className={styles.tabs} stretch={false} {...indicator.tabsProps}>
      {themes.map((t, i) => (
        <LazyTabs.Tab key={String(i)} title={t.firstThemeName ?? ''} />
      ))}
    </LazyTabs>
  );
}

/**
 * Draws nothing without adverts. Otherwise the block is 1.3 W high, 487.5 px at a width of 375.
 * The state's onScroll and setShowTabBar use the same 1.3 factor, so a change of height here must
 * be made there too.
 */
function Adverts({ state, W }: { state: ZQThemeListPageState; W: number }) {
  const vm = state.viewModel;
  const adverts = vm.adverts;
  if (adverts.length === 0) return null;
  // The index goes along with the advert because the host event reports the position of the tapped
  // picture.
  const picture = (i: number) => <ThemeImage url={adverts[i].image} style={{ width: W, height: 1.3 * W }} onClick={() => state.onAdvertTap(adverts[i], i)} />;
  return (
    <div className={styles.adverts} style={{ width: W, height: 1.3 * W }} data-testid="theme-adverts">
      <PictureCarousel count={adverts.length} picture={picture} index={vm.swiperIndex} onIndexChange={(i) => vm.swiperCheck(i)} onPlus={() => state.openBannerList()} />
    </div>
  );
}

/**
 * The card is 70 px taller than its square picture, which leaves room for the caption: at s =
 * 162.5 it is 232.5 px high.
 */
function SecondCard({ theme, s, onTap }: { theme: SecondThemeInfoList; s: number; onTap: () => void }) {
  return (
    <div className={styles.card} style={{ width: s, height: s + 70 }} onClick={onTap} role="link" data-testid="second-theme-card">
      <ImageNetWork url={theme.secondThemeImageUrl} style={{ width: s, height: s }} errorAsset="assets/icon_goods_default_graph.png" />
      <BlurredReflection url={theme.secondThemeImageUrl} errorAsset="assets/icon_goods_default_graph.png" pictureHeight={`${s}px`} shade="rgba(0, 0, 0, 0.3)" className={styles.caption}>
        <div className={styles.captionText}>{theme.secondThemeIntroduction ?? ''}</div>
      </BlurredReflection>
    </div>
  );
}

/**
 * The first section gets a 70 px gap when there are no adverts, since the tab bar is then pinned
 * over the top of the list; otherwise the gap is 40 px. These gaps are part of the section height
 * that onScroll adds up.
 */
function Section({ state, theme, i, W }: { state: ZQThemeListPageState; theme: FirstThemeInfoList; i: number; W: number }) {
  // Two equal columns share the width after 50 px are set aside: (375 - 50) / 2 = 162.5.
  const s = (W - 50) / 2;
  return (
    <div>
      <div style={{ height: i === 0 && !state.hasAdverts ? 70 : 40 }} />
      <ThemeImage url={theme.firstThemeImageUrl} style={{ width: W, height: 0.54 * W }} onClick={() => state.onFirstTheme(theme)} />
      <div style={{ height: 27 }} />
      <div className={styles.grid} style={{ gridTemplateColumns: `${s}px ${s}px` }}>
        {(theme.secondThemeInfoList ?? []).map((t, k) => (
          <SecondCard key={k} theme={t} s={s} onTap={() => state.onSecondTheme(t)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Links the drawn list and the state in both directions: scroll and pointer events go to the state
 * with live measurements, and a tab tap comes back as a call to scrollTo.
 */
function ThemeList({ state }: { state: ZQThemeListPageState }) {
  const vm = state.viewModel;
  const scrollRef = useRef<HTMLDivElement>(null);
  // Section elements by theme index, used both to measure heights and to find the scroll target.
  const sections = useRef<(HTMLDivElement | null)[]>([]);
  // The ref is still empty on the first render, so the screen width stands in; a measured width of
  // 0 falls back in the same way.
  const W = scrollRef.current?.clientWidth || ScreenHelper.screenWidth;
  const themes = vm.themes;
  const n = themes.length;
  // Turns the section's place in the window into a scroll offset, then stops 55 px short when a
  // tab bar can cover the top. With the section at 745, the list at 45 and scrollTop 300, the
  // result is 745 - 45 + 300 - 55 = 945.
  const scrollTo = (k: number): void => {
    const el = sections.current[k];
    const list = scrollRef.current;
    // The call comes a frame after the tap, so the section may no longer be there.
    if (!el || !list) return;
    list.scrollTop = el.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop - (state.themeCount >= 2 ? 55 : 0);
  };
  // Adverts without themes still draw the list. This return has to stay below the useRef calls,
  // because React needs the same hooks on every render.
  if (n === 0 && !state.hasAdverts) return <ZQNoDataView />;
  // With adverts, the tabs sit in the list until they are pinned; then a 32 px spacer takes their
  // place. Without adverts the bar is pinned from the start and needs no place here.
  const inListTabs = state.loaded && state.hasAdverts;
  return (
    <div className={styles.frame}>
      <div
        ref={scrollRef}
        className={styles.scroll}
        data-testid="theme-list-scroll"
        onPointerDown={(e) => state.pointerDown(e.clientY)}
        onPointerMove={(e) => state.pointerMove(e.clientY)}
        onScroll={(e) => {
          // Heights are read when the state asks for them, and a section without an element counts
          // as 0. The greatest offset is content height less visible height, for example 5600 -
          // 600 = 5000.
          const el = e.currentTarget;
          state.onScroll(el.scrollTop, { height: (i) => sections.current[i]?.offsetHeight ?? 0, maxOffset: el.scrollHeight - el.clientHeight, W: el.clientWidth || W });
        }}
      >
        <PullToRefresh onRefresh={() => state.loadData()} texts={ZQRefresh.getRefreshHeader()}>
          <Adverts state={state} W={W} />
          {inListTabs ? (
            state.isPinned || n < 2 ? (
              <div style={{ height: 32 }} />
            ) : (
              <div className={styles.inListTabs}>
                <TabBar state={state} scrollTo={scrollTo} />
              </div>
            )
          ) : null}
          {themes.map((t, i) => (
            <div
              key={`${state.generation}-${i}`}
              ref={(el) => {
                // React passes null when the element goes away, so the slot does not keep a
                // removed section.
                sections.current[i] = el;
              }}
              data-testid="theme-section"
            >
              <Section state={state} theme={t} i={i} W={W} />
            </div>
          ))}
          <div className={styles.end}>
            <img src={assetUrl('assets/icon_foot_view_line.png')} alt="" className={styles.line} />
            <span>THE END</span>
            <img src={assetUrl('assets/icon_foot_view_line.png')} alt="" className={styles.line} />
          </div>
        </PullToRefresh>
      </div>
      {state.isPinned && n >= 2 ? (
        <div className={styles.pinned} data-testid="theme-pinned-tabs">
          <TabBar state={state} scrollTo={scrollTo} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shows the spinner until the first load succeeds. After that the state stays loaded, so a failed
 * refresh leaves the list in place. The back icon calls the same leave method as the state's
 * onBackPressed.
 */
export function ZQThemeListPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQThemeListPageState(args));
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        backIcon={<img src={assetUrl('assets/icon_back.png')} alt="返回" className={styles.backIcon} />}
        onBack={() => state.leave()}
      >
        维洛美学 探索灵感
      </NavBar>
      <div className={styles.body}>
        {state.loaded ? (
          <ThemeList state={state} />
        ) : (
          <div className={styles.spinner} data-testid="theme-list-spinner">
            <SpinLoading style={{ '--size': '20px' } as React.CSSProperties} />
          </div>
        )}
      </div>
    </div>
  );
}
