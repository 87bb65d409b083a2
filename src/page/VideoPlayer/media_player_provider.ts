// The goods video's player and everything its controls show: play state, mute, position text,
// slider, controls visibility with a 3 s auto-hide and the full-screen switch. The goods detail
// screen owns one, offers it with ZQVideoPlayerProviderScope and disposes it when it ends.
import type { ReactNode } from 'react';
import { showToast } from '../../widgets/toast';
import { ChangeNotifier } from '../../base/change_notifier';
import { ZQBridge } from '../../bridge/bridge';
import type { InScreenNavigator, LocalRoute } from '../../bridge/navigator';
import { HostEvents } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { PlayerUiController } from './player_ui_controller';
import { VideoPlayerController, isFinished, type VideoPlayerOptions } from './video_player_controller';
import { ZQToggleFullScreenType, ZQVideoPlayerState } from './media_player_state';

export { ZQToggleFullScreenType, ZQVideoPlayerState };

type Timer = ReturnType<typeof setTimeout>;

/** The views a provider shows: its controls over the video, and its full-screen page. */
export interface ZQVideoPlayerViews {
  controls(): ReactNode;
  /** The page content of the full-screen route, drawn for this provider. */
  fullScreenPage(provider: ZQVideoPlayerProvider): ReactNode;
}

export interface ZQVideoPlayerProviderOptions {
  /** The views; the provider only decides when they show (they import it, never the reverse). */
  views: ZQVideoPlayerViews;
  /** Makes the video player for an address (tests hand in players over fake elements). */
  createPlayer?: (url: string, options?: VideoPlayerOptions) => VideoPlayerController;
}

export class ZQVideoPlayerProvider extends ChangeNotifier {
  videoPlayerController: VideoPlayerController | null = null;
  playerUiController: PlayerUiController | null = null;
  playerState = ZQVideoPlayerState.stopped;
  playProgress = '00:00';
  sliderValue = 0;
  isDragging = false;
  isMuted = true;
  hideTimer: Timer | null = null;
  isAppear = false;
  isFullScreen = false;
  /** Set directly by the controls, without notifying. */
  toggleFullScreenType = ZQToggleFullScreenType.endToggleFullScreen;
  /**
   * Full screen of a landscape video asks for the system bars to be hidden; the full-screen page
   * then ignores the safe-area insets (the host hides its bars when it rotates).
   */
  systemBarsHidden = false;
  private readonly createPlayer: (url: string, options?: VideoPlayerOptions) => VideoPlayerController;
  /** The player `preparePlayer` made for an address, until a start takes it or it is released. */
  private prepared: { url: string; player: VideoPlayerController } | null = null;
  private readonly views: ZQVideoPlayerViews;
  private fullScreenRoute: LocalRoute | null = null;
  private fullScreenNavigator: InScreenNavigator | null = null;
  /** Every start, stop and the end count up: a start whose number is no longer current gave way. */
  private playRequest = 0;
  /** Whether covering the page paused the video (showing it again resumes it). */
  private pausedByCover = false;

  constructor(options: ZQVideoPlayerProviderOptions) {
    super();
    this.views = options.views;
    this.createPlayer = options.createPlayer ?? ((url, playerOptions) => VideoPlayerController.network(url, playerOptions));
  }

  /** Whether nothing plays or is paused: the page shows the video's cover. */
  get stopped(): boolean {
    return this.playerState === ZQVideoPlayerState.stopped;
  }

  /** The page's list moved: the video stops, unless it is switching to or from full screen. */
  listScrolled(): void {
    if (this.toggleFullScreenType === ZQToggleFullScreenType.endToggleFullScreen) this.stop();
  }

  /** Minutes and seconds, two digits each; minutes go past 59 (4500 s gives 75:00). */
  static formatDuration(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
    return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
  }

  formatDuration(seconds: number): string {
    return ZQVideoPlayerProvider.formatDuration(seconds);
  }

  private get durationSeconds(): number {
    if (!this.playerUiController) return 0;
    return Math.floor(this.playerUiController.videoPlayerController.value.duration / 1000);
  }

  get totalTimeStr(): string {
    return this.formatDuration(this.durationSeconds);
  }

  get timeStrWidth(): number {
    return this.durationSeconds > 3599 ? 78 : 56;
  }

  /**
   * Makes the player for the address and loads it as far as its first frame, without playing: a
   * cover can show that frame (with `preparedPlayer`), and `initializePlayer` for the same address
   * then starts this player at once.
   */
  async preparePlayer(url: string): Promise<void> {
    if (this.disposed) return;
    this.releasePlayers();
    const player = this.createPlayer(url, { preload: 'metadata' });
    this.prepared = { url, player };
    this.videoPlayerController = player;
    this.notifyListeners();
    await Promise.all([player.initialize(), player.setVolume(this.isMuted ? 0 : 1)]);
    if (this.disposed || this.prepared?.player !== player) return;
    this.notifyListeners();
  }

  /** The player `preparePlayer` made, while no start has taken it. */
  get preparedPlayer(): VideoPlayerController | null {
    return this.prepared?.player ?? null;
  }

  /** Loads the video at the address and plays it (muted at first). */
  async initializePlayer(url: string): Promise<void> {
    if (this.disposed) return;
    const prepared = this.prepared?.url === url && !this.prepared.player.value.errorDescription ? this.prepared.player : null;
    if (prepared) this.prepared = null;
    else this.releasePlayers();
    const request = ++this.playRequest;
    const player = prepared ?? this.createPlayer(url);
    this.videoPlayerController = player;
    const loaded = Promise.all([player.initialize(), player.setVolume(this.isMuted ? 0 : 1)]);
    // Still within the tap on play (when a tap called this): web views that want a gesture for
    // media accept this start, not one after the load.
    player.playWithinGesture();
    await loaded;
    if (request !== this.playRequest || this.disposed || this.videoPlayerController !== player) {
      // A stop (or a newer start, or the end) came while the video loaded: it must not start
      // playing behind the cover.
      if (this.videoPlayerController === player) this.videoPlayerController = null;
      player.dispose();
      return;
    }
    if (player.value.errorDescription) {
      log.debug('商品视频加载失败: ', player.value.errorDescription);
      this.videoPlayerController = null;
      player.dispose();
      this.playerState = ZQVideoPlayerState.stopped;
      this.notifyListeners();
      showToast('视频加载失败');
      return;
    }
    this.playerUiController = new PlayerUiController(player, {
      autoPlay: true,
      looping: false,
      customControls: () => this.views.controls(),
    });
    this.playerState = ZQVideoPlayerState.playing;
    this.notifyListeners();
    player.addListener(this.updatePlayProgress);
  }

  /** Back to the cover: pauses the video. A start still loading gives way too. */
  stop(): void {
    this.playRequest++;
    this.pausedByCover = false;
    // A video still loading was asked to play with the tap: it must not play on behind the cover.
    if (!this.playerUiController) void this.videoPlayerController?.pause();
    if (this.playerState === ZQVideoPlayerState.stopped) return;
    this.playerState = ZQVideoPlayerState.stopped;
    void this.playerUiController?.pause();
    this.notifyListeners();
  }

  togglePause(): void {
    this.pausedByCover = false;
    if (this.playerState === ZQVideoPlayerState.playing) this.playerState = ZQVideoPlayerState.paused;
    else if (this.playerState === ZQVideoPlayerState.paused) this.playerState = ZQVideoPlayerState.playing;
    this.notifyListeners();
    void this.playerUiController?.togglePause();
  }

  /**
   * The host's `isNativeOrModule`: in front again (isNotHome) plays; otherwise a playing video
   * pauses and a paused one plays. A stopped video (its cover shown) stays stopped.
   */
  nativeOrModuleChanged(isNotHome: boolean): void {
    const ui = this.playerUiController;
    if (!ui || this.playerState === ZQVideoPlayerState.stopped) return;
    const playing = ui.isPlaying;
    if (isNotHome || !playing) {
      this.playerState = ZQVideoPlayerState.playing;
      void ui.play();
    } else {
      this.playerState = ZQVideoPlayerState.paused;
      void ui.pause();
    }
    this.notifyListeners();
  }

  /** The page was covered: a playing video pauses and remembers to resume. */
  pauseWhileCovered(): void {
    const ui = this.playerUiController;
    if (!ui || this.playerState !== ZQVideoPlayerState.playing) return;
    this.pausedByCover = true;
    this.playerState = ZQVideoPlayerState.paused;
    void ui.pause();
    this.notifyListeners();
  }

  /** The page is shown again: a video the cover paused plays on; one the user paused stays. */
  resumeAfterCovered(): void {
    const ui = this.playerUiController;
    if (!this.pausedByCover) return;
    this.pausedByCover = false;
    if (!ui || this.playerState !== ZQVideoPlayerState.paused) return;
    this.playerState = ZQVideoPlayerState.playing;
    void ui.play();
    this.notifyListeners();
  }

  setIsMuted(muted: boolean): void {
    this.isMuted = muted;
    if (this.playerUiController) void this.playerUiController.videoPlayerController.setVolume(muted ? 0 : 1);
    this.notifyListeners();
  }

  setIsFullScreen(fullScreen: boolean): void {
    this.isFullScreen = fullScreen;
    this.notifyListeners();
  }

  setSliderValue(value: number): void {
    this.sliderValue = value;
    this.notifyListeners();
  }

  setPlayProgress(text: string): void {
    this.playProgress = text;
    this.notifyListeners();
  }

  setAppear(appear: boolean): void {
    this.isAppear = appear;
    this.notifyListeners();
  }

  setIsDragging(dragging: boolean): void {
    this.isDragging = dragging;
  }

  /** (Re)starts the 3 s timer that hides the controls. */
  setupTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setAppear(false);
    }, 3000);
  }

  /** The end of a slider drag: seeks to the released share of the video. */
  seekToSlider(value: number): void {
    this.isDragging = false;
    const ui = this.playerUiController;
    if (!ui) return;
    const duration = ui.videoPlayerController.value.duration;
    void ui.seekTo(Math.trunc(value * duration));
  }

  /** The video player's listener. */
  readonly updatePlayProgress = (): void => {
    if (this.isDragging) return;
    const value = this.videoPlayerController?.value;
    const position = value?.position ?? 0;
    const duration = value?.duration ?? 0;
    this.setPlayProgress(this.formatDuration(Math.floor(position / 1000)));
    const ratio = duration > 0 ? Math.max(0, Math.min(1, position / duration)) : 0;
    this.setSliderValue(ratio);
    // A video that ran to its end shows the play symbol again.
    if (value && this.playerState === ZQVideoPlayerState.playing && !value.isPlaying && isFinished(value)) {
      this.playerState = ZQVideoPlayerState.paused;
      this.notifyListeners();
    }
  };

  /** Opens the full-screen page over the current screen and tells the host to rotate. */
  onEnterFullScreen(navigator: InScreenNavigator | null): void {
    this.toggleFullScreenType = ZQToggleFullScreenType.startToggleFullScreen;
    ZQBridge.instance.sendEvent(HostEvents.rotateFromModuleMethod, { isFullScreen: true });
    if (navigator && !this.fullScreenRoute) {
      const route = navigator.pushRoute({
        element: this.views.fullScreenPage(this),
        transition: 'none',
        name: 'videoPlayerFullScreen',
      });
      this.fullScreenRoute = route;
      this.fullScreenNavigator = navigator;
      void route.result.then(() => this.fullScreenRouteClosed(route));
    }
    const size = this.videoPlayerController?.value.size;
    this.systemBarsHidden = !!size && size.width > size.height;
  }

  /** Closes the full-screen page and tells the host to stop rotating. */
  async exitFullScreen(): Promise<void> {
    ZQBridge.instance.sendEvent(HostEvents.rotateFromModuleMethod, { isFullScreen: false });
    this.systemBarsHidden = false;
    const route = this.fullScreenRoute;
    const navigator = this.fullScreenNavigator;
    this.fullScreenRoute = null;
    this.fullScreenNavigator = null;
    if (route && navigator) {
      navigator.removeRoute(route);
      await route.result;
    }
    this.toggleFullScreenType = ZQToggleFullScreenType.endToggleFullScreen;
  }

  /** The back key closed the full-screen page: leave full screen as the back icon does. */
  private fullScreenRouteClosed(route: LocalRoute): void {
    if (this.fullScreenRoute !== route || this.disposed) return;
    this.fullScreenRoute = null;
    this.fullScreenNavigator = null;
    this.setIsFullScreen(false);
    void this.exitFullScreen();
  }

  private releasePlayers(): void {
    const player = this.videoPlayerController;
    const ui = this.playerUiController;
    this.prepared = null;
    player?.removeListener(this.updatePlayProgress);
    player?.dispose();
    ui?.dispose();
    this.videoPlayerController = null;
    this.playerUiController = null;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.playRequest++;
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    const route = this.fullScreenRoute;
    const navigator = this.fullScreenNavigator;
    this.fullScreenRoute = null;
    this.fullScreenNavigator = null;
    if (route && navigator) {
      // The screen ends in full screen: the host must not stay rotated.
      ZQBridge.instance.sendEvent(HostEvents.rotateFromModuleMethod, { isFullScreen: false });
      navigator.removeRoute(route);
    }
    this.releasePlayers();
    super.dispose();
  }
}
