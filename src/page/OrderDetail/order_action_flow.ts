// The cancel and confirm-receipt flow that the order detail and the order list share: the confirm
// dialog (closed by its own handle before the action starts; its code loads with the first one),
// the request under the loading overlay, and the view-model fields the outcome lands in.
import { createElement } from 'react';
import { Toast } from '../../widgets/toast';
import { ZQBaseModel } from '../../base/zq_base_model';
import { requestAction } from '../../base/request_action';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import type { InScreenNavigator } from '../../bridge/navigator';
import { ZQRequestData } from '../../common/zq_request_data';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import type { DialogInterface } from '../../widgets/dialog/dialog_interface';
import type { DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import { codeOnce } from '../../widgets/code_once';
import { showLoading } from '../../widgets/loading';

/** The confirm dialog and the dialog route: the lists draw their cards without them. */
const dialogCode = codeOnce(() => Promise.all([import('../../widgets/dialog/dialog_order_widget'), import('../../widgets/dialog/dialog_route')]));

/** Dialog types: 1 cancel the order, 2 confirm its receipt. */
export const CANCEL_TYPE = 1;
export const CONFIRM_TYPE = 2;

/** The outcome fields of the two actions on a view model. */
export interface OrderActionFields {
  cancelResponseType: ZQResponseType;
  cancelModel: ZQBaseModel | null;
  confirmResponseType: ZQResponseType;
  confirmModel: ZQBaseModel | null;
  message: string | null;
}

/** Sends a cancel or a receipt confirmation for the signed-in member and stores its outcome. */
export async function runOrderAction(vm: OrderActionFields, type: number, orderNo: string): Promise<ZQResponseType> {
  const memberId = ZQUserAccountManager.instance.userAccountModel?.pkMemberId ?? '';
  const request = type === CONFIRM_TYPE ? ZQRequestData.orderConfirmReceipt : ZQRequestData.orderCancel;
  const o = await requestAction(() => request(memberId, orderNo), ZQBaseModel.fromJson);
  if (type === CONFIRM_TYPE) {
    vm.confirmResponseType = o.type;
    if (o.model) vm.confirmModel = o.model;
  } else {
    vm.cancelResponseType = o.type;
    if (o.model) vm.cancelModel = o.model;
  }
  vm.message = o.type === ZQResponseType.success ? null : o.message;
  return o.type;
}

export class OrderConfirmFlow implements DialogInterface {
  private dialog: DialogRouteHandle | null = null;

  constructor(
    private readonly navigator: () => InScreenNavigator | null,
    /** Runs the action of the type; called after the dialog has closed. */
    private readonly act: (type: number, orderNo: string) => Promise<void>,
  ) {}

  /** Opens the dialog; settles when it has closed (at once when its code could not load). */
  async open(orderNo: string | null, contentText: string, type: number): Promise<unknown> {
    if (!this.navigator()) return;
    let code;
    try {
      code = await dialogCode.load();
    } catch {
      Toast.show({ content: TRANSPORT_FAILURE_TEXT });
      return;
    }
    // The screen may have gone while the code was on its way.
    const navigator = this.navigator();
    if (!navigator) return;
    const [{ DialogOrderWidget }, { pushDialogRoute }] = code;
    this.dialog = pushDialogRoute(navigator, createElement(DialogOrderWidget, { delegate: this, orderNo: orderNo ?? '', contentText, type }), {
      name: 'DialogOrderWidget',
    });
    return this.dialog.route.result;
  }

  pop(): void {
    this.dialog?.close(true);
    this.dialog = null;
  }

  sure(orderNo: unknown, type: number): void {
    const no = typeof orderNo === 'string' ? orderNo : '';
    this.pop();
    if (no === '') {
      Toast.show({ content: '订单号为空！' });
      return;
    }
    void this.act(type, no);
  }
}

/**
 * Runs an order action under the loading overlay, which closes by its own handle; then toasts an
 * `otherError` (message or "服务器连接失败") or runs `after` for every other outcome.
 */
export async function underLoading(
  navigator: InScreenNavigator | null,
  action: () => Promise<ZQResponseType>,
  message: () => string | null,
  after: () => Promise<void>,
): Promise<void> {
  const overlay = showLoading(navigator);
  let outcome: ZQResponseType;
  try {
    outcome = await action();
  } finally {
    overlay.close();
  }
  if (outcome === ZQResponseType.otherError) Toast.show({ content: message() || TRANSPORT_FAILURE_TEXT });
  else await after();
}
