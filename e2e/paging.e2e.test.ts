// A paged list after a failed page, on the production build through the web-view channel: the
// community home's hot feed sends one request for its failed page 2 however long the footer stays
// in view, and asks that page again when the user turns the wheel toward the end once more.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, launchBuilt } from './harness';

afterAll(closeBrowser);

describe('a paged list after a failed page in Chromium', () => {
  it('asks a failed page once, never by itself, and again on the next scroll toward the end', async () => {
    const m = await launchBuilt();
    try {
      const page = m.page;
      let broken = true;
      const asked: number[] = [];
      await page.route(`${m.origin}/portal/posts/discover-list`, async (route) => {
        const body = JSON.parse(route.request().postData() ?? '{}') as { pageNum?: number; activityId?: string };
        if (!body.activityId) asked.push(body.pageNum ?? 0);
        if (broken && body.pageNum === 2) await route.fulfill({ status: 500, body: '' });
        else await route.fallback();
      });
      await m.open('velomaCommunityPage', m.args({}, false));
      await page.getByTestId('note-card').first().waitFor();
      const list = page.getByTestId('hot-list');
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      const footer = page.getByTestId('feed-footer');
      await page.waitForFunction(() => document.querySelector('[data-testid="feed-footer"]')?.textContent === '加载失败');
      await page.waitForTimeout(3000);
      expect(asked).toEqual([1, 2]);
      expect(await footer.textContent()).toBe('加载失败');

      broken = false;
      const box = await list.boundingBox();
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.mouse.wheel(0, 300);
      await page.waitForFunction(() => document.querySelector('[data-testid="feed-footer"]')?.textContent !== '加载失败');
      expect(asked.slice(0, 3)).toEqual([1, 2, 2]);
    } finally {
      await m.close();
    }
  });
});
