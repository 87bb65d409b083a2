import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmTypeStyles, warmTypeface } from './font_warmup';

afterEach(() => vi.useRealTimers());

describe('typeface warm-up', () => {
  it('lays out an unseen sample of the five main design sizes once the page is idle, a few lines a frame, leaves nothing behind and runs once per page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const before = document.body.childElementCount;
    warmTypeface();
    warmTypeface();
    expect(document.body.childElementCount).toBe(before);
    const lines = new Set<string>();
    for (let step = 0; step < 400; step++) {
      await vi.advanceTimersByTimeAsync(5);
      for (const box of [...document.body.children].slice(before) as HTMLElement[]) {
        expect(box.getAttribute('aria-hidden')).toBe('true');
        expect(box.style.visibility).toBe('hidden');
        expect(box.lang).toBe('zh-CN');
        expect(box.childElementCount).toBeLessThanOrEqual(3);
        for (const c of box.children as HTMLCollectionOf<HTMLElement>) lines.add(`${c.style.fontWeight} ${c.style.fontSize}`);
      }
    }
    // Regular, medium and semi-bold, each at 12 to 16 design pixels (the sizes the screens draw on any width).
    expect([...lines].sort()).toEqual(
      [400, 500, 600].flatMap((w) => [12, 13, 14, 15, 16].map((n) => `${w} calc(var(--w, 1px) * ${n})`)).sort(),
    );
    await vi.advanceTimersByTimeAsync(500);
    expect(document.body.childElementCount).toBe(before);
  });

  it("lays out a screen's own sizes and weights with its texts once idle and leaves nothing behind", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const before = document.body.childElementCount;
    warmTypeStyles(
      [
        { size: 'calc(var(--w, 1px) * 34)', weight: 700 },
        { size: 'calc(var(--w, 1px) * 9)', weight: 400, button: true },
      ],
      '我的维洛豆',
    );
    expect(document.body.childElementCount).toBe(before);
    await vi.advanceTimersByTimeAsync(250);
    const box = [...document.body.children].slice(before)[0] as HTMLElement;
    expect(box.style.visibility).toBe('hidden');
    // Text drawn in a button face is sampled in a button, which has a face of its own.
    expect([...box.children].map((c) => [c.tagName, (c as HTMLElement).style.fontSize, (c as HTMLElement).style.fontWeight, (c as HTMLElement).dataset.typeSample])).toEqual([
      ['DIV', 'calc(var(--w, 1px) * 34)', '700', '我的维洛豆'],
      ['BUTTON', 'calc(var(--w, 1px) * 9)', '400', '我的维洛豆'],
    ]);
    // The texts are drawn, not held: the document has no second copy of the screen's texts.
    expect(box.textContent).toBe('');
    await vi.advanceTimersByTimeAsync(500);
    expect(document.body.childElementCount).toBe(before);
  });

  it("lays out a long screen sample a few lines a frame, and none after the screen has left", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const before = document.body.childElementCount;
    const styles = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18].map((n) => ({ size: `${n}px`, weight: 400 }));
    const lines = (): string[] => [...document.body.children].slice(before).flatMap((box) => [...box.children].map((c) => (c as HTMLElement).style.fontSize));
    const cancel = warmTypeStyles(styles, '今日奖品');
    await vi.advanceTimersByTimeAsync(210);
    expect(lines()).toEqual(['9px', '10px', '11px', '12px', '13px', '14px', '15px', '16px']);
    await vi.advanceTimersByTimeAsync(17 + 210);
    expect(lines()).toContain('18px');
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.body.childElementCount).toBe(before);

    const left = warmTypeStyles(styles, '今日奖品');
    await vi.advanceTimersByTimeAsync(210);
    left();
    await vi.advanceTimersByTimeAsync(17 + 210);
    expect(lines()).not.toContain('18px');
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.body.childElementCount).toBe(before);
    cancel();
  });

  it('lays out nothing for a screen that left before the page was idle', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const before = document.body.childElementCount;
    const cancel = warmTypeStyles([{ size: '13px', weight: 600 }], '今日奖品');
    cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.body.childElementCount).toBe(before);
  });
});
