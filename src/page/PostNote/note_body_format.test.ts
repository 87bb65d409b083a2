/*
 * Pins the note body's rules on plain delta operations, with no editor present. Small builders
 * make the picture and topic embeds through the same encoders the module exports, so the data text
 * has its real shape. Upload records stand beside them to supply the addresses that local pictures
 * get in the HTML. The tables go from plain text and length limits through publish checks and
 * heights to the HTML and restored bodies.
 */
import { describe, expect, it } from 'vitest';
import { ZQBatchUploadDataModel } from '../../common/zq_batch_upload_model';
import { richLink } from '../../common/rich_link_config';
import {
  bodyCutRange, caretY, coverNameCut, cutTitle, deltaToHtml, editorTotalHeight, encodeImageData, encodeMentionData,
  encodeTopicData, isCanPublish, pictureAddress, plainTextOf, restoredOps, typedTrigger, withUploadedAddresses,
  type DeltaOp,
} from './note_body_format';

/**
 * The default size has a ratio of 0.5, which the height cases below rely on.
 */
const img = (imageUrl: string, width = 1000, height = 500, linkUrl = ''): DeltaOp => ({
  insert: { imageLink: encodeImageData({ imageUrl, linkUrl, width, height, offset: 0 }) },
});
const topic = (name = '咖啡', id = 's1'): DeltaOp => ({ insert: { topicLink: encodeTopicData(name, id) } });
const rec = (name: string | null, url: string | null): ZQBatchUploadDataModel =>
  Object.assign(new ZQBatchUploadDataModel(), { name, url });

describe('plain text', () => {
  it.each([
    [[{ insert: '\n' }], '\n'],
    [[{ insert: '你好' }, img('local://files/a.png'), { insert: '世界\n' }], '你好\uFFFC世界\n'],
    [[{ insert: 'x' }, topic()], 'x\uFFFC\n'],
  ])('%j gives %j', (ops, text) => expect(plainTextOf(ops as DeltaOp[])).toBe(text));
});

// In the third title the 20th unit is the first half of the emoji, so the cut falls back to 19.
describe('cuts', () => {
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十多余的五个', '一二三四五六七八九十一二三四五六七八九十'],
    ['短标题', '短标题'],
    [`${'a'.repeat(19)}😀b`, 'a'.repeat(19)],
  ])('title %j keeps %j', (title, kept) => expect(cutTitle(title)).toBe(kept));

  // The closing "\n" counts towards the 5000, so 4999 letters still fit. With 5010 letters and the
  // caret at 0, the excess is 11 and the range starts at 5010 - 11 = 4999, sparing the "\n". In
  // the last case index 4999 is the emoji's second half, so the range starts one earlier.
  it.each([
    ['within the limit', 'a'.repeat(4999) + '\n', 4999, null],
    ['one over, before the caret', 'a'.repeat(5000) + '\n', 5000, { index: 4999, length: 1 }],
    ['restored with the caret at 0: from the end', 'a'.repeat(5010) + '\n', 0, { index: 4999, length: 11 }],
    ['never half of a pair', 'a'.repeat(4998) + '😀\n', 5000, { index: 4998, length: 2 }],
  ])('body: %s', (_n, plain, caret, range) => expect(bodyCutRange(plain, caret)).toEqual(range));
});

// In the third row the text shrank from 4 to 3, so the "@" before the caret was not just typed.
describe('"@" and "#"', () => {
  it.each([
    ['ab@\n', 3, 3, '@'],
    ['#\n', 1, 1, '#'],
    ['ab@\n', 4, 3, null],
    ['ab\n', 2, 2, null],
  ])('%j (was %i long, caret %i) → %s', (plain, last, caret, c) => expect(typedTrigger(plain, last, caret)).toBe(c));
});

describe('publish readiness', () => {
  // Passes every check by itself, so each row below shows the effect of its own change.
  const base = { coverPresent: true, title: '标题', ops: [{ insert: '正文\n' }] as DeltaOp[], chipCount: 1 };
  it.each([
    ['all present', {}, true],
    ['no cover', { coverPresent: false }, false],
    ['no title', { title: '' }, false],
    ['a title of spaces', { title: '  ' }, true],
    ['a body of spaces and breaks', { ops: [{ insert: '  \n\n' }] }, false],
    ['no topic', { chipCount: 0 }, false],
    ['only a topic in the body', { chipCount: 0, ops: [topic(), { insert: '\n' }] }, true],
  ])('%s', (_n, change, ready) => expect(isCanPublish({ ...base, ...change })).toBe(ready));
});

// The text width is 375 - 32 = 343, so the 1000 by 500 picture adds 171.5 plus the line height of
// 20. Twenty lines take 23 each, or 460; a single line's 23 is raised to the minimum of 274.
describe('height and caret', () => {
  it.each([
    ['empty body', 1, [{ insert: '\n' }], 274],
    ['a picture 1000 × 500', 20, [img('a.png'), { insert: '\n' }], 23 * 20 + 171.5 + 20],
    ['a picture without size counts as a square', 20, [img('a.png', 0, 0), { insert: '\n' }], 460 + 343 + 20],
  ])('%s', (_n, lines, ops, h) => expect(editorTotalHeight(lines, 20, ops as DeltaOp[], 375)).toBe(h));

  // At caret length 1 the "a" has used up the count, so the picture is not added. At 2 it is, and
  // the cover square adds 375 - 104 = 271.
  it.each([
    ['before the picture, no cover', 1, false, 23],
    ['after the picture, with the cover square', 2, true, 23 + 171.5 + 20 + 271],
  ])('caret %s', (_n, caretLen, cover, y) =>
    expect(caretY(1, 20, [{ insert: 'a' }, img('a.png'), { insert: '\n' }], caretLen, 375, cover)).toBe(y));
});

describe('pictures and HTML', () => {
  it.each([
    ['http kept', 'https://cdn/x.png', [rec('n/x.png', 'https://u/1')], 'https://cdn/x.png'],
    ['capital scheme is local', 'HTTP://a/x.png', [rec('n/x.png', 'https://u/1')], 'https://u/1'],
    ['last of equal names', 'local://files/x.png', [rec('a/x.png', 'https://u/1'), rec('b/x.png', 'https://u/2')], 'https://u/2'],
    ['no match', 'local://files/y.png', [rec('a/x.png', 'https://u/1'), rec(null, null)], ''],
  ])('address: %s', (_n, url, records, address) => expect(pictureAddress(url, records)).toBe(address));

  it('writes text, mentions, topics and pictures with their values escaped', async () => {
    const ops: DeltaOp[] = [
      { insert: '早<b>安</b>' },
      { insert: { mensionLink: encodeMentionData('小"王<', '7&8') } },
      topic('拿铁 & 美式', 's 2'),
      img('local://files/p1.png'),
      img('https://cdn/x.png', 10, 10, richLink(1, 'g1')),
      img('local://files/evil.png'),
      { insert: { imageLink: 'not json' } },
      { insert: '\n' },
    ];
    // A string pattern replaces just the first "&"; the one in the member id is already written as
    // %26.
    const amp = (link: string): string => link.replace('&', '&amp;');
    // The second record matches by name, but its address is not http(s), so that picture gets an
    // empty src. The embed that is not JSON yields nothing.
    const html = await deltaToHtml(ops, [rec('n/p1.png', 'https://u/p1.png'), rec('n/evil.png', 'javascript:alert(1)')]);
    expect(html).toBe(
      '<p>早&lt;b&gt;安&lt;&#x2F;b&gt;' +
        `<span><a href="${amp(richLink(3, '7%268'))}" style="text-decoration: none;"> @ 小"王&lt; </a></span>` +
        `<span><a href="${amp(richLink(2, 's%202'))}" style="text-decoration: none;"> # 拿铁 &amp; 美式 #</a></span>` +
        '<img src="https://u/p1.png"></img>' +
        `<a href="${amp(richLink(1, 'g1'))}"> <img src="https://cdn/x.png" alt="Image"></a>` +
        '<img src=""></img></p>',
    );
  });

  // Null records drop the picture altogether, unlike a record list without a match, which leaves
  // an img with an empty src.
  it('writes no pictures without records and only text without embeds', async () => {
    expect(await deltaToHtml([img('local://files/a.png'), { insert: '\n' }], null)).toBe('<p></p>');
    expect(await deltaToHtml([{ insert: '一行\n二行\n' }], null)).toBe('<p>一行<br/>二行</p>');
  });

  it('puts uploaded addresses in place and keeps restored goods links of our host only', () => {
    const ops = withUploadedAddresses([img('local://files/p1.png'), img('https://cdn/x.png')], [rec('n/p1.png', 'https://u/1')]);
    // The embed's data is JSON text holding a one-element array, hence the parse and the [0].
    expect(JSON.parse((ops[0].insert as Record<string, string>).imageLink)[0].imageUrl).toBe('https://u/1');
    const restored = restoredOps([img('a.png', 1, 1, 'javascript:x'), img('b.png', 1, 1, richLink(1, 'g'))]);
    expect(restored.map((o) => JSON.parse((o.insert as Record<string, string>).imageLink)[0].linkUrl)).toEqual(['', richLink(1, 'g')]);
  });

  // Without a "_" lastIndexOf gives -1, so the cut starts at 0 and keeps the whole name.
  it.each([
    ['a_b_cover.png', 'cover.png'],
    ['cover.png', 'cover.png'],
    [null, null],
  ])('cover name %j is sent as %j', (name, cut) => expect(coverNameCut(name)).toBe(cut));
});
