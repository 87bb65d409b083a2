// Leaf views the order screens share (order detail, store order view, order list): the amount in
// two sizes, one goods line, a label row, an outlined button and the bottom action bar.
import type { ReactNode } from 'react';
import { Util } from '../../util/util';
import { doubleText } from '../../util/double_text';
import { ImageNetWork } from '../../util/network_image';
import styles from './order_views.module.css';

/** "¥", the integer part large, the decimals small ("99.9" -> ¥ 99 .90). */
export function PriceText({ value, size = 'large' }: { value: number | null | undefined; size?: 'large' | 'small' }) {
  const { showPrice, showDecimal } = Util.getMapPrice(value === null || value === undefined ? '' : doubleText(value));
  return (
    <span className={`${styles.price} ${size === 'large' ? styles.priceLarge : ''}`} data-testid="price-text">
      <span className={styles.yen}>¥</span>
      <span className={styles.int}>{showPrice}</span>
      <span className={styles.dec}>{showDecimal}</span>
    </span>
  );
}

export interface OrderGoodsRowProps {
  imageUrl: string | null;
  /** The band over the picture's bottom ("迎新盲盒", "好物商城"). */
  band?: string | null;
  name: string | null;
  sku: string | null;
  /** Red notes under the SKU. */
  notes?: string[];
  price: ReactNode;
  count: number | null;
  trailing?: ReactNode;
  onPicture?: () => void;
  onClick?: () => void;
  nameLines?: 1 | 2;
}

export function OrderGoodsRow({ imageUrl, band, name, sku, notes = [], price, count, trailing, onPicture, onClick, nameLines = 1 }: OrderGoodsRowProps) {
  return (
    <div className={styles.goods} data-testid="order-goods" onClick={onClick}>
      <div className={styles.picture}>
        <ImageNetWork url={imageUrl} width={96} height={96} errorAsset="assets/icon_goods_default_graph.png" onClick={onPicture} />
        {band ? <div className={styles.band}>{band}</div> : null}
      </div>
      <div className={styles.goodsInfo}>
        <div className={nameLines === 2 ? styles.name2 : styles.name}>{name ?? ''}</div>
        <div className={styles.sku}>{sku ?? ''}</div>
        {notes.map((n) => (
          <div key={n} className={styles.note}>
            {n}
          </div>
        ))}
        <div className={styles.bottomRow}>
          <span className={styles.goodsPrice}>{price}</span>
          <span className={styles.count}>x{count ?? 0}</span>
          <span className={styles.trailing}>{trailing}</span>
        </div>
      </div>
    </div>
  );
}

/** A label with its value; the label keeps its one-line width and the value wraps. */
export function LabelRow({ label, value, testId }: { label: string; value: ReactNode; testId?: string }) {
  return (
    <div className={styles.labelRow} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

export function OutlineButton({
  text,
  onClick,
  tone = 'black',
  small = false,
}: {
  text: string;
  onClick: () => void;
  tone?: 'black' | 'grey' | 'red';
  small?: boolean;
}) {
  return (
    <button
      type="button"
      className={`${styles.outline} ${styles[tone]} ${small ? styles.small : ''}`}
      onClick={(e) => {
        e.stopPropagation();
        onClick();
      }}
    >
      {text}
    </button>
  );
}

/** The bar over the bottom edge: 56 high plus the safe inset, buttons aligned right. */
export function ActionBar({ children }: { children: ReactNode }) {
  return (
    <div className={styles.actionBar} data-testid="order-action-bar">
      {children}
    </div>
  );
}

/** The space under the last section that the action bar would otherwise cover. */
export function ActionBarSpace() {
  return <div className={styles.actionBarSpace} />;
}
