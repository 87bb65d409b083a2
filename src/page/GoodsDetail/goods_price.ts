// The texts of the goods block: the price rows, the sold count, the profit row and the counts.
import { doubleText } from '../../util/double_text';
import { Util } from '../../util/util';
import type { ZQGoodsDetailDataModel, ZQGoodsSpecificationListModel } from './goods_detail_model';

export interface PriceParts {
  integer: string;
  /** Two digits. */
  decimals: string;
}

/** One number of a price text: "12" gives 12 and 00, "12.5" gives 12 and 50. */
export function splitNumberText(text: string): PriceParts {
  if (Util.isStrInteger(text)) return { integer: text, decimals: '00' };
  const i = text.indexOf('.');
  let decimals = text.substring(i + 1);
  if (decimals.length === 1) decimals += '0';
  return { integer: text.substring(0, i), decimals };
}

/** A price split as `Util.getMapPrice` splits it (absent counts as 0). */
export function mapPriceParts(price: number | null | undefined): PriceParts {
  const { showPrice, showDecimal } = Util.getMapPrice(Util.getStringNumber(price ?? 0));
  return { integer: String(showPrice), decimals: showDecimal.substring(1) };
}

/** The price text of the record: one price or "min-max". */
export function priceRangeText(record: ZQGoodsDetailDataModel | null): string {
  const min = record?.minGoodsSalePrice ?? null;
  const max = record?.maxGoodsSalePrice ?? null;
  if (min === null || min === 0) return Util.getStringNumber(max);
  if (max === null || max === 0) return Util.getStringNumber(min);
  return `${Util.getStringNumber(min)}-${Util.getStringNumber(max)}`;
}

export interface MainPrice {
  /** The flash-sale row (order source 5). */
  flash: boolean;
  first: PriceParts;
  /** The high end of a range shown as a range. */
  second: PriceParts | null;
}

/** The main price row: the first (and for a range the second) price by order source. */
export function mainPrice(record: ZQGoodsDetailDataModel | null, orderSource: number): MainPrice {
  if (orderSource === 5) {
    return { flash: true, first: mapPriceParts(record?.goodsDetailFlashSaleVO?.promotionPrice), second: null };
  }
  const text = priceRangeText(record);
  const range = text.includes('-');
  const [low, high] = range ? text.split('-') : [text, text];
  let first = splitNumberText(low);
  const offer = record?.goodsDetailNewUserVO;
  if (offer) {
    first = mapPriceParts((record?.purchaseLimit ?? 0) >= 1 ? offer.promotionPrice : offer.salePrice);
  }
  return { flash: false, first, second: range ? splitNumberText(high) : null };
}

/** The list price of the second row. */
export function retailPriceText(record: ZQGoodsDetailDataModel | null, orderSource: number): string {
  const price = orderSource === 4 ? (record?.goodsDetailNewUserVO?.marketPrice ?? 0) : record?.marketPrice;
  return Util.getStringNumber(price);
}

export function soldText(saleVolume: number | null | undefined): string {
  const v = saleVolume ?? 0;
  return v <= 9999 ? `已售:  ${v}` : '已售: 9999+';
}

/**
 * Each settlement line's profit, ascending; one 0 when there are no lines. The profits are only
 * compared and shown, never added, so doubles keep them exactly as the answer gave them.
 */
export function getProfitList(lines: ZQGoodsSpecificationListModel[] | null | undefined): number[] {
  const list = (lines ?? []).map((l) => l.profit ?? 0);
  if (list.length === 0) return [0];
  return list.sort((a, b) => a - b);
}

/** The profit row's text: "" without lines, one profit for a single SKU, else the range. */
export function profitText(record: ZQGoodsDetailDataModel | null): string {
  if (!record?.settleInfo || record.settleInfo.length === 0) return '';
  const profits = getProfitList(record.settleInfo);
  const low = `¥${doubleText(profits[0])}`;
  if ((record.skuList?.length ?? 0) === 1) return low;
  return `${low} — ¥${doubleText(profits[profits.length - 1])}`;
}

/** A count at most 999, else "999+". */
export function commentCountText(count: number): string {
  return count <= 999 ? String(count) : '999+';
}

/** The band over the carousel of goods not on sale. */
export function statusBandText(status: number): string {
  if (status === 0) return '已下架';
  if (status === 2) return '补货中';
  return '已售罄';
}
