// The shared part of the community feed screens' view models: the app bar's scroll state, the like
// outcome and message, and the share fields with the short link; the topic and circle details add
// their latest and hot feeds with the two tabs.
import type { ArgsMap } from '../../base/types';
import type { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { convertShortUrl, getShareUrl, type ShareViewModel } from './community_share_link';
import { NoteFeed, toggleNote, type FeedRequest } from './note_feed';
import type { NotesModelDataRecords } from './notes_model';
import { latestHotTabs, selectTab, type TalkTabData } from './talk_tab_data';

export class ZQFeedScreenViewModel extends ZQBaseViewModel implements ShareViewModel {
  likeResponseType = ZQResponseType.otherError;
  shortUrlResponseType: ZQResponseType | null = null;
  shortUrlModel: ZQBaseModel | null = null;
  shareImageBase64: string | null = null;
  message: string | null = null;
  transparent = false;
  alpha = 0;

  constructor(args: ArgsMap) {
    super(args);
  }

  /** Likes or unlikes one card; see `toggleNote`. */
  getCancelLikePosts(record: NotesModelDataRecords): Promise<boolean> {
    return toggleNote(this, record, 'like');
  }

  convertShortUrl(): Promise<void> {
    return convertShortUrl(this);
  }

  getShareUrl(): string {
    return getShareUrl();
  }

  /** Notifies only when the value changes. */
  changeAlpha(value: number): void {
    if (value === this.alpha) return;
    this.alpha = value;
    this.notifyListeners();
  }

  /** Notifies every time. */
  setTransparent(value: boolean): void {
    this.transparent = value;
    this.notifyListeners();
  }
}

/** A topic's or circle's latest (tab type 2) and hot (1) feeds with their tabs and follow state. */
export class ZQDetailFeedsViewModel extends ZQFeedScreenViewModel {
  tabList: TalkTabData[] = latestHotTabs();
  tabType = 2;
  isFollow = 0;
  readonly latestFeed: NoteFeed;
  readonly hotFeed: NoteFeed;

  constructor(args: ArgsMap, feedRequest: (type: number) => FeedRequest, boundByTotal = false) {
    super(args);
    this.latestFeed = new NoteFeed(feedRequest(2), undefined, boundByTotal);
    this.hotFeed = new NoteFeed(feedRequest(1), undefined, boundByTotal);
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
  get latestPageNum(): number {
    return this.latestFeed.pageNum;
  }
  get hotPageNum(): number {
    return this.hotFeed.pageNum;
  }

  /** The feed of the tab on screen. */
  get currentFeed(): NoteFeed {
    return this.tabType === 2 ? this.latestFeed : this.hotFeed;
  }

  /** The cards of the selected tab (none while tab type and selection disagree). */
  get currentNotes(): NotesModelDataRecords[] {
    if (this.tabType === 2 && this.tabList[0].isSelected) return this.latestNotesList;
    if (this.tabType === 1 && this.tabList[1].isSelected) return this.hotNotesList;
    return [];
  }

  tabCheck(tab: TalkTabData): void {
    selectTab(this.tabList, tab);
    this.notifyListeners();
  }

  refreshTownTalkFollow(value: number): void {
    this.isFollow = value;
    this.notifyListeners();
  }
}
