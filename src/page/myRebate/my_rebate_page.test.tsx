/*
 * Checks the income statements at three levels: the pure text helpers, the whole screen against
 * the sample backend, and the range sheet's state without rendering it. The screen tests vary the
 * launch arguments to reach the own-income and partner variants, then follow a tab change and a
 * row tap through to the requests sent and the arguments handed on. The month header test scrolls
 * the virtual list by hand and looks at the held header.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it } from 'vitest';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { Util } from '../../util/util';
import { dateAt, DatePickerState, positionsOf } from './custom_picker';
import { allMoneyText, monthAndYear } from './my_rebate_page';

configure({ asyncUtilTimeout: 5000 });
afterEach(() => server.events.removeAllListeners());

describe('income statements screen', () => {
  // 12.50 prints as 12.5 because Decimal keeps no trailing zeros; type 9 has no label and falls
  // back to "未".
  it.each([
    [1, '0', '所有的未分配为: 0'],
    [3, '12.50', '所有的累计收入为: 12.5'],
    [4, '10.3', '所有的在途收入(预估)为: 10.3'],
    [9, '7', '所有的未为: 7'],
  ])('total line of settle type %d with %s', (type, total, text) => {
    expect(allMoneyText(type, new Decimal(total))).toBe(text);
  });

  it.each([
    ['2026-12', ['12', '2026']],
    ['202612', ['', '']],
    [null, ['', '']],
  ])('header month and year of %j', (d, parts) => expect(monthAndYear(d as string | null)).toEqual(parts));

  // The second row passes the signed-in member's own id: the title is the own-income one, yet the
  // tabs stay away because they need the partner id to be absent.
  it.each([
    [{}, '我的收入', true],
    [{ partnerId: '10001' }, '我的收入', false],
    [{ partnerId: '12', partnerName: '王若岚' }, '王若岚-收入明细', false],
    [{ partnerId: '12' }, '我-收入明细', false],
  ])('with %j the title is %s', async (extra, title, tabs) => {
    await openScreen('myRebatePage', sampleArgs(extra));
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '我的在途收入' }) !== null).toBe(tabs);
  });

  it('switches tabs, and an income row of a "G" order opens the order behind it', async () => {
    // Recording starts before the screen opens, so the later count of 1 also shows that the first
    // load with type 4 did not use this path.
    const totals = requestBodies('portal/settle/store/income-total-list');
    const { args } = await openScreen('myRebatePage', sampleArgs({ settleType: 4 }));
    await waitFor(() => expect(screen.getByTestId('rebate-total')).toHaveTextContent('所有的在途收入(预估)为: 10.3'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我的累计收入' })));
    await waitFor(() => expect(totals).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我的累计收入' })));
    // Tapping the tab that is already chosen must send nothing more.
    expect(totals).toHaveLength(1);
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getAllByTestId('rebate-row')[0]));
    expect(await screen.findByText('订单详情')).toBeInTheDocument();
    // The screen writes into the same arguments object it was opened with, which is why the test
    // can read the values here.
    expect(args.orderNoList).toEqual(['OD202612000G']);
    expect(args.partnerMemberId).toBe('20000');
  });
});

describe('month headers', () => {
  // At 0 the group's own header is in view, so no held copy is expected; further down the copy
  // follows the group at the top.
  it.each([
    [0, null],
    [100, '12'],
    [300, '11'],
  ])('scrolled to %d the list holds the header of month %s at its top', async (offset, month) => {
    await openScreen('myRebatePage', sampleArgs({ settleType: 4 }));
    const list = await screen.findByTestId('rebate-list');
    await screen.findAllByTestId('rebate-row');
    await act(async () => {
      // Sets the position and fires the event by hand, since the list takes its offset from scroll
      // events.
      list.scrollTop = offset;
      fireEvent.scroll(list);
    });
    await waitFor(() => {
      const sticky = screen.queryByTestId('rebate-sticky-group');
      if (month === null) expect(sticky).toBeNull();
      else expect(sticky?.querySelector('span')).toHaveTextContent(new RegExp(`^${month}$`));
    });
  });
});

describe('range sheet', () => {
  it('keeps wheel positions per field and clamps the day to its month', () => {
    const now = new Date(2026, 11, 22);
    const s = new DatePickerState(now);
    expect(s.endText).toBe('结束时间');
    expect(s.confirm()).toEqual({ refusal: '请选择结束时间！' });
    // The start is active at first, so this moves only the start to 10 February; the end keeps 22
    // December until its own settle.
    s.settle(positionsOf(new Date(2026, 1, 10)));
    s.activate(false);
    expect(s.endText).toBe('2026-12-22');
    // Position 30 in month index 1 means 31 February, which the clamp brings to the 28th.
    s.settle([positionsOf(now)[0], 1, 30]);
    expect(s.endText).toBe('2026-02-28');
    s.activate(true);
    expect(s.startText).toBe('2026-02-10');
    // A leap day must survive the trip to positions and back.
    expect(dateAt(positionsOf(new Date(2024, 1, 29)))).toEqual(new Date(2024, 1, 29));
  });
});
