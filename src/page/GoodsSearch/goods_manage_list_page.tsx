// The store goods management: the store's goods on sale, each with its recommendation chip.
import { SearchOutline } from 'antd-mobile-icons';
import { useScreenState } from '../../base/use_screen_state';
import { ZQRefreshStatus } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { ZQPagedGrid } from '../../widgets/paged_grid';
import { ZQFailedLoadView } from '../../widgets/failed_load_view';
import { RecommendChip, ZQGoodsCard, manageStatusBand } from '../../widgets/goods_card';
import { ZQGoodsManageListPageState } from './goods_manage_list_page_state';
import { GridSpinner, NoGoodsPicture, goodsRowHeight } from './goods_search_views';
import styles from './goods_manage_list_page.module.css';

/**
 * Draws the title row, the tab and the note around one of four bodies: spinner, failure view,
 * no-goods picture or grid. It keeps nothing itself; taps go to the state object, whose setState
 * redraws the screen.
 */
export function ZQGoodsManageListPage({ arguments: args }: ScreenProps) {
  // The state gets the route's own argument map, and openSearch later writes its flags into that
  // map and passes it on.
  const state = useScreenState(() => new ZQGoodsManageListPageState(args));
  const vm = state.viewModel;
  // Taken once per draw, so the empty check, the count and the cells agree on one list.
  const list = vm.onSaleList;
  let body;
  // Order matters: a failed first load also leaves the list empty, so failure is tested before
  // emptiness. The status leaves begin once a load arrives or fails, so a later refresh keeps the
  // current body instead of the spinner.
  if (state.refreshStatus === ZQRefreshStatus.begin) body = <GridSpinner />;
  else if (state.showFailure) body = <ZQFailedLoadView text={TRANSPORT_FAILURE_TEXT} onRetry={state.refresh} />;
  else if (list.length === 0) body = <NoGoodsPicture onTap={() => void state.refresh()} />;
  else
    body = (
      <ZQPagedGrid
        count={list.length}
        rowHeight={goodsRowHeight(283)}
        scrollRef={state.scrollRef}
        onRefresh={state.refresh}
        loadMore={state.loadNext}
        hasMore={vm.onSaleHasMore}
        renderCell={(i) => {
          // The record itself goes to toggle, which writes the new flag into it; a copy would
          // leave the chip unchanged. A null flag counts as not recommended, here and in the
          // toggle.
          const r = list[i];
          return (
            <ZQGoodsCard
              cover={r.goodsCoverImgUrl}
              name={r.goodsName}
              price={r.salePrice}
              band={manageStatusBand(r.status)}
              isNew={r.isNew === 1}
              isHot={r.isHot === 1}
              onTap={() => state.openGoodsDetail(r.goodsId)}
              right={<RecommendChip recommended={(r.isStoreRecommend ?? 0) !== 0} onTap={() => void state.toggle(r, 'recommend')} />}
            />
          );
        }}
      />
    );
  // The frame is drawn around every body, so back and search stay reachable while loading or after
  // a failure. Until an answer brings a total, the tab reads 出售中(0).
  return (
    <div className={styles.page}>
      <div className={styles.titleRow}>
        <button type="button" className={styles.icon} aria-label="返回" onClick={() => state.back()}>
          <img src={assetUrl('assets/icon_back.png')} alt="" />
        </button>
        <span className={styles.title}>商品管理</span>
        <button type="button" className={styles.icon} aria-label="搜索" onClick={() => state.openSearch()}>
          <SearchOutline />
        </button>
      </div>
      <div className={styles.tabRow}>
        <span role="tab" aria-selected className={styles.tab} onClick={() => state.tabTitleTap()}>
          出售中({state.total})
        </span>
      </div>
      <div className={styles.note}>点击推荐按钮，可以将该商品推荐到门店页面</div>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
