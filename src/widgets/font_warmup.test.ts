import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PAGE_FONT_FAMILY, ScreenHelper } from '../util/screen_helper';
import { warmTypeStyles, warmTypeface } from './font_warmup';

/** What the text measure's canvas was asked to shape: the font it was set to and the text. */
const shaped: { font: string; text: string }[] = [];

beforeAll(() => {
  // The test page has no canvas engine: one that records what it shapes stands in for it.
  const context = {
    font: '',
    measureText(text: string) {
      shaped.push({ font: this.font, text });
      return { width: text.length };
    },
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  shaped.length = 0;
});

const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
/** "weight size" of a shaped line, its size in design pixels, its font given in the page's typeface list. */
const line = ({ font }: { font: string }): string => {
  expect(font.endsWith(`px ${PAGE_FONT_FAMILY}`)).toBe(true);
  const [weight, px] = font.slice(0, font.indexOf('px ')).split(' ');
  return `${weight} ${Math.round((Number(px) / ScreenHelper.px(1)) * 100) / 100}`;
};

describe('typeface warm-up', () => {
  it('shapes the main sizes and weights with the whole sample and the further ones with a short one, in the page typeface, once per page, without touching the document', async () => {
    fakeTimers();
    const before = document.body.innerHTML;
    const added = vi.fn();
    const observer = new MutationObserver(added);
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
    warmTypeface();
    warmTypeface();
    await vi.advanceTimersByTimeAsync(60_000);
    observer.disconnect();
    expect(added).not.toHaveBeenCalled();
    expect(document.body.innerHTML).toBe(before);

    const keys = shaped.map((l) => `${l.font}|${l.text}`);
    // Each line once: the second call did not start a second sample.
    expect(new Set(keys).size).toBe(keys.length);
    // The tab bars' measure fonts first, as the tab bars give them.
    expect(shaped.slice(0, 2).map((l) => l.font)).toEqual([`500 16px ${PAGE_FONT_FAMILY}`, `600 14px ${PAGE_FONT_FAMILY}`]);
    const whole = shaped[2]!.text;
    expect(whole.length).toBeGreaterThan(200);
    const withWhole = shaped.filter((l) => l.text === whole).map(line);
    // The sizes the screens' texts use most, as the screens draw them on this width, in regular,
    // medium and semi-bold: 500 and 700 have glyphs of their own, apart from 400 and 600.
    for (const n of [11, 12, 13, 14, 15, 16, 18]) expect(withWhole).toContain(`400 ${n}`);
    for (const n of [14, 16, 18]) {
      expect(withWhole).toContain(`500 ${n}`);
      expect(withWhole).toContain(`600 ${n}`);
    }
    const withShort = shaped.slice(2).filter((l) => l.text !== whole);
    expect(withShort.map(line)).toContain('700 20');
    expect(withShort.every((l) => l.text.length < 30)).toBe(true);
  });

  it('fills an idle period with lines while it leaves room for the next frame, and shapes one when the period came by its time-out', async () => {
    const waiting: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: IdleRequestCallback) => waiting.push(fn));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const period = (remaining: number[], didTimeout = false): IdleDeadline => ({ didTimeout, timeRemaining: () => remaining.shift() ?? 0 });
    warmTypeStyles(
      [9, 10, 11, 12, 13, 14].map((size) => ({ size, weight: 300 })),
      '今日奖品',
    );
    const run = (deadline: IdleDeadline): number => {
      const count = shaped.length;
      waiting.shift()!(deadline);
      return shaped.length - count;
    };
    // 45 ms left: a line, and another while more than 20 ms remain after each.
    expect(run(period([45, 30, 12]))).toBe(3);
    expect(run(period([5]))).toBe(1);
    expect(run(period([45, 45], true))).toBe(1);
    expect(run(period([30, 30, 30]))).toBe(1);
    expect(waiting).toHaveLength(0);
    expect(shaped.map(line)).toEqual(['300 9', '300 10', '300 11', '300 12', '300 13', '300 14']);
  });

  it("shapes a screen's own sizes and weights with its texts once idle, design sizes at this width and CSS pixel sizes as given", async () => {
    fakeTimers();
    warmTypeStyles(
      [
        { size: 34, weight: 700 },
        { size: 9, weight: 400 },
        { size: '26px', weight: 600 },
      ],
      '我的维洛豆',
    );
    expect(shaped).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shaped.slice(0, 2).map((l) => [line(l), l.text])).toEqual([
      ['700 34', '我的维洛豆'],
      ['400 9', '我的维洛豆'],
    ]);
    expect(shaped[2]).toEqual({ font: `600 26px ${PAGE_FONT_FAMILY}`, text: '我的维洛豆' });
  });

  it('shapes no more lines once the screen has left, nor any for a screen that left before the page was idle', async () => {
    fakeTimers();
    const styles = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18].map((size) => ({ size, weight: 200 }));
    const left = warmTypeStyles(styles, '今日奖品更多');
    await vi.advanceTimersByTimeAsync(450);
    const drawn = shaped.length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(styles.length);
    left();
    await vi.advanceTimersByTimeAsync(5000);
    expect(shaped).toHaveLength(drawn);

    const early = warmTypeStyles([{ size: 13, weight: 600 }], '今日奖品更多');
    early();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shaped).toHaveLength(drawn);
  });
});
