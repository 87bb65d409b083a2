/*
 * Runs the exclusive-goods return request and the member's and store's return details against
 * mocked HTTP answers, checking both what is shown and what is sent. A case opens a screen by
 * route name with sample arguments, after replacing a backend answer with `server.use` where it
 * needs a special one, and then acts through buttons found by role. `requestBodies` is called
 * before the request it is to record, and the array it returns fills up while the case runs. The
 * sample orders and returns are shared state that the cases change, so they are reset before each
 * case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { resetSampleOrders, SAMPLE_ORDERS, SAMPLE_PICKUP_CODE } from '../../../dev/sample_backend/order.handlers';
import { resetSampleReturns, SAMPLE_RETURN_ITEMS } from '../../../dev/sample_backend/returns.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { requestBodies } from '../../../test/request_bodies';
import { UrlLauncher } from '../../util/phone_and_clipboard';
import { Util } from '../../util/util';
import { HostEvents } from '../../common/host_catalogue';
import { resetModuleSingletons } from '../../../test/reset';

// The store case below turns a sample return from 待取件 into 退货完成, so later cases need the samples
// put back. A toast left over from an earlier case could answer a text query of the next one.
beforeEach(() => {
  Toast.clear();
  resetSampleReturns();
  resetSampleOrders();
});
// Ends the listeners on the mock server and the `UrlLauncher.launch` spy with the case, so that
// neither sees calls made by the next.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Passed as `orderDetailModel`. Its `orderNo` and the line's `orderItemId` are the ids the filed
 * return has to carry, and the request screen is expected to show the 先试用后付款 note for it.
 */
const ORDER = {
  orderNo: 'ZQ-V-1',
  isVipOrder: 1,
  isEnjoyBeforePay: 1,
  orderItem: { supplierName: '青栎坊', goodsInfoList: [{ orderItemId: 'OI-V9', goodsId: 'G1', goodsName: '陶瓷马克杯', goodsSinglePrice: 25, goodsNum: 1 }] },
};

/**
 * The click guard is reset first because taps in a test follow each other at once, and `submit`
 * returns early when `Util.checkClick()` refuses. Of several matches the last in document order is
 * clicked, hidden ones included; with no match `getAllByRole` throws.
 */
async function tap(name: string | RegExp) {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(screen.getAllByRole('button', { name, hidden: true }).at(-1)!));
}

/**
 * The row's accessible name goes on with the chosen value or 请选择, hence the pattern anchored at
 * its start. `index` counts from 0 and covers only the sheet's buttons with `aria-pressed`, so its
 * other buttons don't shift it. Waiting for the sheet to go keeps the next tap off it.
 */
async function chooseReason(index: number) {
  await tap(/^退货原因/);
  const sheet = await screen.findByTestId('return-reason-sheet');
  await act(async () => fireEvent.click(within(sheet).getAllByRole('button', { hidden: true }).filter((b) => b.getAttribute('aria-pressed') !== null)[index]));
  await waitFor(() => expect(screen.queryByTestId('return-reason-sheet')).toBeNull());
}

describe('exclusive goods return request', () => {
  // A null note means the field is never touched and `remark` must be missing from the body; an
  // empty string means it was typed and cleared, and `remark` must be sent empty.
  it.each([
    ['untouched', null, false],
    ['typed and cleared', '', true],
  ])('with the note %s files the return and shows its detail', async (_n, note, hasRemark) => {
    const sent = requestBodies('/portal/express/vip-return-goods');
    const { bridge } = await openScreen('orderExclusiveGoodsReturnPage', sampleArgs({ orderDetailModel: ORDER }));
    expect(await screen.findByTestId('pickup-address')).toHaveTextContent('浙江省杭州市西湖区文三路 88 号 3 幢 502 室');
    expect(screen.getByTestId('return-store')).toHaveTextContent('示例门店');
    expect(screen.getByText('先试用后付款')).toBeInTheDocument();
    // Without a reason `submit` stops at the toast, before the confirm dialog. That this tap sends
    // nothing is covered by the single recorded request further down.
    await tap('申请退货');
    expect(await screen.findByText('请选择退货原因')).toBeInTheDocument();
    if (note !== null) {
      const field = screen.getByPlaceholderText('请输入退货内容（选填）');
      // The field is filled first because React reports no change when an empty input is set to an
      // empty value. Only the second event then hands an empty note to the screen.
      await act(async () => fireEvent.change(field, { target: { value: '换一个颜色' } }));
      await act(async () => fireEvent.change(field, { target: { value: note } }));
    }
    await chooseReason(0);
    await tap('申请退货');
    await screen.findByText('点击确定后，店长会尽快上门取件，请勿离开预约取件地点');
    await tap('确认');
    expect(await screen.findByText('已接单待上门取件')).toBeInTheDocument();
    // The detail has taken the place of the request screen, so it is the one page left in the
    // list.
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['orderExclusiveGoodsReturnDetailPage']);
    expect(sent).toHaveLength(1);
    // `senderAddress` holds the street part alone, while the screen shows it after province, city
    // and district. Weight 1 is what goes out when neither weight button is tapped.
    expect(sent[0]).toMatchObject({ orderNo: 'ZQ-V-1', orderItemId: 'OI-V9', senderName: '林小满', senderAddress: '文三路 88 号 3 幢 502 室', reason: '14天无理由退货', goodsWeight: 1 });
    // `toMatchObject` ignores extra keys, so the presence of `remark` is checked on its own.
    expect('remark' in sent[0]).toBe(hasRemark);
    if (hasRemark) expect(sent[0].remark).toBe('');
  });

  it('keeps an address the member picked while the start load ran', async () => {
    // The list answers after 80 ms with the default address 默认, while 新选 is picked without waiting
    // for it. The 150 ms pause outlasts the answer, so a load that overwrote the pick would show
    // 默认.
    server.use(http.get('*/portal/address/get-list', async () => (await delay(80), ok({ records: [{ receiveUser: '默认', isDefault: 1, cityText: '杭州市' }], pages: 1 }))));
    const { host } = await openScreen('orderExclusiveGoodsReturnPage', sampleArgs({ orderDetailModel: ORDER }));
    await act(async () => host.deliver(HostEvents.selectAddressFromNativeMethod, { addressMap: { receiveUser: '新选', cityText: '宁波市', address: '中山路 1 号' } }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 150));
    });
    expect(screen.getByTestId('pickup-address')).toHaveTextContent('新选');
  });

  it('asks for the pickup address without an order and shows a refusal without message as the failure text', async () => {
    // The answer has an error code and no message, so the text shown has to come from the app's
    // own fallback.
    server.use(http.post('*/portal/express/vip-return-goods', () => HttpResponse.json({ errCode: 40001 })));
    const asked = requestBodies('/portal/address/get-list');
    const { host } = await openScreen('orderExclusiveGoodsReturnPage', sampleArgs({}));
    expect(await screen.findByText('请选择取件地址')).toBeInTheDocument();
    expect(screen.getByTestId('return-supplier')).toHaveTextContent('商家名称');
    await chooseReason(3);
    await tap('申请退货');
    // The same words stand in the address row, so the selector narrows the search to the toast.
    expect(await screen.findByText('请选择取件地址', { selector: '.adm-toast-main *' })).toBeInTheDocument();
    await act(async () => host.deliver(HostEvents.selectAddressFromNativeMethod, { addressMap: { receiveUser: '林晓', provinceText: '北京市', cityText: '北京市', areaText: '朝阳区', address: '建国路 8 号' } }));
    expect(screen.getByTestId('pickup-address')).toHaveTextContent('北京市朝阳区建国路 8 号');
    await tap('申请退货');
    await tap('确认');
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
    expect(screen.queryByText('null')).toBeNull();
    // `loadData` returns early when `canLoad` is false, so without an order the address list is
    // not requested at all.
    expect(asked).toEqual([]);
  });
});

describe('exclusive return detail', () => {
  // A null title stands for the empty-state view 暂无数据, an empty one for a screen without a status
  // title. On the member's screen status 3 passes `shows` but has no child page, so its title is
  // empty, while 0 and null fail `shows`. The store's screen has a page for 0 and none for null.
  it.each([
    ['orderExclusiveGoodsReturnDetailPage', 0, null],
    ['orderExclusiveGoodsReturnDetailPage', 1, '已接单待上门取件'],
    ['orderExclusiveGoodsReturnDetailPage', 2, '退货完成'],
    ['orderExclusiveGoodsReturnDetailPage', 3, ''],
    ['orderExclusiveGoodsReturnDetailPage', null, null],
    ['orderExclusiveGoodsReturnDetailStoreAccountPage', 0, '已取消'],
    ['orderExclusiveGoodsReturnDetailStoreAccountPage', 1, '待取件'],
    ['orderExclusiveGoodsReturnDetailStoreAccountPage', 2, '退货完成'],
    ['orderExclusiveGoodsReturnDetailStoreAccountPage', 3, ''],
    ['orderExclusiveGoodsReturnDetailStoreAccountPage', null, ''],
  ])('%s with status %s shows "%s"', async (route, status, title) => {
    server.use(http.get('*/portal/express/return-goods-info', () => ok({ status, goodsName: '马克杯' })));
    await openScreen(route, sampleArgs({ orderNo: 'N', orderItemId: 'X' }));
    // With no title to wait for, the end of the spinner marks the load as over; during the load
    // the checks for absence would hold for the wrong reason.
    if (title === null) expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    else if (title === '') await waitFor(() => expect(screen.queryByTestId('zq-page-spinner')).toBeNull());
    else expect(await screen.findByTestId('return-status')).toHaveTextContent(title);
    expect(screen.queryByTestId('return-status') !== null).toBe(!!title);
    // Each route has its own action button, and status 1 is the one status that offers it.
    const bar = route === 'orderExclusiveGoodsReturnDetailPage' ? '取消预约' : '确认退货';
    expect(screen.queryByRole('button', { name: bar }) !== null).toBe(status === 1);
  });

  it.each([
    ['orderExclusiveGoodsReturnDetailPage', ['已为您告知门店，请耐心等待店长上门', 'xxxxxxxxxxx', '好物商城']],
    ['orderExclusiveGoodsReturnDetailStoreAccountPage', ['姓名', 'xxxxxxxxxxx', '详细地址', '商品名称', '商品规格', '专属商城']],
  ])('%s shows the fallbacks of an empty record', async (route, texts) => {
    // With nothing but `status` set, the waiting page opens on its fallbacks: a missing price
    // counts as 0 and reads ¥0.0, a missing count reads x0 and a missing weight 1kg.
    server.use(http.get('*/portal/express/return-goods-info', () => ok({ status: 1 })));
    await openScreen(route, sampleArgs({ orderNo: 'N', orderItemId: 'X' }));
    const page = await screen.findByTestId('return-child-page');
    for (const t of texts) expect(page).toHaveTextContent(t);
    expect(screen.getByTestId('return-supplier')).toHaveTextContent('商家名称');
    expect(screen.getByTestId('order-goods')).toHaveTextContent('¥0.0x0');
    expect(screen.getByTestId('return-weight')).toHaveTextContent('1kg');
    // The pickup time has no placeholder: without dates its row is left out.
    expect(screen.queryByTestId('pickup-window')).toBeNull();
  });

  it('gives no toast for 12033 and cancels the pickup after a refusal without message', async () => {
    // The empty implementation keeps the test from following a `tel:` address and still records
    // the call.
    const launch = vi.spyOn(UrlLauncher, 'launch').mockImplementation(() => {});
    const none = await openScreen('orderExclusiveGoodsReturnDetailPage', sampleArgs({ orderItemId: 'none' }));
    await waitFor(() => expect(screen.queryByTestId('zq-page-spinner')).toBeNull());
    // The empty-state view names the answer; no toast repeats it.
    expect(screen.getAllByText('暂无退货记录')).toHaveLength(1);
    // The case opens a second screen, so the first is unmounted and the singletons are reset;
    // texts and state of the first would otherwise leak into the second half.
    none.view.unmount();
    resetModuleSingletons();
    const sent = requestBodies('/portal/express/vip-cancel-return-goods');
    // `once` limits the refusal to the first cancellation; the second try reaches the sample
    // backend and succeeds.
    server.use(http.post('*/portal/express/vip-cancel-return-goods', () => fail(40011, null as never), { once: true }));
    const { bridge } = await openScreen('orderExclusiveGoodsReturnDetailPage', sampleArgs({ orderItemId: SAMPLE_RETURN_ITEMS.vipWaiting }));
    await screen.findAllByText('已接单待上门取件');
    await tap('拨打电话');
    expect(launch).toHaveBeenCalledWith('tel:0571-87001234');
    await tap('取消预约');
    await screen.findByText('确认取消预约？');
    await tap('确认');
    expect(await screen.findByText('取消预约失败')).toBeInTheDocument();
    await tap('取消预约');
    await tap('确认');
    // The refusal left the screen open for another try, whereas the success closes it. Both tries
    // send the same body.
    await waitFor(() => expect(bridge.getTopPageInfos().map((p) => p.pageName)).not.toContain('orderExclusiveGoodsReturnDetailPage'));
    expect(sent).toEqual([{ orderItemId: SAMPLE_RETURN_ITEMS.vipWaiting }, { orderItemId: SAMPLE_RETURN_ITEMS.vipWaiting }]);
  });

  it('copies the pickup address and confirms a collection with the code', async () => {
    const sent = requestBodies('/portal/express/vip-confirm-return-goods');
    const copied = vi.fn().mockResolvedValue(undefined);
    // The stub's own `clipboard` hands the copied text to `copied` and resolves as a successful
    // write would.
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { clipboard: { writeText: copied } }));
    await openScreen('orderExclusiveGoodsReturnDetailStoreAccountPage', sampleArgs({ orderNo: SAMPLE_ORDERS.storeReturn, orderItemId: SAMPLE_RETURN_ITEMS.storeWaiting }));
    expect(await screen.findByTestId('return-status')).toHaveTextContent('待取件');
    await tap('复制');
    // Name and phone stand in the same row but must not be part of the copied text.
    expect(copied).toHaveBeenCalledWith('浙江省杭州市西湖区文三路 188 号 3 幢 502 室');
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
    await tap('确认退货');
    await act(async () => fireEvent.change(screen.getByLabelText('取件码'), { target: { value: SAMPLE_PICKUP_CODE } }));
    await tap('确认');
    // The title can change only once the screen has taken up the new status, and the button goes
    // with status 1.
    await waitFor(() => expect(screen.getByTestId('return-status')).toHaveTextContent('退货完成'));
    expect(screen.queryByRole('button', { name: '确认退货' })).toBeNull();
    expect(sent).toEqual([{ orderNo: SAMPLE_ORDERS.storeReturn, orderItemId: SAMPLE_RETURN_ITEMS.storeWaiting, pickupCode: SAMPLE_PICKUP_CODE }]);
  });
});
