/*
 * Runs the community view models and page states against a mocked backend and checks both what
 * they send and what they hold afterwards. Most tests follow one pattern: replace a handler where
 * the default answer does not fit, record the request bodies of one path, drive a feed or state,
 * then compare the bodies and the cards. Overlapping calls are made on purpose, to pin which of
 * them reaches the server and whose answer counts. Where a wait matters, fake timers are switched
 * on in the test, and the shared clean-up puts the real ones back.
 */
import { delay, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, page } from '../../../dev/sample_backend/envelope';
import { sampleNote } from '../../../dev/sample_backend/community.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { requestBodies } from '../../../test/request_bodies';
import { ZQLoadDataType, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQCircleDetailsPageState } from './circle_details_page_state';
import { NotesModelDataRecords } from './notes_model';
import { ZQTalkDetailsViewModel } from './talk_details_viewmodel';
import { ZQVelomaCommunityPageState } from './veloma_community_page_state';
import { ZQVelomaCommunityViewModel } from './veloma_community_viewmodel';

// Listeners on the server and fake timers outlive a test, so both are undone here; otherwise a
// later test could record foreign requests or hang on a clock that does not move.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

const BASE = 'https://sample.zq.test/';
const notes = (n: number) => Array.from({ length: n }, (_, i) => sampleNote(BASE, i));

/** The discover list with `total` notes, 10 a page; `answer` may replace a page's answer. */
function discover(total: number, answer?: (pageNum: number) => Response | undefined | Promise<Response | undefined>) {
  server.use(
    http.post('*/portal/posts/discover-list', async ({ request }) => {
      const body = (await request.json()) as { pageNum: number };
      // The override may look at the page number and return undefined to let the normal page
      // through, so a test can delay or refuse one page and leave the others alone.
      return (await answer?.(body.pageNum)) ?? ok(page(notes(total), body.pageNum, 10));
    }),
  );
}

describe('note feed paging', () => {
  // 25 notes make pages of 10, 10 and 5. The fourth call returns null and adds nothing to the
  // recorded bodies, so the feed stops by itself at the last page.
  it('asks for pages 2 and 3 of 3 and then nothing more', async () => {
    discover(25);
    const sent = requestBodies('portal/posts/discover-list');
    const feed = new ZQVelomaCommunityViewModel(sampleArgs()).hotFeed;
    await feed.loadFirst();
    await feed.loadNext();
    await feed.loadNext();
    expect(await feed.loadNext()).toBeNull();
    expect(sent.map((b) => b.pageNum)).toEqual([1, 2, 3]);
    expect(feed.list).toHaveLength(25);
    expect(feed.atLastPage).toBe(true);
  });

  it('asks for a failed page again and keeps the cards', async () => {
    let failures = 1;
    // The page test comes first, so page 1 does not use up the failure. The first request for page
    // 2 sees 1 > 0 and fails; the second sees 0 and gets the normal page.
    discover(25, (n) => (n === 2 && failures-- > 0 ? fail(500, '稍后再试') : undefined));
    const sent = requestBodies('portal/posts/discover-list');
    const feed = new ZQVelomaCommunityViewModel(sampleArgs()).hotFeed;
    await feed.loadFirst();
    expect(await feed.loadNext()).toEqual({ type: ZQResponseType.otherError, message: '稍后再试' });
    expect(feed.list).toHaveLength(10);
    await feed.loadNext();
    // Page 2 is sent twice and page 3 not at all: a failure must not advance the page number, or
    // ten notes would be skipped.
    expect(sent.map((b) => b.pageNum)).toEqual([1, 2, 2]);
    expect(feed.list.map((r) => r.postsId)).toEqual(notes(20).map((n) => n.postsId));
  });

  it('drops a page 2 that arrives after a refresh, and sends one next page at a time', async () => {
    // The comma expression waits 30 ms and then yields undefined, so page 2 is delivered unchanged
    // but late.
    discover(25, async (n) => (n === 2 ? (await delay(30), undefined) : undefined));
    const sent = requestBodies('portal/posts/discover-list');
    const feed = new ZQVelomaCommunityViewModel(sampleArgs()).hotFeed;
    await feed.loadFirst();
    // The second call returns null because a next page is already under way. The first one did
    // send its request, but the refresh below overtakes it, so its answer is thrown away and also
    // yields null.
    const pending = [feed.loadNext(), feed.loadNext()];
    const refreshed = await feed.loadFirst();
    expect(await Promise.all(pending)).toEqual([null, null]);
    expect(refreshed?.type).toBe(ZQResponseType.success);
    // One page 2 between two page 1 requests: the doubled call never reached the server. The list
    // holds the refreshed ten cards with no late ones appended.
    expect(sent.map((b) => b.pageNum)).toEqual([1, 2, 1]);
    expect(feed.list).toHaveLength(10);
    expect(feed.pageNum).toBe(1);
  });

  it('asks no next page while page 1 is on its way', async () => {
    discover(25, async () => {
      await delay(30);
      return undefined;
    });
    const sent = requestBodies('portal/posts/discover-list');
    const feed = new ZQVelomaCommunityViewModel(sampleArgs()).hotFeed;
    await feed.loadFirst();
    const reload = feed.loadFirst();
    // Had this asked for page 2 now, its cards would have been added to a list that page 1 is
    // about to replace.
    expect(await feed.loadNext()).toBeNull();
    await reload;
    expect(sent.map((b) => b.pageNum)).toEqual([1, 1]);
    expect([feed.pageNum, feed.list.length]).toEqual([1, 10]);
  });

  it('empties the list on an empty first page and keeps it on a refused one', async () => {
    const feed = new ZQVelomaCommunityViewModel(sampleArgs()).hotFeed;
    discover(5);
    await feed.loadFirst();
    // The refusal carries two records, so the unchanged length of 5 shows that the result code
    // decides, not the presence of data.
    discover(5, () => fail(20001, '不可用', { records: notes(2), pages: 1 }));
    await feed.loadFirst();
    expect(feed.list).toHaveLength(5);
    // A handler added later is tried first, so this replaces the refusing one. A successful empty
    // page does clear the list.
    discover(0);
    expect((await feed.loadFirst())?.type).toBe(ZQResponseType.success);
    expect(feed.list).toEqual([]);
  });

  it('gives each follow card its own capture key', async () => {
    const vm = new ZQVelomaCommunityViewModel(sampleArgs());
    await vm.followFeed.loadFirst();
    await vm.followFeed.loadNext();
    const keys = vm.followNotesList.map((r) => r.cardKey);
    // Two pages give 12 cards. Keys must differ across pages as well, or two cards would share one
    // entry among the nodes used for capturing.
    expect(new Set(keys).size).toBe(12);
    expect(vm.notesList.every((r) => r.cardKey === null)).toBe(true);
  });

  it('shows the end of the data 500 ms after the last page was asked for again', async () => {
    discover(5);
    const state = new ZQVelomaCommunityPageState(sampleArgs());
    await state.viewModel.hotFeed.loadFirst();
    // Faked only after the first page has arrived, so that request runs on the real clock and the
    // 500 ms wait on the controlled one.
    vi.useFakeTimers();
    const done = state.loadData(ZQLoadDataType.load);
    // Checked on both sides of the limit: at 499 ms the footer is still open, one more millisecond
    // ends it.
    await vi.advanceTimersByTimeAsync(499);
    expect(state.viewModel.hotFeed.footerEnded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(state.viewModel.hotFeed.footerEnded).toBe(true);
  });
});

describe('the end wait belongs to its load', () => {
  // Both orders are covered: in one row the pull-up comes before the first request, in the other
  // while that request is open. In neither may the pull-up be taken for the end of the data.
  it.each([
    ['before page 1 was asked for', false],
    ['while page 1 is on its way', true],
  ])('a pull-up at the open %s does not end the hot feed once page 1 arrives', async (_when, firstAskedFirst) => {
    discover(25, async (n) => {
      if (n === 1) await delay(100);
      return undefined;
    });
    const sent = requestBodies('portal/posts/discover-list');
    vi.useFakeTimers();
    const state = new ZQVelomaCommunityPageState(sampleArgs());
    const feed = state.viewModel.hotFeed;
    let first: Promise<unknown> | null = firstAskedFirst ? feed.loadFirst() : null;
    const early = state.loadNextHot();
    // Starts page 1 after the pull-up in the first row; in the second it is already running and is
    // kept.
    first ??= feed.loadFirst();
    // 150 ms lets the delayed page 1 arrive after its 100 ms. The further 1000 ms below are longer
    // than the 500 ms end wait, so a wait left over from the early pull-up would have fired by
    // then.
    await vi.advanceTimersByTimeAsync(150);
    await first;
    await vi.advanceTimersByTimeAsync(1000);
    expect(await early).toBe(true);
    expect([feed.footerEnded, feed.list.length]).toEqual([false, 10]);
    expect(await state.loadNextHot()).toBe(true);
    // The early pull-up sent nothing, so page 2 is first asked for by the pull-up after page 1.
    expect(sent.map((b) => b.pageNum)).toEqual([1, 2]);
    expect(feed.list).toHaveLength(20);
  });

  // The refresh comes 100 ms into the wait. If the old timer lived on, it would end a feed that
  // has just been reloaded. The second half repeats this with dispose, after which no timer may
  // touch the feed.
  it('a refresh cancels the end wait of the last page, and leaving the screen cancels it too', async () => {
    discover(5);
    const state = new ZQVelomaCommunityPageState(sampleArgs());
    const feed = state.viewModel.hotFeed;
    await feed.loadFirst();
    vi.useFakeTimers();
    void state.loadNextHot();
    await vi.advanceTimersByTimeAsync(100);
    await feed.loadFirst();
    await vi.advanceTimersByTimeAsync(1000);
    expect(feed.footerEnded).toBe(false);
    void state.loadNextHot();
    state.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(feed.footerEnded).toBe(false);
  });
});

describe('likes and favourites', () => {
  it('sends one like for a burst of taps and counts an absent flag as not liked', async () => {
    const liked = requestBodies('portal/posts/like-posts');
    const vm = new ZQVelomaCommunityViewModel(sampleArgs());
    const card = NotesModelDataRecords.fromJson({ postsId: 'p1', likesCount: 5 });
    // Three taps in the same moment: one request goes out and the count rises once, from 5 to 6.
    // Without the guard, the taps would send several requests for one card.
    await Promise.all([vm.getCancelLikePosts(card), vm.getCancelLikePosts(card), vm.getCancelLikePosts(card)]);
    expect(liked).toEqual([{ postsId: 'p1' }]);
    expect([card.isLiked, card.likesCount]).toEqual([1, 6]);
  });

  // The current flag chooses the request: a liked card sends the cancel. Its count is already 0
  // and stays there instead of going to -1, while collecting takes 3 to 4.
  it.each([
    ['like', 'portal/posts/cancel-like-posts', { isLiked: 1, likesCount: 0 }, 'isLiked', 'likesCount', [0, 0]],
    ['collect', 'portal/posts/collect', { isCollected: 0, collectCount: 3 }, 'isCollected', 'collectCount', [1, 4]],
  ] as const)('a %s sends %s and the card holds what was asked', async (kind, path, fields, flag, count, expected) => {
    const sent = requestBodies(path);
    const vm = new ZQTalkDetailsViewModel(sampleArgs());
    const card = NotesModelDataRecords.fromJson({ postsId: 'p2', ...fields });
    if (kind === 'like') await vm.getCancelLikePosts(card);
    else await new ZQVelomaCommunityViewModel(sampleArgs()).getCollectionPosts(card);
    expect(sent).toHaveLength(1);
    expect([card[flag], card[count]]).toEqual(expected);
  });

  it('leaves the card as it was when the like is refused', async () => {
    server.use(http.get('*/portal/posts/like-posts', () => fail(1, '点赞失败')));
    const vm = new ZQVelomaCommunityViewModel(sampleArgs());
    const card = NotesModelDataRecords.fromJson({ postsId: 'p1', isLiked: 0, likesCount: 5 });
    // The flag and count are compared with their starting values, so a change made ahead of the
    // answer would have to be undone to pass.
    expect(await vm.getCancelLikePosts(card)).toBe(false);
    expect([card.isLiked, card.likesCount, vm.likeResponseType, vm.message]).toEqual([0, 5, ZQResponseType.otherError, '点赞失败']);
  });
});

describe('follows', () => {
  it('follows and unfollows a topic, one request at a time, changing only on success', async () => {
    const vm = new ZQTalkDetailsViewModel(sampleArgs({ subjectId: 'T1' }));
    const record = { isFollow: 0 as number | null };
    // The second call finds the first still open and returns null without a message. The success
    // text comes back from the first, and both the view model's flag and the passed record are
    // updated.
    const [first, second] = await Promise.all([vm.getTownTalkFollow('T1', 0, record), vm.getTownTalkFollow('T1', 0, record)]);
    expect([first, second, vm.isFollow, record.isFollow]).toEqual(['关注成功！', null, 1, 1]);
    server.use(http.post('*/portal/town-talk/unfollow', () => fail(3, '操作太频繁')));
    // On refusal the server's message is returned and both flags stay at 1.
    expect(await vm.getTownTalkFollow('T1', 1, record)).toBe('操作太频繁');
    expect([vm.isFollow, record.isFollow]).toEqual([1, 1]);
    // Removes the refusing handler, so the same unfollow now reaches the default one.
    server.resetHandlers();
    expect(await vm.getTownTalkFollow('T1', 1, record)).toBe('取消关注成功！');
    expect(vm.isFollow).toBe(0);
  });

  it('unfollows the author of the shared card even after the list was reordered', async () => {
    const sent = requestBodies('portal/user/cancel-subscription');
    const state = new ZQVelomaCommunityPageState(sampleArgs());
    await state.viewModel.followFeed.loadFirst();
    const shared = state.viewModel.followNotesList[3];
    state.shareRecord = shared;
    state.arguments.commentIndex = 3;
    // After this, index 3 names another card. The request must take its member from shareRecord,
    // or the wrong author would be unfollowed.
    state.viewModel.followFeed.list.reverse();
    await state.getSubscribeOrCancelSubscribe();
    expect(sent).toEqual([{ memberId: shared.memberId }]);
  });

  it('writes the comment sheet totals into the card it was opened for', async () => {
    const state = new ZQVelomaCommunityPageState(sampleArgs());
    await state.viewModel.followFeed.loadFirst();
    const opened = state.viewModel.followNotesList[2];
    state.initData();
    await state.getNoteTotalDetail(opened, 2);
    expect(state.arguments.commentIndex).toBe(2);
    // The feed reloads while the sheet is open: new records, another order.
    await state.viewModel.followFeed.loadFirst();
    state.viewModel.followFeed.list.reverse();
    // The reload made new record objects in another order, so neither the opened object nor its
    // index leads to the card any more; it has to be found by postsId. The arguments are the
    // comment total, the liked flag and the collected flag.
    state.commentPop(9, 1, 1);
    const card = state.viewModel.followNotesList.find((r) => r.postsId === opened.postsId)!;
    expect([card.commentCount, card.isLiked, card.isCollected]).toEqual([9, 1, 1]);
    // Exactly one card may hold the total, which rules out a second card having been written
    // through the old index.
    expect(state.viewModel.followNotesList.filter((r) => r.commentCount === 9)).toHaveLength(1);
  });
});

describe('circle footer', () => {
  it('follows the tab on screen', async () => {
    server.use(
      http.post('*/portal/posts/discover-list', async ({ request }) => {
        const body = (await request.json()) as { pageNum: number; type: number };
        // Type 1 gets 4 notes, a single page; the other type gets 25 and so has more to load. The
        // two tabs therefore need opposite footers.
        return ok(page(notes(body.type === 1 ? 4 : 25), body.pageNum, 10));
      }),
    );
    const state = new ZQCircleDetailsPageState(sampleArgs({ socialCircleId: '7' }));
    await state.loadData();
    const vm = state.viewModel;
    // The id was passed as the string '7' and is held as a number.
    expect(vm.socialCircleId).toBe(7);
    expect(vm.currentFeed.footerEnded).toBe(false);
    state.tabTap(vm.tabList[1], 1);
    expect(vm.currentFeed.footerEnded).toBe(true);
    const { Util } = await import('../../util/util');
    // tabTap ignores taps that Util.checkClick refuses, and the second tap here follows the first
    // at once, so the click guard is reset in between.
    Util.resetClickForTest();
    state.tabTap(vm.tabList[0], 0);
    expect(vm.currentFeed.footerEnded).toBe(false);
  });
});
