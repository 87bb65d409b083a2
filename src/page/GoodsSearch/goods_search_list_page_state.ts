// The search results' state: the bar's two search actions over the shared list state.
import { ZQLoadDataType, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQGoodsListStateBase } from './goods_list_state_base';
import type { PageLoadResult } from './goods_search_list_viewmodel';

export class ZQGoodsSearchListPageState extends ZQGoodsListStateBase {
  /** The search field's text. */
  text = this.viewModel.searchText ?? '';

  override initState(): void {
    this.addEventListenter();
    void this.loadData(ZQLoadDataType.refresh);
  }

  protected loadPage(firstPage: boolean): Promise<PageLoadResult> {
    return this.viewModel.loadMore(firstPage);
  }

  get showBackToTop(): boolean {
    return this.viewModel.searchResponseType === ZQResponseType.success;
  }

  setText(text: string): void {
    this.setState(() => (this.text = text));
  }

  /** The keyboard's search action: the text as it is, even empty, under the overlay. */
  submit(text: string): void {
    this.viewModel.searchText = text;
    void this.loadData(ZQLoadDataType.search);
  }

  /** "搜索": nothing for an empty field. */
  searchButton(text: string): void {
    if (text === '') return;
    this.viewModel.searchText = text;
    void this.loadData(ZQLoadDataType.refresh);
  }

  back(): void {
    this.bridge.pop({});
  }
}
