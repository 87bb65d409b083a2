// The daily publishing circle through the web-view channel on the production build, signed in:
// the date header and the poster with its QR code, a WeChat share of the poster, an earlier evening
// post and a recommended post from it, and back twice.
import { afterAll, describe, expect, it } from 'vitest';
import { SAMPLE_DAILY_TITLE } from '../dev/sample_backend/store_content.handlers';
import { closeBrowser, gzipKb, launchBuilt, loadedScripts } from './harness';

afterAll(closeBrowser);

describe('the daily publishing circle in Chromium', () => {
  it('shares today\'s poster, opens an evening post and leaves with one refresh a screen', async () => {
    const m = await launchBuilt();
    const page = m.page;
    try {
      const before = await loadedScripts(m);
      const opened = Date.now();
      await m.open('dailyPublishCirclePage', m.args({ sdkInt: 33, code: 0 }));
      await page.getByTestId('date-header').waitFor();
      const headerMs = Date.now() - opened;
      const added = (await loadedScripts(m)).filter((p) => !before.includes(p));
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`daily circle: date header ${headerMs} ms after open; route JS ${gzipKb(added).toFixed(1)} KB gzip`);
      await page.getByText(SAMPLE_DAILY_TITLE).waitFor();
      await page.getByTestId('poster-qr').locator('img').first().waitFor();
      // The code comes drawn as a PNG of the corner's 152 pixels, by the codes' worker.
      const code = page.getByTestId('poster-qr').getByAltText('二维码');
      await code.waitFor();
      expect(await code.evaluate((img: HTMLImageElement) => img.decode().then(() => [img.src.slice(0, 22), img.naturalWidth]))).toEqual(['data:image/png;base64,', 152]);
      expect(page.workers().map((w) => new URL(w.url()).pathname.split('/').pop())).toContainEqual(expect.stringMatching(/^qr_code\.worker-.*\.js$/));
      // The poster is captured once its picture has loaded.
      await page.waitForFunction(() => {
        const img = document.querySelector('[data-testid="today-poster"] img') as HTMLImageElement | null;
        return !!img && img.complete && img.naturalWidth > 0;
      });

      await page.getByText('点击分享').click();
      await page.getByTestId('morning-share').waitFor();
      await page.getByTestId('morning-share').getByText('微信').click();
      const share = await m.waitForMessage((x) => x.type === 'event' && x.key === 'goodsShareFromModuleMethod');
      const map = share.map as Record<string, unknown>;
      expect(map).toMatchObject({ type: 1, sharePageType: 8 });
      expect(String(map.shareUrl)).toMatch(/^https?:\/\//);
      expect(String(map.base64Url).length).toBeGreaterThan(100);
      await page.getByTestId('morning-share').getByText('取消').click();

      await page.getByText('12月21日晚间好物推荐').click();
      await page.locator('[data-page="dailyPublishCircleEveningDetailPage"]').getByText('周末在家做陶艺，第一次就成功啦').waitFor();
      await page.locator('[data-page="dailyPublishCircleEveningDetailPage"] [data-testid="recommended-note"]').nth(1).locator('img').first().click();
      const push = await m.waitForMessage((x) => x.type === 'push' && x.name === 'notedetailsPage');
      expect(push.arguments).toMatchObject({ postsId: 'h2001', postId: 'h2001' });

      const refreshes = () => m.messages.filter((x) => x.type === 'event' && x.key === 'allRefreshFromNativeMethod').length;
      await m.send({ type: 'back' });
      await expect.poll(() => page.locator('[data-page]').count()).toBe(1);
      expect(refreshes()).toBe(1);
      await m.send({ type: 'back' });
      await m.waitForMessage((x) => x.type === 'close');
      expect(refreshes()).toBe(2);
    } finally {
      await m.close();
    }
  });
});
