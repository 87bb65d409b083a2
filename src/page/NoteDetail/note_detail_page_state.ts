// The note screen's state: start-up and reloads, the app bar, the host events, the keyboard, the
// body's links and pictures, the bottom bar and the share sheet's callbacks. The frame follows the
// first load only: later failures toast and keep what is shown.
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { ScreenHelper } from '../../util/screen_helper';
import { ToggleGuard } from '../../util/tap_guards';
import { Util, closeTopRoute } from '../../util/util';
import { showActionSheetRoute } from '../../widgets/dialog/action_sheet_route';
import { GallerySaver } from '../../widgets/gallery_saver';
import { GalleryExampleItem } from '../GalleryPictureView/gallery_example_item';
import { confirmNoteDialog } from './dialog_note';
import { NoteActions, NOT_LOGGED_IN, toast, type NoteScreen } from './note_actions';
import { isHttpUrl, parseRichLink } from './note_content';
import type { RecommendPostsList } from './note_detail_model';
import { ZQNoteDetailViewModel } from './note_detail_viewmodel';
import { isSet } from './note_flags';
import { PostCommentProvider } from './post_comment_provider';
import type { NoteInterface } from './note_share_sheet';
import { accountMemberId } from './share_link';
import { KeyboardWatcher } from './keyboard_watcher';
import { loadNoteSanitizer } from './note_html';

export const APP_BAR_HEIGHT = 56;
const loadViewer = () => import('../GalleryPictureView/gallery_picture_viewer');
const loadSheet = () => import('./note_share_sheet');
const loadPoster = () => import('./note_detail_share');

function intOf(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

export class ZQNoteDetailPageState extends ScreenState<ZQNoteDetailViewModel> implements NoteInterface, NoteScreen {
  readonly viewModel: ZQNoteDetailViewModel;
  readonly postProvider = new PostCommentProvider();
  readonly actions: NoteActions;
  vipLevel = 0;
  isLogin = false;
  /** The first load succeeded: the content shows from then on. */
  isLoaded = false;
  /** Scrolls the body to one of its four items (set by the view). */
  scroller: ((index: number, offset: number) => void) | null = null;
  private leaving = false;
  /** The author's follow button: one request per burst of taps. */
  private readonly followTaps = new ToggleGuard();

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQNoteDetailViewModel(args);
    this.actions = new NoteActions(this);
  }

  override initState(): void {
    this.addEventListenter();
    const keyboard = new KeyboardWatcher((shown) => this.postProvider.updateKeyboard(shown));
    this.addRemover(keyboard.start());
    this.postProvider.addListener(this.forwardInput);
    this.addRemover(() => {
      this.postProvider.removeListener(this.forwardInput);
      this.postProvider.dispose();
    });
    void this.viewModel.getPostsBrowse();
    void this.loadData();
    void loadNoteSanitizer().catch(() => {});
  }

  private readonly forwardInput = (): void => this.notifyListeners();

  addEventListenter(): void {
    this.initData();
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => this.loginFinished(map));
    this.listen(HostEvents.selectAtFollowFromNativeMethod, (_k, map) => this.actions.mentionPicked(map, (fn, ms) => this.setTimer(fn, ms)));
  }

  initData(): void {
    const account = isArgsMap(this.arguments.userAccountMap) ? this.arguments.userAccountMap : {};
    if (Object.keys(account).length === 0) {
      this.isLogin = false;
      return;
    }
    this.isLogin = true;
    this.vipLevel = intOf(account.vipLevel, 0);
  }

  private loginFinished(map: ArgsMap | null | undefined): void {
    const account = map && isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
    this.arguments.userAccountMap = account;
    this.initData();
    ZQUserAccountManager.instance.setupUserAccount(account);
    if (this.mounted) this.setState();
  }

  /** The first load: a failure closes the screen with its message. */
  async loadData(): Promise<void> {
    const vm = this.viewModel;
    await vm.loadData();
    if (this.disposed) return;
    if (vm.responseType === ZQResponseType.success) {
      this.isLoaded = true;
      this.setState();
      return;
    }
    if (this.isLoaded) {
      toast(vm.message);
      return;
    }
    closeTopRoute(this.navigator);
    toast(vm.message);
  }

  /** Pull to refresh: the note and comment page 1; a failure keeps what is shown. */
  onRefresh = async (): Promise<void> => {
    const vm = this.viewModel;
    await vm.getNoteTotalDetail();
    if (this.disposed) return;
    if (vm.responseType !== ZQResponseType.success) toast(vm.message);
    this.setState();
  };

  /** Pull up: the next comment page, none once all arrived; whether it arrived. */
  onLoadMore = async (): Promise<boolean> => {
    const vm = this.viewModel;
    if (!vm.hasMoreComments) return true;
    const ok = await vm.loadMoreComments();
    if (this.disposed) return ok;
    if (!ok) toast(vm.message);
    this.setState();
    return ok;
  };

  get hasMoreComments(): boolean {
    return this.viewModel.hasMoreComments;
  }

  get appBarThreshold(): number {
    return APP_BAR_HEIGHT + ScreenHelper.topSafeHeight;
  }

  /** The body scrolled: the bar is white with dark icons past the threshold, clear before it. */
  scrolled(offset: number): void {
    const past = offset > this.appBarThreshold;
    this.viewModel.isAppBarOpaque = past;
    this.viewModel.changeAlpha(past ? 1 : 0);
  }

  private sendLeaveEvent(): void {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
  }

  /** The back button: tells the host and closes, once per second at most. */
  pop(): void {
    if (this.leaving || !Util.checkClick()) return;
    this.leaving = true;
    this.sendLeaveEvent();
    this.bridge.pop({});
  }

  override onBackPressed(): boolean {
    this.sendLeaveEvent();
    return false;
  }

  /** A tap that no control takes: the input closes. */
  tapOutside(): void {
    Util.hideKeyboard();
    if (this.postProvider.isInputActive) this.postProvider.talkFOT = false;
  }

  // ---- the head and the body ----

  get isOwnNote(): boolean {
    const me = accountMemberId();
    return me !== '' && me === (this.viewModel.note?.memberId ?? '');
  }

  get showsFollowButton(): boolean {
    return accountMemberId() !== (this.viewModel.note?.memberId ?? '');
  }

  coverTapped(): void {
    const url = this.viewModel.note?.coverFile?.url;
    if (!url) return;
    void loadViewer().then(({ showGalleryPictureViewer }) => {
      if (this.disposed) return;
      void showGalleryPictureViewer(this.navigator, { items: [new GalleryExampleItem('tag0', url, 1)], initialIndex: 0 });
    });
  }

  avatarTapped(): void {
    this.actions.openMember(this.viewModel.note?.memberId ?? '');
  }

  /** Follow or unfollow the author; the flag follows the request sent, only after it succeeded. */
  async follow(): Promise<boolean> {
    if (!this.isLogin) {
      Util.userNotAuthorized(NOT_LOGGED_IN, this.arguments);
      return false;
    }
    return (await this.followTaps.run(null, () => this.sendFollow())) === true;
  }

  private async sendFollow(): Promise<boolean> {
    const vm = this.viewModel;
    const wasFollowing = isSet(vm.note?.isSubscribed);
    const ok = await vm.getSubscribeOrCancelSubscribe(wasFollowing, vm.note?.memberId ?? '');
    if (this.disposed) return false;
    if (!ok) {
      toast(vm.message);
      return false;
    }
    const note = vm.note;
    if (note) note.isSubscribed = wasFollowing ? 0 : 1;
    vm.notifyListeners();
    vm.sendNoteEventToNative(false, false, false, true);
    return true;
  }

  /** A body link: rich links open their screen; anything else does nothing. */
  linkTapped(url: string | null | undefined): void {
    const target = parseRichLink(url);
    if (!target) return;
    this.arguments[target.key] = target.id;
    void this.bridge.push(target.route, this.arguments);
  }

  topicTapped(subjectId: string | null): void {
    this.arguments.subjectId = subjectId ?? '';
    void this.bridge.push('talkDetailsPage', this.arguments);
  }

  /** A recommended note opens in a map of its own, so this screen keeps its note. */
  recommendTapped(record: RecommendPostsList): void {
    const id = record.postsId ?? '';
    const map: ArgsMap = { ...this.arguments, postsId: id, postId: id };
    const route = record.postType === 1 || record.postType === null ? HostScreens.notedetailsPage : 'noteDetailPage';
    void this.bridge.push(route, map);
  }

  /** A long press on a body picture: offer to save it. */
  async pictureLongPressed(src: string): Promise<void> {
    const vm = this.viewModel;
    vm.changeImgSelect(true, src);
    const chosen = await showActionSheetRoute(this.navigator, { extra: '保存图片？', actions: [{ key: 'save', text: '保存' }] });
    if (this.disposed) return;
    vm.changeImgSelect(false, src);
    if (chosen === 'save') await this.savePicture(src);
  }

  /** Downloads a body picture (without account headers) and saves it. */
  async savePicture(src: string): Promise<boolean> {
    let saved = false;
    if (isHttpUrl(src)) {
      try {
        const response = await fetch(src, { credentials: 'omit' });
        if (response.ok) {
          const bytes = new Uint8Array(await response.arrayBuffer());
          saved = (await GallerySaver.saveImage(bytes, { quality: 60, name: 'hello' })).isSuccess;
        }
      } catch (e) {
        log.debug('图片下载失败: ', e);
      }
    }
    if (this.disposed) return saved;
    toast(saved ? '保存成功' : '保存失败', true);
    return saved;
  }

  /** The "说点什么" pill under the note. */
  commentPromptTapped(): void {
    if (!this.isLogin) {
      Util.userNotAuthorized(NOT_LOGGED_IN, this.arguments);
      return;
    }
    this.postProvider.talkFOT = true;
    this.postProvider.focus();
  }

  // ---- the bottom bar ----

  barPromptTapped(): void {
    const p = this.postProvider;
    p.startComment();
    p.talkFOT = true;
    p.focus();
  }

  commentButtonTapped(): void {
    if (!this.isLogin) {
      Util.userNotAuthorized(NOT_LOGGED_IN, this.arguments);
      return;
    }
    this.scroller?.(3, APP_BAR_HEIGHT);
    this.postProvider.talkFOT = true;
    this.postProvider.focus();
  }

  send(text: string): Promise<boolean> {
    return this.actions.send(text);
  }

  // ---- sharing (the share sheet calls back here) ----

  get hasShareCode(): boolean {
    return this.viewModel.xcxResponseType === ZQResponseType.success;
  }

  async showShareView(): Promise<void> {
    if (!this.isLogin) {
      Util.userNotAuthorized(NOT_LOGGED_IN, this.arguments);
      return;
    }
    const vm = this.viewModel;
    if (!this.hasShareCode) {
      const text = await vm.getWxXcx();
      if (this.disposed) return;
      if (!this.hasShareCode) toast(text);
    }
    const { showNoteShareSheet } = await loadSheet();
    if (this.disposed) return;
    const note = vm.note;
    void showNoteShareSheet(this.navigator, {
      noteInterface: this,
      isSubscribed: note?.isSubscribed ?? 0,
      isOwnNote: this.isOwnNote,
      noteCoverImageUrl: note?.coverFile?.url ?? note?.resourceList?.[0]?.url ?? null,
      noteDesc: vm.shareDescription,
      noteName: note?.postTitle ?? null,
      shareUrl: vm.wxXcxData,
      isNoteDetails: true,
      noteId: note?.postsId ?? '',
    });
  }

  buildSharePhoto(): void {
    void this.openPoster();
  }

  /** Closes the sheet and opens the poster, with the short link fetched first when none is held. */
  async openPoster(): Promise<void> {
    if (!this.isLogin) {
      Util.userNotAuthorized(NOT_LOGGED_IN, this.arguments);
      return;
    }
    closeTopRoute(this.navigator);
    const vm = this.viewModel;
    if (vm.shortUrl === '') {
      await vm.convertShortUrl();
      if (this.disposed) return;
      if (vm.shortUrlResponseType !== ZQResponseType.success) toast(vm.message);
    }
    const { showNoteDetailShare } = await loadPoster();
    if (this.disposed) return;
    const note = vm.note;
    void showNoteDetailShare(this.navigator, {
      qrCodeBase64: vm.wxXcxData,
      hideWeibo: true,
      postsId: note?.postsId,
      postTitle: note?.postTitle,
      memberAvatar: note?.memberAvatar,
      memberNickname: note?.memberNickname,
      noteCoverImageUrl: note?.coverFile?.url,
      postContent: vm.shareDescription,
      shareUrl: vm.shortUrl,
    });
  }

  attentionNote(): void {
    closeTopRoute(this.navigator);
    void this.follow().then((ok) => {
      if (ok) toast(isSet(this.viewModel.note?.isSubscribed) ? '关注成功' : '取消关注成功', true);
    });
  }

  reportNote(): void {
    closeTopRoute(this.navigator);
    void this.bridge.push(HostScreens.reportNotePage, this.arguments);
  }

  deleteNote(): void {
    closeTopRoute(this.navigator);
    void this.confirmDelete();
  }

  async confirmDelete(): Promise<void> {
    const confirmed = await confirmNoteDialog(this.navigator, '确认删除该笔记吗？', '删除');
    if (!confirmed || this.disposed) return;
    const vm = this.viewModel;
    const ok = await vm.removePosts();
    if (this.disposed) return;
    if (!ok) {
      toast(vm.message);
      return;
    }
    vm.sendNoteEventToNative(false, true, false, false);
    closeTopRoute(this.navigator);
  }

  editNote(): void {
    const note = this.viewModel.note;
    this.arguments.postsId = note?.postsId ?? '';
    this.arguments.postContentExtra = note?.postContentExtra ?? '';
    this.arguments.noteDetailMap = note ? note.toJson() : null;
    closeTopRoute(this.navigator);
    void this.bridge.push('postNotePage', this.arguments).then((result) => {
      if (result === true && !this.disposed) void this.onRefresh();
    });
  }
}
