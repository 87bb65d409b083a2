/*
 * Tests the control sets at two levels over fake media elements and a simulated host. The first
 * half drives the state object directly, without React, and reads the results from the visibility
 * notifier, the player's value and the messages sent to the host. The second half renders the
 * player UI with the adaptive controls and works through clicks and routes. Positions and
 * durations are given to the fake media in seconds but read back from the player in milliseconds.
 * Timing tests switch to fake timers only after the player has initialised, while rendered tests
 * wait in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedHost } from '../../../../dev/simulated_host';
import { withFakeMedia } from '../../../../test/fake_media_per_test';
import { ZQBridge } from '../../../bridge/bridge';
import { Container } from '../../../bridge/navigator';
import { RouteContext } from '../../../bridge/route_context';
import { HostEvents } from '../../../common/host_catalogue';
import { createThemeVideoBus, fireThemeVideo } from '../../../widgets/views/theme_video_bus';
import { fireMedia, loadMetadata, mediaState, timeUpdate } from '../../VideoPlayer/fake_media';
import { PlayerUi } from '../../VideoPlayer/player_ui';
import { ControlsVisibilityNotifier, PlayerUiController } from '../../VideoPlayer/player_ui_controller';
import { VideoPlayerController } from '../../VideoPlayer/video_player_controller';
import { AdaptiveVideoControls, controlsStyleFor, themePlatform, type ThemePlatform } from './adaptive_video_controls';
import { VideoControlsState, formatVideoTime, speedText, type VideoControlsStyle } from './video_controls_state';

/**
 * Replaced before each test and set as the bridge's channel, so its list of sent messages holds
 * just what the current test caused.
 */
let host: SimulatedHost;
// With automatic loading off, a video stays uninitialised until a test supplies its metadata. This
// lets each test choose its own duration.
withFakeMedia({ autoLoad: false });
beforeEach(() => {
  host = new SimulatedHost();
  ZQBridge.instance.setChannel(host);
});
afterEach(() => {
  // Done after each test, even a failed one. The rendered tests wait on a real setTimeout and
  // would hang if a fake clock were left installed.
  vi.useRealTimers();
});

async function player(durationSeconds = 60, { autoPlay = false, play = false } = {}): Promise<PlayerUiController> {
  const video = VideoPlayerController.network('/assets/video/card.webm');
  // The promise is kept and not awaited yet: initialisation needs the metadata sent on the next
  // line, so awaiting here would never finish.
  const init = video.initialize();
  loadMetadata(video.element, { duration: durationSeconds, width: 640, height: 360 });
  await init;
  if (play) await video.play();
  return new PlayerUiController(video, { autoPlay, optionsTranslation: { playbackSpeedButtonText: '倍速播放', cancelButtonText: '关闭' } });
}

/**
 * Builds a state the way a mounted set would, but without React. It starts with the notifier and
 * bus first and then receives the player UI. Each call gets its own notifier and, by default, its
 * own bus, so events fired in one test cannot reach another test's state.
 */
function controls(style: VideoControlsStyle, ui: PlayerUiController, bus = createThemeVideoBus()) {
  const notifier = new ControlsVisibilityNotifier();
  const state = new VideoControlsState(style);
  state.start(notifier, bus);
  state.dependenciesChanged(ui);
  const el = ui.videoPlayerController.element;
  return { state, notifier, bus, el, video: ui.videoPlayerController };
}

/**
 * Keeps just the full-screen messages and their payloads, in the order sent, so other traffic to
 * the host does not disturb the comparisons.
 */
const fullScreenEvents = () => host.sent.filter((e) => e.key === HostEvents.allIsFullScreenFromNativeMethod).map((e) => e.map);

describe('time texts', () => {
  // Milliseconds are cut off, not rounded: 3599999 stays at 59:59 and does not become an hour. The
  // hour field appears only when needed: 3723000 ms is 3600 + 120 + 3 seconds, hence 01:02:03.
  it.each([
    [0, '00:00'],
    [5000, '00:05'],
    [3599999, '59:59'],
    [3723000, '01:02:03'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatVideoTime(ms)).toBe(text);
  });

  // Whole speeds keep one decimal, so 1 reads 1.0, while fractions are printed without padding:
  // 0.5, not 0.50.
  it.each([
    [0.25, '0.25'],
    [0.5, '0.5'],
    [1, '1.0'],
    [1.75, '1.75'],
    [2, '2.0'],
  ])('speed %f reads %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });
});

describe('shared behaviour of the control sets', () => {
  it('shows the controls 200 ms after start and, for an auto-playing video, hides them 3 s after start', async () => {
    const ui = await player(60, { autoPlay: true });
    // Installed after the player is ready but before the state starts, so that the timers created
    // by the start run on the fake clock.
    vi.useFakeTimers();
    const { notifier } = controls('android', ui);
    expect(notifier.hidden).toBe(true);
    vi.advanceTimersByTime(200);
    expect(notifier.hidden).toBe(false);
    // The clock now stands at 200 + 2799 = 2999 ms, one short of the limit. The next single
    // millisecond reaches 3000, which shows that the 3 s count from the start and not from the
    // moment the controls appeared.
    vi.advanceTimersByTime(2799);
    expect(notifier.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(notifier.hidden).toBe(true);
  });

  // A skip is 15 s and is clamped to the video. From 10 s back would be -5 and gives 0; from 55 s
  // forward would be 70 and gives the full 60000 ms; from 40 s back gives 25000 without clamping.
  it.each([
    ['back at 10 s', 10, 'skipBack', 0],
    ['forward 5 s before the end', 55, 'skipForward', 60000],
    ['back at 40 s', 40, 'skipBack', 25000],
  ] as const)('skipping %s seeks to %i ms', async (_what, at, skip, expected) => {
    const ui = await player(60);
    const { state, el, video } = controls('ios', ui);
    timeUpdate(el, at);
    state[skip]();
    expect(video.value.position).toBe(expected);
  });

  it('pressing play at the end seeks to zero and plays', async () => {
    const ui = await player(60);
    const { state, el, video } = controls('ios', ui);
    timeUpdate(el, 60);
    state.playPause();
    // Lets pending promise callbacks run once, as playback is started asynchronously after the
    // seek.
    await Promise.resolve();
    expect(mediaState(el).currentTime).toBe(0);
    expect(video.value.isPlaying).toBe(true);
  });

  it('pausing keeps the controls shown with no hide timer', async () => {
    const ui = await player(60, { play: true });
    const { state, notifier, video } = controls('desktop', ui);
    state.playPause();
    expect(video.value.isPlaying).toBe(false);
    expect(notifier.hidden).toBe(false);
    expect(state.hasHideTimer).toBe(false);
  });

  // At volume 0 with no earlier value to restore, the first tap falls back to 0.5. After the
  // volume is set to 0.8, one tap mutes and the next brings 0.8 back, so the value has to be
  // remembered at the moment of muting.
  it('unmuting a video that started at volume 0 gives 0.5; muting keeps the volume for later', async () => {
    const ui = await player(60);
    const { state, video } = controls('ios', ui);
    await video.setVolume(0);
    state.muteTap();
    expect(video.value.volume).toBe(0.5);
    await video.setVolume(0.8);
    state.muteTap();
    expect(video.value.volume).toBe(0);
    state.muteTap();
    expect(video.value.volume).toBeCloseTo(0.8);
  });

  // The iOS and Android sets report entering and leaving in that order. The desktop set changes
  // the player UI in the same way but sends nothing, hence the empty list.
  it.each([
    ['ios', [{ isFull: true }, { isFull: false }]],
    ['android', [{ isFull: true }, { isFull: false }]],
    ['desktop', []],
  ] as const)('the %s set toggles full screen and tells the host %j', async (style, sent) => {
    const ui = await player(60);
    vi.useFakeTimers();
    const { state, notifier } = controls(style, ui);
    // Passes the initial delay so that the controls are showing. Otherwise the hidden check after
    // expanding would pass without the toggle having hidden anything.
    vi.advanceTimersByTime(200);
    state.onExpandCollapse();
    expect(ui.isFullScreen).toBe(true);
    expect(notifier.hidden).toBe(true);
    // Expanding hides the controls at once, and they come back within 300 ms.
    vi.advanceTimersByTime(300);
    expect(notifier.hidden).toBe(false);
    state.onExpandCollapse();
    expect(ui.isFullScreen).toBe(false);
    expect(fullScreenEvents()).toEqual(sent);
  });

  it('a ThemeVideo event on a paused video shows the controls and hides them 3 s later without a player call', async () => {
    const ui = await player(60);
    vi.useFakeTimers();
    const { notifier, bus, el } = controls('ios', ui);
    // The counts are taken before the event and compared at the end, so neither the event nor the
    // later hiding may call play or pause on the element.
    const calls = { play: mediaState(el).playCalls, pause: mediaState(el).pauseCalls };
    fireThemeVideo(bus, true);
    expect(notifier.hidden).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(notifier.hidden).toBe(true);
    expect({ play: mediaState(el).playCalls, pause: mediaState(el).pauseCalls }).toEqual(calls);
  });

  it('a ThemeVideo event pauses a playing video, and does nothing once the set has left', async () => {
    const ui = await player(60, { play: true });
    const first = controls('android', ui);
    fireThemeVideo(first.bus);
    await Promise.resolve();
    expect(first.video.value.isPlaying).toBe(false);
    await first.video.play();
    // Playback is resumed before the state ends, so a listener still attached to the bus would
    // pause the video again and fail the last check.
    first.state.end();
    fireThemeVideo(first.bus);
    await Promise.resolve();
    expect(first.video.value.isPlaying).toBe(true);
  });

  it('the iOS hit area on a paused video shows the controls with no hide timer', async () => {
    const ui = await player(60);
    const { state, notifier } = controls('ios', ui);
    state.onHitAreaTap();
    expect(notifier.hidden).toBe(false);
    expect(state.hasHideTimer).toBe(false);
  });

  it('the Android hit area starts a paused video and hides the controls at once', async () => {
    const ui = await player(60);
    const { state, notifier, video } = controls('android', ui);
    // The controls start hidden, so they are shown by hand first; only then does the final check
    // prove that the tap hid them.
    notifier.hidden = false;
    state.onHitAreaTap();
    await Promise.resolve();
    expect(video.value.isPlaying).toBe(true);
    expect(notifier.hidden).toBe(true);
  });

  it('on Android the first tap on a playing video keeps the controls, the next one hides them', async () => {
    const ui = await player(60, { play: true });
    vi.useFakeTimers();
    const { state, notifier } = controls('android', ui);
    // Brings the controls up through the initial delay. The first tap then only keeps them and
    // leaves a hide timer running, the second hides them, and a tap on the overlay shows them
    // again.
    vi.advanceTimersByTime(200);
    state.onHitAreaTap();
    expect(notifier.hidden).toBe(false);
    expect(state.hasHideTimer).toBe(true);
    state.onHitAreaTap();
    expect(notifier.hidden).toBe(true);
    state.onOverlayTap();
    expect(notifier.hidden).toBe(false);
  });

  it.each([
    ['ios', false],
    ['desktop', false],
    ['android', true],
  ] as const)('while buffering, a tap on the %s overlay shows the controls: %s (hover always does)', async (style, shows) => {
    const ui = await player(60, { play: true });
    const { state, notifier, el } = controls(style, ui);
    // The waiting event puts the player into buffering. No time passes on the timers before the
    // tap is checked, so the initial 200 ms delay cannot be what shows the controls.
    fireMedia(el, 'waiting');
    expect(state.displayBufferingIndicator).toBe(true);
    state.onOverlayTap();
    expect(notifier.hidden).toBe(!shows);
    // Reset for the Android case, where the tap has already shown the controls, so that the hover
    // is tested from hidden in all three.
    notifier.hidden = true;
    state.onHover();
    expect(notifier.hidden).toBe(false);
  });

  it('a speed sheet closed without a choice leaves the speed and restarts the timer of a playing video', async () => {
    const ui = await player(60, { play: true });
    const { state, video } = controls('ios', ui);
    // A null result stands for a dismissed sheet. The speed stays at 1, and the hide timer must
    // run again, or the controls of a playing video would stay up.
    await state.chooseSpeed(async () => null);
    expect(video.value.playbackSpeed).toBe(1);
    expect(state.hasHideTimer).toBe(true);
    await state.chooseSpeed(async (speeds, current) => {
      expect(speeds).toEqual([0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0]);
      expect(current).toBe(1);
      return 1.25;
    });
    expect(video.value.playbackSpeed).toBe(1.25);
  });
});

/** The player UI in a container, with the container's local routes (sheets, full screen) drawn above. */
function Harness({ ui, container }: { ui: PlayerUiController; container: Container }) {
  // Re-renders the harness whenever the container's version changes. Without the subscription, a
  // route pushed by a sheet or by full screen would not appear in the document.
  useSyncExternalStore(container.subscribe, container.getVersion, container.getVersion);
  return (
    <RouteContext.Provider value={{ container, navigator: container.navigator, page: null, local: null }}>
      <div style={{ position: 'relative', width: 375, height: 211 }}>
        <PlayerUi controller={ui} />
      </div>
      {container.routes.map((r) => (r.kind === 'local' ? <div key={r.id}>{r.options.element}</div> : null))}
    </RouteContext.Provider>
  );
}

/**
 * Goes through the same initialisation as the player helper but mounts the real component tree.
 * The platform is passed in explicitly, so the set does not depend on the test environment's user
 * agent. The container is returned so that tests can inspect and remove routes.
 */
async function rendered(platform: ThemePlatform, durationSeconds = 60, bus = createThemeVideoBus()) {
  const video = VideoPlayerController.network('/assets/video/card.webm');
  const init = video.initialize();
  loadMetadata(video.element, { duration: durationSeconds, width: 640, height: 360 });
  await init;
  const ui = new PlayerUiController(video, {
    optionsTranslation: { playbackSpeedButtonText: '倍速播放', cancelButtonText: '关闭' },
    customControls: () => <AdaptiveVideoControls eventBus={bus} flag cover="" platform={platform} />,
  });
  const container = new Container(() => {});
  render(<Harness ui={ui} container={container} />);
  return { ui, video, container };
}

describe('the control sets on screen', () => {
  it.each([
    ['iOS', 'ios'],
    ['linux', 'desktop'],
    ['macOS', 'desktop'],
    ['windows', 'desktop'],
    ['android', 'android'],
    ['fuchsia', 'android'],
  ] as const)('platform %s gets the %s set', async (platform, style) => {
    expect(controlsStyleFor(platform)).toBe(style);
    await rendered(platform);
    expect(screen.getByTestId('video-controls')).toHaveAttribute('data-style', style);
  });

  // The second value is the number of touch points. It settles the Macintosh cases: with 5 the
  // browser is taken for an iOS device, with 0 for macOS.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 0, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'iOS'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 5, 'iOS'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 Chrome/120 Safari/537.36', 0, 'macOS'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 0, 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120 Safari/537.36', 0, 'linux'],
  ] as const)('reads the platform of %s', (ua, touch, platform) => {
    expect(themePlatform(ua, touch)).toBe(platform);
  });

  it('the iOS set shows 00:00 and -01:02:03 at the start of a video of 1 h 2 min 3 s', async () => {
    await rendered('iOS', 3723);
    expect(screen.getByTestId('video-position')).toHaveTextContent('00:00');
    expect(screen.getByTestId('video-remaining')).toHaveTextContent('-01:02:03');
  });

  it('the iOS speed button offers the eight speeds with the current one ticked', async () => {
    const { video } = await rendered('iOS');
    await act(async () => {
      // A real wait just longer than the 200 ms initial delay, so the controls are showing when
      // the button is clicked.
      await new Promise((r) => setTimeout(r, 250));
    });
    fireEvent.click(screen.getByRole('button', { name: '倍速播放' }));
    await screen.findByText('0.25');
    for (const t of ['0.25', '0.5', '0.75', '1.0', '1.25', '1.5', '1.75', '2.0']) expect(screen.getByText(t)).toBeInTheDocument();
    fireEvent.click(screen.getByText('2.0'));
    // An empty async act lets the sheet's promise settle and React apply the updates before the
    // speed is read.
    await act(async () => {});
    expect(video.value.playbackSpeed).toBe(2);
  });

  it('the Android options sheet has one entry "倍速播放" above "关闭" and leads to the speed list', async () => {
    const { video, container } = await rendered('android');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 250));
    });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    const sheet = await screen.findByTestId('video-options-sheet');
    // The anchors make the whole text match, so an additional entry or a different order would
    // fail.
    expect(sheet).toHaveTextContent(/^倍速播放关闭$/);
    fireEvent.click(screen.getByText('倍速播放'));
    await act(async () => {});
    const list = screen.getByTestId('video-speed-sheet');
    expect(list.querySelector('[aria-selected="true"]')).toHaveTextContent('1.0');
    fireEvent.click(screen.getByText('1.5'));
    await act(async () => {});
    expect(video.value.playbackSpeed).toBe(1.5);
    // Both sheets must have removed their routes: the options sheet when the speed entry was
    // pressed, the list when 1.5 was chosen.
    expect(container.routes).toHaveLength(0);
  });

  it.each([
    ['android', [{ isFull: true }, { isFull: false }]],
    ['windows', []],
  ] as const)('on %s "全屏" opens the full-screen page with a fresh set, the back key closes it, and the host hears %j', async (platform, sent) => {
    const { ui, container } = await rendered(platform);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 250));
    });
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(ui.isFullScreen).toBe(true);
    expect(screen.getByTestId('player-ui-full-screen')).toBeInTheDocument();
    // The inline player stays mounted beneath the full-screen page, so two sets are present at
    // once, each with its own state for the same player.
    expect(screen.getAllByTestId('video-controls')).toHaveLength(2);
    // Removing the top route stands in for the back key. The player UI has to notice that its page
    // has gone and leave full screen by itself, and only then does the host get the closing
    // message.
    const top = container.top;
    await act(async () => {
      if (top) container.removeRoute(top, undefined);
    });
    expect(ui.isFullScreen).toBe(false);
    expect(fullScreenEvents()).toEqual(sent);
  });

  it('a player error shows only the error icon', async () => {
    const { video } = await rendered('android');
    // Wrapped in act because the event changes player state, which must be rendered before the
    // error icon is looked up.
    act(() => {
      video.element.dispatchEvent(new Event('error'));
    });
    expect(screen.getByRole('img', { name: '视频加载失败' })).toBeInTheDocument();
    expect(screen.queryByTestId('video-controls')).toBeNull();
  });

  // There is no wait after rendering, so the controls are still in their initial hidden phase when
  // the tap arrives. On Android a tap that reached the hit area would start a paused video, so a
  // video that is still paused shows that the tap went no further.
  it('while hidden, the absorber keeps the tap away from the controls and only shows them', async () => {
    const { video } = await rendered('android');
    const absorber = screen.getByTestId('video-controls-absorber');
    fireEvent.click(absorber);
    expect(video.value.isPlaying).toBe(false);
    expect(screen.getByTestId('video-controls')).toHaveAttribute('data-hidden', 'false');
  });
});
