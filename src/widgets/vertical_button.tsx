// A picture over a small label, one tap target: the share rows of the posters and share sheets.
import { AssetPicture } from '../util/asset_picture';
import styles from './vertical_button.module.css';

export interface ZQVerticalButtonProps {
  imageAssetName: string;
  titleName: string;
  /** Gap between the picture box and the label (default 0). */
  spacing?: number;
  /** Picture height (default 36); the picture is 36 wide. */
  imageHeight?: number;
  onTap?: () => void;
}

export function ZQVerticalButton({ imageAssetName, titleName, spacing = 0, imageHeight = 36, onTap }: ZQVerticalButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={(e) => {
        // The button takes its tap; a layer around it that closes on taps does not see it.
        e.stopPropagation();
        onTap?.();
      }}
    >
      <span className={styles.pictureBox}>
        <AssetPicture
          className={styles.picture}
          name={imageAssetName}
          draggable={false}
          style={{ height: `calc(var(--w, 1px) * ${imageHeight})` }}
          data-testid="vertical-button-picture"
        />
      </span>
      <span style={{ height: `calc(var(--w, 1px) * ${spacing})` }} className={styles.spacing} />
      <span className={styles.title}>{titleName}</span>
    </button>
  );
}
