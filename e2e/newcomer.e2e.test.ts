// The newcomer gift through the web-view channel on the production build: buying the blind box,
// the host's payment answer, opening it, claiming the prize and the gift screen reloading; then
// the daily signature card shared to WeChat.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, gzipKb, launchBuilt, loadedScripts, recordPortal } from './harness';

// Each test closes the module it launched in its own finally block, so only the browser is left to
// end after the last test.
afterAll(closeBrowser);

describe('the newcomer gift in Chromium', () => {
  it('underlines the selected tab as wide as its drawn name, and glides the buyers ticker from the same point of each drawn copy of its rows to the cycle end', async () => {
    const m = await launchBuilt();
    try {
      await m.open('newcomerGiftBlindBoxPage', m.args());
      const tab = m.page.getByRole('tab', { selected: true });
      await tab.waitFor();
      // The range around the tab's first child measures the drawn text itself, while the tab's own
      // box would include its padding. The span inside the tab is the underline it is compared
      // with.
      const { name, line } = await tab.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el.firstChild!);
        return { name: range.getBoundingClientRect().width, line: el.querySelector('span')!.getBoundingClientRect().width };
      });
      expect(name).toBeGreaterThan(0);
      // Half a pixel of slack leaves room for fractional text widths.
      expect(Math.abs(line - name)).toBeLessThan(0.5);

      const marquee = m.page.getByTestId('marquee').first();
      await marquee.waitFor();
      const drawn = await marquee.evaluate((box) => {
        const track = box.firstElementChild as HTMLElement;
        // The keyframes come from the running animation, so the check reads what the browser plays
        // and does not depend on the moment the test looks.
        const frames = (track.getAnimations()[0]!.effect as KeyframeEffect).getKeyframes();
        // m42 is the vertical translation of the matrix. It is negated so that a glide upward
        // counts as positive: translateY(-50px) gives 50.
        const offset = (k: Keyframe): number => -new DOMMatrix(String(k.transform)).m42;
        return {
          from: offset(frames[0]!),
          to: offset(frames[frames.length - 1]!),
          column: (track.firstElementChild as HTMLElement).getBoundingClientRect().height,
          track: track.getBoundingClientRect().height,
          box: box.getBoundingClientRect().height,
        };
      });
      // The distance glided in one cycle, the L of the note below.
      const length = drawn.to - drawn.from;
      expect(length).toBeGreaterThan(20);
      // The column height is the divisor of the remainder below, so a height of zero would make
      // that comparison meaningless.
      expect(drawn.column).toBeGreaterThan(0);
      // Each cycle starts at 2L - 10 within the column, and the copies reach past the box at its end.
      expect(drawn.from).toBeCloseTo((2 * length - 10) % drawn.column, 1);
      // With a length of 100 and a column of 120, the glide starts at (200 - 10) % 120 = 70 and
      // ends at 170. A box 60 high then needs a track of at least 230, which two copies (240)
      // give; a shorter track would show a gap at the end of the cycle.
      expect(drawn.track).toBeGreaterThanOrEqual(drawn.to + drawn.box);
    } finally {
      await m.close();
    }
  });

  it('a touch tap on the banner picture hands the banner to the host, each tap after the debounce', async () => {
    const m = await launchBuilt();
    try {
      const page = m.page;
      await m.open('newcomerGiftBlindBoxPage', m.args());
      const picture = page.getByTestId('banner').locator('.adm-swiper-item img').first();
      await picture.waitFor();
      // A function rather than a list, because the polls below have to filter the messages again
      // as new ones arrive.
      const banners = () => m.messages.filter((x) => x.type === 'event' && x.key === 'selectBannerFromNativeMethod');
      const track = page.getByTestId('banner').locator('.adm-swiper-track-inner').first();
      // The track's style before any tap, kept to show later that tapping did not move the slide.
      const plain = await track.getAttribute('style');
      await picture.tap();
      await expect.poll(() => banners().length).toBe(1);
      expect(banners()[0].map).toMatchObject({ dataType: -19, bannerIndex: 0 });
      // The banner has one slide, so the kit's swiper engines never load (the slide's taps with the
      // kit's swiper are held by the swiper's own unit test); the banner's debounce lasts a second.
      await page.waitForTimeout(1100);
      expect(await track.getAttribute('style')).toBe(plain);
      await picture.tap();
      await expect.poll(() => banners().length).toBe(2);
    } finally {
      await m.close();
    }
  });

  it('buys, opens and claims the blind box, then shares the daily card', async () => {
    const m = await launchBuilt();
    const page = m.page;
    const portal = recordPortal(page);
    const scripts = () => loadedScripts(page);
    try {
      // Script lists are cumulative, so the cost of a screen is the list after it opened minus the
      // list taken just before.
      const before = await scripts();
      const opened = Date.now();
      await m.open('newcomerGiftBlindBoxPage', m.args());
      await page.getByTestId('newcomer-button').getByText('1元抢购新人专享好物').waitFor();
      // Both times are read in the test process, so the figure includes the round trips to the
      // browser.
      const buttonMs = Date.now() - opened;
      const giftJs = (await scripts()).filter((p) => !before.includes(p));

      await page.getByRole('tab', { name: '新人盲盒' }).click();
      await page.getByText('19.9元抽盲盒 开启惊喜一刻').waitFor();
      // The tap on the tab starts the debounce, and a button tap within it could be dropped.
      await page.waitForTimeout(1100);
      await page.getByTestId('newcomer-button').click();
      // The pay screen is the module's own: it prepares the payment and hands it to the host.
      const payPage = page.locator('[data-page="orderPayPage"]');
      await payPage.getByText('19.9').first().waitFor();
      // The whole list is compared, so a second order from the same tap fails here as well as a
      // wrong activity id.
      expect(portal.filter((p) => p.path === 'portal/activity/blind-box/create-order').map((p) => JSON.parse(p.body!))).toEqual([{ activityId: 'B1001' }]);
      await page.waitForTimeout(1100);
      await payPage.getByRole('button', { name: /支付/ }).last().click();
      // The module only asks the host to pay. The test plays the host and answers further down
      // with an event of the same key.
      const handOff = await m.waitForMessage((x) => x.type === 'event' && x.key === 'newcomerBlindBoxPaymentPayFromModuleMethod');
      expect(handOff.map).toHaveProperty('payChannel');

      // Taken before the payment answer, because that answer is what brings up the opening screen
      // and its scripts.
      const beforeBox = await scripts();
      await m.send({ type: 'event', key: 'newcomerBlindBoxPaymentPayFromModuleMethod', map: { isSuccess: true, isNative: false } });
      await page.getByRole('button', { name: '开启盲盒' }).waitFor();
      const boxJs = (await scripts()).filter((p) => !beforeBox.includes(p));
      await page.waitForTimeout(1100);
      // Emptied in place, since the recorder's array is the one read here; a new array would
      // receive nothing. The draw check below then sees only requests made from this tap on.
      portal.length = 0;
      await page.getByRole('button', { name: '开启盲盒' }).click();
      await page.getByTestId('opening').waitFor();
      // One draw per tap; the gift screen below may reload its info meanwhile (after the pay screen closed).
      expect(portal.filter((p) => p.path.startsWith('portal/activity/blind-box/draw')).map((p) => p.path)).toEqual(['portal/activity/blind-box/draw']);
      // The claim button follows the opening screen, so it gets its own limit of five seconds.
      await page.getByText('领取奖品').waitFor({ timeout: 5000 });
      expect(portal.map((p) => p.path)).toContain('portal/activity/blind-box/reward-info');
      // Cleared again so that the info request found below must have been sent after the claim,
      // not when the gift screen first loaded.
      portal.length = 0;
      await page.getByText('领取奖品').click();
      await page.getByText('奖品领取成功！').waitFor();
      // The default of the sample address book.
      expect(JSON.parse(portal.find((p) => p.path === 'portal/activity/blind-box/receive')!.body!)).toMatchObject({ activityBlindBoxRecordId: 9001 });
      // The reload starts on its own time after the success text, hence a poll. More than one
      // request is accepted.
      await expect.poll(() => portal.filter((p) => p.path === 'portal/activity/blind-box/info').length).toBeGreaterThan(0);
      await page.getByText('19.9元抽盲盒 开启惊喜一刻').waitFor();

      const beforeCard = await scripts();
      const cardOpened = Date.now();
      await m.open('dailySignaturePage', m.args({ code: 6 }));
      await page.getByText('邀请好友注册').waitFor();
      const cardMs = Date.now() - cardOpened;
      const cardJs = (await scripts()).filter((p) => !beforeCard.includes(p));
      await page.waitForTimeout(1100);
      await page.getByText('邀请好友注册').click();
      await page.getByText('微信').click();
      const share = await m.waitForMessage((x) => x.type === 'event' && x.key === 'goodsShareFromModuleMethod');
      const map = share.map as Record<string, unknown>;
      // Comparing the key list as an array fixes the order of the keys too, and an added or
      // missing key fails.
      expect(Object.keys(map)).toEqual(['type', 'shareUrl', 'base64Url', 'sharePageType']);
      // A PNG file starts with one non-ASCII byte followed by the letters PNG, so bytes 1 to 3 are
      // read. A data: prefix on the string would decode to other bytes and fail.
      expect(Buffer.from(String(map.base64Url), 'base64').subarray(1, 4).toString()).toBe('PNG');
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(
        `newcomer gift: button ${buttonMs} ms after open, route JS ${gzipKb(giftJs).toFixed(1)} KB gzip; ` +
          `opening screen JS ${gzipKb(boxJs).toFixed(1)} KB gzip; daily card ${cardMs} ms after open, JS ${gzipKb(cardJs).toFixed(1)} KB gzip`,
      );
    } finally {
      await m.close();
    }
  });
});
