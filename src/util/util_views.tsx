// The views of the shared helpers: the standard page frame with its back button, network pictures
// with a progress ring and an error picture, and the play icon laid over video covers.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { ZQBridge } from '../bridge/bridge';
import { HostEvents } from '../common/host_catalogue';
import { assetUrl } from './assets';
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

/** Only http(s) pictures from the backend are loaded (and our own bundled or data: pictures). */
export function safeImageUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  const u = url.trim();
  if (/^https?:\/\//i.test(u) || u.startsWith('data:image/') || u.startsWith('/') || u.startsWith('./') || u.startsWith('blob:')) return u;
  return null;
}

/**
 * A network picture covering its box: a faint progress ring while it loads, the error picture
 * when it fails. With a width and height (design pixels) the box takes that size.
 */
export function ImageNetWork({
  url,
  width = 0,
  height = 0,
  errorAsset = 'assets/icon_big_picturelist.png',
  className,
  style,
  onClick,
  alt = '',
}: {
  url: string | null | undefined;
  width?: number;
  height?: number;
  errorAsset?: string;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  alt?: string;
}) {
  const src = safeImageUrl(url);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  const sized = width !== 0 && height !== 0;
  const box: CSSProperties = sized ? { width: `calc(var(--w, 1px) * ${width})`, height: `calc(var(--w, 1px) * ${height})` } : {};
  return (
    <div className={`${styles.image} ${className ?? ''}`} style={{ ...box, ...style }} onClick={onClick}>
      {state === 'failed' ? (
        <img src={assetUrl(errorAsset)} alt={alt} className={sized ? styles.fill : styles.cover} />
      ) : (
        <img
          src={src ?? undefined}
          alt={alt}
          className={styles.cover}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? <span className={styles.ring} aria-hidden /> : null}
    </div>
  );
}

/** The 27 x 27 play icon over video covers. */
export function AssetsImage() {
  return <img src={assetUrl('assets/icon_video_play.png')} alt="" className={styles.play} />;
}
