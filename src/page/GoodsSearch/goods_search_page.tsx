// The goods search screen: the search bar, then the history, the hot words and the featured categories.
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { ImageNetWork } from '../../util/network_image';
import { Util } from '../../util/util';
import { ZQSearchBar } from '../../widgets/search_bar';
import { DEFAULT_GOODS_PICTURE } from '../../widgets/goods_card';
import { ZQGoodsSearchPageState } from './goods_search_page_state';
import styles from './goods_search_page.module.css';

function Chips({ words, onTap }: { words: string[]; onTap: (w: string) => void }) {
  return (
    <div className={styles.chips}>
      {words.map((w, i) => (
        <button type="button" key={`${i}-${w}`} className={styles.chip} onClick={() => onTap(w)}>
          {w}
        </button>
      ))}
    </div>
  );
}

export function ZQGoodsSearchPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQGoodsSearchPageState(args));
  const vm = state.viewModel;
  const history = vm.searchTextList;
  const hot = vm.searchHotModel?.data?.hotSearchRecordList ?? [];
  const categories = vm.responseType === 'success' ? vm.categoryList : [];
  return (
    <div className={styles.page}>
      <ZQSearchBar
        value={state.text}
        onChange={(t) => state.setText(t)}
        onSubmit={(t) => state.searchAction(t)}
        onSearchButton={(t) => state.searchButton(t)}
        onBack={() => state.back()}
      />
      <div className={styles.list} onTouchMove={() => Util.hideKeyboard()}>
        {history ? (
          <section data-testid="search-history">
            <div className={styles.title}>
              <span>历史搜索</span>
              {history.length > 0 ? (
                <button type="button" className={styles.delete} aria-label="删除历史搜索" onClick={() => state.showDeleteConfirmDialog()}>
                  <img className={styles.deleteIcon} src={assetUrl('assets/icon_delete.png')} alt="" />
                </button>
              ) : null}
            </div>
            <Chips words={history} onTap={(w) => state.searchAction(w)} />
          </section>
        ) : null}
        <section data-testid="search-hot">
          <div className={styles.title}>热门搜索</div>
          <Chips words={hot} onTap={(w) => state.searchAction(w)} />
        </section>
        <section data-testid="search-category">
          <div className={styles.title}>精选分类</div>
          <div className={styles.tabs} role="tablist">
            {categories.map((c, i) => (
              <button
                type="button"
                role="tab"
                aria-selected={c.isSelected}
                key={`${i}-${c.title}`}
                className={c.isSelected ? styles.tabOn : styles.tab}
                onClick={() => state.tabCheck(c, i)}
              >
                {c.title}
              </button>
            ))}
          </div>
          <div className={styles.grid}>
            {vm.selectedEntries.map((e, i) => (
              <div key={i} className={styles.entry} role="button" onClick={() => state.tapCategoryEntry(e)}>
                {e.img ? <ImageNetWork url={e.img} errorAsset={DEFAULT_GOODS_PICTURE} className={styles.entryImg} /> : null}
                <div className={styles.entryTitle}>{e.title ?? ''}</div>
              </div>
            ))}
          </div>
        </section>
      </div>
    </div>
  );
}
