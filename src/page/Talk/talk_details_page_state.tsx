// The topic detail's state: the topic and both feeds at the start and after a sign-in, their
// paging, the scroll rule of the app bar, follows, likes, the note cards, circles, publishing and
// the topic poster.
import { Toast } from '../../widgets/toast';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { ZQLoadDataType, ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { ScreenHelper } from '../../util/screen_helper';
import { isSignedInArgs, takeSignInEvent } from '../../util/sign_in';
import { Util } from '../../util/util';
import { showLoading } from '../../widgets/loading';
import { shortUrlText } from './community_share_link';
import { openPoster, showShareView } from './community_share_flow';
import { alphaAt } from './note_feed';
import type { NotesModelDataRecords } from './notes_model';
import { TalkDetailsModelData, type TalkDetailsModelDataSocialCircleList } from './talk_details_model';
import { ZQTalkDetailsViewModel } from './talk_details_viewmodel';
import type { ZQDetailFeedsViewModel } from './feed_screen_viewmodel';
import type { TalkTabData } from './talk_tab_data';
import { loadFeedPage, maskId, openNoteCard } from './feed_loading';

const text = (v: string | null | undefined): string => v ?? '';

/** What the topic and circle details share: sign-in, the list, back, note cards, likes, the picture capture. */
export abstract class ZQFeedDetailsState<VM extends ZQDetailFeedsViewModel> extends ScreenState<VM> {
  isLogin = false;
  /** The screen picture's capture boundary (the share flow captures it). */
  captureNode: HTMLElement | null = null;
  readonly scroll: { current: HTMLDivElement | null } = { current: null };

  initData(): void {
    this.isLogin = isSignedInArgs(this.arguments);
  }

  /** The back button: the host refreshes what it shows, then the screen closes. */
  back(): void {
    if (!Util.checkClick()) return;
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.bridge.pop({});
  }

  openNote(record: NotesModelDataRecords): void {
    openNoteCard(this, record);
  }

  async getLikePosts(record: NotesModelDataRecords): Promise<void> {
    if (!this.isLogin) {
      Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    await this.viewModel.getCancelLikePosts(record);
  }

  /** The screen's picture at the device's pixel ratio. */
  protected async capturePicture(): Promise<string | null> {
    const { PosterCapture, devicePixelRatio } = await import('../../widgets/poster_capture');
    return PosterCapture.toBase64(this.captureNode, { pixelRatio: devicePixelRatio() });
  }
}

export class ZQTalkDetailsPageState extends ZQFeedDetailsState<ZQTalkDetailsViewModel> {
  readonly viewModel: ZQTalkDetailsViewModel;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQTalkDetailsViewModel(args);
  }

  override initState(): void {
    this.initData();
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => {
      takeSignInEvent(this.arguments, map);
      this.initData();
      log.debug(`测试===》1==${this.isLogin}==>${maskId((this.arguments.userAccountMap as ArgsMap | undefined)?.pkMemberId)}`);
      this.setTimer(() => this.startLoads(), 0);
    });
    this.viewModel.tabType = 2;
    this.setTimer(() => this.startLoads(), 0);
  }

  private startLoads(): void {
    void this.loadData(ZQLoadDataType.search);
    void this.loadHotData(ZQLoadDataType.search);
  }


  /** The latest feed; search also asks for the topic (until the hot tab was chosen) behind the overlay. Whether the page arrived. */
  async loadData(type: ZQLoadDataType): Promise<boolean> {
    if (type === ZQLoadDataType.search) {
      const loading = showLoading(this.navigator);
      try {
        // The topic and the feed's first page go out together.
        const [, arrived] = await Promise.all([this.viewModel.hotTabChosen ? null : this.viewModel.getTalkDetails(), loadFeedPage(this, this.viewModel.latestFeed, type)]);
        return arrived;
      } finally {
        loading.close();
      }
    }
    return loadFeedPage(this, this.viewModel.latestFeed, type);
  }

  /** The hot feed: shown as soon as its page arrives. Whether the page arrived. */
  loadHotData(type: ZQLoadDataType): Promise<boolean> {
    return loadFeedPage(this, this.viewModel.hotFeed, type);
  }

  onRefresh(): Promise<boolean> {
    return this.viewModel.tabType === 2 ? this.loadData(ZQLoadDataType.refresh) : this.loadHotData(ZQLoadDataType.refresh);
  }

  onLoadMore(): Promise<boolean> {
    return this.viewModel.tabType === 2 ? this.loadData(ZQLoadDataType.load) : this.loadHotData(ZQLoadDataType.load);
  }

  /** 330 design units. */
  get threshold(): number {
    return ScreenHelper.px(330);
  }

  onScroll(offset: number): void {
    const o = Math.max(0, offset);
    this.viewModel.changeAlpha(alphaAt(o, this.threshold));
    this.viewModel.setTransparent(o > this.threshold);
  }

  get topic(): TalkDetailsModelData {
    return (this.viewModel.detailResponseType === ZQResponseType.success ? this.viewModel.talkDetailsModel?.data : null) ?? new TalkDetailsModelData();
  }


  /** The app bar's follow button (signed-in only). */
  appBarFollow(): void {
    if (!this.isLogin) {
      Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    void this.getTownTalkFollow(text(this.viewModel.talkDetailsModel?.data?.subjectId), this.viewModel.isFollow, this.topic);
  }

  /** The header's follow button: the backend answers a signed-out user. */
  headerFollow(): void {
    const record = this.topic;
    void this.getTownTalkFollow(text(record.subjectId), record.isFollow ?? 0, record);
  }

  async getTownTalkFollow(subjectId: string, shown: number, record: TalkDetailsModelData): Promise<void> {
    if (!Util.checkClick()) return;
    const message = await this.viewModel.getTownTalkFollow(subjectId, shown, record);
    if (message === null || this.disposed) return;
    Toast.show({ content: message });
  }

  tabTap(tab: TalkTabData, index: number): void {
    const vm = this.viewModel;
    vm.tabType = index === 0 ? 2 : 1;
    if (index === 1) vm.hotTabChosen = true;
    vm.tabCheck(tab);
  }

  circleTap(circle: TalkDetailsModelDataSocialCircleList): void {
    if (!Util.checkClick()) return;
    this.arguments.socialCircleId = circle.id ?? 0;
    void this.bridge.push('circleDetailsPage', this.arguments, true);
  }

  publish(): void {
    if (!Util.checkClick()) return;
    const data = this.viewModel.talkDetailsModel?.data;
    this.arguments.activityId = '';
    this.arguments.subjectName = text(data?.subjectName);
    this.arguments.subjectId = text(data?.subjectId);
    this.arguments.isTalkDetailsOrActivity = true;
    void this.bridge.push('publishNowOrNotesPage', this.arguments, true);
  }


  /** The share button: short link, the topic picture, then the topic poster. */
  share(): Promise<void> {
    log.debug('分享');
    return showShareView(
      this,
      this.viewModel,
      () => this.capturePicture(),
      () => void this.openTopicPoster(),
    );
  }

  private async openTopicPoster(): Promise<void> {
    const { ZQNotesShare } = await import('./notes_share');
    if (this.disposed) return;
    const data = this.viewModel.talkDetailsModel?.data ?? new TalkDetailsModelData();
    openPoster(
      this.navigator,
      'ZQNotesShare',
      <ZQNotesShare
        shortUrl={shortUrlText(this.viewModel)}
        pictureBase64={this.viewModel.shareImageBase64}
        subjectName={data.subjectName}
        subjectContent={data.subjectContent}
      />,
    );
  }
}
