// The share button's flow of the topic, circle and activity details: sign-in gate, short link,
// the screen's picture, then the poster, opened over the screen. The poster family itself
// (community_share.tsx) loads with the first poster.
import type { ReactNode } from 'react';
import type { ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import type { InScreenNavigator } from '../../bridge/navigator';
import { Util } from '../../util/util';
import { pushDialogRoute } from '../../widgets/dialog/dialog_route';
import { showLoading } from '../../widgets/loading';
import { Toast } from '../../widgets/toast';
import { convertShortUrl, type ShareViewModel } from './community_share_link';

export interface ShareFlowScreen {
  readonly arguments: ArgsMap;
  readonly navigator: InScreenNavigator | null;
  isLogin: boolean;
  readonly disposed: boolean;
}

/**
 * The share button: sign-in gate, short link behind the overlay, capture of the screen's picture
 * area at the device's ratio, then the poster. One flow at a time per screen.
 */
const flowsRunning = new WeakSet<object>();
export async function showShareView(
  screen: ShareFlowScreen,
  vm: ShareViewModel,
  capture: () => Promise<string | null>,
  openPoster: () => void,
): Promise<void> {
  if (!screen.isLogin) {
    Util.userNotAuthorized(10004, screen.arguments);
    return;
  }
  if (flowsRunning.has(screen)) return;
  flowsRunning.add(screen);
  try {
    const loading = showLoading(screen.navigator);
    try {
      await convertShortUrl(vm);
    } finally {
      loading.close();
    }
    if (screen.disposed) return;
    if (vm.shortUrlResponseType !== ZQResponseType.success) {
      Toast.show({ content: '服务器连接失败' });
      return;
    }
    const picture = await capture();
    if (!picture || screen.disposed) return;
    vm.shareImageBase64 = picture;
    openPoster();
  } finally {
    flowsRunning.delete(screen);
  }
}

/** Opens a poster over the screen; it stays until "取消" or a tap outside its targets. */
export function openPoster(navigator: InScreenNavigator | null | undefined, name: string, poster: ReactNode): void {
  if (!navigator) return;
  pushDialogRoute(navigator, poster, { name, placement: 'fill', barrierColor: 'transparent', barrierDismissible: false });
}
