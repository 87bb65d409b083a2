// One social circle: its detail with follow state and topics, its latest and hot note feeds, the
// tabs, the share fields and the app bar's scroll state.
import { requestModel } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { log } from '../../common/logger';
import { ZQRequestData } from '../../common/zq_request_data';
import { CircleDetailModel } from './circle_detail_model';
import { convertShortUrl, getShareUrl, type ShareViewModel } from './community_share_link';
import { isOk, NoteFeed, toggleNote } from './note_feed';
import type { NotesModelDataRecords } from './notes_model';
import { latestHotTabs, selectTab, type TalkTabData } from './talk_tab_data';

/** `socialCircleId`: an integer or a digit text, else 0. */
export function circleIdArgument(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  if (value !== undefined && value !== null) log.debug('socialCircleId 不是整数');
  return 0;
}

export class ZQCircleDetailViewModel extends ZQBaseViewModel implements ShareViewModel {
  readonly socialCircleId: number;
  tabList: TalkTabData[] = latestHotTabs();
  tabType = 2;
  readonly latestFeed: NoteFeed;
  readonly hotFeed: NoteFeed;
  circleDetailModel: CircleDetailModel | null = null;
  isFollow = 0;
  detailResponseType = ZQResponseType.otherError;
  likeResponseType = ZQResponseType.otherError;
  shortUrlResponseType: ZQResponseType | null = null;
  shortUrlModel: ZQBaseModel | null = null;
  shareImageBase64: string | null = null;
  message: string | null = null;
  transparent = false;
  alpha = 0;
  private followRunning = false;

  constructor(args: ArgsMap) {
    super(args);
    this.socialCircleId = circleIdArgument(args?.socialCircleId);
    const id = String(this.socialCircleId);
    this.latestFeed = new NoteFeed((page, time) => ZQRequestData.getSocialNotesList(page, id, 2, time), undefined, true);
    this.hotFeed = new NoteFeed((page, time) => ZQRequestData.getSocialNotesList(page, id, 1, time), undefined, true);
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
  get currentFeed(): NoteFeed {
    return this.tabType === 2 ? this.latestFeed : this.hotFeed;
  }

  async getCircleDetails(): Promise<void> {
    this.detailResponseType = ZQResponseType.otherError;
    const o = await requestModel(() => ZQRequestData.getCircleDetails(this.socialCircleId), CircleDetailModel.fromJson, {
      isEmpty: () => false,
    });
    if (o.model) this.circleDetailModel = o.model;
    this.detailResponseType = o.type;
    if (o.type === ZQResponseType.success) this.isFollow = o.model?.data?.isFollow ?? 0;
    else this.message = o.message;
  }

  getCancelLikePosts(record: NotesModelDataRecords): Promise<boolean> {
    return toggleNote(this, record, 'like');
  }

  /** Follows (type 1) or unfollows the circle, one request at a time; null when one is running. */
  async getSocialCirclekFollow(id: number, type: number): Promise<boolean | null> {
    if (this.followRunning) return null;
    this.followRunning = true;
    try {
      const o = await requestModel(() => ZQRequestData.getSocialCircleFollow(type, id), ZQBaseModel.fromJson);
      if (!isOk(o.type)) this.message = o.message;
      return isOk(o.type);
    } finally {
      this.followRunning = false;
    }
  }

  refreshTownTalkFollow(value: number): void {
    this.isFollow = value;
    this.notifyListeners();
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
}
