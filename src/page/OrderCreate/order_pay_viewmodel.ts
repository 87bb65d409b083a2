// The pay screen of a blind-box or application order: the order number and amount from the
// arguments, the pay type, the blind-box order creation and the pay request.
import { isJsonObject } from '../../base/json_reader';
import { requestModel, TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { log } from '../../common/logger';
import { ZQRequestData } from '../../common/zq_request_data';
import { ApplyOrderModelData } from '../../model/apply_models';
import { ZQMemberOrderPayInfoModel } from '../../model/pay_info_model';
import { showToast } from '../../widgets/toast';
import { ZQPayType } from './goods_order_provider';

export const EMPTY_ORDER_NO = '订单号不能为空!';
/**
 * Both requests share these options; isEmpty answers false whatever it is given, so it rules out
 * no reply for lacking data.
 */
const options = { failureText: TRANSPORT_FAILURE_TEXT, isEmpty: () => false };

/** 1 Alipay, 3 pay later, anything else (or none) WeChat. */
export function orderPayTypeOf(v: unknown): ZQPayType {
  return v === 1 ? ZQPayType.aliPay : v === 3 ? ZQPayType.memberPay : ZQPayType.wxPay;
}

/** The application order of the arguments' JSON text; an empty or unreadable text is an empty record. */
export function applyOrderOf(text: unknown): ApplyOrderModelData {
  if (typeof text !== 'string' || text === '') return new ApplyOrderModelData();
  try {
    const json: unknown = JSON.parse(text);
    // JSON that parses to something other than an object, such as a bare number, falls through to
    // the empty record just as a failed parse does.
    if (isJsonObject(json)) return ApplyOrderModelData.fromJson(json);
  } catch (e) {
    log.debug('申请订单数据无法读取: ', e);
  }
  return new ApplyOrderModelData();
}

/**
 * An error code other than 0 takes the reply's own message, or '' when it has none; a null or 0
 * code takes outcome.message. So errCode 3001 with the model message 'x' gives 'x', while errCode
 * null gives the outcome's text.
 */
function messageOf(outcome: { type: ZQResponseType; message: string; errCode: number | null; model: { message: string | null } | null }): string {
  return outcome.errCode !== null && outcome.errCode !== 0 ? (outcome.model?.message ?? '') : outcome.message;
}

export class ZQOrderPayViewModel extends ZQBaseViewModel {
  readonly applyOrderModelData: ApplyOrderModelData | null;
  readonly isNative: boolean;
  readonly isActivity: boolean;
  readonly payAmount: number;
  orderNo: string;
  payResponseType = ZQResponseType.success;
  payMessage: string | null = null;
  payInfoModel: ZQMemberOrderPayInfoModel | null = null;
  payType: ZQPayType;
  /**
   * Starts as an error, so the order does not read as created before getBlindBoxCreateOrder has
   * set it.
   */
  createResponseType = ZQResponseType.otherError;
  createMessage = '';

  constructor(args: ArgsMap) {
    super(args);
    this.isActivity = args.isActivity === true;
    this.isNative = args.isNative === true;
    this.payType = orderPayTypeOf(args.payType);
    // An activity passes amount and number directly in the arguments; otherwise both come from the
    // applyOrderModelData text. Either way a missing amount becomes 0 and a missing number '',
    // which getRequestAnOrder stops before sending.
    if (this.isActivity) {
      this.applyOrderModelData = null;
      this.payAmount = typeof args.payAmount === 'number' ? args.payAmount : 0;
      this.orderNo = typeof args.orderNo === 'string' ? args.orderNo : '';
    } else {
      const record = applyOrderOf(args.applyOrderModelData);
      this.applyOrderModelData = record;
      this.payAmount = typeof record.amount === 'number' ? record.amount : 0;
      this.orderNo = record.orderNo ?? '';
    }
  }

  get payChannel(): number {
    return this.payType === ZQPayType.aliPay ? 1 : 2;
  }

  setPayType(type: ZQPayType): void {
    if (type === this.payType) return;
    this.payType = type;
    this.notifyListeners();
  }

  /** Creates the blind-box order of the activity; its number becomes the order to pay. */
  async getBlindBoxCreateOrder(activityId: string): Promise<void> {
    const outcome = await requestModel(() => ZQRequestData.getBlindBoxCreateOrder(activityId), (json) => json, options);
    this.createResponseType = outcome.type;
    // The parser above hands the raw JSON through, so message can be of any type here and is
    // narrowed to a string or null before messageOf reads it.
    this.createMessage = messageOf({ ...outcome, model: outcome.model ? { message: typeof outcome.model.message === 'string' ? outcome.model.message : null } : null });
    // A failed creation leaves the former number in place. A success whose data is not a string
    // sets '', so the pay request then ends at its empty-number check.
    if (outcome.type === ZQResponseType.success) this.orderNo = typeof outcome.model?.data === 'string' ? outcome.model.data : '';
  }

  /** The pay request; false when no order number stopped it before sending. */
  async getRequestAnOrder(): Promise<boolean> {
    // Reset first, so an attempt stopped for its empty number does not keep the failure of an
    // earlier one; the false return is what tells the caller that nothing was sent.
    this.payResponseType = ZQResponseType.success;
    if (this.orderNo === '') {
      showToast(EMPTY_ORDER_NO, 'bottom');
      return false;
    }
    const outcome = await requestModel(() => ZQRequestData.getRequestAnOrder(this.isActivity ? 1 : 0, this.orderNo, this.payChannel), ZQMemberOrderPayInfoModel.fromJson, options);
    this.payResponseType = outcome.type;
    this.payInfoModel = outcome.model;
    this.payMessage = outcome.type === ZQResponseType.success ? null : messageOf(outcome);
    return true;
  }
}
