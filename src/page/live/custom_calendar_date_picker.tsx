// The live form's calendar panel: the selected date and a time text in the header, a vertical
// month pager (scroll snap, the shown month and its neighbours) with arrow-key moves inside the
// range, a minute and second mode, a close icon and the buttons "重置" and "确定" (no effect).
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { assetUrl } from '../../util/assets';
import { LaterPickerView } from '../../widgets/kit_later';
import styles from './custom_calendar_date_picker.module.css';

/**
 * Shows a calendar of scrollable month pages and, in a second mode, two wheels for minute and
 * second. Three dates drive it: selected is the chosen day reported to the caller, focused is the
 * keyboard cursor, and shown is the month in view. Scrolling and arrow keys change shown, which
 * rebuilds the neighbouring pages and makes an effect scroll the right one into place; a tap,
 * Enter or Space goes through pick. The weekday names start with Sunday because the blank cells of
 * a month are counted from Sunday.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Labels are padded and values are not: entry 7 is labelled "07" but has the value "7", which
 * matches the String(time[0]) given to the wheels as their value.
 */
const SIXTY = Array.from({ length: 60 }, (_, i) => ({ label: two(i), value: String(i) }));

/**
 * Browsers without the vibration API skip the 10 ms pulse, so callers need no check.
 */
function vibrate(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
}

/** The date clamped into [first, last]. */
export function clampDate(d: Dayjs, first: Dayjs, last: Dayjs): Dayjs {
  if (d.isBefore(first)) return first;
  if (d.isAfter(last)) return last;
  return d;
}

/** The number of month pages from the first date's month through the last date's. */
export function monthCount(first: Dayjs, last: Dayjs): number {
  // Both dates are moved to the start of their month first, because a partial month would be cut
  // off. From 31 January to 1 March the plain difference is 1, but counted from the month starts
  // it is 2, and adding 1 gives the three pages.
  return last.startOf('month').diff(first.startOf('month'), 'month') + 1;
}

export interface CustomCalendarDatePickerProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /**
   * Called from pick alone; moving the keyboard focus or scrolling to another month does not
   * report a date.
   */
  onDateChanged: (date: Date) => void;
  onClose: () => void;
}

function Month({ month, selected, today, first, last, focused, onPick }: { month: Dayjs; selected: Dayjs; today: Dayjs; first: Dayjs; last: Dayjs; focused: Dayjs | null; onPick: (d: Dayjs) => void }) {
  // Relies on month being the first of its month, since day() is that date's weekday with Sunday
  // as 0. January 2025 began on a Wednesday, so 3 empty cells come before day 1.
  const blanks = month.day();
  const days = month.daysInMonth();
  return (
    <div className={styles.month} data-month={month.format('YYYY-MM')}>
      <div className={styles.monthTitle}>{month.format('YYYY年M月')}</div>
      <div className={styles.grid} role="grid" aria-label={month.format('YYYY年M月')}>
        {Array.from({ length: blanks }, (_, i) => (
          <span key={`b${i}`} />
        ))}
        {Array.from({ length: days }, (_, i) => {
          const d = month.date(i + 1);
          // Both ends are included, which works because the days and the bounds all lie at
          // midnight. A day outside keeps its cell and number but gets no label and no click
          // handler.
          const enabled = !d.isBefore(first) && !d.isAfter(last);
          const isSelected = d.isSame(selected, 'day');
          // Selection wins over today when both fall on the same day.
          const cls = isSelected ? styles.selected : d.isSame(today, 'day') ? styles.today : styles.day;
          return (
            <button
              key={i}
              type="button"
              role="gridcell"
              className={`${cls} ${focused && d.isSame(focused, 'day') ? styles.focused : ''}`}
              aria-label={enabled ? d.format('YYYY年M月D日') : undefined}
              aria-selected={isSelected}
              aria-disabled={!enabled}
              tabIndex={-1}
              onClick={enabled ? () => onPick(d) : undefined}
            >
              {i + 1}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export function CustomCalendarDatePicker({ initialDate, firstDate, lastDate, onDateChanged, onClose }: CustomCalendarDatePickerProps) {
  // The time of day is dropped from the bounds. With a first date at 10:00, the cell for that day,
  // which stands for midnight, would count as earlier and be disabled.
  const first = dayjs(firstDate).startOf('day');
  const last = dayjs(lastDate).startOf('day');
  const start = clampDate(dayjs(initialDate).startOf('day'), first, last);
  // The start value is taken at mount; a later change of initialDate does not move the selection.
  const [selected, setSelected] = useState(start);
  const [shown, setShown] = useState(start.startOf('month'));
  // Null until the pager gains focus or a day is picked. On focus it becomes the selected day if
  // that month is in view, otherwise the first of the shown month.
  const [focused, setFocused] = useState<Dayjs | null>(null);
  const [mode, setMode] = useState<'day' | 'seconds'>('day');
  // Stays true once the time has been opened, so the header keeps showing the time after a return
  // to the calendar.
  const [timeOpened, setTimeOpened] = useState(false);
  const [time, setTime] = useState<[number, number]>(() => {
    const now = dayjs();
    return [now.minute(), now.second()];
  });
  // Text for the polite live region, through which screen readers learn of month and mode changes.
  const [announce, setAnnounce] = useState(() => start.format('YYYY年M月D日 dddd'));
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Changing shown also changes which pages exist, so the wanted one is found by its data-month
    // value instead of a fixed offset. In the wheel mode there is no pager and nothing happens.
    pager.current?.querySelector(`[data-month="${shown.format('YYYY-MM')}"]`)?.scrollIntoView?.({ block: 'start' });
  }, [shown]);

  // Moves the focus along with the selection, so arrow keys continue from the day just tapped.
  const pick = (d: Dayjs) => {
    vibrate();
    setSelected(d);
    setFocused(d);
    onDateChanged(d.toDate());
  };

  const move = (days: number) => {
    const from = focused ?? selected;
    const to = from.add(days, 'day');
    // A step beyond the range is refused as a whole, not shortened: with 1 January 2025 as the
    // last date, ArrowRight from that day does nothing.
    if (to.isBefore(first) || to.isAfter(last)) return;
    setFocused(to);
    // Crossing a month border turns the page: ArrowLeft from 1 January 2025 focuses 31 December
    // 2024 and shows December.
    if (!to.isSame(shown, 'month')) {
      setShown(to.startOf('month'));
      setAnnounce(to.format('YYYY年M月'));
    }
  };

  const onKey = (e: KeyboardEvent) => {
    const step: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };
    if (e.key in step) {
      // Keeps the browser from scrolling the pager by itself on top of the move.
      e.preventDefault();
      move(step[e.key]);
    } else if ((e.key === 'Enter' || e.key === ' ') && focused) {
      e.preventDefault();
      pick(focused);
    }
  };

  const onScroll = () => {
    const el = pager.current;
    // A pager without height would make the division below meaningless.
    if (!el || el.clientHeight === 0) return;
    // Takes each page to be as tall as the pager and rounds to the nearest: at a height of 300, a
    // scrollTop of 460 gives 1.53 and so page 2.
    const i = Math.round(el.scrollTop / el.clientHeight);
    // Must build the same list as neighbours below, because i counts the rendered pages. In the
    // first month of the range there is no earlier page, so index 0 is the shown month itself.
    const months = [shown.subtract(1, 'month'), shown, shown.add(1, 'month')].filter((m) => !m.isBefore(first.startOf('month')) && !m.isAfter(last.startOf('month')));
    const m = months[i];
    if (m && !m.isSame(shown, 'month')) {
      setShown(m);
      setAnnounce(m.format('YYYY年M月'));
    }
  };

  // At most three months are rendered. The bounds are compared by month start, as a range
  // beginning on the 15th would otherwise lose the page of its first month.
  const neighbours = [shown.subtract(1, 'month'), shown, shown.add(1, 'month')].filter((m) => !m.isBefore(first.startOf('month')) && !m.isAfter(last.startOf('month')));
  const setModeWith = (m: 'day' | 'seconds') => {
    vibrate();
    setMode(m);
    setAnnounce(m === 'day' ? selected.format('YYYY年M月') : selected.format('YYYY年'));
  };

  return (
    <div className={styles.panel} role="dialog" aria-label="选择直播日期">
      <div className={styles.header}>
        <button type="button" className={styles.dateTitle} onClick={() => setModeWith('day')}>
          {selected.format('YYYY年M月D日')}
        </button>
        <button
          type="button"
          className={styles.timeText}
          onClick={() => {
            // From here the header replaces its prompt with the padded pair, so a time of [5, 9]
            // reads 05:09.
            setTimeOpened(true);
            setModeWith('seconds');
          }}
        >
          {timeOpened ? `${two(time[0])}:${two(time[1])}` : '请选择时间'}
        </button>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={assetUrl('assets/icon_apply_live_close.png')} alt="" />
        </button>
      </div>
      <div className={styles.live} aria-live="polite">
        {announce}
      </div>
      {mode === 'day' ? (
        <>
          <div className={styles.weekdays}>
            {WEEKDAYS.map((w) => (
              <span key={w}>{w}</span>
            ))}
          </div>
          <div ref={pager} className={styles.pager} tabIndex={0} role="group" aria-label="日历" onKeyDown={onKey} onFocus={() => setFocused((f) => f ?? (selected.isSame(shown, 'month') ? selected : shown))} onScroll={onScroll}>
            {neighbours.map((m) => (
              <Month key={m.format('YYYY-MM')} month={m} selected={selected} today={dayjs().startOf('day')} first={first} last={last} focused={focused} onPick={pick} />
            ))}
          </div>
        </>
      ) : (
        <div className={styles.wheels}>
          <LaterPickerView
            columns={[SIXTY, SIXTY]}
            value={[String(time[0]), String(time[1])]}
            onChange={(v) => setTime([Number(v[0] ?? 0), Number(v[1] ?? 0)])}
            style={{ '--height': '200px', '--item-height': '40px' } as React.CSSProperties}
          />
        </div>
      )}
      <div className={styles.buttons}>
        <button type="button" className={styles.reset}>
          重置
        </button>
        <button type="button" className={styles.sure}>
          确定
        </button>
      </div>
    </div>
  );
}
