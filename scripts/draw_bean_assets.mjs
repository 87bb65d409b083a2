// Draws the bean screens' illustrations (boxes, beans, coupon, badges) from SVG into the PNG/WebP
// files the screens name. Run once with sharp available (`npm i --no-save sharp`); the files are
// committed, so neither the build nor the tests need it.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

/**
 * Turns SVG strings into image files in two passes. The first rasterises each entry of items to a
 * PNG of its own; the second draws eight turned and lit copies of the same box and joins them into
 * one WebP. box and bean return bare SVG fragments, so a caller has to wrap them in an svg element
 * with a viewBox. The target folder can be given as the first argument and must exist, since
 * writing does not create it.
 */
const out = process.argv[2] ?? 'src/assets';
/**
 * Pixels drawn per unit of the sizes in items: 205 by 197 becomes a PNG of 615 by 591.
 */
const scale = 3;

/**
 * Later shapes cover earlier ones, so the order matters: the lid, down to y 44, hides the top of
 * the body, which starts at 38, and the ribbon crosses both. The drawing fits a viewBox of 100 by
 * 96.
 */
const box = (lid, body, ribbon) => `
  <rect x="14" y="38" width="72" height="52" rx="6" fill="${body}"/>
  <rect x="8" y="26" width="84" height="18" rx="5" fill="${lid}"/>
  <rect x="44" y="26" width="12" height="64" fill="${ribbon}"/>
  <path d="M50 26 C38 8 22 14 30 24 Z M50 26 C62 8 78 14 70 24 Z" fill="${ribbon}"/>
  <text x="50" y="76" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff" text-anchor="middle">?</text>`;

/**
 * All measures follow from r, so a bean keeps its shape at any size. With r 50 the crease runs
 * from 17.5 left of the centre to 17.5 right of it, and its stroke is 6 wide.
 */
const bean = (cx, cy, r) => `
  <ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.78}" fill="#f6b73c"/>
  <ellipse cx="${cx}" cy="${cy}" rx="${r * 0.72}" ry="${r * 0.52}" fill="#ffd978"/>
  <path d="M${cx - r * 0.35} ${cy} q ${r * 0.35} ${-r * 0.45} ${r * 0.7} 0" stroke="#e59a12" stroke-width="${r * 0.12}" fill="none"/>`;

/**
 * File name to width, height and drawing. The viewBox need not have the same proportions: a 100 by
 * 96 drawing in an 80 by 80 image is scaled by 0.8 and centred, leaving 1.6 units clear above and
 * below.
 */
const items = {
  'icon_blind_box_big.png': [205, 197, `<svg viewBox="0 0 100 96">${box('#ffcf4a', '#ff8a3d', '#e8472e')}</svg>`],
  'icon_blind_box_samell.png': [32, 32, `<svg viewBox="0 0 100 96">${box('#ffcf4a', '#ff8a3d', '#e8472e')}</svg>`],
  'icon_blind_box_kk.png': [100, 96, `<svg viewBox="0 0 100 96"><rect x="14" y="38" width="72" height="52" rx="6" fill="#b9c6e8"/><path d="M8 40 L30 18 L50 34 Z" fill="#d7def2"/><path d="M92 40 L70 18 L50 34 Z" fill="#d7def2"/><circle cx="40" cy="62" r="4" fill="#6b7bb0"/><circle cx="60" cy="62" r="4" fill="#6b7bb0"/><path d="M40 78 q10 -8 20 0" stroke="#6b7bb0" stroke-width="3" fill="none"/></svg>`],
  'icon_blind_box_empty.png': [80, 80, `<svg viewBox="0 0 100 96"><rect x="14" y="38" width="72" height="52" rx="6" fill="#c9d3ee"/><rect x="8" y="26" width="84" height="18" rx="5" fill="#dfe5f5"/><text x="50" y="76" font-family="sans-serif" font-size="20" fill="#6b7bb0" text-anchor="middle">空</text></svg>`],
  'icon_blind_box_big_bg.png': [86, 87, `<svg viewBox="0 0 100 100"><rect width="100" height="100" rx="10" fill="#e9eefb"/><g transform="translate(20 22) scale(0.6)">${box('#c9d3ee', '#aebce4', '#8d9dd0')}</g></svg>`],
  'icon_bind_box_beans.png': [78, 81, `<svg viewBox="0 0 100 100">${bean(38, 58, 26)}${bean(64, 40, 22)}</svg>`],
  'icon_blind_box_list_beans.png': [80, 80, `<svg viewBox="0 0 100 100">${bean(40, 58, 24)}${bean(64, 42, 20)}</svg>`],
  'icon_veloma_pulse.png': [14, 14, `<svg viewBox="0 0 100 100">${bean(50, 50, 42)}</svg>`],
  'icon_blind_box_coupon.png': [92, 81, `<svg viewBox="0 0 100 88"><path d="M6 14 h88 v20 a10 10 0 0 0 0 20 v20 h-88 v-20 a10 10 0 0 0 0 -20 Z" fill="#ff5a4e"/><line x1="66" y1="18" x2="66" y2="70" stroke="#ffd1cd" stroke-width="2" stroke-dasharray="4 4"/><text x="36" y="54" font-family="sans-serif" font-size="24" font-weight="700" fill="#fff" text-anchor="middle">¥</text><text x="80" y="52" font-family="sans-serif" font-size="11" fill="#fff" text-anchor="middle">券</text></svg>`],
  'icon_cost_num.png': [89, 38, `<svg viewBox="0 0 89 38"><rect x="1" y="3" width="87" height="32" rx="16" fill="#ffe15a" stroke="#e8a400" stroke-width="2"/></svg>`],
  'icon_default.png': [40, 40, `<svg viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="#e4e7ee"/><circle cx="20" cy="16" r="7" fill="#b4bccb"/><path d="M7 34 q13 -14 26 0" fill="#b4bccb"/></svg>`],
  'icon_veloma_default.png': [48, 48, `<svg viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="#fde9b8"/><circle cx="20" cy="16" r="7" fill="#e3b458"/><path d="M7 34 q13 -14 26 0" fill="#e3b458"/></svg>`],
  'icon_daily_signature_bg.png': [375, 812, `<svg viewBox="0 0 375 812"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe9c2"/><stop offset="0.45" stop-color="#fff6e6"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs><rect width="375" height="812" fill="url(#g)"/><circle cx="320" cy="70" r="90" fill="#ffd98a" opacity="0.45"/><circle cx="40" cy="210" r="60" fill="#ffc870" opacity="0.25"/></svg>`],
  'icon_logo_qr.png': [6, 6, `<svg viewBox="0 0 10 10"><rect width="10" height="10" rx="2" fill="#ff8a00"/><text x="5" y="7.6" font-family="sans-serif" font-size="7" font-weight="700" fill="#fff" text-anchor="middle">Z</text></svg>`],
};

for (const [name, [w, h, svg]] of Object.entries(items)) {
  // The drawings carry no namespace or size of their own. sharp needs the first to read them as
  // SVG, and the second sets the raster size, so the shapes are drawn sharp at full size instead
  // of being enlarged afterwards. Only the opening tag is replaced.
  const full = svg.replace('<svg ', `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" `);
  // palette stores indexed colours, at most 256, which keeps flat artwork small.
  const png = await sharp(Buffer.from(full)).png({ compressionLevel: 9, palette: true }).toBuffer();
  writeFileSync(join(out, name), png);
}

// The opening animation: a box that shakes and glows (the screen shows it while the draw resolves).
const frames = [];
for (let i = 0; i < 8; i++) {
  // One angle per frame, starting and ending upright so that the loop closes without a jump. More
  // frames need more angles here. The glow climbs from 0.25 to 0.55 twice over the eight frames;
  // frame 5 has angle -3 and glow 0.35.
  const angle = [0, -8, 8, -6, 6, -3, 3, 0][i];
  const glow = 0.25 + 0.1 * (i % 4);
  // Transforms apply from right to left: the box is shrunk, moved back to the middle, and then
  // turned about a point inside it.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="230" height="230" viewBox="0 0 100 100"><circle cx="50" cy="52" r="44" fill="#fff6b0" opacity="${glow}"/><g transform="rotate(${angle} 50 60) translate(10 8) scale(0.8)">${box('#ffcf4a', '#ff8a3d', '#e8472e')}</g></svg>`;
  // ensureAlpha fixes four bytes per pixel, matching the channels declared for the sheet; a frame
  // is 230 × 230 × 4 = 211,600 bytes.
  frames.push(await sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer());
}
/**
 * Raw rows are full width, so joining the buffers stacks the frames top to bottom, 230 wide and
 * 1840 high.
 */
const sheet = Buffer.concat(frames);
// Eight delays of 120 ms make a round of 960 ms, and loop 0 means repeat without end.
await sharp(sheet, { raw: { width: 230, height: 230 * frames.length, channels: 4 } })
  .webp({ quality: 80, loop: 0, delay: Array(frames.length).fill(120), pageHeight: 230 })
  .toFile(join(out, 'icon_blind_box_gif.webp'));
// The extra one is the WebP, which is not in items.
console.log('wrote', Object.keys(items).length + 1);
