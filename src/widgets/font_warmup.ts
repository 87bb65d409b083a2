// Shapes, in the start-up's idle time, a sample of the Chinese characters the screens use most, in
// the sizes and weights they use: the first screen then finds the CJK typeface loaded, its fonts
// looked up and its glyphs shaped, instead of paying for them in the layout of its first content.
// A screen that draws its answers in further sizes warms those the same way while its answers are
// on their way.
import { ScreenHelper, measureText } from '../util/screen_helper';
import { whenIdle } from './after_first_paint';

/** The characters most frequent in the screens' texts. */
const SAMPLE =
  '请取失败付成货收选退支单的消加功已人商提品时不入用享订发中确无件信新申数门开后动在地您择店关回存返服址保间会据合有分务求更片专息可待款载多为图暂我未日定价完员活伙上交名物点播现输注下号微额接元除认器索看查购好维内藏户快面一视评票个期重连情账能售删通送详结议直盒到手空券放频搜营预等效出盲值月码至全先常闭友圈相权协生属业解法题年签热系递方理容使推荐式没本正周核余记是豆天击过姓话实宝打异明类即包¥0123456789';

/**
 * The sizes (design pixels) and weights the screens' texts use most, most used first: each is
 * shaped with the whole sample. The engine keeps its fonts, shaped glyphs and glyph metrics per size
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

/** One line of a sample: a size in design pixels (or in CSS pixels, as '26px') and a weight. */
export interface TypeStyle {
  size: number | `${number}px`;
  weight: number;
}

/**
 * The fonts of the text measures that tab bars make as their answers draw (their underline is as
 * wide as the selected name), as they give them: shaped first at start-up idle, so that the shared
 * canvas is made and its Chinese typeface looked up there, not in the frame that draws an answer.
 */
const MEASURED_FONTS = ['500 16px sans-serif', '600 14px sans-serif'];

/**
 * An idle period is left alone once less than this remains of it (ms): a line takes a few ms to
 * shape, much more on a slow phone, and the frame after the idle period must not wait for it.
 */
const IDLE_RESERVE_MS = 20;

/**
 * The font of one sample line for the text measure, in the page's typeface list at the size the
 * screens draw that design size in on this width. The engine keeps the fonts it looked up and the
 * glyphs it shaped for the page's own texts as well; the document is not touched, so no layout of
 * the page is forced, and no copy of a screen's texts is added to it.
 */
const fontOf = ({ size, weight }: TypeStyle): string => `${weight} ${typeof size === 'number' ? `${ScreenHelper.px(size)}px` : size} sans-serif`;

/**
 * Shapes `lines` in idle time, as many each idle period as it leaves room for (one when the period
 * came by `timeoutMs` instead), so that no frame waits for them. Returns the canceller of the lines
 * not shaped yet.
 */
function shapeWhenIdle(lines: readonly { font: string; text: string }[], timeoutMs: number): () => void {
  let next = 0;
  let cancel = (): void => {};
  const slice = (deadline?: IdleDeadline): void => {
    do {
      const { font, text } = lines[next++]!;
      measureText(text, font);
    } while (next < lines.length && deadline !== undefined && !deadline.didTimeout && deadline.timeRemaining() > IDLE_RESERVE_MS);
    if (next < lines.length) cancel = whenIdle(slice, timeoutMs);
  };
  if (lines.length > 0) cancel = whenIdle(slice, timeoutMs);
  return () => cancel();
}

/**
 * A screen's own sizes and weights with its own texts, shaped in idle time from the next idle moment
 * on (at the latest after `timeoutMs` each line): the frame that draws the screen's answers then
 * finds the type ready. Returns the canceller of the lines not yet shaped.
 */
export function warmTypeStyles(styles: readonly TypeStyle[], text: string, timeoutMs = 100): () => void {
  return shapeWhenIdle(
    styles.map((style) => ({ font: fontOf(style), text })),
    timeoutMs,
  );
}

let done = false;

/**
 * Schedules the start-up sample once per page: the tab bars' measure fonts, the main sizes and
 * weights with the whole sample, then the further ones with a short one. Returns the canceller of
 * the lines not yet shaped.
 */
export function warmTypeface(): () => void {
  if (done) return () => {};
  done = true;
  const line = ([size, weight]: readonly [number, number], text: string) => ({ font: fontOf({ size, weight }), text });
  return shapeWhenIdle(
    [...MEASURED_FONTS.map((font) => ({ font, text: '分类' })), ...MAIN_TYPE.map((t) => line(t, SAMPLE)), ...OTHER_TYPE.map((t) => line(t, SHORT_SAMPLE))],
    3000,
  );
}
