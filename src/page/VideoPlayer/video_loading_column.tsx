// What the goods video shows until its player is ready: a white spinner over "Loading".
import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import styles from './video_loading_column.module.css';

export function VideoLoadingColumn() {
  return (
    <div className={styles.loading}>
      <SpinLoading color="white" style={{ '--size': '36px' } as CSSProperties} />
      <div className={styles.gap} />
      <div className={styles.loadingText}>Loading</div>
    </div>
  );
}
