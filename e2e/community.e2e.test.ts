// The community feeds through the web-view channel on the production build: the home signed out,
// scrolled to its floating tab bar, signed in from the follow tab, a follow card liked and shared;
// a topic followed, shared as a poster and left; plus the time to the first hot card, the routes'
// JavaScript and the elements a 10 000-note feed keeps attached; the follow card's pager label and
// a swipe of its pictures.
import { afterAll, describe, expect, it } from 'vitest';
import { swipeLeft } from './gestures';
import { closeBrowser, gzipKb, launchBuilt, loadedScripts, type BuiltModule, type ModuleMessage } from './harness';

// Works the feeds as shopper and host at once: taps go through page locators, while `m.open`,
// `m.send` and `m.waitForMessage` carry the host's side. The first test is one long chain from
// home to topic, where sheets and posters must be closed before the next step. The second measures
// the pager label and swipes. The third answers both feed requests with generated notes and counts
// what stays attached. Figures for time and script size are only printed; element counts are also
// checked.
afterAll(closeBrowser);

const isEvent = (key: string) => (m: ModuleMessage) => m.type === 'event' && m.key === key;

/**
 * Times an open from inside the page, so the trip between test and browser is not in the figure.
 * It resolves at the first change of the document that finds an element with the test id; that
 * means attached, not necessarily painted.
 */
function openAndTime(m: BuiltModule, name: string, args: Record<string, unknown>, testId: string): Promise<number> {
  return m.page.evaluate(
    ({ message, testId }) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(`[data-testid="${testId}"]`)) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        // Watches added and removed nodes only, so a test id set later on an existing element
        // would not by itself trigger a look.
        observer.observe(document.body, { childList: true, subtree: true });
        // Comes last, so that the clock and the observer are running before the screen can draw.
        // If `ZQModule` is absent nothing opens, and the promise stays pending.
        window.ZQModule?.receive(message);
      }),
    { message: JSON.stringify({ type: 'open', name, arguments: args }), testId },
  );
}

describe('community feeds in Chromium', () => {
  it('signs in from the follow tab, likes and shares a follow card; follows, shares and leaves a topic', async () => {
    const m = await launchBuilt();
    try {
      const page = m.page;
      const before = await loadedScripts(m);
      const ms = await openAndTime(m, 'velomaCommunityPage', m.args({}, false), 'note-card');
      const home = (await loadedScripts(m)).filter((p) => !before.includes(p));
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`first hot card ${ms.toFixed(0)} ms after open; home JS ${gzipKb(home).toFixed(1)} KB gzip (${home.join(', ')})`);

      await page.getByTestId('big-shot-card').first().waitFor();
      await page.getByTestId('hot-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
      await page.getByTestId('floating-tab-bar').waitFor();

      await page.getByTestId('floating-tab-bar').getByRole('tab', { name: /关注/ }).click();
      await m.waitForMessage((x) => x.type === 'push' && x.name === 'loginNativePage');
      // Only the account is taken from the signed-in arguments; the page itself was opened with
      // the signed-out ones.
      const account = m.args({}, true).userAccountMap;
      await m.send({ type: 'event', key: 'allIsLoginFinishFromNativeMethod', map: { userAccountMap: account } });
      const card = page.getByTestId('follow-card').first();
      await card.waitFor();

      const likes = card.getByTestId('follow-like-count');
      const count = Number(await likes.textContent());
      // The card may start out liked or not, so either button will do. The count can therefore go
      // up or down, and the wait below asks only that it differs from the number read before the
      // tap.
      await card.getByRole('button', { name: '取消点赞' }).or(card.getByRole('button', { name: '点赞' })).click();
      await page.waitForFunction(
        (was) => Number(document.querySelector('[data-testid="follow-card"] [data-testid="follow-like-count"]')?.textContent) !== was,
        count,
      );
      await page.waitForTimeout(1100);
      await card.getByRole('button', { name: '分享' }).click();
      await page.getByTestId('note-share-sheet').waitFor();
      // The host's back is spent on the open sheet, which has to leave the document, not just
      // hide.
      await m.send({ type: 'back' });
      await page.getByTestId('note-share-sheet').waitFor({ state: 'detached' });

      // A fresh snapshot: what the home, the follow tab and the share sheet have loaded by now is
      // not charged to the topic.
      const beforeTopic = await loadedScripts(m);
      await m.open('talkDetailsPage', m.args({ subjectId: 'T1' }));
      // Looks inside the topic page, because the home's cards carry the same test id and may still
      // be attached beneath it.
      await page.getByTestId('talk-details').getByTestId('note-card').first().waitFor();
      const topic = (await loadedScripts(m)).filter((p) => !beforeTopic.includes(p));
      // eslint-disable-next-line no-console -- the figure is reported
      console.log(`topic JS ${gzipKb(topic).toFixed(1)} KB gzip (${topic.join(', ')})`);
      await page.waitForTimeout(1100);
      await page.getByRole('button', { name: '关注', exact: true }).first().click();
      await page.getByText('关注成功！').waitFor();

      await page.getByTestId('talk-details').getByRole('button', { name: '分享' }).click();
      const poster = page.getByTestId('topic-poster');
      await poster.waitFor();
      await poster.getByText('微信').click();
      const share = await m.waitForMessage(isEvent('goodsShareFromModuleMethod'));
      // A partial match, since the map also carries the picture, which the next line checks.
      expect(share.map).toMatchObject({ type: 1, evaluation: true, sharePageType: 4 });
      // The pattern is anchored at the start, so a `data:` prefix before the base64 text would
      // fail.
      expect(String((share.map as Record<string, unknown>).base64Url)).toMatch(/^iVBORw0KGgo/);
      await poster.getByText('取消').click();
      await poster.waitFor({ state: 'detached' });
      await page.waitForTimeout(1100);
      await page.getByTestId('talk-details').getByRole('button', { name: '返回' }).click();
      await m.waitForMessage(isEvent('allRefreshFromNativeMethod'));
    } finally {
      await m.close();
    }
  });

  it('shows the follow card pager label small at the bottom right, and a swipe turns the pictures', async () => {
    const m = await launchBuilt();
    try {
      const page = m.page;
      await m.open('velomaCommunityPage', m.args({}, true));
      await page.getByTestId('note-card').first().waitFor();
      await page.getByRole('tab', { name: /关注/ }).first().click();
      // Picks a card that has a pager, as not every follow card need show one.
      const card = page.getByTestId('follow-card').filter({ has: page.getByTestId('swiper-label') }).first();
      await card.waitFor();
      await card.scrollIntoViewIfNeeded();
      const label = card.getByTestId('swiper-label');
      expect(await label.textContent()).toBe('1 / 2');
      const media = card.locator('.adm-swiper');
      const [l, b] = [await label.boundingBox(), await media.boundingBox()];
      // `boundingBox` gives null for an element that is not visible, and the sums below need both
      // boxes.
      if (!l || !b) throw new Error('the pager is not laid out');
      // 15 from the right and bottom edges; padding 10 across and 5 up and down around one line of size 11.
      expect(b.x + b.width - (l.x + l.width)).toBeCloseTo(15, 0);
      // Precision 0 accepts anything less than 0.5 away, so 14.6 passes and 14.4 fails.
      expect(b.y + b.height - (l.y + l.height)).toBeCloseTo(15, 0);
      // The padding takes 10 of the height, which leaves the text between 10 and 20: room for one
      // line of size 11, but not for two at about 22.
      expect(l.height).toBeGreaterThan(20);
      expect(l.height).toBeLessThan(30);
      expect(l.width).toBeLessThan(60);
      // The kit's swiper takes over the drawn pages once the page is idle: swipe until it answers.
      await expect
        .poll(async () => {
          // Every poll swipes again before it reads. A swipe that goes unanswered leaves "1 / 2"
          // and is repeated; the first "2 / 2" ends the polling.
          await swipeLeft(page, media);
          return label.textContent();
        })
        .toBe('2 / 2');
    } finally {
      await m.close();
    }
  });

  it('keeps a few hundred elements attached while scrolling 10 000 hot notes and 10 000 follow notes', async () => {
    const m = await launchBuilt();
    try {
      // The prefix keeps the ids of the two feeds apart (h0, f0). Picture heights vary from note
      // to note: note 8 gets a cover height of 600 + 1 × 120 = 720, so the feeds cannot rely on
      // one fixed card height.
      const records = (prefix: string) =>
        Array.from({ length: 10_000 }, (_, i) => ({
          postsId: `${prefix}${i}`,
          postTitle: `第${i}条笔记`,
          memberNickname: `作者${i % 50}`,
          coverFile: { url: '', imgWidth: 750, imgHeight: 600 + (i % 7) * 120 },
          resourceList: [{ url: '', imgHeight: 300 + (i % 5) * 60 }],
          likesCount: i,
          postType: 1,
        }));
      // Total, size and a page count of 1 agree, so the whole feed arrives in a single answer.
      const fulfil = (prefix: string) => (route: { fulfill(o: { contentType: string; body: string }): Promise<void> }) =>
        void route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ errCode: 0, message: '', data: { records: records(prefix), total: 10_000, size: 10_000, pages: 1 } }),
        });
      await m.page.route('**/portal/posts/discover-list', fulfil('h'));
      await m.page.route('**/portal/posts/follow-list', fulfil('f'));
      await m.open('velomaCommunityPage', m.args({}, true));
      await m.page.getByTestId('note-card').first().waitFor();
      // Scrolls to the middle, where cards lie on both sides of the view, and allows 300 ms for
      // the redraw. Both numbers come from one evaluation and so from the same moment; cards are
      // counted in the whole document, elements only inside the list.
      const count = async (list: string, item: string) => {
        await m.page.getByTestId(list).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
        await m.page.waitForTimeout(300);
        return m.page.evaluate(
          ({ list, item }) => ({
            cards: document.querySelectorAll(`[data-testid="${item}"]`).length,
            elements: document.querySelector(`[data-testid="${list}"]`)?.querySelectorAll('*').length ?? 0,
          }),
          { list, item },
        );
      };
      // Has to run before the tab change: its scroll is what brings up the floating tab bar tapped
      // next.
      const hot = await count('hot-list', 'note-card');
      await m.page.getByTestId('floating-tab-bar').getByRole('tab', { name: /关注/ }).click();
      await m.page.getByTestId('follow-card').first().waitFor();
      const follow = await count('follow-list', 'follow-card');
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`10 000 notes: hot ${hot.cards} cards / ${hot.elements} elements; follow ${follow.cards} cards / ${follow.elements} elements`);
      // With 10 000 notes, even one element per note would be 25 times this limit.
      expect(hot.elements).toBeLessThan(400);
      expect(follow.elements).toBeLessThan(400);
    } finally {
      await m.close();
    }
  });
});
