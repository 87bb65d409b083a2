// The one-button notice that sends a user without a bound store to customer service.
import type { InScreenNavigator } from '../../bridge/navigator';
import type { KfDialogInterface } from './dialog_interface';
import { showDialogRoute } from './dialog_route';
import { MessageDialogFrame } from './message_dialog_frame';
import styles from './message_dialog.module.css';

export interface KfDialogWidgetProps {
  delegate: KfDialogInterface;
  contentText?: string;
  confirmText?: string;
}

/**
 * The button only calls `findKf` and leaves the dialog open; closing it is up to the delegate. The
 * defaults replace an omitted or `undefined` text, but an empty string is drawn as given.
 */
export function KfDialogWidget({ delegate, contentText = '您未绑定门店，无法购买，请联系客服', confirmText = '联系客服' }: KfDialogWidgetProps) {
  return (
    <MessageDialogFrame contentText={contentText} white>
      <button type="button" className={styles.kfButton} onClick={() => delegate.findKf()}>
        {confirmText}
      </button>
    </MessageDialogFrame>
  );
}

/**
 * Settles once the dialog closes, with `undefined` for a barrier tap; without a navigator nothing
 * is shown and it settles at once.
 */
export function showKfDialogWidget(navigator: InScreenNavigator | null | undefined, props: KfDialogWidgetProps): Promise<unknown> {
  return showDialogRoute(navigator, <KfDialogWidget {...props} />, { name: 'KfDialogWidget' });
}
