// The Lato typeface on the production build: it comes with the screens that draw it, never with
// start-up, and the marketing data screen's texts are set in it. And the page's own typeface list:
// the controls draw in it too, so that a button's text needs no fonts of its own.
import { afterAll, describe, expect, it } from 'vitest';
import { routeSamples } from '../dev/route_samples';
import { entryArgs, routeEntries } from './every_route';
import { closeBrowser, launchBuilt } from './harness';

afterAll(closeBrowser);

describe('Lato typeface', () => {
  it('loads no Lato file at start-up and sets the marketing data screen in Lato once it opens', async () => {
    const m = await launchBuilt();
    try {
      const latoFiles = (): Promise<string[]> =>
        m.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /lato/i.test(n)));
      const latoFaces = (): Promise<{ weight: string; status: string; display: string }[]> =>
        m.page.evaluate(() =>
          [...document.fonts].filter((f) => f.family.replace(/['"]/g, '') === 'Lato').map((f) => ({ weight: f.weight, status: f.status, display: f.display })),
        );
      expect(await latoFiles()).toEqual([]);
      expect(await latoFaces()).toEqual([]);

      const args = m.args();
      args.userAccountMap = routeSamples.marketingDataPage.userAccountMap;
      await m.open('marketingDataPage', args);
      const title = m.page.getByRole('heading', { name: '营销数据' });
      await title.waitFor();
      await m.page.evaluate(() => document.fonts.ready);

      expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Lato"?,/);
      // The latin files only, both swapping in once loaded: the regular one for the comparison
      // line and the bold one for the semi-bold title, date, card titles and values.
      const faces = await latoFaces();
      expect(faces.map((f) => f.display)).toEqual(faces.map(() => 'swap'));
      expect(faces.filter((f) => f.status === 'loaded').map((f) => f.weight).sort()).toEqual(['400', '700']);
      const files = await latoFiles();
      expect(files.length).toBeGreaterThan(0);
      expect(files.every((f) => /lato-latin-(400|700)-normal[^/]*\.woff2$/.test(f))).toBe(true);
      expect(await m.page.evaluate(() => document.fonts.check('600 18px Lato'))).toBe(true);

      // The digits of the date heading are drawn with Lato itself, not a fallback.
      const cdp = await m.page.context().newCDPSession(m.page);
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
      const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[class*="date"]' });
      const used = new Set<string>();
      for (const nodeId of nodeIds) {
        const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
        for (const f of fonts) used.add(f.familyName);
      }
      expect([...used]).toContain('Lato');
    } finally {
      await m.close();
    }
  });
});

describe("the page's typeface list", () => {
  it.each(['storeDetailsPage', 'blindBoxPage'])('sets the buttons of %s, the kit\'s and the plain ones, in the typeface list of the page', async (route) => {
    const m = await launchBuilt();
    try {
      const entry = routeEntries().find((e) => e.entry === route)!;
      await m.open(entry.name, entryArgs(m, entry));
      await m.page.locator(`[data-page="${route}"] button`).first().waitFor();
      const { page, controls } = await m.page.evaluate((name) => {
        const screen = document.querySelector(`[data-page="${name}"]`)!;
        return {
          page: getComputedStyle(document.body).fontFamily,
          controls: [...screen.querySelectorAll('button, input, textarea, select')].map((el) => getComputedStyle(el).fontFamily),
        };
      }, route);
      expect(controls.length).toBeGreaterThan(0);
      expect([...new Set(controls)]).toEqual([page]);
    } finally {
      await m.close();
    }
  });
});
