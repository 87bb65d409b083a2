// The build's staged route loads: start-up's import() of a screen chunk imports first the chunks
// that screen chunk imports and start-up lacks, then the screen chunk.
import type { Rolldown } from 'vite';
import { stagedRouteImports } from '../vite.config';

/**
 * Only these fields exist on the object; the cast through unknown hides the rest, so a hook that
 * reads another one, such as moduleIds, gets undefined.
 */
function chunk(fileName: string, imports: string[], code = '', isEntry = false): Rolldown.OutputChunk {
  return { type: 'chunk', fileName, imports, isEntry, code, dynamicImports: [] } as unknown as Rolldown.OutputChunk;
}

/**
 * Keys the chunks by file name, as a bundle is, and hands back the same object, so the tests see
 * what the hook changed in place.
 */
function build(chunks: Rolldown.OutputChunk[]): Rolldown.OutputBundle {
  const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c])) as Rolldown.OutputBundle;
  const hook = stagedRouteImports().generateBundle as { handler: (this: unknown, o: unknown, b: Rolldown.OutputBundle) => void };
  // The plugin context is an empty object: a hook that called this.emitFile or this.error would
  // throw here.
  hook.handler.call({}, {}, bundle);
  return bundle;
}

describe('staged route loads', () => {
  const entryCode = 'rows=[()=>load(()=>import(`./a_page.js`)),()=>load(()=>import(`./b_page.js`)),()=>import(`./lost.js`)];';
  const bundle = build([
    chunk('assets/index.js', ['assets/react.js'], entryCode, true),
    chunk('assets/react.js', []),
    chunk('assets/kit.js', ['assets/react.js']),
    chunk('assets/widget.js', ['assets/kit.js']),
    chunk('assets/a_page.js', ['assets/react.js', 'assets/widget.js', 'assets/a_views.js']),
    chunk('assets/a_views.js', ['assets/kit.js']),
    chunk('assets/b_page.js', ['assets/react.js']),
  ]);
  const code = (bundle['assets/index.js'] as Rolldown.OutputChunk).code;

  it("imports a screen chunk's own imports that start-up lacks first, side by side", () => {
    // Of a_page.js's three imports, react.js drops out because index.js already imports it; the
    // other two keep their order. kit.js, which a_page.js reaches only through them, is not
    // listed.
    expect(code).toContain('()=>load(()=>Promise.all([import(`./widget.js`),import(`./a_views.js`)]).then(()=>import(`./a_page.js`)))');
  });

  it('leaves a load alone whose chunk needs nothing beyond start-up, and imports of no chunk', () => {
    // b_page.js imports react.js alone, and lost.js is no key of the bundle.
    expect(code).toContain('()=>load(()=>import(`./b_page.js`))');
    expect(code).toContain('()=>import(`./lost.js`)');
  });
});
