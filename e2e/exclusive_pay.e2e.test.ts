// The exclusive checkout and pay screens through the web-view channel on the production build: a
// balance that pays part of the order, the host's failed payment and the way on to the order
// detail; then a pay-later order whose balance pays it whole.
import { afterAll, describe, expect, it } from 'vitest';
import { SAMPLE_ORDER_NO, SAMPLE_WX_PAY_INFO } from '../dev/sample_backend/cart.handlers';
import { closeBrowser, launchBuilt, type BuiltModule, type ModuleMessage } from './harness';
import { gzipKb, openAndTime } from './route_timing';

/** The scripts loaded so far (entries whose name is no URL, such as pictures drawn in place, are skipped). */
function scripts(m: BuiltModule): Promise<string[]> {
  // Resource entries pile up over the life of the page, so callers subtract an earlier list to get
  // what one step loaded. The empty string given for a name that is no URL falls out at the .js
  // filter.
  return m.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => (URL.canParse(e.name) ? new URL(e.name).pathname : ''))
      .filter((p) => p.endsWith('.js')),
  );
}

afterAll(closeBrowser);

const isEvent = (key: string) => (m: ModuleMessage) => m.type === 'event' && m.key === key;
const debounce = (m: BuiltModule, ms = 1100) => m.page.waitForTimeout(ms);
/**
 * Lists the attached pages in DOM order, covered ones included, so the comparisons below check
 * both which pages remain and their order.
 */
const shownPages = (m: BuiltModule) => m.page.locator('[data-page]').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')));

/**
 * Counts only scripts not loaded before this open. The figures therefore depend on the order of
 * calls: code that the checkout already brought is not counted again for a later screen.
 */
async function timed(m: BuiltModule, name: string, args: Record<string, unknown>, text: string): Promise<string> {
  const before = await scripts(m);
  const ms = await openAndTime(m, name, args, text);
  const js = (await scripts(m)).filter((p) => !before.includes(p));
  return `${name}: "${text}" ${ms.toFixed(0)} ms after open, route JS ${gzipKb(js).toFixed(1)} KB gzip`;
}

describe('exclusive order to payment in Chromium', () => {
  it('ticks a balance that pays part, hands the rest to the host, shows its failure and leads on to the order detail', async () => {
    const m = await launchBuilt({ cpuSlowdown: 4 });
    try {
      const figures = [await timed(m, 'orderCreateExclusivePage', m.args({ goodsId: '1001', goodsNum: 1, skuId: 'sku-1001-1', purchaseType: 1 }), '请选择支付方式')];
      const page = m.page;
      await page.getByTestId('balance-row').click();
      await page.getByText('-¥30.5').waitFor();
      await debounce(m, 2600);
      await page.getByRole('button', { name: '提交订单' }).click();
      const pay = await m.waitForMessage(isEvent('goodsPayFromModuleMethod'));
      // The unused channel's info is the string 'null', not a null value, and toEqual holds the
      // module to that.
      expect(pay.map).toEqual({ payChannel: 2, aliPayInfo: 'null', wxPayInfo: SAMPLE_WX_PAY_INFO });

      // The test plays the host here: the failure view appears in answer to this event.
      await m.send({ type: 'event', key: 'goodsPayFinishFromNativeMethod', map: { isSuccess: false } });
      await page.getByRole('heading', { name: '支付失败' }).waitFor();
      // The checkout is still attached beneath the result page at this point; the next step must
      // remove both.
      expect(await shownPages(m)).toEqual(['orderCreateExclusivePage', 'orderPayFinishExclusivePage']);
      await debounce(m);
      await page.getByTestId('pay-finish-button').click();
      await page.locator('[data-page="orderDetailPage"]').waitFor();
      await page.waitForTimeout(300);
      expect(await shownPages(m)).toEqual(['orderDetailPage']);
      // Both pages are gone, yet the module must not have told the host to close, since the order
      // detail took their place.
      expect(m.messages.filter((x) => x.type === 'close')).toHaveLength(0);

      figures.push(await timed(m, 'orderPayExclusivePage', m.args({ payType: 2, orderNoList: [SAMPLE_ORDER_NO], sumPrice: 100, isEnjoyBeforePay: 1 }), '支付'));
      await page.getByTestId('balance-card').getByText('我的钱包').waitFor();
      await page.getByTestId('balance-card').click({ position: { x: 20, y: 20 } });
      // The deduction equals the whole sumPrice of 100, so nothing is left for the host to
      // collect.
      await page.getByText('可抵扣100元').waitFor();
      await debounce(m, 2600);
      await page.locator('[data-page="orderPayExclusivePage"]').getByRole('button', { name: '支付' }).click();
      await page.getByRole('heading', { name: '支付成功' }).waitFor();
      // The messages cover the whole test, so the one payment request is the first order's; a
      // second would mean that the fully covered order had also gone to the host.
      expect(m.messages.filter(isEvent('goodsPayFromModuleMethod'))).toHaveLength(1);

      // This screen is only opened and timed. Its order travels as a JSON string inside the
      // arguments, not as a nested object.
      figures.push(await timed(m, 'orderPayPage', m.args({ applyOrderModelData: JSON.stringify({ orderNo: 'AP202612220007', amount: 199 }) }), '订单金额'));
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`${figures.join('; ')} (4x CPU slowdown)`);
    } finally {
      await m.close();
    }
  });
});
