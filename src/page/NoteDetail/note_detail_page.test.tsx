/*
 * Opens the note screen through the real router against a mock server and a simulated host, then
 * checks what a reader sees and what the host is told. Most tests go through openNote, which
 * returns only once the note's title is drawn, so the loading state is already over when they tap.
 * Effects are read in three places: the DOM, the host's record of pushes, closes and events, and
 * the argument map that the screen writes ids into before it navigates. The video groups run under
 * fake media, where a test controls loading and can read each video's play state.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../dev/sample_backend/envelope';
import { SAMPLE_NOTE_ID, SAMPLE_NOTE_TITLE, SAMPLE_OWN_NOTE_ID, SAMPLE_QUIET_NOTE_ID } from '../../../dev/sample_backend/notes.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { withFakeMedia } from '../../../test/fake_media_per_test';
import { loadMetadata, mediaState } from '../VideoPlayer/fake_media';
import { HostEvents, HostScreens } from '../../common/host_catalogue';

// Screens load several answers at once; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

// This drops listeners on the mock server's life-cycle events only; it does not undo handlers
// added with server.use.
afterEach(() => server.events.removeAllListeners());

/**
 * Waits for a title that belongs to the requested note. Any id other than the first two falls
 * through to the quiet note's title, so another sample note needs its own branch here or the wait
 * times out.
 */
async function openNote(postsId: string = SAMPLE_NOTE_ID, signedIn = true) {
  const opened = await openScreen('noteDetailPage', sampleArgs({ postsId }, signedIn));
  await screen.findByText(postsId === SAMPLE_NOTE_ID ? SAMPLE_NOTE_TITLE : postsId === SAMPLE_OWN_NOTE_ID ? '我的第一篇笔记' : '一个安静的下午');
  return opened;
}

describe('note detail screen', () => {
  it('shows the head, the sanitised body with its links, the tags, store, place, recommendations and comments', async () => {
    await openNote();
    // The author's name may be drawn more than once, and getByText would throw on a second match.
    expect(screen.getAllByText('手作的阿禾').length).toBeGreaterThan(0);
    expect(screen.getByText('2天前发布')).toBeInTheDocument();
    expect(screen.getByText('12345人浏览')).toBeInTheDocument();
    expect(screen.getByText('# 周末手作 #')).toBeInTheDocument();
    expect(screen.getByText('青栎坊西湖店')).toBeInTheDocument();
    expect(screen.getByText('杭州·西湖区')).toBeInTheDocument();
    // These two lines cover both count formats: 9999 is printed in full, while 3.0万 counts in
    // units of ten thousand, so it stands for about 30,000.
    expect(screen.getByText('9999人')).toBeInTheDocument();
    expect(screen.getByText('3.0万人')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '青栎坊手作陶瓷马克杯' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('comment-entry').length).toBeGreaterThanOrEqual(10));
    expect(screen.getByText('展开3条回复')).toBeInTheDocument();
    // The bar: plain counts.
    const bar = within(screen.getByTestId('note-bottom-bar'));
    // 128 is the like count and 86 the collect count, the values the like test starts from.
    // Searching within the bar keeps equal numbers elsewhere on the page from matching.
    expect(bar.getByText('128')).toBeInTheDocument();
    expect(bar.getByText('86')).toBeInTheDocument();
    expect(bar.getByText('25')).toBeInTheDocument();
  });

  it.each([
    ['@陶艺小林', HostScreens.findDetailPage, 'dbBigShotMemberId', '20002'],
    ['春日手作市集', 'hotActivityChildPage', 'activityId', 'a501'],
  ])('a body link "%s" opens %s with its id', async (name, route, key, id) => {
    const { bridge, args } = await openNote();
    // Module screens and host screens alike go through the bridge's push.
    const push = vi.spyOn(bridge, 'push');
    // The async act lets promise work started by the click settle before the assertions run.
    await act(async () => fireEvent.click(screen.getByRole('link', { name })));
    // The spy still calls the real push, and at(-1) picks the latest call.
    expect(push.mock.calls.at(-1)?.[0]).toBe(route);
    // The id can be read from args because the link handler writes it into the screen's own
    // argument map, not into a copy.
    expect(args[key]).toBe(id);
  });

  it('a topic link opens the topic detail with its id', async () => {
    const { args } = await openNote();
    // Without spaces inside the hashes, this name matches the link and not the "# 周末手作 #" tag
    // text.
    await act(async () => fireEvent.click(screen.getByRole('link', { name: '#周末手作#' })));
    expect(args.subjectId).toBe('t301');
    expect(await screen.findByTestId('talk-details')).toBeInTheDocument();
  });

  it('closes with the message when the first load fails', async () => {
    // Calls openScreen directly, because openNote would wait for a title that this id never shows.
    const { host } = await openScreen('noteDetailPage', sampleArgs({ postsId: 'missing' }));
    await waitFor(() => expect(host.closedCount).toBe(1));
    // The state closes the route before it toasts, so the message has to be visible after the
    // screen has gone.
    expect(await screen.findByText('笔记不存在或已删除')).toBeInTheDocument();
  });

  it('likes the note, counting the request that was sent, and tells the host', async () => {
    const { host } = await openNote();
    const bar = within(screen.getByTestId('note-bottom-bar'));
    await act(async () => fireEvent.click(bar.getByRole('button', { name: '点赞' })));
    // The count moves from 128 to 129 only after the request has succeeded, hence the wait.
    await waitFor(() => expect(bar.getByText('129')).toBeInTheDocument());
    const [event] = host.eventsOf(HostEvents.deleteNoteToRefreshPageFromModuleMethod);
    // toEqual pins the whole payload: just the like's event flag is true, while the other fields
    // carry the note's current values, with the like already counted in likesCount.
    expect(event.map).toEqual({
      postId: SAMPLE_NOTE_ID,
      isDeleteEvent: false,
      isLikedEvent: true,
      isLiked: 1,
      likesCount: 129,
      isCollectedEvent: false,
      isCollected: 0,
      collectCount: 86,
      isSubscribedEvent: false,
      isSubscribed: 0,
    });
  });

  it('keeps the count and says why when a like is refused', async () => {
    // A handler added with server.use takes precedence over the default one, so it has to be in
    // place before the tap.
    server.use(http.get('*/portal/posts/like-posts', () => fail(30001, '操作太频繁')));
    const { host } = await openNote();
    const bar = within(screen.getByTestId('note-bottom-bar'));
    await act(async () => fireEvent.click(bar.getByRole('button', { name: '点赞' })));
    // Waiting for the message first proves that the refusal was handled; otherwise the two checks
    // below could pass simply by running too early.
    expect(await screen.findByText('操作太频繁')).toBeInTheDocument();
    expect(bar.getByText('128')).toBeInTheDocument();
    expect(host.eventsOf(HostEvents.deleteNoteToRefreshPageFromModuleMethod)).toHaveLength(0);
  });

  it('shows the empty comment text for a note without comments', async () => {
    await openNote(SAMPLE_QUIET_NOTE_ID);
    expect(screen.getByText('还没有人评论,快来抢沙发')).toBeInTheDocument();
  });

  it('sends a signed-out reader who taps like to the login screen', async () => {
    // The second argument opens the screen without an account. The note still loads, and only the
    // like asks for a login.
    const { host } = await openNote(SAMPLE_NOTE_ID, false);
    await act(async () => fireEvent.click(within(screen.getByTestId('note-bottom-bar')).getByRole('button', { name: '点赞' })));
    await waitFor(() => expect(host.pushed.at(-1)?.name).toBe(HostScreens.loginNativePage));
  });

  it('opens a goods link as the goods detail screen', async () => {
    const { bridge, args } = await openNote();
    await act(async () => fireEvent.click(screen.getByRole('link', { name: '青栎坊手作陶瓷马克杯' })));
    expect(args.goodsId).toBe('1001');
    // The goods screen is looked up on the bridge's page stack rather than in host.pushed, because
    // it opens inside the module.
    expect(bridge.getTopPageInfos().at(-1)?.pageName).toBe('goodsDetailPage');
  });
});

describe('comment long press', () => {
  // Holds the pointer for 600 ms of real time, so the long-press delay must stay below that. Both
  // events use the same pointer id and position, so the press does not look like a drag.
  async function longPress(el: HTMLElement) {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 5, clientY: 5 });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 600));
    });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 5, clientY: 5 });
  }

  it.each([
    ['another member', 0, ['回复', '举报']],
    ['the reader', 2, ['回复', '举报', '删除']],
  ])('offers %s\'s comment its actions', async (_who, index, actions) => {
    await openNote();
    // Waits until the wanted row exists: index 2, the reader's own comment, needs at least three
    // rows.
    await waitFor(() => expect(screen.getAllByTestId('comment-row').length).toBeGreaterThan(index));
    await longPress(screen.getAllByTestId('comment-row')[index]);
    for (const a of actions) expect(await screen.findByText(a)).toBeInTheDocument();
    // The absence of the delete action is checked after the other actions were found, since it
    // would prove nothing while the sheet is still closed.
    if (!actions.includes('删除')) expect(screen.queryByText('删除')).toBeNull();
  });

  it.each([
    ['其他', HostScreens.otherReportPage, null],
    ['广告内容', null, '举报成功'],
  ])('reports with "%s"', async (reason, pushed, text) => {
    const { host, args } = await openNote();
    await waitFor(() => expect(screen.getAllByTestId('comment-row').length).toBeGreaterThan(0));
    await longPress(screen.getAllByTestId('comment-row')[0]);
    const report = await screen.findByText('举报');
    await act(async () => fireEvent.click(report));
    const sheet = within(await screen.findByTestId('report-sheet'));
    await act(async () => fireEvent.click(sheet.getByText(reason)));
    // Each table row fills either pushed or text. "其他" leaves for the host's report page with the
    // comment's id, while "广告内容" is reported on the spot and confirmed by a toast.
    if (pushed) {
      expect(host.pushed.at(-1)?.name).toBe(pushed);
      expect(args.commentId).toBe('c1');
    }
    if (text) expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('report-sheet')).toBeNull();
  });

  it('closes only the report sheet with its close icon', async () => {
    const { host } = await openNote();
    await waitFor(() => expect(screen.getAllByTestId('comment-row').length).toBeGreaterThan(0));
    await longPress(screen.getAllByTestId('comment-row')[0]);
    const report = await screen.findByText('举报');
    await act(async () => fireEvent.click(report));
    const close = within(await screen.findByTestId('report-sheet')).getByRole('button', { name: '关闭' });
    await act(async () => fireEvent.click(close));
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    expect(screen.getByTestId('note-detail-page')).toBeInTheDocument();
    // The sheet lies above the note, so closing it must not count as closing the screen.
    expect(host.closedCount).toBe(0);
  });
});

describe('video in the note body, where media may start only from a tap', () => {
  withFakeMedia({ gestureRequired: true });
  // The player's code loads with the first video; have it compiled, so the screen's own waits suffice.
  beforeAll(() => Promise.all([import('./note_video'), import('../VideoPlayer/lazy_player_parts').then((m) => m.preloadVideoPlayerParts())]));

  it('plays with one tap on its cover, and its controls offer the pause', async () => {
    await openNote();
    const cover = await screen.findByRole('button', { name: '播放视频' });
    await act(async () => fireEvent.click(cover));
    const controls = await screen.findByTestId('goods-video-controls');
    // The controls can draw a moment before the player's element.
    const video = await waitFor(() => {
      // A failed expectation makes waitFor try again, whereas returning null would end the wait
      // with no element.
      const v = screen.getByTestId('goods-video').querySelector('video');
      expect(v).not.toBeNull();
      return v!;
    });
    await waitFor(() => expect(mediaState(video).paused).toBe(false));
    expect(within(controls).getByRole('button', { name: '暂停' })).toBeInTheDocument();
  });
});

describe('video in the note body, before its first frame has loaded', () => {
  // With autoLoad off, the video stays unloaded until the test calls loadMetadata, which holds the
  // ring phase still long enough to check it.
  withFakeMedia({ autoLoad: false, gestureRequired: true });
  beforeAll(() => Promise.all([import('./note_video'), import('../VideoPlayer/lazy_player_parts').then((m) => m.preloadVideoPlayerParts())]));

  it('makes its video at start with only the first frame to load, shows a ring until then, then the paused frame under the play button', async () => {
    await openNote();
    const block = await screen.findByTestId('note-video');
    const video = await waitFor(() => {
      const v = block.querySelector('video');
      expect(v).not.toBeNull();
      return v!;
    });
    expect(video.preload).toBe('metadata');
    expect(mediaState(video).loadCalls).toBe(1);
    expect(within(block).getByRole('progressbar', { name: '视频加载中' })).toBeInTheDocument();
    expect(within(block).queryByRole('button', { name: '播放视频' })).toBeNull();
    await act(async () => loadMetadata(video));
    const play = await within(block).findByRole('button', { name: '播放视频' });
    expect(within(block).queryByRole('progressbar')).toBeNull();
    // Compares identity: the element that loaded the first frame must be kept, not replaced by a
    // new one.
    expect(block.querySelector('video')).toBe(video);
    // playCalls of 0 shows that nothing even tried to start playback before the tap.
    expect(mediaState(video)).toMatchObject({ paused: true, playCalls: 0 });
    // One tap plays that same video, within the tap.
    await act(async () => fireEvent.click(play));
    // Checked without waiting, because a play call made after the tap's handler could be refused
    // for lack of a gesture.
    expect(mediaState(video).paused).toBe(false);
    expect(within(await screen.findByTestId('goods-video-controls')).getByRole('button', { name: '暂停' })).toBeInTheDocument();
    // The same element now sits inside the player's container, so what was already loaded is
    // carried over.
    await waitFor(() => expect(screen.getByTestId('goods-video').querySelector('video')).toBe(video));
  });
});
