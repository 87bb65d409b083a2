// The white title bar of the bean sub-screens (my blind boxes, prize redemption) with its back icon.
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { assetUrl } from '../../util/assets';
import styles from './bean_app_bar.module.css';

export function BeanAppBar({ title, onBack, children }: { title: string; onBack: () => void; children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <NavBar className={styles.bar} backIcon={<img src={assetUrl('assets/icon_back.png')} alt="返回" className={styles.backIcon} />} onBack={onBack}>
        <b>{title}</b>
      </NavBar>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
