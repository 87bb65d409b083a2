// The store owners' post reader in its three variants (evening post of the daily circle, store hot
// activity, merchant-college course): the note reader's head, body, tags and recommended posts,
// without comments, with each variant's own loading and sharing.
import { SpinLoading } from '../../widgets/plain_spinner';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostScreens } from '../../common/host_catalogue';
import { assetUrl } from '../../util/assets';
import { Util, closeTopRoute } from '../../util/util';
import { nextPaint } from '../../widgets/after_first_paint';
import { showLoading } from '../../widgets/loading';
import { showToast } from '../../widgets/toast';
import { ZQNoDataRefresh, ZQRefresh } from '../../widgets/zq_refresh';
import { NOT_LOGGED_IN } from '../NoteDetail/note_actions';
import { parseRichLink } from '../NoteDetail/note_content';
import { HtmlContent, RecommendNote, TopInfo } from '../NoteDetail/note_content_view';
import { loadNoteSanitizer } from '../NoteDetail/note_html';
import { ZQNoteDetailPageState } from '../NoteDetail/note_detail_page_state';
import styles from './store_post_detail.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';

const loadSheet = () => import('../NoteDetail/note_share_sheet');
const loadPoster = () => import('../NoteDetail/note_detail_share');

export type PostVariant = 'evening' | 'hotActivity' | 'college';

/** What the three variants do differently. */
export const POST_VARIANTS: Record<PostVariant, { route: string; bottomBar: boolean; sheet: boolean; closesOnFailedLoad: boolean }> = {
  evening: { route: 'dailyPublishCircleEveningDetailPage', bottomBar: false, sheet: false, closesOnFailedLoad: false },
  hotActivity: { route: 'storeHotActivityDetailPage', bottomBar: true, sheet: true, closesOnFailedLoad: true },
  college: { route: 'storeMerchantCollegeDetailPage', bottomBar: false, sheet: true, closesOnFailedLoad: true },
};

export class ZQStorePostDetailState extends ZQNoteDetailPageState {
  /** The first load has ended (in success or failure). */
  loadDone = false;
  private closed = false;
  private sharing = false;

  constructor(
    args: ArgsMap,
    readonly variant: PostVariant,
  ) {
    super(args);
  }

  get postsId(): string {
    return typeof this.arguments.postsId === 'string' ? this.arguments.postsId : '';
  }

  override initState(): void {
    this.addEventListenter();
    if (this.postsId === '') return;
    void this.viewModel.getPostsBrowse();
    void this.loadData();
    void loadNoteSanitizer().catch(() => {});
  }

  /** The body follows the detail load alone; the evening post asks for its short link after it. */
  override async loadData(): Promise<void> {
    const vm = this.viewModel;
    if (this.postsId === '') return;
    if (this.variant === 'evening') await vm.getPostsDetail();
    else await vm.loadData();
    if (this.disposed) return;
    this.loadDone = true;
    if (vm.responseType === ZQResponseType.success) {
      this.isLoaded = true;
      this.setState();
      if (this.variant !== 'evening') return;
      // The overlay goes up once the post has painted: pushing it redraws the page below at once,
      // which would draw the whole post in that one task instead of in the answer's slices, and
      // its request would lengthen the task that commits the post.
      await this.redrawn();
      await nextPaint();
      if (this.disposed) return;
      await this.fetchShortLink();
      return;
    }
    showToast(vm.message);
    if (POST_VARIANTS[this.variant].closesOnFailedLoad && !this.isLoaded) this.closeOnce();
    else this.setState();
  }

  /** The short link under the overlay; a failure toasts and keeps the post. */
  private async fetchShortLink(): Promise<boolean> {
    const vm = this.viewModel;
    const overlay = showLoading(this.navigator);
    try {
      await vm.convertShortUrl();
    } finally {
      overlay.close();
    }
    if (this.disposed) return false;
    const ok = vm.shortUrlResponseType === ZQResponseType.success;
    if (!ok) showToast(vm.message);
    return ok;
  }

  private closeOnce(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.page) this.bridge.remove(this.page.uniqueId);
  }

  // Every push goes with a copy of this screen's map, so it keeps its own post.
  override linkTapped(url: string | null | undefined): void {
    const target = parseRichLink(url);
    if (!target) return;
    void this.bridge.push(target.route, { ...this.arguments, [target.key]: target.id });
  }

  override topicTapped(subjectId: string | null): void {
    void this.bridge.push('talkDetailsPage', { ...this.arguments, subjectId: subjectId ?? '' });
  }

  override avatarTapped(): void {
    void this.bridge.push(HostScreens.findDetailPage, { ...this.arguments, dbBigShotMemberId: this.viewModel.note?.memberId ?? '' });
  }

  /** The share icon: the evening post opens the poster at once, the others the share sheet. */
  override async showShareView(): Promise<void> {
    if (!this.isLogin) {
      Util.userNotAuthorized(NOT_LOGGED_IN, this.arguments);
      return;
    }
    if (this.sharing) return;
    this.sharing = true;
    try {
      if (this.variant === 'evening') {
        await this.showPoster();
        return;
      }
      if (!(await this.fetchShortLink())) return;
      const vm = this.viewModel;
      const note = vm.note;
      const { showNoteShareSheet } = await loadSheet();
      if (this.disposed) return;
      void showNoteShareSheet(this.navigator, {
        noteInterface: this,
        isSubscribed: note?.isSubscribed ?? 0,
        isOwnNote: this.isOwnNote,
        noteCoverImageUrl: note?.coverFile?.url ?? note?.resourceList?.[0]?.url ?? null,
        noteDesc: vm.shareDescription,
        noteName: note?.postTitle ?? null,
        shareUrl: vm.shortUrl,
      });
    } finally {
      this.sharing = false;
    }
  }

  private async showPoster(): Promise<void> {
    const vm = this.viewModel;
    const note = vm.note;
    const { showNoteDetailShare } = await loadPoster();
    if (this.disposed) return;
    void showNoteDetailShare(this.navigator, {
      postsId: note?.postsId,
      noteCoverImageUrl: note?.coverFile?.url,
      postTitle: note?.postTitle,
      postContent: vm.shareDescription,
      memberAvatar: note?.memberAvatar,
      memberNickname: note?.memberNickname,
      shareUrl: vm.shortUrl,
    });
  }

  override buildSharePhoto(): void {
    if (!this.isLogin) {
      Util.userNotAuthorized(NOT_LOGGED_IN, this.arguments);
      return;
    }
    closeTopRoute(this.navigator);
    void this.showPoster();
  }

  override reportNote(): void {}

  override deleteNote(): void {}

  override editNote(): void {}
}

/** The screen of one variant. */
export function StorePostDetail({ args, variant }: { args: ArgsMap; variant: PostVariant }) {
  const state = useScreenState(() => new ZQStorePostDetailState(args, variant));
  const vm = state.viewModel;
  const dark = vm.isAppBarOpaque;
  const config = POST_VARIANTS[variant];
  return (
    <div className={styles.scaffold} data-testid="store-post-detail">
      <header className={styles.appBar} style={{ backgroundColor: `rgba(255, 255, 255, ${Math.trunc(vm.appBarAlpha * 255) / 255})` }}>
        <button type="button" className={`${styles.barButton} ${dark ? '' : styles.overPicture}`} aria-label="返回" onClick={() => state.pop()}>
          <img className={`${styles.barIcon} ${dark ? '' : styles.white}`} src={assetUrl('assets/icon_back.png')} alt="" />
        </button>
        <button type="button" className={`${styles.barButton} ${dark ? '' : styles.overPicture}`} aria-label="分享" onClick={() => void state.showShareView()}>
          <img className={`${styles.shareIcon} ${dark ? '' : styles.white}`} src={assetUrl('assets/icon_share_note.png')} alt="" />
        </button>
      </header>
      {state.isLoaded ? (
        <div className={styles.list} onScroll={(e) => state.scrolled(e.currentTarget.scrollTop)} style={config.bottomBar ? { paddingBottom: 'calc(75px + env(safe-area-inset-bottom, 0px))' } : undefined}>
          <PullToRefresh onRefresh={state.onRefresh} texts={ZQRefresh.getRefreshHeader()}>
            <TopInfo state={state} />
            <HtmlContent state={state} />
            <RecommendNote state={state} withCommentPrompt={false} />
            {variant === 'evening' ? <div className={styles.safeBottom} /> : null}
          </PullToRefresh>
        </div>
      ) : state.postsId !== '' && !state.loadDone ? (
        <div className={styles.loading}>
          <SpinLoading style={{ '--size': '20px' } as React.CSSProperties} />
        </div>
      ) : (
        <ZQNoDataRefresh onRefresh={() => state.loadData()} text={state.postsId === '' ? '暂无数据' : vm.message || '暂无数据'} />
      )}
      {config.bottomBar ? (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.consult}>
            咨询更多
          </button>
          <button type="button" className={styles.join}>
            参加活动
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** A screen of the route table for one variant. */
export function makeStorePostDetailScreen(variant: PostVariant) {
  return function StorePostDetailScreen({ arguments: args }: { arguments: ArgsMap }) {
    return <StorePostDetail args={args} variant={variant} />;
  };
}

