/*
 * Drives the state of a review page without rendering it, over fake media elements whose position
 * each case moves by hand with `timeUpdate`, in seconds. Most cases start through `startPage`, put
 * their own list in place of the loaded bullets, move the position and compare the contents held
 * by the animation holder. Sent bullets and play or pause go in through the feed bus, as they do
 * in the app. The play and replay delays are checked on a faked `setTimeout`, and the other cases
 * wait in real time.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { installFakeMedia, mediaState, timeUpdate } from '../VideoPlayer/fake_media';
import { BarrageRecords } from './barrage_model';
import { BULLET_CHAT_EVENT, BulletChatEvent, EvaluatingModel, EvaluatingRecords, VIDEO_EVENT, VideoEvent } from './evaluating_model';
import { ZQEvauatingProvider } from './evaluating_provider';
import { FeedBus } from './feed_bus';
import { VideoPageState, reviewVideoUrl } from './video_page_state';

/**
 * Starts as a function that does nothing, so `afterEach` has something to call even if installing
 * the fake media throws.
 */
let restore: () => void = () => {};
// With 70 seconds of video, position 65.7 is still ordinary playing and 70 is the end that
// triggers the replay.
beforeEach(() => (restore = installFakeMedia({ duration: 70 })));
afterEach(() => restore());

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of resolved promises
 * gets through before the next check.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Returns once the player is ready and the backend's bullets have arrived. The second wait matters
 * as much as the first: a test that replaced the list earlier could see the late answer change it
 * again.
 */
async function startPage(videoUrl = 'https://sample.zq.test/portal/sample-media/reviews/review-1.webm') {
  const record = EvaluatingRecords.fromJson({ id: 7, videoUrl });
  const provider = new ZQEvauatingProvider(new EvaluatingModel());
  const bus = new FeedBus();
  const state = new VideoPageState({ arguments: sampleArgs(), provider, record, eventBus: bus });
  state.mountOnce();
  await vi.waitFor(() => expect(state.playerUiController).not.toBeNull());
  await vi.waitFor(() => expect(state.viewModel.barrageList.length).toBeGreaterThan(0));
  const el = state.videoPlayerController.element;
  // `flown` is a function, so each call reads the holder as it is then, in the order the bullets
  // were added.
  return { state, provider, bus, el, flown: () => state.holder.value.map((i) => i.bullet.content) };
}

/**
 * Assigns onto real records, so fields not named here, such as the sent mark, keep the defaults of
 * the class.
 */
function bullets(state: VideoPageState, list: [string, number][]): void {
  state.viewModel.barrageList = list.map(([content, videoTimestamp]) => Object.assign(new BarrageRecords(), { content, videoTimestamp }));
}

describe('review page', () => {
  it('flies each playing second once, again after a rewind, never at position 0', async () => {
    const { state, el, flown } = await startPage();
    // By truncation these belong to seconds 0, 1, 1 and 65.
    bullets(state, [['零', 0.4], ['一', 1], ['一半', 1.6], ['六十五', 65.7]]);
    // Position 0 matches nothing, although the first bullet belongs to second 0; it flies at 0.3,
    // the first position above 0.
    timeUpdate(el, 0);
    expect(flown()).toEqual([]);
    timeUpdate(el, 0.3);
    timeUpdate(el, 0.6);
    expect(flown()).toEqual(['零']);
    timeUpdate(el, 1.0);
    // 1.2 and 1.25 are still second 1, which was matched at 1.0, so they add nothing. The bullet
    // at 1.6 flew at 1.0 too, with its whole second.
    timeUpdate(el, 1.2);
    timeUpdate(el, 1.25);
    expect(flown()).toEqual(['零', '一', '一半']);
    timeUpdate(el, 65.7);
    expect(flown().at(-1)).toBe('六十五');
    // Going back to 0 forgets the matched second, so 0.5 counts as entering second 0 anew.
    timeUpdate(el, 0);
    timeUpdate(el, 0.5);
    expect(flown()).toEqual(['零', '一', '一半', '六十五', '零']);
    state.dispose();
  });

  it('of 10 000 loaded bullets flies only those of the playing second', async () => {
    const { state, el, flown } = await startPage();
    // 10 000 bullets spread over 50 seconds put 200 in each; position 42.5 picks those of second
    // 42.
    bullets(state, Array.from({ length: 10_000 }, (_, i): [string, number] => [`b${i}`, i % 50]));
    timeUpdate(el, 42.5);
    expect(flown()).toHaveLength(200);
    state.dispose();
  });

  it('starts no bullet while bullets are hidden', async () => {
    const { state, provider, el, flown } = await startPage();
    bullets(state, [['一', 1]]);
    provider.showSendBarrage(false);
    timeUpdate(el, 1.1);
    expect(flown()).toEqual([]);
    state.dispose();
  });

  it('flies a sent bullet at once, skips it once on the next pass over its second, then flies it', async () => {
    const sends: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // The body is read from a clone, because a request body can be read only once and the
      // handler needs it too.
      if (request.url.endsWith('bullet-screen/send')) sends.push(await request.clone().json());
    });
    const { state, bus, el, flown } = await startPage();
    bullets(state, []);
    timeUpdate(el, 5.2);
    const settle = vi.fn();
    // Meant for review 8 while the page shows review 7, so it is ignored without being settled.
    // That is why `settle` has a single call below.
    bus.fire(BULLET_CHAT_EVENT, new BulletChatEvent('太美了', 8, settle));
    bus.fire(BULLET_CHAT_EVENT, new BulletChatEvent('太美了', 7, settle));
    await vi.waitFor(() => expect(settle).toHaveBeenCalledWith(true));
    expect(settle).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(sends).toEqual([{ content: '太美了', videoReviewId: 7, videoTimestamp: 5 }]));
    expect(flown()).toEqual(['太美了']);
    // Second 5 was matched before the bullet was sent, so 5.8 does not touch its sent mark.
    // Leaving to 6.1 and returning to 5.1 uses the mark up without a flight; the next return flies
    // it.
    timeUpdate(el, 5.8);
    timeUpdate(el, 6.1);
    timeUpdate(el, 5.1);
    expect(flown()).toEqual(['太美了']);
    timeUpdate(el, 6.1);
    timeUpdate(el, 5.1);
    expect(flown()).toEqual(['太美了', '太美了']);
    server.events.removeAllListeners();
    state.dispose();
  });

  it('takes a refused bullet out of the list', async () => {
    server.use(http.post('*/portal/video-review-bullet-screen/send', () => fail(500, '内容违规')));
    const { state, bus, el } = await startPage();
    bullets(state, []);
    timeUpdate(el, 2.5);
    const settle = vi.fn();
    bus.fire(BULLET_CHAT_EVENT, new BulletChatEvent('广告', 7, settle));
    await vi.waitFor(() => expect(settle).toHaveBeenCalledWith(false));
    // The bullet was added before the request went out, so an empty list shows that the refusal
    // took it out again.
    expect(state.viewModel.barrageList).toEqual([]);
    expect(state.viewModel.message).toBe('内容违规');
    state.dispose();
  });

  it('plays a second after initialising, pauses and plays on the bus, and replays 200 ms after the end', async () => {
    // Only `setTimeout` is faked; promises go on resolving by themselves, which is why the async
    // form of advancing is used.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const record = EvaluatingRecords.fromJson({ id: 7, videoUrl: 'https://sample.zq.test/v.webm' });
      const bus = new FeedBus();
      const state = new VideoPageState({ arguments: sampleArgs(), provider: new ZQEvauatingProvider(new EvaluatingModel()), record, eventBus: bus });
      state.mountOnce();
      // Long enough for the fake player to initialise and far short of the 1000 ms play delay, so
      // no play call has been made yet.
      await vi.advanceTimersByTimeAsync(10);
      const el = state.videoPlayerController.element;
      expect(mediaState(el).playCalls).toBe(0);
      await vi.advanceTimersByTimeAsync(1000);
      expect(state.videoPlayerController.value.isPlaying).toBe(true);
      bus.fire(VIDEO_EVENT, new VideoEvent(true, true, false));
      // Advancing by 0 ms moves no delay forward; it only lets pending promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      expect(state.videoPlayerController.value.isPlaying).toBe(false);
      bus.fire(VIDEO_EVENT, new VideoEvent(true, null, true));
      await vi.advanceTimersByTimeAsync(0);
      expect(state.videoPlayerController.value.isPlaying).toBe(true);
      const plays = mediaState(el).playCalls;
      timeUpdate(el, 70);
      // A second tick at the end while the replay is pending must not schedule another, hence
      // exactly one more play call.
      timeUpdate(el, 70);
      await vi.advanceTimersByTimeAsync(200);
      expect(mediaState(el).playCalls).toBe(plays + 1);
      state.dispose();
    } finally {
      // In `finally`, so a failed expectation does not leave the following cases on faked timers.
      vi.useRealTimers();
    }
  });

  it.each([
    ['https://v.test/a.webm', 'https://v.test/a.webm'],
    ['javascript:alert(1)', ''],
    ['/local.webm', ''],
    [null, ''],
  ])('loads only http(s) videos: %s', (url, expected) => expect(reviewVideoUrl(url)).toBe(expected));

  it('shows the failure indicator for a refused address', async () => {
    const record = EvaluatingRecords.fromJson({ id: 7, videoUrl: 'ftp://x/y.webm' });
    // Without a bus the page subscribes to no feed events and still has to start.
    const state = new VideoPageState({ arguments: sampleArgs(), provider: new ZQEvauatingProvider(new EvaluatingModel()), record, eventBus: null });
    state.mountOnce();
    await flush();
    expect(state.failed).toBe(true);
    expect(state.playerUiController).toBeNull();
    state.dispose();
  });
});
