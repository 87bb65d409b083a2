// The store goods management's state: the on-sale list, its tab title and the search in
// management mode.
import { ZQLoadDataType, ZQResponseType } from '../../base/zq_base_viewmodel';
import { Util } from '../../util/util';
import { ZQGoodsListStateBase } from './goods_list_state_base';
import type { PageLoadResult } from './goods_search_list_viewmodel';

export class ZQGoodsManageListPageState extends ZQGoodsListStateBase {
  override initState(): void {
    this.addEventListenter();
    this.setTimer(() => void this.loadData(ZQLoadDataType.search), 0);
  }

  protected loadPage(firstPage: boolean): Promise<PageLoadResult> {
    return this.viewModel.getAllGoodsManage(firstPage);
  }

  /** The load's own answer message ("SUCCESS" counts as none), "服务器连接失败" without an answer. */
  protected override loadFailureText(): string {
    return this.viewModel.message ?? '';
  }

  get total(): number {
    return this.viewModel.onSaleModel?.data?.total ?? 0;
  }

  /** A failed load with no goods on screen shows the failure view instead of the grid. */
  get showFailure(): boolean {
    return this.viewModel.manageResponseType !== ZQResponseType.success && this.viewModel.onSaleList.length === 0;
  }

  tabTitleTap(): void {
    this.viewModel.refreshType();
    const overlay = this.showOverlay();
    this.setTimer(() => overlay.close(), 500);
  }

  openSearch(): void {
    if (!Util.checkClick()) return;
    this.arguments.isGoodsManageSearch = true;
    this.arguments.isMerchandiseManagement = true;
    void this.bridge.push('goodsSearchPage', this.arguments);
  }

  back(): void {
    this.bridge.pop({});
  }
}
