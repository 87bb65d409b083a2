// The bottom bar's strip inviting to membership: it shows only to a shopper without membership once
// the list has scrolled past the banner, so its code loads with that shopper's first scroll.
import type { ZQGoodsDetailPageState } from './goods_detail_page_state';
import styles from './goods_detail_sections.module.css';
import { assetUrl } from '../../util/assets';
import { CloseCircleOutline } from 'antd-mobile-icons';

/** The bottom bar's strip inviting to membership, with its close button. */
export function VipStrip({ state }: { state: ZQGoodsDetailPageState }) {
  return (
    <div className={styles.vipStrip} onClick={() => state.vipStripTapped()} role="link" aria-label="开通会员">
      <img className={styles.vipPicture} src={assetUrl('assets/icon_add_vip_bg.webp')} alt="" />
      <button
        type="button"
        className={styles.vipClose}
        aria-label="关闭会员提示"
        onClick={(e) => {
          e.stopPropagation();
          state.closeVipStrip();
        }}
      >
        <CloseCircleOutline className={styles.vipCancelIcon} aria-hidden />
      </button>
    </div>
  );
}
