// The filter sheet "全部筛选" of theme goods lists and recommended goods: single-choice
// second-level chips under "分类", and the chosen one's fourth-level chips under their names.
import { assetUrl } from '../../util/assets';
import { FilterChip, FilterSheetFrame, type FilterSheetProps } from './exclusive_goods_screen_dialog';
import styles from './filter_sheet.module.css';

/**
 * Supplies the rows of the shared sheet frame, which hands in its price block as an argument. The
 * first row carries that block and the chips of all second-level nodes; an empty second level
 * gives no rows, and so no price block either.
 */
export function ThemeExclusiveGoodsScreenDialog(props: FilterSheetProps) {
  const { provider } = props;
  const seconds = provider.screen.secondLevel;
  // The cast is needed because activeElement is typed as a plain Element, which has no blur; the
  // optional call covers an element without that method.
  const blurAll = (): void => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <FilterSheetFrame
      {...props}
      rows={(price) =>
        seconds.map((second, i) => (
          <div key={second.id ?? i} className={styles.row}>
            {i === 0 ? (
              <>
                {price}
                <div className={styles.heading}>分类</div>
                <div className={styles.chips}>
                  {seconds.map((s, k) => (
                    <FilterChip
                      key={s.id ?? k}
                      node={s}
                      onTap={() => {
                        // Removes the focus before the flags change, so a focused field gets its
                        // blur event while the old selection still stands.
                        blurAll();
                        // Sends the opposite of the current flag together with the chip's index in
                        // the second level. A missing flag counts as off, so the first tap turns
                        // the chip on.
                        provider.setFirstSearchFlag(!(s.searchFlag ?? false), k);
                      }}
                    />
                  ))}
                </div>
              </>
            ) : null}
            {second.open === true
              ? (second.goodsCategoryTree ?? []).map((third, b) => (
                  <div key={third.id ?? b} className={styles.third}>
                    <div className={styles.thirdHeading}>
                      <span>{third.name ?? ''}</span>
                      <img src={assetUrl('assets/icon_exclusive_goods_open.png')} alt="" />
                    </div>
                    <div className={styles.chips}>
                      {(third.goodsCategoryTree ?? []).map((fourth, c) => (
                        <FilterChip
                          key={fourth.id ?? c}
                          node={fourth}
                          onTap={() => {
                            blurAll();
                            // The three indexes are the path down the tree: second-level node,
                            // third-level node below it, then the tapped chip. They must match the
                            // unfiltered order of the lists, which is why a closed second-level
                            // node is skipped inside the map and not filtered out beforehand.
                            provider.setThemeMultistageSearchFlag(i, b, c);
                          }}
                        />
                      ))}
                    </div>
                  </div>
                ))
              : null}
          </div>
        ))
      }
    />
  );
}
