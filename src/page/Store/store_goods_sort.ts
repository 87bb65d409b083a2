// The sort bar entries of a goods list (综合, 销量, 价格, 筛选): the entry record with its JSON form
// and the icon beside an entry. The store details' hot goods bar uses the first three.
import { JsonReader, type JsonObject } from '../../base/json_reader';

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

export const SORT_LABELS: Record<ZQGoodsListSortType, string> = {
  [ZQGoodsListSortType.hot]: '综合',
  [ZQGoodsListSortType.sales]: '销量',
  [ZQGoodsListSortType.price]: '价格',
  [ZQGoodsListSortType.screen]: '筛选',
};

function enumMember<E extends string>(values: Record<string, E>, model: string, key: string, v: unknown): E {
  const members = Object.values(values) as string[];
  if (typeof v !== 'string' || !members.includes(v)) throw new TypeError(`${model}.${key}: expected one of ${members.join(', ')}, got ${String(v)}`);
  return v as E;
}

export class ZQExclusiveGoodsListSortModel {
  constructor(
    public sortType: ZQGoodsListSortType,
    public needOrderIcon: boolean,
    public orderType: ZQOrderType,
    public isSelected: boolean,
  ) {}

  /** Every key is required; the enumerations are read by their member names. */
  static fromJson(json: JsonObject): ZQExclusiveGoodsListSortModel {
    const model = 'ZQExclusiveGoodsListSortModel';
    const r = JsonReader.of(json, model);
    const need = r.bool('needOrderIcon');
    const selected = r.bool('isSelected');
    if (need === null || selected === null) throw new TypeError(`${model}: needOrderIcon and isSelected are required`);
    return new ZQExclusiveGoodsListSortModel(
      enumMember(ZQGoodsListSortType, model, 'sortType', json.sortType),
      need,
      enumMember(ZQOrderType, model, 'orderType', json.orderType),
      selected,
    );
  }

  toJson(): JsonObject {
    return { sortType: this.sortType, needOrderIcon: this.needOrderIcon, orderType: this.orderType, isSelected: this.isSelected };
  }
}

/** The icon after an entry's label: none for 综合; the filter icon; else by selection and direction. */
export function getSortImageName(e: ZQExclusiveGoodsListSortModel): string {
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
