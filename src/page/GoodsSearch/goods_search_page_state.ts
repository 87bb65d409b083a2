// The goods search screen's state: first loads, starting a search and clearing the history.
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { Util } from '../../util/util';
import type { DialogInterface } from '../../widgets/dialog/dialog_interface';
import type { DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import { pushGoodsClearDialogWidget } from '../../widgets/dialog/goods_clear_dialog_widget';
import { showLoading } from '../../widgets/loading';
import type { AppSearchCategoryModel, AppSearchCategoryModelRecordList } from './goods_search_model';
import { ZQGoodsSearchViewModel } from './goods_search_viewmodel';

export class ZQGoodsSearchPageState extends ScreenState<ZQGoodsSearchViewModel> implements DialogInterface {
  readonly viewModel: ZQGoodsSearchViewModel;
  text = '';
  private dialog: DialogRouteHandle | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQGoodsSearchViewModel(args);
  }

  override initState(): void {
    void this.viewModel.getSearchTextList();
    this.setTimer(() => void this.loadData(), 0);
  }

  async loadData(): Promise<void> {
    const overlay = showLoading(this.navigator);
    try {
      await this.viewModel.loadData();
    } finally {
      overlay.close();
    }
    if (this.disposed) return;
    await this.viewModel.getAppSearchCategory();
    if (this.mounted) this.setState();
  }

  setText(text: string): void {
    this.setState(() => (this.text = text));
  }

  /** Opens the results with a copy of the map plus the words, then records them. */
  searchAction(text: string): void {
    const map: ArgsMap = { ...this.arguments, searchText: text, searchCallback: (t: string) => void this.viewModel.saveSearchText(t) };
    void this.bridge.push('goodsSearchListPage', map);
    void this.viewModel.saveSearchText(text);
  }

  searchButton(text: string): void {
    if (text !== '') this.searchAction(text);
  }

  tapCategoryEntry(entry: AppSearchCategoryModelRecordList): void {
    if (Util.checkClick()) this.searchAction(entry.title ?? '');
  }

  tabCheck(category: AppSearchCategoryModel, index: number): void {
    this.viewModel.tabCheck(category, index);
  }

  showDeleteConfirmDialog(): void {
    if (!this.navigator || this.dialog) return;
    const handle = pushGoodsClearDialogWidget(this.navigator, { delegate: this });
    this.dialog = handle;
    void handle.route.result.then(() => {
      if (this.dialog === handle) this.dialog = null;
    });
  }

  sure(): void {
    void this.viewModel.deleteSearchTextList();
    this.dialog?.close();
  }

  pop(): void {
    this.dialog?.close();
  }

  back(): void {
    this.bridge.pop({});
  }
}
