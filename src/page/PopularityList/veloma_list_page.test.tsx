/*
 * Runs the rankings in two ways. The first group opens the whole screen against the mock server
 * and checks tabs, rows, failures and requests through the DOM. The later groups build
 * ZQPopularityListState directly, without rendering, to drive its timer and scroll logic step by
 * step. Request listeners are added to the one shared server, so they are cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { HostEvents } from '../../common/host_catalogue';
import { ZQPopularityListState } from './veloma_list_page_state';

// Drops the listeners that pathsOf and countRecords leave on the shared server, and restores real
// timers even when a test fails before doing so itself.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

/**
 * Returns a live array that grows as requests start. Call it before opening the screen, or the
 * early requests are missed.
 */
function pathsOf(prefix: string): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const p = new URL(request.url).pathname;
    if (p.includes(prefix)) seen.push(p);
  });
  return seen;
}

/**
 * The query form gives an empty array instead of throwing, so waitFor can poll it while the rows
 * are still loading.
 */
const rows = () => screen.queryAllByTestId('ranking-row');

describe('popularity rankings', () => {
  it('opens on the tab of `position` with rank boxes on the first three rows; leaving tells the host to refresh', async () => {
    const { host } = await openScreen('velomaListPage', sampleArgs({ position: 0 }));
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(screen.getAllByTestId('rank-box').map((b) => b.textContent)).toEqual(['01', '02', '03']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod)).toHaveLength(1);
  });

  // 7 and -1 are whole numbers and pass the view model, but the state finds them outside the tab
  // range and takes 0. The text '1' is already turned into 0 by the view model.
  it.each([[7], [-1], ['1']])('a position of %j selects the first tab', async (position) => {
    await openScreen('velomaListPage', sampleArgs({ position }));
    await waitFor(() => expect(rows()).toHaveLength(6));
  });

  it('drops the goods of a tab no longer selected', async () => {
    server.use(
      http.post('*/portal/ranking/inner/32', async () => {
        // Keeps this answer back long enough for the test to return to the first tab before it
        // arrives.
        await delay(60);
        return ok({ imageTextUrl: '', goodsList: [{ goodsId: 'late', goodsName: '迟到的商品' }] });
      }),
    );
    await openScreen('velomaListPage', sampleArgs());
    await waitFor(() => expect(rows()).toHaveLength(6));
    await act(async () => fireEvent.click(screen.getByText('新品热卖榜')));
    // Going back starts a newer goods request, so the delayed answer no longer carries the latest
    // generation and must be ignored.
    await act(async () => fireEvent.click(screen.getByText('人气茶具榜')));
    // 120 ms outlasts the 60 ms delay, so the late answer has had time to come in before its
    // absence is checked.
    await act(async () => new Promise((r) => setTimeout(r, 120)));
    expect(screen.queryByText('迟到的商品')).toBeNull();
    expect(rows()).toHaveLength(6);
  });

  it.each([
    ['no rankings', () => ok({ records: [] }), '暂无数据'],
    ['a failed load', () => HttpResponse.error(), '请求失败'],
  ])('with %s shows the page-state view, not a spinner', async (_case, answer, text) => {
    server.use(http.post('*/portal/ranking/list/simple', answer));
    await openScreen('velomaListPage', sampleArgs());
    // Looks for one or more matches because a failure text can stand both in the toast and in the
    // page.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('ranking-spinner')).toBeNull();
  });

  it('a tap on the failure view loads again', async () => {
    let fail = true;
    // The first request clears the flag and fails; the next one gets a ranking. The retry tap is
    // therefore what makes the rows appear.
    server.use(http.post('*/portal/ranking/list/simple', () => (fail ? ((fail = false), HttpResponse.error()) : ok({ records: [{ id: 31, name: '人气茶具榜' }] }))));
    await openScreen('velomaListPage', sampleArgs());
    const failedLoad = await screen.findByTestId('failed-load');
    await act(async () => fireEvent.click(failedLoad));
    await waitFor(() => expect(rows()).toHaveLength(6));
  });

  it('a ranking without id sends no goods request', async () => {
    const asked = pathsOf('/portal/ranking/inner/');
    server.use(http.post('*/portal/ranking/list/simple', () => ok({ records: [{ name: '无编号榜单' }] })));
    await openScreen('velomaListPage', sampleArgs());
    await screen.findByText('无编号榜单');
    // A request that must not happen can't be awaited, so the test leaves a short time in which
    // one could start.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(asked).toEqual([]);
  });
});

describe('the timed-browse task of the rankings', () => {
  function countRecords() {
    const bodies: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // Reads a clone because a request body can be consumed only once and the mock handler may
      // need the original.
      if (new URL(request.url).pathname.endsWith('/portal/bean/reward/record')) bodies.push(await request.clone().json());
    });
    return bodies;
  }

  // The limit is inclusive: 15 s records once and 14 s does not. Being signed out or having no
  // time argument gives no record however long the stay.
  it.each([
    ['signed in, 15 s', { time: 15, code: 10 }, true, 15, [{ code: 10 }]],
    ['signed in, left at 14 s', { time: 15, code: 10 }, true, 14, []],
    ['signed out', { time: 15, code: 10 }, false, 15, []],
    ['without time', { code: 10 }, true, 30, []],
  ])('%s records %j', async (_case, extra, signedIn, seconds, expected) => {
    const bodies = countRecords();
    // Only the interval functions are faked, so the request itself and the real pause below still
    // run. This must precede mountOnce, or the browse timer would use the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const state = new ZQPopularityListState(sampleArgs(extra, signedIn));
    state.mountOnce();
    vi.advanceTimersByTime(Number(seconds) * 1000);
    state.dispose();
    // Runs on after dispose: in the 14 s case the clock reaches 19 s, so a timer that outlived the
    // screen would show up as a record.
    vi.advanceTimersByTime(5000);
    vi.useRealTimers();
    // A record is sent at once but can take a while to leave on a busy machine: wait for it.
    await new Promise((r) => setTimeout(r, 50));
    await waitFor(() => expect(bodies).toEqual(expected));
  });
});

describe('the rankings title', () => {
  it('shows once the header scrolled up by a fifth of the screen width and hides below it', () => {
    const state = new ZQPopularityListState(sampleArgs());
    const t = 0.2 * window.innerWidth;
    // Scrolls first and then reads the flag, so each call returns the title state after that
    // offset.
    const shown = (offset: number) => (state.onScroll(offset), state.viewmodel.showTitle);
    // The line itself counts as past it: t shows the title and t - 1 hides it again.
    expect([shown(0), shown(t), shown(t + 50), shown(t - 1), shown(0)]).toEqual([false, true, true, false, false]);
    state.dispose();
  });

  it.each([1.5, 3])('shows at once when the first scroll lands %d times past the line', (times) => {
    const state = new ZQPopularityListState(sampleArgs());
    state.onScroll(times * 0.2 * window.innerWidth);
    expect(state.viewmodel.showTitle).toBe(true);
    state.dispose();
  });
});
