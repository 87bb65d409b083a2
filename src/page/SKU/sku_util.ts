// The combination map behind the SKU picker: every sub-combination of a SKU's values maps to an
// aggregate with the summed stock, every full key to the SKU itself, so availability is one lookup.
import { ZQSkuListModel } from '../GoodsDetail/goods_detail_model';

export const SkuUtil = {
  /** The combination map over the SKU map (full key "v1;v2" to SKU). */
  skuCollection(skuMap: Map<string, ZQSkuListModel | null>): Map<string, ZQSkuListModel> {
    const result = new Map<string, ZQSkuListModel>();
    for (const [key, sku] of skuMap) {
      if (!sku) continue;
      const values = key.split(';');
      for (const sub of SkuUtil.combInArray(values)) SkuUtil.add2SKUResult(result, sub, sku);
      result.set(key, sku);
    }
    return result;
  },

  /** Adds one SKU to the aggregate of one sub-combination (stock summed, the rest from the last SKU). */
  add2SKUResult(result: Map<string, ZQSkuListModel>, values: string[], sku: ZQSkuListModel): void {
    const key = SkuUtil.join2(values);
    const existing = result.get(key);
    const entry = existing ?? new ZQSkuListModel();
    entry.skuId = sku.skuId;
    entry.skuText = sku.skuText;
    entry.salePrice = sku.salePrice;
    entry.marketPrice = sku.marketPrice;
    entry.goodsId = sku.goodsId;
    entry.goodsImgUrl = sku.goodsImgUrl;
    entry.stock = existing ? (existing.stock ?? 0) + (sku.stock ?? 0) : sku.stock;
    if (!existing) result.set(key, entry);
  },

  join2(items: string[]): string {
    return items.join(';');
  },

  /** Every sub-list with 1 to n-1 items, by size, each size in the 10-to-01 order. */
  combInArray(values: string[]): string[][] {
    const m = values.length;
    const out: string[][] = [];
    for (let n = 1; n < m; n++) {
      for (const flags of SkuUtil.getCombFlags(m, n)) {
        out.push(values.filter((_, i) => flags[i] === 1));
      }
    }
    return out;
  },

  /** Every 0/1 flag list of length m with n ones, in the 10-to-01 enumeration; needs 1 <= n < m. */
  getCombFlags(m: number, n: number): number[][] {
    if (n < 1 || n > m) return [];
    const flags = Array.from({ length: m }, (_, i) => (i < n ? 1 : 0));
    const result: number[][] = [[...flags]];
    const lastAllOnes = (): boolean => flags.slice(m - n).every((f) => f === 1);
    if (lastAllOnes()) return result;
    for (;;) {
      let ones = 0;
      let moved = false;
      for (let i = 0; i < m - 1; i++) {
        if (flags[i] === 1 && flags[i + 1] === 0) {
          for (let j = 0; j < i; j++) flags[j] = j < ones ? 1 : 0;
          flags[i] = 0;
          flags[i + 1] = 1;
          moved = true;
          break;
        }
        if (flags[i] === 1) ones++;
      }
      if (!moved) break;
      result.push([...flags]);
      if (lastAllOnes()) break;
    }
    return result;
  },
};
