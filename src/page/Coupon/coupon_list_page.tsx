// The coupon picker (route couponListPage): the order's usable coupons, then the unusable ones;
// a tap on a usable coupon selects or deselects it, reports the choice and closes the picker.
import { ChangeNotifier } from '../../base/change_notifier';
import { ScreenState } from '../../base/screen_state';
import { useNotifier } from '../../base/use_notifier';
import { useScreenState } from '../../base/use_screen_state';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { doubleText } from '../../util/double_text';
import { ZQNoDataType, ZQNoDataView } from '../../widgets/no_data_view';
import { ZQTitleBar } from '../../widgets/title_bar';
import styles from './coupon_list_page.module.css';

/** The fields the picker reads of either checkout's coupon record. */
export interface CouponRecord {
  id: number | null;
  couponName: string | null;
  faceValue: number | null;
  invaildDate: string | null;
  applyClause: string | null;
}

/**
 * Receives the tapped coupon, its state after the tap (false means it was deselected) and its
 * index among the usable coupons.
 */
export type SelectCouponCallBack = (coupon: CouponRecord, selected: boolean, index: number) => void;

/**
 * Holds the view state of one coupon card, so that opening the notes of one card notifies that
 * card's listeners and not the whole list's.
 */
export class ZQCouponItemProvider extends ChangeNotifier {
  isExpand = false;
  /**
   * Written directly by the view model, without a notification from this item; setSelectItem
   * notifies once for the whole list instead.
   */
  isSelected = false;

  constructor(readonly coupon: CouponRecord) {
    super();
  }

  setIsExpand(value: boolean): void {
    this.isExpand = value;
    this.notifyListeners();
  }
}

function couponList(v: unknown): CouponRecord[] {
  // Anything but an array gives an empty list, and entries that are not objects are dropped.
  // Indexes therefore count the kept entries: in [null, A], A has index 0. The fields of a kept
  // entry are not checked.
  return Array.isArray(v) ? v.filter((c): c is CouponRecord => typeof c === 'object' && c !== null) : [];
}

/**
 * Turns the route arguments into card items once, at construction, and keeps at most one usable
 * coupon selected after each tap.
 */
export class ZQCouponListViewModel extends ZQBaseViewModel {
  readonly availableItems: ZQCouponItemProvider[];
  readonly unavailableItems: ZQCouponItemProvider[];
  readonly selectedCouponId: number | null;
  readonly selectCouponCallBack: SelectCouponCallBack | null;

  constructor(args: ArgsMap) {
    super(args);
    const id = args.selectedCouponId;
    this.selectedCouponId = typeof id === 'number' ? id : null;
    this.availableItems = couponList(args.availableCouponList).map((c) => {
      const item = new ZQCouponItemProvider(c);
      // The null test matters because a coupon's own id may be null: without it, such a coupon
      // would equal a missing selectedCouponId and open as selected.
      item.isSelected = this.selectedCouponId !== null && c.id === this.selectedCouponId;
      return item;
    });
    // Unusable items are never matched against selectedCouponId, so they stay unselected even if
    // the caller passes one of their ids.
    this.unavailableItems = couponList(args.unavailableCouponList).map((c) => new ZQCouponItemProvider(c));
    this.selectCouponCallBack = typeof args.selectCouponCallBack === 'function' ? (args.selectCouponCallBack as SelectCouponCallBack) : null;
  }

  /**
   * Toggles the usable coupon at the index and clears the others. With ids 1 and 2 and 2 selected,
   * a tap on index 0 selects 1, clears 2 and reports (coupon 1, true, 0); a tap on index 1 instead
   * clears 2 and reports (coupon 2, false, 1). An index outside the list changes and reports
   * nothing.
   */
  setSelectItem(index: number): void {
    const chosen = this.availableItems[index];
    if (!chosen) return;
    chosen.isSelected = !chosen.isSelected;
    for (const item of this.availableItems) if (item !== chosen) item.isSelected = false;
    this.notifyListeners();
    // Called last, so the caller sees the selection already settled and gets the new flag, not the
    // old one.
    this.selectCouponCallBack?.(chosen.coupon, chosen.isSelected, index);
  }

  override dispose(): void {
    // The items are notifiers created by this view model, so it disposes of them before itself.
    for (const item of [...this.availableItems, ...this.unavailableItems]) item.dispose();
    super.dispose();
  }
}

export class ZQCouponListPageState extends ScreenState<ZQCouponListViewModel> {
  readonly viewModel: ZQCouponListViewModel;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQCouponListViewModel(args);
  }

  select(index: number): void {
    // The choice is reported before the pop, so the caller's callback runs while the picker is
    // still open.
    this.viewModel.setSelectItem(index);
    this.bridge.pop({});
  }
}

function CouponCard({ item, usable, onTap }: { item: ZQCouponItemProvider; usable: boolean; onTap?: () => void }) {
  // Listens to its own item, which is how setIsExpand redraws this card.
  useNotifier(item);
  const c = item.coupon;
  return (
    <div className={`${styles.card} ${usable ? '' : styles.unusable}`} data-testid="coupon-card" onClick={onTap}>
      <div className={styles.upper}>
        <div className={styles.value}>{doubleText(c.faceValue ?? 0)}元</div>
        <img className={styles.dotted} src={assetUrl('assets/icon_dotted_line_vertical.png')} alt="" />
        <div className={styles.info}>
          <div className={styles.name}>{c.couponName ?? '专享券'}</div>
          <div className={styles.date}>有效期至{c.invaildDate ?? ''}</div>
          <button
            type="button"
            className={styles.notes}
            onClick={(e) => {
              // The button sits inside the card's click area; without this, opening the notes of a
              // usable coupon would also select it and close the picker.
              e.stopPropagation();
              item.setIsExpand(!item.isExpand);
            }}
          >
            使用说明
            <img src={assetUrl(item.isExpand ? 'assets/icon_arrow_up.png' : 'assets/icon_arrow_down.png')} alt="" />
          </button>
        </div>
        {usable ? (
          <AssetPicture className={styles.mark} name={item.isSelected ? 'assets/icon_pay_select.png' : 'assets/icon_pay_unselect.png'} alt={item.isSelected ? '已选' : '未选'} />
        ) : null}
      </div>
      {item.isExpand ? (
        <div className={styles.lower}>
          <div>使用说明</div>
          <div>{c.applyClause ?? ''}</div>
        </div>
      ) : null}
    </div>
  );
}

export function ZQCouponListPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQCouponListPageState(args));
  const vm = state.viewModel;
  // The empty picture needs both lists to be empty; with unusable coupons alone the page shows the
  // heading and their cards, which get no tap handler.
  const empty = vm.availableItems.length === 0 && vm.unavailableItems.length === 0;
  return (
    <div className={styles.page}>
      <ZQTitleBar title="我的专享券" onBack={() => state.bridge.pop({})} />
      {empty ? (
        <div className={styles.empty}>
          <ZQNoDataView type={ZQNoDataType.coupon} text="" />
        </div>
      ) : (
        <div className={styles.list}>
          {vm.availableItems.map((item, i) => (
            <CouponCard key={`a${i}`} item={item} usable onTap={() => state.select(i)} />
          ))}
          {vm.unavailableItems.length > 0 ? <div className={styles.heading}>以下专享券不可用</div> : null}
          {vm.unavailableItems.map((item, i) => (
            <CouponCard key={`u${i}`} item={item} usable={false} />
          ))}
        </div>
      )}
    </div>
  );
}
