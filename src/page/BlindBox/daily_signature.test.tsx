/*
 * Drives the daily card screen and its share page against a simulated host and a mocked backend,
 * and checks what leaves them: host events, backend requests and copied text. Screens are opened
 * by route name with a sample argument map, then moved on by clicks or by events delivered from
 * the host. Copied text lands in the shared `writes` array, which is emptied before each test,
 * while request listeners sit on the shared server and are removed afterwards. Tests that watch
 * requests attach their listener before opening the screen, since a listener hears nothing sent
 * earlier.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { fail } from '../../../dev/sample_backend/envelope';
import { sampleArgs, sampleRequestMap, sampleUserAccountMap } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { burst } from '../../../test/taps';
import { HostEvents } from '../../common/host_catalogue';
import { ZQNetworkManager } from '../../common/zq_network_manager';
import { Util } from '../../util/util';
import { GallerySaver } from '../../widgets/gallery_saver';
import { PosterCapture } from '../../widgets/poster_capture';
import { greetingName, ZQDailySignaturePageState } from './daily_signature_page';

const POSTER = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The returned array is live: it is empty at first and grows as matching requests start, so
 * callers wait on it. The body is read from a clone because a request body can be consumed only
 * once and the mock handler may need the original.
 */
function taskRecords(): unknown[] {
  const seen: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/portal/bean/reward/record')) seen.push(await request.clone().json());
  });
  return seen;
}

let writes: string[] = [];
beforeEach(() => {
  writes = [];
  // `configurable: true` lets the next test define the property again; without it the second
  // definition would throw.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (t: string) => void writes.push(t) } });
  ZQNetworkManager.instance.shareUrl = 'https://share.zq.test/invite?id=';
});
afterEach(() => {
  // Listeners outlive the test that added them, so leaving them would let old ones go on filling
  // arrays nobody reads.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Waiting for the card text means the delayed first load has ended and the buttons are on screen
 * before a test clicks anything.
 */
async function openCard(extra: Record<string, unknown> = {}) {
  const opened = await openScreen('dailySignaturePage', sampleArgs(extra));
  await screen.findByText('生活不止眼前的忙碌，还有手边的一杯热茶。');
  return opened;
}

describe('the daily signature card', () => {
  // The two rows sit on both sides of the limit: 7 characters stay whole, 8 are cut to the first
  // 6.
  it.each([
    ['七个字的用户名', '七个字的用户名'],
    ['八个字的用户名呀', '八个字的用户'],
  ])('greets %s as %s', (name, shown) => {
    expect(greetingName(name)).toBe(shown);
  });

  it('shares the card through the host and records bean task 6', async () => {
    vi.spyOn(PosterCapture, 'toBase64').mockResolvedValue(POSTER);
    const seen = taskRecords();
    const { host, args } = await openCard({ code: 6 });
    await act(async () => fireEvent.click(screen.getByText('邀请好友注册')));
    await screen.findByTestId('daily-share');
    expect(writes).toEqual(['生活不止眼前的忙碌，还有手边的一杯热茶。']);
    // `getShare` writes these entries into the screen's own argument map, so they can be read back
    // from `args`.
    expect(args).toMatchObject({ shareType: 0, content: '生活不止眼前的忙碌，还有手边的一杯热茶。', shareImageBase64: POSTER });
    await act(async () => fireEvent.click(screen.getByText('微信')));
    // The host event is read without polling, so the steps behind the tap get 150 ms of real time
    // to finish first.
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    const share = host.eventsOf(HostEvents.goodsShareFromModuleMethod)[0].map;
    // Comparing the key list as an array pins the order of the keys too, not just their presence.
    expect(Object.keys(share)).toEqual(['type', 'shareUrl', 'base64Url', 'sharePageType']);
    // The 微信 entry sends its own type 1, although the arguments hold `shareType: 0`.
    expect(share).toMatchObject({ type: 1, base64Url: POSTER, sharePageType: 8 });
    expect(String(share.shareUrl)).toMatch(/^https?:\/\//);
    await waitFor(() => expect(seen).toEqual([{ code: 6 }]));
  });

  it('saves the card on the host answer and closes the sheet, not the screen', async () => {
    vi.spyOn(PosterCapture, 'toBase64').mockResolvedValue(POSTER);
    const saved = vi.spyOn(GallerySaver, 'saveImage').mockResolvedValue({ isSuccess: true });
    const { host, bridge } = await openCard();
    await act(async () => fireEvent.click(screen.getByText('邀请好友注册')));
    await screen.findByTestId('daily-share');
    await act(async () => host.deliver(HostEvents.allSavePhotoFinishFromNativeMethod, {}));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(saved).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('daily-share')).toBeNull();
    // The page's container is still there, so only the sheet was popped.
    expect(bridge.containers).toHaveLength(1);
  });

  it('says a save before any capture failed, hands the saver nothing and closes only this screen', async () => {
    // With no capture the view model never receives a picture, which is the state `savePhoto`
    // answers with 保存失败.
    vi.spyOn(PosterCapture, 'toBase64').mockResolvedValue(null);
    const saved = vi.spyOn(GallerySaver, 'saveImage');
    const { host, bridge } = await openCard();
    // A second card screen is put on top, so both hear the host event and each has to remove its
    // own page; zero containers at the end shows that both did.
    await act(async () => void bridge.push('dailySignaturePage', sampleArgs()));
    await act(async () => host.deliver(HostEvents.allSavePhotoFinishFromNativeMethod, {}));
    expect((await screen.findAllByText('保存失败')).length).toBeGreaterThan(0);
    expect(saved).not.toHaveBeenCalled();
    await waitFor(() => expect(bridge.containers).toHaveLength(0));
  });

  it('shows the failure with a retry when the card cannot be had', async () => {
    server.use(http.get('*/portal/common/check-in', () => fail(3, '今日日签还没准备好')));
    await openScreen('dailySignaturePage', sampleArgs());
    expect((await screen.findAllByText('今日日签还没准备好')).length).toBeGreaterThan(0);
  });

  it('captures the poster once for two loads in a row, and not at all once the screen is gone', async () => {
    const capture = vi.spyOn(PosterCapture, 'toBase64').mockResolvedValue(POSTER);
    // The state is built without a screen and `initState` is not called, so the loads made here
    // are the only ones.
    const state = new ZQDailySignaturePageState(sampleArgs());
    await state.loadMore();
    await state.loadMore();
    // 700 ms outlasts the 500 ms capture delay, so a timer left over from the first load would
    // show up as a second call.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(capture).toHaveBeenCalledTimes(1);
    await state.loadMore();
    // Disposed inside the 500 ms window, while the third load's capture is still pending.
    state.dispose();
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it('tells the host to refresh when left', async () => {
    const { host } = await openCard();
    // `back()` does nothing when `Util.checkClick()` refuses the click, so click state left by
    // earlier steps is cleared first.
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod)).toHaveLength(1);
  });
});

describe('the share page', () => {
  // `extra` is spread last, so a test can replace a default, for example with a null share type.
  const args = (extra: Record<string, unknown>) => sampleArgs({ content: '一起来领维洛豆', qrUrl: 'https://s.zq.test/i/1', shareType: 0, shareImageBase64: POSTER, ...extra });

  it('copies the text and shares the picture with type 0 as given', async () => {
    const seen = taskRecords();
    const { host } = await openScreen('dailySignatureSharePage', args({ code: 6 }));
    await act(async () => fireEvent.click(screen.getByText('一键复制文案并分享')));
    expect(writes).toEqual(['一起来领维洛豆']);
    const share = host.eventsOf(HostEvents.goodsShareFromModuleMethod)[0].map;
    // Entries compared as a list fix names, values and order at once; type 0 must arrive as 0 and
    // not be taken for a missing type.
    expect(Object.entries(share)).toEqual([
      ['type', 0],
      ['shareUrl', 'https://s.zq.test/i/1'],
      ['imageBase64Str', POSTER],
      ['sharePageType', 8],
    ]);
    await waitFor(() => expect(seen).toEqual([{ code: 6 }]));
  });

  it('two taps 150 ms apart copy, record the task and share once', async () => {
    const seen = taskRecords();
    const { host } = await openScreen('dailySignatureSharePage', args({ code: 6 }));
    await burst(() => screen.getByText('一键复制文案并分享'), 2, 150);
    await waitFor(() => expect(seen).toEqual([{ code: 6 }]));
    // The first record has already arrived; the extra 50 ms gives a late duplicate the chance to
    // appear before the second check.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(seen).toEqual([{ code: 6 }]);
    expect(host.eventsOf(HostEvents.goodsShareFromModuleMethod)).toHaveLength(1);
    expect(writes).toEqual(['一起来领维洛豆']);
  });

  it('opened first by the host, records the task at its own backend with its own account', async () => {
    const sent: [string, string | null][] = [];
    // Every request is noted, not just the task record, so the single expected entry also proves
    // that nothing else was sent.
    server.events.on('request:start', ({ request }) => void sent.push([request.url, request.headers.get('token')]));
    const account = { ...sampleUserAccountMap(), token: 'own-token' };
    await openScreen('dailySignatureSharePage', args({ code: 6, requestMap: sampleRequestMap('https://own.zq.test/api/'), userAccountMap: account }));
    await act(async () => fireEvent.click(screen.getByText('一键复制文案并分享')));
    await waitFor(() => expect(sent).toEqual([['https://own.zq.test/api/portal/bean/reward/record', 'own-token']]));
  });

  // Both rows stop the share itself, yet the copy and the task record must still happen.
  it.each([
    ['no share type', { shareType: null }],
    ['a broken picture', { shareImageBase64: 'not base64!' }],
  ])('with %s shares nothing but still copies and records the task', async (_name, extra) => {
    const seen = taskRecords();
    const { host } = await openScreen('dailySignatureSharePage', args({ code: 6, ...extra }));
    await act(async () => fireEvent.click(screen.getByText('一键复制文案并分享')));
    expect(await screen.findByText('分享图片有误，无法分享')).toBeInTheDocument();
    expect(host.eventsOf(HostEvents.goodsShareFromModuleMethod)).toEqual([]);
    expect(writes).toEqual(['一起来领维洛豆']);
    await waitFor(() => expect(seen).toEqual([{ code: 6 }]));
  });
});
