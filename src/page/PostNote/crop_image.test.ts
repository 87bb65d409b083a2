/*
 * Checks the crop geometry as pure arithmetic, with no rendering: a placement is built or clamped
 * for one 375 by 498 view, then turned back into the square in picture pixels.
 */
import { describe, expect, it } from 'vitest';
import { clampPlacement, cropRect, initialArea, initialPlacement } from './crop_image';

const view = { w: 375, h: 498 };

describe('cover crop', () => {
  it.each([
    ['a portrait photo fills the width; the square shows its middle', 1000, 2000, { sx: 0, sy: 500, side: 1000 }],
    ['a landscape photo fills the height; the square shows a centred part', 3000, 2000, { sx: 1500 - (2000 * (375 / 498)) / 2, sy: 2000 * (61.5 / 498), side: 2000 * (375 / 498) }],
  ])('%s', (_n, nw, nh, rect) => {
    const r = cropRect(view, initialPlacement(view, nw, nh));
    expect(r.sx).toBeCloseTo(rect.sx);
    expect(r.sy).toBeCloseTo(rect.sy);
    expect(r.side).toBeCloseTo(rect.side);
  });

  it('keeps the square covered and cuts fewer pixels when zoomed in', () => {
    expect(initialArea(view)).toEqual({ left: 0, top: 61.5, side: 375 });
    // Scale 0.1 is too small to cover the square, so it rises to 375 / 1000 = 0.375, which leaves
    // one legal position.
    const p = clampPlacement(view, 1000, 1000, { x: 100, y: 400, scale: 0.1 });
    expect(p).toEqual({ x: 0, y: 61.5, scale: 0.375 });
    const zoomed = clampPlacement(view, 1000, 1000, { x: -100, y: 0, scale: 0.75 });
    expect(cropRect(view, zoomed).side).toBe(500);
  });
});
