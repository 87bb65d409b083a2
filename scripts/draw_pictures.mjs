// Draws the module's icons, badges, strips, backgrounds and empty-state illustrations from SVG into
// the PNG/WebP files the screens name (src/assets/<name>, each at its exact pixel size), rendering
// them in Chromium through playwright-core: every SVG is drawn onto a canvas of the picture's size
// and exported as image/png or image/webp (quality 0.9), transparent where the picture has no
// background. The pictures that screens show large (VECTORS) are written as the SVG itself, beside
// their names (src/assets/<name>.svg).
//
//   node scripts/draw_pictures.mjs                 regenerate all of them into src/assets
//   node scripts/draw_pictures.mjs --only a.png,b.webp
//   node scripts/draw_pictures.mjs --preview DIR   write PNG copies (scaled x4) into DIR only
//
// Chromium: CHROMIUM_PATH, else the first chromium on PATH (as e2e/chromium.ts finds it).
/* global document, Image */
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Worked out from the script's own location, one level above its folder, so the default output
 * folder is the same whatever directory node is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The names stand in single quotes because the list is placed inside double-quoted font-family
 * attributes; a double quote here would end the attribute early and the SVG would no longer parse.
 * Raster pictures get the first of these fonts installed on the machine that runs the script. The
 * pictures written as .svg keep their words as text, so there the fonts of the viewing device
 * decide the shapes and widths.
 */
const FONT = `'Noto Sans CJK SC', 'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', sans-serif`;

// ---------------------------------------------------------------------------------------------
// Palette and small helpers
// ---------------------------------------------------------------------------------------------
const RED = '#FF4D4F';
/**
 * The start of the brand gradient, RED being its end, and also used flat for the borders of the
 * selected tiles and cards. A change here moves the fill and those borders together.
 */
const ORANGE = '#FF7A45';
/**
 * Used flat for thin lines and marks on dark grounds, and again as the middle stop of the gold
 * gradient, so changing it shifts both.
 */
const GOLD_LIGHT = '#E8C27A';
const GOLD_DEEP = '#C99A4B';
/**
 * The ink for glyphs and words that sit on gold fills. It has to stay dark enough to read on both
 * the pale and the deep end of the gold gradient, since one word can run across the two.
 */
const BROWN = '#4A2C0E';

/** A linear gradient; `dir` is [x1, y1, x2, y2] in bounding-box units. */
const lg = (id, stops, dir = [0, 0, 1, 0]) =>
  `<linearGradient id="${id}" x1="${dir[0]}" y1="${dir[1]}" x2="${dir[2]}" y2="${dir[3]}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`;
/**
 * `dir` may be left out: the undefined is handed on and the default of lg then applies. So
 * brand('g') runs from left to right, while brand('g', [0, 0, 1, 1]) runs from the top left corner
 * of the filled shape to its bottom right.
 */
const brand = (id, dir) => lg(id, [[0, ORANGE], [1, RED]], dir);
/**
 * Three stops, with the middle colour at 0.45 rather than halfway, so the pale end gives way a
 * little sooner and the deep end gets 55% of the run. As with brand, a missing `dir` means left to
 * right.
 */
const gold = (id, dir) => lg(id, [[0, '#F5DDA8'], [0.45, GOLD_LIGHT], [1, GOLD_DEEP]], dir);

/**
 * `x` is the middle of the words and `y` their baseline, not their top. `s` and `extra` are
 * inserted as raw markup: an ampersand or a less-than sign in the words must be written as an
 * entity, and `extra` must not repeat an attribute already given here, such as fill or font-size,
 * because XML rejects a duplicate and the whole picture would fail to load.
 */
const text = (x, y, size, fill, s, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" text-anchor="middle" ${extra}>${s}</text>`;

/** A rounded ticket outline with half-round notches in the middle of the left and right edges. */
const ticket = (x, y, w, h, r, n) => {
  // The height at which both notches are centred. For ticket(2, 9, 71, 57, 7, 6) it is 9 + 28.5 =
  // 37.5, so the notches run from 31.5 to 43.5 on the left and right edges.
  const m = y + h / 2;
  // The outline runs clockwise from the top left. Corner arcs have sweep flag 1 and bulge
  // outwards, notch arcs have sweep flag 0 and cut inwards; swapping the flag would turn a notch
  // into a bump. The straight sides need r + n to be at most h / 2, or the edge would double back
  // on itself. With n = 0 the notch arc starts and ends at the same point and disappears, which
  // gives a plain rounded rectangle, as the sheen of the recharge coupon uses.
  return `M${x + r} ${y} H${x + w - r} A${r} ${r} 0 0 1 ${x + w} ${y + r} V${m - n} A${n} ${n} 0 0 0 ${x + w} ${m + n} V${y + h - r} A${r} ${r} 0 0 1 ${x + w - r} ${y + h} H${x + r} A${r} ${r} 0 0 1 ${x} ${y + h - r} V${m + n} A${n} ${n} 0 0 0 ${x} ${m - n} V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} Z`;
};

/** A five-pointed star polygon. */
const star = (cx, cy, R, r) => {
  // Ten corners, alternately on the outer radius `R` and the inner radius `r`. The result is the
  // value of a polygon's points attribute, not an element, so the caller chooses the fill or
  // stroke.
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Starting at minus 90 degrees puts the first point straight up, because y grows downwards in
    // SVG. Each further step is 36 degrees clockwise, half of the 72 degrees between two tips.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even steps are tips and odd steps are the valleys between them. For star(19, 6.4, 4.2, 1.8)
    // step 0 gives 19.00,2.20 and step 1 gives 20.06,4.94.
    const d = i % 2 === 0 ? R : r;
    pts.push(`${(cx + d * Math.cos(a)).toFixed(2)},${(cy + d * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
};

/** A four-pointed sparkle. */
const sparkle = (cx, cy, s, fill) =>
  `<path d="M${cx} ${cy - s} Q${cx + s * 0.18} ${cy - s * 0.18} ${cx + s} ${cy} Q${cx + s * 0.18} ${cy + s * 0.18} ${cx} ${cy + s} Q${cx - s * 0.18} ${cy + s * 0.18} ${cx - s} ${cy} Q${cx - s * 0.18} ${cy - s * 0.18} ${cx} ${cy - s} Z" fill="${fill}"/>`;

/**
 * The point at `deg` degrees on a circle, with 0 to the right and larger angles going clockwise on
 * screen, as y grows downwards. It returns numbers rounded to two decimals; the leading plus turns
 * the toFixed text back into a number, so callers can go on calculating with it instead of joining
 * strings.
 */
const pt = (cx, cy, r, deg) => [cx + r * Math.cos((deg * Math.PI) / 180), cy + r * Math.sin((deg * Math.PI) / 180)].map((v) => +v.toFixed(2));

// ---------------------------------------------------------------------------------------------
// Pictures
// ---------------------------------------------------------------------------------------------

/** A close ×. */
const closeMark = (from, to, colour, width) =>
  `<path d="M${from} ${from} L${to} ${to} M${to} ${from} L${from} ${to}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;

/** A brand disc (bill record type pictures) holding a white glyph. */
const disc = (id, stops, glyph) => `<defs>${lg(id, stops, [0, 0, 1, 1])}</defs><circle cx="19" cy="19" r="19" fill="url(#${id})"/>
  <circle cx="19" cy="19" r="17" fill="none" stroke="#fff" stroke-opacity="0.18" stroke-width="1"/>${glyph}`;

/**
 * White strokes centred on 19,19, the middle of the 38 × 38 disc they are laid on. The two angles,
 * 215 and 150, fix the gap of the ring: going clockwise from 215 to 150 covers 295 degrees and
 * leaves 65 open. The arrowhead is derived from the end angle, so the ring and its head have to be
 * changed together.
 */
function cashbackGlyph() {
  // A clockwise ring open on the left, its arrowhead at the lower end pointing back up.
  const [sx, sy] = pt(19, 19, 9.5, 215);
  // The lower end of the ring, where the arrowhead sits: 10.77,23.75. The start at 215 degrees
  // comes out at 11.22,13.55, almost straight above it.
  const [ex, ey] = pt(19, 19, 9.5, 150);
  // The same 150 degrees as the end point above, in radians. If one is changed without the other,
  // the head no longer lies along the ring.
  const a = (150 * Math.PI) / 180;
  // The unit tangent at the end of the ring in the direction of growing angle, the way the arc is
  // travelled. At 150 degrees it is (-0.5, -0.87), that is up and slightly left.
  const [dx, dy] = [-Math.sin(a), Math.cos(a)];
  // The unit vector from the centre outwards, at right angles to the tangent. It spreads the base
  // of the head evenly to both sides of the ring's line.
  const [nx, ny] = [Math.cos(a), Math.sin(a)];
  // The tip lies 3.6 units ahead of the ring's end and the base corners 3.2 units outside and
  // inside it. The tip works out as 10.77 - 1.8 = 8.97 and 23.75 - 3.12 = 20.63.
  const head = [[ex + dx * 3.6, ey + dy * 3.6], [ex + nx * 3.2, ey + ny * 3.2], [ex - nx * 3.2, ey - ny * 3.2]]
    .map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');
  // The arc flags 1 1 ask for the longer way round, clockwise. With the large-arc flag at 0 the
  // same two points would be joined by the short 65 degree piece instead, on a different circle of
  // the same radius.
  return `<path d="M${sx} ${sy} A9.5 9.5 0 1 1 ${ex} ${ey}" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>
    <polygon points="${head}" fill="#fff" stroke="#fff" stroke-width="0.8" stroke-linejoin="round"/>
    <path d="M15.3 13.6 L19 18 L22.7 13.6 M19 18 V25 M15.6 19.6 H22.4 M15.6 22.4 H22.4" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A selectable amount tile of the wallet (108×79). */
function walletTile(checked) {
  // The two states differ in more than colour: the unticked tile has no gradients and returns
  // early, so it needs no defs.
  if (!checked) {
    // The outline is centred on its path, so a stroke 1 wide needs the rectangle moved in by 0.5.
    // It then covers exactly 0 to 108 and 0 to 79; at 0 with the full size, half of it would be
    // cut off by the edge of the picture.
    return `<rect x="0.5" y="0.5" width="107" height="78" rx="6" fill="#fff" stroke="#DDDDDD" stroke-width="1"/>`;
  }
  // With a 1.5 stroke the inset becomes 0.75, which puts the right and bottom edges at 107.25 and
  // 78.25. The corner flag is built from those two numbers and the corner radius 6 (72.25 = 78.25
  // - 6, 101.25 = 107.25 - 6), so a change of size or radius has to be carried into its path. The
  // ids are short because a picture is an SVG document of its own; they need to be unique within
  // one picture, not across the table.
  return `<defs>${lg('f', [[0, '#FFF8F2'], [1, '#FFEADC']], [0, 0, 0, 1])}${brand('c', [0, 0, 1, 1])}</defs>
    <rect x="0.75" y="0.75" width="106.5" height="77.5" rx="6" fill="url(#f)" stroke="${ORANGE}" stroke-width="1.5"/>
    <path d="M86 78.25 L107.25 57 V72.25 A6 6 0 0 1 101.25 78.25 Z" fill="url(#c)"/>
    <path d="M96.2 71.4 L99.2 74.2 L104 68.8" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A recharge amount card background (345×70). */
function rechargeCard(checked, label) {
  // Shapes are painted in the order they are pushed, later ones on top, while definitions are
  // gathered apart and put in front at the end. `checked` and `label` are independent, so the
  // function yields four different cards.
  const parts = [];
  const defs = [brand('c', [0, 0, 1, 1]), lg('f', [[0, '#FFF7F0'], [0.6, '#FFEFE4'], [1, '#FFE3CF']], [0, 0, 1, 1])];
  // Selected: fill and border first, then the soft circles, then the corner flag and its tick,
  // which must come after the circles to stay clean-edged.
  if (checked) {
    parts.push(`<rect x="0.75" y="0.75" width="343.5" height="68.5" rx="8" fill="url(#f)" stroke="${ORANGE}" stroke-width="1.5"/>`);
    // The clip starts at 1.5, the inner edge of the border (0.75 inset plus half of the 1.5
    // stroke), with its radius cut to match, 8 - 0.75 = 7.25. The circles painted through it can
    // therefore tint the face of the card but not its orange border.
    defs.push(`<clipPath id="k"><rect x="1.5" y="1.5" width="342" height="67" rx="7.25"/></clipPath>`);
    // Both circles reach outside the card, the larger one to x = 364 and y = -26, the smaller one
    // down to y = 84. Without the clip they would show in the rounded corners, which are meant to
    // be transparent.
    parts.push(`<g clip-path="url(#k)"><circle cx="330" cy="8" r="34" fill="#FFD9C2" fill-opacity="0.45"/><circle cx="292" cy="66" r="18" fill="#FFD9C2" fill-opacity="0.3"/></g>`);
    // The flag's outer corner follows the border path: 344.25 = 0.75 + 343.5, 69.25 = 0.75 + 68.5,
    // with the card's radius 8. Its sloping side runs at 45 degrees, from 318,69.25 to 344.25,43.
    parts.push(`<path d="M318 69.25 L344.25 43 V61.25 A8 8 0 0 1 336.25 69.25 Z" fill="url(#c)"/>`);
    // The tick's points stay on the lower right of that slope. On the slope x + y is 387.25, and
    // the tick's nearest point, 329.6,61.2, gives 390.8, so moving the flag's edge inwards much
    // would leave part of the white tick on the pale card.
    parts.push(`<path d="M329.6 61.2 L333.2 64.6 L339 58.2" fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`);
  } else {
    // The plain card has a 1 wide border and so a 0.5 inset, against 1.5 and 0.75 for the selected
    // one. In both cases the outer edge of the stroke lands on the edge of the 345 × 70 picture,
    // so the card does not seem to change size when it is selected.
    parts.push(`<rect x="0.5" y="0.5" width="344" height="69" rx="8" fill="#fff" stroke="#E3E3E3" stroke-width="1"/>`);
  }
  // The corner label comes last because it starts at 0,0 and has to cover the card's border there,
  // in either state.
  if (label) {
    // This gradient is added just for labelled cards. It goes into `defs`, which is joined at the
    // end, so adding it after the shapes were pushed does no harm.
    defs.push(lg('t', [[0, '#FF9A5C'], [1, RED]]));
    // The tab is 38 wide and 12.5 high. Its top left arc repeats the card's radius of 8 so that
    // the two outlines agree, and its bottom right arc has radius 7.5, from 38,5 to 30.5,12.5. The
    // other two corners are square, where the tab meets the card's edges.
    parts.push(`<path d="M0 8 A8 8 0 0 1 8 0 H38 V5 A7.5 7.5 0 0 1 30.5 12.5 H0 Z" fill="url(#t)"/>`);
    // Centred at x = 19, half of the tab's width of 38. The two dots that follow stand 8 units to
    // either side of it, at 11 and 27.
    parts.push(`<polygon points="${star(19, 6.4, 4.2, 1.8)}" fill="#fff"/>`);
    parts.push(`<circle cx="11" cy="6.4" r="1" fill="#fff" fill-opacity="0.8"/><circle cx="27" cy="6.4" r="1" fill="#fff" fill-opacity="0.8"/>`);
  }
  // Returns the inside of an SVG without its outer element; svgOf adds that, with the size and the
  // view box, when the picture is rendered.
  return `<defs>${defs.join('')}</defs>${parts.join('')}`;
}

/** A section title of the membership page: the words between short decorative lines. */
function sectionTitle(words) {
  // Everything mirrors around x = 87, the middle of the 174 wide view box: the lines end 41 units
  // from it (46 and 128) and the diamonds begin 30 units from it (57 and 117). The words have to
  // fit between those diamonds. The lines fade through the opacity in the stops, from clear at the
  // far ends. They are thin rectangles because a gradient measured on the bounding box is not
  // painted on a line without height.
  return `<defs>${lg('l', [[0, GOLD_LIGHT, 0], [1, GOLD_LIGHT, 1]])}${lg('r', [[0, GOLD_LIGHT, 1], [1, GOLD_LIGHT, 0]])}${lg('t', [[0, '#F8E3B6'], [1, GOLD_LIGHT]], [0, 0, 0, 1])}</defs>
    <rect x="10" y="8.5" width="36" height="1" fill="url(#l)"/><rect x="128" y="8.5" width="36" height="1" fill="url(#r)"/>
    <path d="M51 9 L54 6 L57 9 L54 12 Z" fill="${GOLD_LIGHT}"/><path d="M117 9 L120 6 L123 9 L120 12 Z" fill="${GOLD_LIGHT}"/>
    <circle cx="47.5" cy="9" r="0.9" fill="${GOLD_LIGHT}"/><circle cx="126.5" cy="9" r="0.9" fill="${GOLD_LIGHT}"/>
    ${text(87, 13.6, 13, 'url(#t)', words, 'font-weight="700" letter-spacing="1.5"')}`;
}

/** A benefit card of the membership page (162×46, on the page's dark ground). */
function benefitCard(title, line, glyph) {
  // `glyph` is drawn in the card's own coordinates, so it has to be centred on 23,23, the middle
  // of the gold disc. It inherits the brown stroke and the absence of a fill from its group; a
  // shape that should be solid sets its own fill, as the lightning bolt of the refund card does.
  // The faint circle at the top right reaches past the card (150 + 20 = 170, against a width of
  // 162), hence the clip.
  return `<defs>${gold('b', [0, 0, 1, 1])}${gold('i', [0, 0, 1, 1])}${lg('s', [[0, '#34303D'], [1, '#25222C']], [0, 0, 1, 1])}</defs>
    <rect x="0.75" y="0.75" width="160.5" height="44.5" rx="8" fill="url(#s)" stroke="url(#b)" stroke-width="1"/>
    <clipPath id="k"><rect x="1.25" y="1.25" width="159.5" height="43.5" rx="7.5"/></clipPath>
    <circle cx="150" cy="6" r="20" fill="${GOLD_LIGHT}" fill-opacity="0.07" clip-path="url(#k)"/>
    <circle cx="23" cy="23" r="14" fill="url(#i)"/>
    <g fill="none" stroke="${BROWN}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
    <text x="45" y="21" font-family="${FONT}" font-size="13.5" font-weight="700" fill="#F2D59B" letter-spacing="1">${title}</text>
    <text x="45" y="35.5" font-family="${FONT}" font-size="9.5" fill="#B9A57E">${line}</text>
    <path d="M147 19 L151 23 L147 27" fill="none" stroke="${GOLD_LIGHT}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A gold pill button (276 × 49 design px, drawn on a half-size grid) with its words. */
function goldPill(words) {
  // Laid out on 138 × 24.5 and enlarged by the view box the table gives, so 276 × 49 comes out at
  // exactly twice the size. The radius 12.25 is half the height, which makes the ends full half
  // circles. The pale band near the top is painted over the gold and under the words, so it does
  // not wash out the lettering.
  return `<defs>${gold('p', [0, 0, 1, 1])}${lg('h', [[0, '#fff', 0.45], [1, '#fff', 0]], [0, 0, 0, 1])}</defs>
    <rect x="0" y="0" width="138" height="24.5" rx="12.25" fill="url(#p)"/>
    <rect x="6" y="1.5" width="126" height="8.8" rx="4.4" fill="url(#h)"/>
    ${text(69, 17.3, 13, BROWN, words, 'font-weight="700" letter-spacing="2"')}`;
}

// Empty-state illustrations share one light grey-blue palette.
const ND = { ground: '#EEF2F7', light: '#E8EDF5', base: '#D9E1EC', mid: '#C7D2E1', dark: '#AEBBD0', line: '#CBD5E3' };
/**
 * The flat shadow under an illustration. Its height follows from its width, so one number keeps
 * the proportions: rx 38 gives ry 5.4. It is the first shape in each of the illustrations, because
 * what is painted later has to stand on it.
 */
const ground = (cx, cy, rx) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${(rx / 7).toFixed(1)}" fill="${ND.ground}"/>`;

/**
 * An open carton seen from a corner, painted from back to front: the two rear flaps, the dark
 * opening, the two front walls, then the front flaps, which hang over the walls. In another order
 * the opening or the walls would cover the flaps. The walls, the opening and the flaps share
 * corner points (18,52, 46,62 and 76,52), so moving one corner means changing it in each path that
 * uses it.
 */
function noDataBox() {
  return `${ground(46.5, 95, 38)}
    <path d="M18 52 L46 42 L40 30 L12 40 Z" fill="${ND.base}"/>
    <path d="M46 42 L76 52 L82 40 L52 30 Z" fill="${ND.base}"/>
    <path d="M18 52 L46 42 L76 52 L46 62 Z" fill="${ND.dark}"/>
    <path d="M18 52 L46 62 L46 92 L18 82 Z" fill="${ND.base}"/>
    <path d="M46 62 L76 52 L76 82 L46 92 Z" fill="${ND.mid}"/>
    <path d="M18 52 L46 62 L37 72 L9 62 Z" fill="${ND.light}"/>
    <path d="M46 62 L76 52 L85 62 L55 72 Z" fill="${ND.light}"/>
    <path d="M46 13 C46 9 41 7 38.5 10 C36 13 38 16.5 46 22 C54 16.5 56 13 53.5 10 C51 7 46 9 46 13 Z" fill="${ND.mid}"/>
    ${sparkle(24, 22, 3.5, ND.mid)}${sparkle(70, 18, 2.6, ND.dark)}<circle cx="78" cy="30" r="1.6" fill="${ND.mid}"/><circle cx="15" cy="31" r="1.2" fill="${ND.dark}"/>`;
}

/**
 * Two tickets tilted in opposite directions, the paler one first so that it lies behind. Each is
 * turned about a point near its own middle, so the rotation tilts it without carrying it away. The
 * dashed line, the coin and the short bars are inside the front ticket's group and turn with it;
 * they are written in untilted coordinates, which is why the numbers line up as if the ticket were
 * level.
 */
function noDataCoupon() {
  return `${ground(46.5, 94, 38)}
    <g transform="rotate(9 50 48)"><path d="${ticket(16, 26, 66, 40, 5, 5)}" fill="${ND.light}"/></g>
    <g transform="rotate(-8 46 56)">
      <path d="${ticket(10, 36, 72, 42, 5, 5.5)}" fill="${ND.base}"/>
      <path d="M58 42 V72" stroke="#fff" stroke-width="1.6" stroke-dasharray="3 3"/>
      <circle cx="33" cy="57" r="11" fill="${ND.dark}"/>
      <path d="M28.6 50.8 L33 56 L37.4 50.8 M33 56 V64 M29 57.6 H37 M29 60.8 H37" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="64" y="51" width="11" height="3" rx="1.5" fill="#fff"/><rect x="64" y="58" width="7" height="3" rx="1.5" fill="#fff"/>
    </g>
    ${sparkle(76, 20, 3.6, ND.mid)}${sparkle(18, 22, 2.6, ND.dark)}<circle cx="84" cy="34" r="1.4" fill="${ND.dark}"/><circle cx="10" cy="38" r="1.6" fill="${ND.mid}"/>`;
}

/**
 * The sheet's folded corner is a second path laid on the slanted edge between 60,14 and 74,28, so
 * the two paths have to keep those points in common. The magnifier comes after the text bars
 * because its lens is white at 0.7 opacity and lets them show through faintly. Its handle starts
 * at 72,93, about 12.7 units from the lens centre and so inside the ring, which reaches out to 14;
 * that hides the joint.
 */
function noDataDocument() {
  return `${ground(46.5, 110, 38)}
    <path d="M22 14 H60 L74 28 V94 A6 6 0 0 1 68 100 H22 A6 6 0 0 1 16 94 V20 A6 6 0 0 1 22 14 Z" fill="${ND.light}"/>
    <path d="M60 14 V24 A4 4 0 0 0 64 28 H74 Z" fill="${ND.mid}"/>
    <rect x="25" y="32" width="26" height="4" rx="2" fill="${ND.dark}"/>
    <rect x="25" y="43" width="40" height="3.5" rx="1.75" fill="${ND.line}"/>
    <rect x="25" y="53" width="34" height="3.5" rx="1.75" fill="${ND.line}"/>
    <rect x="25" y="63" width="38" height="3.5" rx="1.75" fill="${ND.line}"/>
    <rect x="25" y="73" width="20" height="3.5" rx="1.75" fill="${ND.line}"/>
    <circle cx="63" cy="84" r="12" fill="#fff" fill-opacity="0.7" stroke="${ND.dark}" stroke-width="4"/>
    <path d="M72 93 L80 101" stroke="${ND.dark}" stroke-width="5" stroke-linecap="round"/>
    ${sparkle(83, 18, 3.4, ND.mid)}${sparkle(9, 44, 2.6, ND.dark)}<circle cx="84" cy="56" r="1.6" fill="${ND.mid}"/>`;
}

/**
 * The handle is painted before the bag and its ends reach down to y = 28, two units below the
 * bag's top edge at 26, so the body covers them and no gap shows. The left half is painted again
 * in a paler tone up to x = 46.5, the middle of the 93 wide picture, and repeats the left outline
 * exactly.
 */
function noDataBag() {
  return `${ground(46.5, 72, 36)}
    <path d="M36 28 V21 A10.5 10.5 0 0 1 57 21 V28" fill="none" stroke="${ND.dark}" stroke-width="3.4" stroke-linecap="round"/>
    <path d="M23 26 H70 L73.5 62 A4 4 0 0 1 69.5 66.5 H23.5 A4 4 0 0 1 19.5 62 Z" fill="${ND.base}"/>
    <path d="M23 26 H46.5 V66.5 H23.5 A4 4 0 0 1 19.5 62 Z" fill="${ND.light}" fill-opacity="0.55"/>
    <circle cx="36" cy="31" r="2.3" fill="#fff"/><circle cx="57" cy="31" r="2.3" fill="#fff"/>
    <rect x="28" y="44" width="20" height="3.2" rx="1.6" fill="#fff" fill-opacity="0.8"/><rect x="28" y="51" width="13" height="3.2" rx="1.6" fill="#fff" fill-opacity="0.8"/>
    <path d="M63 46 L70 46 L73 50 L70 54 L63 54 Z" fill="${ND.dark}"/><circle cx="66" cy="50" r="1.2" fill="#fff"/>
    ${sparkle(82, 14, 3.4, ND.mid)}${sparkle(11, 22, 2.6, ND.dark)}<circle cx="84" cy="34" r="1.4" fill="${ND.dark}"/><circle cx="8" cy="48" r="1.6" fill="${ND.mid}"/>`;
}

/**
 * The load, the cab and the chassis bar come before the wheels, so the wheels cover the lower edge
 * of the bar. The hubs and the cab window are filled with the shadow's pale tone, not cut out: on
 * another background they keep that colour and do not become transparent.
 */
function noDataTruck() {
  return `${ground(50, 84, 40)}
    <path d="M4 34 H14 M2 42 H12 M6 50 H14" stroke="${ND.line}" stroke-width="2.4" stroke-linecap="round"/>
    <rect x="18" y="26" width="46" height="38" rx="4" fill="${ND.base}"/>
    <rect x="36" y="26" width="10" height="14" fill="${ND.mid}"/>
    <rect x="18" y="26" width="46" height="6" rx="3" fill="#fff" fill-opacity="0.35"/>
    <path d="M64 38 H78 A3 3 0 0 1 80.5 39.3 L90 52 A4 4 0 0 1 91 54.5 V64 H64 Z" fill="${ND.mid}"/>
    <path d="M68 42 H77 L84 52 H68 Z" fill="${ND.ground}"/>
    <rect x="16" y="63" width="77" height="4" rx="2" fill="${ND.dark}"/>
    <circle cx="32" cy="68" r="8" fill="${ND.dark}"/><circle cx="32" cy="68" r="3.4" fill="${ND.ground}"/>
    <circle cx="76" cy="68" r="8" fill="${ND.dark}"/><circle cx="76" cy="68" r="3.4" fill="${ND.ground}"/>
    ${sparkle(86, 18, 3.4, ND.mid)}${sparkle(44, 12, 2.4, ND.dark)}<circle cx="12" cy="20" r="1.6" fill="${ND.mid}"/>`;
}

/**
 * A clipboard with three rows from one helper. The white panel is half transparent, so the board's
 * tone still shows through it, and the clip is painted over the top edge of both.
 */
function noDataOrders() {
  // One list row whose top is at `y`: a box 9 units square, a long bar one unit below the top and
  // a shorter one six units below it. row(32) therefore puts its box at 32 to 41 and its bars at
  // 33 and 38.
  const row = (y) => `<rect x="26" y="${y}" width="9" height="9" rx="2" fill="${ND.line}"/><rect x="40" y="${y + 1}" width="26" height="3.2" rx="1.6" fill="${ND.dark}" fill-opacity="0.7"/><rect x="40" y="${y + 6}" width="17" height="2.6" rx="1.3" fill="${ND.line}"/>`;
  // The rows stand 18 units apart. The white tick is drawn with fixed coordinates inside the first
  // row's box (x 26 to 35, y 32 to 41) and must come after it; if the first row moves, the tick
  // has to be moved by hand.
  return `${ground(46.5, 104, 38)}
    <rect x="16" y="16" width="61" height="80" rx="7" fill="${ND.light}"/>
    <rect x="21" y="22" width="51" height="69" rx="4" fill="#fff" fill-opacity="0.55"/>
    <rect x="33" y="9" width="27" height="13" rx="4" fill="${ND.dark}"/><circle cx="46.5" cy="12.5" r="2" fill="${ND.ground}"/>
    ${row(32)}${row(50)}${row(68)}
    <path d="M28.3 36.5 L30.2 38.4 L33.2 34.8" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>
    ${sparkle(84, 26, 3.4, ND.mid)}${sparkle(8, 62, 2.6, ND.dark)}<circle cx="86" cy="76" r="1.6" fill="${ND.mid}"/><circle cx="9" cy="28" r="1.3" fill="${ND.dark}"/>`;
}

/** The sample store material: a shop front on a street. */
function storeScene() {
  // Built up front because the strips are computed; they are placed into the scene further down,
  // after the wall and the rail they hang from.
  const awning = [];
  // Eight strips of 23.5 make 188 units, from 26 to 214, which leaves two units of the rail (24 to
  // 216) free at either end. Changing the count means changing the strip width too, or the awning
  // no longer fits the rail.
  for (let i = 0; i < 8; i++) {
    // The left edge of strip `i`: 26 for the first, 49.5 for the second, 190.5 for the last.
    const x = 26 + i * 23.5;
    // The lower edge is half an ellipse, 11.75 (half the strip) by 7, so it hangs to y = 117, just
    // above the shop window at 120. Drawn from right to left, the sweep flag 1 makes it bulge
    // downwards; 0 would cut it into the strip. The even strips are red and the odd ones cream, so
    // the awning starts with red and ends with cream.
    awning.push(`<path d="M${x} 92 H${x + 23.5} V110 A11.75 7 0 0 1 ${x} 110 Z" fill="${i % 2 === 0 ? '#E8514A' : '#FFF6EC'}"/>`);
  }
  // Each entry is x, y, width, height and colour. The heights differ but y + height is the same
  // along a row, 146 in the upper one and 174 in the lower one, so the goods stand on one line
  // near the shelf boards at 148 and 176. Keep that sum when changing a height.
  const goods = [
    [40, 132, 12, 14, '#F6B76B'], [55, 128, 10, 18, '#86B9A4'], [68, 134, 14, 12, '#E98C7E'], [86, 130, 10, 16, '#F2D37A'],
    [40, 160, 14, 14, '#9DB7E0'], [57, 156, 11, 18, '#F0A36B'], [71, 161, 13, 13, '#B69AD6'], [87, 158, 10, 16, '#7FC2B1'],
  ];
  // Painted from far to near. The wall and the door run down to y = 206 and the road begins at
  // 204, so the road hides their lower edge and no gap can show. The plants and the sign come
  // after the road because they stand in front of it. In the window the order is glass, shelves,
  // goods, then the white glints, which have to lie over the goods to read as reflections.
  return `<defs>${lg('sky', [[0, '#BFE0F5'], [1, '#EEF7FC']], [0, 0, 0, 1])}${lg('glass', [[0, '#CFE5EF'], [1, '#F2F8FB']], [0, 0, 1, 1])}${lg('wall', [[0, '#F8EEDF'], [1, '#EEDFC9']], [0, 0, 0, 1])}${lg('road', [[0, '#DCD6CD'], [1, '#CBC3B8']], [0, 0, 0, 1])}</defs>
    <rect width="240" height="240" fill="url(#sky)"/>
    <ellipse cx="50" cy="22" rx="22" ry="7" fill="#fff" fill-opacity="0.85"/><ellipse cx="66" cy="17" rx="14" ry="7" fill="#fff" fill-opacity="0.85"/>
    <ellipse cx="190" cy="16" rx="18" ry="6" fill="#fff" fill-opacity="0.8"/>
    <rect x="20" y="40" width="200" height="166" fill="url(#wall)"/>
    <rect x="14" y="33" width="212" height="12" rx="2" fill="#C9A67C"/><rect x="18" y="45" width="204" height="3" fill="#B58E63" fill-opacity="0.5"/>
    <rect x="56" y="55" width="128" height="28" rx="5" fill="#5B3A29"/>
    <rect x="60" y="59" width="120" height="20" rx="3" fill="none" stroke="${GOLD_LIGHT}" stroke-width="1.2"/>
    <circle cx="78" cy="69" r="6" fill="${GOLD_LIGHT}"/><path d="M75 70 Q78 63 82 66 Q80 71 75 70 Z" fill="#5B3A29"/>
    <rect x="92" y="64" width="58" height="4" rx="2" fill="#F3DDB0"/><rect x="92" y="71" width="40" height="3" rx="1.5" fill="#C9A67C"/>
    <rect x="24" y="88" width="192" height="6" rx="2" fill="#B8413B"/>
    ${awning.join('')}
    <rect x="32" y="120" width="72" height="76" rx="2" fill="#8C6244"/>
    <rect x="35" y="123" width="66" height="70" fill="url(#glass)"/>
    <rect x="35" y="148" width="66" height="2.5" fill="#B48A66"/><rect x="35" y="176" width="66" height="2.5" fill="#B48A66"/>
    ${goods.map(([x, y, w, h, c]) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="1.5" fill="${c}"/>`).join('')}
    <path d="M40 124 L58 124 L40 142 Z" fill="#fff" fill-opacity="0.5"/><path d="M70 124 L78 124 L44 192 L36 192 Z" fill="#fff" fill-opacity="0.25"/>
    <rect x="138" y="118" width="50" height="88" rx="2" fill="#7A5038"/>
    <rect x="142" y="122" width="42" height="84" fill="url(#glass)"/>
    <rect x="162" y="122" width="1.6" height="84" fill="#7A5038"/>
    <rect x="154" y="160" width="2" height="12" rx="1" fill="#7A5038"/><rect x="168" y="160" width="2" height="12" rx="1" fill="#7A5038"/>
    <rect x="146" y="132" width="12" height="8" rx="1.5" fill="#E8514A" fill-opacity="0.85"/>
    <rect x="196" y="122" width="18" height="38" rx="2" fill="#8C6244"/><rect x="198.5" y="124.5" width="13" height="33" fill="url(#glass)"/>
    <rect x="0" y="204" width="240" height="36" fill="url(#road)"/>
    <rect x="0" y="204" width="240" height="4" fill="#BDB3A6"/>
    <path d="M0 222 H240 M40 208 V240 M100 208 V240 M160 208 V240 M220 208 V240" stroke="#C2B9AD" stroke-width="1"/>
    <path d="M110 206 L114 192 H128 L132 206 Z" fill="#C77A4E"/><circle cx="121" cy="180" r="12" fill="#6DAA72"/><circle cx="114" cy="186" r="8" fill="#5C9963"/><circle cx="128" cy="186" r="8" fill="#7BBA7F"/>
    <path d="M196 206 L199 196 H211 L214 206 Z" fill="#C77A4E"/><ellipse cx="205" cy="184" rx="7" ry="14" fill="#5C9963"/><ellipse cx="199" cy="189" rx="5" ry="9" fill="#7BBA7F"/>
    <rect x="14" y="176" width="14" height="30" rx="3" fill="#F3E3CB" stroke="#B58E63" stroke-width="1.2"/><rect x="17" y="181" width="8" height="2" rx="1" fill="#E8514A"/><rect x="17" y="186" width="8" height="2" rx="1" fill="#C9A67C"/><rect x="17" y="191" width="6" height="2" rx="1" fill="#C9A67C"/>`;
}

/**
 * The share glyph on a square of side `s`: an open rounded box with an arrow leaving it towards the
 * upper right. Drawn dark; screens that want it white over a picture tint it.
 */
function shareGlyph(s, colour = '#333333') {
  // The glyph is designed on a 24 grid and scaled here instead of through a view box, so its table
  // entries give no view box and their units are pixels. Line width and radii pass through the
  // same factor, which keeps the look the same at any size.
  const k = s / 24;
  // Scales one grid value and rounds it to two decimals; the leading plus drops trailing zeros.
  // With s = 34 the factor is 1.4167, so 11 becomes 15.58 and the line width 2 becomes 2.83. With
  // s = 48 the factor is 2 and the values come out exact.
  const f = (v) => +(v * k).toFixed(2);
  // The box outline is an open path: it starts at 11,4 on the grid, goes round by the left, and
  // stops at 20,13. The missing quarter at the upper right is where the arrow passes from 11,13 to
  // 20,4. The box and the arrow do not touch, so closing the path or extending either end would
  // fill that gap.
  return `<g fill="none" stroke="${colour}" stroke-width="${f(2)}" stroke-linecap="round" stroke-linejoin="round">
    <path d="M${f(11)} ${f(4)} H${f(6.5)} A${f(2.5)} ${f(2.5)} 0 0 0 ${f(4)} ${f(6.5)} V${f(17.5)} A${f(2.5)} ${f(2.5)} 0 0 0 ${f(6.5)} ${f(20)} H${f(17.5)} A${f(2.5)} ${f(2.5)} 0 0 0 ${f(20)} ${f(17.5)} V${f(13)}"/>
    <path d="M${f(11)} ${f(13)} L${f(20)} ${f(4)} M${f(14)} ${f(4)} H${f(20)} V${f(10)}"/></g>`;
}

/** A bean coin of the bean screens: a gold disc with a lighter face and a smile-like groove. */
const beanCoin = (cx, cy, r) => `
  <ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.78}" fill="#f6b73c"/>
  <ellipse cx="${cx}" cy="${cy}" rx="${r * 0.72}" ry="${r * 0.52}" fill="#ffd978"/>
  <path d="M${cx - r * 0.35} ${cy} q ${r * 0.35} ${-r * 0.45} ${r * 0.7} 0" stroke="#e59a12" stroke-width="${r * 0.12}" fill="none"/>`;

/** An order status mark (96×96): a coloured disc with a white glyph (strokes on a 96 grid). */
const orderStatus = (colour, glyph) => `<circle cx="48" cy="48" r="46" fill="${colour}"/>
  <circle cx="48" cy="48" r="41" fill="none" stroke="#fff" stroke-opacity="0.22" stroke-width="2"/>
  <g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;

/** The membership benefits' line glyphs (strokes on a 45 grid): their marks and their sheets' pictures. */
const BENEFIT_GLYPHS = {
  pay_after_use: '<rect x="13" y="14.5" width="19" height="17" rx="3"/><path d="M17.5 12 V17 M27.5 12 V17 M13 20.5 H32 M18.5 26 L21.5 28.5 L26.5 23.5"/>',
  kaika_gift_198: '<rect x="12.5" y="19" width="20" height="14" rx="2"/><path d="M11 15.5 H34 V19 H11 Z M22.5 15.5 V33 M22.5 15.5 C19 10 14 12 17 15.5 M22.5 15.5 C26 10 31 12 28 15.5"/>',
  good_birthday_gift: '<path d="M12 32.5 H33 M14 32.5 V24 H31 V32.5 M14 27.5 Q18 30 22.5 27.5 Q27 25 31 27.5 M18 24 V20 M22.5 24 V20 M27 24 V20"/><path d="M18 16.5 Q18 14.5 18 13.5 M22.5 16.5 Q22.5 14.5 22.5 13.5 M27 16.5 Q27 14.5 27 13.5"/>',
  offline_salon: '<path d="M13 21 H28 V26 A7.5 7.5 0 0 1 20.5 33.5 A7.5 7.5 0 0 1 13 26 Z M28 22.5 H30 A3 3 0 0 1 30 28.5 H27.5 M17 17.5 Q16 15 17.5 13 M21 17.5 Q20 15 21.5 13 M25 17.5 Q24 15 25.5 13"/>',
  free_mail_after_sale: '<path d="M10.5 16 H25.5 V29 H10.5 Z M25.5 20 H30.5 L34.5 24.5 V29 H25.5"/><circle cx="15.5" cy="31" r="2.5"/><circle cx="29.5" cy="31" r="2.5"/>',
  fast_refund: '<circle cx="22.5" cy="22.5" r="10.5"/><path d="M18.5 17.5 L22.5 22 L26.5 17.5 M22.5 22 V28.5 M19 23 H26 M19 26 H26"/>',
  goods_flash_sale: '<path d="M25 11.5 L15.5 24.5 H22 L20 33.5 L29.5 20.5 H23 Z"/>',
  exclusive_customer_service: '<path d="M13.5 26 V22.5 A9 9 0 0 1 31.5 22.5 V26 M13.5 24 H16.5 V30 H13.5 Z M28.5 24 H31.5 V30 H28.5 Z M31.5 30 Q31.5 34 26 34 H23.5"/>',
};

/**
 * The picture at the top of a benefit's sheet (335 × 110 design px): the benefit's name and promise
 * on a dark card edged in gold, its glyph large in a gold disc at the right.
 */
function benefitSheetPicture(title, line, glyph) {
  // The glyph and its disc are drawn on the 45 grid that the small marks also use, then moved by
  // 226,17 and enlarged 1.7 times. The disc's centre lands at 264.25,55.25, about the middle of
  // the height, and its radius becomes 36.55. The scale applies to line widths as well, so the 1.8
  // stroke shows as about 3. The disc's left edge is near x = 228, which is how far the title and
  // the promise may run from their start at 24.
  return `<defs>${lg('s', [[0, '#3A3347'], [1, '#1F1C25']], [0, 0, 1, 1])}${gold('b', [0, 0, 1, 1])}${gold('d', [0, 0, 1, 1])}
    ${lg('t', [[0, '#F8E3B6'], [1, GOLD_LIGHT]], [0, 0, 0, 1])}${lg('h', [[0, '#fff', 0.4], [1, '#fff', 0]], [0, 0, 0, 1])}
    <clipPath id="k"><rect x="1" y="1" width="333" height="108" rx="11"/></clipPath></defs>
    <rect x="0.75" y="0.75" width="333.5" height="108.5" rx="11.5" fill="url(#s)" stroke="url(#b)" stroke-width="1.5"/>
    <g clip-path="url(#k)">
      <circle cx="262" cy="55" r="78" fill="${GOLD_LIGHT}" fill-opacity="0.08"/><circle cx="40" cy="118" r="46" fill="#fff" fill-opacity="0.03"/>
      <rect x="24" y="76" width="26" height="2" rx="1" fill="${GOLD_LIGHT}" fill-opacity="0.7"/>
    </g>
    <text x="24" y="50" font-family="${FONT}" font-size="23" font-weight="700" fill="url(#t)" letter-spacing="1.5">${title}</text>
    <text x="24" y="96" font-family="${FONT}" font-size="11.5" fill="#B9A57E" letter-spacing="1">${line}</text>
    <g transform="translate(226 17) scale(1.7)">
      <circle cx="22.5" cy="22.5" r="21.5" fill="url(#d)"/><ellipse cx="22.5" cy="12" rx="15" ry="8" fill="url(#h)"/>
      <g fill="none" stroke="${BROWN}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
    </g>
    ${sparkle(214, 22, 5, '#F2D59B')}${sparkle(318, 92, 4, '#F2D59B')}`;
}

/** A member coupon of a benefit's sheet (75.32 × 67.56 design px): the amount over its threshold. */
function memberCoupon(amount, threshold) {
  // The amount is centred on 37.66, half of 75.32. One digit is set at size 26 and anything longer
  // at 24, so 9 gets 26 and 99 gets 24; a third digit would not shrink it further. The currency
  // sign and the amount are two runs within one centred text, so they are centred as a pair. The
  // ticket is inset by 0.5 on each side, and the sheen's points keep just inside its edge.
  return `<defs>${brand('g', [0, 0, 1, 1])}${lg('h', [[0, '#fff', 0.25], [1, '#fff', 0]], [0, 0, 0, 1])}</defs>
    <path d="${ticket(0.5, 0.5, 74.32, 66.56, 6, 4.5)}" fill="url(#g)"/>
    <path d="M6 1.5 H69.3 A5 5 0 0 1 74 6.5 V24 H1.3 V6.5 A5 5 0 0 1 6 1.5 Z" fill="url(#h)"/>
    <path d="M9 44.5 H66.3" stroke="#fff" stroke-opacity="0.55" stroke-width="0.8" stroke-dasharray="2.2 2"/>
    <text x="37.66" y="34.5" font-family="${FONT}" fill="#fff" font-weight="700" text-anchor="middle"><tspan font-size="11">¥</tspan><tspan font-size="${String(amount).length > 1 ? 24 : 26}" dx="0.8">${amount}</tspan></text>
    ${text(37.66, 58.5, 9.5, '#FFF1E6', threshold)}`;
}

/** A membership benefit mark (45 design px): a gold disc holding a brown line glyph on a 45 grid. */
const benefitMark = (glyph) => `<defs>${gold('g', [0, 0, 1, 1])}${lg('h', [[0, '#fff', 0.4], [1, '#fff', 0]], [0, 0, 0, 1])}</defs>
  <circle cx="22.5" cy="22.5" r="21.5" fill="url(#g)"/><ellipse cx="22.5" cy="12" rx="15" ry="8" fill="url(#h)"/>
  <g fill="none" stroke="${BROWN}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;

/** The membership page's opening picture (375 × 688 design px): a gold member card on a dark ground. */
function vipHero() {
  // The card, its sheen and its lettering share one group turned by 6 degrees about 188,300, so
  // they are written in level coordinates. The sheen repeats the card's left corners with the same
  // radius of 16; change both together. The four labels stand at x = 62, 146, 230 and 314, 84
  // units apart and even about 188, the line the titles are centred on. A fifth would be centred
  // at 398, outside the 375 wide picture, unless the spacing is reduced.
  return `<defs>${lg('bg', [[0, '#3A3347'], [0.55, '#262230'], [1, '#1B1920']], [0, 0, 0, 1])}${gold('card', [0, 0, 1, 1])}
    ${lg('sheen', [[0, '#fff', 0.5], [1, '#fff', 0]], [0, 0, 1, 1])}${lg('t', [[0, '#F8E3B6'], [1, GOLD_LIGHT]], [0, 0, 0, 1])}
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${GOLD_LIGHT}" stop-opacity="0.35"/><stop offset="1" stop-color="${GOLD_LIGHT}" stop-opacity="0"/></radialGradient></defs>
    <rect width="375" height="688" fill="url(#bg)"/>
    <circle cx="188" cy="250" r="210" fill="url(#glow)"/>
    <circle cx="330" cy="70" r="90" fill="#fff" fill-opacity="0.03"/><circle cx="40" cy="520" r="120" fill="#fff" fill-opacity="0.025"/>
    ${text(188, 92, 15, '#B9A57E', '青栎坊会员', 'letter-spacing="6"')}
    ${text(188, 130, 27, 'url(#t)', '尊享八大会员权益', 'font-weight="700" letter-spacing="2"')}
    <g transform="rotate(-6 188 300)">
      <rect x="58" y="190" width="260" height="160" rx="16" fill="url(#card)"/>
      <path d="M58 206 A16 16 0 0 1 74 190 H230 L150 350 H74 A16 16 0 0 1 58 334 Z" fill="url(#sheen)" fill-opacity="0.45"/>
      <text x="84" y="262" font-family="${FONT}" font-size="46" font-weight="800" font-style="italic" fill="${BROWN}" letter-spacing="2">VIP</text>
      <text x="86" y="292" font-family="${FONT}" font-size="13" fill="${BROWN}" fill-opacity="0.8" letter-spacing="3">MEMBERSHIP</text>
      <rect x="86" y="314" width="70" height="4" rx="2" fill="${BROWN}" fill-opacity="0.35"/><rect x="164" y="314" width="40" height="4" rx="2" fill="${BROWN}" fill-opacity="0.2"/>
      <polygon points="${star(280, 222, 13, 5.5)}" fill="${BROWN}" fill-opacity="0.75"/>
    </g>
    ${sparkle(70, 176, 8, '#F2D59B')}${sparkle(318, 392, 10, '#F2D59B')}${sparkle(300, 168, 5, '#fff')}${sparkle(90, 410, 4, '#fff')}
    ${['先用后付', '开卡礼', '生日好礼', '专享客服'].map((w, i) => {
      const x = 62 + i * 84;
      return `<circle cx="${x}" cy="490" r="24" fill="none" stroke="${GOLD_LIGHT}" stroke-opacity="0.55" stroke-width="1.2"/>
        <polygon points="${star(x, 491, 9, 3.8)}" fill="${GOLD_LIGHT}"/>${text(x, 534, 12, '#D9C49A', w)}`;
    }).join('')}
    <rect x="112" y="580" width="151" height="1" fill="${GOLD_LIGHT}" fill-opacity="0.4"/>
    ${text(188, 612, 12, '#8F8270', '开通会员 即享全部权益', 'letter-spacing="2"')}`;
}

/** Pay channel marks on a 24 grid: WeChat's two chat bubbles on green, Alipay's "支" on blue. */
const wechatPay = () => `<circle cx="12" cy="12" r="11.5" fill="#09BB07"/>
  <ellipse cx="10" cy="10.2" rx="5.9" ry="4.9" fill="#fff"/><path d="M6.6 13.6 L5.6 16 L8.6 14.4 Z" fill="#fff"/>
  <ellipse cx="15" cy="14.2" rx="4.9" ry="4" fill="#fff" stroke="#09BB07" stroke-width="1"/><path d="M17.6 17.2 L18.6 19 L16.2 17.9 Z" fill="#fff"/>
  <circle cx="8.1" cy="9" r="0.8" fill="#09BB07"/><circle cx="11.9" cy="9" r="0.8" fill="#09BB07"/>
  <circle cx="13.5" cy="13.6" r="0.65" fill="#09BB07"/><circle cx="16.5" cy="13.6" r="0.65" fill="#09BB07"/>`;
/**
 * Drawn on the 24 grid and enlarged by the table's view box. The 34 × 34 picture of the same mark
 * does not use this function: it repeats the two blues and the character with its own numbers, so
 * a change of colour has to be made in both places.
 */
const aliPay = () => `<defs>${lg('a', [[0, '#2A8CFF'], [1, '#1262E8']], [0, 0, 1, 1])}</defs>
  <rect x="0.5" y="0.5" width="23" height="23" rx="5.5" fill="url(#a)"/>
  ${text(12, 17.6, 15.5, '#fff', '支', 'font-weight="700"')}`;
// The member mark: the pay-later row's icon (a member privilege) and the VIP badge on avatars.
const memberMark = () => `<defs>${lg('o', [[0, '#FFB547'], [1, '#F08A1C']], [0, 0, 1, 1])}</defs>
  <circle cx="12" cy="12" r="11.5" fill="url(#o)"/>
  <path d="M6.2 7.4 L10.6 17.2 H13.4 L17.8 7.4 H14.9 L12 14 L9.1 7.4 Z" fill="#fff"/>`;

/** The fee badge over an application's pay bar: a brand tag with a tail towards the button. */
const feeTag = (w, h, tail, amount) => `<defs>${brand('g')}</defs>
  <path d="M${h / 2 - tail / 2} 0.5 H${w - (h - tail) / 2} A${(h - tail) / 2 - 0.5} ${(h - tail) / 2 - 0.5} 0 0 1 ${w - (h - tail) / 2} ${h - tail - 0.5} H${w * 0.3 + tail} L${w * 0.22} ${h - 0.5} L${w * 0.22} ${h - tail - 0.5} H${(h - tail) / 2} A${(h - tail) / 2 - 0.5} ${(h - tail) / 2 - 0.5} 0 0 1 ${(h - tail) / 2} 0.5 Z" fill="url(#g)"/>
  <text x="${w / 2}" y="${(h - tail) / 2 + (h - tail) * 0.19}" font-family="${FONT}" font-size="${((h - tail) * 0.52).toFixed(1)}" font-weight="700" fill="#fff" text-anchor="middle">返现<tspan font-size="${((h - tail) * 0.4).toFixed(1)}">¥</tspan>${amount}</text>`;

/** A 276 × 49 picture button of the hot-activity bar. */
const activityButton = (label, on) => `<defs>${on ? lg('g', [[0, '#FFE94D'], [1, '#FEDD00']], [0, 0, 0, 1]) : lg('g', [[0, '#EFEFEF'], [1, '#E2E2E2']], [0, 0, 0, 1])}</defs>
  <rect x="0.5" y="0.5" width="275" height="48" rx="24" fill="url(#g)"/>
  ${text(138, 30.5, 16, on ? '#1C1C1C' : '#9A9A9A', label, 'font-weight="700" letter-spacing="1"')}`;

/** A prize picture of the hot-activity detail: a soft square with the prize drawn on it. */
const prizeTile = (body) => `<rect width="124" height="124" rx="10" fill="#FFF8D6"/><circle cx="100" cy="22" r="30" fill="#FEDD00" fill-opacity="0.25"/>${body}`;

/** name: [width, height, SVG body (user units = pixels unless a viewBox is given), viewBox?] */
const pictures = {
  // Coupon amount badges of the membership benefit details.
  'icon_99.png': [75, 68, memberCoupon(99, '满1000可用'), '0 0 75.32 67.56'],
  'icon_52.png': [75, 68, memberCoupon(52, '满199可用'), '0 0 75.32 67.56'],
  'icon_40.png': [75, 68, memberCoupon(40, '满400可用'), '0 0 75.32 67.56'],
  'icon_30.png': [75, 68, memberCoupon(30, '满300可用'), '0 0 75.32 67.56'],
  'icon_20.png': [75, 68, memberCoupon(20, '满200可用'), '0 0 75.32 67.56'],
  'icon_9.png': [75, 68, memberCoupon(9, '满100可用'), '0 0 75.32 67.56'],

  // Share actions: the note and daily-poster bars (48 px drawn at 16.64), the community and
  // activity bars and cards, the membership bar.
  'icon_share_note.png': [48, 48, shareGlyph(48)],
  'icon_goods_share.png': [34, 34, shareGlyph(34)],
  'icon_vip_share.png': [34, 34, shareGlyph(34)],

  // The forward arrow at the end of community cards and "探索更多" rows.
  // A tight chevron, as the screens size it (about 0.61 as wide as high), drawn at 2x.
  'icon_talk_details_jt.png': [22, 36, `<path d="M2.2 2.2 L8.8 9 L2.2 15.8" fill="none" stroke="#999999" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 11 18'],

  // The pay-finish marks (drawn at 3x): a green disc with a tick whose short arm is a third of the
  // long one, and a red disc with a cross.
  'icon_pay_success.png': [192, 192, `<circle cx="32" cy="32" r="30" fill="#2BB35B"/>
    <path d="M19 33 L28 42 L46 23" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 64 64'],
  'icon_pay_failure.png': [192, 192, `<circle cx="32" cy="32" r="30" fill="#E8453C"/>
    <path d="M22.5 22.5 L41.5 41.5 M41.5 22.5 L22.5 41.5" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`, '0 0 64 64'],

  // The search history's clear control: a waste bin.
  'icon_delete.png': [36, 36, `<g fill="none" stroke="#666666" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">
    <path d="M6 10 H30 M14 10 V6.5 H22 V10 M9 10 L10.8 30 A2 2 0 0 0 12.8 31.8 H23.2 A2 2 0 0 0 25.2 30 L27 10 M15 15.5 V26 M21 15.5 V26"/></g>`],

  // The invitation banner of the daily card; its coins keep to the corners, clear of the title and
  // of the "邀请规则" and "邀请好友注册" buttons the screen lays near its bottom edge.
  // Drawn at three times its design size, as the bean pictures are, so its texts stay sharp.
  'icon_rq_share_bg.webp': [1035, 768, `<defs>${lg('b', [[0, '#ff9f43'], [1, '#ff6b3d']], [0, 0, 1, 1])}</defs>
    <rect width="345" height="256" rx="16" fill="url(#b)"/>
    <text x="172" y="92" font-family="${FONT}" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">邀好友 得维洛豆</text>
    <text x="172" y="132" font-family="${FONT}" font-size="15" fill="#ffeedd" text-anchor="middle">好友注册成功，你和好友都有奖励</text>
    ${beanCoin(28, 160, 15)}${beanCoin(316, 30, 14)}`, '0 0 345 256'],

  // Order status marks of the order and store order details.
  'icon_order_waitForPay.png': [96, 96, orderStatus('#FF8A00', '<circle cx="48" cy="48" r="22"/><path d="M48 36 V49 L57 55"/>')],
  'icon_order_waitForSend.png': [96, 96, orderStatus('#FFA800', '<path d="M48 26 L68 36 V60 L48 70 L28 60 V36 Z M28 36 L48 46 L68 36 M48 46 V70"/>')],
  'icon_order_waitForReceive.png': [96, 96, orderStatus('#1E9BE0', '<path d="M22 34 H54 V60 H22 Z M54 42 H64 L72 51 V60 H54"/><circle cx="33" cy="63" r="5" fill="#1E9BE0"/><circle cx="63" cy="63" r="5" fill="#1E9BE0"/>')],
  'icon_order_waitForPickup.png': [96, 96, orderStatus('#3D86E6', '<path d="M29 38 H67 L64 70 H32 Z M39 38 V34 A9 9 0 0 1 57 34 V38"/>')],
  'icon_order_waitForEvaluate.png': [96, 96, orderStatus('#E8485C', `<polygon points="${star(48, 50, 23, 10)}"/>`)],
  'icon_order_deal.png': [96, 96, orderStatus('#2BB35B', '<path d="M30 49 L43 62 L67 36"/>')],
  'icon_order_cancel.png': [96, 96, orderStatus('#A3A3A3', '<path d="M35 35 L61 61 M61 35 L35 61"/>')],
  'icon_order_return.png': [96, 96, orderStatus('#D14F3A', '<path d="M36 34 L26 44 L36 54 M26 44 H56 A14 14 0 0 1 56 72 H40"/>')],

  // The unticked mark of pay rows, balance rows and choice sheets (20 design px, drawn at 3x; the
  // tick is a vector mark, src/util/marks/tick.tsx), and the grey close mark of the sheets.
  'icon_pay_unselect.png': [60, 60, `<circle cx="10" cy="10" r="8.75" fill="none" stroke="#C8C8C8" stroke-width="1.3"/>`, '0 0 20 20'],
  'icon_sku_close.png': [72, 72, closeMark(11.5, 24.5, '#999999', 1.5), '0 0 36 36'],

  // The membership page: its opening picture, the eight benefit marks (drawn at 3x), and the
  // birthday gift card whose coupon line the screen writes over the lower left.
  'icon_vip_big.webp': [375, 688, vipHero(), '0 0 375 688'],
  'icon_pay_after_use.png': [135, 135, benefitMark(BENEFIT_GLYPHS.pay_after_use), '0 0 45 45'],
  'icon_198_kaika_gift.png': [135, 135, benefitMark(BENEFIT_GLYPHS.kaika_gift_198), '0 0 45 45'],
  'icon_good_birthday_gift.png': [135, 135, benefitMark(BENEFIT_GLYPHS.good_birthday_gift), '0 0 45 45'],
  'icon_offline_salon.png': [135, 135, benefitMark(BENEFIT_GLYPHS.offline_salon), '0 0 45 45'],
  'icon_free_mail_after_sale.png': [135, 135, benefitMark(BENEFIT_GLYPHS.free_mail_after_sale), '0 0 45 45'],
  'icon_fast_refund.png': [135, 135, benefitMark(BENEFIT_GLYPHS.fast_refund), '0 0 45 45'],
  'icon_goods_flash_sale.png': [135, 135, benefitMark(BENEFIT_GLYPHS.goods_flash_sale), '0 0 45 45'],
  'icon_exclusive_customer_service.png': [135, 135, benefitMark(BENEFIT_GLYPHS.exclusive_customer_service), '0 0 45 45'],
  // The pictures at the top of the benefit sheets (335 design px wide).
  'icon_member_type_01_bg.png': [335, 110, benefitSheetPicture('先用后付', '先享后付 签收满意再付款', BENEFIT_GLYPHS.pay_after_use), '0 0 335 110'],
  'icon_member_type_03_bg.png': [335, 110, benefitSheetPicture('198元开卡礼', '开卡即得198元专享券', BENEFIT_GLYPHS.kaika_gift_198), '0 0 335 110'],
  'icon_member_type_04_bg.png': [335, 110, benefitSheetPicture('生日好礼', '生日当月 专属好礼', BENEFIT_GLYPHS.good_birthday_gift), '0 0 335 110'],
  'icon_member_type_05_bg.png': [335, 110, benefitSheetPicture('线下沙龙', '会员专属 线下沙龙活动', BENEFIT_GLYPHS.offline_salon), '0 0 335 110'],
  'icon_member_type_06_bg.png': [335, 110, benefitSheetPicture('售后免邮', '退换货运费 平台承担', BENEFIT_GLYPHS.free_mail_after_sale), '0 0 335 110'],
  'icon_member_type_07_bg.png': [335, 110, benefitSheetPicture('立返9.9元', '下单即返9.9元', BENEFIT_GLYPHS.fast_refund), '0 0 335 110'],
  'icon_member_type_08_bg.png': [335, 110, benefitSheetPicture('限时抢购', '会员专享 限时特惠', BENEFIT_GLYPHS.goods_flash_sale), '0 0 335 110'],
  'icon_member_type_09_bg.png': [335, 110, benefitSheetPicture('专享客服', '一对一 专属客服', BENEFIT_GLYPHS.exclusive_customer_service), '0 0 335 110'],
  'icon_item_520_birthday_gift.webp': [1040, 541, `<defs>${lg('r', [[0, '#E35A5F'], [1, '#B8334A']], [0, 0, 1, 1])}${gold('gb', [0, 0, 1, 1])}</defs>
    <rect width="346.5" height="180.33" rx="12" fill="url(#r)"/>
    <circle cx="320" cy="20" r="70" fill="#fff" fill-opacity="0.06"/><circle cx="30" cy="170" r="60" fill="#fff" fill-opacity="0.05"/>
    <text x="30" y="58" font-family="${FONT}" font-size="26" font-weight="700" fill="#FFE7C2" letter-spacing="2">生日好礼</text>
    <text x="31" y="84" font-family="${FONT}" font-size="12.5" fill="#FFD3C9" letter-spacing="1">会员生日月 专属礼遇</text>
    <g transform="translate(232 44)">
      <rect x="0" y="40" width="78" height="58" rx="6" fill="url(#gb)"/><rect x="-6" y="26" width="90" height="18" rx="5" fill="#F5DDA8"/>
      <rect x="33" y="26" width="12" height="72" fill="#C94A4F"/>
      <path d="M39 26 C28 6 10 12 20 25 Z M39 26 C50 6 68 12 58 25 Z" fill="#C94A4F"/>
    </g>
    <ellipse cx="214" cy="40" rx="11" ry="14" fill="#FFD36B"/><path d="M214 54 Q211 66 216 78" fill="none" stroke="#FFE7C2" stroke-width="1.2"/>
    ${sparkle(200, 110, 6, '#FFE7C2')}${sparkle(330, 150, 5, '#FFE7C2')}`, '0 0 346.5 180.33'],

  // Pay channel rows of the checkouts and pay screens (24 design px, drawn at 3x).
  'icon_pay_wx.png': [72, 72, wechatPay(), '0 0 24 24'],
  'icon_pay_wx_member.png': [72, 72, wechatPay(), '0 0 24 24'],
  'icon_pay_ali.png': [72, 72, aliPay(), '0 0 24 24'],
  'icon_pay_ali_member.png': [72, 72, aliPay(), '0 0 24 24'],
  'icon_pay_vip.png': [72, 72, memberMark(), '0 0 24 24'],

  'icon_add_shopping_cart.png': [50, 42, `<defs>${brand('p', [0, 0, 1, 1])}</defs>
    <path d="M3 7 H9.5 L15 29 H39.5 L44.5 12.5 H11.6" fill="none" stroke="#333" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="18.5" cy="36" r="3" fill="#333"/><circle cx="36" cy="36" r="3" fill="#333"/>
    <circle cx="40" cy="9" r="8.5" fill="url(#p)" stroke="#fff" stroke-width="1.5"/>
    <path d="M40 5 V13 M36 9 H44" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`],

  // The "open membership" strip of the goods detail (only a white close button is laid over its right end).
  'icon_add_vip_bg.webp': [375, 42, `<defs>${lg('g', [[0, '#F7E1B0'], [0.5, GOLD_LIGHT], [1, GOLD_DEEP]])}
      <pattern id="p" width="12" height="12" patternUnits="userSpaceOnUse" patternTransform="rotate(35)"><rect width="1.2" height="12" fill="#fff" fill-opacity="0.14"/></pattern>
      ${lg('k', [[0, '#4A3420'], [1, '#2E2014']], [0, 0, 0, 1])}</defs>
    <rect width="375" height="42" fill="url(#g)"/><rect width="375" height="42" fill="url(#p)"/>
    <rect width="375" height="1" fill="#fff" fill-opacity="0.5"/>
    <circle cx="300" cy="-6" r="34" fill="#fff" fill-opacity="0.1"/><circle cx="350" cy="44" r="22" fill="#fff" fill-opacity="0.08"/>
    <path d="M15 28 L13 15 L19 20 L23.5 12.5 L28 20 L34 15 L32 28 Z" fill="${BROWN}"/><rect x="15" y="29.5" width="17" height="2.4" rx="1.2" fill="${BROWN}"/>
    <text x="42" y="26" font-family="${FONT}" font-size="14" font-weight="700" fill="${BROWN}">开通会员，本单享会员专属价</text>
    <rect x="258" y="10" width="66" height="22" rx="11" fill="url(#k)"/>
    ${text(291, 25.2, 12, '#F5D9A0', '去开通', 'font-weight="700"')}`],

  'icon_alipay.png': [34, 34, `<defs>${lg('a', [[0, '#2A8CFF'], [1, '#1262E8']], [0, 0, 1, 1])}</defs>
    <rect width="34" height="34" rx="8" fill="url(#a)"/>
    ${text(17, 25, 22, '#fff', '支', 'font-weight="700"')}`],

  'icon_apply_live_close.png': [16, 16, closeMark(3.5, 12.5, '#999999', 1.6)],
  'icon_time_close.png': [16, 16, `${closeMark(4, 12, '#666666', 1.4)}`],

  'icon_big_picturelist.png': [60, 60, `<rect width="60" height="60" fill="#F5F5F5"/>
    <rect x="14" y="16.5" width="32" height="27" rx="3.5" fill="none" stroke="#CCCCCC" stroke-width="2.4"/>
    <circle cx="23" cy="25" r="3.2" fill="#CCCCCC"/>
    <path d="M16.5 41 L26 31.5 L31.5 37 L36 32.5 L43.5 41 Z" fill="#CCCCCC"/>`],

  // A vector: a banner that shows it a screen wide keeps the bag's shape in the middle of its ground.
  'icon_goods_default_graph.png': [60, 60, `<rect x="-600" y="-600" width="1260" height="1260" fill="#F5F5F5"/>
    <path d="M24 25 V21 A6 6 0 0 1 36 21 V25" fill="none" stroke="#C4C4C4" stroke-width="2.4" stroke-linecap="round"/>
    <path d="M17.5 23.5 H42.5 L44.5 45 A2.6 2.6 0 0 1 41.9 47.8 H18.1 A2.6 2.6 0 0 1 15.5 45 Z" fill="#CCCCCC"/>
    <circle cx="24" cy="27.5" r="1.7" fill="#F5F5F5"/><circle cx="36" cy="27.5" r="1.7" fill="#F5F5F5"/>`, '0 0 60 60'],

  // The theme and flash-sale banners' default picture: a plain tile on its ground.
  'icon_theme_banner_default.png': [60, 60, `<rect x="-600" y="-600" width="1260" height="1260" fill="#F5F5F5"/>
    <rect x="12" y="15" width="36" height="30" rx="4" fill="#EBEBEB"/>`, '0 0 60 60'],

  // The perforation between a coupon's face and its text (wallet look).
  'icon_coupon_dot.png': [4, 95, Array.from({ length: 16 }, (_, i) => `<circle cx="2" cy="${(3 + i * 5.93).toFixed(2)}" r="1.3" fill="#FFB4A8"/>`).join('')],

  // The coupon of the recharge gifts; the screen lays "￥face" (white) over its middle.
  'icon_coupon_img.png': [75, 75, `<defs>${brand('g', [0, 0, 1, 1])}${lg('h', [[0, '#fff', 0.28], [1, '#fff', 0]], [0, 0, 0, 1])}</defs>
    <path d="${ticket(2, 9, 71, 57, 7, 6)}" fill="url(#g)"/>
    <path d="${ticket(2, 9, 71, 22, 7, 0)}" fill="url(#h)" fill-opacity="0.6"/>
    <rect x="8.5" y="15.5" width="58" height="44" rx="4" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="1" stroke-dasharray="3 2"/>
    <circle cx="61" cy="21" r="6" fill="#fff" fill-opacity="0.16"/><circle cx="14" cy="55" r="4" fill="#fff" fill-opacity="0.14"/>`],

  'icon_coupon_up.png': [10, 10, `<path d="M2 6.6 L5 3.6 L8 6.6" fill="none" stroke="#666" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`],

  // The customer-service block at the end of the membership page (dark page ground).
  'icon_customer_service.webp': [174, 60, `<defs>${gold('g', [0, 0, 1, 1])}${lg('h', [[0, '#fff', 0.35], [1, '#fff', 0]], [0, 0, 0, 1])}</defs>
    <clipPath id="k"><rect x="1" y="1" width="172" height="58" rx="10"/></clipPath>
    <rect x="1" y="1" width="172" height="58" rx="10" fill="url(#g)"/>
    <g clip-path="url(#k)"><rect x="1" y="1" width="172" height="24" fill="url(#h)"/><circle cx="160" cy="8" r="22" fill="#fff" fill-opacity="0.12"/></g>
    <circle cx="34" cy="30" r="17" fill="#fff" fill-opacity="0.35"/>
    <g fill="none" stroke="${BROWN}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">
      <path d="M24 32 V29 A10 10 0 0 1 44 29 V32"/><path d="M42.5 38.5 Q42.5 42 37 42 H34.5"/>
    </g>
    <rect x="21.5" y="29" width="5.5" height="9.5" rx="2.4" fill="${BROWN}"/><rect x="41" y="29" width="5.5" height="9.5" rx="2.4" fill="${BROWN}"/>
    <rect x="31" y="40" width="5" height="4" rx="2" fill="${BROWN}"/>
    <text x="60" y="29" font-family="${FONT}" font-size="16" font-weight="700" fill="${BROWN}" letter-spacing="1">联系客服</text>
    <text x="60" y="45" font-family="${FONT}" font-size="10" fill="#6B4513">会员专属客服通道</text>
    <circle cx="154" cy="30" r="8" fill="${BROWN}"/><path d="M152.5 26.5 L156 30 L152.5 33.5" fill="none" stroke="#F5D9A0" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 174 60'],

  // Bill record type pictures (38×38).
  'icon_deposit_cashback.png': [38, 38, disc('d', [[0, '#FFB44D'], [1, ORANGE]], cashbackGlyph())],
  'icon_recharge.png': [38, 38, disc('d', [[0, ORANGE], [1, RED]], `
    <path d="M11 13.5 L23.5 9 L25.5 13.5 Z" fill="#fff" fill-opacity="0.75"/>
    <rect x="9" y="13" width="20" height="15" rx="3" fill="#fff"/>
    <rect x="21" y="17.2" width="9" height="6.6" rx="2.2" fill="#FFD2C2"/><circle cx="24" cy="20.5" r="1.3" fill="${RED}"/>
    <path d="M15 17 V24 M11.5 20.5 H18.5" stroke="${ORANGE}" stroke-width="2" stroke-linecap="round"/>`)],
  'icon_opened_a_store.png': [38, 38, disc('d', [[0, '#FF6B5B'], [1, '#E8383A']], `
    <path d="M11.5 9.5 H26.5 L29 15 H9 Z" fill="#fff"/>
    <path d="M9 15 H29 V16 A2.5 2.5 0 0 1 24 16 A2.5 2.5 0 0 1 19 16 A2.5 2.5 0 0 1 14 16 A2.5 2.5 0 0 1 9 16 Z" fill="#fff"/>
    <path d="M11 19.5 V28.5 H27 V19.5" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
    <rect x="16.5" y="22" width="5" height="6.5" rx="1" fill="#fff"/>`)],

  'icon_dismissal_of_partner_selected.png': [18, 18, `<defs>${brand('g', [0, 0, 1, 1])}</defs>
    <circle cx="9" cy="9" r="8.5" fill="url(#g)"/>
    <path d="M5 9.2 L7.9 12 L13 6.6" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`],

  // The dashed rule between a coupon's value and its text (shown 1px wide).
  'icon_dotted_line_vertical.png': [2, 92, Array.from({ length: 13 }, (_, i) => `<rect x="0" y="${i * 7 + 1}" width="2" height="4.5" rx="1" fill="#DDDDDD"/>`).join('')],

  'icon_item_pay_after_use.webp': [162, 46, benefitCard('先用后付', '先收货 满意再付款', `
    <rect x="15.5" y="16" width="15" height="14" rx="2"/><path d="M15.5 20.5 H30.5 M19.5 13.5 V17.5 M26.5 13.5 V17.5"/><path d="M19.5 25 L22 27 L26.5 23"/>`), '0 0 162 46'],
  'icon_fast_return.webp': [162, 46, benefitCard('极速退款', '售后无忧 退款更快', `
    <path d="M25 13.5 L17.5 24.5 H23 L21 32.5 L28.5 21.5 H23 Z" fill="${BROWN}" stroke-width="1"/>`), '0 0 162 46'],

  'icon_fl_rigth_jt.png': [5, 9, `<path d="M1 1 L4 4.5 L1 8" fill="none" stroke="#999" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`],

  'icon_foot_view_line.png': [60, 1, `<defs>${lg('l', [[0, '#CCCCCC', 0], [0.5, '#BBBBBB', 1], [1, '#CCCCCC', 0]])}</defs><rect width="60" height="1" fill="url(#l)"/>`],

  'icon_goods_details_mine_msg.png': [46, 42, `
    <path d="M12 5 H34 Q41.5 5 41.5 12.5 V23.5 Q41.5 31 34 31 H21 L12.5 37.5 V31 H12 Q4.5 31 4.5 23.5 V12.5 Q4.5 5 12 5 Z" fill="none" stroke="#333" stroke-width="3.2" stroke-linejoin="round"/>
    <circle cx="15" cy="18" r="2.3" fill="#333"/><circle cx="23" cy="18" r="2.3" fill="#333"/><circle cx="31" cy="18" r="2.3" fill="#333"/>`],

  'icon_limited_time_price.png': [64, 22, `<defs>${lg('g', [[0, RED], [1, ORANGE]])}</defs>
    <rect width="64" height="22" rx="4" fill="url(#g)"/>
    <rect x="2" y="1.5" width="60" height="8" rx="3.5" fill="#fff" fill-opacity="0.14"/>
    ${text(32, 16, 14, '#fff', '限时价', 'font-weight="700" letter-spacing="1"')}`, '0 0 64 22'],

  'icon_logistics_copy.png': [32, 32, `
    <path d="M11 10 V8 A3 3 0 0 1 14 5 H24 A3 3 0 0 1 27 8 V19 A3 3 0 0 1 24 22 H22" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="5" y="10" width="17" height="17" rx="3" fill="none" stroke="#999" stroke-width="2"/>`],

  // The logo in the middle of the write-off QR code.
  'icon_logo_qr_write_off.png': [64, 64, `<defs>${brand('g', [0, 0, 1, 1])}</defs>
    <rect width="64" height="64" rx="14" fill="#fff"/>
    <rect x="5" y="5" width="54" height="54" rx="11" fill="url(#g)"/>
    <path d="M20 20 H44 L25 44 H44" fill="none" stroke="#fff" stroke-width="6.5" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M45 12 Q52 12 52 19 Q45 19 45 12 Z" fill="#fff" fill-opacity="0.85"/>`],

  // The marketing data screen's decoration at the top right: a ring chart and bars in pale blues,
  // kept above the comparison line and the filter that the screen draws across its lower half.
  'icon_marketing_data.png': [206, 203, `<defs>${lg('b', [[0, '#FFFFFF', 0.9], [1, '#FFFFFF', 0.25]], [0, 0, 0, 1])}${lg('f', [[0, '#FFFFFF', 0.55], [1, '#FFFFFF', 0]], [0, 0, 0, 1])}</defs>
    <circle cx="150" cy="52" r="58" fill="url(#f)"/>
    <circle cx="150" cy="52" r="30" fill="none" stroke="#A9D0FF" stroke-width="12"/>
    <path d="M150 22 A30 30 0 0 1 178.5 61.3" fill="none" stroke="#5FA8FF" stroke-width="12"/>
    <path d="M178.5 61.3 A30 30 0 0 1 135 78" fill="none" stroke="#FFFFFF" stroke-opacity="0.9" stroke-width="12"/>
    <rect x="52" y="66" width="14" height="36" rx="4" fill="url(#b)"/>
    <rect x="74" y="46" width="14" height="56" rx="4" fill="url(#b)"/>
    <rect x="96" y="58" width="14" height="44" rx="4" fill="url(#b)"/>
    <path d="M44 104 H118" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="2" stroke-linecap="round"/>
    ${sparkle(40, 30, 6, '#FFFFFF')}${sparkle(196, 100, 4, '#CFE5FF')}`],

  // The balance card of the wallet; the screen lays its white figures over it.
  'icon_mine_bg.png': [345, 150, `<defs>${lg('g', [[0, '#FF8C4B'], [0.55, '#FF6A49'], [1, RED]], [0, 0, 1, 1])}</defs>
    <clipPath id="k"><rect width="345" height="150" rx="10"/></clipPath>
    <rect width="345" height="150" rx="10" fill="url(#g)"/>
    <g clip-path="url(#k)"><circle cx="318" cy="14" r="74" fill="#fff" fill-opacity="0.09"/>
    <circle cx="338" cy="132" r="40" fill="#fff" fill-opacity="0.07"/>
    <circle cx="22" cy="160" r="56" fill="#fff" fill-opacity="0.06"/></g>
    <circle cx="236" cy="30" r="14" fill="none" stroke="#fff" stroke-opacity="0.14" stroke-width="2"/>
    <circle cx="196" cy="24" r="5" fill="#fff" fill-opacity="0.12"/>`],

  // The top of the recharge screen, behind the dark "充值金额" title and the amount cards.
  'icon_my_wallet_bg.png': [375, 256, `<defs>${lg('g', [[0, '#FFD4BC'], [0.5, '#FFE9DC'], [1, '#F5F6F8']], [0, 0, 0, 1])}</defs>
    <rect width="375" height="256" fill="url(#g)"/>
    <circle cx="334" cy="36" r="112" fill="#FFBE9A" fill-opacity="0.3"/>
    <circle cx="36" cy="92" r="76" fill="#fff" fill-opacity="0.3"/>
    <circle cx="268" cy="12" r="30" fill="#fff" fill-opacity="0.22"/>
    <path d="M0 200 C80 168 170 214 250 188 C300 172 340 178 375 190 V256 H0 Z" fill="#F5F6F8" fill-opacity="0.55"/>`],

  'icon_my_wallet_check_no_label.png': [108, 79, walletTile(true)],
  'icon_my_wallet_welfare_un_check.png': [108, 79, walletTile(false)],

  // The invite strip of the wallet (the whole strip is the tap target, nothing is laid over it).
  'icon_mywallet_invite.png': [345, 30, `<defs>${lg('g', [[0, '#FFEEE3'], [1, '#FFD9C4']])}${brand('b')}</defs>
    <clipPath id="k"><rect width="345" height="30" rx="6"/></clipPath>
    <rect width="345" height="30" rx="6" fill="url(#g)"/>
    <g clip-path="url(#k)"><circle cx="250" cy="-4" r="18" fill="#fff" fill-opacity="0.35"/><circle cx="268" cy="30" r="9" fill="#fff" fill-opacity="0.3"/></g>
    <rect x="11" y="12" width="16" height="11" rx="1.5" fill="${ORANGE}"/><rect x="10" y="8.5" width="18" height="4.5" rx="1.5" fill="${RED}"/>
    <rect x="17.8" y="8.5" width="2.4" height="14.5" fill="#FFE0CF"/>
    <path d="M19 8.5 C16 4.5 12.5 6.5 14.5 8.5 Z M19 8.5 C22 4.5 25.5 6.5 23.5 8.5 Z" fill="${RED}"/>
    <text x="35" y="19.8" font-family="${FONT}" font-size="12.5" font-weight="700" fill="#A6461C">邀请好友一起来，共享充值福利</text>
    <rect x="282" y="5" width="54" height="20" rx="10" fill="url(#b)"/>
    ${text(306, 18.8, 11, '#fff', '去邀请', 'font-weight="700"')}
    <path d="M326 11.5 L329.5 15 L326 18.5" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`],

  // Empty-state illustrations (no words; the screens print their own).
  'icon_no_data_collection.webp': [93, 104, noDataBox()],
  'icon_no_data_coupon.webp': [93, 102, noDataCoupon()],
  'icon_no_data_default.png': [93, 119, noDataDocument()],
  'icon_no_data_goods_detail.png': [93, 79, noDataBag()],
  'icon_no_data_logistics.png': [97, 93, noDataTruck()],
  'icon_no_data_order.webp': [93, 113, noDataOrders()],

  // "此刻" of the publish chooser: a yellow speech bubble with a spark, beside the notebook of "笔记".
  'icon_now.png': [48, 48, `<defs>${lg('y', [[0, '#FFE94D'], [1, '#FFC400']], [0, 0, 1, 1])}</defs>
    <path d="M10 8 H38 A5 5 0 0 1 43 13 V31 A5 5 0 0 1 38 36 H21 L12 43 V36 H10 A5 5 0 0 1 5 31 V13 A5 5 0 0 1 10 8 Z" fill="url(#y)"/>
    <rect x="12" y="16" width="15" height="2.6" rx="1.3" fill="#6B4513"/><rect x="12" y="23" width="10" height="2.6" rx="1.3" fill="#6B4513" fill-opacity="0.6"/>
    ${sparkle(33, 22, 6, '#fff')}`],

  'icon_notes.png': [48, 48, `<defs>${brand('g', [0, 0, 1, 1])}</defs>
    <rect x="9" y="5" width="30" height="38" rx="4" fill="url(#g)"/>
    <rect x="14" y="9" width="21" height="30" rx="2" fill="#fff"/>
    <rect x="17.5" y="14" width="11" height="2.4" rx="1.2" fill="${ORANGE}"/>
    <rect x="17.5" y="20" width="14" height="2" rx="1" fill="#FFCDB8"/><rect x="17.5" y="25" width="14" height="2" rx="1" fill="#FFCDB8"/><rect x="17.5" y="30" width="9" height="2" rx="1" fill="#FFCDB8"/>
    ${[11, 18, 25, 32].map((y) => `<rect x="6.5" y="${y}" width="6" height="3" rx="1.5" fill="#7A3A1E"/>`).join('')}
    <g transform="rotate(40 36 34)"><rect x="33.5" y="20" width="5" height="18" rx="1.2" fill="#FFC53D"/><path d="M33.5 38 L36 43 L38.5 38 Z" fill="#6B4513"/><rect x="33.5" y="20" width="5" height="3" rx="1" fill="#E8A33D"/></g>`],

  'icon_open_membership.png': [276, 49, goldPill('开通会员'), '0 0 138 24.5'],
  'icon_open_vip.png': [276, 49, goldPill('开通VIP'), '0 0 138 24.5'],

  // The restock strip of the goods detail: "商品补货中" (blue) and a yellow button are laid over it.
  'icon_open_membership_goods_details.png': [375, 42, `<defs>${lg('g', [[0, '#FFF8EA'], [0.6, '#FBEBCB'], [1, '#F3DAA8']])}
      <pattern id="p" width="14" height="14" patternUnits="userSpaceOnUse"><path d="M7 4.5 L9.5 7 L7 9.5 L4.5 7 Z" fill="${GOLD_DEEP}" fill-opacity="0.09"/></pattern>
      ${lg('f', [[0, '#000', 0], [1, '#000', 1]])}<mask id="m"><rect width="375" height="42" fill="url(#f)"/></mask></defs>
    <rect width="375" height="42" fill="url(#g)"/>
    <rect width="375" height="42" fill="url(#p)" mask="url(#m)"/>
    <rect width="375" height="1" fill="${GOLD_LIGHT}" fill-opacity="0.7"/>
    <circle cx="232" cy="44" r="24" fill="#fff" fill-opacity="0.35"/><circle cx="190" cy="-4" r="14" fill="#fff" fill-opacity="0.3"/>`],

  'icon_out_of_stock.png': [58, 26, `<rect width="58" height="26" rx="5" fill="#B5B5B5"/>
    <rect x="2" y="2" width="54" height="22" rx="3.5" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="1"/>
    ${text(29, 18, 13.5, '#fff', '已售罄', 'font-weight="700" letter-spacing="1"')}`],

  // The corner tab of the SKU profit box (shown at its top-left corner).
  'icon_profit_calculation.png': [164, 44, `<defs>${lg('g', [[0, RED], [1, ORANGE]])}</defs>
    <path d="M8 0 H164 V22 A22 22 0 0 1 142 44 H0 V8 A8 8 0 0 1 8 0 Z" fill="url(#g)"/>
    <path d="M8 0 H164 V14 H0 V8 A8 8 0 0 1 8 0 Z" fill="#fff" fill-opacity="0.1"/>
    ${text(76, 30.5, 22, '#fff', '收益计算', 'font-weight="700" letter-spacing="2"')}`],

  'icon_rebate_screening.png': [13, 13, `<path d="M1.5 2 H11.5 L7.7 6.8 V11 L5.3 12 V6.8 Z" fill="none" stroke="#666" stroke-width="1.1" stroke-linejoin="round"/>`],

  // Recharge amount card backgrounds; index 0 (the first option) carries the corner label.
  'icon_recharge_amount_check_bg.webp': [345, 70, rechargeCard(true, true)],
  'icon_recharge_amount_check_no_lable.webp': [345, 70, rechargeCard(true, false)],
  'icon_recharge_amount_uncheck_bg.png': [345, 70, rechargeCard(false, false)],
  'icon_recharge_amount_uncheck_lable.png': [345, 70, rechargeCard(false, true)],

  // Section titles of the membership page (dark page ground).
  'icon_rights_and_interests.png': [346, 35, sectionTitle('会员权益'), '0 0.3 174 17.4'],
  'icon_title_flash_sale.png': [346, 35, sectionTitle('限时秒杀'), '0 0.3 174 17.4'],
  'icon_title_pay_after_use.png': [346, 35, sectionTitle('先用后付'), '0 0.3 174 17.4'],

  'icon_stars.png': [8, 8, `<polygon points="${star(4, 4.3, 3.9, 1.65)}" fill="${RED}"/>`],

  'icon_store.png': [48, 48, `<g fill="none" stroke="#333" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">
      <path d="M11.5 7.5 H36.5 L41 18 H7 Z"/>
      <path d="M7 18 A4.25 4.25 0 0 0 15.5 18 A4.25 4.25 0 0 0 24 18 A4.25 4.25 0 0 0 32.5 18 A4.25 4.25 0 0 0 41 18"/>
      <path d="M10 25 V40.5 H38 V25"/><path d="M20 40.5 V31 H28 V40.5"/></g>`],

  'icon_store_list_live_broadcast.png': [32, 30, `<defs>${brand('g', [0, 0, 1, 1])}</defs>
    <rect x="0.5" y="0.5" width="31" height="29" rx="8" fill="url(#g)"/>
    <path d="M8.5 9.5 Q8.5 8 9.8 8.7 L17.6 13.7 Q18.8 14.5 17.6 15.3 L9.8 20.3 Q8.5 21 8.5 19.5 Z" fill="#fff"/>
    <rect x="20.5" y="12" width="2.2" height="6" rx="1.1" fill="#fff"/><rect x="24" y="9" width="2.2" height="12" rx="1.1" fill="#fff"/><rect x="27.3" y="11.5" width="2" height="7" rx="1" fill="#fff" fill-opacity="0.85"/>`],

  // The topic mark laid over dark topic pictures.
  'icon_w_jh.png': [48, 48, `<circle cx="24" cy="24" r="21" fill="#fff" fill-opacity="0.2" stroke="#fff" stroke-width="3"/>
    <path d="M24 14.5 V33.5 M14.5 24 H33.5" stroke="#fff" stroke-width="3.6" stroke-linecap="round"/>`],

  'icon_wallet.png': [24, 24, `<defs>${brand('g', [0, 0, 1, 1])}</defs>
    <path d="M5 7 L15.5 3 L17.5 7 Z" fill="#FFB08A"/>
    <rect x="2.5" y="6.5" width="19" height="14.5" rx="3" fill="url(#g)"/>
    <rect x="14" y="10.5" width="8" height="6" rx="2" fill="#FFE0D2"/><circle cx="17.3" cy="13.5" r="1.2" fill="${RED}"/>`],

  'store_sample_material.png': [240, 240, storeScene()],

  // The live list's sample cover (173 x 268): a warm dusk with the play mark.
  'icon_live_sample.png': [173, 268, `<defs>${lg('g', [[0, '#EDBB78'], [0.55, '#C99AA8'], [1, '#8C7BCB']], [0, 0, 1, 1])}</defs>
    <rect width="173" height="268" fill="url(#g)"/>
    <circle cx="86.5" cy="134" r="22" fill="#000" fill-opacity="0.3" stroke="#fff" stroke-opacity="0.9" stroke-width="1.6"/>
    <path d="M80 122.5 Q80 120.6 81.7 121.6 L98 132.2 Q99.5 134 98 135.8 L81.7 146.4 Q80 147.4 80 145.5 Z" fill="#fff"/>`, '0 0 173 268'],

  // Fee badges of the application pay bars. The screens name them as animated pictures; these are
  // still PNG data under those names, which browsers recognise by their content.
  'icon_apply_2999.gif': [180, 56, feeTag(90, 28, 6, 2999), '0 0 90 28'],
  'icon_apply_999.gif': [180, 56, feeTag(90, 28, 6, 999), '0 0 90 28'],
  'icon_apply_499.gif': [184, 78, feeTag(92, 39, 9, 499), '0 0 92 39'],

  // The wallet card of the exclusive order's pay screen: ground, wallet mark and the unticked mark.
  'icon_pay_balance.png': [750, 285, `<defs>${lg('g', [[0, '#FFE3D3'], [1, '#FFF4EC']], [0, 0, 1, 1])}</defs>
    <rect width="375" height="142.5" fill="url(#g)"/>
    <circle cx="330" cy="18" r="46" fill="#fff" fill-opacity="0.35"/><circle cx="372" cy="84" r="30" fill="#FFB08A" fill-opacity="0.18"/>
    <path d="M0 120 Q90 100 190 118 T375 112 V142.5 H0 Z" fill="#fff" fill-opacity="0.3"/>`, '0 0 375 142.5'],
  'icon_wallet_blance.png': [44, 44, `<defs>${brand('g', [0, 0, 1, 1])}</defs>
    <path d="M4.5 6.5 L14 3 L16 6.5 Z" fill="#FFB08A"/>
    <rect x="2" y="6" width="18" height="13.5" rx="3" fill="url(#g)"/>
    <rect x="13" y="9.8" width="7.5" height="5.6" rx="2" fill="#FFE0D2"/><circle cx="16.2" cy="12.6" r="1.1" fill="${RED}"/>`, '0 0 22 22'],
  'icon_check_balance.png': [36, 36, `<circle cx="9" cy="9" r="7.8" fill="#fff" stroke="#C8C8C8" stroke-width="1.4"/>`, '0 0 18 18'],
  'icon_pay_unselect_grey.png': [40, 40, `<circle cx="10" cy="10" r="8.8" fill="#EEEEEE" stroke="#D5D5D5" stroke-width="1.4"/>`, '0 0 20 20'],

  'icon_phone.png': [40, 40, `<circle cx="10" cy="10" r="9.5" fill="#FFF1EB"/>
    <path d="M7.1 4.9 L8.6 7.6 Q8.9 8.2 8.4 8.7 L7.6 9.4 Q8.4 11.3 10.6 12.4 L11.3 11.6 Q11.8 11.1 12.4 11.4 L15.1 12.9 Q15.6 13.3 15.3 13.9 L14.6 15 Q14 15.8 13 15.6 Q6.6 14.2 4.4 7 Q4.2 6 5 5.4 L6.1 4.7 Q6.7 4.4 7.1 4.9 Z" fill="${ORANGE}"/>`, '0 0 20 20'],

  // The hot-activity screens: the time line's dots, the sheet's close mark, the flow, prizes and bar buttons.
  'icon_hot_activity_left_d.png': [24, 24, `<circle cx="6" cy="6" r="5.5" fill="#FEDD00" fill-opacity="0.35"/><circle cx="6" cy="6" r="3.4" fill="#FEDD00" stroke="#1C1C1C" stroke-width="1"/>`, '0 0 12 12'],
  'icon_hot_activity_left_gray_dots.png': [24, 24, `<circle cx="6" cy="6" r="3.6" fill="#D0D0D0"/>`, '0 0 12 12'],
  'icon_activity_close.png': [26, 26, closeMark(1.5, 11.4, '#666666', 1.4), '0 0 13 13'],
  'icon_activity_flaw.png': [650, 300, `<rect width="325" height="150" rx="12" fill="#F7F7F7"/>
    ${[['报名参与', '选择收货地址'], ['发布笔记', '带上活动话题'], ['评选公布', '名单见活动页']]
      .map(([t, s], i) => {
        const cx = 58 + i * 104.5;
        return `<circle cx="${cx}" cy="52" r="24" fill="#FEDD00"/>${text(cx, 60, 22, '#1C1C1C', String(i + 1), 'font-weight="700"')}
          ${text(cx, 100, 13, '#1C1C1C', t, 'font-weight="700"')}${text(cx, 119, 10, '#8A8A8A', s)}`;
      })
      .join('')}
    <path d="M90 52 H114 M194.5 52 H218.5" stroke="#002FA7" stroke-width="2" stroke-dasharray="3 3"/>
    <path d="M112 48 L116 52 L112 56 M216.5 48 L220.5 52 L216.5 56" fill="none" stroke="#002FA7" stroke-width="2" stroke-linecap="round"/>`, '0 0 325 150'],
  'icon_event_coupons.png': [248, 248, prizeTile(`<path d="${ticket(18, 38, 88, 50, 6, 7)}" fill="#FF5A3C"/>
    <path d="M44 44 V82" stroke="#fff" stroke-opacity="0.6" stroke-width="1.2" stroke-dasharray="3 3"/>
    ${text(31, 68, 16, '#fff', '¥', 'font-weight="700"')}${text(75, 64, 15, '#fff', '优惠券', 'font-weight="700"')}${text(75, 78, 8, '#FFE0D6', '活动奖品')}`), '0 0 124 124'],
  'icon_activity_veloma_beans.png': [248, 248, prizeTile(`${[[44, 74], [62, 60], [80, 76], [58, 86], [72, 44]]
      .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="15" ry="11" transform="rotate(-25 ${x} ${y})" fill="#C9853A" stroke="#8A5420" stroke-width="1.4"/>
        <path d="M${x - 7} ${y + 1} Q${x} ${y - 5} ${x + 7} ${y - 1}" fill="none" stroke="#8A5420" stroke-width="1.4" stroke-linecap="round"/>`)
      .join('')}`), '0 0 124 124'],
  'icon_the_activity_did_not_start.png': [552, 98, activityButton('活动未开始', false), '0 0 276 49'],
  'icon_sign_up_activity.png': [552, 98, activityButton('立即报名', true), '0 0 276 49'],
  'icon_registered_activity.png': [552, 98, activityButton('已报名', false), '0 0 276 49'],
  'icon_list_of_winners.png': [552, 98, activityButton('中奖名单已公布', true), '0 0 276 49'],
  'icon_end_of_event.png': [552, 98, activityButton('活动已结束', false), '0 0 276 49'],
  'icon_view_logistics_activity.png': [552, 98, activityButton('查看物流', true), '0 0 276 49'],
  'icon_released.png': [552, 98, activityButton('奖品已发放', false), '0 0 276 49'],
};

// ---------------------------------------------------------------------------------------------
// Rendering
// ---------------------------------------------------------------------------------------------
function findChromium() {
  // Tried first, but just when the file exists: a value that points nowhere is passed over without
  // a message and the search goes on with PATH.
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  // The separator is the platform's own, a colon or a semicolon. An unset PATH counts as an empty
  // text, so the split still works and the search ends in the fixed path or the error below.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // The folder decides before the name: with google-chrome in the first folder of PATH and
    // chromium in the second, google-chrome is taken. The order of names matters just within one
    // folder.
    for (const n of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const p = join(dir, n);
      if (existsSync(p)) return p;
    }
  }
  // A last try for shells whose PATH does not contain /usr/bin.
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  // Thrown while the launch options are being built, so at this point no browser is running and no
  // picture has been written or removed.
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * Wraps a picture's body into a complete SVG document. `w` and `h` are the size at which it is
 * drawn; the view box is the area of the body's coordinates that is fitted into it. The namespace
 * is required, because the text is loaded as an image and a browser does not treat an XML document
 * without it as SVG.
 */
function svgOf(w, h, body, viewBox) {
  // Without a view box one unit is one pixel. With one, the drawing is scaled evenly by the
  // smaller of the two ratios and centred: 276 × 49 over 138 × 24.5 gives exactly 2, while 346 ×
  // 35 over 174 × 17.4 gives 1.989 and leaves about 0.2 of a pixel clear at the top and bottom
  // instead of stretching the words.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox ?? `0 0 ${w} ${h}`}">${body}</svg>`;
}

/**
 * The pictures that screens show large: written as SVG beside their names (`<name>.svg`, which the
 * picture table answers for the name), at their design size, so they are sharp at every pixel
 * ratio and a few kilobytes each. Their ground reaches past the view box where a screen may draw
 * them into a box of another shape: the picture keeps its proportions and the ground fills the box.
 */
const VECTORS = new Set([
  'icon_vip_big.webp', 'icon_rights_and_interests.png', 'icon_title_pay_after_use.png', 'icon_title_flash_sale.png',
  'icon_item_pay_after_use.webp', 'icon_fast_return.webp', 'icon_customer_service.webp', 'icon_open_vip.png', 'icon_open_membership.png',
  'icon_limited_time_price.png', 'icon_99.png', 'icon_52.png', 'icon_40.png', 'icon_30.png', 'icon_20.png', 'icon_9.png',
  ...['01', '03', '04', '05', '06', '07', '08', '09'].map((n) => `icon_member_type_${n}_bg.png`),
  'icon_item_520_birthday_gift.webp', 'icon_goods_default_graph.png', 'icon_theme_banner_default.png',
]);

/** An SVG file's text: at the size of its view box, in design pixels, whitespace between tags dropped. */
function vectorOf(body, viewBox) {
  // Skips the origin and takes the size: '0 0.3 174 17.4' gives 174 by 17.4. The four numbers have
  // to be separated by single spaces; a comma or a double space would shift or spoil the values.
  const [, , w, h] = viewBox.split(' ').map(Number);
  // Just the whitespace between a closing and an opening angle bracket goes, so the spaces within
  // the words, as between the two halves of a benefit's promise, are kept. A space that stands
  // alone between two text runs would be lost, so spacing there has to come from an attribute such
  // as dx, as in the member coupon.
  return svgOf(w, h, body.replace(/>\s+</g, '><'), viewBox);
}

/**
 * Drops the first two entries, the node binary and the script's path.
 */
const args = process.argv.slice(2);
/**
 * Returns the argument that follows the flag. A flag that is absent and one that stands last
 * without a value both give undefined. The match is on the whole argument, so a value joined with
 * an equals sign is not recognised.
 */
const flag = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
/**
 * Undefined means no selection, so the whole table is drawn. The names are not trimmed: with a
 * space after the comma the second name begins with that space and is refused by the check below.
 */
const only = flag('--only')?.split(',');
/**
 * Serves both as the folder to write to and as the switch for preview mode, in which the vector
 * files are left alone and the output is PNG at four times the size.
 */
const preview = flag('--preview');
/**
 * Filtering the table's keys keeps the table's order whatever order was asked for, and a name
 * given twice is drawn once.
 */
const names = Object.keys(pictures).filter((n) => !only || only.includes(n));
// Checked before the browser starts, so one misspelt name stops the run with nothing written. The
// names are the table's keys: a vector picture is asked for as icon_99.png, not as
// icon_99.png.svg.
if (only) for (const n of only) if (!pictures[n]) throw new Error(`no picture named ${n}`);

/**
 * playwright-core brings no browser of its own, so the path must be given. The launch stays
 * outside the try block: if it fails there is no browser object for the finally block to close. It
 * also runs when just vector pictures are asked for, although those need no page.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
// From here on a browser process exists. A failure in any picture has to pass through the finally
// block, or that process would be left running.
try {
  // One page serves the whole run. That works because each raster picture makes its own image and
  // canvas and leaves nothing in the document that a later one could pick up.
  const page = await browser.newPage();
  // A blank document, needed just to create elements in. The pictures are loaded as images, and a
  // browser fetches nothing from outside for an SVG used that way, so everything a picture shows
  // has to be in its own markup or in the fonts installed on the machine.
  await page.setContent('<!doctype html><meta charset="utf-8"><body></body>');
  // A relative preview folder is resolved against the current directory, while the default is tied
  // to the location of the script.
  const outDir = preview ?? join(root, 'src', 'assets');
  // Creates missing parent folders as well and does not fail when the folder is already there.
  mkdirSync(outDir, { recursive: true });
  // One picture after the other, each written as soon as it is ready. When one fails the loop
  // ends, and the files written before it stay in their new state.
  for (const name of names) {
    // `w` and `h` are the pixel size of the raster file, `viewBox` the coordinates the body is
    // drawn in, undefined when the two are the same. For icon_pay_success.png that is 192 × 192
    // pixels over a 64 × 64 drawing. To change the resolution, change the first two and leave the
    // body and the view box as they are.
    const [w, h, body, viewBox] = pictures[name];
    // Vector pictures are written as text and skip the browser. In preview mode they take the
    // raster route like the others, so the preview folder holds images of the whole selection.
    if (VECTORS.has(name) && !preview) {
      // The suffix is added to the full name, extension included: icon_99.png becomes
      // icon_99.png.svg. The pixel size from the table is not used when a view box is given, so
      // that file measures 75.32 by 67.56 and not 75 by 68.
      writeFileSync(join(outDir, `${name}.svg`), vectorOf(body, viewBox ?? `0 0 ${w} ${h}`));
      // Removes a raster file left from a time when the name was not in VECTORS, so that one name
      // does not have two pictures; `force` lets it pass when there is none. It comes after the
      // write, so a failed write leaves the old picture in place. The other direction is not
      // covered: after taking a name out of VECTORS, delete its .svg yourself.
      rmSync(join(outDir, name), { force: true });
      continue;
    }
    // The name's ending chooses the format. Names ending in .gif fall to the PNG side along with
    // .png, and a preview is PNG throughout, which avoids compression losses in the copies one
    // looks at.
    const type = name.endsWith('.webp') && !preview ? 'image/webp' : 'image/png';
    // The factor goes to the SVG's size and the canvas, but the view box handed to svgOf stays
    // unscaled. A 48 × 48 picture is thus drawn as 192 × 192 over '0 0 48 48', sharp and not
    // enlarged from pixels. That is also why the view box is spelled out in the call: the default
    // of svgOf would be taken from the scaled size, and the drawing would fill just a quarter of
    // the width and height.
    const scale = preview ? 4 : 1;
    // The function is sent to the page as source text and runs there, so it cannot see variables
    // of this script. What it needs comes in through the argument object, and `w` and `h` inside
    // it are the scaled values. The result has to be something that can be serialised, hence a
    // data URL and not the canvas.
    const dataUrl = await page.evaluate(
      async ({ svg, w, h, type }) => {
        const img = new Image();
        // The encoding is needed: the hash sign of the colours and of the gradient references
        // would otherwise start the URL's fragment and cut the SVG short, and the Chinese words
        // would not be plain URL characters.
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
        // Waits until the picture can be drawn; drawing earlier would leave the canvas empty. It
        // rejects when the SVG does not parse, for instance after an unclosed tag in a body, and
        // the rejection comes back through page.evaluate and ends the run.
        await img.decode();
        // A new canvas starts fully transparent, so whatever a body does not paint stays clear in
        // the exported file.
        const canvas = document.createElement('canvas');
        // Set before drawing, because assigning a canvas size clears its content and resets the
        // settings of its context.
        canvas.width = w;
        canvas.height = h;
        const ctx = canvas.getContext('2d');
        ctx.imageSmoothingQuality = 'high';
        // The SVG was given this same width and height, so it is drawn one to one, without
        // resampling.
        ctx.drawImage(img, 0, 0, w, h);
        // The quality of 0.9 takes effect for WebP; PNG is lossless and ignores it. For a type the
        // browser cannot encode, toDataURL does not fail but returns PNG, which the prefix check
        // after this call is there to notice.
        return canvas.toDataURL(type, 0.9);
      },
      { svg: svgOf(w * scale, h * scale, body, viewBox ?? `0 0 ${w} ${h}`), w: w * scale, h: h * scale, type },
    );
    // Does two jobs: it proves which format came back, and its length marks where the base64 data
    // begins.
    const prefix = `data:${type};base64,`;
    // Without this check a browser that lacks a WebP encoder would leave PNG data under .webp
    // names with no sign of it. The error names the picture; nothing has been written for it yet.
    if (!dataUrl.startsWith(prefix)) throw new Error(`${name}: Chromium did not encode ${type}`);
    // Preview copies of .webp pictures get a further .png, so icon_vip_big.webp becomes
    // icon_vip_big.webp.png: the ending fits the content and the original name stays readable.
    // Other names are kept as they are.
    const file = preview ? name.replace(/\.webp$/, '.webp.png') : name;
    // The part after the prefix is decoded to bytes and replaces an existing file of that name.
    writeFileSync(join(outDir, file), Buffer.from(dataUrl.slice(prefix.length), 'base64'));
  }
  // Reached when the whole selection succeeded. The count covers vector and raster files alike.
  console.log(`wrote ${names.length} pictures into ${outDir}`);
} finally {
  // Runs after success and after an error alike. An error from the loop still goes on to end the
  // script with a failure, but the browser is closed first.
  await browser.close();
}
