// The note screen through the web-view channel on the production build: open a note, like it,
// send a comment, share it to WeChat and leave; plus the time to the title, the route's JavaScript
// and the rows a very long comment thread keeps attached; the body's video from its loading ring to
// its first frame and a one-tap play.
import { afterAll, describe, expect, it } from 'vitest';
import { SAMPLE_NOTE_ID, SAMPLE_NOTE_TITLE } from '../dev/sample_backend/notes.handlers';
import { closeBrowser, gzipKb, launchBuilt, loadedScripts, type BuiltModule, type ModuleMessage } from './harness';

afterAll(closeBrowser);

/**
 * Builds the predicate that waitForMessage takes, matching an event by its key.
 */
const isEvent = (key: string) => (m: ModuleMessage) => m.type === 'event' && m.key === key;

/**
 * Opens the note and resolves with the milliseconds until the text is on screen. Both clock
 * readings are taken inside the page, so round trips to the test process do not count. The text
 * must not be there beforehand: the check runs only on a change of the document.
 */
function openAndTime(m: BuiltModule, args: Record<string, unknown>, text: string): Promise<number> {
  return m.page.evaluate(
    ({ message, text }) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          // innerText leaves out text that is not rendered, so a title present but hidden does not
          // stop the clock. Reading it forces layout, and that work is part of the figure.
          if (!document.body.innerText.includes(text)) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        // Observing starts before the message is delivered, otherwise a screen that draws at once
        // could be missed. characterData also catches text changed within an existing node.
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        // If the module is absent the optional call does nothing, and the promise stays pending
        // until the test times out.
        window.ZQModule?.receive(message);
      }),
    { message: JSON.stringify({ type: 'open', name: 'noteDetailPage', arguments: args }), text },
  );
}

describe('note detail in Chromium', () => {
  it('likes the note, sends a comment, shares it to WeChat and leaves', async () => {
    const m = await launchBuilt();
    try {
      const before = await loadedScripts(m);
      const ms = await openAndTime(m, m.args({ postsId: SAMPLE_NOTE_ID }), SAMPLE_NOTE_TITLE);
      const added = (await loadedScripts(m)).filter((p) => !before.includes(p));
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`note title on screen ${ms.toFixed(0)} ms after open; route JS ${gzipKb(added).toFixed(1)} KB gzip (${added.join(', ')})`);
      const page = m.page;
      const bar = page.getByTestId('note-bottom-bar');
      // The like count has to be loaded before the tap, because the event below is expected to
      // report that number plus one.
      await bar.getByText('128').waitFor();

      await bar.getByRole('button', { name: '点赞' }).click();
      const liked = await m.waitForMessage(isEvent('deleteNoteToRefreshPageFromModuleMethod'));
      // The event carries the new like state whatever its key suggests: 128 on the bar becomes
      // 129, with isLiked as the number 1.
      expect(liked.map).toMatchObject({ postId: SAMPLE_NOTE_ID, isLikedEvent: true, isLiked: 1, likesCount: 129 });

      await bar.getByText('说点什么').click();
      const field = page.getByRole('textbox', { name: '请输入内容...' });
      await field.click();
      await page.keyboard.type('杯子好看[微笑]');
      await page.keyboard.press('Enter');
      // The new comment is looked for in the first entry, so it must be placed at the top of the
      // thread.
      await page.getByTestId('comment-entry').first().getByText('杯子好看').waitFor();
      // The bracketed code was typed as plain text and must come out as one picture. count() does
      // not wait, which is fine here because the entry has just been seen.
      expect(await page.getByTestId('comment-entry').first().locator('img[alt="[微笑]"]').count()).toBe(1);

      // Lets the tap debounce run out before the share button is pressed.
      await page.waitForTimeout(1100);
      await page.getByRole('button', { name: '分享' }).click();
      await page.getByTestId('note-share-sheet').getByText('微信').click();
      const share = await m.waitForMessage(isEvent('goodsShareFromModuleMethod'));
      expect(share.map).toMatchObject({ type: 1, note: true, postsId: SAMPLE_NOTE_ID, sharePageType: 3 });

      // The first back closes only the sheet. Waiting until it is detached makes sure the second
      // back reaches the note screen, which then tells the host.
      await m.send({ type: 'back' });
      await page.getByTestId('note-share-sheet').waitFor({ state: 'detached' });
      await m.send({ type: 'back' });
      await m.waitForMessage(isEvent('allRefreshFromNativeMethod'));
    } finally {
      await m.close();
    }
  });

  it('shows a ring until the body video has loaded, then its paused first frame under the play button; one tap plays it', async () => {
    const m = await launchBuilt();
    try {
      const page = m.page;
      // The promise's function runs at once, so release already holds the real resolver before the
      // route can use it. The empty function only gives the variable a first value.
      let release = (): void => {};
      const held = new Promise<void>((r) => (release = r));
      // Registered before the screen opens so that the video's request is caught. Holding it keeps
      // the loading state on screen for as long as the checks need.
      await page.route('**/goods-video-sample.webm', async (route) => {
        await held;
        // Passes the request on to the handler that would have served it without this route.
        await route.fallback();
      });
      await m.open('noteDetailPage', m.args({ postsId: SAMPLE_NOTE_ID }));
      const block = page.getByTestId('note-video');
      await block.getByRole('progressbar', { name: '视频加载中' }).waitFor();
      const video = block.locator('video');
      // Even while loading, the element is set to fetch metadata only and has not been started.
      expect(await video.evaluate((v: HTMLVideoElement) => [v.preload, v.paused])).toEqual(['metadata', true]);
      release();
      const play = block.getByRole('button', { name: '播放视频' });
      await play.waitFor();
      // Not polled on purpose: once the play button is there, the ring must already be gone.
      expect(await block.getByRole('progressbar').count()).toBe(0);
      // The first frame is there to show, and nothing plays yet.
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => [v.readyState >= v.HAVE_CURRENT_DATA, v.paused, v.videoWidth > 0])).toEqual([true, true, true]);
      await play.scrollIntoViewIfNeeded();
      await play.click();
      // A moving currentTime shows that the video really plays, where paused alone would only show
      // that play was asked for. The element is looked up afresh on each check.
      await page.waitForFunction(() => {
        const v = document.querySelector('[data-testid="note-video"] video') as HTMLVideoElement | null;
        return !!v && !v.paused && v.currentTime > 0.2;
      });
    } finally {
      await m.close();
    }
  });

  it('keeps a few hundred elements attached for 10 000 comments', async () => {
    const m = await launchBuilt();
    try {
      // All records come in a single page of a single-page result, so the thread has its full
      // length from one response.
      await m.page.route('**/portal/posts-comment/list', (route) => {
        const records = Array.from({ length: 10_000 }, (_, i) => ({ id: `k${i}`, comment: `第${i}条评论`, commentatorMemberNickname: `读者${i}`, likesCount: i }));
        void route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ errCode: 0, message: '', data: { postsCommentVOPage: { records, total: 10_000, pages: 1, current: 1, size: 10_000 } } }),
        });
      });
      await m.open('noteDetailPage', m.args({ postsId: SAMPLE_NOTE_ID }));
      await m.page.getByText(SAMPLE_NOTE_TITLE).waitFor();
      const body = m.page.getByTestId('note-body');
      // The body grows tall only when the thread is laid out. Scrolling earlier would take half of
      // a short page and miss the middle of the comments.
      await m.page.waitForFunction(() => (document.querySelector('[data-testid="note-body"]')?.scrollHeight ?? 0) > 100_000);
      // In the middle, rows are cut off on both sides, above as well as below.
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
      await m.page.getByTestId('comment-entry').first().waitFor();
      const counts = await m.page.evaluate(() => ({
        rows: document.querySelectorAll('[data-testid="comment-entry"]').length,
        elements: document.querySelector('[data-testid="note-body"] section[data-item="3"]')?.querySelectorAll('*').length ?? 0,
      }));
      // eslint-disable-next-line no-console -- the figure is reported
      console.log(`10 000 comments: ${counts.rows} rows, ${counts.elements} elements attached in the thread`);
      // At least one row must be attached, or a thread that drew nothing would pass the upper
      // limit below.
      expect(counts.rows).toBeGreaterThan(0);
      expect(counts.elements).toBeLessThan(400);
    } finally {
      await m.close();
    }
  });
});
