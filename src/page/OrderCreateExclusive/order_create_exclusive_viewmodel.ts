// The exclusive checkout's view model: the preview of one goods, the coupon, balance and pay-type
// choices with their amounts, the pay-later rule and the order creation.
import Decimal from 'decimal.js';
import { requestModel, TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { log } from '../../common/logger';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQMemberOrderPayInfoModel } from '../../model/pay_info_model';
import type { ZQInvoiceDataModel } from '../Invoice/invoice_model';
import { ZQPayType } from '../OrderCreate/goods_order_provider';
import type { ZQOrderDetailCouponModel } from '../OrderDetail/order_detail_model';
import { ZQOrderConfirmExclusiveAddressModel, ZQOrderConfirmExclusiveModel } from './order_confirm_exclusive_model';

const options = { failureText: TRANSPORT_FAILURE_TEXT, isEmpty: () => false };

/** The exclusive checkout's channel numbers: Alipay 1, WeChat 2, pay later 3. */
export function exclusivePayChannelOf(type: ZQPayType): number {
  return type === ZQPayType.aliPay ? 1 : type === ZQPayType.wxPay ? 2 : 3;
}

/** `a` − `b` exactly on the numbers' shortest decimal texts, as a double. */
export function decimalMinus(a: number, b: number): number {
  return new Decimal(String(a)).minus(String(b)).toNumber();
}

function textArg(v: unknown): string | null {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
}

export class ZQOrderCreateExclusiveViewModel extends ZQBaseViewModel {
  orderSource = 2;
  readonly goodsId: string | null;
  readonly marketingGoodsId: string | null;
  readonly liveGoodsId: string | null;
  readonly skuId: string | null;
  readonly goodsNum: number;
  confirmModel: ZQOrderConfirmExclusiveModel | null = null;
  loadResult = ZQResponseType.success;
  payInfoModel: ZQMemberOrderPayInfoModel | null = null;
  createResult = ZQResponseType.success;
  message: string | null = null;
  payType = ZQPayType.wxPay;
  remark: string | null = null;
  invoiceModel: ZQInvoiceDataModel | null = null;
  couponModel: ZQOrderDetailCouponModel | null = null;
  payAmount = 0;
  balance = 0;
  balanceDeduct = 0;
  isUseBalance = false;
  restAmount = 0;

  constructor(args: ArgsMap) {
    super(args);
    this.goodsId = textArg(args.goodsId);
    this.marketingGoodsId = textArg(args.marketingGoodsId);
    this.liveGoodsId = textArg(args.liveGoodsId);
    this.skuId = textArg(args.skuId);
    this.goodsNum = typeof args.goodsNum === 'number' && Number.isInteger(args.goodsNum) ? args.goodsNum : 0;
  }

  get data() {
    return this.confirmModel?.data ?? null;
  }

  /** The preview; without goods or SKU id nothing is asked and the load fails. */
  async loadData(): Promise<void> {
    this.loadResult = ZQResponseType.success;
    if (this.goodsId === null || this.skuId === null) {
      this.loadResult = ZQResponseType.otherError;
      this.message = TRANSPORT_FAILURE_TEXT;
      return;
    }
    const outcome = await requestModel(
      () => ZQRequestData.goodsConfirmOrder(this.goodsId, this.goodsNum, this.skuId, this.orderSource, this.marketingGoodsId, this.liveGoodsId),
      ZQOrderConfirmExclusiveModel.fromJson,
      options,
    );
    this.loadResult = outcome.type;
    this.message = outcome.type === ZQResponseType.success ? null : outcome.message;
    if (!outcome.model) return;
    this.confirmModel = outcome.model;
    this.payAmount = outcome.model.data?.totalSumPrice ?? 0;
    this.balance = outcome.model.data?.balance ?? 0;
  }

  /** The host's picked address replaces the proposed one (dropped while no preview is loaded). */
  setAddress(addressMap: unknown): void {
    if (!isArgsMap(addressMap)) {
      log.debug('忽略无法读取的地址: ', typeof addressMap);
      return;
    }
    let address: ZQOrderConfirmExclusiveAddressModel;
    try {
      address = ZQOrderConfirmExclusiveAddressModel.fromJson(addressMap);
    } catch (e) {
      log.debug('忽略无法读取的地址: ', e);
      return;
    }
    if (this.data) this.data.address = address;
    this.notifyListeners();
  }

  setInvoiceModel(invoice: ZQInvoiceDataModel | null): void {
    this.invoiceModel = invoice;
    this.notifyListeners();
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  /** Whether pay later may be chosen: one item at or above the limit, or a unit price at or above it. */
  choices(): boolean {
    const count = this.data?.goodsNum ?? 0;
    const limit = this.data?.enjoyBeforePayAmountLimit ?? 0;
    if (count === 1) return this.payAmount >= limit;
    if (count >= 2) return this.payAmount / count >= limit;
    return false;
  }

  private split(a: number): void {
    if (a <= this.balance) {
      this.balanceDeduct = a;
      this.restAmount = 0;
    } else {
      this.balanceDeduct = this.balance;
      this.restAmount = a - this.balance;
    }
  }

  /** Recalculates from the goods amount, the coupon and the balance; leaves pay later once it closes. */
  refresh(): void {
    this.payAmount = this.data?.sumPrice ?? 0;
    if (!this.couponModel) {
      if (this.isUseBalance) this.split(this.payAmount);
      else {
        this.balanceDeduct = 0;
        this.restAmount = 0;
      }
    } else {
      // A coupon worth more than the goods leaves nothing to pay, never a negative amount.
      this.payAmount = Math.max(0, decimalMinus(this.payAmount, this.couponModel.faceValue ?? 0));
      if (this.isUseBalance) this.split(this.payAmount);
    }
    if (this.payType === ZQPayType.memberPay && !this.choices()) this.payType = ZQPayType.wxPay;
    this.notifyListeners();
  }

  setCheck(payType: ZQPayType, tick: boolean): void {
    this.orderSource = payType === ZQPayType.memberPay ? 9 : 8;
    this.isUseBalance = tick;
    this.refresh();
  }

  refreshOrderSource(): void {
    this.orderSource = 8;
    this.notifyListeners();
  }

  setPayType(payType: ZQPayType): void {
    this.payType = payType;
    this.notifyListeners();
  }

  selectCoupon(coupon: ZQOrderDetailCouponModel | null, selected: boolean): void {
    this.couponModel = selected ? coupon : null;
    this.refresh();
  }

  /** The amount the bars show: what is left after the balance while it is ticked. */
  get shownAmount(): number {
    return this.isUseBalance ? this.restAmount : this.payAmount;
  }

  get balancePaysAll(): boolean {
    return this.isUseBalance && this.restAmount === 0;
  }

  getAddressStr(): string {
    const a = this.data?.address;
    const province = a?.provinceText ?? '';
    const city = a?.cityText ?? '';
    const rest = `${a?.areaText ?? ''}${a?.address ?? ''}`;
    return city.includes(province) ? `${city}${rest}` : `${province}${city}${rest}`;
  }

  /** Creates the order with the goods fields of the arguments. */
  async goodsOrderCreate(balance: number, payChannel: number): Promise<void> {
    if (this.goodsId === null || this.skuId === null) return;
    const outcome = await requestModel(
      () =>
        ZQRequestData.goodsCreateOrder(
          this.goodsId,
          this.goodsNum,
          this.skuId,
          this.data?.address?.id ?? null,
          this.couponModel?.id ?? null,
          this.liveGoodsId,
          this.marketingGoodsId,
          this.invoiceModel?.id ?? null,
          this.remark,
          balance,
          this.orderSource,
          payChannel,
        ),
      ZQMemberOrderPayInfoModel.fromJson,
      options,
    );
    this.createResult = outcome.type;
    this.payInfoModel = outcome.model;
    this.message = outcome.type === ZQResponseType.success ? null : outcome.errCode !== null && outcome.errCode !== 0 ? (outcome.model?.message ?? 'null') : outcome.message;
  }
}
