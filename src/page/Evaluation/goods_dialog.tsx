// The review's goods sheet: "相关商品推荐", the cart link and one row per goods with its picture,
// status strip, marks, price, cart icon and "立即购买".
import { ShopbagOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { useOwnedState } from '../../base/view_state';
import { useNotifier } from '../../base/use_notifier';
import { ImageNetWork } from '../../util/network_image';
import type { ZQEvauatingProvider } from './evaluating_provider';
import type { GoodsModelData } from './evaluating_model';
import { GoodsDialogState, badgeWidth, goodsPriceText, goodsStatusText, type GoodsDialogInputs } from './goods_dialog_state';
import styles from './evaluation_video_page.module.css';

/**
 * Turns a share of the 375-unit page width into a CSS length: `W(0.051)` is 19.125 times `--w`, or
 * 19.125px when `--w` is unset and the 1px fallback applies.
 */
const W = (share: number): string => `calc(var(--w, 1px) * 375 * ${share})`;

/**
 * `index` is zero-based; the badge prints `index + 1` but takes its width from the raw index.
 * Status strip, sold-out veil and the NEW and HOT marks are decided separately, so one picture can
 * carry several of them at once.
 */
function GoodsRow({ goods, index, state }: { goods: GoodsModelData; index: number; state: GoodsDialogState }) {
  // A range of 99 to 12000 shows only 99 with its decimals, yet takes the wider 0.376 area because
  // its upper price is above 10000.
  const price = goodsPriceText(goods.minGoodsSalePrice, goods.maxGoodsSalePrice);
  const strip = goodsStatusText(goods.status);
  // Only an exact 0 counts as sold out; an absent stock draws no veil, matching the strict check
  // that `goodsConfirmOrder` makes on the chosen SKU.
  const soldOut = goods.stock === 0;
  return (
    <div className={styles.goodsRow} data-testid="goods-row" onClick={() => state.rowTapped(goods)}>
      <div className={styles.goodsPicture}>
        <ImageNetWork url={goods.goodsCoverImgUrl} errorAsset="assets/icon_goods_default_graph.png" className={styles.goodsPictureImage} />
        {strip ? <div className={styles.goodsStrip}>{strip}</div> : null}
        <div className={styles.goodsBadge} style={{ width: W(badgeWidth(index)) }}>
          {index + 1}
        </div>
        {soldOut ? <div className={styles.goodsVeil}>已抢光</div> : null}
        {goods.isNew === 1 ? <span className={`${styles.mark} ${styles.markNew}`}>NEW</span> : null}
        {goods.isHot === 1 ? <span className={`${styles.mark} ${styles.markHot}`}>HOT</span> : null}
      </div>
      <div className={styles.goodsInfo}>
        <div className={styles.goodsName}>{goods.goodsName ?? ''}</div>
        <div className={styles.goodsBottom}>
          <div className={styles.goodsPrice} data-testid="goods-price" style={{ width: W(price.wide ? 0.376 : 0.34933) }}>
            <small>¥</small>
            <strong>{price.integer}</strong>
            <small>.{price.decimals}</small>
          </div>
          <button
            type="button"
            className={styles.goodsCart}
            aria-label="加入购物车"
            onClick={(e) => {
              // The button sits inside the row's clickable div. Without this the click would
              // bubble up to `rowTapped` and open the goods detail as well.
              e.stopPropagation();
              void state.skudDialog(goods, 1);
            }}
          >
            <ShopbagOutline fontSize={20} color="#333" />
          </button>
          <button
            type="button"
            className={`${styles.buyNow} ${soldOut ? styles.buyNowGrey : ''}`}
            onClick={(e) => {
              // Keeps the tap from `rowTapped`, as for the cart icon. Grey is only a look here:
              // sold-out goods still load their SKUs, and stock is checked on the SKU chosen
              // later.
              e.stopPropagation();
              void state.skudDialog(goods, 2);
            }}
          >
            立即购买
          </button>
        </div>
      </div>
    </div>
  );
}

export function GoodsDialog({ inputs, provider }: { inputs: GoodsDialogInputs; provider: ZQEvauatingProvider }) {
  const state = useOwnedState(() => new GoodsDialogState(inputs));
  useNotifier(provider);
  // Without a record or a goods list the sheet still opens, with its header and an empty list.
  const goodsList = provider.evaluatingRecords?.goodsList ?? [];
  // Row keys join the goods id with the index, so goods listed twice, or several without an id,
  // still get distinct keys.
  return (
    <div className={`${styles.sheet} ${styles.goodsSheet}`} role="dialog" aria-label="相关商品推荐" data-testid="goods-dialog">
      <div className={styles.goodsHeader}>
        <span className={styles.goodsTitle}>相关商品推荐</span>
        <button type="button" className={styles.cartLink} onClick={() => state.cartTapped()}>
          <ShopbagOutline fontSize={18} color="#333" />
          购物车
        </button>
      </div>
      <div className={styles.goodsDivider} />
      <div className={styles.goodsLabel}>商品</div>
      <div className={styles.goodsList} style={{ height: W(1.34) } as CSSProperties}>
        {goodsList.map((goods, i) => (
          <GoodsRow key={`${goods.goodsId ?? ''}-${i}`} goods={goods} index={i} state={state} />
        ))}
      </div>
    </div>
  );
}
