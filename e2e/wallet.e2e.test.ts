// The wallet recharge through the web-view channel on the production build: open the wallet,
// choose an option and its coupon, "去支付" (the host receives the pay hand-off), the host reports
// success, the top-up result shows, and closing it reloads the wallet.
import { afterAll, describe, expect, it } from 'vitest';
import { SAMPLE_ALI_PAY_INFO, SAMPLE_WX_PAY_INFO } from '../dev/sample_backend/membership.handlers';
import { closeBrowser, gzipKb, launchBuilt, loadedScripts, type ModuleMessage } from './harness';

afterAll(closeBrowser);

const isEvent = (key: string) => (m: ModuleMessage) => m.type === 'event' && m.key === key;
const account = { pkMemberId: '10001', token: 'sample-token-abc123', storeId: 1 };

describe('wallet recharge in Chromium', () => {
  it('pays an option with its coupon through the host and reloads the wallet after the result', async () => {
    const m = await launchBuilt({ cpuSlowdown: 4 });
    try {
      const page = m.page;
      let balanceLoads = 0;
      page.on('request', (r) => {
        if (r.url().endsWith('portal/balance/get-app-balance-info')) balanceLoads++;
      });
      const before = await loadedScripts(m);
      const start = Date.now();
      await m.open('myWalletPage', m.args({ userAccountMap: account }));
      await page.getByTestId('current-balance').getByText('268.5').waitFor();
      const ms = Date.now() - start;
      const added = (await loadedScripts(m)).filter((p) => !before.includes(p));
      // eslint-disable-next-line no-console -- the figures are reported
      console.log(`wallet balance ${ms} ms after open (4x CPU); route JS ${gzipKb(added).toFixed(1)} KB gzip (${added.join(', ')})`);

      await page.getByRole('button', { name: /¥100/ }).click();
      await page.getByTestId('gift-coupon-3101').click();
      await page.getByRole('button', { name: '去支付' }).click();
      const pay = await m.waitForMessage(isEvent('myBalancePayFromModuleMethod'));
      expect(pay.map).toEqual({ payChannel: 2, aliPayInfo: SAMPLE_ALI_PAY_INFO, wxPayInfo: SAMPLE_WX_PAY_INFO });

      const loadsBefore = balanceLoads;
      await m.send({ type: 'event', key: 'myBalancePayFinishFromModuleMethod', map: { isSuccess: true } });
      await page.getByText('成功充值¥100').waitFor();
      await m.send({ type: 'back' });
      await page.getByText('成功充值¥100').waitFor({ state: 'detached' });
      await expect.poll(() => balanceLoads).toBe(loadsBefore + 1);
      await page.getByTestId('current-balance').waitFor();

      // What the other routes add, opened one after the other.
      for (const [route, text] of [
        ['myRebatePage', '所有的在途收入(预估)为: 10.3'],
        ['myPartnerPage', '合伙人累计收入(元)'],
        ['withdrawalPage', '确认提现'],
        ['myBillDetailsPage', '总收入：310.5元'],
      ] as const) {
        const seen = await loadedScripts(m);
        await m.open(route, m.args({ userAccountMap: { ...account, accountType: 3, storeLevel: 2, alipayAccount: 'a@example.com' } }));
        await page.getByText(text).first().waitFor();
        const more = (await loadedScripts(m)).filter((p) => !seen.includes(p));
        // eslint-disable-next-line no-console -- the figures are reported
        console.log(`${route} JS ${gzipKb(more).toFixed(1)} KB gzip`);
      }
    } finally {
      await m.close();
    }
  });
});

describe('the withdrawal screen opened on its records in Chromium', () => {
  /** A records answer with `recent` records of the last 30 days and no older ones. */
  const records = (recent: number) => ({
    errCode: 0,
    message: '',
    data: {
      lastThirtyDaysWithdrawRecList: Array.from({ length: recent }, (_, i) => ({ amount: 10 + i, verifyStatus: 2, withdrawStatus: 1, applyTime: '2026-12-20 10:12:30', arrivalTime: '2026-12-21 09:00:00' })),
      beforeThirtyDaysWithdrawRecList: { records: [], total: 0, pages: 0 },
    },
  });

  // At 812 high, 7 records make a list that ends before 500: it then stands at its end.
  it.each([
    [7, true],
    [12, true],
    [30, true],
    [6, false],
  ])('with %i records it stands at the records once they are drawn: %s', async (count, jumps) => {
    const m = await launchBuilt();
    try {
      const page = m.page;
      await page.route('**/portal/withdraw/verify/record*', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify(records(count)) }));
      await m.open('withdrawalPage', m.args({ isWithdrawalList: true, userAccountMap: { ...account, alipayAccount: 'a@example.com' } }));
      const rows = page.getByTestId('withdrawal-row');
      await expect.poll(() => rows.count()).toBe(count);
      await page.getByTestId('zq-loading').waitFor({ state: 'detached' });
      // The screen's scroll box (the nearest ancestor of the rows that scrolls): its offset, and
      // where 500 design units lie on it at this width.
      const scroll = () =>
        rows.first().evaluate((row) => {
          let el = row.parentElement;
          while (el && getComputedStyle(el).overflowY !== 'auto') el = el.parentElement;
          if (!el) return null;
          return { at: Math.round(el.scrollTop), records: Math.round(Math.min((500 * innerWidth) / 375, el.scrollHeight - el.clientHeight)) };
        });
      const first = await scroll();
      expect(first).not.toBeNull();
      if (jumps) {
        expect(first!.records).toBeGreaterThan(68);
        await expect.poll(async () => (await scroll())!.at).toBe(first!.records);
      } else {
        await page.waitForTimeout(300);
        expect((await scroll())!.at).toBe(0);
      }
    } finally {
      await m.close();
    }
  });
});
