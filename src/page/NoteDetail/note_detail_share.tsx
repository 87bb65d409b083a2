// The note poster: a card with the cover, author, title, first paragraph and scan code, captured
// to a PNG and handed to the host for a chat-app share, or saved once the host allows it. Its
// "保存图片成功" shows only when the picture was really written; otherwise "保存失败" and it stays.
import { Toast } from '../../widgets/toast';
import { orderedJson } from '../../base/json_reader';
import type { ArgsMap } from '../../base/types';
import { useViewState, ViewState } from '../../base/view_state';
import { ZQBridge } from '../../bridge/bridge';
import type { InScreenNavigator } from '../../bridge/navigator';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { base64ImageSrc, base64ToBytes } from '../../widgets/base64_image';
import { pushDialogRoute, useDialogRoute, type DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import { GallerySaver } from '../../widgets/gallery_saver';
import { PosterCapture } from '../../widgets/poster_capture';
import { ShareRow, type ShareItem, type ShareSlot } from '../../widgets/share_row';
import { CustomImage } from './custom_image';
import { SHARE_TYPES } from './note_share_sheet';
import styles from './note_share.module.css';

/**
 * Every field but `postContent` may be missing. The missing texts are drawn, or sent to the host,
 * as "", so a partly loaded note still gives a poster.
 */
export interface ZQNoteDetailShareProps {
  /** The scan code as Base64 PNG; no picture when empty or undecodable. */
  qrCodeBase64?: string | null;
  hideWeibo?: boolean | null;
  postsId?: string | null;
  noteCoverImageUrl?: string | null;
  postTitle?: string | null;
  postContent: string;
  memberAvatar?: string | null;
  memberNickname?: string | null;
  shareUrl?: string | null;
}

const SAVE = { titleName: '保存图片', imageAssetName: 'assets/icon_share_save.png' };
/**
 * The first three titles are also looked up in `SHARE_TYPES` when tapped, so renaming one here
 * without its entry there would turn that button into a save.
 */
const WITH_WEIBO: ShareSlot[] = [
  { titleName: '微信', imageAssetName: 'assets/icon_share_session.png' },
  { titleName: '朋友圈', imageAssetName: 'assets/icon_share_timeline.png' },
  { titleName: '微博', imageAssetName: 'assets/icon_share_weiBo.png' },
  SAVE,
  null,
];
/**
 * Built from the first two entries of the list above by position, so a change of order there
 * changes this row too.
 */
const WITHOUT_WEIBO: ShareSlot[] = [WITH_WEIBO[0], WITH_WEIBO[1], SAVE, null];

/**
 * Only an exact true removes the Weibo button; null and undefined keep it.
 */
export function posterSlots(hideWeibo: boolean | null | undefined): ShareSlot[] {
  return hideWeibo === true ? WITHOUT_WEIBO : WITH_WEIBO;
}

/** The picture share of a note, keys in the host's order. */
export function notePosterShareMap(type: number, props: ZQNoteDetailShareProps, imageBase64Str: string): ArgsMap {
  return orderedJson([
    ['type', type],
    ['shareUrl', props.shareUrl ?? ''],
    ['noteNameStr', props.postTitle ?? ''],
    ['imageBase64Str', imageBase64Str],
    ['notesImage', props.noteCoverImageUrl ?? ''],
    ['notesName', props.postTitle ?? ''],
    ['postsId', props.postsId ?? ''],
    ['note', true],
    ['isImage', true],
    ['sharePageType', 3],
  ]) as ArgsMap;
}

/**
 * Holds what the poster needs between renders: the card element to capture and the guard against a
 * second save. Sharing goes from tap to capture to host event, while saving takes a detour: the
 * tap only asks the host, and `savePhoto` runs when the host answers with the event of the same
 * name.
 */
export class ZQNoteDetailShareState extends ViewState {
  card: HTMLElement | null = null;
  /**
   * True from the start of a save until it ends in any way; a second host answer in between is
   * ignored instead of writing the picture twice.
   */
  private saving = false;

  constructor(
    private readonly props: () => ZQNoteDetailShareProps,
    private readonly dialog: () => DialogRouteHandle | null,
  ) {
    super();
  }

  override start(): void {
    // Only while the poster is up: a save answer after it closed saves nothing.
    this.addRemover(ZQBridge.instance.addEventListener(HostEvents.allSavePhotoFinishFromNativeMethod, () => void this.savePhoto()));
  }

  /**
   * A title with a share type is shared at once. The save button has no type, so it falls to the
   * else branch, which writes nothing itself and only sends the request to the host.
   */
  onTap(target: ShareItem): void {
    if (!Util.checkClick()) return;
    const type = SHARE_TYPES[target.titleName];
    if (type) void this.share(type);
    else ZQBridge.instance.sendEvent(HostEvents.allSavePhotoFinishFromNativeMethod, {});
  }

  /**
   * False when the capture gave nothing or the poster closed meanwhile. The poster stays open
   * after a share; only a successful save or the cancel button closes it here.
   */
  async share(type: number): Promise<boolean> {
    const b64 = await PosterCapture.toBase64(this.card);
    // The capture is awaited, so the poster may have closed since the tap; without the second
    // check a share would still reach the host.
    if (!b64 || this.disposed) return false;
    ZQBridge.instance.sendEvent(HostEvents.goodsShareFromModuleMethod, notePosterShareMap(type, this.props(), b64));
    return true;
  }

  async savePhoto(): Promise<boolean> {
    // Checked and set before the first await, so two answers in a row cannot both pass.
    if (this.saving || this.disposed) return false;
    this.saving = true;
    try {
      const b64 = await PosterCapture.toBase64(this.card);
      // An empty capture ends here without a toast, and the `finally` block still frees the guard
      // for another try.
      if (!b64 || this.disposed) return false;
      const result = await GallerySaver.saveImage(base64ToBytes(b64), { quality: 100 });
      // The write has already been asked for at this point; false only means that a closed poster
      // shows no toast.
      if (this.disposed) return false;
      Toast.show({ content: result.isSuccess ? '保存图片成功' : '保存失败', position: 'center' });
      if (result.isSuccess) this.dialog()?.close();
      return result.isSuccess;
    } finally {
      // Also runs on the early returns and on a throw; otherwise one failed save would block all
      // later ones.
      this.saving = false;
    }
  }
}

export function ZQNoteDetailShare(props: ZQNoteDetailShareProps) {
  const dialog = useDialogRoute();
  const state = useViewState(() => new ZQNoteDetailShareState(() => props, () => dialog));
  const code = base64ImageSrc(props.qrCodeBase64);
  return (
    <div className={styles.scaffold} data-testid="note-poster">
      <div className={styles.card} data-testid="note-poster-card" ref={(el) => void (state.card = el)}>
        <CustomImage
          className={styles.cover}
          url={props.noteCoverImageUrl}
          placeholder="assets/icon_goods_default_graph.png"
          errorImage="assets/icon_goods_default_graph.png"
        />
        <span className={styles.avatarRing} />
        <CustomImage className={styles.avatar} url={props.memberAvatar} placeholder="assets/icon_default.png" errorImage="assets/icon_default.png" round />
        <div className={styles.nickname}>{props.memberNickname ?? ''}</div>
        <div className={styles.title}>{props.postTitle ?? ''}</div>
        <div className={styles.content}>{props.postContent}</div>
        <div className={styles.form}>F O R M</div>
        <div className={styles.line} />
        <div className={styles.scan}>扫码查看笔记</div>
        <div className={styles.speak}>你也可以进行发言哦</div>
        {code && <img className={styles.code} src={code} alt="" data-testid="note-poster-code" />}
      </div>
      <div className={styles.posterPanel}>
        <div className={styles.row}>
          <ShareRow slots={posterSlots(props.hideWeibo)} onTap={(t) => state.onTap(t)} />
        </div>
        <button type="button" className={styles.cancel} onClick={() => dialog?.close()}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * Without a navigator nothing opens and the promise resolves to undefined at once. Otherwise it
 * settles with the route's result. A tap on the barrier does not close the poster.
 */
export function showNoteDetailShare(navigator: InScreenNavigator | null | undefined, props: ZQNoteDetailShareProps): Promise<unknown> {
  if (!navigator) return Promise.resolve(undefined);
  return pushDialogRoute(navigator, <ZQNoteDetailShare {...props} />, {
    name: 'ZQNoteDetailShare',
    placement: 'fill',
    barrierColor: 'rgba(0, 0, 0, 0.3)',
    barrierDismissible: false,
  }).route.result;
}
