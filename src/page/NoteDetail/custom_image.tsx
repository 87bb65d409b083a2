// Small shared pieces of the note screens that other screens reuse: `CustomImage` (a fading network
// picture with placeholder and error pictures), `ColorTheme` (black at an opacity), `ScreenUtils`.
import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../../util/assets';
import { safeImageUrl } from '../../util/network_image';
import styles from './custom_image.module.css';

export interface CustomImageProps {
  url: string | null | undefined;
  /** Asset shown while the picture loads. */
  placeholder: string;
  /** Asset shown when it fails (or the address is not http(s)). */
  errorImage: string;
  /** Design pixels; the box fills its parent when absent. */
  width?: number;
  height?: number;
  className?: string;
  round?: boolean;
  onClick?: () => void;
}

export function CustomImage({ url, placeholder, errorImage, width, height, className, round, onClick }: CustomImageProps) {
  const src = safeImageUrl(url);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const box: CSSProperties = {
    ...(width !== undefined ? { width: `calc(var(--w, 1px) * ${width})` } : {}),
    ...(height !== undefined ? { height: `calc(var(--w, 1px) * ${height})` } : {}),
  };
  const broken = src === null || failed === src;
  return (
    <span className={`${styles.box} ${round ? styles.round : ''} ${loaded === src && !broken ? '' : styles.pending} ${className ?? ''}`} style={box} onClick={onClick}>
      {(broken || loaded !== src) && <img className={styles.picture} src={assetUrl(broken ? errorImage : placeholder)} alt="" />}
      {!broken && (
        <img
          className={`${styles.picture} ${styles.fade} ${loaded === src ? styles.shown : ''}`}
          src={src}
          alt=""
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
        />
      )}
    </span>
  );
}

export const ColorTheme = {
  /** Black whose alpha is the opacity (clamped to 0..1) × 255, truncated. */
  hexColor(opacity: number): string {
    const o = Math.min(1, Math.max(0, Number.isNaN(opacity) ? 0 : opacity));
    const alpha = Math.trunc(o * 255);
    return `rgba(0, 0, 0, ${alpha / 255})`;
  },
  /** The alpha byte `hexColor` uses. */
  alphaOf(opacity: number): number {
    return Math.trunc(Math.min(1, Math.max(0, Number.isNaN(opacity) ? 0 : opacity)) * 255);
  },
};

let cachedWidth: number | null = null;

export const ScreenUtils = {
  /** The window width in physical pixels, as it was at first use. */
  get screenWidth(): number {
    cachedWidth ??= window.innerWidth * (window.devicePixelRatio || 1);
    return cachedWidth;
  },
  resetForTest(): void {
    cachedWidth = null;
  },
};
