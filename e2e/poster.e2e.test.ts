// The goods poster captured in Chromium: the Base64 the host receives is a PNG at pixel ratio 3.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, launchFixture } from './harness';

afterAll(closeBrowser);

function pngSize(bytes: Buffer): { width: number; height: number } {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the goods share poster in Chromium', () => {
  it('captures the card to standard padded Base64 of a PNG three times its CSS size, goods picture included', async () => {
    const fixture = await launchFixture('e2e/fixtures/poster.html');
    try {
      const { page } = fixture;
      await page.waitForFunction(() => typeof window.renderPoster === 'function');
      const b64 = await page.evaluate(() => window.renderPoster());
      // Standard alphabet, padded, no data-address prefix.
      expect(b64.startsWith('data:')).toBe(false);
      expect(b64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      expect(b64.length % 4).toBe(0);

      const box = await page.locator('[data-testid="goods-poster-card"]').evaluate((el) => ({ width: el.clientWidth, height: el.clientHeight }));
      expect(box).toEqual({ width: 375 - 84, height: 375 - 120 + 138 });
      expect(pngSize(Buffer.from(b64, 'base64'))).toEqual({ width: box.width * 3, height: box.height * 3 });

      // The same-origin goods picture is in the capture (the middle of the picture area).
      const pixel = await page.evaluate(async (data) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return [...ctx.getImageData((18 + 127) * 3, (95 + 127) * 3, 1, 1).data];
      }, b64);
      expect(pixel[0]).toBeGreaterThan(170);
      expect(pixel[1]).toBeLessThan(100);
      expect(pixel[2]).toBeLessThan(80);
    } finally {
      await fixture.close();
    }
  });
});
