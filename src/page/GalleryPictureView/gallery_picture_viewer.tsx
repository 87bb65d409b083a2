// The full-screen photo viewer: pictures given as addresses or Base64, swiped sideways with zoom,
// a counter, a close control and saving of the shown picture. Open it with `showGalleryPictureViewer`.
import '@fontsource/lato/latin-700.css';
import axios from 'axios';
import { xhrAdapter } from '../../common/zq_http_init';
import { Toast } from '../../widgets/toast';
import type { InScreenNavigator } from '../../bridge/navigator';
import { useRouteContext } from '../../bridge/route_context';
import { log } from '../../common/logger';
import { FadeRoute } from '../../route/fade_route';
import { TapBurstGuard } from '../../util/tap_guards';
import { closeTopRoute } from '../../util/util';
import { safeImageUrl } from '../../util/network_image';
import { showActionSheetRoute } from '../../widgets/dialog/action_sheet_route';
import { GallerySaver } from '../../widgets/gallery_saver';
import { base64ImageSrc, base64ToBytes, isBase64 } from '../../widgets/base64_image';
import { Tapped } from '../../widgets/tapped';
import { useViewState, ViewState } from '../../base/view_state';
import { GalleryExampleItem, GalleryItemKind } from './gallery_example_item';
import { PhotoPager } from './photo_pager';
import styles from './gallery_picture_viewer.module.css';
import { CloseOutline, DownlandOutline } from 'antd-mobile-icons';

/** The picture of an item for display: its address, else its Base64 bytes. */
export function galleryItemSrc(item: GalleryExampleItem): string | null {
  if (item.imageUrl !== '') return safeImageUrl(item.imageUrl);
  return base64ImageSrc(item.imageBase64 ?? '');
}

/**
 * Saves one picture: an address is downloaded by a fresh client and saved with quality 60 under
 * the name "hello"; Base64 bytes are saved with the saver's defaults. True when it was written.
 */
export async function saveGalleryItem(item: GalleryExampleItem): Promise<boolean> {
  if (item.imageUrl !== '') {
    const url = safeImageUrl(item.imageUrl);
    if (!url) return false;
    let bytes: Uint8Array;
    try {
      const response = await axios.create({ adapter: xhrAdapter }).get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
      bytes = new Uint8Array(response.data);
    } catch (e) {
      log.debug('图片下载失败: ', e);
      return false;
    }
    const result = await GallerySaver.saveImage(bytes, { quality: 60, name: 'hello' });
    return result.isSuccess;
  }
  const b64 = item.imageBase64 ?? '';
  if (!isBase64(b64)) return false;
  const result = await GallerySaver.saveImage(base64ToBytes(b64));
  return result.isSuccess;
}

export class GalleryPictureViewerState extends ViewState {
  currentIndex: number;
  private saving = false;
  /** The save control: one save per burst of taps. */
  private readonly saveTaps = new TapBurstGuard();

  constructor(
    readonly items: GalleryExampleItem[],
    initialIndex: number,
    private readonly navigator: () => InScreenNavigator | null,
  ) {
    super();
    this.currentIndex = Math.min(Math.max(0, initialIndex), Math.max(0, items.length - 1));
  }

  get counterText(): string {
    return `${this.currentIndex + 1}/${this.items.length}`;
  }

  get currentItem(): GalleryExampleItem | undefined {
    return this.items[this.currentIndex];
  }

  /** The save control shows only on pages that offer saving. */
  get showsSave(): boolean {
    return this.currentItem?.kind === GalleryItemKind.save;
  }

  onPageChanged(index: number): void {
    this.setState(() => (this.currentIndex = index));
  }

  close(): void {
    closeTopRoute(this.navigator());
  }

  /** The long-press sheet: "保存" closes it and saves the shown picture. */
  async askToSave(): Promise<void> {
    const choice = await showActionSheetRoute(this.navigator(), {
      extra: <span className={styles.sheetMessage}>保存图片？</span>,
      actions: [{ key: 'save', text: <span className={styles.sheetSave}>保存</span> }],
      cancelText: <span className={styles.sheetCancel}>取消</span>,
      name: 'saveImageSheet',
    });
    if (choice === 'save') await this.save();
  }

  /** Saves the shown picture and says whether it worked. */
  async save(): Promise<void> {
    const item = this.currentItem;
    if (!item || this.saving || !this.saveTaps.accept()) return;
    this.saving = true;
    try {
      const ok = await saveGalleryItem(item);
      Toast.show({ content: ok ? '保存成功' : '保存失败', position: 'center' });
    } finally {
      this.saving = false;
    }
  }
}

export interface GalleryPictureViewerProps {
  /** At least one picture. */
  items: GalleryExampleItem[];
  /** A valid index into `items`. */
  initialIndex: number;
}

export function GalleryPictureViewer({ items, initialIndex }: GalleryPictureViewerProps) {
  const route = useRouteContext();
  const state = useViewState(() => new GalleryPictureViewerState(items, initialIndex, () => route?.navigator ?? null));
  return (
    <Tapped className={styles.viewer} noPressFade onLongPress={() => void state.askToSave()} testId="gallery-viewer">
      <PhotoPager
        className={styles.fill}
        count={items.length}
        initialIndex={state.currentIndex}
        srcOf={(i) => galleryItemSrc(items[i])}
        onPageChanged={(i) => state.onPageChanged(i)}
      />
      <div className={styles.band} />
      <div className={styles.counter} data-testid="gallery-counter">
        {state.counterText}
      </div>
      <Tapped className={styles.close} onTap={() => state.close()} label="关闭">
        <CloseOutline className={styles.closeIcon} aria-hidden />
      </Tapped>
      {state.showsSave && (
        <Tapped className={styles.save} onTap={() => void state.save()} label="保存图片">
          <DownlandOutline className={styles.saveIcon} aria-hidden />
        </Tapped>
      )}
    </Tapped>
  );
}

/** Opens the viewer in a fade route on the screen's navigator; settles when it closes. */
export function showGalleryPictureViewer(navigator: InScreenNavigator | null | undefined, props: GalleryPictureViewerProps): Promise<unknown> {
  if (!navigator || props.items.length === 0) return Promise.resolve(undefined);
  return navigator.push({ ...FadeRoute(<GalleryPictureViewer {...props} />), name: 'GalleryPictureViewer' });
}
