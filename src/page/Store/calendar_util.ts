// The sample calendar of the store screens: today as first seen, the last day the week strip may
// reach, and a sample map of days to events (only today's events fall within the strip).
import dayjs, { type Dayjs } from 'dayjs';

export class Event {
  constructor(readonly title: string) {}

  toString(): string {
    return this.title;
  }
}

/** The moment of first use, fixed afterwards. */
export const kToday: Date = new Date();
/** Today's day three months and ten years on. */
export const kLastDay: Date = dayjs(kToday).add(10, 'year').add(3, 'month').toDate();
/** Today's day ten years and three months before. */
export const kFirstDay: Date = dayjs(kToday).subtract(10, 'year').subtract(3, 'month').toDate();

const dayKey = (d: Date | Dayjs): string => dayjs(d).format('YYYY-MM-DD');

function sampleEvents(): Map<string, Event[]> {
  const map = new Map<string, Event[]>();
  const first = dayjs(kFirstDay);
  for (let n = 0; n < 50; n++) {
    const day = first.date(n * 5);
    map.set(
      dayKey(day),
      Array.from({ length: (n % 4) + 1 }, (_, k) => new Event(`Event ${n} | ${k + 1}`)),
    );
  }
  map.set(dayKey(kToday), [new Event("Today's Event 1"), new Event("Today's Event 2")]);
  return map;
}

const events = sampleEvents();

/** The sample events of a day (same calendar day), none when it has no entry. */
export function kEvents(day: Date): Event[] {
  return events.get(dayKey(day)) ?? [];
}

export function isSameDay(a: Date, b: Date): boolean {
  return dayKey(a) === dayKey(b);
}
