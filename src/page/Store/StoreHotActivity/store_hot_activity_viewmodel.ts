// The theme-list loader of the store's hot activities (also gating every tab of the store daily
// circle): the adverts of the answer and the carousel index.
import { requestModel } from '../../../base/request_helper';
import { ZQBaseViewModel, ZQResponseType } from '../../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../../common/zq_request_data';
import { ThemeListPageModel, type AdvertList } from '../../NewTheme/theme_list_page_model';

export class ZQStoreHotActivityViewModel extends ZQBaseViewModel {
  responseType = ZQResponseType.otherError;
  message = '';
  themeListPageModel: ThemeListPageModel | null = null;
  swiperIndex = 0;

  get adverts(): AdvertList[] {
    return this.themeListPageModel?.data?.advertList ?? [];
  }

  /** Success only with errCode 0 and data; a malformed answer says "请求失败". */
  async getThemePageList(): Promise<void> {
    const o = await requestModel(ZQRequestData.getThemeList, ThemeListPageModel.fromJson, { failureText: '请求失败', isEmpty: () => false });
    this.message = o.message || (o.type === ZQResponseType.success ? '' : '请求失败');
    if (o.type === ZQResponseType.success && o.model?.data) {
      this.themeListPageModel = o.model;
      this.responseType = ZQResponseType.success;
    } else {
      this.responseType = o.type === ZQResponseType.success ? ZQResponseType.otherError : o.type;
    }
  }

  swiperCheck(index: number): void {
    this.swiperIndex = index;
    this.notifyListeners();
  }
}
