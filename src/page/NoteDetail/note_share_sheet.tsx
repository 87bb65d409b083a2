// The note share sheet: chat-app targets (a link share handed to the host) over the note actions
// (share picture, copy link, follow, report, edit, delete), which call back into the opening screen
// through `NoteInterface`. The feeds, topics and store-content screens open it with their own data.
import { Toast } from '../../widgets/toast';
import type { ArgsMap } from '../../base/types';
import { ZQBridge } from '../../bridge/bridge';
import type { InScreenNavigator } from '../../bridge/navigator';
import { orderedJson } from '../../base/json_reader';
import { HostEvents } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { Util, closeTopRoute } from '../../util/util';
import { pushDialogRoute, useDialogRoute } from '../../widgets/dialog/dialog_route';
import { ShareRow, type ShareItem, type ShareSlot } from '../../widgets/share_row';
import styles from './note_share.module.css';

/** The callbacks of the screen that opened the sheet. */
export interface NoteInterface {
  buildSharePhoto(): void;
  attentionNote(): void;
  reportNote(): void;
  deleteNote(): void;
  editNote(): void;
}

export interface ZQNoteShareSheetProps {
  noteInterface: NoteInterface;
  /** 1 when the reader follows the author. */
  isSubscribed: number;
  isOwnNote: boolean;
  noteCoverImageUrl?: string | null;
  noteDesc?: string | null;
  noteName?: string | null;
  shareUrl?: string | null;
  /** Opened from the note detail screen (fewer targets and actions). */
  isNoteDetails?: boolean | null;
  noteId?: string | null;
}

const item = (titleName: string, imageAssetName: string): ShareItem => ({ titleName, imageAssetName });
const WECHAT = item('微信', 'assets/icon_share_session.png');
const MOMENTS = item('朋友圈', 'assets/icon_share_timeline.png');
const WEIBO = item('微博', 'assets/icon_share_weiBo.png');
const BUILD_PHOTO = item('生成分享图', 'assets/icon_share_build_photo.png');
const COPY_LINK = item('复制链接', 'assets/icon_share_link.png');
const EDIT = item('编辑', 'assets/icon_share_edit.png');
const DELETE = item('删除', 'assets/icon_share_delete.png');
const REPORT = item('举报笔记', 'assets/icon_share_report.png');
const FOLLOW_ICON = 'assets/icon_share_cancel_attention.png';

function padded(slots: ShareSlot[], length: number): ShareSlot[] {
  return [...slots, ...Array<ShareSlot>(Math.max(0, length - slots.length)).fill(null)];
}

/** The two rows of the sheet for its props. */
export function noteShareSlots(props: Pick<ZQNoteShareSheetProps, 'isSubscribed' | 'isOwnNote' | 'isNoteDetails'>): {
  targets: ShareSlot[];
  actions: ShareSlot[];
} {
  const detail = props.isNoteDetails === true;
  const targets = detail ? padded([WECHAT], 5) : padded([WECHAT, MOMENTS, WEIBO], 5);
  const follow = props.isSubscribed === 0 ? [] : [item(props.isSubscribed === 1 ? '取消关注' : '关注', FOLLOW_ICON)];
  let actions: ShareSlot[];
  if (props.isOwnNote) actions = detail ? padded([BUILD_PHOTO, EDIT, DELETE], 4) : padded([BUILD_PHOTO, COPY_LINK, EDIT, DELETE], 5);
  else if (detail) actions = padded([BUILD_PHOTO, ...follow, REPORT], 4);
  else actions = padded([BUILD_PHOTO, COPY_LINK, ...follow, REPORT], 5);
  return { targets, actions };
}

/** The link share of a note, keys in the host's order; absent texts as "". */
export function noteLinkShareMap(type: number, props: ZQNoteShareSheetProps): ArgsMap {
  return orderedJson([
    ['type', type],
    ['shareUrl', props.shareUrl ?? ''],
    ['note', true],
    ['noteDescStr', props.noteDesc ?? ''],
    ['noteCoverImageUrl', props.noteCoverImageUrl ?? ''],
    ['noteNameStr', props.noteName ?? ''],
    ['notesImage', props.noteCoverImageUrl ?? ''],
    ['notesName', props.noteName ?? ''],
    ['postsId', props.noteId ?? ''],
    ['sharePageType', 3],
  ]) as ArgsMap;
}

export const SHARE_TYPES: Record<string, number> = { 微信: 1, 朋友圈: 2, 微博: 3 };

/** Copies a text; the old command stands in where the clipboard interface is missing or refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (e) {
    log.debug('剪贴板写入失败: ', e);
  }
  try {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const ok = document.execCommand?.('copy') ?? false;
    area.remove();
    return ok;
  } catch {
    return false;
  }
}

export function ZQNoteShareSheet(props: ZQNoteShareSheetProps) {
  const dialog = useDialogRoute();
  const { targets, actions } = noteShareSlots(props);
  const onTarget = (t: ShareItem): void => {
    if (!Util.checkClick()) return;
    const type = SHARE_TYPES[t.titleName];
    if (type) ZQBridge.instance.sendEvent(HostEvents.goodsShareFromModuleMethod, noteLinkShareMap(type, props));
  };
  const onAction = (a: ShareItem): void => {
    const n = props.noteInterface;
    switch (a.titleName) {
      case '复制链接':
        void copyText(props.shareUrl ?? '').then(() => Toast.show({ content: '复制成功' }));
        break;
      case '生成分享图':
        n.buildSharePhoto();
        break;
      case '取消关注':
      case '关注':
        n.attentionNote();
        break;
      case '举报笔记':
        n.reportNote();
        break;
      case '删除':
        n.deleteNote();
        break;
      case '编辑':
        n.editNote();
        break;
    }
  };
  return (
    <div className={styles.sheet} data-testid="note-share-sheet" onClick={(e) => e.stopPropagation()}>
      <div className={styles.sheetTitle}>分享至</div>
      <div className={styles.row} data-testid="note-share-targets">
        <ShareRow slots={targets} onTap={onTarget} />
      </div>
      <div className={styles.divider}>
        <div className={styles.dividerLine} />
      </div>
      <div className={styles.row} data-testid="note-share-actions">
        <ShareRow slots={actions} onTap={onAction} />
      </div>
      <button type="button" className={styles.cancel} onClick={() => (dialog ? dialog.close() : undefined)}>
        取消
      </button>
    </div>
  );
}

/** Opens the sheet over the screen; "取消" or the delegate closes it. */
export function showNoteShareSheet(navigator: InScreenNavigator | null | undefined, props: ZQNoteShareSheetProps): Promise<unknown> {
  if (!navigator) return Promise.resolve(undefined);
  return pushDialogRoute(navigator, <ZQNoteShareSheet {...props} />, {
    name: 'ZQNoteShareSheet',
    placement: 'bottom',
    barrierColor: 'rgba(0, 0, 0, 0.3)',
    barrierDismissible: false,
  }).route.result;
}

/** Closes the sheet or poster on top of a screen. */
export function closeNoteOverlay(navigator: InScreenNavigator | null | undefined): void {
  closeTopRoute(navigator);
}
