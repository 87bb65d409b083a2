// The standard page frame with its back button (network pictures are in network_image.tsx).
import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { ZQBridge } from '../bridge/bridge';
import { HostEvents } from '../common/host_catalogue';
import { Util } from './util';
import styles from './util_views.module.css';
import { LeftOutline } from 'antd-mobile-icons';

/** Leaves a framed page: tells the host to refresh, then closes the page. */
export function leaveFramedPage(): void {
  ZQBridge.instance.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
  ZQBridge.instance.pop({});
}

/**
 * The standard page frame: a flat white bar with the centred title and a back button. The back
 * button is debounced; the screen's system back (onBackPressed) calls `leaveFramedPage` directly.
 * A screen whose back does something else passes `onBack`.
 */
export function ZQPageFrame({ title, children, onBack }: { title: ReactNode; children: ReactNode; onBack?: () => void }) {
  return (
    <div className={styles.frame}>
      <NavBar
        className={styles.bar}
        backIcon={<LeftOutline aria-label="返回" className={styles.backIcon} />}
        onBack={() => {
          if (!Util.checkClick()) return;
          if (onBack) onBack();
          else leaveFramedPage();
        }}
      >
        {title}
      </NavBar>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
