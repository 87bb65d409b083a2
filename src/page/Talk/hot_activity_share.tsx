// The activity poster: the activity's first picture, its name and introduction and a QR code of
// the member's short link, shared to WeChat, Moments or Weibo through the host or saved to the
// gallery. `startActivityShare` runs the detail screen's share button.
import { useEffect, useRef, useState } from 'react';
import type { ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQBridge } from '../../bridge/bridge';
import type { InScreenNavigator, LocalRoute } from '../../bridge/navigator';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { base64ImageSrc, base64ToBytes } from '../../widgets/base64_image';
import { GallerySaver } from '../../widgets/gallery_saver';
import { showLoading } from '../../widgets/loading';
import { PosterCapture } from '../../widgets/poster_capture';
import { qrCodeDataUrl } from '../../widgets/qr_code';
import { ShareRow, type ShareItem, type ShareSlot } from '../../widgets/share_row';
import { showToast } from '../../widgets/toast';
import type { ZQHotActivityChildPageState } from './hot_activity_child_page_state';
import styles from './hot_activity_share.module.css';

const SLOTS: ShareSlot[] = [
  { titleName: '微信', imageAssetName: 'assets/icon_share_session.png' },
  { titleName: '朋友圈', imageAssetName: 'assets/icon_share_timeline.png' },
  { titleName: '微博', imageAssetName: 'assets/icon_share_weiBo.png' },
  { titleName: '保存图片', imageAssetName: 'assets/icon_share_save.png' },
  null,
];

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function ZQHotActivityShare({ shortUrl, pictureBase64, arguments: args, onClose }: { shortUrl: string | null; pictureBase64: string | null; arguments: ArgsMap; onClose: () => void }) {
  const poster = useRef<HTMLDivElement | null>(null);
  const [qr, setQr] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void qrCodeDataUrl(shortUrl ?? '', 200).then((u) => live && setQr(u));
    return () => {
      live = false;
    };
  }, [shortUrl]);
  const goodsShare = async (type: number) => {
    const b64 = await PosterCapture.toBase64(poster.current, window.devicePixelRatio || 1);
    if (!b64) return;
    ZQBridge.instance.sendEvent(HostEvents.goodsShareFromModuleMethod, {
      type,
      shareUrl: shortUrl ?? '',
      sharePageType: 6,
      base64Url: b64,
      activityName: text(args.activityName),
      introduction: text(args.introduction),
    });
  };
  const savePhoto = async () => {
    const b64 = await PosterCapture.toBase64(poster.current);
    if (!b64) return;
    await GallerySaver.saveImage(base64ToBytes(b64), { quality: 80 });
    showToast('保存图片成功');
  };
  const permissionRequest = async () => {
    if (await Util.requestPermission(0)) await savePhoto();
  };
  const onTap = (item: ShareItem) => {
    const type = { 微信: 1, 朋友圈: 2, 微博: 3 }[item.titleName];
    void (type ? goodsShare(type) : permissionRequest());
  };
  return (
    <div className={styles.page} onClick={onClose} data-testid="activity-poster">
      <div className={styles.card} ref={poster}>
        <img src={base64ImageSrc(pictureBase64) ?? undefined} alt="" className={styles.picture} />
        <div className={styles.nameRow}>
          <span className={styles.square} />
          <span className={styles.name}>{text(args.activityName)}</span>
        </div>
        <div className={styles.bottomRow}>
          <span className={styles.introduction}>{text(args.introduction)}</span>
          <div className={styles.qrColumn}>
            <div className={styles.qrBox}>{qr ? <img src={qr} alt="" /> : null}</div>
            <span className={styles.qrText}>扫码查看活动</span>
          </div>
        </div>
      </div>
      <div className={styles.panel} onClick={(e) => e.stopPropagation()}>
        <div className={styles.panelTitle}>分享至</div>
        <ShareRow slots={SLOTS} onTap={onTap} />
        <button type="button" className={styles.cancel} onClick={onClose}>
          取消
        </button>
      </div>
    </div>
  );
}

function openPoster(navigator: InScreenNavigator, props: Omit<Parameters<typeof ZQHotActivityShare>[0], 'onClose'>): LocalRoute {
  const route: LocalRoute = navigator.pushRoute({
    name: 'hotActivityShare',
    closesOnBack: true,
    element: <ZQHotActivityShare {...props} onClose={() => navigator.removeRoute(route)} />,
  });
  return route;
}

/** The share button of a signed-in user: short link, capture of the first picture, poster. */
export async function startActivityShare(state: ZQHotActivityChildPageState): Promise<void> {
  const vm = state.viewModel;
  const loading = showLoading(state.navigator);
  try {
    await vm.convertShortUrl();
  } finally {
    loading.close();
  }
  if (state.disposed) return;
  if (vm.shortUrlResponseType !== ZQResponseType.success) {
    showToast('服务器连接失败');
    return;
  }
  const b64 = await PosterCapture.toBase64(state.captureElement, window.devicePixelRatio || 1);
  if (!b64 || state.disposed || !state.navigator) return;
  vm.shareImageBase64 = b64;
  const data = vm.activityInfoModel?.data;
  state.arguments.activityName = data?.activityName ?? '';
  state.arguments.introduction = data?.introduction ?? '';
  const shortUrl = vm.shortUrlModel?.data;
  openPoster(state.navigator, { shortUrl: typeof shortUrl === 'string' ? shortUrl : null, pictureBase64: b64, arguments: state.arguments });
}
