// A store staff account's view of one order: the load by order number and the confirmation of a
// collected exclusive-goods return with the member's 4-digit pickup code.
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { requestModel } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { ZQOrderDetailModel, type ZQOrderDetailDataModel } from '../OrderDetail/order_detail_model';

/** The return header by `returnStatus`. */
export function storeReturnHeader(returnStatus: number | null | undefined): { text: string; image: string } {
  switch (returnStatus) {
    case 0:
      return { text: '退货已取消', image: 'assets/icon_order_cancel.png' };
    case 1:
      return { text: '退款/售后', image: 'assets/icon_order_return.png' };
    case 2:
      return { text: '退货完成', image: 'assets/icon_order_deal.png' };
    default:
      return { text: '', image: 'assets/icon_order_return.png' };
  }
}

/** The store's pay-channel texts (beans are 3 here; 4 and 5 read "-"). */
export function storePayChannelText(payChannel: number | null | undefined): string {
  return payChannel === 1 ? '支付宝' : payChannel === 2 ? '微信' : payChannel === 3 ? '维洛豆' : '-';
}

export class ZQOrderDetailStoreAccountViewModel extends ZQBaseViewModel {
  orderNo: string | null;
  detailModel: ZQOrderDetailModel | null = null;
  responseType = ZQResponseType.success;
  message: string | null = null;
  confirmModel: ZQBaseModel | null = null;
  confirmResponseType = ZQResponseType.success;
  pickupCode: string | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.orderNo = typeof args.orderNo === 'string' ? args.orderNo : null;
  }

  get order(): ZQOrderDetailDataModel | null {
    return this.detailModel?.data ?? null;
  }

  /** The first goods line's id, "" when there is none. */
  get firstOrderItemId(): string {
    return this.order?.goodsLines[0]?.orderItemId ?? '';
  }

  async loadData(): Promise<void> {
    const memberId = ZQUserAccountManager.instance.userAccountModel?.pkMemberId ?? '';
    const o = await requestModel(() => ZQRequestData.getOrderDetail(this.orderNo ?? '', memberId), ZQOrderDetailModel.fromJson, {
      isEmpty: () => false,
    });
    if (this.disposed) return;
    if (o.model) this.detailModel = o.model;
    this.responseType = o.type;
    if (o.type !== ZQResponseType.success) this.message = o.message;
  }

  /** Sends the confirmation; the sent `orderItemId` when the backend answered, else null. */
  async confirmReturnGoods(): Promise<string | null> {
    const orderItemId = this.firstOrderItemId;
    const o = await requestModel(
      () => ZQRequestData.vipConfirmReturnGoods(this.order?.orderNo ?? '', orderItemId, this.pickupCode ?? ''),
      ZQBaseModel.fromJson,
      { isEmpty: () => false },
    );
    if (o.model) this.confirmModel = o.model;
    this.confirmResponseType = o.type;
    this.message = o.type === ZQResponseType.success ? null : o.message;
    return o.model ? orderItemId : null;
  }
}
