/*
 * Tests the goods video's provider by itself and then its controls drawn through the player view,
 * with stubbed media elements and a simulated host in place of the real ones. Media does not load
 * by itself here, so a test decides when metadata or an error arrives and can act while a start is
 * still pending. Outcomes are read from the provider's fields, from the fake element's state and
 * from the events the host received. The lazy views are loaded up front because they draw nothing
 * until their code has arrived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQBridge } from '../../bridge/bridge';
import { Container } from '../../bridge/navigator';
import { RouteContext } from '../../bridge/route_context';
import { HostEvents } from '../../common/host_catalogue';
import { SimulatedHost } from '../../../dev/simulated_host';
import { withFakeMedia } from '../../../test/fake_media_per_test';
import { loadMetadata, mediaState, timeUpdate } from './fake_media';
import { preloadVideoPlayerParts, videoPlayerViews } from './lazy_player_parts';

// The player's controls and full-screen page load on first use; these tests draw them at once.
beforeAll(() => preloadVideoPlayerParts());
import { ZQToggleFullScreenType, ZQVideoPlayerProvider, ZQVideoPlayerState } from './media_player_provider';
import { ZQVideoPlayerView } from './media_player_view';
import { VideoPlayerController } from './video_player_controller';

/**
 * Replaced before each test, so `rotations` sees only the events of the running test.
 */
let host: SimulatedHost;
// With autoLoad off, load() fires no loadedmetadata, and initializePlayer stays pending until the
// test sends metadata or an error.
withFakeMedia({ autoLoad: false });
beforeEach(() => {
  host = new SimulatedHost();
  ZQBridge.instance.setChannel(host);
});

/** A provider whose players are recorded, loaded by hand. */
function provider() {
  // Players in the order they were made: made[0] belongs to the first start, made[1] to the start
  // after a stop.
  const made: VideoPlayerController[] = [];
  const p = new ZQVideoPlayerProvider({
    views: videoPlayerViews,
    createPlayer: (url) => {
      const c = VideoPlayerController.network(url);
      made.push(c);
      return c;
    },
  });
  return { p, made };
}

/**
 * Runs a whole start and returns with the video playing. The default is a 10 s landscape video;
 * the duration is given in seconds, as the media element reports it.
 */
async function started(meta = { duration: 10, width: 1280, height: 720 }) {
  const { p, made } = provider();
  const start = p.initializePlayer('/assets/video/goods.webm');
  await Promise.resolve();
  // made[0] already exists because initializePlayer creates its player before its first await. The
  // start can only finish after this event.
  loadMetadata(made[0].element, meta);
  await start;
  // initializePlayer creates the UI controller without waiting for it, so its ready promise is
  // awaited separately.
  await p.playerUiController?.ready;
  return { p, made, el: made[0].element };
}

/**
 * The payloads of the rotate events in the order they were sent, so one comparison checks their
 * order and that none was sent twice.
 */
const rotations = () => host.sent.filter((e) => e.key === HostEvents.rotateFromModuleMethod).map((e) => e.map);

describe('ZQVideoPlayerProvider', () => {
  // Minutes are not carried into hours: 4500 s is 75 whole minutes with 0 s left, which gives
  // 75:00.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '60:00'],
    [4500, '75:00'],
  ])('writes %i seconds as %s', (s, text) => {
    expect(ZQVideoPlayerProvider.formatDuration(s)).toBe(text);
  });

  // The two sides of the width limit: 3599 s is not above 3599 and keeps 56, while 3600 s gets 78.
  it.each([
    [3599, 56, '59:59'],
    [3600, 78, '60:00'],
  ])('a video of %i s has labels %i wide and the total %s', async (duration, width, total) => {
    const { p } = await started({ duration, width: 1280, height: 720 });
    expect(p.timeStrWidth).toBe(width);
    expect(p.totalTimeStr).toBe(total);
  });

  // Without a UI controller the duration counts as 0 s, which gives the short text and the narrow
  // width.
  it('shows 00:00 and width 56 before a player exists', () => {
    const { p } = provider();
    expect(p.totalTimeStr).toBe('00:00');
    expect(p.timeStrWidth).toBe(56);
    expect(p.playProgress).toBe('00:00');
  });

  it('plays the video muted with the controls hidden once it has loaded', async () => {
    const { p, el } = await started();
    expect(p.playerState).toBe(ZQVideoPlayerState.playing);
    expect(p.isMuted).toBe(true);
    expect(el.muted).toBe(true);
    expect(mediaState(el).paused).toBe(false);
    expect(p.isAppear).toBe(false);
  });

  // The stop raises the request number, so when the load ends the start finds its own number
  // outdated, disposes its player and never sets the state to playing.
  it('a stop while the video still loads wins: it does not play on behind the cover and its player is released', async () => {
    const { p, made } = provider();
    const start = p.initializePlayer('/assets/video/goods.webm');
    p.stop();
    // Checked before the metadata arrives: the start had already asked for playback within the
    // tap, so the stop itself must pause the element.
    expect(mediaState(made[0].element).paused).toBe(true);
    loadMetadata(made[0].element);
    await start;
    expect(p.playerState).toBe(ZQVideoPlayerState.stopped);
    expect(mediaState(made[0].element).paused).toBe(true);
    expect(made[0].disposed).toBe(true);
    expect(p.videoPlayerController).toBeNull();
  });

  it('playing again after a stop releases the old player before the new one starts', async () => {
    const { p, made, el } = await started();
    p.stop();
    expect(mediaState(el).paused).toBe(true);
    const again = p.initializePlayer('/assets/video/goods.webm');
    // Asserted before any await, since the second start releases the old player synchronously. The
    // stop alone only paused it and kept it.
    expect(made[0].disposed).toBe(true);
    await Promise.resolve();
    loadMetadata(made[1].element);
    await again;
    expect(p.videoPlayerController).toBe(made[1]);
    expect(p.playerState).toBe(ZQVideoPlayerState.playing);
  });

  it('goes back to the cover and says so when the video cannot load', async () => {
    const { p, made } = provider();
    // The failure shows a toast, which React draws, so the whole start runs inside act. The start
    // resolves on a failed load too; it does not reject.
    await act(async () => {
      const start = p.initializePlayer('/missing.webm');
      await Promise.resolve();
      made[0].element.dispatchEvent(new Event('error'));
      await start;
    });
    expect(p.playerState).toBe(ZQVideoPlayerState.stopped);
    expect(made[0].disposed).toBe(true);
    expect(await screen.findByText('视频加载失败')).toBeInTheDocument();
    // Removes the toast so that it does not remain on screen for later tests.
    act(() => Toast.clear());
  });

  it('follows playback except while the slider is dragged, and seeks where it is released', async () => {
    const { p, el } = await started({ duration: 10, width: 1280, height: 720 });
    timeUpdate(el, 2.5);
    // 2.5 s is cut to whole seconds for the label, while the slider uses the exact share, 2.5 / 10
    // = 0.25.
    expect(p.playProgress).toBe('00:02');
    expect(p.sliderValue).toBeCloseTo(0.25);
    p.setIsDragging(true);
    p.setSliderValue(0.5);
    // The clock moves on during the drag, yet label and slider must keep their values.
    timeUpdate(el, 3.5);
    expect(p.playProgress).toBe('00:02');
    expect(p.sliderValue).toBe(0.5);
    p.seekToSlider(0.5);
    // Half of 10000 ms is 5000 ms, which is 5 on the element's clock in seconds.
    expect(mediaState(el).currentTime).toBe(5);
    expect(p.isDragging).toBe(false);
  });

  it('toggles pause between playing and paused and mutes through the volume', async () => {
    const { p, el } = await started();
    p.togglePause();
    // The state changes at once, but the provider does not wait for the player's own toggle, so
    // one microtask passes before the element is checked.
    await Promise.resolve();
    expect(p.playerState).toBe(ZQVideoPlayerState.paused);
    expect(mediaState(el).paused).toBe(true);
    p.togglePause();
    await Promise.resolve();
    expect(p.playerState).toBe(ZQVideoPlayerState.playing);
    p.setIsMuted(false);
    expect(el.volume).toBe(1);
    expect(el.muted).toBe(false);
  });

  it('hides the controls 3 s after they were shown', async () => {
    vi.useFakeTimers();
    try {
      const { p } = provider();
      p.setAppear(true);
      // setAppear starts no timer itself; whoever shows the controls has to call setupTimer as
      // well.
      p.setupTimer();
      vi.advanceTimersByTime(2999);
      expect(p.isAppear).toBe(true);
      vi.advanceTimersByTime(1);
      expect(p.isAppear).toBe(false);
    } finally {
      // Restored even when an assertion fails, because later tests wait on real timeouts.
      vi.useRealTimers();
    }
  });

  // Only a video wider than it is high hides the bars. The rotate events are the same for both
  // shapes.
  it.each([
    [1280, 720, true],
    [720, 1280, false],
  ])('full screen of a %i x %i video hides the system bars: %s', async (width, height, hidden) => {
    const { p } = await started({ duration: 10, width, height });
    const container = new Container(() => {});
    p.setIsFullScreen(true);
    p.onEnterFullScreen(container.navigator);
    expect(p.toggleFullScreenType).toBe(ZQToggleFullScreenType.startToggleFullScreen);
    expect(p.systemBarsHidden).toBe(hidden);
    expect(container.routes.map((r) => (r.kind === 'local' ? r.options.name : r.name))).toEqual(['videoPlayerFullScreen']);
    p.setIsFullScreen(false);
    // exitFullScreen waits for the removed route's result before it sets the end type, so the type
    // is checked after this await.
    await p.exitFullScreen();
    expect(container.routes).toHaveLength(0);
    expect(p.toggleFullScreenType).toBe(ZQToggleFullScreenType.endToggleFullScreen);
    expect(rotations()).toEqual([{ isFullScreen: true }, { isFullScreen: false }]);
  });

  it('the back key on the full-screen page leaves full screen and tells the host', async () => {
    const { p } = await started();
    const container = new Container(() => {});
    p.setIsFullScreen(true);
    p.onEnterFullScreen(container.navigator);
    // What the bridge does with the system back key on a local route.
    const top = container.top;
    // Removing the route directly bypasses exitFullScreen. The provider learns of it from the
    // route's result, sees that it still holds this route, clears the flag and then leaves as the
    // icon does.
    if (top) container.removeRoute(top, undefined);
    // A timeout lets the whole chain of promises behind the route's result finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.isFullScreen).toBe(false);
    expect(p.toggleFullScreenType).toBe(ZQToggleFullScreenType.endToggleFullScreen);
    expect(rotations()).toEqual([{ isFullScreen: true }, { isFullScreen: false }]);
  });

  // Only a playing video with isNotHome false pauses. In the other three rows the video ends up
  // playing, including a paused one with isNotHome false.
  it.each([
    [true, true, true],
    [true, false, true],
    [false, true, false],
    [false, false, true],
  ])('isNativeOrModule isNotHome=%s with the video playing=%s leaves it playing=%s', async (isNotHome, playing, after) => {
    const { p, el } = await started();
    if (!playing) p.togglePause();
    await Promise.resolve();
    p.nativeOrModuleChanged(isNotHome);
    await Promise.resolve();
    expect(!mediaState(el).paused).toBe(after);
    expect(p.playerState).toBe(after ? ZQVideoPlayerState.playing : ZQVideoPlayerState.paused);
  });

  it.each([
    ['stops it inline', ZQToggleFullScreenType.endToggleFullScreen, true],
    ['leaves it playing while it switches to full screen', ZQToggleFullScreenType.startToggleFullScreen, false],
  ])('a scroll of the page %s', async (_name, toggle, stops) => {
    const { p } = await started();
    expect(p.stopped).toBe(false);
    // Sets the field directly to stand for a switch in progress, without opening a full-screen
    // page.
    p.toggleFullScreenType = toggle;
    p.listScrolled();
    expect(p.stopped).toBe(stops);
    expect(p.playerState).toBe(stops ? ZQVideoPlayerState.stopped : ZQVideoPlayerState.playing);
  });

  // After a stop the UI controller still exists, so it is the stopped state that keeps the host's
  // signal from playing the video.
  it('a stopped video stays stopped when the host comes back', async () => {
    const { p, el } = await started();
    p.stop();
    p.nativeOrModuleChanged(true);
    await Promise.resolve();
    expect(mediaState(el).paused).toBe(true);
    expect(p.playerState).toBe(ZQVideoPlayerState.stopped);
  });

  it('dispose releases the player', async () => {
    const { p, made } = await started();
    p.dispose();
    expect(made[0].disposed).toBe(true);
    expect(p.playerUiController).toBeNull();
  });
});

describe('ZQVideoPlayerCustomControls', () => {
  // Draws the view for a video that already plays. The container's navigator goes in through the
  // route context, where the full-screen button finds it, so pushed routes can be read from the
  // container.
  async function shown() {
    const s = await started();
    const container = new Container(() => {});
    const view = render(
      <RouteContext.Provider value={{ container, navigator: container.navigator, page: null, local: null }}>
        <ZQVideoPlayerView provider={s.p} />
      </RouteContext.Provider>,
    );
    return { ...s, container, view };
  }

  it('shows the controls on the first tap and hides them 3 s later', async () => {
    const { p } = await shown();
    // Switched on only after the awaited setup, so that the tap and hide timers started below are
    // the fake ones.
    vi.useFakeTimers();
    try {
      const area = screen.getByTestId('goods-video-controls');
      expect(area.firstElementChild).toHaveStyle({ opacity: '0' });
      fireEvent.click(area);
      // A single tap takes effect only once no second tap has followed, and 300 ms is long enough
      // for that.
      act(() => vi.advanceTimersByTime(300));
      expect(p.isAppear).toBe(true);
      expect(area.firstElementChild).toHaveStyle({ opacity: '1' });
      act(() => vi.advanceTimersByTime(3000));
      expect(p.isAppear).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the invisible centre button toggles pause without showing the controls', async () => {
    const { p, el } = await shown();
    // Opacity 0 does not take the button out of the accessibility tree, so it is still found by
    // its label, which is the pause label while the video plays.
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    await act(async () => {});
    expect(p.playerState).toBe(ZQVideoPlayerState.paused);
    expect(mediaState(el).paused).toBe(true);
    // The button stops its click from reaching the tap area, which would otherwise have shown the
    // controls.
    expect(p.isAppear).toBe(false);
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });

  it('the full-screen button opens the full-screen page with the back icon', async () => {
    const { p, container } = await shown();
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(p.isFullScreen).toBe(true);
    // Only the player view is rendered here, so the opened page is checked through the container's
    // list of routes.
    const page = container.routes[0];
    expect(page?.kind === 'local' && page.options.name).toBe('videoPlayerFullScreen');
    expect(rotations()).toEqual([{ isFullScreen: true }]);
  });
});
