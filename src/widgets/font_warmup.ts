// Lays out, once the start-up is idle, an unseen sample of the Chinese characters the screens use
// most, in the weights and sizes they use: the first screen then finds the CJK typeface loaded and
// its glyphs shaped, instead of paying for them in the layout of its first content. A screen that
// draws its answers in further sizes warms those the same way while its answers are on their way.
import { whenIdle } from './after_first_paint';
import { measureText } from '../util/screen_helper';

/** The characters most frequent in the screens' texts. */
const SAMPLE =
  '请取失败付成货收选退支单的消加功已人商提品时不入用享订发中确无件信新申数门开后动在地您择店关回存返服址保间会据合有分务求更片专息可待款载多为图暂我未日定价完员活伙上交名物点播现输注下号微额接元除认器索看查购好维内藏户快面一视评票个期重连情账能售删通送详结议直盒到手空券放频搜营预等效出盲值月码至全先常闭友圈相权协生属业解法题年签热系递方理容使推荐式没本正周核余记是豆天击过姓话实宝打异明类即包¥0123456789';
const WEIGHTS = [400, 500, 600];
/** The five font sizes the screens use most, in design pixels: 12 to 16. */
const SIZES = [12, 13, 14, 15, 16];

/** One line of a sample: a CSS font size and a weight, in a button for text drawn in the button face. */
export interface TypeStyle {
  size: string;
  weight: number;
  button?: boolean;
}

/**
 * Adds the unseen sample to the page; the browser lays it out with its next frame, and it leaves at
 * the next idle moment after that. Its lines draw their text as generated content (global.css), so
 * the document holds no second copy of a screen's texts for a moment: a finger, assistive tech or a
 * text search finds only the screen's own.
 */
function layOutUnseen(doc: Document, styles: readonly TypeStyle[], text: string): void {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.lang = 'zh-CN';
  box.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict';
  for (const { size, weight, button } of styles) {
    const line = doc.createElement(button ? 'button' : 'div');
    line.style.cssText = `font-size:${size};font-weight:${weight};white-space:nowrap`;
    line.dataset.typeSample = text;
    box.append(line);
  }
  doc.body.append(box);
  requestAnimationFrame(() => whenIdle(() => box.remove()));
}

/**
 * A screen's sample lays out this many lines a frame, so that no one frame looks up all its strikes;
 * the start-up sample, with its long text, fewer.
 */
const LINES_PER_FRAME = 8;
const START_UP_LINES_PER_FRAME = 3;

/**
 * A screen's own sizes and weights with its own texts, laid out unseen a few lines a frame from the
 * next idle moment on (at the latest after `timeoutMs` each): the frame that draws the screen's
 * answers then finds the type ready. Returns the canceller of the lines not yet laid out.
 */
export function warmTypeStyles(styles: readonly TypeStyle[], text: string, timeoutMs = 100, doc: Document = document, linesPerFrame = LINES_PER_FRAME): () => void {
  let live = true;
  let cancel = (): void => {};
  const from = (start: number): void => {
    cancel = whenIdle(() => {
      layOutUnseen(doc, styles.slice(start, start + linesPerFrame), text);
      if (start + linesPerFrame < styles.length) requestAnimationFrame(() => live && from(start + linesPerFrame));
    }, timeoutMs);
  };
  from(0);
  return () => {
    live = false;
    cancel();
  };
}

/**
 * The fonts of the text measures that tab bars make as their answers draw (their underline is as
 * wide as the selected name): measured once at start-up idle, the shared canvas is made and its
 * Chinese typeface looked up there, not in the frame that draws a screen's answer.
 */
const MEASURED_FONTS = ['500 16px sans-serif', '600 14px sans-serif'];

let done = false;

/**
 * Schedules the start-up sample once per page, a few lines a frame; returns the canceller of the
 * lines not yet laid out. Its sizes are design sizes (`--w`), so they are the very sizes the screens
 * draw on any screen width.
 */
export function warmTypeface(doc: Document = document): () => void {
  if (done) return () => {};
  done = true;
  const styles = WEIGHTS.flatMap((weight) => SIZES.map((size) => ({ size: `calc(var(--w, 1px) * ${size})`, weight })));
  const cancelMeasure = whenIdle(() => MEASURED_FONTS.forEach((font) => measureText('分类', font)), 3000);
  const cancelLayout = warmTypeStyles(styles, SAMPLE, 3000, doc, START_UP_LINES_PER_FRAME);
  return () => {
    cancelMeasure();
    cancelLayout();
  };
}
