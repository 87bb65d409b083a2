// One tab of the store's order management: the store-or-partner order list of the tab's filter,
// page by page, with the order list's status texts and order actions.
import type { AxiosResponse } from 'axios';
import type { ArgsMap } from '../../../base/types';
import { ZQRequestData } from '../../../common/zq_request_data';
import { ZQOrderListChildViewModel } from '../../OrderList/order_list_child_viewmodel';

/** The tabs: label and the filter the request sends as `type`. */
export const STORE_ORDER_TABS: readonly [string, number][] = [
  ['全部', 1],
  ['待支付', 2],
  ['待发货', 3],
  ['待收货', 4],
  ['交易完成', 5],
];

export class ZQStoreOrderListChildViewModel extends ZQOrderListChildViewModel {
  constructor(args: ArgsMap) {
    super(args);
  }

  protected override requestPage(page: number): Promise<AxiosResponse<unknown>> {
    return ZQRequestData.getStoreOrderList(page, this.orderStatus);
  }
}
