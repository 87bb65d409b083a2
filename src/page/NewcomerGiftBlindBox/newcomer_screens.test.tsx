/*
 * Drives the newcomer gift screen and the blind box opening screen in a rendered app over mocked
 * HTTP, and checks what reaches the DOM, the backend, the page stack and the host. A test first
 * installs its own answers with `server.use` and its body recorders, then opens a screen, acts on
 * it, waits with `settle` and compares the results. Payment and address choices come in as host
 * events delivered by the test. The `args` object handed to a screen is shared with it, so several
 * tests read it afterwards to see what the screen wrote there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { blindBoxActivity, SAMPLE_ORDER_NO, newcomerAddressBook } from '../../../dev/sample_backend/newcomer.handlers';
import { sampleArgs, sampleUserAccountMap } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { bodiesOf } from '../../../test/request_bodies';
import { preloadTestRoute } from '../../../test/test_routes';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { noteEventBus, PublishNoteSuccessEvent } from '../PostNote/note_event';

/** Bus listeners a test added, removed after it. */
const removers: (() => void)[] = [];
// `splice(0)` empties the list while handing out its entries, so a remover runs once and the next
// test starts with an empty list.
afterEach(() => removers.splice(0).forEach((r) => r()));

/**
 * Waits in real time inside `act`, so state updates from answers and timers that finish within the
 * window are applied before the next check. The wait has to be longer than the delays a test sets
 * up, such as 80 ms for an answer held back for 40 ms.
 */
const settle = (ms = 30) => act(async () => new Promise((r) => setTimeout(r, ms)));

// Listeners on the mock server's events outlive a test; left in place they would keep firing for
// the requests of later tests.
afterEach(() => {
  server.events.removeAllListeners();
});

/** The gift screen showing only the paid blind box in the given status. */
function onlyBlindBox(status = 1) {
  // The status travels in the activity id: with `blindBoxActivity(4)` the button shows the text of
  // a claimed box, without a second override for the details. A list of one activity also means
  // that no tab bar is drawn.
  server.use(http.post('*/portal/activity/v2/index', () => ok({ activityList: [{ activityId: blindBoxActivity(status), activityName: '新人盲盒', activityType: 10 }] })));
}

/**
 * Must run after the test's `server.use` calls, because the screen sends its first requests while
 * opening. The short settle lets those answers arrive before the caller looks for texts.
 */
async function openGift(args = sampleArgs()) {
  const opened = await openScreen('newcomerGiftBlindBoxPage', args);
  await settle();
  return opened;
}

/**
 * Click state kept in `Util` is cleared before the tap, so the result does not depend on a tap
 * made a moment earlier.
 */
async function tapButton() {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(screen.getByTestId('newcomer-button')));
}

/** The pay screen is a module screen: it opens on the bridge's stack. */
const topPage = (bridge: { getTopPageInfos(): { pageName: string }[] }) => bridge.getTopPageInfos().at(-1)?.pageName;

describe('the newcomer gift screen', () => {
  // The sample list must hold enough activities for the scrollable layout, since `tabLayout` gives
  // 'left' for three tabs and 'scrollable' for five. The goods tab comes first with its list of
  // buyers; choosing the blind box tab replaces both the list title and the button text.
  it('shows the activities as scrollable tabs and the shown tab decides the button', async () => {
    await openGift();
    expect(await screen.findByText('1元抢购新人专享好物')).toBeInTheDocument();
    expect(screen.getByRole('tablist').dataset.layout).toBe('scrollable');
    expect(screen.getAllByText('购买名单').length).toBeGreaterThan(0);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '新人盲盒' })));
    await settle();
    // The button is polled because its text depends on the details of the newly chosen activity,
    // which may arrive after the tab has changed.
    await waitFor(() => expect(screen.getByTestId('newcomer-button')).toHaveTextContent('19.9元抽盲盒 开启惊喜一刻'));
    expect(screen.getAllByText('中奖名单').length).toBeGreaterThan(0);
  });

  it('shows the activities and keeps the account when the profile answer has a wrong-typed field', async () => {
    // A numeric `userName` does not fit the account, so the whole answer is dropped instead of
    // being merged in part. The `toBe` below checks this by identity: the very same account object
    // must still be in `args`, and the activities must load regardless.
    server.use(http.post('*/portal/user/get-user-info', () => ok({ ...sampleUserAccountMap(), token: undefined, vipLevel: 0, userName: 12345 })));
    const account = sampleUserAccountMap();
    const { args } = await openGift(sampleArgs({ userAccountMap: account }));
    expect(await screen.findByText('1元抢购新人专享好物')).toBeInTheDocument();
    expect(args.userAccountMap).toBe(account);
  });

  it('buys the box once per tap, hands it to the pay screen and opens it after a web payment', async () => {
    onlyBlindBox(1);
    await preloadTestRoute('newcomerBlindBoxPage');
    const orders = bodiesOf('/portal/activity/blind-box/create-order');
    const { host, args, bridge } = await openGift();
    await screen.findByText('19.9元抽盲盒 开启惊喜一刻');
    expect(screen.queryByRole('tablist')).toBeNull();
    const push = vi.spyOn(bridge, 'push');
    // Both taps fall into one `act` with the click state cleared between them, so `Util` cannot be
    // what stops the second. The purchase itself has to refuse a new start while an order is being
    // created, or `orders` would hold two bodies.
    await act(async () => {
      fireEvent.click(screen.getByTestId('newcomer-button'));
      Util.resetClickForTest();
      fireEvent.click(screen.getByTestId('newcomer-button'));
    });
    await waitFor(() => expect(topPage(bridge)).toBe('orderPayPage'));
    expect(orders).toEqual([{ activityId: blindBoxActivity(1) }]);
    // The pay screen gets its order number from the create-order answer and its amount from the
    // activity, here 19.9 as a number.
    expect(push).toHaveBeenCalledWith('orderPayPage', expect.objectContaining({ activityId: blindBoxActivity(1), isActivity: true, payAmount: 19.9, orderNo: SAMPLE_ORDER_NO, isGoodsOrders: true }));
    // The gift screen leaves the activity in `args` as JSON text, which is the form the opening
    // screen takes it in.
    expect(JSON.parse(String(args.activityJson))).toMatchObject({ status: 1, activityId: blindBoxActivity(1) });

    // The same payment answer is delivered twice. The first one uses up the pending payment, so
    // the second must not push another opening screen; the stack below holds
    // `newcomerBlindBoxPage` once, above the pay screen.
    await act(async () => host.deliver(HostEvents.newcomerBlindBoxPaymentPayFromModuleMethod, { isSuccess: true, isNative: false }));
    await act(async () => host.deliver(HostEvents.newcomerBlindBoxPaymentPayFromModuleMethod, { isSuccess: true, isNative: false }));
    await settle();
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['newcomerGiftBlindBoxPage', 'orderPayPage', 'newcomerBlindBoxPage']);
    expect(args).toMatchObject({ isSuccess: true, isActivity: true });
  });

  // The last two columns are the success events sent on to the host and the pages left on the
  // stack. A native success closes the pay screen and is reported to the host, which leaves the
  // gift screen alone. The other rows keep the pay screen and send nothing; the text 'true' is not
  // taken for the boolean.
  it.each([
    ['a native success', { isSuccess: true, isNative: true }, [{ isSuccess: true }], ['newcomerGiftBlindBoxPage']],
    ['a failure', { isSuccess: false }, [], ['newcomerGiftBlindBoxPage', 'orderPayPage']],
    ['a success given as text, which does not fit', { isSuccess: 'true', isNative: false }, [], ['newcomerGiftBlindBoxPage', 'orderPayPage']],
  ])('after %s opens no box', async (_name, answer, successEvents, left) => {
    onlyBlindBox(1);
    const { host, bridge } = await openGift();
    await screen.findByText('19.9元抽盲盒 开启惊喜一刻');
    await tapButton();
    await waitFor(() => expect(topPage(bridge)).toBe('orderPayPage'));
    await act(async () => host.deliver(HostEvents.newcomerBlindBoxPaymentPayFromModuleMethod, answer));
    await settle();
    expect(host.eventsOf(HostEvents.newcomerBlindBoxPaymentSuccessfulFromNativeMethod).map((e) => e.map)).toEqual(successEvents);
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(left);
  });

  it('ignores a pay answer it did not ask for, and one that does not fit', async () => {
    onlyBlindBox(1);
    await preloadTestRoute('newcomerBlindBoxPage');
    const { host, bridge } = await openGift();
    await screen.findByText('19.9元抽盲盒 开启惊喜一刻');
    const answer = (map: Record<string, unknown>) => act(async () => host.deliver(HostEvents.newcomerBlindBoxPaymentPayFromModuleMethod, map));
    // No payment is pending yet, so even a well-formed success must leave the stack at its one
    // page.
    await answer({ isSuccess: true, isNative: false });
    await settle();
    expect(bridge.getTopPageInfos()).toHaveLength(1);
    await tapButton();
    await waitFor(() => expect(topPage(bridge)).toBe('orderPayPage'));
    // The number 1 is not a boolean, so this answer is dropped without using up the pending
    // payment. The next one still counts, and its missing `isNative` is treated like false: the
    // box opens as after a web payment.
    await answer({ isSuccess: 1 });
    await answer({ isSuccess: true });
    await settle();
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['newcomerGiftBlindBoxPage', 'orderPayPage', 'newcomerBlindBoxPage']);
  });

  // The refusal shows the backend's own message. An empty order number comes in a successful
  // envelope but is handled like a failed connection, since the pay screen could do nothing
  // without a number.
  it.each([
    ['a refused order', () => fail(50003, '您已购买过该盲盒'), '您已购买过该盲盒'],
    ['a transport failure', () => HttpResponse.error(), '服务器连接失败'],
    ['an order without a number', () => ok('', ''), '服务器连接失败'],
  ])('after %s toasts and opens no pay screen', async (_name, answer, text) => {
    onlyBlindBox(1);
    server.use(http.post('*/portal/activity/blind-box/create-order', answer));
    const { bridge } = await openGift();
    await screen.findByText('19.9元抽盲盒 开启惊喜一刻');
    await tapButton();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).not.toContain('orderPayPage');
    // The loading overlay has to go on the failure paths too, or it would stay over the screen
    // after the toast.
    expect(screen.queryByTestId('zq-loading')).toBeNull();
  });

  // The signed-out row has level 1, so the missing sign-in alone must send it to the login. The
  // second row is signed in, and its level 0 diverts it to the member benefits instead of creating
  // an order.
  it.each([
    ['signed out', 'loginNativePage', false, 1],
    ['a member of level 0', 'memberBenefitPage', true, 0],
  ])('sends a user %s to %s', async (_name, pushed, signedIn, vipLevel) => {
    onlyBlindBox(1);
    // The level under test comes with the profile answer, so the tap has to act on the refreshed
    // account.
    server.use(http.post('*/portal/user/get-user-info', () => ok({ ...sampleUserAccountMap(), token: undefined, vipLevel })));
    const { host, bridge } = await openGift(sampleArgs({}, signedIn));
    await screen.findByText('19.9元抽盲盒 开启惊喜一刻');
    await tapButton();
    // The login screen is the host's; the member benefits are a module screen.
    await waitFor(() => expect(host.topScreen?.name ?? bridge.topContainer?.pages.at(-1)?.name).toBe(pushed));
  });

  it('opens the prize order of a claimed box with a copy of its arguments', async () => {
    onlyBlindBox(4);
    const { bridge, args } = await openGift();
    await screen.findByText('您已参加过活动，点击查看奖品');
    await tapButton();
    await waitFor(() => expect(bridge.topContainer?.pages.at(-1)?.name).toBe('orderDetailPage'));
    const detail = bridge.topContainer!.pages.at(-1)!;
    // The order number is put on a copy of the arguments. Were it written to the shared object,
    // the gift screen would carry `orderNoList` into whatever it opens next, which the last two
    // checks rule out.
    expect(detail.args.orderNoList).toEqual([SAMPLE_ORDER_NO]);
    expect(detail.args).not.toBe(args);
    expect(args.orderNoList).toBeUndefined();
  });

  it('keeps the token out of every push while the profile refresh replaces the account', async () => {
    onlyBlindBox(1);
    const { host, args } = await openGift();
    await screen.findByText('19.9元抽盲盒 开启惊喜一刻');
    // After the refresh the account in `args` must still hold the token, while the serialised map
    // of each event sent to the host must not contain it.
    expect(args.userAccountMap).toMatchObject({ token: 'sample-token-abc123', effectiveStartDate: '2026-01-01' });
    expect(host.sent.every((e) => !JSON.stringify(e.map).includes('sample-token-abc123'))).toBe(true);
  });

  it('shows the no-data picture and the message when the activities fail', async () => {
    // A failure envelope arrives as a normal answer, so its message is shown on the page together
    // with the empty picture.
    server.use(http.post('*/portal/activity/v2/index', () => fail(50000, '活动暂未开放')));
    await openGift();
    expect(await screen.findByText('活动暂未开放')).toBeInTheDocument();
    expect(screen.getByAltText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('zq-loading')).toBeNull();
  });

  it('pages the buyer show, likes a note once per tap and reloads page 1 on a published note', async () => {
    onlyBlindBox(1);
    const notes = bodiesOf('/portal/posts/discover-list');
    const likes = bodiesOf('/portal/posts/like-posts');
    server.use(
      http.get('*/portal/posts/like-posts', async () => {
        // Holds the first like open for 40 ms, so the second tap lands while it is still running;
        // `settle(80)` then outlasts it.
        await delay(40);
        return ok(null, '');
      }),
    );
    await openGift();
    await screen.findByText('买家秀');
    const card = screen.getAllByTestId('note-card')[1];
    expect(card).toHaveTextContent('100');
    const like = card.querySelector('button[aria-label="点赞"]') as HTMLElement;
    // Two taps in a row must yield one request and one step of the counter: the card goes from 100
    // to 101, which `likeCountText` shows as '99+'. The card is looked up again afterwards because
    // a redraw may have replaced the element.
    fireEvent.click(like);
    fireEvent.click(like);
    await settle(80);
    expect(likes).toHaveLength(1);
    expect(screen.getAllByTestId('note-card')[1]).toHaveTextContent('99+');
    // The bus event is fired inside `act` because the screen reacts to it by changing state.
    await act(async () => {
      noteEventBus.fire(new PublishNoteSuccessEvent());
      await Promise.resolve();
    });
    await settle();
    // The first 1 is the load on opening, the second the reload after the published note; a
    // continued paging would give `[1, 2]`.
    expect(notes.map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 1]);
  });
  // A null `pushed` stands for the case where the offer has no goods id: a toast appears and the
  // stack stays at one page.
  it.each([
    ['with its goods', { goodsId: 'G10001', marketingGoodsId: 'M20001' }, 'goodsDetailPage'],
    ['without goods', { goodsId: null }, null],
  ])('opens the newcomer goods offer %s', async (_name, goods, pushed) => {
    server.use(
      http.post('*/portal/activity/new-user/info', () =>
        ok({ status: 1, activityId: 'A2001', goodsDetailNewUserVO: { buttonString: '1元抢购新人专享好物' }, ...goods }),
      ),
    );
    await preloadTestRoute('goodsDetailPage');
    const { bridge, args } = await openGift();
    await screen.findByText('1元抢购新人专享好物');
    await tapButton();
    await settle();
    if (pushed) {
      expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['newcomerGiftBlindBoxPage', pushed]);
      // The goods id goes to the detail page without being written to the gift screen's own
      // arguments.
      expect(args.goodsId).toBeUndefined();
    } else {
      expect(await screen.findByText('请稍后再试')).toBeInTheDocument();
      expect(bridge.getTopPageInfos()).toHaveLength(1);
    }
  });

  it('hands the banner to the host and opens the publish chooser with its keys', async () => {
    onlyBlindBox(1);
    const { host, bridge, args } = await openGift();
    await screen.findByText('买家秀');
    Util.resetClickForTest();
    // The tap lands on the banner's picture, as a shopper's does.
    const picture = screen.getByTestId('banner').querySelector('.adm-swiper-item img') as HTMLElement;
    await act(async () => fireEvent.click(picture));
    const event = host.eventsOf(HostEvents.selectBannerFromNativeMethod)[0].map;
    // `Object.keys` is compared as a list, so the order of the keys is part of what the host is
    // promised, not just their presence.
    expect(Object.keys(event)).toEqual(['image', 'goodsId', 'url', 'dataType', 'marketingGoodsId', 'location', 'bannerIndex', 'activityType', 'activityJson']);
    expect(event).toMatchObject({ url: '8801', dataType: -19, location: 0, bannerIndex: 0, activityType: 10 });
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发布买家秀' })));
    // The publish chooser is a module screen now.
    expect(bridge.topContainer?.pages.at(-1)?.name).toBe('publishNowOrNotesPage');
    // Unlike the goods and prize pushes, this one writes its keys into the shared `args`, so they
    // are still there once the chooser is open.
    expect(args).toMatchObject({ subjectId: 'T501', subjectName: '新人盲盒开箱', activityId: blindBoxActivity(1), isBlindBox: true });
  });

  it('on leaving tells the host to refresh and then to finish its container', async () => {
    onlyBlindBox(1);
    const { host, bridge } = await openGift();
    await screen.findByText('19.9元抽盲盒 开启惊喜一刻');
    await act(async () => host.back());
    // Other events are filtered out so that just the order of these two counts: the refresh must
    // go out before the container is finished.
    const keys = host.sent.map((e) => e.key).filter((k) => k === HostEvents.allRefreshFromNativeMethod || k === HostEvents.moduleFinishContainer);
    expect(keys).toEqual([HostEvents.allRefreshFromNativeMethod, HostEvents.moduleFinishContainer]);
    expect(bridge.containers).toHaveLength(0);
  });

  it('keeps a few hundred elements of the buyer show attached for ten thousand notes', async () => {
    onlyBlindBox(1);
    // All ten thousand notes come in a single page, so paging cannot keep the element count down;
    // the grid has to attach just the cards near the viewport. The check for more than one card
    // rules out passing with an almost empty grid.
    const records = Array.from({ length: 10_000 }, (_, i) => ({ postsId: `N${i}`, postTitle: `笔记 ${i}`, postType: 2, likesCount: i }));
    server.use(http.post('*/portal/posts/discover-list', () => ok({ records, total: 10_000, size: 10_000, pages: 1 })));
    await openGift();
    await screen.findByText('买家秀');
    const grid = screen.getAllByTestId('note-card')[0].parentElement!;
    expect(grid.querySelectorAll('*').length).toBeLessThan(300);
    expect(screen.getAllByTestId('note-card').length).toBeGreaterThan(1);
  });
});

/**
 * The 60 ms animation keeps the tests short, and `extra` is spread last so that a test can replace
 * any default. The cover uses a `javascript:` address, which must not end up as the source of an
 * image.
 */
const activityJson = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ status: 2, activityId: blindBoxActivity(2), dynamicImageTime: 60, coverImageUrl: 'javascript:alert(1)', ...extra });

/** The opening screen over a plain screen, as the gift screen opens it. */
async function openBox(extra: Record<string, unknown> = {}) {
  // A plain page lies underneath so that closing can be counted: one pop leaves `['demoPage']`,
  // while a second would take that page away too.
  await preloadTestRoute('newcomerBlindBoxPage');
  const opened = await openScreen('demoPage', {});
  const args = sampleArgs({ activityJson: activityJson(), activityId: blindBoxActivity(2), activityStatus: 2, ...extra });
  // `void` discards what `push` returns, so `act` does not wait for it.
  await act(async () => void opened.bridge.push('newcomerBlindBoxPage', args));
  await settle();
  return { ...opened, args };
}

const pages = (bridge: { getTopPageInfos(): { pageName: string }[] }) => bridge.getTopPageInfos().map((p) => p.pageName);

describe('the newcomer blind box opening screen', () => {
  it('draws, plays the animation for its time, shows the prize and claims it once, then closes once', async () => {
    server.use(newcomerAddressBook);
    const rewards = bodiesOf('/portal/activity/blind-box/reward-info');
    const receives = bodiesOf('/portal/activity/blind-box/receive');
    // The claim is answered after 40 ms so that the second tap arrives while the first is still
    // running.
    server.use(
      http.post('*/portal/activity/blind-box/receive', async () => {
        await delay(40);
        return ok({ activityBlindBoxRecordId: 9001, goodsName: '别的奖品', goodsPrice: 1 }, '');
      }),
    );
    const heard = vi.fn();
    // Registered through `removers`, so the listener is taken off the shared bus even if the test
    // fails halfway.
    removers.push(noteEventBus.on(PublishNoteSuccessEvent, heard));
    // Long enough that a busy machine still sees the animation before the prize is asked for.
    const { bridge } = await openBox({ activityJson: activityJson({ dynamicImageTime: 400 }) });
    expect(document.querySelector('img[src^="javascript"]')).toBeNull();
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByTestId('closed-box')));
    // With an animation of 400 ms, 10 ms after the tap the box is still opening and no prize has
    // been requested. The next wait brings the total to about 460 ms, past the end of the
    // animation, and exactly one request must have gone out.
    await settle(10);
    expect(screen.getByTestId('opening')).toBeInTheDocument();
    expect(rewards).toEqual([]);
    await settle(450);
    expect(rewards).toEqual([{ activityId: blindBoxActivity(2) }]);
    expect(await screen.findByText('价值¥89')).toBeInTheDocument();
    expect(screen.getByText('青栎坊手作陶瓷马克杯')).toBeInTheDocument();
    const claim = await screen.findByText('领取奖品');
    fireEvent.click(claim);
    fireEvent.click(claim);
    expect(await screen.findByText('奖品领取成功！')).toBeInTheDocument();
    await settle();
    // Two taps give one claim, which joins the address id from the address book with the record id
    // of the prize. The note event is likewise heard once and the screen popped once.
    expect(receives).toEqual([{ addressId: 602, activityBlindBoxRecordId: 9001 }]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(pages(bridge)).toEqual(['demoPage']);
  });

  it('loads the prize of an opened box at once and sends no draw', async () => {
    const draws = bodiesOf('/portal/activity/blind-box/draw');
    // `activityJson` still says status 2 here, so it is the separate `activityStatus` argument
    // that makes the screen skip the closed box and the draw.
    await openBox({ activityStatus: 3 });
    expect(await screen.findByTestId('prize-card')).toBeInTheDocument();
    expect(screen.queryByTestId('closed-box')).toBeNull();
    expect(draws).toEqual([]);
  });

  it('asks for an address when none is on file and counts one without an integer id as none', async () => {
    server.use(http.get('*/portal/address/get-list', () => ok({ records: [], total: 0, pages: 0 })));
    const receives = bodiesOf('/portal/activity/blind-box/receive');
    const { host } = await openBox({ activityStatus: 3 });
    await screen.findByTestId('prize-card');
    // The id '5' is text, not an integer, so this address is ignored and the button keeps asking
    // for one.
    await act(async () => host.deliver(HostEvents.selectAddressFromNativeMethod, { addressMap: { id: '5', receiveUser: '王' } }));
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByText('填写收货地址')));
    expect(host.topScreen?.name).toBe('myAddressNativePage');
    await act(async () =>
      host.deliver(HostEvents.selectAddressFromNativeMethod, {
        addressMap: { id: 8, receiveUser: '一二三四五六七八九十一', receivePhone: '13900000000', provinceText: '广东省', cityText: '深圳市', areaText: '南山区', address: '科技园' },
      }),
    );
    expect(screen.getByText('领取奖品')).toBeInTheDocument();
    // The name has eleven characters, so it is cut to ten and given three dots. Choosing an
    // address just turns the button into the claim button; nothing is claimed until that is
    // tapped.
    expect(screen.getByTestId('prize-address')).toHaveTextContent('一二三四五六七八九十...');
    expect(receives).toEqual([]);
  });

  it.each([
    ['a refused draw', '*/portal/activity/blind-box/draw', () => fail(50004, '盲盒已开启')],
    ['a draw that fails to arrive', '*/portal/activity/blind-box/draw', () => HttpResponse.error()],
  ])('keeps the closed box after %s', async (_name, path, answer) => {
    // Either way the draw did not happen, so the box must stay closed and tappable, with no
    // loading overlay over it.
    server.use(http.post(path, answer));
    await openBox();
    Util.resetClickForTest();
    await act(async () => fireEvent.click(screen.getByTestId('closed-box')));
    await settle();
    expect(screen.getByTestId('closed-box')).toBeInTheDocument();
    expect(screen.queryByTestId('zq-loading')).toBeNull();
  });

  it('after a native claim whose reload fails closes only itself', async () => {
    // The claim succeeds but the reload after it fails, so there is no fresh activity to report:
    // the host gets no status event, and the screen still closes, once.
    server.use(http.post('*/portal/activity/blind-box/info', () => fail(50001, '活动不存在')));
    const { bridge, host } = await openBox({ activityStatus: 3, isNative: true });
    fireEvent.click(await screen.findByText('领取奖品'));
    await settle(60);
    expect(pages(bridge)).toEqual(['demoPage']);
    expect(host.eventsOf(HostEvents.nativeNewcomerGiftBlindBoxStatusFromNativeMethod)).toEqual([]);
  });

  it('on back fires the note event, reloads and reports the activity, then closes once', async () => {
    const order: string[] = [];
    removers.push(noteEventBus.on(PublishNoteSuccessEvent, () => order.push('note')));
    const { bridge, host } = await openBox();
    // Recording starts after the screen has opened, so the single body counted below is the reload
    // made on leaving.
    const infos = bodiesOf('/portal/activity/blind-box/info');
    await act(async () => {
      await host.back();
    });
    await settle();
    // One 'status' is added per event sent, so the comparison also proves that the note event and
    // the status report each happened once.
    order.push(...host.eventsOf(HostEvents.nativeNewcomerGiftBlindBoxStatusFromNativeMethod).map(() => 'status'));
    expect(order).toEqual(['note', 'status']);
    expect(infos).toHaveLength(1);
    expect(JSON.parse(String(host.eventsOf(HostEvents.nativeNewcomerGiftBlindBoxStatusFromNativeMethod)[0].map.activityJson))).toMatchObject({ status: 2 });
    expect(pages(bridge)).toEqual(['demoPage']);
  });
});
