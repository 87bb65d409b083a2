// The two-button confirmation of the application screens. It never closes itself: the delegate
// closes it. "确定" reaches the delegate once, however often it is tapped.
import { useRef } from 'react';
import type { InScreenNavigator, LocalRoute } from '../../bridge/navigator';
import { pushDialogRoute, type DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import { Apply } from './apply_models';
import { ApplyViewModel } from './apply_view_model';

export { Apply, ApplyViewModel };
import styles from './apply_dialog.module.css';

export interface ApplyDialogInterface {
  apply(viewModel: ApplyViewModel, apply: Apply): void;
  cancel(): void;
}

export interface ApplyDialogProps {
  title: string;
  cancelText: string;
  confirmText: string;
  viewModel: ApplyViewModel;
  apply: Apply;
  delegate: ApplyDialogInterface;
}

export function ApplyDialog({ title, cancelText, confirmText, viewModel, apply, delegate }: ApplyDialogProps) {
  const confirmed = useRef(false);
  return (
    <div className={styles.card} role="dialog" aria-label={title}>
      <div className={styles.message}>{title}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => delegate.cancel()}>
          {cancelText}
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            if (confirmed.current) return;
            confirmed.current = true;
            delegate.apply(viewModel, apply);
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog as a route; the barrier closes it, the handle closes exactly it. */
export function pushApplyDialog(navigator: InScreenNavigator, props: ApplyDialogProps): DialogRouteHandle {
  return pushDialogRoute(navigator, <ApplyDialog {...props} />, { name: 'ApplyDialog' });
}

/** The dialog with a message only, for screens that hand nothing back; the route closes it. */
export function showApplyDialog(navigator: InScreenNavigator | null, text: string, delegate: ApplyDialogInterface): LocalRoute | null {
  if (!navigator) return null;
  return pushApplyDialog(navigator, { title: text, cancelText: '取消', confirmText: '确定', viewModel: new ApplyViewModel(), apply: new Apply(), delegate }).route;
}
