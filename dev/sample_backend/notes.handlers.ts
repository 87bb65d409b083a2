// Sample answers of the community notes: a rich note (n1001) with 25 comments in 3 pages and
// replies, an own note of the sample account (n1002), a note without comments (n1003), the social
// profile of the visiting card and every note and comment operation. Any other note answers 20001.
import { http } from 'msw';
import { RICH_LINK_BASE } from '../../src/common/rich_link_config';
import { backendBase, bodyOf, fail, ok } from './envelope';
import { sampleMediaUrl } from './goods.handlers';

/**
 * The detail route answers for this id and the two below, and only this one has comments. The ids
 * also choose the title and the author in note().
 */
export const SAMPLE_NOTE_ID = 'n1001';
export const SAMPLE_OWN_NOTE_ID = 'n1002';
export const SAMPLE_QUIET_NOTE_ID = 'n1003';
export const SAMPLE_NOTE_TITLE = '周末在家做陶艺，第一次就成功啦';
/**
 * Feeds both the commentCount of the note and the paging in commentPage, so the number on the note
 * and the length of the list can't drift apart.
 */
export const SAMPLE_NOTE_COMMENTS = 25;
/**
 * Also the member that the replies mention, so a tap on such a mention and on the note's author
 * lead to the same id.
 */
export const SAMPLE_AUTHOR_ID = '20001';
/** The first comment has five replies, two of them delivered with it. */
export const SAMPLE_REPLIED_COMMENT_ID = 'c1';



/**
 * Gives null for an absent parameter, so callers choose their own default.
 */
const query = (request: Request, key: string): string | null => new URL(request.url).searchParams.get(key);

/**
 * The four links cover the types 1 to 4: goods, topic, member and event. They start with the app's
 * own RICH_LINK_BASE, so a changed prefix reaches the samples too. The second paragraph is spread
 * over two array entries, and join('') puts it together again; any separator would end up inside
 * its text.
 */
function body(base: string): string {
  const pic = sampleMediaUrl(base, 'sample_goods_desc.png');
  const video = sampleMediaUrl(base, 'goods-video-sample.webm');
  return [
    '<p>第一次去陶艺工作室，老师手把手教拉坯，做出了一只歪歪的小杯子，烧出来居然很好看！</p>',
    `<p>用的是<a href="${RICH_LINK_BASE}?type=1&id=1001">青栎坊手作陶瓷马克杯</a>同款釉色，参加了<a href="${RICH_LINK_BASE}?type=2&id=t301">#周末手作#</a>，`,
    `感谢<a href="${RICH_LINK_BASE}?type=3&id=20002">@陶艺小林</a>的指导，报名了<a href="${RICH_LINK_BASE}?type=4&id=a501">春日手作市集</a>。</p>`,
    `<p><img src="${pic}"></p>`,
    `<p><video src="${video}"></video></p>`,
    '<p>下次想试试做一套盘子，欢迎一起来玩～</p>',
  ].join('');
}

/**
 * The three notes share their text, pictures and counters; the id decides the author, the title
 * and the comment count. Of the two recommended notes, the own one opens, while h2001 has no
 * detail and leads to the 20001 answer. In postContentExtra the doubled backslash matters: the
 * string must hold the two characters of a JSON escape, as a raw line break would make the JSON
 * invalid.
 */
function note(base: string, postsId: string) {
  // Own means member 10001, the id that published comments and the social profile carry as well.
  const own = postsId === SAMPLE_OWN_NOTE_ID;
  return {
    atMemberList: [{ memberId: '20002', userName: '陶艺小林' }],
    resourceList: [{ url: sampleMediaUrl(base, 'sample_goods_1.png'), fileType: 'image', sort: 1, imgWidth: 750, imgHeight: 750 }],
    browseCount: 12345,
    collectCount: 86,
    commentCount: postsId === SAMPLE_NOTE_ID ? SAMPLE_NOTE_COMMENTS : 0,
    contentTownTalkList: [{ subjectId: 't301', subjectName: '周末手作' }],
    coverFile: { url: sampleMediaUrl(base, 'sample_goods_cover.png'), fileType: 'image' },
    createTime: '2026-12-20 15:30:00',
    goodsList: [{ goodsId: '1001', goodsName: '青栎坊手作陶瓷马克杯', salePrice: 5900, marketPrice: 6990 }],
    isCollected: 0,
    isLiked: 0,
    isSubscribed: 0,
    likesCount: 128,
    locationName: '杭州·西湖区',
    memberAvatar: sampleMediaUrl(base, 'sample_avatar.png'),
    memberId: own ? '10001' : SAMPLE_AUTHOR_ID,
    memberNickname: own ? '示例用户' : '手作的阿禾',
    postContent: body(base),
    postTitle: postsId === SAMPLE_NOTE_ID ? SAMPLE_NOTE_TITLE : postsId === SAMPLE_OWN_NOTE_ID ? '我的第一篇笔记' : '一个安静的下午',
    postType: 2,
    postsId,
    recommendPostsList: [
      { postsId: SAMPLE_OWN_NOTE_ID, postTitle: '我的第一篇笔记', postType: 2, browseCount: 9999, commentCount: 0, coverImage: sampleMediaUrl(base, 'sample_random_1.png') },
      { postsId: 'h2001', postTitle: '达人带你逛景德镇', postType: 1, browseCount: 30000, commentCount: 321, coverImage: sampleMediaUrl(base, 'sample_random_2.png') },
    ],
    relTownTalkList: [
      { subjectId: 't301', subjectName: '周末手作' },
      { subjectId: 't302', subjectName: '生活美学' },
    ],
    signature: '慢慢来，比较快',
    storeId: 1,
    storeName: '青栎坊西湖店',
    timeString: '2天前',
    townTalkId: 't301',
    townTalkName: '周末手作',
    postContentExtra: '[{"insert":"第一次去陶艺工作室\\n"}]',
  };
}

/**
 * Here i counts from 1. The first reply mentions nobody and the later ones mention the author;
 * even ones also fill replyCommentMemberNickname, so both ways of showing whom a reply answers
 * occur. Ids are built from the parent, as in c1-r2.
 */
function reply(base: string, commentId: string, i: number) {
  return {
    id: `${commentId}-r${i}`,
    comment: i === 1 ? '好看！[强]' : `@手作的阿禾 同问釉色 ${i}`,
    commentType: 2,
    commentatorMemberAvatar: sampleMediaUrl(base, 'sample_comment_2.png'),
    commentatorMemberId: `3000${i}`,
    commentatorMemberNickname: `路过的${i}号`,
    createTime: '1小时前',
    isLiked: 0,
    likesCount: i,
    atMemberList: i === 1 ? [] : [{ memberId: SAMPLE_AUTHOR_ID, userName: '手作的阿禾' }],
    replyCommentMemberNickname: i % 2 === 0 ? '手作的阿禾' : '',
  };
}

/**
 * Used as replyCount and as the length of the full reply list, which keeps the announced number
 * equal to what can be loaded.
 */
const REPLIES_OF_FIRST = 5;

/**
 * Special cases sit on the first three numbers: 1 has a mention and replies, 2 is liked with 120
 * likes, and 3 belongs to the sample user. From 4 on, the comments differ only by their number.
 */
function comment(base: string, n: number) {
  const id = `c${n}`;
  // A preview of the replies. The reply-list route returns these two again with the same ids,
  // c1-r1 and c1-r2, so a screen joining both lists has to merge by id.
  const replies = n === 1 ? [reply(base, id, 1), reply(base, id, 2)] : [];
  return {
    id,
    comment: n === 1 ? '太可爱了[微笑]，@陶艺小林 是哪家工作室呀？' : `第${n}条评论：杯子的颜色真好看`,
    commentType: 1,
    commentatorMemberAvatar: sampleMediaUrl(base, 'sample_comment_1.png'),
    commentatorMemberId: n === 3 ? '10001' : `4000${n}`,
    commentatorMemberNickname: n === 3 ? '示例用户' : `爱生活的${n}号`,
    createTime: `${n}小时前`,
    isLiked: n === 2 ? 1 : 0,
    likesCount: n === 2 ? 120 : n,
    isAuthor: 0,
    isDelete: 0,
    atMemberList: n === 1 ? [{ memberId: '20002', userName: '陶艺小林' }] : [],
    replyCount: n === 1 ? REPLIES_OF_FIRST : 0,
    replyList: replies,
  };
}

/**
 * Pages count from 1. Any note other than the rich one gets a total of 0, hence no records and 0
 * pages.
 */
function commentPage(base: string, postsId: unknown, pageNum: number) {
  const total = postsId === SAMPLE_NOTE_ID ? SAMPLE_NOTE_COMMENTS : 0;
  const pages = Math.ceil(total / 10);
  const records = [];
  // The bounds are inclusive: page 3 runs from 21 to min(25, 30) and yields five comments, while
  // page 4 would start at 31 and yields none.
  for (let n = (pageNum - 1) * 10 + 1; n <= Math.min(total, pageNum * 10); n++) records.push(comment(base, n));
  return { commentCount: total, postsCommentVOPage: { records, total, size: 10, current: pageNum, pages } };
}

/**
 * Numbers the published comments for as long as the module stays loaded. The comments themselves
 * are not kept, so a later list request does not contain them.
 */
let published = 0;

export const handlers = [
  http.get('*/portal/posts/v3/detail', ({ request }) => {
    const id = query(request, 'postsId') ?? '';
    // Checked before note() is called, because note() would build an answer for any id it is
    // given.
    if (![SAMPLE_NOTE_ID, SAMPLE_OWN_NOTE_ID, SAMPLE_QUIET_NOTE_ID].includes(id)) return fail(20001, '笔记不存在或已删除');
    return ok(note(backendBase(request.url), id));
  }),
  http.post('*/portal/posts-comment/list', async ({ request }) => {
    // A pageNum that is not a number, such as the string "2", counts as page 1.
    const { postsId, pageNum } = await bodyOf(request);
    return ok(commentPage(backendBase(request.url), postsId, typeof pageNum === 'number' ? pageNum : 1));
  }),
  http.post('*/portal/posts-comment/reply-list', async ({ request }) => {
    const { commentId, pageNum } = await bodyOf(request);
    const base = backendBase(request.url);
    // Builds all replies before paging, with i + 1 because reply() counts from 1. Other comments
    // get an empty list, not an error.
    const all = commentId === SAMPLE_REPLIED_COMMENT_ID ? Array.from({ length: REPLIES_OF_FIRST }, (_, i) => reply(base, String(commentId), i + 1)) : [];
    const page = typeof pageNum === 'number' ? pageNum : 1;
    const records = all.slice((page - 1) * 10, page * 10);
    return ok({ records, total: all.length, size: 10, current: page, pages: Math.ceil(all.length / 10) });
  }),
  http.post('*/portal/posts-comment/publish', async ({ request }) => {
    const b = await bodyOf(request);
    // Raised after the body has been read and with no further await before the id is used, so
    // overlapping requests get different ids. The first one is p1.
    published++;
    const base = backendBase(request.url);
    // Echoes the sent text and type under the sample user. The last spread picks the shape: type 2
    // gets the field of a reply, and any other type gets an empty reply list like a top-level
    // comment. Mentions are cut down to the id and the name, and anything but an array becomes an
    // empty list.
    const record = {
      id: `p${published}`,
      comment: b.comment,
      commentType: b.commentType,
      commentatorMemberAvatar: sampleMediaUrl(base, 'sample_avatar.png'),
      commentatorMemberId: '10001',
      commentatorMemberNickname: '示例用户',
      createTime: '刚刚',
      isLiked: 0,
      likesCount: 0,
      isDelete: 0,
      atMemberList: Array.isArray(b.atMemberParamList)
        ? b.atMemberParamList.map((m: { memberId?: string; userName?: string }) => ({ memberId: m.memberId, userName: m.userName }))
        : [],
      ...(b.commentType === 2 ? { replyCommentMemberNickname: '' } : { replyCount: 0, replyList: [] }),
    };
    return ok(record, '评论成功');
  }),
  http.get('*/portal/posts/browse', () => ok(null)),
  http.get('*/portal/posts/like-posts', () => ok(null, '点赞成功')),
  http.get('*/portal/posts/cancel-like-posts', () => ok(null, '已取消点赞')),
  http.get('*/portal/posts/collect', () => ok(null, '收藏成功')),
  http.get('*/portal/posts/cancel-collect', () => ok(null, '已取消收藏')),
  http.get('*/portal/posts/remove-posts', () => ok(null, '删除成功')),
  http.get('*/portal/user/subscribe', () => ok(null, '关注成功')),
  http.get('*/portal/user/cancel-subscription', () => ok(null, '已取消关注')),
  http.get('*/portal/posts-comment/like-comment', () => ok(null)),
  http.get('*/portal/posts-comment/cancel-like-comment', () => ok(null)),
  http.get('*/portal/posts-comment/remove-comment', () => ok(null, '删除成功')),
  http.post('*/portal/common/report', () => ok(null, '举报成功')),
  http.get('*/portal/user/get-user-social-info', ({ request }) => {
    const base = backendBase(request.url);
    // The request is read just for its base, so every visiting card shows member 10001, whichever
    // member was asked for.
    return ok({
      bkImg: sampleMediaUrl(base, 'sample_goods_desc.png'),
      collectionNum: 12,
      fansNum: 345,
      followNum: 67,
      isFollow: 0,
      memberId: '10001',
      publishNum: 8,
      signature: '',
      userAvatar: sampleMediaUrl(base, 'sample_avatar.png'),
      userName: '示例用户',
    });
  }),
];
