// The build's picture table: each source file registers the pictures it names, and a name pieced
// together at run time, which the build could not see, stops the build.
import path from 'node:path';
import { picturesWithTheirCode } from '../vite.config';
import { assetUrl, registerAssets, registerPictureFiles } from '../src/util/assets';

/**
 * The parts of an `emitFile` call that the tests look at.
 */
interface Emitted {
  name: string;
  originalFileName: string;
}

/** The project's folder: the tests run from it. */
const ROOT = `${path.resolve(process.cwd())}/`;

/**
 * Puts one source text through a fresh plugin and returns the rewritten code with the files it
 * emitted. `out` is null when the hook left the code alone. The default `id` lies in the project's
 * `src`, where names are registered.
 */
function run(code: string, id = `${ROOT}src/page/Any/any_page.tsx`) {
  const plugin = picturesWithTheirCode();
  // Vite calls `configResolved` before any transform, so the project root is handed over first
  // here too.
  (plugin.configResolved as unknown as (config: { root: string }) => void)({ root: ROOT });
  const emitted: Emitted[] = [];
  const ctx = {
    // References count up with the emitted files: `ref1$x`, `ref2$x`. The `$` matters, as a
    // placeholder pattern made of word characters alone would miss it.
    emitFile: (f: Emitted) => (emitted.push(f), `ref${emitted.length}$x`),
    // Throws, as the bundler's own `error` does, so a refused name ends the transform and the
    // tests can catch the message.
    error: (message: string) => {
      throw new Error(message);
    },
  };
  const out = (plugin.transform as unknown as (this: typeof ctx, code: string, id: string) => { code: string } | null).call(ctx, code, id);
  return { out: out?.code ?? null, emitted };
}

describe('the build registers the pictures a file names', () => {
  it('registers each named picture once, odd file names included, with a placeholder for its file', () => {
    const { out, emitted } = run(`
      const a = assetUrl('assets/icon_back.png');
      const b = ok ? "assets/icon_@.png" : \`assets/icon_release_add a_thread.png\`;
      warmPictures(['assets/icon_back.png', 'assets/no_such_picture.png']);
    `);
    // `icon_back.png` is named twice but emitted once, and `no_such_picture.png` emits nothing
    // without stopping the build. All three quote styles are found, as are `@` and spaces in a
    // name.
    expect(emitted.map((e) => e.originalFileName)).toEqual(['src/assets/icon_back.png', 'src/assets/icon_@.png', 'src/assets/icon_release_add a_thread.png']);
    expect(out).toContain('"icon_back.png": "__ZQ_PICTURE_ref1$x__", "icon_@.png": "__ZQ_PICTURE_ref2$x__", "icon_release_add a_thread.png": "__ZQ_PICTURE_ref3$x__"');
    // Without the `m` flag `^` means the start of the text, so the import and the registration
    // must come before the file's own code.
    expect(out).toMatch(/^import \{ registerPictureFiles as __zqRegisterPictures \} from ".*src\/util\/assets\.ts";\n__zqRegisterPictures\(/);
  });

  it('answers a picture drawn as a vector beside its name with that vector, under the name the screens use', () => {
    const { out, emitted } = run("const a = assetUrl('assets/icon_open_vip.png');");
    // Only the emitted file carries the extra `.svg`; the registered key stays the `.png` name
    // that `assetUrl` is asked for.
    expect(emitted.map((e) => [e.name, e.originalFileName])).toEqual([['icon_open_vip.png.svg', 'src/assets/icon_open_vip.png.svg']]);
    expect(out).toContain('"icon_open_vip.png": "__ZQ_PICTURE_ref1$x__"');
  });

  it('leaves files that name no picture, and code outside the module, alone', () => {
    expect(run('const a = 1;').out).toBeNull();
    // This path also contains a `src` folder, so it shows that the folder name alone does not make
    // a file part of the module.
    expect(run("const a = 'assets/icon_back.png';", `${ROOT}node_modules/x/src/y.ts`).out).toBeNull();
  });

  it.each([
    ['a template with a variable part', 'const a = `assets/icon_${n}.png`;'],
    ['a joined name', "const a = 'assets/' + name;"],
  ])('refuses %s', (_label, code) => {
    expect(() => run(code)).toThrow(/write picture names whole/);
  });

  it('takes the folders that register themselves as they are', () => {
    // Both names have a variable part, which is refused for `assets/icon_${n}.png` above, yet
    // neither throws.
    expect(run('const a = `assets/video/${name}`; const b = `assets/emojis/${n}.png`;').out).toBeNull();
  });

  it('writes each placeholder as the named file beside the code', () => {
    const plugin = picturesWithTheirCode();
    const renderChunk = plugin.renderChunk as unknown as (this: { getFileName(ref: string): string }, code: string) => { code: string } | null;
    // File names come back with their `assets/` folder, as the bundler gives them.
    const ctx = { getFileName: (ref: string) => `assets/${ref === 'a$1' ? 'icon_back-H4sh.png' : 'other-X.png'}` };
    // The folder is dropped because the code lies in it too: `__ZQ_PICTURE_a$1__` resolves to
    // `assets/icon_back-H4sh.png` and is written as `icon_back-H4sh.png`. Double quotes and
    // backticks around a placeholder both survive.
    expect(renderChunk.call(ctx, 'f({"icon_back.png":"__ZQ_PICTURE_a$1__","o.png":`__ZQ_PICTURE_b__`})')?.code).toBe('f({"icon_back.png":"icon_back-H4sh.png","o.png":`other-X.png`})');
    expect(renderChunk.call(ctx, 'no pictures')).toBeNull();
  });
});

describe('registerPictureFiles', () => {
  it('looks a picture up by its name at the file beside the code', () => {
    registerPictureFiles({ 'icon_only_in_this_test.png': 'icon_only_in_this_test-H4sh.png' });
    // `new URL` without a base throws on a relative address, so this line also requires `assetUrl`
    // to return an absolute one.
    const url = new URL(assetUrl('assets/icon_only_in_this_test.png'));
    expect(url.pathname.endsWith('/icon_only_in_this_test-H4sh.png')).toBe(true);
    expect(assetUrl('assets/icon_nobody_registered.png')).toBe('');
  });
});

describe('registerAssets', () => {
  // `.svg` is dropped only when it follows another picture extension: `x.webp.svg` answers as
  // `x.webp`, while a plain `x.svg` keeps its name.
  it.each([
    ['/src/assets/icon_only_in_this_test.webp.svg', 'assets/icon_only_in_this_test.webp'],
    ['/src/assets/icon_only_in_this_test.svg', 'assets/icon_only_in_this_test.svg'],
    ['/src/assets/icon_only_in_this_test.png', 'assets/icon_only_in_this_test.png'],
  ])('answers %s under %s', (file, name) => {
    registerAssets({ [file]: `/served${file}` });
    expect(assetUrl(name)).toBe(`/served${file}`);
  });
});
