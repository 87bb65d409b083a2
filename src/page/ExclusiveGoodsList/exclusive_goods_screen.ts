// The filter options of the exclusive goods lists: preset price ranges and a four-level category
// tree, with the helpers that compare trees and presets and read the marked ids.
import { JsonReader, JsonTypeError, type JsonObject } from '../../base/json_reader';

/** One preset price range (a chip); "-1" in a bound means no bound. */
export class PriceCheck {
  constructor(
    public isCheck: boolean,
    public index: number,
    public lowestPrice: string,
    public highestPrice: string,
    public title: string,
  ) {}
}

/** A node of the category tree; depth 4 has no children key. */
export class GoodsCategoryTreeNode {
  id: number | null = null;
  parentId: number | null = null;
  level: number | null = null;
  name: string | null = null;
  sort: number | null = null;
  enable: number | null = null;
  searchFlag: boolean | null = null;
  open: boolean | null = null;
  goodsCategoryTree: GoodsCategoryTreeNode[] | null = null;

  static reader(model: string, depth: number): (json: JsonObject) => GoodsCategoryTreeNode {
    return (json) => {
      const r = JsonReader.of(json, model);
      const m = new GoodsCategoryTreeNode();
      m.id = r.int('id');
      m.parentId = r.int('parentId');
      m.level = r.int('level');
      m.name = r.str('name');
      m.sort = r.int('sort');
      m.enable = r.int('enable');
      m.searchFlag = r.bool('searchFlag');
      m.open = r.bool('open');
      if (depth < 4) m.goodsCategoryTree = r.objList('goodsCategoryTree', GoodsCategoryTreeNode.reader(TREE_MODELS[depth], depth + 1));
      return m;
    };
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      parentId: this.parentId,
      level: this.level,
      name: this.name,
      sort: this.sort,
      enable: this.enable,
      searchFlag: this.searchFlag,
      open: this.open,
    };
    if (this.goodsCategoryTree !== null) out.goodsCategoryTree = this.goodsCategoryTree.map((n) => n.toJson());
    return out;
  }
}

const TREE_MODELS = ['GoodsCategoryTreeFirst', 'GoodsCategoryTreeTwo', 'GoodsCategoryTreeThree', 'GoodsCategoryTreeFour'];
export type GoodsCategoryTreeFirst = GoodsCategoryTreeNode;

export class ExclusiveGoodsScreenData {
  defaultPriceFilter: unknown[][] | null = null;
  firstGoodsCategoryId: number | null = null;
  goodsCategoryTreeFirst: GoodsCategoryTreeFirst | null = null;

  static fromJson(json: JsonObject): ExclusiveGoodsScreenData {
    const r = JsonReader.of(json, 'ExclusiveGoodsScreenData');
    const m = new ExclusiveGoodsScreenData();
    const presets = r.list('defaultPriceFilter');
    if (presets !== null) {
      m.defaultPriceFilter = presets.map((e, i) => {
        if (!Array.isArray(e)) throw new JsonTypeError('ExclusiveGoodsScreenData', `defaultPriceFilter[${i}]`, 'List', e);
        return e as unknown[];
      });
    }
    m.firstGoodsCategoryId = r.int('firstGoodsCategoryId');
    m.goodsCategoryTreeFirst = r.obj('goodsCategoryTree', GoodsCategoryTreeNode.reader(TREE_MODELS[0], 1));
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.defaultPriceFilter !== null) out.defaultPriceFilter = this.defaultPriceFilter;
    out.firstGoodsCategoryId = this.firstGoodsCategoryId;
    if (this.goodsCategoryTreeFirst !== null) out.goodsCategoryTree = this.goodsCategoryTreeFirst.toJson();
    return out;
  }
}

export class ExclusiveGoodsScreen {
  data: ExclusiveGoodsScreenData | null = null;
  message: string | null = null;
  errCode: number | null = null;
  /** The preset chips the loaders build (never in JSON). */
  priceCheckList: PriceCheck[] | null = null;

  static fromJson(json: JsonObject): ExclusiveGoodsScreen {
    const r = JsonReader.of(json, 'ExclusiveGoodsScreen');
    const m = new ExclusiveGoodsScreen();
    m.data = r.obj('data', ExclusiveGoodsScreenData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.data !== null) out.data = this.data.toJson();
    out.message = this.message;
    out.errCode = this.errCode;
    return out;
  }

  /** The second-level nodes (none without a tree or children). */
  get secondLevel(): GoodsCategoryTreeNode[] {
    return this.data?.goodsCategoryTreeFirst?.goodsCategoryTree ?? [];
  }
}

/** Preset chips from the answer's ranges: three or more give one chip each; fewer give none. */
export function buildPriceChecks(presets: unknown[][] | null): PriceCheck[] | null {
  if (!presets || presets.length < 3) return null;
  return presets.map((e, i) => {
    const text = (k: number): string => {
      const v = e[k];
      if (typeof v !== 'string') throw new JsonTypeError('ExclusiveGoodsScreenData', `defaultPriceFilter[${i}][${k}]`, 'String', v);
      return v;
    };
    return new PriceCheck(false, i, text(1), text(2), text(0));
  });
}

const children = (n: GoodsCategoryTreeNode | null | undefined): GoodsCategoryTreeNode[] => n?.goodsCategoryTree ?? [];

/** Same second-level ids carrying the same third-level id sequences, in order. */
export function sameTree(a: GoodsCategoryTreeFirst | null, b: GoodsCategoryTreeFirst | null): boolean {
  const x = children(a);
  const y = children(b);
  if (x.length !== y.length) return false;
  return x.every((n, i) => {
    const m = y[i];
    const xs = children(n);
    const ys = children(m);
    return n.id === m.id && xs.length === ys.length && xs.every((t, j) => t.id === ys[j].id);
  });
}

/** Same (lowest, highest) pairs in order. */
export function samePresets(a: readonly PriceCheck[], b: readonly PriceCheck[]): boolean {
  return a.length === b.length && a.every((p, i) => p.lowestPrice === b[i].lowestPrice && p.highestPrice === b[i].highestPrice);
}

/** The ids of the marked third- and fourth-level nodes, each once, in tree order. */
export function markedIds(root: GoodsCategoryTreeFirst | null): number[] {
  const ids: number[] = [];
  const add = (n: GoodsCategoryTreeNode): void => {
    if (n.searchFlag === true && n.id !== null && !ids.includes(n.id)) ids.push(n.id);
  };
  for (const second of children(root)) {
    for (const third of children(second)) {
      add(third);
      for (const fourth of children(third)) add(fourth);
    }
  }
  return ids;
}

/** Replaces the list's content in place (the list object is shared). */
export function replaceIds(list: number[], ids: readonly number[]): void {
  list.splice(0, list.length, ...ids);
}
