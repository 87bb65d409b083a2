// What the return and refund screens share: reading the order and goods line from the arguments,
// the address line and pickup-window texts, the member id, the goods page jump, the confirm dialog
// and running a request under the loading overlay.
import { createElement } from 'react';
import { Toast } from '../../widgets/toast';
import { isJsonObject } from '../../base/json_reader';
import type { ChangeNotifier } from '../../base/change_notifier';
import type { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import type { InScreenNavigator } from '../../bridge/navigator';
import { ZQBridge } from '../../bridge/bridge';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { Util } from '../../util/util';
import { showDialogRoute } from '../../widgets/dialog/dialog_route';
import { showLoading } from '../../widgets/loading';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQOrderDetailDataModel, type ZQOrderGoodsInfoModel } from '../OrderDetail/order_detail_model';
import type { ActionGate } from '../OrderDetail/order_screen_helpers';
import { ReturnConfirmDialog } from './return_views';

/**
 * The order under `orderDetailModel`: the record itself as the order screens hand it, or a plain
 * map (a host opening the route) read with the record's reader; anything else counts as absent.
 */
export function readOrderDetail(args: ArgsMap): ZQOrderDetailDataModel | null {
  const v = args.orderDetailModel;
  if (v instanceof ZQOrderDetailDataModel) return v;
  if (isJsonObject(v)) {
    try {
      return ZQOrderDetailDataModel.fromJson(v);
    } catch (e) {
      log.debug('orderDetailModel 无法读取: ', e);
      return null;
    }
  }
  if (v !== undefined && v !== null) log.debug('orderDetailModel 不是订单');
  return null;
}

/** `goodsIndex` of the arguments: an integer, else 0. */
export function readGoodsIndex(args: ArgsMap): number {
  const v = args.goodsIndex;
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

/** The goods line at `index` of the order's list; none outside it. */
export function goodsLineOf(order: ZQOrderDetailDataModel | null, index: number): ZQOrderGoodsInfoModel | null {
  return order?.orderItem?.goodsInfoList?.[index] ?? null;
}

/** A text argument, or null (a value of another type counts as absent). */
export function readText(args: ArgsMap, key: string): string | null {
  const v = args[key];
  return typeof v === 'string' ? v : null;
}

/** The signed-in member's id at the time of the request ("" when nobody is signed in). */
export function currentMemberId(): string {
  return ZQUserAccountManager.instance.userAccountModel?.pkMemberId ?? '';
}

/**
 * Province, city, district and street as one line: the province is left out when the city text
 * already holds it (municipalities, or a city written with its province).
 */
export function addressLine(province: string | null, city: string | null, area: string | null, street: string | null): string {
  const p = province ?? '';
  const c = city ?? '';
  const tail = `${c}${area ?? ''}${street ?? ''}`;
  return c.includes(p) ? tail : `${p}${tail}`;
}

/** The date of a "date time" text: before its first space (the whole text without one). */
function datePart(text: string | null): string {
  if (text === null) return '';
  const i = text.indexOf(' ');
  return i < 0 ? text : text.substring(0, i);
}

/** The time of a "date time" text without its seconds ("09:00:00" -> "09:00"). */
function timePart(text: string | null): string {
  if (text === null) return '';
  const parts = text.substring(text.lastIndexOf(' ') + 1).split(':');
  return parts.slice(0, -1).join(':');
}

/** The pickup window of a return waiting for its courier: "2024-01-05 09:00 -11:00". */
export function waitTakeWindow(start: string | null, end: string | null): string {
  if (start === null && end === null) return '';
  return `${datePart(start)} ${timePart(start)} -${timePart(end)}`;
}

/** The pickup window of a return whose courier is on the way: "2023-06-01 09:00-11:00". */
export function waitPickupWindow(start: string | null, end: string | null): string {
  return `${datePart(start)} ${timePart(start)}-${timePart(end)}`;
}

/** The pickup window of an exclusive-goods return; null (row left out) without both dates. */
export function exclusiveWindow(start: string | null, end: string | null): string | null {
  if (start === null || end === null) return null;
  return waitPickupWindow(start, end);
}

/** "3kg"; an absent weight reads 1kg. */
export function weightText(weight: number | null): string {
  return `${weight ?? 1}kg`;
}

/** A failure toast in the centre: the message, or the transport-failure text. */
export function toastCentre(message: string | null | undefined, fallback = TRANSPORT_FAILURE_TEXT): void {
  Toast.show({ content: message || fallback, position: 'center' });
}

/**
 * The goods picture's jump: the module's goods page for an exclusive-goods order, else the host's
 * goods page, with a copy of the arguments plus the line's ids. Nothing without a goods id.
 */
export function showGoodsDetailPage(args: ArgsMap, order: ZQOrderDetailDataModel | null, line: ZQOrderGoodsInfoModel | null): void {
  if (!line?.goodsId) return;
  const map: ArgsMap = { ...args, goodsId: line.goodsId, marketingGoodsId: line.goodsMarketingId, liveGoodsId: line.liveGoodsId };
  void ZQBridge.instance.push(order?.isVipOrder === 1 ? 'goodsDetailPage' : HostScreens.goodsCommentNativePage, map);
}

/** The return screens' confirm dialog: settles true for "确认", false otherwise; a tap outside does nothing. */
export async function showReturnConfirm(navigator: InScreenNavigator | null, content: string, title: string | null = '温馨提示'): Promise<boolean> {
  const result = await showDialogRoute(navigator, createElement(ReturnConfirmDialog, { title, content }), {
    barrierDismissible: false,
    name: 'returnConfirmDialog',
  });
  return result === true;
}

/** Runs a request under the loading overlay, which closes by its own handle on every path. */
export async function underOverlay<T>(navigator: InScreenNavigator | null, run: () => Promise<T>): Promise<T> {
  const overlay = showLoading(navigator);
  try {
    return await run();
  } finally {
    overlay.close();
  }
}

/**
 * The message a failed action leaves: a refusal's own `message` (null when it has none, so the
 * screen shows its own fallback), the failure text otherwise; null after a success.
 */
export function actionMessage(o: { type: ZQResponseType; message: string; model: { message: string | null } | null; errCode: number | null }): string | null {
  if (o.type === ZQResponseType.success) return null;
  if (o.model && o.errCode !== 0) return o.model.message;
  return o.message;
}

/** A form hears the address the member picked in the host's address book. */
export function listenAddressPick(state: ScreenState<ChangeNotifier | null>, vm: { setAddress(map: Record<string, unknown>): void }): void {
  state.listen(HostEvents.selectAddressFromNativeMethod, (_k, map) => {
    if (isArgsMap(map?.addressMap)) vm.setAddress(map.addressMap);
  });
}

/**
 * "取消预约" of both tracking screens: the dialog without title, the cancellation under the
 * overlay, then the screen closes, or the refusal is toasted ("取消预约失败" without a message).
 */
export async function cancelPickup(
  state: ScreenState<ChangeNotifier | null>,
  gate: ActionGate,
  cancel: () => Promise<void>,
  outcome: () => { loadType: ZQResponseType; message: string | null },
): Promise<void> {
  if (gate.busy || !Util.checkClick()) return;
  await gate.run(async () => {
    if (!(await showReturnConfirm(state.navigator, '确认取消预约？', null)) || state.disposed) return;
    // The close after the answer goes to this screen, not to one the host opens meanwhile.
    const pop = state.bridge.popOfNow();
    await underOverlay(state.navigator, cancel);
    if (state.disposed) return;
    const o = outcome();
    if (o.loadType === ZQResponseType.success) pop({});
    else toastCentre(o.message, '取消预约失败');
  });
}
