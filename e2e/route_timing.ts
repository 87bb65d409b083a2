// Figures of a route in the browser: the time from the host's "open" to a text on screen, the
// scripts the page has loaded, and their gzip size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DIST, type BuiltModule } from './harness';

/** Opens a route from inside the page and resolves with the ms until the text is on screen. */
export function openAndTime(m: BuiltModule, name: string, args: Record<string, unknown>, text: string): Promise<number> {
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
export function loadedScripts(m: BuiltModule): Promise<string[]> {
  return m.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );
}

export const gzipKb = (paths: string[]): number => paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(DIST, p))).length, 0) / 1024;

/**
 * Opens a goods grid whose backend answers 10 000 goods ("长列表商品0" …) in one page, scrolls it
 * deep and resolves with the number of elements attached in the grid.
 */
export async function attachedInLongGrid(m: BuiltModule, route: string, args: Record<string, unknown>, backendGlob: string): Promise<number> {
  const records = Array.from({ length: 10_000 }, (_, i) => ({ goodsId: `v${i}`, goodsName: `长列表商品${i}`, salePrice: 9.9, status: 1 }));
  await m.page.route(backendGlob, (r) =>
    r.fulfill({ json: { errCode: 0, message: '', data: { records, total: 10_000, size: 10_000, current: 1, pages: 1 } } }),
  );
  await m.open(route, args);
  const grid = m.page.locator(`[data-page="${route}"]`).last().getByTestId('paged-grid');
  await grid.getByText('长列表商品0', { exact: true }).waitFor();
  await grid.evaluate((el) => (el.scrollTop = 400_000));
  await grid.getByText(/长列表商品\d{4}/).first().waitFor();
  return grid.evaluate((el) => el.querySelectorAll('*').length);
}
