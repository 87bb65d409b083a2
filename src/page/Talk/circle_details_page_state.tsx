// The circle detail's state: the first load behind the overlay, refresh and next pages of the tab
// on screen, the scroll rule of the app bar, follow, likes, topics, publishing and the circle poster.
import { Toast } from '../../widgets/toast';
import type { ArgsMap } from '../../base/types';
import { ZQLoadDataType, ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { ScreenHelper } from '../../util/screen_helper';
import { takeSignInEvent } from '../../util/sign_in';
import { Util } from '../../util/util';
import { infoTextStr } from '../../widgets/zq_refresh';
import { showLoading } from '../../widgets/loading';
import { ZQCircleDetailViewModel } from './circle_detail_viewmodel';
import type { TownTalkList } from './circle_detail_model';
import { shortUrlText } from './community_share_link';
import { openPoster, showShareView } from './community_share_flow';
import { alphaAt, type FeedResult, type NoteFeed } from './note_feed';
import { ZQFeedDetailsState } from './talk_details_page_state';
import { FAILURE_TEXT, loadFeedPage } from './feed_loading';
import type { TalkTabData } from './talk_tab_data';

/**
 * Texts for the refresh header and the loading footer, keyed by the phase the widget is in.
 */
export const CIRCLE_REFRESH_TEXTS = {
  header: { pulling: '拉动刷新', canRelease: '松手开始加载数据', refreshing: '刷新中…', complete: '刷新成功', noMore: '没有更多' },
  footer: { pulling: '正在加载', canRelease: '松手开始加载数据', loading: '加载中...', loaded: '刷新成功', failed: '加载失败', noMore: '没有更多数据了' },
};

/**
 * The async methods check disposed after awaiting, so an answer that arrives once the screen is
 * gone sets no footer and shows no toast. The arguments map is shared with the pages pushed from
 * here, which is why values are written into it just before a push.
 */
export class ZQCircleDetailsPageState extends ZQFeedDetailsState<ZQCircleDetailViewModel> {
  readonly viewModel: ZQCircleDetailViewModel;
  /**
   * True once the scroll has reached the threshold; onScroll uses it to make the switch to the
   * opaque bar a single time.
   */
  isTabFloating = false;
  refreshTime: Date | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQCircleDetailViewModel(args);
  }

  override initState(): void {
    this.initData();
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => {
      takeSignInEvent(this.arguments, map);
      this.initData();
      this.viewModel.notifyListeners();
    });
    // The zero timer lets initState return before the first load opens its overlay.
    this.setTimer(() => void this.loadData(), 0);
  }

  /**
   * Reading this has a side effect: it stamps refreshTime with the current time, so the text
   * describes the moment of the read, not the last load.
   */
  get infoTextStr(): string {
    this.refreshTime = new Date();
    return infoTextStr(this.refreshTime);
  }

  private toastOf(message: string | null): void {
    // The test is for truthiness, so an empty message falls back to FAILURE_TEXT just as null
    // does.
    Toast.show({ content: message ? message : FAILURE_TEXT });
  }

  async loadData(): Promise<void> {
    const vm = this.viewModel;
    vm.setTransparent(false);
    vm.changeAlpha(0);
    const loading = showLoading(this.navigator);
    let latest;
    // The overlay closes even when a request throws; the error then goes on to the caller and the
    // steps below do not run.
    try {
      latest = await this.loadAll();
    } finally {
      loading.close();
    }
    if (this.disposed) return;
    this.syncFooter(vm.currentFeed);
    // At most one toast appears. A failed circle takes precedence over a failed latest feed, and
    // code 11011 takes its text from the circle's own answer instead of the view model.
    if (vm.detailResponseType === ZQResponseType.success) {
      if (latest && latest.type !== ZQResponseType.success) this.toastOf(latest.message);
    } else if (vm.circleDetailModel?.errCode === 11011) this.toastOf(vm.circleDetailModel.message);
    else this.toastOf(vm.message);
    vm.notifyListeners();
  }

  /** The one footer shows the end once the tab on screen has no page left. */
  private syncFooter(feed: NoteFeed): void {
    // The flag sits on the feed, so this has to run again after a load and after a change of tab.
    feed.footerEnded = !feed.hasMore;
  }

  /** The circle and the first pages of both feeds, sent together; the latest feed's result. */
  private async loadAll(): Promise<FeedResult> {
    const vm = this.viewModel;
    // The circle's outcome is not returned; loadData reads it from detailResponseType. The hot
    // feed's result is dropped.
    const [, latest] = await Promise.all([vm.getCircleDetails(), vm.latestFeed.loadFirst(), vm.hotFeed.loadFirst()]);
    return latest;
  }

  async onRefresh(): Promise<void> {
    const vm = this.viewModel;
    const latest = await this.loadAll();
    if (this.disposed) return;
    this.syncFooter(vm.currentFeed);
    if (latest && latest.type !== ZQResponseType.success) this.toastOf(latest.message);
    vm.notifyListeners();
  }

  async onLoadMore(): Promise<boolean> {
    const vm = this.viewModel;
    const arrived = await loadFeedPage(this, vm.currentFeed, ZQLoadDataType.load, 0);
    // currentFeed is read again after the wait: if the tab changed meanwhile, the footer of the
    // tab now on screen is set, and the other one is set when it is tapped.
    if (!this.disposed) this.syncFooter(vm.currentFeed);
    return arrived;
  }

  /** 330 design units. */
  get threshold(): number {
    return ScreenHelper.px(330);
  }

  onScroll(offset: number): void {
    const vm = this.viewModel;
    // With a threshold of 165, offset 165 gives ratio 1 and floats the tabs; offset 33 gives 0.2,
    // so the alpha follows the scroll and the tabs stay in place.
    const ratio = offset / this.threshold;
    if (ratio >= 1) {
      if (this.isTabFloating) return;
      vm.changeAlpha(1);
      vm.setTransparent(true);
      this.isTabFloating = true;
      return;
    }
    vm.changeAlpha(alphaAt(offset, this.threshold));
    vm.setTransparent(false);
    this.isTabFloating = false;
  }

  tabTap(tab: TalkTabData, index: number): void {
    if (!Util.checkClick()) return;
    const vm = this.viewModel;
    // The first tab is type 2, the other type 1. This must come before syncFooter, because
    // currentFeed follows the type.
    vm.tabType = index === 0 ? 2 : 1;
    this.syncFooter(vm.currentFeed);
    vm.tabCheck(tab);
  }

  async follow(): Promise<void> {
    if (!this.isLogin) {
      Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    if (!Util.checkClick()) return;
    const vm = this.viewModel;
    // Any value but 0 counts as following. A follower sends 2 and ends with flag 0; otherwise 1 is
    // sent and the flag becomes 1.
    const following = vm.isFollow !== 0;
    const loading = showLoading(this.navigator);
    let ok: boolean | null;
    try {
      ok = await vm.getSocialCirclekFollow(vm.circleDetailModel?.data?.id ?? 0, following ? 2 : 1);
    } finally {
      loading.close();
    }
    // null ends silently, while false shows the view model's message; the flag changes only on
    // true.
    if (ok === null || this.disposed) return;
    if (!ok) {
      Toast.show({ content: vm.message ?? '' });
      return;
    }
    vm.refreshTownTalkFollow(following ? 0 : 1);
    Toast.show({ content: following ? '取消关注成功！' : '关注成功！' });
  }

  topicTap(topic: TownTalkList): void {
    this.arguments.subjectId = topic.subjectId ?? '';
    void this.bridge.push('talkDetailsPage', this.arguments, true);
  }

  publish(): void {
    if (!Util.checkClick()) return;
    // The map is reused between pushes, so an activityId left in it is blanked before the
    // publishing page receives it.
    this.arguments.activityId = '';
    void this.bridge.push('publishNowOrNotesPage', this.arguments, true);
  }

  share(): Promise<void> {
    return showShareView(
      this,
      this.viewModel,
      () => this.capturePicture(),
      () => void this.openCirclePoster(),
    );
  }

  private async openCirclePoster(): Promise<void> {
    // The poster's module is loaded on demand, so the screen may be gone by the time it arrives.
    const { ZQCircleDetailShare } = await import('./circle_detail_share');
    if (this.disposed) return;
    const data = this.viewModel.circleDetailModel?.data;
    openPoster(
      this.navigator,
      'ZQCircleDetailShare',
      <ZQCircleDetailShare
        shortUrl={shortUrlText(this.viewModel)}
        pictureBase64={this.viewModel.shareImageBase64}
        circleName={data?.name ?? null}
        circleIntroduction={data?.introduction ?? null}
      />,
    );
  }
}
