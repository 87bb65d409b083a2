// The visiting card's data: the member's social profile and the short link its scan code encodes.
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { requestModel } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQRequestData } from '../../common/zq_request_data';
import { memberShareUrl } from '../NoteDetail/share_link';
import { UserSocialInfoModel } from './user_social_info_model';

const FAILURE_TEXT = '服务器连接失败';
const neverEmpty = { isEmpty: () => false };

export class ZQMyVisitingCardViewModel extends ZQBaseViewModel {
  responseType = ZQResponseType.empty;
  message = '';
  userSocialInfoModel: UserSocialInfoModel | null = null;
  shortUrl: string | null = null;
  shortUrlModel: ZQBaseModel | null = null;

  constructor(args: ArgsMap) {
    super(args);
  }

  /** The profile; success only with errCode 0 and data. The message is never empty on failure. */
  async getUserSocialInfo(): Promise<void> {
    const out = await requestModel(() => ZQRequestData.getUserSocialInfo(), UserSocialInfoModel.fromJson, {
      ...neverEmpty,
      failureText: '请求失败',
    });
    if (out.type === ZQResponseType.success && out.model?.data) {
      this.userSocialInfoModel = out.model;
      this.message = '';
      this.responseType = ZQResponseType.success;
      return;
    }
    this.responseType = out.type === ZQResponseType.success ? ZQResponseType.otherError : out.type;
    this.message = (out.model?.message ?? out.message) || FAILURE_TEXT;
  }

  /** The long link of the member's share page (no id after "goodsId="). */
  getShareUrl(): string {
    return memberShareUrl('');
  }

  /** The short link; a failure leaves the one held. */
  async convertShortUrl(): Promise<void> {
    const out = await requestModel(() => ZQRequestData.convertShortUrl(this.getShareUrl()), ZQBaseModel.fromJson, neverEmpty);
    if (!out.model) return;
    this.shortUrlModel = out.model;
    this.message = out.model.message ?? '';
    if (out.type === ZQResponseType.success && typeof out.model.data === 'string') this.shortUrl = out.model.data;
  }
}
