/*
 * Checks the bill details at three levels: the pure text helpers, the whole screen with msw
 * answering the balance request, and the view model by itself for answers that arrive out of
 * order. The screen cases open on the income side and switch tabs, unfold days or confirm the
 * screening panel. They then compare the drawn texts, and in places the recorded request bodies,
 * with what is expected.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { sampleBills } from '../../../dev/sample_backend/wallet.handlers';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { recordTypeOf, tradeDayText } from './bill_details_page';
import { ZQBillDetailsViewModel } from './bill_details_viewmodel';

// Raises the wait limit of waitFor and the findBy queries from the library's default of one second
// to five.
configure({ asyncUtilTimeout: 5000 });

// The server object is shared by the tests here, so listeners are removed lest one test's recorder
// also hear the next test's requests.
afterEach(() => server.events.removeAllListeners());

/**
 * The leading wildcard matches any origin, so the handlers do not depend on the configured host.
 */
const PATH = '*/portal/balance/get-app-balance-detail-info';

describe('bill details', () => {
  // The expected text is month and day, a line break, a space and the weekday. The Sunday and
  // Monday rows cover the turn of the week, where a shifted weekday index would show. A time part
  // is optional; '', null and a dotted date all give ''.
  it.each([
    ['2023-05-17 10:00:00', '05-17\n 周三'],
    ['2026-12-21', '12-21\n 周一'],
    ['2026-12-20 08:00', '12-20\n 周日'],
    ['', ''],
    [null, ''],
    ['17.05.2023', ''],
  ])('writes the trade day of %j as %j', (t, text) => {
    expect(tradeDayText(t)).toBe(text);
  });

  // Text and picture are independent of each other: type 3 has a text without a picture, type 7 a
  // picture without a text, and null has neither.
  it.each([
    [1, '充值', 'assets/icon_recharge.png'],
    [3, '返利未结算', null],
    [7, '', 'assets/icon_deposit_cashback.png'],
    [null, '', null],
  ])('type %j reads %j with picture %j', (type, text, picture) => {
    expect(recordTypeOf(type)).toEqual([text, picture]);
  });

  it('lists the day groups, folds entries in, and the expense tab signs amounts with "-"', async () => {
    const bodies = requestBodies('portal/balance/get-app-balance-detail-info');
    await openScreen('myBillDetailsPage', sampleArgs());
    await waitFor(() => expect(screen.getAllByTestId('bill-group')).toHaveLength(3));
    expect(screen.getByTestId('bill-totals')).toHaveTextContent('总收入：310.5元');
    const first = screen.getAllByTestId('bill-group')[0];
    // Days start folded, so the entries can be found only after this click.
    await act(async () => fireEvent.click(first));
    const rows = within(first).getAllByTestId('bill-entry');
    expect(rows[1]).toHaveTextContent('+3.5');
    expect(rows[1]).toHaveTextContent('已返利');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '支出' })));
    await waitFor(() => expect(screen.getByTestId('bill-totals')).toHaveTextContent('总支出：119.7元'));
    // The expense answer brought new day groups, folded again, so the first one has to be opened
    // once more.
    await act(async () => fireEvent.click(screen.getAllByTestId('bill-group')[0]));
    expect(screen.getAllByTestId('bill-entry')[0]).toHaveTextContent('-39.9');
    expect(screen.queryByText('已返利')).toBeNull();
    // Two loads in all, one on opening and one for the tab. Unfolding a day sends no request.
    expect(bodies).toEqual([
      { startTradeTime: '', operation: 1, endTradeTime: '' },
      { startTradeTime: '', operation: 2, endTradeTime: '' },
    ]);
  });

  // The first two rows give both sums, so reading the wrong side would show: with 12 and 5 the
  // income side must read 12.0, not 5.0. Whole numbers gain ".0", while a missing sum reads plain
  // 0.
  it.each([
    ['收入', { incomeAmountOneDay: 12, expensesAmountOneDay: 5 }, '收入：12.0', '+100.0'],
    ['支出', { incomeAmountOneDay: 12, expensesAmountOneDay: 40 }, '支出：40.0', '-40.0'],
    ['收入', { incomeAmountOneDay: null }, '收入：0', '+100.0'],
  ])('on the %s side a day of %j reads %j and a whole entry amount %j, as doubles are written', async (tab, sums, dayText, entryText) => {
    const operation = tab === '收入' ? 1 : 2;
    const answer = sampleBills(operation);
    // The spreads come before the replaced values, so the row's sums and the whole entry amounts
    // win over the sample's own.
    answer.appBalanceDetailGroupByDateVOList = answer.appBalanceDetailGroupByDateVOList.map((g) => ({
      ...g,
      ...sums,
      appBalanceDetailVOList: g.appBalanceDetailVOList.map((e) => ({ ...e, amount: operation === 1 ? 100 : 40 })),
    })) as typeof answer.appBalanceDetailGroupByDateVOList;
    server.use(http.post(PATH, () => ok(answer)));
    await openScreen('myBillDetailsPage', sampleArgs());
    await waitFor(() => expect(screen.getAllByTestId('bill-group')).toHaveLength(3));
    // The screen opens on income, so just the expense row needs a tab click. The old list stays up
    // until the answer arrives and has three groups as well, so the wait is for the totals label
    // instead of the group count.
    if (operation === 2) {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: tab })));
      await waitFor(() => expect(screen.getByTestId('bill-totals')).toHaveTextContent('总支出'));
    }
    const first = screen.getAllByTestId('bill-group')[0];
    expect(first).toHaveTextContent(dayText);
    await act(async () => fireEvent.click(first));
    expect(within(first).getAllByTestId('bill-entry')[0]).toHaveTextContent(entryText);
  });

  it('an error answer toasts and keeps the shown list; an empty answer shows the no-data picture with totals 0', async () => {
    await openScreen('myBillDetailsPage', sampleArgs());
    await waitFor(() => expect(screen.getAllByTestId('bill-group')).toHaveLength(3));
    // With `once` the refusal is used up by the next request, and later requests reach other
    // handlers again.
    server.use(http.post(PATH, () => fail(1, '账单查询失败'), { once: true }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '支出' })));
    expect(await screen.findByText('账单查询失败')).toBeInTheDocument();
    // The tab tapped was expense, yet the totals still read as income, because a refused load
    // replaces nothing that is shown.
    expect(screen.getByTestId('bill-totals')).toHaveTextContent('总收入：310.5元');
    // Just the day list is emptied; the totals of sampleBills(1) are sent unchanged, and the
    // screen must still read 0元.
    server.use(http.post(PATH, () => ok({ ...sampleBills(1), appBalanceDetailGroupByDateVOList: [] }), { once: true }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '收入' })));
    await waitFor(() => expect(screen.getByAltText('暂无数据')).toBeInTheDocument());
    expect(screen.getByTestId('bill-totals')).toHaveTextContent('总收入：0元');
  });

  it('a first load that fails shows the error state', async () => {
    // A bare status 500 carries no message, so the text expected below has to come from the app
    // itself.
    server.use(http.post(PATH, () => new HttpResponse(null, { status: 500 }), { once: true }));
    await openScreen('myBillDetailsPage', sampleArgs());
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();

  });

  it('"确定" of the screening panel loads the current side and closes the panel at once', async () => {
    const bodies = requestBodies('portal/balance/get-app-balance-detail-info');
    await openScreen('myBillDetailsPage', sampleArgs());
    await waitFor(() => expect(screen.getAllByTestId('bill-group')).toHaveLength(3));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '支出' })));
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '筛选' })[0]));
    expect(screen.getByTestId('drop-down-menu')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // Checked before waiting for the third request, so the panel must close without depending on
    // the answer.
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    await waitFor(() => expect(bodies).toHaveLength(3));
    // Index 2 is the panel's request, after those of the opening and the tab. It keeps operation
    // 2, and both dates are empty because none were picked.
    expect(bodies[2]).toEqual({ startTradeTime: '', operation: 2, endTradeTime: '' });
  });

  it('drops an answer that arrives after a newer load started', async () => {
    // The delayed answer is valid for one request, which the older call takes. The newer call
    // falls through to the regular handler and is answered first.
    server.use(
      http.post(PATH, async () => {
        await delay(60);
        return ok(sampleBills(1));
      }, { once: true }),
    );
    const vm = new ZQBillDetailsViewModel({ arguments: sampleArgs() });
    // Neither call is awaited here, so both are under way together; awaiting the first would
    // remove the overlap being tested.
    const older = vm.getBalanceDetailInfo('', 1, '');
    const newer = vm.getBalanceDetailInfo('', 2, '');
    expect(await Promise.all([older, newer])).toEqual([false, true]);
    // The income answer arrived last, but the model still holds operation 2: the late answer
    // reported false and was not stored.
    expect(vm.billDetailsModel?.data?.operation).toBe(2);
  });
});
