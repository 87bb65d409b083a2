/*
 * Tests the bean home from loading to leaving, with a mock server in place of the backend. Most
 * tests begin with openHome, which waits until the page is loaded and gives back the running list
 * of request paths. They then replace single endpoints to force a failure, a slow answer or a
 * given balance, and check both the texts shown and the requests sent. The tests that watch the
 * opening animation to its end switch to fake timers only after the page has loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { SAMPLE_BEAN_BALANCE } from '../../../dev/sample_backend/bean.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';

afterEach(() => {
  server.events.removeAllListeners();
  // Restored here and not at the end of a test, so a failed assertion can't leave the next test
  // with a fake clock.
  vi.useRealTimers();
});

function pathsSeen(): string[] {
  const seen: string[] = [];
  // The leading slash is cut, so paths compare as "portal/…" without it.
  server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname.replace(/^\//, '')));
  return seen;
}

/**
 * The listener is registered before the screen opens, so the loading requests are recorded too.
 * Tests that care only about later requests empty `seen` first.
 */
async function openHome() {
  const seen = pathsSeen();
  const opened = await openScreen('blindBoxPage', sampleArgs());
  await screen.findByText('维洛豆商城');
  // The sections load together: the goods can be there before the box's overlay has closed.
  await waitFor(() => expect(screen.queryByTestId('zq-loading')).toBeNull());
  return { ...opened, seen };
}

const tapBox = async () => {
  // Without the reset the click guard could swallow a second tap, and the slow draw test would no
  // longer prove that the box itself is inert.
  Util.resetClickForTest();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '打开盲盒' })));
};

describe('the bean home', () => {
  it('loads winners, balance, prizes, big shots, tasks and goods in that order and shows them', async () => {
    const { seen } = await openHome();
    // Compares the full list, so a changed order, a repeated request or an extra one fails.
    expect(seen).toEqual([
      'portal/activity/lottery/luck/list',
      'portal/activity/lottery/info',
      'portal/activity/lottery/list',
      'portal/bean/reward/follow/list',
      'portal/bean/reward/list/v2',
      'portal/bean-goods/list',
    ]);
    expect(screen.getByTestId('bean-balance')).toHaveTextContent(String(SAMPLE_BEAN_BALANCE));
    expect(screen.getByText('今天还可以开3个盲盒')).toBeInTheDocument();
    expect(screen.getByText('今日奖品')).toBeInTheDocument();
    expect(screen.getByText('关注大咖得维洛豆')).toBeInTheDocument();
    expect(screen.getByText('新手任务')).toBeInTheDocument();
    expect(screen.getAllByText(/维洛豆$/).length).toBeGreaterThan(0);
  });

  it('shows the failure view with the message when no section could load', async () => {
    server.use(http.all('*/portal/*', () => fail(1, '服务繁忙')));
    await openScreen('blindBoxPage', sampleArgs());
    expect(await screen.findByTestId('zq-no-data')).toHaveTextContent('服务繁忙');
  });

  it('leaves a failed section out and toasts its message', async () => {
    // The HTTP status is a plain success; the failure lies only in the envelope's errCode.
    server.use(http.post('*/portal/bean/reward/follow/list', () => HttpResponse.json({ errCode: 3, message: '大咖列表维护中', data: null })));
    await openHome();
    expect(await screen.findByText('大咖列表维护中')).toBeInTheDocument();
    expect(screen.queryByText('关注大咖得维洛豆')).toBeNull();
    expect(screen.getByText('今日奖品')).toBeInTheDocument();
  });

  it('draws once, animates, reloads the balance and shows what was won', async () => {
    const { seen } = await openHome();
    // Emptied in place, because the listener holds this same array; a new one would never be
    // filled.
    seen.length = 0;
    // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor and the
    // mocked requests still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await tapBox();
    await waitFor(() => expect(screen.getByTestId('blind-box-gif')).toBeInTheDocument());
    // Long enough for the animation to close by itself, as the next line checks.
    await act(async () => vi.advanceTimersByTimeAsync(1150));
    expect(screen.queryByTestId('blind-box-gif')).toBeNull();
    expect(await screen.findByText('恭喜你获得')).toBeInTheDocument();
    expect(screen.getByText('开心收下')).toBeInTheDocument();
    // One draw, then the reloaded balance, then the winners. The exact list also shows that the
    // other sections aren't loaded again.
    expect(seen).toEqual(['portal/activity/lottery/draw', 'portal/activity/lottery/info', 'portal/activity/lottery/luck/list']);
  });

  it('shows no result when the animation itself is tapped', async () => {
    await openHome();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await tapBox();
    await waitFor(() => expect(screen.getByTestId('blind-box-gif')).toBeInTheDocument());
    await act(async () => fireEvent.click(screen.getByTestId('blind-box-gif')));
    // Longer than the 1150 ms after which the normal draw shows its result, so a result that was
    // merely late would be caught.
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    expect(screen.queryByText('恭喜你获得')).toBeNull();
    // Both result titles are ruled out, so the test holds whichever prize the sample draw returns.
    expect(screen.queryByText('送你一点小幸运')).toBeNull();
  });

  it('keeps the box inert while a slow draw is answered, so beans are spent once', async () => {
    let answer!: () => void;
    // The executor runs at once, so `answer` is set before anyone calls it; the `!` tells the type
    // checker so.
    const gate = new Promise<void>((r) => (answer = r));
    let draws = 0;
    server.use(
      http.post('*/portal/activity/lottery/draw', async () => {
        draws++;
        // Holds the first draw open until answer() is called, so the second tap falls while the
        // request is pending.
        await gate;
        return ok({ type: 1, beansNum: 5, name: '5维洛豆' });
      }),
    );
    await openHome();
    await tapBox();
    await tapBox();
    answer();
    await waitFor(() => expect(screen.getByTestId('blind-box-gif')).toBeInTheDocument());
    expect(draws).toBe(1);
  });

  it('says a malformed draw failed and shows nothing', async () => {
    // type is text where the draw model reads an integer, so the reply is malformed although its
    // envelope reports success.
    server.use(http.post('*/portal/activity/lottery/draw', () => ok({ type: 'goods' })));
    await openHome();
    await tapBox();
    expect(await screen.findByText('请求失败')).toBeInTheDocument();
    expect(screen.queryByTestId('blind-box-gif')).toBeNull();
  });

  // Each row makes one count zero. In the second, 10 beans are fewer than costNum 100, yet the
  // expected text is about the opens, so that message has to win over one about too few beans.
  it.each([
    ['an empty balance', { beansNum: 0, openNum: 3, costNum: 100 }, '维洛豆不足！'],
    ['no opens left', { beansNum: 10, openNum: 0, costNum: 100 }, '开盲盒次数已用完！'],
  ])('refuses a draw with %s and sends nothing', async (_name, info, text) => {
    server.use(http.post('*/portal/activity/lottery/info', () => ok(info)));
    const { seen } = await openHome();
    seen.length = 0;
    await tapBox();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Still empty after the tap: the refusal comes from the balance already loaded, without asking
    // the server.
    expect(seen).toEqual([]);
  });

  it('tells the host to refresh when the shopper leaves', async () => {
    const { host, bridge } = await openHome();
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod)).toHaveLength(1);
    // Leaving must close the page as well as send the event.
    expect(bridge.containers).toHaveLength(0);
  });

  it('opens the rules in a sandboxed sheet', async () => {
    await openHome();
    await act(async () => fireEvent.click(screen.getByText('盲盒活动规则')));
    const frame = (await screen.findByTitle('盲盒活动规则')) as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('');
    // The rules are read from the srcdoc attribute, where the sheet puts them as inline HTML.
    expect(frame.srcdoc).toContain('每次打开盲盒消耗一定数量的维洛豆');
  });
});
