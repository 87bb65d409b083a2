// The VIP purchase through the web-view channel on the production build: open the member
// benefits, join, pay (the host receives the pay hand-off), the host reports success, the result
// screen takes the pay screen's place and "继续购物" tells the host.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { SAMPLE_ALI_PAY_INFO, SAMPLE_WX_PAY_INFO } from '../dev/sample_backend/membership.handlers';
import { DIST, closeBrowser, launchBuilt, type BuiltModule, type ModuleMessage } from './harness';

// Each test closes its own module, while the browser behind them is closed once, after the last
// test.
afterAll(closeBrowser);

/**
 * Reads the page's resource timing entries and keeps the path alone, so a result can be joined to
 * DIST. The list covers everything loaded so far; callers take it before and after a step and
 * subtract to get that step's scripts.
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
 * Compresses each file on its own and adds up the sizes, so 2048 and 1024 compressed bytes give 3.
 * A path with no file under DIST throws and fails the test.
 */
const gzipKb = (paths: string[]): number => paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(DIST, p))).length, 0) / 1024;
const isEvent = (key: string) => (m: ModuleMessage) => m.type === 'event' && m.key === key;
const account = { pkMemberId: '10001', token: 'sample-token-abc123', storeId: 1, vipLevel: 0 };

describe('VIP purchase in Chromium', () => {
  it('joins, pays through the host and continues shopping from the result', async () => {
    const m = await launchBuilt({ cpuSlowdown: 4 });
    try {
      const page = m.page;
      // Must be taken before the route opens, or the route's own scripts would drop out of the
      // difference.
      const before = await loadedScripts(m);
      const start = Date.now();
      await m.open('memberBenefitPage', m.args({ userAccountMap: account }));
      await page.getByTestId('benefit-grid').getByText('先用后付').waitFor();
      const ms = Date.now() - start;
      const added = (await loadedScripts(m)).filter((p) => !before.includes(p));
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`benefit grid ${ms} ms after open (4x CPU); route JS ${gzipKb(added).toFixed(1)} KB gzip (${added.join(', ')})`);

      await page.getByRole('button', { name: '立即开通' }).click();
      await page.getByText('会员金额').waitFor();
      // Playwright collapses whitespace when matching text, so the two spaces match one as well.
      await page.getByText('¥  9.9').waitFor();
      await page.waitForTimeout(1100);
      // Without `exact`, any button whose name merely contains these characters would match too,
      // and a click on several matches throws.
      await page.getByRole('button', { name: '支付', exact: true }).click();
      const pay = await m.waitForMessage(isEvent('memberPayFromModuleMethod'));
      expect(pay.map).toEqual({ payChannel: 2, aliPayInfo: SAMPLE_ALI_PAY_INFO, wxPayInfo: SAMPLE_WX_PAY_INFO });

      // The test plays the host here, answering only after the pay hand-off has arrived.
      await m.send({ type: 'event', key: 'memberPayFinishFromNativeMethod', map: { isSuccess: true } });
      await page.getByText('您已成功支付').waitFor();
      // Waiting for `detached` proves that the pay screen left the DOM rather than staying beneath
      // the result.
      await page.getByText('会员金额').waitFor({ state: 'detached' });
      await page.getByText('继续购物').click();
      await m.waitForMessage(isEvent('memberPayContinueShoppingFromModuleMethod'));

      // A fresh snapshot keeps the purchase's scripts out of the figures for `myVipPage`.
      const beforeVip = await loadedScripts(m);
      await m.open('myVipPage', m.args());
      await page.getByText('138****5678').waitFor();
      // The members come grouped by their names' pinyin, which is worked out in its own worker.
      await expect.poll(() => page.getByTestId('vip-member').first().innerText()).toContain('Alice');
      // Read once without polling, since the first row has already shown the sorted order.
      expect(await page.getByTestId('vip-member').nth(1).innerText()).toContain('陈书遥');
      expect(page.workers().map((w) => w.url()).filter((u) => /\/pinyin\.worker-[^/]*\.js$/.test(u))).toHaveLength(1);
      const vipAdded = (await loadedScripts(m)).filter((p) => !beforeVip.includes(p));
      const [worker, own] = [vipAdded.filter((p) => /\.worker-/.test(p)), vipAdded.filter((p) => !/\.worker-/.test(p))];
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`myVipPage JS ${gzipKb(own).toFixed(1)} KB gzip on the page, ${gzipKb(worker).toFixed(1)} KB in the pinyin worker (${vipAdded.join(', ')})`);
    } finally {
      await m.close();
    }
  });
});
