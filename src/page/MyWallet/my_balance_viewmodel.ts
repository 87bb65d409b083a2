// The wallet's data for both wallet screens: the summary with recharge options and gifts, the
// default address, the recharge agreement, the recharge order and its pay data, and the user's
// choices (option, the one gift over all options, pay type, address, app-bar opacity). Each
// request kind keeps its own outcome; `responseType` is the wallet answer's, which the frame follows.
import type Decimal from 'decimal.js';
import type { JsonObject } from '../../base/json_reader';
import { requestModel, type Outcome } from '../../base/request_helper';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQPayType } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { log } from '../../common/logger';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQOrderConfirmAddressModel, ZQAddressListModel } from '../../model/address_models';
import type { ZQMemberOrderPayInfoModel } from '../../model/pay_info_model';
import { ZQSiteInfoModel } from '../../model/zq_site_info_model';
import { requestPayInfo } from '../MemberBenefit/member_pay_hand_off';
import {
  CreateBalanceModel,
  MyBalanceInfoModel,
  type RechargeConfigVOList,
  type RechargeCouponTypeInfoList,
  type RechargeGoodsInfoList,
} from './my_balance_model';

/** Provinces the wallet cannot deliver gift goods to. */
export const REMOTE_PROVINCES = ['新疆', '西藏', '香港', '澳门', '台湾'];

export function isRemoteProvince(provinceText: string | null | undefined): boolean {
  return !!provinceText && REMOTE_PROVINCES.some((p) => provinceText.includes(p));
}

/** A successful answer needs its `data`; an empty address page is still an answer. */
const needsData = { isEmpty: (_m: unknown, body: JsonObject) => body.data === null || body.data === undefined };

async function withData<T>(request: Parameters<typeof requestModel<T>>[0], fromJson: (json: JsonObject) => T): Promise<Outcome<T>> {
  const o = await requestModel(request, fromJson, needsData);
  return o.type === ZQResponseType.empty ? { ...o, type: ZQResponseType.otherError } : o;
}

/** What "去支付" sends once its checks pass. */
export interface BalanceOrderRequest {
  addressId: number | null;
  couponTypeIdList: string[];
  goodsSkuIdList: string[];
  rechargeAmount: Decimal;
}

export class ZQMyBalanceViewModel extends ZQBaseViewModel {
  payType = ZQPayType.wxPay;
  addressListModel: ZQAddressListModel | null = null;
  balanceInfoModel: MyBalanceInfoModel | null = null;
  createBalanceModel: CreateBalanceModel | null = null;
  payInfoModel: ZQMemberOrderPayInfoModel | null = null;
  siteInfoModel: ZQSiteInfoModel | null = null;
  /** Outcome of the wallet answer. */
  responseType = ZQResponseType.otherError;
  addressResponseType = ZQResponseType.otherError;
  siteInfoResponseType = ZQResponseType.otherError;
  createResponseType = ZQResponseType.otherError;
  payInfoResponseType = ZQResponseType.otherError;
  addressModel: ZQOrderConfirmAddressModel | null = null;
  rechargeIndex = -1;
  selectedGiftId = '';
  alpha = 0;
  /** The wallet screen drops an address in a province it cannot deliver to when it is taken. */
  refuseRemoteProvinces = false;

  constructor({ arguments: args }: { arguments?: ArgsMap | null } = {}) {
    super(args);
  }

  get options(): RechargeConfigVOList[] {
    return this.balanceInfoModel?.data?.rechargeConfigVOList ?? [];
  }

  /** The option at `index`; none for -1 or an index outside the list. */
  optionAt(index: number): RechargeConfigVOList | null {
    return Number.isInteger(index) && index >= 0 && index < this.options.length ? this.options[index] : null;
  }

  get chosenOption(): RechargeConfigVOList | null {
    return this.optionAt(this.rechargeIndex);
  }

  // ---- requests ----

  async getBalanceInfo(): Promise<void> {
    const o = await withData(() => ZQRequestData.getBalanceInfo(), MyBalanceInfoModel.fromJson);
    if (o.model) this.balanceInfoModel = o.model;
    if (o.type === ZQResponseType.success) this.renewGiftMarks();
    this.responseType = o.type;
  }

  async loadAddressListData(): Promise<void> {
    const o = await withData(() => ZQRequestData.getAddressList(10), ZQAddressListModel.fromJson);
    if (o.model) this.addressListModel = o.model;
    if (o.type === ZQResponseType.success) this.pickDefaultAddress();
    this.addressResponseType = o.type;
  }

  async getBalanceRechargeAgreement(): Promise<void> {
    const o = await withData(() => ZQRequestData.getSiteInfo('recharge_agreement'), ZQSiteInfoModel.fromJson);
    if (o.model) this.siteInfoModel = o.model;
    this.siteInfoResponseType = o.type;
  }

  async getBalanceOrder(order: BalanceOrderRequest): Promise<void> {
    const o = await withData(
      () => ZQRequestData.getBalanceOrder(order.addressId, order.rechargeAmount, order.couponTypeIdList, order.goodsSkuIdList),
      CreateBalanceModel.fromJson,
    );
    if (o.model) this.createBalanceModel = o.model;
    this.createResponseType = o.type === ZQResponseType.success && !this.createBalanceModel?.data ? ZQResponseType.otherError : o.type;
  }

  async getMemberMyBalanceOrderPayInfo(orderNo: string, payChannel: number): Promise<void> {
    const o = await requestPayInfo(() => ZQRequestData.getMemberMyBalanceOrderPayInfo(orderNo, payChannel));
    if (o.model) this.payInfoModel = o.model;
    this.payInfoResponseType = o.type;
  }

  // ---- choices ----

  /** The host's address pick {id, receiveUser, receivePhone, provinceText, cityText, areaText, address}. */
  setAddress(map: ArgsMap): void {
    const text = (k: string): string | null => (typeof map[k] === 'string' ? map[k] : null);
    const id = typeof map.id === 'number' && Number.isInteger(map.id) ? map.id : null;
    const address = ZQOrderConfirmAddressModel.fromParts({
      id,
      receiveUser: text('receiveUser'),
      receivePhone: text('receivePhone'),
      provinceText: text('provinceText'),
      cityText: text('cityText'),
      areaText: text('areaText'),
      address: text('address'),
    });
    this.addressModel = this.acceptable(address);
    this.notifyListeners();
  }

  setPayType(payType: ZQPayType): void {
    this.payType = payType;
    this.notifyListeners();
  }

  checkCoupon(coupon: RechargeCouponTypeInfoList): void {
    this.clearGiftMarks();
    coupon.isSelected = true;
    this.selectedGiftId = coupon.idText;
    this.notifyListeners();
  }

  checkGoos(goods: RechargeGoodsInfoList): void {
    this.clearGiftMarks();
    goods.isSelected = true;
    this.selectedGiftId = goods.goodsId ?? '';
    this.notifyListeners();
  }

  handleCheck(coupon: RechargeCouponTypeInfoList, expanded: boolean): void {
    coupon.isExpanded = expanded;
    this.notifyListeners();
  }

  /** Another option: the chosen gift is forgotten, marks included, so none shows as chosen. */
  setPayIndex(index: number): void {
    this.selectedGiftId = '';
    this.clearGiftMarks();
    this.rechargeIndex = index;
    this.notifyListeners();
  }

  changeAlpha(alpha: number): void {
    if (alpha === this.alpha) return;
    this.alpha = alpha;
    this.notifyListeners();
  }

  // ---- what "去支付" sends ----

  /** The chosen option's own chosen gift goods with a SKU to send. */
  get chosenGoods(): RechargeGoodsInfoList | null {
    const id = this.selectedGiftId;
    if (id === '') return null;
    return this.chosenOption?.rechargeGoodsInfoList?.find((g) => g.goodsId === id && g.isSelected === true && !!g.goodsSkuId) ?? null;
  }

  get chosenCoupon(): RechargeCouponTypeInfoList | null {
    const id = this.selectedGiftId;
    if (id === '') return null;
    return this.chosenOption?.rechargeCouponTypeInfoList?.find((c) => c.idText === id && c.isSelected === true) ?? null;
  }

  /** The checks of "去支付" in their order: the refusal text, or the order to create. */
  payCheck(): { refusal: string } | { order: BalanceOrderRequest } {
    const option = this.chosenOption;
    if (!option || option.rechargeAmount === null) return { refusal: '请选择充值选项！' };
    const goods = this.chosenGoods;
    const coupon = this.chosenCoupon;
    const goodsSkuIdList = goods?.goodsSkuId ? [goods.goodsSkuId] : [];
    const couponTypeIdList = coupon ? [coupon.idText] : [];
    if (option.hasGifts && goodsSkuIdList.length === 0 && couponTypeIdList.length === 0) return { refusal: '请选择赠送商品！' };
    const addressId = this.addressModel?.id ?? null;
    if (goodsSkuIdList.length > 0 && this.addressModel === null) return { refusal: '请选择收货地址！' };
    return { order: { addressId, couponTypeIdList, goodsSkuIdList, rechargeAmount: option.rechargeAmount } };
  }

  // ---- internals ----

  private clearGiftMarks(): void {
    for (const option of this.options) {
      for (const c of option.rechargeCouponTypeInfoList ?? []) c.isSelected = false;
      for (const g of option.rechargeGoodsInfoList ?? []) g.isSelected = false;
    }
  }

  /** A reload marks every gift whose id is the chosen gift id, in every option. */
  private renewGiftMarks(): void {
    const id = this.selectedGiftId;
    for (const option of this.options) {
      for (const c of option.rechargeCouponTypeInfoList ?? []) c.isSelected = id !== '' && c.idText === id;
      for (const g of option.rechargeGoodsInfoList ?? []) g.isSelected = id !== '' && g.goodsId === id;
    }
  }

  /** The last default record wins; with none an address the user picked stays; no records clear it. */
  private pickDefaultAddress(): void {
    const records = this.addressListModel?.data?.records ?? [];
    if (records.length === 0) {
      this.addressModel = null;
      return;
    }
    for (const r of records) {
      if (r.isDefault !== 1) continue;
      this.addressModel = this.acceptable(ZQOrderConfirmAddressModel.fromParts(r));
    }
  }

  private acceptable(address: ZQOrderConfirmAddressModel): ZQOrderConfirmAddressModel | null {
    if (this.refuseRemoteProvinces && isRemoteProvince(address.provinceText)) {
      log.debug('该地区暂不支持配送赠品');
      return null;
    }
    return address;
  }
}

/** The host's address event map, or null when it carries none. */
export function addressMapOf(map: ArgsMap | null | undefined): ArgsMap | null {
  return isArgsMap(map?.addressMap) ? map.addressMap : null;
}
