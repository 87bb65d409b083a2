// The goods share poster: a poster card of the goods over a share sheet. The card is captured to a
// PNG (pixel ratio 3) and handed to the host for WeChat or Moments, or saved when the host answers
// "保存图片" with the same event.
import { useState } from 'react';
import { Toast } from './toast';
import type { ArgsMap } from '../base/types';
import { ZQBridge } from '../bridge/bridge';
import type { InScreenNavigator } from '../bridge/navigator';
import { useRouteContext } from '../bridge/route_context';
import { HostEvents, ShareTarget } from '../common/host_catalogue';
import { orderedJson } from '../base/json_reader';
import { assetUrl } from '../util/assets';
import { closeTopRoute } from '../util/util';
import { safeImageUrl } from '../util/network_image';
import { pushDialogRoute } from './dialog/dialog_route';
import { GallerySaver } from './gallery_saver';
import { base64ImageSrc, base64ToBytes } from './base64_image';
import { PosterCapture } from './poster_capture';
import { ShareRow, type ShareItem, type ShareSlot } from './share_row';
import { useViewState, ViewState } from '../base/view_state';
import styles from './goods_detail_share.module.css';

export const GOODS_SHARE_SLOTS: readonly ShareSlot[] = [
  { imageAssetName: 'assets/icon_share_session.png', titleName: '微信' },
  { imageAssetName: 'assets/icon_share_timeline.png', titleName: '朋友圈' },
  { imageAssetName: 'assets/icon_share_save.png', titleName: '保存图片' },
  null,
  null,
];

export interface ZQGoodsDetailShareProps {
  goodsId?: string | null;
  /** The first picture of the goods. */
  goodsImage?: string | null;
  goodsNameStr?: string | null;
  goodsContent?: string | null;
  /** The mini-program code as Base64 ("" while none was received); sent unchanged as `shareUrl`. */
  shareUrl?: string | null;
}

/** The share request of the goods poster, keys in the host's order. */
export function goodsShareMap(type: number, props: ZQGoodsDetailShareProps, imageBase64Str: string): ArgsMap {
  return orderedJson([
    ['type', type],
    ['shareUrl', props.shareUrl ?? ''],
    ['goodsNameStr', props.goodsNameStr ?? ''],
    ['goodsContent', props.goodsContent ?? ''],
    ['goodsImage', props.goodsImage ?? ''],
    ['imageBase64Str', imageBase64Str],
    ['goodsId', props.goodsId ?? ''],
    ['sharePageType', 2],
  ]) as ArgsMap;
}

export class ZQGoodsDetailShareState extends ViewState {
  /** The captured part: the poster card. */
  card: HTMLElement | null = null;

  constructor(
    private readonly props: () => ZQGoodsDetailShareProps,
    private readonly navigator: () => InScreenNavigator | null,
  ) {
    super();
  }

  override start(): void {
    // While the poster is open, every save answer of the host saves the card.
    this.addRemover(
      ZQBridge.instance.addEventListener(HostEvents.allSavePhotoFinishFromNativeMethod, async () => {
        await this.saveCard();
      }),
    );
  }

  onShareTap(item: ShareItem): void {
    if (item.titleName === '微信') void this.share(ShareTarget.wxFriends);
    else if (item.titleName === '朋友圈') void this.share(ShareTarget.wxMoments);
    else if (item.titleName === '保存图片') this.requestSave();
  }

  /** Captures the card and hands it to the host; the poster stays open. */
  async share(type: number): Promise<boolean> {
    const b64 = await PosterCapture.toBase64(this.card);
    if (!b64 || this.disposed) return false;
    ZQBridge.instance.sendEvent(HostEvents.goodsShareFromModuleMethod, goodsShareMap(type, this.props(), b64));
    return true;
  }

  /** "保存图片": only asks the host; the save runs when the host answers with the same key. */
  requestSave(): void {
    ZQBridge.instance.sendEvent(HostEvents.allSavePhotoFinishFromNativeMethod, {});
  }

  /** Captures and saves the card; says "保存图片成功" only when the picture was written. */
  async saveCard(): Promise<boolean> {
    const b64 = await PosterCapture.toBase64(this.card);
    const result = b64 ? await GallerySaver.saveImage(base64ToBytes(b64), { quality: 80 }) : { isSuccess: false };
    Toast.show({ content: result.isSuccess ? '保存图片成功' : '保存失败', position: 'center' });
    return result.isSuccess;
  }

  close(): void {
    closeTopRoute(this.navigator());
  }
}

function PosterPicture({ url }: { url: string | null | undefined }) {
  const src = safeImageUrl(url);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const showNetwork = src !== null && failed !== src;
  return (
    <div className={styles.picture}>
      {(loaded !== src || !showNetwork) && <img className={styles.pictureImg} src={assetUrl('assets/icon_goods_default_graph.png')} alt="" />}
      {showNetwork && (
        <img
          className={styles.pictureImg}
          style={loaded === src ? undefined : { opacity: 0 }}
          src={src}
          alt=""
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
        />
      )}
    </div>
  );
}

export function ZQGoodsDetailShare(props: ZQGoodsDetailShareProps) {
  const route = useRouteContext();
  const state = useViewState(() => new ZQGoodsDetailShareState(() => props, () => route?.navigator ?? null));
  const code = base64ImageSrc(props.shareUrl);
  return (
    <div className={styles.scaffold} data-testid="goods-detail-share">
      <div
        className={styles.card}
        data-testid="goods-poster-card"
        ref={(el) => {
          state.card = el;
        }}
      >
        <div className={styles.bar} />
        <div className={styles.name}>{props.goodsNameStr ?? ''}</div>
        <div className={styles.description}>{props.goodsContent ?? ''}</div>
        <PosterPicture url={props.goodsImage} />
        <div className={styles.code}>{code && <img className={styles.codeImg} src={code} alt="" />}</div>
        <div className={styles.slogan}>Y O U R&nbsp;&nbsp;I D E A L&nbsp;&nbsp;H O M E</div>
      </div>
      <div className={styles.sheet}>
        <div className={styles.sheetTitle}>分享至</div>
        <div className={styles.sheetRow}>
          <ShareRow slots={GOODS_SHARE_SLOTS} onTap={(item) => state.onShareTap(item)} />
        </div>
        <div className={styles.divider}>
          <div className={styles.dividerLine} />
        </div>
        <button type="button" className={styles.cancel} onClick={() => state.close()}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Opens the goods poster over the screen; "取消" closes it. */
export function showGoodsDetailShare(navigator: InScreenNavigator | null | undefined, props: ZQGoodsDetailShareProps): Promise<unknown> {
  if (!navigator) return Promise.resolve(undefined);
  return pushDialogRoute(navigator, <ZQGoodsDetailShare {...props} />, {
    name: 'ZQGoodsDetailShare',
    placement: 'fill',
    barrierColor: 'rgba(0, 0, 0, 0.3)',
    barrierDismissible: false,
  }).route.result;
}
