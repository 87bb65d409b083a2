// The plain white bar of the cart, checkout, picker and result screens: a back picture at the
// left, the centred title and an optional action at the right.
import type { ReactNode } from 'react';
import { assetUrl } from '../util/assets';
import styles from './title_bar.module.css';

export function ZQTitleBar({ title, onBack, action, shadow = false }: { title: ReactNode; onBack: () => void; action?: ReactNode; shadow?: boolean }) {
  return (
    <header className={`${styles.bar} ${shadow ? styles.shadow : ''}`}>
      <button type="button" className={styles.side} aria-label="返回" onClick={onBack}>
        <img className={styles.back} src={assetUrl('assets/icon_back.png')} alt="" />
      </button>
      <h1 className={styles.title}>{title}</h1>
      {action ? <span className={styles.side}>{action}</span> : null}
    </header>
  );
}
