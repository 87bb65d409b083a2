/*
 * Checks the partner list and the dismissal request by opening whole screens against a mocked
 * server, and in a few places by calling the view model or a helper directly. A typical case
 * installs an answer, opens the screen with sample arguments, clicks through it and then compares
 * the visible text with the recorded request bodies. Answers that concern the first load must be
 * in place before the screen opens. The click guard is shared static state, so it is reset before
 * each test and before each click made through the helper.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { Util } from '../../util/util';
import { sumIncomeText } from './apply_dismissal_of_partner_page';
import { ZQMyPartnerViewModel } from './my_partner_viewmodel';

// Gives findBy and waitFor up to five seconds, as a screen has to open and load before its text
// appears.
configure({ asyncUtilTimeout: 5000 });
beforeEach(() => Util.resetClickForTest());
// Listeners on the shared server outlast a test unless removed, and would go on reacting to the
// requests of later ones.
afterEach(() => server.events.removeAllListeners());

/**
 * The leading star matches any origin, so the handler does not depend on the configured host.
 */
const LIST = '*/portal/partner/v2/get-my-partner-list';
/**
 * Resets the guard first, because two clicks in quick succession within one test could otherwise
 * be refused by Util.checkClick. The async act lets pending updates settle before the test goes
 * on.
 */
const click = async (el: Element) => {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(el));
};

describe('partner list', () => {
  it('shows the earnings and the cards pending first; a card opens the income with a copy of the account', async () => {
    const args = sampleArgs();
    // Keeps a reference to the original map before the click, so the end of the test can tell a
    // changed map from a replaced one.
    const account = args.userAccountMap as Record<string, unknown>;
    await openScreen('myPartnerPage', args);
    await waitFor(() => expect(screen.getAllByTestId('partner-card')).toHaveLength(3));
    // The name is the first text in a card and each sample name has three characters, so the first
    // three characters identify the partner and prove the order.
    expect(screen.getAllByTestId('partner-card').map((c) => c.textContent?.slice(0, 3))).toEqual(['王若岚', '李砚舟', '赵望川']);
    expect(screen.getByTestId('earning-我的合伙人(人)')).toHaveTextContent('3');
    expect(screen.getByTestId('earning-合伙人为我创造的收益(元)')).toHaveTextContent('356.8');
    await click(screen.getAllByTestId('partner-card')[1]);
    expect(await screen.findByText('李砚舟-收入明细')).toBeInTheDocument();
    expect(args.partnerId).toBe('32');
    expect(args.partnerName).toBe('李砚舟');
    // The arguments now hold a new map with type 4, while the map captured at the start keeps its
    // own type. Writing into the shared map would break the second check.
    expect((args.userAccountMap as Record<string, unknown>).accountType).toBe(4);
    expect(account.accountType).not.toBe(4);
  });

  // Each answer is a function, so every request gets a fresh response; a response body can be read
  // only once.
  it.each([
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器连接失败'],
    ['a refusal', () => fail(1, '合伙人列表维护中'), '合伙人列表维护中'],
  ])('after %s of the list shows the failure view instead of an empty page', async (_what, answer, text) => {
    // Installed before the screen opens because the first load starts by itself shortly after.
    server.use(http.post(LIST, answer));
    await openScreen('myPartnerPage', sampleArgs());
    expect(await screen.findByTestId('zq-no-data')).toHaveTextContent(text);
    expect(screen.queryByTestId('partner-list')).toBeNull();
  });

  it('refuses to dismiss a partner with status 0', async () => {
    await openScreen('myPartnerPage', sampleArgs());
    await waitFor(() => expect(screen.getAllByTestId('partner-card')).toHaveLength(3));
    // Every card has a button of this name, so the search is limited to the second card, whose
    // partner has status 0 in the sample data.
    await click(within(screen.getAllByTestId('partner-card')[1]).getByRole('button', { name: '申请解除' }));
    expect(await screen.findByText('不可以解除合伙人！')).toBeInTheDocument();
  });

  // The columns are the case, the answer to the search, the text left in the field, the number of
  // cards and the toast. An undefined answer leaves the sample backend to reply.
  it.each([
    ['a success clears the field and shows the found partner', () => undefined, '', 1, '搜索成功'],
    ['an error answer keeps the text and the list', () => fail(3, '搜索失败'), '王', 3, '搜索失败'],
    ['a failure without a message toasts the transport text', () => new HttpResponse(null, { status: 500 }), '王', 3, '服务器连接失败'],
  ])('search: %s', async (_n, answer, fieldText, cards, toast) => {
    const bodies = requestBodies('portal/partner/v2/get-my-partner-list');
    await openScreen('myPartnerPage', sampleArgs());
    await waitFor(() => expect(screen.getAllByTestId('partner-card')).toHaveLength(3));
    const override = answer();
    // Added after the first load and used once, so it reaches the search and not the opening
    // request. That is also why one prepared response is enough.
    if (override) server.use(http.post(LIST, () => override, { once: true }));
    const field = screen.getByPlaceholderText('搜索合伙人');
    await act(async () => fireEvent.change(field, { target: { value: '王' } }));
    await click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.getByPlaceholderText('搜索合伙人')).toHaveValue(fieldText);
    expect(screen.getAllByTestId('partner-card')).toHaveLength(cards);
    // The last recorded body is the search; the opening request came before it.
    expect(bodies.at(-1)).toEqual({ partnerName: '王' });
  });

  it('reason choice and scroll flags', () => {
    const vm = new ZQMyPartnerViewModel({ arguments: sampleArgs() });
    vm.refreshCheck(2);
    expect(vm.reasonStr).toBe('发生合伙人难以继续参加合伙的事由');
    // No reason has index 9, so every mark is cleared while the text chosen before stays.
    vm.refreshCheck(9);
    expect(vm.reasonList.filter((r) => r.isSelected)).toHaveLength(0);
    expect(vm.reasonStr).toBe('发生合伙人难以继续参加合伙的事由');
    // 500 lies beyond the limits of both flags and 10 lies below them, so scrolling back must hide
    // both again.
    vm.scrolled(500);
    expect([vm.isShowTitle, vm.isShowSearch]).toEqual([true, true]);
    vm.scrolled(10);
    expect([vm.isShowTitle, vm.isShowSearch]).toEqual([false, false]);
  });
});

describe('partner dismissal', () => {
  // The extra values are spread last and win, so { partnerId: undefined } removes the default
  // "31".
  const dismissalArgs = (extra: Record<string, unknown> = {}) =>
    sampleArgs({ partnerId: '31', nickName: '王若岚', experienced: '于2025-06-18 成为合伙人', developmentCount: 4, sumIncome: 12, ...extra });

  // Covers a number that gains a decimal, a numeric string that loses its trailing zero and an
  // absent value.
  it.each([
    [12, '12.0'],
    ['86.40', '86.4'],
    [undefined, '0.0'],
  ])('shows sumIncome %j as %s', (v, t) => expect(sumIncomeText(v)).toBe(t));

  // The last column tells whether the page closes. Both transport failures, which carry no
  // message, end in the general text.
  it.each([
    ['success', () => ok(null), '申请解除合伙人成功！', true],
    ['an error answer', () => fail(5, '该合伙人有未结算收益'), '该合伙人有未结算收益', false],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '申请失败', false],
    ['a connection failure', () => HttpResponse.error(), '申请失败', false],
  ])('%s', async (_n, answer, toast, closes) => {
    const bodies = requestBodies('portal/partner-dissolve/apply');
    server.use(http.post('*/portal/partner-dissolve/apply', answer));
    const { bridge } = await openScreen('applyDismissalOfPartnerPage', dismissalArgs());
    await click(screen.getByRole('button', { name: /请选择解除原因/ }));
    await click(await screen.findByRole('button', { name: '其他' }));
    // Finding exactly one match also shows that the sheet has closed, since its own entry of the
    // same name would be a second one.
    expect(screen.getByRole('button', { name: /其他/ })).toBeInTheDocument();
    await act(async () => fireEvent.change(screen.getByPlaceholderText('请详细说明解除合伙人关系的原因'), { target: { value: '长期未参与经营' } }));
    await click(screen.getByRole('button', { name: '确认申请' }));
    await click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // Comparing the whole array proves that exactly one request went out, with the id as text.
    expect(bodies).toEqual([{ dissolveContent: '长期未参与经营', dissolveReason: '其他', partnerId: '31' }]);
    await waitFor(() => expect(bridge.getTopPageInfos().length === 0).toBe(closes));
    // A failure must not cost the user the explanation already typed.
    if (!closes) expect(screen.getByPlaceholderText('请详细说明解除合伙人关系的原因')).toHaveValue('长期未参与经营');
  });

  it('sends nothing without a partner id, and empty inputs go out as typed', async () => {
    const bodies = requestBodies('portal/partner-dissolve/apply');
    await openScreen('applyDismissalOfPartnerPage', dismissalArgs({ partnerId: undefined }));
    await click(screen.getByRole('button', { name: '确认申请' }));
    await click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('申请失败')).toBeInTheDocument();
    expect(bodies).toHaveLength(0);
    // Calling the view model directly passes by the page's id check and shows that empty texts are
    // sent unchanged.
    const vm = new ZQMyPartnerViewModel({ arguments: sampleArgs() });
    await vm.getApplyDissolvePartner('', '', '31');
    expect(bodies).toEqual([{ dissolveContent: '', dissolveReason: '', partnerId: '31' }]);
    expect(vm.dissolveResponseType).toBe(ZQResponseType.success);
  });
});
