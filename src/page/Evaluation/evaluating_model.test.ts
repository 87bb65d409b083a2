/*
 * Pins down the small rules behind the review feed: reading and writing JSON records, the share
 * link, goods row texts, cutting the introduction, play/pause decisions and the list of bullets in
 * flight. Most cases are table rows fed to a function or a `fromJson` reader, so a new edge case
 * is usually one more row. The cases build their own inputs and share no state, so their order
 * does not matter. No component is rendered; text measuring is replaced by a character count.
 */
import { describe, expect, it } from 'vitest';
import { BarrageAnimationHolder } from './barrage_util/barrage_animation/barrage_animation_holder';
import { BarrAgeModel, BarrageRecords } from './barrage_model';
import { EvaluatinDetailModel } from './evaluatin_detail_model';
import { EvaluatingModel, EvaluatingRecords, GoodsModelData, VideoEvent, videoEventAction } from './evaluating_model';
import { buildShareUrl } from './evaluating_viewmodel';
import { badgeWidth, goodsPriceText, goodsStatusText } from './goods_dialog_state';
import { hideTextCut } from './hide_text';

describe('review records', () => {
  // An absent `isLike` stays null in a list record, so "not told" differs from "no", while the
  // detail reader falls back to false, and to 0 for `sort`.
  it.each([
    ['isLike absent', {}, null, false],
    ['isLike true', { isLike: true }, true, true],
  ])('list and detail read %s differently', (_name, extra, listLike, detailLike) => {
    const list = EvaluatingRecords.fromJson({ id: 1, ...extra });
    const detail = EvaluatinDetailModel.fromJson({ errCode: 0, data: { id: 1, ...extra } }).data!;
    expect(list.isLike).toBe(listLike);
    expect(list.sort).toBeNull();
    expect(detail.isLike).toBe(detailLike);
    expect(detail.isFavorite).toBe(false);
    expect(detail.sort).toBe(0);
  });

  // Each text is the real count plus the fake one, as plain digits: 12 + 300 gives 312, and 1200 +
  // 300 gives 1500 with no separator or short form. Absent counts give "0", not an empty text.
  it.each([
    [{}, '0', '0', '0'],
    [{ likes: 12, fakeLikes: 300 }, '312', '0', '0'],
    [{ likes: 5, fakeLikes: 100, favorites: 12, fakeFavorites: 20, views: 1200, fakeViews: 300 }, '105', '32', '1500'],
  ])('count texts of %o', (json, likes, favorites, views) => {
    const r = EvaluatingRecords.fromJson(json);
    r.fillCountTexts();
    expect([r.likesText, r.favoritesText, r.viewsText]).toEqual([likes, favorites, views]);
  });

  // Absent and null both read as null, and the key is then left out on writing; an empty list
  // stays a list and is written.
  it.each([
    ['absent', {}, null],
    ['null', { goodsList: null }, null],
    ['empty', { goodsList: [] }, []],
  ])('goodsList %s', (_n, json, expected) => {
    const r = EvaluatingRecords.fromJson(json);
    expect(r.goodsList).toEqual(expected);
    expect('goodsList' in r.toJson()).toBe(expected !== null);
  });

  it('turns one review into a one-record list sharing its goods', () => {
    const detail = EvaluatinDetailModel.fromJson({ errCode: 0, message: 'ok', data: { id: 7, name: 'A', likes: 2, goodsList: [{ goodsId: 'g' }] } });
    const list = detail.toEvaluatingModel();
    expect(list.errCode).toBe(0);
    expect(list.data?.records).toHaveLength(1);
    // `toBe` checks identity: both models hold the same array, so a change made to it through one
    // shows in the other.
    expect(list.data?.records?.[0].goodsList).toBe(detail.data?.goodsList);
    // False, not the null a list record would read from this JSON: the detail reader has already
    // filled in its default before the conversion.
    expect(list.data?.records?.[0].isLike).toBe(false);
  });

  it('reads records null as no list, and writes keys in order', () => {
    const m = EvaluatingModel.fromJson({ errCode: 0, data: { records: null, total: 0 } });
    expect(m.data?.records).toBeNull();
    // Keys come out in insertion order, so this fixes the written order too. Unset fields such as
    // `name` are still written, whereas `goodsList` is dropped.
    expect(Object.keys(EvaluatingRecords.fromJson({ id: 1 }).toJson())).toEqual([
      'id', 'name', 'introduction', 'imageUrl', 'videoUrl', 'views', 'likes', 'favorites', 'fakeViews', 'fakeLikes', 'fakeFavorites', 'sort', 'isFavorite', 'isLike',
    ]);
  });

  // Prices are read leniently: numeric texts are parsed, and anything unreadable becomes 0 instead
  // of failing the goods item.
  it.each([
    [19.9, 19.9],
    ['19.9', 19.9],
    ['abc', 0],
    ['', 0],
    [null, 0],
  ])('a price of %o reads %d', (price, expected) => {
    expect(GoodsModelData.fromJson({ minGoodsSalePrice: price }).minGoodsSalePrice).toBe(expected);
  });

  it.each([
    [65.7, 65.7],
    ['12.5', 12.5],
    [null, 0],
  ])('a bullet second of %o reads %d', (t, expected) => {
    expect(BarrageRecords.fromJson({ videoTimestamp: t }).videoTimestamp).toBe(expected);
  });

  // Stricter than prices: null gives 0, but a text that is no number throws, and one such record
  // fails the whole answer. The error names the field.
  it('a bullet second that is no number fails the list', () => {
    expect(() => BarrAgeModel.fromJson({ errCode: 0, data: { records: [{ videoTimestamp: 'soon' }] } })).toThrow(/videoTimestamp/);
  });
});

describe('share link', () => {
  it.each([
    ['the example', 'S', '12', 'A', '小明', 'S12&avatarUrl=A&nickname=5bCP5piO&goodsId='],
    ['no avatar or name', 'S', '12', '', '', 'S12&avatarUrl=&nickname=&goodsId='],
    // "??>" encodes to "Pz8+" and "?>" to "Pz4=": the "+" and "=" stay what they were.
    ['a name whose Base64 has "+" and "="', 'S', '12', '', '??>', 'S12&avatarUrl=&nickname=Pz8%2B&goodsId='],
    ['a name whose Base64 has "/"', 'S', '12', '', '???', 'S12&avatarUrl=&nickname=Pz8%2F&goodsId='],
    ['an avatar with "?" and "&"', 'S', '12', 'https://a.test/p.png?x=1&y=2', '', 'S12&avatarUrl=https%3A%2F%2Fa.test%2Fp.png%3Fx%3D1%26y%3D2&nickname=&goodsId='],
  ])('%s', (_n, base, id, avatar, name, expected) => {
    const url = buildShareUrl(base, id, avatar, name);
    expect(url).toBe(expected);
    // Cutting at the first "&" drops the base and id. That works because an "&" inside the avatar
    // is escaped, so the first one is the separator.
    const q = new URLSearchParams(url.substring(url.indexOf('&')));
    expect(q.get('avatarUrl')).toBe(avatar);
    // `atob` yields one character per byte, so the name is compared as its UTF-8 bytes. An
    // unescaped "+" would be read back as a space and break this.
    expect(atob(q.get('nickname') ?? '')).toBe(String.fromCharCode(...new TextEncoder().encode(name)));
  });
});

describe('goods rows', () => {
  // A minimum of 0 falls back to the maximum (0 and 25.5 show 25.50); otherwise the minimum is
  // shown. `wide` also depends on the maximum: 12.50 is shown for 300 and 12000, yet only the
  // latter is wide.
  it.each([
    [0, 0, '¥0.00', false],
    [0, 25.5, '¥25.50', false],
    [9.9, 0, '¥9.90', false],
    [12.5, 30, '¥12.50', false],
    [12.5, 12000, '¥12.50', true],
    [12.5, 300, '¥12.50', false],
    [30, 0, '¥30.00', false],
  ])('min %d max %d shows %s', (min, max, text, wide) => {
    const p = goodsPriceText(min, max);
    expect(`¥${p.integer}.${p.decimals}`).toBe(text);
    expect(p.wide).toBe(wide);
  });

  // Null means the row gets no strip.
  it.each([
    [0, '已下架'],
    [1, null],
    [2, '补货中'],
    [3, '已售罄'],
  ])('status %d strip %s', (status, text) => expect(goodsStatusText(status)).toBe(text));

  // The rows sit on both sides of each step: 100 is still narrow and 101 is wider, then 999 and
  // 1000 differ again.
  it.each([
    [0, 0.051],
    [100, 0.051],
    [101, 0.071],
    [999, 0.071],
    [1000, 0.08],
  ])('badge of index %d is %d wide', (index, width) => expect(badgeWidth(index)).toBe(width));
});

describe('folding the introduction', () => {
  // A fake measurer: a text fits while it has at most `budget` characters.
  const fitsIn = (budget: number) => (t: string) => t.length <= budget;

  // Null means the text fits uncut. Otherwise the cut leaves room for the link's 4 characters and
  // 3 more: a budget of 30 keeps 23. With a budget of 6 those 7 already do not fit, so the cut
  // stops at 0 and never goes negative.
  it.each([
    ['fits', 'a'.repeat(30), 30, null],
    ['one line too long', 'a'.repeat(40), 30, 30 - 3 - 4],
    ['empty', '', 30, null],
    ['nothing fits beside the link', 'a'.repeat(40), 6, 0],
  ])('%s', (_n, text, budget, cut) => {
    expect(hideTextCut(text, '查看更多', fitsIn(budget))).toBe(cut);
  });
});

describe('play and pause rules', () => {
  // `isNotHome` true plays whatever the rest says. Otherwise a running video pauses even when
  // `isPlay` is true, and a stopped one starts only when `isPlay` is true.
  it.each([
    [true, null, false, 'play'],
    [true, null, true, 'play'],
    [false, true, true, 'pause'],
    [false, false, true, 'pause'],
    [false, true, false, 'play'],
    [false, false, false, 'none'],
    [null, null, false, 'none'],
  ])('isNotHome %o isPlay %o playing %o: %s', (isNotHome, isPlay, playing, action) => {
    expect(videoEventAction(new VideoEvent(true, isPlay, isNotHome), playing)).toBe(action);
  });
});

describe('bullets in flight', () => {
  it('keeps two items of one record apart and gives a new listener the list at once', () => {
    const holder = new BarrageAnimationHolder();
    const bullet = BarrageRecords.fromJson({ content: '好看' });
    holder.addAnimation(bullet);
    // The same record twice on purpose: keys belong to the flying item, not to its record, so
    // removing one leaves the other.
    holder.addAnimation(bullet);
    const [a, b] = holder.value;
    expect(a.key).not.toBe(b.key);
    let seen: readonly unknown[] = [];
    // Nothing changes between this call and the next check, so the two items seen there must come
    // from `listen` calling back at once.
    holder.listen((items) => (seen = items));
    expect(seen).toHaveLength(2);
    holder.removeAnimation(a.key);
    expect(seen).toEqual([b]);
  });
});
