// The topic picker and an activity sign-up through the web-view channel on the production build:
// two pre-checked topics, one more ticked, "完成" hands three back and closes; an activity open
// for sign-up without an address asks the host's address book, takes its answer and opens the
// publish chooser with the address, whose close reloads the activity; the topic square's activity row
// keeps to its own height and opens on a tap.
import { afterAll, describe, expect, it } from 'vitest';
import { topicPickerMultiple, topicSquareBrowse } from '../dev/route_samples/topics.samples';
import { closeBrowser, launchBuilt, type ModuleMessage } from './harness';
import { gzipKb, loadedScripts, openAndTime } from './route_timing';

afterAll(closeBrowser);

const isPush = (name: string) => (m: ModuleMessage) => m.type === 'push' && m.name === name;

describe('topics and activities in Chromium', () => {
  it('the picker hands back the pre-checked topics and one more with "完成"', async () => {
    const m = await launchBuilt();
    try {
      // The scripts listed here are subtracted from those present once the topic is on screen,
      // which leaves the route's own share for the report.
      const before = await loadedScripts(m);
      const ms = await openAndTime(m, 'subjectOfATalkPage', m.args(topicPickerMultiple), '周末露营清单');
      const added = (await loadedScripts(m)).filter((p) => !before.includes(p));
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`topic picker: first topic ${ms.toFixed(0)} ms after open; route JS ${gzipKb(added).toFixed(1)} KB gzip`);
      const page = m.page;
      // The marks must stand at two before the tap. The tapped card then makes three, which is the
      // 3 in the "3/5" text awaited below.
      await expect.poll(() => page.getByRole('img', { name: '已选' }).count()).toBe(2);
      await page.getByTestId('talk-card').first().click();
      await page.getByText('最多可选3/5个话题').waitFor();
      await page.waitForTimeout(1100);
      await page.getByRole('button', { name: '完成' }).click();
      const sent = await m.waitForMessage((x) => x.type === 'event' && x.key === 'talkMoreSelectionFromNativeMethod');
      // String keys that are not whole numbers keep their insertion order, so this also checks the
      // sequence: the two pre-checked topics first, then the tapped T100. Bare numeric ids would
      // be sorted instead.
      expect(Object.keys(sent.map as object)).toEqual(['T101', 'T102', 'T100']);
      await m.waitForMessage((x) => x.type === 'close');
    } finally {
      await m.close();
    }
  });

  it('the topic square’s activity row lies above the next topic, and a tap in its middle opens that activity', async () => {
    const m = await launchBuilt();
    try {
      const page = m.page;
      await m.open('subjectOfATalkPage', m.args(topicSquareBrowse));
      const card = page.getByTestId('activity-card');
      await card.waitFor();
      const below = page.getByTestId('talk-card').filter({ hasText: '城市漫步' }).first();
      const [a, t] = [await card.boundingBox(), await below.boundingBox()];
      // boundingBox gives null for an element that is not visible. Stopping here gives a clear
      // message and lets the lines below use both boxes without further checks.
      if (!a || !t) throw new Error('the rows are not laid out');
      // A card at y 120 with a height of 90 ends at 210, so the next topic may start at 210 but
      // not at 209.
      expect(t.y).toBeGreaterThanOrEqual(a.y + a.height);
      // Asks the browser which element lies topmost at the card's middle and climbs to the nearest
      // test id. A neighbouring row drawn over the card would answer with its own id, even if the
      // card's box looked right.
      const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), { x: a.x + a.width / 2, y: a.y + a.height / 2 });
      expect(hit).toBe('activity-card');
      await card.click();
      await page.getByText('夏日露营季').first().waitFor();
    } finally {
      await m.close();
    }
  });

  it('keeps a few hundred elements attached with 10 000 topics', async () => {
    const m = await launchBuilt();
    try {
      // All topics come in one page. Names count from 1 while ids count from 0, so "话题 1" belongs
      // to T0; the exact match below keeps "话题 10" and the like out.
      const records = Array.from({ length: 10_000 }, (_, i) => ({ subjectId: `T${i}`, subjectName: `话题 ${i + 1}`, interactionCount: i }));
      // Set before the route opens, so that its first list request already gets this answer.
      await m.page.route('**/portal/town-talk/v2/list', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ errCode: 0, message: '', data: { records, pages: 1 } }) }),
      );
      await m.open('subjectOfATalkPage', m.args({ isShowAll: false }));
      await m.page.getByText('话题 1', { exact: true }).waitFor();
      const list = m.page.getByTestId('talk-list');
      // Halfway down there are rows both above and below the viewport, so the count would show
      // rows left attached on either side.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
      await m.page.waitForTimeout(300);
      const attached = await m.page.evaluate(() => document.querySelector('[data-testid="talk-list"]')?.querySelectorAll('*').length ?? 0);
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`topic picker: ${attached} elements attached in the list with 10 000 topics`);
      expect(attached).toBeLessThan(400);
    } finally {
      await m.close();
    }
  });

  it('signs up without an address through the address book and the publish chooser', async () => {
    const m = await launchBuilt();
    try {
      const page = m.page;
      // An empty address list makes the sign-up start without an address, which is what leads to
      // the host's address book.
      await page.route('**/portal/address/get-list**', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ errCode: 0, message: '', data: { records: [], pages: 0 } }) }),
      );
      const infos: string[] = [];
      // Listening starts before the activity opens, so its first load is counted and the reload
      // can be told from it.
      page.on('request', (r) => {
        if (r.url().includes('/portal/activity/community/info/')) infos.push(r.url());
      });
      const before = await loadedScripts(m);
      const ms = await openAndTime(m, 'hotActivityChildPage', m.args({ activityId: 'HA21' }), '夏日露营季');
      const added = (await loadedScripts(m)).filter((p) => !before.includes(p));
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`activity detail: name ${ms.toFixed(0)} ms after open; route JS ${gzipKb(added).toFixed(1)} KB gzip`);
      await page.getByAltText('报名').click();
      await page.waitForTimeout(1100);
      await page.getByText('添加收货地址', { exact: true }).click();
      const book = await m.waitForMessage(isPush('myAddressNativePage'));
      // The requestId ties this result to the push it answers. The result itself is empty; the
      // address arrives in the separate event that follows.
      await m.send({ type: 'result', requestId: book.requestId, result: {} });
      const addressMap = { id: 9, receiveUser: '王小二', receivePhone: '13900000000', provinceText: '上海市', cityText: '上海市', areaText: '徐汇区', address: '漕溪北路 1 号' };
      await m.send({ type: 'event', key: 'selectAddressFromNativeMethod', map: { addressMap } });
      // The receiver's name on screen shows that the page has taken the address, so the
      // confirmation is not tapped too early.
      await page.getByText('王小二').waitFor();
      await page.waitForTimeout(1100);
      await page.getByText('确认').click();
      // The publish chooser is a module screen; its close reloads the activity.
      await page.locator('[data-page="publishNowOrNotesPage"]').waitFor({ state: 'attached' });
      // Checked while the chooser is still open: one load so far means the second can only come
      // after the back.
      expect(infos).toHaveLength(1);
      await m.send({ type: 'back' });
      // The reload is asynchronous, so the count is polled until it reaches two.
      await expect.poll(() => infos.length).toBe(2);
    } finally {
      await m.close();
    }
  });
});
