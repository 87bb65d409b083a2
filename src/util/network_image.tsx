// Network pictures with a progress ring and an error picture: kept apart from the page frame so
// that a screen drawing pictures loads no navigation bar (the play icon over video covers lives in
// assets_image.tsx, so that pictures alone bring no picture mark).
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

const DEFAULT_ERROR_ASSET = 'assets/icon_big_picturelist.png';

/**
 * A network picture covering its box: a faint progress ring while it loads, the error picture
 * when it fails. With a width and height (design pixels) the box takes that size.
 */
export function ImageNetWork({
  url,
  width = 0,
  height = 0,
  errorAsset = DEFAULT_ERROR_ASSET,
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
  // Outcomes are kept per address, so a new address starts loading afresh and an empty one fails at once.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const state = src === null || failed === src ? 'failed' : loaded === src ? 'loaded' : 'loading';
  const sized = width !== 0 && height !== 0;
  const box: CSSProperties = sized ? { width: `calc(var(--w, 1px) * ${width})`, height: `calc(var(--w, 1px) * ${height})` } : {};
  return (
    <div className={`${styles.image} ${className ?? ''}`} style={{ ...box, ...style }} onClick={onClick}>
      {state === 'failed' ? (
        <img src={assetUrl(errorAsset) || assetUrl(DEFAULT_ERROR_ASSET)} alt={alt} className={sized ? styles.fill : styles.cover} />
      ) : (
        <img src={src ?? undefined} alt={alt} className={styles.cover} onLoad={() => setLoaded(src)} onError={() => setFailed(src)} />
      )}
      {state === 'loading' ? <span className={styles.ring} aria-hidden /> : null}
    </div>
  );
}
