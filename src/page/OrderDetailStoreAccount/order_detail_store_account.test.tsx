/*
 * Checks the store order view from its two text helpers up to the whole screen, which runs against
 * mocked HTTP answers. The screen tests open the route with sample arguments, act through `tap`
 * and `enterCode`, then read the rendered page, the bridge's page stack or the request bodies
 * gathered by `confirmations`. The sample orders are state shared between tests, and a confirmed
 * return changes them, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../dev/sample_backend/envelope';
import { resetSampleOrders, SAMPLE_ORDERS, SAMPLE_PICKUP_CODE } from '../../../dev/sample_backend/order.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { UrlLauncher } from '../../util/phone_and_clipboard';
import { Util } from '../../util/util';
import { storePayChannelText, storeReturnHeader } from './order_detail_store_account_viewmodel';

beforeEach(() => resetSampleOrders());
afterEach(() => server.events.removeAllListeners());

/**
 * Call it before the tap that confirms: the listener sees only requests that start after it is
 * attached. The returned array is live and fills as requests go out. Each request is cloned
 * because a body can be read only once and the mock handler needs it too.
 */
function confirmations(): unknown[] {
  const seen: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/portal/express/vip-confirm-return-goods')) seen.push(await request.clone().json());
  });
  return seen;
}

/**
 * The click state is reset first so that a tap soon after another still gets through the page's
 * `Util.checkClick`. `hidden: true` also finds buttons that are outside the accessibility tree.
 */
const tap = async (name: string) => {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(screen.getByRole('button', { name, hidden: true })));
};

/** Types the code into the dialog's field digit by digit. */
async function enterCode(code: string) {
  await userEvent.setup().type(screen.getByLabelText('取件码'), code);
}

describe('store account order view', () => {
  it.each([
    [0, '退货已取消', 'assets/icon_order_cancel.png'],
    [1, '退款/售后', 'assets/icon_order_return.png'],
    [2, '退货完成', 'assets/icon_order_deal.png'],
    [null, '', 'assets/icon_order_return.png'],
  ])('return state %s reads "%s"', (s, text, image) => expect(storeReturnHeader(s)).toEqual({ text, image }));

  it.each([
    [1, '支付宝'],
    [3, '维洛豆'],
    [4, '-'],
    [5, '-'],
  ])('pay channel %i reads %s', (c, t) => expect(storePayChannelText(c)).toBe(t));

  // The answer carries no `returnStatus`, so the confirm button must be absent. The coupon is
  // fixed to two decimals (5 -> 5.00), while balance and total keep one (12 -> 12.0).
  it('shows the amounts in the store forms and calls the receiver', async () => {
    server.use(
      http.get('*/portal/order/detail', () =>
        ok({ orderNo: 'S1', balance: 12, receiverPhone: '0571-8888', memberCouponInfoVo: { faceValue: 5 }, orderItem: { sumPrice: 54, goodsInfoList: [] } }),
      ),
    );
    const launch = vi.spyOn(UrlLauncher, 'launch').mockImplementation(() => {});
    await openScreen('orderDetailStoreAccountPage', sampleArgs({ orderNo: 'S1' }));
    expect(await screen.findByTestId('store-options')).toHaveTextContent('- ¥5.00');
    expect(screen.getByTestId('store-options')).toHaveTextContent('-￥12.0');
    expect(screen.getByTestId('store-total')).toHaveTextContent('合计：¥54.0');
    expect(screen.queryByRole('button', { name: '确认退货' })).toBeNull();
    await tap('拨打电话');
    expect(launch).toHaveBeenCalledWith('tel:0571-8888');
  });

  it('confirms a collected return with the code, opens the return detail and no longer offers it', async () => {
    const sent = confirmations();
    const { bridge } = await openScreen('orderDetailStoreAccountPage', sampleArgs({ orderNo: SAMPLE_ORDERS.storeReturn }));
    await screen.findByText('退款/售后');
    await tap('确认退货');
    await enterCode('1111');
    // A string name must match in full, so this presses the dialog's button and not "确认退货" on the
    // page.
    await tap('确认');
    expect(await screen.findByText('取件码错误，请核对后重试')).toBeInTheDocument();
    // A refused code must leave the button working, so the same return is tried again with the
    // right one.
    await tap('确认退货');
    await enterCode(SAMPLE_PICKUP_CODE);
    await tap('确认');
    await waitFor(() => expect(screen.getByTestId('store-return-status')).toHaveTextContent('退货完成'));
    expect(sent).toEqual([
      { orderNo: SAMPLE_ORDERS.storeReturn, orderItemId: 'OI-80051', pickupCode: '1111' },
      { orderNo: SAMPLE_ORDERS.storeReturn, orderItemId: 'OI-80051', pickupCode: SAMPLE_PICKUP_CODE },
    ]);
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['orderDetailStoreAccountPage', 'orderExclusiveGoodsReturnDetailStoreAccountPage']);
    expect(await screen.findByText('退货信息')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认退货' })).toBeNull();
  });

  it('sends nothing when the code dialog is dismissed', async () => {
    const sent = confirmations();
    await openScreen('orderDetailStoreAccountPage', sampleArgs({ orderNo: SAMPLE_ORDERS.storeReturn }));
    await screen.findByText('退款/售后');
    await tap('确认退货');
    // The full code is typed on purpose: completing it must not send anything unless the dialog is
    // also confirmed.
    await enterCode(SAMPLE_PICKUP_CODE);
    await act(async () => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByLabelText('取件码')).toBeNull();
    expect(sent).toEqual([]);
  });
});
