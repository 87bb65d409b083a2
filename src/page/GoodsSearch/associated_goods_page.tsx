// The associated goods picker: search goods, choose them, and hand the choice back with "完成"
// (or at once with one tap in picture-tag mode).
import { useScreenState } from '../../base/use_screen_state';
import { ZQRefreshStatus } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { ZQSearchBar } from '../../widgets/search_bar';
import { ZQPagedGrid } from '../../widgets/paged_grid';
import { FavoriteHeart, ZQGoodsCard, standardStatusBand } from '../../widgets/goods_card';
import { ZQAssociatedGoodsPageState } from './associated_goods_page_state';
import { BackToTopButton, GridSpinner, NoGoodsPicture, goodsRowHeight } from './goods_search_views';
import styles from './goods_search_list_page.module.css';

/**
 * Draws what the state object says and decides little itself. The search bar is left out while
 * `unwanted` is set, and the spinner takes the place of the whole grid while the refresh status is
 * `begin`. The "完成" bar needs a successful search and is left out in picture-tag mode, where a tap
 * on a row already hands the choice back.
 */
export function ZQAssociatedGoodsPage({ arguments: args }: ScreenProps) {
  // The hook gets a factory, not a finished object: the choice and the typed text live in this
  // state, and one built anew on each render would lose them.
  const state = useScreenState(() => new ZQAssociatedGoodsPageState(args));
  const vm = state.viewModel;
  return (
    <div className={styles.page}>
      {state.unwanted ? null : (
        <ZQSearchBar
          value={state.text}
          onChange={(t) => state.setText(t)}
          onSubmit={(t) => void state.searchAction(t)}
          onSearchButton={(t) => state.searchButton(t)}
          onBack={() => state.popPage()}
        />
      )}
      {state.refreshStatus === ZQRefreshStatus.begin ? (
        <GridSpinner />
      ) : (
        <div className={styles.body}>
          <ZQPagedGrid
            count={vm.searchList.length}
            rowHeight={goodsRowHeight(290)}
            scrollRef={state.scrollRef}
            onRefresh={state.refresh}
            loadMore={state.loadNext}
            hasMore={vm.searchHasMore}
            empty={<NoGoodsPicture onTap={() => void state.refresh()} />}
            renderCell={(i) => {
              // The grid asks for cells by index alone, so its count and this lookup must come
              // from the same list.
              const r = vm.searchList[i];
              // The check mark is asked of the state for each row drawn, so goods chosen in an
              // earlier search show it again when they reappear. A null isFavorite counts as 0 and
              // leaves the heart unset, while isNew and isHot count only when exactly 1.
              return (
                <ZQGoodsCard
                  cover={r.goodsCoverImgUrl}
                  name={r.goodsName}
                  price={r.salePrice}
                  band={standardStatusBand(r.status)}
                  isNew={r.isNew === 1}
                  isHot={r.isHot === 1}
                  mark={state.isChosen(r) ? <AssetPicture name="assets/icon_shopping_cat_check.png" alt="已选" /> : null}
                  onTap={() => state.rowTap(r)}
                  right={<FavoriteHeart favorite={(r.isFavorite ?? 0) !== 0} onTap={() => void state.toggle(r, 'favorite')} />}
                />
              );
            }}
          />
          {state.showSearchSuccess ? <BackToTopButton onTap={() => state.backToTop()} src={assetUrl('assets/icon_top.png')} /> : null}
          {state.showSearchSuccess && !state.addGoodsTag ? (
            <div className={styles.bottomBar}>
              <button type="button" className={styles.done} onClick={() => state.productSelection(1)}>
                完成
              </button>
            </div>
          ) : null}
        </div>
      )}
    </div>
  );
}
