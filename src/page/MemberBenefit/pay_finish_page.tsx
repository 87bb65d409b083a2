// The three pay result screens (VIP purchase, balance top-up, store or partner renewal): one
// layout, their own texts, button actions and ways of closing.
import type { ReactNode } from 'react';
import type { ScreenProps } from '../../bridge/screen_props';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQBridge } from '../../bridge/bridge';
import { HostEvents } from '../../common/host_catalogue';
import { assetUrl } from '../../util/assets';
import { Tapped } from '../../widgets/tapped';
import { MemberFrame } from './member_frame';
import { isPaySuccess } from './member_pay_hand_off';
import styles from './pay_finish_page.module.css';

/**
 * Selects the texts, the success event and the way of closing. Only 'vip' closes by a plain pop.
 */
export type PayFinishKind = 'vip' | 'balance' | 'renew';

interface FinishTexts {
  /**
   * Also the page name that popPage compares with, so it must equal the name the screen is opened
   * under; otherwise closing finds nothing to remove.
   */
  route: string;
  /**
   * A function because the balance text needs the recharge amount from the screen's arguments.
   */
  success: (args: ArgsMap) => ReactNode;
  failure: string;
  successButton: string;
  failureButton: string;
  successEvent: string;
}

export const PAY_FINISH: Record<PayFinishKind, FinishTexts> = {
  vip: {
    route: 'memberBenefitPayFinishPage',
    success: () => (
      <>
        您已成功支付<span className={styles.red}>会员费</span>¥9.9
      </>
    ),
    failure: '非常抱歉，支付尚未成功',
    successButton: '继续购物',
    failureButton: '重新支付',
    successEvent: HostEvents.memberPayContinueShoppingFromModuleMethod,
  },
  balance: {
    route: 'memberMyBalancePayFinishPage',
    // A rechargeAmount of 100 reads "成功充值¥100"; a missing one leaves nothing after the sign.
    success: (args) => `成功充值¥${amountText(args.rechargeAmount)}`,
    failure: '非常抱歉，支付尚未成功',
    successButton: '返回购物',
    failureButton: '重新支付',
    successEvent: HostEvents.memberPayContinueShoppingFromModuleMethod,
  },
  renew: {
    route: 'renewPayFinishPage',
    success: () => '您已成功续费',
    failure: '非常抱歉，续费尚未成功',
    successButton: '返回',
    failureButton: '重新续费',
    successEvent: HostEvents.renewBenefitSuccessFromModuleMethod,
  },
};

/**
 * Writes the amount as it came, without rounding or padding: the text '200.00' keeps its zeros,
 * the number 100 becomes '100'. Objects are written as JSON, since String would give "[object
 * Object]".
 */
function amountText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Removes every page of this route name from the top container (each by its id). */
export async function popPage(routeName: string): Promise<void> {
  const bridge = ZQBridge.instance;
  for (const p of bridge.getTopPageInfos()) {
    // Pages can share a name, so each is removed by its own id. The result of remove is not
    // awaited; the returned promise does not tell that the pages are gone.
    if (p.pageName === routeName) bridge.remove(p.uniqueId);
  }
}

/**
 * Holds no view model, as everything shown comes from the arguments and the kind. On success the
 * button and the back action differ: the button sends an event, back closes.
 */
export class PayFinishPageState extends ScreenState<null> {
  readonly viewModel = null;

  constructor(
    args: ArgsMap,
    readonly kind: PayFinishKind,
  ) {
    super(args);
  }

  get texts(): FinishTexts {
    return PAY_FINISH[this.kind];
  }

  get isSuccess(): boolean {
    return isPaySuccess(this.arguments);
  }

  /** The VIP result closes itself; the others clear every result page of their kind. */
  close(): void {
    if (this.kind === 'vip') this.bridge.pop({});
    else void popPage(this.texts.route);
  }

  /**
   * After a success the page is not closed here; that is left to whoever receives the event. After
   * a failure the button does the same as the back arrow.
   */
  buttonTapped(): void {
    if (this.isSuccess) this.bridge.sendEvent(this.texts.successEvent, {});
    else this.close();
  }

  /**
   * For 'vip', false leaves the closing to the bridge. The other kinds remove their pages
   * themselves and return true, so the same press does not also close the page beneath.
   */
  override onBackPressed(): boolean {
    if (this.kind === 'vip') return false;
    void popPage(this.texts.route);
    return true;
  }
}

function PayFinishPage({ args, kind }: { args: ArgsMap; kind: PayFinishKind }) {
  const state = useScreenState(() => new PayFinishPageState(args, kind));
  // Title, picture, text and button label all follow this one value, so a render cannot mix
  // success and failure parts.
  const ok = state.isSuccess;
  const t = state.texts;
  return (
    <MemberFrame title={ok ? '支付成功' : '支付失败'} onBack={() => state.close()}>
      <div className={styles.body}>
        <img className={styles.picture} src={assetUrl(ok ? 'assets/icon_pay_success.png' : 'assets/icon_pay_failure.png')} alt="" />
        <div className={styles.text} data-testid="pay-result-text">
          {ok ? t.success(args) : t.failure}
        </div>
        <Tapped className={styles.button} onTap={() => state.buttonTapped()}>
          {ok ? t.successButton : t.failureButton}
        </Tapped>
      </div>
    </MemberFrame>
  );
}

export function ZQMemberBenefitPayFinishPage({ arguments: args }: ScreenProps) {
  return <PayFinishPage args={args} kind="vip" />;
}

export function ZQMemberMyBalancePayFinishPage({ arguments: args }: ScreenProps) {
  return <PayFinishPage args={args} kind="balance" />;
}

export function ZQRenewPayFinishPage({ arguments: args }: ScreenProps) {
  return <PayFinishPage args={args} kind="renew" />;
}
