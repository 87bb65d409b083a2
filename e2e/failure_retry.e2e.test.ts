// Screens whose first load failed come back with a pull: the backend refuses first, then answers,
// and a finger pulling the failure view down brings the content.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, launchBuilt } from './harness';

afterAll(closeBrowser);

/** A finger pulling the screen down from `fromY` by `distance` and letting go. */
async function pullDown(page: Page, fromY = 250, distance = 260): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 187, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromY + (distance * i) / 12) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const SCREENS = [
  ['storePage', 'portal/store/index', '[data-testid="store-failed"]', '[data-testid="own-store-card"]'],
  ['dailySignaturePage', 'portal/common/check-in', '[data-testid="zq-no-data"]', '[data-testid="daily-poster"]'],
] as const;
const REFUSALS = [
  ['HTTP 500', { status: 500, body: '' }],
  ['errCode 1', { status: 200, contentType: 'application/json', body: JSON.stringify({ errCode: 1, message: '服务繁忙', data: null }) }],
] as const;

describe('a failed first load and a pull', () => {
  it.each(SCREENS.flatMap(([name, ...rest]) => REFUSALS.map(([refusal, answer]) => [name, refusal, ...rest, answer] as const)))(
    '%s shows its failure view after %s, and a pull loads the content',
    async (name, _refusal, path, failed, content, answer) => {
      const m = await launchBuilt();
      try {
        let refuse = true;
        await m.page.route(`${m.origin}/${path}**`, (route) => (refuse ? route.fulfill(answer) : route.fallback()));
        await m.open(name, m.args());
        const screenOf = m.page.locator(`[data-page="${name}"]`);
        await screenOf.locator(failed).waitFor({ timeout: 30_000 });
        refuse = false;
        // The loading overlay of the first load is gone before the finger comes.
        await m.page.getByTestId('zq-loading').waitFor({ state: 'detached' });
        await pullDown(m.page);
        await screenOf.locator(content).first().waitFor({ timeout: 10_000 });
        expect(await screenOf.locator(failed).count()).toBe(0);
      } finally {
        await m.close();
      }
    },
  );
});
