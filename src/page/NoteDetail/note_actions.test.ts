/*
 * Drives `NoteActions`, the comment providers and the row texts without rendering anything,
 * against the sample backend and a simulated host. A test builds a screen with `screenFor`, calls
 * an action and then checks the provider state, the requests recorded by `bodiesOf` or the page
 * pushed to the host. A recorder has to be set up before the action, since it sees only requests
 * that start afterwards. The server, the bridge and `Toast` are shared between tests, which is why
 * listeners and spies are cleared after each one.
 */
import { http } from 'msw';
import { Toast } from '../../widgets/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../dev/sample_backend/envelope';
import { SAMPLE_NOTE_ID } from '../../../dev/sample_backend/notes.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { SimulatedHost } from '../../../dev/simulated_host';
import { ZQBridge } from '../../bridge/bridge';
import { commentRowText, likeCountText, replyRowText } from './comment_thread';
import { NoteActions, type NoteScreen } from './note_actions';
import { ReplyList, Records } from './note_comment_model';
import { ZQNoteDetailViewModel } from './note_detail_viewmodel';
import { NoteCommentProvider } from './note_reply_model';
import { PostCommentProvider } from './post_comment_provider';

// The actions run without a screen here: their toasts are recorded, not drawn.
beforeEach(() => void vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} })));
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Returns a live array that fills as requests start, so read it after the action has been awaited.
 * The match is on the end of the path; with the slash included, ".../posts-comment/like-comment"
 * does not also catch "cancel-like-comment".
 */
function bodiesOf(path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // The body is read from a clone because a body can be consumed once and the handler still
    // needs it. Other methods yield their query parameters, whose values are strings.
    if (url.pathname.endsWith(path)) seen.push(request.method === 'POST' ? await request.clone().json() : Object.fromEntries(url.searchParams));
  });
  return seen;
}

/**
 * Builds the least that `NoteActions` needs and makes a fresh host the bridge's channel, replacing
 * that of the previous test. With a null navigator the report sheet and the delete dialog settle
 * at once as dismissed, so they can't be confirmed through this screen.
 */
function screenFor(isLogin = true): NoteScreen & { host: SimulatedHost } {
  const host = new SimulatedHost();
  ZQBridge.instance.setChannel(host);
  const args = sampleArgs({ postsId: SAMPLE_NOTE_ID });
  return { arguments: args, viewModel: new ZQNoteDetailViewModel(args), postProvider: new PostCommentProvider(), navigator: null, isLogin, disposed: false, host };
}

describe('comment row texts', () => {
  // 99 and 100 are the two sides of the cut-off, and null stands for a count the backend left out.
  it.each([
    [99, '99'],
    [100, '99+'],
    [null, '0'],
  ])('like count %s shows %s', (n, text) => expect(likeCountText(n)).toBe(text));

  it.each([
    [{ comment: '好看', replyCommentMemberNickname: '' }, '好看'],
    [{ comment: '好看', replyCommentMemberNickname: '阿禾' }, '回复 $阿禾$ 好看'],
    [{}, ''],
  ])('reply %j reads %j', (json, text) => expect(replyRowText(ReplyList.fromJson(json))).toBe(text));

  it('puts the time behind the comment', () => {
    expect(commentRowText(Records.fromJson({ comment: '真好', createTime: '3小时前' }))).toBe('真好   $3小时前$');
  });
});

describe('replies of a comment', () => {
  it('expands the replies not shown yet, skipping the delivered ones', async () => {
    const seen = bodiesOf('/portal/posts-comment/reply-list');
    const vm = screenFor().viewModel;
    await vm.getNoteTotalDetail();
    const first = vm.commentProviderList[0];
    expect(first.replyProviders).toHaveLength(2);
    // The sample comment has five replies and arrives with two, which leaves three hidden.
    expect(first.hiddenReplies).toBe(3);
    await first.getPostsCommentReplyList('c1');
    // c1-r1 and c1-r2 came with the note; each id must appear once, in order, after the page is
    // merged in.
    expect(first.replyProviders.map((r) => r.recordModel?.id)).toEqual(['c1-r1', 'c1-r2', 'c1-r3', 'c1-r4', 'c1-r5']);
    expect(first.hiddenReplies).toBe(0);
    await first.getPostsCommentReplyList('c1');
    // The two calls together ask for pages 1 and 2, so a page already loaded is not requested
    // again.
    expect(seen.map((b) => b.pageNum)).toEqual([1, 2]);
  });

  it('changes nothing when the reply page fails', async () => {
    server.use(http.post('*/portal/posts-comment/reply-list', () => fail(1, '忙')));
    const p = new NoteCommentProvider({ recordModel: Records.fromJson({ id: 'c1', replyCount: 5, replyList: [{ id: 'r1' }] }) });
    // The total is set by hand because this provider is built directly and not by the view model's
    // loading.
    p.replyTotal = 5;
    await p.getPostsCommentReplyList('c1');
    expect(p.replyProviders).toHaveLength(1);
    // The page number must not advance on failure, or a retry would skip the page that never
    // arrived.
    expect(p.pageNum).toBe(1);
  });
});

describe('sending', () => {
  it('publishes a comment, puts it first and clears the text and mentions', async () => {
    const s = screenFor();
    await s.viewModel.getNoteTotalDetail();
    const actions = new NoteActions(s);
    s.postProvider.addMention({ followMap: { memberId: 'm1', userName: 'Li', userAvatar: '' } });
    // The name is inserted with a trailing space, so typing can go on straight after it.
    expect(s.postProvider.text).toBe('@Li ');
    expect(await actions.send('@Li 你好')).toBe(true);
    expect(s.viewModel.commentProviderList[0].recordModel?.comment).toBe('@Li 你好');
    expect(s.viewModel.commentTotal).toBe(26);
    // `send` first stores the text in the provider and clears it through `sendTextMessage` only
    // once the publish has succeeded.
    expect(s.postProvider.text).toBe('');
    expect(s.postProvider.atMemberParamList).toEqual([]);
  });

  it('replies under the chosen comment and keeps the reply target for the next text', async () => {
    const seen = bodiesOf('/portal/posts-comment/publish');
    const s = screenFor();
    await s.viewModel.getNoteTotalDetail();
    const actions = new NoteActions(s);
    const comment = s.viewModel.commentProviderList[1];
    // Tapping the comment's own row makes it both the reply target and the parent, hence type 2
    // with parent c2 in the requests below.
    actions.rowTapped({ record: comment.recordModel!, row: comment, comment, isReply: false });
    expect(s.postProvider.hintText).toBe('回复 爱生活的2号');
    await actions.send('谢谢');
    await actions.send('再问一句');
    // Replies are added at the front, so the later one comes first.
    expect(comment.replyProviders.map((r) => r.recordModel?.comment)).toEqual(['再问一句', '谢谢']);
    expect(seen.map((b) => [b.commentType, b.parentCommentId, b.replyCommentMemberId])).toEqual([
      [2, 'c2', '40002'],
      [2, 'c2', '40002'],
    ]);
    // The reply target outlives a send; `startComment` is what returns to type 1, a comment on the
    // note itself.
    s.postProvider.startComment();
    await actions.send('评论笔记');
    expect(seen[2].commentType).toBe(1);
  });

  it('keeps the text and the mentions when the publish fails, and sends nothing twice at once', async () => {
    server.use(http.post('*/portal/posts-comment/publish', () => fail(40001, '评论含有敏感词')));
    const seen = bodiesOf('/portal/posts-comment/publish');
    const s = screenFor();
    const actions = new NoteActions(s);
    s.postProvider.addMention({ followMap: { memberId: 'm1', userName: 'Li' } });
    // The first call sets `isSending` before its first await, so the second, started in the same
    // tick, returns false without a request. The first returns false later, when the publish is
    // refused.
    const [a, b] = await Promise.all([actions.send('@Li 坏话'), actions.send('@Li 坏话')]);
    expect([a, b]).toEqual([false, false]);
    expect(seen).toHaveLength(1);
    // Text and mentions survive because a failed send returns before `sendTextMessage`, so the
    // reader can edit and try again.
    expect(s.postProvider.text).toBe('@Li 坏话');
    expect(s.postProvider.atMemberParamList).toHaveLength(1);
    expect(s.viewModel.message).toBe('评论含有敏感词');
  });

  // Source 2 means the reader typed the "@" already, so only the name is added; source 1 is the
  // "@" button, where the sign has to be added too.
  it.each([
    [2, 'abc@', 'abc@Li '],
    [1, 'abc', 'abc@Li '],
  ])('a member picked with source %s after %j gives %j', (source, before, after) => {
    const p = new PostCommentProvider();
    p.text = before;
    p.atSource = source;
    p.addMention({ followMap: { memberId: 'm1', userName: 'Li', userAvatar: 'https://a.test/a.png' } });
    expect(p.text).toBe(after);
    expect(p.isInputActive).toBe(true);
  });

  it('drops a mention whose name left the text', () => {
    const p = new PostCommentProvider();
    p.addMention({ followMap: { memberId: 'm1', userName: 'alice' } });
    p.addMention({ followMap: { memberId: 'm2', userName: 'al' } });
    // "al" is also the start of "alice", so this checks that the shorter name keeps its own
    // mention and does not keep the longer one.
    p.setText('hi @al ');
    expect(p.atMemberParamList.map((m) => m.memberId)).toEqual(['m2']);
  });
});

describe('liking comments', () => {
  // Only 1 counts as liked here: 0, 2 and null all send a like and end at 1. A null count is taken
  // as zero, so the first like makes it 1.
  it.each([
    [1, 10, 'cancel-like-comment', 0, 9],
    [0, 10, 'like-comment', 1, 11],
    [2, 10, 'like-comment', 1, 11],
    [null, null, 'like-comment', 1, 1],
  ])('isLiked %s with %s likes sends %s and ends %s with %s', async (isLiked, likes, path, flag, count) => {
    const seen = bodiesOf(`/portal/posts-comment/${path}`);
    const s = screenFor();
    const actions = new NoteActions(s);
    const record = Records.fromJson({ id: 'c9', isLiked, likesCount: likes });
    const p = new NoteCommentProvider({ recordModel: record });
    await actions.likeRow({ record, row: p, comment: p, isReply: false });
    expect(seen).toHaveLength(1);
    expect([record.isLiked, record.likesCount]).toEqual([flag, count]);
  });

  it('leaves a refused like as it was', async () => {
    server.use(http.get('*/portal/posts-comment/like-comment', () => fail(1, '点赞失败')));
    const s = screenFor();
    const record = Records.fromJson({ id: 'c9', isLiked: 0, likesCount: 3 });
    const p = new NoteCommentProvider({ recordModel: record });
    await new NoteActions(s).likeRow({ record, row: p, comment: p, isReply: false });
    // `likeRow` changes the record only after a successful answer, so a refusal leaves nothing to
    // roll back.
    expect([record.isLiked, record.likesCount]).toEqual([0, 3]);
    expect(vi.mocked(Toast.show)).toHaveBeenCalledWith({ content: '点赞失败' });
  });

  it('sends a signed-out reader to the login screen instead', async () => {
    const s = screenFor(false);
    const record = Records.fromJson({ id: 'c9' });
    const p = new NoteCommentProvider({ recordModel: record });
    await new NoteActions(s).likeRow({ record, row: p, comment: p, isReply: false });
    // The sign-in check comes before the request, and its effect is visible as the last page
    // pushed to the host.
    expect(s.host.pushed.at(-1)?.name).toBe('loginNativePage');
  });
});
