// The themed mall, the theme list and the category page through the web-view channel on the
// production build: a hot spot's label opens its note, a pull-up asks goods page 2, back tells the
// host to refresh; tabs and carousels answer while drawn plainly and once the kit's have taken
// over; on the category page the second tab's module picture opens its goods list.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { SAMPLE_MALL_NAME } from '../dev/sample_backend/theme.handlers';
import { swipeLeft } from './gestures';
import { DIST, closeBrowser, launchBuilt, type BuiltModule, type ModuleMessage } from './harness';

afterAll(closeBrowser);

const isPush = (name: string) => (m: ModuleMessage) => m.type === 'push' && m.name === name;

function loadedScripts(m: BuiltModule): Promise<string[]> {
  return m.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );
}

const gzipKb = (paths: string[]): number => paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(DIST, p))).length, 0) / 1024;

/** Opens a route and resolves with the ms until the selector is attached. */
function openAndTime(m: BuiltModule, name: string, args: Record<string, unknown>, selector: string): Promise<number> {
  return m.page.evaluate(
    ({ message, selector }) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document.body, { childList: true, subtree: true });
        window.ZQModule?.receive(message);
      }),
    { message: JSON.stringify({ type: 'open', name, arguments: args }), selector },
  );
}

/**
 * Holds the kit's Tabs and Swiper code (with their engines) back until `release`, so that the
 * screen is seen with its plain bars and carousels first.
 */
async function holdKit(page: Page): Promise<{ release: () => void }> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/(tabs|swiper)-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return { release };
}

/** Whether a tab bar under `scope` is the kit's (its underline slides in the tab list). */
const kitTabsIn = (page: Page, scope: string) => page.locator(`${scope} .adm-tabs-tab-list > .adm-tabs-tab-line`);

describe('themed mall in Chromium', () => {
  it('opens a hot spot’s note, pages the goods and tells the host to refresh on back', async () => {
    const m = await launchBuilt();
    try {
      const before = await loadedScripts(m);
      const pages: string[] = [];
      m.page.on('request', (r) => {
        const u = new URL(r.url());
        if (u.pathname.endsWith('/portal/home/search-goods')) pages.push(u.searchParams.get('pageNum') ?? '');
      });
      const ms = await openAndTime(m, 'darizShoppingMallPage', m.args({ shoppingMallType: 2 }), '[data-testid="layout-1"]');
      const added = (await loadedScripts(m)).filter((p) => !before.includes(p));
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`mall: first section ${ms.toFixed(0)} ms after open; route JS ${gzipKb(added).toFixed(1)} KB gzip`);
      const page = m.page;
      await page.getByText(SAMPLE_MALL_NAME).waitFor();

      const layout = page.getByTestId('layout-3');
      await layout.scrollIntoViewIfNeeded();
      await layout.getByTestId('spot-marker').first().click();
      await layout.getByTestId('spot-label').getByText('床品搭配笔记').click();
      const push = await m.waitForMessage(isPush('notedetailsPage'));
      expect(push.arguments).toEqual({ postId: '88' });
      expect(push.withContainer).toBe(true);

      await page.getByTestId('mall-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => pages.includes('2')).toBe(true);
      expect(pages[0]).toBe('1');

      await m.send({ type: 'back' });
      await m.waitForMessage((x) => x.type === 'event' && x.key === 'allRefreshFromNativeMethod');
    } finally {
      await m.close();
    }
  });

  it('keeps a few hundred goods elements attached with 10 000 goods loaded', async () => {
    const m = await launchBuilt();
    try {
      const records = Array.from({ length: 10_000 }, (_, i) => ({ goodsId: `g${i}`, goodsName: `维洛好物 ${i + 1}`, salePrice: 10 + i }));
      await m.page.route('**/portal/home/search-goods**', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ errCode: 0, message: '', data: { records, pages: 1 } }) }),
      );
      await m.open('darizShoppingMallPage', m.args());
      // The grid lies below the themed sections: it takes the height of all its rows at once and
      // attaches the rows near the viewport as the list scrolls to them.
      const grid = m.page.getByTestId('mall-goods-grid');
      await expect.poll(() => grid.evaluate((el) => el.getBoundingClientRect().height), { timeout: 15_000 }).toBeGreaterThan(100_000);
      await grid.evaluate((el) => el.scrollIntoView());
      await m.page.getByText('维洛好物 1', { exact: true }).waitFor();
      const scroll = m.page.getByTestId('mall-scroll');
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
      await m.page.getByText(/^维洛好物 \d{4}$/).first().waitFor();
      await m.page.waitForTimeout(300);
      const cells = await m.page.locator('[data-testid="mall-goods-cell"]').count();
      const all = await m.page.evaluate(() => document.querySelectorAll('[data-testid="mall-goods-grid"] *').length);
      // eslint-disable-next-line no-console -- the figure is reported
      console.log(`mall grid with 10000 goods: ${cells} cells, ${all} elements attached`);
      expect(cells).toBeLessThan(40);
      expect(all).toBeLessThan(400);
    } finally {
      await m.close();
    }
  });
});

describe('themed pages’ tabs and carousels in Chromium', () => {
  it('the mall switches themes and turns its arrow carousel with the plain bar, and swipes its banners once the kit has taken over', async () => {
    const m = await launchBuilt();
    try {
      const { page } = m;
      const kit = await holdKit(page);
      const themes: string[] = [];
      page.on('request', (r) => {
        const id = /\/portal\/theme\/inner\/(\d+)$/.exec(new URL(r.url()).pathname)?.[1];
        if (id) themes.push(id);
      });
      await m.open('darizShoppingMallPage', m.args());
      const scroll = '[data-testid="mall-scroll"]';
      const arrows = page.getByTestId('layout-11');
      await arrows.waitFor();
      const shown = arrows.locator('.adm-swiper-slide-active');
      await expect.poll(() => shown.textContent()).toContain('亚麻四件套');
      // Drawn plainly: the arrows move one page, and before the first page lies the closing card.
      await arrows.getByRole('button', { name: '下一个' }).click();
      await expect.poll(() => shown.textContent()).toContain('竹编收纳篮');
      await arrows.getByRole('button', { name: '上一个' }).click();
      await arrows.getByRole('button', { name: '上一个' }).click();
      await expect.poll(() => shown.textContent()).toContain('探索更多上新单品？');
      const tabs = page.locator(scroll).getByRole('tab');
      await tabs.nth(1).click();
      await page.getByTestId('layout-8').waitFor();
      expect(themes).toEqual(['101', '102']);
      expect(await page.getByTestId('layout-1').count()).toBe(0);
      await expect.poll(() => tabs.nth(1).getAttribute('aria-selected')).toBe('true');
      expect(await kitTabsIn(page, scroll).count()).toBe(0);

      kit.release();
      await kitTabsIn(page, scroll).waitFor();
      await tabs.nth(0).click();
      await page.getByTestId('layout-1').waitFor();
      expect(themes).toEqual(['101', '102', '101']);
      await page.locator(scroll).evaluate((el) => el.scrollTo(0, 0));
      const counter = page.getByTestId('banner-counter');
      expect(await counter.textContent()).toBe('13');
      await swipeLeft(page, '[data-testid="mall-banners"]');
      await expect.poll(() => counter.textContent()).toBe('23');
    } finally {
      await m.close();
    }
  });

  it('the theme list’s tab scrolls to its section with the plain bar, and its adverts swipe once the kit has taken over', async () => {
    const m = await launchBuilt();
    try {
      const { page } = m;
      const kit = await holdKit(page);
      await m.open('themeListPage', m.args());
      const list = page.getByTestId('theme-list-scroll');
      await list.getByRole('tab', { name: '户外' }).click();
      // The bar pins to the top, 55 high, and the third section starts right under it.
      await page.getByTestId('theme-pinned-tabs').waitFor();
      const sectionTop = async () => {
        const [section, top] = await Promise.all([page.getByTestId('theme-section').nth(2).boundingBox(), list.boundingBox()]);
        return Math.round((section?.y ?? 0) - (top?.y ?? 0));
      };
      await expect.poll(sectionTop).toBe(55);
      expect(await page.getByTestId('theme-pinned-tabs').getByRole('tab', { name: '户外' }).getAttribute('aria-selected')).toBe('true');
      expect(await kitTabsIn(page, '[data-testid="theme-pinned-tabs"]').count()).toBe(0);

      kit.release();
      await kitTabsIn(page, '[data-testid="theme-pinned-tabs"]').waitFor();
      await page.getByTestId('theme-pinned-tabs').getByRole('tab', { name: '厨房' }).click();
      await expect
        .poll(async () => {
          const [section, top] = await Promise.all([page.getByTestId('theme-section').nth(1).boundingBox(), list.boundingBox()]);
          return Math.round((section?.y ?? 0) - (top?.y ?? 0));
        })
        .toBe(55);
      await list.evaluate((el) => el.scrollTo(0, 0));
      const counter = page.getByTestId('banner-counter');
      expect(await counter.textContent()).toMatch(/^12/);
      await swipeLeft(page, '[data-testid="theme-adverts"]');
      await expect.poll(() => counter.textContent()).toMatch(/^22/);
    } finally {
      await m.close();
    }
  });
});

describe('category page in Chromium', () => {
  it('opens the second tab’s module picture as a goods list with titleStr and id', async () => {
    const m = await launchBuilt();
    try {
      const ms = await openAndTime(m, 'sortOutPage', m.args(), '[data-testid="sort-out-left"]');
      // eslint-disable-next-line no-console -- the figure is reported
      console.log(`category columns ${ms.toFixed(0)} ms after open`);
      await m.page.getByRole('tab', { name: '厨房' }).click();
      await m.page.getByTestId('sort-out-left').getByText('锅具').waitFor();
      const asked = m.page.waitForRequest((r) => r.url().includes('search-template-goods'));
      await m.page.getByRole('img', { name: '锅具·2' }).first().click();
      // The goods list is a module screen: it opens in a new container with the picture's title and id.
      expect(JSON.parse((await asked).postData() ?? '{}')).toMatchObject({ goodsCategoryId: 2101 });
      await m.page.locator('[data-page="exclusiveGoodsListPage"]').getByRole('heading', { name: '锅具·2' }).waitFor();
      expect(await m.page.locator('[data-page="sortOutPage"]').count()).toBe(1);
    } finally {
      await m.close();
    }
  });
});
