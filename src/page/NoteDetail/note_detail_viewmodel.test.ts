/*
 * Runs the note view model against a mocked HTTP backend and checks its public state, the requests
 * it sends and, in the last case, the event it hands to the host. Most cases follow one path:
 * replace an answer with `server.use`, start recording with `bodiesOf`, build a view model, call a
 * method, then compare. The mock server and the bridge are shared by the cases, so recording and
 * replacements must be in place before the call they concern. The paging cases rest on a sample
 * note with 25 comments in pages of 10.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { SAMPLE_NOTE_COMMENTS, SAMPLE_NOTE_ID } from '../../../dev/sample_backend/notes.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { heldAnswers } from '../../../test/held_answers';
import { server } from '../../../test/msw_server';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQNoteDetailViewModel } from './note_detail_viewmodel';
import { NoteCommentProvider } from './note_reply_model';
import { Records } from './note_comment_model';
import { SimulatedHost } from '../../../dev/simulated_host';
import { ZQBridge } from '../../bridge/bridge';
import { HostEvents } from '../../common/host_catalogue';

// `bodiesOf` adds a listener to the shared server and never removes it itself; without this,
// listeners would pile up from case to case.
afterEach(() => server.events.removeAllListeners());

/**
 * Returns a live array that fills as requests start, so call it before the action and read it
 * after. GET requests are recorded as their query values, which are strings, and POST requests as
 * their parsed JSON.
 */
function bodiesOf(path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.endsWith(path)) return;
    // A request body can be read only once; reading a clone leaves the original for the handler.
    seen.push(request.method === 'POST' ? await request.clone().json() : Object.fromEntries(url.searchParams));
  });
  return seen;
}

/**
 * The given arguments replace the default instead of being merged with it, so `vmFor({})` is a
 * view model without a `postsId`.
 */
const vmFor = (extra: Record<string, unknown> = { postsId: SAMPLE_NOTE_ID }, signedIn = true) => new ZQNoteDetailViewModel(sampleArgs(extra, signedIn));

describe('loading a note', () => {
  it('loads the note with comment page 1', async () => {
    const vm = vmFor();
    await vm.getNoteTotalDetail();
    expect(vm.responseType).toBe(ZQResponseType.success);
    expect(vm.commentProviderList).toHaveLength(10);
    expect(vm.commentTotal).toBe(SAMPLE_NOTE_COMMENTS);
    expect(vm.commentProviderList[0].replyTotal).toBe(5);
  });

  // The rows cover the different exits of `getNoteTotalDetail`. A transport failure and status 500
  // arrive as exceptions and give the fixed text. An empty 200 is not a JSON object and a
  // malformed note fails to parse, so both give the default text. A refusal shows its own message
  // unless that is empty.
  it.each([
    ['a transport failure', () => HttpResponse.error(), ZQResponseType.otherError, '请求失败'],
    ['an empty answer', () => new HttpResponse(null, { status: 200 }), ZQResponseType.otherError, '服务器连接失败'],
    ['a server error', () => new HttpResponse(null, { status: 500 }), ZQResponseType.response, '请求失败'],
    ['a refusal', () => fail(20001, '笔记不存在或已删除'), ZQResponseType.otherError, '笔记不存在或已删除'],
    ['a refusal without a message', () => fail(20001, ''), ZQResponseType.otherError, '服务器连接失败'],
    ['a malformed note', () => ok({ likesCount: 'many' }), ZQResponseType.otherError, '服务器连接失败'],
  ])('after %s it keeps nothing and says why', async (_case, answer, type, message) => {
    // Only the note's own answer is replaced. The comments are still requested alongside it, so
    // the empty list below shows that page 1 is not taken without a note.
    server.use(http.get('*/portal/posts/v3/detail', answer));
    const vm = vmFor();
    await vm.getNoteTotalDetail();
    expect(vm.responseType).toBe(type);
    expect(vm.message).toBe(message);
    expect(vm.noteDetailModel).toBeNull();
    expect(vm.commentProviderList).toHaveLength(0);
  });

  it('sends an absent id as the empty text', async () => {
    const seen = bodiesOf('/portal/posts/v3/detail');
    await vmFor({}).getNoteTotalDetail();
    expect(seen).toEqual([{ postsId: '' }]);
  });

  // The note decides the outcome: a refused page 1 leaves `responseType` at success, and the list
  // is cleared only once a new page has been parsed.
  it('keeps the comments shown when a refresh brings a refused page 1', async () => {
    const vm = vmFor();
    await vm.getNoteTotalDetail();
    server.use(http.post('*/portal/posts-comment/list', () => fail(1, '忙')));
    await vm.getNoteTotalDetail();
    expect(vm.responseType).toBe(ZQResponseType.success);
    expect(vm.commentProviderList).toHaveLength(10);
  });
});

describe('comment pages', () => {
  // The pages bring 10, 10 and 5 comments. With 25 shown of 25, `hasMoreComments` is false, so the
  // last call returns true without a fourth request.
  it('pages through 25 comments and then asks no more', async () => {
    const seen = bodiesOf('/portal/posts-comment/list');
    const vm = vmFor();
    await vm.getNoteTotalDetail();
    expect(await vm.loadMoreComments()).toBe(true);
    expect(await vm.loadMoreComments()).toBe(true);
    expect(vm.commentProviderList).toHaveLength(25);
    expect(vm.hasMoreComments).toBe(false);
    expect(await vm.loadMoreComments()).toBe(true);
    expect(seen.map((b) => b.pageNum)).toEqual([1, 2, 3]);
  });

  // `pageNum` moves only when a page arrives. After the refusal it is still 1, so the next call
  // asks for page 2 again.
  it('asks the same page again after a failed one and appends it once', async () => {
    const seen = bodiesOf('/portal/posts-comment/list');
    const vm = vmFor();
    await vm.getNoteTotalDetail();
    server.use(http.post('*/portal/posts-comment/list', () => fail(1, '稍后再试'), { once: true }));
    expect(await vm.loadMoreComments()).toBe(false);
    expect(vm.message).toBe('稍后再试');
    expect(vm.pageNum).toBe(1);
    await vm.loadMoreComments();
    // Asks for page 2 although it is already shown. Its ids are known by then, so nothing is
    // appended and the list stays at 20.
    await vm.getPostsCommentList(2);
    expect(seen.map((b) => b.pageNum)).toEqual([1, 2, 2, 2]);
    expect(vm.commentProviderList).toHaveLength(20);
  });

  // Both ways of asking for page 1 go through the same sequencer, so they must hold back and
  // overtake later pages alike.
  it.each([
    ['the pull-down reload of the note', (vm: ZQNoteDetailViewModel) => vm.getNoteTotalDetail()],
    ["the comment sheet's page 1", (vm: ZQNoteDetailViewModel) => vm.getPostsCommentList(1)],
  ])('sends no next comment page while %s is on its way, and drops a next page that it overtook', async (_name, reload) => {
    const vm = vmFor();
    await vm.getNoteTotalDetail();
    // Recording starts after the first load, so the list of pages below leaves that load out.
    const seen = bodiesOf('/portal/posts-comment/list');
    const held = heldAnswers();
    server.use(
      http.post('*/portal/posts-comment/list', async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number };
        await held.wait();
        // The ids contain the page number, so the duplicate filter cannot hide a page 2 wrongly
        // appended after page 1: the list would then hold 20 instead of 10.
        const records = Array.from({ length: 10 }, (_, i) => ({ id: `r${seen.length}-${pageNum}-${i}`, comment: '评论' }));
        return ok({ commentCount: 30, postsCommentVOPage: { records, total: 30, size: 10, current: pageNum, pages: 3 } });
      }),
    );
    const round = vm.commentsRound;
    const first = reload(vm);
    const next = vm.loadMoreComments();
    // One held answer means that only page 1 went out; the call for the next page resolves to true
    // without a request.
    await vi.waitFor(() => expect(held.count).toBe(1));
    held.release();
    expect(await next).toBe(true);
    await first;
    expect(seen.map((b) => b.pageNum)).toEqual([1]);
    expect([vm.commentProviderList.length, vm.pageNum, vm.commentsRound]).toEqual([10, 1, round + 1]);

    // Now the order is reversed: page 2 is already held when the reload asks for page 1. Both are
    // released together, and page 2 is dropped because it is no longer current. It still reports
    // true, since being overtaken is no failure.
    const late = vm.loadMoreComments();
    await vi.waitFor(() => expect(held.count).toBe(1));
    const again = reload(vm);
    await vi.waitFor(() => expect(held.count).toBe(2));
    held.release();
    expect(await late).toBe(true);
    await again;
    expect(seen.map((b) => b.pageNum)).toEqual([1, 2, 1]);
    expect([vm.commentProviderList.length, vm.pageNum]).toEqual([10, 1]);
  });

  // `addComment` raises the total from 25 to 26 and puts the record first. When the next page is
  // taken, a record whose id is already shown is skipped, so `c15` stays single.
  it('puts a published comment first and does not show it twice', async () => {
    const vm = vmFor();
    await vm.getNoteTotalDetail();
    const record = Records.fromJson({ id: 'c15', comment: '新评论' });
    vm.addComment(new NoteCommentProvider({ recordModel: record }));
    expect(vm.commentTotal).toBe(26);
    expect(vm.commentProviderList[0].recordModel?.comment).toBe('新评论');
    await vm.loadMoreComments();
    expect(vm.commentProviderList.filter((p) => p.recordModel?.id === 'c15')).toHaveLength(1);
  });
});

describe('operations', () => {
  it.each([
    [ok(null), ZQResponseType.success],
    [fail(30001, '点赞失败'), ZQResponseType.otherError],
  ])('counts a comment like only with errCode 0', async (answer, type) => {
    server.use(http.get('*/portal/posts-comment/like-comment', () => answer));
    const vm = vmFor();
    await vm.getLikes(true, 'c1');
    expect(vm.likeResponseType).toBe(type);
  });

  it('says "服务器连接失败" for a publish refused without a message', async () => {
    server.use(http.post('*/portal/posts-comment/publish', () => fail(1, '')));
    const vm = vmFor();
    await vm.publishPostsComment('你好', 1, [], null, null);
    expect(vm.publishResponseType).toBe(ZQResponseType.otherError);
    expect(vm.message).toBe('服务器连接失败');
  });

  // Type 2 puts the answer into `newReplyRecord`, while type 1 would fill `newCommentRecord`. The
  // null member id is expected in the body as "".
  it('sends a reply with its parent and the mentions', async () => {
    const seen = bodiesOf('/portal/posts-comment/publish');
    const vm = vmFor();
    await vm.publishPostsComment('@Li 好', 2, [{ memberId: 'm1', userName: 'Li', userAvatar: '' }], 'c1', null);
    expect(seen[0]).toEqual({
      postId: SAMPLE_NOTE_ID,
      comment: '@Li 好',
      commentType: 2,
      parentCommentId: 'c1',
      replyCommentMemberId: '',
      atMemberParamList: [{ memberId: 'm1', userName: 'Li', userAvatar: '' }],
    });
    expect(vm.newReplyRecord?.comment).toBe('@Li 好');
  });

  // An unescaped "&" or "=" inside a value would start a new parameter. The last value comes from
  // the id passed in, "n 1", and not from the `postsId` argument "a&b".
  it('escapes every value of the long share link', async () => {
    const vm = new ZQNoteDetailViewModel(
      sampleArgs({ postsId: 'a&b', userAccountMap: { pkMemberId: '1&x=2', avatar: 'https://a.test/p.png?s=1', userName: '示例' } }),
    );
    const url = vm.getShareUrl('n 1');
    expect(url).toBe(
      'https://share.zq.test/1%26x%3D2&avatarUrl=https%3A%2F%2Fa.test%2Fp.png%3Fs%3D1&nickname=56S65L6L&goodsId=n%201',
    );
  });

  // The scene is what follows the last "/" of the short link. A link without a slash is used
  // whole, and an empty one still sends the request with an empty scene.
  it.each([
    ['https://s.zq.test/g/Ab12Cd', 'Ab12Cd'],
    ['NoSlash', 'NoSlash'],
    ['', ''],
  ])('asks the scan code of short link %j with scene %j', async (short, scene) => {
    server.use(http.post('*/portal/convert-short-url', () => ok(short)));
    const seen = bodiesOf('/portal/common/get-wx-mini-qrcode');
    const shorts = bodiesOf('/portal/convert-short-url');
    const vm = vmFor({});
    await vm.getWxXcx();
    expect(seen[0]).toEqual({ page: 'pages/community/article/detail/index', scene });
    expect(shorts[0]).toEqual({ originUrl: 'postsId=&inviteMemberId=10001' });
    expect(vm.xcxResponseType).toBe(ZQResponseType.success);
  });

  // The return value is either the code or a text to show, so a caller has to look at
  // `xcxResponseType` to tell them apart.
  it('keeps the old scan code and returns the message when it is refused', async () => {
    server.use(http.post('*/portal/common/get-wx-mini-qrcode', () => fail(1, '生成失败')));
    const vm = vmFor();
    vm.wxXcxData = 'old';
    expect(await vm.getWxXcx()).toBe('生成失败');
    expect(vm.wxXcxData).toBe('old');
    expect(vm.xcxResponseType).toBe(ZQResponseType.otherError);
  });

  // With no note loaded the id sent is "0", even though the arguments hold one. The four flags are
  // passed as collected, deleted, liked, subscribed, which differs from their order in the event.
  it('reports the note before any load with zeros', () => {
    const host = new SimulatedHost();
    ZQBridge.instance.setChannel(host);
    vmFor().sendNoteEventToNative(false, true, false, false);
    expect(host.eventsOf(HostEvents.deleteNoteToRefreshPageFromModuleMethod)[0].map).toEqual({
      postId: '0',
      isDeleteEvent: true,
      isLikedEvent: false,
      isLiked: 0,
      likesCount: 0,
      isCollectedEvent: false,
      isCollected: 0,
      collectCount: 0,
      isSubscribedEvent: false,
      isSubscribed: 0,
    });
  });
});
