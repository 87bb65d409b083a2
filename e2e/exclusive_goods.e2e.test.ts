// The category mall to a filtered goods list through the web-view channel on the production
// build: a module cell opens the list in a new container, 价格 sorts, 筛选 opens the sheet, a
// preset and a chip are confirmed (the filter-goods request), and back tells the host. Also the
// figures of the list route: its JavaScript, the first card after open, the sheet after 筛选 and
// the attached elements of a long grid.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, gzipKb, launchBuilt, loadedScripts, type ModuleMessage } from './harness';
import { attachedInLongGrid, openAndTime } from './route_timing';

afterAll(closeBrowser);

/**
 * Takes the key first and returns the predicate that waitForMessage needs; another type of message
 * with the same key does not match.
 */
const isEvent = (key: string) => (m: ModuleMessage) => m.type === 'event' && m.key === key;

describe('exclusive goods in Chromium', () => {
  it('opens a mall cell as a goods list, sorts, filters and goes back', async () => {
    const m = await launchBuilt();
    try {
      const page = m.page;
      await m.open('exclusiveMallPage', m.args({ isShowBack: true }));
      const mall = page.locator('[data-page="exclusiveMallPage"]');
      const cell = mall.getByRole('button', { name: '茶杯' });
      await cell.waitFor();
      // The wait starts before the tap; started after it, a request sent at once by the tap could
      // be missed and the test would hang until its time-out.
      const firstList = page.waitForRequest((r) => r.url().includes('search-template-goods'));
      await cell.click();
      expect(JSON.parse((await firstList).postData() ?? '{}')).toMatchObject({ pageNum: 1, goodsCategoryId: 301 });
      const list = page.locator('[data-page="exclusiveGoodsListPage"]');
      await list.getByRole('heading', { name: '茶杯' }).waitFor();
      await list.getByTestId('goods-card').first().waitFor();
      // The mall stays attached under the list rather than being replaced, which is what lets back
      // return to it at the end.
      expect(await page.locator('[data-page="exclusiveMallPage"]').count()).toBe(1);

      // Sorting calls the same address as the first load, so it needs a wait of its own:
      // waitForRequest sees only requests sent from here on, not the earlier one.
      const sorted = page.waitForRequest((r) => r.url().includes('search-template-goods'));
      await list.getByRole('button', { name: '价格' }).click();
      expect(JSON.parse((await sorted).postData() ?? '{}')).toMatchObject({ pageNum: 1, priceFlag: 2 });

      await list.getByRole('button', { name: '筛选' }).click();
      const sheet = page.getByTestId('filter-sheet');
      await sheet.waitFor();
      await sheet.getByRole('button', { name: /50-150/ }).click();
      await sheet.getByRole('button', { name: '茶壶' }).click();
      const filtered = page.waitForRequest((r) => r.url().includes('filter-goods'));
      await sheet.getByRole('button', { name: '确定' }).click();
      // toEqual, unlike the looser matches above, fails on any extra field. The preset 50-150
      // arrives as two strings, the chip 茶壶 as the id 302 in a list, and priceFlag 2 is still
      // there from the sort, so filtering must not reset it.
      expect(JSON.parse((await filtered).postData() ?? '{}')).toEqual({
        pageNum: 1,
        pageSize: 10,
        highestPrice: '150',
        lowestPrice: '50',
        priceFlag: 2,
        thirdGoodsCategoryIdList: [302],
      });
      await list.getByText('竹节提梁紫砂壶').waitFor();

      // Back comes as a host message, not through browser history. The list must then leave the
      // DOM altogether, not just be hidden.
      await m.send({ type: 'back' });
      await m.waitForMessage(isEvent('allRefreshFromNativeMethod'));
      await list.waitFor({ state: 'detached' });
      await mall.getByRole('button', { name: '茶杯' }).waitFor();
    } finally {
      await m.close();
    }
  });

  it('adds little JavaScript, shows the first card and the sheet soon, and keeps a long grid small', async () => {
    const m = await launchBuilt({ cpuSlowdown: 4 });
    try {
      const page = m.page;
      const before = await loadedScripts(m);
      const ms = await openAndTime(m, 'exclusiveGoodsListPage', m.args({ id: 301, titleStr: '茶杯' }), '青栎坊手作陶瓷马克杯');
      const added = (await loadedScripts(m)).filter((p) => !before.includes(p));
      // A second snapshot, so that the sheet's figure leaves out whatever the list had loaded by
      // now.
      const beforeSheet = await loadedScripts(m);
      // Timed inside the page, so the round trips between test and browser do not count. The clock
      // stops in the animation frame after the sheet enters the DOM.
      const sheetMs = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const button = [...document.querySelectorAll('[data-testid="sort-bar"] button')].find((b) => b.textContent?.includes('筛选')) as HTMLElement;
            const start = performance.now();
            const observer = new MutationObserver(() => {
              if (!document.querySelector('[data-testid="filter-sheet"]')) return;
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - start));
            });
            // Observing starts before the click, so even a sheet drawn synchronously is caught.
            // Only added or removed nodes are watched, not attributes.
            observer.observe(document.body, { childList: true, subtree: true });
            button.click();
          }),
      );
      await page.getByTestId('filter-sheet').waitFor();
      const sheetJs = (await loadedScripts(m)).filter((p) => !beforeSheet.includes(p));
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(
        `first card ${ms.toFixed(0)} ms after open, sheet ${sheetMs.toFixed(0)} ms after 筛选 (4x CPU slowdown); ` +
          `route JS ${gzipKb(added).toFixed(1)} KB gzip, sheet JS ${gzipKb(sheetJs).toFixed(1)} KB (${[...added, ...sheetJs].join(', ')})`,
      );

      const attached = await attachedInLongGrid(m, 'exclusiveGoodsListPage', m.args({ id: 1 }), '**/portal/exclusive/v2/search-template-goods');
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`10 000 goods: ${attached} elements attached in the grid`);
      // With 10 000 goods, even one element per card would far exceed 300, so this holds only
      // while the grid attaches a small part of its cards. The times and sizes above are printed
      // without a limit.
      expect(attached).toBeLessThan(300);
    } finally {
      await m.close();
    }
  });
});
