/*
 * Pins the pure rules behind the community screens with tables of input and expected output: card
 * and media heights, count texts, app bar and tab bar looks, lane placement, the share link and
 * argument parsing. Notes are built through the model's own JSON reader, so the height cases also
 * cover sizes delivered as strings, null or text. The screen width is passed in as 375, which
 * keeps the heights independent of the device. The share link cases are the exception to the pure
 * style, as they set up the account and network singletons before reading the link.
 */
import { describe, expect, it } from 'vitest';
import { ZQNetworkManager } from '../../common/zq_network_manager';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { getShareUrl } from './community_share_link';
import { alphaAt, circleCoverHeight, countText, followMediaHeight, hotCountText, hotCoverHeight, interactionText, trendsText } from './note_feed';
import { greedyLanes } from './note_grid';
import { VirtualList } from '../../widgets/virtual_list';
import { coverDimension, NotesModel, NotesModelDataRecords } from './notes_model';
import { appBarLook, showsFloatingTabs } from './veloma_community_page';
import { circleIdArgument } from './circle_detail_viewmodel';
import { shortIntroduction } from './talk_details_page';

const note = (json: Record<string, unknown>) => NotesModelDataRecords.fromJson(json);

describe('note cards', () => {
  // Most heights are c × height / width: 1080 × 1260 gives 176.25 × 1260 / 1080 = 205.625. The 3:4
  // pictures do not follow this: outside postType 2 they get 141, not 235. A missing or unreadable
  // width gives the square height c, while a known width with no height gives 0.
  it.each([
    // [imgWidth, imgHeight, postType, home/topic height, circle height] at W = 375 (c = 176.25)
    [1080, 1440, 2, 176.25, 187.5],
    [1080, 1440, 1, 141, 141],
    [750, 1000, null, 141, 141],
    ['1080', '1260', 1, 205.625, 205.625],
    [500, 500, 1, 176.25, 176.25],
    [1000, 500, 1, 88.125, 88.125],
    [null, 600, 1, 176.25, 176.25],
    [750, null, 1, 0, 0],
    ['宽', '高', 1, 176.25, 176.25],
  ])('a %s × %s cover of postType %s is %s high on the hot grid and %s on the circle grid', (w, h, postType, hot, circle) => {
    const r = note({ coverFile: { imgWidth: w, imgHeight: h }, postType });
    expect(hotCoverHeight(r, 375)).toBeCloseTo(hot as number, 6);
    expect(circleCoverHeight(r, 375)).toBeCloseTo(circle as number, 6);
  });

  // The delivered height is used up to a cap of 442.5, which is 1.18 × 375. A postType 2 card is
  // as high as the screen is wide, whatever its picture says, and a missing height reads as 0.
  it.each([
    [300, 1, 300],
    [500, 1, 442.5],
    ['500', 1, 442.5],
    [900, 2, 375],
    [null, 1, 0],
  ])('a follow card whose first picture is %s high (postType %s) has media %s high', (imgHeight, postType, expected) => {
    expect(followMediaHeight(note({ resourceList: [{ imgHeight }], postType }), 375)).toBeCloseTo(expected as number, 6);
  });

  // Zero matters to the follow card, which leaves out its media block unless the height is above
  // 0.
  it('a follow card without resources that is not a video has no media', () => {
    expect(followMediaHeight(note({ postType: 1 }), 375)).toBe(0);
  });

  // The two texts differ at exactly 100: the hot card already shows 99+, the others switch at 101.
  // A null count reads as 0.
  it.each([
    [99, '99', '99'],
    [100, '99+', '100'],
    [101, '99+', '99+'],
    [null, '0', '0'],
  ])('%s likes read %s on a hot card and %s elsewhere', (count, hot, other) => {
    expect(hotCountText(count)).toBe(hot);
    expect(countText(count)).toBe(other);
  });

  // The switch lies above 10000: that number is printed in full, while 10001 is divided by 10000
  // without rounding. A whole quotient keeps one decimal, so 20000 reads 2.0. Zero gives no
  // interaction text, and an invitation in place of the trends.
  it.each([
    [0, '', '进入话题参与互动'],
    [10000, '10000个互动', '10000个新动态'],
    [10001, '1.0001个互动', '1.0001个新动态'],
    [20000, '2.0个互动', '2.0个新动态'],
    [12345, '1.2345个互动', '1.2345个新动态'],
  ])('%s interactions and trends read "%s" and "%s"', (n, interaction, trends) => {
    expect(interactionText(n)).toBe(interaction);
    expect(trendsText(n)).toBe(trends);
  });

  // Numeric strings are accepted with blanks around them; whatever cannot be read as a number
  // becomes 0 and not NaN, so the height rules can divide and compare.
  it.each([
    [750, 750],
    ['750', 750],
    [' 12.5 ', 12.5],
    ['abc', 0],
    [null, 0],
    [{}, 0],
  ])('a picture size %j reads as %s', (value, expected) => expect(coverDimension(value)).toBe(expected));

  // The model keeps the string '750' as a string, and conversion is left to coverDimension. The
  // two missing values are written differently: a null coverFile drops its key, while a missing
  // resourceList is written as null.
  it('keeps picture sizes as delivered and writes them back unchanged', () => {
    const r = note({ postsId: 'p1', coverFile: { imgWidth: '750', imgHeight: 750 }, resourceList: null });
    expect(r.coverFile?.imgWidth).toBe('750');
    const again = NotesModelDataRecords.fromJson(r.toJson());
    expect(again.toJson()).toEqual(r.toJson());
    expect(note({ coverFile: null }).toJson()).not.toHaveProperty('coverFile');
    expect(note({}).toJson().resourceList).toBeNull();
  });

  // An empty page is still a page, with records [] and pages 0; an answer with no data leaves data
  // null, so callers can tell the two apart.
  it('parses an empty page and an answer without a page', () => {
    const empty = NotesModel.fromJson({ errCode: 0, data: { records: [], total: 0, size: 10, pages: 0 } });
    expect(empty.data?.records).toEqual([]);
    expect(empty.data?.pages).toBe(0);
    const bare = NotesModel.fromJson({ errCode: 0 });
    expect(bare.data).toBeNull();
    expect(bare.message).toBeNull();
  });
});

describe('community home app bar', () => {
  const T = 650;
  // Alpha is offset / T held between 0 and 1, so overscroll at -40 stays at 0 and T + 1 stays at
  // 1. At 0.2 the title is already shown.
  it.each([
    [-40, 0, false],
    [0, 0, false],
    [0.2 * T, 0.2, true],
    [T, 1, true],
    [T + 1, 1, true],
  ])('at offset %s the app bar is %s opaque (title shown: %s)', (offset, alpha, titleShown) => {
    const a = alphaAt(offset, T);
    expect(a).toBeCloseTo(alpha, 6);
    expect(appBarLook({ isHot: true, pinTab: false, alpha: a }).titleShown).toBe(titleShown);
    // Compares the alpha as a whole colour step, 51 for 0.2, where a tiny rounding error below the
    // exact value would show as 50.
    expect(Math.trunc(a * 255)).toBe(Math.trunc(alpha * 255));
  });

  it('is opaque with a black title on the follow tab', () => {
    expect(appBarLook({ isHot: false, pinTab: false, alpha: 0 })).toEqual({ alpha: 1, titleShown: true });
  });

  // A shown header hides the floating bar whatever the other flags say. Without it, one of pinTab,
  // transparent or being off the hot tab is enough.
  it.each([
    [{ showHeader: true, pinTab: false, isHot: true, transparent: true }, false],
    [{ showHeader: false, pinTab: false, isHot: true, transparent: false }, false],
    [{ showHeader: false, pinTab: true, isHot: true, transparent: false }, true],
    [{ showHeader: false, pinTab: false, isHot: true, transparent: true }, true],
    [{ showHeader: false, pinTab: false, isHot: false, transparent: false }, true],
  ])('the floating tab bar for %j shows: %s', (flags, shown) => expect(showsFloatingTabs(flags)).toBe(shown));
});

describe('grid lanes', () => {
  it.each([
    [[100, 100, 100, 100]],
    [[300, 100, 100, 100, 50]],
    [[120, 240, 60, 60, 60, 300, 10]],
    [[200, 200, 90, 310, 5, 5, 5]],
  ])('the virtual grid fills lanes like the greedy rule for heights %j', (heights) => {
    const v = new VirtualList(() => {}, {
      count: heights.length,
      // There is no DOM here: positions come from estimateSize alone, so the lanes can be compared
      // without rendering.
      getScrollElement: () => null,
      estimateSize: (i) => heights[i],
      lanes: 2,
      gap: 10,
    });
    // Both sides must use the same gap of 10, because it counts towards where a lane ends. If the
    // two rules parted, cards would change columns between the two ways of laying them out.
    expect(v.getMeasurements().map((m) => m.lane)).toEqual(greedyLanes(heights, 10));
  });
});

describe('share link', () => {
  // The nickname is Base64 of its UTF-8 bytes and then percent-encoded, since Base64 may hold
  // characters with a meaning in a query: '>>?' becomes Pj4/ and then Pj4%2F, '~~~' ends in %2B,
  // and the padding of 'a' becomes %3D%3D. Missing values leave their parameter empty but present.
  it.each([
    [{ pkMemberId: '10001', avatar: 'https://a.test/x.png?a=1&b=2', userName: '示例用户' }, 'https://share.test/?id=', 'https://share.test/?id=10001&avatarUrl=https%3A%2F%2Fa.test%2Fx.png%3Fa%3D1%26b%3D2&nickname=56S65L6L55So5oi3&goodsId='],
    [{ pkMemberId: '7', userName: '>>?' }, 'B', 'B7&avatarUrl=&nickname=Pj4%2F&goodsId='],
    [{ pkMemberId: '7', userName: '~~~' }, 'B', 'B7&avatarUrl=&nickname=fn5%2B&goodsId='],
    [{ pkMemberId: '7', userName: 'a' }, 'B', 'B7&avatarUrl=&nickname=YQ%3D%3D&goodsId='],
    [{}, null, '&avatarUrl=&nickname=&goodsId='],
  ])('for the account %j and base %s is %s', (account, base, expected) => {
    ZQUserAccountManager.instance.setupUserAccount(account);
    if (base !== null) ZQNetworkManager.instance.setupRequestData({ shareUrl: base });
    expect(getShareUrl()).toBe(expected);
  });
});

describe('arguments', () => {
  // Whole numbers and strings made of digits pass; '7a' is refused outright instead of being read
  // as 7, and 7.5 is not rounded.
  it.each([
    [7, 7],
    ['12', 12],
    ['7a', 0],
    [7.5, 0],
    [undefined, 0],
  ])('socialCircleId %j reads as %s', (value, expected) => expect(circleIdArgument(value)).toBe(expected));

  // Seven characters fit as they are. The second text has nine, so its first seven are kept and
  // three dots added.
  it.each([
    ['七个字的介绍啊', '七个字的介绍啊'],
    ['八个字的圈子介绍啊', '八个字的圈子介...'],
    [null, ''],
  ])('a circle introduction %s shows as %s', (text, shown) => expect(shortIntroduction(text)).toBe(shown));
});
