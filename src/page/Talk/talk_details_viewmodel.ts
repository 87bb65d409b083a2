// One topic: its detail with follow state and related circles, its latest and hot note feeds, the
// tabs, the share fields and the app bar's scroll state.
import { requestModel } from '../../base/request_helper';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { log } from '../../common/logger';
import { ZQDetailFeedsViewModel } from './feed_screen_viewmodel';
import { isOk } from './note_feed';
import { TalkDetailsModel } from './talk_details_model';

/** A text argument; anything else is absent. */
export function textArgument(args: ArgsMap | undefined, key: string): string | null {
  const v = args?.[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  log.debug(`参数 ${key} 不是文本`);
  return null;
}

export class ZQTalkDetailsViewModel extends ZQDetailFeedsViewModel {
  readonly subjectId: string | null;
  hotTabChosen = false;
  talkDetailsModel: TalkDetailsModel | null = null;
  detailResponseType = ZQResponseType.otherError;
  followResponseType = ZQResponseType.otherError;
  private followRunning = false;

  constructor(args: ArgsMap) {
    const subjectId = textArgument(isArgsMap(args) ? args : undefined, 'subjectId');
    // The topic feeds send the topic (null when absent) and an activity of null.
    super(args, (type) => (page, time) => ZQRequestData.getNotesList(page, type, time, subjectId));
    this.subjectId = subjectId;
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
}
