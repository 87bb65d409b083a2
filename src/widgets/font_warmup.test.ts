import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmTypeStyles, warmTypeface } from './font_warmup';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

interface SampleLine {
  size: string;
  weight: string;
  sample: string;
  /** Whether the line was laid out in the page's own document, unseen. */
  unseen: boolean;
}

/** Records every sample line the warm-up adds to the page, as it adds it. */
function watchLines(): { lines: SampleLine[]; stop: () => void } {
  const lines: SampleLine[] = [];
  const observer = new MutationObserver((records) => {
    for (const r of records)
      for (const box of r.addedNodes as NodeListOf<HTMLElement>)
        for (const line of box.children as HTMLCollectionOf<HTMLElement>)
          lines.push({
            size: line.style.fontSize,
            weight: line.style.fontWeight,
            sample: line.dataset.typeSample ?? '',
            unseen: box.getAttribute('aria-hidden') === 'true' && box.style.visibility === 'hidden' && box.lang === 'zh-CN' && box.textContent === '',
          });
  });
  observer.observe(document.body, { childList: true });
  return { lines, stop: () => observer.disconnect() };
}

const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });

describe('typeface warm-up', () => {
  it('lays out the main sizes and weights with the whole sample and the further ones with a short one, unseen, once per page, leaving nothing behind', async () => {
    fakeTimers();
    const before = document.body.childElementCount;
    const watch = watchLines();
    warmTypeface();
    warmTypeface();
    await vi.advanceTimersByTimeAsync(60_000);
    watch.stop();
    expect(document.body.childElementCount).toBe(before);
    expect(watch.lines.every((l) => l.unseen)).toBe(true);
    const keys = watch.lines.map((l) => `${l.weight} ${l.size}`);
    // Each size and weight once: the second call did not start a second sample.
    expect(new Set(keys).size).toBe(keys.length);
    const whole = watch.lines[0]!.sample;
    expect(whole.length).toBeGreaterThan(200);
    const withWhole = watch.lines.filter((l) => l.sample === whole).map((l) => `${l.weight} ${l.size}`);
    // The sizes the screens' texts use most, as design sizes (the sizes the screens draw on any width),
    // in regular, medium and semi-bold: 500 and 700 have glyphs of their own, apart from 400 and 600.
    for (const n of [11, 12, 13, 14, 15, 16, 18]) expect(withWhole).toContain(`400 calc(var(--w, 1px) * ${n})`);
    for (const n of [14, 16, 18]) {
      expect(withWhole).toContain(`500 calc(var(--w, 1px) * ${n})`);
      expect(withWhole).toContain(`600 calc(var(--w, 1px) * ${n})`);
    }
    const withShort = watch.lines.filter((l) => l.sample !== whole);
    expect(withShort.map((l) => `${l.weight} ${l.size}`)).toContain('700 calc(var(--w, 1px) * 20)');
    expect(withShort.every((l) => l.sample.length < 30)).toBe(true);
  });

  it('fills an idle period with lines while it leaves room for the next frame, and lays out one when the period came by its time-out', async () => {
    const periods: IdleDeadline[] = [];
    const waiting: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: IdleRequestCallback) => waiting.push(fn));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const period = (remaining: number[], didTimeout = false): IdleDeadline => ({ didTimeout, timeRemaining: () => remaining.shift() ?? 0 });
    const watch = watchLines();
    const styles = [9, 10, 11, 12, 13, 14].map((n) => ({ size: `${n}px`, weight: 400 }));
    warmTypeStyles(styles, '今日奖品');
    const run = async (deadline: IdleDeadline): Promise<number> => {
      const count = watch.lines.length;
      periods.push(deadline);
      waiting.shift()!(deadline);
      await Promise.resolve();
      return watch.lines.length - count;
    };
    // 45 ms left: a line, and another while more than 20 ms remain after each.
    expect(await run(period([45, 30, 12]))).toBe(3);
    expect(await run(period([5]))).toBe(1);
    expect(await run(period([45, 45], true))).toBe(1);
    expect(await run(period([30, 30, 30]))).toBe(1);
    expect(waiting).toHaveLength(0);
    watch.stop();
    expect(watch.lines.map((l) => l.size)).toEqual(['9px', '10px', '11px', '12px', '13px', '14px']);
  });

  it("lays out a screen's own sizes and weights with its texts once idle, unseen, and leaves nothing behind", async () => {
    fakeTimers();
    const before = document.body.childElementCount;
    const watch = watchLines();
    warmTypeStyles(
      [
        { size: 'calc(var(--w, 1px) * 34)', weight: 700 },
        { size: 'calc(var(--w, 1px) * 9)', weight: 400 },
      ],
      '我的维洛豆',
    );
    expect(watch.lines).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    watch.stop();
    // The texts are drawn, not held: the document has no second copy of the screen's texts.
    expect(watch.lines).toEqual([
      { size: 'calc(var(--w, 1px) * 34)', weight: '700', sample: '我的维洛豆', unseen: true },
      { size: 'calc(var(--w, 1px) * 9)', weight: '400', sample: '我的维洛豆', unseen: true },
    ]);
    expect(document.body.childElementCount).toBe(before);
  });

  it('lays out no more lines once the screen has left, nor any for a screen that left before the page was idle', async () => {
    fakeTimers();
    const watch = watchLines();
    const styles = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18].map((n) => ({ size: `${n}px`, weight: 400 }));
    const left = warmTypeStyles(styles, '今日奖品');
    await vi.advanceTimersByTimeAsync(450);
    const drawn = watch.lines.length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(styles.length);
    left();
    await vi.advanceTimersByTimeAsync(5000);
    expect(watch.lines).toHaveLength(drawn);

    const early = warmTypeStyles([{ size: '13px', weight: 600 }], '今日奖品');
    early();
    await vi.advanceTimersByTimeAsync(1000);
    watch.stop();
    expect(watch.lines).toHaveLength(drawn);
  });
});
