// Hands a payment to the host and hears its answer: `PayHandOff.send` goes only with the chosen
// channel's pay data; the finish event counts once, only while this hand-off awaits it.
import type { ArgsMap } from '../base/types';
import { HostEvents, payHandOff, type PayHandOffPayload } from './host_catalogue';
import { log } from './logger';

/** The pay data of a pay-preparation or order-creating answer. */
export interface PayInfoSource {
  aliPayInfo: string | null;
  wxPayInfo: string | null;
}

/** What a screen's state offers: host-event listening that ends with the screen, and sending. */
export interface PayHandOffOwner {
  listen(key: string, listener: (key: string, map: ArgsMap) => void): () => void;
  readonly bridge: { sendEvent(key: string, map?: ArgsMap): void };
}

function present(v: string | null | undefined): v is string {
  return typeof v === 'string' && v !== '';
}

/**
 * The payload for a channel, or null when the answer lacks that channel's data: Alipay (1) needs
 * `aliPayInfo`, WeChat (2) `wxPayInfo`, any other channel either. The other value stays "null".
 */
export function payPayloadFor(payChannel: number, info: PayInfoSource | null | undefined): PayHandOffPayload | null {
  const ali = info?.aliPayInfo;
  const wx = info?.wxPayInfo;
  const has = payChannel === 1 ? present(ali) : payChannel === 2 ? present(wx) : present(ali) || present(wx);
  return has ? payHandOff(payChannel, ali, wx) : null;
}

export interface PayHandOffKeys {
  /** The event that hands the payment over. */
  send: string;
  /** The host's answer {isSuccess}. */
  finish: string;
}

export const GOODS_PAY_KEYS: PayHandOffKeys = {
  send: HostEvents.goodsPayFromModuleMethod,
  finish: HostEvents.goodsPayFinishFromNativeMethod,
};

export class PayHandOff {
  private awaiting = false;

  /** Listens for the finish event for as long as the owner lives. */
  constructor(
    private readonly owner: PayHandOffOwner,
    private readonly onFinish: (isSuccess: boolean) => void,
    private readonly keys: PayHandOffKeys = GOODS_PAY_KEYS,
  ) {
    owner.listen(keys.finish, (_key, map) => this.hear(map));
  }

  get isAwaiting(): boolean {
    return this.awaiting;
  }

  /** Sends the pay event; false (nothing sent) when the answer lacks the channel's pay data. */
  send(payChannel: number, info: PayInfoSource | null | undefined): boolean {
    const payload = payPayloadFor(payChannel, info);
    if (!payload) {
      log.debug('缺少支付数据, payChannel = ', payChannel);
      return false;
    }
    this.awaiting = true;
    this.owner.bridge.sendEvent(this.keys.send, payload);
    return true;
  }

  private hear(map: ArgsMap): void {
    if (!this.awaiting) {
      log.debug('忽略未请求的支付结果: ', this.keys.finish);
      return;
    }
    this.awaiting = false;
    // Only a real boolean true is a success; any other payload is a failed payment.
    this.onFinish(map.isSuccess === true);
  }
}
