// The goods search through the web-view channel on the production build: search signed out, the
// heart sends the user to the host login, the sign-in event lets the favourite through with the
// results still open; the associated goods picker hands its choice back; and the figures of the
// result route (its JavaScript, the time to the first card, the attached elements of a long grid).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { sampleUserAccountMap } from '../dev/sample_backend/sample_args';
import { DIST, closeBrowser, launchBuilt, type BuiltModule, type ModuleMessage } from './harness';
import { attachedInLongGrid } from './route_timing';

// Each test drives its own page from launchBuilt: messages go in through open and send, and what
// the module posts back is picked out with the predicates below. The first test follows one user
// path in order, so every step relies on the state left by the one before. The second takes
// measurements, comparing the scripts loaded before and after a route opens. The Chromium process
// is shared between them and ends only here, after both pages have closed.
afterAll(closeBrowser);

/**
 * Curried so that the result fits waitForMessage, which searches the messages already recorded
 * before it waits; a push posted during the click is therefore still found.
 */
const isPush = (name: string) => (m: ModuleMessage) => m.type === 'push' && m.name === name;
const isEvent = (key: string) => (m: ModuleMessage) => m.type === 'event' && m.key === key;

/**
 * Resource entries accumulate over the page's life, so a route's own scripts show only as the
 * difference between two calls. Dropping the origin leaves a path that gzipKb can join to DIST.
 */
function loadedScripts(m: BuiltModule): Promise<string[]> {
  return m.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );
}

/**
 * Compresses each file separately and sums the sizes, so nothing is shared between files; an empty
 * list gives 0.
 */
const gzipKb = (paths: string[]): number => paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(DIST, p))).length, 0) / 1024;

describe('goods search in Chromium', () => {
  it('searches signed out, signs in through the host at the heart, then favourites; the picker hands back its choice', async () => {
    const m = await launchBuilt();
    try {
      const page = m.page;
      await m.open('goodsSearchPage', m.args({}, false));
      const search = page.locator('[data-page="goodsSearchPage"]');
      await search.getByText('热门搜索').waitFor();
      await search.getByPlaceholder('请输入').fill('杯');
      await search.getByPlaceholder('请输入').press('Enter');

      const results = page.locator('[data-page="goodsSearchListPage"]');
      await results.getByText('青栎坊手作陶瓷马克杯').waitFor();
      const card = results.getByTestId('goods-card').filter({ hasText: '锤纹玻璃公道杯' });
      // The exact match matters because 收藏 is also part of 取消收藏, the button's name once the goods
      // are a favourite.
      await card.getByRole('button', { name: '收藏', exact: true }).click();
      const login = await m.waitForMessage(isPush('loginNativePage'));
      expect(login.arguments).toMatchObject({ applyModel: '', searchCallback: '', searchText: '杯' });

      // Sign-in has to reach the module before the second click, since the same click while signed
      // out led to the login push.
      await m.send({ type: 'event', key: 'allIsLoginFinishFromNativeMethod', map: { userAccountMap: sampleUserAccountMap() } });
      await card.getByRole('button', { name: '收藏', exact: true }).click();
      await page.getByText('添加收藏成功！').waitFor();
      await card.getByRole('button', { name: '取消收藏' }).waitFor();
      await results.getByText('青栎坊手作陶瓷马克杯').waitFor();

      // Goods 2002 are passed in as already chosen, so the single click on 2007 below must yield
      // two entries, with 2002 at key 0 and 2007 at key 1.
      await m.open('associatedGoodsPage', m.args({ searchText: '壶', goodsIdListStr: '2002' }));
      const picker = page.locator('[data-page="associatedGoodsPage"]');
      await picker.getByText('竹节提梁紫砂壶').waitFor();
      await picker.getByText('柴烧侧把壶').click();
      await picker.getByText('完成').click();
      const sent = await m.waitForMessage(isEvent('relatedProductSelectionFromNativeMethod'));
      expect(sent.map).toEqual({
        0: { goodsId: '2002', goodsName: '竹节提梁紫砂壶', salePrice: '128.5', saleVolume: 107, goodsCoverImgUrl: expect.stringContaining('sample_goods_1.png'), tagContent: '' },
        1: { goodsId: '2007', goodsName: '柴烧侧把壶', salePrice: '299.0', saleVolume: 142, goodsCoverImgUrl: expect.stringContaining('sample_goods_cover.png'), tagContent: '' },
      });
    } finally {
      await m.close();
    }
  });

  it('adds little JavaScript, shows the first card soon after open and keeps a long grid small', async () => {
    const m = await launchBuilt({ cpuSlowdown: 4 });
    try {
      const page = m.page;
      const before = await loadedScripts(m);
      const ms = await page.evaluate(
        (message) =>
          new Promise<number>((resolve) => {
            // Timing runs on the page's own clock, which keeps the round trip between Node and the
            // browser out of the figure.
            const start = performance.now();
            const observer = new MutationObserver(() => {
              if (!document.querySelector('[data-testid="goods-card"]')) return;
              observer.disconnect();
              resolve(performance.now() - start);
            });
            // Observing starts before the open message is delivered, so a card inserted straight
            // away is not missed.
            observer.observe(document.body, { childList: true, subtree: true });
            window.ZQModule?.receive(message);
          }),
        JSON.stringify({ type: 'open', name: 'goodsSearchListPage', arguments: m.args({ searchText: '' }) }),
      );
      const added = (await loadedScripts(m)).filter((p) => !before.includes(p));
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`first result card ${ms.toFixed(0)} ms after open (4x CPU slowdown); route JS ${gzipKb(added).toFixed(1)} KB gzip (${added.join(', ')})`);

      const attached = await attachedInLongGrid(m, 'goodsSearchListPage', m.args({ searchText: '长' }), '**/portal/home/search-goods**');
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`10 000 goods: ${attached} elements attached in the grid`);
      // The one figure with a limit: 299 attached elements pass and 300 fail, while time and
      // script size are only logged.
      expect(attached).toBeLessThan(300);
    } finally {
      await m.close();
    }
  });
});
