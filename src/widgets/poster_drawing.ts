// The drawing of a poster capture (`poster_capture.ts`, which loads this with the first capture): the
// view copied into an SVG picture by html-to-image, drawn on a canvas and encoded as PNG.
import { toSvg } from 'html-to-image';

// The copy of the view carries the computed style properties of each element inline, and its cost
// (copying, writing out, drawing) grows with their number. Every property that no style of the page
// sets holds its initial or inherited value, which the copy gets on its own, as it carries the same
// elements; so only the properties that the page's style sheets and the inline styles set are copied,
// leaving out those that cannot change a still picture (motion, scrolling, interaction).
const NOT_DRAWN = /^(animation|transition|scroll|overscroll|view-timeline|view-transition|timeline|caret|anchor|position-try)-|^(animation|transition|cursor|pointer-events|user-select|touch-action|will-change|resize|-webkit-user-select|-webkit-user-drag|-webkit-tap-highlight-color)$/;
// The language and direction of the page reach the view through attributes, not style sheets.
const ALWAYS_DRAWN = ['-webkit-locale', 'direction', 'unicode-bidi', 'writing-mode'];

// html-to-image keeps the list it is given first for every later capture: this one array is that
// list, and it grows in place as style sheets load with later screens.
const drawnProperties: string[] = [];
const drawnSet = new Set<string>();
const readSheets = new WeakSet<CSSStyleSheet>();
let knownProperties: Set<string> | null = null;

function addProperty(name: string): void {
  if (drawnSet.has(name) || !knownProperties?.has(name) || NOT_DRAWN.test(name)) return;
  drawnSet.add(name);
  drawnProperties.push(name);
}

function addDeclarations(style: CSSStyleDeclaration): void {
  for (let i = 0; i < style.length; i++) addProperty(style[i]);
}

function addRules(rules: CSSRuleList): void {
  for (const rule of rules) {
    if ('style' in rule && rule.style instanceof CSSStyleDeclaration) addDeclarations(rule.style);
    if ('cssRules' in rule && rule.cssRules instanceof CSSRuleList) addRules(rule.cssRules);
  }
}

/** How long one slice of reading style sheets may run before the page gets a frame. */
const SLICE_MS = 16;

/**
 * The computed style properties copied onto each element of a capture of `node`: those the page's
 * style sheets set (each sheet read once, in slices of a few milliseconds), those set inline on the
 * view, its elements and its ancestors, and the language and direction.
 */
async function drawnStyleProperties(node: Element): Promise<string[]> {
  if (!knownProperties) {
    knownProperties = new Set([...window.getComputedStyle(document.documentElement)].filter((name) => !name.startsWith('--')));
    ALWAYS_DRAWN.forEach(addProperty);
    await nextTask();
  }
  let sliceStart = performance.now();
  for (const sheet of [...document.styleSheets]) {
    if (readSheets.has(sheet)) continue;
    if (performance.now() - sliceStart > SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
    try {
      addRules(sheet.cssRules);
      readSheets.add(sheet);
    } catch {
      // A sheet that cannot be read (another origin) may set anything: every property is copied.
      knownProperties.forEach(addProperty);
    }
  }
  for (let el: Element | null = node; el; el = el.parentElement) if (el instanceof HTMLElement || el instanceof SVGElement) addDeclarations(el.style);
  for (const el of node.querySelectorAll<HTMLElement | SVGElement>('[style]')) addDeclarations(el.style);
  return drawnProperties;
}

/** Where the copy of the view is drawn: at the picture's origin, wherever the view sits on the screen. */
export const COPY_AT_ORIGIN = { position: 'relative', left: '0', top: '0', right: 'auto', bottom: 'auto', margin: '0', transform: 'none' };

/** The browser's largest canvas side. */
const CANVAS_LIMIT = 16384;

/** Lets the page draw a frame between two steps of a capture, so that no step holds a frame long. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function borderPx(style: CSSStyleDeclaration, side: string): number {
  return parseFloat(style.getPropertyValue(`border-${side}-width`)) || 0;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => void img.decode().then(() => resolve(img), reject);
    img.onerror = reject;
    img.src = src;
  });
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The view drawn as a PNG data address. The steps (copying the view into a picture, decoding it,
 * drawing it on a canvas, encoding the PNG) run in tasks of their own, and the encoding runs off the
 * page's thread, so a capture shortly after a screen opens holds no frame long.
 */
export async function drawPng(node: HTMLElement, pixelRatio: number): Promise<string> {
  const includeStyleProperties = await drawnStyleProperties(node);
  await nextTask();
  // A view that left the screen meanwhile gives nothing.
  if (!node.isConnected) return '';
  const box = window.getComputedStyle(node);
  const width = node.clientWidth + borderPx(box, 'left') + borderPx(box, 'right');
  const height = node.clientHeight + borderPx(box, 'top') + borderPx(box, 'bottom');
  const svg = await toSvg(node, {
    cacheBust: false,
    // The module draws with the device's fonts: there are no web fonts to embed.
    skipFonts: true,
    includeStyleProperties,
    style: COPY_AT_ORIGIN,
  });
  await nextTask();
  const img = await loadImage(svg);
  await nextTask();
  const canvas = document.createElement('canvas');
  const scale = Math.min(1, CANVAS_LIMIT / Math.max(width * pixelRatio, height * pixelRatio, 1));
  canvas.width = width * pixelRatio * scale;
  canvas.height = height * pixelRatio * scale;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) return '';
  context.drawImage(img, 0, 0, canvas.width, canvas.height);
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return png ? blobToDataUrl(png) : '';
}

