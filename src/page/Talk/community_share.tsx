// The poster family of the topic, circle and activity details' share flow (`community_share_flow`):
// the poster sheet with its five targets, the QR box, the hand-off to the host and the save. The
// topic (`notes_share`), circle (`circle_detail_share`) and activity (`hot_activity_share`) posters
// draw only their cards.
import { Toast } from '../../widgets/toast';
import { useEffect, useState, type ReactNode } from 'react';
import type { ArgsMap } from '../../base/types';
import { useViewState, ViewState } from '../../base/view_state';
import { ZQBridge } from '../../bridge/bridge';
import { HostEvents } from '../../common/host_catalogue';
import { assetUrl } from '../../util/assets';
import { Util } from '../../util/util';
import { base64ToBytes } from '../../widgets/base64_image';
import { useDialogRoute } from '../../widgets/dialog/dialog_route';
import { GallerySaver } from '../../widgets/gallery_saver';
import { ShareRow, type ShareItem, type ShareSlot } from '../../widgets/share_row';
import { SHARE_TYPES } from '../NoteDetail/note_share_sheet';
import styles from './community_share.module.css';

const SHARE_ITEMS: ShareSlot[] = [
  { imageAssetName: 'assets/icon_share_session.png', titleName: '微信' },
  { imageAssetName: 'assets/icon_share_timeline.png', titleName: '朋友圈' },
  { imageAssetName: 'assets/icon_share_weiBo.png', titleName: '微博' },
  { imageAssetName: 'assets/icon_share_save.png', titleName: '保存图片' },
  null,
];

export interface PosterBehaviour {
  /** The hand-off map of a chat-app share, keys in the host's order. */
  shareMap(type: number, base64: string): ArgsMap;
  /** Captures the card for a share. */
  captureShare(card: HTMLElement | null): Promise<string | null>;
  /** Captures the card for a save (pixel ratio 3). */
  captureSave(card: HTMLElement | null): Promise<string | null>;
  /** "保存图片": the topic and circle posters ask the host first; the activity poster saves at once. */
  saveThroughHost: boolean;
}

export class PosterState extends ViewState {
  card: HTMLElement | null = null;
  private sharing = false;
  private saving = false;

  constructor(private readonly behaviour: () => PosterBehaviour) {
    super();
  }

  override start(): void {
    if (this.behaviour().saveThroughHost) {
      this.addRemover(ZQBridge.instance.addEventListener(HostEvents.allSavePhotoFinishFromNativeMethod, () => void this.savePhoto()));
    }
  }

  onTap(item: ShareItem): void {
    const type = SHARE_TYPES[item.titleName];
    if (type) void this.share(type);
    else if (this.behaviour().saveThroughHost) ZQBridge.instance.sendEvent(HostEvents.allSavePhotoFinishFromNativeMethod, {});
    else void this.permissionRequest();
  }

  /** The activity poster saves once the storage permission is granted; refused, nothing happens. */
  async permissionRequest(): Promise<void> {
    if (await Util.requestPermission(0, { type: 1 })) await this.savePhoto();
  }

  /** One capture at a time: a second tap while one runs sends nothing. */
  async share(type: number): Promise<boolean> {
    if (this.sharing) return false;
    this.sharing = true;
    try {
      const b64 = await this.behaviour().captureShare(this.card);
      if (!b64 || this.disposed) return false;
      ZQBridge.instance.sendEvent(HostEvents.goodsShareFromModuleMethod, this.behaviour().shareMap(type, b64));
      return true;
    } finally {
      this.sharing = false;
    }
  }

  /** "保存图片成功" only when the saver wrote the picture, else "保存失败". */
  async savePhoto(): Promise<boolean> {
    if (this.saving || this.disposed) return false;
    this.saving = true;
    try {
      const b64 = await this.behaviour().captureSave(this.card);
      if (!b64 || this.disposed) return false;
      const result = await GallerySaver.saveImage(base64ToBytes(b64), { quality: 80 });
      if (this.disposed) return false;
      Toast.show({ content: result.isSuccess ? '保存图片成功' : '保存失败', position: 'center' });
      return result.isSuccess;
    } finally {
      this.saving = false;
    }
  }
}

/** The poster page: the card above the share panel; a tap outside the targets closes it. */
export function PosterSheet({
  behaviour,
  backdrop,
  cardClassName,
  testId,
  captureFill = true,
  children,
}: {
  behaviour: PosterBehaviour;
  /** false: the card's white fill lies outside the captured view (transparent spots in the picture). */
  captureFill?: boolean;
  backdrop: string;
  cardClassName: string;
  testId: string;
  children: ReactNode;
}) {
  const dialog = useDialogRoute();
  const state = useViewState(() => new PosterState(() => behaviour));
  const close = (): void => dialog?.close();
  return (
    <div className={styles.page} style={{ background: backdrop }} onClick={close} data-testid={testId}>
      {captureFill ? (
        <div className={cardClassName} ref={(el) => void (state.card = el)} data-testid={`${testId}-card`}>
          {children}
        </div>
      ) : (
        <div className={cardClassName}>
          <div className={styles.unfilled} ref={(el) => void (state.card = el)} data-testid={`${testId}-card`}>
            {children}
          </div>
        </div>
      )}
      <div className={styles.panel}>
        <div className={styles.panelTitle}>分享至</div>
        <div className={styles.panelRow} onClick={(e) => e.stopPropagation()}>
          <ShareRow slots={SHARE_ITEMS} onTap={(item) => state.onTap(item)} />
        </div>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}

/** The QR code of the short link with the logo over its middle. */
export function QrBox({ text, caption }: { text: unknown; caption?: string }) {
  const [src, setSrc] = useState<string | null>(null);
  const value = typeof text === 'string' ? text : '';
  useEffect(() => {
    let live = true;
    void import('../../widgets/qr_code')
      .then(({ qrCodeDataUrl }) => qrCodeDataUrl(value, 240))
      .then((url) => live && setSrc(url))
      .catch(() => live && setSrc(null));
    return () => {
      live = false;
    };
  }, [value]);
  return (
    <div className={styles.qrColumn}>
      <div className={styles.qrBox} data-testid="poster-qr" data-qr-text={value}>
        {src && <img className={styles.qr} src={src} alt="" />}
        <img className={styles.qrLogo} src={assetUrl('assets/icon_logo_qr.png')} alt="" />
      </div>
      {caption !== undefined && <div className={styles.qrCaption}>{caption}</div>}
    </div>
  );
}

export { shortUrlText } from './community_share_link';
