import { ZQBridge } from './bridge';
import { WebViewChannel } from './web_view_channel';
import { testRouteFactory } from '../../test/test_routes';

function connect() {
  const posted: Record<string, unknown>[] = [];
  const bridge = ZQBridge.instance;
  bridge.setRouteFactory(testRouteFactory);
  const channel = new WebViewChannel({ postMessage: (t) => posted.push(JSON.parse(t) as Record<string, unknown>) });
  bridge.setChannel(channel);
  const receive = (m: unknown): void => window.ZQModule!.receive(typeof m === 'string' ? m : JSON.stringify(m));
  return { posted, bridge, receive };
}

describe('the web-view channel', () => {
  it('posts ready, opens table routes and answers unknownRoute for other names', () => {
    const { posted, bridge, receive } = connect();
    expect(posted).toEqual([{ type: 'ready' }]);
    receive({ type: 'open', name: 'demoPage', arguments: { id: 1 } });
    expect(bridge.containers).toHaveLength(1);
    expect(bridge.topContainer!.pages[0].args).toEqual({ id: 1, page: 'demoPage' });
    receive({ type: 'open', name: 'loginNativePage', arguments: {} });
    expect(posted[1]).toEqual({ type: 'unknownRoute', name: 'loginNativePage' });
    expect(bridge.containers).toHaveLength(1);
  });

  it('delivers events, and settles a host push with its result', async () => {
    const { posted, bridge, receive } = connect();
    const heard: unknown[] = [];
    bridge.addEventListener('allIsLoginFinishFromNativeMethod', (_k, map) => void heard.push(map));
    receive({ type: 'event', key: 'allIsLoginFinishFromNativeMethod', map: { userAccountMap: { token: 't' } } });
    expect(heard).toEqual([{ userAccountMap: { token: 't' } }]);

    const pushed = bridge.push('myAddressNativePage', { a: 1 });
    const push = posted[posted.length - 1];
    expect(push).toMatchObject({ type: 'push', name: 'myAddressNativePage', arguments: { a: 1 }, withContainer: false });
    receive({ type: 'result', requestId: push.requestId, result: { ok: true } });
    await expect(pushed).resolves.toEqual({ ok: true });

    bridge.sendEvent('goodsPayFromModuleMethod', { payChannel: 1 });
    expect(posted[posted.length - 1]).toEqual({ type: 'event', key: 'goodsPayFromModuleMethod', map: { payChannel: 1 } });
  });

  it('back closes the top screen and posts close after the last', async () => {
    const { posted, bridge, receive } = connect();
    receive({ type: 'open', name: 'demoPage', arguments: {} });
    receive({ type: 'back' });
    await vi.waitFor(() => expect(bridge.containers).toHaveLength(0));
    expect(posted[posted.length - 1]).toEqual({ type: 'close' });
  });

  it.each([
    'not json',
    '[]',
    'null',
    '42',
    '{"type":"open"}',
    '{"type":"open","name":"demoPage","arguments":[1]}',
    '{"type":"event","key":3}',
    '{"type":"event","key":"k","map":"x"}',
    '{"type":"result"}',
    '{"type":"unknown"}',
  ])('ignores the malformed message %s', (text) => {
    const { posted, bridge, receive } = connect();
    expect(() => receive(text)).not.toThrow();
    expect(bridge.containers).toHaveLength(0);
    expect(posted).toEqual([{ type: 'ready' }]);
  });
});
