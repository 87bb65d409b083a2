// The sort bar of the goods lists: the entry kinds and orders, the entry record with its JSON
// form, the default entries, the tap rule, the request flag rule and the icon rule. Every screen
// with a 综合 / 销量 / 价格 (/ 筛选) bar builds it from these.
import { JsonReader, JsonTypeError, type JsonObject } from '../../base/json_reader';

export enum ZQGoodsListSortType {
  hot = 'hot',
  sales = 'sales',
  price = 'price',
  screen = 'screen',
}

export enum ZQOrderType {
  none = 'none',
  asc = 'asc',
  desc = 'desc',
  screen = 'screen',
}

const SORT_TYPES = Object.values(ZQGoodsListSortType) as string[];
const ORDER_TYPES = Object.values(ZQOrderType) as string[];

export const SORT_LABELS: Record<ZQGoodsListSortType, string> = {
  [ZQGoodsListSortType.hot]: '综合',
  [ZQGoodsListSortType.sales]: '销量',
  [ZQGoodsListSortType.price]: '价格',
  [ZQGoodsListSortType.screen]: '筛选',
};

export class ZQExclusiveGoodsListSortModel {
  constructor(
    public sortType: ZQGoodsListSortType,
    public needOrderIcon: boolean,
    public orderType: ZQOrderType,
    public isSelected: boolean,
  ) {}

  static fromJson(json: JsonObject): ZQExclusiveGoodsListSortModel {
    const r = JsonReader.of(json, 'ZQExclusiveGoodsListSortModel');
    const member = (key: string, names: string[]): string => {
      const v = r.str(key);
      if (v === null || !names.includes(v)) throw new JsonTypeError('ZQExclusiveGoodsListSortModel', key, names.join('|'), v);
      return v;
    };
    const flag = (key: string): boolean => {
      const v = r.bool(key);
      if (v === null) throw new JsonTypeError('ZQExclusiveGoodsListSortModel', key, 'bool', v);
      return v;
    };
    return new ZQExclusiveGoodsListSortModel(
      member('sortType', SORT_TYPES) as ZQGoodsListSortType,
      flag('needOrderIcon'),
      member('orderType', ORDER_TYPES) as ZQOrderType,
      flag('isSelected'),
    );
  }

  toJson(): JsonObject {
    return { sortType: this.sortType, needOrderIcon: this.needOrderIcon, orderType: this.orderType, isSelected: this.isSelected };
  }
}

/** The default entries in bar order, as JSON maps; store screens take the first three. */
export const DEFAULT_SORT_MAPS: readonly JsonObject[] = [
  { sortType: 'hot', needOrderIcon: false, orderType: 'none', isSelected: true },
  { sortType: 'sales', needOrderIcon: true, orderType: 'none', isSelected: false },
  { sortType: 'price', needOrderIcon: true, orderType: 'none', isSelected: false },
  { sortType: 'screen', needOrderIcon: true, orderType: 'none', isSelected: false },
];

/** Fresh entries from the default maps (the first `count`). */
export function defaultSortList(count = 4): ZQExclusiveGoodsListSortModel[] {
  return DEFAULT_SORT_MAPS.slice(0, count).map((m) => ZQExclusiveGoodsListSortModel.fromJson(m));
}

/** The sort the bar stands for: the column, its order ("ASC" / "DESC" / none). */
export interface SortState {
  sortField: string;
  sortOrder: string | null;
}

/** Applies a tap on `tapped` to the entries and the sort state. */
export function applySortTap(list: ZQExclusiveGoodsListSortModel[], tapped: ZQExclusiveGoodsListSortModel, sort: SortState): void {
  const wasSelected = tapped.isSelected;
  for (const e of list) {
    if (e.sortType !== tapped.sortType) {
      e.isSelected = false;
      e.orderType = ZQOrderType.none;
      continue;
    }
    if (wasSelected) {
      if (tapped.sortType === ZQGoodsListSortType.hot) return;
      if (e.orderType === ZQOrderType.asc) {
        e.orderType = ZQOrderType.desc;
        sort.sortOrder = 'DESC';
      } else if (e.orderType === ZQOrderType.desc) {
        e.orderType = ZQOrderType.asc;
        sort.sortOrder = 'ASC';
      }
      sort.sortField = e.sortType === ZQGoodsListSortType.sales ? 'sale_qty' : 'sale_price';
    } else if (e.sortType === ZQGoodsListSortType.hot) {
      e.isSelected = true;
      e.orderType = ZQOrderType.none;
      sort.sortField = 'last_time';
      sort.sortOrder = null;
    } else {
      e.isSelected = true;
      e.orderType = ZQOrderType.desc;
      sort.sortField = e.sortType === ZQGoodsListSortType.sales ? 'sale_qty' : 'sale_price';
      sort.sortOrder = 'DESC';
    }
  }
}

/** The request flags of a sort: priceFlag / saleFlag 1 ascending, 2 descending, 0 none; `result` the active one. */
export function sortFlags(sort: SortState): { priceFlag: number; saleFlag: number; result: number } {
  const dir = sort.sortOrder === 'DESC' ? 2 : 1;
  if (sort.sortField === 'last_time') return { priceFlag: 0, saleFlag: 0, result: 1 };
  if (sort.sortField === 'sale_qty') return { priceFlag: 0, saleFlag: dir, result: dir };
  return { priceFlag: dir, saleFlag: 0, result: dir };
}

/** The order icon of an entry, "" for none. */
export function sortImageName(e: ZQExclusiveGoodsListSortModel): string {
  switch (e.sortType) {
    case ZQGoodsListSortType.hot:
      return '';
    case ZQGoodsListSortType.screen:
      return e.orderType === ZQOrderType.none ? 'assets/icon_screening_uncheck.png' : 'assets/icon_screening.png';
    default:
      if (!e.isSelected) return 'assets/icon_sort.png';
      return e.orderType === ZQOrderType.asc ? 'assets/icon_sort_asc.png' : 'assets/icon_sort_desc.png';
  }
}
