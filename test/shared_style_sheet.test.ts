// The build's shared style sheet: the sheets many lazily loaded parts need become one sheet, in an
// order every part agrees with, and each part's preload lists that sheet instead of them.
import type { Rolldown } from 'vite';
import { sharedStyleSheet } from '../vite.config';

/**
 * One chunk of a made-up bundle. A fixture states only what its case depends on, and
 * `fixtureBundle` fills in the rest. `css` lists the sheets the chunk brings itself, not those of
 * its imports.
 */
interface ChunkShape {
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  isEntry?: boolean;
  code?: string;
}

/**
 * Builds new chunk objects and new `importedCss` sets on each call. `build` changes the bundle it
 * is given, so every test needs one of its own.
 */
function fixtureBundle(chunks: Record<string, ChunkShape>, sheets: string[]): Rolldown.OutputBundle {
  const bundle: Record<string, unknown> = {};
  for (const [fileName, c] of Object.entries(chunks)) {
    bundle[fileName] = {
      type: 'chunk',
      fileName,
      isEntry: !!c.isEntry,
      code: c.code ?? '',
      imports: c.imports ?? [],
      dynamicImports: c.dynamicImports ?? [],
      viteMetadata: { importedCss: new Set(c.css ?? []), importedAssets: new Set() },
    };
  }
  for (const fileName of sheets) {
    // Each ordinary sheet holds one rule named after its file, `kit.css` giving `.kit{}`, so a
    // merged source shows which sheets went in and in what order. A `face` sheet gets a font face
    // and no rules.
    const source = fileName.startsWith('face') ? '@font-face{font-family:Face}' : `.${fileName.replace('.css', '')}{}`;
    bundle[fileName] = { type: 'asset', fileName, source };
  }
  return bundle as Rolldown.OutputBundle;
}

/**
 * Runs the plugin's `generateBundle` on the bundle, changes it in place and returns the same
 * object.
 */
function build(bundle: Rolldown.OutputBundle): Rolldown.OutputBundle {
  // The hook is in its object form, so the function to call sits under `handler`.
  const hook = sharedStyleSheet().generateBundle as { handler: (this: unknown, o: unknown, b: Rolldown.OutputBundle) => void };
  const emitted: Record<string, { type: 'asset'; fileName: string; source: string }> = {};
  const context = {
    emitFile(file: { name: string; source: string }) {
      // There is a single slot, `ref`, enough for one emitted sheet. A sheet named
      // `route_styles.css` gets the file name held in `MERGED`.
      emitted.ref = { type: 'asset', fileName: `assets/${file.name.replace('.css', '-h4sh.css')}`, source: file.source };
      return 'ref';
    },
    getFileName: (ref: string) => emitted[ref].fileName,
  };
  hook.handler.call(context, {}, bundle);
  if (emitted.ref) (bundle as Record<string, unknown>)[emitted.ref.fileName] = emitted.ref;
  return bundle;
}

/**
 * A set keeps its insertion order, so comparing this list also checks the order of the sheets.
 */
const cssOf = (bundle: Rolldown.OutputBundle, file: string): string[] => [...((bundle[file] as Rolldown.OutputChunk).viteMetadata?.importedCss ?? [])];
const MERGED = 'assets/route_styles-h4sh.css';

describe('the shared style sheet', () => {
  // Four screens need the kit's sheet and the widget's (the widget styles the kit's component, so
  // the kit's sheet comes first wherever both load); the sheet loader alone brings the widget's
  // first. Only screen a needs the rare sheet; start-up has its own. The typeface's sheet, which
  // all four screens need, declares faces only.
  const chunks: Record<string, ChunkShape> = {
    'index.js': { isEntry: true, code: 'const sheet = {file: `__ZQ_ROUTE_STYLES__`};', imports: ['boot.js'], dynamicImports: ['loader.js', 'a.js', 'b.js', 'c.js', 'd.js'], css: ['index.css'] },
    'boot.js': { css: ['boot.css'] },
    'kit.js': { css: ['kit.css'] },
    'face.js': { css: ['face.css'] },
    'widget.js': { css: ['widget.css'] },
    'rare.js': { css: ['rare.css'] },
    'loader.js': { imports: ['widget.js'] },
    'a.js': { imports: ['face.js', 'kit.js', 'widget.js', 'rare.js', 'boot.js'], css: ['a.css'] },
    'b.js': { imports: ['face.js', 'kit.js', 'widget.js'], css: ['b.css'] },
    'c.js': { imports: ['face.js', 'kit.js', 'widget.js'], css: ['c.css'] },
    'd.js': { imports: ['face.js', 'kit.js', 'widget.js'], css: ['d.css'] },
  };
  // `widget.css` stands before `kit.css` here, the reverse of the merged order expected below, so
  // simply following the bundle's order would fail.
  const sheets = ['index.css', 'boot.css', 'face.css', 'widget.css', 'kit.css', 'rare.css', 'a.css', 'b.css', 'c.css', 'd.css'];

  it('holds the sheets four or more loads need, in the order the loads agree on', () => {
    const bundle = build(fixtureBundle(chunks, sheets));
    // Screens a to d all reach `kit.css`, which makes four loads; `widget.css` has those and the
    // loader, five. Each screen imports the kit before the widget, and the loader has no kit to
    // disagree about, so kit comes first.
    expect((bundle[MERGED] as Rolldown.OutputAsset).source).toBe('.kit{}\n.widget{}\n');
    // Once merged, the single sheets must leave the bundle, or their rules would ship twice.
    expect(bundle['kit.css']).toBeUndefined();
    expect(bundle['widget.css']).toBeUndefined();
  });

  it('is what the parts list in place of those sheets; start-up, typeface, rare and own sheets stay', () => {
    const bundle = build(fixtureBundle(chunks, sheets));
    expect(cssOf(bundle, 'kit.js')).toEqual([MERGED]);
    expect(cssOf(bundle, 'widget.js')).toEqual([MERGED]);
    // The merged sheet is listed by the chunks that brought the old ones, not by the screens
    // importing them, so a screen's own list stays as it was.
    expect(cssOf(bundle, 'a.js')).toEqual(['a.css']);
    expect(cssOf(bundle, 'index.js')).toEqual(['index.css']);
    expect(cssOf(bundle, 'boot.js')).toEqual(['boot.css']);
    expect(cssOf(bundle, 'rare.js')).toEqual(['rare.css']);
    // Four screens need this sheet too, so the count alone would merge it; it stays out because it
    // only declares faces.
    expect(cssOf(bundle, 'face.js')).toEqual(['face.css']);
    for (const kept of ['index.css', 'boot.css', 'face.css', 'rare.css', 'a.css']) expect(bundle[kept]).toBeDefined();
  });

  it("is written into start-up's code, relative to its file, for start-up to fetch when idle", () => {
    const bundle = build(fixtureBundle(chunks, sheets));
    // `index.js` lies at the root and the sheet in `assets/`, hence the `./assets/` path in place
    // of the placeholder.
    expect((bundle['index.js'] as Rolldown.OutputChunk).code).toBe('const sheet = {file: `./assets/route_styles-h4sh.css`};');
  });

  it('leaves a bundle alone when fewer than two sheets are shared that widely', () => {
    // Screens c and d lose their imports, so `kit.css` drops to two loads (a and b) and
    // `widget.css` to three (the loader, a and b), both under four.
    const few = { ...chunks, 'c.js': { css: ['c.css'] }, 'd.js': { css: ['d.css'] } };
    const bundle = build(fixtureBundle(few, sheets));
    expect(bundle[MERGED]).toBeUndefined();
    expect(cssOf(bundle, 'kit.js')).toEqual(['kit.css']);
    // The placeholder is replaced even when no sheet was made, so its raw text does not stay in
    // start-up's code.
    expect((bundle['index.js'] as Rolldown.OutputChunk).code).toBe('const sheet = {file: ``};');
  });
});
