// The editor's small dialogs: the posting notice "发布告示" (sanitised HTML in a frame without
// scripts) and the leave sheet. A refused photo permission shows the shared notice of Util.
import { useEffect, useState } from 'react';
import { ZQBlindBoxRuleDialog } from '../BlindBox/blind_box_rule_dialog';
import { ZQPostNoteViewModel } from './post_note_viewmodel';
import styles from './post_note_page.module.css';

/** The posting notice: the rules sheet with a view model of its own (no arguments, only the progress). */
export function ZQPostNoteRuleDialog({ html, title }: { html: string; title: string }) {
  const [viewModel] = useState(() => new ZQPostNoteViewModel());
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return <ZQBlindBoxRuleDialog content={html} title={title} viewModel={viewModel} />;
}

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
