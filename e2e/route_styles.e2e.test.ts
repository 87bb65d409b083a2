// The route screens' style sheets on the production build: start-up fetches the shared sheet once
// it is idle, and an open after that inserts only the route's own sheets, each of which applies.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, DIST, launchBuilt } from './harness';

afterAll(closeBrowser);

/** The page's style sheet links: file name and whether its sheet applies. */
function sheetLinks(): { file: string; applied: boolean }[] {
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => ({
    file: new URL(l.href).pathname.split('/').pop() ?? '',
    applied: l.sheet !== null,
  }));
}

describe('route style sheets', () => {
  // The most sheets each open inserts (one per component sheet, before the shared one: 8, 8, 15).
  it.each([
    ['myWalletPage', 2],
    ['goodsSearchPage', 2],
    ['applyPage', 4],
  ])('%s opened after start-up is idle inserts at most %i sheets, its own', async (name, most) => {
    const m = await launchBuilt();
    try {
      await m.page.waitForFunction(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some((l) => /\/route_styles-[^/]*\.css$/.test(l.href) && l.sheet !== null), null, { timeout: 10_000 });
      const before = await m.page.evaluate(sheetLinks);
      await m.open(name, m.args());
      await m.page.locator(`[data-page="${name}"]`).first().waitFor();
      await m.page.waitForFunction(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].every((l) => l.sheet !== null), null, { timeout: 10_000 });
      const after = await m.page.evaluate(sheetLinks);
      const inserted = after.filter((l) => !before.some((b) => b.file === l.file));
      expect(inserted.filter((l) => /^route_styles-/.test(l.file))).toEqual([]);
      expect(inserted.length).toBeLessThanOrEqual(most);
      expect(after.filter((l) => !l.applied)).toEqual([]);
    } finally {
      await m.close();
    }
  });
});

describe('blurs in the built style sheets', () => {
  // Chromium draws only the unprefixed backdrop-filter; a rule the build left with the prefixed one
  // alone (it does so where the source wrote both) shows no blur in the web view.
  it('every rule that blurs what lies behind it keeps the unprefixed property', () => {
    const dir = join(DIST, 'assets');
    const rules = readdirSync(dir)
      .filter((f) => f.endsWith('.css'))
      .flatMap((f) => (readFileSync(join(dir, f), 'utf8').match(/[^{}]*\{[^{}]*backdrop-filter[^{}]*\}/g) ?? []).map((r) => `${f}: ${r.trim()}`));
    expect(rules.length).toBeGreaterThan(5);
    expect(rules.filter((r) => !/[{;]backdrop-filter:/.test(r))).toEqual([]);
  });
});
