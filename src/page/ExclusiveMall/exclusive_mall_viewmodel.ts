// The category mall's view model: the rail of categories with its selection and the modules of
// the selected category's page. A page answer for a category no longer selected is dropped.
import { requestModel, TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQExclusiveMallCategoryModel, ZQExclusiveMallCategoryPageModel, type ZQExclusiveMallCategoryDataModel } from './exclusive_mall_model';

export class ZQExclusiveMallCategoryViewModel {
  isSelected = false;
  constructor(readonly dataModel: ZQExclusiveMallCategoryDataModel) {}
}

export const NO_CATEGORY_TEXT = '暂无数据';

export class ZQExclusiveMallViewModel extends ZQBaseViewModel {
  categoryModel: ZQExclusiveMallCategoryModel | null = null;
  categoryResponseType = ZQResponseType.success;
  categoryPageModel: ZQExclusiveMallCategoryPageModel | null = null;
  pageResponseType = ZQResponseType.success;
  message: string | null = null;
  categoryList: ZQExclusiveMallCategoryViewModel[] | null = null;
  private pageGeneration = 0;

  constructor(args: ArgsMap) {
    super(args);
  }

  get selected(): ZQExclusiveMallCategoryViewModel | null {
    return this.categoryList?.find((c) => c.isSelected) ?? null;
  }

  async loadCategoryData(): Promise<void> {
    const outcome = await requestModel(() => ZQRequestData.getCategoryList(), ZQExclusiveMallCategoryModel.fromJson, {
      isEmpty: (m) => (m.data ?? []).length === 0,
    });
    if (outcome.model) this.categoryModel = outcome.model;
    this.categoryResponseType = outcome.type;
    if (outcome.type === ZQResponseType.success && outcome.model?.data) {
      this.message = null;
      this.categoryList = outcome.model.data.map((d, i) => {
        const c = new ZQExclusiveMallCategoryViewModel(d);
        c.isSelected = i === 0;
        return c;
      });
    } else if (outcome.type === ZQResponseType.empty) this.message = NO_CATEGORY_TEXT;
    else this.message = outcome.message || TRANSPORT_FAILURE_TEXT;
  }

  /** Loads one category's page; false when a later page load made this answer stale. */
  async loadCategoryPageData(id: number): Promise<boolean> {
    const gen = ++this.pageGeneration;
    const outcome = await requestModel(() => ZQRequestData.getCategoryPageList(id), ZQExclusiveMallCategoryPageModel.fromJson, {
      isEmpty: () => false,
    });
    if (gen !== this.pageGeneration || this.disposed) return false;
    this.pageResponseType = outcome.type;
    if (outcome.model) {
      const modules = outcome.model.data;
      // A stable sort by `sort`, an absent one counting as 0.
      if (modules) modules.sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
      this.categoryPageModel = outcome.model;
    }
    this.message = outcome.type === ZQResponseType.success ? null : outcome.message || TRANSPORT_FAILURE_TEXT;
    return true;
  }

  /** Selects rail entry `index`; nothing (no notification) when it already is. */
  setIsSelect(index: number): void {
    const list = this.categoryList;
    if (!list || !list[index] || list[index].isSelected) return;
    list.forEach((c, i) => (c.isSelected = i === index));
    this.notifyListeners();
  }
}
