// One social circle: its detail with follow state and topics, its latest and hot note feeds, the
// tabs, the share fields and the app bar's scroll state.
import { requestModel } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { log } from '../../common/logger';
import { ZQRequestData } from '../../common/zq_request_data';
import { CircleDetailModel } from './circle_detail_model';
import { ZQDetailFeedsViewModel } from './feed_screen_viewmodel';
import { isOk } from './note_feed';

/** `socialCircleId`: an integer or a digit text, else 0. */
export function circleIdArgument(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  if (value !== undefined && value !== null) log.debug('socialCircleId 不是整数');
  return 0;
}

export class ZQCircleDetailViewModel extends ZQDetailFeedsViewModel {
  readonly socialCircleId: number;
  circleDetailModel: CircleDetailModel | null = null;
  detailResponseType = ZQResponseType.otherError;
  private followRunning = false;

  constructor(args: ArgsMap) {
    const id = circleIdArgument(args?.socialCircleId);
    super(args, (type) => (page, time) => ZQRequestData.getSocialNotesList(page, String(id), type, time), true);
    this.socialCircleId = id;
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
}
