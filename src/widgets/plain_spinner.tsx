// A plain spinning ring drawn with CSS alone: the loading indicator of screens and overlays that
// must not pull the kit's animation engine into their first paint.
import type { CSSProperties } from 'react';
import styles from './plain_spinner.module.css';

/**
 * `still` draws the ring without turning it: an indicator that waits out of sight (a pull-to-refresh
 * header at rest) would otherwise keep the page drawing a frame for it on every display refresh.
 */
export function PlainSpinner({ size = 20, color = '#999', label = '加载中', still = false }: { size?: number | string; color?: string; label?: string; still?: boolean }) {
  const style = { '--size': typeof size === 'number' ? `${size}px` : size, '--color': color } as CSSProperties;
  return <span className={still ? `${styles.ring} ${styles.still}` : styles.ring} style={style} role="progressbar" aria-label={label} />;
}

const KIT_COLOURS: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};

/**
 * The kit's spinning indicator with its props (a colour name or value, `--size` in the style,
 * 32 px unless given), drawn as the plain ring: the screens that show it at once do not wait for
 * the kit's animation engine.
 */
export function SpinLoading({ color = 'default', style, className }: { color?: string; style?: CSSProperties; className?: string }) {
  const merged = { '--size': '32px', '--color': KIT_COLOURS[color] ?? color, ...style } as CSSProperties;
  return <span className={`${styles.ring} ${styles.block}${className ? ` ${className}` : ''}`} style={merged} role="progressbar" aria-label="加载中" />;
}
