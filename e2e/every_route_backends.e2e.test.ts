// Every route opened first through the channel under four backends: the sample answers, HTTP 500
// everywhere, `errCode` 1 everywhere, and a backend that never answers. Each screen must end in
// content or its failure view: no page error, no spinner or loading overlay left up after the
// client's time-out, no blank screen, no request repeated by itself, no request anywhere but the
// screen's `serverUrl` (and the fixed file host of the search category), no success toast, and no
// picture drawn without an address.
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { sampleRequestMap } from '../dev/sample_backend/sample_args';
import { ZQRequestSettings } from '../src/common/zq_request_data';
import { eachRoute, entryArgs, routeEntries, type RouteEntry } from './every_route';
import { DIST, answerFromHandlers, closeBrowser, type BuiltModule } from './harness';

afterAll(closeBrowser);

/** Where the backend lives under the page's origin: a path of its own, so that a request that
 *  ignores `serverUrl` (and goes to the page's own address) shows. */
const API_PATH = '/zq-api/';
const REFUSED_MESSAGE = '服务繁忙，请稍后再试';
/** More copies than this of one request within the window count as a flood. */
const MAX_COPIES = 3;
const COPY_WINDOW_MS = 5000;
/** A spinner or overlay still up this long after the screen's code arrived is a dead end: the
 *  client gives up after 20 s, and 8 s more leave a busy machine its margin. */
const SPINNER_LIMIT_MS = 28_000;

interface Backend {
  name: string;
  /** Whether every answer fails (a success toast is then a failure reported as success). */
  failing: boolean;
  /** Answers one backend request (sample pictures are always answered by the sample handlers). */
  answer(route: Route): Promise<void>;
  /** How long a screen is watched before its final state is read. */
  watchMs: number;
  concurrency: number;
}

const json = (status: number, body: unknown) => (route: Route) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

const BACKENDS: Backend[] = [
  { name: 'sample answers', failing: false, answer: answerFromHandlers, watchMs: 6000, concurrency: 6 },
  { name: 'HTTP 500', failing: true, answer: json(500, { errCode: 500, message: 'Internal Server Error', data: null }), watchMs: 6000, concurrency: 6 },
  { name: 'errCode 1', failing: true, answer: json(200, { errCode: 1, message: REFUSED_MESSAGE, data: null }), watchMs: 6000, concurrency: 6 },
  { name: 'never answering', failing: true, answer: () => new Promise<void>(() => {}), watchMs: SPINNER_LIMIT_MS, concurrency: 14 },
];

/** The paths the module's own files are served under. */
function distPaths(): Set<string> {
  const out = new Set<string>(['/', '/index.html']);
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.add(`/${relative(DIST, full).split(sep).join('/')}`);
    }
  };
  walk(DIST);
  return out;
}

interface Sent {
  key: string;
  at: number;
}

/** What one screen did while it was watched. */
interface Watch {
  errors: string[];
  backend: Sent[];
  foreign: string[];
  toasts(): Promise<string[]>;
}

function watch(m: BuiltModule, serverUrl: string, moduleFiles: Set<string>, backend: Backend): Promise<Watch> {
  const page = m.page;
  const w: Watch = { errors: [], backend: [], foreign: [], toasts: () => page.evaluate(() => (window as unknown as { __zqToasts: string[] }).__zqToasts) };
  page.on('pageerror', (e) => w.errors.push(e.message.split('\n')[0]));
  page.on('request', (r) => {
    const url = r.url();
    if (url.startsWith('data:') || url.startsWith('blob:')) return;
    // Pictures and videos load from wherever their records (or the screen's arguments) say, as
    // pictures or read through fetch for an untainted poster; they are no backend requests.
    if (r.resourceType() === 'image' || r.resourceType() === 'media' || url.includes('/portal/sample-media/')) return;
    if (url.startsWith(serverUrl) || url.startsWith(ZQRequestSettings.downloadHost)) {
      w.backend.push({ key: `${r.method()} ${url.replace(serverUrl, '')} ${r.postData() ?? ''}`, at: Date.now() });
      return;
    }
    const parsed = new URL(url);
    if (parsed.origin === m.origin && moduleFiles.has(decodeURIComponent(parsed.pathname))) return;
    w.foreign.push(`${r.method()} ${url}`);
  });
  const answer = async (route: Route): Promise<void> => {
    const url = route.request().url();
    if (url.includes('/portal/sample-media/')) return answerFromHandlers(route);
    if (url.startsWith(serverUrl) || url.startsWith(ZQRequestSettings.downloadHost)) return backend.answer(route);
    // Nothing else is answered: no request leaves the machine.
    return route.abort();
  };
  return page
    .route((u) => u.origin !== m.origin || u.pathname.startsWith(API_PATH), answer)
    .then(() =>
      page.evaluate(() => {
        // Every text a toast shows, as it shows (a toast lasts about 2 s).
        const toasts: string[] = [];
        const last = new WeakMap<Element, string>();
        (window as unknown as { __zqToasts: string[] }).__zqToasts = toasts;
        new MutationObserver(() => {
          for (const el of document.querySelectorAll('.adm-toast-main')) {
            const text = (el.textContent ?? '').trim();
            if (text !== '' && last.get(el) !== text) {
              last.set(el, text);
              toasts.push(text);
            }
          }
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      }),
    )
    .then(() => w);
}

/** Installs `window.__zqShown(el)`: the rectangle of an element's box that is on screen, after the
 *  clipping of its scrolling and overflow-hidden ancestors (null when none of it shows). */
function installShown(page: Page): Promise<void> {
  return page.evaluate(() => {
    const shown = (el: Element, box: DOMRect = el.getBoundingClientRect()): DOMRect | null => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return null;
      let [left, top, right, bottom] = [Math.max(box.left, 0), Math.max(box.top, 0), Math.min(box.right, innerWidth), Math.min(box.bottom, innerHeight)];
      for (let a = el.parentElement; a && right > left && bottom > top; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = a.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, r.left), Math.max(top, r.top), Math.min(right, r.right), Math.min(bottom, r.bottom)];
      }
      return right > left && bottom > top ? new DOMRect(left, top, right - left, bottom - top) : null;
    };
    (window as unknown as { __zqShown: typeof shown }).__zqShown = shown;
  });
}

type Shown = (el: Element, box?: DOMRect) => DOMRect | null;

/** The spinners and loading overlays on screen, described for the report. */
function visibleSpinners(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (window as unknown as { __zqShown: Shown }).__zqShown;
    const selector = '.adm-spin-loading, .adm-dot-loading, [role="progressbar"], [data-testid="zq-page-spinner"], [data-testid="zq-loading"]';
    const seen: Element[] = [];
    const out: string[] = [];
    for (const el of document.querySelectorAll(selector)) {
      if (seen.some((s) => s.contains(el))) continue;
      // A spinning ring's box turns with it, so a spinner just past a clipping edge (the next page
      // of a pager) pokes a corner of its box into view: a spinner counts when a quarter of it shows.
      const box = el.getBoundingClientRect();
      const r = shown(el, box);
      if (!r || r.width * r.height < (box.width * box.height) / 4) continue;
      seen.push(el);
      const label = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.className.toString().split(' ')[0];
      out.push(`${label} at y=${Math.round(r.top)}`);
    }
    return out;
  });
}

/** True when the top screen shows no text and no picture below its title band (a module that
 *  closed its last screen is not blank: the host finishes its page). */
function isBlank(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const shown = (window as unknown as { __zqShown: Shown }).__zqShown;
    const containers = document.querySelectorAll('[data-container]');
    const top = containers[containers.length - 1];
    if (!top) return false;
    const titleBand = 48;
    const below = (r: DOMRect | null): boolean => r !== null && r.bottom > titleBand;
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if ((n.textContent ?? '').trim() === '' || !n.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const parent = n.parentElement;
      if ([...range.getClientRects()].some((r) => below(shown(parent, r)))) return false;
    }
    for (const el of top.querySelectorAll('img, video, canvas, iframe, svg')) {
      if (el instanceof HTMLImageElement && !(el.complete && el.naturalWidth > 0)) continue;
      const r = shown(el);
      if (r && r.width >= 16 && r.height >= 16 && below(r)) return false;
    }
    return true;
  });
}

/** The pictures of the module's own that the top screen draws without an address (a picture
 *  name the module does not know gives none). */
function picturesWithoutAddress(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const containers = document.querySelectorAll('[data-container]');
    const top = containers[containers.length - 1];
    if (!top) return [];
    const imgs = [...top.querySelectorAll('img')].filter((i) => !i.getAttribute('src'));
    const backgrounds = [...top.querySelectorAll<HTMLElement>('[style]')].filter((el) => /url\((?:""|'')?\)/.test(el.getAttribute('style') ?? ''));
    return [...imgs, ...backgrounds].map((el) => el.outerHTML.slice(0, 160));
  });
}

/** The requests sent more than `MAX_COPIES` times within `COPY_WINDOW_MS`. */
function floods(sent: Sent[]): string[] {
  const byKey = new Map<string, number[]>();
  for (const s of sent) byKey.set(s.key, [...(byKey.get(s.key) ?? []), s.at]);
  const out: string[] = [];
  for (const [key, times] of byKey) {
    const most = Math.max(...times.map((t) => times.filter((u) => u >= t && u - t < COPY_WINDOW_MS).length));
    if (most > MAX_COPIES) out.push(`${most}× within ${COPY_WINDOW_MS / 1000} s: ${key.slice(0, 160)}`);
  }
  return out;
}

/** Opens one entry under a backend and lists what went wrong. */
async function visit(m: BuiltModule, e: RouteEntry, backend: Backend, moduleFiles: Set<string>): Promise<string[]> {
  const serverUrl = `${m.origin}${API_PATH}`;
  const w = await watch(m, serverUrl, moduleFiles, backend);
  const args = entryArgs(m, e);
  args.requestMap = sampleRequestMap(serverUrl);
  await m.open(e.name, args);
  // The watch starts once the screen's code has arrived (a busy machine may take a while).
  const opened = await m.page
    .waitForFunction(() => !document.querySelector('[data-page] > [role="progressbar"]'), null, { timeout: 30_000, polling: 250 })
    .then(() => true, () => false);
  if (!opened) return ['the screen\'s code did not arrive within 30 s'];
  const arrived = Date.now();
  await m.page.waitForTimeout(backend.watchMs);
  await installShown(m.page);
  // A spinner still up after the watch (a slow capture on a busy machine) gets until the limit.
  let spinners = await visibleSpinners(m.page);
  while (spinners.length > 0 && Date.now() - arrived < SPINNER_LIMIT_MS) {
    await m.page.waitForTimeout(1000);
    spinners = await visibleSpinners(m.page);
  }
  const problems: string[] = [];
  problems.push(...w.errors.map((x) => `page error: ${x}`));
  problems.push(...spinners.map((x) => `still loading after ${SPINNER_LIMIT_MS / 1000} s: ${x}`));
  if (await isBlank(m.page)) problems.push('blank screen');
  problems.push(...(await picturesWithoutAddress(m.page)).map((x) => `picture without an address: ${x}`));
  problems.push(...floods(w.backend).map((x) => `repeated request ${x}`));
  problems.push(...[...new Set(w.foreign)].map((x) => `request outside serverUrl: ${x.slice(0, 160)}`));
  if (backend.failing) problems.push(...(await w.toasts()).filter((t) => t.includes('成功')).map((t) => `success toast: ${t}`));
  return problems;
}

describe('every route opened first', () => {
  const entries = routeEntries();

  it.concurrent.each(BACKENDS.map((b) => [b.name, b] as const))(
    'ends in content or its failure view under %s',
    async (_name, backend) => {
      const moduleFiles = distPaths();
      const started = Date.now();
      const results = await eachRoute(entries, (m, e) => visit(m, e, backend, moduleFiles), { concurrency: backend.concurrency });
      // eslint-disable-next-line no-console -- the figure is reported
      console.log(`${backend.name}: ${entries.length} entries in ${((Date.now() - started) / 1000).toFixed(0)} s`);
      const failures = results.flatMap((r) => (r.error ? [`${r.entry.entry}: ${r.error}`] : (r.result ?? []).map((p) => `${r.entry.entry}: ${p}`)));
      expect(failures).toEqual([]);
    },
    600_000,
  );
});
