// The play icon laid over video covers (favourites, the theme and category video pagers).
import { AssetPicture } from './asset_picture';
import styles from './assets_image.module.css';

/** The 27 x 27 play icon over video covers. */
export function AssetsImage() {
  return <AssetPicture name="assets/icon_video_play.png" className={styles.play} />;
}
