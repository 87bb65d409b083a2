// The comment sheet of one note (route notesCommentDialog, or over the community feed): the note's
// comments with their replies under a clear top band, and the bar to comment, like and collect.
// The feed passes an opener whose `commentPop` receives the new totals when the band is tapped.
import { useCallback, useRef } from 'react';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import type { InScreenNavigator } from '../../bridge/navigator';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { warmPictures } from '../../util/assets';
import { Util } from '../../util/util';
import { pushDialogRoute } from '../../widgets/dialog/dialog_route';
import { showLoading } from '../../widgets/loading';
import { ZQRefresh } from '../../widgets/zq_refresh';
import { ZQLoadMoreFooter } from '../../widgets/refresh_footers';
import { CommentList } from '../NoteDetail/comment_list';
import { NoteActions, toast, type NoteScreen } from '../NoteDetail/note_actions';
import { NoteBottomBar } from '../NoteDetail/note_bottom_bar';
import { ZQNoteDetailViewModel } from '../NoteDetail/note_detail_viewmodel';
import { PostCommentProvider } from '../NoteDetail/post_comment_provider';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import styles from './notes_comment_dialog.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';

const SHEET_PICTURES = [
  'assets/icon_veloma_default.png',
  'assets/icon_note_collection.png',
  'assets/icon_note_uncollection.png',
  'assets/icon_comments.png',
] as const;

/** The feed screen that opened the sheet. */
export interface NotesCommentOpener {
  commentPop(commentCount: number, isLiked: number, isCollected: number): void;
}

/** The bar's lift for a keyboard height the host reports: (height + 10) / 4, 0 for none. */
export function keyboardLift(keyboardHeight: unknown): number {
  const h = typeof keyboardHeight === 'number' && Number.isFinite(keyboardHeight) ? keyboardHeight : 0;
  return h === 0 ? 0 : (h + 10) / 4;
}

export class ZQNotesCommentDialogState extends ScreenState<ZQNoteDetailViewModel> implements NoteScreen {
  readonly viewModel: ZQNoteDetailViewModel;
  readonly postProvider = new PostCommentProvider();
  readonly actions: NoteActions;
  isLogin = false;
  /** The first comment load has ended (the list shows from then on). */
  isLoaded = false;

  constructor(
    args: ArgsMap,
    readonly opener: NotesCommentOpener | null = null,
  ) {
    super(args);
    this.viewModel = new ZQNoteDetailViewModel(args);
    this.actions = new NoteActions(this);
  }

  override initState(): void {
    this.initData();
    this.listen(HostEvents.refreshKeyBordFromModuleMethod, (_k, map) => this.viewModel.refreshKeyBordHeight(keyboardLift(map?.keyboardHeight)));
    this.listen(HostEvents.selectAtFollowFromNativeMethod, (_k, map) => this.actions.mentionPicked(map, (fn, ms) => this.setTimer(fn, ms)));
    const forward = (): void => this.notifyListeners();
    this.postProvider.addListener(forward);
    this.addRemover(() => this.postProvider.dispose());
    // The rows' placeholder and hearts and the bar's pictures load while the comments do.
    warmPictures(SHEET_PICTURES);
    this.setTimer(() => void this.loadDataDetail(), 0);
  }

  initData(): void {
    const account = isArgsMap(this.arguments.userAccountMap) ? this.arguments.userAccountMap : {};
    const id = account.pkMemberId;
    this.isLogin = Object.keys(account).length > 0 && typeof id === 'string' && id !== '';
  }

  /** The first load: comments first (under the overlay), then the note's numbers. */
  async loadDataDetail(): Promise<void> {
    const loading = showLoading(this.navigator);
    try {
      await this.loadData(true);
    } finally {
      loading.close();
    }
    if (this.disposed) return;
    await this.viewModel.getNoteDetail();
    if (this.disposed) return;
    this.isLoaded = true;
    this.setState();
  }

  /** Page 1 (replacing the list once it arrived) or the next page; a failure keeps the list. Whether the page arrived. */
  loadData = async (isRefresh: boolean): Promise<boolean> => {
    const vm = this.viewModel;
    if (!isRefresh && !vm.hasMoreComments) return true;
    let arrived: boolean;
    if (isRefresh) {
      await vm.getPostsCommentList(1);
      arrived = vm.pageResponseType === ZQResponseType.success;
    } else arrived = await vm.loadMoreComments();
    if (this.disposed) return arrived;
    if (!arrived) toast(vm.message);
    this.setState();
    return arrived;
  };

  onRefresh = async (): Promise<void> => void (await this.loadData(true));
  onLoadMore = (): Promise<boolean> => this.loadData(false);

  /** The top band: the opener gets the totals and closes the sheet; without one nothing happens. */
  bandTapped(): void {
    const note = this.viewModel.note;
    this.opener?.commentPop(this.viewModel.commentTotal, note?.isLiked ?? 0, note?.isCollected ?? 0);
  }

  panelTapped(): void {
    Util.hideKeyboard();
    this.postProvider.talkFOT = false;
  }

  promptTapped(): void {
    this.bridge.sendEvent(HostEvents.refreshKeyBordFromModuleMethod, {});
    const p = this.postProvider;
    p.startComment();
    p.talkFOT = true;
    p.focus();
  }

  commentsTapped(): void {
    if (!this.actions.signedIn()) return;
    this.postProvider.talkFOT = true;
    this.postProvider.focus();
  }

  /** Sending; after a comment the input opens again for the next one. */
  async send(text: string): Promise<void> {
    const type = this.postProvider.commentType;
    const ok = await this.actions.send(text);
    if (!ok || this.disposed || type !== 1) return;
    const p = this.postProvider;
    p.emojiOpen = false;
    p.talkFOT = true;
    p.focus();
  }
}

export interface ZQNotesCommentDialogProps extends ScreenProps {
  opener?: NotesCommentOpener | null;
}

export function ZQNotesCommentDialog({ arguments: args, opener = null }: ZQNotesCommentDialogProps) {
  const state = useScreenState(() => new ZQNotesCommentDialogState(args, opener));
  const listRef = useRef<HTMLDivElement | null>(null);
  const scrollElement = useCallback(() => listRef.current, []);
  const vm = state.viewModel;
  const p = state.postProvider;
  return (
    <div className={styles.screen} data-testid="notes-comment-dialog">
      <div className={styles.band} data-testid="comment-sheet-band" onClick={() => state.bandTapped()} />
      <div className={styles.panel} onClick={() => state.panelTapped()}>
        <div className={styles.list} ref={listRef}>
          <PullToRefresh onRefresh={state.onRefresh} texts={ZQRefresh.getRefreshHeader()}>
            <div className={styles.comments}>
              <CommentList providers={vm.commentProviderList} actions={state.actions} scrollElement={scrollElement} />
            </div>
            {state.isLoaded && vm.commentTotal > 0 && <ZQLoadMoreFooter loadMore={state.onLoadMore} hasMore={vm.hasMoreComments} resetKey={vm.commentsRound} />}
          </PullToRefresh>
        </div>
      </div>
      <div className={styles.bar} style={{ bottom: `${vm.keyBordHeight}px` }}>
        <NoteBottomBar
          note={vm.note}
          provider={p}
          showsInput={p.isInputActive}
          onPrompt={() => state.promptTapped()}
          onLike={() => void state.actions.likeNote()}
          onCollect={() => void state.actions.collectNote()}
          onComment={() => state.commentsTapped()}
          onAt={() => state.actions.atButtonTapped()}
          onFieldTap={() => state.actions.fieldTapped()}
          onChanged={(t) => state.actions.textChanged(t)}
          onSubmitted={(t) => void state.send(t)}
        />
      </div>
    </div>
  );
}

/** Opens the sheet over a feed screen with the feed's arguments map; settles when it closes. */
export function showNotesCommentDialog(navigator: InScreenNavigator | null | undefined, args: ArgsMap, opener: NotesCommentOpener): Promise<unknown> {
  if (!navigator) return Promise.resolve(undefined);
  return pushDialogRoute(navigator, <ZQNotesCommentDialog arguments={args} opener={opener} />, {
    name: 'ZQNotesCommentDialog',
    placement: 'fill',
    barrierColor: 'transparent',
    barrierDismissible: false,
  }).route.result;
}
