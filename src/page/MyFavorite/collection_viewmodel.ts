// The favourites' view model: the paged lists of both tabs and the removal of a favourite.
import { requestModel, type Outcome } from '../../base/request_helper';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { isLastPage, type PageLoadResult } from '../GoodsSearch/goods_search_list_viewmodel';
import { GoodsCollectionModel, type CollectionModelDataRecords } from './goods_collection_model';

export const COLLECTION_FAILURE_TEXT = '请求失败！';

/** 1: favourite goods, 2: favourite video reviews. */
export type CollectionTab = 1 | 2;

export class ZQMyGoodsOrEvaluationCollectionViewModel extends ZQBaseViewModel {
  /** The last page that arrived, per tab. */
  goodsPage = 1;
  reviewPage = 1;
  currentTab: CollectionTab = 1;
  loadResponseType = ZQResponseType.otherError;
  cancelResponseType = ZQResponseType.otherError;
  model: GoodsCollectionModel | null = null;
  goodsList: CollectionModelDataRecords[] = [];
  reviewList: CollectionModelDataRecords[] = [];
  goodsHasMore = true;
  reviewHasMore = true;
  message = '';
  private generation = 0;

  listOf(tab: CollectionTab): CollectionModelDataRecords[] {
    return tab === 1 ? this.goodsList : this.reviewList;
  }

  hasMore(tab: CollectionTab): boolean {
    return tab === 1 ? this.goodsHasMore : this.reviewHasMore;
  }

  /** Page 1 or the next page of tab t; an answer after another load started (tab change, refresh) is dropped. */
  async getCollectionList(tab: CollectionTab, firstPage: boolean): Promise<PageLoadResult> {
    const generation = ++this.generation;
    this.currentTab = tab;
    const page = firstPage ? 1 : (tab === 1 ? this.goodsPage : this.reviewPage) + 1;
    const memberId = ZQUserAccountManager.instance.userAccountModel?.pkMemberId ?? '';
    const outcome = await requestModel(
      () => (tab === 2 ? ZQRequestData.getVideoReviewCollection(page) : ZQRequestData.getMyFavoriteList(memberId, page)),
      GoodsCollectionModel.fromJson,
      { failureText: COLLECTION_FAILURE_TEXT, isEmpty: () => false },
    );
    if (generation !== this.generation || this.disposed) return 'stale';
    this.loadResponseType = outcome.type;
    this.message = outcome.message || COLLECTION_FAILURE_TEXT;
    if (outcome.type !== ZQResponseType.success || !outcome.model) return 'failed';
    this.model = outcome.model;
    const records = outcome.model.data?.records ?? [];
    const list = page === 1 ? [...records] : [...this.listOf(tab), ...records];
    const more = !isLastPage(outcome.model.data?.pages, page, records.length);
    if (tab === 1) {
      this.goodsList = list;
      this.goodsPage = page;
      this.goodsHasMore = more;
    } else {
      this.reviewList = list;
      this.reviewPage = page;
      this.reviewHasMore = more;
    }
    return 'arrived';
  }

  /** Removes a favourite goods (tab 1, by goods id) or video review (tab 2, by review id). */
  async getCancelCollection(id: string | number, tab: CollectionTab): Promise<Outcome<ZQBaseModel>> {
    const memberId = ZQUserAccountManager.instance.userAccountModel?.pkMemberId ?? '';
    const outcome = await requestModel(
      () => (tab === 1 ? ZQRequestData.cancelFavorite(String(id), memberId) : ZQRequestData.getEvaluationFavorite(0, Number(id))),
      ZQBaseModel.fromJson,
      { failureText: COLLECTION_FAILURE_TEXT, isEmpty: () => false },
    );
    this.cancelResponseType = outcome.type;
    this.message = outcome.message || COLLECTION_FAILURE_TEXT;
    return outcome;
  }

  /** Takes the favourite with this id out of the tab's list, wherever it now stands. */
  remove(id: string | number, tab: CollectionTab): void {
    if (tab === 1) this.goodsList = this.goodsList.filter((r) => r.goodsId !== id);
    else this.reviewList = this.reviewList.filter((r) => r.id !== id);
  }
}
