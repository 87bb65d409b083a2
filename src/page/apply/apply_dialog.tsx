// The two-button confirmation of the application screens. It never closes itself: the delegate
// closes it. "确定" reaches the delegate once, however often it is tapped.
import { useRef } from 'react';
import type { InScreenNavigator } from '../../bridge/navigator';
import { pushDialogRoute, type DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import type { Apply } from './apply_models';
import type { ApplyViewModel } from './apply_view_model';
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

/** Shows the dialog as a route; the barrier closes it. */
export function showApplyDialog(navigator: InScreenNavigator, props: ApplyDialogProps): DialogRouteHandle {
  return pushDialogRoute(navigator, <ApplyDialog {...props} />, { name: 'ApplyDialog' });
}
