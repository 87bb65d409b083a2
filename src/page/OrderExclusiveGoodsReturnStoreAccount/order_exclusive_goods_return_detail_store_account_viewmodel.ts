// The store's exclusive-goods return detail: the return record and the confirmation of a
// collected return with the member's pickup code.
import { requestModel } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import type { ZQOrderGoodsReturnDetailModel } from '../OrderGoodsReturn/order_goods_return_detail_model';
import { readText } from '../OrderGoodsReturn/return_helpers';
import { loadRecord } from '../OrderExclusiveGoodsReturn/order_exclusive_goods_return_detail_viewmodel';

export class ZQOrderExclusiveGoodsReturnDetailStoreAccountViewModel extends ZQBaseViewModel {
  orderNo: string | null;
  orderItemId: string | null;
  returnDetailModel: ZQOrderGoodsReturnDetailModel | null = null;
  loadType = ZQResponseType.success;
  message: string | null = null;
  confirmModel: ZQBaseModel | null = null;
  confirmType = ZQResponseType.success;
  /**
   * Set by the page's code dialog before confirmReturnGoods runs; while it is null, the request
   * would carry an empty string.
   */
  pickupCode: string | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.orderNo = readText(args, 'orderNo');
    this.orderItemId = readText(args, 'orderItemId');
  }

  /** Only a successful answer replaces the record held; a failed reload keeps what is shown. */
  async loadData(): Promise<void> {
    const o = await loadRecord(this.orderItemId);
    if (o.model && o.type === ZQResponseType.success) this.returnDetailModel = o.model;
    this.loadType = o.type;
    // A success clears the text, so the message of an earlier failed confirmation doesn't outlive
    // a good reload.
    this.message = o.type === ZQResponseType.success ? null : o.message;
  }

  /**
   * Sends the order number, the item id and the code, each as an empty string when missing. The
   * caller learns the outcome from `confirmType` and `message`, and the record held is left as it
   * was, so a loadData must follow to show the new status.
   */
  async confirmReturnGoods(): Promise<void> {
    // `isEmpty` is fixed to false, so an answer that carries no data isn't classed as an empty
    // one.
    const o = await requestModel(
      () => ZQRequestData.vipConfirmReturnGoods(this.orderNo ?? '', this.orderItemId ?? '', this.pickupCode ?? ''),
      ZQBaseModel.fromJson,
      { isEmpty: () => false },
    );
    if (o.model) this.confirmModel = o.model;
    this.confirmType = o.type;
    this.message = o.type === ZQResponseType.success ? null : o.message;
  }
}
