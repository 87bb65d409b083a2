// The category mall's state: the browse timer, the category and page loads under the overlay,
// the rail and cell taps, search, the host's reload event and the way out.
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { isArgsMap } from '../../base/types';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { HostEvents } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { Util } from '../../util/util';
import { leaveFramedPage } from '../../util/util_views';
import { showLoading, type LoadingHandle } from '../../widgets/loading';
import { toast } from '../../widgets/toast_line';
import type { ZQPictureListModel } from './exclusive_mall_model';
import { ZQExclusiveMallViewModel } from './exclusive_mall_viewmodel';

/** What the right pane shows: the spinner, the page's modules, or a failure with a retry. */
export type PagePane = 'begin' | 'end' | 'failed';

export class ZQExclusiveMallPageState extends ScreenState<ZQExclusiveMallViewModel> {
  readonly viewModel: ZQExclusiveMallViewModel;
  categoryStatus = ZQRefreshStatus.begin;
  pageStatus: PagePane = 'begin';
  /** The category load failed (the right pane offers a retry of it). */
  categoryFailed = false;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQExclusiveMallViewModel(args);
  }

  get isShowBack(): boolean {
    return this.arguments.isShowBack === true;
  }

  override initState(): void {
    this.listen(HostEvents.exclusiveMallReloadDataFromNativeMethod, (_k, map) => {
      const account = isArgsMap(map) && isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
      this.arguments.userAccountMap = account;
      ZQUserAccountManager.instance.setupUserAccount(account);
      this.setTimer(() => void this.loadCategoryData(), 0);
    });
    this.calculagraph();
    this.setTimer(() => void this.loadCategoryData(), 0);
  }

  /** Starts the browse task; it is not stopped when the screen ends, so it reports on time. */
  calculagraph(): void {
    Util.calculagraph(this.arguments);
  }

  async loadCategoryData(): Promise<void> {
    const overlay = showLoading(this.navigator);
    let closes = true;
    try {
      await this.viewModel.loadCategoryData();
      if (this.disposed) return;
      this.categoryStatus = ZQRefreshStatus.end;
      const vm = this.viewModel;
      if (vm.categoryResponseType === ZQResponseType.success) {
        this.categoryFailed = false;
        const id = vm.selected?.dataModel.id ?? null;
        if (id !== null) {
          closes = false;
          await this.loadCategoryPageData(id, overlay);
          return;
        }
      } else {
        toast(vm.message || TRANSPORT_FAILURE_TEXT);
        // The rail keeps what it showed; with nothing loaded yet, the pane offers a retry.
        if (!vm.categoryList?.length) this.categoryFailed = true;
      }
      this.setState();
    } finally {
      if (closes) overlay.close();
    }
  }

  /** Loads the page of category `id`; `overlay` is the category load's, closed on every path. */
  async loadCategoryPageData(id: number, overlay: LoadingHandle | null = null): Promise<void> {
    this.pageStatus = 'begin';
    this.setState();
    let current: boolean;
    try {
      current = await this.viewModel.loadCategoryPageData(id);
    } finally {
      overlay?.close();
    }
    if (!current || this.disposed) return;
    const vm = this.viewModel;
    if (vm.pageResponseType !== ZQResponseType.success) {
      toast(vm.message || TRANSPORT_FAILURE_TEXT);
      this.pageStatus = 'failed';
    } else this.pageStatus = 'end';
    this.setState();
  }

  get failureText(): string {
    return this.viewModel.message || TRANSPORT_FAILURE_TEXT;
  }

  /** The retry of the right pane: the categories when they failed, else the selected page. */
  retry(): void {
    if (this.categoryFailed) {
      void this.loadCategoryData();
      return;
    }
    void this.loadCategoryPageData(this.viewModel.selected?.dataModel.id ?? 0);
  }

  tapRail(index: number): void {
    const entry = this.viewModel.categoryList?.[index];
    if (!entry || entry.isSelected) return;
    this.viewModel.setIsSelect(index);
    void this.loadCategoryPageData(entry.dataModel.id ?? 0);
  }

  tapCell(cell: ZQPictureListModel): void {
    if (cell.categoryId === null || cell.enable !== 1) return;
    this.arguments.titleStr = cell.moduleName;
    this.arguments.id = cell.categoryId;
    void this.bridge.push('exclusiveGoodsListPage', this.arguments, true);
  }

  searchAction(): void {
    void this.bridge.push('goodsSearchPage', this.arguments, true);
  }

  leave(): void {
    leaveFramedPage();
  }

  override onBackPressed(): boolean {
    this.leave();
    return true;
  }
}
