// The goods search screen's view model: the history, the hot words and the featured categories.
import type { AxiosResponse } from 'axios';
import { isJsonObject } from '../../base/json_reader';
import { ZQBaseViewModel, ZQResponseType, handleResponseType } from '../../base/zq_base_viewmodel';
import { failureKindOf } from '../../common/http_failure';
import { log } from '../../common/logger';
import { ZQRequestData } from '../../common/zq_request_data';
import { deleteSearchHistory, readSearchHistory, saveSearchText } from '../../util/search_history';
import { AppSearchCategoryModel, ZQGoodsSearchHotModel } from './goods_search_model';

/**
 * The three pieces of state are loaded apart from each other: the history, the hot words and the
 * categories each have their own method. responseType belongs to the category load alone, so a
 * failed hot word request leaves it untouched. selectedEntries joins responseType, categoryList
 * and selectedIndex into the entries to show.
 */
export class ZQGoodsSearchViewModel extends ZQBaseViewModel {
  searchTextList: string[] | null = null;
  searchHotModel: ZQGoodsSearchHotModel | null = null;
  /**
   * Starting as otherError keeps selectedEntries empty until the categories have loaded.
   */
  responseType = ZQResponseType.otherError;
  categoryList: AppSearchCategoryModel[] = [];
  selectedIndex = 0;

  async getSearchTextList(): Promise<void> {
    this.searchTextList = await readSearchHistory();
    this.notifyListeners();
  }

  async saveSearchText(text: string): Promise<void> {
    this.searchTextList = await saveSearchText(text);
    this.notifyListeners();
  }

  async deleteSearchTextList(): Promise<void> {
    await deleteSearchHistory();
    // The list goes back to null, its value before the first read, and not to an empty array.
    this.searchTextList = null;
    this.notifyListeners();
  }

  /** The hot words; a failure leaves them as they were (debug lines only). */
  async loadData(): Promise<void> {
    try {
      const response = await ZQRequestData.searchHotExclusiveGoods();
      if (response.status === 200 && isJsonObject(response.data)) {
        this.searchHotModel = ZQGoodsSearchHotModel.fromJson(response.data);
        this.notifyListeners();
      }
    } catch (e) {
      log.debug('热门搜索失败: ', e);
    }
  }

  /** The featured categories of the static file; the first one is selected. */
  async getAppSearchCategory(): Promise<void> {
    let response: AxiosResponse<unknown>;
    try {
      response = await ZQRequestData.getAppSearchCategory();
    } catch (e) {
      // The failure is turned into a response type and the promise still resolves, so a caller
      // learns the outcome from responseType and not from a catch.
      this.responseType = handleResponseType(failureKindOf(e));
      return;
    }
    if (response.status !== 200 || !Array.isArray(response.data)) {
      this.responseType = ZQResponseType.otherError;
      return;
    }
    const list = AppSearchCategoryModel.listFromJson(response.data);
    // This matches the initial selectedIndex of 0. An empty list selects nothing, and
    // selectedEntries then falls back to an empty array.
    list.forEach((c, i) => (c.isSelected = i === 0));
    this.categoryList.push(...list);
    this.responseType = ZQResponseType.success;
    this.notifyListeners();
  }

  tabCheck(category: AppSearchCategoryModel, index: number): void {
    // The mark is matched by title while the entries are picked by position, so index must be the
    // place of category in categoryList.
    for (const c of this.categoryList) c.isSelected = c.title === category.title;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  get selectedEntries() {
    if (this.responseType !== ZQResponseType.success) return [];
    return this.categoryList[this.selectedIndex]?.recordList ?? [];
  }
}
