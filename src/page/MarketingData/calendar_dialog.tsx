// The date sheet of the marketing data screen: a day, a Monday-to-Sunday week or a month, on a
// small month grid of our own (Monday first, kFirstDay to kLastDay, today in the accent colour)
// and a twelve-month year view; "取消" closes it, "确定" does nothing yet, the backdrop ignores taps.
import dayjs from 'dayjs';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useViewState, ViewState } from '../../base/view_state';
import type { InScreenNavigator } from '../../bridge/navigator';
import { pushDialogRoute, useDialogRoute, type DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import { calendarUtil } from './calendar_util';
import { ZQMarketingDataViewModel } from './marketing_data_viewmodel';
import styles from './calendar_dialog.module.css';

/**
 * Keeps the sheet's selection and visible page in one state object, which the header, the day grid
 * and the year view read as they render. Taps and arrows call its methods, which check the limits,
 * change the fields and then call setState. The mode decides whether a tapped day stands for
 * itself or for its whole week, and month mode swaps the grid for twelve month buttons. The
 * focused day drives both the title and the grid's month, while the year view pages through a year
 * of its own.
 */
export interface WeekDates {
  startDate: Date;
  endDate: Date;
}

/** The Monday-to-Sunday week of a day, by calendar days (a daylight-saving change cannot shift it). */
export function calculateWeekDates(day: Date): WeekDates {
  const d = dayjs(day);
  // dayjs numbers Sunday 0; as 7 it closes the week instead of opening the next. Wednesday 10 July
  // 2024 has w = 3, so the week runs from 2 days back, Monday the 8th, to 4 days on, Sunday the
  // 14th. Both ends keep a time of day, so compare them by 'day'.
  const w = d.day() === 0 ? 7 : d.day();
  return { startDate: d.subtract(w - 1, 'day').toDate(), endDate: d.add(7 - w, 'day').toDate() };
}

/**
 * Null on either side gives false, so no day looks selected while selectedDay is null.
 */
const sameDay = (a: Date | null, b: Date | null): boolean => !!a && !!b && dayjs(a).isSame(b, 'day');

/**
 * The position is the mode number that selectMode and the rendering compare with: 0 day, 1 week, 2
 * month. Reordering the labels would change what each tab does.
 */
export const MODE_TABS = ['日数据', '周数据', '月数据'] as const;

export class ZQCalendarDialogState extends ViewState {
  /** The sheet's own view model: every sheet starts in day mode. */
  readonly viewModel = new ZQMarketingDataViewModel();
  focusedDay = new Date();
  selectedDay: Date | null = null;
  /**
   * Set on entering week mode and cleared on entering day mode. Month mode leaves it alone, as no
   * day grid is shown there to be tapped.
   */
  rangeSelectionMode = false;
  rangeStart: Date | null = null;
  rangeEnd: Date | null = null;
  /** The year view: the year shown and the month chosen. */
  pickerYear = new Date().getFullYear();
  /**
   * Starts as today, so the year view opens with the current month highlighted.
   */
  pickerSelected = new Date();
  /** Which way the last page turn went, for its slide. */
  turn: 'back' | 'forward' | null = null;

  get selectIndex(): number {
    return this.viewModel.selectIndex;
  }

  get title(): string {
    return dayjs(this.focusedDay).format('YYYY年M月');
  }

  selectMode(index: number): void {
    // Tapping the active tab again keeps the page and the selection.
    if (index === this.selectIndex) return;
    this.viewModel.changeSelectIndex(index);
    if (index === 0) {
      this.rangeStart = null;
      this.rangeEnd = null;
      this.rangeSelectionMode = false;
    } else if (index === 1) {
      // A single day and a week are never marked together: each of these two modes clears the
      // other's selection on entry.
      this.selectedDay = null;
      this.rangeSelectionMode = true;
    } else {
      // Only the shown year is reset; a month chosen earlier stays chosen and is highlighted again
      // once its year is in view.
      this.pickerYear = new Date().getFullYear();
    }
    // Each change of mode brings title and grid back to the current month, and clearing `turn`
    // keeps the slide class off.
    this.focusedDay = new Date();
    this.turn = null;
    this.setState();
  }

  inBounds(day: Date): boolean {
    // Both bounds are included. Comparing by 'day' ignores the clock time, so any moment of the
    // last day still counts.
    return !dayjs(day).isBefore(calendarUtil.kFirstDay, 'day') && !dayjs(day).isAfter(calendarUtil.kLastDay, 'day');
  }

  dayTapped(day: Date): void {
    if (!this.inBounds(day)) return;
    // Tapping a day of a neighbouring month also moves the grid to that month, without a slide.
    this.focusedDay = day;
    this.turn = null;
    if (this.rangeSelectionMode) {
      const week = calculateWeekDates(day);
      this.selectedDay = null;
      this.rangeStart = week.startDate;
      this.rangeEnd = week.endDate;
    } else {
      this.selectedDay = day;
      this.rangeStart = null;
      this.rangeEnd = null;
    }
    this.setState();
  }

  /** The arrows: a month of the grid, or a year of the year view (whose title stays). */
  turnPage(step: -1 | 1): void {
    if (this.selectIndex === 2) {
      const year = this.pickerYear + step;
      // Years run from 1900 to the current one; a step beyond either end is ignored.
      if (year < 1900 || year > new Date().getFullYear()) return;
      this.setState(() => (this.pickerYear = year));
      return;
    }
    // Stepping from the 1st makes the result independent of the focused day: 31 January forward
    // gives 1 February.
    const next = dayjs(this.focusedDay).startOf('month').add(step, 'month');
    // Compared by month, so the months holding the first and last allowed day can still be opened;
    // dayLook disables their days beyond the bounds.
    if (next.isAfter(calendarUtil.kLastDay, 'month') || next.isBefore(calendarUtil.kFirstDay, 'month')) return;
    this.focusedDay = next.toDate();
    this.turn = step < 0 ? 'back' : 'forward';
    this.setState();
  }

  monthSelectable(month: number): boolean {
    const now = new Date();
    // getMonth counts from 0, hence the + 1. In July 2024 the year 2024 offers months 1 to 7 and
    // 2023 offers all twelve.
    return this.pickerYear < now.getFullYear() || (this.pickerYear === now.getFullYear() && month <= now.getMonth() + 1);
  }

  monthTapped(month: number): void {
    if (!this.monthSelectable(month)) return;
    this.pickerSelected = new Date(this.pickerYear, month - 1, 1);
    // Makes the title follow the chosen month; paging through years alone leaves it as it was.
    this.focusedDay = this.pickerSelected;
    this.setState();
  }

  /** The grid's days: Monday of the first week to Sunday of the last week of the focused month. */
  get gridDays(): Date[] {
    const first = dayjs(this.focusedDay).startOf('month');
    const start = dayjs(calculateWeekDates(first.toDate()).startDate);
    // August 2024 begins on a Thursday and ends on a Saturday, so the grid runs from Monday 29
    // July to Sunday 1 September: 35 days, five full rows.
    const end = dayjs(calculateWeekDates(first.endOf('month').toDate()).endDate);
    const days: Date[] = [];
    // The end carries the last moment of its day and the start midnight; comparing by 'day'
    // includes the final Sunday whatever the times. The row count varies with the month.
    for (let d = start; !d.isAfter(end, 'day'); d = d.add(1, 'day')) days.push(d.toDate());
    return days;
  }

  /**
   * The flags are independent: a week across a month's end has days that are both outside and in
   * range. Outside days stay tappable unless out of bounds.
   */
  dayLook(day: Date): { outside: boolean; disabled: boolean; today: boolean; selected: boolean; inRange: boolean } {
    const d = dayjs(day);
    const inRange = !!this.rangeStart && !!this.rangeEnd && !d.isBefore(this.rangeStart, 'day') && !d.isAfter(this.rangeEnd, 'day');
    return {
      outside: !d.isSame(this.focusedDay, 'month'),
      disabled: !this.inBounds(day),
      today: d.isSame(new Date(), 'day'),
      selected: sameDay(day, this.selectedDay),
      inRange,
    };
  }
}

/**
 * Must keep the Monday-first order of gridDays, since the labels are matched to the columns by
 * position only.
 */
const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];

/**
 * The day container is keyed by the title, so a new month makes React rebuild it, and a CSS
 * animation on the turn class starts afresh.
 */
function DayGrid({ state }: { state: ZQCalendarDialogState }) {
  return (
    <div className={styles.grid} data-testid="calendar-grid">
      <div className={styles.weekdays}>
        {WEEKDAYS.map((w) => (
          <span key={w}>{w}</span>
        ))}
      </div>
      <div key={state.title} className={`${styles.days} ${state.turn ? styles[state.turn] : ''}`}>
        {state.gridDays.map((day) => {
          const look = state.dayLook(day);
          const cls = [styles.day, look.outside && styles.outside, look.disabled && styles.disabled, look.today && styles.today, look.selected && styles.selected, look.inRange && styles.inRange]
            .filter(Boolean)
            .join(' ');
          return (
            <button
              key={day.getTime()}
              type="button"
              className={cls}
              disabled={look.disabled}
              aria-pressed={look.selected || look.inRange}
              aria-label={dayjs(day).format('YYYY-MM-DD')}
              onClick={() => state.dayTapped(day)}
            >
              {day.getDate()}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function YearView({ state }: { state: ZQCalendarDialogState }) {
  return (
    <div className={styles.months} data-testid="calendar-year-view">
      {Array.from({ length: 12 }, (_, i) => i + 1).map((month) => {
        // The year has to match too: with May 2023 chosen, May is not highlighted while 2024 is
        // shown.
        const selected = state.pickerSelected.getFullYear() === state.pickerYear && state.pickerSelected.getMonth() + 1 === month;
        return (
          <button
            key={month}
            type="button"
            className={`${styles.month} ${selected ? styles.selected : ''}`}
            disabled={!state.monthSelectable(month)}
            aria-pressed={selected}
            onClick={() => state.monthTapped(month)}
          >
            {month}月
          </button>
        );
      })}
    </div>
  );
}

export function ZQCalendarDialog() {
  const state = useViewState(() => new ZQCalendarDialogState());
  const route = useDialogRoute();
  return (
    <div className={styles.panel} data-testid="calendar-dialog" role="dialog" aria-label="选择日期">
      <div className={styles.tabs}>
        {MODE_TABS.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={state.selectIndex === i} className={state.selectIndex === i ? styles.tabOn : styles.tab} onClick={() => state.selectMode(i)}>
            {t}
          </button>
        ))}
      </div>
      <div className={styles.header}>
        <button type="button" aria-label="上一页" onClick={() => state.turnPage(-1)}>
          <LeftOutline />
        </button>
        <span className={styles.title} data-testid="calendar-title">
          {state.title}
        </span>
        <button type="button" aria-label="下一页" onClick={() => state.turnPage(1)}>
          <RightOutline />
        </button>
      </div>
      <div className={styles.content}>{state.selectIndex === 2 ? <YearView state={state} /> : <DayGrid state={state} />}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={() => route?.close()}>
          取消
        </button>
        <button type="button" className={styles.sure}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet over the whole screen; the backdrop (black at 0x4C) ignores taps. */
export function showCalendarDialog(navigator: InScreenNavigator | null): DialogRouteHandle | null {
  // Without a navigator nothing opens and the caller gets null instead of a handle.
  if (!navigator) return null;
  // The barrier's alpha is the byte 0x4C as a fraction: 76 / 255 = 0.298.
  return pushDialogRoute(navigator, <ZQCalendarDialog />, {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.298)',
    placement: 'bottom',
    name: 'ZQCalendarDialog',
  });
}
