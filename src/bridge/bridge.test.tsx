/*
 * Drives the route factory on its own and then the bridge through screens opened in a test host.
 * The bridge keeps containers with stacks of pages, and a container's navigator lays local routes
 * such as dialogs over them; the tests push, pop and go back, then read the stacks, the text on
 * the page and what the host recorded. Where an overlay's draw is compared with that of the view
 * below it, `outsideAct` hands scheduling back to React.
 */
import { act, screen } from '@testing-library/react';
import { openScreen, startModule } from '../../test/open_screen';
import { ZQRoutes } from '../route/routes';
import { sampleArgs } from '../../dev/sample_backend/sample_args';
import { ZQBridge } from './bridge';
import { useRouteContext, type RouteContextValue } from './route_context';
import { ChangeNotifier } from '../base/change_notifier';
import { useNotifier } from '../base/use_notifier';
import { showLoading, type LoadingHandle } from '../widgets/loading';

// Outside act() React schedules as it does in the page: transitions render on the scheduler's own
// tasks, synchronous redraws in a microtask of the task that asked.
type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };
const actGlobal = globalThis as ActGlobal;
/**
 * The flag is restored in `finally`, so a failed expectation inside `run` cannot leave later tests
 * without act().
 */
async function outsideAct(run: () => Promise<void>): Promise<void> {
  const before = actGlobal.IS_REACT_ACT_ENVIRONMENT;
  actGlobal.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await run();
  } finally {
    actGlobal.IS_REACT_ACT_ENVIRONMENT = before;
  }
}
/**
 * Five rounds of promise callbacks within the current task: enough for an urgent redraw, too early
 * for a transition.
 */
const microtasks = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setTimeout(r, 0));
  if (!done()) throw new Error('never happened');
}

describe('the route factory', () => {
  it('writes page into the very map it was given and hands that object to the screen', async () => {
    const args: Record<string, unknown> = { id: 7 };
    const route = ZQRoutes.routeFactory({ name: 'goodsDetailPage', arguments: args });
    expect(route).not.toBeNull();
    // Building the route leaves the map alone; `page` is written by `buildPage`, below.
    expect(args).toEqual({ id: 7 });
    const element = route!.buildPage() as { props: { arguments: unknown } };
    expect(args).toEqual({ id: 7, page: 'goodsDetailPage' });
    // `toEqual` would accept a copy; `toBe` demands the same object.
    expect(element.props.arguments).toBe(args);
  });

  it('writes page for the theme video pager although its screen reads no arguments', () => {
    const args: Record<string, unknown> = {};
    ZQRoutes.routeFactory({ name: 'themeFullVideoPage', arguments: args })!.buildPage();
    expect(args).toEqual({ page: 'themeFullVideoPage' });
  });

  // Names match exactly: a different letter case or a trailing space is enough to miss. `%j`
  // prints the names quoted, which makes such a space visible in the title.
  it.each(['goodsdetailPage', 'goodsDetailPage ', 'notedetailsPage', 'loginNativePage', ''])('%j is not a module route', (name) => {
    expect(ZQRoutes.routeFactory({ name, arguments: {} })).toBeNull();
  });

  it('a bare-name probe builds a route and touches no map', () => {
    expect(ZQRoutes.routeFactory({ name: 'goodsDetailPage' })).not.toBeNull();
    ZQBridge.instance.setRouteFactory(ZQRoutes.routeFactory);
    expect(ZQBridge.instance.isModuleRoute('goodsDetailPage')).toBe(true);
  });
});

describe('the bridge', () => {
  it('opens module routes in the top container and host names through the channel', async () => {
    const { host, bridge } = await openScreen('demoPage', sampleArgs());
    expect(screen.getByText(/示例页面/)).toBeInTheDocument();
    // The push's promise settles when its page is popped, so it is discarded; awaiting it here
    // would hang.
    await act(async () => void bridge.push('demoPage', { n: 2 }));
    expect(bridge.containers).toHaveLength(1);
    expect(bridge.getTopPageInfos()).toHaveLength(2);
    await act(async () => void bridge.push('demoPage', {}, true));
    // The third argument asked for a new container, while the earlier push added its page to the
    // first: 2 + 1 pages make the three texts found below.
    expect(bridge.containers).toHaveLength(2);
    expect(await screen.findAllByText(/示例页面/)).toHaveLength(3);
    void bridge.push('myAddressNativePage');
    expect(host.topScreen?.name).toBe('myAddressNativePage');
  });

  it('settles a push with the result of the pop, and posts close after the last container', async () => {
    const { host, bridge } = await openScreen('demoPage', {});
    let result: unknown;
    await act(async () => {
      void bridge.push('demoPage', {}).then((r) => (result = r));
    });
    // Pops the second page, whose push then resolves with this map; the first page still keeps the
    // container open.
    await act(async () => bridge.pop({ chosen: 1 }));
    expect(result).toEqual({ chosen: 1 });
    await act(async () => bridge.pop({}));
    expect(bridge.containers).toHaveLength(0);
    expect(host.closedCount).toBe(1);
  });

  it('removes a page by its unique id and replaces the top page', async () => {
    const { bridge } = await openScreen('demoPage', {});
    await act(async () => void bridge.push('demoPage', { second: true }));
    const [first, second] = bridge.getTopPageInfos();
    // Takes out the lower page while the upper one stays, which a pop could not do.
    act(() => bridge.remove(first.uniqueId));
    expect(bridge.getTopPageInfos().map((p) => p.uniqueId)).toEqual([second.uniqueId]);
    await act(async () => void bridge.pushReplacement('demoPage', {}));
    expect(bridge.getTopPageInfos()).toHaveLength(1);
    // Both pages have the same route name, so only the id proves that the page is a new one.
    expect(bridge.getTopPageInfos()[0].uniqueId).not.toBe(second.uniqueId);
  });

  it('hands a host event to every listener of its key in registration order, until removed', () => {
    const { host, bridge } = startModule();
    const heard: string[] = [];
    const removeA = bridge.addEventListener('k', () => void heard.push('a'));
    bridge.addEventListener('k', (_k, map) => void heard.push(`b${String(map.x)}`));
    bridge.addEventListener('k', () => {
      // Registered between b and c, so the c in the final list proves that delivery went on after
      // the throw.
      throw new Error('a failing listener does not stop the others');
    });
    bridge.addEventListener('k', () => void heard.push('c'));
    host.deliver('k', { x: 1 });
    removeA();
    host.deliver('k', { x: 2 });
    // The first delivery gives a, b1, c; after `removeA` the second adds b2 and c.
    expect(heard).toEqual(['a', 'b1', 'c', 'b2', 'c']);
  });

  it('the back key closes the top local route first (the loading overlay too), then asks the screen', async () => {
    const { host, bridge } = await openScreen('demoPage', {});
    const nav = bridge.topContainer!.navigator;
    act(() => void nav.push({ element: <div>对话框</div> }));
    let loading!: LoadingHandle;
    act(() => void (loading = showLoading(nav)));
    // The overlay was pushed last, so one back key takes it alone and leaves the dialog.
    await act(() => host.back());
    expect(screen.queryByTestId('zq-loading')).toBeNull();
    expect(screen.getByText('对话框')).toBeInTheDocument();
    // The overlay's own close, when its work ends, closes nothing more.
    act(() => loading.close());
    expect(screen.getByText('对话框')).toBeInTheDocument();
    await act(() => host.back());
    expect(screen.queryByText('对话框')).toBeNull();
    const page = bridge.topContainer!.pages[0];
    let asked = 0;
    // The comma expression counts the call and answers `true`, which marks the key as handled and
    // keeps the page open.
    page.backHandler = () => (++asked, true);
    await act(() => host.back());
    expect(asked).toBe(1);
    expect(bridge.containers).toHaveLength(1);
    page.backHandler = null;
    await act(() => host.back());
    expect(bridge.containers).toHaveLength(0);
    expect(host.closedCount).toBe(1);
  });

  it('a route that only holds a place in the back stack comes and goes without redrawing the views below; a drawn one redraws them', async () => {
    const { bridge } = await openScreen('demoPage', {});
    const nav = bridge.topContainer!.navigator;
    const seen: RouteContextValue[] = [];
    function Reader() {
      const route = useRouteContext();
      if (route) seen.push(route);
      return <div>下层</div>;
    }
    // The comma expression pushes the view first and then reads the route now on top, the one
    // `Reader` must find as `local`.
    const below = (act(() => void nav.push({ element: <Reader /> })), bridge.topContainer!.routes.at(-1));
    const draws = seen.length;
    const layers = document.querySelectorAll('[data-route]').length;
    let place!: ReturnType<typeof nav.pushRoute>;
    // A null element takes a place in the stack but adds no `[data-route]` layer, so `Reader`
    // below has nothing to redraw for.
    act(() => void (place = nav.pushRoute({ element: null })));
    expect(document.querySelectorAll('[data-route]')).toHaveLength(layers);
    act(() => nav.removeRoute(place));
    expect(screen.getByText('下层')).toBeInTheDocument();
    expect(seen).toHaveLength(draws);
    expect(seen[0].local).toBe(below);
    expect(seen[0].page).toBe(bridge.topContainer!.pages[0]);
    act(() => void nav.push({ element: <div>上层</div> }));
    expect(seen.length).toBeGreaterThan(draws);
  });

  it.each([
    ['outside input (a first load, an answer, a timer)', false],
    ['by a tap', true],
  ])('an overlay pushed %s and the redraw of the screen below it at that moment are drawn as one', async (_name, byTap) => {
    // StrictMode renders components twice in development, which would spoil the count of draws.
    const { bridge } = await openScreen('demoPage', {}, { strict: false });
    const nav = bridge.topContainer!.navigator;
    const state = new ChangeNotifier();
    let draws = 0;
    function Below() {
      useNotifier(state);
      useRouteContext();
      draws++;
      return <button onClick={() => show()}>下层</button>;
    }
    // Makes two separate requests in the same task, one through the navigator and one through the
    // notifier; they share a draw only if both are urgent or both are transitions.
    const show = (): void => {
      nav.push({ element: <div>加载中</div> });
      state.notifyListeners();
    };
    act(() => void nav.push({ element: <Below /> }));
    const before = draws;
    await outsideAct(async () => {
      if (byTap) {
        screen.getByText('下层').click();
        await microtasks();
        // A tap's feedback paints in its own frame: drawn before the task ends.
        expect(screen.getByText('加载中')).toBeInTheDocument();
      } else {
        show();
        await microtasks();
        // Not drawn inside the task that asked (no synchronous render of the whole page there).
        expect(screen.queryByText('加载中')).toBeNull();
        expect(draws).toBe(before);
      }
      await until(() => screen.queryByText('加载中') !== null && draws > before);
      // Leaves time for a second, separate draw, which would raise the difference to 2.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(draws - before).toBe(1);
  });

  it('the same route opened twice gives two independent screens', async () => {
    const { host, bridge } = await openScreen('demoPage', { a: 1 });
    // Opening from the host makes a container of its own even for the same name, and the first
    // screen stays mounted.
    await act(async () => void host.open('demoPage', { b: 2 }));
    expect(bridge.containers).toHaveLength(2);
    expect(screen.getAllByText(/示例页面/)).toHaveLength(2);
  });
});
