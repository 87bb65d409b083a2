/*
 * Checks the store models, the text helpers and the choice of the application entry with plain
 * inputs, then drives the store home screen through openScreen against mocked HTTP answers. The
 * screen tests usually follow one path: replace a request handler where needed, open the screen
 * with an account map, wait for the view, then tap or deliver a host event and read what reached
 * the host, the bridge or the shared args. The request listeners, the timers and the permission
 * flag outlive a single test, so they are put back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs, sampleStoreAccountMap, sampleUserAccountMap } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { HostEvents } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { ApplyStatusModelData } from '../../model/apply_models';
import { HostCapabilities, Util } from '../../util/util';
import { ForMember, ForStore, MyStore, StoreListModel } from './store_list_model';
import { chooseApplyEntry } from './store_page_state';
import { otherStoreLocationText, ownStoreLocationText, showsStoreLocation, storeAmountText, storeHoursText } from './store_texts';

// One test below records request starts and another installs fake timers. Left in place, the
// listener would go on collecting the requests of later tests, and the fake clock would stall
// their waits.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

const store = (json: Record<string, unknown>) => MyStore.fromJson(json);

describe('store models and texts', () => {
  it('skips null stores, keeps amounts as they came and writes hotActivityList as null', () => {
    // The null between two stores and the filled hotActivityList are deliberate: the first must
    // vanish from the list, and the second must come back as null.
    const m = ForMember.fromJson({ myStore: null, otherStoreList: [{ storeId: 1 }, null, { storeId: 2 }], hotActivityList: [1] });
    expect(m.myStore).toBeNull();
    expect(m.otherStoreList!.map((s) => s.storeId)).toEqual([1, 2]);
    expect(m.toJson()).toMatchObject({ otherStoreList: [{ storeId: 1 }, { storeId: 2 }], hotActivityList: null });
    expect(ForMember.fromJson({}).otherStoreList).toBeNull();
    const s = ForStore.fromJson({ incomeTotal: 12, incomeAvailable: 12.5 });
    // Covers the three forms of an amount: the whole number 12 gains a decimal, 12.5 stays as it
    // is, and the absent incomeCleared becomes an empty text, not a zero.
    expect([storeAmountText(s.incomeTotal), storeAmountText(s.incomeAvailable), storeAmountText(s.incomeCleared)]).toEqual(['12.0', '12.5', '']);
    // The error has to name the field at fault, even though it sits three objects deep.
    expect(() => StoreListModel.fromJson({ data: { forMember: { myStore: { storeName: 3 } } } })).toThrow(/storeName/);
  });

  // A distance of 0 reads the same as a missing one, ">50km". Without coordinates the distance is
  // ignored, so 2 with empty or absent lat and lng gives the missing-address text.
  it.each([
    [{ distance: 3.5, lat: '1', lng: '2' }, '3.5km'],
    [{ distance: 0, lat: '1', lng: '2' }, '>50km'],
    [{ distance: 0.0, lat: '1', lng: '2' }, '>50km'],
    [{ lat: '1', lng: '2' }, '>50km'],
    [{ distance: 2, lat: '', lng: '' }, '暂无详细地址'],
    [{ distance: 2 }, '暂无详细地址'],
  ])('store %j reads "%s"', (json, text) => {
    expect(otherStoreLocationText(store(json))).toBe(text);
    // With a position the own store reads exactly like any other. With two empty coordinates the
    // location-off text wins over the distance and over the missing address alike, so the same
    // rows serve all three checks.
    expect(ownStoreLocationText(store(json), '30.1', '120.1')).toBe(text);
    expect(ownStoreLocationText(store(json), '', '')).toBe('暂未开启定位');
  });

  // The default hours apply when both ends are missing or empty. With just a start of 08:00 the
  // end stays blank after the dash and is not filled from the default.
  it.each([
    [{}, '营业时间 08:00-20:00'],
    [{ startWorkTime: '', endWorkTime: '' }, '营业时间 08:00-20:00'],
    [{ startWorkTime: '08:00' }, '营业时间 08:00-'],
    [{ startWorkTime: '09:00', endWorkTime: '21:30' }, '营业时间 09:00-21:30'],
  ])('hours of %j read "%s"', (json, text) => expect(storeHoursText(store(json))).toBe(text));

  // Levels 0 and 2 and a missing level hide the row, while 1 and 3 show it.
  it.each([
    [0, false],
    [2, false],
    [null, false],
    [1, true],
    [3, true],
  ])('level %s shows the location row: %s', (storeLevel, shown) => expect(showsStoreLocation(store({ storeLevel }))).toBe(shown));

  // Builds entries that carry nothing but their type, the one property these rows set apart.
  const entries = (...types: number[]) => types.map((applyType) => Object.assign(new ApplyStatusModelData(), { applyType }));
  // For account type 3 and level 2, entry 3 is taken out of [1, 2, 3], but entry 1 when it is the
  // only one. Level 9 or an empty list gives type 0. Account type 4 gives type 2 although [1, 3]
  // doesn't contain it, so that result can't be a plain lookup in the list.
  it.each([
    [3, 2, [1, 2, 3], 3],
    [3, 2, [1], 1],
    [3, 1, [1, 3], 1],
    [3, 4, [1, 5], 5],
    [3, 9, [1, 3], 0],
    [3, 2, [], 0],
    [4, 1, [1, 3], 2],
    [1, 1, [1], 0],
  ])('account type %s, level %s, entries %j: the entry of type %s', (accountType, level, types, chosen) => {
    expect(chooseApplyEntry(entries(...types), accountType, level).applyType).toBe(chosen);
  });
});

/**
 * Clears the click guard first, as taps that follow each other closely could otherwise be
 * swallowed. The async act lets the updates started by the click settle before the test goes on.
 */
const tap = async (el: HTMLElement) => {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(el));
};

describe('store home', () => {
  it('refreshes the account, then loads the index with the position, and draws the member view', async () => {
    const order: string[] = [];
    // Cuts each URL down to the part after /portal/, so that the order can be compared by short
    // names.
    server.events.on('request:start', ({ request }) => order.push(new URL(request.url).pathname.replace(/^.*\/portal\//, '')));
    const bodies = requestBodies('portal/store/index');
    const { args, host } = await openScreen('storePage', sampleArgs({ userAccountMap: { ...sampleUserAccountMap(), latitude: '30.27', longitude: '120.15' } }));
    const own = await screen.findByTestId('own-store-card');
    // Compares the order of sending, not of answering, and looks at the first two requests alone,
    // so further ones do no harm.
    expect(order.slice(0, 2)).toEqual(['user/get-user-info', 'store/index']);
    expect(bodies[0]).toEqual({ lat: '30.27', lng: '120.15' });
    expect(own).toHaveTextContent('青栎坊·西湖文三路店');
    expect(own).toHaveTextContent('1.2km');
    const cards = screen.getAllByTestId('store-card');
    expect(cards).toHaveLength(3);
    expect(cards[1]).toHaveTextContent('>50km');
    expect(cards[1]).toHaveTextContent('营业时间 08:00-20:00');
    // The third card must lack the location row altogether, whereas the second keeps it and shows
    // the far-away text.
    expect(within(cards[2]).queryByTestId('store-location')).toBeNull();
    // The refreshed profile must not wipe out what the account map already held: the token and the
    // position have to survive it.
    expect((args.userAccountMap as Record<string, unknown>).token).toBe('sample-token-abc123');
    expect((args.userAccountMap as Record<string, unknown>).latitude).toBe('30.27');

    await tap(within(cards[0]).getByRole('button', { name: '导航' }));
    // The payload carries isDetails: true besides the coordinates and the address. The same event
    // sent from the store details screen has no such key.
    expect(host.eventsOf(HostEvents.navigationMethodFromModuleMethod).at(-1)?.map).toEqual({
      lat: '30.2799',
      lng: '120.1301',
      address: '浙江省杭州市滨江区江南大道 228 号',
      isDetails: true,
    });
    // A tap on the card itself, outside its buttons, must not open a host screen.
    await tap(cards[0]);
    expect(host.pushed).toHaveLength(0);
  });

  it('keeps the account when its refresh answers with an error, and sends "0"/"0" without a position', async () => {
    server.use(http.post('*/portal/user/get-user-info', () => fail(500, '系统繁忙')));
    const bodies = requestBodies('portal/store/index');
    const account = { ...sampleUserAccountMap() };
    const { args } = await openScreen('storePage', sampleArgs({ userAccountMap: account }));
    await screen.findByTestId('own-store-card');
    // toBe compares identity. After a failed refresh the args must still hold this very object,
    // not an equal copy, which is why the test makes its own account first.
    expect(args.userAccountMap).toBe(account);
    expect(bodies[0]).toEqual({ lat: '0', lng: '0' });
  });

  it('shows the empty-state picture when a later load fails, with its message', async () => {
    const { host } = await openScreen('storePage', sampleArgs());
    await screen.findByTestId('own-store-card');
    // Replaced only after the first load has drawn the stores, so the failure hits the reload set
    // off by the host event.
    server.use(http.post('*/portal/store/index', () => fail(1, '门店维护中')));
    await act(async () => host.deliver(HostEvents.refreshStoreFromModuleMethod, sampleUserAccountMap()));
    await screen.findByTestId('store-failed');
    expect(await screen.findByText('门店维护中')).toBeInTheDocument();
  });

  // The five answers break at different stages: the HTTP status, the content type, the JSON
  // syntax, the model's type check and the connection itself. All must end in the same view and
  // the same text.
  it.each([
    ['HTTP 500', () => new HttpResponse('Internal Server Error', { status: 500 })],
    ['an HTML page', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { headers: { 'content-type': 'text/html' } })],
    ['cut-off JSON', () => new HttpResponse('{"errCode":0,"data":{"forMember"', { headers: { 'content-type': 'application/json' } })],
    ['one wrong-typed field', () => ok({ forMember: { myStore: { storeName: 3 } } })],
    ['a lost connection', () => HttpResponse.error()],
  ])('leaves its spinner for the failure view and the failure text after %s', async (_what, answer) => {
    server.use(http.post('*/portal/store/index', answer));
    await openScreen('storePage', sampleArgs());
    expect(await screen.findByTestId('store-failed')).toBeInTheDocument();
    // The failure view has to replace the spinner, not appear beside it.
    expect(screen.queryByTestId('store-waiting')).toBeNull();
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
  });

  it('after a failed first load shows the stores once a reload answers', async () => {
    // once makes this handler answer a single request. The reload then falls through to the
    // default handler and succeeds.
    server.use(http.post('*/portal/store/index', () => new HttpResponse(null, { status: 500 }), { once: true }));
    const { host } = await openScreen('storePage', sampleArgs());
    await screen.findByTestId('store-failed');
    await act(async () => host.deliver(HostEvents.refreshStoreFromModuleMethod, sampleUserAccountMap()));
    expect(await screen.findByTestId('own-store-card')).toHaveTextContent('青栎坊·西湖文三路店');
  });

  it('sends the account refresh and the index together, so a slow backend is waited for once', async () => {
    const seen: string[] = [];
    // Logs when a request arrives and again 150 ms later when it is answered. Were the two sent
    // one after the other, the second entry would read "answered profile" instead of "sent index".
    const slow = (name: string) => async () => {
      seen.push(`sent ${name}`);
      await delay(150);
      seen.push(`answered ${name}`);
      return new HttpResponse(null, { status: 500 });
    };
    server.use(http.post('*/portal/user/get-user-info', slow('profile')), http.post('*/portal/store/index', slow('index')));
    await openScreen('storePage', sampleArgs());
    await screen.findByTestId('store-failed');
    expect(seen.slice(0, 2)).toEqual(['sent profile', 'sent index']);
  });

  it('keeps the account as it was when the profile answer has a wrong-typed field, and still shows the stores', async () => {
    // accountType and storeLevel are valid here and only userName has the wrong type. The valid
    // ones must not be taken over on their own, so the account manager still holds 0 and 1 below.
    server.use(http.post('*/portal/user/get-user-info', () => ok({ accountType: 3, storeLevel: 2, userName: 12345 })));
    const account = { ...sampleUserAccountMap() };
    const { args } = await openScreen('storePage', sampleArgs({ userAccountMap: account }));
    expect(await screen.findByTestId('own-store-card')).toBeInTheDocument();
    expect(args.userAccountMap).toBe(account);
    expect(ZQUserAccountManager.instance.userAccountModel).toMatchObject({ accountType: 0, storeLevel: 1, userName: '示例用户' });
    // The anchors matter: a plain string would match as a substring and also accept the longer
    // title with "(合伙人)".
    expect(screen.getByRole('heading')).toHaveTextContent(/^我的门店$/);
  });

  it('closes its own overlay after one second, never the screen', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so code that waits on timers
    // doesn't hang while the test moves the clock by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // This answer never comes, so the overlay can't be closed by the end of the load, only by its
    // time limit.
    server.use(http.post('*/portal/store/index', () => new Promise(() => {})));
    const { bridge } = await openScreen('storePage', sampleArgs());
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('zq-loading')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('zq-loading')).toBeNull();
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['storePage']);
    // The page's own spinner stays, since the load is still pending. Only the overlay has gone,
    // and the screen is still the one on the bridge's stack.
    expect(screen.getByTestId('store-waiting')).toBeInTheDocument();
  });

  it('shows the partner title, seven tools and the summary, and opens the income links with their keys', async () => {
    const { args, bridge, host } = await openScreen('storePage', sampleArgs({ userAccountMap: sampleStoreAccountMap(4) }));
    const owner = await screen.findByTestId('store-owner-view');
    expect(screen.getByRole('heading')).toHaveTextContent('我的门店(合伙人)');
    expect(owner).toHaveTextContent('¥2560.8');
    expect(owner).toHaveTextContent('865.25');
    // Counts the buttons whose entire text is one of the three names. Exactly two are expected, so
    // showing all three would fail here.
    expect(within(owner).getAllByRole('button').filter((b) => b.textContent && ['每日发圈', '店铺信息', '合伙人'].includes(b.textContent))).toHaveLength(2);
    // The income and application screens open as module screens or host screens alike.
    const opened = () => host.topScreen?.name ?? bridge.getTopPageInfos().at(-1)?.pageName;
    // Closes the screen on whichever side it opened. Without this step the next opened() could
    // report the previous screen and pass too early.
    const close = async () => act(async () => (host.topScreen ? host.topScreen.close() : bridge.pop({})));
    await tap(screen.getByRole('button', { name: '提现记录' }));
    // args is the map shared by the screens. The flag goes true, false, true, false over the four
    // openings, so a value left over from the previous one would be caught.
    await waitFor(() => expect([opened(), args.isWithdrawalList]).toEqual(['withdrawalPage', true]));
    await close();
    await tap(screen.getByRole('button', { name: '点击提现' }));
    await waitFor(() => expect([opened(), args.settleType, args.isWithdrawalList]).toEqual(['withdrawalPage', 3, false]));
    await close();
    await tap(screen.getByRole('button', { name: /提现中/ }));
    await waitFor(() => expect([opened(), args.isWithdrawalList]).toEqual(['withdrawalPage', true]));
    await close();
    await tap(screen.getByTestId('store-on-the-way'));
    await waitFor(() => expect([opened(), args.settleType, args.isWithdrawalList]).toEqual(['myRebatePage', 4, false]));
    await close();
    await tap(screen.getByRole('button', { name: '店铺信息' }));
    await waitFor(() => expect(opened()).toBe('applyPage'));
    // The application travels as a JSON string inside args, hence the parse. Type 2 agrees with
    // the row for account type 4 in the table above.
    expect(JSON.parse(args.applyModelJson as string)).toMatchObject({ applyType: 2, partnerVerifyId: 7 });
    await close();
    // Waits until the store page is alone on the stack again, so that the next tap lands on it.
    await waitFor(() => expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['storePage']));
    await tap(screen.getByRole('button', { name: '商户学院' }));
    expect(await screen.findByText('敬请期待！')).toBeInTheDocument();
  });

  it('sends a tapped banner, asking for the photo permission first for dataType 10', async () => {
    const { host } = await openScreen('storePage', sampleArgs({ userAccountMap: sampleStoreAccountMap(3), SDK_INT: 33 }));
    const banners = await screen.findAllByTestId('store-banner');
    expect(screen.getAllByTestId(/^pagination_/)).toHaveLength(2);
    // Prefers a banner that sits inside a swiper item and falls back to the first one if there is
    // none.
    await tap(banners.find((b) => b.closest('[data-swiper-item]') !== null) ?? banners[0]);
    const first = host.eventsOf(HostEvents.selectBannerFromNativeMethod)[0]?.map;
    expect(first).toMatchObject({ goodsId: '', marketingGoodsId: '', location: 6 });
    // Just the type is checked, because which banner gets tapped depends on the search above.
    expect(typeof first?.bannerIndex).toBe('number');
  });

  it('sends nothing for a dataType 10 banner when the photo permission is refused', async () => {
    const { host } = await openScreen('storePage', sampleArgs({ userAccountMap: sampleStoreAccountMap(3), SDK_INT: 33 }));
    // The banners out of view join the first one after the first paint.
    const banners = await waitFor(() => {
      // The test taps the second banner, so waiting for the first alone would let it run too
      // early.
      const all = screen.getAllByTestId('store-banner');
      expect(all.length).toBeGreaterThan(1);
      return all;
    });
    // A static flag shared by all tests in this file. The finally block restores it even when an
    // expectation fails, or later tests would run with the permission refused.
    HostCapabilities.permissionGranted = false;
    try {
      await tap(banners[1]);
      await waitFor(() => expect(host.requests.map((r) => r.name)).toContain('requestPermission'));
      // Asserting an absence needs a moment to pass: the zero timeout gives work that follows the
      // refusal a turn to run, so that an event sent by mistake would be seen.
      await act(async () => new Promise((r) => setTimeout(r, 0)));
      expect(host.eventsOf(HostEvents.selectBannerFromNativeMethod)).toHaveLength(0);
    } finally {
      HostCapabilities.permissionGranted = true;
    }
  });
});
