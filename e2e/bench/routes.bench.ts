// `npm run bench`: the production build in Chromium at 4× CPU. Every route opened first on a fresh
// page (start-up already loaded) against a backend that answers every request with an empty
// success: JS (gzip) before first content and until the network is quiet, the longest animation
// frame of the open, elements attached. Then the goods detail against its sample answers: the
// open, a cold navigation to the goods name, the elements once settled, and a tap on 加入购物车 to
// its next paint and to the SKU sheet's first frame. Then the SKU sheet's state for 20 and 40
// specification groups, in Node. Each figure is the median of BENCH_RUNS runs (3); BENCH_ROUTES="a,b" limits the
// routes, BENCH_PARTS="routes", "goods" or "sku" (or a list of them) runs those parts only, BENCH_CONCURRENCY (3)
// how many pages open at once, BENCH_OUT a file for the output.
// BENCH_COMPARE=<another build's dist> measures that build ("before") and dist/ ("after") in the
// same run, their opens interleaved, so that a busy machine weighs on both alike.
import { writeFileSync } from 'node:fs';
import { afterAll, it } from 'vitest';
import { SAMPLE_GOODS_ID, SAMPLE_GOODS_NAME } from '../../dev/sample_backend/goods.handlers';
import { sampleArgs, sampleRequestMap } from '../../dev/sample_backend/sample_args';
import { eachRoute, entryArgs, routeEntries } from '../every_route';
import { DIST, closeBrowser, gzipKb, launchBuilt, startUpScripts, type BuiltModule } from '../harness';
import { answerEmpty, measureOpen, networkWatch, type OpenFigures } from './open_figures';
import { benchSkuProvider } from './sku_figures';

afterAll(closeBrowser);

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 3);
const ONLY = (process.env.BENCH_ROUTES ?? '').split(',').filter(Boolean);
const PARTS = (process.env.BENCH_PARTS ?? 'routes,goods,sku').split(',');
const CPU = 4;

interface Build {
  label: string;
  dist: string;
}
const BUILDS: Build[] = process.env.BENCH_COMPARE
  ? [
      { label: 'before', dist: process.env.BENCH_COMPARE },
      { label: 'after', dist: DIST },
    ]
  : [{ label: '', dist: DIST }];
/** The builds in the order of run r: alternated, so neither always goes first. */
const buildsOfRun = (r: number): number[] => (r % 2 === 0 ? BUILDS.map((_, i) => i) : BUILDS.map((_, i) => BUILDS.length - 1 - i));

/** The goals: the longest frame of an open, route JS until quiet and before first content. */
const FRAME_GOAL_MS = 100;
const QUIET_GOAL_KB = 60;
const CONTENT_GOAL_KB = 40;
/** The goods detail's: tap to next paint, tap to the SKU sheet's first frame, elements settled, longest frame. */
const TAP_GOAL_MS = 60;
const SHEET_GOAL_MS = 200;
/** The JS (gzip) an open-source shop front end loads before its goods page shows the name, measured beside ours. */
const PEER_BEFORE_NAME_KB = 128.4;
/** The same peer's navigation to its goods name painted, cold, at 4× CPU (ms). */
const PEER_NAVIGATION_TO_NAME_MS = 1236;
const GOODS_ELEMENTS_GOAL = 200;
const GOODS_FRAME_BUDGET_MS = 150;
/** The SKU state's goal: built and tapped twice, however many groups of one value the goods has. */
const SKU_GROUPS = [20, 40];
const SKU_GOAL_MS = 500;

const median = (xs: number[]): number => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const pad = (s: string | number, n: number): string => String(s).padStart(n);
/** The engine reports only frames longer than this: an open without one counts 0. */
const LONG_FRAME_MS = 50;
const frameText = (ms: number): string => (ms === 0 ? `<${LONG_FRAME_MS}` : ms.toFixed(0));
const mark = (over: boolean): string => (over ? '!' : ' ');

interface RouteLine {
  entry: string;
  beforeKb: number;
  quietKb: number;
  frameMs: number;
  frameScript: string;
  elements: number;
  contentMs: number;
  errors: string[];
}

async function benchRoutes(): Promise<RouteLine[][]> {
  const entries = routeEntries().filter((e) => ONLY.length === 0 || ONLY.includes(e.entry) || ONLY.includes(e.name));
  // runs[build][run][entry]
  const runs: ({ result?: OpenFigures; error?: string } | undefined)[][][] = BUILDS.map(() => []);
  for (let r = 0; r < RUNS; r++) {
    const order = buildsOfRun(r);
    const jobs = entries.flatMap((e, i) => order.map((b) => ({ e, i, b })));
    const out = await eachRoute(
      jobs.map((j) => j.e),
      async (m, e) => {
        await answerEmpty(m.page, m.origin, e.name);
        return measureOpen(m, e.name, entryArgs(m, e));
      },
      { concurrency: CONCURRENCY, launch: (k) => ({ cpuSlowdown: CPU, dist: BUILDS[jobs[k].b].dist }) },
    );
    BUILDS.forEach((_, b) => runs[b].push(new Array(entries.length)));
    out.forEach((o, k) => (runs[jobs[k].b][r][jobs[k].i] = { result: o.result, error: o.error }));
  }
  return BUILDS.map((build, b) =>
    entries.map((e, i) => {
      const figures = runs[b].map((run) => run[i]?.result).filter((f): f is OpenFigures => !!f);
      const longest = figures.reduce<OpenFigures | null>((acc, f) => (!acc || f.longestFrameMs > acc.longestFrameMs ? f : acc), null);
      return {
        entry: e.entry,
        beforeKb: median(figures.map((f) => gzipKb(f.scriptsBeforeContent, build.dist))),
        quietKb: median(figures.map((f) => gzipKb(f.scriptsUntilQuiet, build.dist))),
        frameMs: median(figures.map((f) => f.longestFrameMs)),
        frameScript: longest?.longestFrameScript ?? '',
        elements: median(figures.map((f) => f.elements)),
        contentMs: median(figures.map((f) => (f.firstContentMs < 0 ? NaN : f.firstContentMs))),
        errors: runs[b].map((run) => run[i]?.error).filter((x): x is string => !!x),
      };
    }),
  );
}

interface GoodsRun {
  /** ms from the navigation to the frame that shows the goods name, the host opening the route at "ready". */
  navigationToNameMs: number;
  open: OpenFigures;
  /** ms from the open until the detail request left. */
  detailSentMs: number;
  settledElements: number;
  tapPaintMs: number;
  tapSheetMs: number;
  tapFrame: string;
}

/** Taps 加入购物车 and resolves with the ms from the touch to the next frame and to the sheet's first frame. */
async function tapAddToCart(m: BuiltModule): Promise<{ paint: number; sheet: number; frame: string }> {
  const box = await m.page.locator('[data-page="goodsDetailPage"]').last().getByRole('button', { name: '加入购物车', exact: true }).boundingBox();
  if (!box) throw new Error('no 加入购物车 button');
  await m.page.waitForTimeout(300);
  await m.page.evaluate(() => {
    const w = window as unknown as { __zqTap: { down: number; paint: number; sheet: number; frame: string } };
    const tap = (w.__zqTap = { down: -1, paint: -1, sheet: -1, frame: '' });
    let longest = 0;
    new PerformanceObserver((list) => {
      type Frame = PerformanceEntry & { styleAndLayoutStart: number; scripts?: { duration: number }[] };
      for (const e of list.getEntries() as Frame[]) {
        if (tap.down < 0 || e.startTime + e.duration < tap.down || e.duration <= longest) continue;
        longest = e.duration;
        const script = (e.scripts ?? []).reduce((sum, x) => sum + x.duration, 0);
        tap.frame = `longest frame ${e.duration.toFixed(0)} ms: script ${script.toFixed(0)}, style+layout ${(e.startTime + e.duration - e.styleAndLayoutStart).toFixed(0)}`;
      }
    }).observe({ type: 'long-animation-frame' });
    // After the frame's paint: a message posted from the frame callback runs once it is drawn.
    const afterFrame = (fn: () => void): void => {
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = fn;
        ch.port2.postMessage(0);
      });
    };
    const down = (e: Event): void => {
      if (tap.down < 0) tap.down = e.timeStamp;
    };
    addEventListener('pointerdown', down, { capture: true, once: true });
    addEventListener('touchstart', down, { capture: true, once: true });
    addEventListener('click', () => afterFrame(() => (tap.paint = performance.now() - tap.down)), { capture: true, once: true });
    // The sheet once shown: one kept drawn for the next opening waits hidden and inert.
    const seen = new MutationObserver(() => {
      if (![...document.querySelectorAll('[data-testid="sku-sheet"]')].some((el) => !el.closest('[inert]'))) return;
      seen.disconnect();
      afterFrame(() => (tap.sheet = performance.now() - tap.down));
    });
    seen.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });
  });
  // A touch at the button's place: the driver's own checks (visibility, hit target) would run in
  // the page during the tap and be counted as the screen's.
  await m.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await m.page.waitForFunction(
    () => {
      const t = (window as unknown as { __zqTap: { paint: number; sheet: number; frame: string } }).__zqTap;
      return t.paint >= 0 && t.sheet >= 0 ? t : null;
    },
    null,
    { timeout: 15_000 },
  );
  // The sheet's frame reports a moment after it.
  await m.page.waitForTimeout(200);
  return m.page.evaluate(() => (window as unknown as { __zqTap: { paint: number; sheet: number; frame: string } }).__zqTap);
}

const ORIGIN_MARK = '__zq_origin__/';

/**
 * A cold navigation to the goods name: the page loads the module, and the host opens the goods
 * detail the moment the module says it is ready, as the native host does. Ends at the frame whose
 * paint shows the name.
 */
async function navigationToName(dist: string): Promise<number> {
  const args = { ...sampleArgs({ goodsId: SAMPLE_GOODS_ID }), requestMap: sampleRequestMap(ORIGIN_MARK) };
  const open = JSON.stringify({ type: 'open', name: 'goodsDetailPage', arguments: args });
  // The page reports the name's frame through the host channel: a Playwright wait would evaluate
  // its helper script in the page while the route loads.
  const m = await launchBuilt({
    cpuSlowdown: CPU,
    dist,
    beforeLoad: async (page) => {
      await page.addInitScript(
        ({ open, mark, name }) => {
          const w = window as unknown as { ZQHostChannel: { postMessage(t: string): void }; ZQModule?: { receive(t: string): void } };
          const channel = w.ZQHostChannel;
          const text = open.split(mark).join(`${location.origin}/`);
          let opened = false;
          w.ZQHostChannel = {
            postMessage(t: string) {
              channel.postMessage(t);
              if (opened || !t.includes('"ready"')) return;
              opened = true;
              setTimeout(() => w.ZQModule?.receive(text), 0);
            },
          };
          const look = (): void => {
            const screen = [...document.querySelectorAll('[data-page="goodsDetailPage"]')].pop();
            if (screen && (screen.textContent ?? '').includes(name)) {
              channel.postMessage(JSON.stringify({ type: 'bench-name', at: performance.now() }));
              return;
            }
            requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        { open, mark: ORIGIN_MARK, name: SAMPLE_GOODS_NAME },
      );
    },
  });
  try {
    const painted = await m.waitForMessage((x) => x.type === 'bench-name', 20_000);
    return Number(painted.at);
  } finally {
    await m.close();
  }
}

/** The goods detail's runs of each build, the builds' opens interleaved. */
async function benchGoodsDetail(): Promise<GoodsRun[][]> {
  const out: GoodsRun[][] = BUILDS.map(() => []);
  for (let r = 0; r < RUNS; r++) {
    for (const b of buildsOfRun(r)) {
      const navigationToNameMs = await navigationToName(BUILDS[b].dist);
      const m = await launchBuilt({ cpuSlowdown: CPU, dist: BUILDS[b].dist });
      try {
        const open = await measureOpen(m, 'goodsDetailPage', m.args({ goodsId: SAMPLE_GOODS_ID }));
        await m.page.getByText(SAMPLE_GOODS_NAME).first().waitFor();
        // Settled: the network quiet and the page idle (what waits for idle has run).
        await networkWatch(m.page).quiet(800, 10_000);
        await m.page.evaluate(() => new Promise((done) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(done, { timeout: 2000 }) : setTimeout(done, 500))));
        await networkWatch(m.page).quiet(500, 10_000);
        const detailSentMs = await m.page.evaluate(() => {
          const start = (window as unknown as { __zqOpen: { start: number } }).__zqOpen.start;
          const detail = performance.getEntriesByType('resource').find((e) => e.name.includes('/portal/goods/v2/detail') && e.startTime >= start);
          return detail ? detail.startTime - start : NaN;
        });
        const settledElements = await m.page.evaluate(() => [...document.querySelectorAll('[data-page="goodsDetailPage"]')].pop()?.querySelectorAll('*').length ?? 0);
        const tap = await tapAddToCart(m);
        out[b].push({ navigationToNameMs, open, detailSentMs, settledElements, tapPaintMs: tap.paint, tapSheetMs: tap.sheet, tapFrame: tap.frame });
      } finally {
        await m.close();
      }
    }
  }
  return out;
}

it('prints the figures of every route and of the goods detail', async () => {
  const started = Date.now();
  const lines: string[] = [];
  const routesOf = PARTS.includes('routes') ? await benchRoutes() : BUILDS.map(() => []);
  const goodsOf = PARTS.includes('goods') ? await benchGoodsDetail() : BUILDS.map(() => []);
  const summary = (label: string, xs: number[], goal: number, unit: string): string => {
    const ok = xs.filter((x) => x <= goal).length;
    return `${label}: median ${median(xs).toFixed(1)} ${unit}, worst ${Math.max(...xs).toFixed(1)} ${unit}; ${ok} of ${xs.length} ≤ ${goal} ${unit}`;
  };
  const totals: string[] = [];
  BUILDS.forEach((build, b) => {
    const routes = routesOf[b];
    const goods = goodsOf[b];
    const named = build.label ? ` — ${build.label} (${build.dist})` : '';
    let sums: string[] = [];
    if (routes.length > 0) {
      const w = Math.max(...routes.map((r) => r.entry.length), 5);
      lines.push(`routes${named} at ${CPU}× CPU, empty-success backend, median of ${RUNS}; "!" marks a figure over its goal (${CONTENT_GOAL_KB} KB / ${QUIET_GOAL_KB} KB / ${FRAME_GOAL_MS} ms)`);
      lines.push(`${'route'.padEnd(w)}  ${pad('JS→content KB', 14)}  ${pad('JS→quiet KB', 12)}  ${pad('frame ms', 9)}  ${pad('elements', 8)}  ${pad('content ms', 10)}  the worst frame`);
      for (const r of routes) {
        lines.push(
          `${r.entry.padEnd(w)}  ${pad(r.beforeKb.toFixed(1), 13)}${mark(r.beforeKb > CONTENT_GOAL_KB)}  ${pad(r.quietKb.toFixed(1), 11)}${mark(r.quietKb > QUIET_GOAL_KB)}  ` +
            `${pad(frameText(r.frameMs), 8)}${mark(r.frameMs > FRAME_GOAL_MS)}  ${pad(r.elements, 8)}  ${pad(Number.isFinite(r.contentMs) ? r.contentMs.toFixed(0) : '-', 10)}  ${r.frameScript}` +
            (r.errors.length ? `  errors: ${r.errors.join(' | ').slice(0, 200)}` : ''),
        );
      }
      sums = [
        `${summary('longest frame', routes.map((r) => r.frameMs), FRAME_GOAL_MS, 'ms')}; ${routes.filter((r) => r.frameMs === 0).length} with no frame over ${LONG_FRAME_MS} ms`,
        summary('JS until quiet', routes.map((r) => r.quietKb), QUIET_GOAL_KB, 'KB'),
        summary('JS before first content', routes.map((r) => r.beforeKb), CONTENT_GOAL_KB, 'KB'),
      ];
      lines.push(...sums);
    }
    let goodsLines: string[] = [];
    if (goods.length > 0) {
      const g = {
        navigationMs: median(goods.map((x) => x.navigationToNameMs)),
        contentMs: median(goods.map((x) => x.open.firstContentMs)),
        detailSentMs: median(goods.map((x) => x.detailSentMs)),
        beforeKb: median(goods.map((x) => gzipKb(x.open.scriptsBeforeContent, build.dist))),
        quietKb: median(goods.map((x) => gzipKb(x.open.scriptsUntilQuiet, build.dist))),
        frameMs: median(goods.map((x) => x.open.longestFrameMs)),
        elements: median(goods.map((x) => x.settledElements)),
        tapMs: median(goods.map((x) => x.tapPaintMs)),
        sheetMs: median(goods.map((x) => x.tapSheetMs)),
        startUpKb: gzipKb(startUpScripts(build.dist), build.dist),
      };
      goodsLines = [
        `goods detail${named} at ${CPU}× CPU, sample answers, median of ${RUNS}:`,
        `  navigation → goods name painted ${g.navigationMs.toFixed(0)} ms, the host opening the route at "ready" (the peer's ${PEER_NAVIGATION_TO_NAME_MS}; goal ≤ 0.9× it)${mark(g.navigationMs > 0.9 * PEER_NAVIGATION_TO_NAME_MS)}`,
        `  open → first content ${g.contentMs.toFixed(0)} ms (detail request sent after ${g.detailSentMs.toFixed(0)} ms${mark(!(g.detailSentMs < g.contentMs / 2))}); JS ${g.beforeKb.toFixed(1)} KB before it, ${g.quietKb.toFixed(1)} KB until quiet`,
        `  start-up ${g.startUpKb.toFixed(1)} KB; with the route's JS before the name ${(g.startUpKb + g.beforeKb).toFixed(1)} KB${mark(g.startUpKb + g.beforeKb > PEER_BEFORE_NAME_KB)}(the peer's ${PEER_BEFORE_NAME_KB})`,
        `  longest frame of the open ${g.frameMs.toFixed(0)} ms${mark(g.frameMs > GOODS_FRAME_BUDGET_MS)}(budget ${GOODS_FRAME_BUDGET_MS}, goal ${FRAME_GOAL_MS}); ${goods.map((x) => x.open.longestFrameScript).join(' / ')}`,
        `  elements once settled ${g.elements}${mark(g.elements > GOODS_ELEMENTS_GOAL)}(goal ≤ ${GOODS_ELEMENTS_GOAL})`,
        `  tap 加入购物车 → next paint ${g.tapMs.toFixed(0)} ms${mark(g.tapMs > TAP_GOAL_MS)}(goal ≤ ${TAP_GOAL_MS}); → SKU sheet's first frame ${g.sheetMs.toFixed(0)} ms${mark(g.sheetMs > SHEET_GOAL_MS)}(goal ≤ ${SHEET_GOAL_MS}); ${goods.map((x) => x.tapFrame).join(' / ')}`,
      ];
      lines.push(...goodsLines, '');
    }
    totals.push(...(build.label ? [`${build.label}:`] : []), ...sums, ...goodsLines);
  });
  if (BUILDS.length > 1) lines.push('side by side (same run):', ...totals);
  if (PARTS.includes('sku')) {
    // The state classes of this checkout, not of a build: the same for every build compared.
    lines.push(`SKU sheet state in Node, built and one value tapped twice, median of ${RUNS}:`);
    for (const { groups, ms } of benchSkuProvider(SKU_GROUPS, RUNS)) {
      lines.push(`  ${pad(groups, 2)} groups of one value: ${median(ms).toFixed(1)} ms${mark(median(ms) > SKU_GOAL_MS)}(goal ≤ ${SKU_GOAL_MS}), worst ${Math.max(...ms).toFixed(1)}`);
    }
  }
  lines.push(`bench took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  const text = lines.join('\n');
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, `${text}\n`);
  // eslint-disable-next-line no-console -- the benchmark's output
  console.log(text);
}, 3_600_000);
