// The morning poster's share sheet: the captured poster in the middle, four targets below. The
// share targets hand the poster and the short link to the host; "保存图片" asks for photo access
// and saves the poster. Opened for bean task 6, every choice records it first.
import { orderedJson } from '../../../base/json_reader';
import type { ArgsMap } from '../../../base/types';
import { ZQBridge } from '../../../bridge/bridge';
import type { InScreenNavigator } from '../../../bridge/navigator';
import { HostEvents, ShareTarget } from '../../../common/host_catalogue';
import { Util } from '../../../util/util';
import { base64ImageSrc, base64ToBytes } from '../../../widgets/base64_image';
import { pushDialogRoute, useDialogRoute, type DialogRouteHandle } from '../../../widgets/dialog/dialog_route';
import { GallerySaver } from '../../../widgets/gallery_saver';
import { ShareRow, type ShareItem, type ShareSlot } from '../../../widgets/share_row';
import { showToast } from '../../../widgets/toast';
import styles from './daily_publish_circle_morning_share.module.css';

export const MORNING_SHARE_SLOTS: readonly ShareSlot[] = [
  { imageAssetName: 'assets/icon_share_session.png', titleName: '微信' },
  { imageAssetName: 'assets/icon_share_timeline.png', titleName: '朋友圈' },
  { imageAssetName: 'assets/icon_share_weiBo.png', titleName: '微博' },
  { imageAssetName: 'assets/icon_share_save.png', titleName: '保存图片' },
  null,
];

const TYPES: Record<string, number> = { 微信: ShareTarget.wxFriends, 朋友圈: ShareTarget.wxMoments, 微博: ShareTarget.weibo };

export interface MorningShareProps {
  arguments: ArgsMap;
  shareUrl: string | null;
  base64Url: string;
  sdkInt: number;
}

/** Saves the poster after asking for photo access; says how it went. */
export async function saveMorningPoster(base64Url: string, sdkInt: number): Promise<void> {
  // Refused: Util's notice says so and leads to the settings; nothing is saved.
  if (!(await Util.requestPermission(sdkInt))) return;
  const result = base64Url ? await GallerySaver.saveImage(base64ToBytes(base64Url)) : { isSuccess: false };
  showToast(result.isSuccess ? '保存成功' : '保存失败');
}

/** One choice of the sheet. */
export function morningShareChoice(item: ShareItem, props: MorningShareProps): void {
  if (props.arguments.code === 6) void Util.getCompleteTaskRecord(6, props.arguments);
  const type = TYPES[item.titleName];
  if (!type) {
    void saveMorningPoster(props.base64Url, props.sdkInt);
    return;
  }
  ZQBridge.instance.sendEvent(
    HostEvents.goodsShareFromModuleMethod,
    orderedJson([
      ['type', type],
      ['shareUrl', props.shareUrl ?? ''],
      ['base64Url', props.base64Url],
      ['sharePageType', 8],
    ]) as ArgsMap,
  );
}

export function ZQDailyPublishCircleMorningShare(props: MorningShareProps) {
  const route = useDialogRoute();
  const close = (): void => route?.close();
  const src = base64ImageSrc(props.base64Url);
  return (
    <div className={styles.layer} onClick={close} data-testid="morning-share">
      {src ? <img src={src} alt="海报" className={styles.preview} /> : null}
      <div className={styles.panel}>
        <div className={styles.title}>分享至</div>
        <div onClick={(e) => e.stopPropagation()}>
          <ShareRow slots={MORNING_SHARE_SLOTS} onTap={(item) => morningShareChoice(item, props)} />
        </div>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}

export function showMorningShare(navigator: InScreenNavigator, props: MorningShareProps): DialogRouteHandle {
  return pushDialogRoute(navigator, <ZQDailyPublishCircleMorningShare {...props} />, {
    barrierColor: 'rgba(0, 0, 0, 0.2)',
    placement: 'fill',
    name: 'morningShare',
  });
}
