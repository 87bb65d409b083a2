// The income range sheet: a start and an end field joined by "至", one set of year/month/day
// wheels that edits the active field (each field keeps its own wheel positions), "重置" and
// "确定". Shown as a local route of the screen's navigator.
import dayjs from 'dayjs';
import type { InScreenNavigator, LocalRoute } from '../../bridge/navigator';
import { useViewState, ViewState } from '../../base/view_state';
import { Toast } from '../../widgets/toast';
import { LaterPickerView, LaterPopup } from '../../widgets/kit_later';
import { assetUrl } from '../../util/assets';
import styles from './custom_picker.module.css';

/**
 * Both run after the sheet has closed. The sheet does not compare the two dates, so a receiver of
 * onConfirm must handle an end before the start.
 */
export interface RangeCallbacks {
  onConfirm: (start: Date, end: Date) => void;
  onReset: () => void;
}

/**
 * The bounds give the year wheel 2100 - 1970 + 1 = 131 entries. positionsOf does not clamp to
 * them, so its input has to lie within.
 */
export const PICKER_MIN = new Date(1970, 0, 1);
export const PICKER_MAX = new Date(2100, 11, 31);

/**
 * Takes the month as 1 to 12: day 0 of the following month is the last day of month m, so
 * daysIn(2026, 2) is 28.
 */
const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();

/** Wheel positions [year, month, day] of a date within the picker's bounds. */
export function positionsOf(d: Date, min = PICKER_MIN): [number, number, number] {
  // All three are zero-based: 22 December 2026 gives [56, 11, 21].
  return [d.getFullYear() - min.getFullYear(), d.getMonth(), d.getDate() - 1];
}

/** The date at wheel positions, the day clamped to its month. */
export function dateAt([y, m, d]: [number, number, number], min = PICKER_MIN): Date {
  const year = min.getFullYear() + y;
  // Without the clamp Date would roll over: [56, 1, 30] asks for 31 February 2026 and would land
  // on 3 March instead of 28 February.
  return new Date(year, m, Math.min(d + 1, daysIn(year, m + 1)));
}

export const dayText = (d: Date): string => dayjs(d).format('YYYY-MM-DD');

/**
 * Holds both fields' wheel positions and which field the wheels edit. Changes made while the sheet
 * is shown go through setState so that it redraws; dates and texts are derived from the positions
 * on demand.
 */
export class DatePickerState extends ViewState {
  isStartEdited = true;
  startPositions: [number, number, number];
  endPositions: [number, number, number];
  /** The end field shows "结束时间" until it is first tapped. */
  endTouched = false;

  constructor(now: Date = new Date()) {
    super();
    this.startPositions = positionsOf(now);
    // A copy, so the two fields do not share one array.
    this.endPositions = [...this.startPositions];
  }

  get positions(): [number, number, number] {
    return this.isStartEdited ? this.startPositions : this.endPositions;
  }

  get startText(): string {
    return dayText(dateAt(this.startPositions));
  }

  get endText(): string {
    return this.endTouched ? dayText(dateAt(this.endPositions)) : '结束时间';
  }

  /**
   * Tapping the end field is enough to count as choosing it: without any wheel movement it takes
   * the date the sheet opened with, and confirm accepts it.
   */
  activate(start: boolean): void {
    this.setState(() => {
      this.isStartEdited = start;
      if (!start) this.endTouched = true;
    });
  }

  /** A wheel came to rest: the active field takes the positions, the day clamped. */
  settle(positions: [number, number, number]): void {
    // The trip through dateAt and back turns [56, 1, 30] into [56, 1, 27], so the day wheel does
    // not point past the end of a shorter month.
    const clamped = positionsOf(dateAt(positions));
    this.setState(() => {
      if (this.isStartEdited) this.startPositions = clamped;
      else this.endPositions = clamped;
    });
  }

  /** "确定": the refusal text, or the two dates. */
  confirm(): { refusal: string } | { start: Date; end: Date } {
    // The start needs no such check because it shows a real date from the beginning.
    if (!this.endTouched) return { refusal: '请选择结束时间！' };
    return { start: dateAt(this.startPositions), end: dateAt(this.endPositions) };
  }
}

/**
 * Each value is the entry's index as text, matching the positions passed to the wheels as strings.
 * The day column depends on the chosen year and month, so it must be built again after each
 * settle.
 */
function columns(positions: [number, number, number]) {
  const year = PICKER_MIN.getFullYear() + positions[0];
  const years = Array.from({ length: PICKER_MAX.getFullYear() - PICKER_MIN.getFullYear() + 1 }, (_, i) => ({ label: `${PICKER_MIN.getFullYear() + i}年`, value: String(i) }));
  const months = Array.from({ length: 12 }, (_, i) => ({ label: `${i + 1}月`, value: String(i) }));
  const days = Array.from({ length: daysIn(year, positions[1] + 1) }, (_, i) => ({ label: `${i + 1}日`, value: String(i) }));
  return [years, months, days];
}

/**
 * The wheels are keyed by the active field, so switching fields mounts a fresh picker at that
 * field's positions instead of carrying over the other field's wheels.
 */
function DatePickerSheet({ close, callbacks }: { close: () => void; callbacks: RangeCallbacks }) {
  const state = useViewState(() => new DatePickerState());
  const p = state.positions;
  return (
    <LaterPopup visible getContainer={null} onMaskClick={close} bodyClassName={styles.sheet}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <img src={assetUrl('assets/icon_time_close.png')} alt="" />
      </button>
      <div className={styles.title}>请自定义时间</div>
      <div className={styles.fields}>
        <button type="button" className={state.isStartEdited ? styles.active : styles.field} onClick={() => state.activate(true)}>
          {state.startText}
        </button>
        <span>至</span>
        <button type="button" className={state.isStartEdited ? styles.field : styles.active} onClick={() => state.activate(false)}>
          {state.endText}
        </button>
      </div>
      <LaterPickerView
        key={state.isStartEdited ? 'start' : 'end'}
        columns={columns(p)}
        value={p.map(String)}
        onChange={(v) => state.settle([Number(v[0] ?? 0), Number(v[1] ?? 0), Number(v[2] ?? 0)])}
        style={{ '--height': '180px' } as React.CSSProperties}
      />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            close();
            callbacks.onReset();
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            const r = state.confirm();
            if ('refusal' in r) {
              Toast.show({ content: r.refusal, position: 'center' });
              // A refusal returns before close, leaving the sheet open for the end date to be
              // chosen.
              return;
            }
            // Closes first, so the sheet's route is gone before the receiver puts its own loading
            // overlay or toast on screen.
            close();
            callbacks.onConfirm(r.start, r.end);
          }}
        >
          确定
        </button>
      </div>
    </LaterPopup>
  );
}

export const DatePicker = {
  showDatePicker(navigator: InScreenNavigator | null, callbacks: RangeCallbacks): void {
    if (!navigator) return;
    // The sheet and its wheels load together.
    void LaterPickerView.load();
    // The element needs close and close needs the route, so the variable exists before the push
    // fills it. Setting it back to null makes a second close do nothing.
    let route: LocalRoute | null = null;
    const close = () => {
      if (route) navigator.removeRoute(route);
      route = null;
    };
    route = navigator.pushRoute({ element: <DatePickerSheet close={close} callbacks={callbacks} />, name: 'rebateDatePicker' });
  },
};
