// The one share link of the community screens: the member's long link and its short form, with the
// share fields every sharing view model keeps (the home's note sheet, the topic, circle and
// activity posters).
import { requestModel } from '../../base/request_helper';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { memberShareUrl } from '../NoteDetail/share_link';

/** The share fields of a view model whose screen shares a poster. */
export interface ShareViewModel {
  shortUrlResponseType: ZQResponseType | null;
  shortUrlModel: ZQBaseModel | null;
  shareImageBase64: string | null;
  message: string | null;
}

/** The member's long share link (the same for every poster of that member). */
export function getShareUrl(): string {
  return memberShareUrl('');
}

/** Asks for the short form of the long link; the outcome lands in the view model's share fields. */
export async function convertShortUrl(vm: ShareViewModel): Promise<void> {
  vm.shortUrlResponseType = ZQResponseType.otherError;
  const outcome = await requestModel(() => ZQRequestData.convertShortUrl(getShareUrl()), ZQBaseModel.fromJson, {
    isEmpty: () => false,
  });
  if (outcome.model) {
    vm.shortUrlModel = outcome.model;
    vm.message = outcome.model.message;
  }
  vm.shortUrlResponseType = outcome.type;
}

/** The short link as text; "" when the answer holds none or something else. */
export function shortUrlText(vm: ShareViewModel): string {
  const data = vm.shortUrlModel?.data;
  return typeof data === 'string' ? data : '';
}

