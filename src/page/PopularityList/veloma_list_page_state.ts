// The rankings screen's state: the timed-browse task, the rankings and the selected ranking's goods,
// the title switch and leaving.
import { Toast } from '../../widgets/toast';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { ScreenHelper } from '../../util/screen_helper';
import { Util } from '../../util/util';
import { createVelomaListBus, VelomaListEvent } from './eventbus';
import type { VelomaListDataRecords } from './veloma_list_model';
import { ZQPopularityListViewmodel } from './veloma_list_viewmodel';

/** The height of the tab pages' item: (n + 1) x 0.29w + w for five goods or more, else the screen height. */
export function rankingListHeight(goodsCount: number, width: number, screenHeight: number): number {
  return goodsCount >= 5 ? (goodsCount + 1) * 0.29 * width + width : screenHeight;
}

/** The rank box of row i: "01" red, "02" orange, "03" yellow; none from the fourth row or without a cover. */
export function rankBox(index: number, cover: string | null | undefined): { text: string; color: string } | null {
  if (index > 2 || !cover) return null;
  return { text: `0${index + 1}`, color: ['#FB0000', '#FC6C00', '#FDCE01'][index] };
}

function toast(text: string): void {
  if (text) Toast.show({ content: text, position: 'center' });
}

/** The header's expanded height, as a share of the screen width. */
export const RANKING_HEADER_SHARE = 0.65;
/** The pinned bar's height in design units (the header starts under it). */
export const RANKING_BAR_HEIGHT = 48;

export class ZQPopularityListState extends ScreenState<ZQPopularityListViewmodel> {
  readonly viewModel: ZQPopularityListViewmodel;
  readonly eventBus = createVelomaListBus();
  tabs: VelomaListDataRecords[] = [];
  selectedIndex = 0;
  /** The title is hidden until the first scroll past the line, whatever that scroll's length. */
  titleHidden = true;
  /** The header has gone up under the pinned bar, which then shows the white app-bar ground. */
  collapsed = false;
  /** The first load of the rankings is running. */
  loadingTabs = true;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQPopularityListViewmodel(args);
  }

  get viewmodel(): ZQPopularityListViewmodel {
    return this.viewModel;
  }

  override initState(): void {
    this.addRemover(Util.calculagraph(this.arguments));
    this.addRemover(() => this.eventBus.all.clear());
    void this.loadTabs();
  }

  /** The rankings, then the selected ranking's goods; also the retry of a failed first load. */
  loadTabs = async (): Promise<void> => {
    this.setState(() => (this.loadingTabs = true));
    await this.viewModel.getVelomaList();
    if (this.disposed) return;
    this.loadingTabs = false;
    if (this.viewModel.tabsResponseType !== ZQResponseType.success) {
      toast(this.viewModel.message);
      this.setState();
      return;
    }
    this.tabs = this.viewModel.tabsModel?.data?.records ?? [];
    const p = this.viewModel.position;
    this.selectedIndex = p >= 0 && p < this.tabs.length ? p : 0;
    this.setState();
    if (this.tabs.length > 0) await this.loadTab(this.selectedIndex, false);
  };

  /** The goods of tab i; an answer for a tab no longer selected is dropped. */
  async loadTab(index: number, withEvent: boolean): Promise<void> {
    const tab = this.tabs[index];
    if (!tab) return;
    if (tab.id === null) {
      this.setState(() => this.viewModel.clearItems());
      return;
    }
    this.setState();
    const current = await this.viewModel.getListItems(tab.id);
    if (!current || this.disposed || index !== this.selectedIndex) return;
    if (this.viewModel.itemsResponseType === ZQResponseType.success) {
      if (withEvent) this.eventBus.emit('velomaList', new VelomaListEvent());
      this.setState();
    } else {
      toast(this.viewModel.message);
      this.setState();
    }
  }

  /** A tab tap (the selected one too) or a swipe to another page. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.setState(() => (this.selectedIndex = index));
    void this.loadTab(index, true);
  }

  /** The title shows once the header scrolled up by a fifth of the screen width. */
  onScroll(offset: number): void {
    const w = ScreenHelper.screenWidth;
    const t = 0.2 * w;
    if (offset >= t && this.titleHidden) {
      this.titleHidden = false;
      this.setState(() => (this.viewModel.showTitle = true));
    } else if (offset < t && !this.titleHidden) {
      this.titleHidden = true;
      this.setState(() => (this.viewModel.showTitle = false));
    }
    // The tabs pin under the bar once the header (below the status bar) has gone up by its height
    // less the bar's.
    const collapsed = offset >= ScreenHelper.topSafeHeight + RANKING_HEADER_SHARE * w - ScreenHelper.px(RANKING_BAR_HEIGHT);
    if (collapsed !== this.collapsed) this.setState(() => (this.collapsed = collapsed));
  }

  get goods() {
    return this.viewModel.itemsResponseType === ZQResponseType.success ? (this.viewModel.itemsModel?.data?.goodsList ?? []) : [];
  }

  openGoods(goodsId: string | null): void {
    void this.bridge.push('goodsDetailPage', { ...this.arguments, goodsId: goodsId ?? '' });
  }

  leave(): void {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.bridge.pop({});
  }

  override onBackPressed(): boolean {
    this.leave();
    return true;
  }
}
