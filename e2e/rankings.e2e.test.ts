// The popularity rankings on the production build: the whole screen is one scroll view, so a long
// ranking scrolls to its last row and "THE END", and the title shows once the header is scrolled up.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, launchBuilt } from './harness';

afterAll(closeBrowser);

/** Opens the rankings on the first tab, runs `walk` once its six goods rows show, then closes. */
async function withRankings(walk: (page: Page, rows: Locator) => Promise<void>): Promise<void> {
  const m = await launchBuilt();
  try {
    await m.open('velomaListPage', m.args({ position: 0 }));
    const rows = m.page.getByTestId('ranking-row');
    await expect.poll(() => rows.count()).toBe(6);
    await walk(m.page, rows);
  } finally {
    await m.close();
  }
}

describe('the popularity rankings in Chromium', () => {
  it('scrolls a ranking of six goods to its last row and "THE END", showing the title on the way', () =>
    withRankings(async (page, rows) => {
      const scroller = page.getByTestId('ranking-scroll');
      const title = page.getByText('维洛榜单 人气之选');
      expect(await title.evaluate((e) => getComputedStyle(e).color)).toBe('rgba(0, 0, 0, 0)');

      // The tab pages keep their full height: (6 + 1) x 0.29w + w at a 375 px wide screen. The kit's
      // swiper takes over the drawn pages once the page is idle, so the box is read until it holds.
      await expect
        .poll(async () => Math.round(((await page.locator('.adm-swiper').boundingBox())?.height ?? 0) * 4) / 4)
        .toBe(Math.round((7 * 0.29 * 375 + 375) * 4) / 4);

      // Scrolled by the wheel as a user does, a little at a time, to the bottom.
      const box = (await scroller.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const atBottom = () => scroller.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
      for (let i = 0; i < 60 && !(await atBottom()); i++) await page.mouse.wheel(0, 40);
      expect(await atBottom()).toBe(true);
      await expect.poll(() => title.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(0, 0, 0)');
      // At the bottom of the scroll the last row and the footer are on the screen and take a tap.
      const viewport = page.viewportSize()!;
      for (const target of [rows.last(), page.getByText('THE END')]) {
        const box = await target.boundingBox();
        expect(box).not.toBeNull();
        expect(box!.y).toBeGreaterThanOrEqual(0);
        expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
        const hit = await target.evaluate((e) => {
          const r = e.getBoundingClientRect();
          const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          return !!top && (e === top || e.contains(top));
        });
        expect(hit).toBe(true);
      }
    }));

  it('jumped far down at once, shows the title on the white app bar, with no row seen through it', () =>
    withRankings(async (page, rows) => {
      const bar = page.getByTestId('ranking-bar');
      const ground = () => bar.evaluate((e) => getComputedStyle(e).backgroundColor);
      // Expanded, the header picture shows through the bar.
      expect(await ground()).toBe('rgba(0, 0, 0, 0)');
      // One scroll event far past the title's line, as a fling or a jump gives.
      await page.getByTestId('ranking-scroll').evaluate((e) => e.scrollTo({ top: 600, behavior: 'instant' }));
      const title = page.getByText('维洛榜单 人气之选');
      await expect.poll(() => title.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(0, 0, 0)');
      await expect.poll(ground).toBe('rgb(255, 255, 255)');
      // A row passes under the bar, covered by its ground.
      const under = await rows.evaluateAll((all, barBox) => all.some((r) => { const b = r.getBoundingClientRect(); return b.top < barBox.bottom && b.bottom > barBox.top; }), await bar.evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect));
      expect(under).toBe(true);
      // Back near the top, the bar is see-through again over the picture.
      await page.getByTestId('ranking-scroll').evaluate((e) => e.scrollTo({ top: 0, behavior: 'instant' }));
      await expect.poll(ground).toBe('rgba(0, 0, 0, 0)');
    }));
});
