// The application form "applyPage": status banner with section tabs, the rows of the section and
// the bottom bar with its button, the withdrawal and the agreement link.
import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../bridge/screen_props';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { assetUrl } from '../../util/assets';
import { Util } from '../../util/util';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { PlainSpinner } from '../../widgets/plain_spinner';
import { ZQNoDataRefresh } from '../../widgets/zq_refresh';
import { bannerTexts, feeBadge, getBtnApply } from './apply_form_rules';
import { FormRows } from './apply_form_sections';
import { ZQApplyPageState } from './apply_page_state';
import { isStoreType } from './apply_view_model';
import styles from './apply_page.module.css';

/**
 * Text, icon and section number of each tab. The number is handed to selectSection and compared
 * with theTypeOfInformation, and the page state's check and fill branch on the same 1, 2 and 3, so
 * renumbering here would submit the wrong fields.
 */
const TABS: [string, string, number][] = [
  ['基础信息', 'assets/icon_check_basicInformation.png', 1],
  ['店铺信息', 'assets/icon_check_storeInformation.png', 2],
  ['证件信息', 'assets/icon_check_documentInformation.png', 3],
];

/**
 * With tabs on show the subtitle is hidden unless vs is 3, in which case it appears in red;
 * without tabs it is always there. The tab for section 2 is left out unless the type is a store
 * type, so type 3 sees sections 1 and 3.
 */
function StatusBanner({ state }: { state: ZQApplyPageState }) {
  const vm = state.viewModel;
  const f = state.facts;
  const { title, subtitle } = bannerTexts(f, vm.applyType);
  const info = vm.isStoreInformation;
  return (
    <div className={info ? styles.bannerInfo : styles.banner}>
      <div className={styles.bannerTitle}>{title}</div>
      {(!info || f.vs === 3) && <div className={f.vs === 3 ? styles.subtitleRed : styles.subtitle}>{subtitle}</div>}
      {info && (
        <div className={styles.tabs} role="tablist">
          {TABS.filter(([, , n]) => n !== 2 || isStoreType(vm.applyType)).map(([text, icon, n]) => (
            <button
              key={n}
              type="button"
              role="tab"
              aria-selected={vm.theTypeOfInformation === n}
              className={vm.theTypeOfInformation === n ? styles.tabOn : styles.tab}
              onClick={() => state.selectSection(n)}
            >
              <img src={assetUrl(icon)} alt="" className={styles.tabIcon} />
              {text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Chooses between three layouts, tested in this order: two buttons, the return button, the single
 * submit button. The highlight flag changes only the style of the single button; a dimmed one can
 * still be tapped, and the checks then explain what is missing. Buttons are disabled while a
 * request runs.
 */
function BottomBar({ state }: { state: ZQApplyPageState }) {
  const vm = state.viewModel;
  const f = state.facts;
  const r = state.isReturn;
  // Written before getBtnApply and feeBadge, which both receive the view model, so they see the
  // value that belongs to this render.
  vm.isReturnButton = r;
  const text = getBtnApply(vm, f.vt, f.vs);
  const badge = feeBadge(vm, f);
  return (
    <div className={vm.isStoreInformation ? `${styles.bottom} ${styles.bottomRounded}` : styles.bottom}>
      {badge && <img src={assetUrl(badge)} alt="" className={styles.badge} data-testid="apply-fee-badge" />}
      {state.twoButtons ? (
        <div className={styles.twoButtons}>
          <button type="button" className={styles.revoke} disabled={state.busy} onClick={() => state.tapRevoke()}>
            撤销
          </button>
          <button type="button" className={f.vs === 1 ? styles.submitGrey : styles.submitOn} disabled={state.busy} onClick={() => state.tapRight()}>
            {text}
          </button>
        </div>
      ) : r ? (
        <button type="button" className={styles.revoke} disabled={state.busy} onClick={() => state.tapBottom()}>
          返回
        </button>
      ) : (
        <button type="button" className={vm.isButtonHighlight ? styles.submitOn : styles.submitOff} disabled={state.busy} onClick={() => state.tapBottom()}>
          {text}
        </button>
      )}
      <div className={styles.agreeLine}>
        提交即视为同意
        <span className={styles.link} role="link" onClick={() => void state.agreementData()}>
          《{state.agreement}》
        </span>
      </div>
    </div>
  );
}

/**
 * Switches between spinner, empty-state view and form. Pull to retry runs the whole load again,
 * and the empty-state text falls back to the transport message when the view model has none.
 */
export function ZQApplyPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQApplyPageState(args));
  const vm = state.viewModel;
  // Success alone opens the form. Otherwise state.failed decides: false shows the spinner, true
  // the empty view. A retry does not reset that flag at its start, so the empty view can remain
  // until the new answer arrives.
  const ready = vm.detailResponseType === ZQResponseType.success;
  return (
    <div className={vm.isStoreInformation ? `${styles.frame} ${styles.frameInfo}` : styles.frame}>
      <NavBar className={styles.bar} backIcon={<LeftOutline aria-label="返回" />} onBack={() => state.back()}>
        {vm.isStoreInformation ? '门店信息' : '我要申请'}
      </NavBar>
      {!ready ? (
        state.failed ? (
          <ZQNoDataRefresh onRefresh={state.retry} text={vm.message || TRANSPORT_FAILURE_TEXT} />
        ) : (
          <div className={styles.spinner} data-testid="apply-form-spinner">
            <PlainSpinner size={24} />
          </div>
        )
      ) : (
        <div
          className={styles.body}
          onClick={(e) => {
            // Clicks bubble up from the rows and buttons inside. Comparing target with
            // currentTarget limits this to taps on the bare background, so tapping an input does
            // not close its keyboard.
            if (e.target === e.currentTarget) Util.hideKeyboard();
          }}
        >
          <div className={styles.scroll}>
            <StatusBanner state={state} />
            <FormRows state={state} />
            <BottomBar state={state} />
          </div>
        </div>
      )}
    </div>
  );
}
