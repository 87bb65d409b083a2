/*
 * Drives the wallet page and the recharge order page through their rendered screens, with a mock
 * server for the backend and a test host for the native side. A typical case picks an option and a
 * gift, taps pay, then checks the order body that was sent and the event the host received.
 * Refusals are checked by their toast texts. Single cases replace one server answer to reach the
 * failure paths, and all taps go through one helper that resets the click state kept in Util.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { SAMPLE_WX_PAY_INFO } from '../../../dev/sample_backend/membership.handlers';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { figureText } from './my_balance_page';
import { toDecimal } from '../../util/number_text';

configure({ asyncUtilTimeout: 5000 });

const click = async (el: Element) => {
  // Util keeps click state between taps, so it is cleared first; the cases tap several times in
  // quick succession and need each tap to count.
  Util.resetClickForTest();
  await act(async () => fireEvent.click(el));
};
const pay = () => click(screen.getByRole('button', { name: '去支付' }));

beforeEach(() => Util.resetClickForTest());
// The server is shared by the cases, so a request listener added in one of them would otherwise go
// on recording during the next.
afterEach(() => server.events.removeAllListeners());

describe('wallet', () => {
  // The figure has at least one decimal, so 100 reads 100.0, and a missing amount reads like zero.
  it.each([
    [0, '0.0'],
    [12.5, '12.5'],
    [100, '100.0'],
    [null, '0.0'],
  ])('writes the income figure %j as %s', (v, text) => {
    expect(figureText(v === null ? null : toDecimal(v))).toBe(text);
  });

  it('shows the balance, pays the chosen coupon option and reloads after the result screen', async () => {
    const orders = requestBodies('portal/order/create-balance-order');
    const balances: string[] = [];
    // Collects one entry per balance request, so that a reload can be proved later by comparing
    // counts.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('portal/balance/get-app-balance-info')) balances.push(request.url);
    });
    const { host, bridge } = await openScreen('myWalletPage', sampleArgs());
    expect(await screen.findByTestId('current-balance')).toHaveTextContent('268.5');
    expect(screen.getByText('我的充值').previousSibling).toHaveTextContent('500.0');
    expect(screen.getByTestId('balance-total')).toHaveTextContent('¥0');
    // No option is chosen yet, so the total is ¥0 and the tap must end in a toast.
    await pay();
    expect(await screen.findByText('请选择充值选项！')).toBeInTheDocument();

    await click(screen.getByText('¥100'));
    expect(screen.getByTestId('balance-total')).toHaveTextContent('¥100');
    expect(screen.queryByText('收货地址')).toBeNull();
    // Now the option is set but its gift isn't, which is the second reason to refuse.
    await pay();
    expect(await screen.findByText('请选择赠送商品！')).toBeInTheDocument();
    await click(screen.getByTestId('gift-coupon-3101'));
    await pay();
    await waitFor(() => expect(host.eventsOf(HostEvents.myBalancePayFromModuleMethod)).toHaveLength(1));
    // Exactly one body, so the two refused taps sent no order. The default address goes along
    // although a coupon gift shows no address block.
    expect(orders).toEqual([{ addressId: 7001, rechargeAmount: 100, couponTypeIdList: ['3101'], goodsSkuIdList: [] }]);
    // No pay type was tapped, so 2 is the channel used by default.
    expect(host.eventsOf(HostEvents.myBalancePayFromModuleMethod)[0].map).toMatchObject({ payChannel: 2, wxPayInfo: SAMPLE_WX_PAY_INFO });

    // Counted just before the payment ends, so the expected extra request can only come from what
    // follows. The reload is awaited after the result screen is popped.
    const before = balances.length;
    await act(async () => host.finishPay(true));
    await waitFor(() => expect(screen.getByText('支付成功')).toBeInTheDocument());
    await act(async () => bridge.pop({}));
    await waitFor(() => expect(balances.length).toBe(before + 1));
  });

  it('keeps one outcome per request kind: a failed agreement toasts and leaves the content', async () => {
    // Only the agreement's request fails. The balance and the option's gifts must still be there
    // afterwards, so this failure may not switch the page to its error view.
    server.use(http.post('*/portal/common/get-site-info', () => new HttpResponse(null, { status: 500 })));
    await openScreen('myWalletPage', sampleArgs());
    await screen.findByTestId('current-balance');
    await click(screen.getByRole('button', { name: '《青栎坊充值协议》' }));
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
    await click(screen.getByText('¥200'));
    expect(screen.getByTestId('current-balance')).toBeInTheDocument();
    expect(screen.getByText('好礼相送，任选其一')).toBeInTheDocument();
  });

  it('shows the error state with retry after a failed wallet answer', async () => {
    // With `once`, only the first balance request fails and the next one gets the sample answer.
    // The page shows its general connection text, not the server's 余额查询失败.
    server.use(http.post('*/portal/balance/get-app-balance-info', () => fail(1, '余额查询失败'), { once: true }));
    const { host, bridge } = await openScreen('myWalletPage', sampleArgs());
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
    // The bill screen closing reloads the wallet.
    await click(screen.getByRole('button', { name: '账单' }));
    await act(async () => bridge.pop({}));
    expect(await screen.findByTestId('current-balance')).toBeInTheDocument();
    // No refresh event was recorded, so the recovery is owed to the bill screen closing.
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod)).toHaveLength(0);
  });

  it('drops a picked address in a remote province, so a goods gift asks for an address', async () => {
    // An empty address list leaves no default address to fall back on; otherwise the block could
    // show one and hide that the picked address was dropped.
    server.use(http.get('*/portal/address/get-list', () => ok({ records: [], total: 0, size: 10, current: 1, pages: 1 })));
    const { host } = await openScreen('myWalletPage', sampleArgs());
    await click(await screen.findByText('¥200'));
    await act(async () =>
      host.deliver(HostEvents.selectAddressFromNativeMethod, {
        addressMap: { id: 5, receiveUser: '陈', receivePhone: '1', provinceText: '香港特别行政区', cityText: '', areaText: '', address: '弥敦道' },
      }),
    );
    expect(screen.getByTestId('address-block')).toHaveTextContent('请选择收货地址');
    // This gift has to be shipped, so paying without an address is refused, unlike the coupon gift
    // above.
    await click(screen.getByTestId('gift-goods-2101'));
    await pay();
    expect(await screen.findByText('请选择收货地址！')).toBeInTheDocument();
  });
});

describe('recharge order', () => {
  // The index counts from 0, so 1 selects ¥200. An index of 7 fits no option and gives ¥0, the
  // same as none.
  it.each([
    ['absent', '¥0', undefined],
    ['out of range', '¥0', 7],
    ['the second option', '¥200', 1],
  ])('with rechargeIndex %s shows the total %s', async (_n, total, rechargeIndex) => {
    // For the absent case the key is left out altogether instead of being passed as undefined.
    await openScreen('myWalletOrderPage', sampleArgs(rechargeIndex === undefined ? {} : { rechargeIndex }));
    await waitFor(() => expect(screen.getByTestId('balance-total')).toHaveTextContent(total));
  });

  it('a failed order toasts, sends nothing and stays usable; a goods gift goes out with its SKU and the address', async () => {
    const orders = requestBodies('portal/order/create-balance-order');
    // The first order fails and the second reaches the sample answer, so a single case covers both
    // the failure and the retry.
    server.use(http.post('*/portal/order/create-balance-order', () => fail(1, '下单失败'), { once: true }));
    const { host } = await openScreen('myWalletOrderPage', sampleArgs({ rechargeIndex: 1 }));
    await click(await screen.findByTestId('gift-goods-2102'));
    await click(screen.getByRole('button', { name: '支付宝支付' }));
    await pay();
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
    expect(host.eventsOf(HostEvents.myBalancePayFromModuleMethod)).toHaveLength(0);
    // Nothing is chosen again before this second tap, which shows that gift and pay type survive a
    // failed order.
    await pay();
    await waitFor(() => expect(host.eventsOf(HostEvents.myBalancePayFromModuleMethod)).toHaveLength(1));
    // Index 1 is the retry, as the failed request was recorded at 0. The gift is tapped by goods
    // id 2102 but sent as its SKU.
    expect(orders[1]).toEqual({ addressId: 7001, rechargeAmount: 200, couponTypeIdList: [], goodsSkuIdList: ['sku-2102-2'] });
    expect(host.eventsOf(HostEvents.myBalancePayFromModuleMethod)[0].map.payChannel).toBe(1);
  });

  it('choosing another option forgets the gift', async () => {
    await openScreen('myWalletOrderPage', sampleArgs({ rechargeIndex: 0 }));
    await click(await screen.findByTestId('gift-coupon-3101'));
    await click(screen.getByText('¥200'));
    // Returning to the first option must not bring its earlier gift back: the coupon shows the 未选
    // picture, and paying asks for a gift again.
    await click(screen.getByText('¥100'));
    expect(screen.getByTestId('gift-coupon-3101').querySelector('img[alt="未选"]')).not.toBeNull();
    await pay();
    expect(await screen.findByText('请选择赠送商品！')).toBeInTheDocument();
  });

});
