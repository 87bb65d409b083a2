// Sample answers of the topic square: five rail categories, topics per category (one with an
// activity), search results, circles, followed circles and topics, big-shot members.
import { http } from 'msw';
import { bodyOf, ok, page } from './envelope';
import { backendBase, sampleMediaUrl } from './goods.handlers';

/**
 * The base comes from the request being answered, so picture addresses follow the backend that the
 * caller reached instead of a fixed one.
 */
const pic = (request: Request, name: string): string => sampleMediaUrl(backendBase(request.url), name);

/**
 * topicsFor does arithmetic on the id and tests it for 1, so ids stay numbers counted from 1. The
 * code field is not read here.
 */
export const sampleCategories = [
  { id: 1, name: '热门', code: 1 },
  { id: 2, name: '大咖', code: 2 },
  { id: 3, name: '生活方式', code: 3 },
  { id: 4, name: '我的关注', code: 4 },
  { id: 5, name: '美食探店打卡', code: 5 },
];

const names = ['周末露营清单', '城市漫步', '手冲咖啡日记', '极简穿搭', '家居好物分享', '旅行随手拍', '一人食', '健身打卡', '读书笔记'];

/**
 * The index i decides the whole topic, so the same i gives the same answer on each call. For i = 1
 * that is T101, 城市漫步, the second picture, 11 posts, the new flag and a count of 10001. The name
 * list wraps after nine. Fields in extra are spread last and win, but subjectContent keeps the
 * name taken from the list.
 */
export function sampleTopic(request: Request, i: number, extra: Record<string, unknown> = {}) {
  return {
    subjectId: `T${100 + i}`,
    subjectName: names[i % names.length],
    subjectContent: `关于${names[i % names.length]}的讨论`,
    subjectImage: pic(request, i % 2 === 0 ? 'sample_random_1.png' : 'sample_random_2.png'),
    subjectStatus: 1,
    relPosts: 10 + i,
    isHot: i === 0 ? 1 : 0,
    isNew: i === 1 ? 1 : 0,
    activityId: null as string | null,
    activityName: null as string | null,
    activityImage: null as string | null,
    activityStatus: null as number | null,
    interactionCount: [12, 10001, 560, 0, 20000][i % 5],
    ...extra,
  };
}

/**
 * A non-empty search text takes precedence and the category is then ignored. An empty or
 * non-string text falls through to the category.
 */
function topicsFor(request: Request, categoryId: unknown, searchText: unknown) {
  if (typeof searchText === 'string' && searchText !== '') {
    return [0, 1, 2].map((i) => sampleTopic(request, i + 20, { subjectName: `${searchText}${i + 1}` }));
  }
  // Categories start three topics apart but hold nine each, so neighbours share six: category 2
  // gives T103 to T111, category 3 gives T106 to T114. A categoryId that is not a number starts at
  // 0.
  const offset = typeof categoryId === 'number' ? (categoryId - 1) * 3 : 0;
  const rows = Array.from({ length: 9 }, (_, i) => sampleTopic(request, offset + i));
  // Category 1 gets a tenth row in second place, T150, whose activity fields replace the nulls
  // from sampleTopic. A missing categoryId also starts at 0 but gets no such row.
  if (categoryId === 1) {
    rows.splice(1, 0, {
      ...sampleTopic(request, 50),
      activityId: 'HA21',
      activityName: '夏日露营季',
      activityImage: pic(request, 'sample_banner_1.png'),
      activityStatus: 20,
    });
  }
  return rows;
}

function bigShots(request: Request, followed: boolean) {
  const members = [
    { memberId: 'M901', name: '露营达人阿木', signature: '带你去山野', isFollow: 1, posts: 3, postType: 2 },
    { memberId: 'M902', name: '咖啡师小林', signature: '每天一杯手冲', isFollow: 0, posts: 2, postType: 1 },
    { memberId: 'M903', name: '穿搭博主Yoyo', signature: '简单就是美', isFollow: 0, posts: 1, postType: 2 },
  ].filter((m) => !followed || m.isFollow === 1);
  // The posts number expands into that many post objects: M901 with 3 gets M901-P1 to M901-P3,
  // with covers cycling through three goods pictures.
  return members.map((m) => ({
    memberId: m.memberId,
    name: m.name,
    avatar: pic(request, 'sample_avatar.png'),
    signature: m.signature,
    isFollow: m.isFollow,
    postsList: Array.from({ length: m.posts }, (_, i) => ({
      postsId: `${m.memberId}-P${i + 1}`,
      coverFile: { id: `F${i}`, url: pic(request, `sample_goods_${(i % 3) + 1}.png`), sort: i, imgWidth: 600, imgHeight: 600 },
    })),
    postType: m.postType,
  }));
}

/**
 * The followed list is the first two of these, so reordering them changes which circles count as
 * followed.
 */
function circles(request: Request) {
  return [
    { id: 11, name: '户外生活圈', introduction: '一起去户外', image: pic(request, 'sample_random_1.png') },
    { id: 12, name: '咖啡同好会', introduction: '咖啡爱好者', image: pic(request, 'sample_random_2.png') },
    { id: 13, name: '家居改造', introduction: '小家大变样', image: pic(request, 'sample_goods_cover.png') },
  ];
}

export const handlers = [
  http.post('*/portal/town-talk-category/list', () => ok(page(sampleCategories, 1, -1))),
  http.post('*/portal/town-talk/v2/list', async ({ request }) => {
    const body = await bodyOf(request);
    return ok(page(topicsFor(request, body.categoryId, body.searchText), 1, -1));
  }),
  http.post('*/portal/town-talk/follow-list', ({ request }) => ok(page([sampleTopic(request, 2), sampleTopic(request, 4)], 1, -1))),
  http.post('*/portal/social-circle/list', ({ request }) => ok(page(circles(request), 1, -1))),
  http.post('*/portal/social-circle/follow-list', ({ request }) => ok(page(circles(request).slice(0, 2), 1, -1))),
  http.post('*/portal/big-shot-member/town-talk-category/list', ({ request }) => ok(page(bigShots(request, false), 1, -1))),
  http.post('*/portal/big-shot-member/town-talk-category/follow-list', ({ request }) => ok(page(bigShots(request, true), 1, -1))),
];
