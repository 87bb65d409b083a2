// The exclusive pay screen's view model: the order amount and numbers, the balance of a pay-later
// order and its split, the pay type and the pay-preparation request.
import { requestModel, TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import type { JsonObject } from '../../base/json_reader';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQMemberOrderPayInfoModel } from '../../model/pay_info_model';
import { ZQPayType } from '../OrderCreate/goods_order_provider';

/**
 * Holds the pay screen's state and sends its two requests, the balance query and the pay
 * preparation. The constructor takes price, order numbers and pay type from the arguments;
 * setPayBalance then divides an amount between balance and pay channel, and the getters derive
 * what the screen shows from that split. getGoodsOrderPayInfo sends the current balanceDeduct and
 * payChannel, so split and pay type have to be settled before it is called. Both requests report
 * through payResult and message, so the later one overwrites what the earlier one left there.
 */
const options = { failureText: TRANSPORT_FAILURE_TEXT, isEmpty: () => false };

/** 2 WeChat, 3 pay later, anything else (or none) Alipay. */
export function exclusivePayTypeOf(v: unknown): ZQPayType {
  // Strict comparison: the string "2" is not 2 and ends up as Alipay.
  return v === 2 ? ZQPayType.wxPay : v === 3 ? ZQPayType.memberPay : ZQPayType.aliPay;
}

/**
 * A balance of 0 is a number and passes; a numeric string such as "12.5" gives null.
 */
function readBalance(json: JsonObject): number | null {
  return typeof json.data === 'number' ? json.data : null;
}

export class ZQOrderPayExclusiveViewModel extends ZQBaseViewModel {
  readonly sumPrice: number;
  readonly orderNoList: string[] | null;
  payResult = ZQResponseType.success;
  message: string | null = null;
  payInfoModel: ZQMemberOrderPayInfoModel | null = null;
  payType: ZQPayType;
  restAmount: number;
  balanceDeduct = 0;
  /** Unknown (null) until an answer with errCode 0 tells it. */
  balance: number | null = null;
  isUseBalance = false;

  constructor(args: ArgsMap) {
    super(args);
    // NaN, an infinity, a string or a missing price becomes 0, so the split arithmetic always
    // starts from a finite number.
    this.sumPrice = typeof args.sumPrice === 'number' && Number.isFinite(args.sumPrice) ? args.sumPrice : 0;
    const list = args.orderNoList;
    // An empty list is stored as null too, so the one null check in getGoodsOrderPayInfo covers
    // both cases.
    this.orderNoList = Array.isArray(list) && list.length > 0 ? list.map(String) : null;
    this.payType = exclusivePayTypeOf(args.payType);
    this.restAmount = this.sumPrice;
  }

  get isEnjoyBeforePay(): boolean {
    return this.arguments?.isEnjoyBeforePay === 1;
  }

  setPayType(type: ZQPayType): void {
    if (type === this.payType) return;
    this.payType = type;
    this.notifyListeners();
  }

  /** Loads the spendable balance; only an answer with errCode 0 and a number sets it. */
  async getBalance(): Promise<void> {
    this.payResult = ZQResponseType.success;
    const outcome = await requestModel(() => ZQRequestData.getBalance(), (json) => ({ value: readBalance(json) }), options);
    // A failure keeps the earlier balance and returns before the listeners are notified; the
    // caller finds the outcome in payResult.
    if (outcome.type !== ZQResponseType.success) {
      this.payResult = outcome.type;
      this.message = outcome.message;
      return;
    }
    // Compared with null and undefined rather than tested for truth, so that a balance of 0 is
    // stored.
    if (outcome.model?.value !== null && outcome.model?.value !== undefined) this.balance = outcome.model.value;
    this.notifyListeners();
  }

  /**
   * Splits the amount a using the balance b when t is true; restAmount and balanceDeduct then add
   * up to a. With a = 100, b = 30 leaves 70 to pay and deducts 30, while b = 120 leaves 0 and
   * deducts 100, never more than the amount.
   */
  setPayBalance(a: number, b: number, t: boolean): void {
    this.isUseBalance = t;
    if (t && b > 0) {
      if (b >= a) {
        this.restAmount = 0;
        this.balanceDeduct = a;
      } else {
        this.restAmount = a - b;
        this.balanceDeduct = b;
      }
    } else if (t) {
      this.restAmount = a;
      this.balanceDeduct = 0;
    } else {
      // With the balance switched off this 0 does not mean paid: shownAmount falls back to
      // sumPrice, and rowsTappable accepts 0 in this state.
      this.restAmount = 0;
      this.balanceDeduct = 0;
      this.payType = ZQPayType.wxPay;
    }
    this.notifyListeners();
  }

  get shownAmount(): number {
    return this.isUseBalance ? this.restAmount : this.sumPrice;
  }

  get balancePaysAll(): boolean {
    return this.isUseBalance && this.restAmount <= 0;
  }

  /**
   * Every type but Alipay gives 2, pay later included.
   */
  get payChannel(): number {
    return this.payType === ZQPayType.aliPay ? 1 : 2;
  }

  /** Whether a tap on a pay row may change the pay type. */
  get rowsTappable(): boolean {
    return this.restAmount > 0 || (this.restAmount === 0 && !this.isUseBalance);
  }

  async getGoodsOrderPayInfo(): Promise<void> {
    const list = this.orderNoList;
    // Without order numbers nothing is sent, and payResult keeps its earlier value.
    if (!list) return;
    this.payResult = ZQResponseType.success;
    const outcome = await requestModel(() => ZQRequestData.getGoodsOrderPayInfo(this.balanceDeduct, list, this.payChannel), ZQMemberOrderPayInfoModel.fromJson, options);
    this.payInfoModel = outcome.model;
    this.payResult = outcome.type;
    // Success clears the text; a non-zero errCode prefers the message in the answer's model to the
    // one from the request helper.
    this.message = outcome.type === ZQResponseType.success ? null : outcome.errCode !== null && outcome.errCode !== 0 ? (outcome.model?.message ?? 'null') : outcome.message;
  }
}
