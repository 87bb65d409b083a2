// The goods poster captured in Chromium: the Base64 the host receives is a PNG at pixel ratio 3.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, launchFixture } from './harness';

afterAll(closeBrowser);

function pngSize(bytes: Buffer): { width: number; height: number } {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * PNGs given as Base64, decoded in the page: the RGBA of the pixel at `at` of the first, and how
 * many pixels of the second differ from the first by more than 2 in a channel (-1: other sizes).
 */
function decoded(page: Page, images: string[], at: readonly [number, number] = [0, 0]): Promise<{ pixel: number[]; differing: number }> {
  return page.evaluate(
    async ({ images, at }) => {
      const pixels = await Promise.all(
        images.map(async (b64) => {
          const img = new Image();
          img.src = `data:image/png;base64,${b64}`;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = img.width;
          canvas.height = img.height;
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          return { width: img.width, data: ctx.getImageData(0, 0, img.width, img.height).data };
        }),
      );
      const [first, second] = pixels;
      const i0 = (at[1] * first.width + at[0]) * 4;
      const pixel = [...first.data.subarray(i0, i0 + 4)];
      if (!second) return { pixel, differing: 0 };
      if (second.data.length !== first.data.length) return { pixel, differing: -1 };
      let differing = 0;
      for (let i = 0; i < first.data.length; i += 4) {
        if ([0, 1, 2, 3].some((c) => Math.abs(first.data[i + c] - second.data[i + c]) > 2)) differing++;
      }
      return { pixel, differing };
    },
    { images, at },
  );
}

/** The middle of the goods picture area in a capture at pixel ratio 3. */
const PICTURE_MIDDLE = [(18 + 127) * 3, (95 + 127) * 3] as const;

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
      const { pixel } = await decoded(page, [b64], PICTURE_MIDDLE);
      expect(pixel[0]).toBeGreaterThan(170);
      expect(pixel[1]).toBeLessThan(100);
      expect(pixel[2]).toBeLessThan(80);
    } finally {
      await fixture.close();
    }
  });

  it('draws the same picture as the capture library copying every style property onto the copy', async () => {
    const fixture = await launchFixture('e2e/fixtures/poster.html');
    try {
      const { page } = fixture;
      await page.waitForFunction(() => typeof window.renderPosterFullCopy === 'function');
      const full = await page.evaluate(() => window.renderPosterFullCopy());
      await page.reload();
      await page.waitForFunction(() => typeof window.renderPoster === 'function');
      const capture = await page.evaluate(() => window.renderPoster());
      expect((await decoded(page, [capture, full])).differing).toBe(0);
    } finally {
      await fixture.close();
    }
  });

  it('draws what a style sheet loaded after the first capture sets', async () => {
    const fixture = await launchFixture('e2e/fixtures/poster.html');
    try {
      const { page } = fixture;
      await page.waitForFunction(() => typeof window.renderPoster === 'function');
      expect((await decoded(page, [await page.evaluate(() => window.renderPoster())], PICTURE_MIDDLE)).pixel[0]).toBeGreaterThan(170);
      // A later screen's sheet with a property no sheet so far has set: the red picture over the white card turns cyan.
      await page.addStyleTag({ content: '[data-testid="goods-poster-card"] img { mix-blend-mode: difference; }' });
      const [r, g, b] = (await decoded(page, [await page.evaluate(() => window.renderPoster())], PICTURE_MIDDLE)).pixel;
      expect(r).toBeLessThan(85);
      expect(g).toBeGreaterThan(155);
      expect(b).toBeGreaterThan(175);
    } finally {
      await fixture.close();
    }
  });
});
