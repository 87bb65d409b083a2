// The body of one newcomer activity tab: the introduction banner, the winners or buyers with the
// purchase ticker, and the buyer show of notes in two windowed columns with paging, likes and
// the publish button. It shares the gift screen's view model and keeps its own scroll position.
import { coverDimension } from '../Talk/notes_model';
import { LazySwiper } from '../../widgets/lazy_swiper';
import { AddCircleOutline, HeartFill, HeartOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../base/use_notifier';
import type { ArgsMap } from '../../base/types';
import { useViewState, ViewState } from '../../base/view_state';
import { isArgsMap } from '../../base/types';
import { ZQLoadDataType, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQBridge } from '../../bridge/bridge';
import { HostEvents } from '../../common/host_catalogue';
import { assetUrl } from '../../util/assets';
import { ScreenHelper } from '../../util/screen_helper';
import { ToggleGuard } from '../../util/tap_guards';
import { Util } from '../../util/util';
import { ZQRefresh } from '../../widgets/zq_refresh';
import { ZQLoadMoreFooter } from '../../widgets/refresh_footers';
import { BeanPicture } from '../BlindBox/bean_picture';
import { HomeBannerModelDataRecords } from '../HomeBanner/home_banner_model';
import type { NotesModelDataRecords } from '../Talk/notes_model';
import { Marquee } from './marquee_list';
import { NewcomersBoxInfoModelData } from './newcomers_box_info_model';
import type { ZQNewcomerGiftBlindBoxViewModel } from './newcomer_gift_blind_box_viewmodel';
import styles from './newcomer_gift_blind_box_child_page.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { showToast } from '../../widgets/toast';

/** The like count of a note card: the number up to 100, "99+" from 101. */
export function likeCountText(count: number | null | undefined): string {
  const n = count ?? 0;
  return n > 100 ? '99+' : String(n);
}

/** The cover height for a card of the given width: square for post type 2 and for an unknown width. */
export function coverHeight(card: NotesModelDataRecords, width: number): number {
  // Keeps the picture's proportions: an 800 by 1200 image on a card 176 wide gives 1200 * 176 /
  // 800 = 264. The test is written as !(w > 0) so that NaN is caught along with zero and negative
  // widths, which keeps the division sound.
  const w = coverDimension(card.coverFile?.imgWidth);
  const h = coverDimension(card.coverFile?.imgHeight);
  if (card.postType === 2 || !(w > 0)) return width;
  return (h * width) / w;
}

/**
 * Actions and derived values of one tab. The notes, the activity record and the paging live in the
 * shared view model, so the tabs see the same data; args is also shared and is changed in place
 * before a screen is pushed.
 */
export class ZQNewcomerGiftBlindBoxChildPageState extends ViewState {
  /** The cards' likes: one request per burst of taps on a card. */
  private readonly liking = new ToggleGuard();

  constructor(
    readonly args: ArgsMap,
    readonly viewModel: ZQNewcomerGiftBlindBoxViewModel,
  ) {
    super();
  }

  /** Signed in as the arguments say now (a login on the host updates them). */
  get isLogin(): boolean {
    const account = this.args.userAccountMap;
    return isArgsMap(account) && typeof account.pkMemberId === 'string' && account.pkMemberId !== '';
  }

  /**
   * Falls back to an empty record, so callers can read its fields before the activity info has
   * arrived.
   */
  get record(): NewcomersBoxInfoModelData {
    return this.viewModel.newcomersBoxInfoModel?.data ?? new NewcomersBoxInfoModelData();
  }

  /**
   * With page 1 of 3 loaded this is true, with page 3 of 3 false. Before any notes answer the page
   * count is taken as 0, which gives false.
   */
  get hasMore(): boolean {
    return this.viewModel.pageNum < (this.viewModel.notesModel?.data?.pages ?? 0);
  }

  /**
   * Hands the tapped introduction picture to the host as a banner. For activity type 2 a goods id
   * is required first; until the record has one, the user is asked to try again later.
   */
  bannerTap(index: number): void {
    if (!Util.checkClick()) return;
    const vm = this.viewModel;
    const record = this.record;
    if (vm.activityType === 2 && !record.goodsId) {
      showToast('请稍后再试');
      return;
    }
    const banner = new HomeBannerModelDataRecords();
    const theme = record.introductionImageThemeId;
    // The theme id travels in the url field. A missing theme gives an empty string, and pushPage
    // then sends nothing, so such a picture does not react to taps.
    banner.url = theme === null || theme === undefined ? '' : String(theme);
    banner.dataType = -19;
    banner.activityType = vm.activityType;
    banner.activityJson = JSON.stringify(record.toJson());
    this.pushPage(banner, index);
  }

  /**
   * The host gets a complete map: absent texts become empty strings and absent numbers 0, except
   * activityType, which becomes -1. A banner without a url is dropped.
   */
  pushPage(banner: HomeBannerModelDataRecords, index: number): void {
    if (!banner.url) return;
    ZQBridge.instance.sendEvent(HostEvents.selectBannerFromNativeMethod, {
      image: banner.image ?? '',
      goodsId: banner.goodsId ?? '',
      url: banner.url,
      dataType: banner.dataType ?? 0,
      marketingGoodsId: banner.marketingGoodsId ?? '',
      location: banner.location ?? 0,
      bannerIndex: index,
      activityType: banner.activityType ?? -1,
      activityJson: banner.activityJson ?? '',
    });
  }

  publish(): void {
    if (!Util.checkClick()) return;
    const record = this.record;
    // The topic and activity are written into the shared args, not into a copy, so these keys are
    // still there for later pushes from this tab.
    Object.assign(this.args, {
      subjectId: record.townTalkId ?? '',
      subjectName: record.townTalkName ?? '',
      activityId: this.viewModel.activityId,
      isBlindBox: true,
    });
    void ZQBridge.instance.push('publishNowOrNotesPage', this.args);
  }

  openNote(card: NotesModelDataRecords): void {
    if (!Util.checkClick()) return;
    // The two note screens get the same id under different keys: postId for post type 1 and
    // postsId for the others. The names must stay matched to their screens.
    if (card.postType === 1) {
      this.args.postId = card.postsId ?? '';
      void ZQBridge.instance.push('notedetailsPage', this.args);
    } else {
      this.args.postsId = card.postsId ?? '';
      void ZQBridge.instance.push('noteDetailPage', this.args);
    }
  }

  /** Likes or unlikes a note; one request per burst of taps on its card. */
  async getLikePosts(card: NotesModelDataRecords): Promise<void> {
    // Asked before the guard is entered, so a signed-out tap sends no like request.
    if (!this.isLogin) {
      void Util.userNotAuthorized(10004, this.args);
      return;
    }
    await this.liking.run(card, async () => {
      // Taken before the request, because the card object can be replaced in value while the
      // answer is awaited; refreshLike gets the state the tap started from. On failure the card is
      // not touched here.
      const before = { isLiked: card.isLiked, likesCount: card.likesCount };
      await this.viewModel.getCancelLikePosts(card.postsId ?? '', card.isLiked);
      if (this.viewModel.likeResponseType === ZQResponseType.success) this.viewModel.refreshLike(card, before);
    });
  }

  /** A page of notes: the next one (load) or the first (refresh); whether it arrived. */
  readonly loadData = async (kind: ZQLoadDataType): Promise<boolean> => {
    const vm = this.viewModel;
    // With page 2 shown, load asks for page 3; a refresh asks for page 1 whatever is shown.
    const page = kind === ZQLoadDataType.load ? vm.pageNum + 1 : 1;
    const arrived = await vm.loadNotesMore(page);
    if (arrived) {
      // A page can arrive and still carry a message, which is shown without counting as a failure.
      if (vm.message) showToast(vm.message);
      // The rows of the page are drawn also after a toast: the footer waits for them.
      this.setState();
      return true;
    }
    showToast(vm.message);
    this.setState();
    return false;
  };

  /** The buyer show stays once its notes came, also when a later page failed. */
  get showsBuyerShow(): boolean {
    // The second half keeps the section when a later request turns the response type to a failure
    // while notes are already listed. A first load that came back empty also shows it, with the
    // no-data picture.
    return this.viewModel.notesResponseType === ZQResponseType.success || this.viewModel.notesList.length > 0;
  }
}

/**
 * Pixels above and below the visible part in which cards are still attached, so a scroll meets
 * cards that are already mounted.
 */
const OVERSCAN = 600;

/** The buyer-show cards in two columns, shorter column first; only cards near the view are attached. */
function BuyerShowGrid({ state, scrollRoot }: { state: ZQNewcomerGiftBlindBoxChildPageState; scrollRoot: HTMLElement | null }) {
  // Works in three steps on each render: place all notes by calculation, keep those near the view,
  // and draw them at their calculated positions. No card is measured, so the height used here and
  // the height the card is drawn with must stay the same formula.
  const vm = state.viewModel;
  const grid = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });
  // Finds which part of the grid is in view. If the grid starts 500 px below the scroller's top,
  // view.top is -500; after scrolling 800 px it is 300. A scroller reporting height 0 falls back
  // to the window's height, so the view is never taken as empty for that reason.
  const measure = useCallback(() => {
    const el = grid.current;
    if (!el || !scrollRoot) return;
    const offset = el.getBoundingClientRect().top - scrollRoot.getBoundingClientRect().top;
    setView({ top: -offset, height: scrollRoot.clientHeight || window.innerHeight });
  }, [scrollRoot]);
  // Measures once at the start, as no scroll event would come for the first view, then follows the
  // scroller. Nothing happens until the scroll element exists; the effect runs again when it does.
  useEffect(() => {
    if (!scrollRoot) return;
    let frame = 0;
    const onScroll = (): void => {
      // Dropping the frame already asked for leaves at most one measurement per frame, however
      // many scroll events come.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    measure();
    scrollRoot.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      // A frame still pending at unmount would otherwise measure and set state after the grid is
      // gone.
      cancelAnimationFrame(frame);
      scrollRoot.removeEventListener('scroll', onScroll);
    };
  }, [scrollRoot, measure]);
  const width = ScreenHelper.screenWidth;
  // Two cards and the gap take 0.47 + 0.02 + 0.47 = 0.96 of the screen width. At 375 px a card is
  // 176.25 wide and the gap 7.5, and the same gap also separates cards vertically.
  const cardWidth = 0.47 * width;
  const gap = 0.02 * width;
  const textHeight = ScreenHelper.px(84);
  // The next free top of the left and the right column, advanced while the notes are placed in
  // list order.
  const heights = [0, 0];
  const placed = vm.notesList.map((card, i) => {
    // A tie goes left. With covers of 200 and 100, a text height of 84 and a gap of 7.5, the first
    // card fills the left column to 291.5 and the second the right one to 191.5, so the third goes
    // right at top 191.5.
    const column = heights[1] < heights[0] ? 1 : 0;
    const cover = coverHeight(card, cardWidth);
    const top = heights[column];
    heights[column] += cover + textHeight + gap;
    return { card, i, column, top, cover };
  });
  // Example: view.top 1000 and height 800 give the range 400 to 2400, and a card is kept if any
  // part of it touches that range. The grid keeps its full height from all the notes, so detaching
  // cards does not move the scroll position.
  const from = view.top - OVERSCAN;
  const to = view.top + view.height + OVERSCAN;
  return (
    <div ref={grid} className={styles.grid} style={{ height: Math.max(...heights) }}>
      {placed
        .filter((p) => p.top + p.cover + textHeight >= from && p.top <= to)
        .map(({ card, i, column, top, cover }) => (
          <div
            key={i}
            className={styles.card}
            style={{ top, left: column === 0 ? 0 : cardWidth + gap, width: cardWidth, height: cover + textHeight }}
            onClick={() => state.openNote(card)}
            data-testid="note-card"
          >
            <BeanPicture path={card.coverFile?.url} fallback="assets/icon_goods_default_graph.png" placeholder="assets/icon_goods_default_graph.png" className={styles.cover} style={{ height: cover }} />
            <div className={styles.noteTitle}>{card.postTitle ?? ''}</div>
            <div className={styles.footer}>
              <BeanPicture path={card.memberAvatar} fallback="assets/icon_default.png" className={styles.avatar} />
              <span className={styles.nickname}>{card.memberNickname ?? ''}</span>
              <button
                type="button"
                className={styles.like}
                aria-label={card.isLiked === 1 ? '取消点赞' : '点赞'}
                onClick={(e) => {
                  // The button lies inside the card, whose own click opens the note; without this
                  // a like would also open it.
                  e.stopPropagation();
                  void state.getLikePosts(card);
                }}
              >
                {card.isLiked === 1 ? <HeartFill color="#FF4D4F" /> : <HeartOutline />}
                <span>{likeCountText(card.likesCount)}</span>
              </button>
            </div>
          </div>
        ))}
    </div>
  );
}

/**
 * Body of one tab. The element that scrolls is this component's outer div, and the grid below
 * windows its cards against it.
 */
export function ZQNewcomerGiftBlindBoxChildPage({
  arguments: args,
  viewModel,
}: {
  arguments: ArgsMap;
  index: number;
  viewModel: ZQNewcomerGiftBlindBoxViewModel;
}) {
  const state = useViewState(() => new ZQNewcomerGiftBlindBoxChildPageState(args, viewModel));
  // The view model is shared, so its notifications must redraw this tab too; useViewState covers
  // the tab's own setState.
  useNotifier(viewModel);
  // Kept as state and not as a plain ref: setting it renders again, which is how the grid receives
  // the element and starts listening to its scrolling.
  const [scrollRoot, setScrollRoot] = useState<HTMLDivElement | null>(null);
  const vm = viewModel;
  const record = state.record;
  const winners = vm.listOfWinnersModel?.data?.records ?? [];
  const joinNum = record.joinNum ?? 0;
  // Undefined before any notes answer and so equal to no length, which selects the footer. Once
  // the listed notes reach the total, the end line replaces it; a total of 0 shows both the
  // no-data picture and the end line.
  const total = vm.notesModel?.data?.total;
  return (
    <div className={styles.page} ref={setScrollRoot}>
      <PullToRefresh onRefresh={async () => void (await state.loadData(ZQLoadDataType.refresh))} texts={ZQRefresh.getRefreshHeader()}>
        <div className={styles.banner} data-testid="banner">
          <LazySwiper loop={false} autoplay={false} indicator={() => null} style={{ height: '100%' }}>
            {vm.introductionImageList.map((url, i) => (
              <LazySwiper.Item key={i} onClick={() => state.bannerTap(i)}>
                <BeanPicture path={url} fallback="assets/icon_goods_default_graph.png" placeholder="assets/icon_goods_default_graph.png" className={styles.bannerPicture} />
              </LazySwiper.Item>
            ))}
          </LazySwiper>
        </div>
        <div className={styles.lottery}>
          <div className={styles.lotteryTitle}>
            <span>{vm.activityType === 10 ? '中奖名单' : '购买名单'}</span>
            <span className={styles.joinNum}>{joinNum === 0 ? '' : `已有${joinNum}人参与`}</span>
          </div>
          <div className={styles.ticker}>{winners.length > 0 ? <Marquee dataList={winners} activityType={vm.activityType} /> : null}</div>
        </div>
        {state.showsBuyerShow ? (
          <div className={styles.buyerShow}>
            <div className={styles.buyerShowHeader}>
              <span>买家秀</span>
              <button type="button" className={styles.publish} aria-label="发布买家秀" onClick={() => state.publish()}>
                <AddCircleOutline />
              </button>
            </div>
            <BuyerShowGrid state={state} scrollRoot={scrollRoot} />
            {vm.notesList.length === 0 ? (
              <div className={styles.empty}>
                <img src={assetUrl('assets/icon_no_data_default.png')} alt="暂无数据" />
              </div>
            ) : null}
            {vm.notesList.length === total ? (
              <div className={styles.end}>
                <span className={styles.line} />
                THE END
                <span className={styles.line} />
              </div>
            ) : (
              <ZQLoadMoreFooter loadMore={() => state.loadData(ZQLoadDataType.load)} hasMore={state.hasMore} resetKey={vm.notesRound} />
            )}
          </div>
        ) : null}
        <div className={styles.bottomSpace} />
      </PullToRefresh>
    </div>
  );
}
