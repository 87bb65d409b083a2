// The price text of the goods cards: "¥", the whole part in a larger size, "." and the decimals,
// from the price's shortest decimal text, nothing rounded. Every goods card shows its price so.
import { Util } from '../util/util';
import { doubleText } from '../util/double_text';
import styles from './goods_card.module.css';

export interface CardPriceParts {
  whole: string;
  decimals: string;
}

/**
 * The parts of a price: a number as its shortest decimal text (12 -> "12.0"), a numeric text as
 * it came; 12.5 -> 12 and "50", 12.555 -> 12 and "555". Null when the value is no number.
 */
export function cardPriceParts(value: unknown): CardPriceParts | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = doubleText(value);
  } else if (typeof value === 'string' && Util.isNumeric(value) && Number.isFinite(Number(value))) {
    text = value.trim();
  } else {
    return null;
  }
  if (Util.isStrInteger(text)) {
    return { whole: String(parseInt(Util.getStringNumber(text), 10)), decimals: '00' };
  }
  const [head, tail = ''] = text.split('.');
  const decimals = tail.length === 1 ? `${tail}0` : tail;
  return { whole: String(parseInt(head, 10)), decimals };
}

/** The card's price row; nothing at all when the value is no number. */
export function ZQCardPrice({ value, className }: { value: unknown; className?: string }) {
  const parts = cardPriceParts(value);
  if (!parts) return <span className={`${styles.price} ${className ?? ''}`} data-testid="card-price" />;
  return (
    <span className={`${styles.price} ${className ?? ''}`} data-testid="card-price">
      <span className={styles.yen}>¥</span>
      <span className={styles.whole}>{parts.whole}</span>
      <span className={styles.decimals}>.{parts.decimals}</span>
    </span>
  );
}
