// The store's daily-circle material in seven tabs (an order screen's frame over fixed sample
// pages). Each tab page loads the theme list once when first shown and stays alive; the first
// failure closes the screen, once.
import { NavBar } from 'antd-mobile';
import { LazyTabs } from '../../../widgets/lazy_tabs';
import { SpinLoading } from '../../../widgets/plain_spinner';
import { ZQResponseType } from '../../../base/zq_base_viewmodel';
import type { ArgsMap } from '../../../base/types';
import { useScreenState } from '../../../base/use_screen_state';
import type { ScreenProps } from '../../../bridge/screen_props';
import { assetUrl } from '../../../util/assets';
import { showToast } from '../../../widgets/toast';
import { StoreContentScreenState } from '../StoreHotActivity/store_hot_activity_page';
import { ZQStoreHotActivityViewModel } from '../StoreHotActivity/store_hot_activity_viewmodel';
import { SalonActivityRow, SamplePicture, TheEnd } from '../store_sample_views';
import styles from './store_daily_publish_circle_page.module.css';

/**
 * Extends the hot-activity screen's state so that one screen holds several independently loaded
 * pages. Showing a tab goes through showTab, which builds the tab's page on first use, starts its
 * request and redraws; loadPage redraws again when a successful answer arrives. The state's Map
 * drives the rendering: the component draws one box per entry and displays just the selected one.
 * What the theme answer contains is not drawn here; its outcome only decides between the sample
 * layout and closing.
 */
export const DAILY_CIRCLE_TABS = ['全部', '待支付', '待发货', '待收货', '待提货', '待评价', '退款/售后'];

/** The tab shown first: `initialIndex` within 0..6, else "全部". */
export function initialTab(value: unknown): number {
  // The upper bound is the tab list's length, so titles and valid range change together. With
  // seven tabs 6 is kept, while 7, -1, 1.5 and the string "3" give 0.
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < DAILY_CIRCLE_TABS.length ? value : 0;
}

/**
 * The map is kept beside the view model because the detail screen is opened with this page's map,
 * not with the screen's.
 */
interface TabPage {
  args: ArgsMap;
  viewModel: ZQStoreHotActivityViewModel;
}

export class ZQStoreDailyPublishCirclePageState extends StoreContentScreenState {
  tabIndex: number;
  /** The tab pages built so far, by tab; each keeps its own copy of the map. */
  readonly pages = new Map<number, TabPage>();

  constructor(args: ArgsMap) {
    super(args);
    // Must be set before initState runs, since loadData opens whatever tab it names.
    this.tabIndex = initialTab(args.initialIndex);
  }

  // The screen itself sends nothing; each tab page loads when first shown.
  override initState(): void {
    // The base method registers the login listener and then calls loadData, which is the override
    // below; without this call the first tab would not be built.
    super.initState();
  }

  /**
   * Being a class field, this replaces the base request as soon as the base constructor has
   * returned. It does not wait for the tab's answer.
   */
  override readonly loadData = async (): Promise<void> => {
    this.showTab(this.tabIndex);
  };

  showTab(index: number): void {
    this.tabIndex = index;
    if (!this.pages.has(index)) {
      // A shallow copy: when a login event later puts a new userAccountMap into the screen's
      // arguments, tabs already built keep the old one.
      const args: ArgsMap = { ...this.arguments, orderStatus: 0 };
      const page: TabPage = { args, viewModel: new ZQStoreHotActivityViewModel(args) };
      // Stored before the request starts, so choosing the tab again while it loads finds the entry
      // and sends no second request.
      this.pages.set(index, page);
      void this.loadPage(page);
    }
    this.setState();
  }

  private async loadPage(page: TabPage): Promise<void> {
    await page.viewModel.getThemePageList();
    // The screen may have been left during the request; no toast or close may follow then.
    if (this.disposed) return;
    if (page.viewModel.responseType !== ZQResponseType.success) {
      showToast(page.viewModel.message);
      this.closeOnce();
      return;
    }
    this.setState();
  }

  openPageDetail(page: TabPage): void {
    void this.bridge.push('storeHotActivityDetailPage', page.args);
  }
}

function TabContent({ state, page }: { state: ZQStoreDailyPublishCirclePageState; page: TabPage }) {
  // responseType starts as otherError, so the spinner covers a pending request as well as a failed
  // one whose screen is closing.
  if (page.viewModel.responseType !== ZQResponseType.success) {
    return (
      <div className={styles.spinner}>
        <SpinLoading color="primary" />
      </div>
    );
  }
  return (
    <div className={styles.content}>
      <div className={styles.top}>
        <SamplePicture className={styles.topPicture} />
        <div className={styles.caption}>冬装新款上新</div>
      </div>
      <div className={styles.strip}>
        {Array.from({ length: 5 }, (_, i) => (
          <div key={i} className={styles.forwardCard}>
            <div className={styles.forwardTitle}>转发最多</div>
            {[0, 1, 2].map((j) => (
              <div key={j} className={styles.forwardRow}>
                <SamplePicture className={styles.forwardPicture} />
                <span>title</span>
              </div>
            ))}
          </div>
        ))}
      </div>
      <div className={styles.moreHeading}>更多精彩</div>
      {[0, 1, 2].map((i) => (
        <SalonActivityRow key={i} onOpen={() => state.openPageDetail(page)} />
      ))}
      <TheEnd />
    </div>
  );
}

export function ZQStoreDailyPublishCirclePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQStoreDailyPublishCirclePageState(args));
  // Map entries come in the order the tabs were first shown, so keys and the display test use the
  // tab index, not the position.
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} backIcon={<img src={assetUrl('assets/icon_back.png')} alt="返回" className={styles.icon} />} onBack={() => state.back()}>
        订单管理
      </NavBar>
      <LazyTabs activeKey={String(state.tabIndex)} onChange={(key) => state.showTab(Number(key))} className={styles.tabs}>
        {DAILY_CIRCLE_TABS.map((title, i) => (
          <LazyTabs.Tab key={String(i)} title={title} />
        ))}
      </LazyTabs>
      <div className={styles.pages}>
        {[...state.pages.entries()].map(([i, page]) => (
          <div key={i} className={styles.pageBox} style={{ display: i === state.tabIndex ? 'block' : 'none' }} data-testid={`tab-page-${i}`}>
            <TabContent state={state} page={page} />
          </div>
        ))}
      </div>
    </div>
  );
}
