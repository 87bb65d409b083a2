/*
 * Drives the refund screen from its opening to the result its caller receives. `openRefund` pushes
 * the route and records what the push resolves with, `tap` presses a button by name, and the cases
 * then compare the request body, the dialog wording and whether the screen closed. A result of
 * 'open' means that the screen has not closed yet. Answers come from the shared mock server,
 * except in the time-out case, which replaces the request method itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { startModule } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { holdAnswers } from '../../../test/held_answers';
import { preloadTestRoute } from '../../../test/test_routes';
import { ZQRequestData } from '../../common/zq_request_data';
import { Util } from '../../util/util';
import { ZQOrderDetailDataModel } from '../OrderDetail/order_detail_model';

// The rejecting `orderRefund` of the time-out case would otherwise stay in place for the cases
// after it, and listeners on the shared server would go on hearing later requests.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Carries both a receiver and a store, so the text on the screen proves which branch
 * `deliveryMethod` chose: 1 shows 林晓, null shows 湖滨门店.
 */
const order = (deliveryMethod: number | null) =>
  ZQOrderDetailDataModel.fromJson({
    orderNo: 'ZQ-M-1',
    deliveryMethod,
    isVipOrder: 1,
    receiverName: '林晓',
    storeName: '湖滨门店',
    orderItem: { supplierName: '青栎坊', goodsInfoList: [{ orderItemId: 'OI-9', goodsId: 'G9', goodsName: '粗陶餐盘', goodsSinglePrice: 12, goodsNum: 2 }] },
  });

/**
 * `submit` ignores a tap that `Util.checkClick` turns down, so the click guard is reset first.
 * Hidden buttons are included, and of several with the same name the last in the document is
 * pressed.
 */
async function tap(name: string) {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(screen.getAllByRole('button', { name, hidden: true }).at(-1)!));
}

/** Pushes the refund screen from a module page, so that its result can be read. */
async function openRefund(args: Record<string, unknown>) {
  const { bridge, host } = startModule();
  await preloadTestRoute('orderMoneyReturnPage');
  let result: unknown = 'open';
  await act(async () => {
    // Not awaited, because the promise settles only when the screen closes; waiting here would
    // hang the test.
    void bridge.push('orderMoneyReturnPage', sampleArgs(args), true).then((r) => (result = r));
    await new Promise((r) => setTimeout(r, 0));
  });
  // A function, since the value changes after this return; a plain property would stay at 'open'.
  return { bridge, host, result: () => result };
}

describe('refund request', () => {
  // A null note is left out of the body, while a cleared one is sent as an empty string, so the
  // two must stay distinct.
  it.each([
    ['untouched', null, { orderItemId: 'OI-9' }],
    ['typed', '不想要了', { orderItemId: 'OI-9', refundReason: '不想要了' }],
    ['typed and cleared', '', { orderItemId: 'OI-9', refundReason: '' }],
  ])('with the note %s it sends its body and closes with true', async (_n, note, body) => {
    const sent = requestBodies('/portal/refund/order-item');
    const opened = await openRefund({ orderDetailModel: order(1), goodsIndex: 0 });
    expect(await screen.findByTestId('refund-delivery')).toHaveTextContent('收件人：林晓');
    if (note !== null) {
      const field = screen.getByPlaceholderText('请输入退款内容（选填）');
      // React reports no change when a field is set to the value it already has, so the empty note
      // needs this 'x' first to reach `onChange`.
      await act(async () => fireEvent.change(field, { target: { value: 'x' } }));
      await act(async () => fireEvent.change(field, { target: { value: note } }));
    }
    await tap('申请退款');
    await screen.findByText('您心仪的商品马上寄出，是否要进行退款？');
    await tap('确认');
    await waitFor(() => expect(opened.result()).toBe(true));
    expect(sent).toEqual([body]);
  });

  it('closes itself after the refund answer, and a screen the host opened while it was asked stays', async () => {
    const release = holdAnswers('post', '*/portal/refund/order-item');
    const opened = await openRefund({ orderDetailModel: order(1), goodsIndex: 0 });
    await screen.findByTestId('refund-delivery');
    await tap('申请退款');
    await screen.findByText('您心仪的商品马上寄出，是否要进行退款？');
    await tap('确认');
    await preloadTestRoute('demoPage');
    // Opened while the answer is still held, so the refund screen is no longer the newest one when
    // it closes.
    await act(async () => void opened.host.open('demoPage', {}));
    release();
    await waitFor(() => expect(opened.result()).toBe(true));
    expect(opened.bridge.containers.map((c) => c.pages.map((p) => p.name))).toEqual([['demoPage']]);
  });

  it('shows the store pickup for an order without a delivery method and stays after a time-out', async () => {
    vi.spyOn(ZQRequestData, 'orderRefund').mockRejectedValue(new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED'));
    const opened = await openRefund({ orderDetailModel: order(null) });
    expect(await screen.findByTestId('refund-delivery')).toHaveTextContent('取件门店：湖滨门店');
    expect(screen.getByTestId('order-goods')).toHaveTextContent('¥12.0');
    expect(screen.getByText('好物商城')).toBeInTheDocument();
    await tap('申请退款');
    // A null method shows the pickup rows but asks in the mailed words, as the dialog falls back
    // to 1.
    await screen.findByText('您心仪的商品马上寄出，是否要进行退款？');
    await tap('确认');
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('zq-loading')).toBeNull());
    expect(opened.result()).toBe('open');
  });

  it('sends nothing when the dialog is cancelled and asks in the pickup words for a store order', async () => {
    const sent = requestBodies('/portal/refund/order-item');
    await openRefund({ orderDetailModel: order(2) });
    await tap('申请退款');
    await screen.findByText('您心仪的商品已等候多时，是否要进行退款？');
    await tap('取消');
    // Waits until the dialog is gone, so that the check for no request does not run before the
    // cancel has taken effect.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent).toEqual([]);
  });
});
