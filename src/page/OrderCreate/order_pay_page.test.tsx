/*
 * Tests the pay screen at two levels: the view model's reading of its arguments, then the whole
 * screen against a mock server and a test host. A payment test follows one path: open with
 * application or blind-box arguments, tap pay, compare the request body, then the event handed to
 * the host, then the pages left on the stack. Replies from the host are played in with
 * host.deliver. Shared mock listeners and timers are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SAMPLE_ALI_PAY_INFO, SAMPLE_WX_PAY_INFO } from '../../../dev/sample_backend/cart.handlers';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { SAMPLE_BLIND_BOX_ORDER_NO } from '../../../dev/sample_backend/exclusive_pay.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { HostEvents } from '../../common/host_catalogue';
import { ZQRoutes } from '../../route/routes';
import { Util } from '../../util/util';
import { ZQOrderPayViewModel } from './order_pay_viewmodel';

// Several tests end on the result page, so it is loaded beforehand; the hook may take up to 30
// seconds.
beforeAll(() => ZQRoutes.preload('orderPayFinishPage'), 30_000);
// Runs after failed tests too, so fake timers from one test cannot reach the next.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

/** Timers that still run on their own, so that one delay can be skipped. */
const skippableTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
/**
 * Moves the clock inside act, so state changes made by a fired timer are rendered before the next
 * check.
 */
const skip = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

/**
 * The application record travels as JSON text inside the arguments, not as an object.
 */
const APPLY = (extra: Record<string, unknown> = {}) => sampleArgs({ applyOrderModelData: JSON.stringify({ orderNo: 'AP202612220007', amount: 199 }), ...extra });
/**
 * Here amount and order number are plain arguments. As extra is spread last, a test can blank one,
 * such as orderNo: undefined.
 */
const BLIND_BOX = (extra: Record<string, unknown> = {}) => sampleArgs({ isActivity: true, payAmount: 12.5, orderNo: SAMPLE_BLIND_BOX_ORDER_NO, ...extra });
const pages = (bridge: { getTopPageInfos(): { pageName: string }[] }) => bridge.getTopPageInfos().map((p) => p.pageName);

/**
 * The click guard is shared by all screens, so it is reset first; otherwise a tap soon after
 * another could be swallowed.
 */
async function tap(el: Element) {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(el));
}
const pay = () => tap(screen.getByRole('button', { name: '支付' }));

describe('order pay view model', () => {
  // Empty or broken text must give an empty order number and amount 0 instead of throwing.
  it.each([
    ['an application record', APPLY(), 'AP202612220007', 199],
    ['an empty text', sampleArgs({ applyOrderModelData: '' }), '', 0],
    ['a text that is not JSON', sampleArgs({ applyOrderModelData: '{oops' }), '', 0],
    ['a blind-box order', BLIND_BOX(), SAMPLE_BLIND_BOX_ORDER_NO, 12.5],
  ])('reads %s', (_n, args, orderNo, amount) => {
    const vm = new ZQOrderPayViewModel(args);
    expect([vm.orderNo, vm.payAmount]).toEqual([orderNo, amount]);
  });
});

describe('order pay screen', () => {
  it('hands an application payment to the host and opens the result on its answer', async () => {
    const bodies = requestBodies('/pay/apply-store-or-partner-order');
    const { host, bridge, args } = await openScreen('orderPayPage', APPLY());
    expect(await screen.findByTestId('pay-amount')).toHaveTextContent('¥ 199.00');
    // Picking Alipay makes the channel 1; the blind-box test below picks nothing and sends 2.
    await tap(screen.getByRole('radio', { name: '支付宝支付' }));
    await pay();
    await waitFor(() => expect(host.eventsOf(HostEvents.requestPackagePaymentPayFromModuleMethod)).toHaveLength(1));
    expect(bodies).toEqual([{ orderNo: 'AP202612220007', payChannel: 1 }]);
    // The channel not chosen is filled with the text 'null', not with a null value.
    expect(host.eventsOf(HostEvents.requestPackagePaymentPayFromModuleMethod)[0].map).toEqual({ payChannel: 1, aliPayInfo: SAMPLE_ALI_PAY_INFO, wxPayInfo: 'null' });
    expect(pages(bridge)).toEqual(['orderPayPage']);
    // The request has ended by now; the button stays disabled because the host's answer is still
    // awaited.
    expect(screen.getByRole('button', { name: '支付' })).toBeDisabled();
    // Only a real true counts as paid, so the text 'yes' must lead to the failure page.
    await act(async () => host.deliver(HostEvents.requestPackagePaymentPayFromModuleMethod, { isSuccess: 'yes' }));
    expect(await screen.findByRole('heading', { name: '支付失败' })).toBeInTheDocument();
    // applyOrder was not among the opening arguments; payFinished adds it before the result page
    // opens.
    expect(args).toMatchObject({ isSuccess: false, applyOrder: true });
    expect(pages(bridge)).toEqual(['orderPayFinishPage']);
  });

  it('pays a blind-box order it was opened for and closes only itself 1500 ms later', async () => {
    skippableTimers();
    const bodies = requestBodies('/pay/blind-box-order');
    const { host, bridge } = await openScreen('orderPayPage', BLIND_BOX());
    expect(await screen.findByTestId('pay-amount')).toHaveTextContent('¥ 12.50');
    await pay();
    await waitFor(() => expect(host.eventsOf(HostEvents.newcomerBlindBoxPaymentPayFromModuleMethod)).toHaveLength(1));
    expect(bodies).toEqual([{ orderNo: SAMPLE_BLIND_BOX_ORDER_NO, payChannel: 2 }]);
    expect(host.eventsOf(HostEvents.newcomerBlindBoxPaymentPayFromModuleMethod)[0].map).toEqual({ payChannel: 2, aliPayInfo: 'null', wxPayInfo: SAMPLE_WX_PAY_INFO });
    expect(screen.getByRole('button', { name: '支付' })).toBeDisabled();
    // Lays another page over the pay screen, to prove that the delayed close removes the page by
    // its id and not the top one.
    await act(async () => void bridge.push('orderPayFinishPage', {}));
    // 1400 ms is short of the 1500 ms delay; the next 200 ms bring the total to 1600 and pass it.
    await skip(1400);
    expect(pages(bridge)).toEqual(['orderPayPage', 'orderPayFinishPage']);
    await skip(200);
    expect(pages(bridge)).toEqual(['orderPayFinishPage']);
  });

  it('creates the blind-box order first when the host opened it, and stays after the hand-off', async () => {
    skippableTimers();
    const creates = requestBodies('/blind-box/create-order');
    // The missing order number makes the screen depend on the one it creates from activityId.
    const { host, bridge } = await openScreen('orderPayPage', BLIND_BOX({ isNative: true, orderNo: undefined, activityId: 'act-7' }));
    await waitFor(() => expect(creates).toEqual([{ activityId: 'act-7' }]));
    await pay();
    await waitFor(() => expect(host.eventsOf(HostEvents.newcomerBlindBoxPaymentPayFromModuleMethod)).toHaveLength(1));
    // Goes past the 1500 ms mark to show that no self-close is scheduled when isNative is true.
    await skip(1600);
    expect(pages(bridge)).toEqual(['orderPayPage']);
  });

  it('closes when the blind-box order cannot be created', async () => {
    // A refused creation must show the server's message and close the screen, as there is no order
    // to pay.
    server.use(http.post('*/portal/activity/blind-box/create-order', () => fail(1, '活动已结束')));
    const { bridge } = await openScreen('orderPayPage', BLIND_BOX({ isNative: true, activityId: 'act-7' }));
    expect(await screen.findByText('活动已结束')).toBeInTheDocument();
    await waitFor(() => expect(pages(bridge)).toEqual([]));
  });

  // The first two answers both lack pay data; the amount alone decides. 0 opens the success page,
  // while 199 shows an error and stays.
  it.each([
    ['nothing to pay opens the result', ok({ orderNo: 'AP0' }), 0, '支付成功', null],
    ['an amount due without pay data stays', ok({ orderNo: 'AP1' }), 199, null, '服务器连接失败'],
    ['a refused answer stays', fail(2001, '订单已支付'), 199, null, '订单已支付'],
  ])('%s', async (_n, answer, amount, title, text) => {
    server.use(http.post('*/portal/pay/apply-store-or-partner-order', () => answer));
    const { host, bridge } = await openScreen('orderPayPage', sampleArgs({ applyOrderModelData: JSON.stringify({ orderNo: 'AP1', amount }) }));
    await pay();
    if (title) expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    if (text) {
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(pages(bridge)).toEqual(['orderPayPage']);
      // The button must come back after a failure so that the user can try again.
      await waitFor(() => expect(screen.getByRole('button', { name: '支付' })).toBeEnabled());
    }
    expect(host.eventsOf(HostEvents.requestPackagePaymentPayFromModuleMethod)).toHaveLength(0);
  });

  it('asks for nothing without an order number', async () => {
    const bodies = requestBodies('/pay/apply-store-or-partner-order');
    await openScreen('orderPayPage', sampleArgs({ applyOrderModelData: 'not json' }));
    // Unreadable text gives amount 0, and with nothing to pay neither channel is ticked.
    expect(screen.getAllByRole('radio').every((r) => r.getAttribute('aria-checked') === 'false')).toBe(true);
    await pay();
    expect(await screen.findByText('订单号不能为空!')).toBeInTheDocument();
    expect(bodies).toHaveLength(0);
  });

  it('takes the new account on sign-in and closes nothing', async () => {
    const { host, bridge, args } = await openScreen('orderPayPage', APPLY());
    await act(async () => host.deliver(HostEvents.allIsLoginFinishFromNativeMethod, { userAccountMap: { pkMemberId: '20002', token: 't2' } }));
    // The account is written into the map the screen was opened with, so the same object is
    // checked.
    expect(args.userAccountMap).toEqual({ pkMemberId: '20002', token: 't2' });
    expect(pages(bridge)).toEqual(['orderPayPage']);
  });

  it('tells the host to refresh the application status on back', async () => {
    const { host, bridge } = await openScreen('orderPayPage', APPLY());
    // System back takes one press: the event goes out and the only page closes.
    await act(async () => host.back());
    expect(host.eventsOf(HostEvents.refreshApplyStatusFromNativeMethod)).toHaveLength(1);
    expect(pages(bridge)).toEqual([]);
  });
});
