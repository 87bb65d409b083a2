// The payment hand-off of the membership pay screens (VIP purchase, balance top-up, store or
// partner renewal): the pay preparation, the pay event with the channel's pay data, the host's
// finish event, the account refresh under the overlay and the result screen. One table drives it.
import { Toast } from '../../widgets/toast';
import type { AxiosResponse } from 'axios';
import { requestModel, TRANSPORT_FAILURE_TEXT, type Outcome } from '../../base/request_helper';
import type { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { ZQPayType } from '../../base/zq_base_model';
import { ZQBridge } from '../../bridge/bridge';
import { HostEvents, PayChannel, payHandOff, type PayHandOffPayload } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { ZQMemberOrderPayInfoModel } from '../../model/pay_info_model';
import { showLoading } from '../../widgets/loading';

export type MemberPayKind = 'vip' | 'balance' | 'renew';

export interface MemberPayRoute {
  /** The event that hands the payment to the host. */
  payEvent: string;
  /** The host's answer {isSuccess}. */
  finishEvent: string;
  /** The result screen (replaces the pay screen after a success, lies over it after a failure). */
  resultRoute: string;
}

export const MEMBER_PAY_ROUTES: Record<MemberPayKind, MemberPayRoute> = {
  vip: {
    payEvent: HostEvents.memberPayFromModuleMethod,
    finishEvent: HostEvents.memberPayFinishFromNativeMethod,
    resultRoute: 'memberBenefitPayFinishPage',
  },
  balance: {
    payEvent: HostEvents.myBalancePayFromModuleMethod,
    finishEvent: HostEvents.myBalancePayFinishFromModuleMethod,
    resultRoute: 'memberMyBalancePayFinishPage',
  },
  renew: {
    payEvent: HostEvents.renewFromModuleMethod,
    finishEvent: HostEvents.renewPayFromModuleMethod,
    resultRoute: 'renewPayFinishPage',
  },
};

/** The channel code of a pay type in requests and events: 1 Alipay, 2 WeChat (anything else). */
export function payChannelOf(payType: ZQPayType): number {
  return payType === ZQPayType.aliPay ? PayChannel.aliPay : PayChannel.wxPay;
}

/** Runs a pay-preparation request; every way it can end is an outcome. */
export function requestPayInfo(request: () => Promise<AxiosResponse<unknown>>): Promise<Outcome<ZQMemberOrderPayInfoModel>> {
  return requestModel(request, ZQMemberOrderPayInfoModel.fromJson, { isEmpty: () => false });
}

/**
 * The pay event's map for the chosen channel, or null when the answer lacks that channel's pay
 * data (then nothing may go to the host). The other channel's absent data stays the text "null".
 */
export function memberPayPayload(payChannel: number, model: ZQMemberOrderPayInfoModel | null | undefined): PayHandOffPayload | null {
  const data = model?.data ?? null;
  const chosen = payChannel === PayChannel.aliPay ? data?.aliPayInfo : data?.wxPayInfo;
  if (typeof chosen !== 'string' || chosen === '') return null;
  return payHandOff(payChannel, data?.aliPayInfo, data?.wxPayInfo);
}

/** Sends the pay event when the answer holds the chosen channel's pay data; else toasts and sends nothing. */
export function sendMemberPay(payEvent: string, payChannel: number, model: ZQMemberOrderPayInfoModel | null | undefined): boolean {
  const payload = memberPayPayload(payChannel, model);
  if (!payload) {
    Toast.show({ content: TRANSPORT_FAILURE_TEXT, position: 'center' });
    return false;
  }
  ZQBridge.instance.sendEvent(payEvent, payload);
  return true;
}

/** A pay-result event's outcome: only a boolean true is a success. */
export function isPaySuccess(map: ArgsMap | null | undefined): boolean {
  return map?.isSuccess === true;
}

/**
 * One pay screen's side of the hand-off. `start` listens to the finish event; a result is taken
 * only while this screen's own hand-off waits for one, once per hand-off, so a second result
 * event (or one meant for another screen) opens nothing.
 */
export class MemberPayHandOff {
  readonly route: MemberPayRoute;
  private waiting = false;
  private finishing = false;
  /** A pay preparation is running: the pay button is inert. */
  preparing = false;

  constructor(
    private readonly state: ScreenState,
    kind: MemberPayKind,
  ) {
    this.route = MEMBER_PAY_ROUTES[kind];
  }

  get isWaiting(): boolean {
    return this.waiting;
  }

  start(): void {
    this.state.listen(this.route.finishEvent, (_key, map) => this.finished(map));
  }

  /**
   * Runs the pay preparation under the loading overlay, the pay button inert meanwhile; the
   * overlay closes on every path. False when one already runs or the screen ended.
   */
  async prepare(run: () => Promise<void>): Promise<boolean> {
    if (this.preparing) return false;
    this.state.setState(() => (this.preparing = true));
    const loading = showLoading(this.state.navigator);
    try {
      await run();
    } finally {
      loading.close();
      this.preparing = false;
    }
    if (this.state.disposed) return false;
    this.state.setState();
    return true;
  }

  /** Hands the payment to the host; false (with a toast) when the answer lacks the pay data. */
  pay(payChannel: number, model: ZQMemberOrderPayInfoModel | null | undefined): boolean {
    const sent = sendMemberPay(this.route.payEvent, payChannel, model);
    if (sent) this.waiting = true;
    return sent;
  }

  /** The host's answer: refresh the account under the overlay, then the result screen. */
  async finished(map: ArgsMap | null | undefined): Promise<void> {
    if (!this.waiting || this.finishing) {
      log.debug('未在等待支付结果，忽略: ', this.route.finishEvent);
      return;
    }
    this.waiting = false;
    this.finishing = true;
    // The result takes this screen's place, not that of one the host opens meanwhile.
    const replace = ZQBridge.instance.replacementOfNow();
    const loading = showLoading(this.state.navigator);
    try {
      await ZQUserAccountManager.instance.getUserInfo();
    } catch (e) {
      // The result screen opens anyway: the payment itself has ended.
      log.debug('刷新账户失败: ', e);
    } finally {
      loading.close();
      this.finishing = false;
    }
    if (this.state.disposed) return;
    const isSuccess = isPaySuccess(map);
    const args = this.state.arguments;
    args.isSuccess = isSuccess;
    if (isSuccess) void replace(this.route.resultRoute, args);
    else void ZQBridge.instance.push(this.route.resultRoute, args);
  }
}
