// The goods card of the goods grids: the cover with its load ring and error picture, a status
// band by the screen's rule, new and hot badges, a two-line name, the price row and a right slot.
import type { ReactNode } from 'react';
import { assetUrl } from '../util/assets';
import { ImageNetWork } from '../util/network_image';
import { ZQCardPrice } from './card_price';
import styles from './goods_card.module.css';

export const DEFAULT_GOODS_PICTURE = 'assets/icon_goods_default_graph.png';

/** The band of most grids: none for 1; "已下架" for 0 or absent, "补货中" for 2, else "已售罄". */
export function standardStatusBand(status: number | null | undefined): string | null {
  const s = status ?? 0;
  if (s === 1) return null;
  if (s === 0) return '已下架';
  if (s === 2) return '补货中';
  return '已售罄';
}

/** The band of the store's goods management: none for 1, 0 or absent; "补货中" for 2, else "已售罄". */
export function manageStatusBand(status: number | null | undefined): string | null {
  if (status === null || status === undefined || status === 0 || status === 1) return null;
  return status === 2 ? '补货中' : '已售罄';
}

export interface GoodsCardProps {
  cover: string | null | undefined;
  name: string | null | undefined;
  price: unknown;
  /** The band text (from the screen's rule), null for none. */
  band: string | null;
  isNew: boolean;
  isHot: boolean;
  /** Drawn at the picture's top right (the chosen mark). */
  mark?: ReactNode;
  /** Drawn at the right of the price row (heart, check or chip); its taps are its own. */
  right?: ReactNode;
  /** A white square instead of the picture when the cover address is empty. */
  blankWithoutCover?: boolean;
  /** Extra content under the picture (the play icon of a video review). */
  overlay?: ReactNode;
  newBadge?: string;
  hotBadge?: string;
  onTap: () => void;
  testId?: string;
}

export function ZQGoodsCard(props: GoodsCardProps) {
  const { cover, name, band, isNew, isHot, mark, right, onTap } = props;
  const hasCover = typeof cover === 'string' && cover !== '';
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={onTap} data-testid={props.testId ?? 'goods-card'}>
      <div className={styles.picture}>
        {!hasCover && props.blankWithoutCover ? (
          <div className={styles.blank} />
        ) : (
          <ImageNetWork url={cover} errorAsset={DEFAULT_GOODS_PICTURE} className={styles.cover} />
        )}
        {props.overlay}
        {band ? (
          <div className={styles.band} data-testid="status-band">
            {band}
          </div>
        ) : null}
        {isNew ? <img className={styles.badge} src={assetUrl(props.newBadge ?? 'assets/icon_theme_new.png')} alt="新品" /> : null}
        {isHot ? <img className={styles.badge} src={assetUrl(props.hotBadge ?? 'assets/icon_theme_hot.png')} alt="热卖" /> : null}
        {mark ? <div className={styles.mark}>{mark}</div> : null}
      </div>
      <div className={styles.name}>{name ?? ''}</div>
      <div className={styles.bottom}>
        <ZQCardPrice value={props.price} />
        {right ? (
          <div className={styles.right} onClick={(e) => e.stopPropagation()}>
            {right}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The favourite heart of a card. */
export function FavoriteHeart({ favorite, onTap }: { favorite: boolean; onTap: () => void }) {
  const icon = favorite ? 'assets/icon_goods_collection_check.png' : 'assets/icon_goods_collection_un.png';
  return (
    <img
      className={styles.heart}
      src={assetUrl(icon)}
      alt={favorite ? '取消收藏' : '收藏'}
      role="button"
      aria-pressed={favorite}
      onClick={onTap}
    />
  );
}

/** The store's recommendation chip of a card. */
export function RecommendChip({ recommended, onTap }: { recommended: boolean; onTap: () => void }) {
  return (
    <span role="button" className={recommended ? styles.chipDone : styles.chip} onClick={onTap}>
      {recommended ? '已推荐' : '推荐'}
    </span>
  );
}
