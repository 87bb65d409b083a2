// The picture rule of the bean screens: an http(s) address is a network picture that fades in
// over its fallback and falls back on error; another path shows only when it names a bundled
// asset; anything else shows the screen's own fallback picture.
import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../../util/assets';
import styles from './bean_picture.module.css';

/** What a bean picture path draws: a network address, a bundled asset, or the fallback. */
export function beanPictureSource(path: string | null | undefined, fallback: string): { kind: 'network' | 'asset'; src: string } {
  const p = (path ?? '').trim();
  if (/^https?:\/\//i.test(p)) return { kind: 'network', src: p };
  if (p.includes('assets') && assetUrl(p) !== '') return { kind: 'asset', src: assetUrl(p) };
  return { kind: 'asset', src: assetUrl(fallback) };
}

export function BeanPicture({
  path,
  fallback,
  placeholder = 'assets/icon_default.png',
  className,
  style,
  alt = '',
}: {
  path: string | null | undefined;
  /** Shown for a path that is neither a network address nor a known asset. */
  fallback: string;
  /** Under a loading network picture, and in its place when it fails. */
  placeholder?: string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}) {
  const source = beanPictureSource(path, fallback);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (source.kind === 'asset') return <img src={source.src} alt={alt} className={`${styles.picture} ${className ?? ''}`} style={style} />;
  return (
    <span className={`${styles.frame} ${className ?? ''}`} style={style}>
      {state !== 'loaded' ? <img src={assetUrl(placeholder)} alt="" className={styles.fill} aria-hidden /> : null}
      {state !== 'failed' ? (
        <img
          src={source.src}
          alt={alt}
          className={`${styles.fill} ${state === 'loaded' ? styles.shown : styles.hidden}`}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </span>
  );
}
