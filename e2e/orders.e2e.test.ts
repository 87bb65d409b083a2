// The orders through the web-view channel on the production build: the list, an order's cancel,
// customer service with the order's map, tracking with two parcels, the back keys' events; and
// the figures (route JavaScript, detail status time, list elements with 10 000 orders).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { BULK_MEMBER_ID, SAMPLE_ORDERS, SAMPLE_WAYBILL } from '../dev/sample_backend/order.handlers';
import { DIST, closeBrowser, launchBuilt, type BuiltModule, type ModuleMessage } from './harness';

afterAll(closeBrowser);

/**
 * Pushes are told apart by name and events by key, hence two predicates.
 */
const isPush = (name: string) => (m: ModuleMessage) => m.type === 'push' && m.name === name;
const isEvent = (key: string) => (m: ModuleMessage) => m.type === 'event' && m.key === key;
/**
 * Slightly longer than the module's tap debounce of one second; used before a tap that follows
 * another closely.
 */
const waitDebounce = (m: BuiltModule) => m.page.waitForTimeout(1100);

/**
 * Lists the scripts fetched since the page loaded. Only the path is kept, without host or query,
 * so that it can be joined to the build folder. The list only grows, so callers compare two
 * readings.
 */
function loadedScripts(m: BuiltModule): Promise<string[]> {
  return m.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );
}

/**
 * Compresses each built file by itself and adds the sizes up, in units of 1024 bytes: files of
 * 1536 and 512 compressed bytes give 2.0. The figure comes from the files on disk, not from the
 * transfer.
 */
const gzipKb = (paths: string[]): number => paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(DIST, p))).length, 0) / 1024;

describe('orders in Chromium', () => {
  it('cancels an order, contacts customer service, follows two parcels and tells the host on back', async () => {
    const m = await launchBuilt();
    const page = m.page;
    try {
      await m.open('orderListPage', m.args());
      const list = page.locator('[data-page="orderListPage"]');
      // Takes the first card showing the unpaid status. The order number checked below relies on
      // this being the sample's unpaid order.
      const unpaid = list.getByTestId('order-card').filter({ hasText: '待支付' }).first();
      await unpaid.getByRole('button', { name: '查看订单' }).click();
      const detail = page.locator('[data-page="orderDetailPage"]');
      await detail.getByTestId('order-status').getByText('待支付').waitFor();

      await waitDebounce(m);
      await detail.getByRole('button', { name: '取消订单' }).click();
      await page.getByText('商品很抢手，真的要取消订单吗？').waitFor();
      await page.getByRole('button', { name: '确定' }).click();
      // The detail must show the cancelled status by itself, without being opened again.
      await detail.getByTestId('order-status').getByText('订单取消').waitFor();

      await waitDebounce(m);
      await detail.getByRole('button', { name: '联系客服' }).click();
      const cs = await m.waitForMessage(isPush('orderCustomerServiceNativePage'));
      // The host reads the order from this map, so the number of its entries is fixed: one added
      // or dropped fails the test.
      expect(Object.keys(cs.arguments as object)).toHaveLength(30);
      expect((cs.arguments as Record<string, unknown>).orderNo).toBe(SAMPLE_ORDERS.unpaid);
      // The push is a request, and the answer has to carry the same requestId to be matched to it.
      await m.send({ type: 'result', requestId: cs.requestId, result: {} });

      await m.send({ type: 'back' });
      await m.waitForMessage(isEvent('shoppingCartRefreshFromNativeMethodData'));
      // The screen may leave the document a little after its event was sent, so its absence is
      // polled.
      await expect.poll(() => page.locator('[data-page="orderDetailPage"]').count()).toBe(0);

      await waitDebounce(m);
      // The list locator is resolved anew here and finds the list screen, which the detail had
      // covered.
      const shipped = list.getByTestId('order-card').filter({ hasText: '待收货' }).first();
      await shipped.getByRole('button', { name: '查看物流' }).click();
      const tracking = page.locator('[data-page="logisticsPage"]');
      // The count shows that both parcels were loaded before the test steps from the first waybill
      // to the second.
      await tracking.getByText('共2条').waitFor();
      await tracking.getByText(`快递单号：${SAMPLE_WAYBILL}`).waitFor();
      await tracking.getByRole('button', { name: '下一个包裹' }).click();
      await tracking.getByText('快递单号：YT7700112233').waitFor();

      await m.send({ type: 'back' });
      await expect.poll(() => page.locator('[data-page="logisticsPage"]').count()).toBe(0);
      // The list is the last screen, so this back ends the module: first the refresh event, then
      // the close message.
      await m.send({ type: 'back' });
      await m.waitForMessage(isEvent('allRefreshFromNativeMethod'));
      await m.waitForMessage((x) => x.type === 'close');
    } finally {
      await m.close();
    }
  });

  it('reports route sizes, the detail status time and the list elements with 10 000 orders', async () => {
    const m = await launchBuilt({ cpuSlowdown: 4 });
    const page = m.page;
    try {
      const sizes: string[] = [];
      let before = await loadedScripts(m);
      // The page's own clock is used for both readings, but the time between them includes the
      // round trips of opening and waiting.
      const start = await page.evaluate(() => performance.now());
      await m.open('orderDetailPage', m.args({ orderNoList: [SAMPLE_ORDERS.shipped] }));
      await page.getByTestId('order-status').getByText('待收货').waitFor();
      const ms = (await page.evaluate(() => performance.now())) - start;
      // The order matters: a script shared by several screens is counted for the first one that
      // loads it. The detail has no arguments because it was opened above and only its scripts are
      // left to count.
      for (const [name, args] of [
        ['orderDetailPage', null],
        ['orderListPage', m.args({ userAccountMap: { pkMemberId: BULK_MEMBER_ID, token: 't' } })],
        ['logisticsPage', m.args({ orderNo: SAMPLE_ORDERS.shipped })],
        ['orderDetailStoreAccountPage', m.args({ orderNo: SAMPLE_ORDERS.storeReturn })],
        ['orderCommentPage', m.args({ orderGoodsMapList: [] })],
      ] as const) {
        if (args) {
          await m.open(name, args);
          await page.locator(`[data-page="${name}"]`).waitFor();
          // Scripts may still arrive after the screen's root element appears; this pause lets them
          // count for the right screen.
          await page.waitForTimeout(1500);
        }
        const now = await loadedScripts(m);
        const added = now.filter((p) => !before.includes(p));
        sizes.push(`${name} ${gzipKb(added).toFixed(1)} KB`);
        // The reading becomes the next baseline. If a and b were loaded before and a, b and c are
        // loaded now, this screen is charged with c alone.
        before = now;
        if (name === 'orderListPage') {
          await page.locator('[data-page="orderListPage"]').getByTestId('order-card').first().waitFor();
          const count = await page.locator('[data-page="orderListPage"] *').count();
          // eslint-disable-next-line no-console -- the figure is reported
          console.log(`order list with 10 000 orders: ${count} elements attached`);
          // Counts all descendants of the list screen, so the limit covers its bars and headings
          // as well as the attached cards.
          expect(count).toBeLessThan(400);
        }
      }
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`order detail status ${ms.toFixed(0)} ms after open (4x CPU); route JS gzip: ${sizes.join(', ')}`);
    } finally {
      await m.close();
    }
  });
});
