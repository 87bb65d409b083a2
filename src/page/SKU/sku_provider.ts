// The state behind the SKU sheet: one option group per specification, the rules that decide from
// the stock which options can be tapped, which SKU the choice resolves to, the summary texts,
// the price text and the quantity. Built once per goods record.
import { ChangeNotifier, type Listener } from '../../base/change_notifier';
import { doubleText } from '../../util/double_text';
import { ZQGoodsDetailDataModel, ZQGoodsSpecificationListModel, ZQSkuListModel } from '../GoodsDetail/goods_detail_model';
import { SkuUtil } from './sku_util';

export const PLEASE_CHOOSE = '请选择';

/** A change notifier whose listener list can be emptied without disposing it. */
class ClearableNotifier extends ChangeNotifier {
  private tracked: Listener[] = [];

  override addListener(listener: Listener): void {
    super.addListener(listener);
    if (!this.disposed) this.tracked.push(listener);
  }

  override removeListener(listener: Listener): void {
    super.removeListener(listener);
    const i = this.tracked.indexOf(listener);
    if (i >= 0) this.tracked.splice(i, 1);
  }

  /** Empties the listener list; the notifier stays usable. */
  clearListeners(): void {
    for (const l of [...this.tracked]) this.removeListener(l);
  }
}

/** One option of a group. */
export class RadioProvider extends ClearableNotifier {
  disabled = false;

  constructor(readonly value: string) {
    super();
  }

  /** Notifies also when nothing changed. */
  setDisabled(disabled: boolean): void {
    this.disabled = disabled;
    this.notifyListeners();
  }
}

/** One specification and its chosen value. */
export class GroupProvider extends ClearableNotifier {
  readonly radios: RadioProvider[] = [];
  selectValue: string | null = null;
  /** Stock behind the chosen value (see the matching pass); null until a value was chosen. */
  stock: number | null = null;

  constructor(readonly specificationName: string) {
    super();
  }

  get isSelect(): boolean {
    return this.selectValue !== null;
  }

  /** null clears the choice. */
  changeSelectValue(value: string | null): void {
    this.selectValue = value;
    this.notifyListeners();
  }
}

function available(entry: ZQSkuListModel | undefined): boolean {
  return entry !== undefined && (entry.stock ?? 0) > 0;
}

export class SkuProvider extends ChangeNotifier {
  readonly goodsDetailData: ZQGoodsDetailDataModel;
  readonly defaultSelect: boolean;
  private skus = new Map<string, ZQSkuListModel>();
  skuMap = new Map<string, ZQSkuListModel>();
  readonly groupProviders: GroupProvider[] = [];
  priceStr: string | null = null;
  selectedText: string | null = null;
  fullSelectedText: string | null = null;
  selectedSku: ZQSkuListModel | null = null;
  goodsCount = 1;
  readonly status: number;
  /** -1 none, 1 add to cart, 2 buy now. */
  buyType = -1;
  /** 1 hides the quantity row of the sheet. */
  hideGoodsCount = 0;
  refreshSkuId = '';
  isMerchandiseManagement = false;
  firstMatching = true;
  private readonly matching = (): void => this.skuMatching();

  constructor(goodsDetailData: ZQGoodsDetailDataModel, defaultSelect: boolean, status: number) {
    super();
    this.goodsDetailData = goodsDetailData;
    this.defaultSelect = defaultSelect;
    this.status = status;
    this.initSku();
    for (const spec of goodsDetailData.specificationList ?? []) this.initRadioGroupData(spec);
    if (defaultSelect) this.skuMatching();
  }

  /** The combination map (value key to SKU or aggregate). */
  get combinations(): ReadonlyMap<string, ZQSkuListModel> {
    return this.skus;
  }

  private get restocking(): boolean {
    return this.status === 2;
  }

  refresh(skuId: string): void {
    this.refreshSkuId = skuId;
    this.skuMatching();
  }

  selectBuyType(type: number): void {
    this.buyType = type;
    this.notifyListeners();
  }

  setMerchandiseManagement(flag: boolean): void {
    this.isMerchandiseManagement = flag;
    this.notifyListeners();
  }

  /** Rewrites every SKU text to its values in specification order and builds the maps. */
  private initSku(): void {
    this.skuMap = new Map();
    const specs = this.goodsDetailData.specificationList ?? [];
    for (const sku of this.goodsDetailData.skuList ?? []) {
      const received = sku.skuText;
      const pairs = (received ?? '').split(';');
      const values: string[] = [];
      for (const spec of specs) {
        const pair = pairs.find((p) => {
          const colon = p.indexOf(':');
          const name = colon < 0 ? p : p.substring(0, colon);
          return name === spec.specificationName;
        });
        if (pair === undefined) continue;
        values.push(pair.substring(pair.lastIndexOf(':') + 1));
      }
      sku.skuTextTitle = received;
      sku.skuText = values.join(';');
      this.skuMap.set(sku.skuText, sku);
    }
    this.skus = SkuUtil.skuCollection(this.skuMap);
  }

  private initRadioGroupData(spec: ZQGoodsSpecificationListModel): void {
    if (spec.specificationName === null || spec.specificationValueList === null) return;
    const group = new GroupProvider(spec.specificationName);
    for (const v of spec.specificationValueList) group.radios.push(new RadioProvider(v.specificationValue ?? ''));
    this.groupProviders.push(group);
    group.addListener(this.matching);
  }

  /** The first SKU of the default selection, or undefined. */
  private defaultSku(): ZQSkuListModel | undefined {
    const skus = [...this.skuMap.values()];
    if (!this.refreshSkuId || this.defaultSelect) return skus.find((s) => s.stock !== 0);
    return skus.find((s) => s.skuId === this.refreshSkuId && (s.stock ?? 0) > 0);
  }

  /** The matching pass: default selection, chosen groups, disabling, the SKU, texts and price. */
  skuMatching(): void {
    const groups = this.groupProviders;
    const skuArray: string[] = [];
    const fullSkuArray: string[] = [];
    const perGroup: (string | null)[] = [];
    const selectedGroupIndexArray: (number | null)[] = [];
    let chosenCount = 0;
    const defaultSku = !this.restocking && this.firstMatching ? this.defaultSku() : undefined;

    groups.forEach((group, index) => {
      for (const radio of group.radios) if (radio.disabled) radio.setDisabled(false);

      if (defaultSku) {
        for (const value of (defaultSku.skuText ?? '').split(';')) {
          const radio = group.radios.find((r) => r.value !== '' && r.value === value);
          if (radio) {
            group.selectValue = radio.value;
            group.stock = defaultSku.stock;
          }
        }
      }

      // A chosen value counts by the stock that is left for it together with the values chosen
      // before it, so a choice the stock allows can always be completed, also when no default
      // selection was made.
      if (group.selectValue !== null && !this.restocking) {
        const key = [...perGroup.filter((v): v is string => v !== null), group.selectValue].join(';');
        group.stock = this.skus.get(key)?.stock ?? 0;
      }

      const chosen = (group.selectValue !== null && (group.stock ?? 0) > 0) || this.restocking;
      if (chosen) {
        if (group.selectValue !== null) skuArray.push(group.selectValue);
        fullSkuArray.push(`${group.specificationName}:${group.selectValue ?? ''}`);
        perGroup.push(group.selectValue);
        selectedGroupIndexArray.push(index);
        chosenCount++;
      } else {
        perGroup.push(null);
        selectedGroupIndexArray.push(null);
      }
      if (index === groups.length - 1) this.firstMatching = false;
    });

    if (!this.restocking) this.disableOptions(perGroup, chosenCount);

    this.selectedSku = skuArray.length === groups.length ? (this.skus.get(skuArray.join(';')) ?? null) : null;

    const firstStock = groups.length > 0 ? (groups[0].stock ?? 0) : 0;
    if ((chosenCount !== groups.length || firstStock <= 0) && !this.restocking) {
      this.selectedText = PLEASE_CHOOSE;
      this.fullSelectedText = PLEASE_CHOOSE;
    } else if (skuArray.length > 0) {
      this.selectedText = `已选${skuArray.join('，')}，${this.goodsCount}件`;
      this.fullSelectedText = fullSkuArray.join('；');
    } else {
      this.selectedText = PLEASE_CHOOSE;
      this.fullSelectedText = PLEASE_CHOOSE;
    }

    const selected = this.selectedSku;
    if (selected) {
      for (const line of this.goodsDetailData.settleInfo ?? []) {
        const id = line.skuIdText;
        if (id === null || id === '') continue;
        line.isSelected = id === (selected.skuId ?? '');
      }
    }

    this.priceStr = this.getDefaultSkuPriceStr();
    this.goodsCount = 1;
    this.notifyListeners();
  }

  private disableOptions(perGroup: (string | null)[], chosenCount: number): void {
    const groups = this.groupProviders;
    if (groups.length === 0) return;
    if (chosenCount === groups.length) {
      groups.forEach((group, index) => {
        for (const radio of group.radios) {
          if (radio.value === group.selectValue) continue;
          const key = groups.map((g, i) => (i === index ? radio.value : (g.selectValue ?? ''))).join(';');
          if (!available(this.skus.get(key))) radio.setDisabled(true);
        }
      });
    } else if (chosenCount > 0) {
      groups.forEach((group, index) => {
        if (perGroup[index] !== null) return;
        for (const radio of group.radios) {
          const key = perGroup
            .map((v, i) => (i === index ? radio.value : v))
            .filter((v): v is string => v !== null)
            .join(';');
          if (!available(this.skus.get(key))) radio.setDisabled(true);
        }
      });
    } else {
      for (const group of groups) {
        for (const radio of group.radios) {
          const entry = this.skus.get(radio.value);
          if (entry === undefined || entry.stock === 0) radio.setDisabled(true);
        }
      }
    }
  }

  /** Summary of the groups chosen so far: "请选择" or "已选" + values + count + "件". */
  getSelectedValue(): string {
    let text = '';
    for (const g of this.groupProviders) {
      if (g.selectValue !== null && (g.stock ?? 0) > 0) text += `${g.selectValue}，`;
    }
    return text === '' ? PLEASE_CHOOSE : `已选${text}${this.goodsCount}件`;
  }

  /** The SKU's price, else the record's min-max text. */
  getDefaultSkuPriceStr(): string {
    if (this.selectedSku) return doubleText(this.selectedSku.salePrice ?? 0);
    const min = this.goodsDetailData.minGoodsSalePrice ?? 0;
    const max = this.goodsDetailData.maxGoodsSalePrice ?? 0;
    if (min > 0 && max > 0 && min !== max) return `${doubleText(min)}-${doubleText(max)}`;
    if (min > 0 && max > 0) return doubleText(min);
    return min > 0 ? doubleText(min) : doubleText(max);
  }

  setGoodsCount(count: number): void {
    this.goodsCount = count;
    const values = this.groupProviders.map((g) => g.selectValue).filter((v): v is string => v !== null);
    if (values.length === this.groupProviders.length) {
      this.selectedText = `已选${values.join('，')}，${count}件`;
      this.fullSelectedText = values.join('；');
    } else {
      this.selectedText = PLEASE_CHOOSE;
      this.fullSelectedText = PLEASE_CHOOSE;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    for (const group of this.groupProviders) {
      for (const radio of group.radios) radio.clearListeners();
      group.removeListener(this.matching);
      group.clearListeners();
    }
    super.dispose();
  }
}
