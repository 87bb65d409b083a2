// The goods detail through the web-view channel on the production build: open the goods, pick a
// SKU, add it to the cart, buy now (the order confirmation goes to the host), and the login paths.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { EXPIRED_TOKEN, SAMPLE_GOODS_ID, SAMPLE_GOODS_NAME } from '../dev/sample_backend/goods.handlers';
import { DIST, closeBrowser, launchBuilt, type BuiltModule, type ModuleMessage } from './harness';

afterAll(closeBrowser);

/** Opens a route from inside the page and resolves with the ms until the text is on screen. */
function openAndTime(m: BuiltModule, name: string, args: Record<string, unknown>, text: string): Promise<number> {
  return m.page.evaluate(
    ({ message, text }) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const done = (): boolean => {
          if (!document.body.innerText.includes(text)) return false;
          resolve(performance.now() - start);
          return true;
        };
        const observer = new MutationObserver(() => {
          if (done()) observer.disconnect();
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        window.ZQModule?.receive(message);
      }),
    { message: JSON.stringify({ type: 'open', name, arguments: args }), text },
  );
}

/** The JavaScript files the page has loaded, as paths under dist/. */
function loadedScripts(m: BuiltModule): Promise<string[]> {
  return m.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );
}

const gzipKb = (paths: string[]): number =>
  paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(DIST, p))).length, 0) / 1024;

const isPush = (name: string) => (m: ModuleMessage) => m.type === 'push' && m.name === name;

/** Buy buttons and the SKU line share a 1 s tap debounce. */
const waitDebounce = (m: BuiltModule) => m.page.waitForTimeout(1100);

describe('goods detail in Chromium', () => {
  it('picks a SKU, adds it to the cart and buys it now', async () => {
    const m = await launchBuilt();
    try {
      const before = await loadedScripts(m);
      const ms = await openAndTime(m, 'goodsDetailPage', m.args({ goodsId: SAMPLE_GOODS_ID }), SAMPLE_GOODS_NAME);
      const added = (await loadedScripts(m)).filter((p) => !before.includes(p));
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`goods name on screen ${ms.toFixed(0)} ms after open; route JS ${gzipKb(added).toFixed(1)} KB gzip (${added.join(', ')})`);
      const page = m.page;
      await page.getByTestId('cart-badge').getByText('3').waitFor();

      await page.getByTestId('goods-sku-line').click();
      const sheet = page.getByTestId('sku-sheet');
      await sheet.getByTestId('sku-chip-墨绿').click();
      await sheet.getByTestId('sku-chip-500ml').click();
      await sheet.getByText('已选墨绿，500ml，1件').waitFor();
      await sheet.getByText('加入购物车').click();
      await page.getByText('加入购物车成功！').waitFor();

      await waitDebounce(m);
      await page.getByTestId('goods-bottom-bar').getByText('立即购买').click();
      await page.getByTestId('sku-sheet').getByText('确认').click();
      const push = await m.waitForMessage(isPush('orderCreatePage'));
      expect(push.withContainer).toBe(false);
      expect(push.arguments).toMatchObject({
        confirmType: 1,
        goodsId: SAMPLE_GOODS_ID,
        goodsNum: 1,
        skuId: 'sku-1001-4',
        liveGoodsId: '',
        isGoodsDetails: true,
      });
      expect(push.arguments).not.toHaveProperty('liveId');
    } finally {
      await m.close();
    }
  });

  it('shows the goods name soon after open with 4x CPU slowdown', async () => {
    const m = await launchBuilt({ cpuSlowdown: 4 });
    try {
      const ms = await openAndTime(m, 'goodsDetailPage', m.args({ goodsId: SAMPLE_GOODS_ID }), SAMPLE_GOODS_NAME);
      // eslint-disable-next-line no-console -- the figure is reported
      console.log(`goods name on screen ${ms.toFixed(0)} ms after open (4x CPU slowdown)`);
      expect(ms).toBeLessThan(5000);
    } finally {
      await m.close();
    }
  });

  it('sends a signed-out cart tap and an expired session to the host login screen', async () => {
    const m = await launchBuilt();
    try {
      await m.open('goodsDetailPage', m.args({ goodsId: SAMPLE_GOODS_ID }, false));
      await m.page.getByText(SAMPLE_GOODS_NAME).waitFor();
      await m.page.getByRole('button', { name: '购物车', exact: true }).click();
      await m.waitForMessage(isPush('loginNativePage'));

      const expired = m.args({ goodsId: SAMPLE_GOODS_ID });
      (expired.userAccountMap as Record<string, unknown>).token = EXPIRED_TOKEN;
      await m.open('goodsDetailPage', expired);
      await m.page.locator('[data-page="goodsDetailPage"]').last().getByText(SAMPLE_GOODS_NAME).waitFor();
      const before = m.messages.filter(isPush('loginNativePage')).length;
      await waitDebounce(m);
      await m.page.getByTestId('goods-sku-line').last().click();
      await m.page.getByTestId('sku-sheet').getByText('加入购物车').click();
      await expect.poll(() => m.messages.filter(isPush('loginNativePage')).length, { timeout: 5000 }).toBe(before + 1);
    } finally {
      await m.close();
    }
  });
});
