// The SKU sheet's state for a goods with many specification groups of one value each: building it
// (the combination map over every group) and choosing and clearing one value, measured in Node on
// the state classes themselves. Each count of groups once to warm up, then `runs` times.
import { ZQGoodsDetailDataModel } from '../../src/page/GoodsDetail/goods_detail_model';
import { SkuProvider } from '../../src/page/SKU/sku_provider';

/** The goods record with `groups` specifications of one value each and the one SKU of them all. */
function manyGroups(groups: number): ZQGoodsDetailDataModel {
  const specs = Array.from({ length: groups }, (_, i) => [`规格${i}`, `值${i}`] as const);
  return ZQGoodsDetailDataModel.fromJson({
    goodsId: 'bench',
    minGoodsSalePrice: 99,
    maxGoodsSalePrice: 99,
    specificationList: specs.map(([name, value]) => ({ specificationName: name, specificationValueList: [{ specificationValue: value }] })),
    skuList: [{ skuId: 'only', skuText: specs.map(([name, value]) => `${name}:${value}`).join(';'), stock: 5, salePrice: 99 }],
  });
}

/** ms to build the state and tap one value twice (chosen, then cleared). */
function once(groups: number): number {
  const record = manyGroups(groups);
  const started = performance.now();
  const p = new SkuProvider(record, true, 1);
  const group = p.groupProviders[3];
  group.changeSelectValue(group.selectValue === '值3' ? null : '值3');
  group.changeSelectValue(group.selectValue === '值3' ? null : '值3');
  const ms = performance.now() - started;
  if (p.selectedSku?.skuId !== 'only') throw new Error(`${groups} groups: the one SKU is not chosen`);
  return ms;
}

/** Each count of groups with the ms of its runs. */
export function benchSkuProvider(groupCounts: number[], runs: number): { groups: number; ms: number[] }[] {
  return groupCounts.map((groups) => {
    once(groups);
    return { groups, ms: Array.from({ length: runs }, () => once(groups)) };
  });
}
