// The confirm dialog before a comment, a reply or a note is deleted: a question, "取消" and a red
// confirm button (hidden when its text is empty). `confirmNoteDialog` settles true on confirm.
import type { InScreenNavigator } from '../../bridge/navigator';
import { pushDialogRoute } from '../../widgets/dialog/dialog_route';
import styles from './note_dialogs.module.css';

export interface DialogNoteWidgetProps {
  content: string;
  confirmText: string;
  onConfirm: () => void;
  onCancel: () => void;
}

export function DialogNoteWidget({ content, confirmText, onConfirm, onCancel }: DialogNoteWidgetProps) {
  return (
    <div className={styles.dialog} role="dialog" aria-label={content}>
      <div className={styles.dialogContent}>{content}</div>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.dialogCancel} onClick={onCancel}>
          取消
        </button>
        {confirmText !== '' && (
          <>
            <span className={styles.dialogDivider} />
            <button type="button" className={styles.dialogConfirm} onClick={onConfirm}>
              {confirmText}
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/** Shows the dialog (a tap outside dismisses it); true when confirmed. The dialog is closed either way. */
export function confirmNoteDialog(navigator: InScreenNavigator | null | undefined, content: string, confirmText: string): Promise<boolean> {
  if (!navigator) return Promise.resolve(false);
  let handle: ReturnType<typeof pushDialogRoute> | null = null;
  handle = pushDialogRoute(
    navigator,
    <DialogNoteWidget content={content} confirmText={confirmText} onConfirm={() => handle?.close(true)} onCancel={() => handle?.close(false)} />,
    { name: 'DialogNoteWidget' },
  );
  return handle.route.result.then((r) => r === true);
}
