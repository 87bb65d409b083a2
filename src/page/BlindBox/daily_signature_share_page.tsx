// "分享内容": the host opens it with a share text and picture; one button copies the text and asks
// the host to share the picture. Without a share type or a valid picture it shares nothing.
import { NavBar } from 'antd-mobile';
import { orderedJson } from '../../base/json_reader';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { assetUrl } from '../../util/assets';
import { copyText } from '../../util/phone_and_clipboard';
import { TapBurstGuard } from '../../util/tap_guards';
import { Util } from '../../util/util';
import { base64ImageSrc } from '../../widgets/base64_image';
import { DAILY_SIGNATURE_SHARE_PAGE_TYPE, recordDailyCardTask } from './daily_signature_share';
import styles from './daily_signature_share_page.module.css';
import { showToast } from '../../widgets/toast';

/**
 * Reads an untyped host argument as a string: a missing value or another type, such as the number
 * 5, becomes ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class ZQDailySignatureSharePageState extends ScreenState<null> {
  /**
   * There is no view model; the getters below read the arguments afresh on every access, so a
   * changed argument shows at the next render.
   */
  readonly viewModel = null;
  /** The share button: one copy, task record and share per burst of taps. */
  private readonly shareTaps = new TapBurstGuard();

  override initState(): void {
    // A login answer replaces the account in the arguments as well as in the account manager,
    // because goodsShare later passes these same arguments to recordDailyCardTask. A
    // userAccountMap that is not a map counts as an empty account.
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      const account = isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
      this.arguments.userAccountMap = account;
      ZQUserAccountManager.instance.setupUserAccount(account);
      this.setState();
    });
  }

  get content(): string {
    return text(this.arguments.content);
  }

  /** The picture as an image address, or null when the argument is no valid Base64 picture. */
  get picture(): string | null {
    // Text that already starts with 'data:' counts as no picture, so the preview box stays empty
    // and goodsShare refuses to share it.
    const b64 = text(this.arguments.shareImageBase64);
    return b64.startsWith('data:') ? null : base64ImageSrc(b64);
  }

  get shareType(): number | null {
    const t = this.arguments.shareType;
    // Just whole numbers pass: 2 stays 2, while '2', 1.5 and a missing value give null. Zero
    // passes too, since goodsShare compares with null.
    return typeof t === 'number' && Number.isInteger(t) ? t : null;
  }

  /**
   * Copying and recording come before the check of type and picture, so a call that ends in the
   * toast has already done both (the record only with code 6).
   */
  async goodsShare(): Promise<void> {
    if (!this.shareTaps.accept()) return;
    await copyText(this.content);
    recordDailyCardTask(this.arguments);
    const type = this.shareType;
    if (type === null || !this.picture) {
      showToast('分享图片有误，无法分享');
      return;
    }
    // The host gets the raw Base64 argument, not the image address from picture, which serves the
    // check above and the preview.
    this.bridge.sendEvent(
      HostEvents.goodsShareFromModuleMethod,
      orderedJson([
        ['type', type],
        ['shareUrl', text(this.arguments.qrUrl)],
        ['imageBase64Str', text(this.arguments.shareImageBase64)],
        ['sharePageType', DAILY_SIGNATURE_SHARE_PAGE_TYPE],
      ]) as ArgsMap,
    );
  }

  /**
   * Sends the refresh event before popping; a tap that Util.checkClick turns down does neither.
   */
  back(): void {
    if (!Util.checkClick()) return;
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.bridge.pop({});
  }

  /**
   * Sends the same refresh event as back(), but neither consults checkClick nor pops here.
   */
  override onBackPressed(): boolean {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    return false;
  }
}

export function ZQDailySignatureSharePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQDailySignatureSharePageState(args));
  const picture = state.picture;
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} backIcon={<img src={assetUrl('assets/icon_back.png')} alt="返回" className={styles.backIcon} />} onBack={() => state.back()}>
        分享内容
      </NavBar>
      <div className={styles.body}>
        <img src={assetUrl('assets/icon_daily_signature_bg.png')} alt="" className={styles.bg} />
        <div className={styles.column}>
          <div className={styles.label}>分享文案</div>
          <div className={styles.textBox}>{state.content}</div>
          <div className={styles.label}>分享图片</div>
          <div className={styles.pictureBox}>{picture ? <img src={picture} alt="分享图片" className={styles.picture} /> : null}</div>
          <button type="button" className={styles.button} onClick={() => void state.goodsShare()}>
            一键复制文案并分享
          </button>
        </div>
      </div>
    </div>
  );
}
