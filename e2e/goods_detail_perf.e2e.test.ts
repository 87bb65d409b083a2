// The goods detail's budgets on the production build in Chromium (375 × 812, 4× CPU slowdown):
// the JS that must arrive before the screen draws (start-up and route), the layout shift of an
// open, what the screen attaches once settled, and the SKU sheet's code arriving before the tap.
// The timings (longest frame, when the detail request leaves, the warm open against a plain page
// that makes the same request and writes the same markup) are printed here and held by
// `npm run bench`: a busy machine must not fail a test.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { SAMPLE_GOODS_ID, SAMPLE_GOODS_NAME } from '../dev/sample_backend/goods.handlers';
import { DIST, closeBrowser, launchBuilt, loadedScripts } from './harness';

afterAll(closeBrowser);

const gzipKb = (paths: string[]): number => paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(DIST, p))).length, 0) / 1024;

interface OpenFigures {
  nameMs: number;
  detailSentMs: number;
  detailUrl: string;
  /** Scripts the page had loaded before the open (start-up). */
  startup: string[];
  scripts: string[];
  shift: number;
  longestFrame: number;
  /** Elements and pictures of the screen when its name first painted. */
  firstElements: number;
  firstPictures: number;
}

/** Opens the goods from inside the page and records what happened until the name painted and 1.5 s after. */
async function measuredOpen(m: Awaited<ReturnType<typeof launchBuilt>>, args: Record<string, unknown>): Promise<OpenFigures> {
  return m.page.evaluate(
    ({ message, text }) =>
      new Promise<OpenFigures>((resolve) => {
        const start = performance.now();
        const before = new Set(performance.getEntriesByType('resource').map((e) => e.name));
        const startup = [...before].filter((n) => n.endsWith('.js')).map((n) => new URL(n).pathname);
        let firstElements = 0;
        let firstPictures = 0;
        let shift = 0;
        let longestFrame = 0;
        new PerformanceObserver((l) => {
          for (const e of l.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) shift += e.value;
        }).observe({ type: 'layout-shift' });
        try {
          new PerformanceObserver((l) => {
            for (const e of l.getEntries() as (PerformanceEntry & { blockingDuration?: number })[]) longestFrame = Math.max(longestFrame, e.duration);
          }).observe({ type: 'long-animation-frame' });
        } catch {
          // Older engines have no frame timing.
        }
        const finish = (nameMs: number): void => {
          setTimeout(() => {
            const entries = performance.getEntriesByType('resource').filter((e) => !before.has(e.name));
            const detail = entries.find((e) => e.name.includes('/portal/goods/v2/detail'));
            resolve({
              nameMs,
              detailSentMs: detail ? detail.startTime - start : -1,
              detailUrl: detail?.name ?? '',
              startup,
              firstElements,
              firstPictures,
              scripts: entries
                .filter((e) => e.name.endsWith('.js') && e.startTime - start < nameMs)
                .map((e) => new URL(e.name).pathname),
              shift,
              longestFrame,
            });
          }, 1500);
        };
        const observer = new MutationObserver(() => {
          // textContent, not innerText: the check itself must not lay the page out at every commit.
          if (!document.body.textContent?.includes(text)) return;
          observer.disconnect();
          const screen = [...document.querySelectorAll('[data-page="goodsDetailPage"]')].pop();
          firstElements = screen?.querySelectorAll('*').length ?? 0;
          firstPictures = screen?.querySelectorAll('img').length ?? 0;
          requestAnimationFrame(() => finish(performance.now() - start));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        window.ZQModule?.receive(message);
      }),
    { message: JSON.stringify({ type: 'open', name: 'goodsDetailPage', arguments: args }), text: SAMPLE_GOODS_NAME },
  );
}

/**
 * A plain page's open: the same detail request, then the screen's markup written at once; resolves
 * with the ms until the name painted, measured as the module's open is.
 */
function plainOpen(m: Awaited<ReturnType<typeof launchBuilt>>, url: string, markup: string): Promise<number> {
  return m.page.evaluate(
    ({ url, markup, text }) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const host = document.createElement('div');
        host.style.cssText = 'position:fixed;inset:0;z-index:99;background:#fff';
        document.body.append(host);
        const observer = new MutationObserver(() => {
          if (!document.body.textContent?.includes(text)) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            resolve(performance.now() - start);
            host.remove();
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        const xhr = new XMLHttpRequest();
        xhr.open('GET', url);
        xhr.onload = () => {
          JSON.parse(xhr.responseText);
          host.innerHTML = markup;
        };
        xhr.send();
      }),
    { url, markup, text: SAMPLE_GOODS_NAME },
  );
}

/** The description's sanitiser (DOMPurify and the module's rules around it). */
const sanitiserChunk = (p: string): boolean => /\/(purify[^/]*|html_sanitizer-[^/]*)\.js$/.test(p);

/** The banner video's player. */
const playerChunk = (p: string): boolean => /\/media_player_provider-[^/]*\.js$/.test(p);

describe('goods detail budgets in Chromium', () => {
  it('draws on at most 30 KB of route JS, 130 KB with start-up, and keeps its layout still', async () => {
    const m = await launchBuilt({ cpuSlowdown: 4 });
    try {
      const cold = await measuredOpen(m, m.args({ goodsId: SAMPLE_GOODS_ID }));
      await m.send({ type: 'back' });
      const warm = await measuredOpen(m, m.args({ goodsId: SAMPLE_GOODS_ID }));
      const longestFrame = warm.longestFrame;
      // The warm open against a plain page: the best of three each, measured back to back.
      const markup = await m.page.evaluate(() => [...document.querySelectorAll('[data-page="goodsDetailPage"]')].pop()?.outerHTML ?? '');
      const moduleMs: number[] = [];
      const plainMs: number[] = [];
      for (let i = 0; i < 3; i++) {
        await m.send({ type: 'back' });
        moduleMs.push((await measuredOpen(m, m.args({ goodsId: SAMPLE_GOODS_ID }))).nameMs);
        plainMs.push(await plainOpen(m, cold.detailUrl, markup));
      }
      const ratio = Math.min(...moduleMs) / Math.min(...plainMs);
      const routeKb = gzipKb(cold.scripts.map((p) => p.replace(/^\//, '')));
      const startupKb = gzipKb(cold.startup.map((p) => p.replace(/^\//, '')));
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(
        `route JS ${routeKb.toFixed(1)} KB gzip (${cold.scripts.join(', ')}); detail request ${cold.detailSentMs.toFixed(0)} ms after open (cold); ` +
          `name ${cold.nameMs.toFixed(0)} ms cold, ${warm.nameMs.toFixed(0)} ms warm; longest frame ${longestFrame.toFixed(0)} ms warm; ` +
          `layout shift ${cold.shift.toFixed(3)} cold, ${warm.shift.toFixed(3)} warm; start-up JS ${startupKb.toFixed(1)} KB, with the route ${(startupKb + routeKb).toFixed(1)} KB; ` +
          `first commit ${cold.firstElements} elements, ${cold.firstPictures} pictures; warm open ${Math.min(...moduleMs).toFixed(0)} ms against a plain page's ${Math.min(...plainMs).toFixed(0)} ms (${ratio.toFixed(2)}×)`,
      );
      // The route itself needs about 24 KB; start-up's idle load of the request catalogue (4.7 KB)
      // can fall inside the open when the open comes right after start-up.
      expect(routeKb).toBeLessThanOrEqual(30);
      expect(startupKb + routeKb).toBeLessThanOrEqual(130);
      expect(Math.max(cold.shift, warm.shift)).toBeLessThanOrEqual(0.02);
    } finally {
      await m.close();
    }
  }, 180_000);

  it('once settled holds at most 45 KB of route JS, the description\'s sanitiser not among it until the description scrolls into view nor the player\'s before play', async () => {
    const m = await launchBuilt({ cpuSlowdown: 4 });
    try {
      const cold = await measuredOpen(m, m.args({ goodsId: SAMPLE_GOODS_ID }));
      // Settled: what follows the goods' paint (the SKU sheet at idle among it) has arrived.
      await m.page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/sku_page-[^/]*\.js$/.test(e.name)), null, { timeout: 30_000 });
      await m.page.waitForTimeout(1500);
      const startup = new Set(cold.startup);
      const route = (await loadedScripts(m.page)).filter((p) => !startup.has(p));
      expect(route.filter(sanitiserChunk)).toEqual([]);
      expect(route.filter(playerChunk)).toEqual([]);
      const settledKb = gzipKb(route.map((p) => p.replace(/^\//, '')));
      // eslint-disable-next-line no-console -- the figure is reported
      console.log(`route JS once settled ${settledKb.toFixed(1)} KB gzip (${route.join(', ')})`);
      // About 37 KB are the screen's; start-up's idle load of the request catalogue (4.7 KB) can
      // fall inside the open, as above.
      expect(settledKb).toBeLessThanOrEqual(45);
      const description = m.page.locator('[data-page="goodsDetailPage"]').last().getByTestId('goods-description');
      expect(await description.innerHTML()).toBe('');
      await m.page.locator('[data-page="goodsDetailPage"]').last().getByTestId('goods-detail-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await description.getByText('每一只杯子都由匠人手工拉坯').waitFor({ timeout: 30_000 });
      expect((await loadedScripts(m.page)).filter(sanitiserChunk)).not.toEqual([]);
      // Sanitised: the description's link keeps its text and loses its address.
      expect(await description.getByText('品牌故事').getAttribute('href')).toBeNull();
      // The banner's player arrives with the tap on play, and plays.
      const screen = m.page.locator('[data-page="goodsDetailPage"]').last();
      await screen.getByTestId('goods-detail-list').evaluate((el) => el.scrollTo({ top: 0 }));
      await screen.getByRole('button', { name: '播放' }).tap();
      await screen.locator('video').waitFor({ timeout: 30_000 });
      expect((await loadedScripts(m.page)).filter(playerChunk)).not.toEqual([]);
    } finally {
      await m.close();
    }
  }, 180_000);

  it('once settled attaches at most 200 elements, turns no endless animation, and has the SKU sheet\'s code before the tap but not before the name', async () => {
    const m = await launchBuilt({ cpuSlowdown: 4 });
    try {
      const cold = await measuredOpen(m, m.args({ goodsId: SAMPLE_GOODS_ID }));
      const skuChunk = (p: string): boolean => /\/sku_page-[^/]*\.js$/.test(p);
      expect(cold.scripts.filter(skuChunk)).toEqual([]);
      // Loaded at idle once the goods has painted.
      await m.page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/sku_page-[^/]*\.js$/.test(e.name)), null, { timeout: 30_000 });
      const settled = await m.page.evaluate(() => [...document.querySelectorAll('[data-page="goodsDetailPage"]')].pop()?.querySelectorAll('*').length ?? 0);
      expect(settled).toBeLessThanOrEqual(200);
      // At rest nothing turns (the pull header's ring out of sight among them): an endless animation
      // would have the page draw a frame on every display refresh, in the way of the next tap.
      await m.page.locator('[data-page="goodsDetailPage"] [data-testid="pull-to-refresh-head"]').last().waitFor({ state: 'attached', timeout: 30_000 });
      const endless = await m.page.evaluate(() =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity)
          .map((a) => ((a.effect as KeyframeEffect | null)?.target as Element | null)?.className ?? '?'),
      );
      expect(endless).toEqual([]);
      // The tap draws the sheet without fetching more code for it.
      const before = (await loadedScripts(m.page)).length;
      await m.page.locator('[data-page="goodsDetailPage"]').last().getByRole('button', { name: '加入购物车', exact: true }).tap();
      await m.page.getByTestId('sku-sheet').waitFor({ timeout: 30_000 });
      const fetched = (await loadedScripts(m.page)).slice(before);
      expect(fetched.filter(skuChunk)).toEqual([]);
    } finally {
      await m.close();
    }
  }, 180_000);
});
