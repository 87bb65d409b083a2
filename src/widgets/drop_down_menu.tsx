// The screening panel of the bill details: the summary line, a start and an end date, "重置" and
// "确定". It is drawn by the screen (not a route) and reports through `BillDetailsInterface`.
import dayjs from 'dayjs';
import type { InScreenNavigator } from '../bridge/navigator';
import { useRouteContext } from '../bridge/route_context';
import type { BillDetailsInterface } from './dialog/dialog_interface';
import { showDatePickerRoute } from './date_picker_route';
import { useViewState, ViewState } from '../base/view_state';
import styles from './drop_down_menu.module.css';
import { FilterOutline } from 'antd-mobile-icons';

export const MENU_MIN_DATE = new Date(1970, 0, 1);
export const MENU_MAX_DATE = new Date(2122, 11, 31);
const DAY_MS = 24 * 60 * 60 * 1000;

/** What the menu reads of the bill details view model. */
export interface BillSummarySource {
  billDetailsModel?: {
    data?: { operation?: number | null; incomeAmount?: unknown; expensesAmount?: unknown } | null;
  } | null;
}

/** A marker the bill details hands the menu; it holds nothing. */
export class PopController {}

/** The header line: the total income or expense of the answer, "" without one. */
export function billSummaryText(viewModel: BillSummarySource | null | undefined): string {
  const data = viewModel?.billDetailsModel?.data;
  if (!data) return '';
  if (data.operation === 1) return `总收入：${String(data.incomeAmount ?? 0)}`;
  if (data.operation === 2) return `总支出：${String(data.expensesAmount ?? 0)}`;
  return '';
}

/** Whole days from `from` to `to`, truncated toward zero. */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS) || 0;
}

export class DropDownMenuState extends ViewState {
  /** The last confirmed start; the menu's creation time until a start is picked. */
  startTime = new Date();
  endTime = new Date();
  isStartChosen = false;
  isEndChosen = false;

  constructor(
    private readonly delegate: () => BillDetailsInterface,
    private readonly navigator: () => InScreenNavigator | null,
  ) {
    super();
  }

  get startLabel(): string {
    return this.isStartChosen ? dayjs(this.startTime).format('YYYY-MM-DD') : '请选择起始时间';
  }

  get endLabel(): string {
    return this.isEndChosen ? dayjs(this.endTime).format('YYYY-MM-DD') : '请选择结束时间';
  }

  pickStart(date: Date): void {
    this.setState(() => {
      this.startTime = date;
      this.isStartChosen = true;
    });
  }

  /** An end whole days before the start (chosen or not) is ignored without a message. */
  pickEnd(date: Date): void {
    if (wholeDaysBetween(this.startTime, date) < 0) return;
    this.setState(() => {
      this.endTime = date;
      this.isEndChosen = true;
    });
  }

  async openStartPicker(): Promise<void> {
    const date = await showDatePickerRoute(this.navigator(), { value: new Date(), min: MENU_MIN_DATE, max: MENU_MAX_DATE });
    if (date && !this.disposed) this.pickStart(date);
  }

  async openEndPicker(): Promise<void> {
    const date = await showDatePickerRoute(this.navigator(), { value: new Date(), min: MENU_MIN_DATE, max: MENU_MAX_DATE });
    if (date && !this.disposed) this.pickEnd(date);
  }

  /** "重置": the choices go; the dates stay; the delegate is not told. */
  reset(): void {
    this.setState(() => {
      this.isStartChosen = false;
      this.isEndChosen = false;
    });
  }

  /** "确定": each chosen date as "yyyy-MM-dd HH:mm:ss", "" when not chosen. */
  confirm(): void {
    const start = this.isStartChosen ? dayjs(this.startTime).format('YYYY-MM-DD HH:mm:ss') : '';
    const end = this.isEndChosen ? dayjs(this.endTime).format('YYYY-MM-DD HH:mm:ss') : '';
    this.delegate().sure(start, end);
  }

  pop(): void {
    this.delegate().pop();
  }
}

export interface DropDownMenuProps {
  viewModel: BillSummarySource | null;
  delegate: BillDetailsInterface;
  popController?: PopController;
}

export function DropDownMenu({ viewModel, delegate }: DropDownMenuProps) {
  const route = useRouteContext();
  const state = useViewState(() => new DropDownMenuState(() => delegate, () => route?.navigator ?? null));
  return (
    <div className={styles.menu} data-testid="drop-down-menu">
      <div className={styles.column}>
        <div className={styles.panel}>
          <div className={styles.header}>
            <div className={styles.headerGap} />
            <div className={styles.summary}>{billSummaryText(viewModel)}</div>
            <button type="button" className={styles.iconButton} aria-label="筛选" onClick={() => state.pop()}>
              <FilterOutline aria-hidden className={styles.icon} />
            </button>
          </div>
          <div className={styles.title}>时间</div>
          <div className={styles.dateRow}>
            <button type="button" className={`${styles.dateBox} ${styles.startBox}`} onClick={() => void state.openStartPicker()}>
              {state.startLabel}
            </button>
            <span className={styles.to}>至</span>
            <button type="button" className={`${styles.dateBox} ${styles.endBox}`} onClick={() => void state.openEndPicker()}>
              {state.endLabel}
            </button>
          </div>
          <div className={styles.buttonRow}>
            <button type="button" className={`${styles.button} ${styles.reset}`} onClick={() => state.reset()}>
              重置
            </button>
            <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={() => state.confirm()}>
              确定
            </button>
          </div>
        </div>
        <div className={styles.rest} data-testid="drop-down-menu-rest" onClick={() => state.pop()} />
      </div>
    </div>
  );
}
