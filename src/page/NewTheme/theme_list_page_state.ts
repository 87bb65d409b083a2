// The theme list's state: the load, the tab bar that follows the scrolled sections (and the
// sections that follow a tab tap), the pinned bar, and the taps handed to the host.
import { Toast } from '../../widgets/toast';
import { ScreenState } from '../../base/screen_state';
import { leaveFramedPage } from '../../util/util_views';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { closeTopRoute } from '../../util/util';
import type { AdvertList, FirstThemeInfoList, SecondThemeInfoList } from './theme_list_page_model';
import { ZQThemeListViewModel } from './theme_list_viewmodel';

function toast(content: string): void {
  Toast.show({ content, position: 'center' });
}

/** What the scroll rule needs of the drawn list. */
export interface ListMetrics {
  /** Current height of section i (0 when not laid out). */
  height(i: number): number;
  /** Greatest scroll offset of the list. */
  maxOffset: number;
  W: number;
}

export class ZQThemeListPageState extends ScreenState<ZQThemeListViewModel> {
  readonly viewModel: ZQThemeListViewModel;
  tabIndex = 0;
  /** Bumped by each successful load: tabs and section keys are made anew. */
  generation = 0;
  tabTap = false;
  touchDownY = 0;
  lastPointerOffset = 0;
  above = false;
  zero = false;
  below = false;
  vipLevel = 0;
  isLogin = false;
  private loadedOnce = false;

  constructor(args: ArgsMap) {
    super(args);
    this.readAccount();
    this.viewModel = new ZQThemeListViewModel(args);
  }

  private readAccount(): void {
    const account = isArgsMap(this.arguments.userAccountMap) ? this.arguments.userAccountMap : {};
    this.isLogin = Object.keys(account).length > 0;
    this.vipLevel = typeof account.vipLevel === 'number' ? account.vipLevel : 0;
  }

  override initState(): void {
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => this.onLogin(map));
    void this.loadData();
  }

  onLogin(map: ArgsMap | null | undefined): void {
    const account = isArgsMap(map) && isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
    this.arguments.userAccountMap = account;
    this.readAccount();
    ZQUserAccountManager.instance.setupUserAccount(account);
    if (this.vipLevel === 1) this.setState();
  }

  get themeCount(): number {
    return this.viewModel.themes.length;
  }

  get hasAdverts(): boolean {
    return this.viewModel.adverts.length > 0;
  }

  get loaded(): boolean {
    return this.viewModel.responseType === ZQResponseType.success || this.loadedOnce;
  }

  /** The tab bar is pinned over the list (drawn only with two or more themes). */
  get isPinned(): boolean {
    return !this.hasAdverts || this.viewModel.isShowTabBar || this.tabIndex !== 0;
  }

  /** The first load or a pull-down. A failed first load closes the screen; a failed refresh keeps what shows. */
  async loadData(): Promise<void> {
    const vm = this.viewModel;
    await vm.getThemePageList();
    if (this.disposed) return;
    if (vm.responseType === ZQResponseType.success) {
      this.loadedOnce = true;
      this.tabIndex = 0;
      this.generation++;
      this.setState();
      return;
    }
    toast(vm.message || '请求失败');
    if (!this.loadedOnce) closeTopRoute(this.navigator);
  }

  onAdvertTap(advert: AdvertList, index: number): void {
    this.bridge.sendEvent(HostEvents.themeListPageBannerJumpFromModuleMethod, {
      id: advert.id ?? 0,
      dataType: advert.dataType ?? 0,
      name: advert.name ?? '',
      url: advert.url ?? '',
      image: advert.image ?? '',
      location: advert.location ?? 0,
      goodsId: '',
      bannerIndex: index,
    });
  }

  openBannerList(): void {
    this.arguments.location = 19;
    void this.bridge.push('homeBannerPage', this.arguments);
  }

  onFirstTheme(theme: FirstThemeInfoList): void {
    this.bridge.sendEvent(HostEvents.postThemeIdFromModuleMethod, { themeId: theme.firstThemeId ?? 1 });
  }

  onSecondTheme(theme: SecondThemeInfoList): void {
    this.bridge.sendEvent(HostEvents.postThemeIdFromModuleMethod, { themeId: theme.secondThemeId ?? 0 });
  }

  /** A tab tap selects it, pins the bar (with adverts) and, after the next frame, scrolls to its section. */
  onTabTap(k: number, scrollTo: (k: number) => void): void {
    this.tabIndex = k;
    this.tabTap = true;
    if (this.hasAdverts) this.viewModel.showTabBar(true);
    this.setState();
    requestAnimationFrame(() => {
      if (!this.disposed) scrollTo(k);
    });
  }

  pointerDown(y: number): void {
    this.touchDownY = y;
  }

  pointerMove(y: number): void {
    this.lastPointerOffset = y - this.touchDownY;
    if (Math.abs(this.lastPointerOffset) > 20) this.tabTap = false;
  }

  private select(k: number): void {
    if (k < 0 || k >= this.themeCount || k === this.tabIndex) return;
    this.tabIndex = k;
    this.setState();
  }

  /** Each scroll of the list: the pinned bar, then the tab of the section in view. */
  onScroll(offset: number, m: ListMetrics): void {
    if (this.tabTap) return;
    const p = Math.trunc(offset);
    this.setShowTabBar(p, m.W);
    const k = this.tabIndex;
    const A = this.hasAdverts ? 1.3 * m.W : 0;
    const forward = this.lastPointerOffset < 0;
    let sum = 0;
    let T: number;
    if (k === 0) T = m.height(0) + (this.hasAdverts ? 1.3 * m.W : m.height(1));
    else if (forward) {
      for (let i = 0; i <= k; i++) sum += m.height(i);
      T = sum + A;
    } else {
      for (let i = 0; i < k; i++) sum += m.height(i);
      T = sum;
    }
    T = Math.trunc(T);
    if (forward) {
      if (T - 40 < p && p < T) this.select(k + 1);
    } else if (p < T) this.select(k - 1);
    if (m.maxOffset <= p + 20) this.select(this.themeCount - 1);
  }

  setShowTabBar(p: number, W: number): void {
    const vm = this.viewModel;
    if (p > 1.3 * W) {
      this.zero = false;
      this.below = false;
      if (!this.above) {
        this.above = true;
        vm.showTabBar(true);
      }
      return;
    }
    this.above = false;
    if (p !== 0) {
      this.zero = false;
      if (this.hasAdverts && !this.below) {
        this.below = true;
        vm.showTabBar(false);
      }
    } else if (!this.zero) {
      this.zero = true;
      vm.showTabBar(false);
    }
  }

  leave(): void {
    leaveFramedPage();
  }

  override onBackPressed(): boolean {
    this.leave();
    return true;
  }
}
