// The introduction of one programme "applicationDescriptionPage": its sanitised HTML and a bottom
// bar with "咨询更多" and the apply button labelled by the programme's status.
import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../bridge/screen_props';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { HostScreens } from '../../common/host_catalogue';
import { loadHtmlSanitizer, type Sanitize } from '../../util/html_sanitizer';
import { Util } from '../../util/util';
import { showLoading } from '../../widgets/loading';
import { showToast } from '../../widgets/toast';
import { statusText, typeOfIntroduction } from './apply_texts';
import { APPLY_TYPES, ApplyViewModel } from './apply_view_model';
import styles from './application_description_page.module.css';

/**
 * Joins two independent loads: the sanitizer and the programme's status with its introduction.
 * Either may finish first, since the html getter combines them at each render. loadStatus sets
 * index, and applyTap relies on it to find the row.
 */
export class ZQApplicationDescriptionPageState extends ScreenState<ApplyViewModel> {
  readonly viewModel: ApplyViewModel;
  readonly infoType: string;
  /** The programme the introduction belongs to; null for an unknown key. */
  readonly type: number | null;
  readonly title: string;
  buttonText = '点击申请';
  /** Position in the status list of the programme's row; -1 while it has none. */
  index = -1;
  /**
   * Null until the sanitizer module has loaded; the introduction stays blank for that time.
   */
  sanitize: Sanitize | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ApplyViewModel({ params: args });
    this.infoType = typeof args.infoType === 'string' ? args.infoType : '';
    this.type = typeOfIntroduction(this.infoType);
    // An unknown key gives an empty title and must not reach the APPLY_TYPES lookup.
    this.title = this.type === null ? '' : APPLY_TYPES[this.type].title;
  }

  override initState(): void {
    void loadHtmlSanitizer().then((s) => {
      if (!this.disposed) this.setState(() => (this.sanitize = s));
    });
    this.setTimer(() => void this.loadStatus(), 0);
  }

  /**
   * Asks for the status first and for the introduction only if that succeeded. A failed
   * introduction still leaves the new button label and index in place.
   */
  async loadStatus(): Promise<void> {
    const vm = this.viewModel;
    const loading = showLoading(this.navigator);
    // Null means there is nothing to report; an empty text is a failure without words and gets the
    // general message.
    let toastText: string | null = null;
    try {
      await vm.getApplyStatus(false);
      if (vm.statusResponseType === ZQResponseType.success) {
        // An unknown programme skips the search, as a null type would otherwise match a row whose
        // applyType is null.
        const at = this.type === null ? -1 : vm.applyStatusList.findIndex((r) => r.applyType === this.type);
        // Set again on each load, because the position belongs to the list just received.
        this.index = at;
        if (at >= 0) this.buttonText = statusText(vm.applyStatusList[at]);
        await vm.getApplyGetSiteInfo(this.infoType);
        if (vm.siteInfoResponseType === ZQResponseType.success) vm.infoContent = vm.siteInfoModel?.data?.infoContent ?? '';
        else toastText = vm.message;
      } else {
        toastText = vm.message;
      }
    } finally {
      loading.close();
    }
    if (this.disposed) return;
    if (toastText !== null) showToast(toastText || TRANSPORT_FAILURE_TEXT);
    this.setState();
  }

  applyTap(): void {
    if (!Util.checkClick()) return;
    // With index -1, before the load or without a matching row, this is undefined and the tap does
    // nothing.
    const row = this.viewModel.applyStatusList[this.index];
    if (!row) return;
    // A status of 0 or null means the programme cannot be applied for now, so the row's reason is
    // shown and no page opens.
    if ((row.status ?? 0) === 0) {
      showToast(row.unableApplyReason || TRANSPORT_FAILURE_TEXT);
      return;
    }
    // The form receives the row as JSON text inside the arguments, so it must be written before
    // the push.
    this.arguments.applyModelJson = JSON.stringify(row.toJson());
    void this.bridge.push('applyPage', this.arguments).then(() => {
      // The status may have changed in the form, so label and row are loaded again unless this
      // screen has closed meanwhile.
      if (!this.disposed) void this.loadStatus();
    });
  }

  consult(): void {
    if (!Util.checkClick()) return;
    void this.bridge.push(HostScreens.applicationDescriptionServiceNativePage, this.arguments);
  }

  back(): void {
    if (Util.checkClick()) this.bridge.pop();
  }

  get html(): string {
    // Gives '' while there is no sanitizer, so the content from the server is not put into the
    // page unsanitised. It runs again on each render.
    return this.sanitize ? this.sanitize(this.viewModel.infoContent) : '';
  }
}

export function ZQApplicationDescriptionPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQApplicationDescriptionPageState(args));
  return (
    <div className={styles.frame}>
      <NavBar className={styles.bar} backIcon={<LeftOutline aria-label="返回" />} onBack={() => state.back()}>
        {state.title}
      </NavBar>
      <div className={styles.body}>
        <div className={styles.content} data-testid="apply-introduction" dangerouslySetInnerHTML={{ __html: state.html }} />
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.consult} onClick={() => state.consult()}>
          咨询更多
        </button>
        <button type="button" className={styles.apply} onClick={() => state.applyTap()}>
          {state.buttonText}
        </button>
      </div>
    </div>
  );
}
