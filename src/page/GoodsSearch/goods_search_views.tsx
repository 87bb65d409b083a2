// Small views of the goods search screens: the first-load spinner, the no-goods picture and the
// back-to-top button, and the grid's row height.
import { SpinLoading } from '../../widgets/plain_spinner';
import { assetUrl } from '../../util/assets';
import { ScreenHelper } from '../../util/screen_helper';
import styles from './goods_search_list_page.module.css';

/** The height of a row of two cards whose width to height is 157 : `cellHeight`. */
export function goodsRowHeight(cellHeight: number): number {
  const w = ScreenHelper.screenWidth / 375;
  return w * (cellHeight + 10);
}

export function GridSpinner() {
  return (
    <div className={styles.spinner} data-testid="grid-spinner">
      <SpinLoading color="primary" style={{ '--size': '24px' } as React.CSSProperties} />
    </div>
  );
}

export function NoGoodsPicture({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.noData} onClick={onTap} role="button" aria-label="暂无商品">
      <img src={assetUrl('assets/icon_no_data_default.png')} alt="" />
    </div>
  );
}

export function BackToTopButton({ onTap, src }: { onTap: () => void; src: string }) {
  return (
    <button type="button" className={styles.top} onClick={onTap} aria-label="回到顶部">
      <img src={src} alt="" />
    </button>
  );
}
