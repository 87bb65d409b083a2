// A plain spinning ring drawn with CSS alone: the loading indicator of screens and overlays that
// must not pull the kit's animation engine into their first paint.
import type { CSSProperties } from 'react';
import styles from './plain_spinner.module.css';

export function PlainSpinner({ size = 20, color = '#999', label = '加载中' }: { size?: number | string; color?: string; label?: string }) {
  const style = { '--size': typeof size === 'number' ? `${size}px` : size, '--color': color } as CSSProperties;
  return <span className={styles.ring} style={style} role="progressbar" aria-label={label} />;
}
