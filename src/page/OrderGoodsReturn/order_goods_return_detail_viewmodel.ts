// The goods return tracking's view model: the return record of one order item and the
// cancellation of its courier booking; `loadType` and `message` hold the last outcome of either.
import { requestAction } from '../../base/request_action';
import type { ArgsMap } from '../../base/types';
import { ZQBaseModel } from '../../base/zq_base_model';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQOrderGoodsReturnDetailModel } from './order_goods_return_detail_model';
import { actionMessage, currentMemberId, readText } from './return_helpers';

/**
 * Loads the return record of one order item and cancels its courier booking, both through
 * `requestAction`. The item id is read once in the constructor and goes into either request, as ""
 * when the arguments held none. The two calls share `loadType` and `message`, so a caller must
 * read the outcome of one before starting the other. A load ends by notifying the listeners.
 */
export class ZQOrderGoodsReturnDetailViewModel extends ZQBaseViewModel {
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
    const o = await requestAction(() => ZQRequestData.getReturnGoodsInfo(currentMemberId(), this.orderItemId ?? ''), ZQOrderGoodsReturnDetailModel.fromJson);
    // A failed reload keeps the record loaded before, since only an answer with a model replaces
    // it.
    if (o.model) this.returnDetailModel = o.model;
    this.loadType = o.type;
    this.message = o.type === ZQResponseType.success ? null : o.message;
    this.notifyListeners();
  }

  async cancelReturnGoodsReservation(): Promise<void> {
    const o = await requestAction(() => ZQRequestData.cancelReturnGoodsReservation(this.orderItemId ?? ''), ZQBaseModel.fromJson);
    if (o.model) this.cancelModel = o.model;
    this.loadType = o.type;
    // A refusal without its own text leaves null here, so that the screen can show its own
    // fallback.
    this.message = actionMessage(o);
  }
}
