// The editor's small dialogs: the posting notice "发布告示" (sanitised HTML in a frame without
// scripts), the photo permission alert and the leave sheet.
import { useState, useSyncExternalStore } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { Util } from '../../util/util';
import { progressBarValue, ruleDocument } from '../BlindBox/blind_box_rule_dialog';
import rule from '../BlindBox/blind_box_rule_dialog.module.css';
import { ZQPostNoteViewModel } from './post_note_viewmodel';
import styles from './post_note_page.module.css';

export function ZQPostNoteRuleDialog({ html, title, onClose }: { html: string; title: string; onClose: () => void }) {
  // Its own view model without arguments: it only carries the frame's load progress.
  const [viewModel] = useState(() => new ZQPostNoteViewModel());
  useSyncExternalStore(viewModel.subscribe, viewModel.getVersion, viewModel.getVersion);
  const bar = progressBarValue(viewModel.progress);
  return (
    <div className={rule.layer}>
      <div className={rule.catcher} data-testid="rule-catcher" onClick={onClose} />
      {bar !== null ? (
        <div className={rule.track} role="progressbar" aria-valuenow={Math.round(bar * 100)}>
          <div className={rule.value} style={{ width: `${bar * 100}%` }} />
        </div>
      ) : null}
      <div className={rule.sheet}>
        <div className={rule.titleBar} onClick={onClose}>
          <button
            type="button"
            className={rule.close}
            aria-label="关闭"
            onClick={(e) => {
              e.stopPropagation();
              if (Util.checkClick()) onClose();
            }}
          >
            <CloseOutline />
          </button>
          <div className={rule.title}>{title}</div>
        </div>
        <iframe className={rule.frame} title={title} sandbox="" srcDoc={ruleDocument(html)} onLoad={() => viewModel.setProgress(100)} />
      </div>
    </div>
  );
}

export function PermissionAlert({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.alert} role="alertdialog">
      <div className={styles.alertTitle}>您需要授予相册权限</div>
      <div className={styles.alertText}>请使用手机设置打开相应相册的权限</div>
      <div className={styles.alertActions}>
        <button type="button" onClick={onClose}>
          取消
        </button>
        <button type="button" onClick={onClose}>
          确定
        </button>
      </div>
    </div>
  );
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
