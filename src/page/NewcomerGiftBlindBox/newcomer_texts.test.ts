/*
 * Pins the exact texts and sizes that the newcomer screens derive from loosely typed backend
 * values, by calling their helper functions without rendering a screen. Most cases are tables of
 * input and expected output, and records are built through `fromJson`, so the reading of the JSON
 * is tested along with the wording. The relative times need a frozen clock, which is set up and
 * removed around that group alone. The last group sends a full activity record through its JSON
 * text and back.
 */
import { Util } from '../../util/util';
import { ListOfWinnersModelDataRecords } from './list_of_winners_model';
import { amountText, marqueeCycleLength, marqueeRowText } from './marquee_list';
import { receiverName } from './newcomer_blind_box_page';
import { likeCountText, coverHeight } from './newcomer_gift_blind_box_child_page';
import { bottomButtonText, tabLayout } from './newcomer_gift_blind_box_page';
import { activityFromJson, priceText } from './newcomer_gift_blind_box_viewmodel';
import { NewcomersBoxInfoModel, NewcomersBoxInfoModelData } from './newcomers_box_info_model';
import { NotesModelDataRecords } from '../Talk/notes_model';

const info = (json: Record<string, unknown>) => NewcomersBoxInfoModelData.fromJson(json);

describe('the bottom button', () => {
  // An amount loses its trailing zeros, as number or as text: '20.00' reads 20 and 20.5 stays
  // 20.5. A missing or non-numeric amount falls back to the plain opening text, as does an unknown
  // status such as 8. Type 2 takes its text from the backend and is empty without it.
  it.each([
    [10, { status: 1, payAmount: 19.9 }, '19.9元抽盲盒 开启惊喜一刻'],
    [10, { status: 1, payAmount: 20.0 }, '20元抽盲盒 开启惊喜一刻'],
    [10, { status: 1, payAmount: '20.00' }, '20元抽盲盒 开启惊喜一刻'],
    [10, { status: 1, payAmount: 20.5 }, '20.5元抽盲盒 开启惊喜一刻'],
    [10, { status: 1 }, '开启新人盲盒'],
    [10, { status: 1, payAmount: '免费' }, '开启新人盲盒'],
    [10, { status: 2 }, '开启新人盲盒'],
    [10, { status: 3 }, '您已开启盲盒，请尽快领取您的奖品'],
    [10, { status: 4 }, '您已参加过活动，点击查看奖品'],
    [10, { status: 5 }, '本次活动已经结束'],
    [10, { status: 6 }, '您的购买资格已过期'],
    [10, { status: 7 }, '本次活动盲盒已售罄'],
    [10, { status: 8 }, '开启新人盲盒'],
    [10, {}, '开启新人盲盒'],
    [2, { status: 1, goodsDetailNewUserVO: { buttonString: '1元抢购' } }, '1元抢购'],
    [2, {}, ''],
    [-1, { status: 1, payAmount: 9.9 }, '开启新人盲盒'],
  ])('type %s with %j reads "%s"', (type, json, text) => {
    expect(bottomButtonText(type, info(json))).toBe(text);
  });

  it.each([
    [0, 'none'],
    [1, 'none'],
    [2, 'centred'],
    [3, 'left'],
    [5, 'scrollable'],
  ])('%s tabs are laid out %s', (count, layout) => {
    expect(tabLayout(count)).toBe(layout);
  });
});

describe('prize and ticker texts', () => {
  // A value that is not a number is shown as it came, so 'abc' stays 'abc', while null reads '0'.
  // The ticker amounts further down differ: they turn such text into '0.00'.
  it.each([
    [12.0, '12'],
    ['12.00', '12'],
    [12.5, '12.5'],
    [9.99, '9.99'],
    [null, '0'],
    ['abc', 'abc'],
  ])('the prize price %j reads %s', (value, text) => {
    expect(priceText(value)).toBe(text);
  });

  // The limit is ten characters: a name of exactly ten stays whole, one of eleven is cut to ten
  // plus three dots.
  it.each([
    ['十个字的收货人名字呀', '十个字的收货人名字呀'],
    ['十一个字的收货人名字呀', '十一个字的收货人名字...'],
    [null, ''],
  ])('the receiver %s shows as %s', (name, shown) => {
    expect(receiverName(name)).toBe(shown);
  });

  // The ticker keeps two decimals, so 12.5 gains a zero, whereas the prize price drops the zeros
  // of 12.00.
  it.each([
    [12, '12.00'],
    [12.5, '12.50'],
    [12.55, '12.55'],
    [null, '0.00'],
    ['x', '0.00'],
    ['8.8', '8.80'],
  ])('the ticker amount %j reads %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  const row = (json: Record<string, unknown>) => ListOfWinnersModelDataRecords.fromJson(json);
  // For a blind box the goods name is cut after eleven characters without dots, here from fifteen,
  // and a missing amount counts as 0.00. A type other than 2 and 10 gives an empty row.
  it.each([
    [2, { goodsName: '马克杯' }, '购买了 马克杯'],
    [10, { goodsName: '马克杯', amount: 12 }, '开出价值￥12.00马克杯'],
    [10, { goodsName: '一二三四五六七八九十一二三四五' }, '开出价值￥0.00一二三四五六七八九十一'],
    [7, { goodsName: '马克杯' }, ''],
  ])('type %s row %j reads "%s"', (type, json, text) => {
    expect(marqueeRowText(row(json), type)).toBe(text);
  });

  it('measures the joined names up to the sample length, plus 20', () => {
    // Missing and empty names have no width, so just the fixed 20 remains. Below, a first name of
    // 156 characters already fills the sample, so the second name must not make the cycle longer.
    expect(marqueeCycleLength([row({}), row({ goodsName: '' })], '700 13px sans-serif')).toBe(20);
    const long = marqueeCycleLength([row({ goodsName: 'a'.repeat(156) }), row({ goodsName: 'b'.repeat(100) })], '700 13px sans-serif');
    expect(long).toBe(marqueeCycleLength([row({ goodsName: 'a'.repeat(156) })], '700 13px sans-serif'));
  });

  // The short form starts at 101; exactly 100 is still written out.
  it.each([
    [100, '100'],
    [101, '99+'],
    [null, '0'],
  ])('%s likes show %s', (count, text) => {
    expect(likeCountText(count)).toBe(text);
  });

  // Scaled to a width of 200, a 100 by 300 cover would be 600 high. Post type 1 keeps that height,
  // type 2 is held to 200, and a card without a cover also gets 200.
  it.each([
    [{ postType: 2, coverFile: { imgWidth: 100, imgHeight: 300 } }, 200],
    [{ postType: 1, coverFile: { imgWidth: 100, imgHeight: 300 } }, 600],
    [{ postType: 1 }, 200],
  ])('a card %j of width 200 has a cover %s high', (json, height) => {
    expect(coverHeight(NotesModelDataRecords.fromJson(json), 200)).toBe(height);
  });
});

describe('relative join times', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The month counts from zero, so 2 is March. Against noon, 11:01:00 is 59 full minutes ago and
    // 11:00:00 is the first to read as an hour; 24 hours and 59 minutes still read as 24 hours,
    // since parts are dropped.
    vi.setSystemTime(new Date(2026, 2, 10, 12, 0, 0, 700));
  });
  // Real timers must come back, or later code that waits on a timeout would hang.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['', ''],
    ['2026-03-10 11:59:30', '0分钟前'],
    ['2026-03-10 11:01:00', '59分钟前'],
    ['2026-03-10 11:00:00', '1小时前'],
    ['2026-03-09 11:01:00', '24小时前'],
    ['2026-03-09 10:00:00', '2026-3-9'],
    ['2026-03-08 20:00:00', '3-8'],
    ['2025-08-22 12:00:00', '2025-8-22'],
    ['2026-03-10 12:30:00', '30分钟前'],
    ['2026-03-10 14:30:00', '-2小时前'],
    ['昨天', ''],
  ])('%s is %s', (time, text) => {
    expect(Util.getCurrentStatusTime(time)).toBe(text);
  });
});

describe('the activity record', () => {
  // Mixes numbers and numeric text on purpose, such as 59 beside '39.9', to show that loosely
  // typed values come back with the type they had.
  const full = {
    status: 1,
    payAmount: 19.9,
    activityId: 'B1001',
    activityBlindBoxId: 3001,
    joinNum: 12,
    coverImageUrl: 'https://a.test/c.png',
    dynamicImageUrl: 'https://a.test/d.gif',
    introductionImageUrl: 'https://a.test/i.png',
    introductionImageThemeId: 8801,
    backgroundImageUrl: 'https://a.test/b.png',
    rule: '规则',
    goodsId: 'G1',
    marketingGoodsId: 'M1',
    orderNo: 'NB1',
    townTalkId: 'T1',
    townTalkName: '话题',
    activityNewUserId: '77',
    goodsDetailNewUserVO: { buttonString: '抢', marketPrice: 59, salePrice: '39.9', promotionPrice: 1.5 },
    dynamicImageTime: '3000',
  };

  it('comes back whole from its activityJson, with its keys in order', () => {
    const record = info(full);
    const text = JSON.stringify(record.toJson());
    // `toEqual` ignores the order of keys, so the order is checked on its own; it differs from
    // that of `full`, where `goodsId` precedes `orderNo`.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'status', 'payAmount', 'activityId', 'activityBlindBoxId', 'joinNum', 'coverImageUrl', 'dynamicImageUrl',
      'introductionImageUrl', 'introductionImageThemeId', 'backgroundImageUrl', 'rule', 'orderNo', 'townTalkId',
      'townTalkName', 'goodsId', 'marketingGoodsId', 'activityNewUserId', 'dynamicImageTime', 'goodsDetailNewUserVO',
    ]);
    expect(activityFromJson(text)).toEqual(record);
    expect(JSON.parse(text)).toEqual(full);
    // A record without goods details leaves the key out instead of writing null.
    const bare = JSON.stringify(info({ status: 2 }).toJson());
    expect(bare).not.toContain('goodsDetailNewUserVO');
  });

  // Broken JSON, JSON that is not an object, a status of the wrong type and a value that is not
  // text at all give null rather than an exception, so callers have one case to handle.
  it.each(['', '{', '[1,2]', '"text"', 'null', '{"status":"x"}', 42])('an activityJson of %j leaves no record', (text) => {
    expect(activityFromJson(text)).toBeNull();
  });

  it('reads an answer without data, keeping message and errCode', () => {
    const m = NewcomersBoxInfoModel.fromJson({ errCode: 50001, message: '活动不存在', data: null });
    expect([m.data, m.errCode, m.message]).toEqual([null, 50001, '活动不存在']);
  });
});
