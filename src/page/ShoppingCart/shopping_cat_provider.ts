// The cart's selection state: edit mode, the marks of goods and groups, the select-all mark, the
// count on the buttons, the selection maps that settling and removal read, and the total.
import { Toast } from '../../widgets/toast';
import Decimal from 'decimal.js';
import { ChangeNotifier } from '../../base/change_notifier';
import { Util } from '../../util/util';
import type { OnSale, ShoppingCatGoods, ShoppingCatModel } from './shopping_cat_model';

/** The key of the clear dialog's marks in `supplierSelectMap`. */
export const CLEAR_DIALOG_KEY = -1;

/**
 * Maps a cart item id to the same id as text; insertion order is the order of the goods in their
 * group.
 */
export type ItemMap = Map<number, string>;
/** Group key (supplier id; null for the invalid group; -1 for the clear dialog) to its selected ids. */
export type SupplierSelectMap = Map<number | null, ItemMap>;

function toast(content: string): void {
  Toast.show({ content });
}

/**
 * Holds what the user has marked in one loaded cart. Every marking call changes isCheck on the
 * shared goods, refiles the affected ids in supplierSelectMap and then notifies the listeners.
 * Settling and removal read the maps, whereas sumPrice reads the marks, so a change that touches
 * only one of them makes the buttons and the total disagree.
 */
export class ZQShoppingCatProvider extends ChangeNotifier {
  /**
   * Filled by the creator after construction; readonly protects the array reference, not its
   * contents. Supplier groups must come first and in the order of onSale, because editGoodsNum
   * uses the same index on the model.
   */
  readonly supplierList: OnSale[] = [];
  isEdit = false;
  isAllInvalidCheck = false;
  /**
   * The map filed last, so after a pass over several groups it holds the last group's ids only.
   * supplierSelectMap has the whole selection.
   */
  selectMap: ItemMap = new Map();
  supplierSelectMap: SupplierSelectMap = new Map();
  selectNum = 0;
  isAllCheck = false;

  constructor(readonly shoppingCatModel: ShoppingCatModel) {
    super();
  }

  private get validGroups(): OnSale[] {
    return this.supplierList.filter((g) => !g.isInvalid);
  }

  private keyOf(group: OnSale): number | null {
    // The flag decides before the id, so the invalid group is filed under null whatever its
    // supplierId holds.
    return group.isInvalid ? null : group.supplierId;
  }

  /** Files the qualifying goods of one group under its key; returns how many qualified. */
  private collect(group: OnSale, qualifies: (g: ShoppingCatGoods) => boolean): number {
    // A new map is needed for each group: the previous one is stored by reference below, and
    // clearing or reusing it would change that group's selection.
    this.selectMap = new Map();
    for (const g of group.goodsList ?? []) {
      // Goods without a cart item id have no key to be filed under and are left out of the count
      // as well.
      if (!qualifies(g) || g.userShoppingCartItemId === null) continue;
      this.selectMap.set(g.userShoppingCartItemId, String(g.userShoppingCartItemId));
    }
    this.supplierSelectMap.set(this.keyOf(group), this.selectMap);
    return this.selectMap.size;
  }

  /**
   * Toggles one goods and derives everything else again from the marks: its group mark, the maps
   * of all groups, the count and the select-all mark. Outside edit mode only goods with stock in a
   * supplier group can be toggled; in edit mode any goods can, since removal takes invalid ones
   * too.
   */
  goodsItemCheck(groupIndex: number, goodsIndex: number): void {
    const group = this.supplierList[groupIndex];
    const goods = group?.goodsList?.[goodsIndex];
    // An index outside the list is ignored without notifying.
    if (!group || !goods) return;
    if (!this.isEdit) {
      if (!goods.hasStock) {
        toast('该商品库存不足！');
        return;
      }
      if (group.isInvalid) return;
    }
    // Starting from an empty map also drops the clear dialog's entry, so old dialog marks cannot
    // linger under its key.
    this.supplierSelectMap = new Map();
    goods.isCheck = !goods.isCheck;
    const list = group.goodsList ?? [];
    // Outside edit mode goods without stock don't hold the group mark back: with stocks 5, 3 and 0
    // the first two are enough. The filtered list is not empty there, because the toggled goods
    // itself has stock.
    group.isCheck = this.isEdit ? list.every((g) => g.isCheck) : list.filter((g) => g.hasStock).every((g) => g.isCheck);
    let count = 0;
    for (const g of this.supplierList) count += this.collect(g, (x) => x.isCheck && (this.isEdit || x.hasStock));
    this.selectNum = count;
    if (this.isEdit) {
      const all = this.supplierList.flatMap((g) => g.goodsList ?? []);
      // every() is true for an empty list, hence the length test.
      this.isAllCheck = all.length > 0 && all.every((g) => g.isCheck);
    } else {
      const s = this.supplierList.filter((g) => g.isCheck).length;
      const v = this.validGroups.length;
      this.isAllCheck = s === v && v > 0;
    }
    this.notifyListeners();
  }

  /**
   * Works by supplier id instead of by position, so all valid groups with the id of the given one
   * change together. Goods without stock keep their mark in both modes. An index outside the list
   * gives undefined, which matches no group.
   */
  allSupplierCheck(groupIndex: number, value: boolean): void {
    const supplierId = this.supplierList[groupIndex]?.supplierId;
    this.supplierSelectMap = new Map();
    for (const group of this.validGroups) {
      if (group.supplierId !== supplierId) continue;
      group.isCheck = value;
      for (const g of group.goodsList ?? []) if (g.hasStock) g.isCheck = value;
    }
    let count = 0;
    for (const group of this.validGroups) count += this.collect(group, (g) => g.hasStock && g.isCheck);
    this.selectNum = count;
    this.isAllCheck = this.validGroups.filter((g) => g.isCheck).length === this.validGroups.length;
    this.notifyListeners();
  }

  checkAllGoods(value: boolean): void {
    this.supplierSelectMap = new Map();
    let count = 0;
    for (const group of this.supplierList) {
      this.selectMap = new Map();
      const list = group.goodsList ?? [];
      if (value) {
        let selected = 0;
        for (const g of list) {
          // Edit mode takes every goods. Otherwise both conditions must hold, since goods in the
          // invalid group may still report stock.
          if (this.isEdit || (g.hasStock && !group.isInvalid)) {
            g.isCheck = true;
            if (g.userShoppingCartItemId !== null) this.selectMap.set(g.userShoppingCartItemId, String(g.userShoppingCartItemId));
            selected++;
          }
        }
        count += selected;
        // Compares with the full list, so a group with 2 of 3 goods selected stays unmarked, and
        // so does an empty group.
        group.isCheck = selected === list.length && selected > 0;
      } else {
        for (const g of list) g.isCheck = false;
        group.isCheck = false;
      }
      // Each group is filed even with nothing selected, so clearing all leaves empty maps under
      // the group keys.
      this.supplierSelectMap.set(this.keyOf(group), this.selectMap);
    }
    this.selectNum = count;
    this.isAllCheck = value;
    this.notifyListeners();
  }

  /**
   * Empties the count, the maps and the select-all mark but leaves the marks on goods and groups
   * alone; a caller that wants those gone must clear them itself, as edit() does.
   */
  private resetSelection(): void {
    this.selectNum = 0;
    this.selectMap = new Map();
    this.supplierSelectMap = new Map();
    this.isAllCheck = false;
  }

  /**
   * Runs the same way on entering and on leaving, because the two modes allow different goods: a
   * selection with invalid goods must not survive into settling.
   */
  edit(): void {
    this.resetSelection();
    this.isEdit = !this.isEdit;
    for (const group of this.supplierList) group.isCheck = false;
    for (const group of this.shoppingCatModel.data?.onSale ?? []) {
      for (const g of group.goodsList ?? []) {
        g.isCheck = false;
        g.isEditNum = false;
      }
    }
    for (const g of this.shoppingCatModel.data?.offSale ?? []) g.isCheck = false;
    this.isAllInvalidCheck = false;
    this.notifyListeners();
  }

  /**
   * Shows the stepper on one goods and hides it on the others of the same group; other groups keep
   * theirs. The marks on the goods stay while the maps and the count are emptied.
   */
  editGoodsNum(groupIndex: number, goodsIndex: number): void {
    this.resetSelection();
    const list = this.shoppingCatModel.data?.onSale?.[groupIndex]?.goodsList ?? [];
    list.forEach((g, i) => (g.isEditNum = i === goodsIndex));
    this.notifyListeners();
  }

  /** Steps the quantity by one; refuses at 1 going down and at the stock going up. */
  addOrReduceGoodsNum(goods: ShoppingCatGoods, increase: boolean): void {
    const num = goods.goodsNum ?? 0;
    if (!increase && num === 1) {
      toast('已经是最小数量了！');
      return;
    }
    if (increase && num === goods.stock) {
      toast('库存不足，准备中！');
      return;
    }
    goods.goodsNum = num + (increase ? 1 : -1);
    // Reached when stepping down from 0 or from a missing quantity: -1 is put back to 0, and the
    // listeners are not notified.
    if (goods.goodsNum < 0) {
      goods.goodsNum += 1;
      toast('商品数量不能小于0！');
      return;
    }
    this.notifyListeners();
  }

  /** The bottom bar's total (without "¥"): selected goods of the groups on sale only. */
  sumPrice(): string {
    let total = 0;
    for (const group of this.shoppingCatModel.data?.onSale ?? []) {
      for (const g of group.goodsList ?? []) {
        if (!g.isCheck || g.goodsNum === null) continue;
        const line = g.goodsPrice * g.goodsNum;
        // Decimal adds the decimal texts, so 0.1 plus 0.2 gives 0.3 instead of
        // 0.30000000000000004. Only the addition goes through it; the line above multiplies in
        // floating point.
        total = new Decimal(String(total)).plus(String(line)).toNumber();
      }
    }
    return Util.getNumber(total);
  }

  /**
   * Rebuilds the dialog's entry from the marks and replaces just that key; the selections of the
   * main list remain filed.
   */
  private fileInvalidMarks(invalidList: ShoppingCatGoods[]): void {
    const marks: ItemMap = new Map();
    for (const g of invalidList) if (g.isCheck && g.userShoppingCartItemId !== null) marks.set(g.userShoppingCartItemId, String(g.userShoppingCartItemId));
    this.selectMap = marks;
    this.supplierSelectMap.set(CLEAR_DIALOG_KEY, marks);
  }

  selectList(invalidList: ShoppingCatGoods[], index: number): void {
    const goods = invalidList[index];
    if (!goods) return;
    goods.isCheck = !goods.isCheck;
    this.fileInvalidMarks(invalidList);
    this.isAllInvalidCheck = invalidList.every((g) => g.isCheck);
    this.notifyListeners();
  }

  clear(invalidList: ShoppingCatGoods[], cancel: boolean): void {
    // Cancelling unmarks everything. Otherwise the call is a toggle: it unmarks when all were
    // marked and marks all when at least one was not.
    const mark = !(cancel || this.isAllInvalidCheck);
    for (const g of invalidList) g.isCheck = mark;
    // An empty list compares 0 with 0 and so counts as fully marked.
    this.isAllInvalidCheck = invalidList.filter((g) => g.isCheck).length === invalidList.length;
    this.fileInvalidMarks(invalidList);
    this.notifyListeners();
  }

  /** What settling sends: the selections of the supplier groups only (no invalid goods, no dialog marks). */
  settleSelection(): SupplierSelectMap {
    const out: SupplierSelectMap = new Map();
    // The new outer map shares the inner maps with the live selection, so the result is to be
    // read, not changed.
    for (const [key, items] of this.supplierSelectMap) if (key !== null && key !== CLEAR_DIALOG_KEY) out.set(key, items);
    return out;
  }

  /**
   * The ids a removal takes: the clear dialog's own marks for "清理" (mode 0), every line the
   * count shows for "删除" (mode 1), in map order, each once.
   */
  removalIds(mode: number): string[] {
    const ids: string[] = [];
    for (const [key, items] of this.supplierSelectMap) {
      // Skips when both sides agree: mode 1 leaves out the dialog's key, and any other mode leaves
      // out everything except that key.
      if ((mode === 1) === (key === CLEAR_DIALOG_KEY)) continue;
      for (const id of items.values()) if (!ids.includes(id)) ids.push(id);
    }
    return ids;
  }
}
