/*
 * Checks the invited members from the plain functions up to the opened screen. The lower tests
 * call the masking, sorting, view model and date range directly, while the screen tests open
 * `myVipPage` and act through its fields and buttons. Requests to the member list are answered by
 * msw handlers, which a test replaces with `server.use` when it needs a certain order, size or
 * failure. Where the sent query matters, a `request:start` listener collects it, so a test can
 * compare the search text and dates that really went out.
 */
import { configure, act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { Util } from '../../util/util';
import { MemberList } from './vip_model';
import { handleList, maskPhone, pinyinOfNames, ZQVipViewModel } from './vip_viewmodel';
import { VipDateRange } from './vip_drop_down_menu';
import { ZQVipPageState } from './vip_page_state';

// Screens load their code on first open; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

// Listeners stay on the shared server until removed; without this, one test's query collector
// would go on recording during the next tests.
afterEach(() => server.events.removeAllListeners());

describe('invited members', () => {
  // Four characters from index 3 are masked and the rest is kept whatever the length, so 12
  // characters still show five at the end. Ten characters or fewer come back whole, and a country
  // code simply counts as characters.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
    ['138123456789', '138****56789'],
    ['+8613812345678', '+86****2345678'],
  ])('masks the phone %j as %j', (p, shown) => expect(maskPhone(p)).toBe(shown));

  it('tags names by their pinyin initial and sorts A to Z with "#" last', async () => {
    // Covers mixed scripts, a two-character surname, a digit, an empty name and an emoji. The last
    // three have no letter to sort by and must fall under "#".
    const names = ['张沐禾', 'alice', '8号', '欧阳知夏', '', '😀笑', '李砚舟', 'Zoe'];
    const pinyin = await pinyinOfNames(names);
    const sorted = handleList(names.map((u) => MemberList.fromJson({ u })), pinyin);
    // The third column is true only on the first member of each tag, which is where the list later
    // puts a header: 张沐禾 opens Z, and Zoe follows without one.
    expect(sorted.map((m) => [m.u, m.tag, m.isShowSuspension])).toEqual([
      ['alice', 'A', true],
      ['李砚舟', 'L', true],
      ['欧阳知夏', 'O', true],
      ['张沐禾', 'Z', true],
      ['Zoe', 'Z', false],
      ['8号', '#', true],
      ['', '#', false],
      ['😀笑', '#', false],
    ]);
  });

  it('applies only the latest load and keeps the members after a failed one', async () => {
    // Numbers the requests so that each gets its own answer: a late one, a good one, then a
    // network error.
    let n = 0;
    server.use(
      http.get('*/portal/user/get-invite-member-list', async () => {
        n += 1;
        if (n === 1) {
          // The delay lets the second answer overtake the first, so the old list arrives after the
          // new one.
          await delay(50);
          return ok({ dataList: [{ inviteNum: 1, appMemberList: [{ u: '旧' }] }] });
        }
        if (n === 2) return ok({ dataList: [{ inviteNum: 2, appMemberList: [{ u: '李砚舟' }, { u: '王若岚' }] }] });
        return HttpResponse.error();
      }),
    );
    const vm = new ZQVipViewModel(sampleArgs());
    const [first, second] = await Promise.all([vm.findAll(), vm.findAll()]);
    // The overtaken load resolves to false and leaves the members alone; only the later one
    // reports true.
    expect([first, second]).toEqual([false, true]);
    expect(vm.memberList.map((m) => m.u)).toEqual(['李砚舟', '王若岚']);
    // The failing load must not reject either, as this await would then end the test.
    await vm.findAll();
    expect(vm.memberList.map((m) => m.u)).toEqual(['李砚舟', '王若岚']);
    expect(vm.inviteNum).toBe(2);
  });

  it('shows the grouped list with the count, searches and toasts every failure', async () => {
    const queries: Record<string, string>[] = [];
    server.events.on('request:start', ({ request }) => {
      const u = new URL(request.url);
      if (u.pathname.endsWith('get-invite-member-list')) queries.push(Object.fromEntries(u.searchParams));
    });
    await openScreen('myVipPage', sampleArgs());
    await screen.findAllByTestId('vip-member');
    expect(screen.getByTestId('vip-count')).toHaveTextContent('我的邀请会员（人）：12');
    expect(within(screen.getByTestId('vip-list')).getAllByTestId('vip-group-header')[0]).toHaveTextContent('A');
    expect(screen.getByText('138****5678')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('搜索好友'), '李');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(screen.getAllByTestId('vip-member')).toHaveLength(1));
    // Unset dates travel as empty strings, not as absent keys, so the whole query is compared.
    expect(queries.at(-1)).toEqual({ startTime: '', endTime: '', searchValue: '李', v2Type: '1' });
    server.use(http.get('*/portal/user/get-invite-member-list', () => fail(1, '查询失败')));
    // Two failures in a row: the message must appear after each one, yet be on the page just once,
    // so toasts may not pile up.
    for (let i = 0; i < 2; i++) {
      Util.resetClickForTest();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
      await waitFor(() => expect(screen.getAllByText('查询失败')).toHaveLength(1));
      expect(Util.checkClick()).toBe(true);
    }
    // The single member found before the failures is still listed.
    expect(screen.getAllByTestId('vip-member')).toHaveLength(1);
  }, 40_000);

  it('keeps at most a few hundred elements attached for 10 000 members', async () => {
    const many = Array.from({ length: 10000 }, (_, i) => ({ u: `会员${i}`, p: '13800000000' }));
    server.use(http.get('*/portal/user/get-invite-member-list', () => ok({ dataList: [{ inviteNum: 10000, appMemberList: many }] })));
    const { view } = await openScreen('myVipPage', sampleArgs());
    await screen.findAllByTestId('vip-member');
    // A row takes about seven elements, so drawing all 10 000 members would attach some 70 000.
    // The limit holds only while the list draws just the rows near the visible part.
    expect(view.container.querySelectorAll('*').length).toBeLessThan(600);
  }, 40_000);

  it('takes an end date only when it is not before the start, and "确定" sends the dates without the search', async () => {
    const range = new VipDateRange();
    // Months count from 0, so 10 is November; the start is 5 November at 12:00.
    range.pickStart(new Date(2026, 10, 5, 12));
    // 27 hours before the start is -1.125 days, truncated to -1, and so refused.
    expect(range.pickEnd(new Date(2026, 10, 4, 9))).toBe(false);
    expect(range.texts).toEqual(['2026-11-05', '']);
    // Four hours before the start is about -0.17 days, which truncates to zero: an earlier hour on
    // the same day is accepted.
    expect(range.pickEnd(new Date(2026, 10, 5, 8))).toBe(true);
    range.reset();
    expect(range.texts).toEqual(['', '']);
    // Reset blanks the texts but keeps the start date underneath, so the same end is still
    // refused.
    expect(range.pickEnd(new Date(2026, 10, 4, 9))).toBe(false);

    const queries: Record<string, string>[] = [];
    server.events.on('request:start', ({ request }) => {
      const u = new URL(request.url);
      if (u.pathname.endsWith('get-invite-member-list')) queries.push(Object.fromEntries(u.searchParams));
    });
    // No screen is drawn here; the page state is driven directly.
    const state = new ZQVipPageState(sampleArgs());
    state.searchText = '李';
    // Both copies of the search text are filled, so the empty `searchValue` sent below shows that
    // `sure` drops it.
    state.viewModel.searchValue = '李';
    // Opens the panel first, so that `isOpen` being false afterwards proves `sure` closed it.
    state.viewModel.openOrClose();
    state.sure('2026-11-05', '');
    await waitFor(() => expect(queries).toHaveLength(1));
    expect(queries[0]).toEqual({ startTime: '2026-11-05', endTime: '', searchValue: '', v2Type: '1' });
    expect(state.viewModel.isOpen).toBe(false);
    state.submit('王');
    await waitFor(() => expect(queries).toHaveLength(2));
    // A later search keeps the start date confirmed before.
    expect(queries[1]).toMatchObject({ startTime: '2026-11-05', searchValue: '王' });
    state.dispose();
  });
});
