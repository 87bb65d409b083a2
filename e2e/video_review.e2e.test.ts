// The video-review feed through the web-view channel on the production build: the list loads and
// the first WebM plays, a like, a swipe to the second review and back, a share, and leaving with
// the refresh event and the watch-count upload.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DIST, closeBrowser, launchBuilt, type ModuleMessage } from './harness';

// Follows one visit to the feed from three sides: what the page shows, which requests it sends and
// which messages reach the host. recordRequests collects the requests from before the feed opens,
// swipe moves between reviews, and isEvent picks out host messages. The steps build on each other,
// since the final watch count depends on the swipes before it. The visit also times the opening
// and weighs the scripts it loads.
afterAll(closeBrowser);

interface Sent {
  method: string;
  path: string;
  search: string;
  body: unknown;
}

/**
 * The returned array is live: the listener goes on adding to it, so the test can poll it later. It
 * has to be attached before the feed is opened, or the list request would be missed.
 */
function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.includes('/portal/') || url.pathname.includes('sample-media')) return;
    let body: unknown;
    // postDataJSON throws on a body it cannot parse as JSON; the raw text is kept then.
    try {
      body = r.postDataJSON();
    } catch {
      body = r.postData();
    }
    sent.push({ method: r.method(), path: url.pathname, search: url.search, body });
  });
  return sent;
}

/**
 * Drags in fourteen equal steps, the last landing exactly on toY. From 700 to 80 each step is
 * about 44 pixels upward, towards the next review; swapped values drag back.
 */
async function swipe(page: Page, fromY: number, toY: number): Promise<void> {
  await page.mouse.move(280, fromY);
  await page.mouse.down();
  for (let i = 1; i <= 14; i++) await page.mouse.move(280, fromY + ((toY - fromY) * i) / 14);
  await page.mouse.up();
}

const isEvent = (key: string) => (m: ModuleMessage) => m.type === 'event' && m.key === key;

describe('video review feed in Chromium', () => {
  it('plays, likes, swipes, shares and leaves with the counts uploaded', async () => {
    const m = await launchBuilt();
    try {
      const page = m.page;
      const sent = recordRequests(page);
      const before = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
      // Not awaited here: the poll has to be running before the open, so that both figures count
      // from just before it. counts stays at -1 until 1500 is on screen, and a readyState of 2
      // means the video has a frame to show.
      const times = page.evaluate(
        () =>
          new Promise<{ counts: number; frame: number }>((resolve) => {
            const start = performance.now();
            let counts = -1;
            const poll = (): void => {
              if (counts < 0 && document.body.innerText.includes('1500')) counts = performance.now() - start;
              const v = document.querySelector('[data-page-index="0"] video') as HTMLVideoElement | null;
              if (counts >= 0 && v && v.readyState >= 2) resolve({ counts, frame: performance.now() - start });
              else requestAnimationFrame(poll);
            };
            poll();
          }),
      );
      await m.open('evaluatingPage', m.args());
      const { counts, frame } = await times;
      // Pathnames carry no host or query, so they can be joined to DIST and read from disk. The
      // size is that of the new scripts gzipped here, not of the bytes transferred.
      const added = (await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname)))
        .filter((p) => p.endsWith('.js') && !before.includes(p));
      const kb = added.reduce((sum, p) => sum + gzipSync(readFileSync(join(DIST, p))).length, 0) / 1024;
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`counts on screen ${counts.toFixed(0)} ms, first frame ${frame.toFixed(0)} ms after open; route JS ${kb.toFixed(1)} KB gzip (${added.join(', ')})`);

      expect(sent.find((s) => s.path.endsWith('/portal/video-review/list'))?.search).toBe('?pageSize=-1');
      // The long introduction folds to six lines with "..." and the link, in the height it took
      // while it was clipped before the fold was measured.
      const intro = page.locator('[data-page-index="0"] [data-testid="hide-text"]');
      // The link appears with the fold, so waiting for it keeps the text and height checks from
      // reading the unfolded state. Six lines of 20 pixels make 120.
      await intro.getByRole('button', { name: '查看更多' }).waitFor();
      expect(await intro.innerText()).toMatch(/^把咖啡倒进手作马克杯的那一刻[\s\S]*\.\.\.查看更多$/);
      expect((await intro.boundingBox())?.height).toBe(6 * 20);
      await page.waitForFunction(() => {
        const v = document.querySelector('[data-page-index="0"] video') as HTMLVideoElement | null;
        return !!v && !v.paused && v.currentTime > 0.3 && /review-1\.webm$/.test(v.currentSrc);
      }, undefined, { timeout: 10_000 });

      // The name must match exactly, since '点赞' is also part of '取消点赞', the name the button takes
      // once pressed.
      await page.getByRole('button', { name: '点赞', exact: true }).click({ force: true });
      await page.getByRole('button', { name: '取消点赞' }).getByText('106').waitFor();
      await expect.poll(() => sent.filter((s) => s.path.endsWith('/video-review/like')).map((s) => s.body)).toEqual([{ operateType: 1, videoReviewId: 7 }]);

      await swipe(page, 700, 80);
      await page.locator('[data-pager="home"][data-page="1"]').waitFor();
      // A single page left in the document means the swipe has settled and the first review is
      // unmounted.
      await page.waitForFunction(() => document.querySelectorAll('[data-page-index]').length === 1);
      await page.waitForFunction(() => {
        const v = document.querySelector('[data-page-index="1"] video') as HTMLVideoElement | null;
        return !!v && !v.paused && v.currentTime > 0.2;
      }, undefined, { timeout: 10_000 });
      await swipe(page, 80, 700);
      await page.locator('[data-pager="home"][data-page="0"]').waitFor();

      await page.getByRole('button', { name: '分享' }).click({ force: true });
      await page.getByText('分享至').waitFor();
      await page.getByText('微信').click();
      const share = await m.waitForMessage(isEvent('goodsShareFromModuleMethod'));
      expect(share.map).toEqual({ type: 1, shareUrl: 'https://s.zq.test/g/Ab12Cd', evaluation: true, sharePageType: 1, introduction: expect.stringContaining('手作马克杯'), name: '一只杯子的早晨' });
      await page.getByText('取消').click();

      await m.send({ type: 'back' });
      const refresh = await m.waitForMessage(isEvent('allRefreshFromNativeMethod'));
      expect(refresh.map).toEqual({});
      // Review 7 was on screen twice, at the opening and after the swipe back, hence a count of 2.
      // The upload is polled because it shows up as a request, not as a message to the host.
      await expect
        .poll(() => sent.filter((s) => s.path.endsWith('/video-review/collect-watch-count')).map((s) => s.body))
        .toEqual([{ videoReviewList: [{ id: 7, watchCount: 2 }] }]);
      await m.waitForMessage((msg) => msg.type === 'close');
    } finally {
      await m.close();
    }
  });
});
