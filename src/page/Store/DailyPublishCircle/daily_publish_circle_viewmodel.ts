// The daily publishing circle's data: today's item, the earlier days page by page, the short share
// link and the date texts of today's item. Requests record their outcome; none notifies.
import dayjs from 'dayjs';
import { requestModel } from '../../../base/request_helper';
import type { ArgsMap } from '../../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../../base/zq_base_viewmodel';
import { ZQBaseModel } from '../../../base/zq_base_model';
import { log } from '../../../common/logger';
import { ZQNetworkManager } from '../../../common/zq_network_manager';
import { ZQRequestData } from '../../../common/zq_request_data';
import { ZQUserAccountManager } from '../../../common/zq_user_account_manager';
import { DailyPublishCircleModel } from './daily_publish_circle_model';
import { DailyPublishCircleMorelistModel, type Records } from './daily_publish_circle_morelist_model';

export const DAILY_FAILURE_TEXT = '请求失败';

const WEEKDAYS = ['周天', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The header texts of a date-time text ("" means now); null when the text is no date. */
export function dailyDateTexts(source: string, now: Date = new Date()): { monthDay: string; year: string; weekday: string } | null {
  const d = source === '' ? dayjs(now) : dayjs(source.replace(' ', 'T'));
  if (!d.isValid()) return null;
  return { monthDay: `${d.month() + 1}/${d.date()}`, year: String(d.year()), weekday: WEEKDAYS[d.day()] };
}

/** An integer argument of the daily-circle screens (`sdkInt`, `code`); 0 when absent or not an integer. */
export const intArg = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

export class ZQDailyPublishCircleViewModel extends ZQBaseViewModel {
  dailyCircleModel: DailyPublishCircleModel | null = null;
  moreListModel: DailyPublishCircleMorelistModel | null = null;
  recordsList: Records[] = [];
  shortUrlModel: ZQBaseModel | null = null;
  imgBase64Str = '';
  paragraphText = '';
  responseType = ZQResponseType.otherError;
  message = '';
  /** The message today's item request left (the other requests write `message` after it). */
  dailyMessage = '';
  /** The page of earlier days asked for last. */
  pageNum = 1;
  /** The last page of earlier days that arrived (0 before any). */
  loadedPage = 0;
  /** Whether the last page request brought its page. */
  moreListOk = true;
  monthDay = '';
  year = '';
  private weekdayText = '';

  constructor(args?: ArgsMap | null) {
    super(args);
  }

  get weekday(): string {
    return this.weekdayText;
  }

  /** Pages of earlier days the backend has (0 when it did not say). */
  get pages(): number {
    return this.moreListModel?.data?.pages ?? 0;
  }

  /** No page past the last one is asked for. */
  get hasMore(): boolean {
    return this.loadedPage < this.pages;
  }

  async getStoreDailyCircle(): Promise<void> {
    const o = await requestModel(ZQRequestData.getStoreDailyCircle, DailyPublishCircleModel.fromJson, {
      failureText: DAILY_FAILURE_TEXT,
      isEmpty: () => false,
    });
    this.message = o.message;
    this.dailyMessage = o.message || (o.type === ZQResponseType.success ? '' : DAILY_FAILURE_TEXT);
    this.responseType = o.type;
    if (o.model && o.type === ZQResponseType.success) this.dailyCircleModel = o.model;
  }

  /**
   * Page `pageNum`; it counts only when it arrived with errCode 0, and page 1 replaces the days. An
   * answer whose load is no longer `current` (a newer page 1 was asked) changes nothing.
   */
  async getStoreDailyCircleMoreList(current: () => boolean = () => true): Promise<void> {
    const page = this.pageNum;
    const o = await requestModel(() => ZQRequestData.getStoreDailyCircleMoreList(page), DailyPublishCircleMorelistModel.fromJson, {
      failureText: DAILY_FAILURE_TEXT,
      isEmpty: () => false,
    });
    if (!current()) return;
    this.message = o.message;
    this.moreListOk = o.type === ZQResponseType.success && o.model !== null;
    if (!this.moreListOk || !o.model) return;
    this.moreListModel = o.model;
    if (page === 1) this.recordsList = [];
    this.recordsList.push(...(o.model.data?.records ?? []));
    this.loadedPage = page;
  }

  /** The share link shortened; kept only from an accepted answer with a text. */
  async convertShortUrl(): Promise<void> {
    const memberId = ZQUserAccountManager.instance.account?.pkMemberId ?? '';
    const longUrl = `${ZQNetworkManager.instance.shareUrl ?? ''}${encodeURIComponent(memberId)}`;
    const o = await requestModel(() => ZQRequestData.convertShortUrl(longUrl), ZQBaseModel.fromJson, {
      failureText: '转换失败',
      isEmpty: () => false,
    });
    this.message = o.message;
    if (o.type === ZQResponseType.success && typeof o.model?.data === 'string' && o.model.data !== '') this.shortUrlModel = o.model;
  }

  get shortUrl(): string {
    const d = this.shortUrlModel?.data;
    return typeof d === 'string' ? d : '';
  }

  async getCurrentTime(now: Date = new Date()): Promise<void> {
    const texts = dailyDateTexts(this.dailyCircleModel?.data?.dailyCircleTime ?? '', now);
    if (!texts) return;
    this.monthDay = texts.monthDay;
    this.year = texts.year;
    this.weekdayText = texts.weekday;
    log.debug('currentTime===', this.monthDay);
  }
}
