// The community home's state: first loads, the two feeds' paging, the host's sign-in and refresh
// events, the scroll rule of the hot list, note opening, likes and favourites, the comment sheet of
// a follow card and the note share flow (sheet, poster, unfollow, report).
import { Toast } from '../../widgets/toast';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQLoadDataType, ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { ScreenHelper } from '../../util/screen_helper';
import { isSignedInArgs } from '../../util/sign_in';
import { Util } from '../../util/util';
import { showLoading, type LoadingHandle } from '../../widgets/loading';
import type { NoteInterface } from '../NoteDetail/note_share_sheet';
import { pushDialogRoute, type DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import { accountMemberId } from '../NoteDetail/share_link';
import type { NotesCommentOpener } from './notes_comment_dialog';
import type { CommunityModelDataTownTalkList } from './community_model';
import type { ActivityCommunityHotModelDataActivitInfoList } from './actiivty_community_hot_model';
import { alphaAt } from './note_feed';
import { FAILURE_TEXT, loadFeedPage, maskId } from './feed_loading';
import type { NotesModelDataRecords } from './notes_model';
import type { TalkTabData } from './talk_tab_data';
import { ZQVelomaCommunityViewModel } from './veloma_community_viewmodel';

/**
 * Turns null and undefined into an empty string, so the keys written to the shared arguments hold
 * strings.
 */
const text = (v: string | null | undefined): string => v ?? '';

/**
 * Sits between the components and the view model: gestures and host events arrive here, requests
 * run through the view model, and notifyListeners triggers the redraw. `arguments` is one map
 * shared by all navigation: a tap writes the keys the next screen needs and push hands over the
 * whole map, so keys from earlier taps stay in it until overwritten.
 */
export class ZQVelomaCommunityPageState extends ScreenState<ZQVelomaCommunityViewModel> implements NoteInterface, NotesCommentOpener {
  readonly viewModel: ZQVelomaCommunityViewModel;
  /**
   * A copy of the sign-in state, recomputed by initData alone. Code that changes the account in
   * `arguments` must call initData afterwards, as onLogin does.
   */
  isLogin = false;
  /**
   * The last finger direction, read by onHotScroll. Starting as true means a scroll before any
   * drag can pin the tabs but does not bring a hidden header back.
   */
  isDragUp = true;
  pointerDownY = 0;
  /**
   * The card the share sheet was opened for. It outlives the sheet on purpose: showShare closes
   * the sheet first and then still needs the record to find the card to capture.
   */
  shareRecord: NotesModelDataRecords | null = null;
  /** The follow cards on screen by their capture key. */
  readonly cardNodes = new Map<string, HTMLElement>();
  readonly hotScroll: { current: HTMLDivElement | null } = { current: null };
  readonly followScroll: { current: HTMLDivElement | null } = { current: null };
  /**
   * Handles of the open dialogs, null while closed; `track` clears them when the dialog goes away
   * by another path.
   */
  private sheet: DialogRouteHandle | null = null;
  private commentSheet: DialogRouteHandle | null = null;
  /** The follow card whose comment sheet is open. */
  private commentRecord: NotesModelDataRecords | null = null;
  /**
   * The pending animation frame's id. Zero means none is queued, which is how onHotScroll knows it
   * may ask for one.
   */
  private frame = 0;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQVelomaCommunityViewModel(args);
  }

  /**
   * The sign-in flag is read first because the event handlers depend on it. The first load goes
   * through a zero timer, so it starts only after this method has returned.
   */
  override initState(): void {
    this.initData();
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => this.onLogin(map));
    this.listen(HostEvents.refreshDataFinishFromNativeMethod, () => this.onRefreshEvent());
    // The arrow reads `frame` at disposal, so it cancels whichever redraw is pending then, not the
    // id known at start.
    this.addRemover(() => cancelAnimationFrame(this.frame));
    this.setTimer(() => void this.loadData(ZQLoadDataType.search), 0);
  }

  initData(): void {
    this.isLogin = isSignedInArgs(this.arguments);
  }

  /** The scroll threshold: 650 design units. */
  get threshold(): number {
    // Converted to the same unit as the scroll offset, so onHotScroll can compare the two
    // directly.
    return ScreenHelper.px(650);
  }

  /**
   * The payload may be missing or lack an account map. Then the stored account stays as it is, but
   * the flag is still recomputed and the visible tab still reloads.
   */
  onLogin(payload: ArgsMap | null | undefined): void {
    const account = isArgsMap(payload) && isArgsMap(payload.userAccountMap) ? payload.userAccountMap : {};
    if (Object.keys(account).length > 0) {
      // Must be stored before initData below, because isSignedInArgs reads the account from
      // `arguments`.
      this.arguments.userAccountMap = account;
      log.debug(`登录完成 isLogin=${this.isLogin} pkMemberId=${maskId(account.pkMemberId)}`);
      ZQUserAccountManager.instance.setupUserAccount(account);
    }
    this.initData();
    this.viewModel.notifyListeners();
    // The tab is checked when the timer fires, not when the event arrived. Hot reloads for
    // everyone, follow only once signed in.
    this.setTimer(() => {
      if (this.viewModel.isHot) void this.loadData(ZQLoadDataType.search);
      else if (this.isLogin) this.reloadFollow(ZQLoadDataType.refresh);
    }, 0);
  }

  /**
   * On the hot tab this only redraws and sends no request; the follow tab fetches its members and
   * notes again if signed in.
   */
  onRefreshEvent(): void {
    this.setTimer(() => {
      if (this.viewModel.isHot) this.viewModel.notifyListeners();
      else if (this.isLogin) this.reloadFollow(ZQLoadDataType.refresh);
    }, 0);
  }

  /**
   * Both requests run unawaited and redraw on their own, so members and notes may appear in either
   * order.
   */
  private reloadFollow(type: ZQLoadDataType): void {
    void this.getUserSubscription();
    void this.loadFollowData(type);
  }

  // ---- scroll rule of the hot list ----

  pointerDown(y: number): void {
    this.pointerDownY = y;
  }

  pointerMove(y: number): void {
    // Measured from where the finger went down, not from the previous move. Pressed at 500 and now
    // at 540, d is 40: the finger moved down and the list goes back towards its top. At d = 0 the
    // last direction stands.
    const d = y - this.pointerDownY;
    if (d > 0) this.isDragUp = false;
    else if (d < 0) this.isDragUp = true;
  }

  /** State on every scroll event; the redraw once per animation frame. */
  onHotScroll(offset: number): void {
    // Two rules combine here: finger direction decides on header and unpinning, the offset decides
    // on fading. Once pinned, the tabs come loose only by dragging down with the offset below the
    // threshold; scrolling up on the page alone does not release them.
    const vm = this.viewModel;
    // An elastic overscroll can report a negative offset, which counts as the top.
    const y = Math.max(0, offset);
    const t = this.threshold;
    // The way back for a header that a tab tap has hidden. With t = 650, dragging down at y = 700
    // sets showHeader but the block below keeps the tabs pinned; at 600 they are released and the
    // inline bar takes over.
    if (!this.isDragUp) {
      vm.showHeader = true;
      if (y < t) vm.pinTab = false;
    } else if (y > t) vm.pinTab = true;
    // Runs after the direction rule and overrides its pinTab, so past the threshold the tabs are
    // pinned whichever way the finger moves.
    if (y > t) {
      vm.alpha = 1;
      vm.transparent = true;
      vm.pinTab = true;
    } else {
      vm.alpha = alphaAt(y, t);
      vm.transparent = false;
    }
    // The flags above are already up to date; a queued redraw will read them, so further events in
    // the same frame need no second one.
    if (this.frame) return;
    const redraw = (): void => {
      // Cleared first, otherwise the check above would block each later redraw.
      this.frame = 0;
      if (!this.disposed) vm.notifyListeners();
    };
    // Where requestAnimationFrame does not exist, a 16 ms timer stands in, roughly one frame at 60
    // Hz. The disposed test in `redraw` covers a callback that still fires after the screen has
    // closed.
    this.frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(redraw) : (setTimeout(redraw, 16) as unknown as number);
  }

  // ---- loading ----

  private toastOf(message: string): void {
    // An answer without a message of its own gets the general failure text instead of a blank
    // toast.
    Toast.show({ content: message === '' ? FAILURE_TEXT : message });
  }

  /** The next page of the hot feed; whether it arrived. */
  readonly loadNextHot = (): Promise<boolean> => loadFeedPage(this, this.viewModel.hotFeed, ZQLoadDataType.load);

  /** The next page of the follow feed; whether it arrived. */
  readonly loadNextFollow = (): Promise<boolean> => loadFeedPage(this, this.viewModel.followFeed, ZQLoadDataType.load);

  /** The hot feed: a first page (search behind the overlay, refresh) then the header; or the next page. */
  async loadData(type: ZQLoadDataType): Promise<void> {
    const vm = this.viewModel;
    const feed = vm.hotFeed;
    if (type === ZQLoadDataType.load) {
      await loadFeedPage(this, feed, type);
      return;
    }
    // Only a search covers the screen. A refresh comes from the list's pull gesture and runs
    // without the overlay.
    const loading: LoadingHandle | null = type === ZQLoadDataType.search ? showLoading(this.navigator) : null;
    let result;
    // The finally closes the overlay even when loadFirst throws; without it the page would stay
    // covered.
    try {
      result = await feed.loadFirst();
    } finally {
      loading?.close();
    }
    // No result means there is nothing to report, so neither toast nor redraw follows. The
    // disposed test is needed after the await because the screen may have closed meanwhile.
    if (!result || this.disposed) return;
    // A failed first page ends the load here, so the three header requests below are not sent.
    if (result.type !== ZQResponseType.success) {
      this.toastOf(result.message);
      vm.notifyListeners();
      return;
    }
    // Shows the notes before the header's data is asked for. The three requests then run one after
    // another, and their results share the single redraw at the end.
    vm.notifyListeners();
    await vm.getActivityCommunityHot();
    await vm.getBigShotMemberPostsList();
    await vm.getCommunityList();
    if (!this.disposed) vm.notifyListeners();
  }

  /** The follow feed: refresh behind the overlay, search without it, or the next page. */
  async loadFollowData(type: ZQLoadDataType): Promise<void> {
    const vm = this.viewModel;
    const feed = vm.followFeed;
    if (type === ZQLoadDataType.load) {
      await loadFeedPage(this, feed, type);
      return;
    }
    // The overlay rule is the reverse of loadData's: here refresh shows it and search does not.
    // Callers that pass the type must keep this in mind.
    const loading = type === ZQLoadDataType.refresh ? showLoading(this.navigator) : null;
    let result;
    try {
      result = await feed.loadFirst();
    } finally {
      loading?.close();
    }
    if (!result || this.disposed) return;
    // Unlike loadData, a failure does not return early: the toast is followed by the same redraw
    // as a success.
    if (result.type !== ZQResponseType.success) this.toastOf(result.message);
    vm.notifyListeners();
  }

  async getUserSubscription(): Promise<void> {
    await this.viewModel.getUserSubscription();
    // A failed answer causes no redraw from here; the view model then only holds the new response
    // type and message.
    if (this.viewModel.subscriptionResponseType === ZQResponseType.success && !this.disposed) this.viewModel.notifyListeners();
  }

  /** Pull-down on the follow list: members and page 1 (its overlay is the pull's own indicator). */
  async refreshFollow(): Promise<void> {
    // Waits for both, so the pull's indicator can stay until members and notes have answered.
    await Promise.all([this.getUserSubscription(), this.loadFollowData(ZQLoadDataType.search)]);
  }

  // ---- taps ----

  private push(name: string, withContainer = true): Promise<unknown> {
    return this.bridge.push(name, this.arguments, withContainer);
  }

  /**
   * Type 1 opens the host's detail screen, which gets its id under `postId`; any other type, null
   * included, opens noteDetailPage with `postsId`. The two keys differ by one letter and are not
   * interchangeable.
   */
  openPage(postType: number | null | undefined, postsId: string | null | undefined): void {
    // Tested before anything is written, so a rejected tap leaves the shared arguments untouched.
    // The other tap handlers follow the same order.
    if (!Util.checkClick()) return;
    if (postType === 1) {
      this.arguments.postId = text(postsId);
      void this.push(HostScreens.notedetailsPage);
    } else {
      this.arguments.postsId = text(postsId);
      void this.push('noteDetailPage');
    }
  }

  publish(): void {
    if (!Util.checkClick()) return;
    // topicTap and activityTap leave their ids in the shared map. Blanking them keeps a note
    // published from the home from being tied to a topic or activity visited before.
    this.arguments.activityId = '';
    this.arguments.subjectId = '';
    this.arguments.subjectName = '';
    void this.push('publishNowOrNotesPage');
  }

  /** The header picture: the hot activities' list or the selected circle. */
  headerTap(): void {
    if (!Util.checkClick()) return;
    const vm = this.viewModel;
    const chips = vm.chips;
    // The activities entry is second from last: with seven chips that is index 5. The length test
    // keeps an empty list out.
    if (chips.length > 0 && vm.communityIndex === chips.length - 2) {
      void this.push('hotActivityPage');
      return;
    }
    // While no circles have loaded there is no chip to read, and the id becomes 0.
    this.arguments.socialCircleId = chips[vm.communityIndex]?.id ?? 0;
    void this.push('circleDetailsPage');
  }

  topicTap(topic: CommunityModelDataTownTalkList): void {
    if (!Util.checkClick()) return;
    this.viewModel.notifyListeners();
    this.arguments.subjectId = text(topic.subjectId);
    void this.push('talkDetailsPage');
  }

  activityTap(activity: ActivityCommunityHotModelDataActivitInfoList): void {
    if (!Util.checkClick()) return;
    this.viewModel.notifyListeners();
    this.arguments.activityId = text(activity.activityId);
    void this.push('hotActivityChildPage');
  }

  chipTap(index: number): void {
    if (!Util.checkClick()) return;
    const chips = this.viewModel.chips;
    // The last chip is a link, not a selection: it opens its page and leaves communityIndex alone,
    // so the header keeps showing the circle chosen before.
    if (index === chips.length - 1) {
      this.arguments.isShowAll = true;
      // Runs when the push promise resolves. The follow notes are then fetched again, using search
      // so that no overlay appears.
      void this.push('subjectOfATalkPage').then(() => {
        if (this.isLogin && !this.disposed) void this.loadFollowData(ZQLoadDataType.search);
      });
      return;
    }
    this.viewModel.refreshCommunity(index);
  }

  /**
   * The tab switches before the sign-in check, so a signed-out user already stands on the follow
   * tab when the login opens. After signing in, onLogin finds isHot false and loads that tab.
   */
  tabTap(tab: TalkTabData): void {
    this.viewModel.tabVelomaCommunityCheck(tab);
    // Returning to the hot tab sends no request; the notes already loaded are shown again.
    if (tab.type !== 1) return;
    if (this.isLogin) {
      void this.loadFollowData(ZQLoadDataType.refresh);
      void this.getUserSubscription();
    } else Util.userNotAuthorized(10004, this.arguments);
  }

  memberTap(memberId: string | null): void {
    if (!Util.checkClick()) return;
    if (!this.isLogin) {
      Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    this.arguments.dbBigShotMemberId = text(memberId);
    void this.push(HostScreens.findDetailPage);
  }

  /** Likes or unlikes a card; signed out opens the login. */
  async getLikePosts(record: NotesModelDataRecords): Promise<void> {
    if (!this.isLogin) {
      Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    await this.viewModel.getCancelLikePosts(record);
  }

  async getCollectionPosts(record: NotesModelDataRecords): Promise<void> {
    if (!this.isLogin) {
      Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    await this.viewModel.getCollectionPosts(record);
  }

  /** The comment sheet of a follow card; it reports back through `commentPop`. */
  async getNoteTotalDetail(record: NotesModelDataRecords, index: number): Promise<void> {
    if (!this.isLogin) {
      Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    this.arguments.commentIndex = index;
    this.arguments.postsId = text(record.postsId);
    // Remembered before the await below, so commentPop can later find the card even if the follow
    // list has changed in between.
    this.commentRecord = record;
    // The sheet and the note screens it shares load with its first use, not with the home.
    const { ZQNotesCommentDialog } = await import('./notes_comment_dialog');
    // The import can take a while on first use; by then the screen may be gone, and there would be
    // nothing to open the sheet on.
    if (!this.navigator || this.disposed) return;
    // The barrier ignores taps, so the usual way out is commentPop, which also brings the new
    // totals.
    this.commentSheet = this.track(
      pushDialogRoute(this.navigator, <ZQNotesCommentDialog arguments={this.arguments} opener={this} />, {
        name: 'ZQNotesCommentDialog',
        placement: 'fill',
        barrierColor: 'transparent',
        barrierDismissible: false,
      }),
      (h) => this.commentSheet === h && (this.commentSheet = null),
    );
  }

  /** Forgets a dialog's handle once it has closed, however it closed. */
  private track(handle: DialogRouteHandle, forget: (h: DialogRouteHandle) => unknown): DialogRouteHandle {
    // Each `forget` callback compares the handle before clearing the field, so an older dialog
    // that finishes late cannot wipe the handle of a newer one. Returning the handle lets callers
    // track and assign in one step.
    void handle.route.result.then(() => forget(handle));
    return handle;
  }

  /** The sheet's totals go to the card it was opened for (by id; the index only as a fallback). */
  commentPop(commentCount: number, isLiked: number, isCollected: number): void {
    const list = this.viewModel.followNotesList;
    const opened = this.commentRecord;
    // Looks for the same object first, then for the same note id, since a reload may have put a
    // new object for the note into the list. A note without an id can match only as the same
    // object. With no match the totals are dropped, but the sheet still closes.
    const card = list.find((r) => r === opened) ?? list.find((r) => opened?.postsId != null && r.postsId === opened.postsId);
    if (card) {
      card.commentCount = commentCount;
      card.isCollected = isCollected;
      card.isLiked = isLiked;
    }
    this.viewModel.notifyListeners();
    this.commentSheet?.close();
    this.commentSheet = null;
  }

  // ---- note sharing ----

  async showShareView(record: NotesModelDataRecords, index: number): Promise<void> {
    this.arguments.commentIndex = index;
    if (!Util.checkClick()) return;
    if (!this.isLogin) {
      Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    // Kept for the sheet's buttons, whose callbacks name no note: the poster and the unfollow both
    // read this record.
    this.shareRecord = record;
    const vm = this.viewModel;
    const loading = showLoading(this.navigator);
    try {
      await vm.convertShortUrl();
    } finally {
      loading.close();
    }
    if (this.disposed) return;
    // The sheet needs the short link, so without a successful answer it does not open.
    if (vm.shortUrlResponseType !== ZQResponseType.success) {
      Toast.show({ content: FAILURE_TEXT });
      return;
    }
    const shortUrl = typeof vm.shortUrlModel?.data === 'string' ? vm.shortUrlModel.data : null;
    // The cover file wins, then the first resource; a note with neither passes null.
    const cover = record.coverFile?.url ?? record.resourceList?.[0]?.url ?? null;
    // These keys are read again by showShare when it builds the poster, so they must be filled
    // before the sheet opens.
    Object.assign(this.arguments, {
      postsId: text(record.postsId),
      postTitle: text(record.postTitle),
      postContent: text(record.postContent),
      memberAvatar: text(record.memberAvatar),
      memberNickname: text(record.memberNickname),
      noteCoverImageUrl: text(record.coverFile?.url),
      shareUrl: shortUrl ?? '',
    });
    // The empty-id test matters: without it, a signed-out id and a record lacking a member id
    // would both be '' and count as a match.
    const own = accountMemberId() !== '' && text(record.memberId) === accountMemberId();
    const { ZQNoteShareSheet } = await import('../NoteDetail/note_share_sheet');
    if (!this.navigator || this.disposed) return;
    const sheet = (
      <ZQNoteShareSheet
        noteInterface={this}
        isSubscribed={1}
        isOwnNote={own}
        noteCoverImageUrl={cover}
        noteDesc={text(record.postContent)}
        noteName={text(record.postTitle)}
        shareUrl={shortUrl}
        noteId={record.postsId}
      />
    );
    this.sheet = this.track(
      pushDialogRoute(this.navigator, sheet, { name: 'ZQNoteShareSheet', placement: 'bottom', barrierColor: 'rgba(0, 0, 0, 0.3)', barrierDismissible: false }),
      (h) => this.sheet === h && (this.sheet = null),
    );
  }

  private closeSheet(): void {
    this.sheet?.close();
    this.sheet = null;
  }

  buildSharePhoto(): void {
    void this.showShare();
  }

  /** Captures the shared follow card and opens the note poster over it. */
  async showShare(): Promise<void> {
    if (!this.isLogin) {
      Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    this.closeSheet();
    const key = this.shareRecord?.cardKey;
    // The key leads to the element that the follow tab registered. A card scrolled out or replaced
    // may be gone from the document, which isConnected detects, and then there is nothing to
    // capture.
    const node = key ? this.cardNodes.get(key) : undefined;
    if (!node || !node.isConnected) return;
    // The four modules load side by side, and only once a poster is wanted.
    const [{ PosterCapture, devicePixelRatio }, { qrCodeDataUrl }, { showNoteDetailShare }, { stripDataUrl }] = await Promise.all([
      import('../../widgets/poster_capture'),
      import('../../widgets/qr_code'),
      import('../NoteDetail/note_detail_share'),
      import('../../widgets/base64_image'),
    ]);
    // Capturing at the device's pixel ratio keeps the picture as sharp as the card on screen.
    const b64 = await PosterCapture.toBase64(node, { pixelRatio: devicePixelRatio() });
    if (!b64 || this.disposed) return;
    this.arguments.base64Str = b64;
    const shortUrl = typeof this.viewModel.shortUrlModel?.data === 'string' ? this.viewModel.shortUrlModel.data : '';
    // A failed QR code becomes an empty string and then null below, so the poster still opens
    // without it.
    const qr = await qrCodeDataUrl(shortUrl).catch(() => '');
    if (this.disposed) return;
    const a = this.arguments;
    // The arguments map holds mixed values; whatever is not a string is passed to the poster as an
    // empty one.
    const t = (k: string): string => (typeof a[k] === 'string' ? (a[k] as string) : '');
    void showNoteDetailShare(this.navigator, {
      qrCodeBase64: qr ? stripDataUrl(qr) : null,
      postsId: t('postsId'),
      noteCoverImageUrl: t('noteCoverImageUrl'),
      postTitle: t('postTitle'),
      postContent: t('postContent'),
      memberAvatar: t('memberAvatar'),
      memberNickname: t('memberNickname'),
      shareUrl: shortUrl,
    });
  }

  /** Unfollows the author of the card the sheet was opened for. */
  attentionNote(): void {
    void this.getSubscribeOrCancelSubscribe();
  }

  async getSubscribeOrCancelSubscribe(): Promise<void> {
    // Taken before the request, so the call concerns the author of the card shared at the time of
    // the tap.
    const memberId = text(this.shareRecord?.memberId);
    const loading = showLoading(this.navigator);
    let ok: boolean;
    try {
      ok = await this.viewModel.getSubscribeOrCancelSubscribe(memberId);
    } finally {
      loading.close();
    }
    if (this.disposed) return;
    // On failure the sheet stays open and the user can try again.
    if (!ok) {
      Toast.show({ content: '取消关注失败!' });
      return;
    }
    Toast.show({ content: '取消关注成功!' });
    // The unfollowed author's notes and avatar come off the page only through these two reloads;
    // nothing is removed locally.
    void this.loadFollowData(ZQLoadDataType.search);
    void this.getUserSubscription();
    this.closeSheet();
  }

  reportNote(): void {
    // The note to report travels in the shared arguments, where showShareView has put its postsId
    // before the sheet opened.
    this.closeSheet();
    void this.push(HostScreens.reportNotePage, false);
  }

  deleteNote(): void {}

  editNote(): void {}
}
