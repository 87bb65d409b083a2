// The favourites screen's state: the two tabs' loads, removals by identity, sign-in and the
// host's favourite event.
import { Toast } from '../../widgets/toast';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { ZQLoadDataType, ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { isSignedInArgs, takeSignInEvent } from '../../util/sign_in';
import { ToggleGuard } from '../../util/tap_guards';
import { Util } from '../../util/util';
import { leaveFramedPage } from '../../util/util_views';
import { pageArrived } from '../../base/list_paging';
import type { CollectionModelDataRecords } from './goods_collection_model';
import { COLLECTION_FAILURE_TEXT, ZQMyGoodsOrEvaluationCollectionViewModel, type CollectionTab } from './collection_viewmodel';

function toast(text: string): void {
  if (text) Toast.show({ content: text, position: 'center' });
}

export class ZQCollectionPageState extends ScreenState<ZQMyGoodsOrEvaluationCollectionViewModel> {
  readonly viewModel: ZQMyGoodsOrEvaluationCollectionViewModel;
  isLogin = false;
  /** The tab shown. */
  tab: CollectionTab = 1;
  /** A page-1 load of the shown tab is running (first load, tab change). */
  loadingTab = true;
  /** The cards' removals, by "tab:id": one request per burst of taps. */
  private readonly removing = new ToggleGuard();

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQMyGoodsOrEvaluationCollectionViewModel(args);
  }

  override initState(): void {
    this.isLogin = isSignedInArgs(this.arguments);
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      this.isLogin = takeSignInEvent(this.arguments, map);
      if (this.mounted) this.setState();
    });
    this.listen(HostEvents.memberFavoriteFinishFromNativeMethod, (_key, map) => {
      if (map?.isFavorite !== 2) return;
      this.tab = 1;
      this.loadingTab = this.viewModel.goodsList.length === 0;
      void this.loadMore(ZQLoadDataType.refresh, 1);
    });
    void this.loadMore(ZQLoadDataType.refresh, 1);
  }

  get list(): CollectionModelDataRecords[] {
    return this.viewModel.listOf(this.tab);
  }

  get hasMore(): boolean {
    return this.viewModel.hasMore(this.tab);
  }

  /** The failure view: the last load of the shown tab failed and it has nothing on screen. */
  get showFailure(): boolean {
    return !this.loadingTab && this.viewModel.loadResponseType !== ZQResponseType.success && this.list.length === 0;
  }

  /** A load of `tab`; whether its page arrived (a dropped answer is no failure). */
  async loadMore(kind: ZQLoadDataType, tab: CollectionTab): Promise<boolean> {
    const result = await this.viewModel.getCollectionList(tab, kind !== ZQLoadDataType.load);
    if (this.disposed || result === 'stale') return true;
    if (tab === this.tab) this.loadingTab = false;
    if (result === 'failed') toast(this.viewModel.message || COLLECTION_FAILURE_TEXT);
    this.setState();
    return pageArrived(result);
  }

  refresh = (): Promise<boolean> => this.loadMore(ZQLoadDataType.refresh, this.tab);

  loadNext = (): Promise<boolean> => this.loadMore(ZQLoadDataType.load, this.tab);

  selectTab(tab: CollectionTab): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.loadingTab = true;
    this.setState();
    void this.loadMore(ZQLoadDataType.reload, tab);
  }

  /** Removes the favourite of the tapped card from the tab it was tapped on. */
  async cancelCollection(record: CollectionModelDataRecords): Promise<void> {
    if (!this.isLogin) {
      void Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    const tab = this.tab;
    const id: string | number = tab === 1 ? record.goodsId : record.id;
    await this.removing.run(`${tab}:${id}`, async () => {
      const outcome = await this.viewModel.getCancelCollection(id, tab);
      if (this.disposed) return;
      if (outcome.type !== ZQResponseType.success) {
        toast(outcome.message || COLLECTION_FAILURE_TEXT);
        return;
      }
      this.viewModel.remove(id, tab);
      toast('取消收藏成功');
      this.setState();
    });
  }

  openGoods(record: CollectionModelDataRecords): void {
    void this.bridge.push('goodsDetailPage', { ...this.arguments, goodsId: record.goodsId });
  }

  openReview(record: CollectionModelDataRecords): void {
    this.arguments.position = 0;
    this.arguments.id = record.id;
    this.arguments.evaluatingPageDetail = true;
    void this.bridge.push('evaluatingPage', this.arguments);
  }

  override onBackPressed(): boolean {
    leaveFramedPage();
    return true;
  }
}
