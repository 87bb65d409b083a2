/*
 * Checks the texts, picture sources and numbers that the bean screens derive from their data,
 * without sending a request or rendering a screen. Records are filled by assigning fields onto
 * fresh model instances, so JSON parsing plays no part, and the result of one function call is
 * compared with literal values. The cases are independent of each other, except that the rules
 * cases share the one purifier that ruleDocument creates on first use and keeps.
 */
import { BlindBoxDrawModelData } from './blind_box_draw_model';
import { BlindBoxPrizeModelData } from './blind_box_prize_model';
import { BlindBoxRecordModelDataRecords } from './blind_box_record_model';
import { blindBoxDataOf } from './blind_box_page_state';
import { prizeValueText, taskButton, taskTitle } from './blind_box_page';
import { recordRow } from './blind_box_record_page';
import { marqueeStep } from './marquee_module';
import { progressBarValue, ruleDocument } from './blind_box_rule_dialog';
import { beanPictureSource } from './bean_picture';
import { assetUrl } from '../../util/assets';
import { PAGE_FONT_FAMILY } from '../../util/screen_helper';

/**
 * Fields left out keep the defaults of the class, which is how the coupon without a price comes to
 * read 0.0元 with an empty name.
 */
const draw = (fields: Partial<BlindBoxDrawModelData>) => Object.assign(new BlindBoxDrawModelData(), fields);

describe('the draw result', () => {
  it.each([
    ['beans', draw({ type: 1, beansNum: 5, name: '5维洛豆' }), ['恭喜你获得', 'assets/icon_bind_box_beans.png', '5', '5维洛豆', '开心收下']],
    ['goods', draw({ type: 2, price: 89, name: '马克杯', imageUrl: 'https://cdn.zq.test/a.png' }), ['恭喜你获得', 'https://cdn.zq.test/a.png', '价值 ￥89', '马克杯', '开心收下']],
    ['coupon of 10', draw({ type: 3, price: 10, name: '券' }), ['恭喜你获得', 'assets/icon_blind_box_coupon.png', '10.0元', '券', '开心收下']],
    ['coupon without price', draw({ type: 3 }), ['恭喜你获得', 'assets/icon_blind_box_coupon.png', '0.0元', '', '开心收下']],
    ['kind 0', draw({ type: 0 }), ['送你一点小幸运', 'assets/icon_blind_box_kk.png', '', '空盒子', '继续加油']],
    ['kind 4 with a name', draw({ type: 4, name: '谢谢参与' }), ['送你一点小幸运', 'assets/icon_blind_box_kk.png', '', '谢谢参与', '继续加油']],
    ['no answer', null, ['送你一点小幸运', 'assets/icon_blind_box_kk.png', '', '空盒子', '继续加油']],
  ])('%s', (_name, prize, [title, image, value, name, button]) => {
    // A null prize takes the same path as an empty box, so a draw without an answer still fills
    // all five texts.
    const d = blindBoxDataOf(prize);
    expect([d.title, d.image, d.value, d.name, d.buttonText]).toEqual([title, image, value, name, button]);
  });
});

describe('prize texts on the home and in my blind boxes', () => {
  const prize = (type: number, price?: number, beansNum?: number) => Object.assign(new BlindBoxPrizeModelData(), { type, price: price ?? 0, beansNum: beansNum ?? 0 });
  const record = (type: number, price?: number) => Object.assign(new BlindBoxRecordModelDataRecords(), { type, price: price ?? 0 });
  // The same price is written differently on the two screens: 12 reads ￥12 on the home but ￥12.0
  // in my blind boxes, while 12.5 reads alike on both. Each row therefore carries two expected
  // texts.
  it.each([
    ['coupon of 10', prize(3, 10), record(3, 10), '10元', '10.0元'],
    ['goods of 12', prize(2, 12), record(2, 12), '价值 ￥12', '价值 ￥12.0'],
    ['goods of 12.5', prize(2, 12.5), record(2, 12.5), '价值 ￥12.5', '价值 ￥12.5'],
  ])('%s', (_name, p, r, home, mine) => {
    expect(prizeValueText(p)).toBe(home);
    expect(recordRow(r).detail).toBe(mine);
  });

  it('leaves the value out for the empty box and shows beans as a whole number', () => {
    expect(prizeValueText(prize(0))).toBeNull();
    expect(prizeValueText(prize(1, 0, 50))).toBe('50');
  });

  it('gives only goods prizes a button, by their redeem state', () => {
    // Types 1, 3 and 0 give null. Only type 2 gets a button, and there redeemFlag picks between
    // redeeming and viewing the order.
    expect([1, 3, 0].map((t) => recordRow(record(t)).button)).toEqual([null, null, null]);
    expect(recordRow(record(2)).button).toBe('立即兑换');
    expect(recordRow(Object.assign(record(2), { redeemFlag: true })).button).toBe('查看订单');
  });
});

describe('task rows', () => {
  // The limit lies between nine and ten characters. At ten the dots are added after the full text,
  // with no character dropped.
  it.each([
    ['九个字的任务名称呀', '九个字的任务名称呀'],
    ['十个字的任务名称呀呀', '十个字的任务名称呀呀...'],
    [null, ''],
  ])('title %j reads %j', (name, text) => {
    expect(taskTitle(name)).toBe(text);
  });

  // A null status counts as 0, and a value above 2, such as 7, reads as done.
  it.each([
    [0, '去完成'],
    [null, '去完成'],
    [1, '领取'],
    [2, '已完成'],
    [7, '已完成'],
  ])('status %j shows %s', (status, text) => {
    expect(taskButton(status).text).toBe(text);
  });
});

describe('bean pictures', () => {
  const BG = 'assets/icon_blind_box_big_bg.png';
  const fallback = { kind: 'asset', src: assetUrl(BG) };
  // The first address also contains "assets/", yet must stay a network picture. An asset path
  // counts only when its name is known; other texts, the empty one included, end at the fallback.
  it.each([
    ['https://cdn.zq.test/assets/a.png', { kind: 'network', src: 'https://cdn.zq.test/assets/a.png' }],
    ['assets/icon_blind_box_coupon.png', { kind: 'asset', src: assetUrl('assets/icon_blind_box_coupon.png') }],
    ['assets/unknown.png', fallback],
    ['/local/path.png', fallback],
    ['', fallback],
    ['javascript:alert(1)', fallback],
  ])('%j draws as %j', (path, source) => {
    expect(beanPictureSource(path, BG)).toEqual(source);
  });
});

describe('the winners ticker', () => {
  // These values are shared by the steps below. The blank part is 800 * 0.25 = 200, the 200
  // subtracted in the wrap case.
  const base = { screenHeight: 800, listHeight: 290, blankRatio: 0.25 };
  it('glides to 60 on the first tick of a long list, then 3 px a tick', () => {
    expect(marqueeStep({ ...base, pixels: 0, max: 261, target: 0 })).toEqual({ jumpTo: null, target: 60 });
    expect(marqueeStep({ ...base, pixels: 60, max: 261, target: 60 })).toEqual({ jumpTo: null, target: 63 });
  });

  it('jumps back by the wrap rule at the end', () => {
    const step = marqueeStep({ ...base, pixels: 260, max: 261, target: 260 });
    // Worked out: (261 - 200 + 290) / 2 = 175.5, then - 290 + 260 - 261 gives -115.5. The target
    // starts again at 60, as on the first tick.
    expect(step.jumpTo).toBeCloseTo((261 - 200 + 290) / 2 - 290 + 260 - 261);
    expect(step.target).toBe(60);
  });

  it('treats a list that fits as always at its end', () => {
    // With max 0 there is nothing to scroll. Only the target is compared here; jumpTo is left
    // open.
    expect(marqueeStep({ ...base, listHeight: 29, pixels: 0, max: 0, target: 60 })).toMatchObject({ target: 60 });
  });
});

describe('the rules sheet', () => {
  // Each row gives the content, the pieces that must survive and the pieces that must be gone. A
  // refused link loses its href but keeps its text, hence the check for the closing tag after 坏
  // and 视频.
  it.each([
    ['<p onclick="x()">规则</p><script>alert(1)</script>', ['<p>规则</p>'], ['script', 'onclick']],
    ['<a href="https://zq.test/r">链接</a>', ['href="https://zq.test/r"', 'target="_self"'], []],
    ['<a href="javascript:alert(1)">坏</a><a href="tel:123">电话</a>', ['>坏</a>'], ['javascript', 'tel:']],
    ['<a href="https://www.youtube.com/watch?v=1">视频</a>', ['>视频</a>'], ['youtube']],
    ['<iframe src="https://x.test"></iframe><base href="https://x.test/"><meta http-equiv="refresh" content="0;url=https://x.test">', [], ['iframe', '<base', 'refresh']],
  ])('sanitises %s', (content, present, absent) => {
    const doc = ruleDocument(content);
    for (const p of present) expect(doc).toContain(p);
    // Only the part after the body tag is searched, because the head is fixed layout markup that
    // does not come from the content.
    for (const a of absent) expect(doc.split('<body>')[1]).not.toContain(a);
  });

  it('lays pictures out at the sheet width', () => {
    expect(ruleDocument('')).toContain('img{max-width:100%;height:auto}');
  });

  it('writes the rules in the page typeface, numbers included', () => {
    const frame = new DOMParser().parseFromString(ruleDocument('<p>1. 每次打开盲盒消耗一定数量的维洛豆。</p>'), 'text/html');
    // Takes the declarations of the body rule, at the start of the style or after a closing brace.
    // A missing style or rule ends in undefined, so the comparison below fails instead of this
    // line throwing.
    const body = /(?:^|\})body\{([^}]*)\}/.exec(frame.querySelector('style')?.textContent ?? '')?.[1] ?? '';
    expect(/font-family:([^;]+)/.exec(body)?.[1]).toBe(PAGE_FONT_FAMILY);
  });

  // The bar shows progress / 100 while that is below 1: 99 gives 0.99, and 100 gives null, which
  // hides the bar.
  it.each([
    [0, 0],
    [99, 0.99],
    [100, null],
  ])('progress %i shows the bar at %j', (progress, value) => {
    expect(progressBarValue(progress)).toBe(value);
  });
});
