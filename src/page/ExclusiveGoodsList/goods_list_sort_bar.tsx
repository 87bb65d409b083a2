// The sort bar view: one equal cell per entry, the label dark when selected with a dot under it,
// and the order icon by the icon rule. Store screens draw their bar with it too.
import { assetUrl } from '../../util/assets';
import { SORT_LABELS, sortImageName, type ZQExclusiveGoodsListSortModel } from './goods_list_sort';
import styles from './goods_list_sort_bar.module.css';

export function ZQGoodsListSortBar({
  entries,
  onTap,
}: {
  entries: readonly ZQExclusiveGoodsListSortModel[];
  onTap: (entry: ZQExclusiveGoodsListSortModel) => void;
}) {
  return (
    <div className={styles.bar} data-testid="sort-bar">
      {entries.map((e) => {
        const icon = e.needOrderIcon ? sortImageName(e) : '';
        return (
          <button
            key={e.sortType}
            type="button"
            className={`${styles.cell} ${e.isSelected ? styles.selected : ''}`}
            aria-pressed={e.isSelected}
            onClick={() => onTap(e)}
          >
            <span className={styles.label}>
              <span>{SORT_LABELS[e.sortType]}</span>
              {icon ? <img className={styles.icon} src={assetUrl(icon)} alt="" data-icon={icon} /> : null}
            </span>
            {e.isSelected ? <span className={styles.dot} /> : null}
          </button>
        );
      })}
    </div>
  );
}
