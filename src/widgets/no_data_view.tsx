// The empty-state picture by type and the empty-state view, filling the screen below an app bar.
// Kept free of the list kit so the error boundary can show it from the start-up bundle.
import { assetUrl } from '../util/assets';
import styles from './zq_refresh.module.css';

export enum ZQNoDataType {
  normal = 0,
  collection = 1,
  goodsDetail = 2,
  order = 3,
  logistics = 4,
  coupon = 5,
}

const NO_DATA_PICTURES: [string, number, number][] = [
  ['assets/icon_no_data_default.png', 232.5, 298],
  ['assets/icon_no_data_collection.webp', 232.5, 260.5],
  ['assets/icon_no_data_goods_detail.png', 232.5, 196.5],
  ['assets/icon_no_data_order.webp', 232.5, 282.5],
  ['assets/icon_no_data_logistics.png', 243, 233.5],
  ['assets/icon_no_data_coupon.webp', 233, 256],
];

export function noDataPicture(type: ZQNoDataType): [string, number, number] {
  return NO_DATA_PICTURES[type] ?? NO_DATA_PICTURES[0];
}

/** The empty-state picture, filling the screen below a standard app bar; an optional text below it. */
export function ZQNoDataView({ type = ZQNoDataType.normal, text }: { type?: ZQNoDataType; text?: string }) {
  const [src, w, h] = noDataPicture(type);
  return (
    <div className={styles.noData} data-testid="zq-no-data">
      <div style={{ flex: 2 }} />
      <img src={assetUrl(src)} alt="" style={{ width: `calc(var(--w, 1px) * ${w})`, height: `calc(var(--w, 1px) * ${h})` }} />
      {text ? <div className={styles.noDataText}>{text}</div> : null}
      <div style={{ flex: 3 }} />
    </div>
  );
}

