// Video in Chromium: the full-screen theme pager plays a real WebM, pauses and resumes on a press
// and closes; the swipe feed moves to the next video; the goods player seeks with its slider.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, launchBuilt, launchFixture } from './harness';

// Drives real playback and reads the outcome from the video elements themselves. Each test opens
// its own page, waits with playedPast until a video has moved beyond a given time, acts on the
// page, then compares fresh snapshots from videos. The page is closed in each test's finally, even
// after a failed expectation, and the shared browser once at the end.
afterAll(closeBrowser);

interface VideoInfo {
  src: string;
  paused: boolean;
  time: number;
  connected: boolean;
}

/**
 * Copies the state of the matching videos out of the page in document order, so the first entry is
 * the first video in the scope. The result is a snapshot: a later pause or seek shows only in a
 * new call.
 */
function videos(page: Page, scope = 'body'): Promise<VideoInfo[]> {
  return page.evaluate(
    (sel) =>
      Array.from(document.querySelectorAll(`${sel} video`)).map((v) => {
        const el = v as HTMLVideoElement;
        // currentSrc is empty until the browser has picked a source, so the attribute is used
        // until then.
        return { src: el.currentSrc || el.getAttribute('src') || '', paused: el.paused, time: el.currentTime, connected: el.isConnected };
      }),
    scope,
  );
}

/** Waits until the video in the scope has played past `seconds`. */
async function playedPast(page: Page, scope: string, seconds: number): Promise<void> {
  // Paused is checked along with the time, so a video that stopped beyond the mark does not pass.
  // A missing video only keeps the wait going, up to ten seconds.
  await page.waitForFunction(
    ({ sel, s }) => {
      const v = document.querySelector(`${sel} video`) as HTMLVideoElement | null;
      return !!v && !v.paused && v.currentTime > s;
    },
    { sel: scope, s: seconds },
    { timeout: 10_000 },
  );
}

describe('video', () => {
  it('the theme video pager plays the WebM, pauses and resumes on a press, and closes', async () => {
    const m = await launchBuilt();
    try {
      await m.open('themeFullVideoPage', m.args());
      const page = m.page;
      await page.getByTestId('feed-video-page').waitFor();
      await playedPast(page, '[data-page="themeFullVideoPage"]', 0.3);
      const [playing] = await videos(page);
      expect(playing.src).toMatch(/test-video-10.*\.webm$/);

      const box = await page.getByTestId('feed-video-page').boundingBox();
      if (!box) throw new Error('no feed page');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByTestId('feed-pause-icon').waitFor();
      const [paused] = await videos(page);
      expect(paused.paused).toBe(true);
      // A clock still running would gain about 0.3 seconds here, far beyond the 0.005 that two
      // decimal places allow.
      await page.waitForTimeout(300);
      expect((await videos(page))[0].time).toBeCloseTo(paused.time, 2);

      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByTestId('theme-video-resume').waitFor();
      await page.getByTestId('feed-pause-icon').waitFor({ state: 'detached' });
      expect((await videos(page))[0].paused).toBe(false);
      await page.getByTestId('theme-video-resume').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: '关闭' }).click();
      await m.waitForMessage((msg) => msg.type === 'close');
      expect(await videos(page)).toEqual([]);
    } finally {
      await m.close();
    }
  });

  it('the swipe feed moves to the next video: the first pauses and rewinds, the second plays', async () => {
    const f = await launchFixture('e2e/fixtures/video_feed.html?part=feed');
    try {
      const page = f.page;
      await playedPast(page, '[data-page-index="0"]', 0.3);
      const [first] = await videos(page, '[data-page-index="0"]');
      expect(first.src).toMatch(/test-video-10.*\.webm$/);

      // Swipe up with the finger (mouse) across most of the screen.
      await page.mouse.move(187, 650);
      await page.mouse.down();
      // Fifteen moves of 30 pixels take the pointer from 650 to 200, so the pager gets a
      // continuous drag rather than one jump.
      for (let y = 620; y >= 200; y -= 30) await page.mouse.move(187, y);
      await page.mouse.up();

      await page.waitForFunction(() => document.querySelector('[data-pager="feed"]')?.getAttribute('data-page') === '1');
      await playedPast(page, '[data-page-index="1"]', 0.2);
      const [second] = await videos(page, '[data-page-index="1"]');
      // The character after the 1 must be a dash or a dot, which keeps test-video-10, the first
      // page's clip, from matching.
      expect(second.src).toMatch(/test-video-1[-.]/);
      const [previous] = await videos(page, '[data-page-index="0"]');
      expect(previous.paused).toBe(true);
      expect(previous.time).toBe(0);
    } finally {
      await f.close();
    }
  });

  it('the goods player plays muted, pauses with its centre button and seeks with its slider', async () => {
    const f = await launchFixture('e2e/fixtures/video_feed.html?part=goods');
    try {
      const page = f.page;
      await page.getByRole('button', { name: '播放视频' }).click();
      await playedPast(page, '[data-testid="goods-video"]', 0.3);
      expect(await page.evaluate(() => (document.querySelector('video') as HTMLVideoElement).muted)).toBe(true);

      await page.getByRole('button', { name: '暂停' }).click();
      await page.waitForFunction(() => (document.querySelector('video') as HTMLVideoElement).paused);

      const slider = await page.getByRole('slider', { name: '进度' }).boundingBox();
      if (!slider) throw new Error('no slider');
      await page.mouse.click(slider.x + slider.width / 2, slider.y + slider.height / 2);
      // The duration is NaN until the metadata is in, which makes the comparison false and the
      // wait go on. The player is already paused, so playback cannot carry the time into or out of
      // the 0.3-second margin.
      await page.waitForFunction(() => {
        const v = document.querySelector('video') as HTMLVideoElement;
        return Math.abs(v.currentTime - v.duration / 2) < 0.3;
      });
      await page.getByTestId('goods-video-position').filter({ hasText: '00:02' }).waitFor();
    } finally {
      await f.close();
    }
  });
});
