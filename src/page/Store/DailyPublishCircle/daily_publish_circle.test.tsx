/*
 * Checks the daily publishing circle from its text helpers up to its opened screens. The paging
 * tests drive the view model or the page state directly, while the screen tests open a page by
 * name, act on it and read back the DOM, the events sent to the host and the recorded request
 * bodies. Answers come from a mock server, and a test that needs a refusal, a bad shape or a delay
 * puts its own handler in front with `server.use`. The share URL and the clipboard are set before
 * each test, and spies are undone after it, because they sit on objects all tests share.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fail, ok } from '../../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../../dev/sample_backend/sample_args';
import { SAMPLE_DAILY_TITLE } from '../../../../dev/sample_backend/store_content.handlers';
import { heldAnswers } from '../../../../test/held_answers';
import { server } from '../../../../test/msw_server';
import { openScreen } from '../../../../test/open_screen';
import { requestBodies } from '../../../../test/request_bodies';
import { burst } from '../../../../test/taps';
import { HostEvents } from '../../../common/host_catalogue';
import { ZQNetworkManager } from '../../../common/zq_network_manager';
import { Util } from '../../../util/util';
import { PosterCapture } from '../../../widgets/poster_capture';
import { firstParagraphText, ZQDailyPublishCirclePageState } from './daily_publish_circle_page';
import { dailyDateTexts, ZQDailyPublishCircleViewModel } from './daily_publish_circle_viewmodel';
import { morningInfoOf } from './daily_publish_circle_morning_detail_page';

/**
 * What the mocked `toBase64` hands back; the share test looks for this same string in `base64Url`.
 */
const POSTER = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// The share sheet loads with the first share; have it ready so a busy run does not wait on it.
beforeAll(() => import('./daily_publish_circle_morning_share'));

beforeEach(() => {
  ZQNetworkManager.instance.shareUrl = 'https://share.zq.test/s?id=';
  // `configurable` lets the next test define the property again; without it the second
  // `defineProperty` would throw, as each run brings a new function.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async () => {} } });
});
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('daily circle texts', () => {
  // An empty source falls back to the date passed in, where month 11 is December, hence 12/22 and
  // 周二. A text that is no date gives null instead of the fallback. Month and day carry no leading
  // zero, and Sunday reads 周天.
  it.each([
    ['2025-06-04 08:00:00', { monthDay: '6/4', year: '2025', weekday: '周三' }],
    ['2025-06-08', { monthDay: '6/8', year: '2025', weekday: '周天' }],
    ['', { monthDay: '12/22', year: '2026', weekday: '周二' }],
    ['不是日期', null],
  ])('%j reads %j', (source, texts) => {
    expect(dailyDateTexts(source, new Date(2026, 11, 22, 9))).toEqual(texts);
  });

  // Text ahead of the first `p` is ignored and tags inside it are dropped, while their text stays:
  // 第一段 and the bold 加粗 join into one string.
  it.each([
    ['<div>x</div><p>第一段<b>加粗</b></p><p>第二段</p>', '第一段加粗'],
    ['<div>没有段落</div>', ''],
  ])('first paragraph of %s', (html, text) => {
    expect(firstParagraphText(html)).toBe(text);
  });

  // The last row has a title that is a number: it must come out as null, not as "3" and not as an
  // exception. The check treats missing data and a null title alike.
  it.each([
    ['absent', undefined, null],
    ['not a map', 'x', null],
    ['a poster', { data: { title: '早安', type: 1 } }, '早安'],
    ['a map of the wrong shape', { data: { title: 3 } }, null],
  ])('morningInfo %s gives the title %j', (_name, value, title) => {
    expect(morningInfoOf(value).data?.title ?? null).toBe(title);
  });
});

describe('earlier days paging', () => {
  const vmOf = () => new ZQDailyPublishCircleViewModel(sampleArgs());
  // The view model takes the page from its own `pageNum`, so that has to be set before the call.
  const load = async (vm: ZQDailyPublishCircleViewModel, page: number) => {
    vm.pageNum = page;
    await vm.getStoreDailyCircleMoreList();
  };

  // The sample pages bring two days each: pages 1 and 2 give four, and page 3 is the last, so
  // `hasMore` turns false. Loading page 1 again replaces the list instead of adding to it, which
  // brings the length back to 2.
  it('appends pages in order and knows the last one', async () => {
    const vm = vmOf();
    await load(vm, 1);
    await load(vm, 2);
    expect(vm.recordsList).toHaveLength(4);
    expect([vm.loadedPage, vm.hasMore]).toEqual([2, true]);
    await load(vm, 3);
    expect([vm.loadedPage, vm.hasMore]).toEqual([3, false]);
    await load(vm, 1);
    expect(vm.recordsList).toHaveLength(2);
  });

  // The refused page carries records and a page count on purpose: neither may be taken over when
  // the error code is not 0.
  it.each([
    ['a refused page', () => fail(3, '稍后再试', { records: [{ timeStr: '坏' }], pages: 3 })],
    ['HTTP 500', () => new HttpResponse('x', { status: 500 })],
    ['a malformed page', () => ok({ records: 'x' })],
  ])('keeps the days and the page number after %s', async (_name, answer) => {
    const vm = vmOf();
    await load(vm, 1);
    // Put in place after page 1 has loaded, so the two days to be kept come from a good answer.
    server.use(http.get('*/portal/store/daily-circle/more-list', answer));
    await load(vm, 2);
    expect([vm.recordsList.length, vm.loadedPage, vm.moreListOk]).toEqual([2, 1, false]);
  });

  it('sends no next page while a refresh is on its way, and a refresh drops the next page on its way', async () => {
    const held = heldAnswers();
    const asked: number[] = [];
    server.use(
      http.get('*/portal/store/daily-circle/more-list', async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pageNum'));
        // Noted before the wait, so `asked` shows what was requested even while the answers are
        // held back.
        asked.push(page);
        await held.wait();
        // `asked.length` is read after the wait. In the second half three requests are out before
        // the release, so the refresh answers 第1页-3 and the overtaken page would have brought
        // 第2页-3.
        return ok({ current: page, size: 10, total: 6, pages: 3, records: [{ timeStr: `第${page}页-${asked.length}` }] });
      }),
    );
    const state = new ZQDailyPublishCirclePageState(sampleArgs({ sdkInt: 33 }));
    const vm = state.viewModel;
    const first = state.loadMore(true);
    await vi.waitFor(() => expect(held.count).toBe(1));
    // Called while page 1 is still held: it resolves with true but sends nothing, so `asked` stays
    // at [1].
    const next = state.loadNext();
    held.release();
    expect(await next).toBe(true);
    await first;
    expect(asked).toEqual([1]);

    const late = state.loadNext();
    await vi.waitFor(() => expect(held.count).toBe(1));
    const reload = state.refresh();
    // Both the next page and the refresh must be waiting before the release, or they would not
    // overlap. Afterwards just the refreshed day is left, and `loadedPage` is 1, not 2.
    await vi.waitFor(() => expect(held.count).toBe(2));
    held.release();
    expect(await late).toBe(true);
    await reload;
    expect(asked).toEqual([1, 2, 1]);
    expect([vm.recordsList.map((d) => d.timeStr), vm.loadedPage]).toEqual([['第1页-3'], 1]);
  });

  it('reports no more after the first page when the answer has no pages', async () => {
    server.use(http.get('*/portal/store/daily-circle/more-list', () => ok({ records: [] })));
    const vm = vmOf();
    await load(vm, 1);
    expect(vm.hasMore).toBe(false);
  });

  // The refused answer still carries a link as its data, which must not reach `shortUrl`.
  it('keeps the short link only from an accepted answer', async () => {
    const vm = vmOf();
    server.use(http.post('*/portal/convert-short-url', () => fail(1, '转换出错', 'https://bad.test')));
    await vm.convertShortUrl();
    expect(vm.shortUrl).toBe('');
  });
});

describe('the daily circle screen', () => {
  // Returns once today's title is on screen, so it suits only tests in which today's item arrives.
  // `extra` is spread last and can override `sdkInt`.
  async function openCircle(extra: Record<string, unknown> = {}) {
    const opened = await openScreen('dailyPublishCirclePage', sampleArgs({ sdkInt: 33, ...extra }));
    await screen.findByText(SAMPLE_DAILY_TITLE);
    return opened;
  }

  // The two requests fail in different ways; the text shown is the message from today's refusal,
  // as the HTTP 500 has no body.
  it('shows the failure view with the message when neither today nor an earlier day arrived', async () => {
    server.use(http.get('*/portal/store/daily-circle', () => fail(1, '发圈内容维护中')));
    server.use(http.get('*/portal/store/daily-circle/more-list', () => new HttpResponse(null, { status: 500 })));
    await openScreen('dailyPublishCirclePage', sampleArgs({ sdkInt: 33 }));
    expect(await screen.findByTestId('zq-no-data')).toHaveTextContent('发圈内容维护中');
  });

  it('shows today under its date with the QR code, and the earlier days', async () => {
    await openCircle();
    expect(screen.getByTestId('date-header')).toHaveTextContent('12/23');
    expect(screen.getByTestId('date-header')).toHaveTextContent('2026');
    expect(screen.getByTestId('poster-qr')).toBeInTheDocument();
    expect(screen.getByText('更多精彩')).toBeInTheDocument();
    expect(await screen.findByText('12月21日晚间好物推荐')).toBeInTheDocument();
  });

  it('shares today\'s poster to WeChat once per burst with the short link and records bean task 6', async () => {
    vi.spyOn(PosterCapture, 'toBase64').mockResolvedValue(POSTER);
    // Set up before the screen opens, so that no record request is missed.
    const records = requestBodies('/portal/bean/reward/record');
    const { host } = await openCircle({ code: 6 });
    // The poster may be captured only once its picture is there.
    const img = screen.getByTestId('today-poster').querySelector('img')!;
    fireEvent.load(img);
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByText('点击分享')));
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    await screen.findByTestId('morning-share');
    // Two taps 150 ms apart are one burst: one share.
    await burst(() => screen.getByText('微信'), 2, 150);
    await waitFor(() => expect(host.eventsOf(HostEvents.goodsShareFromModuleMethod)).toHaveLength(1));
    // `waitFor` is content with the first event; this pause gives a wrong second share time to
    // appear before the count is checked again.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(host.eventsOf(HostEvents.goodsShareFromModuleMethod)).toHaveLength(1);
    const share = host.eventsOf(HostEvents.goodsShareFromModuleMethod)[0].map;
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(share)).toEqual(['type', 'shareUrl', 'base64Url', 'sharePageType']);
    expect(share).toMatchObject({ type: 1, base64Url: POSTER, sharePageType: 8 });
    expect(String(share.shareUrl)).toMatch(/^https?:\/\//);
    await waitFor(() => expect(records).toEqual([{ code: 6 }]));
  });

  // Unlike the share test, this one fires no `load` on the poster picture before the tap. The wait
  // gives a wrong capture time to start, since the checks are for something that must not happen.
  it('shares nothing while the poster picture has not loaded', async () => {
    const capture = vi.spyOn(PosterCapture, 'toBase64').mockResolvedValue(POSTER);
    await openCircle();
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByText('点击分享')));
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    expect(capture).not.toHaveBeenCalled();
    expect(screen.queryByTestId('morning-share')).toBeNull();
  });

  it('opens an earlier evening post with its own id', async () => {
    const { host, bridge, args } = await openCircle();
    const eveningPost = await screen.findByText('12月21日晚间好物推荐');
    await act(async () => fireEvent.click(eveningPost));
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    // The tap writes the post's id into the same args object the screen was opened with.
    expect(args.postsId).toBe('n1001');
    // The page may be opened by the host or inside the current container, so both lists are
    // searched.
    const opened = [...host.pushed.map((p) => p.name), ...bridge.topContainer!.pages.map((p) => p.name)];
    expect(opened).toContain('dailyPublishCircleEveningDetailPage');
  });

  it('toasts a failed today item and still shows the days that arrived', async () => {
    server.use(http.get('*/portal/store/daily-circle', () => fail(5, '今日素材还在准备')));
    // `openCircle` would wait in vain here, because today's title never arrives.
    await openScreen('dailyPublishCirclePage', sampleArgs());
    expect(await screen.findByText('今日素材还在准备')).toBeInTheDocument();
    expect(await screen.findByText('更多精彩')).toBeInTheDocument();
  });

  it('tells the host to refresh when left', async () => {
    const { host } = await openCircle();
    await act(async () => host.back());
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod)).toHaveLength(1);
  });
});

describe('the morning poster detail', () => {
  it('sends a signed-out owner to sign in from the share icon', async () => {
    const { host } = await openScreen('dailyPublishCircleMorningDetailPage', sampleArgs({ morningInfo: { data: { title: '早安', imageUrl: null, type: 1 } } }, false));
    await screen.findByText('早安');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    expect(host.topScreen?.name).toBe('loginNativePage');
  });

  // The capture starts when the picture loads, before any tap on share. The promise stays open
  // until the test calls `captured`, so the overlay can be checked on both sides: absent during
  // the early capture, shown once a share waits for it, gone when the sheet opens. One call in
  // total proves that the share reuses the running capture.
  it('shows the poster without the loading overlay while it is captured for sharing; a share then waits for that capture', async () => {
    let captured: (b64: string) => void = () => {};
    const capture = vi.spyOn(PosterCapture, 'toBase64').mockImplementation(() => new Promise((resolve) => (captured = resolve)));
    const imageUrl = 'https://sample.zq.test/portal/sample-media/sample_goods_desc.png';
    await openScreen('dailyPublishCircleMorningDetailPage', sampleArgs({ morningInfo: { data: { title: '早安', imageUrl, type: 1 } } }));
    await screen.findByText('早安');
    // Picked by its address, so the load event goes to the poster's own picture and not to another
    // `img` in the poster.
    const picture = screen.getByTestId('morning-poster').querySelector(`img[src="${imageUrl}"]`) as HTMLImageElement;
    await act(async () => fireEvent.load(picture));
    await waitFor(() => expect(capture).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(screen.queryByTestId('zq-loading')).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    await waitFor(() => expect(screen.getByTestId('zq-loading')).toBeInTheDocument());
    await act(async () => captured(POSTER));
    expect(await screen.findByTestId('morning-share')).toBeInTheDocument();
    expect(screen.queryByTestId('zq-loading')).toBeNull();
    expect(capture).toHaveBeenCalledTimes(1);
  });

  // Opening without the argument must behave like an empty poster, not fail.
  it('opens without morningInfo with an empty title, the default picture and the QR code', async () => {
    await openScreen('dailyPublishCircleMorningDetailPage', sampleArgs());
    expect(await screen.findByTestId('poster-qr')).toBeInTheDocument();
    expect(screen.getByTestId('morning-poster').querySelector('img')?.getAttribute('src')).toContain('icon_goods_default_graph');
  });
});
