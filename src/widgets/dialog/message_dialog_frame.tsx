// The card the message dialogs share: the caller's message over a rule, then the dialog's own
// buttons. The message is the dialog's accessible name.
import type { ReactNode } from 'react';
import styles from './message_dialog.module.css';

export function MessageDialogFrame({ contentText, white = false, children }: { contentText: string; white?: boolean; children: ReactNode }) {
  return (
    <div className={styles.dialog} role="dialog" aria-label={contentText}>
      <div className={white ? `${styles.card} ${styles.white}` : styles.card}>
        <div className={styles.message}>
          <span className={styles.messageText}>{contentText}</span>
        </div>
        <div className={styles.rule} />
        {children}
      </div>
    </div>
  );
}
