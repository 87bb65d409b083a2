// The category page's state: the first level, the selected tab's second level and the cart count,
// the left column that follows the right list (with its end latch), the carousel and its banner
// videos (one plays at a time), and the pushes to goods lists, the search and the cart.
import { Toast } from '../../widgets/toast';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { Util } from '../../util/util';
import { createThemeVideoBus, fireThemeVideo, type ThemeVideoBus } from '../../widgets/views/theme_video_bus';
import type { SortOutModelDataBannerList } from './sort_out_model';
import { SortOutVideoController, releaseVideo } from './sort_out_video';
import { ZQSortOutViewModel, cartBadgeText } from './sort_out_viewmodel';

function toast(content: string): void {
  Toast.show({ content, position: 'center' });
}

export class SortOutPagePageState extends ScreenState<ZQSortOutViewModel> {
  readonly viewModel: ZQSortOutViewModel;
  eventBus: ThemeVideoBus | null = null;
  isLogin = false;
  /** The first level is loading (spinner, no retry view yet). */
  firstLoading = true;
  /** Bumped when the right list is built anew (a new tab). */
  rightGeneration = 0;

  constructor(args: ArgsMap) {
    super(args);
    this.initData();
    this.viewModel = new ZQSortOutViewModel(args);
  }

  initData(): void {
    const account = this.arguments.userAccountMap;
    const id = isArgsMap(account) ? account.pkMemberId : undefined;
    this.isLogin = isArgsMap(account) && Object.keys(account).length > 0 && id !== undefined && id !== null && id !== '';
  }

  override initState(): void {
    this.eventBus = createThemeVideoBus();
    this.listen(HostEvents.refreshSortOutPageFromModuleMethod, (_key, map) => this.onAccount(map));
    this.listen(HostEvents.isNativeOrModule, (_key, map) => {
      if (!isArgsMap(map)) {
        log.debug('isNativeOrModule without a map');
        return;
      }
      this.videoParse(map.isNotHome === true);
    });
    this.setTimer(() => void this.loadMore(), 0);
  }

  onAccount(map: ArgsMap | null | undefined): void {
    const account = isArgsMap(map) ? map : {};
    this.arguments.userAccountMap = account;
    ZQUserAccountManager.instance.setupUserAccount(account);
    this.initData();
    this.setState();
  }

  override onPageHide(): void {
    this.playOrParseVideo();
  }

  get selectedCategory() {
    return this.viewModel.firstLevel[this.viewModel.tabIndex] ?? null;
  }

  get banners(): SortOutModelDataBannerList[] {
    return this.selectedCategory?.bannerList ?? [];
  }

  /** The body shows the columns: the selected tab's children have arrived. */
  get showsColumns(): boolean {
    const vm = this.viewModel;
    return vm.secondLevelType === ZQResponseType.success && vm.secondLevelParentId === (this.selectedCategory?.id ?? null);
  }

  /** Nothing to wait for: a level failed, the first level is empty, or the tab has no id to load. */
  get showsEmpty(): boolean {
    const vm = this.viewModel;
    if (this.firstLoading) return false;
    if (vm.firstLevelType !== ZQResponseType.success || vm.firstLevel.length === 0) return true;
    return (this.selectedCategory?.id ?? null) === null || this.secondFailed;
  }

  /** Retry from the empty-state view: the first level when it is what failed, else the tab. */
  retry(): Promise<void> {
    const vm = this.viewModel;
    if (vm.firstLevelType !== ZQResponseType.success || vm.firstLevel.length === 0) return this.loadMore();
    return this.getTabLoadMore();
  }

  /** The selected tab's second level failed (not merely loading). */
  secondFailed = false;

  get cartBadge(): string | null {
    const vm = this.viewModel;
    const count = vm.goodsNumType === ZQResponseType.success ? (vm.goodsNumModel?.data ?? 0) : 0;
    return cartBadgeText(count);
  }

  /** The first load (and its retry): first level, the first tab's children, the cart count. */
  async loadMore(): Promise<void> {
    const vm = this.viewModel;
    this.removeVideoController();
    this.firstLoading = true;
    this.secondFailed = false;
    this.setState();
    await vm.loadMore(1, -1);
    for (const c of vm.firstLevel) for (const b of c.bannerList ?? []) b.videoController = new SortOutVideoController();
    this.firstLoading = false;
    if (this.disposed) return;
    if (vm.firstLevelType !== ZQResponseType.success) {
      toast(vm.message || '请求失败');
      this.setState();
      return;
    }
    vm.tabIndex = 0;
    vm.leftIndex = 0;
    vm.videoIndex = 0;
    await this.getTabLoadMore();
    await this.getShoppingCatNum();
    if (!this.disposed) vm.notifyListeners();
  }

  /** Loads the selected tab's children; a category without id sends nothing. */
  async getTabLoadMore(): Promise<void> {
    const vm = this.viewModel;
    const id = this.selectedCategory?.id ?? null;
    this.secondFailed = false;
    if (id === null) {
      this.setState();
      return;
    }
    this.rightGeneration++;
    this.setState();
    const current = await vm.loadMore(2, id);
    if (!current || this.disposed) return;
    if (vm.secondLevelType !== ZQResponseType.success) {
      this.secondFailed = true;
      toast(vm.message || '请求失败');
    }
    vm.notifyListeners();
  }

  async getShoppingCatNum(): Promise<void> {
    if (this.isLogin) await this.viewModel.shoppingCartGoodsNum();
  }

  /** A tab tap: pauses the videos, resets the left column and the carousel, loads another tab. */
  onTabTap(i: number): void {
    const vm = this.viewModel;
    this.playOrParseVideo();
    vm.setLeftIndexAndVideoIndex();
    if (i !== vm.tabIndex) {
      vm.setTabIndex(i);
      void this.getTabLoadMore();
    }
  }

  /** A left entry: latches at the last entry, selects it and jumps the right list to it. */
  onLeftTap(i: number, jump: (i: number) => void): void {
    const vm = this.viewModel;
    const n = vm.secondLevel.length;
    vm.setEnd(i === (n === 0 ? 0 : n - 1));
    vm.setLeftIndex(i);
    jump(i);
  }

  /** The right list's first item in view (overscan excluded). */
  onFirstVisible(index: number | null): void {
    if (index === null || this.viewModel.isEnd) return;
    this.viewModel.setLeftIndex(index);
  }

  /** The end latch, from the right list's offset p and greatest offset m. */
  onRightScroll(offset: number, maxOffset: number): void {
    const vm = this.viewModel;
    const p = Math.floor(offset || 0);
    const m = Math.floor(maxOffset || 0);
    const n = vm.secondLevel.length;
    if (p === m - 3) vm.setEnd(false);
    if (p === 0) vm.setEnd(false);
    if (p === m && !vm.isEnd) {
      vm.setEnd(true);
      vm.setLeftIndex(n === 0 ? 0 : n - 1);
    }
  }

  onSwiperChange(i: number): void {
    const vm = this.viewModel;
    if (this.banners[i]?.videoFile && vm.checkCount !== 0) vm.setCheckCount();
    this.playOrParseVideo();
    vm.setVideoIndex(i);
  }

  /** A video banner being drawn leaves its addresses in the page's own map. */
  bannerVideo(banner: SortOutModelDataBannerList): void {
    this.arguments.videoCoverUrl = banner.imageFile?.url ?? '';
    if (banner.videoFile) this.arguments.videoUrl = banner.videoFile.url ?? '';
  }

  pushPage(title: string, id: number): void {
    if (id === 0) return;
    if (!Util.checkClick()) return;
    this.arguments.titleStr = title;
    this.arguments.id = id;
    void this.bridge.push('exclusiveGoodsListPage', this.arguments, true);
  }

  openSearch(): void {
    if (!Util.checkClick()) return;
    void this.bridge.push('goodsSearchPage', this.arguments, true);
  }

  openCart(): void {
    if (!Util.checkClick()) return;
    if (this.isLogin) void this.bridge.push('shoppingCatPage', this.arguments, true);
    else void Util.userNotAuthorized(10004, this.arguments);
  }

  private *videoBanners(): Generator<SortOutModelDataBannerList> {
    for (const c of this.viewModel.firstLevel) for (const b of c.bannerList ?? []) if (b.videoFile) yield b;
  }

  /** Pauses every playing banner video. */
  playOrParseVideo(): void {
    for (const b of this.videoBanners()) {
      const ui = b.videoController?.playerUi;
      if (b.videoController?.player && ui?.isPlaying) void ui.pause();
    }
  }

  /** 1 s after a play: one more playing video, autoplay off. */
  play(vm: ZQSortOutViewModel): void {
    this.setTimer(() => vm.setAllRefresh(true), 1000);
  }

  /** 1 s after a pause: no playing video, autoplay off. */
  pause(vm: ZQSortOutViewModel): void {
    this.setTimer(() => vm.setAllRefresh(false), 1000);
  }

  /** The host covered the page: the controls pause their videos and the carousel stops. */
  videoParse(isNotHome: boolean): void {
    if (this.eventBus) fireThemeVideo(this.eventBus, isNotHome);
    this.viewModel.setAutoplay();
  }

  removeVideoController(): void {
    for (const b of this.videoBanners()) releaseVideo(b.videoController);
  }

  override onBackPressed(): boolean {
    this.bridge.pop({});
    return true;
  }

  override dispose(): void {
    this.eventBus?.all.clear();
    this.eventBus = null;
    this.removeVideoController();
    super.dispose();
  }
}
