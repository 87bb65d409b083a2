// The layout checks on a fixture screen that holds each fault beside the patterns that are sound:
// an ellipsis, text over a picture, a moving ticker, an invisible text, a horizontal strip, a
// pinned header and bar over scrolled content.
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, launchFixture } from './harness';
import { layoutProbe, scrollMain, type Finding, type ProbeOptions } from './layout_probe';

afterAll(closeBrowser);

/** The kind and the fixture id of the element a finding names ("document" for the page). */
const named = (f: Finding): string => `${f.kind} ${/#([\w-]+)(?:\.[\w-]+)*(?: "[^"]*")?$/.exec(f.where)?.[1] ?? f.where}`;

it('names each fault of the fixture screen by its element, and none of the sound patterns', async () => {
  const fixture = await launchFixture('e2e/fixtures/layout_probe.html');
  try {
    const { page } = fixture;
    await page.waitForLoadState('load');
    const at = (phase: ProbeOptions['phase']): Promise<Finding[]> => page.evaluate(layoutProbe, { phase, failedUrls: [] });
    const top = await at('top');
    expect(await page.evaluate(scrollMain, true)).toBe(true);
    const end = await at('end');

    // Pictures, widths and labels are judged off screen too; overlaps and cuts where they show.
    const everywhere = ['picture bad-empty', 'picture bad-missing', 'overflow document', 'overflow main', 'overflow bad-edge', 'wrapped bad-tab'];
    expect(top.map(named).sort()).toEqual(['overlap bad-a', 'covered bad-covered', 'clipped bad-clipped', 'scrolled bad-scrolled', ...everywhere].sort());
    expect(end.map(named).sort()).toEqual(['pinned bad-last', ...everywhere].sort());
    expect(top.find((f) => f.kind === 'overlap')?.detail).toContain('"戊己庚辛"');
    expect(end.find((f) => f.kind === 'pinned')?.detail).toContain('"底部按钮"');
  } finally {
    await fixture.close();
  }
});
