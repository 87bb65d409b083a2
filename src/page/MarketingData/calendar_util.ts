// The calendar's bounds and its table of sample events, shared by the date sheet and the store's
// hot activities: `kToday` (the moment of first use), `kFirstDay` and `kLastDay` (ten years and
// three months either side), `kEvents` keyed by calendar day. Each is computed once, on first use.

export class Event {
  constructor(readonly title: string) {}

  toString(): string {
    return this.title;
  }
}

/** The fields of a calendar day (month 1 to 12). */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function localDay(d: Date): CalendarDay {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** day × 1000000 + month × 10000 + year: 19 July 2024 gives 19072024. */
export function getHashCode(d: Date | CalendarDay): number {
  const c = d instanceof Date ? localDay(d) : d;
  return c.day * 1000000 + c.month * 10000 + c.year;
}

/**
 * An insertion-ordered map whose keys are calendar days: a lookup with any moment of a listed
 * day finds that day's list. A `Date` is read by its local fields; a UTC key by its UTC fields.
 */
export class DayKeyedMap<V> {
  private readonly entries = new Map<number, { day: CalendarDay; value: V }>();

  set(day: CalendarDay, value: V): void {
    this.entries.set(getHashCode(day), { day, value });
  }

  get(d: Date | CalendarDay): V | undefined {
    return this.entries.get(getHashCode(d instanceof Date ? localDay(d) : d))?.value;
  }

  get size(): number {
    return this.entries.size;
  }

  keys(): CalendarDay[] {
    return [...this.entries.values()].map((e) => e.day);
  }
}

/** The calendar day of a moment created in UTC (Date.UTC): its UTC fields. */
function utcDay(ms: number): CalendarDay {
  const d = new Date(ms);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

interface Computed {
  kToday: Date;
  kFirstDay: Date;
  kLastDay: Date;
  kEvents: DayKeyedMap<Event[]>;
}

let computed: Computed | null = null;

function compute(): Computed {
  const kToday = new Date();
  const y = kToday.getFullYear();
  const m = kToday.getMonth();
  const d = kToday.getDate();
  // Date normalises month and day overflow alike: month -1 is November of the year before.
  const kFirstDay = new Date(y - 10, m - 3, d);
  const kLastDay = new Date(y + 10, m + 3, d);
  const kEvents = new DayKeyedMap<Event[]>();
  for (let item = 0; item < 50; item++) {
    const key = utcDay(Date.UTC(kFirstDay.getFullYear(), kFirstDay.getMonth(), item * 5));
    kEvents.set(
      key,
      Array.from({ length: (item % 4) + 1 }, (_, n) => new Event(`Event ${item} | ${n + 1}`)),
    );
  }
  kEvents.set(localDay(kToday), [new Event("Today's Event 1"), new Event("Today's Event 2")]);
  return { kToday, kFirstDay, kLastDay, kEvents };
}

function values(): Computed {
  computed ??= compute();
  return computed;
}

/** The calendar values, each fixed at the first read of any of them. */
export const calendarUtil = {
  get kToday(): Date {
    return values().kToday;
  },
  get kFirstDay(): Date {
    return values().kFirstDay;
  },
  get kLastDay(): Date {
    return values().kLastDay;
  },
  get kEvents(): DayKeyedMap<Event[]> {
    return values().kEvents;
  },
  /** A day's events, an empty list for a day without any. */
  eventsOf(d: Date | CalendarDay): Event[] {
    return values().kEvents.get(d) ?? [];
  },
  /** Tests start from a fresh first use. */
  resetForTest(): void {
    computed = null;
  },
};
