// The exclusive order's result (route orderPayFinishExclusivePage): paid, failed or placed with pay
// later, from its arguments map; every way out leads on to the order detail and clears the pay pages.
import { ScreenState } from '../../base/screen_state';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { Util } from '../../util/util';
import { Tapped } from '../../widgets/tapped';
import { ZQTitleBar } from '../../widgets/title_bar';
import { ORDER_DETAIL_PAGE } from '../OrderCreate/order_pay_finish_page';
import styles from '../OrderCreate/order_pay_finish_page.module.css';
import { EXCLUSIVE_FINISH_PAGE } from './order_create_exclusive_page_state';

/**
 * Derives the title, texts and picture of the result screen from the arguments, and runs one leave
 * step for every way out. The button and the title bar's back arrow reach getOpenPage through
 * tapButton and its click check, while the system back press awaits it directly and then makes
 * sure this page is gone. getOpenPage notes which pages to close, pushes the order detail and only
 * then removes pages, so its order of steps matters.
 */
const PAY_EXCLUSIVE_PAGE = 'orderPayExclusivePage';

export class ZQOrderPayFinishExclusivePageState extends ScreenState<null> {
  readonly viewModel = null;

  get isPayLater(): boolean {
    return this.arguments.payType === 3;
  }

  get isSuccess(): boolean {
    return this.arguments.isSuccess === true;
  }

  /**
   * Decides the picture only. A pay-later order counts as succeeded whatever isSuccess says, since
   * nothing has been paid yet.
   */
  get succeeded(): boolean {
    return this.isPayLater || this.isSuccess;
  }

  getTitleStr(): string {
    // Pay later is tested first; otherwise an order without isSuccess would be titled as a failed
    // payment.
    if (this.isPayLater) return '下单成功';
    return this.isSuccess ? '支付成功' : '支付失败';
  }

  get buttonText(): string {
    if (this.arguments.purchaseType === 2) return '订单详情';
    return this.isSuccess ? '订单详情' : '查看订单详情';
  }

  /**
   * The leave step. A failure closes this page and, unless the pay started from the order list,
   * the page under it; the order detail opens first, then the closed pages go by id.
   */
  async getOpenPage(): Promise<void> {
    const args = this.arguments;
    const listPay = args.isOrderListPay === true;
    const pages = this.bridge.getTopPageInfos();
    const own = this.page?.uniqueId;
    const at = pages.findIndex((p) => p.uniqueId === own);
    const closed: string[] = [];
    // Tests isSuccess rather than succeeded, so a pay-later order without that flag takes this
    // branch too. If this page is not on the stack, at is -1 and nothing is collected.
    if (!this.isSuccess && at >= 0) {
      closed.push(pages[at].uniqueId);
      // For a stack of home, pay, finish, at is 2 and the ids of finish and pay are collected.
      // They are taken before the push, so a changed stack cannot shift them.
      if (!listPay && at > 0) closed.push(pages[at - 1].uniqueId);
    }
    // Set before the push, because the detail page receives this same map.
    args.nonMemberOrder = true;
    // A missing, null or true isNoDetail opens the detail; any other value, such as false, skips
    // it. The push is not awaited, so the removals below do not wait for it.
    if (args.isNoDetail === undefined || args.isNoDetail === null || args.isNoDetail === true) void this.bridge.push(ORDER_DETAIL_PAGE, args);
    for (const id of closed) this.bridge.remove(id);
    if (!listPay) {
      // Reads the stack afresh and removes by page name, which also covers a successful payment,
      // where closed is empty. A payment started from the order list skips this sweep.
      for (const p of this.bridge.getTopPageInfos()) {
        if (p.pageName === EXCLUSIVE_FINISH_PAGE || p.pageName === PAY_EXCLUSIVE_PAGE) this.bridge.remove(p.uniqueId);
      }
    }
  }

  tapButton(): void {
    if (Util.checkClick()) void this.getOpenPage();
  }

  override async onBackPressed(): Promise<boolean> {
    await this.getOpenPage();
    const own = this.page?.uniqueId;
    // After a successful payment from the order list getOpenPage removes nothing, so this page can
    // still be on the stack. The lookup avoids removing it a second time in the other cases.
    if (own && this.bridge.getTopPageInfos().some((p) => p.uniqueId === own)) this.bridge.remove(own);
    return true;
  }
}

function Message({ state }: { state: ZQOrderPayFinishExclusivePageState }) {
  // Checked before isSuccess, in the same order as getTitleStr, so title and message agree.
  if (state.isPayLater)
    return (
      <p className={styles.message}>
        您已成功下单，且享<span style={{ color: '#ed4121' }}>先用后付</span>特权
      </p>
    );
  return <p className={styles.message}>{state.isSuccess ? '您已成功支付' : '非常抱歉，支付尚未成功'}</p>;
}

export function ZQOrderPayFinishExclusivePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQOrderPayFinishExclusivePageState(args));
  return (
    <div className={styles.page}>
      <div className={styles.barRow}>
        <ZQTitleBar title={state.getTitleStr()} onBack={() => state.tapButton()} />
      </div>
      <img className={styles.picture} src={assetUrl(state.succeeded ? 'assets/icon_pay_success.png' : 'assets/icon_pay_failure.png')} alt="" />
      <Message state={state} />
      <Tapped onTap={() => state.tapButton()} testId="pay-finish-button">
        <div className={styles.button} style={{ background: '#fedd00', borderRadius: 0 }}>
          {state.buttonText}
        </div>
      </Tapped>
    </div>
  );
}
