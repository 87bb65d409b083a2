/*
 * Checks the category page at three depths: the naming and badge rules as plain functions, the
 * view model and page state driven directly, and the whole screen rendered against a mocked
 * server. Screen tests replace single server answers before opening the page, then follow the
 * requests sent, the pushes made and what is drawn. The timer and latch tests skip rendering and
 * call the state's methods in the order a user would cause them. Click state and request listeners
 * are shared between tests, so they are reset around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { HostScreens } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { SortOutModel } from './sort_out_model';
import { ZQSortOutViewModel, cartBadgeText, wrapCategoryName } from './sort_out_viewmodel';

// Page pushes pass through Util.checkClick, whose state outlives a test; without the reset, a
// click in one test could block the first click of the next.
beforeEach(() => Util.resetClickForTest());
afterEach(() => server.events.removeAllListeners());

/**
 * Call this before the page opens, since earlier requests are not recorded. The returned array is
 * live and keeps filling as requests start.
 */
function categoryBodies(): unknown[] {
  const seen: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    // The clone is read so that the request's own body stays unread for the handler that answers
    // it.
    if (new URL(request.url).pathname.endsWith('/portal/category/list')) seen.push(await request.clone().json());
  });
  return seen;
}

/**
 * The awaited text is a second-level name of the first tab, so both levels have arrived on return.
 * The cart count is asked for after them and may still be on its way.
 */
async function openSortOut(signedIn = true) {
  const opened = await openScreen('sortOutPage', sampleArgs({}, signedIn));
  await screen.findByText('床品套件');
  return opened;
}

describe('category rules', () => {
  // The limit is six characters: a name of six stays whole, a seventh goes to a second line and
  // sets broken, and null gives an empty text.
  it.each([
    ['六个字的名字', '六个字的名字', false],
    ['七个字的名字啊', '七个字的名字\n啊', true],
    [null, '', false],
  ])('wraps %j', (name, text, broken) => expect(wrapCategoryName(name)).toEqual({ text, broken }));

  // Zero gives no badge at all, and 100 is still written out; the shortened form starts at 101.
  it.each([
    [0, null],
    [99, '99'],
    [100, '100'],
    [101, '99+'],
  ])('cart count %s shows %j', (n, text) => expect(cartBadgeText(n)).toBe(text));

  it('setLeftIndex with the current index changes nothing; setAllRefresh counts and resets', () => {
    const vm = new ZQSortOutViewModel(sampleArgs());
    vm.autoplay = false;
    let notified = 0;
    vm.addListener(() => notified++);
    // The left index starts at 0, so this call must neither notify listeners nor touch autoplay.
    vm.setLeftIndex(0);
    expect([vm.autoplay, notified]).toEqual([false, 0]);
    vm.setAllRefresh(true);
    vm.setAllRefresh(true);
    expect(vm.checkCount).toBe(2);
    // A single false brings the count from 2 straight to 0, not to 1.
    vm.setAllRefresh(false);
    expect(vm.checkCount).toBe(0);
  });

  it('gives second-level banners their categoryIdPath, empty when absent', () => {
    // The paths are copied from the raw body because the model's fromJson does not read them. The
    // second banner has no such key and must get an empty array, not null.
    const body = { errCode: 0, data: [{ id: 1, bannerList: [{ categoryIdPath: [1, '2'] }, {}] }] };
    const model = SortOutModel.fromJson(body);
    ZQSortOutViewModel.copyCategoryIdPaths(model, body);
    expect(model.data![0].bannerList!.map((b) => b.categoryIdPath)).toEqual([[1, '2'], []]);
  });
});

describe('category page', () => {
  it('loads the first level, the first tab and the cart count, then shows tabs and columns together', async () => {
    const bodies = categoryBodies();
    await openSortOut();
    // The first level goes out without a parentId, although the state passes -1 for it; the second
    // carries the id of the first tab.
    expect(bodies).toEqual([{ level: 1 }, { level: 2, parentId: 1 }]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['家居', '厨房', '个护']);
    await waitFor(() => expect(screen.getByTestId('sort-out-cart-badge')).toHaveTextContent('3'));
    // The name has eight characters, so the break falls after the sixth.
    expect(within(screen.getByTestId('sort-out-left')).getByText(/收纳整理/).textContent).toBe('收纳整理用品\n大全');
  });

  it('switches tabs, and a module picture pushes the goods list with titleStr and id', async () => {
    const { bridge, args } = await openSortOut();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '厨房' })));
    await screen.findByText('锅具');
    await act(async () => fireEvent.click(screen.getAllByRole('img', { name: '锅具·2' })[0]));
    // pushPage writes the title and id into the page's own argument map before pushing, which is
    // why they can be read from args here.
    expect(args).toMatchObject({ titleStr: '锅具·2', id: 2101 });
    // The goods list is a module screen, opened in a container of its own.
    expect(bridge.containers).toHaveLength(2);
  });

  it('a second-level answer that arrives after another tab was chosen never fills that tab', async () => {
    let release: () => void = () => {};
    // The Promise constructor runs its callback at once, so release already holds the resolver
    // when the test needs it.
    const slow = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/portal/category/list', async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>;
        if (body.parentId === 2) {
          await slow;
          return ok([{ id: 99, name: '迟到的分类', templateList: [] }]);
        }
        // Returning undefined lets msw try the next matching handler, so the other levels and tabs
        // still get their usual answers.
        return undefined;
      }),
    );
    await openSortOut();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '厨房' })));
    // The third tab is chosen while the second tab's request is still held back, so the answers
    // arrive in the reverse order of the taps.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '个护' })));
    await screen.findByText('洗护');
    await act(async () => release());
    // The absence of a text cannot be awaited, so a short real delay gives the late answer time to
    // do its damage before the check.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText('迟到的分类')).toBeNull();
    expect(screen.getByText('洗护')).toBeInTheDocument();
  });

  it('the cart when signed out opens the host login; signed in pushes the cart', async () => {
    const { host } = await openSortOut(false);
    expect(screen.queryByTestId('sort-out-cart-badge')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '购物车' })));
    expect(host.pushed.at(-1)?.name).toBe(HostScreens.loginNativePage);
  });

  it('a cart count answered 10004 shows no badge and opens no login', async () => {
    // 10004 is also the code openCart uses to bring up the login, but the count is fetched without
    // a tap and must stay silent.
    server.use(http.get('*/portal/shopping-cart/goods-num', () => fail(10004, '请先登录')));
    const { host } = await openSortOut();
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('sort-out-cart-badge')).toBeNull();
    expect(host.pushed.some((p) => p.name === HostScreens.loginNativePage)).toBe(false);
  });

  // The 502 has no body and so no message, which leads to the state's fallback text; the refusal
  // brings its own text, which must be shown instead.
  it.each([
    ['a failed answer', () => new HttpResponse(null, { status: 502 }), '请求失败'],
    ['a refusal', () => fail(7, '分类维护中'), '分类维护中'],
  ])('a failed first level (%s) toasts its text and offers the empty-state view', async (_, answer, text) => {
    server.use(http.post('*/portal/category/list', answer));
    await openScreen('sortOutPage', sampleArgs());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('zq-no-data')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('an empty first level shows the empty-state view without tabs or a second request', async () => {
    const bodies = categoryBodies();
    server.use(http.post('*/portal/category/list', () => ok([])));
    await openScreen('sortOutPage', sampleArgs());
    await screen.findByTestId('zq-no-data');
    expect(bodies).toEqual([{ level: 1 }]);
  });

  it('a category without id sends no second request', async () => {
    const bodies = categoryBodies();
    // The row has a name but no id, so getTabLoadMore returns before sending anything.
    server.use(http.post('*/portal/category/list', () => ok([{ name: '无编号' }])));
    await openScreen('sortOutPage', sampleArgs());
    await screen.findByTestId('zq-no-data');
    expect(bodies).toEqual([{ level: 1 }]);
  });
});

describe('banner video flags', () => {
  it('raise and clear one second after a play and a pause', async () => {
    vi.useFakeTimers();
    try {
      const { SortOutPagePageState } = await import('./sort_out_page_state');
      const state = new SortOutPagePageState(sampleArgs());
      state.mountOnce();
      const vm = state.viewModel;
      vm.autoplay = true;
      // Both timers start at the same moment and fire in this order at 1000 ms: the count goes to
      // 1 and back to 0, and autoplay turns off. At 999 ms nothing has changed yet.
      state.play(vm);
      state.pause(vm);
      expect(vm.checkCount).toBe(0);
      vi.advanceTimersByTime(999);
      expect(vm.autoplay).toBe(true);
      vi.advanceTimersByTime(1);
      expect([vm.checkCount, vm.autoplay]).toEqual([0, false]);
      state.play(vm);
      vi.advanceTimersByTime(1000);
      expect(vm.checkCount).toBe(1);
      state.dispose();
    } finally {
      // This stands in finally so that a failed expectation does not leave fake timers running for
      // later tests.
      vi.useRealTimers();
    }
  });
});

describe('end latch', () => {
  async function latchState() {
    const { SortOutPagePageState } = await import('./sort_out_page_state');
    const state = new SortOutPagePageState(sampleArgs());
    // Three rows make 2 the last index. They are set directly, so no request or mounting is
    // needed.
    state.viewModel.secondLevelModel = SortOutModel.fromJson({ data: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    return state;
  }
  // Offset 500 latches and selects the last entry; 499 is neither the end, 497 nor 0, so the latch
  // holds. 497, which is three short of the end, and 0 release it but leave the selection at 2.
  it.each([
    // [offsets in order, latch after, left index after]
    [[500], true, 2],
    [[500, 499], true, 2],
    [[500, 497], false, 2],
    [[500, 0], false, 2],
  ])('offsets %j with the end at 500 leave the latch %s', async (offsets, latched, left) => {
    const state = await latchState();
    for (const p of offsets) state.onRightScroll(p, 500);
    expect([state.viewModel.isEnd, state.viewModel.leftIndex]).toEqual([latched, left]);
  });

  it('holds the left selection while latched, and a tap on another entry releases it', async () => {
    const state = await latchState();
    state.onLeftTap(2, () => {});
    // Index 2 is the last entry, so the tap has set the latch and this report from the right list
    // is dropped.
    state.onFirstVisible(0);
    expect(state.viewModel.leftIndex).toBe(2);
    state.onLeftTap(1, () => {});
    expect(state.viewModel.isEnd).toBe(false);
    state.onFirstVisible(0);
    expect(state.viewModel.leftIndex).toBe(0);
  });
});

describe('tapping the selected tab', () => {
  it('loads nothing but brings the left column back to its first entry', async () => {
    const bodies = categoryBodies();
    await openSortOut();
    await act(async () => fireEvent.click(screen.getByText('灯具')));
    expect(screen.getByRole('button', { name: /灯具/ })).toHaveAttribute('aria-pressed', 'true');
    await act(async () => fireEvent.click(screen.getByText('家居')));
    expect(screen.getByRole('button', { name: /床品套件/ })).toHaveAttribute('aria-pressed', 'true');
    // The two requests are those of opening the page; tapping the selected tab added none.
    expect(bodies).toHaveLength(2);
  });
});
