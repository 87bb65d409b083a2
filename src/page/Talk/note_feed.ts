// The paged note feeds of the community screens and what their cards compute: one feed object per
// list (pages only on success, one next page at a time, late answers of replaced loads dropped),
// the like and favourite toggles, the cover heights and the count texts.
import type { AxiosResponse } from 'axios';
import { requestModel, REQUEST_FAILURE_TEXT, type Outcome } from '../../base/request_helper';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { doubleText } from '../../util/double_text';
import { ToggleGuard } from '../../util/tap_guards';
import { applyToggle } from '../NoteDetail/note_flags';
import { coverDimension, CoverFile, NotesModel, type NotesModelDataRecords } from './notes_model';

/** A success or an empty answer (both errCode 0). */
export function isOk(type: ZQResponseType | null | undefined): boolean {
  return type === ZQResponseType.success || type === ZQResponseType.empty;
}

/** The page request's time: local "yyyy-MM-dd HH:mm:ss.SSS". */
export function queryTimeText(now: Date = new Date()): string {
  const p = (n: number, w = 2): string => String(n).padStart(w, '0');
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}`
  );
}

export type FeedRequest = (pageNum: number, queryTime: string) => Promise<AxiosResponse<unknown>>;

/** How a page load ended; null when a later first-page load replaced it (nothing to show). */
export type FeedResult = { type: ZQResponseType; message: string } | null;

type Timer = ReturnType<typeof setTimeout>;

/** The timers of the screen a feed is shown on; they end with the screen. */
export interface FeedTimers {
  setTimer(fn: () => void, ms: number): Timer;
  cancelTimer(t: Timer | null | undefined): void;
}

export class NoteFeed {
  list: NotesModelDataRecords[] = [];
  /** The last page answer that arrived with errCode 0. */
  model: NotesModel | null = null;
  /** The page last loaded. */
  pageNum = 1;
  responseType = ZQResponseType.otherError;
  /** The footer has shown the end of the data (after the 500 ms wait). */
  footerEnded = false;
  private generation = 0;
  private pendingNext: Promise<FeedResult> | null = null;
  private pendingFirst: Promise<FeedResult> | null = null;
  /** The end mark waiting to show; a newer page 1 cancels it. */
  private endMark: { cancel(): void } | null = null;

  constructor(
    private readonly request: FeedRequest,
    private readonly onRecord: (record: NotesModelDataRecords) => void = () => {},
    /** The circle feeds also stop once the list holds the answer's total. */
    private readonly boundByTotal = false,
  ) {}

  get pages(): number {
    return this.model?.data?.pages ?? 0;
  }

  get total(): number {
    return this.model?.data?.total ?? 0;
  }

  /** Another page remains to be asked for. */
  get hasMore(): boolean {
    return this.pageNum < this.pages && (!this.boundByTotal || this.list.length < this.total);
  }

  /** The end marker: the last page has arrived. */
  get atLastPage(): boolean {
    const pages = this.model?.data?.pages;
    return pages !== null && pages !== undefined && this.pageNum === pages;
  }

  /** Changes with every page 1 asked: the footer's failure belongs to the list it replaced. */
  get round(): number {
    return this.generation;
  }

  get isLoadingNext(): boolean {
    return this.pendingNext !== null;
  }

  /** Page 1; drops the late answers of every earlier request of this feed and its end mark. */
  loadFirst(): Promise<FeedResult> {
    this.generation += 1;
    this.pendingNext = null;
    this.endMark?.cancel();
    const pending = this.load(1, this.generation).finally(() => {
      if (this.pendingFirst === pending) this.pendingFirst = null;
    });
    this.pendingFirst = pending;
    return pending;
  }

  /** The page 1 on its way, if one is. */
  get firstPageArriving(): Promise<FeedResult> | null {
    return this.pendingFirst;
  }

  /**
   * Shows the end of the data (`footerEnded`) after `ms`, on the screen's timers. Page 1 asked
   * again meanwhile cancels it; the promise settles either way.
   */
  markEnd(timers: FeedTimers, ms: number, notify: () => void): Promise<void> {
    this.endMark?.cancel();
    return new Promise((resolve) => {
      const t = timers.setTimer(() => {
        this.endMark = null;
        this.footerEnded = true;
        notify();
        resolve();
      }, ms);
      this.endMark = {
        cancel: () => {
          timers.cancelTimer(t);
          this.endMark = null;
          resolve();
        },
      };
    });
  }

  /** The next page, once at a time; null without a request when none remains. */
  loadNext(): Promise<FeedResult> {
    if (this.pendingNext) return this.pendingNext;
    // The page after the list page 1 replaces is not asked: nothing arrives, the footer asks again.
    if (this.pendingFirst) return this.pendingFirst.then(() => null);
    if (!this.hasMore) return Promise.resolve(null);
    const generation = this.generation;
    const pending = this.load(this.pageNum + 1, generation).finally(() => {
      if (this.pendingNext === pending) this.pendingNext = null;
    });
    this.pendingNext = pending;
    return pending;
  }

  private async load(page: number, generation: number): Promise<FeedResult> {
    const outcome: Outcome<NotesModel> = await requestModel(() => this.request(page, queryTimeText()), NotesModel.fromJson);
    if (generation !== this.generation) return null;
    const ok = isOk(outcome.type) && outcome.model !== null;
    if (ok) {
      const records = outcome.model!.data?.records ?? [];
      records.forEach(this.onRecord);
      this.list = page === 1 ? [...records] : [...this.list, ...records];
      this.model = outcome.model;
      this.pageNum = page;
      if (page === 1) this.footerEnded = false;
    }
    this.responseType = ok ? ZQResponseType.success : outcome.type;
    return { type: this.responseType, message: outcome.message };
  }
}

/** The fields a like or favourite writes on its view model. */
export interface ToggleTarget {
  likeResponseType: ZQResponseType;
  message: string | null;
  notifyListeners(): void;
}

/** The cards' like and favourite toggles, by kind and note: one request per burst of taps. */
const toggles = new ToggleGuard();

/** An absent flag counts as 0; any other value than 0 is set. */
export function flagSet(flag: number | null | undefined): boolean {
  return (flag ?? 0) !== 0;
}

/**
 * Likes or unlikes (kind "like"), collects or uncollects (kind "collect") one card: one request per
 * burst of taps on it; after errCode 0 the card holds what was asked. Returns whether it succeeded.
 */
export async function toggleNote(vm: ToggleTarget, record: NotesModelDataRecords, kind: 'like' | 'collect'): Promise<boolean> {
  const sent = await toggles.run(`${kind}:${record.postsId ?? ''}`, () => sendToggle(vm, record, kind));
  return sent === true;
}

async function sendToggle(vm: ToggleTarget, record: NotesModelDataRecords, kind: 'like' | 'collect'): Promise<boolean> {
  const id = record.postsId ?? '';
  const set = !flagSet(kind === 'like' ? record.isLiked : record.isCollected);
  const request =
    kind === 'like'
      ? () => (set ? ZQRequestData.getLikePosts(id) : ZQRequestData.getCancelLikePosts(id))
      : () => (set ? ZQRequestData.getCollectPosts(id) : ZQRequestData.getCancelCollectPosts(id));
  const outcome = await requestModel(request, ZQBaseModel.fromJson, { failureText: REQUEST_FAILURE_TEXT });
  vm.message = outcome.message;
  vm.likeResponseType = isOk(outcome.type) ? ZQResponseType.success : outcome.type;
  if (vm.likeResponseType !== ZQResponseType.success) return false;
  if (kind === 'like') applyToggle(record, 'isLiked', 'likesCount', set);
  else applyToggle(record, 'isCollected', 'collectCount', set);
  vm.notifyListeners();
  return true;
}

/** The grid cover's height at column width 0.47 W; video notes take `videoHeight`. */
export function gridCoverHeight(cover: CoverFile | null, postType: number | null, videoHeight: number, screenWidth: number): number {
  const c = 0.47 * screenWidth;
  const w = coverDimension(cover?.imgWidth);
  const g = coverDimension(cover?.imgHeight);
  let h = w === 0 ? c : (g * c) / w;
  if (postType === 2) h = videoHeight;
  return h > 1.2 * c ? 0.6 * h : h;
}

/** Home and topic cards: a video note is square. */
export function hotCoverHeight(record: NotesModelDataRecords, screenWidth: number): number {
  return gridCoverHeight(record.coverFile, record.postType, 0.47 * screenWidth, screenWidth);
}

/** Circle cards: a video note is half the screen wide. */
export function circleCoverHeight(record: NotesModelDataRecords, screenWidth: number): number {
  return gridCoverHeight(record.coverFile, record.postType, screenWidth / 2, screenWidth);
}

/** The follow card's media height from its first resource. */
export function followMediaHeight(record: NotesModelDataRecords, screenWidth: number): number {
  const first = record.resourceList?.[0] ?? new CoverFile();
  const h = coverDimension(first.imgHeight);
  if (record.postType === 2) return screenWidth;
  return h > screenWidth ? 1.18 * screenWidth : h;
}

/** The home's hot cards: "99+" from 100 on. */
export function hotCountText(count: number | null | undefined): string {
  const n = count ?? 0;
  return n >= 100 ? '99+' : String(n);
}

/** Every other card: "99+" above 100. */
export function countText(count: number | null | undefined): string {
  const n = count ?? 0;
  return n > 100 ? '99+' : String(n);
}

function tenThousands(n: number): string {
  return doubleText(n / 10000);
}

/** "12个互动", "1.2345个互动"; nothing for 0. */
export function interactionText(count: number | null | undefined): string {
  const c = count ?? 0;
  if (c > 10000) return `${tenThousands(c)}个互动`;
  return c === 0 ? '' : `${c}个互动`;
}

/** "3个新动态", "2.0个新动态"; "进入话题参与互动" for 0. */
export function trendsText(count: number | null | undefined): string {
  const d = count ?? 0;
  if (d > 10000) return `${tenThousands(d)}个新动态`;
  return d === 0 ? '进入话题参与互动' : `${d}个新动态`;
}

/** The app bar's opacity at a scroll offset past which it is opaque; negative offsets count as 0. */
export function alphaAt(offset: number, threshold: number): number {
  if (offset > threshold) return 1;
  return Math.max(0, offset) / threshold;
}

/** A white background whose alpha byte is the opacity × 255, truncated. */
export function whiteWithAlpha(alpha: number): string {
  return `rgba(255, 255, 255, ${Math.trunc(alpha * 255) / 255})`;
}
