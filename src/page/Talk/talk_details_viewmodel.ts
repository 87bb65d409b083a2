// One topic: its detail with follow state and related circles, its latest and hot note feeds, the
// tabs, the share fields and the app bar's scroll state.
import { requestModel } from '../../base/request_helper';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { log } from '../../common/logger';
import { convertShortUrl, getShareUrl, type ShareViewModel } from './community_share_link';
import { isOk, NoteFeed, toggleNote } from './note_feed';
import type { NotesModelDataRecords } from './notes_model';
import { TalkDetailsModel } from './talk_details_model';
import { latestHotTabs, selectTab, type TalkTabData } from './talk_tab_data';

/** A text argument; anything else is absent. */
export function textArgument(args: ArgsMap | undefined, key: string): string | null {
  const v = args?.[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  log.debug(`参数 ${key} 不是文本`);
  return null;
}

export class ZQTalkDetailsViewModel extends ZQBaseViewModel implements ShareViewModel {
  readonly subjectId: string | null;
  tabList: TalkTabData[] = latestHotTabs();
  tabType = 2;
  hotTabChosen = false;
  readonly latestFeed: NoteFeed;
  readonly hotFeed: NoteFeed;
  talkDetailsModel: TalkDetailsModel | null = null;
  detailResponseType = ZQResponseType.otherError;
  followResponseType = ZQResponseType.otherError;
  likeResponseType = ZQResponseType.otherError;
  shortUrlResponseType: ZQResponseType | null = null;
  shortUrlModel: ZQBaseModel | null = null;
  shareImageBase64: string | null = null;
  message: string | null = null;
  transparent = false;
  alpha = 0;
  isFollow = 0;
  private followRunning = false;

  constructor(args: ArgsMap) {
    super(args);
    this.subjectId = textArgument(isArgsMap(args) ? args : undefined, 'subjectId');
    // The topic feeds send the topic (null when absent) and an activity of null.
    this.latestFeed = new NoteFeed((page, time) => ZQRequestData.getNotesList(page, 2, time, this.subjectId));
    this.hotFeed = new NoteFeed((page, time) => ZQRequestData.getNotesList(page, 1, time, this.subjectId));
  }

  get latestPageNum(): number {
    return this.latestFeed.pageNum;
  }
  get hotPageNum(): number {
    return this.hotFeed.pageNum;
  }
  get latestNotesList(): NotesModelDataRecords[] {
    return this.latestFeed.list;
  }
  get hotNotesList(): NotesModelDataRecords[] {
    return this.hotFeed.list;
  }
  get latestResponseType(): ZQResponseType {
    return this.latestFeed.responseType;
  }
  get hotResponseType(): ZQResponseType {
    return this.hotFeed.responseType;
  }

  /** The feed of the tab on screen. */
  get currentFeed(): NoteFeed {
    return this.tabType === 2 ? this.latestFeed : this.hotFeed;
  }

  async getTalkDetails(): Promise<void> {
    this.detailResponseType = ZQResponseType.otherError;
    const o = await requestModel(() => ZQRequestData.getTalkDetails(this.subjectId ?? ''), TalkDetailsModel.fromJson, {
      isEmpty: () => false,
    });
    if (o.model) this.talkDetailsModel = o.model;
    this.detailResponseType = o.type;
    if (o.type === ZQResponseType.success) this.isFollow = o.model?.data?.isFollow ?? 0;
    else this.message = o.message;
  }

  /**
   * Follows (shown state 0) or unfollows the topic, one request at a time; the state and the record
   * change only on success. Returns the message to show, or null when nothing was sent.
   */
  async getTownTalkFollow(subjectId: string, shownFollow: number, record: { isFollow: number | null }): Promise<string | null> {
    if (this.followRunning) return null;
    this.followRunning = true;
    try {
      const type = shownFollow === 0 ? 1 : 2;
      const o = await requestModel(() => ZQRequestData.getTownTalkFollow(type, subjectId), ZQBaseModel.fromJson);
      this.followResponseType = isOk(o.type) ? ZQResponseType.success : o.type;
      if (this.followResponseType !== ZQResponseType.success) {
        this.message = o.message;
        return o.message;
      }
      const value = type === 1 ? 1 : 0;
      record.isFollow = value;
      if (this.talkDetailsModel?.data) this.talkDetailsModel.data.isFollow = value;
      this.refreshTownTalkFollow(value);
      return type === 1 ? '关注成功！' : '取消关注成功！';
    } finally {
      this.followRunning = false;
    }
  }

  getCancelLikePosts(record: NotesModelDataRecords): Promise<boolean> {
    return toggleNote(this, record, 'like');
  }

  convertShortUrl(): Promise<void> {
    return convertShortUrl(this);
  }

  getShareUrl(): string {
    return getShareUrl();
  }

  tabCheck(tab: TalkTabData): void {
    selectTab(this.tabList, tab);
    this.notifyListeners();
  }

  changeAlpha(value: number): void {
    if (value === this.alpha) return;
    this.alpha = value;
    this.notifyListeners();
  }

  setTransparent(value: boolean): void {
    this.transparent = value;
    this.notifyListeners();
  }

  refreshTownTalkFollow(value: number): void {
    this.isFollow = value;
    this.notifyListeners();
  }
}
