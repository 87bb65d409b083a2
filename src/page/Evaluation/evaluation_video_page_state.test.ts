/*
 * Drives the feed's state object without drawing the screen, against a simulated host and
 * intercepted HTTP requests. A shared helper builds the state, attaches recording sheets and bus
 * listeners, mounts it and waits until the first load has ended either way. The tests then call
 * the methods the screen would call and check four places where results show up: the review
 * records, the arguments map, the bus events and the bodies of the requests sent. Each test
 * disposes its state at the end, because timers, listeners and a last watch-count upload hang on
 * it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { ZQBridge } from '../../bridge/bridge';
import { SimulatedHost } from '../../../dev/simulated_host';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { BULLET_CHAT_EVENT, VIDEO_EVENT, type BulletChatEvent, type VideoEvent } from './evaluating_model';
import { ZQEvaluationVideoPageState, type FeedSheets } from './evaluation_video_page_state';

/**
 * The bridge is a singleton, so each test gets a fresh host; otherwise screens and events recorded
 * in one test would be seen by the next.
 */
let host: SimulatedHost;
const uploads: unknown[] = [];
beforeEach(() => {
  host = new SimulatedHost();
  ZQBridge.instance.setChannel(host);
  uploads.length = 0;
  // Collects the bodies of the watch-count uploads for every test. The request is cloned because a
  // body can be read once, and the mock handler may still need it.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('collect-watch-count')) uploads.push(await request.clone().json());
  });
});
// Also removes the request listeners that single tests add for likes, detail ids and share links,
// so they cannot record a later test's traffic.
afterEach(() => server.events.removeAllListeners());

/**
 * The goods and introduction sheets are plain spies, while the share sheet stores its url and
 * texts so a test can compare them as one value.
 */
const sheets = (): FeedSheets & { shared: unknown[] } => {
  const shared: unknown[] = [];
  return { shared, showGoodsDialog: vi.fn(), showDescDialog: vi.fn(), showShare: (_s, url, name, intro) => shared.push({ url, name, intro }) };
};

/**
 * Sheets and bus listeners are attached before mount, so nothing fired during start-up is lost.
 * The returned args is the state's own map, which the state keeps writing to, so tests see later
 * changes through it.
 */
async function started(extra: Record<string, unknown> = {}, signedIn = true) {
  const state = new ZQEvaluationVideoPageState(sampleArgs(extra, signedIn));
  const s = sheets();
  state.sheets = s;
  const videoEvents: VideoEvent[] = [];
  const bullets: BulletChatEvent[] = [];
  state.eventBus.on(VIDEO_EVENT, (e) => videoEvents.push(e));
  state.eventBus.on(BULLET_CHAT_EVENT, (e) => bullets.push(e));
  state.mount(null, null);
  // Accepts a failed load as an end too, which lets the failure cases use the same helper.
  await vi.waitFor(() => expect(state.loaded || state.loadFailed).toBe(true));
  return { state, sheets: s, videoEvents, bullets, args: state.arguments };
}

describe('watch counts', () => {
  it('counts page changes, uploads the current review on a changed tick only, and once more at the end', async () => {
    // Fakes just the interval functions: the minute-long upload tick can be advanced by hand while
    // setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { state, args } = await started();
      state.onPageChanged(1);
      state.onPageChanged(0);
      // Review 7 was counted once at the start and again on the return to page 0, giving 2; review
      // 8 was seen once.
      expect(args.videoReviewList).toEqual([
        { id: 7, watchCount: 2 },
        { id: 8, watchCount: 1 },
        { id: 9, watchCount: 0 },
        { id: 10, watchCount: 0 },
      ]);
      // This third change brings review 8 to 2, and the tick sends that review alone, not the
      // whole list.
      state.onPageChanged(1);
      await vi.advanceTimersByTimeAsync(60_000);
      await vi.waitFor(() => expect(uploads).toEqual([{ videoReviewList: [{ id: 8, watchCount: 2 }] }]));
      // A second minute without a page change adds no upload.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(uploads).toHaveLength(1);
      // Review 7 goes from 2 to 3 here, and dispose sends it at once instead of waiting for a
      // tick.
      state.onPageChanged(0);
      state.dispose();
      await vi.waitFor(() => expect(uploads).toHaveLength(2));
      expect(uploads[1]).toEqual({ videoReviewList: [{ id: 7, watchCount: 3 }] });
    } finally {
      vi.useRealTimers();
    }
  });

  // The sample list has four reviews, so 99 is clamped to index 3 and -4 to index 0.
  it.each([
    [1, 1],
    [99, 3],
    [-4, 0],
  ])('a start at position %d counts review %d first', async (position, index) => {
    const { state, args } = await started({ position });
    expect(args.videoIndex).toBe(index);
    // Exactly one review starts with a count of 1, the one the pager opens on; the others start at
    // 0.
    expect((args.videoReviewList as { watchCount: number }[]).map((e) => e.watchCount)).toEqual([0, 1, 2, 3].map((i) => (i === index ? 1 : 0)));
    expect(state.pageController?.initialPage).toBe(index);
    state.dispose();
  });

  it('fires the play event 1200 ms after a page change, and none once the screen ended', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { state, videoEvents } = await started();
      state.onPageChanged(1);
      // Stops one millisecond short of the delay, so the next step of 1 ms proves the exact 1200.
      await vi.advanceTimersByTimeAsync(1199);
      expect(videoEvents).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(videoEvents).toEqual([expect.objectContaining({ isPlay: null, isNotHome: true })]);
      // Leaves a play event pending when the screen ends; 2000 ms is well past its delay, yet the
      // count stays at 1.
      state.onPageChanged(2);
      state.dispose();
      await vi.advanceTimersByTimeAsync(2000);
      expect(videoEvents).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('like and favourite', () => {
  it('changes at once, sends the new state and undoes a refusal exactly', async () => {
    const likes: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('video-review/like')) likes.push(await request.clone().json());
    });
    const { state } = await started();
    // The record is changed in place, so this one reference shows every later state of the review.
    const record = state.evaluatingList[0];
    const done = state.getVideoLikesOrFavorite(0, 1);
    // Checked before the request is awaited: the tap itself moves the text from 105 to 106.
    expect([record.likesText, record.isLike, record.operateType]).toEqual(['106', true, 1]);
    await done;
    await vi.waitFor(() => expect(likes).toEqual([{ operateType: 1, videoReviewId: 7 }]));
    // A later tap, not one of the same burst.
    Util.resetClickForTest();
    // The second tap takes the like back: the real count returns to 5 and the text to 105, and the
    // request carries operateType 0.
    await state.getVideoLikesOrFavorite(0, 1);
    expect([record.likesText, record.isLike, record.likes]).toEqual(['105', false, 5]);
    await vi.waitFor(() => expect(likes).toHaveLength(2));
    expect(likes[1]).toEqual({ operateType: 0, videoReviewId: 7 });

    // Replaces the favourite answer with a refusal. The flag, count and text must end at their
    // values from before the tap, and the server's message is kept for the toast.
    server.use(http.post('*/portal/video-review/favorite', () => fail(500, '操作太频繁')));
    await state.getVideoLikesOrFavorite(0, 2);
    expect([record.favoritesText, record.isFavorite, record.favorites]).toEqual(['32', false, 12]);
    expect(state.viewModel.message).toBe('操作太频繁');
    state.dispose();
  });

  it('ignores taps while the request of that review and kind runs', async () => {
    // Will hold the resolver of the promise the handler waits on, which keeps the request open
    // until the test releases it.
    let answer: () => void = () => {};
    let calls = 0;
    server.use(
      http.post('*/portal/video-review/like', async () => {
        calls++;
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ errCode: 500, message: '失败' });
      }),
    );
    const { state } = await started();
    const record = state.evaluatingList[0];
    const first = state.getVideoLikesOrFavorite(0, 1);
    // A second toggle would have put the text back to 105; 106 shows that this tap was dropped.
    await state.getVideoLikesOrFavorite(0, 1);
    expect(record.likesText).toBe('106');
    // The handler must have been entered before answer is called, since until then answer is still
    // the empty function and the first request would never finish.
    await vi.waitFor(() => expect(calls).toBe(1));
    answer();
    await first;
    expect([record.likesText, record.isLike]).toEqual(['105', false]);
    state.dispose();
  });

  it('pauses and asks for a login when signed out', async () => {
    const { state, videoEvents } = await started({}, false);
    // A signed-out tap leaves the record untouched: it pauses the videos and opens the host's
    // login screen instead.
    await state.getVideoLikesOrFavorite(0, 1);
    expect(host.topScreen?.name).toBe(HostScreens.loginNativePage);
    await vi.waitFor(() => expect(videoEvents).toEqual([expect.objectContaining({ isPlay: false, isNotHome: false })]));
    expect(state.evaluatingList[0].likesText).toBe('105');
    state.dispose();
  });
});

describe('bullet submit', () => {
  // The click guard lives in Util and outlasts a test, so a submit soon after the previous test's
  // could be swallowed without this reset.
  beforeEach(() => Util.resetClickForTest());

  // Pins both sides of the limit: 100 characters fire one bullet, 101 fire none and show a toast.
  // In all three cases the input keeps its text, since no bullet has been accepted yet.
  it.each([
    ['empty', '', '请填写评论信息', 0],
    ['100 characters', '好'.repeat(100), null, 1],
    ['101 characters', '好'.repeat(101), '最多只能输入长度100的内容！', 0],
  ])('a text of %s', async (_n, text, toastText, fired) => {
    const { state, bullets } = await started();
    state.setInputText(text);
    state.submitBullet();
    // Lets pending microtasks run before counting. The refused cases have no event to wait for, so
    // polling could not prove that none comes.
    await Promise.resolve();
    await Promise.resolve();
    expect(bullets).toHaveLength(fired);
    expect(state.inputText).toBe(text);
    if (toastText) await vi.waitFor(() => expect(document.body).toHaveTextContent(toastText));
    state.dispose();
  });

  it('keeps the text until the bullet is accepted, and ignores a second submit within 100 ms', async () => {
    const { state, bullets } = await started();
    state.setInputText('好看');
    state.submitBullet();
    state.submitBullet();
    await vi.waitFor(() => expect(bullets).toHaveLength(1));
    expect(bullets[0].videoReviewId).toBe(7);
    expect(state.inputText).toBe('好看');
    // A refused bullet keeps the text and also frees the sending flag, without which the third
    // submit would be dropped.
    bullets[0].settle(false);
    expect(state.inputText).toBe('好看');
    // Waits in real time past the 100 ms click window, so the next submit counts as a new one.
    await new Promise((r) => setTimeout(r, 110));
    state.submitBullet();
    await vi.waitFor(() => expect(bullets).toHaveLength(2));
    bullets[1].settle(true);
    expect(state.inputText).toBe('');
    state.dispose();
  });

  it('asks a signed-out user to log in and keeps the text', async () => {
    const { state, bullets } = await started({}, false);
    state.setInputText('好看');
    state.submitBullet();
    expect(host.topScreen?.name).toBe(HostScreens.loginNativePage);
    expect(host.topScreen?.arguments).toMatchObject({ applyModel: '', searchCallback: '' });
    await Promise.resolve();
    expect(bullets).toEqual([]);
    expect(state.inputText).toBe('好看');
    state.dispose();
  });
});

describe('loading', () => {
  it('opens one review by id from the favourites list', async () => {
    const ids: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('video-review/detail')) ids.push(new URL(request.url).searchParams.get('id') ?? '');
    });
    // The detail flag switches the load from the list to a single review; the id travels as a
    // query parameter and is therefore compared as a string.
    const { state } = await started({ evaluatingPageDetail: true, id: 7 });
    expect(ids).toEqual(['7']);
    expect(state.evaluatingList.map((r) => r.id)).toEqual([7]);
    expect(state.evaluatingList[0].isLike).toBe(false);
    state.dispose();
  });

  // A null data field counts as a failure, while data whose records are null is a successful
  // answer with an empty feed.
  it.each([
    ['a detail without data', 'detail', () => ok(null), true],
    ['a list without data', 'list', () => ok(null), true],
    ['a refused list', 'list', () => fail(500, '服务繁忙'), true],
    ['a transport failure', 'list', () => HttpResponse.error(), true],
    ['records null', 'list', () => ok({ records: null }), false],
  ])('%s', async (_n, kind, answer, failed) => {
    server.use(http.get(`*/portal/video-review/${kind}`, answer));
    // The detail case needs the flag, or the state would request the list and never meet the
    // replaced answer.
    const { state } = await started(kind === 'detail' ? { evaluatingPageDetail: true } : {});
    expect(state.loadFailed).toBe(failed);
    expect(state.loaded).toBe(!failed);
    if (!failed) expect(state.evaluatingList).toEqual([]);
    expect(state.viewModel.listResponseType === ZQResponseType.success).toBe(!failed);
    state.dispose();
  });
});

describe('host signals and leaving', () => {
  it('isNativeOrModule plays or pauses and restarts the browse count; login refreshes the account and resumes', async () => {
    const { state, videoEvents, args } = await started({}, false);
    // The two signals must give a pause and then a resume, in that order.
    ZQBridge.instance.deliverEvent(HostEvents.isNativeOrModule, { isNotHome: true });
    ZQBridge.instance.deliverEvent(HostEvents.allIsLoginFinishFromNativeMethod, { userAccountMap: { pkMemberId: '10001' } });
    await vi.waitFor(() => expect(videoEvents).toHaveLength(2));
    expect(videoEvents[0]).toMatchObject({ isPlay: false, isNotHome: true });
    expect(videoEvents[1]).toMatchObject({ isPlay: true, isNotHome: false });
    expect(state.isLogin).toBe(true);
    expect(args.isPlay).toBe(true);
    // A login signal without an account map signs the user out again, because an absent map is
    // treated as an empty one.
    ZQBridge.instance.deliverEvent(HostEvents.allIsLoginFinishFromNativeMethod, {});
    expect(state.isLogin).toBe(false);
    state.dispose();
  });

  it('the back icon tells the host to refresh; a hidden page pauses', async () => {
    const { state, videoEvents } = await started();
    state.onPageHide();
    await vi.waitFor(() => expect(videoEvents).toEqual([expect.objectContaining({ isPlay: false, isNotHome: false })]));
    // Leaving sends the host a refresh event with an empty map.
    state.pop();
    expect(host.eventsOf(HostEvents.allRefreshFromNativeMethod).map((e) => e.map)).toEqual([{}]);
    state.dispose();
  });
});

describe('sheets', () => {
  it('the goods entry stores the page and opens the goods sheet; without goods it toasts', async () => {
    const { state, sheets: s, args } = await started();
    // Opening the goods sheet records the page in the arguments map and puts review 8 in the
    // provider, where the sheet can find it.
    state.goodsTapped(1);
    expect(args.videoIndex).toBe(1);
    expect(state.provider?.evaluatingRecords?.id).toBe(8);
    expect(s.showGoodsDialog).toHaveBeenCalledTimes(1);
    // Neither of these two reviews has goods, so the spy stays at one call and the toast shows
    // instead.
    state.goodsTapped(2);
    state.goodsTapped(3);
    expect(s.showGoodsDialog).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(document.body).toHaveTextContent('暂无视频相关推荐！'));
    state.dispose();
  });

  it('"查看更多" opens the introduction of the review in view', async () => {
    const { state, sheets: s } = await started();
    // Moves the page first, so the introduction must come from review index 1 and not from the one
    // the feed opened on.
    state.onPageChanged(1);
    state.find();
    expect(s.showDescDialog).toHaveBeenCalledWith(state, state.evaluatingList[1]);
    state.dispose();
  });
});

describe('share', () => {
  it('writes the review texts into the map and opens the sheet with the short link', async () => {
    const origins: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('convert-short-url')) origins.push(await request.clone().json());
    });
    const { state, sheets: s, args } = await started();
    await state.showShareView(state.evaluatingList[0]);
    expect(args.name).toBe('一只杯子的早晨');
    // The sheet receives the shortened link from the answer, not the long address that was sent
    // for conversion.
    expect(s.shared).toEqual([{ url: 'https://s.zq.test/g/Ab12Cd', name: '一只杯子的早晨', intro: state.evaluatingList[0].introduction }]);
    expect(origins).toEqual([{ originUrl: 'https://share.zq.test/10001&avatarUrl=&nickname=56S65L6L55So5oi3&goodsId=' }]);
    // When the conversion is refused no sheet opens, so the list of shares stays at one entry.
    server.use(http.post('*/portal/convert-short-url', () => fail(500, 'x')));
    await state.showShareView(state.evaluatingList[1]);
    expect(s.shared).toHaveLength(1);
    state.dispose();
  });
});
