// The cart and checkout through the web-view channel on the production build: the host opens the
// cart, the shopper settles and submits, the host pays, and the result leads to the order detail.
import { afterAll, describe, expect, it } from 'vitest';
import { SAMPLE_CART_GOODS_NAME, SAMPLE_WX_PAY_INFO } from '../dev/sample_backend/cart.handlers';
import { closeBrowser, launchBuilt, type BuiltModule, type ModuleMessage } from './harness';
import { gzipKb, loadedScripts as scripts, openAndTime } from './route_timing';

// Plays the host and the shopper on one launched module: host messages go in through `m.open` and
// `m.send`, page locators do the tapping, and `m.waitForMessage` and `m.messages` show what the
// module posted. In the first test each step needs the screen the step before it left. The second
// swaps the cart list for a generated one. Each test closes its own module, even after a failure.
afterAll(closeBrowser);

const isEvent = (key: string) => (m: ModuleMessage) => m.type === 'event' && m.key === key;
const debounce = (m: BuiltModule) => m.page.waitForTimeout(1100);

describe('cart to paid order in Chromium', () => {
  it('settles the cart, submits, hands the WeChat payment to the host and leads to the order detail', async () => {
    const m = await launchBuilt({ cpuSlowdown: 4 });
    try {
      // Scripts loaded before the cart are subtracted from later lists. With a loaded at the
      // start, b by the cart and c by the checkout, the cart is charged b and the checkout only c.
      const before = await scripts(m);
      const cartMs = await openAndTime(m, 'shoppingCatPage', m.args(), SAMPLE_CART_GOODS_NAME);
      const cartJs = (await scripts(m)).filter((p) => !before.includes(p));
      const page = m.page;
      await page.getByRole('checkbox', { name: '选择青栎坊旗舰店' }).click();
      // The button is found by its count, so this also checks that ticking the shop selected two.
      await page.getByRole('button', { name: '结算(2)' }).click();
      const t0 = Date.now();
      await page.getByRole('button', { name: '提交订单' }).waitFor();
      const checkoutMs = Date.now() - t0;
      const checkoutJs = (await scripts(m)).filter((p) => !before.includes(p) && !cartJs.includes(p));
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`cart: first goods name ${cartMs.toFixed(0)} ms after open, route JS ${gzipKb(cartJs).toFixed(1)} KB gzip; checkout: "提交订单" ${checkoutMs} ms after settle, route JS ${gzipKb(checkoutJs).toFixed(1)} KB gzip (4x CPU slowdown)`);

      await debounce(m);
      await page.getByRole('button', { name: '提交订单' }).click();
      const pay = await m.waitForMessage(isEvent('goodsPayFromModuleMethod'));
      expect(pay.map).toEqual({ payChannel: 2, aliPayInfo: 'null', wxPayInfo: SAMPLE_WX_PAY_INFO });

      // No payment happens here: this message alone stands for the host's outcome and brings up
      // the result.
      await m.send({ type: 'event', key: 'goodsPayFinishFromNativeMethod', map: { isSuccess: true } });
      await page.getByRole('heading', { name: '支付成功' }).waitFor();
      // `evaluateAll` reads the page at once without waiting, so screens on their way out get time
      // to go.
      await page.waitForTimeout(700);
      expect(await page.locator('[data-page]').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))).toEqual(['orderPayFinishPage']);

      await debounce(m);
      await page.getByTestId('pay-finish-button').click();
      // The order detail is a module screen: after a paid order it opens over the result.
      await page.locator('[data-page="orderDetailPage"]').waitFor({ state: 'attached' });
      expect(await page.locator('[data-page]').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))).toEqual(['orderPayFinishPage', 'orderDetailPage']);
      await page.locator('[data-page="orderDetailPage"]').getByText('订单详情').first().waitFor();
      // Counts over the collected messages, so a repeated refresh fails as well as a missing one.
      expect(m.messages.filter(isEvent('shoppingCartRefreshFromNativeMethodData'))).toHaveLength(1);
    } finally {
      await m.close();
    }
  });

  it('keeps a 10 000-line cart to a few hundred elements', async () => {
    const m = await launchBuilt();
    try {
      const goodsList = Array.from({ length: 10_000 }, (_, i) => ({ userShoppingCartItemId: i + 1, goodsId: '1001', goodsName: `示例商品${i + 1}`, stock: 9, goodsPrice: 9.9, goodsNum: 1, skuText: '默认', status: 1 }));
      // Set before the open, so that the first list request already gets the generated cart.
      await m.page.route('**/portal/shopping-cart/list', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ errCode: 0, message: '', data: { onSale: [{ supplierId: 1, supplierName: '大店', goodsList }], offSale: [] } }) }),
      );
      await m.open('shoppingCatPage', m.args());
      // Without `exact`, 示例商品10 and its like would match too.
      await m.page.getByText('示例商品1', { exact: true }).waitFor();
      const count = await m.page.locator('[data-page="shoppingCatPage"] *').count();
      // eslint-disable-next-line no-console -- the figure is reported
      console.log(`10 000-line cart: ${count} elements under the cart page`);
      // One element per line would already make 10 000.
      expect(count).toBeLessThan(600);
    } finally {
      await m.close();
    }
  });
});
