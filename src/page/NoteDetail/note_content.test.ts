/*
 * Pins the rules for reading a note body, table by table: which links lead to a route, how counts
 * are worded, which address a video plays, and what is left of the HTML after sanitising. Each row
 * pairs an input with its exact result, so a change of rule shows up as a named failing row. The
 * cases are pure calls without shared state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { RICH_LINK_BASE } from '../../common/rich_link_config';
import { countText, parseRichLink, videoSource } from './note_content';
import { firstParagraphText, sanitizeNoteHtml } from './note_sanitizer';

describe('rich links', () => {
  // In the last row a second "?" ends the query: "type=4&id=a5?tail" is cut to "type=4&id=a5",
  // giving the id a5.
  it.each([
    [`${RICH_LINK_BASE}?type=1&id=1001`, 'goodsDetailPage', 'goodsId', '1001'],
    [`${RICH_LINK_BASE}?type=2&id=77`, 'talkDetailsPage', 'subjectId', '77'],
    [`${RICH_LINK_BASE}?type=3&id=m9`, 'findDetailPage', 'dbBigShotMemberId', 'm9'],
    [`${RICH_LINK_BASE}?type=4&id=a5?tail`, 'hotActivityChildPage', 'activityId', 'a5'],
  ])('%s opens %s with %s %s', (url, route, key, id) => {
    expect(parseRichLink(url)).toMatchObject({ route, key, id });
  });

  // Parameters are read by position, not by name. With "id=77&type=2" the first value, 77, is
  // taken as the type, matches no target and gives null.
  it.each([
    ['the parameters in the other order', `${RICH_LINK_BASE}?id=77&type=2`],
    ['an ordinary web address', 'https://www.example.com/?type=1&id=2'],
    ['another host', 'richTextLink://other.host?type=1&id=2'],
    ['a link without its id', `${RICH_LINK_BASE}?type=1`],
    ['an unknown type', `${RICH_LINK_BASE}?type=9&id=2`],
    ['an empty id', `${RICH_LINK_BASE}?type=1&id=`],
    ['no address', null],
  ])('%s does nothing', (_case, url) => {
    expect(parseRichLink(url)).toBeNull();
  });
});

describe('count texts of recommended notes', () => {
  // 12345 / 1000 rounds to 12 tenths, hence 1.2; 30000 keeps its ".0". 9999 is the last value
  // written out in full.
  it.each([
    [12345, '1.2万人'],
    [30000, '3.0万人'],
    [15000, '1.5万人'],
    [9999, '9999人'],
    [null, '0人'],
  ])('%s reads %s', (n, text) => expect(countText(n)).toBe(text));
});

describe('video sources', () => {
  it.each([
    ['https://a.test/1.webm', 'https://a.test/1.webm'],
    ['"https://a.test/1.webm" "https://a.test/2.webm"', 'https://a.test/2.webm'],
    ['" https://a.test/1.webm "', 'https://a.test/1.webm'],
    ['javascript:alert(1)', ''],
    ['x https://a.test/1.webm', ''],
    ['', ''],
  ])('%j plays %j', (src, url) => expect(videoSource(src)).toBe(url));
});

describe('sanitising the body', () => {
  // A refused address loses its attribute while the element stays. Rich links survive although
  // they are not http(s), and a quoted video address comes out without its quotes.
  it.each([
    ['<p onclick="x()">hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [`<a href="${RICH_LINK_BASE}?type=1&amp;id=2">x</a>`, `<a href="${RICH_LINK_BASE}?type=1&amp;id=2">x</a>`],
    ['<a href="https://a.test/">x</a>', '<a href="https://a.test/">x</a>'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    ['<img src="https://a.test/p.png">', '<img src="https://a.test/p.png">'],
    ['<video src="&quot;https://a.test/v.webm&quot;"></video>', '<video src="https://a.test/v.webm"></video>'],
    ['<video src="ftp://a.test/v"></video>', '<video></video>'],
  ])('%s becomes %s', (html, out) => expect(sanitizeNoteHtml(html)).toBe(out));

  // An empty first paragraph gives an empty text; the search does not move on to the second.
  it.each([
    ['<p>第一段</p><p>第二段</p>', '第一段'],
    ['<p></p><p>第二段</p>', ''],
    ['<div>没有段落</div>', ''],
  ])('the first paragraph of %s is %j', (html, text) => expect(firstParagraphText(html)).toBe(text));
});
