/*
 * Checks that a platform request made through the gallery and permission helpers reaches the host
 * in the expected form and that only an explicit yes counts as success. The first group reads the
 * raw messages a web-view channel posts and answers them by hand, the second lets a simulated host
 * answer, and the third drives the refusal notice on an opened screen. The bridge instance and the
 * request time-out are shared module state, so the tests set a channel before asking and put the
 * time-out back afterwards.
 */
import { ZQBridge } from './bridge';
import { HostRequestSettings } from './host_requests';
import { WebViewChannel } from './web_view_channel';
import { testRouteFactory } from '../../test/test_routes';
import { SimulatedHost, type HostRequestMode } from '../../dev/simulated_host';
import { HostCapabilities, Util } from '../util/util';
import { GallerySaver } from '../widgets/gallery_saver';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { openScreen } from '../../test/open_screen';

/**
 * Six bytes encode to eight Base64 characters without padding, which is the "iVBORwEC" expected in
 * the saveImage row below.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);

function webView() {
  const posted: Record<string, unknown>[] = [];
  ZQBridge.instance.setRouteFactory(testRouteFactory);
  ZQBridge.instance.setChannel(new WebViewChannel({ postMessage: (t) => posted.push(JSON.parse(t) as Record<string, unknown>) }));
  // Replies to the newest posted message by copying its requestId, so it must be called after the
  // request it answers and before another one is posted.
  const answer = (result: unknown): void => {
    const request = posted[posted.length - 1];
    window.ZQModule!.receive(JSON.stringify({ type: 'result', requestId: request.requestId, result }));
  };
  return { posted, answer };
}

describe('platform requests over the web-view channel', () => {
  beforeEach(() => {
    // askHost reads this value on each call, so 30 ms applies at once and keeps the unanswered
    // cases short.
    HostRequestSettings.timeoutMs = 30;
  });
  afterEach(() => {
    HostRequestSettings.timeoutMs = 5000;
  });

  // Util.isWx resolves true when the app is missing, so its row negates the result to make true
  // mean yes like the others.
  it.each([
    ['saving a picture', () => GallerySaver.saveImage(PNG).then((r) => r.isSuccess), 'saveImage', { base64: 'iVBORwEC', mime: 'image/png' }, { isSuccess: true }],
    ['the WeChat check', () => Util.isWx(null, 2).then((missing) => !missing), 'canOpenUrl', { url: 'weixin://' }, { canOpen: true }],
    ['photo permission', () => Util.requestPermission(33), 'requestPermission', { type: 'photos' }, { granted: true }],
    ['camera permission', () => Util.requestPermission(33, { type: 0 }), 'requestPermission', { type: 'camera' }, { granted: true }],
  ])('%s asks the host with an id and counts only its yes', async (_label, ask, name, args, yes) => {
    const { posted, answer } = webView();
    const asked = ask();
    // Runs before any await, so the request has to be posted synchronously within ask().
    expect(posted[posted.length - 1]).toMatchObject({ type: 'request', name, arguments: args, requestId: expect.any(String) });
    answer(yes);
    await expect(asked).resolves.toBe(true);

    // The first bad answer has the right key but the string 'true', for example {isSuccess:
    // 'true'}, which fails the strict comparison with true.
    for (const bad of [{ ...Object.fromEntries(Object.keys(yes).map((k) => [k, 'true'])) }, null, 'yes', []]) {
      const again = ask();
      answer(bad);
      await expect(again).resolves.toBe(false);
    }
    // No answer within the time-out is a no; a late answer changes nothing.
    const unanswered = ask();
    await expect(unanswered).resolves.toBe(false);
    answer(yes);
  });

  it('without a host that answers, nothing counts as done', async () => {
    // Dropping the shared bridge makes the next access build one without a channel, whose
    // hostRequest resolves to null.
    ZQBridge.resetForTest();
    await expect(GallerySaver.saveImage(PNG)).resolves.toEqual({ isSuccess: false });
    await expect(Util.requestPermission(33)).resolves.toBe(false);
  });
});

describe('platform requests answered by the simulated host', () => {
  beforeEach(() => {
    HostRequestSettings.timeoutMs = 30;
  });
  afterEach(() => {
    HostRequestSettings.timeoutMs = 5000;
  });

  // Columns are the host's mode, the device's own answer and what the module should see: a silent
  // host with a willing device still gives false.
  it.each<[HostRequestMode, boolean, boolean]>([
    ['answer', true, true],
    ['answer', false, false],
    ['silent', true, false],
    ['malformed', true, false],
  ])('in mode %s with the device saying %s the module sees %s', async (mode, device, seen) => {
    const host = new SimulatedHost();
    ZQBridge.instance.setChannel(host);
    host.requestMode = mode;
    host.saveImageSucceeds = device;
    HostCapabilities.canOpenWeChat = device;
    HostCapabilities.permissionGranted = device;
    await expect(GallerySaver.saveImage(PNG)).resolves.toEqual({ isSuccess: seen });
    await expect(Util.isWx(null, 2)).resolves.toBe(!seen);
    await expect(Util.requestPermission(33)).resolves.toBe(seen);
    expect(host.requests.map((r) => r.name)).toEqual(['saveImage', 'canOpenUrl', 'requestPermission']);
  });
});

describe('a refused permission', () => {
  it.each([
    ['确定', ['requestPermission', 'openAppSettings']],
    ['取消', ['requestPermission']],
  ])('shows the notice at once; its %s closes it and leads to the settings or not', async (button, asked) => {
    const { host } = await openScreen('demoPage', {});
    HostCapabilities.permissionGranted = false;
    // The refusal resolves before either button is tapped, so callers don't wait for the notice.
    await expect(Util.requestPermission(33)).resolves.toBe(false);
    expect(await screen.findByText('您需要授予相册权限')).toBeInTheDocument();
    expect(screen.getByText('请使用手机设置打开相应相册的权限')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText(button)));
    await waitFor(() => expect(screen.queryByText('您需要授予相册权限')).toBeNull());
    expect(host.requests.map((r) => r.name)).toEqual(asked);
  });

  it('gives no notice when granted', async () => {
    await openScreen('demoPage', {});
    HostCapabilities.permissionGranted = true;
    await expect(Util.requestPermission(33, { type: 0 })).resolves.toBe(true);
    // The notice may appear after the promise settles, so an immediate query could miss it.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('您需要授予相册权限')).toBeNull();
  });
});
