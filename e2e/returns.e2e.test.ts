// Returns through the web-view channel on the production build: a courier pickup filed from the
// order detail, followed on its tracking screen and cancelled; a refund ending in the detail's
// toast; and the figures (route JavaScript, notices' first row, notices with 10 000 rows).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { BULK_MEMBER_ID, SAMPLE_ORDERS } from '../dev/sample_backend/order.handlers';
import { SAMPLE_RETURN_ITEMS } from '../dev/sample_backend/returns.handlers';
import { DIST, closeBrowser, launchBuilt, type BuiltModule, type ModuleMessage } from './harness';

// Two independent tests, each with its own launched module, play the host's side by sending and
// answering messages while Playwright taps the screens. The first checks behaviour: one order goes
// through pickup and cancellation, then a second one through a refund, with each screen expected
// to be gone once its job is done. The second mainly measures: it opens the return screens in turn
// on a slowed CPU and logs time and script sizes. Its one limit on a figure is the element count
// of the long notices list.
afterAll(closeBrowser);

const isPush = (name: string) => (m: ModuleMessage) => m.type === 'push' && m.name === name;
/**
 * A fixed pause of 1.1 s, taken before taps that closely follow a screen opening or an earlier
 * tap.
 */
const waitDebounce = (m: BuiltModule) => m.page.waitForTimeout(1100);
/**
 * Each file is compressed on its own and the sizes are added, so two files of 5120 compressed
 * bytes give 10 KB. The paths may start with a slash: `join` still keeps them under `DIST`.
 */
const gzipKb = (paths: string[]): number => paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(DIST, p))).length, 0) / 1024;

/**
 * Resource entries pile up while the page lives, so this is the running list of scripts; a caller
 * compares two readings to learn what one step added.
 */
function loadedScripts(m: BuiltModule): Promise<string[]> {
  return m.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );
}

describe('returns in Chromium', () => {
  it('files a courier pickup, cancels it on the tracking screen, then asks for a refund', async () => {
    const m = await launchBuilt();
    const page = m.page;
    try {
      await m.open('orderDetailPage', m.args({ orderNoList: [SAMPLE_ORDERS.toReview] }));
      const detail = page.locator('[data-page="orderDetailPage"]');
      await detail.getByTestId('order-status').waitFor();
      await waitDebounce(m);
      await detail.getByRole('button', { name: '申请售后' }).first().click();

      const form = page.locator('[data-page="orderGoodsReturnPage"]');
      await form.getByText('申请退货').first().waitFor();
      await form.getByRole('button', { name: /^请选择退货方式/ }).click();
      const sheet = page.getByTestId('return-type-sheet');
      // Role queries skip elements hidden from the accessibility tree unless `includeHidden` is
      // set, so the sheet's buttons are found in either state.
      await sheet.getByRole('button', { name: /上门取件/, includeHidden: true }).click();
      // The choice must show as pressed before the sheet is closed.
      await expect.poll(() => sheet.getByRole('button', { name: /上门取件/, includeHidden: true }).getAttribute('aria-pressed')).toBe('true');
      await sheet.getByRole('button', { name: '关闭', includeHidden: true }).click();
      await sheet.waitFor({ state: 'detached' });

      // The member's default address stands in the pickup block; picking another goes through the host.
      await waitDebounce(m);
      await form.getByTestId('pickup-address').click();
      // The push is kept because its `requestId` is needed to answer it below.
      const book = await m.waitForMessage(isPush('myAddressNativePage'));
      // The chosen address travels in this event; the result that then settles the push is empty.
      await m.send({
        type: 'event',
        key: 'selectAddressFromNativeMethod',
        map: { addressMap: { receiveUser: '林晓', receivePhone: '13800000000', provinceText: '上海市', cityText: '上海市', areaText: '徐汇区', address: '漕溪北路 88 号' } },
      });
      await m.send({ type: 'result', requestId: book.requestId, result: {} });
      // Province and city are both 上海市, and the expected text holds the name once. `getByText`
      // matches part of a text, so the line may carry more around it.
      await form.getByTestId('pickup-address').getByText('上海市徐汇区漕溪北路 88 号').waitFor();

      await form.getByRole('button', { name: /^退货原因/ }).click();
      await page.getByTestId('return-reason-sheet').getByRole('button', { name: '质量问题', includeHidden: true }).click();
      await form.getByTestId('reason-value').getByText('质量问题').waitFor();
      await waitDebounce(m);
      await form.getByRole('button', { name: '提交' }).click();
      await page.getByText('点击确定后，快递小哥会尽快上门取件，请勿离开预约取件地点').waitFor();
      await page.getByRole('button', { name: '确认' }).click();

      const tracking = page.locator('[data-page="orderGoodsReturnDetailPage"]');
      await tracking.getByTestId('return-status').getByText('待接单').waitFor();
      // Read once without polling: by the time the tracking screen shows its status, the form must
      // already have left the page.
      expect(await page.locator('[data-page="orderGoodsReturnPage"]').count()).toBe(0);
      await tracking.getByTestId('return-info').getByText(/上海市徐汇区漕溪北路 88 号/).waitFor();
      await waitDebounce(m);
      await tracking.getByRole('button', { name: '取消预约' }).click();
      await page.getByText('确认取消预约？').waitFor();
      await page.getByRole('button', { name: '确认' }).click();
      // Polled, since the screen may take a moment to go after the confirmation; the order detail
      // must then be showing again.
      await expect.poll(() => page.locator('[data-page="orderGoodsReturnDetailPage"]').count()).toBe(0);
      await detail.getByTestId('order-status').waitFor();

      await m.send({ type: 'back' });
      await m.open('orderDetailPage', m.args({ orderNoList: [SAMPLE_ORDERS.shipped] }));
      // `last()` takes the newest detail screen in case the earlier one is still in the page.
      const shipped = page.locator('[data-page="orderDetailPage"]').last();
      await shipped.getByTestId('order-status').getByText('待收货').waitFor();
      await waitDebounce(m);
      await shipped.getByRole('button', { name: '申请售后' }).first().click();
      const refund = page.locator('[data-page="orderMoneyReturnPage"]');
      await refund.getByTestId('refund-delivery').waitFor();
      await refund.getByPlaceholder('请输入退款内容（选填）').fill('不想要了');
      await waitDebounce(m);
      await refund.getByRole('button', { name: '申请退款' }).click();
      await page.getByText('您心仪的商品马上寄出，是否要进行退款？').waitFor();
      await page.getByRole('button', { name: '确认' }).click();
      await page.getByText('您的商品正在申请退款，请等待客服为您确认').waitFor();
      expect(await page.locator('[data-page="orderMoneyReturnPage"]').count()).toBe(0);
    } finally {
      await m.close();
    }
  });

  it('reports route sizes, the notices first row time and the notices elements with 10 000 rows', async () => {
    const m = await launchBuilt({ cpuSlowdown: 4 });
    const page = m.page;
    try {
      const sizes: string[] = [];
      // Scripts loaded by launch are the baseline, so they are charged to no route.
      let before = await loadedScripts(m);
      // Both readings come from the page's own clock; the difference also includes the calls that
      // open the screen and wait for its first row.
      const start = await page.evaluate(() => performance.now());
      await m.open('returnNoticePage', m.args());
      await page.locator('[data-page="returnNoticePage"]').getByTestId('return-notice').first().waitFor();
      const ms = (await page.evaluate(() => performance.now())) - start;
      // Order matters: a route is charged only for scripts that no earlier step loaded. If one
      // route loads A and B and the next needs B and C, the second is charged for C alone.
      for (const [name, args] of [
        ['returnNoticePage', null],
        ['orderGoodsReturnDetailPage', m.args({ orderItemId: SAMPLE_RETURN_ITEMS.waitPickup })],
        ['orderExclusiveGoodsReturnDetailPage', m.args({ orderItemId: SAMPLE_RETURN_ITEMS.vipWaiting })],
        ['orderExclusiveGoodsReturnDetailStoreAccountPage', m.args({ orderNo: SAMPLE_ORDERS.storeReturn, orderItemId: SAMPLE_RETURN_ITEMS.storeWaiting })],
        ['orderGoodsReturnPage', m.args({ orderDetailModel: { orderNo: SAMPLE_ORDERS.toReview } })],
        ['orderMoneyReturnPage', m.args({ orderDetailModel: { orderNo: SAMPLE_ORDERS.toReview } })],
        ['orderExclusiveGoodsReturnPage', m.args({ orderDetailModel: { orderNo: SAMPLE_ORDERS.toReview } })],
      ] as const) {
        // The notices screen has null arguments because it was opened above for the timing, and
        // only its scripts remain to be counted.
        if (args) {
          await m.open(name, args);
          await page.locator(`[data-page="${name}"]`).waitFor();
          // Leaves time for scripts that arrive after the screen's container appears, so they
          // count towards this route and not the next.
          await page.waitForTimeout(1500);
        }
        const now = await loadedScripts(m);
        sizes.push(`${name} ${gzipKb(now.filter((p) => !before.includes(p))).toFixed(1)} KB`);
        before = now;
      }
      await m.open('returnNoticePage', m.args({ userAccountMap: { pkMemberId: BULK_MEMBER_ID, token: 't' } }));
      const bulk = page.locator('[data-page="returnNoticePage"]').last();
      await bulk.getByTestId('return-notice').first().waitFor();
      // Counts all descendants of the screen, not just the rows.
      const count = await bulk.locator('*').count();
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`return notices: first row ${ms.toFixed(0)} ms after open (4x CPU); 10 000 rows: ${count} elements attached; route JS gzip: ${sizes.join(', ')}`);
      // Under 400 elements for 10 000 rows is less than one per 25 rows, which can hold only if
      // most rows are not attached.
      expect(count).toBeLessThan(400);
    } finally {
      await m.close();
    }
  });
});
