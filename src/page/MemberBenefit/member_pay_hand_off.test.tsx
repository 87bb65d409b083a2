/*
 * Takes the VIP purchase, balance top-up and renewal screens through one shared payment sequence,
 * with a mocked backend answering the requests and a test host receiving and delivering events. A
 * table supplies what differs per screen, and the same tests run over each row: open, wait until
 * payable, tap, check the request and the pay event, deliver the finish event, check the page
 * stack. Backend overrides and request recorders must be in place before the tap that triggers the
 * request. A closing test covers the Alipay channel on the VIP screen alone.
 */
import { configure, act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ok } from '../../../dev/sample_backend/envelope';
import { SAMPLE_ALI_PAY_INFO, SAMPLE_VIP_ORDER_NO, SAMPLE_WX_PAY_INFO } from '../../../dev/sample_backend/membership.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';

// Screens load their code on first open; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

// bodiesOf leaves its listener on the shared server; without this removal it would go on recording
// the requests of later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Records the JSON bodies sent to a path. The returned array is live and fills as requests start,
 * so call this before the tap and read the array after waiting for the pay event.
 */
function bodiesOf(path: string): unknown[] {
  const seen: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once; reading a clone leaves the original for the handler.
    if (new URL(request.url).pathname.endsWith(path)) seen.push(await request.clone().json());
  });
  return seen;
}

interface Case {
  name: string;
  route: string;
  args: Record<string, unknown>;
  /**
   * Text that shows the screen is ready to pay; openPay waits for it. Testing Library collapses
   * white space, so "¥ 9.9" matches the two spaces PayAmount writes.
   */
  ready: string;
  payPath: string;
  button: RegExp;
  /** Request body for WeChat (the preselected channel). */
  body: unknown;
  payEvent: string;
  finishEvent: string;
  result: string;
}

/**
 * The expected bodies differ by where the order comes from: the VIP order number is given by the
 * sample backend, the top-up number is passed in through the arguments, and the renewal sends the
 * channel alone.
 */
const cases: Case[] = [
  {
    name: 'VIP purchase',
    route: 'memberBenefitPayPage',
    args: {},
    ready: '¥ 9.9',
    payPath: '/portal/pay/member-order',
    button: /^支付$/,
    body: { orderNo: SAMPLE_VIP_ORDER_NO, payChannel: 2 },
    payEvent: HostEvents.memberPayFromModuleMethod,
    finishEvent: HostEvents.memberPayFinishFromNativeMethod,
    result: 'memberBenefitPayFinishPage',
  },
  {
    name: 'balance top-up',
    route: 'memberMyBalancePayPage',
    args: { rechargeAmount: 100, create_balance_order: 'RC2026122200031', payType: 2 },
    ready: '¥ 100',
    payPath: '/portal/pay/recharge-balance-order',
    button: /^支付$/,
    body: { orderNo: 'RC2026122200031', payChannel: 2 },
    payEvent: HostEvents.myBalancePayFromModuleMethod,
    finishEvent: HostEvents.myBalancePayFinishFromModuleMethod,
    result: 'memberMyBalancePayFinishPage',
  },
  {
    name: 'renewal',
    route: 'renewPage',
    args: {},
    ready: '点击支付¥398.0续费',
    payPath: '/portal/pay/renew-store-or-partner-order',
    button: /点击支付¥398.0续费/,
    body: { payChannel: 2 },
    payEvent: HostEvents.renewFromModuleMethod,
    finishEvent: HostEvents.renewPayFromModuleMethod,
    result: 'renewPayFinishPage',
  },
];

async function openPay(c: Case) {
  const opened = await openScreen(c.route, sampleArgs(c.args));
  await screen.findByText(c.ready);
  return opened;
}

/**
 * Clears the click state first, so that an earlier tap cannot make Util.checkClick drop this one.
 */
async function tapPay(c: Case) {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: c.button })));
}

/**
 * Page names from the bottom of the stack to the top.
 */
const pageNames = (o: Awaited<ReturnType<typeof openPay>>) => o.bridge.getTopPageInfos().map((p) => p.pageName);

describe.each(cases)('pay hand-off of the $name screen', (c) => {
  it('prepares the payment, hands the pay data to the host and replaces itself by the result after a success', async () => {
    const bodies = bodiesOf(c.payPath);
    const opened = await openPay(c);
    await tapPay(c);
    await waitFor(() => expect(opened.host.eventsOf(c.payEvent)).toHaveLength(1));
    // Comparing the whole array also proves that one tap sent exactly one request.
    expect(bodies).toEqual([c.body]);
    expect(opened.host.eventsOf(c.payEvent)[0].map).toEqual({ payChannel: 2, aliPayInfo: SAMPLE_ALI_PAY_INFO, wxPayInfo: SAMPLE_WX_PAY_INFO });
    await act(async () => opened.host.deliver(c.finishEvent, { isSuccess: true }));
    // After a success the result is the sole page left, because it replaced the pay screen instead
    // of lying over it.
    await waitFor(() => expect(pageNames(opened)).toEqual([c.result]));
    expect(opened.args.isSuccess).toBe(true);
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
  });

  it('lays the failure result over itself, also when the account refresh fails, and takes one result per hand-off', async () => {
    // The account refresh runs between the finish event and the result screen; its failure must be
    // swallowed there, or no result would open.
    server.use(http.post('*/portal/user/get-user-info', () => HttpResponse.error()));
    const opened = await openPay(c);
    // A result before any hand-off is not this screen's.
    await act(async () => opened.host.deliver(c.finishEvent, { isSuccess: true }));
    expect(pageNames(opened)).toEqual([c.route]);
    await tapPay(c);
    await waitFor(() => expect(opened.host.eventsOf(c.payEvent)).toHaveLength(1));
    // The text 'yes' is not the boolean true, so the first event counts as a failure and uses up
    // the wait. The second arrives when nothing is waiting any more and must be ignored, although
    // it reports a failure too.
    await act(async () => {
      opened.host.deliver(c.finishEvent, { isSuccess: 'yes' });
      opened.host.deliver(c.finishEvent, { isSuccess: false });
    });
    await waitFor(() => expect(pageNames(opened)).toEqual([c.route, c.result]));
    // The expectation above passes as soon as one result page is there; this short pause gives a
    // wrongly accepted second event time to push another.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(pageNames(opened)).toEqual([c.route, c.result]);
    expect(opened.args.isSuccess).toBe(false);
    expect(screen.queryByTestId('zq-loading')).toBeNull();
  });

  it('sends nothing when the answer lacks the chosen channel’s pay data', async () => {
    // WeChat is preselected but the answer holds Alipay data only, so the payload is null: the
    // request succeeds, yet the user gets a toast and the host gets no event.
    server.use(http.post(`*${c.payPath}`, () => ok({ aliPayInfo: SAMPLE_ALI_PAY_INFO })));
    const opened = await openPay(c);
    await tapPay(c);
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
    expect(opened.host.eventsOf(c.payEvent)).toHaveLength(0);
    expect(screen.queryByTestId('zq-loading')).toBeNull();
  });
});

describe('pay data of the other channel', () => {
  it('stays the text "null" when absent, and Alipay sends channel 1 in the request and the event', async () => {
    const bodies = bodiesOf('/portal/pay/member-order');
    // The reverse of the case above: Alipay is chosen and its data is present, so the missing
    // WeChat data does not stop the hand-off.
    server.use(http.post('*/portal/pay/member-order', () => ok({ aliPayInfo: SAMPLE_ALI_PAY_INFO })));
    const opened = await openPay(cases[0]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '支付宝支付' })));
    await tapPay(cases[0]);
    await waitFor(() => expect(opened.host.eventsOf(HostEvents.memberPayFromModuleMethod)).toHaveLength(1));
    expect(bodies).toEqual([{ orderNo: SAMPLE_VIP_ORDER_NO, payChannel: 1 }]);
    expect(opened.host.eventsOf(HostEvents.memberPayFromModuleMethod)[0].map).toEqual({ payChannel: 1, aliPayInfo: SAMPLE_ALI_PAY_INFO, wxPayInfo: 'null' });
  });
});
