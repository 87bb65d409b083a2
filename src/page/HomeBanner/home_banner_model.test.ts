/*
 * These tests pin down what a banner record hands to the host, when it reacts to a tap, which
 * picture addresses are shown and which keys it writes. Records are built from partial JSON
 * through one helper, so a key left out also tests the null defaults. The functions under test are
 * called directly, with no screen or backend.
 */
import { describe, expect, it } from 'vitest';
import { bannerHasAction, bannerPayload, HomeBannerModelDataRecords } from './home_banner_model';
import { bannerPictureUrl } from './home_banner_page';

const record = (json: Record<string, unknown>) => HomeBannerModelDataRecords.fromJson(json);

describe('banner record', () => {
  it.each([
    [
      { image: 'https://p/1.png', goodsId: '2002', url: 'zqapp://goods/2002', dataType: 1, marketingGoodsId: 'm-1', location: 19 },
      3,
      { image: 'https://p/1.png', goodsId: '2002', url: 'zqapp://goods/2002', dataType: 1, marketingGoodsId: 'm-1', location: 19, bannerIndex: 3 },
    ],
    [{}, 0, { image: '', goodsId: '', url: '', dataType: 0, marketingGoodsId: '', location: 0, bannerIndex: 0 }],
  ])('%j at %s hands the host %j, keys in order', (json, index, payload) => {
    const p = bannerPayload(record(json), index);
    expect(p).toEqual(payload);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(p)).toEqual(['image', 'goodsId', 'url', 'dataType', 'marketingGoodsId', 'location', 'bannerIndex']);
  });

  // Of these values only 0 turns the tap off; a missing dataType counts as having an action.
  it.each([
    [0, false],
    [null, true],
    [1, true],
    [3, true],
  ])('dataType %s has a tap action: %s', (dataType, action) => {
    expect(bannerHasAction(record({ dataType }))).toBe(action);
  });

  // Several refused texts contain "http", which shows that the parsed scheme decides and not a
  // search in the text.
  it.each([
    ['https://p/1.png', true],
    ['http://p/1.png', true],
    ['ftp://p/http.png', false],
    ['javascript:alert("http")', false],
    ['no http here', false],
    [null, false],
  ])('subjectImage %s is shown: %s', (url, shown) => {
    expect(bannerPictureUrl(url) !== null).toBe(shown);
  });

  it('writes the thirteen JSON keys and never the code-only fields', () => {
    const r = record({ id: 1 });
    // Both fields are filled first, so the count of thirteen would fail if either one were
    // written.
    r.activityType = 2;
    r.activityJson = '{}';
    expect(Object.keys(r.toJson())).toHaveLength(13);
    expect(r.toJson()).not.toHaveProperty('activityType');
  });
});
