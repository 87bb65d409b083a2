// The store pages through the web-view channel on the production build: a member's way from the
// store home to the map sheet, an owner's way into a store order and back; and the figures (route
// JavaScript, the time to the first store card, the elements of lists with 10 000 rows).
import { afterAll, describe, expect, it } from 'vitest';
import { sampleStoreAccountMap, sampleUserAccountMap } from '../dev/sample_backend/sample_args';
import { BULK_STORE_TOKEN } from '../dev/sample_backend/store.handlers';
import { SAMPLE_STORE_ORDERS } from '../dev/sample_backend/store_orders';
import { closeBrowser, gzipKb, launchBuilt, loadedScripts, type BuiltModule, type ModuleMessage } from './harness';

afterAll(closeBrowser);

/**
 * Takes the key first and returns the predicate, so it can be handed straight to waitForMessage or
 * combined with a further condition, as the map choice below does.
 */
const isEvent = (key: string) => (m: ModuleMessage) => m.type === 'event' && m.key === key;
const waitDebounce = (m: BuiltModule) => m.page.waitForTimeout(1100);
/**
 * The coordinates follow the spread, so they win over any the sample account carries. The first
 * test expects the same two values back in the host message for the chosen map app.
 */
const member = () => ({ ...sampleUserAccountMap(), latitude: '30.2741', longitude: '120.1551' });

describe('store pages in Chromium', () => {
  it('takes a member from the own store to the host map app', async () => {
    const m = await launchBuilt();
    const page = m.page;
    try {
      await m.open('storePage', m.args({ userAccountMap: member(), SDK_INT: 33 }));
      const own = page.locator('[data-page="storePage"]').getByTestId('own-store-card');
      await own.getByText('青栎坊·西湖文三路店').waitFor();
      await waitDebounce(m);
      await own.click();
      const details = page.locator('[data-page="storeDetailsPage"]');
      await details.getByTestId('store-header').waitFor();
      await waitDebounce(m);
      await details.getByRole('button', { name: '导航到店' }).click();
      const asked = await m.waitForMessage(isEvent('navigationMethodFromModuleMethod'));
      expect(asked.map).toEqual({ lat: '30.2799', lng: '120.1301', address: '浙江省杭州市西湖区文三路 188 号' });
      // The test plays the host here and answers which map apps it has. With only gd set, the
      // sheet must show 百度地图 as 未安装 and still offer 高德地图.
      await m.send({ type: 'event', key: 'navigationModule', map: { gd: true } });
      const sheet = page.getByTestId('positioning-dialog');
      await sheet.getByRole('button', { name: '百度地图未安装' }).waitFor();
      await waitDebounce(m);
      // Role names match by substring unless exact is set, so without it a button reading
      // "高德地图未安装" would be accepted too.
      await sheet.getByRole('button', { name: '高德地图', exact: true }).click();
      // Both navigation messages carry the same key. Only the second has a navigationType, so the
      // extra condition keeps the first request from being taken for the choice.
      const chosen = await m.waitForMessage((x) => isEvent('navigationMethodFromModuleMethod')(x) && (x.map as Record<string, unknown>).navigationType !== undefined);
      // These are the member's own coordinates from the open arguments, with an empty address,
      // whereas the first message carried the store's coordinates and address.
      expect(chosen.map).toEqual({ lat: '30.2741', lng: '120.1551', address: '', navigationType: 2 });
    } finally {
      await m.close();
    }
  });

  it('takes an owner into a store order and back with one close', async () => {
    const m = await launchBuilt();
    const page = m.page;
    try {
      await m.open('storePage', m.args({ userAccountMap: sampleStoreAccountMap(3) }));
      const home = page.locator('[data-page="storePage"]');
      await home.getByRole('button', { name: '订单管理' }).waitFor();
      await waitDebounce(m);
      await home.getByRole('button', { name: '订单管理' }).click();
      const list = page.locator('[data-page="storeOrderListPage"]');
      const card = list.getByTestId('store-order-card').filter({ hasText: '待支付' }).first();
      await card.waitFor();
      await waitDebounce(m);
      await card.getByRole('button', { name: '查看订单' }).click();
      const detail = page.locator('[data-page="storeOrderDetailPage"]');
      await detail.getByTestId('store-order-status').getByText('待支付').waitFor();
      await detail.getByTestId('store-order-count-down').getByText(/后, 订单将自动取消/).waitFor();
      // Counted before the back so that the check at the end compares like with like: leaving the
      // order detail must not send the host another close, since the list below it stays open.
      const closesBefore = m.messages.filter((x) => x.type === 'close').length;
      await m.send({ type: 'back' });
      await m.waitForMessage(isEvent('shoppingCartRefreshFromNativeMethodData'));
      // count() answers at once without waiting, so it is polled until the detail page has gone.
      // Only then does the single list page show that back removed one screen and no more.
      await expect.poll(() => page.locator('[data-page="storeOrderDetailPage"]').count()).toBe(0);
      expect(await list.count()).toBe(1);
      expect(m.messages.filter((x) => x.type === 'close').length).toBe(closesBefore);
      expect(SAMPLE_STORE_ORDERS.unpaid).toMatch(/^ZQS/);
    } finally {
      await m.close();
    }
  });

  it('reports route sizes, the first store card time and the list elements with 10 000 rows', async () => {
    const m = await launchBuilt({ cpuSlowdown: 4 });
    const page = m.page;
    try {
      const sizes: string[] = [];
      let before = await loadedScripts(m);
      // Both ends are read from the page's own clock. The figure therefore includes the harness's
      // round trips as well as the drawing of the card.
      const start = await page.evaluate(() => performance.now());
      await m.open('storePage', m.args({ userAccountMap: member() }));
      await page.getByTestId('own-store-card').waitFor();
      const ms = (await page.evaluate(() => performance.now())) - start;
      const bulk = { ...member(), token: BULK_STORE_TOKEN };
      const counts: string[] = [];
      // The first entry has no arguments because storePage is already open, so the loop only
      // measures it. The const assertion keeps each row a tuple; as plain arrays, name, args and
      // rowId would all share one union type.
      for (const [name, args, rowId] of [
        ['storePage', null, null],
        ['storeDetailsPage', m.args({ userAccountMap: bulk }), 'hot-goods'],
        ['storeOrderListPage', m.args({ userAccountMap: bulk }), 'store-order-card'],
        ['storeOrderDetailPage', m.args({ orderNoList: [SAMPLE_STORE_ORDERS.toSend] }), null],
        ['marketingDataPage', m.args(), null],
      ] as const) {
        if (args) {
          await m.open(name, args);
          await page.locator(`[data-page="${name}"]`).waitFor();
          // The page element can be attached while further scripts are still on their way. The
          // pause lets them arrive before the script list is read for the sizes.
          await page.waitForTimeout(1500);
        }
        const now = await loadedScripts(m);
        // Each figure is the increase over the route before, because before moves on with every
        // round. A chunk shared by two routes counts for the one that loaded it first, so the
        // order of the entries affects the sizes.
        sizes.push(`${name} ${gzipKb(now.filter((p) => !before.includes(p))).toFixed(1)} KB`);
        before = now;
        if (rowId) {
          await page.locator(`[data-page="${name}"]`).getByTestId(rowId).first().waitFor();
          // Counts the descendants at every depth, the page's own header and bars included. With
          // 10 000 rows attached at even one element each, the limit of 400 would be passed 25
          // times over.
          const count = await page.locator(`[data-page="${name}"] *`).count();
          counts.push(`${name} ${count}`);
          expect(count).toBeLessThan(400);
        }
      }
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`first store card ${ms.toFixed(0)} ms after open (4x CPU); route JS gzip: ${sizes.join(', ')}; elements with 10 000 rows: ${counts.join(', ')}`);
    } finally {
      await m.close();
    }
  });
});
