/*
 * Runs the bridge over a `WebViewChannel` whose host is just an array of posted messages, so the
 * tests talk to it in JSON both ways. `connect` wires the two together; the first tests then cover
 * each message type, the answers and malformed input. The nested back tests give pages different
 * kinds of back handler and mix backs with opens. The rule they hold to is that a back belongs to
 * the route on top when its message arrived, however long that route's handler takes.
 */
import { ZQBridge } from './bridge';
import { WebViewChannel } from './web_view_channel';
import { testRouteFactory } from '../../test/test_routes';
import type { RouteFactory } from './bridge';
import type { BackHandler, PageEntry } from './navigator';

/**
 * Connecting already posts `ready`, so `posted[0]` is taken and a test's own messages start at
 * index 1. `receive` passes a string through untouched, which lets a test send text that is not
 * JSON, and turns anything else into JSON first.
 */
function connect(factory: RouteFactory = testRouteFactory) {
  const posted: Record<string, unknown>[] = [];
  const bridge = ZQBridge.instance;
  bridge.setRouteFactory(factory);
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
    // The page's arguments carry the route name under `page` besides what the host sent.
    expect(bridge.topContainer!.pages[0].args).toEqual({ id: 1, page: 'demoPage' });
    receive({ type: 'open', name: 'loginNativePage', arguments: {} });
    // A refused open leaves the stack as it was: the one container is still the demo page's.
    expect(posted[1]).toEqual({ type: 'unknownRoute', name: 'loginNativePage' });
    expect(bridge.containers).toHaveLength(1);
  });

  it('delivers events, and settles a host push with its result', async () => {
    const { posted, bridge, receive } = connect();
    const heard: unknown[] = [];
    bridge.addEventListener('allIsLoginFinishFromNativeMethod', (_k, map) => void heard.push(map));
    receive({ type: 'event', key: 'allIsLoginFinishFromNativeMethod', map: { userAccountMap: { token: 't' } } });
    expect(heard).toEqual([{ userAccountMap: { token: 't' } }]);

    // Not awaited here, since the promise settles only once the result below arrives with the same
    // request id.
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
    // Handling a back is asynchronous, so the container may still be there when `receive` returns.
    await vi.waitFor(() => expect(bridge.containers).toHaveLength(0));
    expect(posted[posted.length - 1]).toEqual({ type: 'close' });
  });

  // Covers text that does not parse, JSON that is not a map, missing or wrongly typed fields and
  // an unknown type. Each must be dropped without a throw, an opened container or a reply.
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

  describe('the host\'s back closes the route that was on top when it arrived', () => {
    // A few plain routes: the bridge's stack is what is tested, not the screens drawn in it.
    const ROUTES = ['r0', 'r1', 'r2', 'r3'];
    const plainRoutes: RouteFactory = (settings) => (ROUTES.includes(settings.name) ? { settings, buildPage: () => null } : null);

    /** A screen's back handling as the screens have it (their state sets it when they mount). */
    type Kind = 'unmounted' | 'lets the pop go' | 'pops itself' | 'async, lets the pop go' | 'async, removes itself';
    // Builds the handler for one kind. The two asynchronous kinds wait on `later`, so the test
    // decides when they answer. One of them removes its page by id, whereas `pops itself` calls
    // `pop` without naming a page and so depends on the bridge to close the right one.
    const handlerOf = (kind: Kind, page: PageEntry, later: Promise<void>): BackHandler | null => {
      const bridge = ZQBridge.instance;
      switch (kind) {
        case 'unmounted':
          return null;
        case 'lets the pop go':
          return () => false;
        case 'pops itself':
          return () => (bridge.pop({}), true);
        case 'async, lets the pop go':
          return async () => (await later, false);
        case 'async, removes itself':
          return async () => (await later, bridge.remove(page.uniqueId), true);
      }
    };
    const KINDS: Kind[] = ['unmounted', 'lets the pop go', 'pops itself', 'async, lets the pop go', 'async, removes itself'];

    /** Opens a route from the host and gives its page the back handling of `kind`. */
    function setUp() {
      const c = connect(plainRoutes);
      let release!: () => void;
      const later = new Promise<void>((r) => (release = r));
      const open = (name: string, kind: Kind = 'lets the pop go'): PageEntry => {
        c.receive({ type: 'open', name, arguments: {} });
        // An open from the host gets a container of its own, so the new page is the first and only
        // one in the top container.
        const page = c.bridge.topContainer!.pages[0];
        page.backHandler = handlerOf(kind, page, later);
        return page;
      };
      // Page names from the bottom of the stack to the top, across containers.
      const names = (): string[] => c.bridge.containers.flatMap((k) => k.pages.map((p) => p.name));
      const closes = (): number => c.posted.filter((m) => m.type === 'close').length;
      const settle = async (): Promise<void> => {
        release();
        // Ten turns of the timer queue let chains of awaits and the closes they cause run to the
        // end before the test looks.
        for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
      };
      return { ...c, open, names, closes, settle };
    }

    // The open arrives before the back has finished. If the back looked up the top only after its
    // handler answered, it would close r2 and leave r1.
    it.each(KINDS)('a back then an open in one task close the old screen and keep the new one (%s)', async (kind) => {
      const { receive, open, names, closes, settle } = setUp();
      open('r0');
      open('r1', kind);
      receive({ type: 'back' });
      open('r2');
      await settle();
      expect(names()).toEqual(['r0', 'r2']);
      expect(closes()).toBe(0);
    });

    it.each<Kind>(['async, lets the pop go', 'async, removes itself'])('a screen opened while a back handler runs stays open (%s)', async (kind) => {
      const { receive, open, names, settle } = setUp();
      open('r0');
      open('r1', kind);
      receive({ type: 'back' });
      // The handler is still waiting when the host's next message comes, in a later task.
      await new Promise((r) => setTimeout(r, 0));
      open('r2');
      await settle();
      expect(names()).toEqual(['r0', 'r2']);
    });

    // Answering true means the handler dealt with the back itself, so r1 stays although the
    // handler answers with r2 already above it.
    it('a back handler that keeps its screen keeps it, and the screen opened meanwhile stays too', async () => {
      const { bridge, receive, open, names, settle } = setUp();
      open('r0');
      let answer!: (handled: boolean) => void;
      open('r1').backHandler = () => new Promise<boolean>((r) => (answer = r));
      receive({ type: 'back' });
      open('r2');
      answer(true);
      await settle();
      expect(names()).toEqual(['r0', 'r1', 'r2']);
      expect(bridge.topContainer!.pages[0].name).toBe('r2');
    });

    // Both backs arrive before any asynchronous handler has answered. The second must therefore
    // count r1 as already taken and go to r0, or r0 would survive. Each kind is paired with
    // itself, and two mixed pairs follow.
    it.each<[Kind, Kind]>([
      ...KINDS.map((k): [Kind, Kind] => [k, k]),
      // The screen under one whose handler still runs pops itself: that pop closes it, not the one above.
      ['pops itself', 'async, lets the pop go'],
      ['pops itself', 'async, removes itself'],
    ])('two backs in one task close the two screens on top, and the host hears close once (%s under %s)', async (under, top) => {
      const { receive, open, names, closes, settle } = setUp();
      open('r0', under);
      open('r1', top);
      receive({ type: 'back' });
      receive({ type: 'back' });
      await settle();
      expect(names()).toEqual([]);
      expect(closes()).toBe(1);
    });

    it('two backs over a dialog close the dialog, then the screen under it', async () => {
      const { bridge, receive, open, names, settle } = setUp();
      open('r0');
      const page = open('r1', 'async, lets the pop go');
      // The dialog lies on r1's own container, so the first back takes the dialog and only the
      // second reaches r1's handler.
      const dialog = bridge.topContainer!.navigator.pushRoute({ element: null, name: 'dialog' });
      receive({ type: 'back' });
      receive({ type: 'back' });
      await settle();
      expect(bridge.containers.flatMap((c) => c.routes)).not.toContain(dialog);
      expect(bridge.containers.flatMap((c) => c.routes)).not.toContain(page);
      expect(names()).toEqual(['r0']);
    });

    // Traced: screens 0 to 5 each open and close again, 6 stays, and 7 opens and gets two backs,
    // which close 7 and then 6. The pattern repeats up to screen 194. Screens 195 to 199 get no
    // back, which leaves r3, r0, r1, r2, r3.
    it('a storm of opens and backs over a few routes in one burst leaves exactly the screens not backed', async () => {
      const { receive, open, names, closes, settle } = setUp();
      // What the host expects: each back closes the newest screen it has not yet closed, and it
      // hears close each time none is left.
      const expected: string[] = [];
      let expectedCloses = 0;
      const back = (): void => {
        receive({ type: 'back' });
        expected.pop();
        // Counted after the pop, so a back that leaves an older screen open adds nothing. In the
        // loop this comes to 168: one for each of the 195 screens before the last five, less the
        // 27 that were held open.
        if (expected.length === 0) expectedCloses++;
      };
      for (let i = 0; i < 200; i++) {
        const name = ROUTES[i % ROUTES.length];
        open(name, i % 3 === 0 ? 'unmounted' : 'lets the pop go');
        expected.push(name);
        // Every seventh screen stays under the next one until a second back; the last few stay.
        if (i % 7 === 6 || i >= 195) continue;
        back();
        if (i % 7 === 0 && i > 0) back();
      }
      await settle();
      expect(names()).toEqual(expected);
      expect(expected).toHaveLength(5);
      expect(closes()).toBe(expectedCloses);
      // Clearing the five left over adds exactly one more close, for the last of them.
      while (expected.length > 0) back();
      await settle();
      expect(names()).toEqual([]);
      expect(closes()).toBe(expectedCloses);
    });
  });
});
