// What the two goods return forms keep alike: the order and its line, the pickup address the host
// picked, the weight within 1..100, the note and the single reason choice.
import type { JsonObject } from '../../base/json_reader';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel } from '../../base/zq_base_viewmodel';
import type { ZQOrderDetailDataModel } from '../OrderDetail/order_detail_model';
import { reasonMapsOf, selectReason, ZQOrderReturnReasonModel, type ReasonChoice } from '../OrderReturnReason/order_return_reason_model';
import { ZQAddressRecordModel } from './order_goods_return_model';
import { addressLine, goodsLineOf, readGoodsIndex, readOrderDetail } from './return_helpers';

/**
 * Holds the form state that doesn't depend on how the goods travel back. The constructor takes the
 * order and the line index from the arguments and builds the reasons from the subclass's list.
 * Later changes go through methods that notify the listeners, except `remark`, which is written
 * directly. Subclasses add the requests that send these fields.
 */
export const MIN_WEIGHT = 1;
export const MAX_WEIGHT = 100;

export abstract class ReturnFormViewModel extends ZQBaseViewModel implements ReasonChoice {
  orderDetailModel: ZQOrderDetailDataModel | null;
  goodsIndex: number;
  selectedAddress: ZQAddressRecordModel | null = null;
  goodsWeight = 1;
  remark: string | null = null;
  reasonMaps: JsonObject[];
  reasonList: ZQOrderReturnReasonModel[];
  reasonStr: string | null = null;

  constructor(args: ArgsMap, reasons: string[]) {
    super(args);
    this.reasonMaps = reasonMapsOf(reasons);
    this.orderDetailModel = readOrderDetail(args);
    this.goodsIndex = readGoodsIndex(args);
    // Needs `reasonMaps` from above and gives one entry per map, in the same order.
    this.reasonList = this.reasonMaps.map((m) => ZQOrderReturnReasonModel.fromJson(m));
  }

  /** The returned line's id ("" without one). */
  get orderItemId(): string {
    return goodsLineOf(this.orderDetailModel, this.goodsIndex)?.orderItemId ?? '';
  }

  /** The host's picked address. */
  setAddress(map: Record<string, unknown>): void {
    // Replaces the whole address, a default one included; the reader works on a shallow copy of
    // the host's map.
    this.selectedAddress = ZQAddressRecordModel.fromJson({ ...map });
    this.notifyListeners();
  }

  increaseGoodsWeight(): void {
    // At 100 the sum of 101 is cut back to 100, and the listeners are notified even so.
    this.goodsWeight = Math.min(this.goodsWeight + 1, MAX_WEIGHT);
    this.notifyListeners();
  }

  reduceGoodsWeight(): void {
    this.goodsWeight = Math.max(this.goodsWeight - 1, MIN_WEIGHT);
    this.notifyListeners();
  }

  setSelectReason(index: number): void {
    // The helper works on this object as a `ReasonChoice` and gets the notification as a callback.
    selectReason(this, index, () => this.notifyListeners());
  }

  getSelectedPickupAddressStr(): string | null {
    const a = this.selectedAddress;
    // With 北京市 as both province and city the line names it once. Null stands for no address, as
    // distinct from an address whose parts are all empty, which gives "".
    return a ? addressLine(a.provinceText, a.cityText, a.areaText, a.address) : null;
  }
}
