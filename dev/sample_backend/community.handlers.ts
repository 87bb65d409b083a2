// Sample answers of the community feeds: three circles with topics, the hot activities, big-shot
// notes, 25 notes in 3 pages (mixed cover sizes, sizes as text, a video), followed members and
// their notes, a topic (T1) and a circle (7) with their follow switches.
import { http } from 'msw';
import { backendBase, bodyOf, ok, page } from './envelope';
import { sampleMediaUrl } from './goods.handlers';

export const SAMPLE_TOPIC_ID = 'T1';
/**
 * Also the circle that the detail handler falls back to when the request names none.
 */
export const SAMPLE_CIRCLE_ID = 7;
/**
 * With 10 notes a page this gives pages of 10, 10 and 5, so the last page is a short one.
 */
export const SAMPLE_FEED_NOTES = 25;

/**
 * Notes take pictures by position and wrap around at the end. The big-shot list uses the first
 * four directly, so at least four must remain.
 */
const PICTURES = ['sample_goods_1.png', 'sample_goods_2.png', 'sample_goods_3.png', 'sample_random_1.png', 'sample_random_2.png', 'sample_banner_1.png'];
/**
 * Typed as unknown because the sizes are numbers, text or null on purpose. Notes cycle through the
 * five pairs, so any five notes in a row cover each case.
 */
const SIZES: [unknown, unknown][] = [
  [750, 1000],
  ['1080', '1260'],
  [1000, 500],
  [500, 500],
  [null, null],
];
const TITLES = ['周末去爬山，山顶的云海太美了', '自制低脂便当一周不重样', '阳台小花园的第一批番茄熟了', '新手也能学会的手冲咖啡', '旧物改造：牛仔裤变收纳袋'];
/**
 * The position of a name gives the member id, 20001 plus the index. The followed-members list uses
 * the same formula, so its ids match the authors of the notes.
 */
const NAMES = ['山野阿杰', '厨房小满', '种花的林林', '咖啡豆豆', '手作的阿禾'];

/**
 * Everything follows from `i`, so the same note looks the same on each request. The prefix keeps
 * ids of different feeds apart: note 7 is p1007 in the main feed and f1007 in the followed one.
 */
export function sampleNote(base: string, i: number, prefix = 'p') {
  const m = (n: string) => sampleMediaUrl(base, n);
  const [w, h] = SIZES[i % SIZES.length];
  // Among the 25 feed notes the videos are 3, 10, 17 and 24.
  const video = i % 7 === 3;
  // Every third note, starting with 0, shows two pictures and the others one. The first is also
  // the cover, and in a video note only that first entry is marked as video.
  const pictures = [PICTURES[i % PICTURES.length], PICTURES[(i + 1) % PICTURES.length]].slice(0, i % 3 === 0 ? 2 : 1);
  // For i = 7 the author is 20003, the title is the third one with （2） added, the likes are 100
  // and the date is 2026-12-13 10:07. A note has `postType` 1 when i % 9 is 8 and it is no video,
  // so 8 qualifies but 17 does not.
  return {
    postsId: `${prefix}${1000 + i}`,
    memberId: String(20001 + (i % NAMES.length)),
    memberNickname: NAMES[i % NAMES.length],
    memberAvatar: m('sample_avatar.png'),
    postTitle: `${TITLES[i % TITLES.length]}${i >= TITLES.length ? `（${Math.floor(i / TITLES.length) + 1}）` : ''}`,
    postContent: '今天的分享就到这里啦，喜欢的朋友点个赞吧！有问题欢迎在评论区留言，我会一一回复。下次再见～',
    coverFile: { url: m(pictures[0]), fileType: video ? '2' : '1', imgWidth: w, imgHeight: h, videoUrl: video ? m('goods-video-sample.webm') : '' },
    resourceList: pictures.map((p, k) => ({ url: m(p), fileType: video && k === 0 ? '2' : '1', imgWidth: 750, imgHeight: 750 + k * 100, sort: k })),
    isLiked: i % 4 === 0 ? 1 : 0,
    isCollected: i % 5 === 0 ? 1 : 0,
    likesCount: [3, 99, 100, 101, 1024][i % 5],
    collectCount: i * 3,
    commentCount: i % 6,
    postType: video ? 2 : i % 9 === 8 ? 1 : 2,
    createTime: `2026-12-${String(20 - (i % 20)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
  };
}

/**
 * T1 appears in each circle, while the second topic's id depends on the circle: circle 7 has T8,
 * circle 8 has T9.
 */
function topics(base: string, circle: number) {
  const m = (n: string) => sampleMediaUrl(base, n);
  return [
    { subjectId: 'T1', subjectName: '周末去哪儿', subjectImage: m('sample_banner_1.png'), interactionCount: 12345, newTrendsCount: 0, avatarList: [m('sample_avatar.png'), m('sample_avatar.png'), m('sample_avatar.png')] },
    { subjectId: `T${circle + 1}`, subjectName: '今日份好心情', subjectImage: m('sample_banner_2.png'), interactionCount: 10000, newTrendsCount: 20000, avatarList: [m('sample_avatar.png')] },
  ];
}

/**
 * `isFollow` is a fixed 0 here; the circle detail replaces it with the current switch.
 */
function circle(base: string, id: number, name: string) {
  return { id, name, introduction: `${name}的朋友们在这里交流心得，分享生活中的美好瞬间。`, image: sampleMediaUrl(base, 'sample_ranking_header.png'), isFollow: 0, townTalkList: topics(base, id) };
}

/**
 * One switch for topics and one for circles, whichever id a request names, because the follow
 * handlers do not read it. The state outlives a request, so a detail loaded after following shows
 * 1.
 */
const follows = { topic: 0, circle: 0 };

export const handlers = [
  http.get('*/portal/social-circle/community-list', ({ request }) => {
    const base = backendBase(request.url);
    return ok([circle(base, 7, '户外运动'), circle(base, 8, '美食厨房'), circle(base, 9, '手作生活')]);
  }),
  http.post('*/portal/posts/big-shot-member-posts-list', ({ request }) => {
    const base = backendBase(request.url);
    // Size -1 makes `page` return all records as one page. The added `url` takes picture i, the
    // same file as the note's cover.
    return ok(page([0, 1, 2, 3].map((i) => ({ ...sampleNote(base, i, 'b'), url: sampleMediaUrl(base, PICTURES[i]) })), 1, -1));
  }),
  http.get('*/portal/activity/community/hot', ({ request }) => {
    const m = (n: string) => sampleMediaUrl(backendBase(request.url), n);
    return ok({
      topCoverImageUrl: m('sample_banner_2.png'),
      activitInfoList: [
        { activityId: 'a501', imageUrl: m('sample_banner_1.png'), status: 10, createTime: '2026-12-01 10:00:00' },
        { activityId: 'a502', imageUrl: m('sample_random_2.png'), status: 20, createTime: '2026-12-05 10:00:00' },
      ],
    });
  }),
  http.post('*/portal/posts/discover-list', async ({ request }) => {
    const base = backendBase(request.url);
    // A request body can be read only once. Reading a clone leaves the original intact for the
    // next handler when this one returns undefined.
    const body = await bodyOf(request.clone());
    // An activity's buyer show is the newcomer gift's sample.
    if (body.activityId) return undefined;
    // A circle takes precedence over a topic, and a request with neither is the main feed. The
    // circle test is against undefined, so even an id of 0 counts as a circle.
    const prefix = body.socialCircleId !== undefined ? 'c' : body.subjectId ? 't' : 'p';
    // Type 1 adds an "h" to the prefix, so the first note of a circle is ch1000 there and c1000
    // otherwise, and the two lists share no ids.
    const notes = Array.from({ length: SAMPLE_FEED_NOTES }, (_, i) => sampleNote(base, i, `${prefix}${body.type === 1 ? 'h' : ''}`));
    // A missing, zero or non-numeric page number becomes 1. Page 4 is past the end and answers an
    // empty list.
    return ok(page(notes, Number(body.pageNum) || 1, 10));
  }),
  http.post('*/portal/posts/follow-list', async ({ request }) => {
    const base = backendBase(request.url);
    const body = await bodyOf(request);
    // Twelve notes make two pages, the second with only 2.
    const notes = Array.from({ length: 12 }, (_, i) => sampleNote(base, i, 'f'));
    return ok(page(notes, Number(body.pageNum) || 1, 10));
  }),
  http.post('*/portal/user/user-subscription-list', ({ request }) => {
    const m = (n: string) => sampleMediaUrl(backendBase(request.url), n);
    return ok(page(NAMES.map((userName, i) => ({ memberId: String(20001 + i), userName, avatar: m('sample_avatar.png'), signature: '热爱生活' })), 1, -1));
  }),
  http.get('*/portal/town-talk/v2/detail', ({ request }) => {
    const base = backendBase(request.url);
    const id = new URL(request.url).searchParams.get('subjectId') ?? '';
    // The id is echoed but the rest is the same for any topic. `relPosts` is a literal that agrees
    // with `SAMPLE_FEED_NOTES`. The circles are answered without their `townTalkList`, which the
    // destructuring drops.
    return ok({
      subjectId: id,
      subjectName: '周末去哪儿',
      subjectContent: '分享你的周末好去处：爬山、露营、逛市集，哪里有趣就去哪里。',
      subjectImage: sampleMediaUrl(base, 'sample_banner_1.png'),
      subjectStatus: 1,
      relPosts: 25,
      isFollow: follows.topic,
      socialCircleList: [circle(base, 7, '户外运动'), circle(base, 9, '手作生活')].map(({ townTalkList: _t, ...c }) => c),
    });
  }),
  http.post('*/portal/town-talk/follow', () => ((follows.topic = 1), ok(null, '关注成功'))),
  http.post('*/portal/town-talk/unfollow', () => ((follows.topic = 0), ok(null, '已取消关注'))),
  http.get('*/portal/social-circle/detail', ({ request }) => {
    const base = backendBase(request.url);
    // A missing parameter turns into 0 and unreadable text into NaN; both are falsy and give
    // circle 7.
    const id = Number(new URL(request.url).searchParams.get('socialCircleId')) || SAMPLE_CIRCLE_ID;
    // `isFollow` has to come after the spread, or the fixed 0 from `circle` would win.
    return ok({ ...circle(base, id, '户外运动'), isFollow: follows.circle });
  }),
  http.post('*/portal/social-circle/follow', () => ((follows.circle = 1), ok(null, '关注成功'))),
  http.post('*/portal/social-circle/unfollow', () => ((follows.circle = 0), ok(null, '已取消关注'))),
];
