// The category carousel's dots: one per banner, keyed "pagination_" and its index; the current
// dot carries the hollow ring over it.
import { log } from '../../common/logger';
import { assetUrl } from '../../util/assets';
import styles from './sort_out_page.module.css';

export function SortOutSwiperPaginationBuilder({ total, current }: { total: number; current: number }) {
  if (total > 20) log.debug('too many banner dots', total);
  return (
    <div className={styles.dots}>
      {Array.from({ length: total }, (_, i) => (
        <span key={`pagination_${i}`} data-testid={`pagination_${i}`} className={i === current ? styles.dotActive : styles.dot}>
          <img src={assetUrl('assets/icon_sincere.png')} alt="" className={styles.dotImage} />
          {i === current ? <img src={assetUrl('assets/icon_hollow.png')} alt="" className={styles.activeDotImage} /> : null}
        </span>
      ))}
    </div>
  );
}
