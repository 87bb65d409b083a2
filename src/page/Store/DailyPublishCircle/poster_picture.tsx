// A poster's picture: a spinner while it loads, the default graph when it fails. Its state tells
// the screen whether the poster may be captured (never before the picture has loaded).
import { useState } from 'react';
import { assetUrl } from '../../../util/assets';
import { safeImageUrl } from '../../../util/network_image';
import { PlainSpinner } from '../../../widgets/plain_spinner';
import styles from './poster_picture.module.css';

export type PictureState = 'loading' | 'loaded' | 'failed';

export function PosterPicture({ url, fit = 'contain', onState }: { url: string | null | undefined; fit?: 'contain' | 'cover'; onState?: (s: PictureState) => void }) {
  const src = safeImageUrl(url);
  const [state, setState] = useState<PictureState>(src ? 'loading' : 'failed');
  const set = (s: PictureState): void => {
    setState(s);
    onState?.(s);
  };
  if (state === 'failed' || !src) return <img src={assetUrl('assets/icon_goods_default_graph.png')} alt="" className={styles.fill} />;
  return (
    <>
      <img src={src} alt="" className={styles.fill} style={{ objectFit: fit }} onLoad={() => set('loaded')} onError={() => set('failed')} />
      {state === 'loading' ? (
        <span className={styles.spinner}>
          <PlainSpinner size={24} />
        </span>
      ) : null}
    </>
  );
}
