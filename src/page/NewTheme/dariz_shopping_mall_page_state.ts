// The themed mall's state: full load and tab switch, goods paging, the pinned tab bar, the host
// events, and the jumps that the sections, hot spots and banners open.
import { Toast } from '../../widgets/toast';
import { ScreenState } from '../../base/screen_state';
import { leaveFramedPage } from '../../util/util_views';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { TapBurstGuard, ToggleGuard } from '../../util/tap_guards';
import { Util } from '../../util/util';
import { showLoading } from '../../widgets/loading';
import { createThemeVideoBus, fireThemeVideo, type ThemeVideoBus } from '../../widgets/views/theme_video_bus';
import type { ThemeBannerImageJump } from './theme_model';
import type { GoodsInfo, ImageJumpList, ThemeRecords } from './theme_list_model';
import type { VelomaAndGoodModelDataRecords } from './veloma_and_good_model';
import { ZQThemeViewModel } from './theme_viewmodel';
import { mallSections } from './theme_sections';

export const GOODS_LIST_TITLE = '商品列表';

function toast(content: string): void {
  Toast.show({ content, position: 'center' });
}

export function isLoginOf(args: ArgsMap): boolean {
  const account = args.userAccountMap;
  if (!isArgsMap(account) || Object.keys(account).length === 0) return false;
  const id = account.pkMemberId;
  return id !== undefined && id !== null && id !== '';
}

/** The id of a banner jump as a decimal integer, or null. */
function decimalInt(text: string): number | null {
  return /^[-+]?\d+$/.test(text.trim()) ? parseInt(text.trim(), 10) : null;
}

export class ZQDarizShoppingMallPageState extends ScreenState<ZQThemeViewModel> {
  readonly viewModel: ZQThemeViewModel;
  eventBus: ThemeVideoBus | null = null;
  isLogin = false;
  /** The selected inner theme's tab. */
  tabIndex = 0;
  /** Bumped by each full load: the tab bar is built anew. */
  tabGeneration = 0;
  /** A full load is running for the first time (the body shows a spinner meanwhile). */
  loading = true;
  /** Goods ids whose favourite request runs: their hearts are inert meanwhile. */
  /** The hearts, by goods id: one request per burst of taps. */
  readonly favourites = new ToggleGuard();
  /** The sections' goods lists, by section: one list per burst of taps. */
  private readonly sectionListTaps = new TapBurstGuard();
  private stopTask: (() => void) | null = null;
  private loadSeq = 0;

  constructor(args: ArgsMap) {
    super(args);
    this.isLogin = isLoginOf(args);
    this.viewModel = new ZQThemeViewModel(args);
  }

  override initState(): void {
    this.listen(HostEvents.isNativeOrModule, (_key, map) => this.onNativeOrModule(map));
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => this.onLogin(map));
    log.debug('1主题id===》', typeof this.arguments.themeId === 'number' ? this.arguments.themeId : 0);
    this.eventBus = createThemeVideoBus();
    this.startTask();
    this.setTimer(() => void this.loadMore(), 0);
  }

  private startTask(): void {
    this.stopTask?.();
    this.stopTask = Util.calculagraph(this.arguments);
  }

  onNativeOrModule(map: ArgsMap | null | undefined): void {
    log.debug('1关闭成功', map ?? null);
    if (isArgsMap(map)) this.videoPase(map.isNotHome === true);
    this.startTask();
    this.setTimer(() => void this.loadMore(), 0);
  }

  onLogin(map: ArgsMap | null | undefined): void {
    const account = isArgsMap(map) && isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
    this.arguments.userAccountMap = account;
    this.isLogin = isLoginOf(this.arguments);
    ZQUserAccountManager.instance.setupUserAccount(account);
  }

  override onPageHide(): void {
    this.videoPase(false);
  }

  /** Pauses every video card of the screen. */
  videoPase(isNotHome: boolean): void {
    fireThemeVideo(this.eventBus, isNotHome);
  }

  /** The full load: inner themes, the first theme's sections, then goods page 1. */
  async loadMore(): Promise<void> {
    const seq = ++this.loadSeq;
    const vm = this.viewModel;
    const loading = showLoading(this.navigator);
    vm.swiperIndex = 0;
    try {
      const title = await vm.getDarizShoppingMallTitle();
      if (seq !== this.loadSeq || title === 'stale') return;
      if (title !== 'success') {
        toast(vm.message || '请求失败');
        return;
      }
      const inner = vm.innerList;
      if (inner.length === 0) return;
      // The list's views load beside the sections' request.
      void mallSections.load().catch(() => log.debug('主题列表代码加载失败'));
      this.tabIndex = 0;
      this.tabGeneration++;
      const mall = await vm.getDarizShoppingMallData(inner[0].themeId ?? 0);
      if (seq !== this.loadSeq || mall === 'stale') return;
      if (mall !== 'success') {
        toast(vm.message || '请求失败');
        return;
      }
      loading.close();
      await vm.getVelomaGoods(true);
    } finally {
      loading.close();
      if (seq === this.loadSeq) this.loading = false;
      if (this.mounted) this.setState();
    }
  }

  /** A tab tap: loads that inner theme's sections and goods page 1. */
  async getDarIzShoppingMall(index: number, scrollToTop?: () => void): Promise<void> {
    const vm = this.viewModel;
    const theme = vm.innerList[index];
    if (!theme) return;
    scrollToTop?.();
    const loading = showLoading(this.navigator);
    try {
      const result = await vm.getDarizShoppingMallData(theme.themeId ?? 0);
      if (result === 'stale') return;
      if (result === 'success') {
        this.tabIndex = index;
        await vm.getVelomaGoods(true);
      } else {
        toast(vm.message || '请求失败');
      }
    } finally {
      loading.close();
      if (this.mounted) this.setState();
    }
  }

  /** Pull-down (refresh) or pull-up (load) of the goods list; whether the page arrived. */
  async getVelomaGoods(refresh: boolean): Promise<boolean> {
    const result = await this.viewModel.getVelomaGoods(refresh);
    if (this.mounted) this.viewModel.notifyListeners();
    return result !== 'failed';
  }

  /** The pinned tab bar follows the list's offset p (W the container width). */
  onScroll(p: number, W: number): void {
    const t = (W * 265) / 375;
    log.debug('滑动距离', p, '---高度', t);
    const vm = this.viewModel;
    if (p >= t + 1 && p <= t + 50) {
      if (!vm.isShowTabBar) vm.showTabBar(true);
    } else if (p < t) {
      if (vm.isShowTabBar) vm.showTabBar(false);
    }
  }

  /** Topgap and bottomgap of a section before its layout draws it. */
  prepareRecord(record: ThemeRecords, entryCount: number, W: number): void {
    record.topGap = this.tabIndex !== 0 ? 30 : 20;
    if (record.type !== 8) record.bottomGap = 10;
    const i = record.index ?? 0;
    if (i + 1 <= entryCount - 1 && this.viewModel.itemList[i]?.themeItemList?.[0]?.type === 8) record.bottomGap = 30;
    if (record.type === 7) {
      record.videoWidth = (W * 345) / 375;
      record.videoHeight = (W * 258.75) / 375;
    }
  }

  copyArgs(extra: ArgsMap): ArgsMap {
    return { ...this.arguments, ...extra };
  }

  open(name: string, args: ArgsMap): void {
    void this.bridge.push(name, args, true);
  }

  /** A hot spot's or a picture's jump. */
  pushPage(entry: ImageJumpList): void {
    if (entry.jumpMethod !== 0 && entry.xaxis === 0 && entry.yaxis === 0) return;
    if (!Util.checkClick()) return;
    this.videoPase(false);
    if (Util.validateInput(entry.goodsId)) this.open('goodsDetailPage', this.copyArgs({ goodsId: entry.goodsId }));
    else if (Util.validateInput(entry.postId)) this.open(HostScreens.notedetailsPage, { postId: entry.postId });
    else if (entry.goodsCategoryId !== null) this.open('exclusiveGoodsListPage', this.copyArgs({ titleStr: GOODS_LIST_TITLE, id: entry.goodsCategoryId }));
    else if (entry.themeId !== null) this.pushOtherTheme(entry.themeId);
  }

  pushOtherTheme(themeId: number): void {
    log.debug('主题id===》', themeId);
    this.open(HostScreens.themePage, this.copyArgs({ themeId, notVelomaGoods: true }));
  }

  pushGoodsDetails(goodsId: string | null | undefined): void {
    if (!Util.checkClick()) return;
    this.videoPase(false);
    if (Util.validateInput(goodsId)) this.open('goodsDetailPage', this.copyArgs({ goodsId }));
  }

  pushBannerPage(jump: ThemeBannerImageJump | null): void {
    if (!Util.checkClick()) return;
    const t = jump?.type ?? 0;
    const id = jump?.id;
    if (typeof id !== 'string' || id === '') return;
    this.videoPase(false);
    if (t === 0) {
      const n = decimalInt(id);
      if (n !== null) this.pushOtherTheme(n);
    } else if (t === 1) {
      this.open('goodsDetailPage', this.copyArgs({ goodsId: id }));
    } else if (t === 2) {
      const n = decimalInt(id);
      if (n !== null) this.open('exclusiveGoodsListPage', this.copyArgs({ titleStr: GOODS_LIST_TITLE, id: n }));
    } else if (t === 3) {
      this.open(HostScreens.notedetailsPage, { postId: id });
    }
  }

  /**
   * The goods list of a section (layouts 4, 11 and 12), once per burst of taps on the section: the
   * closing card of layout 11 has no debounce of its own, and a double tap would stack two lists.
   */
  openSectionGoodsList(record: ThemeRecords, isThemeGoodsList: boolean): void {
    if (!this.sectionListTaps.accept(record)) return;
    const extra: ArgsMap = { titleStr: record.title, isTheme: true, themeId: record.themeItemId };
    if (isThemeGoodsList) extra.isThemeGoodsList = true;
    this.open('exclusiveGoodsListPage', this.copyArgs(extra));
  }

  /** The search icon. */
  openSearch(): void {
    if (!Util.checkClick()) return;
    void this.bridge.push('exclusiveMallPage', this.arguments, true);
  }

  isFavouriteBusy(goodsId: string | null): boolean {
    return this.favourites.isRunning(goodsId ?? '');
  }

  /** Toggles a goods' favourite; the record (when it has an id) or the goods takes the new state. */
  async getCollection(goods: GoodsInfo, record: VelomaAndGoodModelDataRecords | null): Promise<void> {
    if (!this.isLogin) {
      void Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    const id = goods.goodsId ?? '';
    await this.favourites.run(id, () => this.sendCollection(id, goods, record));
    if (this.mounted) this.setState();
  }

  private async sendCollection(id: string, goods: GoodsInfo, record: VelomaAndGoodModelDataRecords | null): Promise<void> {
    const f = goods.isFavorite ?? 0;
    // The heart shows its request running.
    this.setState();
    const ok = await this.viewModel.getCollection(id, f);
    if (!ok) {
      toast(this.viewModel.message);
      return;
    }
    const target = record && record.goodsId !== null ? record : goods;
    target.isFavorite = f !== 0 ? 0 : 1;
    toast(f !== 0 ? '取消收藏成功！' : '添加收藏成功！');
  }

  /** Back button and system back. */
  leave(): void {
    leaveFramedPage();
  }

  override onBackPressed(): boolean {
    this.leave();
    return true;
  }

  override dispose(): void {
    this.eventBus?.all.clear();
    this.eventBus = null;
    this.stopTask?.();
    this.stopTask = null;
    super.dispose();
  }
}
