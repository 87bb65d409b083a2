// "商家学院": a collapsing header picture of the selected ranking, one tab per ranking list and the
// same ten course cards under each. It can count a timed-browse task; it stops only its own.
import { LazyTabs } from '../../../widgets/lazy_tabs';
import { SpinLoading } from '../../../widgets/plain_spinner';
import { LeftOutline } from 'antd-mobile-icons';
import mitt from 'mitt';
import { ScreenState } from '../../../base/screen_state';
import type { ArgsMap } from '../../../base/types';
import { useScreenState } from '../../../base/use_screen_state';
import { ZQResponseType } from '../../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../../bridge/screen_props';
import { HostEvents } from '../../../common/host_catalogue';
import { ScreenHelper } from '../../../util/screen_helper';
import { Util } from '../../../util/util';
import { safeImageUrl } from '../../../util/network_image';
import { Tapped } from '../../../widgets/tapped';
import { showToast } from '../../../widgets/toast';
import { ZQNoDataRefresh, ZQRefresh } from '../../../widgets/zq_refresh';
import { VelomaListEvent } from '../../PopularityList/eventbus';
import type { VelomaListDataRecords } from '../../PopularityList/veloma_list_model';
import { SamplePicture, TheEnd } from '../store_sample_views';
import { ZQStoreMerChantCollegeViewmodel } from './store_merchant_college_viewmodel';
import styles from './store_merchant_college_page.module.css';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';

/**
 * Loads a screen in two steps, first the ranking lists that become the tabs, then the items of one
 * tab, from which the view takes only the header picture. loadMore runs both steps for the first
 * load, the retry and pull-to-refresh, while selectTab repeats just the second. tabIndex ties them
 * together: it picks the id to request and later decides whether the answer is still wanted. The
 * component chooses between failure view, spinner and content from listFailed and the view model's
 * two response types, which are kept apart so that failed items do not take the tabs away.
 */
export class ZQPopularityListState extends ScreenState<ZQStoreMerChantCollegeViewmodel> {
  readonly viewModel: ZQStoreMerChantCollegeViewmodel;
  tabs: VelomaListDataRecords[] = [];
  tabIndex = 0;
  listFailed = false;
  readonly bus = mitt<{ VelomaListEvent: VelomaListEvent }>();
  private titleHidden = true;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQStoreMerChantCollegeViewmodel(args);
  }

  override initState(): void {
    this.addRemover(Util.calculagraph(this.arguments));
    this.addRemover(() => this.bus.all.clear());
    // Started last, so both removers are already registered whatever becomes of the load.
    void this.loadMore();
  }

  /** The ranking lists, then the items of the tab at `position` (one request). */
  readonly loadMore = async (): Promise<void> => {
    const vm = this.viewModel;
    this.listFailed = false;
    await vm.getVelomaList();
    // Checked after the await because the screen can be left while the lists are on their way.
    if (this.disposed) return;
    if (vm.listResponseType !== ZQResponseType.success) {
      showToast(vm.message);
      // Needed besides the response type, which is also not success before the first answer; this
      // flag is what turns the spinner into the retry view.
      this.listFailed = true;
      this.setState();
      return;
    }
    this.tabs = vm.velomaListModel?.data?.records ?? [];
    // The selection is taken anew from vm.position, which selectTab does not write, so a reload
    // does not carry over the chosen tab as such. With three tabs, position 2 is kept and position
    // 3 or -1 gives 0.
    this.tabIndex = vm.position >= 0 && vm.position < this.tabs.length ? vm.position : 0;
    // Draws the tabs before their items are requested, so a slow or failed second request does not
    // hold them back.
    this.setState();
    // Awaited so that the promise given to the refresh widgets settles only after the items
    // request. No event is fired for a load that is not a tab change.
    await this.getImageList(this.tabIndex, false);
  };

  /** The items of one tab; only the selected tab's answer counts. */
  async getImageList(index: number, fire: boolean): Promise<void> {
    const id = this.tabs[index]?.id;
    // Tests for null and undefined rather than falsiness, so an id of 0 is still requested. An
    // empty tab list also ends here, without a request.
    if (id === null || id === undefined) return;
    const counted = await this.viewModel.getListItems(id);
    // If tab 1 is chosen and then tab 2 before the first answer, that answer arrives with index 1
    // while tabIndex is 2 and is dropped, its error toast included.
    if (!counted || this.disposed || index !== this.tabIndex) return;
    if (this.viewModel.itemsResponseType === ZQResponseType.success) {
      if (fire) this.bus.emit('VelomaListEvent', new VelomaListEvent());
      this.setState();
    } else {
      // Failed items leave the screen open with its tabs and cards; only a failed list switches to
      // the retry view.
      showToast(this.viewModel.message);
    }
  }

  selectTab(index: number): void {
    // Choosing the current tab again neither redraws nor sends a request.
    if (index === this.tabIndex) return;
    // Changed before the request, because getImageList compares its index with this field when the
    // answer comes.
    this.tabIndex = index;
    this.setState();
    void this.getImageList(index, true);
  }

  scrolled(offset: number): void {
    // The title appears once a fifth of the screen width is scrolled: at a width of 400, offset 80
    // shows it and 79 hides it.
    const past = offset >= ScreenHelper.screenWidth * 0.2;
    // Scroll events come in quick succession; titleHidden remembers the side last seen, so a
    // redraw happens only when the threshold is crossed.
    if (past && this.titleHidden) {
      this.titleHidden = false;
      this.setState(() => (this.viewModel.isShowTitle = true));
    } else if (!past && !this.titleHidden) {
      this.titleHidden = true;
      this.setState(() => (this.viewModel.isShowTitle = false));
    }
  }

  openCourse(): void {
    void this.bridge.push('storeMerchantCollegeDetailPage', this.arguments);
  }

  /**
   * The refresh event goes out before the pop. onBackPressed sends the same event, so a change to
   * one way of leaving belongs in the other too.
   */
  back(): void {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.bridge.pop({});
  }

  /**
   * Unlike back, this does not pop the screen itself; it only reports false to its caller.
   */
  override onBackPressed(): boolean {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    return false;
  }
}

function CourseCard({ onOpen }: { onOpen: () => void }) {
  return (
    <Tapped onTap={onOpen} className={styles.card} testId="course-card">
      <div className={styles.cardPictureBox}>
        <SamplePicture className={styles.cardPicture} />
        <div className={styles.cardBadge}>
          <span>直播申请</span>
          <i />
        </div>
      </div>
      <div className={styles.cardText}>
        <div className={styles.cardTitle}>商户如何申请在青栎坊平台直播，教学操作手册</div>
        <div className={styles.cardMeta}>
          <span className={styles.tag}>新手入门</span>
          <span className={styles.learned}>1000人学过</span>
        </div>
      </div>
    </Tapped>
  );
}

export function ZQStoreMerchantCollegePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQPopularityListState(args));
  const vm = state.viewModel;
  // Gated on the items' outcome, so a picture left in the model is not shown after a failed
  // request.
  const header = vm.itemsResponseType === ZQResponseType.success ? safeImageUrl(vm.listItemsModel?.data?.imageTextUrl) : null;
  // Must come before the spinner test below: a failed list is not a success either and would
  // otherwise spin with no way to retry.
  if (state.listFailed) {
    return (
      <div className={styles.page}>
        <div className={styles.plainBar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => state.back()}>
            <LeftOutline />
          </button>
          <span className={styles.title} style={{ color: '#000' }}>
            商家学院
          </span>
        </div>
        <ZQNoDataRefresh onRefresh={state.loadMore} text={vm.message || '暂无数据'} />
      </div>
    );
  }
  if (vm.listResponseType !== ZQResponseType.success) {
    return (
      <div className={styles.spinner}>
        <SpinLoading color="primary" />
      </div>
    );
  }
  // The bar's title is drawn all along and only changes colour, so showing it does not shift the
  // layout. The records feed the tab titles alone, and an empty list replaces the cards with a
  // reload view.
  return (
    <div className={styles.page}>
      <div className={styles.plainBar} style={{ background: vm.isShowTitle ? '#fff' : 'transparent' }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => state.back()}>
          <LeftOutline />
        </button>
        <span className={styles.title} style={{ color: vm.isShowTitle ? '#000' : 'transparent' }}>
          商家学院
        </span>
      </div>
      <div className={styles.scroll} onScroll={(e) => state.scrolled(e.currentTarget.scrollTop)}>
        <PullToRefresh onRefresh={state.loadMore} texts={ZQRefresh.getRefreshHeader()}>
          <div className={styles.header}>{header ? <img src={header} alt="" className={styles.headerPicture} data-testid="college-header" /> : null}</div>
          {state.tabs.length > 0 ? (
            <LazyTabs activeKey={String(state.tabIndex)} onChange={(k) => state.selectTab(Number(k))} className={styles.tabs}>
              {state.tabs.map((t, i) => (
                <LazyTabs.Tab key={String(i)} title={t.name ?? ''} />
              ))}
            </LazyTabs>
          ) : null}
          {state.tabs.length === 0 ? (
            <ZQNoDataRefresh onRefresh={state.loadMore} text="暂无数据" />
          ) : (
            <div className={styles.cards}>
              {Array.from({ length: 10 }, (_, i) => (
                <CourseCard key={i} onOpen={() => state.openCourse()} />
              ))}
              <TheEnd />
            </div>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
