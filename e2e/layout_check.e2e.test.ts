// Every route as the host opens it, with its sample answers, at 375 × 812: opened, scrolled to its
// end, and held to the layout checks of `layout_probe.ts`; and the main sheets, opened by their
// buttons. Each failure names the route and the element.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, type BuiltModule } from './harness';
import { eachRoute, entryArgs, routeEntries, type RouteEntry } from './every_route';
import { layoutProbe, scrollMain, type Finding, type ProbeOptions } from './layout_probe';
import { SHEETS, type SheetCase } from './layout_sheets';

afterAll(closeBrowser);

/** What the page reports while a screen is drawn: console errors and warnings, failed pictures. */
function watch(page: Page): { console: string[]; failedUrls: Set<string>; pending: () => number } {
  const out = { console: [] as string[], failedUrls: new Set<string>() };
  let pending = 0;
  page.on('console', (msg) => {
    if (msg.type() !== 'error' && msg.type() !== 'warning') return;
    const url = msg.location().url;
    out.console.push(`${msg.type()}: ${msg.text().slice(0, 300)}${url && /Failed to load resource/.test(msg.text()) ? ` (${url})` : ''}`);
  });
  page.on('pageerror', (err) => out.console.push(`uncaught: ${err.message.slice(0, 300)}`));
  page.on('request', () => pending++);
  page.on('requestfinished', (r) => {
    pending--;
    void r.response().then((res) => {
      if (res && res.status() >= 400 && r.resourceType() === 'image') out.failedUrls.add(r.url());
    });
  });
  page.on('requestfailed', (r) => {
    pending--;
    if (r.resourceType() === 'image') out.failedUrls.add(r.url());
  });
  return { ...out, pending: () => pending };
}

/** Waits until no request has been open for a while, the pictures have settled and two frames drew. */
async function settle(page: Page, pending: () => number, maxMs = 8000): Promise<void> {
  const end = Date.now() + maxMs;
  let quietSince = Date.now();
  while (Date.now() < end) {
    await page.waitForTimeout(100);
    if (pending() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 500) break;
  }
  await page.evaluate(
    () =>
      Promise.race([
        Promise.all(
          [...document.images].filter((i) => !i.complete && i.loading !== 'lazy').map((i) => new Promise((r) => ((i.onload = r), (i.onerror = r)))),
        ),
        new Promise((r) => setTimeout(r, 3000)),
      ]).then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))),
  );
  // Kit transitions (sheets sliding in, tabs' underline) end within 300 ms.
  await page.waitForTimeout(350);
}

const text = (f: Finding): string => `${f.kind}: ${f.where} — ${f.detail}`;

/** Probes the screen at its top, screen by screen down to its end, and at its end. */
async function probeDown(m: BuiltModule, seen: ReturnType<typeof watch>): Promise<Finding[]> {
  const { page } = m;
  const found = new Map<string, Finding>();
  const key = (f: Finding): string => `${f.kind} ${f.where}`;
  const run = (phase: ProbeOptions['phase']): Promise<Finding[]> => page.evaluate(layoutProbe, { phase, failedUrls: [...seen.failedUrls] });
  // A finding counts when it is still there a moment later: rows that have just arrived may draw
  // one frame before their pictures and measurements.
  const probe = async (phase: ProbeOptions['phase']): Promise<void> => {
    const first = (await run(phase)).filter((f) => !found.has(key(f)));
    if (first.length === 0) return;
    await settle(page, seen.pending, 1500);
    const again = new Set((await run(phase)).map(key));
    for (const f of first) if (again.has(key(f))) found.set(key(f), f);
  };
  await probe('top');
  for (let i = 0; i < 15 && (await page.evaluate(scrollMain, false)); i++) {
    await settle(page, seen.pending, 1500);
    await probe('step');
  }
  // A list may load its next page at its end.
  await settle(page, seen.pending, 4000);
  await page.evaluate(scrollMain, true);
  await settle(page, seen.pending, 2000);
  await probe('end');
  return [...found.values()];
}

async function visitRoute(m: BuiltModule, e: RouteEntry, sheet?: SheetCase): Promise<string[]> {
  const seen = watch(m.page);
  await m.open(e.name, entryArgs(m, e));
  await m.page.locator(`[data-page="${e.name}"]`).last().waitFor();
  await settle(m.page, seen.pending);
  if (sheet) {
    await sheet.open(m.page.locator(`[data-page="${e.name}"]`).last());
    if (!sheet.inline) await m.page.locator('[data-route]').last().waitFor();
    await settle(m.page, seen.pending);
  }
  const findings = await probeDown(m, seen);
  // ZQ_LAYOUT_SHOTS=dir keeps a picture of each screen with findings, as it stands at its end.
  const shots = process.env.ZQ_LAYOUT_SHOTS;
  if (shots && (findings.length > 0 || seen.console.length > 0)) {
    mkdirSync(shots, { recursive: true });
    await m.page.screenshot({ path: join(shots, `${(sheet?.name ?? e.entry).replace(/[^\w#-]+/g, '_')}.png`) });
  }
  return [...findings.map(text), ...seen.console.map((c) => `console ${c}`)];
}

// ZQ_LAYOUT_ONLY="routeA,routeB" draws only those routes and their sheets, for tuning the checks.
const only = process.env.ZQ_LAYOUT_ONLY?.split(',').filter(Boolean);
const picked = (name: string): boolean => !only || only.includes(name);
const entries = routeEntries().filter((e) => picked(e.entry));
const sheets = SHEETS.filter((s) => picked(s.entry.name));
const results = new Map<string, string[]>();
const sheetResults = new Map<string, string[]>();

beforeAll(async () => {
  const [routes, sheetRuns] = await Promise.all([
    eachRoute(entries, (m, e) => visitRoute(m, e), { concurrency: 4 }),
    eachRoute(
      sheets.map((s) => s.entry),
      (m, e) => visitRoute(m, e, sheets.find((s) => s.entry === e)),
      { concurrency: 2 },
    ),
  ]);
  for (const r of routes) results.set(r.entry.entry, r.error ? [`could not be drawn: ${r.error}`] : (r.result ?? []));
  for (const [i, r] of sheetRuns.entries()) sheetResults.set(sheets[i].name, r.error ? [`could not be drawn: ${r.error}`] : (r.result ?? []));
}, 900_000);

describe('the layout of every route at 375 × 812', () => {
  it.each(entries.map((e) => e.entry))('%s draws without layout faults from its top to its end', (entry) => {
    expect(results.get(entry)).toEqual([]);
  });
});

describe('the layout of the main sheets', () => {
  it.each(sheets.map((s) => s.name))('%s draws without layout faults', (name) => {
    expect(sheetResults.get(name)).toEqual([]);
  });
});
