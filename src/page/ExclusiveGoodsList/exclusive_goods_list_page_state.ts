// The exclusive goods list's state: the sort bar taps, paging, the filter sheet hand-offs
// (`sure`, `clear`, `refresh`), the favourite hearts and the way out.
import { createRef } from 'react';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { HostEvents } from '../../common/host_catalogue';
import { isSignedInArgs, takeSignInEvent } from '../../util/sign_in';
import { Util } from '../../util/util';
import { scrollToTop } from '../../widgets/back_to_top';
import { leaveFramedPage } from '../../util/util_views';
import { OwnOverlays } from '../../widgets/own_overlays';
import { pageArrived } from '../../base/list_paging';
import { toast } from '../../widgets/toast_line';
import { ZQGoodsListSortType, type ZQExclusiveGoodsListSortModel } from './goods_list_sort';
import type { ZQExclusiveGoodsRecordModel } from './exclusive_goods_list_model';
import { ZQExclusiveGoodsListViewModel, type PageLoadResult } from './exclusive_goods_list_viewmodel';
import { FavoriteToggle } from './exclusive_favorite';

export const DEFAULT_LIST_TITLE = '商品列表';

export class ZQExclusiveGoodsListPageState extends ScreenState<ZQExclusiveGoodsListViewModel> {
  readonly viewModel: ZQExclusiveGoodsListViewModel;
  isLogin = false;
  titleStr = '';
  /** True once the first load ended (the list area shows its outcome from then on). */
  loaded = false;
  readonly scrollRef = createRef<HTMLDivElement>();
  private readonly favorites: FavoriteToggle;
  private readonly overlays = new OwnOverlays();

  constructor(args: ArgsMap) {
    super(args);
    this.isLogin = isSignedInArgs(args);
    this.viewModel = new ZQExclusiveGoodsListViewModel(args);
    this.titleStr = typeof args.titleStr === 'string' ? args.titleStr : '';
    this.favorites = new FavoriteToggle(this.viewModel, args);
  }

  get title(): string {
    return this.titleStr || DEFAULT_LIST_TITLE;
  }

  override initState(): void {
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => {
      this.isLogin = takeSignInEvent(this.arguments, map);
      this.overlays.closeAll();
      if (this.mounted) this.setState();
    });
    void this.loadData(true);
  }

  /** Page 1 (`refresh`) or the next page of the current mode. */
  async loadData(refresh: boolean): Promise<PageLoadResult> {
    const vm = this.viewModel;
    if (vm.isRecommendedProducts) vm.isFilter = true;
    // A next page asked while page 1 is on its way is not sent ('stale').
    const result = await vm.loadPage(refresh);
    if (this.disposed || result === 'stale') return result;
    this.loaded = true;
    if (result === 'failed') toast(vm.message || TRANSPORT_FAILURE_TEXT);
    this.setState();
    return result;
  }

  refresh = (): Promise<PageLoadResult> => this.loadData(true);

  /** Pull-up paging: whether the page arrived, for the footer. */
  loadNext = async (): Promise<boolean> => pageArrived(await this.loadData(false));

  /** What the list area shows: the grid, the empty picture, or the first-load spinner. */
  get listArea(): 'spinner' | 'grid' | 'empty' {
    const vm = this.viewModel;
    if (!this.loaded) return 'spinner';
    if (vm.goodsList.length > 0 || vm.responseType === ZQResponseType.success) return 'grid';
    return 'empty';
  }

  get hasMore(): boolean {
    return this.viewModel.hasMore && !this.viewModel.isWholeList;
  }

  tapSort(entry: ZQExclusiveGoodsListSortModel): void {
    this.viewModel.selectSortType(entry);
    if (entry.sortType === ZQGoodsListSortType.screen) {
      this.setState();
      void this.openFilter();
      return;
    }
    void this.loadData(true);
  }

  /** 筛选: the options of this list's kind under the overlay, then the sheet. */
  async openFilter(): Promise<void> {
    if (!Util.checkClick()) return;
    const vm = this.viewModel;
    const overlay = this.overlays.show(this.navigator);
    // The sheet's code loads while the options are on their way.
    const sheet = import('./filter_sheet');
    try {
      if (vm.isRecommendedProducts) await vm.getRecommendFilterMessage();
      else if (vm.isThemeGoodsList) await vm.getThemeFilterMessage();
      else await vm.getFilterMessage();
    } finally {
      overlay.close();
    }
    if (this.disposed) return;
    if (vm.filterResponseType !== ZQResponseType.success || !vm.screenProvider) {
      toast(vm.message || TRANSPORT_FAILURE_TEXT);
      return;
    }
    const provider = vm.screenProvider;
    const { openFilterSheet } = await sheet;
    if (this.disposed) return;
    provider.setIsThemeGoodsFilter(vm.isThemeGoodsFilter);
    openFilterSheet(this.navigator, this, provider, vm.isRecommendedProducts || vm.isThemeGoodsList);
  }

  /** The sheet's confirm: records the filter and loads it from page 1, or drops an empty filter. */
  sure(lowest: string, highest: string, ids: readonly number[]): void {
    const vm = this.viewModel;
    const priceCheck = vm.screenProvider?.priceCheck ?? null;
    if ((lowest === '' || highest === '') && ids.length === 0 && !(priceCheck?.isCheck ?? false)) {
      vm.isFilter = false;
      vm.appliedFilter = null;
      void this.loadData(true);
      return;
    }
    vm.appliedFilter = { lowestPrice: lowest === '' ? '-1' : lowest, highestPrice: highest === '' ? '-1' : highest, ids: [...ids] };
    vm.isFilter = true;
    void this.filteredLoad();
  }

  private async filteredLoad(): Promise<void> {
    const overlay = this.overlays.show(this.navigator);
    let result: PageLoadResult;
    try {
      result = await this.viewModel.loadPage(true);
    } finally {
      overlay.close();
    }
    if (this.disposed || result === 'stale') return;
    this.loaded = true;
    if (result === 'failed') toast(this.viewModel.message || TRANSPORT_FAILURE_TEXT);
    this.setState();
  }

  /** The sheet's reset: the filter ends; the list stays until the next refresh, which loads it plain. */
  clear(): void {
    const vm = this.viewModel;
    vm.isFilter = false;
    vm.appliedFilter = null;
    vm.dropPendingLoads();
    // The shown goods belong to the dropped filter: no page of another list is appended to them.
    vm.hasMore = false;
    this.setState();
  }

  refreshLater(): void {
    this.setTimer(() => this.setState(), 200);
  }

  toggleFavorite(record: ZQExclusiveGoodsRecordModel): void {
    void this.favorites
      .toggle(this.isLogin, record.goodsId, (record.isFavorite ?? 0) !== 0, (next) => (record.isFavorite = next ? 1 : 0))
      .then((changed) => {
        if (changed && !this.disposed) this.setState();
      });
  }

  openGoodsDetail(record: ZQExclusiveGoodsRecordModel): void {
    void this.bridge.push('goodsDetailPage', { ...this.arguments, goodsId: record.goodsId ?? '' });
  }

  openSearch(): void {
    void this.bridge.push('goodsSearchPage', this.arguments);
  }

  backToTop(): void {
    if (this.listArea !== 'grid') return;
    this.addRemover(scrollToTop(this.scrollRef.current));
  }

  leave(): void {
    leaveFramedPage();
  }

  override onBackPressed(): boolean {
    this.leave();
    return true;
  }
}
