// The goods detail screen's state: loading and the body choice, the app bar and tab link, the host
// events and the video. The flows that start from the bottom bar, the SKU sheet and the sections
// run in goods_detail_taps.ts, whose code follows the goods' first paint.
import type { ComponentType } from 'react';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { ScreenHelper } from '../../util/screen_helper';
import { Util } from '../../util/util';
import type { VipDialogInterface } from '../../widgets/dialog/dialog_interface';
import { nextPaint, whenIdle } from '../../widgets/after_first_paint';
import { codeOnce } from '../../widgets/code_once';
import type { ZQVideoPlayerProvider } from '../VideoPlayer/media_player_provider';
import type { SkuProvider } from '../SKU/sku_provider';
import type { KeptSkuSheet, SkuChoice } from '../SKU/sku_page';
import type { KeptDialog } from '../../widgets/dialog/dialog_route';
import { ChangeNotifier } from '../../base/change_notifier';
import { ZQGoodsDetailDataModel } from './goods_detail_model';
import { ZQGoodsDetailViewModel } from './goods_detail_viewmodel';

export const NO_GOODS_ERR_CODE = 11011;
export const NOT_LOGGED_IN = 10004;
const APP_BAR_HEIGHT = 56;
/** The banner's scroll span for the app bar's fade, in design pixels. */
const BANNER_FADE_SPAN = 441;
const NEW_USER_GIFT_USED = '您的新人礼福利已享用';
/** The SKU line's text for no choice (as the SKU sheet writes it). */
const PLEASE_CHOOSE = '请选择';

// The SKU choice of a goods follows its first paint: the SKU line fills in its text once it is made.
const skuProviderCode = codeOnce(() => import('../SKU/sku_provider'));
// The SKU sheet loads at idle after the first paint, or with the first tap that opens it. Both are
// held once arrived: a tap that finds them goes through no import (whose preload helper looks the
// page's stylesheets up again) on its way to its paint.
const skuSheetCode = codeOnce(() => import('../SKU/sku_page'));
// The player's code loads with the first tap on a goods' play button: until then its cover shows.
const loadVideoPlayer = () => Promise.all([import('../VideoPlayer/media_player_provider'), import('../VideoPlayer/lazy_player_parts')]);
/** The taps' flows (with the photo viewer's and the share poster's loaders). */
const tapsCode = codeOnce(() => import('./goods_detail_taps'));
type GoodsDetailTaps = InstanceType<Awaited<ReturnType<typeof tapsCode.load>>['GoodsDetailTaps']>;

/** One laid-out section of the list, edges as fractions of the viewport. */
export interface ItemPosition {
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

/** Scrolls the list so that the item's leading edge sits at the alignment (fraction of the viewport). */
export type SectionScroller = (index: number, alignment: number) => void;

function intOf(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

export class ZQGoodsDetailPageState extends ScreenState<ZQGoodsDetailViewModel> implements VipDialogInterface {
  readonly tabTitles = ['商品', '评价', '详情'];
  readonly goodsDetailViewModel: ZQGoodsDetailViewModel;
  /** The SKU choice of the goods on screen; null until its code has arrived after the first paint. */
  skuProvider: SkuProvider | null = null;
  /** The record the provider was made for (null for a goods without data). */
  private skuProviderRecord: ZQGoodsDetailDataModel | null | undefined = undefined;
  /** The banner video's player, made once a goods with a video has loaded. */
  videoPlayerProvider: ZQVideoPlayerProvider | null = null;
  /** The view that draws that player, loaded with it. */
  videoPlayerView: ComponentType<{ provider: ZQVideoPlayerProvider }> | null = null;
  private videoPlayerLoad: Promise<ZQVideoPlayerProvider | null> | null = null;
  isLogin = false;
  vipLevel = 0;
  accountType = 0;
  orderSource = 2;
  isRecommend = false;
  enableStatus = 0;
  /** The tab that follows the section in view. */
  tabIndex = 0;
  /** Set by the list view. */
  scroller: SectionScroller | null = null;
  /** Whether the recommendations, the comment count and the cart count have answered once. */
  sideRequestsSettled = false;
  /** The taps' flows, made once their code has arrived. */
  private tapFlows: GoodsDetailTaps | null = null;
  /** The opening's isNewUser, for the sheet's confirm. */
  skuIsNewUser = false;
  /** The SKU sheet drawn hidden ahead of the first tap, once its code has arrived. */
  keptSkuSheet: { dialog: KeptDialog; View: typeof KeptSkuSheet } | null = null;
  /** Tells the page that the kept sheet can be drawn (without a redraw of the page). */
  readonly skuSheetArrived = new ChangeNotifier();

  constructor(args: ArgsMap) {
    super(args);
    this.goodsDetailViewModel = new ZQGoodsDetailViewModel(args);
  }

  get viewModel(): ZQGoodsDetailViewModel {
    return this.goodsDetailViewModel;
  }

  get record(): ZQGoodsDetailDataModel | null {
    return this.goodsDetailViewModel.goodsRecord;
  }

  override initState(): void {
    this.addEventListenter();
    void this.loadData();
    this.videoParse();
  }

  addEventListenter(): void {
    this.initData();
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => this.loginFinished(map));
    this.orderSource = intOf(this.arguments.orderSource, 2);
    this.isRecommend = this.arguments.isRecommend === true;
    this.enableStatus = intOf(this.arguments.enableStatus, 0);
  }

  initData(): void {
    const account = isArgsMap(this.arguments.userAccountMap) ? this.arguments.userAccountMap : {};
    if (Object.keys(account).length === 0) {
      this.isLogin = false;
      return;
    }
    const id = account.pkMemberId;
    this.isLogin = typeof id === 'string' ? id !== '' : id !== undefined && id !== null;
    this.vipLevel = intOf(account.vipLevel, 0);
    this.accountType = intOf(account.accountType, 0);
  }

  videoParse(): void {
    this.listen(HostEvents.isNativeOrModule, (_key, map) => {
      if (!map) return;
      this.videoPlayerProvider?.nativeOrModuleChanged(map.isNotHome === true);
    });
  }

  private loginFinished(map: ArgsMap | null | undefined): void {
    const account = map && isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
    this.arguments.userAccountMap = account;
    this.initData();
    ZQUserAccountManager.instance.setupUserAccount(account);
    if (this.vipLevel === 1 && this.mounted) this.setState(() => this.goodsDetailViewModel.showVipBg(2));
    // A detail load that the login redirect ended runs again for the signed-in user.
    const vm = this.goodsDetailViewModel;
    if (vm.errCode === NOT_LOGGED_IN && vm.responseType !== ZQResponseType.success && !this.disposed) {
      vm.errCode = -1;
      void this.loadData();
    }
  }

  /**
   * The detail first (the body shows as soon as it answers), then the recommendations, the comment
   * count and the cart count together; also the pull-to-refresh action.
   */
  loadData = async (): Promise<void> => {
    const vm = this.goodsDetailViewModel;
    if (vm.errCode === NOT_LOGGED_IN) return;
    await vm.loadData();
    if (this.disposed) return;
    // Sent to the host's login screen: the screen stays and loads again after the login.
    if (vm.errCode === NOT_LOGGED_IN) return;
    if (vm.responseType !== ZQResponseType.success) this.withTaps((t) => t.loadFailed());
    const record = this.record;
    if (record?.goodsCategory === 3) this.orderSource = 4;
    if (this.mounted) this.setState();
    // The recommendations and counts are below the first screenful or small: they are asked for
    // once the goods has painted, so their sending does not hold up that frame.
    await this.redrawn();
    await nextPaint();
    if (this.disposed) return;
    // The taps' and the SKU sheet's code arrive while the shopper reads, so a tap on a buy button
    // only draws it. The player's code waits for the tap on play: until then the cover shows.
    if (vm.responseType === ZQResponseType.success) void this.ensureSkuProvider().catch(() => {});
    this.addRemover(
      whenIdle(() => {
        // Made here, so that the first tap does not build them.
        void tapsCode.load().then(() => this.disposed || this.taps(), () => {});
        if (record) void skuSheetCode.load().then((m) => void (this.disposed || this.keepSkuSheet(m)), () => {});
      }),
    );
    await Promise.all([vm.getRandomGoods(), vm.getGoodsCommentNum(), this.isLogin ? vm.shoppingCartGoodsNum() : null]);
    this.sideRequestsSettled = true;
    if (vm.responseType === ZQResponseType.success && this.mounted) this.setState();
  };

  /** Whether the body shows: the detail load's own outcome decides, nothing else. */
  get showsBody(): boolean {
    return this.goodsDetailViewModel.responseType === ZQResponseType.success;
  }

  get showsNoGoods(): boolean {
    return this.goodsDetailViewModel.errCode === NO_GOODS_ERR_CODE;
  }

  // ---- app bar, tabs and the list position ----

  itemPositionsChanged(positions: ItemPosition[]): void {
    const vm = this.goodsDetailViewModel;
    this.videoPlayerProvider?.listScrolled();
    if (positions.length === 0) return;
    const top = ScreenHelper.topSafeHeight;
    const w = ScreenHelper.screenWidth;
    const h = ScreenHelper.screenHeight;
    const bar = (APP_BAR_HEIGHT + top) / h;
    const first = positions.reduce((a, b) => (b.index < a.index ? b : a));
    const { index, itemLeadingEdge: l, itemTrailingEdge: t } = first;
    if (index === 0) {
      const r = l >= 0 ? -1 : -l / ((w * (BANNER_FADE_SPAN / 375) - (APP_BAR_HEIGHT + top)) / h);
      if (r < 0) {
        vm.changeAlpha(0);
        vm.setTransparent(false);
      } else if (r <= 1) {
        vm.changeAlpha(r);
        vm.setTransparent(true);
      } else {
        vm.changeAlpha(1);
        vm.setTransparent(true);
        this.revealVipStrip();
      }
      this.setTab(t <= bar ? 1 : 0);
    } else if (index === 1) {
      this.revealVipStrip();
      this.setTab(t <= bar ? 2 : 1);
    } else {
      this.setTab(2);
    }
  }

  private revealVipStrip(): void {
    const vm = this.goodsDetailViewModel;
    if (vm.vipBg !== 1 && vm.vipBg !== 2 && this.mounted) this.setState(() => vm.showVipBg(1));
  }

  private setTab(i: number): void {
    if (this.tabIndex === i) return;
    this.setState(() => (this.tabIndex = i));
  }

  /** A tab tap: "详情" goes to the description, past the recommendations. */
  tabTapped(i: number): void {
    const target = i === 2 ? 3 : i;
    const alignment = target === 0 ? 0 : (APP_BAR_HEIGHT + ScreenHelper.topSafeHeight) / ScreenHelper.screenHeight;
    this.setState(() => (this.tabIndex = i));
    this.scroller?.(target, alignment);
  }

  /** The back button and the system back: tell the host the favourite, then close. */
  private sendLeaveEvent(): void {
    const record = this.record;
    this.bridge.sendEvent(HostEvents.allRefreshThemeFromNativeMethod, {
      isFavorite: record?.isFavorite ?? 0,
      goodsId: record?.goodsId ?? '',
      themeType: this.arguments.themeType ?? 0,
    });
  }

  pop(): void {
    this.sendLeaveEvent();
    this.bridge.pop({});
  }

  override onBackPressed(): boolean {
    this.sendLeaveEvent();
    return false;
  }

  /**
   * Runs `fn` on the taps' flows: at once when their code is here (a tap answers in its own
   * frame), else once it has arrived. A load that fails drops the tap; the next one tries again.
   */
  private withTaps(fn: (t: GoodsDetailTaps) => void): void {
    const now = this.taps();
    if (now) fn(now);
    else void tapsCode.load().then(() => void (this.disposed || fn(this.taps()!)), () => {});
  }

  /** The same for a flow that the caller awaits. */
  private async taskOfTaps(fn: (t: GoodsDetailTaps) => Promise<void>): Promise<void> {
    await tapsCode.load();
    if (!this.disposed) await fn(this.taps()!);
  }

  private taps(): GoodsDetailTaps | null {
    const code = tapsCode.current();
    if (code && !this.tapFlows) this.tapFlows = new code.GoodsDetailTaps(this);
    return this.tapFlows;
  }

  shareTapped(): void {
    this.withTaps((t) => t.shareTapped());
  }

  // ---- bottom bar ----

  get cartBadgeText(): string {
    const count = this.goodsDetailViewModel.shoppingCartNumModel?.data ?? 0;
    return count <= 99 ? String(count) : '99+';
  }

  /** The bar's extra layer: the restock row or the VIP strip. */
  get showsUpperLayer(): boolean {
    return (this.vipLevel === 0 && this.goodsDetailViewModel.vipBg === 1) || (this.record?.status ?? 0) === 2;
  }

  customerServiceTapped(): void {
    this.withTaps((t) => t.customerServiceTapped());
  }

  cartTapped(): void {
    this.withTaps((t) => t.cartTapped());
  }

  get isNewUser(): boolean {
    return this.record?.isNewUserActivity === 1;
  }

  get newUserText(): string {
    return this.record?.goodsDetailNewUserVO?.buttonString ?? '';
  }

  get newUserButtonDisabled(): boolean {
    return this.newUserText === NEW_USER_GIFT_USED;
  }

  /** A buy button (type 1 add to cart, 2 buy now). */
  btnBuyTapped(type: number): void {
    if (!Util.checkClick() || this.newUserButtonDisabled) return;
    if (this.vipLevel !== 0) void this.showSkuPage(this.isNewUser, type === 1 ? 1 : 2);
    else this.showVipDialog();
  }

  skuLineTapped(): void {
    if (!Util.checkClick()) return;
    const record = this.record;
    void this.showSkuPage((record?.purchaseLimit ?? 0) === 0 && record?.isNewUserActivity === 1, -1);
  }

  vipStripTapped(): void {
    this.withTaps((t) => t.vipStripTapped());
  }

  closeVipStrip(): void {
    this.setState(() => this.goodsDetailViewModel.showVipBg(2));
  }

  reminderTapped(): void {
    this.withTaps((t) => t.reminderTapped());
  }

  showVipDialog(): void {
    this.withTaps((t) => t.showVipDialog());
  }

  /** The VIP dialog's "加入会员": the member benefits page over the dialog. */
  sure(): void {
    void this.bridge.push('memberBenefitPage', this.arguments);
  }

  cancel(): void {
    this.withTaps((t) => t.cancel());
  }

  // ---- SKU sheet and buying ----

  // The SKU sheet's opening stays with the screen's own code: the taps that open it answer in
  // their own frame without going through code that arrived later.
  async showSkuPage(isNewUser: boolean, buyType: number): Promise<void> {
    // The tap's own frame (the pressed button) paints first; the sheet shows in the next one.
    const [sheet, provider] = await Promise.all([skuSheetCode.load(), this.ensureSkuProvider(), nextPaint()]);
    if (!this.navigator || this.disposed || !provider) return;
    provider.selectBuyType(buyType);
    provider.setMerchandiseManagement(this.goodsDetailViewModel.isMerchandiseManagement);
    this.skuIsNewUser = isNewUser;
    // Drawn ahead at idle, the sheet is only shown; a tap before that draws it shown.
    this.keepSkuSheet(sheet).open(this.navigator);
  }

  /** The sheet's confirm, 500 ms after it closed: buys the chosen SKU. */
  readonly skuConfirmed = (choice: SkuChoice): void => this.withTaps((t) => t.skuConfirmed(choice));

  /** Keeps the sheet drawn ahead once its code has arrived, so that a tap only shows it. */
  keepSkuSheet(sheet: typeof import('../SKU/sku_page')): KeptDialog {
    if (!this.keptSkuSheet) {
      this.keptSkuSheet = { dialog: sheet.keptSkuDialog(), View: sheet.KeptSkuSheet };
      this.skuSheetArrived.notifyListeners();
    }
    return this.keptSkuSheet.dialog;
  }

  /**
   * The SKU choice of the goods on screen, made once (again for a reloaded goods) when its code
   * has arrived; the page draws again with it.
   */
  async ensureSkuProvider(): Promise<SkuProvider | null> {
    const record = this.record;
    if (this.skuProvider && this.skuProviderRecord === record) return this.skuProvider;
    const { SkuProvider } = await skuProviderCode.load();
    if (this.disposed || this.record !== record) return this.skuProvider;
    if (!this.skuProvider || this.skuProviderRecord !== record) {
      this.skuProvider?.dispose();
      const provider = record ? new SkuProvider(record, true, record.status ?? 0) : new SkuProvider(new ZQGoodsDetailDataModel(), true, 0);
      if (record) {
        provider.selectedText = PLEASE_CHOOSE;
        provider.fullSelectedText = PLEASE_CHOOSE;
      }
      this.skuProvider = provider;
      this.skuProviderRecord = record;
      if (this.mounted) this.setState();
    }
    return this.skuProvider;
  }

  /** The SKU line's text. */
  getFullSelectedSkuStr(provider: SkuProvider): string {
    const title = provider.selectedSku?.skuTextTitle;
    if (title) return title.length <= 15 ? title : `${title.substring(0, 15)}...`;
    const full = provider.fullSelectedText ?? '';
    if (full.length > 20) return `${full.substring(0, 20)}...`;
    return full === '' ? PLEASE_CHOOSE : full;
  }

  buy(isNewUser: boolean, buyType: number, goodsNum: number, skuId: string): Promise<void> {
    return this.taskOfTaps((t) => t.buy(isNewUser, buyType, goodsNum, skuId));
  }

  addShoppingCart(goodsNum: number, skuId: string): Promise<void> {
    return this.taskOfTaps((t) => t.addShoppingCart(goodsNum, skuId));
  }

  goodsConfirmOrder(isNewUser: boolean, goodsNum: number, skuId: string): Promise<void> {
    return this.taskOfTaps((t) => t.goodsConfirmOrder(isNewUser, goodsNum, skuId));
  }

  /** Arrival notice: a success only with errCode 0 changes the flag. */
  getGoodsSubscribe(goodsId: string, subscribeFlag: number): Promise<void> {
    return this.taskOfTaps((t) => t.getGoodsSubscribe(goodsId, subscribeFlag));
  }

  get hasShareCode(): boolean {
    return this.goodsDetailViewModel.wxXcxResponseType === ZQResponseType.success;
  }

  showShareView(): Promise<void> {
    return this.taskOfTaps((t) => t.showShareView());
  }

  // ---- content sections ----

  /** Favourites: types 1/0 the goods itself, 3/4 the recommendation at the index. */
  getCollection(goodsId: string, type: number, index: number): Promise<void> {
    return this.taskOfTaps((t) => t.getCollection(goodsId, type, index));
  }

  favouriteTapped(): void {
    this.withTaps((t) => t.favouriteTapped());
  }

  /** Opens another goods in its own map, so this screen keeps the goods it orders. */
  openRecommendedGoods(goodsId: string): Promise<void> {
    return this.taskOfTaps((t) => t.openRecommendedGoods(goodsId));
  }

  async getRandomGoods(): Promise<void> {
    await this.goodsDetailViewModel.getRandomGoods();
    if (!this.disposed) this.setState();
  }

  exploreMoreTapped(): void {
    this.withTaps((t) => t.exploreMoreTapped());
  }

  commentCountTapped(): void {
    void this.bridge.push(HostScreens.goodsCommentNativePage, { goodsId: this.goodsDetailViewModel.goodsId });
  }

  /** Whether the arguments let the recommendations show at all. */
  get recommendationsAllowed(): boolean {
    return !(this.enableStatus === 0 || (this.enableStatus === 1 && !this.isRecommend));
  }

  get showsRecommendations(): boolean {
    const vm = this.goodsDetailViewModel;
    if (!this.recommendationsAllowed) return false;
    return vm.randomGoodsResponseType === ZQResponseType.success && (vm.randomGoodsModel?.data?.length ?? 0) > 0;
  }

  bannerTapped(i: number): void {
    this.withTaps((t) => t.bannerTapped(i));
  }

  showCommentImage(k: number, j: number): void {
    this.withTaps((t) => t.showCommentImage(k, j));
  }

  descriptionPictureTapped(url: string): void {
    this.withTaps((t) => t.descriptionPictureTapped(url));
  }

  /** Covered by another page, a host screen or a hidden web view: the video pauses until shown again. */
  override onPageHide(): void {
    this.videoPlayerProvider?.pauseWhileCovered();
  }

  override onPageShow(firstTime: boolean): void {
    if (!firstTime) this.videoPlayerProvider?.resumeAfterCovered();
  }

  bannerPageChanged(): void {
    this.videoPlayerProvider?.stop();
  }

  /** Makes the banner's player once (its code loads now); null once the screen has gone. */
  ensureVideoPlayer(): Promise<ZQVideoPlayerProvider | null> {
    this.videoPlayerLoad ??= loadVideoPlayer().then(
      ([{ ZQVideoPlayerProvider }, { LazyVideoPlayerView, videoPlayerViews }]) => {
        if (this.disposed) return null;
        this.videoPlayerView = LazyVideoPlayerView;
        this.videoPlayerProvider = new ZQVideoPlayerProvider({ views: videoPlayerViews });
        if (this.mounted) this.setState();
        return this.videoPlayerProvider;
      },
      // The code did not arrive: the cover stays, and the next tap on play tries again.
      () => (this.videoPlayerLoad = null),
    );
    return this.videoPlayerLoad;
  }

  playVideo(): void {
    const url = this.record?.goodsVideoUrl ?? '';
    void this.ensureVideoPlayer().then((player) => player?.initializePlayer(url));
  }

  override dispose(): void {
    if (this.disposed) return;
    this.skuProvider?.dispose();
    this.keptSkuSheet?.dialog.dispose();
    this.skuSheetArrived.dispose();
    this.videoPlayerProvider?.dispose();
    super.dispose();
  }
}
