// The exclusive goods lists (category, theme item, filtered, recommended), their sort state and
// filter options, the favourites and the new-products calendar. One sequencer decides which list
// answer is current: one asked before a later page 1 (sort, refresh, filter) is dropped.
import type { AxiosResponse } from 'axios';
import { requestModel, TRANSPORT_FAILURE_TEXT, type Outcome } from '../../base/request_helper';
import type { JsonObject } from '../../base/json_reader';
import type { ArgsMap } from '../../base/types';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { log } from '../../common/logger';
import { ZQRequestData } from '../../common/zq_request_data';
import { requestFavoriteToggle } from '../../common/favorite_request';
import { isLastPage, PageSequencer, type PageLoadResult } from '../../base/list_paging';
import {
  applySortTap,
  DEFAULT_SORT_MAPS,
  defaultSortList,
  sortFlags,
  sortImageName,
  type SortState,
  type ZQExclusiveGoodsListSortModel,
} from './goods_list_sort';
import { ExclusiveGoodsThemeModel, ZQExclusiveGoodsListModel, type ZQExclusiveGoodsRecordModel } from './exclusive_goods_list_model';
import {
  buildPriceChecks,
  ExclusiveGoodsScreen,
  markedIds,
  PriceCheck,
  replaceIds,
  samePresets,
  sameTree,
  type GoodsCategoryTreeFirst,
} from './exclusive_goods_screen';
import { ExclusiveGoodsScreenProvider } from './exclusive_goods_sceen_proivder';
import { markOddLast, NewProductCalendarModel } from './new_product_calendar_model';

export { PriceCheck };
export type { PageLoadResult };

/** The filter a confirm recorded: bounds ("-1" for none) and category ids. */
export interface AppliedFilter {
  lowestPrice: string;
  highestPrice: string;
  ids: number[];
}

export const NO_FILTER: AppliedFilter = { lowestPrice: '-1', highestPrice: '-1', ids: [] };
export const NO_DATA_TEXT = '暂无数据';

/** An argument of the wrong type counts as absent. */
const intArg = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);
const boolArg = (v: unknown): boolean => v === true;
const textArg = (v: unknown): string => (typeof v === 'string' ? v : '');

type FilterKind = 'category' | 'theme' | 'recommend';

export class ZQExclusiveGoodsListViewModel extends ZQBaseViewModel {
  isThemeGoodsFilter = false;
  isThemeGoodsList = false;
  isTheme = false;
  readonly args: ArgsMap;
  id = 0;
  sortMapList: readonly JsonObject[] = DEFAULT_SORT_MAPS;
  sortList: ZQExclusiveGoodsListSortModel[];
  sortField = 'last_time';
  requestSortField = 'last_time';
  sortOrder: string | null = null;
  /** The last page that arrived. */
  pageNum = 1;
  /** Whether a next page may be asked (false after the last page and in the whole-list modes). */
  hasMore = true;
  listModel: ZQExclusiveGoodsListModel | null = null;
  goodsList: ZQExclusiveGoodsRecordModel[] = [];
  screenProvider: ExclusiveGoodsScreenProvider | null = null;
  lastPriceCheckList: PriceCheck[] = [];
  readonly lastThirdGoodsCategoryIdList: number[] = [];
  hasConfirmed = false;
  lastCategoryTree: GoodsCategoryTreeFirst | null = null;
  responseType = ZQResponseType.otherError;
  /** The outcome of the last filter-options load (kept apart, so the list keeps its own). */
  filterResponseType = ZQResponseType.otherError;
  collectionResponseType = ZQResponseType.otherError;
  priceFlag = 0;
  saleFlag = 0;
  message: string | null = null;
  isFilter = false;
  /** What the filtered loads send, recorded by the last confirm. */
  appliedFilter: AppliedFilter | null = null;
  calendarModel: NewProductCalendarModel | null = null;
  /** Which list answer is current: page 1 drops older ones, a next page waits for page 1. */
  private readonly loads = new PageSequencer();
  /**
   * The sort page 1 of the shown list went out with. Later pages continue it: a tap on 筛选 moves
   * the bar's sort without reloading, and a page in another order would repeat or skip goods.
   */
  private pagedSort: SortState = { sortField: 'last_time', sortOrder: null };

  constructor(args: ArgsMap) {
    super(args);
    this.args = args;
    this.id = intArg(args.id);
    this.isTheme = boolArg(args.isTheme);
    this.isThemeGoodsList = boolArg(args.isThemeGoodsList);
    if (!this.isTheme) this.sortList = defaultSortList(4);
    else if (this.isThemeGoodsList) {
      this.isThemeGoodsFilter = true;
      this.sortList = defaultSortList(4);
    } else this.sortList = defaultSortList(3);
  }

  get isRecommendedProducts(): boolean {
    return boolArg(this.args.isRecommendedProducts);
  }

  private get themeId(): number {
    return intArg(this.args.themeId);
  }

  private get goodsId(): string {
    return textArg(this.args.goodsId);
  }

  /** The lists answered whole: theme items, filtered theme items and recommended goods. */
  get isWholeList(): boolean {
    if (this.isFilter) return this.isRecommendedProducts || this.isThemeGoodsList;
    return this.isTheme;
  }

  selectSortType(entry: ZQExclusiveGoodsListSortModel): void {
    applySortTap(this.sortList, entry, this);
  }

  /** The request flags of `sort` (the bar's own by default), kept in `priceFlag`, `saleFlag` and `requestSortField`. */
  getSearchType(sort: SortState = this): number {
    const f = sortFlags(sort);
    this.priceFlag = f.priceFlag;
    this.saleFlag = f.saleFlag;
    this.requestSortField = sort.sortField;
    return f.result;
  }

  getSortImageName(entry: ZQExclusiveGoodsListSortModel): string {
    return sortImageName(entry);
  }

  /** Drops every list answer still on its way (a reset changed what the list stands for). */
  dropPendingLoads(): void {
    this.loads.drop();
  }

  /** Page 1 (dropping loads on their way) or the page after the last that arrived, of the current mode. */
  loadPage(firstPage: boolean): Promise<PageLoadResult> {
    if (!firstPage && (!this.hasMore || this.isWholeList)) return Promise.resolve('stale');
    if (!firstPage) return this.loads.next((current) => this.listPage(this.pageNum + 1, current), 'stale');
    return this.loads.first((current) => {
      this.pagedSort = { sortField: this.sortField, sortOrder: this.sortOrder };
      return this.listPage(1, current);
    });
  }

  private listPage(page: number, current: () => boolean): Promise<PageLoadResult> {
    const sort = this.pagedSort;
    if (!this.isFilter) return this.loadMore(page, current, sort);
    const f = this.appliedFilter ?? NO_FILTER;
    if (this.isRecommendedProducts) return this.getRecommendGoodsList(f.lowestPrice, f.highestPrice, f.ids, current);
    if (this.isThemeGoodsList) return this.getThemeGoodsFilterSearch(f.lowestPrice, f.highestPrice, f.ids, current);
    return this.getFilterGoods(f.lowestPrice, f.highestPrice, f.ids, page, current, sort);
  }

  /** The unfiltered list: a category page, or the whole theme item list. */
  loadMore(page: number, current = this.loads.current(), sort: SortState = this): Promise<PageLoadResult> {
    const flag = this.getSearchType(sort);
    if (this.isTheme) {
      return this.receive(() => ZQRequestData.getHorizontalShelf(this.themeId, this.requestSortField, flag, flag), 0, current, true);
    }
    return this.receive(
      () => ZQRequestData.searchTemplateGoods(page, this.id, this.requestSortField, flag, flag),
      page,
      current,
      true,
    );
  }

  getFilterGoods(
    lowest: string,
    highest: string,
    ids: readonly number[],
    page: number,
    current = this.loads.current(),
    sort: SortState = this,
  ): Promise<PageLoadResult> {
    this.getSearchType(sort);
    return this.receive(
      () => ZQRequestData.getFilterGoods(page, highest, lowest, this.priceFlag, this.saleFlag, ids, this.id),
      page,
      current,
      false,
    );
  }

  getThemeGoodsFilterSearch(lowest: string, highest: string, ids: readonly number[], current = this.loads.current()): Promise<PageLoadResult> {
    this.getSearchType();
    return this.receive(
      () => ZQRequestData.getThemeGoodsFilterSearch(this.themeId, highest, lowest, this.priceFlag, this.saleFlag, ids),
      0,
      current,
      false,
    );
  }

  getRecommendGoodsList(lowest: string, highest: string, ids: readonly number[], current = this.loads.current()): Promise<PageLoadResult> {
    this.getSearchType();
    return this.receive(
      () => ZQRequestData.getRecommendGoodsList(this.goodsId, highest, lowest, this.priceFlag, this.saleFlag, ids),
      0,
      current,
      false,
    );
  }

  /**
   * Takes one list answer: `page` 0 for a whole list. `emptyState` gives the plain lists their
   * "暂无数据" outcome; filtered lists stay a success without goods.
   */
  private async receive(
    request: () => Promise<AxiosResponse<unknown>>,
    page: number,
    current: () => boolean,
    emptyState: boolean,
  ): Promise<PageLoadResult> {
    const whole = page === 0;
    const outcome = await requestModel(request, whole ? ExclusiveGoodsThemeModel.pagedFromJson : ZQExclusiveGoodsListModel.fromJson, {
      isEmpty: () => false,
    });
    if (!current() || this.disposed) return 'stale';
    if (!outcome.model) return this.failed(outcome);
    this.listModel = outcome.model;
    if (whole) this.goodsList = [];
    if (outcome.type !== ZQResponseType.success) {
      log.debug(`服务器报错: errCode=${outcome.errCode}\nmessage=${outcome.message}`);
      return this.failed(outcome);
    }
    log.debug('服务器请求成功');
    const records = outcome.model.data?.records ?? [];
    this.goodsList = page <= 1 ? [...records] : [...this.goodsList, ...records];
    this.pageNum = whole ? 1 : page;
    this.hasMore = !whole && !isLastPage(outcome.model.data?.pages, page, records.length);
    if (emptyState && this.goodsList.length === 0) {
      this.responseType = ZQResponseType.empty;
      this.message = NO_DATA_TEXT;
    } else {
      this.responseType = ZQResponseType.success;
      this.message = null;
    }
    return 'arrived';
  }

  private failed(outcome: Outcome<unknown>): PageLoadResult {
    this.responseType = outcome.type === ZQResponseType.success ? ZQResponseType.otherError : outcome.type;
    this.message = outcome.message || TRANSPORT_FAILURE_TEXT;
    return 'failed';
  }

  /** Adds (flag 0) or removes the favourite; a success only with errCode 0. */
  async getCollection(goodsId: string, flag: number): Promise<Outcome<ZQBaseModel>> {
    const outcome = await requestFavoriteToggle(goodsId, flag);
    this.collectionResponseType = outcome.type;
    this.message = outcome.message || TRANSPORT_FAILURE_TEXT;
    return outcome;
  }

  getFilterMessage(): Promise<void> {
    return this.loadFilter('category');
  }

  getThemeFilterMessage(): Promise<void> {
    return this.loadFilter('theme');
  }

  getRecommendFilterMessage(): Promise<void> {
    return this.loadFilter('recommend');
  }

  /** Loads the filter options, carries the last confirmed marks over and makes a new selection state. */
  private async loadFilter(kind: FilterKind): Promise<void> {
    const request =
      kind === 'category'
        ? () => ZQRequestData.getFilterMessage(this.id)
        : kind === 'theme'
          ? () => ZQRequestData.getThemeFilterMessage(this.themeId)
          : () => ZQRequestData.getRecommendFilterMessage(this.goodsId);
    const outcome = await requestModel(request, ExclusiveGoodsScreen.fromJson, { isEmpty: () => false });
    const screen = outcome.model;
    if (!screen || outcome.type !== ZQResponseType.success) {
      // A refused answer keeps the list's category: its next pages and sorts still ask for it.
      this.filterResponseType = outcome.type === ZQResponseType.success ? ZQResponseType.otherError : outcome.type;
      this.message = outcome.message || TRANSPORT_FAILURE_TEXT;
      return;
    }
    if (kind === 'category') this.id = screen.data?.firstGoodsCategoryId ?? 0;
    let presets: PriceCheck[] | null;
    try {
      presets = buildPriceChecks(screen.data?.defaultPriceFilter ?? null);
    } catch (e) {
      log.debug('解析失败: ', e);
      this.filterResponseType = ZQResponseType.otherError;
      this.message = TRANSPORT_FAILURE_TEXT;
      return;
    }
    // Fewer than three presets: no preset chips.
    screen.priceCheckList = presets ?? [];
    const earlier = this.screenProvider;
    const root = screen.data?.goodsCategoryTreeFirst ?? null;
    if (earlier?.isConfirmed) this.carryOver(screen, earlier, root);
    else {
      if (presets) this.lastPriceCheckList = screen.priceCheckList;
      this.lastCategoryTree = root;
      this.preMark(root);
    }
    replaceIds(this.lastThirdGoodsCategoryIdList, markedIds(screen.data?.goodsCategoryTreeFirst ?? null));
    const provider = new ExclusiveGoodsScreenProvider(screen);
    provider.priceCheck = screen.priceCheckList.find((p) => p.isCheck) ?? null;
    provider.isConfirmed = this.hasConfirmed;
    provider.thirdGoodsCategoryIdList = this.lastThirdGoodsCategoryIdList;
    earlier?.dispose();
    this.screenProvider = provider;
    this.filterResponseType = ZQResponseType.success;
    this.message = screen.message;
  }

  private carryOver(screen: ExclusiveGoodsScreen, earlier: ExclusiveGoodsScreenProvider, root: GoodsCategoryTreeFirst | null): void {
    this.hasConfirmed = true;
    const fresh = screen.priceCheckList ?? [];
    if (this.lastPriceCheckList.length === 0) this.lastPriceCheckList = fresh;
    else if (samePresets(this.lastPriceCheckList, fresh)) {
      const was = earlier.priceCheck;
      for (const p of this.lastPriceCheckList) p.isCheck = !!was && was.index === p.index && was.isCheck;
      screen.priceCheckList = this.lastPriceCheckList;
    }
    if (earlier.thirdGoodsCategoryIdList.length === 0) this.lastCategoryTree = root;
    else if (screen.data && sameTree(this.lastCategoryTree, root)) screen.data.goodsCategoryTreeFirst = this.lastCategoryTree;
  }

  /** Marks, under each second-level node, the first third-level node of this list's category. */
  private preMark(root: GoodsCategoryTreeFirst | null): void {
    for (const second of root?.goodsCategoryTree ?? []) {
      const hit = (second.goodsCategoryTree ?? []).find((t) => t.id === this.id);
      if (hit) hit.searchFlag = true;
    }
  }

  /** The calendar answer, its odd last cards marked. */
  async getCalendar(): Promise<void> {
    const outcome = await requestModel(() => ZQRequestData.getNewProductCalendar(), NewProductCalendarModel.fromJson, {
      isEmpty: () => false,
    });
    if (outcome.model) this.calendarModel = outcome.model;
    if (outcome.type !== ZQResponseType.success || !outcome.model) {
      this.responseType = outcome.type === ZQResponseType.success ? ZQResponseType.otherError : outcome.type;
      this.message = outcome.message || TRANSPORT_FAILURE_TEXT;
      return;
    }
    markOddLast(outcome.model);
    this.responseType = ZQResponseType.success;
    this.message = outcome.model.message;
  }

  override dispose(): void {
    this.screenProvider?.dispose();
    super.dispose();
  }
}
