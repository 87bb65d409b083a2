// The category page's data: the two category levels, the cart count, and the flags of the
// carousel, the left column and the banner videos. It never notifies after a request: the page
// notifies once it has acted on the answer.
import { REQUEST_FAILURE_TEXT, requestModel } from '../../base/request_helper';
import { isJsonObject, type JsonObject } from '../../base/json_reader';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { BaseModel } from '../../model/base_model';
import { SortOutModel } from './sort_out_model';

const options = { failureText: REQUEST_FAILURE_TEXT, isEmpty: () => false };

export class ZQSortOutViewModel extends ZQBaseViewModel {
  checkCount = 0;
  videoIndex = 0;
  autoplay = true;
  leftIndex = 0;
  isEnd = false;
  tabIndex = 0;
  firstLevelType = ZQResponseType.empty;
  secondLevelType = ZQResponseType.empty;
  goodsNumType = ZQResponseType.empty;
  message = '';
  firstLevelModel: SortOutModel | null = null;
  secondLevelModel: SortOutModel | null = null;
  goodsNumModel: BaseModel | null = null;
  /** The parent id of the second level that shows (or is loading). */
  secondLevelParentId: number | null = null;
  private secondSeq = 0;

  constructor(args: ArgsMap) {
    super(args);
  }

  get firstLevel() {
    return this.firstLevelModel?.data ?? [];
  }

  get secondLevel() {
    return this.secondLevelModel?.data ?? [];
  }

  /**
   * Loads one level: parentId -1 is the first level, any other the children of that category.
   * Of overlapping second-level loads only the latest is taken; returns false for an overtaken one.
   */
  async loadMore(level: number, parentId: number): Promise<boolean> {
    const first = parentId === -1;
    const seq = first ? 0 : ++this.secondSeq;
    if (first) this.firstLevelType = ZQResponseType.otherError;
    else {
      this.secondLevelType = ZQResponseType.otherError;
      this.secondLevelParentId = parentId;
    }
    const parse = (json: JsonObject): SortOutModel => {
      const model = SortOutModel.fromJson(json);
      if (!first) ZQSortOutViewModel.copyCategoryIdPaths(model, json);
      return model;
    };
    const outcome = await requestModel(() => ZQRequestData.getSortOutList(level, parentId), parse, options);
    if (!first && seq !== this.secondSeq) return false;
    const type = outcome.errCode === 0 && outcome.model ? ZQResponseType.success : outcome.type === ZQResponseType.success ? ZQResponseType.otherError : outcome.type;
    this.message = outcome.message || (type === ZQResponseType.success ? '' : REQUEST_FAILURE_TEXT);
    if (type !== ZQResponseType.success || !outcome.model) {
      if (first) this.firstLevelType = type;
      else this.secondLevelType = type;
      return true;
    }
    if (first) {
      this.firstLevelModel = outcome.model;
      this.firstLevelType = ZQResponseType.success;
    } else {
      this.secondLevelModel = outcome.model;
      this.secondLevelType = ZQResponseType.success;
    }
    return true;
  }

  /** Fills each second-level banner's `categoryIdPath` from the raw answer (empty when absent). */
  static copyCategoryIdPaths(model: SortOutModel, body: unknown): void {
    const data = isJsonObject(body) && Array.isArray(body.data) ? body.data : [];
    (model.data ?? []).forEach((c, i) => {
      const raw = isJsonObject(data[i]) && Array.isArray(data[i].bannerList) ? data[i].bannerList : [];
      (c.bannerList ?? []).forEach((b, j) => {
        const path = isJsonObject(raw[j]) && Array.isArray(raw[j].categoryIdPath) ? raw[j].categoryIdPath : [];
        b.categoryIdPath = [...path];
      });
    });
  }

  async shoppingCartGoodsNum(): Promise<void> {
    const outcome = await requestModel(() => ZQRequestData.shoppingCartGoodsNum(), BaseModel.fromJson, options);
    if (outcome.model) this.goodsNumModel = outcome.model;
    this.goodsNumType = outcome.errCode === 0 && outcome.model ? ZQResponseType.success : outcome.type === ZQResponseType.success ? ZQResponseType.otherError : outcome.type;
  }

  setAutoplay(): void {
    this.autoplay = false;
    this.notifyListeners();
  }

  setLeftIndex(index: number): void {
    if (index === this.leftIndex) return;
    this.leftIndex = index;
    this.autoplay = true;
    this.notifyListeners();
  }

  setEnd(value: boolean): void {
    if (value === this.isEnd) return;
    this.isEnd = value;
    this.notifyListeners();
  }

  setVideoIndex(value: number): void {
    this.videoIndex = value;
    this.notifyListeners();
  }

  setCheckCount(): void {
    this.checkCount = 0;
    this.notifyListeners();
  }

  setAllRefresh(refresh: boolean): void {
    this.autoplay = false;
    this.checkCount = refresh ? this.checkCount + 1 : 0;
    this.notifyListeners();
  }

  setTabIndex(value: number): void {
    this.tabIndex = value;
    this.notifyListeners();
  }

  setLeftIndexAndVideoIndex(): void {
    this.leftIndex = 0;
    this.videoIndex = 0;
    this.notifyListeners();
  }
}

/** The cart badge text: none for 0, the count up to 100, "99+" above. */
export function cartBadgeText(count: number): string | null {
  if (count === 0) return null;
  return count > 100 ? '99+' : String(count);
}

/** A second-level name of more than six characters breaks after the sixth. */
export function wrapCategoryName(name: string | null | undefined): { text: string; broken: boolean } {
  const chars = Array.from(name ?? '');
  if (chars.length <= 6) return { text: chars.join(''), broken: false };
  return { text: `${chars.slice(0, 6).join('')}\n${chars.slice(6).join('')}`, broken: true };
}
