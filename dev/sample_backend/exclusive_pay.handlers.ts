// Sample answers of the pay screens: the balance, the goods-order and blind-box or application
// pay preparations.
import { http } from 'msw';
import { SAMPLE_ALI_PAY_INFO, SAMPLE_WX_PAY_INFO } from './cart.handlers';
import { bodyOf, fail, ok } from './envelope';

export const SAMPLE_BALANCE = 150;
export const SAMPLE_BLIND_BOX_ORDER_NO = 'BB202612220003';

/**
 * The channel is compared strictly, so the number 1 fills aliPayInfo and 2 fills wxPayInfo, while
 * the text "1" or a missing channel leaves both null. Both keys are in the answer either way.
 */
function payInfo(payChannel: unknown) {
  return { aliPayInfo: payChannel === 1 ? SAMPLE_ALI_PAY_INFO : null, wxPayInfo: payChannel === 2 ? SAMPLE_WX_PAY_INFO : null };
}

export const handlers = [
  http.post('*/portal/balance/get-my-balance', () => ok(SAMPLE_BALANCE)),

  http.post('*/portal/pay/goods-order', async ({ request }) => {
    const { orderNoList, payChannel, balance } = await bodyOf(request);
    // This comes before the balance check, so an empty list is refused even when the balance would
    // cover the order.
    if (!Array.isArray(orderNoList) || orderNoList.length === 0) return fail(1, '订单号不能为空');
    // The sample orders cost 100: a balance of 100 pays them whole.
    if (balance === 100) return ok({ orderFlag: 2, orderNoList });
    // Flag 1 carries the pay data for the chosen channel; the flag 2 answer above has neither pay
    // key, since nothing is left to pay.
    return ok({ orderFlag: 1, orderNoList, ...payInfo(payChannel) });
  }),

  http.post('*/portal/pay/blind-box-order', async ({ request }) => {
    const { payChannel } = await bodyOf(request);
    return ok({ orderNo: SAMPLE_BLIND_BOX_ORDER_NO, ...payInfo(payChannel) });
  }),

  http.post('*/portal/pay/apply-store-or-partner-order', async ({ request }) => {
    const { orderNo, payChannel } = await bodyOf(request);
    // The order number is handed back as sent, unlike the blind-box answer, which has a fixed one.
    return ok({ orderNo, ...payInfo(payChannel) });
  }),
];
