// Finger gestures for browser tests, sent as touch input through the DevTools protocol, so that
// the page sees real touch events (as in the host's web view) rather than a mouse.
import type { Locator, Page } from 'playwright-core';

/** A finger swiping a carousel leftwards across its middle (a selector or a locator of it). */
export async function swipeLeft(page: Page, target: string | Locator): Promise<void> {
  const box = await (typeof target === 'string' ? page.locator(target) : target).boundingBox();
  if (!box) throw new Error(`${String(target)} is not laid out`);
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width * 0.8) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width * (0.8 - (0.6 * i) / 10)) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
