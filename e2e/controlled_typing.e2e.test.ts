// Typing into a field whose text lives in the screen's view model, on the production build at 4×
// CPU: keys come faster than the screen redraws, and each must land where the caret is.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, launchBuilt } from './harness';

afterAll(closeBrowser);

describe('a controlled field in Chromium', () => {
  it('keeps every character and the caret of fast typing, also typed into the middle', async () => {
    const m = await launchBuilt({ cpuSlowdown: 4 });
    const page = m.page;
    try {
      await m.open('toApplyPage', m.args());
      await page.getByRole('button', { name: '升级享2999返现' }).click();
      const name = page.getByLabel('姓名');
      await name.waitFor();
      await name.click();
      await page.keyboard.type('林晓明天来取货');
      await page.keyboard.press('Home');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.type('小');
      expect(await name.inputValue()).toBe('林晓小明天来取货');
      expect(await name.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(3);
    } finally {
      await m.close();
    }
  });
});
