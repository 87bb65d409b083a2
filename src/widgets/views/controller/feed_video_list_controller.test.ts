/*
 * Runs the feed's list controller against fake media elements and checks which players hold a
 * video player, which one plays and what is released. The tests move the feed through `loadIndex`
 * or the pager, let the queued work finish with `settle`, and then read the players and the fake
 * elements. The queue is shared through the `VPVideoController` class, so it is reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeMedia, loadMetadata, mediaState } from '../../../page/VideoPlayer/fake_media';
import { VideoPlayerController } from '../../../page/VideoPlayer/video_player_controller';
import { UserVideo } from '../mock/video';
import { PageController } from '../page_controller';
import { FeedVideoListController, VPVideoController } from './feed_video_list_controller';

/**
 * Undoes the fake media now installed. Tests that need another fake replace it, and `afterEach`
 * calls whichever is current.
 */
let restore: () => void;
beforeEach(() => {
  VPVideoController.resetForTest();
  restore = installFakeMedia();
});
afterEach(() => restore());

/** Lets the queue, the fake loads (a zero timer each) and the plays run to the end. */
async function settle(): Promise<void> {
  // One round is not enough: a finished load can let the next queued step begin, and that step may
  // need a timer of its own. Each round therefore lets timers fire first and then waits for the
  // queue.
  for (let i = 0; i < 12; i++) {
    await new Promise((r) => setTimeout(r, 0));
    await VPVideoController.idle();
  }
}

interface Feed {
  list: FeedVideoListController;
  players: VPVideoController[];
  /** Every video player each feed player was given, in order. */
  made: VideoPlayerController[][];
  pager: PageController;
}

/**
 * Builds a feed of `count` players and initialises it, which already starts page 0. A player calls
 * its factory whenever it needs a video player, so `made[i]` also keeps those that were since
 * released. Without `provider` the list gets null and cannot grow.
 */
function feed(count: number, provider?: () => Promise<VPVideoController[]>): Feed {
  const made: VideoPlayerController[][] = [];
  const players = Array.from({ length: count }, (_, i) => {
    made.push([]);
    return new VPVideoController(new UserVideo(`/v${i}.webm`), () => {
      const p = VideoPlayerController.network(`/v${i}.webm`);
      made[i].push(p);
      return p;
    });
  });
  const list = new FeedVideoListController();
  const pager = new PageController();
  list.init({ players, pageController: pager, videoProvider: provider ?? null });
  return { list, players, made, pager };
}

/**
 * `hasController` is tested first, so `controller` is not read on a player that has none.
 */
const state = (p: VPVideoController) => ({
  prepared: p.prepared,
  playing: p.hasController && p.controller.value.isPlaying,
});

describe('FeedVideoListController', () => {
  it('plays the first of nine videos and initialises only the second', async () => {
    const { players, list } = feed(9);
    await settle();
    expect(list.index.value).toBe(0);
    expect(state(players[0])).toEqual({ prepared: true, playing: true });
    expect(state(players[1])).toEqual({ prepared: true, playing: false });
    for (const p of players.slice(2)) expect(p.hasController).toBe(false);
    expect(players[0].controller.value.isLooping).toBe(true);
  });

  it('swiping on to the fourth page keeps only the window from the current page', async () => {
    const { players, list, made } = feed(9);
    await settle();
    for (const t of [1, 2, 3]) {
      list.loadIndex(t);
      await settle();
    }
    // Taken from `made` because `players[2]` no longer has a controller once page 3 is current.
    const third = made[2][0];
    expect(third.disposed).toBe(true);
    expect(mediaState(third.element).currentTime).toBe(0);
    expect(mediaState(third.element).paused).toBe(true);
    expect(state(players[3])).toEqual({ prepared: true, playing: true });
    expect(state(players[4])).toEqual({ prepared: true, playing: false });
    for (const p of players.slice(0, 3)) {
      expect(p.prepared).toBe(false);
      expect(p.hasController).toBe(false);
    }
    expect(players[3].showPauseIcon.value).toBe(false);
  });

  it('swiping back gives the earlier page a new player and keeps the later one paused', async () => {
    const { players, list, made } = feed(9);
    await settle();
    // The three moves are made without waiting in between, so their work piles up in the queue.
    for (const t of [1, 2, 3]) list.loadIndex(t);
    await settle();
    // Moves the video off its start, so that the 0 checked below proves a rewind.
    mediaState(players[3].controller.element).currentTime = 2;
    list.loadIndex(2);
    await settle();
    expect(players[3].controller).toBe(made[3][0]);
    expect(state(players[3])).toEqual({ prepared: true, playing: false });
    expect(mediaState(made[3][0].element).currentTime).toBe(0);
    // Two video players for page 2: the first was released when page 3 became current, the second
    // was made for the return. Page 3 keeps its first one, since it is the page after the current
    // one.
    expect(made[2]).toHaveLength(2);
    expect(players[2].controller).toBe(made[2][1]);
    expect(state(players[2])).toEqual({ prepared: true, playing: true });
    expect(players[2].hasPendingReinit).toBe(false);
  });

  it.each([
    ['opening', [] as number[], 0],
    ['moving to the second page', [1], 1],
  ])('with three players and a provider, %s asks the provider %i time(s)', async (_what, moves, calls) => {
    // With three players, index 0 leaves two pages ahead and asks nothing, while index 1 leaves
    // one ahead and asks once. The empty answer keeps the list at three.
    let asked = 0;
    const { list } = feed(3, async () => {
      asked++;
      return [];
    });
    for (const t of moves) list.loadIndex(t);
    await settle();
    expect(asked).toBe(calls);
  });

  it('appends the players the provider delivers and notifies', async () => {
    const extra = [new VPVideoController(new UserVideo('/x.webm'), () => VideoPlayerController.network('/x.webm'))];
    const f = feed(1, async () => extra);
    let notified = 0;
    // Added after `init` but before anything is awaited, so the notification for the provider's
    // answer cannot be missed.
    f.list.addListener(() => notified++);
    await settle();
    expect(f.list.playerList).toHaveLength(2);
    expect(notified).toBeGreaterThan(0);
  });

  it('does nothing for the current index without reload, and rewinds, pauses and replays with it', async () => {
    const { players, list } = feed(4);
    await settle();
    list.loadIndex(1);
    await settle();
    const el = players[1].controller.element;
    // The baseline for both halves: the plain call must leave the count as it is, the reload must
    // raise it by exactly one.
    const before = mediaState(el).playCalls;
    list.loadIndex(1);
    await settle();
    expect(mediaState(el).playCalls).toBe(before);
    mediaState(el).currentTime = 3;
    list.loadIndex(1, { reload: true });
    await settle();
    expect(mediaState(el).currentTime).toBe(0);
    expect(mediaState(el).pauseCalls).toBeGreaterThan(0);
    expect(mediaState(el).playCalls).toBe(before + 1);
    expect(players[1].controller.value.isPlaying).toBe(true);
  });

  it('a target outside the list plays nothing, releases the rest and still becomes current', async () => {
    const { players, list } = feed(3);
    await settle();
    // Index 7 of three players: none lies in the window from the current page, so all of them are
    // released.
    list.loadIndex(7);
    await settle();
    expect(list.index.value).toBe(7);
    expect(list.currentPlayer).toBeUndefined();
    for (const p of players) expect(p.hasController).toBe(false);
  });

  it('a player swiped away while it still initialises never starts playing', async () => {
    // The fake from `beforeEach` is taken off before the next goes on. With `autoLoad` off, a
    // video stays uninitialised until the test calls `loadMetadata`.
    restore();
    restore = installFakeMedia({ autoLoad: false });
    const { players, list, made } = feed(5);
    // Fast swipe: page 0 is still loading when pages 1, 2 and 3 come and go.
    list.loadIndex(1);
    list.loadIndex(2);
    list.loadIndex(3);
    // Repeated because later video players are made only as earlier queue steps finish. Each round
    // delivers metadata to those that are waiting and skips the disposed ones.
    for (let i = 0; i < 8; i++) {
      await new Promise((r) => setTimeout(r, 0));
      for (const list of made) for (const p of list) if (!p.disposed && !p.value.isInitialized) loadMetadata(p.element);
    }
    await settle();
    for (const i of [0, 1, 2]) {
      // A page passed quickly may never have been given a video player; its array is then empty
      // and there is nothing to check.
      for (const p of made[i]) {
        expect(p.disposed).toBe(true);
        expect(mediaState(p.element).playCalls).toBe(0);
      }
    }
    expect(state(players[3])).toEqual({ prepared: true, playing: true });
  });

  it('runs the initialisation and release steps of all players one after another', async () => {
    restore();
    restore = installFakeMedia({ autoLoad: false });
    const { made } = feed(3);
    await new Promise((r) => setTimeout(r, 0));
    // Only the first queued step (page 0) has started loading; page 1 waits for it.
    expect(mediaState(made[0][0].element).loadCalls).toBe(1);
    // The video player of page 1 may not have been made yet, which counts as no load.
    expect(made[1][0] ? mediaState(made[1][0].element).loadCalls : 0).toBe(0);
    // Completing the load of page 0 ends its step and lets page 1 begin.
    loadMetadata(made[0][0].element);
    await new Promise((r) => setTimeout(r, 0));
    expect(mediaState(made[1][0].element).loadCalls).toBe(1);
  });

  it('follows the pager: a whole page loads its index', async () => {
    const { pager, list, players } = feed(4);
    // Pages are 800 pixels long, so 400 is half a page and changes nothing, while 800 is exactly
    // page 1 and loads it.
    pager.layout(800, 4);
    await settle();
    pager.setPixels(400);
    expect(list.index.value).toBe(0);
    pager.setPixels(800);
    await settle();
    expect(list.index.value).toBe(1);
    expect(players[1].controller.value.isPlaying).toBe(true);
  });

  it('notifies on the pause icon of the current player and releases everything on dispose', async () => {
    const { players, list, made } = feed(3);
    await settle();
    let notified = 0;
    list.addListener(() => notified++);
    await players[0].pause();
    expect(players[0].showPauseIcon.value).toBe(true);
    expect(notified).toBeGreaterThan(0);
    // The release is checked after `settle`, as it goes through the queue. `made` covers every
    // video player created, whether or not a feed player still holds it.
    list.dispose();
    await settle();
    for (const p of made.flat()) expect(p.disposed).toBe(true);
    expect(list.playerList).toEqual([]);
  });
});
