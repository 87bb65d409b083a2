// The selection state of the two filter sheets: the marked preset, the marked category chips with
// their ids, whether the last sheet was confirmed. The ids stay exactly those of the marked chips.
import { ChangeNotifier } from '../../base/change_notifier';
import { markedIds, replaceIds, type ExclusiveGoodsScreen, type GoodsCategoryTreeNode, type PriceCheck } from './exclusive_goods_screen';

function removeFirst(list: number[], id: number | null): void {
  if (id === null) return;
  const i = list.indexOf(id);
  if (i >= 0) list.splice(i, 1);
}

const kids = (n: GoodsCategoryTreeNode | undefined): GoodsCategoryTreeNode[] => n?.goodsCategoryTree ?? [];

export class ExclusiveGoodsScreenProvider extends ChangeNotifier {
  priceCheck: PriceCheck | null = null;
  isThemeGoodsFilter = false;
  isConfirmed = false;
  thirdGoodsCategoryIdList: number[] = [];

  constructor(readonly screen: ExclusiveGoodsScreen) {
    super();
  }

  get presets(): PriceCheck[] {
    return this.screen.priceCheckList ?? [];
  }

  setIsThemeGoodsFilter(value: boolean): void {
    this.isThemeGoodsFilter = value;
    this.notifyListeners();
  }

  /** Flips the preset at `p`; the others are unmarked; it becomes `priceCheck` either way. */
  setCheck(p: number, presets: PriceCheck[] | null): void {
    if (!presets || !presets[p]) return;
    presets.forEach((c, i) => (c.isCheck = i === p ? !c.isCheck : false));
    this.priceCheck = presets[p];
    this.notifyListeners();
  }

  openOrClose(node: GoodsCategoryTreeNode): void {
    node.open = !(node.open ?? false);
    this.notifyListeners();
  }

  /** The category sheet's chip: at most one marked third-level chip per second-level node. */
  setSearchFlag(mark: boolean, node: GoodsCategoryTreeNode, p: number): void {
    const thirds = kids(node);
    if (!thirds[p]) return;
    for (const t of thirds) t.searchFlag = false;
    thirds[p].searchFlag = mark;
    if (!this.isThemeGoodsFilter) {
      if (mark) this.thirdGoodsCategoryIdList.push(thirds[p].id as number);
      else removeFirst(this.thirdGoodsCategoryIdList, thirds[p].id);
      thirds.forEach((t, i) => {
        if (i !== p) removeFirst(this.thirdGoodsCategoryIdList, t.id);
      });
    }
    if (thirds.some((t) => t.open === true)) node.open = true;
    this.notifyListeners();
  }

  /** The theme sheet's second-level chip: one chosen node, marked and open; every lower mark dropped. */
  setFirstSearchFlag(mark: boolean, p: number): void {
    const seconds = this.screen.secondLevel;
    const chosen = seconds[p]?.id ?? null;
    replaceIds(this.thirdGoodsCategoryIdList, []);
    for (const s of seconds) {
      const on = mark && s.id === chosen;
      s.searchFlag = on;
      s.open = on;
      for (const t of kids(s)) {
        t.searchFlag = false;
        for (const f of kids(t)) f.searchFlag = false;
      }
    }
    this.notifyListeners();
  }

  /** The theme sheet's fourth-level chip: at most one marked per third-level node. */
  setThemeMultistageSearchFlag(a: number, b: number, c: number): void {
    const seconds = this.screen.secondLevel;
    seconds.forEach((s, i) => (s.open = i === a));
    const fourths = kids(kids(seconds[a])[b]);
    if (!fourths[c]) {
      this.notifyListeners();
      return;
    }
    const flipped = !(fourths[c].searchFlag ?? false);
    fourths.forEach((f, i) => (f.searchFlag = i === c ? flipped : false));
    for (const f of fourths) {
      if (f.searchFlag) {
        if (f.id !== null && !this.thirdGoodsCategoryIdList.includes(f.id)) this.thirdGoodsCategoryIdList.push(f.id);
      } else removeFirst(this.thirdGoodsCategoryIdList, f.id);
    }
    this.notifyListeners();
  }

  /** The sheets' reset: every preset and category mark dropped, the ids emptied in place. */
  clear(): void {
    this.isConfirmed = false;
    this.priceCheck = null;
    for (const p of this.presets) p.isCheck = false;
    for (const s of this.screen.secondLevel) {
      s.searchFlag = false;
      for (const t of kids(s)) {
        t.searchFlag = false;
        for (const f of kids(t)) f.searchFlag = false;
      }
    }
    replaceIds(this.thirdGoodsCategoryIdList, []);
    this.notifyListeners();
  }

  /** The ids a confirm hands on: those of the marked chips, each once. */
  confirmedIds(): number[] {
    return markedIds(this.screen.data?.goodsCategoryTreeFirst ?? null);
  }
}
