// The confirmation that clears the search history of the goods search. Only the labels take taps;
// "确定" always reports "0" and 1.
import type { InScreenNavigator } from '../../bridge/navigator';
import type { DialogInterface } from './dialog_interface';
import { pushDialogRoute, showDialogRoute, type DialogRouteHandle } from './dialog_route';
import { MessageDialogFrame } from './message_dialog_frame';
import styles from './message_dialog.module.css';

/**
 * Also the dialog's accessible name, through `MessageDialogFrame`.
 */
export const GOODS_CLEAR_TEXT = '您确定要删除历史搜索吗?';

export interface GoodsClearDialogWidgetProps {
  delegate: DialogInterface;
}

/**
 * The buttons do nothing but call the delegate, so the dialog stays until the delegate closes its
 * route. The handlers sit on the label spans; a tap on the box around one bubbles to the dialog
 * layer, which ignores taps that did not start on itself.
 */
export function GoodsClearDialogWidget({ delegate }: GoodsClearDialogWidgetProps) {
  const contentText = GOODS_CLEAR_TEXT;
  const orderNo = '0';
  // The same type `DialogOrderWidget` documents for cancel or remove, so a delegate serving both
  // dialogs cannot tell them apart by type alone.
  const type = 1;
  return (
    <MessageDialogFrame contentText={contentText}>
      <div className={styles.clearRow}>
        <div className={`${styles.clearBox} ${styles.clearCancel}`} data-testid="clear-cancel-box">
          <span role="button" tabIndex={0} className={styles.label} onClick={() => delegate.pop()}>
            取消
          </span>
        </div>
        <div className={styles.gap} />
        <div className={`${styles.clearBox} ${styles.clearConfirm}`} data-testid="clear-confirm-box">
          <span role="button" tabIndex={0} className={styles.label} onClick={() => delegate.sure(orderNo, type)}>
            确定
          </span>
        </div>
      </div>
    </MessageDialogFrame>
  );
}

/**
 * Settles with the result the route is closed with: `undefined` after a barrier tap, or at once
 * when there is no navigator.
 */
export function showGoodsClearDialogWidget(navigator: InScreenNavigator | null | undefined, props: GoodsClearDialogWidgetProps): Promise<unknown> {
  return showDialogRoute(navigator, <GoodsClearDialogWidget {...props} />, { name: 'GoodsClearDialogWidget' });
}

/** Shows the dialog and hands back its handle, so the caller closes exactly this dialog. */
export function pushGoodsClearDialogWidget(navigator: InScreenNavigator, props: GoodsClearDialogWidgetProps): DialogRouteHandle {
  // Unlike the function above, it needs a navigator, since there is no handle to give back without
  // one.
  return pushDialogRoute(navigator, <GoodsClearDialogWidget {...props} />, { name: 'GoodsClearDialogWidget' });
}
