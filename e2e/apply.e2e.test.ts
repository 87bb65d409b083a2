// The programme application through the web-view channel on the production build: the hub, a
// store card, the form with a name and a region, the paid add and the pay screen; the host's
// refresh then closes the form and the hub reloads the statuses.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, launchBuilt, recordPortal } from './harness';

afterAll(closeBrowser);

describe('the programme application in Chromium', () => {
  it('submits a store application, hands the order to the pay screen and reloads the hub after the host refresh', async () => {
    const m = await launchBuilt();
    const page = m.page;
    const portal = recordPortal(page);
    try {
      await m.open('toApplyPage', m.args());
      await page.getByRole('button', { name: '升级享2999返现' }).click();
      await page.getByText('您正在申请青栎坊都会臻选馆').waitFor();
      await page.getByLabel('姓名').fill('林晓');
      await page.waitForTimeout(1100);
      await page.getByLabel('所在城市').click();
      await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
      await expectValue(page.getByLabel('所在城市'), '上海市-市辖区-徐汇区');
      await page.waitForTimeout(1100);
      portal.length = 0;
      await page.getByRole('button', { name: '申请并支付 ¥2999 年度服务费' }).click();
      await page.getByRole('dialog', { name: '确认提交信息？' }).getByRole('button', { name: '确定' }).click();
      await waitUntil(() => portal.some((p) => p.path === 'portal/my-apply/v3/store-add'));
      const add = portal.find((p) => p.path === 'portal/my-apply/v3/store-add');
      expect(JSON.parse(add!.body!)).toEqual({ area: '徐汇区', city: '市辖区', province: '上海市', phoneNo: '13800000000', userName: '林晓', goodsAddressId: 7001 });
      // The pay screen opens over the form with the order.
      await page.getByText('支付', { exact: true }).first().waitFor();

      portal.length = 0;
      await m.send({ type: 'event', key: 'refreshApplyStatusFromNativeMethod', map: {} });
      await waitUntil(() => portal.some((p) => p.path === 'portal/my-apply/v3/get-apply-status'));
      // The form has closed under the pay screen; the hub stays with its statuses.
      await waitUntil(async () => (await page.getByText('您正在申请青栎坊都会臻选馆').count()) === 0);
      expect(await page.getByText('我要开店').count()).toBe(1);
    } finally {
      await m.close();
    }
  });
});

async function waitUntil(pred: () => boolean | Promise<boolean>, timeoutMs = 8000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await pred()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('condition not met in time');
}

async function expectValue(locator: import('playwright-core').Locator, value: string): Promise<void> {
  await waitUntil(async () => (await locator.inputValue()) === value);
}
