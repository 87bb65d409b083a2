/*
 * Checks the order detail page at two levels. The price helpers are called directly with models
 * parsed from a sample order, so each label and rounding case stands alone. The screen cases open
 * the page through openScreen with mocked answers and look at the rendered text, the events sent
 * to the host and the number of loads.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ok } from '../../../dev/sample_backend/envelope';
import { sampleRebateOrder } from '../../../dev/sample_backend/income.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { HostEvents } from '../../common/host_catalogue';
import { ZQOrderDetailDataModel, ZQOrderGoodsInfoModel } from '../OrderDetail/order_detail_model';
import { linePriceText, rebateAmountRows, rebateTotal } from './rebate_order_detail_page';

// Raises the wait of waitFor and findBy queries from their default of one second, which leaves
// room for the count-down case to run out and load again.
configure({ asyncUtilTimeout: 5000 });
afterEach(() => server.events.removeAllListeners());

const B = 'https://sample.zq.test/';
/**
 * The extra fields replace raw JSON values before parsing, so null and 0 go through the model's
 * own reader.
 */
const order = (extra: Record<string, unknown>) => ZQOrderDetailDataModel.fromJson({ ...sampleRebateOrder(B, 'X1G'), ...extra });

describe('rebate order prices', () => {
  it.each([
    ['coupon, balance, no VIP', {}, false, [['配送', '包邮到家'], ['专享券', '- ¥3.50'], ['余额：', '-￥12']]],
    ['absent coupon and balance hide their rows', { discountAmount: null, balance: null }, false, [['配送', '包邮到家']]],
    ['zero coupon and balance hide their rows', { discountAmount: 0, balance: 0 }, false, [['配送', '包邮到家']]],
    ['a VIP sees the VIP row when both values are there', { discountAmount: 0, balance: 0, vipDiscountPrice: 6, vipDiscountRatio: 9 }, true, [['配送', '包邮到家'], ['专属会员9折', '-¥6']]],
    ['the VIP row needs the ratio', { discountAmount: 0, balance: 0, vipDiscountPrice: 6, vipDiscountRatio: null }, true, [['配送', '包邮到家']]],
  ])('%s', (_n, extra, vip, rows) => {
    expect(rebateAmountRows(order(extra), vip)).toEqual(rows);
  });

  it.each([
    [{ payChannel: 4, orderStatus: 2 }, 12.5, ['实付：', 12, '.50']],
    [{ payChannel: 1, orderStatus: 2 }, -5, ['需实付：', 0, '.00']],
    [{ payChannel: 1, orderStatus: 8 }, 12, ['实付：', 12, '.00']],
  ])('total of %j with sumPrice %d', (extra, sumPrice, [label, price, decimal]) => {
    const o = order(extra);
    // Set on the parsed model, since sumPrice belongs to the nested order item and a top-level
    // override would not reach it.
    o.orderItem!.sumPrice = sumPrice;
    expect(rebateTotal(o)).toEqual({ label, showPrice: price, showDecimal: decimal });
  });

  it.each([
    [7, 30, '价值30'],
    [2, 300, '¥300维洛豆'],
    [1, 12.5, '¥12.50'],
  ])('a line of kind %d priced %d reads %s', (orderType, goodsSinglePrice, text) => {
    expect(linePriceText(ZQOrderGoodsInfoModel.fromJson({ orderType, goodsSinglePrice }))).toBe(text);
  });
});

describe('rebate order detail screen', () => {
  it('loads on show, shows the order, and the system back tells the host', async () => {
    const { host } = await openScreen('rebateOrderDetailPage', sampleArgs({ orderNoList: ['OD202612000G'], partnerMemberId: '20000' }));
    await waitFor(() => expect(screen.getAllByTestId('rebate-goods-line')).toHaveLength(2));
    expect(screen.getByText('直播商品不享有专属折扣')).toBeInTheDocument();
    expect(screen.getByText('请将快递送至本人手上签收')).toBeInTheDocument();
    expect(screen.getByTestId('rebate-order-total')).toHaveTextContent('共2件实付：¥125.00');
    // Going back changes state outside a React event handler, so act lets the updates settle
    // before the check.
    await act(async () => host.back());
    expect(host.eventsOf(HostEvents.shoppingCartRefreshFromNativeMethodData)).toHaveLength(1);
  });

  it('a failed load toasts and shows the empty view', async () => {
    // Fails a single request; a later load would get the sample order again.
    server.use(http.get('*/portal/order/detail', () => new HttpResponse(null, { status: 500 }), { once: true }));
    await openScreen('rebateOrderDetailPage', sampleArgs({ orderNoList: ['OD1G'] }));
    expect(await screen.findByText('服务器连接失败')).toBeInTheDocument();
  });

  it('an unpaid order reloads once when its count-down ends', async () => {
    let loads = 0;
    server.use(
      http.get('*/portal/order/detail', ({ request }) => {
        // Requests for other orders fall through to the sample handler and are not counted.
        if (!request.url.includes('OD2G')) return undefined;
        loads++;
        // The first answer has a remaining time of 1 and so starts the count-down; the second has
        // 0, which must not trigger another load.
        return ok({ ...sampleRebateOrder(B, 'OD2G'), orderStatus: 2, remainWaitingPayTime: loads === 1 ? 1 : 0 });
      }),
    );
    await openScreen('rebateOrderDetailPage', sampleArgs({ orderNoList: ['OD2G'] }));
    await waitFor(() => expect(loads).toBe(2));
    // waitFor ends as soon as the count is 2, so this pause gives an unwanted third load time to
    // show up.
    await new Promise((r) => setTimeout(r, 300));
    expect(loads).toBe(2);
  });
});
