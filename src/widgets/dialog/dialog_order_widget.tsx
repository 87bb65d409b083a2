// The two-button confirmation with the caller's message: cancel an order, confirm receipt, remove
// cart lines. It reports to its `DialogInterface` and never closes itself.
import type { InScreenNavigator } from '../../bridge/navigator';
import type { DialogInterface } from './dialog_interface';
import { showDialogRoute } from './dialog_route';
import { MessageDialogFrame } from './message_dialog_frame';
import styles from './message_dialog.module.css';

export interface DialogOrderWidgetProps {
  delegate: DialogInterface;
  /** Handed back to `sure` unchanged: an order number, the cart ids to remove, or "0". */
  orderNo: unknown;
  contentText: string;
  /** Handed back to `sure` unchanged: 1 cancel or remove, 2 confirm receipt. */
  type: number;
  cancelText?: string;
  confirmText?: string;
}

export function DialogOrderWidget({ delegate, orderNo, contentText, type, cancelText = '取消', confirmText = '确定' }: DialogOrderWidgetProps) {
  return (
    <MessageDialogFrame contentText={contentText}>
      <div className={styles.orderRow}>
        <div className={styles.orderHalf}>
          <button type="button" className={`${styles.orderButton} ${styles.orderCancel}`} onClick={() => delegate.pop()}>
            {cancelText}
          </button>
        </div>
        <div className={styles.verticalRule} />
        <div className={styles.orderHalf}>
          <button type="button" className={`${styles.orderButton} ${styles.orderConfirm}`} onClick={() => delegate.sure(orderNo, type)}>
            {confirmText}
          </button>
        </div>
      </div>
    </MessageDialogFrame>
  );
}

/** Shows the dialog over the screen (a barrier tap closes it); settles when it closes. */
export function showDialogOrderWidget<T = unknown>(navigator: InScreenNavigator | null | undefined, props: DialogOrderWidgetProps): Promise<T | undefined> {
  return showDialogRoute<T>(navigator, <DialogOrderWidget {...props} />, { name: 'DialogOrderWidget' });
}
