// The exclusive-goods return request's view model: the order's return address and the member's
// addresses loaded together at start, the pickup address, weight, reason and note, and the submit.
import { requestModel, type Outcome } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQAddressListModel, ZQOrderReturnAddressModel } from '../OrderGoodsReturn/order_goods_return_model';
import { ReturnFormViewModel } from '../OrderGoodsReturn/return_form_viewmodel';
import { currentMemberId } from '../OrderGoodsReturn/return_helpers';
import { EXCLUSIVE_RETURN_REASONS } from '../OrderReturnReason/order_return_reason_model';

const NO_DATA_TEXT = '暂无数据';

/** A load's outcome with a parsed answer but no data counts as a failure with "暂无数据". */
function withData<T>(o: Outcome<T & { data: unknown }>): { type: ZQResponseType; message: string | null } {
  if (o.type === ZQResponseType.empty || (o.type === ZQResponseType.success && o.model?.data == null)) return { type: ZQResponseType.otherError, message: NO_DATA_TEXT };
  return { type: o.type, message: o.type === ZQResponseType.success ? null : o.message };
}

export class ZQOrderExclusiveGoodsReturnViewModel extends ReturnFormViewModel {
  returnAddressModel: ZQOrderReturnAddressModel | null = null;
  returnAddressType = ZQResponseType.success;
  addressListModel: ZQAddressListModel | null = null;
  addressListType = ZQResponseType.success;
  submitModel: ZQBaseModel | null = null;
  message: string | null = null;

  constructor(args: ArgsMap) {
    super(args, EXCLUSIVE_RETURN_REASONS);
  }

  /** Whether the start load can run (it needs the order's number). */
  get canLoad(): boolean {
    return !!this.orderDetailModel?.orderNo;
  }

  /** The return address and the address list, sent together and awaited as a pair. */
  async loadData(): Promise<void> {
    const orderNo = this.orderDetailModel?.orderNo;
    if (!orderNo) return;
    const [ra, al] = await Promise.all([
      requestModel(() => ZQRequestData.getOrderReturnAddress(currentMemberId(), orderNo), ZQOrderReturnAddressModel.fromJson),
      requestModel(() => ZQRequestData.getAddressList(-1), ZQAddressListModel.fromJson),
    ]);
    if (!ra.model || !al.model) {
      // Transport, status, body and parse failures end the load before either answer is used.
      if (!ra.model) this.returnAddressType = ra.type;
      else this.addressListType = al.type;
      this.message = (!ra.model ? ra : al).message;
      this.notifyListeners();
      return;
    }
    this.returnAddressModel = ra.model;
    this.addressListModel = al.model;
    const r = withData(ra);
    this.returnAddressType = r.type;
    this.message = r.message;
    const l = withData(al);
    this.addressListType = l.type;
    if (l.type === ZQResponseType.success) {
      this.message = null;
      // A pickup address the member chose while the load ran stays.
      const found = al.model.data?.records?.find((a) => a.isDefault === 1);
      if (found && !this.selectedAddress) this.selectedAddress = found;
    } else {
      this.message = l.message;
    }
    this.notifyListeners();
  }

  /** Files the return; the order item id after a success, else null with `message` set. */
  async vipReturnGoods(): Promise<string | null> {
    const a = this.selectedAddress;
    const itemId = this.orderItemId;
    const o = await requestModel(
      () =>
        ZQRequestData.vipReturnGoods(
          currentMemberId(),
          this.orderDetailModel?.orderNo ?? '',
          itemId,
          a?.receiveUser ?? '',
          a?.receivePhone ?? '',
          a?.provinceText ?? '',
          a?.cityText ?? '',
          a?.areaText ?? '',
          a?.address ?? '',
          this.reasonStr ?? '',
          this.goodsWeight,
          this.remark,
        ),
      ZQBaseModel.fromJson,
      { isEmpty: () => false },
    );
    if (o.model) this.submitModel = o.model;
    this.message = o.type === ZQResponseType.success ? null : o.message;
    return o.type === ZQResponseType.success ? itemId : null;
  }
}
