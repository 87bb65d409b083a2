// The store home's state: the account fields, the load under a 1 s overlay, the two host events,
// the taps on cards, tools, banners and income links, and the choice of application entry.
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { ApplyStatusModelData } from '../../model/apply_models';
import { Util } from '../../util/util';
import { showLoading } from '../../widgets/loading';
import { showToast } from '../../widgets/toast';
import { listenLoginFinish } from '../OrderDetail/order_screen_helpers';
import type { AdvertStoreManagement, MyStore } from './store_list_model';
import type { StoreToolData } from './store_tool';
import { ZQStoreViewModel } from './store_viewmodel';

/**
 * Counts from the start of the load, whose end neither shortens nor extends it: a reply after 3 s
 * arrives long after the overlay has gone.
 */
const OVERLAY_MS = 1000;
export const COMING_SOON = '敬请期待！';

/**
 * Accepts real numbers only: the string '3', NaN and null all give the fallback. A fraction passes
 * through unrounded.
 */
const intOf = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
/**
 * Numbers become text, so a latitude of 31.2 yields '31.2'. An empty string counts as text and is
 * kept, without the fallback.
 */
const textOf = (v: unknown, fallback: string): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback);

/**
 * The application entry: partners take the type-2 entry (marked type 2), stores the entry of their
 * level's type; a missing type falls back to the last entry, an empty list to a new empty entry.
 */
export function chooseApplyEntry(list: ApplyStatusModelData[], accountType: number, storeLevel: number): ApplyStatusModelData {
  const ofType = (t: number): ApplyStatusModelData => list.find((e) => e.applyType === t) ?? list[list.length - 1] ?? new ApplyStatusModelData();
  if (accountType === 4) {
    // The entry is the object from the list, not a copy, so the mark stays on it. With types 1 and
    // 3 in the list, the search for 2 fails, the last entry is taken and its type 3 is overwritten
    // with 2.
    const entry = ofType(2);
    entry.applyType = 2;
    return entry;
  }
  if (accountType === 3) {
    // Level and type differ from level 2 on: level 2 looks for type 3, level 4 for type 5. A level
    // outside 1 to 4, such as the default 0, finds no type and gives a new empty entry without
    // looking at the list.
    const type = ({ 1: 1, 2: 3, 3: 4, 4: 5 } as Record<number, number>)[storeLevel];
    return type === undefined ? new ApplyStatusModelData() : ofType(type);
  }
  return new ApplyStatusModelData();
}

export type IncomeTarget = 'withdrawalPage' | 'myRebatePage';

/**
 * The arguments map is input and output at once: the account is read from it, and the tap handlers
 * write their choices into it before open passes it to the next page. Values written for one page
 * stay there until something overwrites them.
 */
export class ZQStorePageState extends ScreenState<ZQStoreViewModel> {
  readonly viewModel: ZQStoreViewModel;
  latitude = '';
  longitude = '';
  accountType = 0;
  storeLevel = 0;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQStoreViewModel(args);
    // Has to run here, after super and the field initialisers: a call from the base constructor
    // would have its results overwritten by the defaults above. It also gives the first render the
    // account type.
    this.readAccount();
  }

  /** The account fields from `userAccountMap`; an empty or absent map changes nothing. */
  readAccount(): void {
    const map = isArgsMap(this.arguments.userAccountMap) ? this.arguments.userAccountMap : {};
    // Leaving early keeps the previous values. A map with any key at all resets what it lacks: one
    // with only accountType 3 sets storeLevel to 0 and both coordinates to '0'.
    if (Object.keys(map).length === 0) return;
    this.accountType = intOf(map.accountType, 0);
    this.storeLevel = intOf(map.storeLevel, 0);
    this.latitude = textOf(map.latitude, '0');
    this.longitude = textOf(map.longitude, '0');
  }

  override initState(): void {
    this.listen(HostEvents.refreshStoreFromModuleMethod, (_k, map) => {
      // A payload that isn't a map becomes an empty one. It still replaces the stored map and goes
      // to the account manager, but readAccount then leaves the fields as they were. The map must
      // be stored before readAccount, which reads it from the arguments.
      const account = isArgsMap(map) ? map : {};
      this.arguments.userAccountMap = account;
      ZQUserAccountManager.instance.setupUserAccount(account);
      this.readAccount();
      this.setTimer(() => void this.loadData(this.latitude, this.longitude), 0);
    });
    listenLoginFinish(this, () => this.readAccount());
    this.viewModel.latitude = this.latitude;
    this.viewModel.longitude = this.longitude;
    // The zero timer lets initState finish before loadData shows its overlay. The coordinates are
    // read when the timer fires, not when it is set.
    this.setTimer(() => void this.loadData(this.latitude, this.longitude), 0);
  }

  /**
   * The account refresh and the store index, sent together (the index does not depend on the
   * account) and applied in that order; the overlay closes by its own handle after 1 s.
   */
  loadData = async (lat: string, lng: string): Promise<void> => {
    const overlay = showLoading(this.navigator);
    this.setTimer(() => overlay.close(), OVERLAY_MS);
    const accountLoad = this.viewModel.getUserInfoData();
    const storeLoad = this.viewModel.getStoreList(lat, lng);
    const account = await accountLoad;
    if (this.disposed) return;
    if (account && this.viewModel.userInfoType === ZQResponseType.success && isArgsMap(this.arguments.userAccountMap)) {
      const token = textOf(this.arguments.userAccountMap.token, '');
      // The coordinates come after the spread so that the ones held here win over any in the
      // reply. The token is treated likewise below: a non-empty one from the old map is carried
      // over, otherwise whatever the reply brought remains.
      const next: ArgsMap = { ...account, latitude: this.latitude, longitude: this.longitude };
      this.accountType = intOf(next.accountType, 0);
      if (token !== '') next.token = token;
      this.arguments.userAccountMap = next;
      this.setState();
    }
    const counted = await storeLoad;
    // A falsy result ends the load silently, with neither a redraw nor a toast.
    if (this.disposed || !counted) return;
    this.setState();
    if (this.viewModel.storeListType !== ZQResponseType.success) showToast(this.viewModel.storeListMessage, 'bottom');
  };

  /** Pull to refresh: the load starts and the header finishes at once. */
  onRefresh = async (): Promise<void> => {
    void this.loadData(this.latitude, this.longitude);
  };

  private reload(): void {
    // Callers get here after awaiting a push, and the screen may have been disposed in the
    // meantime.
    if (!this.disposed) void this.loadData(this.latitude, this.longitude);
  }

  private async open(name: string, reload: boolean): Promise<void> {
    // The arguments object itself is handed over, so callers must write their fields before
    // calling open. The reload waits for the push promise and is skipped if that rejects.
    await this.bridge.push(name, this.arguments, true);
    if (reload) this.reload();
  }

  get title(): string {
    return this.viewModel.isStore && this.accountType === 4 ? '我的门店(合伙人)' : '我的门店';
  }

  get tools(): StoreToolData[] {
    if (this.accountType === 3) return this.viewModel.storeToolList;
    if (this.accountType === 4) return this.viewModel.partnerToolList;
    return [];
  }

  // ---- member view ----

  storeTapped(index: number): void {
    if (!Util.checkClick()) return;
    const own = this.viewModel.storeListModel?.data?.forMember?.myStore;
    if (index !== 0 || !own) return;
    // Written to the top level of the arguments for the details page. The storeLevel field, which
    // chooses the application entry, isn't touched.
    this.arguments.storeLevel = own.storeLevel ?? 0;
    void this.open('storeDetailsPage', false);
  }

  navigateTapped(store: MyStore): void {
    if (!Util.checkClick()) return;
    this.bridge.sendEvent(HostEvents.navigationMethodFromModuleMethod, {
      lat: store.lat ?? '',
      lng: store.lng ?? '',
      address: store.address ?? '',
      isDetails: true,
    });
  }

  // ---- owner view ----

  toolTapped(index: number): void {
    if (!Util.checkClick()) return;
    // Both values are reset first because the map outlives the tap. Otherwise a visit to goods
    // management would leave its true behind for the next tool opened.
    this.arguments.isMerchandiseManagement = false;
    this.arguments.infoType = '';
    // Positions without a case, such as 2, 3 and 4, end in the coming-soon toast.
    switch (index) {
      case 0:
        void this.open('dailyPublishCirclePage', true);
        return;
      case 1:
        this.arguments.isMerchandiseManagement = true;
        void this.open('goodsManageListPage', true);
        return;
      case 5:
        void this.open('storeOrderListPage', true);
        return;
      case 6:
        // The same position serves two roles: account type 3 sees its partners, while other types
        // go to the application with the partner flag set.
        if (this.accountType === 3) void this.open('myPartnerPage', true);
        else void this.applicationEntry(true);
        return;
      case 7:
        void this.applicationEntry(false);
        return;
      default:
        showToast(COMING_SOON, 'bottom');
    }
  }

  async applicationEntry(isPartner: boolean): Promise<void> {
    const overlay = showLoading(this.navigator);
    try {
      await this.viewModel.getApplyStatus(isPartner);
    } finally {
      // Closing in finally removes the overlay even if the request throws, and before the disposed
      // check can return.
      overlay.close();
    }
    if (this.disposed) return;
    if (this.viewModel.applyStatusType !== ZQResponseType.success) {
      showToast(this.viewModel.message ?? '', 'bottom');
      return;
    }
    const entry = chooseApplyEntry(this.viewModel.applyStatusList, this.accountType, this.storeLevel);
    this.arguments.applyModelJson = JSON.stringify(entry.toJson());
    await this.open('applyPage', false);
  }

  /**
   * The income links: a link that writes `settleType` also clears `isWithdrawalList`, so the
   * withdrawal opens as itself after the records were visited; the records links set it.
   */
  incomeTapped(target: IncomeTarget, position = 0): void {
    if (!Util.checkClick()) return;
    let name: IncomeTarget = target;
    // Position 1 with myRebatePage sets the records flag and switches to withdrawalPage; position
    // 3 with withdrawalPage keeps its page. Neither touches settleType, which retains its last
    // value.
    if (position === 0 || position === 4) {
      this.arguments.settleType = position === 0 ? 3 : 4;
      this.arguments.isWithdrawalList = false;
    } else {
      this.arguments.isWithdrawalList = true;
      if (position === 1 || position === 2) name = 'withdrawalPage';
    }
    void this.open(name, true);
  }

  async bannerTapped(banner: AdvertStoreManagement, index: number): Promise<void> {
    if (!Util.checkClick()) return;
    if (banner.dataType === 10) {
      // Only data type 10 asks for permission first, with 0 standing in for a missing SDK_INT. A
      // refusal, or a screen disposed during the question, means no event is sent.
      const granted = await Util.requestPermission(intOf(this.arguments.SDK_INT, 0));
      if (!granted || this.disposed) return;
    }
    this.bridge.sendEvent(HostEvents.selectBannerFromNativeMethod, {
      image: banner.image ?? '',
      goodsId: '',
      url: banner.url ?? '',
      dataType: banner.dataType ?? 0,
      marketingGoodsId: '',
      location: banner.location ?? 0,
      bannerIndex: index,
    });
  }

  get banners(): AdvertStoreManagement[] {
    const list = this.viewModel.storeListModel?.data?.forStore?.advertStoreManagement ?? [];
    // Only logs; the list is returned uncut.
    if (list.length > 20) log.debug('门店横幅过多，页标记排不下: ', list.length);
    return list;
  }
}
