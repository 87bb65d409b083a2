/*
 * Checks the SKU matching from the combination helpers up to whole choices on a provider. Most
 * cases build a fresh goods record, construct a SkuProvider, replay taps by option value, and
 * compare the chosen values, disabled options, resolved SKU and texts. The order of taps matters,
 * because each one runs a matching pass that builds on the previous choice. A shared example of
 * two colours and two sizes with uneven stock serves many of the cases.
 */
import { describe, expect, it } from 'vitest';
import { ZQGoodsDetailDataModel } from '../GoodsDetail/goods_detail_model';
import { SkuProvider } from './sku_provider';
import { SkuUtil } from './sku_util';

type Sku = [id: string, text: string, stock: number | null, price?: number];

/**
 * Parses new model objects on each call, which matters because the provider rewrites skuText and
 * marks settlement lines in place. The price range is fixed at 99 to 129, a SKU without a price
 * gets 99, and extra is spread last so that it can override any field.
 */
function record(skus: Sku[], specs: [string, string[]][] = [['颜色', ['red', 'blue']], ['尺码', ['S', 'M']]], extra: Record<string, unknown> = {}) {
  return ZQGoodsDetailDataModel.fromJson({
    goodsId: 'g1',
    minGoodsSalePrice: 99,
    maxGoodsSalePrice: 129,
    specificationList: specs.map(([name, values]) => ({
      specificationName: name,
      specificationValueList: values.map((v) => ({ specificationValue: v })),
    })),
    skuList: skus.map(([skuId, skuText, stock, price]) => ({ skuId, skuText, stock, salePrice: price ?? 99 })),
    ...extra,
  });
}

/** The worked example: red/S 2, red/M 0, blue/S 0, blue/M 3. */
const example: Sku[] = [
  ['rs', '颜色:red;尺码:S', 2, 99],
  ['rm', '颜色:red;尺码:M', 0, 109],
  ['bs', '颜色:blue;尺码:S', 0, 119],
  ['bm', '颜色:blue;尺码:M', 3, 129],
];

/**
 * Acts like a tap on a chip, including clearing a value that is already chosen. It throws on a
 * disabled option, so a scenario cannot pass through a choice the sheet would refuse. The first
 * group holding the value is used, so values should be unique across groups.
 */
function tap(p: SkuProvider, value: string): void {
  const group = p.groupProviders.find((g) => g.radios.some((r) => r.value === value));
  if (!group) throw new Error(`no option ${value}`);
  const radio = group.radios.find((r) => r.value === value)!;
  if (radio.disabled) throw new Error(`option ${value} is disabled`);
  group.changeSelectValue(group.selectValue === value ? null : value);
}

function snapshot(p: SkuProvider) {
  return {
    chosen: p.groupProviders.map((g) => g.selectValue),
    disabled: p.groupProviders.flatMap((g) => g.radios.filter((r) => r.disabled).map((r) => r.value)),
    sku: p.selectedSku?.skuId ?? null,
    selectedText: p.selectedText,
    fullSelectedText: p.fullSelectedText,
    priceStr: p.priceStr,
  };
}

describe('SkuUtil', () => {
  it.each([
    [3, 1, ['100', '010', '001']],
    [3, 2, ['110', '101', '011']],
    [4, 2, ['1100', '1010', '0110', '1001', '0101', '0011']],
    [3, 0, []],
    [1, 1, ['1']],
  ])('enumerates the flags of %i positions with %i ones', (m, n, expected) => {
    expect(SkuUtil.getCombFlags(m, n).map((f) => f.join(''))).toEqual(expected);
  });

  it('lists the sub-combinations of three values by size', () => {
    // The full set is left out: three values give six entries, and a single value gives none.
    expect(SkuUtil.combInArray(['a', 'b', 'c']).map((s) => s.join(';'))).toEqual(['a', 'b', 'c', 'a;b', 'a;c', 'b;c']);
    expect(SkuUtil.combInArray(['a'])).toEqual([]);
  });
});

// A matching over every subset of the groups (2^40) would not end within the suite's time-out;
// how long the real one takes is a figure of the benchmark.
describe('SkuProvider with many specification groups', () => {
  it.each([20, 40])('matches %i groups of one value each at once and keeps the one SKU choosable', (groups) => {
    const specs: [string, string[]][] = Array.from({ length: groups }, (_, i) => [`规格${i}`, [`值${i}`]]);
    const text = specs.map(([name, [value]]) => `${name}:${value}`).join(';');
    const p = new SkuProvider(record([['only', text, 5]], specs), true, 1);
    // The constructor has already chosen every value, so the first tap clears this group and the
    // second chooses it again. The second would throw if the pass in between had disabled the
    // option.
    tap(p, '值3');
    tap(p, '值3');
    expect(p.selectedSku?.skuId).toBe('only');
    expect(p.groupProviders.flatMap((g) => g.radios.filter((r) => r.disabled))).toEqual([]);
    // Values from groups that are not neighbours still need an entry of their own, carrying the
    // stock of the one SKU.
    expect(p.combinations.get('值0;值5')?.stock).toBe(5);
  });
});

describe('SkuProvider: the worked example', () => {
  it('builds the combination map in insertion order with summed stocks', () => {
    const p = new SkuProvider(record(example), true, 1);
    expect([...p.skuMap.keys()]).toEqual(['red;S', 'red;M', 'blue;S', 'blue;M']);
    // Each SKU adds its missing parts before its full key: red/S adds red, S and red;S, then red/M
    // adds only M and red;M.
    expect([...p.combinations.keys()]).toEqual(['red', 'S', 'red;S', 'M', 'red;M', 'blue', 'blue;S', 'blue;M']);
    // A single value sums the SKUs containing it: red is 2 + 0, M is 0 + 3.
    expect(Object.fromEntries([...p.combinations].map(([k, v]) => [k, v.stock]))).toEqual({
      red: 2, S: 2, 'red;S': 2, M: 3, 'red;M': 0, blue: 3, 'blue;S': 0, 'blue;M': 3,
    });
    // toBe checks identity: a full key leads to the SKU object itself, not to an aggregate copy.
    expect(p.combinations.get('red;S')).toBe(p.goodsDetailData.skuList![0]);
    expect(p.goodsDetailData.skuList![0].skuTextTitle).toBe('颜色:red;尺码:S');
  });

  it.each([
    {
      step: 'first pass preselects the first SKU in stock',
      taps: [],
      chosen: ['red', 'S'], disabled: ['blue', 'M'], sku: 'rs',
      selectedText: '已选red，S，1件', fullSelectedText: '颜色:red；尺码:S', priceStr: '99.0',
    },
    {
      step: 'tapping the chosen S clears the size',
      taps: ['S'],
      chosen: ['red', null], disabled: ['M'], sku: null,
      selectedText: '请选择', fullSelectedText: '请选择', priceStr: '99.0-129.0',
    },
    {
      step: 'then tapping blue leaves only M for the size',
      taps: ['S', 'blue'],
      chosen: ['blue', null], disabled: ['S'], sku: null,
      selectedText: '请选择', fullSelectedText: '请选择', priceStr: '99.0-129.0',
    },
    {
      step: 'then tapping M completes blue/M',
      taps: ['S', 'blue', 'M'],
      chosen: ['blue', 'M'], disabled: ['red', 'S'], sku: 'bm',
      selectedText: '已选blue，M，1件', fullSelectedText: '颜色:blue；尺码:M', priceStr: '129.0',
    },
  ])('$step', ({ step: _step, taps, ...expected }) => {
    // Each row starts from a new provider and replays its taps from the beginning. After S is
    // cleared only the open size group is checked, so blue is free again, while M stays disabled
    // because red;M has stock 0.
    const p = new SkuProvider(record(example), true, 1);
    for (const t of taps) tap(p, t);
    expect(snapshot(p)).toEqual(expected);
  });

  it('completes a choice the stock allows when the default selection found nothing', () => {
    // With defaultSelect false the constructor runs no pass, so refresh triggers the first one and
    // finds no such SKU. Nothing is disabled then, as each single value has some stock in total.
    const p = new SkuProvider(record(example), false, 1);
    p.refresh('no-such-sku');
    expect(snapshot(p)).toMatchObject({ chosen: [null, null], disabled: [], sku: null, selectedText: '请选择' });
    tap(p, 'blue');
    expect(snapshot(p)).toMatchObject({ chosen: ['blue', null], disabled: ['S'] });
    tap(p, 'M');
    expect(snapshot(p)).toEqual({
      chosen: ['blue', 'M'], disabled: ['red', 'S'], sku: 'bm',
      selectedText: '已选blue，M，1件', fullSelectedText: '颜色:blue；尺码:M', priceStr: '129.0',
    });
    expect(p.getSelectedValue()).toBe('已选blue，M，1件');
  });
});

describe('SkuProvider: edge cases', () => {
  it('preselects nothing and disables every option when nothing is in stock', () => {
    // The default selection skips SKUs with stock 0, and with no group chosen each option is
    // judged by its own total, here 0 throughout.
    const p = new SkuProvider(record(example.map(([id, t]) => [id, t, 0] as Sku)), true, 1);
    expect(snapshot(p)).toMatchObject({ chosen: [null, null], disabled: ['red', 'blue', 'S', 'M'], sku: null, selectedText: '请选择' });
  });

  it('selects the only SKU of a goods without specifications but keeps "请选择"', () => {
    // With no groups, zero chosen values already equal the group count, so the SKU resolves. The
    // summary still asks for a choice because it also needs stock in a first group.
    const p = new SkuProvider(record([['only', '', 5, 10]], []), true, 1);
    expect(p.selectedSku?.skuId).toBe('only');
    expect(p.selectedText).toBe('请选择');
    expect(p.priceStr).toBe('10.0');
  });

  it('at status 2 disables nothing and counts every group as chosen', () => {
    const p = new SkuProvider(record(example.map(([id, t]) => [id, t, 0] as Sku)), true, 2);
    expect(snapshot(p)).toMatchObject({ chosen: [null, null], disabled: [], sku: null, selectedText: '请选择' });
    // Status 2 counts the untouched size group as chosen, so the summary appears after one tap
    // although no SKU is resolved yet.
    tap(p, 'red');
    expect(p.selectedText).toBe('已选red，1件');
    tap(p, 'M');
    // red/M resolves with stock 0, since status 2 skips the stock checks.
    expect(snapshot(p)).toMatchObject({ sku: 'rm', disabled: [], selectedText: '已选red，M，1件' });
  });

  it('matches SKU pairs by specification name whatever their order', () => {
    const p = new SkuProvider(record([['x', '尺码:S;颜色:red', 4]]), true, 1);
    // The key follows the specification list, colour before size, not the order in the received
    // text.
    expect(p.goodsDetailData.skuList![0].skuText).toBe('red;S');
    expect(p.selectedSku?.skuId).toBe('x');
  });

  it('lets a later SKU with the same key replace the earlier one', () => {
    const p = new SkuProvider(record([['a', '颜色:red;尺码:S', 1], ['b', '尺码:S;颜色:red', 5]]), true, 1);
    expect([...p.skuMap.values()].map((s) => s.skuId)).toEqual(['b']);
    // Both texts become red;S, so the total is 5 from the later SKU and not 6.
    expect(p.combinations.get('red')?.stock).toBe(5);
  });

  it('writes values without names after a count change and resets the count on the next pass', () => {
    const p = new SkuProvider(record(example), true, 1);
    p.setGoodsCount(2);
    // setGoodsCount writes the full text from the values alone, whereas a matching pass puts the
    // specification name before each value.
    expect([p.selectedText, p.fullSelectedText]).toEqual(['已选red，S，2件', 'red；S']);
    tap(p, 'S');
    expect(p.goodsCount).toBe(1);
  });

  it('marks the settlement line of the selected SKU', () => {
    const data = record(example, undefined, {
      settleInfo: [{ skuId: 'rs', type: 1, profit: 3.5 }, { skuId: 'bm', type: 2, profit: 12 }, { skuId: '', type: 1 }],
    });
    const p = new SkuProvider(data, true, 1);
    // The line with an empty id is skipped, so its mark stays null instead of turning false.
    expect(data.settleInfo!.map((l) => l.isSelected)).toEqual([true, false, null]);
    tap(p, 'S');
    // Clearing the size leaves no SKU resolved, and the marks are then left as they were.
    expect(data.settleInfo!.map((l) => l.isSelected)).toEqual([true, false, null]);
  });

  it('preselects by refresh only on its first pass and only an SKU in stock', () => {
    const inStock = new SkuProvider(record(example), false, 1);
    inStock.refresh('bm');
    expect(inStock.selectedSku?.skuId).toBe('bm');
    const soldOut = new SkuProvider(record(example), false, 1);
    // This SKU has stock 0, so nothing is chosen, yet the pass still uses up the one chance to
    // preselect. The later refresh with bm, which is in stock, therefore changes nothing.
    soldOut.refresh('rm');
    expect(soldOut.groupProviders.map((g) => g.selectValue)).toEqual([null, null]);
    soldOut.refresh('bm');
    expect(soldOut.groupProviders.map((g) => g.selectValue)).toEqual([null, null]);
  });

  it('stops notifying its views after dispose', () => {
    const p = new SkuProvider(record(example), true, 1);
    let calls = 0;
    p.groupProviders[0].radios[0].addListener(() => calls++);
    p.dispose();
    // setDisabled notifies on every call, so a listener that was still attached would raise the
    // count.
    p.groupProviders[0].radios[0].setDisabled(true);
    p.groupProviders[0].changeSelectValue('blue');
    expect(calls).toBe(0);
    // The group's value did change, but the provider no longer listens to it, so no pass runs and
    // the old SKU remains.
    expect(p.selectedSku?.skuId).toBe('rs');
  });
});
