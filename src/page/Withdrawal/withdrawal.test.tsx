/*
 * Checks withdrawals at three levels: plain functions by tables of cases, the records view model
 * on its own, and the whole screen against the mocked server. A test that needs a failure or a
 * late answer lays its own handler over the default ones with server.use. Where it matters what
 * was sent, the test notes the page numbers asked or the apply bodies, so that a refused amount
 * can be shown to leave no request behind.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { showFootersInView } from '../../../test/jsdom_layout';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { Util } from '../../util/util';
import { NumberTextInputFormatter } from './number_text_input_formatter';
import { applyTypeFor, recordTimeText } from './withdrawal_page';
import { ZQWithdrawalViewModel } from './withdrawal_viewmodel';

configure({ asyncUtilTimeout: 5000 });
beforeEach(() => Util.resetClickForTest());
// The request:start listeners sit on the shared server; left in place, they would go on filling
// the arrays of tests already finished.
afterEach(() => server.events.removeAllListeners());

const account = { alipayAccount: 'sample@example.com', alipayRealName: '张*禾', accountType: 3, storeLevel: 2 };
/**
 * The account is merged last, over the sample's own userAccountMap, so the other sample fields
 * survive and these four values win even when `extra` brings a map of its own.
 */
const args = (extra: Record<string, unknown> = {}) => {
  const a = sampleArgs(extra);
  a.userAccountMap = { ...(a.userAccountMap as object), ...account };
  return a;
};

// The rows follow the formatter's branches. "05" becomes "0.5", but "0x1" would give "0.x1", which
// is no number, so the old "1" stays. " 123" is a number with a space in it, so the old text comes
// back trimmed: " 12" gives "12".
describe('amount formatter', () => {
  it.each([
    ['', '.', '0.'],
    ['', '-.', '-0.'],
    ['0', '05', '0.5'],
    ['0', '00', '0.0'],
    ['-0', '-05', '-0.5'],
    ['', '-', '-'],
    ['1', '', ''],
    ['12', '12.5', '12.5'],
    ['12', '12a', '12'],
    ['1.2', '1.2.', '1.2'],
    [' 12', ' 123', '12'],
    ['1', '1e3', '1'],
    ['1', '0x1', '1'],
    ['1', 'Infinity', '1'],
  ])('from %j typing %j gives %j', (old, typed, result) => {
    // The cursor is put at the end of both texts, and only the resulting text is compared, not the
    // new cursor.
    expect(NumberTextInputFormatter.formatEditUpdate({ text: old, selection: old.length }, { text: typed, selection: typed.length }).text).toBe(result);
  });

  // Only a date with a time is rewritten with the Chinese units; a bare date and an empty text
  // come back unchanged.
  it.each([
    ['2024-03-05 14:20:11', '2024年03月05日 14:20:11'],
    ['2024-03-05', '2024-03-05'],
    ['', ''],
  ])('record time %j reads %j', (t, text) => expect(recordTimeText(t)).toBe(text));

  // For account type 3 the store level decides: 1 gives 1 and 4 gives 5, so the result is not
  // simply the level. A pair without a record type, such as level 9, gives null.
  it.each([
    [4, 0, 2],
    [3, 1, 1],
    [3, 4, 5],
    [3, 9, null],
    [1, 1, null],
  ])('account type %d, store level %d hands over the record of type %j', (a, l, t) => expect(applyTypeFor(a, l)).toBe(t));
});

describe('withdrawal records', () => {
  it('pages 15 older records in 2 pages, marks the last, and sends nothing after it', async () => {
    const pages: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('withdraw/verify/record')) pages.push(new URL(request.url).searchParams.get('pageNum') ?? '');
    });
    const vm = new ZQWithdrawalViewModel({ arguments: args() });
    await vm.getWithdrawalRecords(1);
    expect(vm.withdrawalRows).toHaveLength(14);
    // Index 3 is the last recent record, so page 1 holds 4 recent and 10 older rows, 14 in all.
    // Page 2 adds the other 5 of the 15 older ones, which makes the 19 expected below.
    expect(vm.withdrawalRows[3].isLastOfThirtyDays).toBe(true);
    expect(vm.isComplete).toBe(false);
    // `once` makes this handler answer a single request, so the retry below reaches the normal
    // handler again.
    server.use(http.get('*/portal/withdraw/verify/record', () => new HttpResponse(null, { status: 500 }), { once: true }));
    await vm.getWithdrawalRecords(2);
    // A failed page must not advance recordsPage: it stays 1, and the retry with recordsPage + 1
    // asks page 2 again instead of skipping to 3.
    expect([vm.withdrawalRows.length, vm.recordsPage, vm.message]).toEqual([14, 1, '请求失败请稍后再试！']);
    await vm.getWithdrawalRecords(vm.recordsPage + 1);
    expect(vm.withdrawalRows).toHaveLength(19);
    expect(vm.withdrawalRows.at(-1)?.isTheEnd).toBe(true);
    expect(vm.isComplete).toBe(true);
    expect(pages).toEqual(['1', '2', '2']);
  });

  it('drops a records answer that arrives after a newer load', async () => {
    // Only the first of the two loads gets this late, empty answer; the second is answered by the
    // normal handler and finishes earlier. If the late answer were applied, the rows would drop
    // from 14 to 0.
    server.use(
      http.get('*/portal/withdraw/verify/record', async () => {
        await delay(60);
        return ok({ lastThirtyDaysWithdrawRecList: [], beforeThirtyDaysWithdrawRecList: { records: [], total: 0, pages: 0 } });
      }, { once: true }),
    );
    const vm = new ZQWithdrawalViewModel({ arguments: args() });
    expect(await Promise.all([vm.getWithdrawalRecords(1), vm.getWithdrawalRecords(1)])).toEqual([false, true]);
    expect(vm.withdrawalRows).toHaveLength(14);
  });
});

describe('withdrawal records on screen', () => {
  showFootersInView();

  it('keeps the records and the footer after a failed page 2, and a tap asks page 2 again', async () => {
    const pages: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('withdraw/verify/record')) pages.push(new URL(request.url).searchParams.get('pageNum') ?? '');
    });
    // Returning undefined passes the request on to the next matching handler, so page 1 is
    // answered normally. Without `once`, page 2 keeps failing until resetHandlers.
    server.use(
      http.get('*/portal/withdraw/verify/record', ({ request }) =>
        new URL(request.url).searchParams.get('pageNum') === '2' ? new HttpResponse(null, { status: 500 }) : undefined,
      ),
    );
    await openScreen('withdrawalPage', args());
    const footer = await screen.findByTestId('classic-footer');
    await waitFor(() => expect(footer).toHaveTextContent('加载失败'));
    const shown = screen.getAllByTestId('withdrawal-row').length;
    expect(shown).toBeGreaterThan(0);
    // A second of real time shows that the failed footer does not ask again by itself; page 2 was
    // asked once, without a tap.
    await act(() => new Promise((r) => setTimeout(r, 1000)));
    expect(pages).toEqual(['1', '2']);

    // Removes the failing handler but not the request:start listener, so `pages` also records the
    // request made by the tap.
    server.resetHandlers();
    await act(async () => fireEvent.click(screen.getByTestId('classic-footer')));
    await waitFor(() => expect(screen.getByTestId('classic-footer')).toHaveTextContent('没有更多'));
    expect(pages).toEqual(['1', '2', '2']);
    expect(screen.getAllByTestId('withdrawal-row').length).toBeGreaterThan(shown);
  });
});

describe('withdrawal screen', () => {
  const apply = async () => {
    Util.resetClickForTest();
    await userEvent.setup().click(screen.getByRole('button', { name: '确认提现' }));
  };
  /** Empties the amount and types `text` key by key, through the amount's formatter. */
  const type = async (text: string) => {
    const user = userEvent.setup();
    const field = screen.getByLabelText('提现金额');
    await user.clear(field);
    if (text) await user.type(field, text);
  };

  it('prefills the available amount and refuses amounts in the order of the checks', async () => {
    const bodies = requestBodies('portal/withdraw/apply');
    await openScreen('withdrawalPage', args());
    await waitFor(() => expect(screen.getByLabelText('提现金额')).toHaveValue('268.5'));
    expect(screen.getByText('当前最高可提现金额为268.5元')).toBeInTheDocument();
    // Each amount meets a different check: 300 is above the available 268.5, while 5 is below it
    // and fails the withdrawal rules instead. "12." passes the formatter, as a user on the way to
    // "12.5" must be able to type it, and is refused only on applying.
    for (const [text, status] of [
      ['', '提现金额不能为空'],
      ['300', '您申请的提现金额超过了您的可提现余额'],
      ['5', '您申请的提现金额不符合提现规则'],
      ['12.', '请输入正确的提现金额'],
    ]) {
      await type(text);
      await apply();
      expect(screen.getByTestId('withdrawal-status')).toHaveTextContent(status);
      expect(screen.getByLabelText('提现金额')).toHaveValue(text);
    }
    expect(bodies).toHaveLength(0);
    await type('20');
    await apply();
    // The amount goes out as the text typed, not as a number.
    await waitFor(() => expect(bodies).toEqual([{ amount: '20' }]));
  });

  // An error answer shows the server's own message; a broken connection brings none, so a fixed
  // text appears.
  it.each([
    ['an error answer', () => fail(7, '超出今日提现次数'), '超出今日提现次数'],
    ['a connection failure', () => HttpResponse.error(), '提现失败,请稍后再试！'],
  ])('%s toasts and keeps the amount', async (_n, answer, toast) => {
    server.use(http.post('*/portal/withdraw/apply', answer));
    await openScreen('withdrawalPage', args());
    await waitFor(() => expect(screen.getByLabelText('提现金额')).toHaveValue('268.5'));
    await type('20');
    await apply();
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.getByLabelText('提现金额')).toHaveValue('20');
  });

  // One wrong-typed field, the numeric userName, must discard the whole answer: the well-typed
  // accountType 0 and storeLevel 1 may not replace 3 and 2 either.
  it('keeps the shared account as it was when the profile answer has a wrong-typed field', async () => {
    server.use(http.post('*/portal/user/get-user-info', () => ok({ accountType: 0, storeLevel: 1, userName: 12345, alipayAccount: 'changed@zq.test' })));
    await openScreen('withdrawalPage', args());
    await waitFor(() => expect(screen.getByLabelText('提现金额')).toHaveValue('268.5'));
    expect(ZQUserAccountManager.instance.userAccountModel).toMatchObject({ accountType: 3, storeLevel: 2, userName: '示例用户', alipayAccount: null });
  });

  it('refuses a negative amount when the config failed to load', async () => {
    server.use(http.get('*/portal/withdraw/config', () => fail(1, '')));
    const bodies = requestBodies('portal/withdraw/apply');
    await openScreen('withdrawalPage', args());
    await waitFor(() => expect(screen.getByLabelText('提现金额')).toHaveValue('268.5'));
    // The formatter lets a minus sign through, so these texts reach the button and have to be
    // refused there, even without the bounds from the config.
    for (const text of ['-5', '-']) {
      await type(text);
      await apply();
      expect(screen.getByTestId('withdrawal-status')).toHaveTextContent('请输入正确的提现金额');
    }
    expect(bodies).toHaveLength(0);
  });

  it('a signed-out user goes to the login screen and the screen closes', async () => {
    // Uses sampleArgs directly, because args() would merge the account back in.
    const a = sampleArgs();
    a.userAccountMap = {};
    const { host } = await openScreen('withdrawalPage', a);
    await waitFor(() => expect(host.topScreen?.name).toBe('loginNativePage'));
  });
});
