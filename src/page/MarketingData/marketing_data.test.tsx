/*
 * Checks the calendar's day arithmetic on its own, then drives the marketing data screen through
 * openScreen with clicks, scrolls and host events. The calendar cases set a fake clock before they
 * touch calendarUtil, because it keeps the day it first works out as today. The cleanup after each
 * test drops both the fake clock and that kept state, so the cases do not depend on their order.
 * The screen cases look elements up by test id, role and label, and read the bar's opacity from
 * its data-alpha attribute.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sampleArgs, sampleStoreAccountMap } from '../../../dev/sample_backend/sample_args';
import { openScreen } from '../../../test/open_screen';
import { HostEvents } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { Util } from '../../util/util';
import { calculateWeekDates } from './calendar_dialog';
import { calendarUtil, getHashCode } from './calendar_util';

// Dates below are Shanghai days; the week rule is checked across a daylight-saving change too.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = savedTz;
});
afterEach(() => {
  vi.useRealTimers();
  // Without this the today and bounds kept from one case's clock would still be in force in the
  // next case.
  calendarUtil.resetForTest();
});

/**
 * Writes local date parts without padding, so the expected texts read 2035-5-15 and not
 * 2035-05-15. getMonth counts from 0, hence the + 1.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('calendar_util', () => {
  // The bounds lie ten years and three months either side of today: 15 February 2025 gives 15
  // November 2014 and 15 May 2035. In the second row the upper bound would be 31 November 2035, a
  // day that does not exist, so it rolls over to 1 December.
  it.each([
    ['2025-02-15T10:00:00+08:00', '2014-11-15', '2035-5-15'],
    ['2025-08-31T23:30:00+08:00', '2015-5-31', '2035-12-1'],
  ])('with today %s the bounds are %s and %s', (now, first, last) => {
    vi.useFakeTimers({ now: new Date(now) });
    expect(ymd(calendarUtil.kFirstDay)).toBe(first);
    expect(ymd(calendarUtil.kLastDay)).toBe(last);
    // Moving the clock after the first read must not move kToday: it stays at the moment the case
    // began with.
    vi.setSystemTime(new Date('2030-01-01T00:00:00+08:00'));
    expect(calendarUtil.kToday.toISOString()).toBe(new Date(now).toISOString());
  });

  it('finds today and the sample days by calendar day, and nothing elsewhere', () => {
    vi.useFakeTimers({ now: new Date('2025-02-15T10:00:00+08:00') });
    // The lookup is made at 23:59 while the clock stands at 10:00, so it succeeds only if the time
    // of day is ignored.
    expect(calendarUtil.eventsOf(new Date('2025-02-15T23:59:00+08:00')).map((e) => e.title)).toEqual(["Today's Event 1", "Today's Event 2"]);
    // Item 0 is day 0 of November 2014: 31 October 2014; item 6 is 30 November with three events.
    expect(calendarUtil.kEvents.keys()[0]).toEqual({ year: 2014, month: 10, day: 31 });
    expect(calendarUtil.eventsOf({ year: 2014, month: 11, day: 30 }).map((e) => e.title)).toEqual(['Event 6 | 1', 'Event 6 | 2', 'Event 6 | 3']);
    expect(calendarUtil.eventsOf(new Date('2025-02-16T10:00:00+08:00'))).toEqual([]);
    expect(calendarUtil.kEvents.size).toBe(51);
  });

  // The hash is day * 1000000 + month * 10000 + year, with months from 1: 19 July 2024 gives
  // 19000000 + 70000 + 2024 = 19072024. A Date's month 6 and a plain record's month 7 both mean
  // July here.
  it.each([
    [new Date(2024, 6, 19), 19072024],
    [{ year: 2025, month: 1, day: 1 }, 1012025],
  ])('getHashCode of %s is %s', (d, hash) => expect(getHashCode(d)).toBe(hash));

  // Weeks run from Monday to Sunday. 1 January 2025 is a Wednesday, so its week begins in the old
  // year; the other two rows are that week's own Sunday and Monday, which must not slip into a
  // neighbouring week.
  it.each([
    ['2025-01-01T12:00:00+08:00', '2024-12-30', '2025-1-5'],
    ['2025-01-05T12:00:00+08:00', '2024-12-30', '2025-1-5'],
    ['2024-12-30T00:00:00+08:00', '2024-12-30', '2025-1-5'],
  ])('the week of %s runs from %s to %s', (day, start, end) => {
    const w = calculateWeekDates(new Date(day));
    expect([ymd(w.startDate), ymd(w.endDate)]).toEqual([start, end]);
  });

  it('adds calendar days across a daylight-saving change', () => {
    process.env.TZ = 'Europe/Berlin';
    try {
      const w = calculateWeekDates(new Date(2025, 2, 27, 0, 30));
      expect([ymd(w.startDate), ymd(w.endDate), w.endDate.getHours()]).toEqual(['2025-3-24', '2025-3-30', 0]);
    } finally {
      process.env.TZ = 'Asia/Shanghai';
    }
  });
});

/**
 * Clears the click guard before each tap, so that quick taps in a row are not dropped as repeats.
 * The async act lets the state changes that follow the click settle before the next line.
 */
const tap = async (el: HTMLElement) => {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(el));
};

describe('marketing data screen', () => {
  it('turns the bar opaque only above the threshold and closes once on two back taps', async () => {
    const { host } = await openScreen('marketingDataPage', sampleArgs({ userAccountMap: sampleStoreAccountMap(3) }));
    expect(screen.getAllByTestId('marketing-card')).toHaveLength(3);
    expect(within(screen.getAllByTestId('marketing-card')[0]).getAllByText('订单支付总额')).toHaveLength(6);
    // The last card's cells, below the first screenful, come with the frame after the first paint.
    expect(await within(screen.getAllByTestId('marketing-card')[2]).findAllByText('订单支付总额')).toHaveLength(6);
    const bar = screen.getByTestId('marketing-app-bar');
    const list = screen.getByTestId('marketing-list');
    const scrollTo = async (y: number) => {
      list.scrollTop = y;
      await act(async () => fireEvent.scroll(list));
    };
    // The limit is 56 plus the status bar height, which these numbers take as 0: an offset of 56
    // is not above it, 57 is. The bar has no steps between 0 and 255, and a negative offset from
    // overscrolling counts as not scrolled.
    expect(bar.dataset.alpha).toBe('0');
    await scrollTo(56);
    expect(bar.dataset.alpha).toBe('0');
    await scrollTo(57);
    expect(bar.dataset.alpha).toBe('255');
    await scrollTo(-20);
    expect(bar.dataset.alpha).toBe('0');
    // The guard is reset once for both clicks. The tap helper would reset it before the second one
    // too, and that click would then close the screen again.
    Util.resetClickForTest();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    expect(host.closedCount).toBe(1);
  });

  it('clears the account on a sign-in event without a map', async () => {
    const { args, host } = await openScreen('marketingDataPage', sampleArgs({ userAccountMap: sampleStoreAccountMap(3) }));
    // The event carries an empty body. The check reads the same args object the screen was opened
    // with, so the map has to be cleared there as well as in the account manager.
    await act(async () => host.deliver(HostEvents.allIsLoginFinishFromNativeMethod, {}));
    expect(args.userAccountMap).toEqual({});
    expect(ZQUserAccountManager.instance.isSignedIn).toBe(false);
    expect(screen.getAllByTestId('marketing-card')).toHaveLength(3);
  });

  it('opens the sheet in day mode, picks a week and a month, and leaves it only by "取消"', async () => {
    // The fake clock also advances with real time, so timers the screen waits for still fire while
    // today stays 1 January 2025.
    vi.useFakeTimers({ now: new Date('2025-01-01T12:00:00+08:00'), shouldAdvanceTime: true });
    await openScreen('marketingDataPage', sampleArgs());
    await tap(screen.getByRole('button', { name: /筛选/ }));
    const sheet = screen.getByTestId('calendar-dialog');
    expect(within(sheet).getByRole('tab', { name: '日数据', selected: true })).toBeInTheDocument();
    expect(within(sheet).getByTestId('calendar-title')).toHaveTextContent('2025年1月');
    await tap(within(sheet).getByRole('button', { name: '2025-01-08' }));
    expect(within(sheet).getByRole('button', { name: '2025-01-08' })).toHaveAttribute('aria-pressed', 'true');
    await tap(within(sheet).getByRole('tab', { name: '周数据' }));
    await tap(within(sheet).getByRole('button', { name: '2025-01-01' }));
    // Buttons come in document order, so the first and last pressed ones are the ends of the week.
    // The January page must also hold 30 and 31 December for all seven to be found.
    const pressed = within(sheet)
      .getAllByRole('button', { pressed: true })
      .map((b) => b.getAttribute('aria-label'));
    expect([pressed[0], pressed.at(-1), pressed.length]).toEqual(['2024-12-30', '2025-01-05', 7]);
    await tap(within(sheet).getByRole('tab', { name: '月数据' }));
    // February 2025 lies after the faked today and cannot be picked, while January, the month of
    // the day chosen before, is already marked.
    expect(within(sheet).getByRole('button', { name: '2月' })).toBeDisabled();
    expect(within(sheet).getByRole('button', { name: '1月' })).toHaveAttribute('aria-pressed', 'true');
    // One page back in month mode is a whole year, so "3月" then means March 2024.
    await tap(within(sheet).getByRole('button', { name: '上一页' }));
    await tap(within(sheet).getByRole('button', { name: '3月' }));
    expect(within(sheet).getByTestId('calendar-title')).toHaveTextContent('2024年3月');
    // Neither the confirm button nor a tap on the barrier closes the sheet; the same sheet element
    // is still in use for the cancel tap below.
    await tap(within(sheet).getByRole('button', { name: '确定' }));
    await tap(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('calendar-dialog')).toBeInTheDocument();
    await tap(within(sheet).getByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('calendar-dialog')).toBeNull();
  });
});
