// The behaviour the three video control sets share: the shown/hidden flag with its 3 s hide
// timer, start-up and end, following the player, play/pause, mute, skips, full screen with its
// host event, the page pause event, taps and hover, speed choice and the time texts.
// Each set draws its own layout over one `VideoControlsState` (see `useVideoControlsState` and
// `useVideoControlsSet`).
import { useEffect, useState, type CSSProperties } from 'react';
import { ChangeNotifier } from '../../../base/change_notifier';
import type { InScreenNavigator } from '../../../bridge/navigator';
import { useRouteContext } from '../../../bridge/route_context';
import { log } from '../../../common/logger';
import { usePlayerUi } from '../../VideoPlayer/player_ui';
import type { ControlsVisibilityNotifier, PlayerUiController } from '../../VideoPlayer/player_ui_controller';
import { isFinished, uninitializedValue, type VideoPlayerController, type VideoPlayerValue } from '../../VideoPlayer/video_player_controller';
import { useNotifier } from '../../../base/use_notifier';
import { THEME_VIDEO, type ThemeVideo, type ThemeVideoListenable } from '../../../widgets/views/theme_video_bus';

export type VideoControlsStyle = 'ios' | 'android' | 'desktop';

/** Speeds offered by every set, in this order. */
export const VIDEO_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];

export const HIDE_AFTER_MS = 3000;
export const SHOW_AFTER_START_MS = 200;
export const FULL_SCREEN_SETTLE_MS = 300;
const SKIP_MS = 15000;

type Timer = ReturnType<typeof setTimeout>;

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "mm:ss", or "hh:mm:ss" from one hour on (5 s gives 00:05; 1 h 2 min 3 s gives 01:02:03). */
export function formatVideoTime(milliseconds: number): string {
  const total = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = two(Math.floor(total / 3600));
  const text = `${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  return hours === '00' ? text : `${hours}:${text}`;
}

/** Speeds as decimal texts: "0.25", "0.5", "1.0", "2.0". */
export function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

/** Opens a speed sheet and settles with the chosen speed, or null when it was closed otherwise. */
export type SpeedPresenter = (speeds: readonly number[], current: number) => Promise<number | null>;
/** Opens the options sheet and settles when it closes. */
export type OptionsPresenter = () => Promise<void>;

export class VideoControlsState extends ChangeNotifier {
  notifier: ControlsVisibilityNotifier | null = null;
  playerUi: PlayerUiController | null = null;
  controller: VideoPlayerController | null = null;
  latestValue: VideoPlayerValue = uninitializedValue;
  /** The player buffers: the centre shows nothing and takes no tap. */
  displayBufferingIndicator: boolean;
  /** Set by every restart of the hide timer (Android- and desktop-style taps read it). */
  shownByTap = false;
  savedVolume: number | null = null;
  mounted = false;
  private hideTimer: Timer | null = null;
  private startUpTimer: Timer | null = null;
  private settleTimer: Timer | null = null;
  private bus: ThemeVideoListenable | null = null;

  constructor(readonly style: VideoControlsStyle) {
    super();
    this.displayBufferingIndicator = style !== 'android';
  }

  get hidden(): boolean {
    return this.notifier?.hidden ?? true;
  }

  private setHidden(hidden: boolean): void {
    if (this.notifier && !this.notifier.disposed) this.notifier.hidden = hidden;
  }

  get hasHideTimer(): boolean {
    return this.hideTimer !== null;
  }

  /** The set came on screen: takes the visibility flag and, with a bus, hears the page pause event. */
  start(notifier: ControlsVisibilityNotifier | null, bus: ThemeVideoListenable | null | undefined): void {
    this.mounted = true;
    this.notifier = notifier;
    this.bus = bus ?? null;
    this.bus?.on(THEME_VIDEO, this.onThemeVideo);
    log.debug('视频控件开始: ', this.style);
  }

  /** The player UI of the surrounding view, read on every dependency change. */
  dependenciesChanged(playerUi: PlayerUiController | null): void {
    if (playerUi === this.playerUi) return;
    this.disposeListeners();
    this.playerUi = playerUi;
    this.controller = playerUi?.videoPlayerController ?? null;
    if (!playerUi) return;
    // The phone sets tell the host about full screen; the desktop set toggles it only.
    playerUi.fullScreenToHost = this.style !== 'desktop';
    this.initialize();
  }

  /** The set left the screen: nothing of it runs any more. */
  end(): void {
    this.disposeListeners();
    this.bus?.off(THEME_VIDEO, this.onThemeVideo);
    this.bus = null;
    this.playerUi = null;
    this.mounted = false;
  }

  private initialize(): void {
    const controller = this.controller;
    if (!controller) return;
    controller.addListener(this.updateState);
    this.updateState();
    if (controller.value.isPlaying || this.playerUi?.autoPlay) this.startHideTimer();
    this.startUpTimer = setTimeout(() => {
      this.startUpTimer = null;
      if (this.mounted) this.setHidden(false);
    }, SHOW_AFTER_START_MS);
  }

  private disposeListeners(): void {
    this.controller?.removeListener(this.updateState);
    this.cancelHideTimer();
    if (this.startUpTimer) clearTimeout(this.startUpTimer);
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.startUpTimer = null;
    this.settleTimer = null;
  }

  /** The player's listener: copies its value (and buffering flag) and redraws. */
  readonly updateState = (): void => {
    if (!this.mounted || !this.controller) return;
    const value = this.controller.value;
    this.displayBufferingIndicator = value.isBuffering;
    this.latestValue = value;
    this.notifyListeners();
  };

  cancelHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  /** A new 3 s timer whose end hides the controls (one timer at a time). */
  startHideTimer(): void {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (this.mounted) this.setHidden(true);
    }, HIDE_AFTER_MS);
  }

  /** Shows the controls and hides them again 3 s later. */
  cancelAndRestartTimer(): void {
    if (!this.mounted) return;
    this.cancelHideTimer();
    this.startHideTimer();
    if (this.style !== 'ios') this.shownByTap = true;
    this.setHidden(false);
    this.notifyListeners();
  }

  /** Play/pause button and centre play button. */
  playPause(): void {
    const controller = this.controller;
    if (!this.mounted || !controller) return;
    const finished = isFinished(this.latestValue);
    if (controller.value.isPlaying) {
      this.setHidden(false);
      this.cancelHideTimer();
      void controller.pause();
    } else {
      this.cancelAndRestartTimer();
      if (controller.value.isInitialized) {
        if (finished) void controller.seekTo(0);
        void controller.play();
      } else {
        void controller.initialize().then(() => {
          if (!controller.disposed) void controller.play();
        });
      }
    }
    this.notifyListeners();
  }

  skipBack(): void {
    const controller = this.controller;
    if (!controller) return;
    this.cancelAndRestartTimer();
    void controller.seekTo(Math.max(0, this.latestValue.position - SKIP_MS));
  }

  skipForward(): void {
    const controller = this.controller;
    if (!controller) return;
    this.cancelAndRestartTimer();
    void controller.seekTo(Math.min(this.latestValue.duration, this.latestValue.position + SKIP_MS));
  }

  /** Mute button: mutes and remembers the volume, or gives it back (0.5 when none was kept). */
  muteTap(): void {
    const controller = this.controller;
    if (!controller) return;
    this.cancelAndRestartTimer();
    if (this.latestValue.volume !== 0) {
      this.savedVolume = controller.value.volume;
      void controller.setVolume(0);
    } else {
      void controller.setVolume(this.savedVolume ?? 0.5);
    }
  }

  /**
   * Expand button: hides the controls, toggles full screen and, from the phone sets, tells the host
   * the full-screen state after the toggle (both send the same meaning; see `dependenciesChanged`).
   * 300 ms later the controls show.
   */
  onExpandCollapse(): void {
    const ui = this.playerUi;
    if (!this.mounted || !ui) return;
    this.setHidden(true);
    ui.toggleFullScreen();
    ui.reportFullScreen();
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.cancelAndRestartTimer();
    }, FULL_SCREEN_SETTLE_MS);
    this.notifyListeners();
  }

  /** A tap on the overlay that no control took. */
  onOverlayTap(): void {
    if (this.style !== 'android' && this.displayBufferingIndicator) return;
    this.cancelAndRestartTimer();
  }

  /** A mouse moving over the overlay. */
  onHover(): void {
    this.cancelAndRestartTimer();
  }

  /** A tap on the video area while the controls show. */
  onHitAreaTap(): void {
    if (!this.mounted) return;
    const playing = this.latestValue.isPlaying;
    if (this.style === 'ios') {
      if (playing) {
        this.cancelAndRestartTimer();
      } else {
        this.cancelHideTimer();
        this.setHidden(false);
        this.notifyListeners();
      }
      return;
    }
    if (!playing) {
      this.playPause();
      if (this.mounted) this.setHidden(true);
    } else if (this.shownByTap) {
      this.setHidden(true);
    } else {
      this.cancelAndRestartTimer();
    }
    this.notifyListeners();
  }

  onSeekDragStart(): void {
    if (!this.mounted) return;
    this.cancelHideTimer();
    this.notifyListeners();
  }

  onSeekDragUpdate(): void {
    if (this.style === 'android') this.cancelHideTimer();
  }

  onSeekDragEnd(): void {
    if (!this.mounted) return;
    this.startHideTimer();
    this.notifyListeners();
  }

  /** Speed sheet: a chosen speed becomes the player's; a playing video hides its controls again. */
  async chooseSpeed(present: SpeedPresenter): Promise<void> {
    this.cancelHideTimer();
    const chosen = await present(VIDEO_SPEEDS, this.latestValue.playbackSpeed);
    if (chosen !== null && this.controller && !this.controller.disposed) await this.controller.setPlaybackSpeed(chosen);
    if (this.mounted && this.latestValue.isPlaying) this.startHideTimer();
  }

  /** Options sheet (Android- and desktop-style). */
  async openOptions(present: OptionsPresenter): Promise<void> {
    this.cancelHideTimer();
    await present();
    if (this.mounted && this.latestValue.isPlaying) this.startHideTimer();
  }

  /** The page pause event: a playing video pauses; the controls show for 3 s either way. */
  readonly onThemeVideo = (_event: ThemeVideo): void => {
    if (!this.mounted) return;
    log.debug('收到页面暂停视频事件: ', this.style);
    if (this.controller?.value.isPlaying) void this.playerUi?.pause();
    this.cancelAndRestartTimer();
  };

  override dispose(): void {
    this.end();
    super.dispose();
  }
}

/**
 * The state of one control set on screen, attached to the surrounding player UI; redraws on
 * every change of the state and of the shared visibility flag.
 */
export function useVideoControlsState(style: VideoControlsStyle, eventBus: ThemeVideoListenable | null | undefined): VideoControlsState {
  const scope = usePlayerUi();
  const [state] = useState(() => new VideoControlsState(style));
  useNotifier(state);
  useNotifier(scope?.notifier);
  const notifier = scope?.notifier ?? null;
  const playerUi = scope?.controller ?? null;
  useEffect(() => {
    state.start(notifier, eventBus);
    state.dependenciesChanged(playerUi);
    return () => state.end();
  }, [state, notifier, playerUi, eventBus]);
  return state;
}

/** What every control set draws from once its player UI is attached. */
export interface VideoControlsSet {
  state: VideoControlsState;
  ui: PlayerUiController;
  controller: VideoPlayerController;
  value: VideoPlayerValue;
  navigator: InScreenNavigator | null;
  /** Shown or hidden with the controls; with `ms`, the opacity change is animated over that time. */
  fade: (ms?: number) => CSSProperties;
}

/** The state of one control set with its player, route and fade; null until a player UI is attached. */
export function useVideoControlsSet(style: VideoControlsStyle, eventBus: ThemeVideoListenable | null | undefined): VideoControlsSet | null {
  const state = useVideoControlsState(style, eventBus);
  const route = useRouteContext();
  const ui = state.playerUi;
  const controller = state.controller;
  if (!ui || !controller) return null;
  const fade = (ms?: number): CSSProperties =>
    ms === undefined ? { opacity: state.hidden ? 0 : 1 } : { opacity: state.hidden ? 0 : 1, transition: `opacity ${ms}ms linear` };
  return { state, ui, controller, value: state.latestValue, navigator: route?.navigator ?? null, fade };
}
