import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The built page's content security policy. Scripts come only from the module's own files (and
 * SQLite's WebAssembly may compile); no plugins and no <base>. The backend, and with it the
 * pictures and videos it names, is any http(s) address, since it comes with each screen's
 * arguments; a poster reads back the picture it drew through a blob: address. Frames: the
 * agreement page opens followed http(s) links in a sandboxed frame; the rule sheet's srcdoc frame
 * inherits this policy. Styles: React and the kit write inline styles.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "object-src 'none'",
  "base-uri 'none'",
  "connect-src 'self' http: https: blob:",
  "img-src 'self' http: https: data: blob:",
  "media-src 'self' http: https: data: blob:",
  "font-src 'self' data:",
  "style-src 'self' 'unsafe-inline'",
  'frame-src http: https:',
].join('; ');

/**
 * Puts the policy right after the page's charset, before anything it governs; the dev server (HMR,
 * the sample backend's worker) goes without.
 */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'zq-content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html needs its <meta charset> for the content security policy to follow');
      return html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`);
    },
  };
}

/** Where start-up's code holds the shared sheet's address until the build writes it (main.tsx). */
const ROUTE_STYLES_PLACEHOLDER = '__ZQ_ROUTE_STYLES__';

/** A style sheet the code of this many lazily loaded parts needs goes into the shared sheet. */
const SHARED_STYLE_MIN_USERS = 4;

function chunkIn(bundle: Rolldown.OutputBundle, file: string): Rolldown.OutputChunk | null {
  const c = bundle[file];
  return c?.type === 'chunk' ? c : null;
}

/** The chunks start-up loads: the entries and what they import statically, directly or not. */
function startUpChunks(bundle: Rolldown.OutputBundle): Set<string> {
  const initial = new Set<string>();
  const visit = (file: string): void => {
    const c = chunkIn(bundle, file);
    if (!c || initial.has(file)) return;
    initial.add(file);
    c.imports.forEach(visit);
  };
  for (const c of Object.values(bundle)) if (c.type === 'chunk' && c.isEntry) visit(c.fileName);
  return initial;
}

/**
 * The style sheets the lazily loaded parts need, each in the order the preload helper inserts
 * them: a chunk's imports first (depth first), then its own.
 */
function styleSheetsOfLoads(bundle: Rolldown.OutputBundle): string[][] {
  const chunkOf = (file: string): Rolldown.OutputChunk | null => chunkIn(bundle, file);
  const lists: string[][] = [];
  for (const owner of Object.values(bundle)) {
    if (owner.type !== 'chunk') continue;
    for (const target of owner.dynamicImports) {
      const visited = new Set([owner.fileName]);
      const list: string[] = [];
      const visit = (file: string): void => {
        const c = chunkOf(file);
        if (!c || visited.has(file)) return;
        visited.add(file);
        c.imports.forEach(visit);
        for (const css of c.viteMetadata?.importedCss ?? []) if (!list.includes(css)) list.push(css);
      };
      visit(target);
      lists.push(list);
    }
  }
  return lists;
}

/**
 * The shared sheets in an order that keeps every precedence all loads agree on (a component's
 * sheet before the sheet of the code that styles it further); first seen first otherwise.
 */
function cascadeOrder(files: Set<string>, lists: string[][]): string[] {
  const firstSeen = new Map<string, number>();
  for (const list of lists) for (const f of list) if (files.has(f) && !firstSeen.has(f)) firstSeen.set(f, firstSeen.size);
  const seen = [...files].sort((a, b) => (firstSeen.get(a) ?? 0) - (firstSeen.get(b) ?? 0));
  const positions = lists.map((list) => new Map(list.map((f, i) => [f, i])));
  /** Whether `a` comes before `b` in every load that needs both (and one does). */
  const alwaysBefore = (a: string, b: string): boolean => {
    let both = false;
    for (const at of positions) {
      const i = at.get(a);
      const j = at.get(b);
      if (i === undefined || j === undefined) continue;
      if (i > j) return false;
      both = true;
    }
    return both;
  };
  const before = new Map(seen.map((b) => [b, seen.filter((a) => a !== b && alwaysBefore(a, b))]));
  const order: string[] = [];
  const left = [...seen];
  while (left.length > 0) {
    // The first sheet with the fewest left that must precede it (none, unless precedences cycle).
    const waiting = left.map((f) => (before.get(f) ?? []).filter((a) => left.includes(a)).length);
    order.push(...left.splice(waiting.indexOf(Math.min(...waiting)), 1));
  }
  return order;
}

/**
 * Each route's preload inserts one <link> per style sheet its code needs, and each insert starts
 * a fetch with its policy and cache checks inside the open's first task. The sheets many parts
 * need (the kit's common components, spinners, the pull-to-refresh, the title bar) go into one
 * shared sheet in their cascade order, so a route inserts that one (once per page) and its own;
 * start-up fetches it once idle, after which a route inserts only its own. Start-up's
 * render-blocking sheet stays as it is.
 */
export function sharedStyleSheet(): Plugin {
  return {
    name: 'zq-shared-style-sheet',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const initial = startUpChunks(bundle);
        const startUpSheets = new Set([...initial].flatMap((f) => [...((bundle[f] as Rolldown.OutputChunk).viteMetadata?.importedCss ?? [])]));
        const lists = styleSheetsOfLoads(bundle);
        // Start-up fetches the shared sheet once it is idle (main.tsx): its address goes where
        // start-up's code holds the placeholder, relative to that code's file ('' without one).
        const tellStartUp = (sheet: string): void => {
          for (const f of initial) {
            const c = bundle[f] as Rolldown.OutputChunk;
            if (!c.code.includes(ROUTE_STYLES_PLACEHOLDER)) continue;
            const href = sheet ? `./${path.posix.relative(path.posix.dirname(c.fileName), sheet)}` : '';
            c.code = c.code.replaceAll(ROUTE_STYLES_PLACEHOLDER, href);
          }
        };
        const users = new Map<string, number>();
        for (const list of lists) for (const f of list) users.set(f, (users.get(f) ?? 0) + 1);
        const text = (file: string): string => {
          const a = bundle[file];
          if (a?.type !== 'asset') throw new Error(`shared style sheet: ${file} is not an asset`);
          return typeof a.source === 'string' ? a.source : new TextDecoder().decode(a.source);
        };
        // A typeface's faces come with the screens that draw it, never with start-up.
        const sharable = (f: string, users: number): boolean => users >= SHARED_STYLE_MIN_USERS && !startUpSheets.has(f) && !text(f).includes('@font-face');
        const shared = new Set([...users].filter(([f, n]) => sharable(f, n)).map(([f]) => f));
        if (shared.size < 2) return tellStartUp('');
        const order = cascadeOrder(shared, lists);
        const source = order.map((f) => text(f).trim()).join('\n') + '\n';
        const merged = this.getFileName(this.emitFile({ type: 'asset', name: 'route_styles.css', source }));
        for (const c of Object.values(bundle)) {
          const css = c.type === 'chunk' ? c.viteMetadata?.importedCss : undefined;
          if (!css || ![...css].some((f) => shared.has(f))) continue;
          const next = [...css].map((f) => (shared.has(f) ? merged : f));
          css.clear();
          next.forEach((f) => css.add(f));
        }
        for (const f of shared) delete bundle[f];
        tellStartUp(merged);
      },
    },
  };
}

/**
 * Every request of the module goes through our own adapter (src/common/zq_http_init.ts), so the
 * build leaves out axios's browser and fetch adapters, which would otherwise ride in start-up's
 * code unused. A request handed to axios without our adapter fails with axios's own "no suitable
 * adapter" error instead of silently taking another path.
 *
 * The same holds for the axios parts no request of the module reaches: the status-code name table,
 * the cancel token (the module cancels no request), the form-to-JSON converter (a form always goes
 * as multipart) and the URL-encoded form writer (bodies are JSON or multipart). Each is a stub that
 * fails loudly if something ever calls it.
 */
const AXIOS_UNUSED_PARTS: Record<string, string> = {
  'helpers/HttpStatusCode.js': 'export default Object.freeze({});',
  'cancel/CancelToken.js':
    "export default class CancelToken { constructor() { throw new Error('axios CancelToken is left out of this build'); } static source() { throw new Error('axios CancelToken is left out of this build'); } }",
  'helpers/formDataToJSON.js': "export default function formDataToJSON() { throw new Error('axios formDataToJSON is left out of this build'); }",
  'helpers/toURLEncodedForm.js': "export default function toURLEncodedForm() { throw new Error('axios toURLEncodedForm is left out of this build'); }",
};

function axiosOwnAdapterOnly(): Plugin {
  const STUB = '\0zq-axios-adapter-stub';
  const PART = '\0zq-axios-unused-part:';
  return {
    name: 'zq-axios-own-adapter-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/axios[\\/]lib[\\/]/.test(importer)) return null;
      if (/axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) {
        if (source === './xhr.js') return `${STUB}-xhr`;
        if (source === './fetch.js') return `${STUB}-fetch`;
      }
      if (!source.startsWith('.')) return null;
      const target = path.resolve(path.dirname(importer), source).split(path.sep).join('/');
      const part = Object.keys(AXIOS_UNUSED_PARTS).find((p) => target.endsWith(`/axios/lib/${p}`));
      return part ? `${PART}${part}` : null;
    },
    load(id) {
      if (id === `${STUB}-xhr`) return 'export default false;';
      if (id === `${STUB}-fetch`) return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;';
      if (id.startsWith(PART)) return AXIOS_UNUSED_PARTS[id.slice(PART.length)] ?? null;
      return null;
    },
  };
}

/** A picture named whole in a source file: "assets/icon_back.png". */
const PICTURE_NAME = /(['"`])assets\/([^'"`$\\\n/]+\.(?:png|webp|jpg|gif|svg|webm))\1/g;
/** A picture name put together at run time, which the build cannot see (the two folders that register themselves aside). */
const PICTURE_NAME_PIECED = /`assets\/(?!emojis\/|video\/)[^`]*\$\{|(['"])assets\/[^'"]*\1\s*\+/;

/**
 * The screens look their pictures up by name (`assetUrl('assets/icon_back.png')`). The dev server
 * and the tests register the whole picture folder at once; in the build each source file that
 * names a picture registers that picture itself, so start-up carries only the names its own code
 * draws and a route brings the names of its own pictures, instead of start-up holding the address
 * of every picture of every screen. A name pieced together at run time would be missing from the
 * table: the build refuses it.
 */
export function picturesWithTheirCode(): Plugin {
  const PLACEHOLDER = /__ZQ_PICTURE_([\w$]+)__/g;
  let PICTURES_DIR = '';
  let PICTURE_TABLE = '';
  return {
    name: 'zq-pictures-with-their-code',
    apply: 'build',
    config: () => ({ define: { 'import.meta.env.ZQ_PICTURES_BY_MODULE': 'true' } }),
    configResolved(config) {
      PICTURES_DIR = path.join(config.root, 'src/assets');
      PICTURE_TABLE = path.join(config.root, 'src/util/assets.ts');
    },
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || id.includes('node_modules') || path.resolve(id) === PICTURE_TABLE) return null;
      if (PICTURE_NAME_PIECED.test(code)) this.error(`${id}: write picture names whole ('assets/<file>'), the build registers the pictures a file names`);
      // A name is answered by its file, or by the vector drawn beside it (src/util/assets.ts).
      const fileOf = (n: string): string | null => [n, `${n}.svg`].find((f) => fs.existsSync(path.join(PICTURES_DIR, f))) ?? null;
      const pictures = [...new Set([...code.matchAll(PICTURE_NAME)].map((m) => m[2]))].flatMap((n) => {
        const file = fileOf(n);
        return file ? [{ name: n, file }] : [];
      });
      if (pictures.length === 0) return null;
      // The file names go in as placeholders until the pictures are named (renderChunk): a plain
      // string each, not a module, so a picture that several parts name makes no chunk of its own.
      const entries = pictures.map(({ name, file }) => {
        const ref = this.emitFile({ type: 'asset', name: file, originalFileName: `src/assets/${file}`, source: fs.readFileSync(path.join(PICTURES_DIR, file)) });
        return `${JSON.stringify(name)}: "__ZQ_PICTURE_${ref}__"`;
      });
      return { code: `import { registerPictureFiles as __zqRegisterPictures } from ${JSON.stringify(PICTURE_TABLE)};\n__zqRegisterPictures({ ${entries.join(', ')} });\n${code}`, map: null };
    },
    renderChunk(code) {
      if (!code.includes('__ZQ_PICTURE_')) return null;
      // Pictures and code share one folder: a picture's address is its file name beside the code.
      return { code: code.replace(PLACEHOLDER, (_m, ref: string) => path.posix.basename(this.getFileName(ref))), map: null };
    },
  };
}

/** The table of the pictures drawn as vector marks, and the folder of the marks. */
const MARK_TABLE_FILE = 'src/util/picture_marks.ts';
const MARKS_FOLDER = 'src/util/marks';

/**
 * A picture the mark table names is drawn by its mark's module: every source file that names the
 * picture imports that module and registers it under the name (`registerPictureMarks`), on the dev
 * server as in the build, so each mark loads with the screens that draw it and start-up carries
 * only the marks its own code names. (The tests register the whole table in their setup.)
 */
export function marksWithTheirCode(): Plugin {
  let table = '';
  let registry = '';
  /** Picture file name -> the mark module that draws it. */
  let marks = new Map<string, string>();
  return {
    name: 'zq-marks-with-their-code',
    configResolved(config) {
      table = path.join(config.root, MARK_TABLE_FILE);
      registry = path.join(config.root, 'src/util/asset_picture.tsx');
      // The table is plain data, one "'assets/<file>': '<module>'," entry a line.
      const text = fs.readFileSync(table, 'utf8');
      marks = new Map([...text.matchAll(/^\s*'assets\/([^']+)': '(\w+)',$/gm)].map((m) => [m[1]!, path.join(config.root, MARKS_FOLDER, `${m[2]}.tsx`)]));
      const missing = [...marks.values()].filter((f) => !fs.existsSync(f));
      if (marks.size === 0 || missing.length > 0) throw new Error(`the mark table names no mark or a missing one: ${missing.join(', ')}`);
    },
    transform(code, id) {
      if (!/[\\/](src|dev)[\\/].*\.tsx?$/.test(id) || id.includes('node_modules') || [table, registry].includes(path.resolve(id.split('?')[0]!))) return null;
      const named = [...new Set([...code.matchAll(PICTURE_NAME)].map((m) => m[2]!))].filter((n) => marks.has(n));
      if (named.length === 0) return null;
      const lines = [
        `import { registerPictureMarks as __zqRegisterMarks } from ${JSON.stringify(registry)};`,
        ...named.map((n, i) => `import __zqMark${i} from ${JSON.stringify(marks.get(n))};`),
        `__zqRegisterMarks({ ${named.map((n, i) => `${JSON.stringify(`assets/${n}`)}: __zqMark${i}`).join(', ')} });`,
      ];
      return { code: `${lines.join('\n')}\n${code}`, map: null };
    },
  };
}

/** Decimals kept of an icon's path coordinates (a 48-unit view box: 0.01 is far below a device pixel). */
const ICON_PATH_DECIMALS = 2;

/**
 * Rounds every number in an SVG path's data to `decimals` places, dropping trailing zeros. Numbers
 * the data wrote back to back ("0.5.25", "10-4") stay apart: a space goes between two that would
 * otherwise run together.
 */
export function roundPathData(d: string, decimals = ICON_PATH_DECIMALS): string {
  let out = '';
  let at = 0;
  for (const m of d.matchAll(/-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi)) {
    const between = d.slice(at, m.index);
    const v = Number(Number(m[0]).toFixed(decimals));
    const text = String(Object.is(v, -0) ? 0 : v);
    const glued = between === '' && /[\d.]$/.test(out) && !text.startsWith('-');
    out += between + (glued ? ' ' : '') + text;
    at = m.index + m[0].length;
  }
  return out + d.slice(at);
}

/** The kit icons' frame: every kit icon carries the same one, word for word. */
const KIT_ICON_FRAME = /React\.createElement\("svg", Object\.assign\(\{\s*width: "1em",\s*height: "1em",\s*viewBox: "([^"]+)",\s*xmlns: "http:\/\/www\.w3\.org\/2000\/svg",\s*xmlnsXlink: "http:\/\/www\.w3\.org\/1999\/xlink"\s*\}, props, \{\s*style: Object\.assign\(\{\s*verticalAlign: '-0\.125em'\s*\}, props\.style\),\s*className: \['antd-mobile-icon', props\.className\]\.filter\(Boolean\)\.join\(' '\)\s*\}\), /;

/**
 * The kit's icons as the screens draw them, in fewer bytes: their path coordinates come with seven
 * decimals and every group and shape with a designer's id (the same ids in every copy of an icon
 * on a page, which nothing refers to), and each icon carries its own copy of the frame it draws in.
 * The build rounds the coordinates, leaves the ids out and has every icon call one shared frame
 * (src/util/kit_icon_frame.ts, the same element); the shapes, sizes and class names stay.
 */
export function leanKitIcons(): Plugin {
  let frame = JSON.stringify(path.resolve('src/util/kit_icon_frame.ts'));
  return {
    name: 'zq-lean-kit-icons',
    apply: 'build',
    configResolved(config) {
      frame = JSON.stringify(path.join(config.root, 'src/util/kit_icon_frame.ts'));
    },
    transform(code, id) {
      if (!/antd-mobile-icons[\\/]es[\\/][^\\/]+\.js$/.test(id)) return null;
      let out = code
        .replace(/(^|[\s{,])id: "[^"]*",?/g, '$1')
        .replace(/(^|[\s{,])d: "([^"]*)"/g, (_m, lead: string, d: string) => `${lead}d: "${roundPathData(d)}"`);
      if (KIT_ICON_FRAME.test(out)) out = `import { kitIconFrame as __zqKitIconFrame } from ${frame};\n${out.replace(KIT_ICON_FRAME, (_m, viewBox: string) => `__zqKitIconFrame(props, ${JSON.stringify(viewBox)}, `)}`;
      return out === code ? null : { code: out, map: null };
    },
  };
}

/**
 * Remix Icon's React components, one module each in the build. The package is one file of every
 * icon, and a file is the least a chunk holds: the glyphs of all screens would make one chunk that
 * each screen drawing any glyph loads. The build gives every imported glyph a module of its own, the
 * package's component with that glyph's path, so a screen brings only the glyphs it draws.
 */
export function remixIconsOneByOne(): Plugin {
  const PREFIX = '\0zq-remixicon:';
  let source = '';
  return {
    name: 'zq-remixicons-one-by-one',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes('@remixicon/react')) return null;
      return {
        code: code.replace(/import \{([^}]*)\} from '@remixicon\/react';/g, (_m, names: string) =>
          names.split(',').map((n) => n.trim()).filter(Boolean).map((n) => `import ${n} from '${PREFIX}${n}';`).join('\n'),
        ),
        map: null,
      };
    },
    resolveId: (id) => (id.startsWith(PREFIX) ? id : null),
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const name = id.slice(PREFIX.length);
      source ||= fs.readFileSync(fileURLToPath(import.meta.resolve('@remixicon/react').replace(/index\.js$/, 'index.mjs')), 'utf8');
      const local = source.slice(source.lastIndexOf('export{')).match(new RegExp(`([\\w$]+) as ${name}\\b`))?.[1];
      const at = local === undefined ? -1 : source.search(new RegExp(`[,;]${local.replace(/\$/g, '\\$')}=\\(\\{color:`));
      const d = at < 0 ? undefined : /createElement\("path",\{d:"([^"]+)"\}\)/.exec(source.slice(at))?.[1];
      if (d === undefined) this.error(`@remixicon/react has no icon ${name}`);
      return [
        "import { createElement } from 'react';",
        `export default function ${name}({ color = 'currentColor', size = 24, className, ...rest }) {`,
        "  return createElement('svg', { viewBox: '0 0 24 24', xmlns: 'http://www.w3.org/2000/svg', width: size, height: size, fill: color, ...rest, className: 'remixicon ' + (className || '') },",
        `    createElement('path', { d: ${JSON.stringify(roundPathData(d))} }));`,
        '}',
      ].join('\n');
    },
  };
}

/**
 * Start-up's file (the entry; what it imports statically is in it) is marked for eager compilation
 * (V8's explicit compile hint, a comment on the file's first line that other engines ignore). V8 otherwise compiles each function on its first
 * call, so the first route a page opens compiled React's render and commit paths, the bridge and
 * the request road inside its own first tasks (30-50 ms at 4x CPU). Marked, they compile while the
 * file streams in, off the main thread.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The note editor's Quill is marked too: its files load in steps after the editor's first paint,
 * and compiled on first call its functions made building the editor one long task.
 */
const EAGER_LAZY_PACKAGES = /[\\/]node_modules[\\/](quill|parchment|quill-delta|eventemitter3|fast-diff|lodash-es|lodash\.clonedeep|lodash\.isequal)[\\/]/;

function compiledEagerly(chunk: { isEntry: boolean; moduleIds: readonly string[] }): boolean {
  return chunk.isEntry || (chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => EAGER_LAZY_PACKAGES.test(id) || id.startsWith('\0')));
}

function eagerStartUpCompile(): Plugin {
  return {
    name: 'zq-eager-start-up-compile',
    apply: 'build',
    // After minification, which drops comments, and before the file is named, so that its hash
    // covers the mark.
    outputOptions(output) {
      return { ...output, postBanner: (chunk) => (compiledEagerly(chunk) ? EAGER_COMPILE_HINT : '') };
    },
    // V8 reads the mark only at the very top: the preload helper's table of dependencies goes
    // above the banner, so the mark moves back up.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk' || !compiledEagerly(c) || c.code.startsWith(EAGER_COMPILE_HINT)) continue;
          const at = c.code.indexOf(`${EAGER_COMPILE_HINT}\n`);
          if (at < 0) throw new Error(`eager compile hint: ${c.fileName} lost its mark`);
          c.code = `${EAGER_COMPILE_HINT}\n${c.code.slice(0, at)}${c.code.slice(at + EAGER_COMPILE_HINT.length + 1)}`;
        }
      },
    },
  };
}

// The dev server serves the simulated host and the sample backend's service worker from dev/;
// the production build carries neither.
export default defineConfig(({ command }) => ({
  plugins: [react(), contentSecurityPolicy(), axiosOwnAdapterOnly(), picturesWithTheirCode(), marksWithTheirCode(), remixIconsOneByOne(), leanKitIcons(), sharedStyleSheet(), eagerStartUpCompile()],
  base: './',
  // The kit's render helper falls back to React's legacy render, which React 19 no longer has: it
  // resolves to the module's own, which mounts with createRoot (and loads only with the kit's
  // imperative parts, not at start-up).
  resolve: { alias: [{ find: /^rc-util\/lib\/React\/render$/, replacement: fileURLToPath(new URL('./src/kit_render.ts', import.meta.url)) }] },
  publicDir: command === 'serve' ? 'dev/public' : false,
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  server: { host: '127.0.0.1', port: 5173 },
  // Pictures stay files (loaded when shown) instead of Base64 inside the start-up script.
  build: { target: 'es2020', modulePreload: false, sourcemap: false, chunkSizeWarningLimit: 600, assetsInlineLimit: 0 },
}));
