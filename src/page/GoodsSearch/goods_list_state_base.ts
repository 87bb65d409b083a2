// The state shared by the search results, the associated goods picker and the goods management:
// the sign-in gate and event, page loads with their overlay and toast, and the per-card toggles.
import { pageArrived } from '../../base/list_paging';
import { NOT_LOGGED_IN, toast } from '../../widgets/toast_line';
import { createRef } from 'react';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { ZQLoadDataType, ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { HostEvents } from '../../common/host_catalogue';
import { isSignedInArgs, takeSignInEvent } from '../../util/sign_in';
import { ToggleGuard } from '../../util/tap_guards';
import { Util } from '../../util/util';
import { scrollToTop } from '../../widgets/back_to_top';
import type { LoadingHandle } from '../../widgets/loading';
import { OwnOverlays } from '../../widgets/own_overlays';
import { ZQGoodsSearchListViewModel, type PageLoadResult } from './goods_search_list_viewmodel';

export { NOT_LOGGED_IN, toast };

/** A card's record as the toggles see it. */
export interface ToggleRecord {
  goodsId: string | null;
  isFavorite: number | null;
  isStoreRecommend: number | null;
}


export abstract class ZQGoodsListStateBase extends ScreenState<ZQGoodsSearchListViewModel> {
  readonly viewModel: ZQGoodsSearchListViewModel;
  isLogin = false;
  refreshStatus = ZQRefreshStatus.begin;
  readonly scrollRef = createRef<HTMLDivElement>();
  /** The cards' favourite and recommendation toggles, by kind and goods: one request per burst. */
  private readonly toggles = new ToggleGuard();
  /** This screen's own overlays that are up (the sign-in event closes them). */
  private readonly overlays = new OwnOverlays();

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQGoodsSearchListViewModel(args);
  }

  /**
   * Loads page 1 or the next page of this screen's list; the view model's sequencer drops an answer
   * a newer page 1 overtook, and sends no next page while a page 1 is on its way ('stale').
   */
  protected abstract loadPage(firstPage: boolean): Promise<PageLoadResult>;

  /** Runs after a page arrived, before the redraw. */
  protected afterPage(): void {}

  /** The toast after a failed load (none when empty). */
  protected loadFailureText(): string {
    return this.viewModel.message || TRANSPORT_FAILURE_TEXT;
  }

  initData(): void {
    this.isLogin = isSignedInArgs(this.arguments);
  }

  addEventListenter(): void {
    this.initData();
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => this.loginFinished(map));
  }

  /** Takes the account and redraws; closes only an overlay of this screen's own, never the screen. */
  loginFinished(map: unknown): void {
    this.isLogin = takeSignInEvent(this.arguments, map);
    this.overlays.closeAll();
    if (this.mounted) this.setState();
  }

  protected showOverlay(): LoadingHandle {
    return this.overlays.show(this.navigator);
  }

  /** A load of `kind`: `search` under the overlay, `refresh` and `search` from page 1, `load` the next page. */
  async loadData(kind: ZQLoadDataType): Promise<PageLoadResult> {
    const overlay = kind === ZQLoadDataType.search ? this.showOverlay() : null;
    let result: PageLoadResult;
    try {
      result = await this.loadPage(kind !== ZQLoadDataType.load);
    } finally {
      overlay?.close();
    }
    if (this.disposed || result === 'stale') return result;
    this.refreshStatus = ZQRefreshStatus.end;
    if (result === 'failed') toast(this.loadFailureText());
    else this.afterPage();
    this.setState();
    return result;
  }

  /** Pull-down refresh. */
  refresh = (): Promise<PageLoadResult> => this.loadData(ZQLoadDataType.refresh);

  /** Pull-up paging: whether the page arrived, for the footer. */
  loadNext = async (): Promise<boolean> => pageArrived(await this.loadData(ZQLoadDataType.load));

  /** The favourite (or, for `recommend`, the store recommendation) toggle of one card. */
  async toggle(record: ToggleRecord, kind: 'favorite' | 'recommend'): Promise<void> {
    if (!this.isLogin) {
      void Util.userNotAuthorized(NOT_LOGGED_IN, this.arguments);
      return;
    }
    const goodsId = record.goodsId ?? '';
    await this.toggles.run(`${kind}:${goodsId}`, () => this.sendToggle(record, kind, goodsId));
  }

  private async sendToggle(record: ToggleRecord, kind: 'favorite' | 'recommend', goodsId: string): Promise<void> {
    const flag = (kind === 'favorite' ? record.isFavorite : record.isStoreRecommend) ?? 0;
    const outcome =
      kind === 'favorite'
        ? await this.viewModel.getCollection(goodsId, flag)
        : await this.viewModel.getRecommendGoodsManage(goodsId);
    if (this.disposed) return;
    if (outcome.type !== ZQResponseType.success) {
      toast(outcome.message || TRANSPORT_FAILURE_TEXT);
      return;
    }
    const next = flag !== 0 ? 0 : 1;
    if (kind === 'favorite') {
      record.isFavorite = next;
      toast(next === 0 ? '取消收藏成功！' : '添加收藏成功！');
    } else {
      record.isStoreRecommend = next;
      toast(next === 0 ? '取消推荐成功！' : '推荐成功！');
    }
    this.setState();
  }

  /** The goods detail with a copy of the arguments plus the goods id. */
  openGoodsDetail(goodsId: string | null): void {
    void this.bridge.push('goodsDetailPage', { ...this.arguments, goodsId: goodsId ?? '' });
  }

  backToTop(): void {
    this.addRemover(scrollToTop(this.scrollRef.current));
  }
}
