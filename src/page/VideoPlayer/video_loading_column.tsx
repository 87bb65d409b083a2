// What the goods video shows until its player is ready: a white spinner over "Loading".
import { PlainSpinner } from '../../widgets/plain_spinner';
import styles from './video_loading_column.module.css';

export function VideoLoadingColumn() {
  return (
    <div className={styles.loading}>
      <PlainSpinner color="#fff" size={36} />
      <div className={styles.gap} />
      <div className={styles.loadingText}>Loading</div>
    </div>
  );
}
