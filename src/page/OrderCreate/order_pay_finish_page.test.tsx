/*
 * Opens the payment result screen through the test host and checks its wording and where each way
 * out leads. The arguments map decides everything: the first table covers the texts, and the later
 * tests tap the button or press system back, then read the host's recorded events and the bridge's
 * page stack. Taps and pushes run inside act so that React has settled before the checks.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { openScreen } from '../../../test/open_screen';
import { HostEvents } from '../../common/host_catalogue';
import { ApplySuccessPopEvent, noteEventBus } from '../PostNote/note_event';

describe('payment result', () => {
  // The first row shows that a missing isSuccess counts as failure. The second shows that payType
  // 3 reads as success even with isSuccess false.
  it.each([
    [{}, '支付失败', '非常抱歉，支付尚未成功', '查看订单详情'],
    [{ payType: 3, isSuccess: false }, '下单成功', '您已成功下单，且享先用后付特权', '订单详情'],
    [{ isSuccess: true, isGoodsOrders: true }, '支付成功', '您已支付成功', '订单详情'],
    [{ isSuccess: true }, '支付成功', '您已支付成功，请耐心等待审核结果', '订单详情'],
    [{ isSuccess: true, applyOrder: true }, '支付成功', '您已支付成功，请耐心等待审核结果', '返回'],
  ])('%j reads %s', async (extra, title, message, buttonText) => {
    await openScreen('orderPayFinishPage', sampleArgs(extra));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The pay-later message is split by a span, so the whole paragraph's textContent is compared
    // instead of a single text node.
    expect(screen.getByText((_t, el) => el?.tagName === 'P' && el.textContent === message)).toBeInTheDocument();
    expect(screen.getByTestId('pay-finish-button')).toHaveTextContent(buttonText);
  });

  it('leads a failed payment to the order detail in its place', async () => {
    const { host, bridge, args } = await openScreen('orderPayFinishPage', sampleArgs({ orderNoList: ['ZQ1'] }));
    await act(async () => screen.getByRole('button', { name: '查看订单详情' }).click());
    // The order detail opens first, then the result page leaves, so the container never empties.
    await waitFor(() => expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['orderDetailPage']));
    // Identity matters here: the detail receives the very map this screen was opened with, and
    // nonMemberOrder is written into it.
    expect(bridge.topContainer!.pages[0].args).toBe(args);
    expect(args.nonMemberOrder).toBe(true);
    expect(host.eventsOf(HostEvents.shoppingCartRefreshFromNativeMethodData)).toHaveLength(1);
    expect(host.closedCount).toBe(0);
  });

  it.each([
    ['an application order', { applyOrder: true }, HostEvents.closeModuleFromNativeMethod],
    ['a goods order', { isSuccess: true, isGoodsOrders: true }, HostEvents.shoppingCartRefreshFromNativeMethodData],
  ])('system back on %s tells the host and then leads on', async (_name, extra, key) => {
    const { host } = await openScreen('orderPayFinishPage', sampleArgs(extra));
    // System back sends the refresh event first and then takes the same route as the button, so
    // two different events are expected.
    await act(async () => host.back());
    expect(host.eventsOf(HostEvents.refreshApplyStatusFromNativeMethod)).toHaveLength(1);
    expect(host.eventsOf(key)).toHaveLength(1);
  });

  it('closes two pages for a partner upgrade and fires the finished event', async () => {
    const heard = vi.fn();
    const off = noteEventBus.on(ApplySuccessPopEvent, heard);
    const { bridge } = await openScreen('demoPage', sampleArgs());
    // With this page the stack is three deep, so two closes must leave exactly the first demoPage.
    await act(async () => void bridge.push('demoPage', {}));
    await act(async () => void bridge.push('orderPayFinishPage', sampleArgs({ isSuccess: true, isUpgradePartner: true })));
    await screen.findByTestId('pay-finish-button');
    await act(async () => screen.getByTestId('pay-finish-button').click());
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['demoPage']);
    off();
  });

  it('a partner upgrade left by the back closes its two pages, and a screen the host opens in the same task stays', async () => {
    const { host, bridge } = await openScreen('demoPage', sampleArgs({ n: 1 }));
    await act(async () => void bridge.push('demoPage', { n: 2 }));
    await act(async () => void bridge.push('orderPayFinishPage', sampleArgs({ isSuccess: true, isUpgradePartner: true })));
    await screen.findByTestId('pay-finish-button');
    await act(async () => {
      // The leave closes one page at once and the second after a microtask. Page 3 opens between
      // the two, so a second close aimed at whatever is on top would remove it; the expected
      // stacks are 1 and 3.
      void host.back();
      host.open('demoPage', { n: 3 });
    });
    expect(bridge.containers.map((c) => c.pages.map((p) => p.args.n ?? p.name))).toEqual([[1], [3]]);
  });
});
