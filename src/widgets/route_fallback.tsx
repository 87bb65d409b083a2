// What a route shows while its screen's code loads: a plain CSS ring (no kit code at start-up).
import styles from './route_fallback.module.css';

export function RouteFallback() {
  return (
    <div className={styles.fallback} role="progressbar" aria-label="加载中">
      <span className={styles.ring} />
    </div>
  );
}
