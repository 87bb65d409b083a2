// The store details' state: the account fields, the store load with its first goods page under
// the overlay, hot goods paging that neither repeats nor mixes stale answers, the pinned sort bar,
// favourites, the partner upgrade, and the call and map sheets.
import { createElement } from 'react';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { ToggleGuard } from '../../util/tap_guards';
import { Util, closeTopRoute } from '../../util/util';
import { ScreenHelper } from '../../util/screen_helper';
import { pushDialogRoute, type DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import { showLoading } from '../../widgets/loading';
import { showToast } from '../../widgets/toast';
import { CallPhoneDialog } from './call_phone_dialog';
import type { HotGoodsModelDataRecords } from './hot_goods_model';
import { PositioningDialog } from './positioning_dialog';
import type { StoreDetailsModelData } from './store_details_model';
import type { ZQExclusiveGoodsListSortModel } from './store_goods_sort';
import { detailsAddressText } from './store_texts';
import { ZQStoreViewModel } from './store_viewmodel';

/** The scroll offset (design units) from which the sort bar pins under the back arrow. */
export const PIN_OFFSET = 1300;

const intOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export class ZQStoreDetailsPageState extends ScreenState<ZQStoreViewModel> {
  readonly viewModel: ZQStoreViewModel;
  isLogin = false;
  vipLevel = 0;
  storeLevel = 0;
  latitude = '';
  longitude = '';
  private mapSheet: DialogRouteHandle | null = null;
  /** The goods hearts, by goods id: one request per burst of taps. */
  private readonly favourites = new ToggleGuard();

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQStoreViewModel(args);
  }

  override initState(): void {
    this.addEventListenter();
    this.storeLevel = intOf(this.arguments.storeLevel);
    this.setTimer(() => void this.getStoreInfo(), 0);
  }

  addEventListenter(): void {
    this.initData();
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => {
      const account = isArgsMap(map?.userAccountMap) ? map.userAccountMap : {};
      this.arguments.userAccountMap = account;
      this.initData();
      ZQUserAccountManager.instance.setupUserAccount(account);
      this.setState();
    });
    this.listen(HostEvents.navigationModule, (_k, map) => {
      const vm = this.viewModel;
      vm.bd = map?.bd === true;
      vm.gd = map?.gd === true;
      vm.tx = map?.tx === true;
      if (!('bd' in (map ?? {})) && !('gd' in (map ?? {})) && !('tx' in (map ?? {}))) log.debug('navigationModule 没有地图标记');
      vm.notifyListeners();
      if (this.mounted) this.showNavigationSelectDialog();
    });
  }

  initData(): void {
    const map = isArgsMap(this.arguments.userAccountMap) ? this.arguments.userAccountMap : {};
    if (Object.keys(map).length === 0) {
      this.isLogin = false;
      return;
    }
    this.isLogin = textOf(map.pkMemberId) !== '';
    this.vipLevel = intOf(map.vipLevel);
    this.storeLevel = intOf(map.storeLevel);
    this.latitude = textOf(map.latitude);
    this.longitude = textOf(map.longitude);
    this.viewModel.latitude = this.latitude;
    this.viewModel.longitude = this.longitude;
  }

  get store(): StoreDetailsModelData | null {
    return this.viewModel.storeDetailsModel?.data ?? null;
  }

  /** The store and its first goods page, sent together under the overlay, closed by its own handle. */
  getStoreInfo = async (): Promise<void> => {
    const overlay = showLoading(this.navigator);
    try {
      await Promise.all([this.viewModel.getStoreInfo(), this.refreshGoods()]);
    } finally {
      overlay.close();
    }
    if (this.disposed) return;
    if (this.viewModel.storeInfoType !== ZQResponseType.success) showToast(this.viewModel.storeDetailsModel?.message ?? '', 'bottom');
    this.setState();
  };

  /** Page 1 of the hot goods; answers of older requests are dropped. */
  refreshGoods = async (): Promise<void> => {
    const applied = await this.viewModel.getHotStoreGoods(1);
    if (applied && !this.disposed) this.setState();
  };

  /** The next page while one is left; whether it arrived (a failed one keeps the grid). */
  loadMore = async (): Promise<boolean> => {
    const vm = this.viewModel;
    if (!vm.hasMoreGoods) return true;
    const page = vm.pageNum + 1;
    const applied = await vm.getHotStoreGoods(page);
    if (!applied || this.disposed) return true;
    this.setState();
    return vm.hotGoodsFailedPage !== page;
  };

  /** Pins the sort bar from the offset of 1300 design units; redraws only when the flag changes. */
  onScroll(offsetPx: number): void {
    const pinned = Math.floor(offsetPx) >= ScreenHelper.px(PIN_OFFSET);
    if (pinned === this.viewModel.showSortBar) return;
    if (pinned) log.debug('滑动成功');
    this.viewModel.refreshGoodsScreen(pinned);
  }

  sortTapped(entry: ZQExclusiveGoodsListSortModel): void {
    this.viewModel.selectSortType(entry);
    void this.refreshGoods();
    log.debug('排序类型 ', this.viewModel.selectSortModel?.sortType, '===', this.viewModel.selectSortModel?.isSelected);
  }

  back(): void {
    if (!Util.checkClick()) return;
    closeTopRoute(this.navigator);
  }

  goodsTapped(goods: HotGoodsModelDataRecords): void {
    if (!Util.checkClick()) return;
    this.arguments.goodsId = goods.goodsId ?? '';
    this.arguments.marketingGoodsId = '';
    this.arguments.orderSource = 2;
    void this.bridge.push('goodsDetailPage', this.arguments).then(() => {
      if (!this.disposed) void this.refreshGoods();
    });
  }

  /** Adds or removes a favourite; only a confirmed answer turns the heart. */
  async getCollection(goods: HotGoodsModelDataRecords): Promise<void> {
    if (!this.isLogin) {
      void Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    await this.favourites.run(goods.goodsId ?? '', () => this.sendCollection(goods));
  }

  private async sendCollection(goods: HotGoodsModelDataRecords): Promise<void> {
    const overlay = showLoading(this.navigator);
    const was = goods.isFavorite ?? 0;
    try {
      await this.viewModel.getCollection(goods.goodsId ?? '', was);
    } finally {
      overlay.close();
    }
    if (this.disposed) return;
    if (this.viewModel.collectionType !== ZQResponseType.success) {
      showToast(this.viewModel.message ?? '', 'bottom');
      return;
    }
    goods.isFavorite = was !== 0 ? 0 : 1;
    this.viewModel.hotGoodsList = [...this.viewModel.hotGoodsList];
    showToast(was !== 0 ? '取消收藏成功！' : '添加收藏成功！', 'bottom');
    this.setState();
  }

  openApplyUpgradePartner(): void {
    if (!Util.checkClick()) return;
    if (this.vipLevel === 0) {
      showToast('您非专属用户，无法升级合伙人！', 'bottom');
      return;
    }
    const status = this.store?.partnerApplyStatus ?? null;
    if (!status?.status) {
      showToast(status?.unableApplyReason ?? '', 'bottom');
      return;
    }
    if (!status.partnerTypeInfoList?.length) {
      showToast('申请类型为空', 'bottom');
      return;
    }
    this.arguments.applyPartnerApplyJson = JSON.stringify(status.toJson());
    this.arguments.upgradePartner = true;
    void this.bridge.push('applyUpgradePartnerPage', this.arguments, true).then(() => {
      if (!this.disposed) void this.getStoreInfo();
    });
  }

  showChoiceDialog(): void {
    if (!Util.checkClick() || !this.navigator) return;
    pushDialogRoute(this.navigator, createElement(CallPhoneDialog, { phone: this.store?.phoneNo ?? '' }), { placement: 'bottom', name: 'CallPhoneDialog' });
  }

  /** The address as the header shows it goes with the request for the way. */
  navigateTapped(): void {
    if (!Util.checkClick()) return;
    const s = this.store;
    this.bridge.sendEvent(HostEvents.navigationMethodFromModuleMethod, {
      lat: s?.lat ?? '',
      lng: s?.lng ?? '',
      address: detailsAddressText(s?.address ?? null),
    });
  }

  /** At most one map sheet: a new report while it is open only updates its rows. */
  showNavigationSelectDialog(): void {
    if (this.mapSheet || !this.navigator) return;
    const handle = pushDialogRoute(this.navigator, createElement(PositioningDialog, { viewModel: this.viewModel }), {
      placement: 'bottom',
      name: 'PositioningDialog',
    });
    this.mapSheet = handle;
    void handle.route.result.then(() => {
      if (this.mapSheet === handle) this.mapSheet = null;
    });
  }
}
