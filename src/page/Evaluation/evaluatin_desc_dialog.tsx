// The whole introduction of a review in a bottom sheet, with the goods entry above it.
import { ShopbagOutline } from 'antd-mobile-icons';
import { Tapped } from '../../widgets/tapped';
import { useNotifier } from '../../base/use_notifier';
import type { ZQEvauatingProvider } from './evaluating_provider';
import styles from './evaluation_video_page.module.css';

/**
 * `bordered` only adds a second class beside the base one; label, icon and tap handling stay the
 * same.
 */
export function GoodsEntry({ onTap, bordered = false }: { onTap: () => void; bordered?: boolean }) {
  return (
    <Tapped onTap={onTap} className={`${styles.goodsEntry} ${bordered ? styles.goodsEntryWhite : ''}`} label="视频相关推荐">
      <ShopbagOutline fontSize={16} color="#fff" />
      <span className={styles.goodsEntryText}>视频相关推荐</span>
    </Tapped>
  );
}

/**
 * A null introduction leaves an empty text block while the goods entry stays usable. The tap goes
 * straight to `onGoods`: nothing here closes the sheet, so that is up to the caller.
 */
export function EvaluatinDescDialog({ provider, introduction, onGoods }: { provider: ZQEvauatingProvider; introduction: string | null; onGoods: () => void }) {
  // Redraws on the provider's notifications; the text comes from the prop and changes only when
  // the parent passes another.
  useNotifier(provider);
  return (
    <div className={`${styles.sheet} ${styles.descSheet}`} role="dialog" aria-label="视频介绍" data-testid="desc-dialog">
      <div className={styles.descScroll}>
        <GoodsEntry onTap={onGoods} bordered />
        <div className={styles.descText}>{introduction ?? ''}</div>
      </div>
    </div>
  );
}
