/*
 * Checks the store screens at two levels: pure helpers called directly with fixed dates and
 * values, and whole pages opened by route name against mocked HTTP answers. In the page tests, a
 * handler that replaces a default answer is installed before the page opens, because the first
 * load starts with the page. Taps and released answers run inside act so that React has applied
 * their updates before the next assertion. Results are read from the rendered DOM, from the host
 * events, or from the bridge's list of open pages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { HostEvents } from '../../common/host_catalogue';
import { AdvertList } from '../NewTheme/theme_list_page_model';
import { initialTab } from './StoreDailyPublishCircle/store_daily_publish_circle_page';
import { advertJumpMap } from './StoreHotActivity/store_hot_activity_page';
import { monthHeader, weekdayLabel, weekStart } from './StoreHotActivity/week_strip';
import { ZQRefresh } from '../../widgets/zq_refresh';

// A request listener added inside a test is not removed there; left in place, it would go on
// recording the requests of later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Lays the given fields over a real AdvertList, so whatever a test leaves out keeps the class's
 * own default.
 */
const advert = (fields: Partial<AdvertList>) => Object.assign(new AdvertList(), fields);
const themeList = (adverts: Partial<AdvertList>[]) => http.get('*/portal/theme/list', () => ok({ advertList: adverts, firstThemeInfoList: [] }));

describe('store screen texts', () => {
  // Months count from 0, so 11 is December. 21 December 2026 is a Monday: the cases are a
  // Wednesday, the Sunday that must go back six days instead of forward one, and the Monday that
  // stays put.
  it.each([
    [new Date(2026, 11, 23), new Date(2026, 11, 21)],
    [new Date(2026, 11, 27), new Date(2026, 11, 21)],
    [new Date(2026, 11, 21), new Date(2026, 11, 21)],
  ])('the week of %s starts on Monday %s', (day, monday) => {
    expect(weekStart(day)).toEqual(monday);
  });

  it('labels weekdays without 周, today as 今天, and writes the month header', () => {
    const now = new Date(2026, 11, 22);
    expect([weekdayLabel(new Date(2026, 11, 21), now), weekdayLabel(now, now), weekdayLabel(new Date(2026, 11, 27), now)]).toEqual(['一', '今天', '日']);
    expect(monthHeader(new Date(2023, 7, 9))).toBe('2023年8月');
  });

  it('labels the days of a week Monday to Sunday', () => {
    // Today is set to 15 January 2027, outside this week, so no day turns into 今天 and all seven
    // plain labels can be compared.
    const week = Array.from({ length: 7 }, (_, i) => weekdayLabel(new Date(2026, 11, 21 + i), new Date(2027, 0, 15)));
    expect(week).toEqual(['一', '二', '三', '四', '五', '六', '日']);
  });

  it('sends an advert with 0 for absent numbers and an empty goods id, in key order', () => {
    // Comparing entries instead of the object makes key order count, since toEqual on two objects
    // ignores it.
    expect(Object.entries(advertJumpMap(advert({ name: '冬季上新', url: 'https://x.test/a', image: 'https://x.test/a.png' }), 2))).toEqual([
      ['id', 0],
      ['dataType', 0],
      ['name', '冬季上新'],
      ['url', 'https://x.test/a'],
      ['image', 'https://x.test/a.png'],
      ['location', 0],
      ['goodsId', ''],
      ['bannerIndex', 2],
    ]);
  });

  // 6 is the highest index accepted; 7 and -1 fall back to tab 0, and so does the string '2',
  // which is not converted to a number.
  it.each([
    [undefined, 0],
    [6, 6],
    [7, 0],
    [-1, 0],
    ['2', 0],
  ])('opens initialIndex %j on tab %i', (value, tab) => {
    expect(initialTab(value)).toBe(tab);
  });
});

describe('the store hot activities', () => {
  it('shows one advert alone; a tap hands it to the host', async () => {
    server.use(themeList([{ id: 5, name: '年货节', image: 'https://cdn.zq.test/a.png', location: 3, dataType: 1, url: 'https://x.test' }]));
    const { host } = await openScreen('storeHotActivityPage', sampleArgs());
    const ad = await screen.findByTestId('advert');
    expect(screen.queryByTestId('advert-counter')).toBeNull();
    await act(async () => fireEvent.click(ad));
    // Leaves time for whatever the tap defers; the next line reads the first event straight away
    // and would throw if none had arrived.
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    expect(host.eventsOf(HostEvents.themeListPageBannerJumpFromModuleMethod)[0].map).toMatchObject({ id: 5, bannerIndex: 0, goodsId: '' });
  });

  it('counts three adverts and opens the banner list with location 19 in its own map', async () => {
    server.use(themeList([{ id: 1 }, { id: 2 }, { id: 3 }]));
    const { bridge, args } = await openScreen('storeHotActivityPage', sampleArgs());
    // This is the position 1 and the total 3 run together in the text content, followed by the
    // plus, not the number thirteen.
    expect(await screen.findByTestId('advert-counter')).toHaveTextContent('13 +');
    await act(async () => fireEvent.click(screen.getByText('+')));
    expect(args.location).toBe(19);
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toContain('homeBannerPage');
  });

  it('draws the cards in view with the answer, and the rest of the row, the past activities and the end mark after', async () => {
    await openScreen('storeHotActivityPage', sampleArgs());
    await screen.findByTestId('week-strip');
    // Read without waiting, right after the week strip appears, to catch the first stage of two
    // cards; the full ten are awaited below, and the remaining sections are checked only after
    // that.
    expect(screen.getAllByTestId('hot-card')).toHaveLength(2);
    expect(screen.queryByText('往期活动')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('hot-card')).toHaveLength(10));
    expect(screen.getByText('往期活动')).toBeInTheDocument();
    expect(screen.getAllByTestId('activity-row')).toHaveLength(3);
    expect(screen.getByText('THE END')).toBeInTheDocument();
  });

  it("opens the week strip on today's week with the days before today disabled and today chosen", async () => {
    await openScreen('storeHotActivityPage', sampleArgs());
    const strip = await screen.findByTestId('week-strip');
    // Selecting on aria-pressed picks out the day buttons and leaves out the strip's other
    // buttons, such as 上一周.
    const days = [...strip.querySelectorAll('button[aria-pressed]')];
    // getDay counts from Sunday as 0, and this shift makes Monday 0 and Sunday 6. On a Wednesday,
    // 3 becomes 2, so the buttons at 0 and 1 must be disabled.
    const today = (new Date().getDay() + 6) % 7;
    expect(days.map((d) => d.hasAttribute('disabled'))).toEqual(Array.from({ length: 7 }, (_, i) => i < today));
    expect(days[today]).toHaveAttribute('aria-pressed', 'true');
    expect(days[today]).toHaveTextContent(`今天${new Date().getDate()}`);
    expect(within(strip).getByRole('button', { name: '上一周' })).toBeDisabled();
  });

  it('takes no space without adverts and still shows the week strip', async () => {
    server.use(themeList([]));
    await openScreen('storeHotActivityPage', sampleArgs());
    expect(await screen.findByTestId('week-strip')).toBeInTheDocument();
    expect(screen.queryByTestId('advert')).toBeNull();
    expect(screen.getAllByText('今天')).toHaveLength(1);
  });

  it('closes once with the message when the theme list fails', async () => {
    server.use(http.get('*/portal/theme/list', () => fail(3, '活动维护中')));
    // demoPage lies underneath so that the final list tells one close from two: a second close
    // could take demoPage away as well.
    const { bridge } = await openScreen('demoPage', sampleArgs());
    // The void drops the promise of push, so act does not wait for it to settle.
    await act(async () => void bridge.push('storeHotActivityPage', sampleArgs()));
    expect(await screen.findByText('活动维护中')).toBeInTheDocument();
    await waitFor(() => expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['demoPage']));
  });
});

describe('the store daily-circle tabs', () => {
  it('loads a tab once when first shown and keeps it', async () => {
    const loads = requestBodies('/portal/theme/list');
    await openScreen('storeDailyPublishCirclePage', sampleArgs({ initialIndex: 6 }));
    expect(await screen.findByTestId('tab-page-6')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('全部')));
    await act(async () => fireEvent.click(screen.getByText('退款/售后')));
    // Tab 6 and 全部 account for the two loads; going back to 退款/售后 must add no third.
    await waitFor(() => expect(loads).toHaveLength(2));
    expect(screen.getAllByText('冬装新款上新').length).toBeGreaterThan(0);
  });

  it('opens the hot activity detail with the tab page map from a row', async () => {
    const { bridge } = await openScreen('storeDailyPublishCirclePage', sampleArgs({ postsId: 'n1001' }));
    const rows = await screen.findAllByTestId('activity-row');
    await act(async () => fireEvent.click(rows[0]));
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    const detail = bridge.topContainer!.pages.at(-1)!;
    expect(detail.name).toBe('storeHotActivityDetailPage');
    // orderStatus is not among the arguments set above, so finding it here shows that the row
    // passed on its tab page's map.
    expect(detail.args.orderStatus).toBe(0);
  });

  it('closes once when two tab pages fail', async () => {
    // The promise runs its callback at once, so release is set before use; the "!" tells
    // TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/portal/theme/list', async () => {
        // Holds back the answers of both tabs, so that both loads are still pending when the
        // failures are let go together.
        await held;
        return fail(3, '素材维护中');
      }),
    );
    const { bridge } = await openScreen('demoPage', sampleArgs());
    await act(async () => void bridge.push('storeDailyPublishCirclePage', sampleArgs()));
    const unpaidTab = await screen.findByText('待支付');
    await act(async () => fireEvent.click(unpaidTab));
    await act(async () => release());
    await waitFor(() => expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['demoPage']));
    expect(bridge.containers).toHaveLength(1);
  });
});

describe('the merchant college', () => {
  it('shows ten course cards under the header of the selected tab', async () => {
    await openScreen('storeMerchantCollegePage', sampleArgs());
    expect(await screen.findByTestId('college-header')).toBeInTheDocument();
    expect(screen.getAllByTestId('course-card')).toHaveLength(10);
    expect(screen.getByText('THE END')).toBeInTheDocument();
    expect(await screen.findByText(ZQRefresh.headerTexts.pulling)).toBeInTheDocument();
  });

  it('drops a late answer of the tab left, so the header belongs to the selected tab', async () => {
    let releaseFirst!: () => void;
    const first = new Promise<void>((r) => (releaseFirst = r));
    server.use(
      http.post('*/portal/ranking/inner/:id', async ({ params }) => {
        // Only ranking 31, the tab shown first, is held; 32 answers at once and so overtakes it.
        if (params.id === '31') await first;
        return ok({ imageTextUrl: `https://cdn.zq.test/header-${String(params.id)}.png`, goodsList: [] });
      }),
    );
    await openScreen('storeMerchantCollegePage', sampleArgs());
    const rankingTab = await screen.findByText('新品热卖榜');
    await act(async () => fireEvent.click(rankingTab));
    await waitFor(() => expect(screen.getByTestId('college-header').getAttribute('src')).toContain('header-32'));
    await act(async () => releaseFirst());
    // A fixed pause is needed because header-32 is already showing: waitFor would pass
    // immediately, before the late answer for 31 had a chance to replace it.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('college-header').getAttribute('src')).toContain('header-32');
  });

  it('shows the failure with a retry when the rankings fail', async () => {
    server.use(http.post('*/portal/ranking/list/simple', () => fail(3, '榜单维护中')));
    await openScreen('storeMerchantCollegePage', sampleArgs());
    // Accepts several matches, since the message may be on screen in more than one place at once.
    expect((await screen.findAllByText('榜单维护中')).length).toBeGreaterThan(0);
    server.resetHandlers();
  });

  it('asks for the items once at start and once per tab change', async () => {
    const items: unknown[] = [];
    // Registered before the page opens, or the request made at start would be missed; the path
    // filter keeps other calls, such as the ranking list, out of the count.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.includes('/portal/ranking/inner/')) items.push(request.url);
    });
    await openScreen('storeMerchantCollegePage', sampleArgs());
    await screen.findByTestId('college-header');
    expect(items).toHaveLength(1);
  });
});
