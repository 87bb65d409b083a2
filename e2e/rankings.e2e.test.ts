// The popularity rankings on the production build: the whole screen is one scroll view, so a long
// ranking scrolls to its last row and "THE END", and the title shows once the header is scrolled up.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, launchBuilt } from './harness';

afterAll(closeBrowser);

describe('the popularity rankings in Chromium', () => {
  it('scrolls a ranking of six goods to its last row and "THE END", showing the title on the way', async () => {
    const m = await launchBuilt();
    const page = m.page;
    try {
      await m.open('velomaListPage', m.args({ position: 0 }));
      const rows = page.getByTestId('ranking-row');
      await expect.poll(() => rows.count()).toBe(6);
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
    } finally {
      await m.close();
    }
  });
});
