// The refund request's view model (a namesake of the goods return's, sharing nothing else): the
// order, the goods line, the note and the refund request.
import { requestModel } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import type { ZQOrderDetailDataModel } from '../OrderDetail/order_detail_model';
import { goodsLineOf, readGoodsIndex, readOrderDetail } from '../OrderGoodsReturn/return_helpers';

export class ZQOrderGoodsReturnViewModel extends ZQBaseViewModel {
  orderDetailModel: ZQOrderDetailDataModel | null;
  goodsIndex: number;
  orderRefundModel: ZQBaseModel | null = null;
  responseType = ZQResponseType.success;
  message: string | null = null;
  refundReason: string | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.orderDetailModel = readOrderDetail(args);
    this.goodsIndex = readGoodsIndex(args);
  }

  /** Asks for the refund of the line; its order item id after a success, else null. */
  async orderRefund(): Promise<string | null> {
    const itemId = goodsLineOf(this.orderDetailModel, this.goodsIndex)?.orderItemId ?? '';
    const o = await requestModel(() => ZQRequestData.orderRefund(itemId, this.refundReason), ZQBaseModel.fromJson, { isEmpty: () => false });
    if (o.model) this.orderRefundModel = o.model;
    this.responseType = o.type;
    this.message = o.type === ZQResponseType.success ? null : o.message;
    return o.type === ZQResponseType.success ? itemId : null;
  }
}
