// "每日发圈": today's morning poster or evening post under its date header, shared through the host,
// and the earlier days page by page under "更多精彩".
import { NavBar } from 'antd-mobile';
import { SendOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { PageSequencer } from '../../../base/list_paging';
import { ScreenState } from '../../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../../base/types';
import { useScreenState } from '../../../base/use_screen_state';
import { ZQResponseType } from '../../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../../bridge/screen_props';
import { HostEvents } from '../../../common/host_catalogue';
import { ZQUserAccountManager } from '../../../common/zq_user_account_manager';
import { assetUrl } from '../../../util/assets';
import { copyText } from '../../../util/phone_and_clipboard';
import { ScreenHelper } from '../../../util/screen_helper';
import { Util } from '../../../util/util';
import { loadHtmlSanitizer } from '../../../util/html_sanitizer';
import { showLoading } from '../../../widgets/loading';
import { PosterCapture } from '../../../widgets/poster_capture';
import { PosterQrCode } from '../../../widgets/poster_qr_code';
import { Tapped } from '../../../widgets/tapped';
import { showToast } from '../../../widgets/toast';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { ZQNoDataView } from '../../../widgets/no_data_view';
import { ZQRefresh } from '../../../widgets/zq_refresh';
import { ZQLoadMoreFooter } from '../../../widgets/refresh_footers';
import type { DailyCircleList } from './daily_publish_circle_morelist_model';
import { DAILY_FAILURE_TEXT, intArg, ZQDailyPublishCircleViewModel } from './daily_publish_circle_viewmodel';
import { PosterPicture, type PictureState } from './poster_picture';
import styles from './daily_publish_circle_page.module.css';
import { useVirtualList } from '../../../widgets/virtual_list';

// The share sheet (and the dialog layer it needs) loads with the first share.
const loadShare = () => import('./daily_publish_circle_morning_share');
const loadNotePoster = () => import('../../NoteDetail/note_detail_share');

/** The text of the first paragraph of an HTML text ("" when it has none). */
export function firstParagraphText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return doc.querySelector('p')?.textContent ?? '';
}

export class ZQDailyPublishCirclePageState extends ScreenState<ZQDailyPublishCircleViewModel> {
  readonly viewModel: ZQDailyPublishCircleViewModel;
  /** The poster boundary (today's picture with its QR code), set by the screen. */
  poster: HTMLElement | null = null;
  pictureState: PictureState = 'loading';
  /** The load under way; a second one waits for it instead of starting. */
  /** Which answer of the earlier days is current: page 1 drops older ones, a next page waits for page 1. */
  private readonly loads = new PageSequencer();
  /** A load has ended (the failure view may show from then on). */
  private loaded = false;
  private sharing = false;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQDailyPublishCircleViewModel(args);
  }

  override initState(): void {
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      const account = isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
      this.arguments.userAccountMap = account;
      ZQUserAccountManager.instance.setupUserAccount(account);
      this.setState();
    });
    this.setTimer(() => void this.loadMore(true), 100);
  }

  get today() {
    return this.viewModel.dailyCircleModel?.data ?? null;
  }

  /** Today's item is a morning poster (type 1 or absent). */
  get isMorning(): boolean {
    const t = this.today?.type;
    return t === 1 || t === null || t === undefined;
  }

  readonly refresh = async (): Promise<void> => void (await this.loadMore(true));

  /** The next page of earlier days; whether it arrived (the footer says "加载失败" otherwise). */
  readonly loadNext = (): Promise<boolean> => this.loadMore(false);

  /** Changes with every page 1 asked: the footer's failure belongs to the list it replaced. */
  get pagesRound(): number {
    return this.loads.round;
  }

  /** A load has ended and neither today's item nor an earlier day is there to show. */
  get failedEmpty(): boolean {
    return this.loaded && !this.today && this.viewModel.recordsList.length === 0;
  }

  /**
   * A load: today's item, a page of earlier days and the short link, sent together. A refresh asks
   * page 1 and drops a load still on its way; the next page is not sent while a page 1 is on its
   * way, nor past the last page. Whether the page arrived (a dropped one counts as arrived).
   */
  loadMore(refresh: boolean): Promise<boolean> {
    if (refresh) return this.loads.first((current) => this.runLoad(true, current));
    if (!this.viewModel.hasMore) return Promise.resolve(true);
    return this.loads.next((current) => this.runLoad(false, current), true);
  }

  private async runLoad(refresh: boolean, current: () => boolean): Promise<boolean> {
    const vm = this.viewModel;
    vm.pageNum = refresh ? 1 : vm.loadedPage + 1;
    const before = { image: this.today?.imageUrl ?? null, short: vm.shortUrl };
    const overlay = showLoading(this.navigator);
    try {
      await Promise.all([vm.getStoreDailyCircle(), vm.getStoreDailyCircleMoreList(current), vm.convertShortUrl()]);
    } finally {
      overlay.close();
      this.loaded = true;
    }
    // The newer load draws what it brought.
    if (this.disposed || !current()) return true;
    const arrived = vm.moreListOk;
    // The kept capture belongs to the poster shown: a changed picture or link drops it.
    if ((this.today?.imageUrl ?? null) !== before.image || vm.shortUrl !== before.short) vm.imgBase64Str = '';
    if (vm.responseType === ZQResponseType.success) {
      await vm.getCurrentTime();
      const today = this.today;
      if (today?.postContent && today.type === 2) {
        const sanitize = await loadHtmlSanitizer();
        vm.paragraphText = firstParagraphText(sanitize(today.postContent));
      }
    } else {
      showToast(vm.dailyMessage);
    }
    if (!this.disposed) this.setState();
    return arrived;
  }

  back(): void {
    if (!Util.checkClick()) return;
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.bridge.pop({});
  }

  override onBackPressed(): boolean {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    return false;
  }

  setPictureState(s: PictureState): void {
    this.pictureState = s;
  }

  /** "点击分享": the title to the clipboard, then the morning sheet or the note poster. */
  async share(): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    try {
      await copyText(this.today?.title ?? '');
      if (this.isMorning) await this.getShare();
      else await this.showNightShare();
    } finally {
      this.sharing = false;
    }
  }

  async getShare(): Promise<void> {
    const vm = this.viewModel;
    if (vm.imgBase64Str === '') {
      // Nothing is captured before the poster picture is there; a failed picture shares nothing.
      if (this.pictureState !== 'loaded') {
        showToast(this.pictureState === 'failed' ? '海报加载失败' : '海报加载中，请稍后');
        return;
      }
      const overlay = showLoading(this.navigator);
      let b64: string | null;
      try {
        b64 = await PosterCapture.toBase64(this.poster, ScreenHelper.scale);
      } finally {
        overlay.close();
      }
      if (!b64 || this.disposed) return;
      vm.imgBase64Str = b64;
    }
    const { showMorningShare } = await loadShare();
    if (this.navigator && !this.disposed) {
      showMorningShare(this.navigator, { arguments: this.arguments, shareUrl: vm.shortUrl || null, base64Url: vm.imgBase64Str, sdkInt: intArg(this.arguments.sdkInt) });
    }
  }

  async showNightShare(): Promise<void> {
    const t = this.today;
    const { showNoteDetailShare } = await loadNotePoster();
    if (this.disposed) return;
    void showNoteDetailShare(this.navigator, {
      postsId: t?.postsId,
      noteCoverImageUrl: t?.imageUrl,
      postTitle: t?.title,
      postContent: this.viewModel.paragraphText,
      memberAvatar: t?.memberAvatar,
      memberNickname: t?.memberNickname,
      shareUrl: this.viewModel.shortUrl || null,
    });
  }

  openToday(): void {
    if (this.isMorning) {
      this.arguments.imgBase64Str = this.viewModel.imgBase64Str;
      this.arguments.morningInfo = this.viewModel.dailyCircleModel?.toJson() ?? null;
      void this.bridge.push('dailyPublishCircleMorningDetailPage', this.arguments);
    } else {
      this.arguments.postsId = this.today?.postsId ?? '';
      void this.bridge.push('dailyPublishCircleEveningDetailPage', this.arguments);
    }
  }

  openEarlier(item: DailyCircleList): void {
    if (item.type === 1) {
      this.arguments.morningInfo = { data: item.toJson() };
      this.arguments.imgBase64Str = '';
      void this.bridge.push('dailyPublishCircleMorningDetailPage', this.arguments);
    } else {
      this.arguments.postsId = item.postsId ?? '';
      void this.bridge.push('dailyPublishCircleEveningDetailPage', this.arguments);
    }
  }
}

export function ZQDailyPublishCirclePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQDailyPublishCirclePageState(args));
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} backIcon={<img src={assetUrl('assets/icon_back.png')} alt="返回" className={styles.backIcon} />} onBack={() => state.back()}>
        每日发圈
      </NavBar>
      <DayList state={state} />
    </div>
  );
}

function DayList({ state }: { state: ZQDailyPublishCirclePageState }) {
  const vm = state.viewModel;
  const scroller = useRef<HTMLDivElement>(null);
  const days = vm.recordsList;
  const rows = useVirtualList({
    count: days.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 420,
    overscan: 3,
  });
  return (
    <div className={styles.list} ref={scroller} data-testid="daily-list">
      <PullToRefresh onRefresh={state.refresh} texts={ZQRefresh.getRefreshHeader()}>
        {state.failedEmpty ? <ZQNoDataView text={vm.dailyMessage || DAILY_FAILURE_TEXT} /> : null}
        <TodayBlock state={state} />
        {days.length > 0 ? (
          <>
            <div className={styles.moreHeading}>
              <span className={styles.rule} />
              更多精彩
              <span className={styles.rule} />
            </div>
            <div style={{ height: rows.getTotalSize(), position: 'relative' }}>
              {rows.getVirtualItems().map((row) => {
                const day = days[row.index];
                return (
                  <div key={row.key} data-index={row.index} ref={rows.measureElement} className={styles.day} style={{ transform: `translateY(${row.start}px)` }}>
                    <div className={styles.dayTitle}>{day.timeStr ?? ''}</div>
                    <div className={styles.grid}>
                      {(day.dailyCircleList ?? []).map((item, i) => (
                        <Tapped key={`${item.postsId}-${i}`} onTap={() => state.openEarlier(item)} className={styles.cell}>
                          <div className={styles.cellPicture}>
                            <PosterPicture url={item.imageUrl} fit="cover" />
                          </div>
                          <div className={styles.cellTitle}>{item.title ?? ''}</div>
                        </Tapped>
                      ))}
                    </div>
                  </div>
                );
              })}
            </div>
          </>
        ) : null}
        {vm.loadedPage > 0 ? <ZQLoadMoreFooter loadMore={state.loadNext} hasMore={vm.hasMore} resetKey={state.pagesRound} /> : null}
      </PullToRefresh>
    </div>
  );
}

function TodayBlock({ state }: { state: ZQDailyPublishCirclePageState }) {
  const vm = state.viewModel;
  const today = state.today;
  if (!today) return null;
  const morning = state.isMorning;
  return (
    <div className={styles.today}>
      {today.dailyCircleTime ? (
        <div className={styles.dateHeader} data-testid="date-header">
          <div className={styles.monthDay}>
            <b>{vm.monthDay}</b>
            <span>{vm.year}</span>
          </div>
          <span className={styles.vrule} />
          <div className={styles.weekday}>
            {[...vm.weekday].map((c, i) => (
              <span key={i}>{c}</span>
            ))}
          </div>
          <Tapped onTap={() => void state.share()} className={styles.shareButton}>
            <SendOutline className={styles.shareIcon} />
            点击分享
          </Tapped>
        </div>
      ) : null}
      {today.title ? <div className={styles.title}>{today.title}</div> : null}
      {today.imageUrl ? (
        <div
          ref={(el) => void (state.poster = el)}
          className={morning ? styles.poster : styles.cover}
          onClick={() => state.openToday()}
          data-testid="today-poster"
        >
          <PosterPicture key={today.imageUrl} url={today.imageUrl} fit="cover" onState={(s) => state.setPictureState(s)} />
          {morning ? <PosterQrCode text={vm.shortUrl} /> : null}
        </div>
      ) : null}
    </div>
  );
}
