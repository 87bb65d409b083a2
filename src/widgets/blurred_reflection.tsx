// A band under a picture that shows the same picture turned upside down, blurred and dimmed, with
// texts laid on it: the theme cards' captions and the own store's band.
import type { ReactNode } from 'react';
import { ImageNetWork } from '../util/network_image';
import styles from './blurred_reflection.module.css';

export function BlurredReflection({
  url,
  errorAsset,
  pictureHeight,
  shade,
  className,
  children,
}: {
  url: string | null | undefined;
  errorAsset: string;
  /** The height of the picture above (a CSS length), which the band mirrors at its lower edge. */
  pictureHeight: string;
  /** The colour laid over the blurred picture. */
  shade: string;
  /** Gives the band its size. */
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={`${styles.band} ${className ?? ''}`}>
      <div className={styles.reflection} style={{ height: pictureHeight }} aria-hidden>
        <ImageNetWork url={url} errorAsset={errorAsset} className={styles.picture} />
      </div>
      <div className={styles.blur} style={{ background: shade }} />
      {children}
    </div>
  );
}
