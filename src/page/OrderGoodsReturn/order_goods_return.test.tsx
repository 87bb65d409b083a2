/*
 * Drives the goods return form and its tracking screen through the rendered buttons and sheets,
 * with msw answering the requests. The form tests pick a return type and a reason through the
 * shared helpers, submit, confirm in the dialog, and then check the request bodies and the screen
 * that follows. The tracking tests open the detail screen directly and check the page drawn for
 * each state, the failed load and the cancelling. Sample returns are reset before each test, and
 * server listeners and spies are removed after it, so no test sees another's traffic.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { resetSampleReturns, SAMPLE_RETURN_ITEMS } from '../../../dev/sample_backend/returns.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { ZQRequestData } from '../../common/zq_request_data';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { holdAnswers } from '../../../test/held_answers';
import { preloadTestRoute } from '../../../test/test_routes';
import { Util } from '../../util/util';
import { ZQOrderDetailDataModel } from '../OrderDetail/order_detail_model';

/**
 * The order holds a single goods entry, so tests that pass `goodsIndex: 0` and tests that leave it
 * out both end at item OI-1.
 */
const ORDER = {
  orderNo: 'ZQ-R-1',
  isVipOrder: 0,
  orderItem: { supplierName: '青栎坊官方旗舰店', goodsInfoList: [{ orderItemId: 'OI-1', goodsId: 'G1', goodsName: '陶瓷马克杯', skuText: '墨绿', goodsSinglePrice: 12, goodsNum: 1 }] },
};

/**
 * Parsed anew at each call, so a change a screen makes to its order can't reach the next test.
 */
const order = () => ZQOrderDetailDataModel.fromJson(ORDER);

// Filing and cancelling change the sample backend's returns, so they are put back before each
// test.
beforeEach(() => resetSampleReturns());
afterEach(() => {
  // A listener left on the shared msw server would go on recording in later tests.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

async function tap(name: string | RegExp) {
  // Clears the click guard, so that taps following each other closely aren't dropped.
  Util.resetClickForTest();
  // The last match is taken because a dialog or sheet over the form may repeat a button name.
  // `hidden: true` also finds buttons that an open overlay hides from the accessibility tree.
  // getAllByRole throws when nothing matches, so at(-1) has an element.
  await act(async () => fireEvent.click(screen.getAllByRole('button', { name, hidden: true }).at(-1)!));
}

/**
 * The type sheet stays open after a choice, so this helper closes it itself, unlike chooseReason,
 * whose sheet closes on selection.
 */
async function chooseType(name: '上门取件' | '线下退货') {
  await tap(/^请选择退货方式/);
  const sheet = await screen.findByTestId('return-type-sheet');
  await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: new RegExp(name), hidden: true })));
  // The choice may wait for an address request, so the pressed state is awaited before the sheet
  // is closed.
  await waitFor(() => expect(within(sheet).getByRole('button', { name: new RegExp(name), hidden: true })).toHaveAttribute('aria-pressed', 'true'));
  await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '关闭', hidden: true })));
  await waitFor(() => expect(screen.queryByTestId('return-type-sheet')).toBeNull());
}

/**
 * The index counts only buttons with an aria-pressed attribute, which leaves out the sheet's other
 * buttons: 0 is "七天无理由退货", 1 "大小/尺寸与商品描述不符" and 5 "质量问题".
 */
async function chooseReason(index: number) {
  await tap(/^退货原因/);
  const sheet = await screen.findByTestId('return-reason-sheet');
  await act(async () => fireEvent.click(within(sheet).getAllByRole('button', { hidden: true }).filter((b) => b.getAttribute('aria-pressed') !== null)[index]));
  await waitFor(() => expect(screen.queryByTestId('return-reason-sheet')).toBeNull());
}

/**
 * The dialog's text depends on the return type, so waiting for it also proves that the right
 * question is asked before "确认" is tapped.
 */
async function submitAndConfirm(text: string) {
  await tap('提交');
  await screen.findByText(text);
  await tap('确认');
}

describe('goods return request', () => {
  it('books a courier pickup with the 11 keys and replaces the form with the tracking screen', async () => {
    const sent = requestBodies('/portal/express/return-goods');
    const { bridge } = await openScreen('orderGoodsReturnPage', sampleArgs({ orderDetailModel: order(), goodsIndex: 0 }));
    // Nothing is chosen yet, so this tap must only bring the prompt; the single recorded body
    // further down shows that it sent no request.
    await tap('提交');
    expect(await screen.findByText('请选择退货方式')).toBeInTheDocument();
    await chooseType('上门取件');
    expect(await screen.findByTestId('pickup-address')).toHaveTextContent('浙江省杭州市西湖区文三路 88 号 3 幢 502 室');
    await act(async () => fireEvent.change(screen.getByPlaceholderText('请输入退货内容（选填）'), { target: { value: '杯口有裂纹' } }));
    // The weight starts at 1, as the own-shipment test's body shows, so one tap makes the 2
    // expected below.
    await tap('增加重量');
    await chooseReason(5);
    expect(screen.getByTestId('reason-value')).toHaveTextContent('质量问题');
    await submitAndConfirm('点击确定后，快递小哥会尽快上门取件，请勿离开预约取件地点');
    expect(await screen.findByText('待接单')).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    // Comparing the key array fixes the order of the keys as well as their names; the note typed
    // above has no key among them.
    expect(Object.keys(sent[0])).toEqual([
      'memberId', 'orderItemId', 'orderNo', 'reason', 'goodsWeight', 'senderAddress', 'senderCityName', 'senderExpAreaName', 'senderMobile', 'senderName', 'senderProvinceName',
    ]);
    expect(sent[0]).toMatchObject({ memberId: '10001', orderItemId: 'OI-1', orderNo: 'ZQ-R-1', reason: '质量问题', goodsWeight: 2, senderName: '林小满' });
    // The form is gone from the stack, so going back from the tracking screen can't lead to a
    // second submit.
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['orderGoodsReturnDetailPage']);
  });

  it('puts the tracking screen in the form\'s place even when the host opened a screen while the pickup was booked', async () => {
    // The booking's answer is held until release() is called, which leaves time for the host to
    // open another screen first.
    const release = holdAnswers('post', '*/portal/express/return-goods');
    const { host, bridge } = await openScreen('orderGoodsReturnPage', sampleArgs({ orderDetailModel: order(), goodsIndex: 0 }));
    await chooseType('上门取件');
    await screen.findByTestId('pickup-address');
    await chooseReason(5);
    await submitAndConfirm('点击确定后，快递小哥会尽快上门取件，请勿离开预约取件地点');
    await preloadTestRoute('demoPage');
    await act(async () => void host.open('demoPage', {}));
    release();
    // Each container ends with one page: the tracking screen took the form's place in the first
    // container, although demoPage was on top when the answer came.
    await waitFor(() => expect(bridge.containers.map((c) => c.pages.map((p) => p.name))).toEqual([['orderGoodsReturnDetailPage'], ['demoPage']]));
  });

  it('sends its own shipment with the waybill and an empty note, and keeps an address load refusal from choosing the type', async () => {
    const sent = requestBodies('/portal/express/return-offline-return');
    server.use(http.get('*/portal/address/get-list', () => fail(30010, '地址服务维护中')));
    await openScreen('orderGoodsReturnPage', sampleArgs({ orderDetailModel: order() }));
    await tap(/^请选择退货方式/);
    const sheet = await screen.findByTestId('return-type-sheet');
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: /上门取件/, hidden: true })));
    expect(await screen.findByText('地址服务维护中')).toBeInTheDocument();
    // The refused load leaves the type unpressed and the sheet open, so the other type is picked
    // in the same sheet.
    expect(within(sheet).getByRole('button', { name: /上门取件/, hidden: true })).toHaveAttribute('aria-pressed', 'false');
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: /线下退货/, hidden: true })));
    await waitFor(() => expect(within(sheet).getByRole('button', { name: /线下退货/, hidden: true })).toHaveAttribute('aria-pressed', 'true'));
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '关闭', hidden: true })));
    // The address list is still refusing at this point, so the store's address and this return
    // type don't depend on it.
    expect(await screen.findByTestId('store-address')).toHaveTextContent('杭州市余杭区仓前街道良睦路 1399 号');
    await act(async () => fireEvent.change(screen.getByPlaceholderText('请输入快递单号'), { target: { value: 'SF100200300' } }));
    await chooseReason(0);
    await submitAndConfirm('请确保填写的快递单号准确无误');
    expect(await screen.findByText('退货中')).toBeInTheDocument();
    // The whole body is compared: the untouched weight goes out as 1 and the untouched note as an
    // empty string, not as a missing key.
    expect(sent).toEqual([{ memberId: '10001', logisticsOrderNo: 'SF100200300', orderNo: 'ZQ-R-1', orderItemId: 'OI-1', reason: '七天无理由退货', goodsWeight: 1, remark: '' }]);
  });

  // A null answer marks the time-out row, which makes the client call reject instead of installing
  // a handler. Only the refusal shows its own message; the other three rows share the connection
  // text.
  it.each([
    ['an answer without a body', () => new HttpResponse(null, { status: 200 }), '服务器连接失败'],
    ['a refusal', () => fail(40020, '该商品已超过退货期限'), '该商品已超过退货期限'],
    ['a bad response', () => new HttpResponse('busy', { status: 502 }), '服务器连接失败'],
    ['a time-out', null, '服务器连接失败'],
  ])('after %s the form toasts and stays with what was entered', async (_n, answer, text) => {
    if (answer) server.use(http.post('*/portal/express/return-goods', answer));
    // The browser's one time-out, as the HTTP client reports it.
    else vi.spyOn(ZQRequestData, 'returnGoods').mockRejectedValue(new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED'));
    await openScreen('orderGoodsReturnPage', sampleArgs({ orderDetailModel: order() }));
    await chooseType('上门取件');
    await chooseReason(1);
    await submitAndConfirm('点击确定后，快递小哥会尽快上门取件，请勿离开预约取件地点');
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The loading overlay must be gone as well, or the form would be kept but blocked.
    await waitFor(() => expect(screen.queryByTestId('zq-loading')).toBeNull());
    expect(screen.getByTestId('reason-value')).toHaveTextContent('大小/尺寸与商品描述不符');
    expect(screen.queryByText('待接单')).toBeNull();
  });

  it('sends nothing when the dialog is cancelled', async () => {
    const sent = requestBodies('/portal/express/return-goods');
    await openScreen('orderGoodsReturnPage', sampleArgs({ orderDetailModel: order() }));
    await chooseType('上门取件');
    await chooseReason(0);
    await tap('提交');
    await tap('取消');
    // Waiting for the dialog to close comes first, since checking straight after the tap could
    // pass before a request had time to go out.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent).toEqual([]);
  });
});

describe('goods return tracking', () => {
  // The third column says whether "取消预约" is offered: only the two states before collection have
  // it, in line with trackingChildOf.
  it.each([
    [SAMPLE_RETURN_ITEMS.waitTake, '待接单', true],
    [SAMPLE_RETURN_ITEMS.waitPickup, '已接单等待上门取件', true],
    [SAMPLE_RETURN_ITEMS.returning, '退货中', false],
    [SAMPLE_RETURN_ITEMS.complete, '退货完成', false],
  ])('the record of %s shows "%s"', async (orderItemId, title, cancellable) => {
    await openScreen('orderGoodsReturnDetailPage', sampleArgs({ orderItemId }));
    expect(await screen.findByTestId('return-status')).toHaveTextContent(title);
    expect(screen.queryByRole('button', { name: '取消预约' }) !== null).toBe(cancellable);
  });

  // States are matched as exact text, so "08" is not "8" and falls to the completed page, as null
  // does. The record holds nothing else, so the supplier and the weight show their fallbacks.
  it.each([
    ['08', '退货完成'],
    [null, '退货完成'],
  ])('state %s shows the completed page with its fallbacks', async (orderItemStatus, title) => {
    server.use(http.get('*/portal/express/return-goods-info', () => ok({ orderItemStatus })));
    await openScreen('orderGoodsReturnDetailPage', sampleArgs({ orderItemId: 'X' }));
    expect(await screen.findByTestId('return-status')).toHaveTextContent(title);
    expect(screen.getByTestId('return-supplier')).toHaveTextContent('商家名称');
    expect(screen.getByTestId('return-weight')).toHaveTextContent('1kg');
  });

  it('shows the empty-state view and the toast for a failed load, not the completed page', async () => {
    const asked = requestBodies('/portal/express/return-goods-info');
    // With `once`, only the first load is refused; a later one would reach the sample handler.
    server.use(http.get('*/portal/express/return-goods-info', () => fail(50000, '退货记录查询失败'), { once: true }));
    await openScreen('orderGoodsReturnDetailPage', sampleArgs({}));
    expect(await screen.findByText('退货记录查询失败')).toBeInTheDocument();
    expect(screen.queryByTestId('return-status')).toBeNull();
    // The screen was opened without an item id, and the request carries an empty string for it.
    expect(asked[0]).toEqual({ memberId: '10001', orderItemId: '' });
  });

  it('cancels the booking and closes, or toasts a refusal without message as "取消预约失败"', async () => {
    // The refusal has a code but no message, which brings out the fallback text. It applies once,
    // so the second attempt below reaches the sample backend and succeeds.
    server.use(http.get('*/portal/express/cancel-return-goods-reservation', () => HttpResponse.json({ errCode: 40010 }), { once: true }));
    const { bridge } = await openScreen('orderGoodsReturnDetailPage', sampleArgs({ orderItemId: SAMPLE_RETURN_ITEMS.waitPickup }));
    await screen.findByText('已接单等待上门取件');
    await tap('取消预约');
    await screen.findByText('确认取消预约？');
    await tap('确认');
    expect(await screen.findByText('取消预约失败')).toBeInTheDocument();
    expect(screen.getByTestId('return-status')).toHaveTextContent('已接单等待上门取件');
    await tap('取消预约');
    await tap('确认');
    // An empty list means that the cancelled booking closed the only screen open.
    await waitFor(() => expect(bridge.getTopPageInfos()).toEqual([]));
  });
});
