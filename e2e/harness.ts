// Browser tests: the production build in Chromium with an injected web-view host that records
// the module's messages, and backend requests answered by the sample MSW handlers; or a fixture
// page served through Vite's dev server for component-level checks.
import { createServer as createHttpServer, type Server } from 'node:http';
import { readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page, type Route } from 'playwright-core';
import { getResponse } from 'msw';
import { handlers } from '../dev/sample_backend/handlers';
import { sampleArgs, sampleRequestMap } from '../dev/sample_backend/sample_args';
import { CHROMIUM_ARGS, findChromium } from './chromium';

export const ROOT = resolve(__dirname, '..');
export const DIST = join(ROOT, 'dist');

export type ModuleMessage = { type: string; [key: string]: unknown };

/** The gzip size in KB of built files (paths as the page loaded them, under dist). */
export function gzipKb(paths: string[], dist = DIST): number {
  return paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(dist, p))).length, 0) / 1024;
}

/** The paths of the scripts the page (or a launched module's page) has loaded so far, under dist/. */
/** Start-up's scripts as `index.html` of `dist` names them (paths under dist/). */
export function startUpScripts(dist = DIST): string[] {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...page.matchAll(/<script type="module"[^>]* src="\.\/([^"]+)"/g)].map((m) => m[1]!);
}

export function loadedScripts(target: Page | { page: Page }): Promise<string[]> {
  const page = 'page' in target ? target.page : target;
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );
}

/** Records the page's backend requests (sample pictures left out): path without the leading "/", and body. */
export function recordPortal(page: Page): { path: string; body: string | null }[] {
  const portal: { path: string; body: string | null }[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/portal/') && !url.pathname.includes('sample-media')) portal.push({ path: url.pathname.slice(1), body: r.postData() });
  });
  return portal;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

/** A static server over a build (dist/ unless given) on a free loopback port. */
async function serveDist(dist = DIST): Promise<{ server: Server; origin: string }> {
  const server = createHttpServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    const file = join(dist, rel === '' ? 'index.html' : rel);
    if (!file.startsWith(dist)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const s = await stat(file);
      const body = await readFile(s.isDirectory() ? join(file, 'index.html') : file);
      res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return { server, origin: `http://127.0.0.1:${port}` };
}

let browserPromise: Promise<Browser> | null = null;

export function getBrowser(): Promise<Browser> {
  browserPromise ??= chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return browserPromise;
}

export async function closeBrowser(): Promise<void> {
  if (!browserPromise) return;
  const b = await browserPromise;
  browserPromise = null;
  await b.close();
}

/** Answers one intercepted backend request from the sample handlers (404 when none matches). */
export async function answerFromHandlers(route: Route): Promise<void> {
  const req = route.request();
  const body = req.postDataBuffer();
  const request = new Request(req.url(), {
    method: req.method(),
    headers: await req.allHeaders(),
    body: body && req.method() !== 'GET' && req.method() !== 'HEAD' ? new Uint8Array(body) : undefined,
  });
  const response = await getResponse(handlers, request);
  if (!response) {
    await route.fulfill({ status: 404, body: '' });
    return;
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((v, k) => (headers[k] = v));
  await route.fulfill({ status: response.status, headers, body: Buffer.from(await response.arrayBuffer()) });
}

export interface BuiltModule {
  page: Page;
  origin: string;
  /** Messages the module posted to the host, parsed, in order. */
  messages: ModuleMessage[];
  /** Milliseconds from navigation start to the `ready` message (page clock). */
  readyAt: number;
  /** Sends one message to the module (`window.ZQModule.receive`); objects are JSON-encoded. */
  send(message: unknown): Promise<void>;
  /** Opens a module route in a new container. */
  open(name: string, args: Record<string, unknown>): Promise<void>;
  waitForMessage(pred: (m: ModuleMessage) => boolean, timeoutMs?: number): Promise<ModuleMessage>;
  /** Sample arguments whose backend is this page's origin. */
  args(extra?: Record<string, unknown>, signedIn?: boolean): Record<string, unknown>;
  close(): Promise<void>;
}

export interface LaunchOptions {
  /** Another production build to serve instead of dist/ (the bench's before/after comparison). */
  dist?: string;
  /** Chromium CPU slowdown for performance figures. */
  cpuSlowdown?: number;
  viewport?: { width: number; height: number };
  /**
   * Answers the host gives at once to the module's platform requests, by request name, as a
   * WeChat-equipped phone with its permissions granted would; a test that answers a request itself
   * leaves it out. Saving a picture is always left to the test.
   */
  hostAnswers?: Record<string, unknown>;
  /** Runs on the new page before it loads the module (listeners that must hear the start-up too). */
  beforeLoad?: (page: Page) => Promise<void>;
}

const DEFAULT_HOST_ANSWERS: Record<string, unknown> = {
  canOpenUrl: { canOpen: true },
  requestPermission: { granted: true },
  openAppSettings: { opened: true },
};

/** Opens the production build (run `npm run build` first) with an injected web-view host. */
export async function launchBuilt(options: LaunchOptions = {}): Promise<BuiltModule> {
  const { server, origin } = await serveDist(options.dist);
  const browser = await getBrowser();
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const hostAnswers = options.hostAnswers ?? DEFAULT_HOST_ANSWERS;
  const messages: ModuleMessage[] = [];
  const waiters: { pred: (m: ModuleMessage) => boolean; resolve: (m: ModuleMessage) => void }[] = [];
  let readyAt = -1;
  await page.exposeFunction('__zqHostReceive', (text: string, at: number) => {
    let m: ModuleMessage;
    try {
      m = JSON.parse(text) as ModuleMessage;
    } catch {
      return;
    }
    if (m.type === 'ready' && readyAt < 0) readyAt = at;
    messages.push(m);
    const answer = m.type === 'request' && typeof m.name === 'string' ? hostAnswers[m.name] : undefined;
    if (answer !== undefined) {
      const reply = JSON.stringify({ type: 'result', requestId: m.requestId, result: answer });
      void page.evaluate((t) => window.ZQModule?.receive(t), reply).catch(() => {});
    }
    for (const w of [...waiters]) {
      if (w.pred(m)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve(m);
      }
    }
  });
  await page.addInitScript(() => {
    const w = window as unknown as { ZQHostChannel: { postMessage(t: string): void }; __zqHostReceive(t: string, at: number): void };
    w.ZQHostChannel = { postMessage: (t: string) => void w.__zqHostReceive(t, performance.now()) };
  });
  // The sample pictures answer on any host, as the demo's worker serves them: sample arguments
  // name them under the sample server, and sample lists built once keep the first page's origin.
  // The made-up hosts of the samples (the download host's files) answer from the handlers too.
  await page.route(
    (url) => (url.origin === origin && url.pathname.startsWith('/portal/')) || url.pathname.startsWith('/portal/sample-media/') || url.hostname.endsWith('.zq.test'),
    answerFromHandlers,
  );
  if (options.cpuSlowdown && options.cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  }
  const waitForMessage = (pred: (m: ModuleMessage) => boolean, timeoutMs = 10_000): Promise<ModuleMessage> => {
    const found = messages.find(pred);
    if (found) return Promise.resolve(found);
    return new Promise((resolveWait, reject) => {
      const entry = { pred, resolve: (m: ModuleMessage) => (clearTimeout(timer), resolveWait(m)) };
      const timer = setTimeout(() => {
        waiters.splice(waiters.indexOf(entry), 1);
        reject(new Error(`no module message matched within ${timeoutMs} ms; got ${JSON.stringify(messages).slice(0, 800)}`));
      }, timeoutMs);
      waiters.push(entry);
    });
  };
  await options.beforeLoad?.(page);
  await page.goto(`${origin}/index.html`);
  await waitForMessage((m) => m.type === 'ready');
  const send = async (message: unknown): Promise<void> => {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    await page.evaluate((t) => window.ZQModule?.receive(t), text);
  };
  return {
    page,
    origin,
    messages,
    get readyAt() {
      return readyAt;
    },
    send,
    open: (name, args) => send({ type: 'open', name, arguments: args }),
    waitForMessage,
    args: (extra = {}, signedIn = true) => ({ ...sampleArgs(extra, signedIn), requestMap: sampleRequestMap(`${origin}/`) }),
    close: async () => {
      await context.close();
      await new Promise<void>((r) => server.close(() => r()));
    },
  };
}

export interface FixturePage {
  page: Page;
  url: string;
  close(): Promise<void>;
}

/** Serves `e2e/fixtures/<name>.html` through Vite's dev server and opens it. */
export async function launchFixture(path: string, options: LaunchOptions = {}): Promise<FixturePage> {
  const { createServer } = await import('vite');
  const vite = await createServer({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    server: { port: 0, host: '127.0.0.1', hmr: false },
  });
  await vite.listen();
  const address = vite.httpServer?.address() as AddressInfo;
  const url = `http://127.0.0.1:${address.port}/${path.replace(/^\//, '')}`;
  const browser = await getBrowser();
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 375, height: 812 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.goto(url);
  return {
    page,
    url,
    close: async () => {
      await context.close();
      await vite.close();
    },
  };
}

