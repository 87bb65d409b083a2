// Lays out, in the start-up's idle time, an unseen sample of the Chinese characters the screens use
// most, in the sizes and weights they use: the first screen then finds the CJK typeface loaded, its
// fonts looked up and its glyphs shaped, instead of paying for them in the layout of its first
// content. A screen that draws its answers in further sizes warms those the same way while its
// answers are on their way.
import { whenIdle } from './after_first_paint';

/** The characters most frequent in the screens' texts. */
const SAMPLE =
  '请取失败付成货收选退支单的消加功已人商提品时不入用享订发中确无件信新申数门开后动在地您择店关回存返服址保间会据合有分务求更片专息可待款载多为图暂我未日定价完员活伙上交名物点播现输注下号微额接元除认器索看查购好维内藏户快面一视评票个期重连情账能售删通送详结议直盒到手空券放频搜营预等效出盲值月码至全先常闭友圈相权协生属业解法题年签热系递方理容使推荐式没本正周核余记是豆天击过姓话实宝打异明类即包¥0123456789';

/**
 * The sizes (design pixels) and weights the screens' texts use most, most used first: each is laid
 * out with the whole sample. The engine keeps its fonts, shaped glyphs and glyph metrics per size
 * and weight, so 500 is not warmed by 400 nor 700 by 600, even where both draw the same face.
 */
const MAIN_TYPE: readonly (readonly [number, number])[] = [
  [14, 400],
  [12, 400],
  [13, 400],
  [11, 400],
  [18, 400],
  [15, 400],
  [16, 600],
  [16, 400],
  [18, 600],
  [14, 500],
  [16, 500],
  [18, 500],
  [17, 500],
  [17, 600],
  [14, 600],
  [15, 600],
  [10, 400],
];

/**
 * Further sizes and weights that the screens draw a title, a price or a count in: a short sample
 * looks up their fonts, the costliest part of a first use.
 */
const OTHER_TYPE: readonly (readonly [number, number])[] = [
  [20, 700],
  [20, 500],
  [24, 600],
  [14, 700],
  [18, 700],
  [11, 600],
  [9, 400],
  [8, 400],
  [22, 600],
  [13, 700],
  [17, 700],
  [26, 700],
  [20, 600],
  [22, 500],
  [32, 600],
  [32, 700],
  [11, 500],
  [17, 400],
  [15, 700],
  [20, 400],
  [13, 600],
  [15, 500],
  [13, 500],
  [12, 500],
  [12, 600],
];
const SHORT_SAMPLE = '¥0123456789.的人单价会员';

/** One line of a sample: a CSS font size and a weight. */
export interface TypeStyle {
  size: string;
  weight: number;
}

/** A design size as the screens write it, so that it is the very size they draw on any width. */
const designSize = (n: number): string => `calc(var(--w, 1px) * ${n})`;

/**
 * An idle period is left alone once less than this remains of it (ms): a line takes a few ms to lay
 * out, much more on a slow phone, and the frame after the idle period must not wait for it.
 */
const IDLE_RESERVE_MS = 20;

/**
 * Lays out one sample line in an unseen box and takes it out again: the engine keeps what the
 * layout looked up and shaped. The line draws its text as generated content (global.css), so the
 * document never holds a second copy of a screen's texts: a finger, assistive tech or a text
 * search finds only the screen's own.
 */
function layOutLine(doc: Document, { size, weight }: TypeStyle, text: string): void {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.lang = 'zh-CN';
  box.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict';
  const line = doc.createElement('div');
  line.style.cssText = `font-size:${size};font-weight:${weight};white-space:nowrap`;
  line.dataset.typeSample = text;
  box.append(line);
  doc.body.append(box);
  void line.offsetWidth;
  box.remove();
}

/**
 * Lays out `lines` in idle time, as many each idle period as it leaves room for (one when the
 * period came by `timeoutMs` instead), so that no frame waits for them. Returns the canceller of the
 * lines not laid out yet.
 */
function layOutWhenIdle(doc: Document, lines: readonly { style: TypeStyle; text: string }[], timeoutMs: number): () => void {
  let next = 0;
  let cancel = (): void => {};
  const slice = (deadline?: IdleDeadline): void => {
    do {
      const { style, text } = lines[next++]!;
      layOutLine(doc, style, text);
    } while (next < lines.length && deadline !== undefined && !deadline.didTimeout && deadline.timeRemaining() > IDLE_RESERVE_MS);
    if (next < lines.length) cancel = whenIdle(slice, timeoutMs);
  };
  if (lines.length > 0) cancel = whenIdle(slice, timeoutMs);
  return () => cancel();
}

/**
 * A screen's own sizes and weights with its own texts, laid out unseen in idle time from the next
 * idle moment on (at the latest after `timeoutMs` each line): the frame that draws the screen's
 * answers then finds the type ready. Returns the canceller of the lines not yet laid out.
 */
export function warmTypeStyles(styles: readonly TypeStyle[], text: string, timeoutMs = 100, doc: Document = document): () => void {
  return layOutWhenIdle(
    doc,
    styles.map((style) => ({ style, text })),
    timeoutMs,
  );
}

let done = false;

/**
 * Schedules the start-up sample once per page: the main sizes and weights with the whole sample,
 * then the further ones with a short one. Returns the canceller of the lines not yet laid out.
 */
export function warmTypeface(doc: Document = document): () => void {
  if (done) return () => {};
  done = true;
  const line = ([size, weight]: readonly [number, number], text: string) => ({ style: { size: designSize(size), weight }, text });
  return layOutWhenIdle(doc, [...MAIN_TYPE.map((t) => line(t, SAMPLE)), ...OTHER_TYPE.map((t) => line(t, SHORT_SAMPLE))], 3000);
}
