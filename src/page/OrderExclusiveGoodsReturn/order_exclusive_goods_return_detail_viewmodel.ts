// The member's exclusive-goods return detail: the return record and the cancellation of the
// store's pickup.
import { requestModel } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQOrderGoodsReturnDetailModel } from '../OrderGoodsReturn/order_goods_return_detail_model';
import { actionMessage, currentMemberId, readText } from '../OrderGoodsReturn/return_helpers';

/** The backend's code for a return record that does not exist (yet): no toast. */
export const NO_RETURN_RECORD_CODE = 12033;

/** The return record of one order item for the signed-in account. */
export function loadRecord(orderItemId: string | null) {
  return requestModel(() => ZQRequestData.getReturnGoodsInfo(currentMemberId(), orderItemId ?? ''), ZQOrderGoodsReturnDetailModel.fromJson, { isEmpty: () => false });
}

export class ZQOrderExclusiveGoodsReturnDetailViewModel extends ZQBaseViewModel {
  orderItemId: string | null;
  returnDetailModel: ZQOrderGoodsReturnDetailModel | null = null;
  loadType = ZQResponseType.success;
  message: string | null = null;
  cancelModel: ZQBaseModel | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.orderItemId = readText(args, 'orderItemId');
  }

  async loadData(): Promise<void> {
    const o = await loadRecord(this.orderItemId);
    if (o.model) this.returnDetailModel = o.model;
    this.loadType = o.type;
    this.message = o.type === ZQResponseType.success ? null : o.message;
    this.notifyListeners();
  }

  async vipCancelReturnGoods(): Promise<void> {
    const o = await requestModel(() => ZQRequestData.vipCancelReturnGoods(this.orderItemId ?? ''), ZQBaseModel.fromJson, { isEmpty: () => false });
    if (o.model) this.cancelModel = o.model;
    this.loadType = o.type;
    this.message = actionMessage(o);
  }
}
