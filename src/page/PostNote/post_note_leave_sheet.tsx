// The editor's leave sheet: leave without saving, save the draft and leave, or stay.
import styles from './post_note_page.module.css';

export function LeaveSheet({ onChoose }: { onChoose: (key: 'exit' | 'save' | undefined) => void }) {
  return (
    <div className={styles.leaveSheet}>
      <div className={styles.leaveGroup}>
        <button type="button" onClick={() => onChoose('exit')}>
          直接退出
        </button>
        <button type="button" onClick={() => onChoose('save')}>
          保存并退出
        </button>
      </div>
      <button type="button" className={styles.leaveCancel} onClick={() => onChoose(undefined)}>
        取消
      </button>
    </div>
  );
}
