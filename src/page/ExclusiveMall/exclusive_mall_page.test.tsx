/*
 * Checks the category mall on two levels: the pure rules for rail text and module grids, and the
 * whole screen running against a mocked HTTP server. A screen test first overrides the answers it
 * cares about, then opens the page through openMall, taps, and reads the result from the DOM.
 * Requests are collected with requestBodies, pushes by replacing the bridge's push, and events
 * through the host. Click state, task timer and clock are shared between tests, so they are reset
 * after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen, type OpenedScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { moduleGrid, railText } from './exclusive_mall_model';

afterEach(() => {
  server.events.removeAllListeners();
  Util.resetClickForTest();
  // Runs before the real timers come back, while the clock faked by the browse task test is still
  // in place.
  Util.cancelTaskTimer();
  vi.useRealTimers();
});

/**
 * Builds a picture cell whose label contains its id, so a test can tell from the label which
 * answer is on screen. It is enabled unless told otherwise.
 */
const cell = (i: number, categoryId: number | null, enable = 1) => ({ id: i, categoryId, moduleName: `专区${i}`, enable, img: null });

/**
 * Returns only once the loading overlay is gone. Overrides of the first answers must be registered
 * before this call.
 */
async function openMall(extra: Record<string, unknown> = {}): Promise<OpenedScreen> {
  const opened = await openScreen('exclusiveMallPage', sampleArgs(extra));
  await waitFor(() => expect(screen.queryByTestId('zq-loading')).toBeNull());
  return opened;
}

/**
 * Looks the buttons up again on each call, so it reflects the latest render. It throws if the rail
 * is empty, which is why the failed category test queries the rail directly.
 */
const rail = () => within(screen.getByRole('navigation', { name: '分类' })).getAllByRole('button');

describe('category mall rules', () => {
  // The names have 2, 5, 9, 16 and 17 characters, plus null, so both limits of the splitting and
  // an uneven last line are covered.
  it.each([
    ['茶具', '茶具'],
    ['香道器物套', '香道器物\n套'],
    ['一二三四五六七八九', '一二三四\n五六七八\n九'],
    ['一二三四五六七八九十一二三四五六', '一二三四\n五六七八\n九十一二\n三四五六'],
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五六七'],
    [null, ''],
  ])('the rail shows %j as %j', (name, text) => {
    expect(railText(name)).toBe(text);
  });

  it.each([
    [1, 1, 1.7297, 6, 0],
    [2, 1, 5.2245, 0, 0],
    [3, 1, 3.7101, 6, 0],
    [4, 4, 0.7317, 4, 5],
    [5, 2, 0.7722, 10, 12],
    [6, 2, 1, 10, 12],
    [7, 3, 0.7692, 10, 8],
    [9, 1, 1, 0, 0],
    [null, 1, 1, 0, 0],
  ])('module type %s: %i columns, ratio %f, gaps %i and %i', (type, columns, ratio, rowGap, columnGap) => {
    // Compares the whole grid object, so the two last rows also pin down the default for an
    // unknown and an absent type.
    expect(moduleGrid(type)).toEqual({ columns, ratio, rowGap, columnGap });
  });
});

describe('category mall', () => {
  it('draws the modules by sort, and a cell opens the goods list in a new container with its id and title', async () => {
    // The answer is deliberately out of order: one module has no sort and one has no cells, to
    // show where the first is placed and that the second is not drawn.
    server.use(
      http.get('*/portal/exclusive/category-page/list', () =>
        ok([
          { sort: 3, moduleType: 6, templateList: [cell(30, 5)] },
          { moduleType: 4, templateList: [1, 2, 3, 4, 5, 6].map((i) => cell(i, i === 2 ? null : 12, i === 3 ? 0 : 1)) },
          { sort: 1, moduleType: 1, templateList: [cell(10, 7)] },
          { sort: 2, moduleType: 2 },
        ]),
      ),
    );
    const opened = await openMall();
    const modules = await screen.findAllByTestId('mall-module');
    // The module without a sort comes first with its 6 cells, followed by sort 1 and sort 3; sort
    // 2 has no list and is missing.
    expect(modules.map((m) => [m.dataset.columns, within(m).getAllByTestId('mall-cell').length])).toEqual([['4', 6], ['1', 1], ['2', 1]]);
    const pushes: [string, unknown, boolean | undefined][] = [];
    const push = opened.bridge.push.bind(opened.bridge);
    // Records the call instead of navigating, and resolves with an empty result so that a waiting
    // caller can go on.
    opened.bridge.push = (name, a, c) => (pushes.push([name, a, c]), Promise.resolve({}));
    const cells = within(modules[0]).getAllByTestId('mall-cell');
    await act(async () => {
      // The second cell has no category and the third is disabled. They are tapped before the good
      // one, so the single recorded push shows that they open nothing and do not block the next
      // tap either.
      fireEvent.click(cells[1]);
      fireEvent.click(cells[2]);
      fireEvent.click(cells[0]);
    });
    expect(pushes).toEqual([['exclusiveGoodsListPage', opened.args, true]]);
    expect(opened.args).toMatchObject({ titleStr: '专区1', id: 12 });
    opened.bridge.push = push;
  });

  it('a tap on the selected entry sends nothing; a page answer for an entry no longer selected is dropped', async () => {
    const asked = requestBodies('category-page/list');
    server.use(
      http.get('*/portal/exclusive/category-page/list', async ({ request }) => {
        const id = Number(new URL(request.url).searchParams.get('id'));
        // Only the answer for category 12 is slow, so it arrives after that of the entry tapped
        // later.
        if (id === 12) await delay(80);
        return ok([{ sort: 1, moduleType: 1, templateList: [cell(id, id)] }]);
      }),
    );
    await openMall();
    await act(async () => fireEvent.click(rail()[0]));
    // The one request is from opening the page; tapping the entry already selected added none.
    expect(asked).toHaveLength(1);
    await act(async () => {
      fireEvent.click(rail()[1]);
      // The short pause lets the request of the second entry start before the third is tapped.
      await new Promise((r) => setTimeout(r, 5));
      fireEvent.click(rail()[2]);
    });
    // Waits longer than the 80 ms delay, so the late answer has had its chance to overwrite the
    // pane before the check.
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    expect(screen.getByTestId('mall-cell')).toHaveAttribute('aria-label', '专区13');
    expect(rail()[2]).toHaveAttribute('aria-pressed', 'true');
  });

  it('a failed page load shows its text with a retry, never the previous modules, and toasts without the debounce', async () => {
    await openMall();
    expect((await screen.findAllByTestId('mall-module')).length).toBeGreaterThan(0);
    // Fails a single request only; the retry further down is then answered by the regular handler.
    server.use(http.get('*/portal/exclusive/category-page/list', () => fail(500, '页面维护中'), { once: true }));
    await act(async () => fireEvent.click(rail()[1]));
    expect(await screen.findByRole('button', { name: '页面维护中，点击重试' })).toBeInTheDocument();
    // Text is matched in full, so the retry button, whose text goes on after the message, does not
    // count: this finds the toast.
    expect((await screen.findAllByText('页面维护中')).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('mall-module')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '页面维护中，点击重试' })));
    await waitFor(() => expect(screen.getAllByTestId('mall-module').length).toBeGreaterThan(0));
  });

  it('a failed first category load closes the overlay and offers a retry; the host reload loads again', async () => {
    // A network error carries no message from the server, so the page has to show its own fallback
    // text.
    server.use(http.get('*/portal/exclusive/category/list', () => HttpResponse.error(), { once: true }));
    const { host } = await openMall();
    expect(await screen.findByRole('button', { name: '服务器连接失败，点击重试' })).toBeInTheDocument();
    // The rail itself is still present, just without entries.
    expect(within(screen.getByRole('navigation', { name: '分类' })).queryAllByRole('button')).toHaveLength(0);
    await act(async () => host.deliver(HostEvents.exclusiveMallReloadDataFromNativeMethod, {}));
    await waitFor(() => expect(rail()).toHaveLength(4));
    expect(screen.queryByTestId('zq-loading')).toBeNull();
  });

  it('back sends allRefreshFromNativeMethod; search opens in a new container with the map', async () => {
    const opened = await openMall({ isShowBack: true });
    const pushes: [string, unknown, boolean | undefined][] = [];
    opened.bridge.push = (name, a, c) => (pushes.push([name, a, c]), Promise.resolve({}));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
    expect(pushes).toEqual([['goodsSearchPage', opened.args, true]]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(opened.host.eventsOf(HostEvents.allRefreshFromNativeMethod).map((e) => e.map)).toEqual([{}]);
  });

  it('the browse task is recorded at the 15th second, also after the user left at the 5th', async () => {
    const records = requestBodies('bean/reward/record');
    // Must precede opening the page, so that the interval started there runs on the faked clock.
    // Only the interval functions are faked; setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const opened = await openMall({ time: 15, code: 12 });
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    // The user leaves after 5 seconds, but the count has to go on.
    await act(async () => opened.bridge.pop({}));
    await act(async () => vi.advanceTimersByTimeAsync(9000));
    // 5 + 9 = 14 seconds, one short of the 15 passed in; the next step of 1 second completes them.
    expect(records).toHaveLength(0);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(records).toHaveLength(1));
  });
});
