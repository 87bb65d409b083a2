// The sort bar of the store's hot goods: one equal cell per entry, its label dark when selected,
// the order icon of sales and price, and a dot under the selected entry.
import { assetUrl } from '../../util/assets';
import { getSortImageName, SORT_LABELS, type ZQExclusiveGoodsListSortModel } from './store_goods_sort';
import styles from './store_details_page.module.css';

export function StoreSortBar({ entries, onTap }: { entries: readonly ZQExclusiveGoodsListSortModel[]; onTap: (e: ZQExclusiveGoodsListSortModel) => void }) {
  return (
    <div className={styles.sortBar} role="tablist" aria-label="排序">
      {entries.map((e) => {
        const icon = e.needOrderIcon ? getSortImageName(e) : '';
        return (
          <button
            key={e.sortType}
            type="button"
            role="tab"
            aria-selected={e.isSelected}
            className={`${styles.sortCell} ${e.isSelected ? styles.sortSelected : ''}`}
            onClick={() => onTap(e)}
          >
            <span className={styles.sortLabel}>
              {SORT_LABELS[e.sortType]}
              {icon ? <img className={styles.sortIcon} src={assetUrl(icon)} alt="" data-icon={icon} /> : null}
            </span>
            {e.isSelected ? <span className={styles.sortDot} /> : null}
          </button>
        );
      })}
    </div>
  );
}
