// The price fields of the filter sheets: what a keystroke may change, and the sheet's confirm
// turned into the bounds and ids handed to the list.
import { PriceCheck } from './exclusive_goods_screen';
import type { ExclusiveGoodsScreenProvider } from './exclusive_goods_sceen_proivder';
import { replaceIds } from './exclusive_goods_screen';

export const PRICE_MAX_LENGTH = 9;

/**
 * The field's text after an edit from `before` to `typed`: an edit with a character other than
 * 0-9 and ".", or past nine characters, is refused; a text that is no number becomes "".
 */
export function nextPriceText(before: string, typed: string): string {
  if (!/^[0-9.]*$/.test(typed) || typed.length > PRICE_MAX_LENGTH) return before;
  if (typed === '' || typed === '.' || Number.isNaN(Number(typed))) return '';
  return typed;
}

export interface SheetConfirm {
  lowest: string;
  highest: string;
  ids: number[];
}

/**
 * The confirm of a sheet: a missing `priceCheck` becomes an empty one; a marked preset gives its
 * own bounds, otherwise the typed ones (which never change a preset); the ids of the marked chips.
 */
export function confirmSheet(provider: ExclusiveGoodsScreenProvider, low: string, high: string): SheetConfirm {
  if (!provider.priceCheck) provider.priceCheck = new PriceCheck(false, 0, '', '', '');
  const check = provider.priceCheck;
  if (!provider.presets.includes(check)) {
    if (low !== '') check.lowestPrice = low;
    if (high !== '') check.highestPrice = high;
  }
  const marked = check.isCheck;
  const ids = provider.confirmedIds();
  replaceIds(provider.thirdGoodsCategoryIdList, ids);
  return { lowest: marked ? check.lowestPrice : low, highest: marked ? check.highestPrice : high, ids };
}

/**
 * The redraw rule of a marked preset: when the focused field holds text the preset yields to a
 * typed range (both fields emptied, the preset unmarked, still `priceCheck`); otherwise the
 * fields show the preset. Returns the field texts to show, or null to leave them.
 */
export function presetRedraw(
  provider: ExclusiveGoodsScreenProvider,
  fields: { low: string; high: string; focus: 'low' | 'high' | null },
): { low: string; high: string } | null {
  const marked = provider.presets.find((p) => p.isCheck);
  if (!marked) return null;
  const typed = (fields.focus === 'low' && fields.low !== '') || (fields.focus === 'high' && fields.high !== '');
  if (typed) {
    marked.isCheck = false;
    return { low: '', high: '' };
  }
  return { low: marked.lowestPrice, high: marked.highestPrice };
}
