// The request to dismiss a partner ("申请解除合伙人"): the partner's card, one of six reasons
// chosen in a bottom sheet, a detailed explanation, and "确认申请" behind a confirm dialog.
import { LaterPopup } from '../../widgets/kit_later';
import { Toast } from '../../widgets/toast';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import type { LocalRoute } from '../../bridge/navigator';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { doubleText } from '../../util/double_text';
import { closeTopRoute, Util } from '../../util/util';
import { ZQPageFrame } from '../../util/util_views';
import { ImageNetWork } from '../../util/network_image';
import { showLoading } from '../../widgets/loading';
import { showApplyDialog, type Apply, type ApplyDialogInterface, type ApplyViewModel } from '../apply/apply_dialog';
import { DISSOLVE_FAILURE_TEXT, ZQMyPartnerViewModel } from './my_partner_viewmodel';
import styles from './apply_dismissal_of_partner_page.module.css';

/**
 * Route arguments arrive untyped, so anything but a string is shown as an empty text instead of
 * reaching the markup.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** `sumIncome` as a decimal number: 12 → "12.0", absent or unreadable → "0.0". */
export function sumIncomeText(v: unknown): string {
  // Numbers pass as they are and numeric strings are converted, so "86.40" becomes 86.4 and is
  // shown as "86.4". Other types count as 0.
  const n = typeof v === 'number' ? v : typeof v === 'string' && Util.isNumeric(v) ? Number(v) : 0;
  // NaN and Infinity are of type number too and pass the line above; they become 0 here and read
  // "0.0".
  return doubleText(Number.isFinite(n) ? n : 0);
}

/**
 * Holds what the user enters and runs the request in stages: showApplyDialog asks for
 * confirmation, the dialog calls back cancel or apply on this object, and apply starts
 * getApplyDissolvePartner. The chosen reason lives in the view model, which the reason sheet
 * shares; the explanation lives here.
 */
export class ZQApplyDismissalOfPartnerPageState extends ScreenState<ZQMyPartnerViewModel> implements ApplyDialogInterface {
  readonly viewModel: ZQMyPartnerViewModel;
  description = '';
  /**
   * True from just before the request until it ends, whatever the result. It disables the button
   * and stops both a new dialog and a second request.
   */
  submitting = false;
  /**
   * The open confirm dialog, kept so that its route can be removed later; null when none is open.
   */
  private dialog: LocalRoute | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQMyPartnerViewModel({ arguments: args });
  }

  /**
   * Needs both a reason and an explanation. The page uses it to pick the button's style, while the
   * button's disabled state follows submitting.
   */
  get isCanApply(): boolean {
    return this.viewModel.reasonStr !== '' && this.description !== '';
  }

  /**
   * Accepts a non-empty string only. The partner list writes the id with String(), so 31 arrives
   * as "31"; a plain number would read as null here and stop the request.
   */
  get partnerId(): string | null {
    const id = this.arguments.partnerId;
    return typeof id === 'string' && id !== '' ? id : null;
  }

  setDescription(t: string): void {
    // Repeats the textarea's limit of 100 in the state itself: of 120 UTF-16 units the first 100
    // stay.
    this.setState(() => (this.description = t.slice(0, 100)));
  }

  showApplyDialog(): void {
    // The submitting check stands first, so a click during a running request ends before
    // checkClick is called.
    if (this.submitting || !Util.checkClick()) return;
    // Passing this object as the last argument is what links the dialog's buttons to cancel and
    // apply below.
    this.dialog = showApplyDialog(this.navigator, '是否确认申请解除合伙人关系？', this);
  }

  /**
   * Shared by both answers of the dialog. Clearing the field makes a second call do nothing, so a
   * route is not removed twice.
   */
  private closeDialog(): void {
    if (this.dialog && this.navigator) this.navigator.removeRoute(this.dialog);
    this.dialog = null;
  }

  cancel(): void {
    this.closeDialog();
  }

  /**
   * Both parameters are ignored: the values come from this page's state at the moment of
   * confirming. The dialog closes before the request starts, and the dialog does not wait for the
   * result.
   */
  apply(_viewModel: ApplyViewModel, _apply: Apply): void {
    this.closeDialog();
    void this.getApplyDissolvePartner(this.description, this.viewModel.reasonStr, this.partnerId);
  }

  /**
   * Sends the request and turns its outcome into a toast. Success also closes the page; a failure
   * leaves it open with the entered values.
   */
  async getApplyDissolvePartner(description: string, reason: string, partnerId: string | null): Promise<void> {
    if (this.submitting) return;
    // Without an id nothing is sent, and submitting has not been set yet, so leaving here needs no
    // cleanup.
    if (partnerId === null) {
      Toast.show({ content: DISSOLVE_FAILURE_TEXT, position: 'center' });
      return;
    }
    this.setState(() => (this.submitting = true));
    const loading = showLoading(this.navigator);
    // The finally block removes the loading display and frees the button's flag even when the call
    // throws; otherwise the page would stay blocked.
    try {
      await this.viewModel.getApplyDissolvePartner(description, reason, partnerId);
    } finally {
      loading.close();
      this.submitting = false;
    }
    // The page may have gone while the answer was on its way. Going on would show a toast for it
    // and close whatever route is then on top.
    if (this.disposed) return;
    const vm = this.viewModel;
    if (vm.dissolveResponseType === ZQResponseType.success) {
      Toast.show({ content: '申请解除合伙人成功！', position: 'center' });
      closeTopRoute(this.navigator);
      return;
    }
    // submitting was reset without a redraw, so this call is what makes the button usable again
    // for another try.
    this.setState();
    // The server's own message comes first, such as "该合伙人有未结算收益"; an empty one gives way to the
    // general failure text.
    Toast.show({ content: vm.dissolveMessage || DISSOLVE_FAILURE_TEXT, position: 'center' });
  }

  bottomDialog(): void {
    const nav = this.navigator;
    if (!nav) return;
    // Declared before close because close captures the variable, while its value exists only after
    // pushRoute returns. Setting it back to null lets close be called again without effect.
    let route: LocalRoute | null = null;
    const close = () => {
      if (route) nav.removeRoute(route);
      route = null;
    };
    route = nav.pushRoute({ element: <ZQDismissalOfPartnerDialog viewModel={this.viewModel} close={close} />, name: 'dismissalReasons' });
  }
}

/**
 * Lists the reasons of the page's own view model, so a choice made here is the one the page later
 * shows and sends. Tapping the mask or the cross closes the sheet and leaves the choice as it was.
 */
export function ZQDismissalOfPartnerDialog({ viewModel, close }: { viewModel: ZQMyPartnerViewModel; close: () => void }) {
  return (
    <LaterPopup visible getContainer={null} onMaskClick={close} bodyClassName={styles.sheet} maskStyle={{ background: 'rgba(0,0,0,0.3)' }}>
      <div className={styles.sheetTitle}>选择解除原因</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <img src={assetUrl('assets/icon_apply_live_close.png')} alt="" />
      </button>
      {viewModel.reasonList.map((r) => (
        <button
          type="button"
          key={r.reasonIndex}
          className={styles.reason}
          onClick={() => {
            // The choice is stored before the sheet closes, so the page finds the new reason once
            // the sheet is gone.
            viewModel.refreshCheck(r.reasonIndex);
            close();
          }}
        >
          <span>{r.reasonName}</span>
          <img src={assetUrl(r.isSelected ? 'assets/icon_dismissal_of_partner_selected.png' : 'assets/icon_shopping_cat_un_check.png')} alt={r.isSelected ? '已选' : ''} />
        </button>
      ))}
    </LaterPopup>
  );
}

export function ZQApplyDismissalOfPartnerPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQApplyDismissalOfPartnerPageState(args));
  const vm = state.viewModel;
  // Shown only if it is an integer: 4 reads "4", while "4", 4.5 or an absent value reads "0".
  const count = args.developmentCount;
  return (
    <ZQPageFrame title="申请解除合伙人" onBack={() => state.bridge.pop({})}>
      <div className={styles.page}>
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.partner}>
            <ImageNetWork url={text(args.partnerAvatar)} width={35} height={35} errorAsset="assets/icon_default.png" className={styles.avatar} />
            <div>
              <div className={styles.name}>{text(args.nickName)}</div>
              <div className={styles.grey}>{text(args.experienced)}</div>
            </div>
          </div>
          <div className={styles.stats}>
            <div>
              <div className={styles.grey}>发展人数(人)</div>
              <div className={styles.value}>{typeof count === 'number' && Number.isInteger(count) ? count : 0}</div>
            </div>
            <div>
              <div className={styles.grey}>累计收入(元)</div>
              <div className={styles.value} data-testid="dismissal-sum-income">
                {sumIncomeText(args.sumIncome)}
              </div>
            </div>
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.label}>
            解除原因：<img src={assetUrl('assets/icon_stars.png')} alt="" />
          </div>
          <button type="button" className={styles.reasonRow} onClick={() => state.bottomDialog()}>
            <span className={vm.reasonStr ? undefined : styles.hint}>{vm.reasonStr || '请选择解除原因'}</span>
            <img src={assetUrl('assets/icon_arrow_right.png')} alt="" />
          </button>
        </div>
        <div className={styles.card}>
          <div className={styles.label}>
            详细说明：<img src={assetUrl('assets/icon_stars.png')} alt="" />
          </div>
          <textarea
            className={styles.textarea}
            rows={5}
            maxLength={100}
            enterKeyHint="search"
            placeholder="请详细说明解除合伙人关系的原因"
            value={state.description}
            onChange={(e) => state.setDescription(e.target.value)}
          />
        </div>
      </div>
      <div className={styles.bar}>
        <button type="button" className={state.isCanApply ? styles.applyOn : styles.applyOff} disabled={state.submitting} onClick={() => state.showApplyDialog()}>
          确认申请
        </button>
      </div>
      </div>
    </ZQPageFrame>
  );
}
