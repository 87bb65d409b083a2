// The banner list's view model: one load of the banners of a location.
import { requestModel, REQUEST_FAILURE_TEXT } from '../../base/request_helper';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { HomeBannerModel } from './home_banner_model';

/**
 * Holds the outcome of the last load for the page: responseType chooses what is drawn, message
 * feeds the toast and records feeds the rows.
 */
export class ZQHomeBannerViewmodel extends ZQBaseViewModel {
  homeBannerModel: HomeBannerModel | null = null;
  responseType = ZQResponseType.empty;
  message = '';

  async getHomeBannerList(location: number): Promise<void> {
    const outcome = await requestModel(() => ZQRequestData.getHomeBannerList(location), HomeBannerModel.fromJson, {
      failureText: REQUEST_FAILURE_TEXT,
      // A list without banners is still a success, so the page draws no rows instead of the
      // failure view.
      isEmpty: () => false,
    });
    // A load that brings no model leaves the earlier one in place.
    if (outcome.model) this.homeBannerModel = outcome.model;
    // An answer that succeeded but carries null data is turned into otherError, with the general
    // failure text when it has no message of its own.
    const ok = outcome.type === ZQResponseType.success && outcome.model?.data !== null;
    this.responseType = ok ? ZQResponseType.success : outcome.type === ZQResponseType.success ? ZQResponseType.otherError : outcome.type;
    this.message = ok ? '' : outcome.message || REQUEST_FAILURE_TEXT;
  }

  get records() {
    return this.homeBannerModel?.data?.records ?? [];
  }
}
