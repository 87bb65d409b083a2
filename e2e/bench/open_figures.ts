// What one open of a route costs on a page that has started: the scripts it loads before its
// first content and until the network is quiet, its longest animation frame, what it attaches.
import type { Page } from 'playwright-core';
import type { BuiltModule } from '../harness';

export interface OpenFigures {
  /** ms from the host's "open" to the first frame with the screen's text or pictures (-1: never). */
  firstContentMs: number;
  /** ms from the open until the network went quiet. */
  quietMs: number;
  /** Scripts whose loading ended before the first content, as paths under dist/. */
  scriptsBeforeContent: string[];
  /** Scripts loaded from the open until quiet. */
  scriptsUntilQuiet: string[];
  /** The longest animation frame (ms) from the open until quiet, and what ran longest in it. */
  longestFrameMs: number;
  longestFrameScript: string;
  /** Elements inside the screen's container once quiet. */
  elements: number;
}

interface PageFigures {
  firstContentMs: number;
  scriptsBeforeContent: string[];
  scriptsUntilQuiet: string[];
  longestFrameMs: number;
  longestFrameScript: string;
  elements: number;
}

/**
 * Screens that close on an answer without data (their rules take it for a failed load): their
 * answers wait until they have drawn, or a quick answer could close them before their first paint.
 */
const CLOSE_ON_EMPTY = new Set(['storeHotActivityPage', 'storeDailyPublishCirclePage']);
const HELD_ANSWER_MS = 1500;

/** Answers the backend's every request on `page` with an empty success, as route `name` expects it. */
export async function answerEmpty(page: Page, origin: string, name: string): Promise<void> {
  const hold = CLOSE_ON_EMPTY.has(name) ? HELD_ANSWER_MS : 0;
  await page.route(`${origin}/portal/**`, async (route) => {
    if (hold) await new Promise((done) => setTimeout(done, hold));
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ errCode: 0, message: '', data: null }) }).catch(() => {});
  });
}

/** Counts the page's requests in flight; `quiet()` resolves once none has been for `idleMs`. */
export function networkWatch(page: Page): { quiet(idleMs?: number, capMs?: number): Promise<void> } {
  let inFlight = 0;
  let lastChange = Date.now();
  page.on('request', () => {
    inFlight++;
    lastChange = Date.now();
  });
  const done = (): void => {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async quiet(idleMs = 500, capMs = 15_000) {
      const until = Date.now() + capMs;
      while (Date.now() < until) {
        if (inFlight === 0 && Date.now() - lastChange >= idleMs) return;
        await new Promise((r) => setTimeout(r, 50));
      }
    },
  };
}

/**
 * Starts the frame and content watch inside the page, then delivers `message` to the module.
 * Playwright evaluates its own helper script in the page (about 330 KB) the first time a wait asks
 * for it. That is done here first, so that it does not fall inside the open it would measure.
 */
export async function startOpen(page: Page, screenName: string, message: unknown): Promise<void> {
  await page.waitForFunction(() => true);
  await page.waitForTimeout(50);
  return page.evaluate(
    ({ text, screenName }) => {
      const start = performance.now();
      const before = new Set(performance.getEntriesByType('resource').map((e) => e.name));
      const state = { start, before, longest: 0, longestStart: 0, longestScript: '', firstContent: -1 };
      (window as unknown as { __zqOpen: typeof state }).__zqOpen = state;
      try {
        new PerformanceObserver((list) => {
          type Frame = PerformanceEntry & {
            renderStart: number;
            styleAndLayoutStart: number;
            scripts?: { duration: number; invoker: string; sourceURL: string; forcedStyleAndLayoutDuration: number }[];
          };
          for (const e of list.getEntries() as Frame[]) {
            if (e.startTime + e.duration < start || e.duration <= state.longest) continue;
            state.longest = e.duration;
            state.longestStart = e.startTime;
            const scripts = e.scripts ?? [];
            const top = [...scripts].sort((a, b) => b.duration - a.duration)[0];
            const end = e.startTime + e.duration;
            // Where the frame went: scripts (with the layouts they forced), then style and layout, then the rest of rendering.
            const scriptMs = scripts.reduce((sum, x) => sum + x.duration, 0);
            const forcedMs = scripts.reduce((sum, x) => sum + x.forcedStyleAndLayoutDuration, 0);
            const layoutMs = e.styleAndLayoutStart > 0 ? end - e.styleAndLayoutStart : 0;
            // Rendering from its start (rAF callbacks, style, layout, paint); and the frame's other work:
            // tasks and scripts under 5 ms, parsing, compiling, collecting garbage, or waiting for the frame.
            const renderMs = e.renderStart > 0 ? end - e.renderStart : 0;
            const otherMs = Math.max(0, e.duration - renderMs - scriptMs);
            const topText = top ? ` (${top.invoker} ${new URL(top.sourceURL || location.href).pathname.split('/').pop()} ${top.duration.toFixed(0)})` : '';
            state.longestScript = `script ${scriptMs.toFixed(0)} forced layout ${forcedMs.toFixed(0)} style+layout ${layoutMs.toFixed(0)} render ${renderMs.toFixed(0)} other ${otherMs.toFixed(0)} blocking ${(e as unknown as { blockingDuration: number }).blockingDuration.toFixed(0)}${topText}`;
          }
        }).observe({ type: 'long-animation-frame' });
      } catch {
        // An engine without frame timing reports 0.
      }
      // One look per frame (before its paint): whether the screen shows text or a picture yet.
      const look = (): void => {
        const screen = [...document.querySelectorAll(`[data-page="${screenName}"]`)].pop();
        if (screen && ((screen.textContent ?? '').trim() !== '' || screen.querySelector('img, video, canvas'))) {
          state.firstContent = performance.now() - start;
          return;
        }
        if (performance.now() - start < 20_000) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      window.ZQModule?.receive(text);
    },
    { text: typeof message === 'string' ? message : JSON.stringify(message), screenName },
  );
}

/** Reads what the open has cost so far. */
export function readOpen(page: Page, screenName: string): Promise<PageFigures> {
  return page.evaluate((screenName) => {
    const s = (window as unknown as { __zqOpen: { start: number; before: Set<string>; longest: number; longestScript: string; firstContent: number } }).__zqOpen;
    const fresh = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => !s.before.has(e.name) && new URL(e.name).pathname.endsWith('.js'));
    const path = (e: PerformanceResourceTiming): string => new URL(e.name).pathname.replace(/^\//, '');
    const screen = [...document.querySelectorAll(`[data-page="${screenName}"]`)].pop();
    return {
      firstContentMs: s.firstContent,
      scriptsBeforeContent: s.firstContent < 0 ? [] : fresh.filter((e) => e.responseEnd - s.start <= s.firstContent).map(path),
      scriptsUntilQuiet: fresh.map(path),
      longestFrameMs: s.longest,
      longestFrameScript: s.longestScript,
      elements: screen?.querySelectorAll('*').length ?? 0,
    };
  }, screenName);
}

/** Opens a route on a started module and measures it until the network is quiet. */
export async function measureOpen(m: BuiltModule, name: string, args: Record<string, unknown>, screenName = name): Promise<OpenFigures> {
  const net = networkWatch(m.page);
  // What the start-up left running settles first: its frames are not the route's.
  await net.quiet(300, 5_000);
  const t0 = Date.now();
  await startOpen(m.page, screenName, { type: 'open', name, arguments: args });
  await m.page.waitForFunction(() => (window as unknown as { __zqOpen: { firstContent: number } }).__zqOpen.firstContent >= 0, null, { timeout: 15_000 }).catch(() => {});
  await net.quiet(500, 15_000);
  const quietMs = Date.now() - t0;
  // The frame that ended the last answer's work reports a moment after it.
  await m.page.waitForTimeout(100);
  return { ...(await readOpen(m.page, screenName)), quietMs };
}
