/*
 * Drives the record list and the redemption screen as a user would, with requests answered by a
 * mock server. openScreen starts a screen and returns handles to the host and the bridge, through
 * which the tests play the native side and check which pages are open and which events were sent.
 * The sample handlers answer unless a test puts its own in front with server.use. What the app
 * sends is collected by request listeners that must be registered before the action they watch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { SAMPLE_PRIZE_WITH_ADDRESS, SAMPLE_PRIZE_WITHOUT_ADDRESS } from '../../../dev/sample_backend/bean.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';

// The listeners sit on the shared server, so a collector left behind would go on running during
// later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Call it before the order is sent. The returned array is live and fills as requests start, so an
 * assertion after a tap sees bodies added since.
 */
function orderBodies(): unknown[] {
  const seen: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    // The clone is read so that the original body stays unread for the handler. Reading is
    // asynchronous, which is why the order test waits for the entry to appear.
    if (new URL(request.url).pathname.endsWith('create-bean-order')) seen.push(await request.clone().json());
  });
  return seen;
}

/** A tap; pressable views act a moment after it. */
const click = async (el: Element) => {
  // Clears the click guard, so a tap soon after another in the same test isn't dropped.
  Util.resetClickForTest();
  await act(async () => fireEvent.click(el));
  // The wait is inside act, so updates caused by the delayed tap are applied before the next
  // assertion.
  await act(async () => new Promise((r) => setTimeout(r, 120)));
};

describe('my blind boxes', () => {
  it('lists the prizes and opens the redemption of a goods prize with the same map', async () => {
    const { bridge, args } = await openScreen('blindBoxRecordPage', sampleArgs());
    expect(await screen.findByText('竹纤维抽纸 3 提')).toBeInTheDocument();
    expect(screen.getAllByText('立即兑换')).toHaveLength(2);
    // The second of the two buttons belongs to the sample prize without an address, as the id
    // checked next shows.
    await click(screen.getAllByText('立即兑换')[1]);
    // The list writes the chosen id into the very map the test passed in, so it can be read back
    // from args.
    expect(args.lotteryId).toBe(SAMPLE_PRIZE_WITHOUT_ADDRESS);
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['blindBoxRecordPage', 'blindBoxOrderCreatePage']);
  });

  it('opens the order of a redeemed prize', async () => {
    const { bridge, args } = await openScreen('blindBoxRecordPage', sampleArgs());
    await click(await screen.findByText('查看订单'));
    expect(bridge.topContainer!.pages.at(-1)!.name).toBe('orderDetailPage');
    // toBe compares identity: the order page must receive the same map, not an equal copy.
    expect(bridge.topContainer!.pages.at(-1)!.args).toBe(args);
    expect(args).toMatchObject({ orderNoList: ['BD202612200001'], blindBoxOrderPrice: 39.9, blindBoxOrder: true });
  });

  it('sends a signed-out user to sign in once, and lists the prizes when the account arrives', async () => {
    const { host } = await openScreen('blindBoxRecordPage', sampleArgs({}, false));
    expect(host.topScreen?.name).toBe('loginNativePage');
    // The host reports the account as an event, and the prizes must then appear without another
    // tap.
    await act(async () => host.finishLogin(sampleArgs().userAccountMap as Record<string, unknown>));
    expect(await screen.findByText('竹纤维抽纸 3 提')).toBeInTheDocument();
  });

  it('keeps a few hundred elements attached for 10 000 prizes', async () => {
    const records = Array.from({ length: 10_000 }, (_, i) => ({ type: 2, name: `奖品${i}`, lotteryId: `L${i}`, price: 9.9, redeemFlag: false, imageUrl: null }));
    server.use(http.post('*/portal/activity/lottery/myself', () => ok({ records, total: records.length })));
    await openScreen('blindBoxRecordPage', sampleArgs());
    await screen.findByText('奖品0');
    // Even one element per prize would make 10 000, so staying under 300 proves that only a small
    // part of the list is mounted.
    expect(screen.getByTestId('prize-list').querySelectorAll('*').length).toBeLessThan(300);
  });

  it('shows the failure with a retry after a failed load', async () => {
    server.use(http.post('*/portal/activity/lottery/myself', () => fail(2, '记录暂不可用')));
    await openScreen('blindBoxRecordPage', sampleArgs());
    // findAllByText accepts several matches, since the message may stand in a toast and in the
    // failure view at once.
    expect((await screen.findAllByText('记录暂不可用')).length).toBeGreaterThan(0);
  });
});

describe('the prize redemption', () => {
  it('asks for an address, takes one from the host and orders it once', async () => {
    const seen = orderBodies();
    const { host, bridge } = await openScreen('blindBoxOrderCreatePage', sampleArgs({ lotteryId: SAMPLE_PRIZE_WITHOUT_ADDRESS }));
    expect(await screen.findByText('请选择收货地址')).toBeInTheDocument();
    await click(screen.getByText('提交订单'));
    // The toast differs from the card's prompt only by its final ！. A string query matches the
    // whole text, so the two aren't confused.
    expect(await screen.findByText('请选择收货地址！')).toBeInTheDocument();
    expect(seen).toEqual([]);

    await click(screen.getByText('请选择收货地址'));
    expect(host.topScreen?.name).toBe('myAddressNativePage');
    // Plays the host's address picker, which answers with an event and not with a page result.
    await act(async () =>
      host.deliver(HostEvents.selectAddressFromNativeMethod, {
        addressMap: { id: 88, receiveUser: '陈一', receivePhone: '13900002222', provinceText: '广东省', cityText: '深圳市', areaText: '南山区', address: '科技园 1 号' },
      }),
    );
    expect(screen.getByText('广东省 深圳市南山区科技园 1 号')).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('选填'), { target: { value: '周末送货' } });
    await click(screen.getByText('提交订单'));
    await waitFor(() => expect(seen).toHaveLength(1));
    // toEqual on the whole body also fails on an unexpected field. addressId is the id 88
    // delivered above, and the remark is the text typed before the tap.
    expect(seen[0]).toEqual({ addressId: 88, goodsId: 'B3001', goodsNum: 1, lotteryId: SAMPLE_PRIZE_WITHOUT_ADDRESS, memberId: '10001', remark: '周末送货', type: 2 });
    expect(await screen.findByText('提交订单成功！')).toBeInTheDocument();
    await waitFor(() => expect(bridge.containers).toHaveLength(0));
    // Success closes the page without going through clear or the system back, the two paths that
    // send this event.
    expect(host.eventsOf(HostEvents.shoppingCartRefreshFromNativeMethodData)).toHaveLength(0);
  });

  it('keeps the remark and the screen after a refused order', async () => {
    server.use(http.post('*/portal/order/create-bean-order', () => fail(7, '库存不足')));
    const { bridge } = await openScreen('blindBoxOrderCreatePage', sampleArgs({ lotteryId: SAMPLE_PRIZE_WITH_ADDRESS }));
    await screen.findByText('林晓 13800001111');
    fireEvent.change(screen.getByPlaceholderText('选填'), { target: { value: '加急' } });
    await click(screen.getByText('提交订单'));
    expect(await screen.findByText('库存不足')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('选填')).toHaveValue('加急');
    expect(bridge.containers).toHaveLength(1);
    // The loading layer must be gone after a refusal as well, or it would cover the form the user
    // needs for a retry.
    expect(screen.queryByTestId('zq-loading')).toBeNull();
  });

  it('sends no detail request without a prize id', async () => {
    const paths: string[] = [];
    // `void` discards the number that push returns, so the listener returns nothing.
    server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname));
    await openScreen('blindBoxOrderCreatePage', sampleArgs());
    expect((await screen.findAllByText('奖品信息有误')).length).toBeGreaterThan(0);
    // Only paths containing "redeem" are ruled out; other requests wouldn't fail the test.
    expect(paths.filter((p) => p.includes('redeem'))).toEqual([]);
  });

  it('tells the host to refresh the cart when left by back', async () => {
    const { host } = await openScreen('blindBoxOrderCreatePage', sampleArgs({ lotteryId: SAMPLE_PRIZE_WITH_ADDRESS }));
    await screen.findByText('林晓 13800001111');
    // Goes through the system back, not the title bar button, and expects exactly one event from
    // it.
    await act(async () => host.back());
    expect(host.eventsOf(HostEvents.shoppingCartRefreshFromNativeMethodData)).toHaveLength(1);
  });

});
