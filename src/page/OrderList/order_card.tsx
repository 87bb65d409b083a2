// One order's card in a list of orders: the store and the order's status, its goods lines, the
// summary and the record's buttons. The order list and the store's order management draw it, each
// with its own style sheet and its own buttons.
import type { ReactNode } from 'react';
import { assetUrl } from '../../util/assets';
import { OrderGoodsRow, OutlineButton } from '../OrderDetail/order_views';
import type { ZQOrderListChildViewModel } from './order_list_child_viewmodel';
import type { ZQOrderRecordModel } from './order_list_model';

export interface OrderCardProps {
  record: ZQOrderRecordModel;
  /** The status texts of the order and of each goods line. */
  texts: Pick<ZQOrderListChildViewModel, 'getOrderStatusStr' | 'getOrderItemStatusStr'>;
  /** The screen's style sheet: card, header, supplier, statusText, summary, summaryRight, gift, buttons. */
  styles: Readonly<Record<string, string>>;
  testId: string;
  /** Draws an amount: a goods line's price small, the paid amount large. */
  price(value: number | null, size?: 'small'): ReactNode;
  /** The band over each goods picture, or none. */
  band?: string | null;
  onGoodsTap(): void;
  /** The record's buttons in order; with none the card has no button row. */
  buttons: readonly string[];
  onButton(text: string): void;
}

export function OrderCard({ record, texts, styles, testId, price, band = null, onGoodsTap, buttons, onButton }: OrderCardProps) {
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.header}>
        <img src={assetUrl('assets/icon_store.png')} alt="" />
        <span className={styles.supplier}>{record.supplierName ?? ''}</span>
        <span className={styles.statusText}>{texts.getOrderStatusStr(record)}</span>
      </div>
      {(record.orderItemList ?? []).map((g, j) => (
        <OrderGoodsRow
          key={g.orderItemId ?? j}
          imageUrl={g.goodsCoverImgUrl}
          band={band}
          name={g.goodsName}
          sku={g.skuText}
          notes={record.isEnjoyBeforePay === 1 ? ['先试用后付款'] : []}
          price={price(g.goodsPrice, 'small')}
          count={g.goodsNum}
          trailing={texts.getOrderItemStatusStr(g)}
          onClick={onGoodsTap}
        />
      ))}
      <div className={styles.summary}>
        <span>共{record.goodsCount ?? 0}件</span>
        <span className={styles.summaryRight}>
          {record.orderSource === 10 ? <span className={styles.gift}>赠送经营体验礼包</span> : null}
          <span>实付：</span>
          {price(record.orderPayAmount)}
        </span>
      </div>
      {buttons.length > 0 ? (
        <div className={styles.buttons}>
          {buttons.map((t) => (
            <OutlineButton key={t} text={t} onClick={() => onButton(t)} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
