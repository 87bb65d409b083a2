// Start-up of the production build: the time to `ready`, and that no screen code loads before a route opens.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DIST, closeBrowser, launchBuilt } from './harness';
import { SAMPLE_GOODS_ID, SAMPLE_GOODS_NAME } from '../dev/sample_backend/goods.handlers';

afterAll(closeBrowser);

describe('start-up', () => {
  it('posts ready quickly and loads a screen chunk only when its route opens', async () => {
    const m = await launchBuilt({ cpuSlowdown: 4 });
    try {
      // Reads the page's resource entries afresh on each call, so one helper gives the list both
      // before the route opens and after it.
      const scripts = (): Promise<string[]> =>
        m.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));
      const before = await scripts();
      // The shell only: no screen's code before a route opens.
      expect(before.filter((n) => /_page-/.test(n))).toEqual([]);
      // eslint-disable-next-line no-console -- the figure is reported
      console.log(`ready after ${m.readyAt.toFixed(0)} ms (4x CPU slowdown)`);
      expect(m.readyAt).toBeGreaterThan(0);
      expect(m.readyAt).toBeLessThan(5000);
      await m.open('goodsDetailPage', m.args({ goodsId: SAMPLE_GOODS_ID }));
      await m.page.getByText(SAMPLE_GOODS_NAME).first().waitFor();
      // The goods name on screen means the screen's code has run, so its chunk is listed by now. A
      // length of one fails on a missing chunk as well as on a second entry.
      expect((await scripts()).filter((n) => /goods_detail_page-/.test(n))).toHaveLength(1);
    } finally {
      await m.close();
    }
  });

  it("opens its script with V8's eager compile mark, on the first line where V8 reads it", () => {
    const page = readFileSync(join(DIST, 'index.html'), 'utf8');
    // The capture drops the leading "./", so "./assets/x.js" gives "assets/x.js", which joins onto
    // DIST. Without a match the value is undefined and the next check fails before a file is read.
    const entry = /<script type="module"[^>]* src="\.\/([^"]+)"/.exec(page)?.[1];
    expect(entry).toBeDefined();
    const code = readFileSync(join(DIST, entry!), 'utf8');
    expect(code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    // Text split on a mark that occurs n times gives n + 1 pieces, so two pieces mean the mark
    // stands in the file once.
    expect(code.split('//# allFunctionsCalledOnLoad')).toHaveLength(2);
  });
});
