// The hot activity detail: its content, the bottom bar by the activity's status, the prize
// address sheet and the share button.
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { ZQNoDataView } from '../../widgets/no_data_view';
import { showHotActivityAddressDialog } from './hot_activity_address_dialog';
import { ADDRESS_HINT, statusRow, ZQHotActivityChildPageState } from './hot_activity_child_page_state';
import { HotActivitySections } from './hot_activity_child_sections';
import styles from './hot_activity_child_page.module.css';

/**
 * Joins the state object to the parts that need React: the state decides when the sheet or the
 * share flow starts, and this component supplies the functions that do it. A failed first load
 * replaces the content with a message that retries on tap; a failed reload keeps the activity
 * already held on screen.
 */
export function ZQHotActivityChildPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQHotActivityChildPageState(args));
  const vm = state.viewModel;
  // Set again on each render. showDescDialog calls it and keeps the returned route, which
  // closeSheet later removes; with no function set, it treats the sheet as not opened.
  state.openSheet = () =>
    showHotActivityAddressDialog(state.navigator, {
      viewModel: vm,
      hintText: ADDRESS_HINT,
      // The promise is dropped on purpose of the void callback type; selectTheAddress itself leads
      // on to login, the address page or the publish chooser.
      onConfirm: () => void state.selectTheAddress(),
      onChangeAddress: () => state.changeAddress(),
    });
  // The poster with its QR code and capture code loads with the first share.
  state.share = () => void import('./hot_activity_share').then((m) => m.startActivityShare(state));
  // Before an answer is held the status is 0, which gives the default row: the "not started"
  // picture and a bar that ignores taps.
  const row = statusRow(state.status);
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <button type="button" className={styles.icon} aria-label="返回" onClick={() => state.leave()}>
          <img src={assetUrl('assets/icon_back.png')} alt="" />
        </button>
        <span className={styles.title}>热门活动</span>
        <button type="button" className={styles.icon} aria-label="分享" onClick={() => state.tapShare()}>
          <img src={assetUrl('assets/icon_goods_share.png')} alt="" className={styles.share} />
        </button>
      </div>
      {state.failedEmpty ? (
        <div className={styles.body} onClick={() => void state.getActivityCommunitySummaryInfo()}>
          <ZQNoDataView text={vm.message || '服务器连接失败'} />
        </div>
      ) : (
        <>
          <div className={styles.body}>
            <HotActivitySections state={state} />
            <div style={{ height: 90 }} />
          </div>
          <div className={styles.bar}>
            <img src={assetUrl(row.picture)} alt={row.tap === 'signUp' ? '报名' : row.tap === 'logistics' ? '查看物流' : ''} className={styles.barButton} onClick={() => state.tapBar()} data-testid="activity-bar" />
          </div>
        </>
      )}
    </div>
  );
}
