// The opening animation of one draw: the animated box in the middle of a clear layer. A tap on the
// box ends the draw without a result; a tap beside it only closes the layer.
import type { InScreenNavigator } from '../../bridge/navigator';
import { assetUrl } from '../../util/assets';
import { pushDialogRoute, type DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import styles from './blind_box_dialogs.module.css';

export function BlindBoxGifDialogWidget({ onTapBox }: { onTapBox: () => void }) {
  return (
    <div className={styles.gifBox} data-testid="blind-box-gif" onClick={onTapBox}>
      {/* A fresh element per open, so the animation starts from its first frame. */}
      <img src={assetUrl('assets/icon_blind_box_gif.webp')} alt="正在打开盲盒" className={styles.gif} />
    </div>
  );
}

export function showBlindBoxGifDialog(navigator: InScreenNavigator, onTapBox: () => void): DialogRouteHandle {
  return pushDialogRoute(navigator, <BlindBoxGifDialogWidget key={Date.now()} onTapBox={onTapBox} />, {
    barrierColor: 'transparent',
    name: 'blindBoxGif',
  });
}
