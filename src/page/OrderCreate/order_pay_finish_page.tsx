// The payment result (route orderPayFinishPage): success or failure from its arguments map and one
// button on to the order detail, back to the host for applications, or back to a partner upgrade.
import { ScreenState } from '../../base/screen_state';
import { useScreenState } from '../../base/use_screen_state';
import type { ArgsMap } from '../../base/types';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { assetUrl } from '../../util/assets';
import { Util } from '../../util/util';
import { Tapped } from '../../widgets/tapped';
import { ZQTitleBar } from '../../widgets/title_bar';
import { ApplySuccessPopEvent, noteEventBus } from '../PostNote/note_event';
import styles from './order_pay_finish_page.module.css';

export const ORDER_DETAIL_PAGE = 'orderDetailPage';

export class ZQOrderPayFinishPageState extends ScreenState<null> {
  readonly viewModel = null;

  private flag(key: string): boolean {
    return this.arguments[key] === true;
  }

  /** 3 pay later, 2 WeChat, anything else Alipay. */
  getPayType(): number {
    const t = this.arguments.payType;
    return t === 3 ? 3 : t === 2 ? 2 : 1;
  }

  get isPayLater(): boolean {
    return this.getPayType() === 3;
  }

  get isSuccess(): boolean {
    return this.flag('isSuccess');
  }

  getTitleStr(): string {
    if (this.isPayLater) return '下单成功';
    return this.isSuccess ? '支付成功' : '支付失败';
  }

  get succeeded(): boolean {
    return this.isPayLater || this.isSuccess;
  }

  get buttonText(): string {
    if (this.isPayLater) return '订单详情';
    if (this.flag('applyOrder') || this.flag('isUpgradePartner')) return '返回';
    return this.isSuccess ? '订单详情' : '查看订单详情';
  }

  async getOpenPage(): Promise<void> {
    const args: ArgsMap = this.arguments;
    if (this.flag('applyOrder')) {
      this.bridge.sendEvent(HostEvents.closeModuleFromNativeMethod, {});
      return;
    }
    if (this.flag('isUpgradePartner')) {
      // Both closes go to the screens open when the leave began: one the host opens meanwhile stays.
      const pop = this.bridge.popOfNow();
      pop({});
      await Promise.resolve();
      pop({});
      noteEventBus.fire(new ApplySuccessPopEvent());
      return;
    }
    this.bridge.sendEvent(HostEvents.shoppingCartRefreshFromNativeMethodData, {});
    args.nonMemberOrder = true;
    void this.bridge.push(ORDER_DETAIL_PAGE, args);
    // After a failure the result gives way to the detail; the detail opens first, so the
    // container never empties in between.
    if (!this.isSuccess && this.page) this.bridge.remove(this.page.uniqueId);
  }

  tapButton(): void {
    if (Util.checkClick()) void this.getOpenPage();
  }

  back(): void {
    if (!Util.checkClick()) return;
    this.bridge.sendEvent(HostEvents.refreshApplyStatusFromNativeMethod, {});
    void this.getOpenPage();
  }

  override onBackPressed(): boolean {
    this.bridge.sendEvent(HostEvents.refreshApplyStatusFromNativeMethod, {});
    void this.getOpenPage();
    return true;
  }
}

function Message({ state }: { state: ZQOrderPayFinishPageState }) {
  if (state.isPayLater)
    return (
      <p className={styles.message}>
        您已成功下单，且享<span className={styles.red}>先用后付</span>特权
      </p>
    );
  if (!state.isSuccess) return <p className={styles.message}>非常抱歉，支付尚未成功</p>;
  return <p className={styles.message}>{state.arguments.isGoodsOrders === true ? '您已支付成功' : '您已支付成功，请耐心等待审核结果'}</p>;
}

export function ZQOrderPayFinishPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQOrderPayFinishPageState(args));
  return (
    <div className={styles.page}>
      <div className={styles.barRow}>
        <ZQTitleBar title={state.getTitleStr()} onBack={() => state.back()} />
      </div>
      <img className={styles.picture} src={assetUrl(state.succeeded ? 'assets/icon_pay_success.png' : 'assets/icon_pay_failure.png')} alt="" />
      <Message state={state} />
      <Tapped onTap={() => state.tapButton()} testId="pay-finish-button">
        <div className={styles.button}>
          {state.buttonText}
        </div>
      </Tapped>
    </div>
  );
}
