// The notice after a refused photo or camera permission: an iOS-style alert over the top screen
// whose "确定" opens the app's page in the system settings, where the shopper can allow it.
import { HostRequests } from '../../bridge/host_requests';
import { ZQBridge } from '../../bridge/bridge';
import { pushDialogRoute, useDialogRoute } from './dialog_route';
import styles from './permission_dialog.module.css';

export const PERMISSION_TITLE = '您需要授予相册权限';
export const PERMISSION_TEXT = '请使用手机设置打开相应相册的权限';

function PermissionDialog() {
  const route = useDialogRoute();
  return (
    <div className={styles.alert} role="alertdialog" aria-label={PERMISSION_TITLE}>
      <div className={styles.alertTitle}>{PERMISSION_TITLE}</div>
      <div className={styles.alertText}>{PERMISSION_TEXT}</div>
      <div className={styles.alertActions}>
        <button type="button" onClick={() => route?.close()}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            route?.close();
            void HostRequests.openAppSettings();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Shows the notice over the top screen; the caller does not wait for the choice. */
export function showPermissionDialog(): void {
  const navigator = ZQBridge.instance.topContainer?.navigator;
  if (navigator) pushDialogRoute(navigator, <PermissionDialog />, { name: 'PermissionDialog' });
}
