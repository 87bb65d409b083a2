// The share sheet of a video review and of the member benefits: a link and two texts handed to the
// host for WeChat, Moments or Weibo. The owner is told first (`GoodsInterface.sure`).
import type { ArgsMap } from '../base/types';
import { orderedJson } from '../base/json_reader';
import { ZQBridge } from '../bridge/bridge';
import type { InScreenNavigator } from '../bridge/navigator';
import { useRouteContext } from '../bridge/route_context';
import { HostEvents, ShareTarget } from '../common/host_catalogue';
import { closeTopRoute } from '../util/util';
import type { GoodsInterface } from './dialog/dialog_interface';
import { pushDialogRoute } from './dialog/dialog_route';
import { ShareRow, type ShareItem, type ShareSlot } from './share_row';
import styles from './evaluation_share.module.css';

export const EVALUATION_SHARE_SLOTS: readonly ShareSlot[] = [
  { imageAssetName: 'assets/icon_share_session.png', titleName: '微信' },
  { imageAssetName: 'assets/icon_share_timeline.png', titleName: '朋友圈' },
  { imageAssetName: 'assets/icon_share_weiBo.png', titleName: '微博' },
  null,
  null,
];

const TYPES: Record<string, number> = { 微信: ShareTarget.wxFriends, 朋友圈: ShareTarget.wxMoments, 微博: ShareTarget.weibo };

export interface ZQEvaluationShareProps {
  delegate: GoodsInterface;
  shareUrl?: string | null;
  name?: string | null;
  introduction?: string | null;
  /** 1 video review, 7 member benefits. */
  sharePageType: number;
}

/** The share request of a review or the member benefits, keys in the host's order. */
export function evaluationShareMap(type: number, props: ZQEvaluationShareProps): ArgsMap {
  return orderedJson([
    ['type', type],
    ['shareUrl', props.shareUrl ?? ''],
    ['evaluation', true],
    ['sharePageType', props.sharePageType],
    ['introduction', props.introduction ?? ''],
    ['name', props.name ?? ''],
  ]) as ArgsMap;
}

/** A share target was tapped: the owner first, then the host. Other labels do nothing. */
export function evaluationShare(item: ShareItem, props: ZQEvaluationShareProps): void {
  const type = TYPES[item.titleName];
  if (!type) return;
  props.delegate.sure();
  ZQBridge.instance.sendEvent(HostEvents.goodsShareFromModuleMethod, evaluationShareMap(type, props));
}

export function ZQEvaluationShare(props: ZQEvaluationShareProps) {
  const route = useRouteContext();
  const close = (): void => closeTopRoute(route?.navigator);
  return (
    <div className={styles.layer} data-testid="evaluation-share" onClick={close}>
      <div className={styles.sheet}>
        <div className={styles.title}>分享至</div>
        <div className={styles.row}>
          <ShareRow slots={EVALUATION_SHARE_SLOTS} onTap={(item) => evaluationShare(item, props)} />
        </div>
        <button
          type="button"
          className={styles.cancel}
          onClick={(e) => {
            e.stopPropagation();
            close();
          }}
        >
          取消
        </button>
      </div>
    </div>
  );
}

/** Opens the share sheet; any tap outside its buttons closes it. */
export function showEvaluationShare(navigator: InScreenNavigator | null | undefined, props: ZQEvaluationShareProps): Promise<unknown> {
  if (!navigator) return Promise.resolve(undefined);
  return pushDialogRoute(navigator, <ZQEvaluationShare {...props} />, {
    name: 'ZQEvaluationShare',
    placement: 'fill',
    barrierColor: 'rgba(0, 0, 0, 0.3)',
  }).route.result;
}
