// The store details' sort bar entries: the goods lists' record, kinds, orders and icon rule.
export {
  DEFAULT_SORT_MAPS,
  SORT_LABELS,
  ZQExclusiveGoodsListSortModel,
  ZQGoodsListSortType,
  ZQOrderType,
  sortImageName as getSortImageName,
} from '../ExclusiveGoodsList/goods_list_sort';
