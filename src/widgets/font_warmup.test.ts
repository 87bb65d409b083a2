import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmTypeface } from './font_warmup';

afterEach(() => vi.useRealTimers());

describe('typeface warm-up', () => {
  it('lays out one unseen sample once the page is idle, leaves nothing behind and runs once per page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const before = document.body.childElementCount;
    warmTypeface();
    warmTypeface();
    expect(document.body.childElementCount).toBe(before);
    await vi.advanceTimersByTimeAsync(250);
    const added = [...document.body.children].slice(before);
    expect(added).toHaveLength(1);
    const box = added[0] as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.visibility).toBe('hidden');
    expect(box.lang).toBe('zh-CN');
    // Regular, medium and semi-bold, each at 12, 14 and 16 px.
    const styles = [...box.children].map((c) => `${(c as HTMLElement).style.fontWeight} ${(c as HTMLElement).style.fontSize}`);
    expect(new Set(styles).size).toBe(9);
    await vi.advanceTimersByTimeAsync(500);
    expect(document.body.childElementCount).toBe(before);
  });
});
