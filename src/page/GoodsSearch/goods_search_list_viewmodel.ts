// The one view model of the search results, the associated goods picker and the store's goods
// management: the paged search, the favourite and recommendation toggles and the on-sale list.
import { requestModel, TRANSPORT_FAILURE_TEXT, type Outcome } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { requestFavoriteToggle } from '../../common/favorite_request';
import { saveSearchText } from '../../util/search_history';
import { GoodsManAgeModel, type GoodsManAgeModelDataOrdersRecords } from './goods_manage_model';
import { ZQGoodsSearchListModel, type ZQGoodsSearchListRecordModel } from './goods_search_list_model';

import { isLastPage, PageSequencer, type PageLoadResult } from '../../base/list_paging';

export { isLastPage, type PageLoadResult };

const stringArg = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export class ZQGoodsSearchListViewModel extends ZQBaseViewModel {
  isGoodsManageSearch = false;
  searchText: string | null = null;
  searchCallback: ((text: string) => void) | null = null;
  /** The last search page that arrived. */
  pageNum = 1;
  searchListModel: ZQGoodsSearchListModel | null = null;
  searchList: ZQGoodsSearchListRecordModel[] = [];
  /** False once the last search page arrived. */
  searchHasMore = true;
  searchResponseType = ZQResponseType.otherError;
  favoriteResponseType = ZQResponseType.otherError;
  recommendResponseType = ZQResponseType.otherError;
  manageResponseType = ZQResponseType.otherError;
  /** The failure text of the last request (never one left over from an earlier one). */
  message: string | null = null;
  /** The last on-sale page that arrived. */
  onSalePageNum = 1;
  onSaleModel: GoodsManAgeModel | null = null;
  onSaleList: GoodsManAgeModelDataOrdersRecords[] = [];
  onSaleHasMore = true;
  /** Which answer of each list is current: page 1 drops older ones, a next page waits for page 1. */
  private readonly searchLoads = new PageSequencer();
  private readonly manageLoads = new PageSequencer();

  constructor(args: ArgsMap) {
    super(args);
    this.searchText = stringArg(args.searchText);
    const callback = args.searchCallback;
    this.searchCallback = typeof callback === 'function' ? (callback as (text: string) => void) : null;
    this.isGoodsManageSearch = args.isGoodsManageSearch === true;
  }

  private get goodsIdListStr(): string {
    return stringArg(this.arguments?.goodsIdListStr) ?? '';
  }

  /**
   * Page 1 (dropping any page still on its way) or the page after the last that arrived; no next
   * page is sent past the last one, nor while a page 1 is on its way (it counts as dropped).
   */
  loadMore(firstPage: boolean): Promise<PageLoadResult> {
    if (firstPage) return this.searchLoads.first((current) => this.searchPage(1, current));
    if (!this.searchHasMore) return Promise.resolve('stale');
    return this.searchLoads.next((current) => this.searchPage(this.pageNum + 1, current), 'stale');
  }

  private async searchPage(page: number, current: () => boolean): Promise<PageLoadResult> {
    const idList = this.goodsIdListStr;
    const outcome = await requestModel(
      () => ZQRequestData.getSearchGoods(page, this.searchText ?? '', idList, this.isGoodsManageSearch ? 1 : 0),
      ZQGoodsSearchListModel.fromJson,
      { isEmpty: () => false },
    );
    if (!current() || this.disposed) return 'stale';
    this.searchResponseType = outcome.type;
    this.message = outcome.type === ZQResponseType.success ? null : outcome.message;
    if (outcome.type !== ZQResponseType.success || !outcome.model) return 'failed';
    const model = outcome.model;
    this.searchListModel = model;
    const records = model.data?.records ?? [];
    this.searchList = page === 1 ? [...records] : [...this.searchList, ...records];
    this.pageNum = page;
    this.searchHasMore = !isLastPage(model.data?.pages, page, records.length);
    if (idList !== '') {
      const ids = idList.split(',');
      for (const record of this.searchList) if (ids.includes(record.goodsId ?? '')) record.checkGoods = true;
    }
    return 'arrived';
  }

  /** Adds (flag 0) or cancels (any other flag) the goods' favourite; success only with errCode 0. */
  async getCollection(goodsId: string, flag: number): Promise<Outcome<ZQBaseModel>> {
    const outcome = await requestFavoriteToggle(goodsId, flag);
    this.favoriteResponseType = outcome.type;
    this.message = outcome.message || TRANSPORT_FAILURE_TEXT;
    return outcome;
  }

  /** Turns the store's recommendation of the goods on or off (the same request). */
  async getRecommendGoodsManage(goodsId: string): Promise<Outcome<ZQBaseModel>> {
    const outcome = await requestModel(() => ZQRequestData.getRecommendGoodsManage(goodsId), ZQBaseModel.fromJson, {
      isEmpty: () => false,
    });
    this.recommendResponseType = outcome.type;
    this.message = outcome.message || TRANSPORT_FAILURE_TEXT;
    return outcome;
  }

  /** The store's goods on sale: page 1 (dropping any page on its way) or the next page, as `loadMore`. */
  getAllGoodsManage(firstPage: boolean): Promise<PageLoadResult> {
    if (firstPage) return this.manageLoads.first((current) => this.onSalePage(1, current));
    if (!this.onSaleHasMore) return Promise.resolve('stale');
    return this.manageLoads.next((current) => this.onSalePage(this.onSalePageNum + 1, current), 'stale');
  }

  private async onSalePage(page: number, current: () => boolean): Promise<PageLoadResult> {
    const outcome = await requestModel(() => ZQRequestData.getGoodsManage(page, 1), GoodsManAgeModel.fromJson, {
      isEmpty: () => false,
    });
    if (!current() || this.disposed) return 'stale';
    this.manageResponseType = outcome.type;
    // The answer's own message, "SUCCESS" counting as none; a transport or status failure has none.
    const own = outcome.model?.message ?? '';
    this.message = outcome.model ? (own === 'SUCCESS' ? '' : own) : TRANSPORT_FAILURE_TEXT;
    if (outcome.type !== ZQResponseType.success || !outcome.model) return 'failed';
    this.onSaleModel = outcome.model;
    const records = outcome.model.data?.records ?? [];
    this.onSaleList = page === 1 ? [...records] : [...this.onSaleList, ...records];
    this.onSalePageNum = page;
    this.onSaleHasMore = !isLastPage(outcome.model.data?.pages, page, records.length);
    return 'arrived';
  }

  refreshType(): void {
    this.notifyListeners();
  }

  /** The search history rule, awaited to the end. */
  async saveSearchText(text: string): Promise<void> {
    await saveSearchText(text);
  }
}
