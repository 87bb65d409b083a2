// The goods search results: the search bar over a paged grid of goods cards.
import { useScreenState } from '../../base/use_screen_state';
import { ZQRefreshStatus } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { ZQSearchBar } from '../../widgets/search_bar';
import { ZQPagedGrid } from '../../widgets/paged_grid';
import { FavoriteHeart, RecommendChip, ZQGoodsCard, standardStatusBand } from '../../widgets/goods_card';
import { ZQGoodsSearchListPageState } from './goods_search_list_page_state';
import { BackToTopButton, GridSpinner, NoGoodsPicture, goodsRowHeight } from './goods_search_views';
import styles from './goods_search_list_page.module.css';

export function ZQGoodsSearchListPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQGoodsSearchListPageState(args));
  const vm = state.viewModel;
  const manage = vm.isGoodsManageSearch;
  return (
    <div className={styles.page}>
      <ZQSearchBar
        value={state.text}
        onChange={(t) => state.setText(t)}
        onSubmit={(t) => state.submit(t)}
        onSearchButton={(t) => state.searchButton(t)}
        onBack={() => state.back()}
      />
      {state.refreshStatus === ZQRefreshStatus.begin ? (
        <GridSpinner />
      ) : (
        <div className={styles.body}>
          <ZQPagedGrid
            count={vm.searchList.length}
            rowHeight={goodsRowHeight(manage ? 284 : 290)}
            scrollRef={state.scrollRef}
            onRefresh={state.refresh}
            loadMore={state.loadNext}
            hasMore={vm.searchHasMore}
            empty={<NoGoodsPicture onTap={() => void state.refresh()} />}
            renderCell={(i) => {
              const r = vm.searchList[i];
              return (
                <ZQGoodsCard
                  cover={r.goodsCoverImgUrl}
                  blankWithoutCover
                  name={r.goodsName}
                  price={r.salePrice}
                  band={standardStatusBand(r.status)}
                  isNew={r.isNew === 1}
                  isHot={r.isHot === 1}
                  onTap={() => state.openGoodsDetail(r.goodsId)}
                  right={
                    manage ? (
                      <RecommendChip recommended={(r.isStoreRecommend ?? 0) !== 0} onTap={() => void state.toggle(r, 'recommend')} />
                    ) : (
                      <FavoriteHeart favorite={(r.isFavorite ?? 0) !== 0} onTap={() => void state.toggle(r, 'favorite')} />
                    )
                  }
                />
              );
            }}
          />
          {state.showBackToTop ? <BackToTopButton onTap={() => state.backToTop()} src={assetUrl('assets/icon_top.png')} /> : null}
        </div>
      )}
    </div>
  );
}
