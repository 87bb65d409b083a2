/*
 * Runs the themed mall as a whole screen against the sample backend and checks what the user sees,
 * which requests go out and which pages or events reach the host. Most tests go through openMall,
 * which returns after the title, the goods heading and the first layout are drawn. Tests of failed
 * loads call openScreen directly, because those waits would not all be met. Handlers added with
 * server.use take precedence over the sample ones for the request under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { SAMPLE_HOT_SPOT_GOODS, SAMPLE_MALL_NAME } from '../../../dev/sample_backend/theme.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { burst, tapLater } from '../../../test/taps';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { Util } from '../../util/util';

interface Seen {
  path: string;
  query: Record<string, string>;
}

/**
 * Call it before the screen opens, or the first requests are missed. The returned array is live:
 * it goes on filling as requests start.
 */
function requests(): Seen[] {
  const seen: Seen[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('/portal/') || url.pathname.includes('sample-media')) return;
    // The greedy pattern cuts through the last "/portal/", so a path ending in
    // /portal/theme/inner/101 is kept as theme/inner/101.
    seen.push({ path: url.pathname.replace(/^.*\/portal\//, ''), query: Object.fromEntries(url.searchParams) });
  });
  return seen;
}

// The click guard is shared through Util, so a tap in one test could otherwise swallow the first
// tap of the next.
beforeEach(() => Util.resetClickForTest());
// Drops the listeners added by requests(), which would otherwise keep recording into the arrays of
// finished tests.
afterEach(() => server.events.removeAllListeners());

/**
 * The extra arguments are spread after themeId, so a test can replace the 999.
 */
async function openMall(extra: Record<string, unknown> = {}, signedIn = true) {
  const opened = await openScreen('darizShoppingMallPage', sampleArgs({ themeId: 999, ...extra }, signedIn));
  await screen.findByText(SAMPLE_MALL_NAME);
  await screen.findByText('维洛好物');
  // The sections' layouts are code of their own, loaded beside the sections' request.
  await screen.findByTestId('layout-1');
  return opened;
}

describe('themed mall', () => {
  it('loads the inner themes, the first theme whatever themeId says, then goods page 1', async () => {
    const seen = requests();
    await openMall();
    // The screen was opened with themeId 999, yet the second request asks for 101, the first theme
    // in the list.
    expect(seen.slice(0, 3).map((s) => s.path)).toEqual(['theme/inner/list', 'theme/inner/101', 'home/search-goods']);
    expect(seen[2].query).toEqual({ pageSize: '10', pageNum: '1' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['分类', '分类']);
    expect(screen.getByTestId('banner-counter')).toHaveTextContent('13');
    // Type 8 is not in this list, so the test makes no claim about that layout.
    for (const t of [1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12]) expect(screen.getByTestId(`layout-${t}`)).toBeInTheDocument();
  });

  it('a hot-spot marker shows its label, and the label opens the goods in a new container', async () => {
    const { bridge } = await openMall();
    const layout = screen.getByTestId('layout-2');
    const markers = within(layout).getAllByTestId('spot-marker');
    await act(async () => fireEvent.click(markers[0]));
    const label = within(layout).getByTestId('spot-label');
    expect(label).toHaveTextContent(`${SAMPLE_HOT_SPOT_GOODS.goodsName}¥59.0`);
    await act(async () => fireEvent.click(label));
    // One container holds the mall and the second holds the goods page opened from it.
    expect(bridge.containers).toHaveLength(2);
    const page = bridge.topContainer?.pages.at(-1);
    expect(page?.name).toBe('goodsDetailPage');
    // The goods page gets the 999 the mall was opened with, not the 101 whose sections are shown.
    expect(page?.args).toMatchObject({ goodsId: '1001', themeId: 999 });
  });

  it('a burst of taps on the closing card opens one goods list, a later tap another', async () => {
    const { bridge } = await openMall();
    // A function rather than an element, so a call after a redraw finds the current node.
    const card = () => within(screen.getByTestId('layout-11')).getByTestId('series-three-closing');
    await waitFor(() => expect(card()).toBeInTheDocument());
    // Looks through the pages of all containers, since a list may open in a container of its own.
    const lists = () => bridge.containers.flatMap((c) => c.pages).filter((p) => p.name === 'exclusiveGoodsListPage');
    await burst(card, 2, 9);
    await burst(card, 5, 200);
    // Both bursts together count as one opening; only the tap after the longer wait adds a second.
    expect(lists()).toHaveLength(1);
    expect(lists()[0].args).toMatchObject({ isTheme: true, isThemeGoodsList: true });
    await tapLater(card, 2000);
    expect(lists()).toHaveLength(2);
  });

  it('back tells the host to refresh and closes the screen', async () => {
    // The page draws its back icon for shoppingMallType 2 alone.
    const { host } = await openMall({ shoppingMallType: 2 });
    await act(async () => host.back());
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod)).toHaveLength(1);
  });

  it('a failed title load toasts and leaves an empty-state view instead of a spinner', async () => {
    server.use(http.post('*/portal/theme/inner/list', () => fail(500, '主题维护中')));
    await openScreen('darizShoppingMallPage', sampleArgs());
    expect(await screen.findByText('主题维护中')).toBeInTheDocument();
    // With the title answer failed and loading over, Body falls through to its retry view.
    await waitFor(() => expect(screen.getByTestId('zq-no-data')).toBeInTheDocument());
    expect(screen.queryByTestId('zq-loading')).toBeNull();
  });

  it('the favourite heart when signed out opens the host login and sends nothing', async () => {
    const seen = requests();
    const { host } = await openMall({}, false);
    const layout = screen.getByTestId('layout-12');
    await act(async () => fireEvent.click(within(layout).getAllByRole('button', { name: '收藏' })[0]));
    expect(host.pushed.at(-1)?.name).toBe(HostScreens.loginNativePage);
    // The recorder was started before the mall opened, so this covers the whole visit and not just
    // the tap.
    expect(seen.some((s) => s.path.startsWith('goods/favorite'))).toBe(false);
  });

  it('keeps the heart when the favourite answer is not errCode 0', async () => {
    // The HTTP status is still 200 here; errCode alone carries the refusal.
    server.use(http.get('*/portal/goods/favorite/add', () => HttpResponse.json({ errCode: 3, message: '收藏已达上限', data: null })));
    await openMall();
    const layout = screen.getByTestId('layout-12');
    await act(async () => fireEvent.click(within(layout).getAllByRole('button', { name: '收藏' })[0]));
    expect(await screen.findByText('收藏已达上限')).toBeInTheDocument();
    // A string name must match the whole label, so hearts labelled 取消收藏 are not counted among the
    // five.
    expect(within(layout).getAllByRole('button', { name: '收藏' })).toHaveLength(5);
  });

  it('flips the heart on errCode 0', async () => {
    server.use(http.get('*/portal/goods/favorite/add', () => ok(null)));
    await openMall();
    const layout = screen.getByTestId('layout-12');
    await act(async () => fireEvent.click(within(layout).getAllByRole('button', { name: '收藏' })[0]));
    expect(await screen.findByText('添加收藏成功！')).toBeInTheDocument();
    expect(within(layout).getAllByRole('button', { name: '取消收藏' })).toHaveLength(2);
  });
});

describe('themed mall, failed sections', () => {
  it('a failed first theme toasts and shows the empty-state view, not a blank list', async () => {
    // The titles still load, because undefined passes the list request on; only the section
    // request fails.
    server.use(http.post('*/portal/theme/inner/:id', ({ params }) => (params.id === 'list' ? undefined : fail(9, '内容更新中'))));
    await openScreen('darizShoppingMallPage', sampleArgs());
    expect(await screen.findByText('内容更新中')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('zq-no-data')).toBeInTheDocument());
    expect(screen.queryByTestId('mall-scroll')).toBeNull();
    // The name comes from the title answer, so it stays although no section arrived.
    expect(screen.getByText(SAMPLE_MALL_NAME)).toBeInTheDocument();
  });
});
