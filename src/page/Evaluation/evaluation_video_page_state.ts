// The video-review feed's state: the load, the pager's page changes and watch counts, like and
// favourite with their undo, the bullet input, the sheets, the share, the browse task and the
// host's play and login signals.
import { Toast } from '../../widgets/toast';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { ToggleGuard } from '../../util/tap_guards';
import { Util } from '../../util/util';
import type { GoodsInterface } from '../../widgets/dialog/dialog_interface';
import { showLoading } from '../../widgets/loading';
import { PageController } from '../../widgets/views/page_controller';
import { QuickerScrollPhysics } from '../../widgets/views/style/physics';
import { BULLET_CHAT_EVENT, BulletChatEvent, EvaluatingRecords, VIDEO_EVENT, VideoEvent } from './evaluating_model';
import type { ZQEvauatingProvider } from './evaluating_provider';
import { ZQEvaluatingViewModel, type WatchCount } from './evaluating_viewmodel';
import { FeedBus } from './feed_bus';
import { KeyboardService } from './keyboard_service';

/**
 * The code askLogin hands to Util.userNotAuthorized. Signed-out actions are stopped in this class
 * before any request goes out.
 */
export const NOT_LOGGED_IN = 10004;
export const PLAY_EVENT_DELAY_MS = 1200;
/**
 * Compared with the string's length, which counts UTF-16 units, so many emoji use up two or more.
 * Exactly 100 is accepted.
 */
export const BULLET_MAX_LENGTH = 100;
export const NO_GOODS_TEXT = '暂无视频相关推荐！';

/** Where the sheets are drawn; the screen hands in the real ones (tests may replace them). */
export interface FeedSheets {
  showGoodsDialog(state: ZQEvaluationVideoPageState): void;
  /**
   * The record is null when the list has no review at the current index.
   */
  showDescDialog(state: ZQEvaluationVideoPageState, record: EvaluatingRecords | null): void;
  showShare(state: ZQEvaluationVideoPageState, shareUrl: string, name: string, introduction: string): void;
}

function toast(content: string): void {
  Toast.show({ content, position: 'center' });
}

/**
 * Reads a whole number from the untyped arguments map; anything else, such as "2", 2.5 or
 * undefined, becomes 0.
 */
function intArg(v: unknown): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

/** Whether an account map belongs to a signed-in member. */
export function isSignedInMap(map: unknown): boolean {
  // An empty map means signed out, as does a member id that is absent, null or empty. Other id
  // values pass, even the number 0.
  if (!isArgsMap(map) || Object.keys(map).length === 0) return false;
  const id = map.pkMemberId;
  return id !== undefined && id !== null && id !== '';
}

/**
 * The fields one toggle overwrites, kept so that a refusal can put back the exact old values
 * instead of computing them backwards.
 */
interface LikeSnapshot {
  flag: boolean | null;
  count: number;
  text: string | null;
  operateType: number | null;
}

/**
 * The state and its view model are given the same arguments map, and several values live both in a
 * field and in that map: the page index, the watch counts and the account. Code that changes one
 * of them has to keep both in step.
 */
export class ZQEvaluationVideoPageState extends ScreenState<ZQEvaluatingViewModel> implements GoodsInterface {
  readonly viewModel: ZQEvaluatingViewModel;
  readonly eventBus = new FeedBus();
  readonly keyboard = new KeyboardService();
  readonly physics = new QuickerScrollPhysics();
  /**
   * Set by the screen right after construction; while it is null the calls that open a sheet do
   * nothing.
   */
  sheets: FeedSheets | null = null;
  /**
   * Stays null until a load has brought at least one review.
   */
  pageController: PageController | null = null;
  evaluatingList: EvaluatingRecords[] = [];
  isLogin = false;
  isLoadMore = false;
  showOverlays = true;
  downX = 0;
  downY = 0;
  /**
   * Runs parallel to evaluatingList: entry i holds the count of review i.
   */
  videoReviewList: WatchCount[] = [];
  videoCountList: WatchCount[] = [];
  videoIndex = 0;
  /** The bullet input's text. */
  inputText = '';
  /** The load failed: the failure view with a retry shows. */
  loadFailed = false;
  loading = false;
  /** The likes and favourites, by review and kind: one request per burst of taps. */
  private readonly likes = new ToggleGuard();
  /**
   * Cleared by the bullet event's callback alone, so whoever handles that event must settle it, or
   * later submits are ignored.
   */
  private bulletSending = false;
  private sharing = false;
  /**
   * Begins as an empty function, so the first start can call it without a check.
   */
  private stopBrowseTask: () => void = () => {};
  /**
   * The page the pager last reported, which filters the many scroll notifications down to real
   * changes.
   */
  private lastPage = -1;
  private pointerActive = false;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQEvaluatingViewModel(args);
  }

  get provider(): ZQEvauatingProvider | null {
    return this.viewModel.evaluatingProvider;
  }

  /**
   * Also true for a successful but empty answer, so the screen can tell "no reviews" from
   * "failed".
   */
  get loaded(): boolean {
    return this.viewModel.listResponseType === ZQResponseType.success;
  }

  /** The record of the page in view. */
  get currentRecord(): EvaluatingRecords | null {
    return this.evaluatingList[this.videoIndex] ?? null;
  }

  get keyboardVisible(): boolean {
    return this.keyboard.visible;
  }

  get keyboardHeight(): number {
    return this.keyboard.height;
  }

  override initState(): void {
    // Login state is read first and the host signals are connected before the load starts, so a
    // login that finishes during the request is not missed.
    this.initData();
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => this.loginFinished(map));
    this.listen(HostEvents.isNativeOrModule, (_key, map) => this.nativeOrModule(map));
    this.startBrowseTask();
    // Calls through the field instead of passing its present value, because the browse task is
    // restarted later and the newest one has to be stopped.
    this.addRemover(() => this.stopBrowseTask());
    const rebuild = (): void => this.setState();
    this.keyboard.addListener(rebuild);
    this.keyboard.start();
    void this.getEvaluatinVideoList();
  }

  /**
   * Runs again after each login signal, so isLogin follows the account map currently in the
   * arguments.
   */
  initData(): void {
    this.isLoadMore = this.arguments.isLoadMore === true;
    this.isLogin = isSignedInMap(this.arguments.userAccountMap);
  }

  private startBrowseTask(): void {
    // Ends the running count before starting another, so two never run side by side.
    this.stopBrowseTask();
    this.stopBrowseTask = Util.calculagraph(this.arguments);
  }

  // ---- loading ----

  getEvaluatinVideoList = async (): Promise<void> => {
    // A retry tapped while a request is running is dropped.
    if (this.loading) return;
    this.loading = true;
    // Clearing the failure here swaps the retry view for the spinner while the request runs.
    this.setState(() => (this.loadFailed = false));
    const vm = this.viewModel;
    await vm.getEvaluatingVideoList(this.arguments.evaluatingPageDetail === true);
    this.loading = false;
    // The screen may have ended during the request; going on would toast over another screen and
    // create a pager controller that dispose has already passed by.
    if (this.disposed) return;
    if (vm.listResponseType !== ZQResponseType.success) {
      toast(vm.message);
      this.setState(() => (this.loadFailed = true));
      return;
    }
    // Copies the array but shares the records, so changes to a like or favourite show in the view
    // model's records too.
    this.evaluatingList = [...(vm.evaluatingModel?.data?.records ?? [])];
    // An empty answer is still a success: it draws the empty layer and skips the pager, the watch
    // counts and their upload.
    if (this.evaluatingList.length === 0) {
      this.setState();
      toast('暂无数据！');
      return;
    }
    // Clamps the requested position into the list: with four reviews, 99 becomes min(3, 99) = 3
    // and -4 becomes max(0, -4) = 0.
    const start = Math.max(0, Math.min(this.evaluatingList.length - 1, intArg(this.arguments.position)));
    this.evaluatingList.forEach((record, i) => {
      if (i === 0) record.isShowLoadMore = this.isLoadMore;
      record.fillCountTexts();
      // The opening review is counted here because onPageChanged ignores a page that is already
      // current.
      this.videoReviewList.push({ id: record.id, watchCount: i === start ? 1 : 0 });
      this.videoCountList.push({ id: record.id, watchCount: 0 });
    });
    // Both indexes are set to the start page, so the pager settling there is not taken for a page
    // change.
    this.videoIndex = start;
    this.lastPage = start;
    this.arguments.videoReviewList = this.videoReviewList;
    this.arguments.videoCountList = this.videoCountList;
    this.arguments.videoIndex = start;
    const controller = new PageController({ initialPage: start, keepPage: true, viewportFraction: 1 });
    controller.addListener(() => this.pagerMoved());
    this.pageController = controller;
    // Comes after the counts and the index are in the arguments map, which is the map the view
    // model holds.
    vm.getCollectWatchCount();
    this.setState();
  };

  /** The page more than half in view. */
  private pagerMoved(): void {
    const c = this.pageController;
    // Without a measured page size, no page can be worked out from the scroll offset.
    if (!c || c.pageExtent <= 0) return;
    // Rounding reports the change halfway through a swipe: 0.4 is still page 0, 0.6 is already
    // page 1.
    const p = Math.round(c.page);
    if (p === this.lastPage) return;
    this.lastPage = p;
    this.onPageChanged(p);
  }

  onPageChanged(p: number): void {
    // A repeated call for the current page adds no watch count, but still schedules the play event
    // below.
    if (p !== this.videoIndex) {
      this.videoIndex = p;
      this.arguments.videoIndex = p;
      const record = this.evaluatingList[p] ?? new EvaluatingRecords();
      const entry = this.videoReviewList[p];
      // Counts only if the entry really belongs to this review; for an index outside the list
      // there is no entry and nothing is counted.
      if (entry && entry.id === record.id) {
        entry.watchCount = (entry.watchCount ?? 0) + 1;
        this.arguments.videoReviewList = this.videoReviewList;
      }
    }
    // Waits before playing, and leaves isPlay null, unlike the pause and login events, which carry
    // false or true.
    this.setTimer(() => this.eventBus.fire(VIDEO_EVENT, new VideoEvent(true, null, true)), PLAY_EVENT_DELAY_MS);
    this.setState();
  }

  // ---- pause, login, host signals ----

  /** Pauses the feed's videos. */
  sure(): void {
    this.eventBus.fire(VIDEO_EVENT, new VideoEvent(true, false, false));
  }

  private askLogin(): void {
    // Pauses before the login screen covers the feed; the host's login signal later resumes it
    // through loginFinished.
    this.sure();
    Util.userNotAuthorized(NOT_LOGGED_IN, this.arguments);
  }

  private loginFinished(map: ArgsMap | null | undefined): void {
    const m = map && isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
    // The map must be replaced before initData, which reads the login state from it. A signal
    // without an account stores an empty map and so signs out.
    this.arguments.userAccountMap = m;
    this.initData();
    this.arguments.isPlay = true;
    this.eventBus.fire(VIDEO_EVENT, new VideoEvent(true, true, false));
    ZQUserAccountManager.instance.setupUserAccount(m);
    this.setState();
  }

  private nativeOrModule(map: ArgsMap | null | undefined): void {
    if (map) this.eventBus.fire(VIDEO_EVENT, new VideoEvent(true, false, map.isNotHome === true));
    // Restarts the browse count even when the signal came without a map and no event was fired.
    this.startBrowseTask();
  }

  /** Covered by another screen or the web view hidden: the videos pause. */
  override onPageHide(): void {
    this.sure();
  }

  // ---- like and favourite ----

  private snapshot(record: EvaluatingRecords, type: number): LikeSnapshot {
    // operateType is shared by both kinds, so it is saved whichever one is toggled.
    return type === 1
      ? { flag: record.isLike, count: record.likes, text: record.likesText, operateType: record.operateType }
      : { flag: record.isFavorite, count: record.favorites, text: record.favoritesText, operateType: record.operateType };
  }

  private restore(record: EvaluatingRecords, type: number, s: LikeSnapshot): void {
    if (type === 1) {
      record.isLike = s.flag;
      record.likes = s.count;
      record.likesText = s.text;
    } else {
      record.isFavorite = s.flag;
      record.favorites = s.count;
      record.favoritesText = s.text;
    }
    record.operateType = s.operateType;
  }

  /** Flips the like (type 1) or favourite (type 2) flag, moves the real count and rebuilds the text. */
  likesOrFavoritesSuccessfullyOrFail(record: EvaluatingRecords, type: number): void {
    if (type !== 1 && type !== 2) return;
    const like = type === 1;
    // A null flag counts as not set, so the first tap turns it on.
    const was = (like ? record.isLike : record.isFavorite) === true;
    const now = !was;
    record.operateType = now ? 1 : 0;
    // Only the real count moves; the shown text adds the fake one. With 5 likes and 100 fake ones,
    // a tap gives 6 and "106", and the next gives 5 and "105".
    const count = (like ? record.likes : record.favorites) + (now ? 1 : -1);
    if (like) {
      record.isLike = now;
      record.likes = count;
      record.likesText = String(record.fakeLikes + count);
    } else {
      record.isFavorite = now;
      record.favorites = count;
      record.favoritesText = String(record.fakeFavorites + count);
    }
    this.setState();
  }

  /** One request per review and kind at a time; a refusal puts the record back as it was. */
  async getVideoLikesOrFavorite(index: number, type: number): Promise<void> {
    if (!this.isLogin) {
      this.askLogin();
      return;
    }
    const record = this.evaluatingList[index];
    if (!record || record.id === null) return;
    const id = record.id;
    // The key joins id and kind, for example "7:1", so a like and a favourite of the same review
    // do not block each other.
    await this.likes.run(`${id}:${type}`, async () => {
      // Must be taken before the flip, which overwrites every saved field.
      const before = this.snapshot(record, type);
      this.likesOrFavoritesSuccessfullyOrFail(record, type);
      // Sends the operateType the flip has just set: 1 for turning on, 0 for taking back.
      const outcome = await this.viewModel.getEvaluationLikesOrFavorite(record.operateType ?? 1, id, type);
      if (outcome !== ZQResponseType.success) {
        // The record is put back even after the screen has ended; just the toast and the redraw
        // are skipped then.
        this.restore(record, type, before);
        if (!this.disposed) {
          toast(this.viewModel.message);
          this.setState();
        }
      }
    });
  }

  // ---- bullets ----

  setInputText(text: string): void {
    this.setState(() => (this.inputText = text));
  }

  toggleBarrage(): void {
    const provider = this.provider;
    if (provider) provider.showSendBarrage(!provider.showBarrage);
  }

  /** The input's done action on the review in view. */
  submitBullet(): void {
    // Swallows a second done action within 100 ms.
    if (!Util.checkClick({ needTime: 100 })) return;
    const text = this.inputText;
    if (text === '') {
      toast('请填写评论信息');
      return;
    }
    if (text.length > BULLET_MAX_LENGTH) {
      toast('最多只能输入长度100的内容！');
      return;
    }
    if (!this.isLogin) {
      this.askLogin();
      return;
    }
    const id = this.currentRecord?.id ?? null;
    if (id === null || this.bulletSending) return;
    // Set before the event is fired, so a listener that settles at once cannot have its reset
    // overwritten.
    this.bulletSending = true;
    this.eventBus.fire(
      BULLET_CHAT_EVENT,
      new BulletChatEvent(text, id, (accepted) => {
        this.bulletSending = false;
        // Clears the input only if it still holds the text that was sent; anything typed in the
        // meantime stays.
        if (accepted && !this.disposed && this.inputText === text) this.setState(() => (this.inputText = ''));
      }),
    );
  }

  // ---- gestures ----

  pointerDown(x: number, y: number): void {
    this.downX = x;
    this.downY = y;
    this.pointerActive = true;
  }

  pointerUp(): void {
    this.pointerActive = false;
  }

  /** Moves count only while a pointer is down (a hovering mouse moves too). */
  pointerMove(index: number, x: number, y: number): void {
    if (!this.pointerActive) return;
    // Distances are measured from where the pointer went down, not from the previous move.
    const dx = x - this.downX;
    const dy = y - this.downY;
    // A drag of more than 100 to the right hides the overlays, and going back to the start or left
    // of it shows them. Between the two nothing changes, which avoids flicker.
    if (dx > 100 && this.showOverlays) this.setState(() => (this.showOverlays = false));
    else if (dx <= 0 && !this.showOverlays) this.setState(() => (this.showOverlays = true));
    // On the first page, the first move that does not go downwards clears the load-more hint; the
    // flag keeps this from running twice.
    if (dy <= 0 && index === 0) {
      const record = this.evaluatingList[0];
      if (record && record.isShowLoadMore) {
        record.isShowLoadMore = false;
        this.provider?.setVideoLoadMore();
      }
    }
    // Small jitter of up to 10 in either direction still counts as a tap and leaves the keyboard
    // open.
    if (Math.abs(dx) > 10 || Math.abs(dy) > 10) Util.hideKeyboard();
  }

  // ---- sheets and share ----

  /** The goods entry of page i. */
  goodsTapped(index: number): void {
    this.arguments.videoIndex = index;
    this.showGoodsDialog(this.evaluatingList[index] ?? null);
  }

  showGoodsDialog(record: EvaluatingRecords | null): void {
    if (!record || !record.goodsList || record.goodsList.length === 0) {
      toast(NO_GOODS_TEXT);
      return;
    }
    // The record goes into the provider before the sheet opens, since the sheet is handed the
    // state and no record.
    this.provider?.setEvaluatingRecords(record);
    this.sheets?.showGoodsDialog(this);
  }

  /** "查看更多": the introduction sheet of the review in view. */
  find(): void {
    this.sheets?.showDescDialog(this, this.currentRecord);
  }

  async showShareView(record: EvaluatingRecords | null): Promise<void> {
    if (!this.isLogin) {
      this.askLogin();
      return;
    }
    // Further taps are ignored while a link is being converted.
    if (this.sharing) return;
    this.sharing = true;
    const vm = this.viewModel;
    const loading = showLoading(this.navigator);
    try {
      // The finally block closes the loading layer and frees the flag even if the conversion
      // throws, so the user can try again.
      await vm.convertShortUrl();
    } finally {
      loading.close();
      this.sharing = false;
    }
    if (this.disposed) return;
    if (vm.shareResponseType !== ZQResponseType.success) {
      toast('服务器连接失败');
      return;
    }
    // The texts are written to the map only after a successful conversion; a failed one leaves the
    // earlier texts in place.
    this.arguments.introduction = record?.introduction ?? '';
    this.arguments.name = record?.name ?? '';
    // Map values are untyped, so anything that is not a string is passed on as empty text.
    const text = (v: unknown): string => (typeof v === 'string' ? v : '');
    this.sheets?.showShare(this, String(vm.shortUrlModel?.data ?? ''), text(this.arguments.name), text(this.arguments.introduction));
  }

  // ---- leaving ----

  pop(): void {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.bridge.pop({});
  }

  /**
   * Sends the same refresh event as pop, but does not close the screen itself.
   */
  override onBackPressed(): boolean {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    return false;
  }

  uploadWatchCount(): void {
    // The list is absent after a failed or empty load, and then there is nothing to upload.
    const list = this.arguments.videoReviewList;
    if (Array.isArray(list) && list.length > 0) void this.viewModel.getUploadCollectWatchCount();
  }

  override dispose(): void {
    // Makes a second call harmless; without it the watch counts would be uploaded twice.
    if (this.disposed) return;
    // The last upload starts while the view model and its data are still in use, and it is not
    // awaited. The base class is disposed last.
    this.uploadWatchCount();
    this.keyboard.dispose();
    this.pageController?.dispose();
    this.viewModel.cancelWatchCountTimer();
    this.eventBus.close();
    super.dispose();
  }
}
