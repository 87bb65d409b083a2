/*
 * Pins how a comment text is cut into display pieces and how a tapped mention yields a name. The
 * scan cases compare whole piece lists, including each special piece's start offset in the source
 * text.
 */
import { describe, expect, it } from 'vitest';
import { EmojiUitl } from './emoji_uitl';
import { buildSpecialText, mentionName } from './my_special_text_span_builder';

describe('special texts', () => {
  it.each([
    ['', []],
    ['你好', [{ kind: 'text', text: '你好' }]],
    ['[微笑]', [{ kind: 'emoji', text: '[微笑]', asset: 'assets/emojis/0.png', start: 0 }]],
    ['ok[OK]', [{ kind: 'text', text: 'ok' }, { kind: 'emoji', text: '[OK]', asset: 'assets/emojis/89.png', start: 2 }]],
    ['[不认识]', [{ kind: 'text', text: '[不认识]' }]],
    ['hi @alice 好', [{ kind: 'text', text: 'hi ' }, { kind: 'at', text: '@alice ', start: 3 }, { kind: 'text', text: '好' }]],
    ['@bob', [{ kind: 'text', text: '@bob' }]],
    ['真好   $3小时前$', [{ kind: 'text', text: '真好   ' }, { kind: 'dollar', text: '$3小时前$', content: '3小时前', start: 5 }]],
  ])('%j gives its pieces', (text, pieces) => {
    expect(buildSpecialText(text)).toEqual(pieces);
  });

  it('gives back the whole text from its pieces', () => {
    const text = '回复 $阿禾$ 好看[强]，@陶艺小林 你说呢[未知]';
    // Joins `text`, not `content`, so the dollar signs come back too.
    expect(buildSpecialText(text).map((p) => p.text).join('')).toBe(text);
  });

  it('has the 90 names in order', () => {
    const t = EmojiUitl.instance;
    expect(t.emojiNames).toHaveLength(90);
    expect(t.emojiMap.get('[NO]')).toBe('assets/emojis/88.png');
  });

  it.each([
    ['@alice ', 'alice'],
    ['@a@bob ', 'bob'],
    ['$3小时前$', null],
  ])('a tap on %j names %j', (tapped, name) => expect(mentionName(tapped)).toBe(name));
});
