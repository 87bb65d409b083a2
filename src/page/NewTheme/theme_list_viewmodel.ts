// The theme list's data: one load of the adverts and the theme tree, the pinned-bar flag and the
// advert index.
import { REQUEST_FAILURE_TEXT, requestModel } from '../../base/request_helper';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { ThemeListPageModel } from './theme_list_page_model';

/**
 * The response type starts as a failure, so the screen does not count as loaded before the first
 * answer.
 */
export class ZQThemeListViewModel extends ZQBaseViewModel {
  responseType = ZQResponseType.otherError;
  message = '';
  themeListPageModel: ThemeListPageModel | null = null;
  isShowTabBar = false;
  swiperIndex = 0;

  async getThemePageList(): Promise<void> {
    const outcome = await requestModel(() => ZQRequestData.getThemeList(), ThemeListPageModel.fromJson, {
      failureText: REQUEST_FAILURE_TEXT,
      // An answer without adverts or themes is not treated as empty at this point; the page
      // decides what to show for it.
      isEmpty: () => false,
    });
    this.message = outcome.message;
    if (outcome.errCode === 0 && outcome.model) {
      this.themeListPageModel = outcome.model;
      // Success is set here and nowhere else, so it implies that data is present.
      if (outcome.model.data) {
        this.responseType = ZQResponseType.success;
        return;
      }
      this.responseType = ZQResponseType.otherError;
      this.message = outcome.model.message || REQUEST_FAILURE_TEXT;
      return;
    }
    // A request can succeed while the answer carries another errCode or no model; that case is
    // turned into otherError so that loadData takes its failure path.
    this.responseType = outcome.type === ZQResponseType.success ? ZQResponseType.otherError : outcome.type;
  }

  get adverts() {
    return this.themeListPageModel?.data?.advertList ?? [];
  }

  get themes() {
    return this.themeListPageModel?.data?.firstThemeInfoList ?? [];
  }

  /**
   * Notifies on each call, even with an unchanged value; the state's above, below and zero flags
   * keep scrolling from repeating it.
   */
  showTabBar(show: boolean): void {
    this.isShowTabBar = show;
    this.notifyListeners();
  }

  swiperCheck(index: number): void {
    this.swiperIndex = index;
    this.notifyListeners();
  }
}
