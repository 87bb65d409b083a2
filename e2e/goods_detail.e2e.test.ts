// The goods detail through the web-view channel on the production build: open the goods, pick a
// SKU, add it to the cart, buy now (the order confirmation goes to the host), and the login paths.
import { afterAll, describe, expect, it } from 'vitest';
import { EXPIRED_TOKEN, SAMPLE_GOODS_ID, SAMPLE_GOODS_NAME } from '../dev/sample_backend/goods.handlers';
import { closeBrowser, launchBuilt, type BuiltModule, type ModuleMessage } from './harness';
import { gzipKb, loadedScripts, openAndTime } from './route_timing';

afterAll(closeBrowser);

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
      // The order confirmation is a module screen: it opens in the module with the goods' keys.
      await page.getByRole('button', { name: '提交订单' }).waitFor();
      await page.locator('[data-page="orderCreatePage"]').getByText('颜色:墨绿;容量:500ml').waitFor();
      expect(m.messages.filter(isPush('orderCreatePage'))).toEqual([]);
    } finally {
      await m.close();
    }
  });

  it('keeps the SKU sheet drawn but out of sight, focus and the accessibility tree until a tap shows it; back closes it, then leaves', async () => {
    const m = await launchBuilt();
    try {
      await m.open('goodsDetailPage', m.args({ goodsId: SAMPLE_GOODS_ID }));
      const page = m.page;
      await page.getByText(SAMPLE_GOODS_NAME).waitFor();
      const sheet = page.getByTestId('sku-sheet');
      const dialog = page.getByRole('dialog', { name: '选择规格' });
      // Drawn ahead once its code has arrived, and laid out, yet nobody can see, reach or focus it.
      await sheet.waitFor({ state: 'attached' });
      expect(await sheet.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(0);
      expect(await sheet.isVisible()).toBe(false);
      expect(await dialog.count()).toBe(0);
      const focused = await sheet.getByRole('button', { name: '加入购物车', includeHidden: true }).evaluate((b) => (b.focus(), document.activeElement === b));
      expect(focused).toBe(false);
      const list = page.getByTestId('goods-detail-list');
      const scrollTop = await list.evaluate((el) => el.scrollTop);

      for (const close of ['back', 'barrier'] as const) {
        await waitDebounce(m);
        await page.getByTestId('goods-sku-line').click();
        await dialog.waitFor();
        // Chosen on the first opening, still chosen on the second.
        if (close === 'back') await dialog.getByTestId('sku-chip-墨绿').click();
        await dialog.getByText(/已选墨绿/).waitFor();
        if (close === 'back') await m.send({ type: 'back' });
        else await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
        await sheet.waitFor({ state: 'hidden' });
        await page.getByText(SAMPLE_GOODS_NAME).waitFor();
        expect(await dialog.count()).toBe(0);
      }
      // Reopened, it shows the last choice; the page under it kept its place.
      expect(await page.getByTestId('goods-sku-line').textContent()).toContain('墨绿');
      expect(await list.evaluate((el) => el.scrollTop)).toBe(scrollTop);
      // Closed, the sheet holds no place in the back stack: back leaves the screen.
      await m.send({ type: 'back' });
      await m.waitForMessage((x) => x.type === 'close');
    } finally {
      await m.close();
    }
  });

  it('shows the goods name after open with 4x CPU slowdown, within the test time-out (its time is reported; the bench holds the budget)', async () => {
    const m = await launchBuilt({ cpuSlowdown: 4 });
    try {
      const ms = await openAndTime(m, 'goodsDetailPage', m.args({ goodsId: SAMPLE_GOODS_ID }), SAMPLE_GOODS_NAME);
      // eslint-disable-next-line no-console -- the figure is reported
      console.log(`goods name on screen ${ms.toFixed(0)} ms after open (4x CPU slowdown)`);
    } finally {
      await m.close();
    }
  });

  it('offers membership to a shopper without it once the list has scrolled past the banner, until its close', async () => {
    const m = await launchBuilt();
    try {
      const args = m.args({ goodsId: SAMPLE_GOODS_ID });
      (args.userAccountMap as Record<string, unknown>).vipLevel = 0;
      await m.open('goodsDetailPage', args);
      const page = m.page;
      await page.getByText(SAMPLE_GOODS_NAME).waitFor();
      const strip = page.getByRole('link', { name: '开通会员' });
      const list = page.getByTestId('goods-detail-list');
      expect(await strip.count()).toBe(0);
      // Past the banner, the goods block still at the top of the list (once the sections below
      // have made the list long enough).
      const pastBanner = (el: HTMLElement) => el.scrollTo({ top: el.clientWidth * 1.4 });
      await expect.poll(async () => (await list.evaluate(pastBanner), strip.count()), { timeout: 10_000 }).toBe(1);
      await strip.getByRole('button', { name: '关闭会员提示' }).click();
      await strip.waitFor({ state: 'detached' });
      // Closed for good: scrolling back and down again brings it back no more.
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
      await list.evaluate(pastBanner);
      await page.waitForTimeout(300);
      expect(await strip.count()).toBe(0);
      // The close is the close only: the strip's own tap (the member benefits) did not act.
      expect(await page.locator('[data-page="memberBenefitPage"]').count()).toBe(0);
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
      // Each goods page keeps its own sheet: the one of the page on top.
      const top = m.page.locator('[data-page="goodsDetailPage"]').last();
      await top.getByTestId('goods-sku-line').click();
      await top.getByTestId('sku-sheet').getByText('加入购物车').click();
      await expect.poll(() => m.messages.filter(isPush('loginNativePage')).length).toBe(before + 1);
    } finally {
      await m.close();
    }
  });
});
