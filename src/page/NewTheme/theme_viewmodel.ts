// The themed mall's data: the inner-theme list with title and banners, the selected inner theme's
// sections, the paged "维洛好物" goods, and the hot-spot label flags. Only the latest full load,
// tab switch or goods refresh decides what shows: answers of requests overtaken meanwhile are dropped.
import { REQUEST_FAILURE_TEXT, requestModel } from '../../base/request_helper';
import type { JsonObject } from '../../base/json_reader';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { DarIzSHoppingMallModel } from './dariz_shopping_mall_model';
import { ThemeTitleModel } from './theme_model';
import { ImageJumpList, ThemeItemListData, ThemeRecords } from './theme_list_model';
import { VelomaAndGoodModel, type VelomaAndGoodModelDataRecords } from './veloma_and_good_model';

const options = { failureText: REQUEST_FAILURE_TEXT, isEmpty: () => false };

/** How a goods page request ended. */
export type GoodsPageResult = 'success' | 'failed' | 'noMore' | 'stale';

/** How a request of the theme items ended; `stale` when a later request overtook it. */
export type LoadResult = 'success' | 'failed' | 'stale';

export class ZQThemeViewModel extends ZQBaseViewModel {
  shoppingMallType: number;
  titleModel: ThemeTitleModel | null = null;
  mallModel: DarIzSHoppingMallModel | null = null;
  itemList: ThemeItemListData[] = [];
  goodsList: VelomaAndGoodModelDataRecords[] = [];
  goodsModel: VelomaAndGoodModel | null = null;
  titleResponseType = ZQResponseType.otherError;
  mallResponseType = ZQResponseType.otherError;
  goodsResponseType = ZQResponseType.otherError;
  collectionResponseType = ZQResponseType.otherError;
  /** The last goods page that arrived (0 before the first). */
  pageNum = 0;
  pageSize = 10;
  message = '';
  swiperIndex = 0;
  isShowTabBar = false;
  private titleSeq = 0;
  private mallSeq = 0;
  /** Bumped by every reload of goods page 1. */
  goodsSeq = 0;

  constructor(args: ArgsMap) {
    super(args);
    const t = args.shoppingMallType;
    this.shoppingMallType = typeof t === 'number' && Number.isInteger(t) ? t : -1;
  }

  get innerList() {
    return this.titleModel?.data?.innerList ?? [];
  }

  get bannerList() {
    return this.titleResponseType === ZQResponseType.success ? (this.titleModel?.data?.bannerList ?? []) : [];
  }

  /** Whether the last goods page has arrived (`pages` 0 never ends the list). */
  get isLastGoodsPage(): boolean {
    const pages = this.goodsModel?.data?.pages ?? 0;
    return this.goodsModel !== null && this.pageNum === pages;
  }

  async getDarizShoppingMallTitle(): Promise<LoadResult> {
    const seq = ++this.titleSeq;
    const outcome = await requestModel(() => ZQRequestData.getDarIzShoppingMallTitle(), ThemeTitleModel.fromJson, options);
    if (seq !== this.titleSeq) return 'stale';
    this.message = outcome.message;
    if (outcome.errCode === 0 && outcome.model) {
      this.titleModel = outcome.model;
      if (outcome.model.data) {
        this.titleResponseType = ZQResponseType.success;
        return 'success';
      }
    }
    this.titleResponseType = outcome.type === ZQResponseType.success ? ZQResponseType.otherError : outcome.type;
    return 'failed';
  }

  async getDarizShoppingMallData(themeId: number): Promise<LoadResult> {
    const seq = ++this.mallSeq;
    const outcome = await requestModel(() => ZQRequestData.getDarizShoppingMall(themeId), DarIzSHoppingMallModel.fromJson, options);
    if (seq !== this.mallSeq) return 'stale';
    this.message = outcome.message;
    if (outcome.errCode === 0 && outcome.model) {
      this.mallModel = outcome.model;
      this.itemList = [ThemeItemListData.single(-1)];
      if (outcome.model.data) {
        this.itemList.push(outcome.model.data, ThemeItemListData.single(19));
        this.mallResponseType = ZQResponseType.success;
        return 'success';
      }
    }
    this.mallResponseType = outcome.type === ZQResponseType.success ? ZQResponseType.otherError : outcome.type;
    return 'failed';
  }

  /**
   * One goods page: a refresh always asks page 1 and replaces the list when it arrives; a load asks
   * the page after the last one that arrived, and sends nothing once the last page is in.
   */
  async getVelomaGoods(refresh: boolean): Promise<GoodsPageResult> {
    if (!refresh && this.isLastGoodsPage) return 'noMore';
    const seq = refresh ? ++this.goodsSeq : this.goodsSeq;
    const page = refresh ? 1 : this.pageNum + 1;
    const outcome = await requestModel(() => ZQRequestData.getVelomaGoods(page), VelomaAndGoodModel.fromJson, options);
    if (seq !== this.goodsSeq) return 'stale';
    this.message = outcome.message;
    if (outcome.model) this.goodsModel = outcome.model;
    if (outcome.type !== ZQResponseType.success || !outcome.model) {
      this.goodsResponseType = outcome.type === ZQResponseType.success ? ZQResponseType.otherError : outcome.type;
      return 'failed';
    }
    const records = outcome.model.data?.records ?? [];
    this.goodsList = refresh ? [...records] : [...this.goodsList, ...records];
    this.pageNum = page;
    this.goodsResponseType = ZQResponseType.success;
    return 'success';
  }

  /** Adds (isFavorite 0) or cancels a favourite; it succeeds only with errCode 0. */
  async getCollection(goodsId: string, isFavorite: number): Promise<boolean> {
    const memberId = ZQUserAccountManager.instance.account?.pkMemberId ?? '';
    const request = () =>
      isFavorite !== 0 ? ZQRequestData.cancelFavorite(goodsId, memberId) : ZQRequestData.addFavorite(goodsId, memberId);
    const outcome = await requestModel(request, (json: JsonObject) => json, options);
    this.collectionResponseType = outcome.type;
    this.message = outcome.type === ZQResponseType.success ? outcome.message : outcome.message || REQUEST_FAILURE_TEXT;
    return outcome.type === ZQResponseType.success;
  }

  setDisplay(jump: ImageJumpList, pictureIndex: number, record: ThemeRecords): void {
    toggleLabels(jump, pictureIndex, record);
    this.notifyListeners();
  }

  swiperCheck(index: number): void {
    this.swiperIndex = index;
    this.notifyListeners();
  }

  showTabBar(show: boolean): void {
    this.isShowTabBar = show;
    this.notifyListeners();
  }
}

/** The label toggle of a hot spot: the tapped spot's label flips, the picture's other labels hide. */
export function toggleLabels(jump: ImageJumpList, pictureIndex: number, record: ThemeRecords): void {
  const picture = record.portalImageInfoVOList?.[pictureIndex];
  const entries = picture?.imageJumpList;
  if (!entries) return;
  const key: keyof ImageJumpList | null = jump.themeId !== null ? 'themeId' : jump.goodsId !== null ? 'goodsId' : jump.postId !== null ? 'postId' : null;
  if (key === null) return;
  const target = jump[key];
  for (const e of entries) e.isDisplay = e[key] === target ? !(jump.isDisplay ?? false) : false;
}
