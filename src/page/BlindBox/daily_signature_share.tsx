// The daily card's share sheet: the captured card large in the middle and four targets. The share
// targets hand the card and the invitation link to the host; "保存图片" asks the host, whose answer
// makes the daily signature screen save the card. Opened for bean task 6, every tap records it.
import { orderedJson } from '../../base/json_reader';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQBridge } from '../../bridge/bridge';
import type { InScreenNavigator } from '../../bridge/navigator';
import { HostEvents, ShareTarget } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { base64ImageSrc } from '../../widgets/base64_image';
import { pushDialogRoute, useDialogRoute, type DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import { ShareRow, type ShareItem, type ShareSlot } from '../../widgets/share_row';
import styles from './daily_signature_share.module.css';

export const DAILY_SIGNATURE_SHARE_PAGE_TYPE = 8;

export const DAILY_SHARE_SLOTS: readonly ShareSlot[] = [
  { imageAssetName: 'assets/icon_share_session.png', titleName: '微信' },
  { imageAssetName: 'assets/icon_share_timeline.png', titleName: '朋友圈' },
  { imageAssetName: 'assets/icon_share_weiBo.png', titleName: '微博' },
  { imageAssetName: 'assets/icon_share_save.png', titleName: '保存图片' },
  null,
];

const TYPES: Record<string, number> = { 微信: ShareTarget.wxFriends, 朋友圈: ShareTarget.wxMoments, 微博: ShareTarget.weibo };

/** Bean task 6 is done when its daily card is shared (the screen was opened with code 6). */
export function recordDailyCardTask(args: ArgsMap): void {
  if (args.code === 6) void Util.getCompleteTaskRecord(6, args);
}

/** One tap on a target of the sheet. */
export function dailySignatureShare(item: ShareItem, args: ArgsMap, shareUrl: string | null | undefined, poster: string): void {
  recordDailyCardTask(args);
  const type = TYPES[item.titleName];
  const bridge = ZQBridge.instance;
  if (type) {
    bridge.sendEvent(
      HostEvents.goodsShareFromModuleMethod,
      orderedJson([
        ['type', type],
        ['shareUrl', shareUrl ?? ''],
        ['base64Url', poster],
        ['sharePageType', DAILY_SIGNATURE_SHARE_PAGE_TYPE],
      ]) as ArgsMap,
    );
  } else {
    bridge.sendEvent(HostEvents.allSavePhotoFinishFromNativeMethod, {});
  }
}

export function ZQDailySignatureShare({ args, shareUrl, poster }: { args: ArgsMap; shareUrl: string | null | undefined; poster: string }) {
  const route = useDialogRoute();
  const close = (): void => route?.close();
  const src = base64ImageSrc(poster);
  return (
    <div className={styles.layer} onClick={close} data-testid="daily-share">
      {src ? <img src={src} alt="日签" className={styles.preview} /> : <div className={styles.preview} />}
      <div className={styles.panel}>
        <div className={styles.title}>分享至</div>
        <div onClick={(e) => e.stopPropagation()}>
          <ShareRow slots={DAILY_SHARE_SLOTS} onTap={(item) => dailySignatureShare(item, isArgsMap(args) ? args : {}, shareUrl, poster)} />
        </div>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}

export function showDailySignatureShare(navigator: InScreenNavigator, args: ArgsMap, shareUrl: string | null | undefined, poster: string): DialogRouteHandle {
  return pushDialogRoute(navigator, <ZQDailySignatureShare args={args} shareUrl={shareUrl} poster={poster} />, {
    barrierColor: 'rgba(0, 0, 0, 0.2)',
    placement: 'fill',
    name: 'dailySignatureShare',
  });
}
