// The goods return request's view model: the return type with its two address loads, the pickup
// address the host picked, the waybill, weight, reason and note, and the two submit requests.
import { requestModel } from '../../base/request_helper';
import { requestAction } from '../../base/request_action';
import type { ArgsMap } from '../../base/types';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { GOODS_RETURN_REASONS } from '../OrderReturnReason/order_return_reason_model';
import { ReturnFormViewModel } from './return_form_viewmodel';
import { addressLine, currentMemberId } from './return_helpers';
import { ZQAddressListModel, ZQOrderReturnAddressModel } from './order_goods_return_model';

export const PICKUP = 1;
export const OWN_SHIPMENT = 2;
export { MAX_WEIGHT, MIN_WEIGHT } from './return_form_viewmodel';

export class ZQOrderGoodsReturnViewModel extends ReturnFormViewModel {
  returnType: number | null = null;
  addressListModel: ZQAddressListModel | null = null;
  addressListType = ZQResponseType.success;
  returnAddressModel: ZQOrderReturnAddressModel | null = null;
  returnAddressType = ZQResponseType.success;
  logisticsOrderNo: string | null = null;
  returnGoodsModel: ZQBaseModel | null = null;
  returnGoodsType = ZQResponseType.success;
  offlineReturnModel: ZQBaseModel | null = null;
  offlineReturnType = ZQResponseType.success;
  message: string | null = null;

  constructor(args: ArgsMap) {
    super(args, GOODS_RETURN_REASONS);
  }

  setReturnType(type: number): void {
    this.returnType = type;
    this.notifyListeners();
  }

  getOrderReturnAddressStr(): string | null {
    if (!this.returnAddressModel) return null;
    const d = this.returnAddressModel.data;
    return addressLine(d?.provincetext ?? null, d?.citytext ?? null, d?.areaText ?? null, d?.addrDtl ?? null);
  }

  /** Every address of the member; the first default one becomes the pickup address. */
  async loadAddressListData(): Promise<void> {
    const o = await requestAction(() => ZQRequestData.getAddressList(-1), ZQAddressListModel.fromJson);
    if (o.model) this.addressListModel = o.model;
    this.addressListType = o.type;
    this.message = o.type === ZQResponseType.success ? null : o.message;
    if (o.type === ZQResponseType.success) {
      const found = o.model?.data?.records?.find((r) => r.isDefault === 1);
      if (found) this.selectedAddress = found;
    }
  }

  /** The order's return address; nothing without an order number. */
  async loadOrderReturnAddressData(): Promise<void> {
    const orderNo = this.orderDetailModel?.orderNo;
    if (!orderNo) return;
    const o = await requestAction(() => ZQRequestData.getOrderReturnAddress(currentMemberId(), orderNo), ZQOrderReturnAddressModel.fromJson);
    if (o.model) this.returnAddressModel = o.model;
    this.returnAddressType = o.type;
    this.message = o.type === ZQResponseType.success ? null : o.message;
  }

  /** Books the courier pickup; the order item id after a success, else null. */
  async returnGoods(): Promise<string | null> {
    const a = this.selectedAddress;
    const itemId = this.orderItemId;
    const o = await requestModel(
      () =>
        ZQRequestData.returnGoods(
          currentMemberId(),
          itemId,
          this.orderDetailModel?.orderNo ?? '',
          this.reasonStr ?? '',
          this.goodsWeight,
          a?.address ?? '',
          a?.cityText ?? '',
          a?.areaText ?? '',
          a?.receivePhone ?? '',
          a?.receiveUser ?? '',
          a?.provinceText ?? '',
        ),
      ZQBaseModel.fromJson,
      { isEmpty: () => false },
    );
    if (o.model) this.returnGoodsModel = o.model;
    this.returnGoodsType = o.type;
    this.message = o.type === ZQResponseType.success ? null : o.message;
    return o.type === ZQResponseType.success ? itemId : null;
  }

  /** Reports the own shipment with its waybill; the order item id after a success, else null. */
  async offlineReturn(): Promise<string | null> {
    const itemId = this.orderItemId;
    const o = await requestModel(
      () =>
        ZQRequestData.offlineReturn(
          currentMemberId(),
          this.logisticsOrderNo ?? '',
          this.orderDetailModel?.orderNo ?? '',
          itemId,
          this.reasonStr ?? '',
          this.goodsWeight,
          this.remark ?? '',
        ),
      ZQBaseModel.fromJson,
      { isEmpty: () => false },
    );
    if (o.model) this.offlineReturnModel = o.model;
    this.offlineReturnType = o.type;
    this.message = o.type === ZQResponseType.success ? null : o.message;
    return o.type === ZQResponseType.success ? itemId : null;
  }

  /** The first failing check of the submit, or null when the form is complete. */
  submitCheck(): string | null {
    if (this.returnType === null) return '请选择退货方式';
    if (this.returnType === PICKUP && !this.selectedAddress) return '请选择取件地址';
    if (this.returnType === OWN_SHIPMENT && !this.returnAddressModel) return '请选择退货地址';
    if (this.returnType === OWN_SHIPMENT && !this.logisticsOrderNo) return '请输入快递单号';
    if (this.reasonStr === null) return '请选择退货原因';
    return null;
  }
}
