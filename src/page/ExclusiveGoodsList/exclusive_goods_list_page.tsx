// The exclusive goods list: title bar with search, the sort bar, and the paged two-column grid of
// goods cards with hearts, over the back-to-top button.
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { ZQTitleBar } from '../../widgets/title_bar';
import { ZQPagedGrid } from '../../widgets/paged_grid';
import { FavoriteHeart, manageStatusBand, ZQGoodsCard } from '../../widgets/goods_card';
import { BackToTopButton, GridSpinner, goodsRowHeight } from '../GoodsSearch/goods_search_views';
import { ZQGoodsListSortBar } from './goods_list_sort_bar';
import { ZQExclusiveGoodsListPageState } from './exclusive_goods_list_page_state';
import styles from './exclusive_goods_list_page.module.css';

/**
 * Stands for two different outcomes on this page. The `empty` area is a first load that ended
 * without goods and without success, so a failed load shows it too. The grid also takes it as its
 * `empty` content, for a filtered list that succeeded with no records.
 */
function EmptyPicture() {
  return (
    <div className={styles.empty} data-testid="no-goods">
      <img src={assetUrl('assets/icon_no_data_default.png')} alt="暂无数据" />
    </div>
  );
}

export function ZQExclusiveGoodsListPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQExclusiveGoodsListPageState(args));
  const vm = state.viewModel;
  // `listArea` is computed from `loaded`, the goods and the last outcome, so it is read once per
  // render and the three branches below exclude each other. After a failed refresh with goods
  // still in the list it stays `grid`, and those goods remain visible beside the toast.
  const area = state.listArea;
  return (
    <div className={styles.page}>
      <ZQTitleBar
        title={state.title}
        onBack={() => state.leave()}
        action={
          <button type="button" className={styles.search} aria-label="搜索" onClick={() => state.openSearch()}>
            <img src={assetUrl('assets/icon_search.png')} alt="" />
          </button>
        }
      />
      <ZQGoodsListSortBar entries={vm.sortList} onTap={(e) => state.tapSort(e)} />
      <div className={styles.body}>
        {area === 'spinner' ? <GridSpinner /> : null}
        {area === 'empty' ? <EmptyPicture /> : null}
        {area === 'grid' ? (
          <ZQPagedGrid
            count={vm.goodsList.length}
            rowHeight={goodsRowHeight(272)}
            scrollRef={state.scrollRef}
            onRefresh={state.refresh}
            loadMore={state.loadNext}
            hasMore={state.hasMore}
            empty={<EmptyPicture />}
            renderCell={(i) => {
              // This is the view model's own record, not a copy. `toggleFavorite` writes
              // `isFavorite` into it, and the heart changes with the next `setState`. An absent
              // `isFavorite` counts as 0, an empty heart, whereas the new and hot badges need
              // exactly 1.
              const r = vm.goodsList[i];
              return (
                <ZQGoodsCard
                  cover={r.goodsCoverImgUrl}
                  name={r.goodsName}
                  price={r.salePrice}
                  band={manageStatusBand(r.status)}
                  isNew={r.isNew === 1}
                  isHot={r.isHot === 1}
                  onTap={() => state.openGoodsDetail(r)}
                  right={<FavoriteHeart favorite={(r.isFavorite ?? 0) !== 0} onTap={() => state.toggleFavorite(r)} />}
                />
              );
            }}
          />
        ) : null}
        <BackToTopButton onTap={() => state.backToTop()} src={assetUrl('assets/icon_top.png')} />
      </div>
    </div>
  );
}
