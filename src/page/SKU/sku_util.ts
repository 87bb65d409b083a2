// The combination map behind the SKU picker: every sub-combination of a SKU's values maps to an
// aggregate with the summed stock, every full key to the SKU itself, so availability is one lookup.
// Aggregates are built on first lookup and kept.
import { ZQSkuListModel } from '../GoodsDetail/goods_detail_model';

export const SkuUtil = {
  /**
   * The combination map over the SKU map (full key "v1;v2" to SKU). Aggregates are computed on
   * first lookup, so a goods with many specification groups costs a scan per asked key instead
   * of every sub-combination of every SKU up front (which grows as 2^groups).
   */
  skuCollection(skuMap: Map<string, ZQSkuListModel | null>): Map<string, ZQSkuListModel> {
    return new SkuCombinationMap(skuMap);
  },

  /** Adds one SKU to the aggregate of one sub-combination (stock summed, the rest from the last SKU). */
  add2SKUResult(result: Map<string, ZQSkuListModel>, values: string[], sku: ZQSkuListModel): void {
    const key = SkuUtil.join2(values);
    const existing = result.get(key);
    const entry = existing ?? new ZQSkuListModel();
    copyAggregate(entry, existing, sku);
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

/** Whether `sub` appears in `values` in order (a sub-combination of that SKU's values). */
function isSubCombination(sub: string[], values: string[]): boolean {
  if (sub.length >= values.length) return false;
  let j = 0;
  for (let i = 0; i < values.length && j < sub.length; i++) if (values[i] === sub[j]) j++;
  return j === sub.length;
}

/** A read-through map: a full key gives its SKU, a shorter one the aggregate of the SKUs containing it. */
class SkuCombinationMap extends Map<string, ZQSkuListModel> {
  private readonly skus: [string[], ZQSkuListModel][] = [];
  private readonly misses = new Set<string>();

  constructor(skuMap: Map<string, ZQSkuListModel | null>) {
    super();
    for (const [key, sku] of skuMap) {
      if (!sku) continue;
      this.skus.push([key.split(';'), sku]);
      super.set(key, sku);
    }
  }

  override get(key: string): ZQSkuListModel | undefined {
    const known = super.get(key);
    if (known || this.misses.has(key)) return known;
    const sub = key.split(';');
    let aggregate: ZQSkuListModel | undefined;
    for (const [values, sku] of this.skus) {
      if (!isSubCombination(sub, values)) continue;
      const existing = aggregate;
      aggregate = existing ?? new ZQSkuListModel();
      copyAggregate(aggregate, existing, sku);
    }
    if (aggregate) super.set(key, aggregate);
    else this.misses.add(key);
    return aggregate;
  }

  override has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  /** Every entry in the order of the full build (exponential in the groups: for inspection only). */
  private all(): Map<string, ZQSkuListModel> {
    const result = new Map<string, ZQSkuListModel>();
    for (const [values, sku] of this.skus) {
      for (const sub of SkuUtil.combInArray(values)) SkuUtil.add2SKUResult(result, sub, sku);
      result.set(values.join(';'), sku);
    }
    return result;
  }

  override get size(): number {
    return this.all().size;
  }

  override entries(): MapIterator<[string, ZQSkuListModel]> {
    return this.all().entries();
  }

  override keys(): MapIterator<string> {
    return this.all().keys();
  }

  override values(): MapIterator<ZQSkuListModel> {
    return this.all().values();
  }

  override [Symbol.iterator](): MapIterator<[string, ZQSkuListModel]> {
    return this.entries();
  }

  override forEach(fn: (value: ZQSkuListModel, key: string, map: Map<string, ZQSkuListModel>) => void): void {
    this.all().forEach((v, k) => fn(v, k, this));
  }
}

function copyAggregate(entry: ZQSkuListModel, existing: ZQSkuListModel | undefined, sku: ZQSkuListModel): void {
  const stock = existing ? (existing.stock ?? 0) + (sku.stock ?? 0) : sku.stock;
  entry.skuId = sku.skuId;
  entry.skuText = sku.skuText;
  entry.salePrice = sku.salePrice;
  entry.marketPrice = sku.marketPrice;
  entry.goodsId = sku.goodsId;
  entry.goodsImgUrl = sku.goodsImgUrl;
  entry.stock = stock;
}
