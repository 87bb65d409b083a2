// Network pictures with a progress ring and an error picture, and the play icon laid over video
// covers: kept apart from the page frame so that a screen drawing pictures loads no navigation bar.
import { useState, type CSSProperties } from 'react';
import { assetUrl } from './assets';
import styles from './network_image.module.css';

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
