// The text measure in Chromium: a text measured for an underline, a chip or a card's estimate is as
// wide as the screen draws it in the same weight and size, Latin letters and digits included.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { closeBrowser, launchFixture, type FixturePage } from './harness';

afterAll(closeBrowser);

let fixture: FixturePage;
beforeAll(async () => {
  fixture = await launchFixture('e2e/fixtures/text_measure.html');
  await fixture.page.waitForFunction(() => 'textWidths' in window);
  return () => fixture.close();
});

it.each([
  ['出售中(12)', 500, 16],
  ['Top 10 好物推荐', 600, 14],
  ['周末去爬山，山顶的云海太美了（2）', 600, 11],
  ['开出价值￥19.90马克杯', 700, 13],
  ['好物商城', 400, 15],
])('measures %j at weight %i, %ipx as wide as the page draws it', async (text, weight, size) => {
  const { measured, drawn } = await fixture.page.evaluate(
    ([t, w, s]) => (window as unknown as { textWidths(t: string, w: number, s: number): { measured: number; drawn: number } }).textWidths(t, w, s),
    [text, weight, size] as const,
  );
  expect(drawn).toBeGreaterThan(0);
  expect(Math.abs(measured - drawn)).toBeLessThan(0.5);
});
