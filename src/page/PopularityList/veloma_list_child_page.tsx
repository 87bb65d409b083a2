// One tab page of the rankings: the selected ranking's goods in rank order, then "THE END".
import { useEffect } from 'react';
import { SpinLoading } from '../../widgets/plain_spinner';
import { log } from '../../common/logger';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { ImageNetWork } from '../../util/network_image';
import { ZQCardPrice } from '../../widgets/card_price';
import { DEFAULT_GOODS_PICTURE } from '../../widgets/goods_card';
import type { VelomaListBus } from './eventbus';
import type { Goods } from './list_items_model';
import { rankBox } from './veloma_list_page_state';
import styles from './veloma_list_page.module.css';

/**
 * Draws what the parent passes in and fetches nothing itself. Until loaded is true a spinner
 * stands in for the rows; the closing "THE END" line is drawn in both cases, also under an empty
 * list.
 */
export function ZQVelomaListChildPage({
  goods,
  loaded,
  eventBus,
  onOpen,
}: {
  goods: Goods[];
  loaded: boolean;
  eventBus: VelomaListBus;
  /**
   * Receives null for goods without an id; the screen state passes that on as an empty string.
   */
  onOpen: (goodsId: string | null) => void;
}) {
  // The cleanup passes the same function to off, so only this page's handler leaves the bus.
  // Without it, each newly mounted tab page would add another handler to the bus, which lives as
  // long as the screen.
  useEffect(() => {
    const onEvent = () => log.debug('测试是否回到顶部');
    eventBus.on('velomaList', onEvent);
    return () => eventBus.off('velomaList', onEvent);
  }, [eventBus]);
  return (
    <div className={styles.child}>
      {!loaded ? (
        <div className={styles.childSpinner}>
          <SpinLoading color="primary" style={{ '--size': '24px' } as React.CSSProperties} />
        </div>
      ) : (
        goods.map((g, i) => {
          // The array index is the rank, so goods must not be filtered or sorted here. Index 0
          // with a cover gives "01"; a missing cover becomes an empty string, which gives no box.
          const box = rankBox(i, g.goodsCoverImageUrl ?? '');
          // Hot is tested first, so goods flagged both hot and new carry only the hot badge.
          const badge = g.isHot === 1 ? 'assets/icon_popularity_list_hot.png' : g.isNew === 1 ? 'assets/icon_popularity_list_new.png' : null;
          // The index is part of the key because goodsId may be null or occur twice. The price
          // goes in as null when hasPrice is false, so that the filler 0 doesn't reach the card as
          // a real amount.
          return (
            <div key={`${i}-${g.goodsId}`} className={styles.row} role="button" data-testid="ranking-row" onClick={() => onOpen(g.goodsId)}>
              <div className={styles.rowPicture}>
                <ImageNetWork url={g.goodsCoverImageUrl ?? ''} errorAsset={DEFAULT_GOODS_PICTURE} className={styles.rowCover} />
                {badge ? <AssetPicture className={styles.rowBadge} name={badge} alt={g.isHot === 1 ? '热卖' : '新品'} /> : null}
                {box ? (
                  <span className={styles.rank} style={{ background: box.color }} data-testid="rank-box">
                    {box.text}
                  </span>
                ) : null}
              </div>
              <div className={styles.rowText}>
                <div className={styles.supplier}>{g.supplierName ?? ''}</div>
                <div className={styles.goodsName}>{g.goodsName ?? ''}</div>
                <div className={styles.priceRow}>
                  <ZQCardPrice value={g.hasPrice ? g.goodsPrice : null} />
                  <img src={assetUrl('assets/icon_arrow_right.png')} alt="" className={styles.arrow} />
                </div>
              </div>
            </div>
          );
        })
      )}
      <div className={styles.end}>
        <img src={assetUrl('assets/icon_foot_view_line.png')} alt="" />
        <span>THE END</span>
        <img src={assetUrl('assets/icon_foot_view_line.png')} alt="" />
      </div>
    </div>
  );
}
