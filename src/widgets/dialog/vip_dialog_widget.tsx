// The membership upsell of the goods detail for users who are not VIP members.
import type { InScreenNavigator } from '../../bridge/navigator';
import { assetUrl } from '../../util/assets';
import { Tapped } from '../tapped';
import type { VipDialogInterface } from './dialog_interface';
import { showDialogRoute } from './dialog_route';
import styles from './vip_dialog_widget.module.css';

/**
 * The delegate hears of both taps, and the props carry nothing else, so the picture and labels are
 * fixed.
 */
export interface VipDialogWidgetProps {
  delegate: VipDialogInterface;
}

/**
 * Neither button closes the dialog here. A tap on 取消 calls `delegate.cancel()` and one on 加入会员
 * calls `delegate.sure()`, so dismissing the route or opening another page is left to the code
 * behind the delegate.
 */
export function VipDialogWidget({ delegate }: VipDialogWidgetProps) {
  return (
    <div className={styles.dialog} role="dialog" aria-label="加入会员">
      <div className={styles.picture} data-testid="vip-picture">
        <img className={styles.background} src={assetUrl('assets/icon_vip_dialog.webp')} alt="" draggable={false} />
        <div className={styles.row}>
          <Tapped className={styles.button} onTap={() => delegate.cancel()}>
            <img className={styles.buttonPicture} src={assetUrl('assets/icon_vip_cancel.png')} alt="" draggable={false} />
            <span className={styles.buttonLabel}>取消</span>
          </Tapped>
          <Tapped className={styles.button} onTap={() => delegate.sure()}>
            <img className={styles.buttonPicture} src={assetUrl('assets/icon_vip_add.png')} alt="" draggable={false} />
            <span className={styles.buttonLabel}>加入会员</span>
          </Tapped>
        </div>
      </div>
    </div>
  );
}

/** Shows the upsell; it stays beneath the member benefits page that its join button opens. */
export function showVipDialogWidget(navigator: InScreenNavigator | null | undefined, props: VipDialogWidgetProps): Promise<unknown> {
  // The element is built once with the props given at opening, so its delegate has to stay usable
  // while the dialog is up. A null or undefined navigator is passed on as it is.
  return showDialogRoute(navigator, <VipDialogWidget {...props} />, { name: 'VipDialogWidget' });
}
