// The page frame of the membership screens: a white bar with the back icon, the centred title and
// an optional right action, over the body. The screen decides what its back icon does.
import { NavBar } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../util/assets';
import styles from './member_frame.module.css';

export function MemberFrame({
  title,
  onBack,
  right,
  barStyle,
  children,
}: {
  title: ReactNode;
  onBack: () => void;
  right?: ReactNode;
  barStyle?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div className={styles.frame}>
      <NavBar
        className={styles.bar}
        style={barStyle}
        backIcon={<img src={assetUrl('assets/icon_back.png')} alt="返回" className={styles.backIcon} />}
        onBack={onBack}
        right={right}
      >
        {title}
      </NavBar>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
