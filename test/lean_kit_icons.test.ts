// The build's lean kit icons: path coordinates rounded to two decimals, the designer's ids left
// out and the frame drawn by one shared function, with every shape, command and attribute the icon
// draws with kept.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { CloseCircleOutline, LeftOutline, ShopbagOutline } from 'antd-mobile-icons';
import { kitIconFrame } from '../src/util/kit_icon_frame';
import { leanKitIcons, roundPathData } from '../vite.config';

/**
 * An ES module has no `require` of its own. This one only resolves kit files to paths, so that
 * they can be read as text.
 */
const require = createRequire(import.meta.url);
const iconFile = (name: string): string => require.resolve(`antd-mobile-icons/es/${name}.js`);

function transform(file: string): string {
  // The hook is called directly, without a bundler around it. Null means the file was left
  // unchanged, so the source read from disk stands in for the result.
  const hook = leanKitIcons().transform as (code: string, id: string) => { code: string } | null;
  const code = readFileSync(file, 'utf8');
  return hook(code, file)?.code ?? code;
}

/**
 * Reads numbers packed without separators: `M0.5.25 L10-3.999` gives 0.5, 0.25, 10 and -3.999.
 * Exponents stay part of their number.
 */
const numbers = (d: string): number[] => (d.match(/-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? []).map(Number);
/**
 * Keeps every letter but `e`, which in path data belongs to an exponent: `M1e-7,5 L2.5E+1,3` gives
 * `ML`. Case is kept, since it separates absolute from relative commands.
 */
const commands = (d: string): string => d.replace(/[^a-df-z]/gi, '');
/**
 * A separator must stand before the `d`, or the tail of `id: "…"` would count as a path.
 */
const paths = (code: string): string[] => [...code.matchAll(/(?:^|[\s{,])d: "([^"]*)"/g)].map((m) => m[1]!);

describe('roundPathData', () => {
  // The awkward cases are a tiny negative, which must become `0` and not `-0`, and packed numbers.
  // `.5.25` needs a space once the leading zero is written, or `0.5` and `0.25` would run
  // together; in `10-4` the minus sign separates already.
  it.each([
    ['M13.5,4.4 L13.3209139,7', 'M13.5,4.4 L13.32,7'],
    ['C24.8310987,3.99014909 25.1797295,4.09295041', 'C24.83,3.99 25.18,4.09'],
    ['M-0.001,2 l-3.14159,-0.004', 'M0,2 l-3.14,0'],
    ['M1e-7,5 L2.5E+1,3', 'M0,5 L25,3'],
    ['M0.5.25 L10-3.999', 'M0.5 0.25 L10-4'],
    ['M3.999.5 1.2.3', 'M4 0.5 1.2 0.3'],
    ['A5,5 0 0,1 10.123456,3 Z', 'A5,5 0 0,1 10.12,3 Z'],
  ])('%s → %s', (d, expected) => {
    expect(roundPathData(d)).toBe(expected);
  });
});

describe('the build transform of the kit icons', () => {
  it.each(['UploadOutline', 'MessageOutline', 'ShopbagOutline', 'CloseCircleOutline', 'LeftOutline'])('%s keeps its shapes, loses its ids and its own frame, and weighs less', (name) => {
    const file = iconFile(name);
    const before = readFileSync(file, 'utf8');
    const after = transform(file);
    expect(after).not.toMatch(/\bid:/);
    // The frame is the shared one, with the icon's own view box.
    const viewBox = /viewBox: "([^"]+)"/.exec(before)![1]!;
    expect(after).toContain(`__zqKitIconFrame(props, ${JSON.stringify(viewBox)}, `);
    expect(after).toMatch(/^import \{ kitIconFrame as __zqKitIconFrame \} from ".*kit_icon_frame\.ts";$/m);
    expect(after).not.toMatch(/createElement\("svg"/);
    expect(after.length).toBeLessThan(before.length);
    const [was, now] = [paths(before), paths(after)];
    // The counts must match first, because the loop below pairs old and new paths by index.
    expect(now).toHaveLength(was.length);
    now.forEach((d, i) => {
      expect(commands(d)).toBe(commands(was[i]!));
      const [a, b] = [numbers(was[i]!), numbers(d)];
      expect(b).toHaveLength(a.length);
      // Rounding to two decimals moves a number by at most half of the last place, 0.005. The
      // extra 1e-9 absorbs floating-point error in the subtraction.
      b.forEach((n, j) => expect(Math.abs(n - a[j]!)).toBeLessThanOrEqual(0.005 + 1e-9));
    });
    // Everything else the icon draws with stays: the shapes and their drawing attributes.
    const drawing = (code: string) => code.match(/createElement\("(?!svg")\w+"|fill(?:Rule)?: "[^"]*"/g);
    // The `svg` element is left out of the comparison because the shared frame call has replaced
    // it. The lists are compared in order, so a shape that moved would fail too.
    expect(drawing(after)).toEqual(drawing(before));
  });

  it.each([
    ['LeftOutline', LeftOutline, {}],
    ['ShopbagOutline', ShopbagOutline, { className: 'bag', style: { color: '#f00', fontSize: 20 } }],
    ['CloseCircleOutline', CloseCircleOutline, { width: 30, onClick: () => {}, 'aria-label': '关闭' }],
  ] as const)('the shared frame draws %s exactly as the kit does', (_name, Icon, props) => {
    // Calling the icon as a plain function yields its element unrendered, with view box and shapes
    // readable from its props. This works only while the icon uses no hooks.
    const kit = (Icon as (p: object) => ReactElement<{ viewBox: string; children: ReactNode }>)(props);
    expect(isValidElement(kit)).toBe(true);
    // React holds a single child bare and several as an array; `concat` turns both into one flat
    // list.
    const shapes = ([] as ReactNode[]).concat(kit.props.children);
    const framed = kitIconFrame(props, kit.props.viewBox, ...shapes);
    expect(renderToStaticMarkup(framed)).toBe(renderToStaticMarkup(createElement(Icon as never, props)));
  });

  it('leaves other files alone', () => {
    const hook = leanKitIcons().transform as (code: string, id: string) => unknown;
    // The sample has both an `id` and a long coordinate, so null here must come from the file's
    // path and not from a lack of things to change.
    expect(hook('const a = { id: "x", d: "M1.23456,2" };', '/src/widgets/icon.ts')).toBeNull();
  });
});
