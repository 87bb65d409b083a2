// The bean home through the web-view channel on the production build: the six loads in order, a
// draw with its result, redeeming a goods prize to an address from the host, and leaving.
import { afterAll, describe, expect, it } from 'vitest';
import { SAMPLE_BEAN_BALANCE, SAMPLE_PRIZE_WITHOUT_ADDRESS } from '../dev/sample_backend/bean.handlers';
import { closeBrowser, gzipKb, launchBuilt, loadedScripts, recordPortal } from './harness';

afterAll(closeBrowser);

describe('the bean home in Chromium', () => {
  it('draws, then redeems a goods prize to a host address and leaves', async () => {
    const m = await launchBuilt();
    const page = m.page;
    const portal = recordPortal(page);
    // Each call takes a new snapshot, so two calls can be subtracted from one another.
    const scripts = () => loadedScripts(page);
    try {
      // Taken before the open, so that scripts the start-up already loaded are not counted as the
      // route's.
      const before = await scripts();
      const opened = Date.now();
      await m.open('blindBoxPage', m.args());
      await page.getByTestId('bean-balance').getByText(String(SAMPLE_BEAN_BALANCE)).waitFor();
      // Measured on the test's own clock, so it includes the driver's round trips; it is printed,
      // with no limit asserted.
      const balanceMs = Date.now() - opened;
      await page.getByText('维洛豆商城').waitFor();
      const added = (await scripts()).filter((p) => !before.includes(p));
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`bean home: balance ${balanceMs} ms after open; route JS ${gzipKb(added).toFixed(1)} KB gzip`);
      // The comparison covers order and count, so a repeated or extra request recorded by now
      // fails it as well.
      expect(portal.map((p) => p.path)).toEqual([
        'portal/activity/lottery/luck/list',
        'portal/activity/lottery/info',
        'portal/activity/lottery/list',
        'portal/bean/reward/follow/list',
        'portal/bean/reward/list/v2',
        'portal/bean-goods/list',
      ]);

      // Emptied in place because the recorder keeps appending to this same array; index 0 is then
      // the first request after the tap.
      portal.length = 0;
      await page.getByRole('button', { name: '打开盲盒' }).click();
      // Either outcome of the draw passes, and the button closing the result is matched by either
      // of its labels too.
      await page.getByText(/恭喜你获得|送你一点小幸运/).waitFor();
      expect(portal[0].path).toBe('portal/activity/lottery/draw');
      await page.getByText(/开心收下|继续加油/).click();

      await page.waitForTimeout(1100);
      await page.getByText('我的盲盒').click();
      await page.getByText('竹纤维抽纸 3 提').waitFor();
      await page.waitForTimeout(1100);
      await page.getByText('立即兑换').nth(1).click();
      await page.getByText('请选择收货地址').waitFor();
      // Sent only once the page asks for an address; its id 88 must come back as addressId in the
      // order.
      await m.send({
        type: 'event',
        key: 'selectAddressFromNativeMethod',
        map: { addressMap: { id: 88, receiveUser: '陈一', receivePhone: '13900002222', provinceText: '广东省', cityText: '深圳市', areaText: '南山区', address: '科技园 1 号' } },
      });
      await page.getByText('陈一 13900002222').waitFor();
      // Cleared again so that the list loads counted at the end exclude the one from first
      // entering the screen.
      portal.length = 0;
      await page.waitForTimeout(1100);
      // Without exact, getByText matches substrings, so longer texts containing these words would
      // match too.
      await page.getByText('提交订单', { exact: true }).click();
      await page.getByText('提交订单成功！').waitFor();
      const order = portal.find((p) => p.path === 'portal/order/create-bean-order');
      // Parsed before comparing, so key order is irrelevant but an additional field fails.
      expect(JSON.parse(order!.body!)).toEqual({
        addressId: 88,
        goodsId: 'B3001',
        goodsNum: 1,
        lotteryId: SAMPLE_PRIZE_WITHOUT_ADDRESS,
        memberId: '10001',
        remark: '',
        type: 2,
      });
      // Back on my blind boxes, the list loads again.
      await expect.poll(() => portal.filter((p) => p.path === 'portal/activity/lottery/myself').length).toBe(1);

      await m.send({ type: 'back' });
      await page.getByText('超级盲盒').waitFor();
      await m.send({ type: 'back' });
      const refresh = await m.waitForMessage((x) => x.type === 'event' && x.key === 'allRefreshFromNativeMethod');
      expect(refresh.map).toEqual({});
    } finally {
      await m.close();
    }
  });
});
