// The fixed sample material of the store screens (activity rows, cards and the end mark); every
// sample picture is one project picture.
import { assetUrl } from '../../util/assets';
import { Tapped } from '../../widgets/tapped';
import { PosterPicture } from './DailyPublishCircle/poster_picture';
import styles from './store_sample_views.module.css';

export const STORE_SAMPLE_PICTURE = 'assets/store_sample_material.png';

let sampleUrl: string | null = null;

/** The sample picture's absolute address, made once for every picture that shows it. */
export function samplePictureUrl(): string {
  sampleUrl ??= new URL(assetUrl(STORE_SAMPLE_PICTURE), location.href).href;
  return sampleUrl;
}

export function SamplePicture({ className }: { className?: string }) {
  return (
    <div className={`${styles.picture} ${className ?? ''}`}>
      <PosterPicture url={samplePictureUrl()} fit="cover" />
    </div>
  );
}

/** One "往期活动" / "更多精彩" row; a tap opens the hot activity detail. */
export function SalonActivityRow({ onOpen }: { onOpen: () => void }) {
  return (
    <Tapped onTap={onOpen} className={styles.row} testId="activity-row">
      <SamplePicture className={styles.rowPicture} />
      <div className={styles.rowText}>
        <div className={styles.rowTitle}>新品到店 ｜ 诚邀大家线下门店惊喜体验</div>
        <div className={styles.rowPeriod}>2023-06-02至2023-09-02</div>
      </div>
    </Tapped>
  );
}

export function TheEnd() {
  return (
    <div className={styles.end}>
      <img src={assetUrl('assets/icon_foot_view_line.png')} alt="" />
      <span>THE END</span>
      <img src={assetUrl('assets/icon_foot_view_line.png')} alt="" />
    </div>
  );
}
