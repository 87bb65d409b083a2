// The built page's content security policy: every route draws under it with the sample backend,
// and what would slip past the sanitiser (an inline script, an inline handler, eval, a foreign
// script, a <base>) is refused.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { entryArgs, eachRoute, routeEntries } from './every_route';
import { closeBrowser, launchBuilt, type BuiltModule } from './harness';

afterAll(closeBrowser);

interface Violation {
  directive: string;
  blocked: string;
}

declare global {
  interface Window {
    __zqViolations?: Violation[];
    __zqInjected?: string[];
  }
}

interface Hearing {
  beforeLoad(page: Page): Promise<void>;
  /** Every refusal so far: the events of each frame, then the console lines. */
  read(m: BuiltModule): Promise<Violation[]>;
}

/** Hears the policy's refusals from the first byte on: the page's events (every frame) and console lines. */
function hearViolations(): Hearing {
  const lines: Violation[] = [];
  return {
    beforeLoad: async (page) => {
      page.on('console', (msg) => {
        if (/Content Security Policy/i.test(msg.text())) lines.push({ directive: 'console', blocked: msg.text().slice(0, 300) });
      });
      await page.addInitScript(() => {
        window.__zqViolations = [];
        document.addEventListener('securitypolicyviolation', (e) => {
          window.__zqViolations?.push({ directive: e.effectiveDirective, blocked: e.blockedURI });
        });
      });
    },
    read: async (m) => {
      const events = await Promise.all(m.page.frames().map((f) => f.evaluate(() => window.__zqViolations ?? []).catch(() => [] as Violation[])));
      return [...events.flat(), ...lines];
    },
  };
}

/** Whether the page shows a screen: some text, or a picture, video, canvas or frame. */
const drawn = () => {
  const root = document.getElementById('root');
  return !!root && (root.innerText.trim().length > 0 || root.querySelector('img, video, canvas, iframe') !== null);
};

/** The hearing of each page the route runner opened. */
const hearings = new Map<Page, Hearing>();

describe('the content security policy', () => {
  it('lets every route draw with the sample backend and refuses nothing it needs', async () => {
    const entries = routeEntries();
    const results = await eachRoute(
      entries,
      async (m, e) => {
        const hear = hearings.get(m.page);
        await m.open(e.name, entryArgs(m, e));
        await m.page.waitForFunction(drawn, null, { timeout: 15_000 });
        // Pictures, videos, frames and lazily loaded parts that the screen starts after its first paint.
        await m.page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
        return hear ? await hear.read(m) : [{ directive: 'none', blocked: 'no listener' }];
      },
      {
        launch: {
          beforeLoad: async (page) => {
            const hear = hearViolations();
            hearings.set(page, hear);
            await hear.beforeLoad(page);
          },
        },
      },
    );
    const failed = results
      .filter((r) => r.error !== undefined || (r.result?.length ?? 0) > 0)
      .map((r) => `${r.entry.entry}: ${r.error ?? JSON.stringify(r.result)}`);
    expect(failed).toEqual([]);
    expect(results).toHaveLength(entries.length);
  }, 600_000);

  it('draws the rule sheet\'s document frame and the agreement\'s followed link under it', async () => {
    const hear = hearViolations();
    const m = await launchBuilt({ beforeLoad: hear.beforeLoad });
    try {
      const entry = (name: string) => routeEntries({ variants: false }).find((e) => e.name === name)!;
      await m.open('blindBoxPage', entryArgs(m, entry('blindBoxPage')));
      await m.page.getByText('盲盒活动规则').click();
      const rule = m.page.frameLocator('iframe[srcdoc]');
      await rule.locator('body').filter({ hasText: /\S/ }).waitFor({ timeout: 15_000 });

      // The followed link's page, answered here instead of by the outside host.
      await m.page.route('https://www.example.com/**', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>条款全文</p>' }));
      await m.open('memberAgreementPage', entryArgs(m, entry('memberAgreementPage')));
      await m.page.getByText('了解更多').click();
      await m.page.frameLocator('iframe[src^="https://www.example.com/"]').getByText('条款全文').waitFor({ timeout: 15_000 });
      expect(await hear.read(m)).toEqual([]);
    } finally {
      await m.close();
    }
  });

  it.each([
    [
      'an inline script',
      'script-src-elem',
      () => {
        const s = document.createElement('script');
        s.textContent = "window.__zqInjected.push('inline')";
        document.body.append(s);
      },
    ],
    [
      'an inline event handler that slipped into markup',
      'script-src-attr',
      () => {
        const d = document.createElement('div');
        d.innerHTML = `<img src="data:image/png;base64,broken" onerror="window.__zqInjected.push('handler')">`;
        document.body.append(d);
      },
    ],
    [
      'eval',
      'script-src',
      () => {
        // From a task of the page's own (the test's evaluation itself may run code from text).
        setTimeout(() => {
          try {
            eval("window.__zqInjected.push('eval')");
          } catch {
            // refused: nothing ran
          }
        });
      },
    ],
    [
      'a script from another address',
      'script-src-elem',
      () => {
        const s = document.createElement('script');
        s.src = 'https://scripts.example.test/payload.js';
        s.onload = () => window.__zqInjected?.push('foreign');
        document.body.append(s);
      },
    ],
    [
      'a <base> that would redirect the module’s relative addresses',
      'base-uri',
      () => {
        const b = document.createElement('base');
        b.href = 'https://elsewhere.example.test/';
        document.head.append(b);
        if (document.baseURI.startsWith('https://elsewhere.example.test')) window.__zqInjected?.push('base');
      },
    ],
  ])('refuses %s', async (_label, directive, inject) => {
    const goods = routeEntries({ variants: false }).find((e) => e.name === 'goodsDetailPage')!;
    const hear = hearViolations();
    const m = await launchBuilt({ beforeLoad: hear.beforeLoad });
    try {
      await m.page.evaluate(() => (window.__zqInjected = []));
      await m.page.evaluate(inject);
      await m.page.waitForFunction((d) => (window.__zqViolations ?? []).some((v) => v.directive === d), directive, { timeout: 5_000 });
      // The module itself still answers.
      await m.open(goods.name, entryArgs(m, goods));
      await m.page.waitForFunction(drawn, null, { timeout: 15_000 });
      expect(await m.page.evaluate(() => window.__zqInjected)).toEqual([]);
    } finally {
      await m.close();
    }
  });
});
