// The favourites ("我的收藏"): favourite goods and favourite video reviews on two tabs.
import { SpinLoading } from '../../widgets/plain_spinner';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { AssetPicture } from '../../util/asset_picture';
import { ZQPageFrame } from '../../util/util_views';
import { AssetsImage } from '../../util/assets_image';
import { ZQFailedLoadView } from '../../widgets/failed_load_view';
import { ZQGoodsCard, standardStatusBand } from '../../widgets/goods_card';
import { ZQPagedGrid } from '../../widgets/paged_grid';
import { goodsRowHeight } from '../GoodsSearch/goods_search_views';
import { COLLECTION_FAILURE_TEXT, type CollectionTab } from './collection_viewmodel';
import { ZQCollectionPageState } from './collection_page_state';
import styles from './collection_page.module.css';

/**
 * The order here is the order of the buttons. The number is the CollectionTab that selectTab
 * receives and that marks the selected button.
 */
const TABS: [CollectionTab, string][] = [
  [1, '商品'],
  [2, '测评'],
];

/**
 * Renders one of three bodies from the state: the spinner, the failure view or the grid. Taps go
 * back to the state's methods, whose setState brings the next render.
 */
export function ZQCollectionPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQCollectionPageState(args));
  const list = state.list;
  const tab = state.tab;
  let body;
  if (state.loadingTab) {
    body = (
      <div className={styles.spinner} data-testid="collection-spinner">
        <SpinLoading color="primary" style={{ '--size': '24px' } as React.CSSProperties} />
      </div>
    );
  } else if (state.showFailure) {
    // Reached only when no first load is running. A retry does not set loadingTab, so this view
    // stays up until the new answer arrives.
    body = <ZQFailedLoadView text={COLLECTION_FAILURE_TEXT} onRetry={state.refresh} />;
  } else {
    // The key gives each tab its own grid instance, so nothing the grid remembers is carried from
    // one tab to the other.
    body = (
      <ZQPagedGrid
        key={tab}
        count={list.length}
        rowHeight={goodsRowHeight(272)}
        onRefresh={state.refresh}
        loadMore={state.loadNext}
        hasMore={state.hasMore}
        empty={<div className={styles.empty} />}
        renderCell={(i) => {
          // The handlers below capture the record, not its index, so a tap still means this
          // favourite after the list has been reordered.
          const r = list[i];
          const check = (
            <AssetPicture
              name="assets/icon_evualtion_check.png"
              alt="取消收藏"
              role="button"
              className={styles.check}
              onClick={() => void state.cancelCollection(r)}
            />
          );
          // Goods show a price and a status band. Reviews have neither, so they pass null for both
          // and add an overlay to the cover.
          return tab === 1 ? (
            <ZQGoodsCard
              cover={r.goodsCoverImgUrl}
              name={r.goodsName}
              price={r.hasSalePrice ? r.salePrice : null}
              band={standardStatusBand(r.status)}
              isNew={r.isNew === 1}
              isHot={r.isHot === 1}
              right={check}
              onTap={() => state.openGoods(r)}
            />
          ) : (
            <ZQGoodsCard
              cover={r.imageUrl}
              name={r.introduction}
              price={null}
              band={null}
              isNew={r.isNew === 1}
              isHot={r.isHot === 1}
              overlay={<AssetsImage />}
              right={check}
              onTap={() => state.openReview(r)}
            />
          );
        }}
      />
    );
  }
  // The tabs stand outside the body, so they can be tapped while a load is running or after one
  // failed.
  return (
    <ZQPageFrame title="我的收藏">
      <div className={styles.page}>
        <div className={styles.tabs} role="tablist">
          {TABS.map(([t, text]) => (
            <button key={t} type="button" role="tab" aria-selected={t === tab} className={t === tab ? styles.tabOn : styles.tab} onClick={() => state.selectTab(t)}>
              {text}
            </button>
          ))}
        </div>
        <div className={styles.body}>{body}</div>
      </div>
    </ZQPageFrame>
  );
}
