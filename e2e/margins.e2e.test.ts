// Margins at a 375 px wide screen on the production build, as the host opens each screen with its
// launcher arguments: the store's hot goods grid and the bill filter's button pair stand evenly in
// their rows, and the application form ends just above its bottom bar.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { routeSamples } from '../dev/route_samples';
import { closeBrowser, launchBuilt, type BuiltModule } from './harness';

afterAll(closeBrowser);

/** Opens a route with its launcher sample arguments (a sample's own account kept), runs `look`, closes. */
async function onSample(name: string, look: (page: Page) => Promise<void>): Promise<void> {
  const m: BuiltModule = await launchBuilt();
  try {
    const extra = routeSamples[name] ?? {};
    const args = m.args(extra);
    if ('userAccountMap' in extra) args.userAccountMap = extra.userAccountMap;
    await m.open(name, args);
    await look(m.page);
  } finally {
    await m.close();
  }
}

/** Left and right edges of elements, rounded to a quarter pixel. */
const edges = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return [Math.round(r.left * 4) / 4, Math.round(r.right * 4) / 4];
    }),
  );

describe('margins at 375 wide in Chromium', () => {
  it('the store\'s "店内热卖" cards are 157 wide with 15 at each side of a row', () =>
    onSample('storeDetailsPage', async (page) => {
      await page.getByTestId('hot-goods').nth(1).waitFor();
      const [first, second] = await edges(page, '[data-testid="hot-goods"]');
      expect([first, second]).toEqual([
        [15, 172],
        [203, 360],
      ]);
    }));

  it('the bill filter\'s "重置" and "确定" share their row between 15 on the left and 20 on the right', () =>
    onSample('myBillDetailsPage', async (page) => {
      await page.getByRole('button', { name: '筛选' }).first().click();
      const menu = page.getByTestId('drop-down-menu');
      await menu.getByRole('button', { name: '确定' }).waitFor();
      // The panel slides down; its buttons' sides do not move meanwhile.
      const [reset, confirm] = await edges(page, '[data-testid="drop-down-menu"] button:is(:text-is("重置"), :text-is("确定"))');
      expect(reset[0]).toBe(15);
      expect(375 - confirm[1]).toBe(20);
      expect(confirm[0]).toBe(reset[1]);
      expect(confirm[1] - confirm[0]).toBe(reset[1] - reset[0]);
    }));

  it('the application form scrolled to its end shows its last card just above the bottom bar', () =>
    onSample('applyPage', async (page) => {
      const submit = page.getByRole('button', { name: /申请并支付/ });
      await submit.waitFor();
      const heading = page.getByText('您正在申请青栎坊都会臻选馆');
      const gap = await heading.evaluate((title, button) => {
        let scroller: HTMLElement | null = title.parentElement;
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
        let bar: HTMLElement | null = button.parentElement;
        while (bar && getComputedStyle(bar).position === 'static') bar = bar.parentElement;
        if (!bar || !scroller) return null;
        scroller.scrollTop = scroller.scrollHeight;
        // The lowest white box of the form outside the bar: the last card's bottom edge.
        let lowest = 0;
        for (const el of scroller.querySelectorAll('div')) {
          if (bar.contains(el) || el.contains(bar)) continue;
          const r = el.getBoundingClientRect();
          if (r.height > 0 && getComputedStyle(el).backgroundColor === 'rgb(255, 255, 255)') lowest = Math.max(lowest, r.bottom);
        }
        return bar.getBoundingClientRect().top - lowest;
      }, await submit.elementHandle());
      expect(gap).not.toBeNull();
      expect(gap!).toBeGreaterThanOrEqual(0);
      expect(gap!).toBeLessThanOrEqual(24);
    }));
});
