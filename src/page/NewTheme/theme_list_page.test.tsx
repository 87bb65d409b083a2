/*
 * Exercises the theme list at two levels. Some tests open the real screen through openScreen, with
 * MSW answering its request, then tap elements and read the events or pages the host and bridge
 * recorded. The others build ZQThemeListPageState directly and call its pointer, scroll and tab
 * methods by hand with invented section heights, so the tab arithmetic can be checked without
 * layout. In those tests the order of calls matters, because each scroll is judged by the finger
 * movement and tab tap recorded before it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fail } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { HostEvents } from '../../common/host_catalogue';
import { isTaskTimerRunning, calculagraph, cancelTaskTimer } from '../../common/task_timer';
import { ZQThemeListPageState, type ListMetrics } from './theme_list_page_state';
import { ThemeListPageModel } from './theme_list_page_model';

// This clears MSW life-cycle listeners; response handlers added with server.use are not touched by
// it.
afterEach(() => server.events.removeAllListeners());

/**
 * "THE END" is drawn by the loaded list and not by the spinner, so waiting for it means the
 * request has been answered before a test taps anything.
 */
async function openList() {
  const opened = await openScreen('themeListPage', sampleArgs({}, false));
  await screen.findByText('THE END');
  return opened;
}

describe('theme list screen', () => {
  it('hands advert and theme taps to the host', async () => {
    const { host } = await openList();
    // Cards are found in document order across the sections, so index 1 is the second card on the
    // screen.
    await act(async () => fireEvent.click(screen.getAllByTestId('second-theme-card')[1]));
    expect(host.eventsOf(HostEvents.postThemeIdFromModuleMethod).at(-1)?.map).toEqual({ themeId: 11 });
    const adverts = screen.getByTestId('theme-adverts');
    await act(async () => fireEvent.click(adverts.querySelectorAll('[data-testid="theme-image"]')[0]));
    expect(host.eventsOf(HostEvents.themeListPageBannerJumpFromModuleMethod).at(-1)?.map).toEqual({
      id: 501,
      dataType: 1,
      name: '春日家居节',
      url: 'https://share.zq.test/activity/501',
      image: expect.stringContaining('sample_goods_1.png'),
      location: 19,
      goodsId: '',
      bannerIndex: 0,
    });
  });

  it('" +" writes location 19 into its own map and opens the banner list in the same container', async () => {
    const { host, args, bridge } = await openList();
    // The button runs openBannerList, which changes the state's argument map and passes that same
    // map on to the next page.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '+' })));
    expect(args.location).toBe(19);
    // The banner list is a module screen: it opens in this container.
    expect(host.pushed).toHaveLength(0);
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['themeListPage', 'homeBannerPage']);
    expect(bridge.containers).toHaveLength(1);
  });

  it('a failed first load toasts and closes the screen', async () => {
    // No load has succeeded yet, so loadData shows the server's message and then closes the route.
    server.use(http.get('*/portal/theme/list', () => fail(5, '专题已下线')));
    const { bridge } = await openScreen('themeListPage', sampleArgs());
    expect(await screen.findByText('专题已下线')).toBeInTheDocument();
    await waitFor(() => expect(bridge.containers).toHaveLength(0));
  });

  it('a failed refresh toasts and keeps the content', async () => {
    const state = new ZQThemeListPageState(sampleArgs());
    const pops: unknown[] = [];
    // The original is bound to its bridge so that the finally block can put it back even when an
    // assertion throws.
    const pop = state.bridge.pop.bind(state.bridge);
    state.bridge.pop = (result?: unknown) => void pops.push(result);
    try {
      await state.loadData();
      // The view model replaces its theme model on an answer with errCode 0, so after this 500 the
      // three themes of the first load remain.
      server.use(http.get('*/portal/theme/list', () => new HttpResponse(null, { status: 500 })));
      await state.loadData();
      expect(await screen.findByText('请求失败')).toBeInTheDocument();
      expect(state.viewModel.themes).toHaveLength(3);
      expect(state.loaded).toBe(true);
      expect(pops).toEqual([]);
    } finally {
      state.bridge.pop = pop;
      state.dispose();
    }
  });

  it('never stops another screen’s browse task when it ends', async () => {
    // The timer is started before the screen opens, standing for a task that belongs to another
    // page; leaving the list must not end it.
    const stop = calculagraph({ time: 30, code: 1 });
    const { host } = await openList();
    await act(async () => host.back());
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod)).toHaveLength(1);
    expect(isTaskTimerRunning()).toBe(true);
    // Both calls clean up the timer so that it does not run on into the next test.
    stop();
    cancelTaskTimer();
  });

  it('sends themeId 1 and 0 for themes without ids', () => {
    const state = new ZQThemeListPageState(sampleArgs());
    const sent: unknown[] = [];
    // Empty theme objects parse to null ids, which lets the two different fallbacks show: 1 for a
    // first-level theme, 0 for a second-level one.
    const model = ThemeListPageModel.fromJson({ errCode: 0, data: { firstThemeInfoList: [{ secondThemeInfoList: [{}] }] } });
    const first = model.data!.firstThemeInfoList![0];
    const send = state.bridge.sendEvent.bind(state.bridge);
    state.bridge.sendEvent = (key, map) => void sent.push([key, map]);
    state.onFirstTheme(first);
    state.onSecondTheme(first.secondThemeInfoList![0]);
    state.bridge.sendEvent = send;
    expect(sent).toEqual([
      [HostEvents.postThemeIdFromModuleMethod, { themeId: 1 }],
      [HostEvents.postThemeIdFromModuleMethod, { themeId: 0 }],
    ]);
  });
});

describe('tabs that follow the scroll', () => {
  const W = 375;
  // Puts a parsed model straight into the view model, without a request. There are three tabs each
  // time; the advert count decides whether the 1.3 W advert height enters the scroll sums.
  function loadedState(adverts: number): ZQThemeListPageState {
    const state = new ZQThemeListPageState(sampleArgs());
    state.viewModel.themeListPageModel = ThemeListPageModel.fromJson({
      errCode: 0,
      data: {
        advertList: Array.from({ length: adverts }, (_, i) => ({ id: i })),
        firstThemeInfoList: [{ firstThemeId: 1 }, { firstThemeId: 2 }, { firstThemeId: 3 }],
      },
    });
    return state;
  }
  // Each section counts as 600 high. With a greatest offset of 5000, the rule that selects the
  // last tab starts at 4980.
  const metrics = (max = 5000): ListMetrics => ({ height: () => 600, maxOffset: max, W });

  it('moves to the next tab as its section comes up, and to the last near the end', () => {
    const state = loadedState(2);
    // Moving from 500 to 400 records an offset of -100, and a negative offset makes onScroll look
    // for the next tab.
    state.pointerDown(500);
    state.pointerMove(400);
    // T for tab 0 = h(0) + 1.3 W = 1087.5 -> 1087
    state.onScroll(1000, metrics());
    expect(state.tabIndex).toBe(0);
    // 1060 lies between T - 40 = 1047 and T = 1087, the window in which the next tab is chosen;
    // 1000 was still below it.
    state.onScroll(1060, metrics());
    expect(state.tabIndex).toBe(1);
    // 4985 + 20 = 5005 reaches the greatest offset of 5000, so the last tab is chosen whatever the
    // section sums give.
    state.onScroll(4985, metrics());
    expect(state.tabIndex).toBe(2);
  });

  it('ignores scrolling after a tab tap until a finger moves more than 20', () => {
    const state = loadedState(0);
    const raf = globalThis.requestAnimationFrame;
    // The stub drops the frame callback, so the scroll scheduled by the tap does not run and only
    // the tap flag is tested.
    globalThis.requestAnimationFrame = () => 0;
    state.onTabTap(2, () => {});
    globalThis.requestAnimationFrame = raf;
    state.onScroll(10, metrics());
    expect(state.tabIndex).toBe(2);
    state.pointerDown(300);
    // A move of 15 is within the limit of 20 and leaves the tap flag set.
    state.pointerMove(315);
    state.onScroll(10, metrics());
    expect(state.tabIndex).toBe(2);
    // A move of +30 clears the flag and counts as backward. From tab 2 the limit is 600 + 600 =
    // 1200; offset 10 is below it, so the selection goes back one tab, to 1 and not straight to 0.
    state.pointerMove(330);
    state.onScroll(10, metrics());
    expect(state.tabIndex).toBe(1);
  });

  it.each([
    [600, true],
    [487, false],
    [0, false],
  ])('pins the bar past 1.3 W: offset %s gives %s', (p, shown) => {
    const state = loadedState(2);
    // Starting at 600 shows the bar first, so the false cases prove that it is hidden again. The
    // limit is 1.3 * 375 = 487.5, which 487 does not pass.
    state.setShowTabBar(600, W);
    state.setShowTabBar(p, W);
    expect(state.viewModel.isShowTabBar).toBe(shown);
  });
});
