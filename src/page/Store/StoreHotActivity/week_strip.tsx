// The one-week activity calendar: Monday first, forward by weeks up to the last day and never back
// past today's week; past days cannot be chosen; today's column reads "今天"; days with sample
// events carry "新活动"; the chosen day is a yellow circle.
import dayjs from 'dayjs';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { calendarUtil } from '../../MarketingData/calendar_util';
import styles from './week_strip.module.css';

/** A local calendar day as one number that sorts as the days do. */
const dayKey = (d: Date): number => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();
const isSameDay = (a: Date, b: Date): boolean => dayKey(a) === dayKey(b);

/** The Monday of a day's week. */
export function weekStart(day: Date): Date {
  const d = dayjs(day).startOf('day');
  const back = (d.day() + 6) % 7;
  return d.subtract(back, 'day').toDate();
}

/** The Chinese short weekdays without "周", Sunday first as `Date.getDay` counts. */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The label of a column: the weekday without "周", or "今天" for today. */
export function weekdayLabel(day: Date, now: Date = new Date()): string {
  if (isSameDay(day, now)) return '今天';
  return WEEKDAYS[day.getDay()];
}

/** Header text of the focused day, "2023年8月". */
export function monthHeader(day: Date): string {
  return `${day.getFullYear()}年${day.getMonth() + 1}月`;
}

export function WeekStrip() {
  const { kToday, kLastDay } = calendarUtil;
  const first = weekStart(kToday);
  const lastWeek = weekStart(kLastDay);
  const [start, setStart] = useState(first);
  const [selected, setSelected] = useState<Date>(kToday);
  const days = Array.from({ length: 7 }, (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i));
  const canBack = start.getTime() > first.getTime();
  const canForward = start.getTime() < lastWeek.getTime();
  const today = dayKey(kToday);
  return (
    <div className={styles.strip} data-testid="week-strip">
      <div className={styles.header}>
        <button type="button" aria-label="上一周" disabled={!canBack} onClick={() => setStart(dayjs(start).subtract(7, 'day').toDate())}>
          <LeftOutline />
        </button>
        <span className={styles.month}>{monthHeader(days[0])}</span>
        <button type="button" aria-label="下一周" disabled={!canForward} onClick={() => setStart(dayjs(start).add(7, 'day').toDate())}>
          <RightOutline />
        </button>
      </div>
      <div className={styles.week}>
        {days.map((d) => {
          const past = dayKey(d) < today;
          const weekend = d.getDay() === 0 || d.getDay() === 6;
          const chosen = isSameDay(d, selected);
          return (
            <button
              key={d.toISOString()}
              type="button"
              className={styles.day}
              disabled={past}
              aria-pressed={chosen}
              onClick={() => setSelected(d)}
            >
              <span className={weekend ? styles.weekend : styles.label}>{weekdayLabel(d, kToday)}</span>
              <span className={chosen ? styles.chosen : styles.number}>{d.getDate()}</span>
              {calendarUtil.eventsOf(d).length > 0 ? <span className={styles.marker}>新活动</span> : <span className={styles.noMarker} />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
