// The store home's and the store details' view model: the store index near a position, one
// store's details, its hot goods page by page under a three-entry sort bar, favourites, the
// account refresh, the application status and the owner's two tool lists.
import { isJsonObject, type JsonObject } from '../../base/json_reader';
import { PageSequencer } from '../../base/list_paging';
import { requestModel } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { log } from '../../common/logger';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { ApplyStatusModel, ApplyStatusModelData } from '../../model/apply_models';
import { addData } from '../apply/apply_types';
import { PartnerApplyStatusModel } from './partner_apply_status_model';
import { HotGoodsModel, type HotGoodsModelDataRecords } from './hot_goods_model';
import { StoreDetailsModel } from './store_details_model';
import { DEFAULT_SORT_MAPS, ZQExclusiveGoodsListSortModel, ZQGoodsListSortType, ZQOrderType } from './store_goods_sort';
import { StoreListModel, type MyStore } from './store_list_model';
import { StoreToolData } from './store_tool';

const TOOL = {
  dailyCircle: new StoreToolData('assets/icon_daily_hair_ring.png', '每日发圈'),
  goods: new StoreToolData('assets/icon_commodity_management.png', '商品管理'),
  academy: new StoreToolData('assets/icon_merchant_academy.png', '商户学院'),
  activity: new StoreToolData('assets/icon_hot_activity.png', '热门活动'),
  live: new StoreToolData('assets/icon_live_broadcast.png', '我要直播'),
  orders: new StoreToolData('assets/icon_order_management.png', '订单管理'),
  partner: new StoreToolData('assets/icon_store_partner.png', '合伙人'),
  info: new StoreToolData('assets/icon_storeInformation.png', '店铺信息'),
};


export const STORE_FAILURE_TEXT = '服务器连接失败';

export class ZQStoreViewModel extends ZQBaseViewModel {
  latitude = '';
  longitude = '';
  bd = false;
  gd = false;
  tx = false;
  isStore = false;
  noMyStore = false;
  collectionType = ZQResponseType.otherError;
  storeListType = ZQResponseType.otherError;
  storeInfoType = ZQResponseType.otherError;
  userInfoType = ZQResponseType.otherError;
  hotGoodsType = ZQResponseType.otherError;
  applyStatusType = ZQResponseType.empty;
  message: string | null = null;
  applyStatusModel: ApplyStatusModel | null = null;
  applyStatusList: ApplyStatusModelData[] = [];
  storeListModel: StoreListModel | null = null;
  /** A store index load has ended, whatever its outcome (the body leaves its spinner). */
  storeListEnded = false;
  /** The last store index load's message: the answer's own, or the failure text when none came. */
  storeListMessage = '';
  storeList: MyStore[] = [];
  storeDetailsModel: StoreDetailsModel | null = null;
  pageNum = 1;
  priceFlag = 0;
  saleFlag = 0;
  hotGoodsModel: HotGoodsModel | null = null;
  hotGoodsList: HotGoodsModelDataRecords[] = [];
  /** The first hot goods load has ended (the goods area shows its spinner until then). */
  hotGoodsLoaded = false;
  /** The page whose load failed last (0 when the last load succeeded). */
  hotGoodsFailedPage = 0;
  readonly storeToolList: StoreToolData[] = [TOOL.dailyCircle, TOOL.goods, TOOL.academy, TOOL.activity, TOOL.live, TOOL.orders, TOOL.partner, TOOL.info];
  readonly partnerToolList: StoreToolData[] = [TOOL.dailyCircle, TOOL.goods, TOOL.academy, TOOL.activity, TOOL.live, TOOL.orders, TOOL.info];
  readonly sortModelList: ZQExclusiveGoodsListSortModel[] = DEFAULT_SORT_MAPS.slice(0, 3).map((e) => ZQExclusiveGoodsListSortModel.fromJson(e));
  selectSortModel: ZQExclusiveGoodsListSortModel | null = null;
  showSortBar = false;
  private storeListSeq = 0;
  private storeInfoSeq = 0;
  /** Which hot goods answer is current: page 1 drops older ones, a next page waits for page 1. */
  private readonly hotGoodsLoads = new PageSequencer();

  constructor(args: ArgsMap) {
    super(args);
  }

  private get memberId(): string {
    return ZQUserAccountManager.instance.userAccountModel?.pkMemberId ?? '';
  }

  // ---- store index ----

  /** Loads the store index; false when a newer load overtook this one (its answer is dropped). */
  async getStoreList(lat: string, lng: string): Promise<boolean> {
    const seq = ++this.storeListSeq;
    const o = await requestModel(() => ZQRequestData.storeList(lat, lng), StoreListModel.fromJson, { isEmpty: () => false });
    if (seq !== this.storeListSeq || this.disposed) return false;
    this.storeListEnded = true;
    this.storeListMessage = o.message;
    const m = o.model;
    if (!m) {
      this.storeListType = o.type === ZQResponseType.success ? ZQResponseType.otherError : o.type;
      return true;
    }
    this.storeListModel = m;
    const member = m.data?.forMember ?? null;
    this.storeList = [...(member?.myStore ? [member.myStore] : []), ...(member?.otherStoreList ?? [])];
    this.noMyStore = !member?.myStore;
    this.isStore = !!m.data?.forStore;
    this.storeListType = m.errCode === 0 ? ZQResponseType.success : ZQResponseType.otherError;
    return true;
  }

  // ---- store details ----

  async getStoreInfo(): Promise<void> {
    const seq = ++this.storeInfoSeq;
    const o = await requestModel(() => ZQRequestData.getStoreInfo(this.latitude, this.longitude), StoreDetailsModel.fromJson, { isEmpty: () => false });
    if (seq !== this.storeInfoSeq || this.disposed) return;
    if (o.model) this.storeDetailsModel = o.model;
    this.storeInfoType = o.model ? (o.model.errCode === 0 ? ZQResponseType.success : ZQResponseType.otherError) : o.type;
  }

  // ---- hot goods ----

  /** The last page number of the held answer (0 when unknown). */
  get pages(): number {
    return this.hotGoodsModel?.data?.pages ?? 0;
  }

  get hasMoreGoods(): boolean {
    return this.pageNum < this.pages;
  }

  private workOutSortFlags(): void {
    const s = this.selectSortModel;
    const flag = (e: ZQExclusiveGoodsListSortModel): number => (e.isSelected && e.orderType !== ZQOrderType.asc ? 2 : 1);
    if (s?.sortType === ZQGoodsListSortType.sales) {
      this.saleFlag = flag(s);
      this.priceFlag = 0;
    } else if (s?.sortType === ZQGoodsListSortType.price) {
      this.priceFlag = flag(s);
      this.saleFlag = 0;
    } else {
      this.priceFlag = 0;
      this.saleFlag = 0;
    }
  }

  /**
   * Loads one page: page 1 replaces the list, a later page is appended and becomes `pageNum` only
   * once it arrived. Returns false when the answer was dropped because a newer page-1 load began.
   */
  getHotStoreGoods(page: number = this.pageNum): Promise<boolean> {
    if (page === 1) return this.hotGoodsLoads.first((current) => this.hotGoodsPage(1, current));
    // Not sent while page 1 is on its way: its number belongs to the list page 1 replaces.
    return this.hotGoodsLoads.next((current) => this.hotGoodsPage(page, current), false);
  }

  /** Changes with every hot goods page 1 asked: the footer's failure belongs to the list it replaced. */
  get hotGoodsRound(): number {
    return this.hotGoodsLoads.round;
  }

  private async hotGoodsPage(page: number, current: () => boolean): Promise<boolean> {
    this.workOutSortFlags();
    const o = await requestModel(() => ZQRequestData.getHotStoreGoods(page, this.priceFlag, this.saleFlag), HotGoodsModel.fromJson, {
      isEmpty: () => false,
    });
    if (!current() || this.disposed) return false;
    this.hotGoodsLoaded = true;
    if (o.type !== ZQResponseType.success || !o.model) {
      this.hotGoodsType = o.type === ZQResponseType.empty ? ZQResponseType.otherError : o.type;
      this.hotGoodsFailedPage = page;
      return true;
    }
    this.hotGoodsModel = o.model;
    const records = o.model.data?.records ?? [];
    this.hotGoodsList = page === 1 ? [...records] : [...this.hotGoodsList, ...records];
    this.pageNum = page;
    this.hotGoodsType = ZQResponseType.success;
    this.hotGoodsFailedPage = 0;
    return true;
  }

  selectSortType(tapped: ZQExclusiveGoodsListSortModel): void {
    for (const e of this.sortModelList) {
      if (e.sortType !== tapped.sortType) {
        e.isSelected = false;
        e.orderType = ZQOrderType.none;
        continue;
      }
      if (e.isSelected) {
        if (e.sortType === ZQGoodsListSortType.hot) break;
        if (e.orderType === ZQOrderType.asc) e.orderType = ZQOrderType.desc;
        else if (e.orderType === ZQOrderType.desc) e.orderType = ZQOrderType.asc;
      } else {
        e.isSelected = true;
        e.orderType = e.sortType === ZQGoodsListSortType.hot ? ZQOrderType.none : ZQOrderType.desc;
      }
      this.selectSortModel = e;
    }
    this.notifyListeners();
  }

  refreshGoodsScreen(show: boolean): void {
    this.showSortBar = show;
    this.notifyListeners();
  }

  // ---- favourites ----

  /** Adds (isFavorite 0) or removes the goods; only an errCode 0 answer counts as done. */
  async getCollection(goodsId: string, isFavorite: number): Promise<void> {
    const request = isFavorite === 0 ? ZQRequestData.addFavorite : ZQRequestData.cancelCollection;
    const o = await requestModel(() => request(goodsId, this.memberId), ZQBaseModel.fromJson, { isEmpty: () => false });
    this.collectionType = o.type === ZQResponseType.success ? ZQResponseType.success : ZQResponseType.otherError;
    this.message = o.loginRedirect ? '' : o.message;
  }

  // ---- account ----

  /** Refreshes the account; only an errCode 0 answer with a data map that parses counts, else nothing changes. */
  async getUserInfoData(): Promise<JsonObject | null> {
    const o = await requestModel(() => ZQRequestData.getUserInfo(), ZQBaseModel.fromJson, { isEmpty: () => false });
    const data = o.model?.data;
    if (o.type !== ZQResponseType.success || !isJsonObject(data) || !ZQUserAccountManager.instance.applyProfileAnswer(data)) {
      this.userInfoType = ZQResponseType.otherError;
      return null;
    }
    this.userInfoType = ZQResponseType.success;
    return data;
  }

  // ---- applications ----

  async getApplyStatus(isPartner: boolean): Promise<void> {
    const list: ApplyStatusModelData[] = [];
    let errCode: number | null;
    let message: string | null;
    if (isPartner) {
      const o = await requestModel(() => ZQRequestData.getPartnerApplyStatus(), PartnerApplyStatusModel.fromJson, { isEmpty: () => false });
      if (!o.model) return this.applyFailed(o.type, o.message);
      errCode = o.model.errCode;
      message = o.model.message;
      const d = o.model.data;
      const entry = new ApplyStatusModelData();
      entry.partnerVerifyId = d?.partnerVerifyId ?? -1;
      entry.status = d?.status ?? -1;
      entry.applyType = d?.applyType ?? -1;
      entry.storeVerifyId = d?.storeVerifyId ?? -1;
      entry.payEnable = d?.payEnable ?? -1;
      entry.payStatus = d?.payStatus ?? -1;
      entry.unableApplyReason = d?.unableApplyReason ?? '';
      list.push(entry);
    } else {
      const o = await requestModel(() => ZQRequestData.getApplyStatus(), ApplyStatusModel.fromJson, { isEmpty: () => false });
      if (!o.model) return this.applyFailed(o.type, o.message);
      this.applyStatusModel = o.model;
      errCode = o.model.errCode;
      message = o.model.message;
      list.push(...(o.model.data ?? []));
    }
    this.applyStatusList = [];
    if (errCode !== 0) {
      this.applyStatusType = ZQResponseType.otherError;
      this.message = message ?? '';
      return;
    }
    list.forEach(addData);
    this.applyStatusList = list;
    this.applyStatusType = ZQResponseType.success;
  }

  private applyFailed(type: ZQResponseType, message: string): void {
    log.debug('服务器请求失败: ', type);
    this.applyStatusType = type === ZQResponseType.success || type === ZQResponseType.empty ? ZQResponseType.otherError : type;
    this.message = message || STORE_FAILURE_TEXT;
  }
}
