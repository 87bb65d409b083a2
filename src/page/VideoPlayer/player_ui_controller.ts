// The player UI around one VideoPlayerController: autoplay, looping, the custom controls drawn
// over the video, the full-screen flag and the settings the control sets read. `PlayerUi` draws it.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../base/change_notifier';
import { ZQBridge } from '../../bridge/bridge';
import { HostEvents } from '../../common/host_catalogue';
import type { VideoPlayerController } from './video_player_controller';

export interface OptionsTranslation {
  playbackSpeedButtonText?: string;
  cancelButtonText?: string;
}

/** Colours of the seek bar (CSS colours). */
export interface ProgressColors {
  playedColor: string;
  handleColor: string;
  bufferedColor: string;
  backgroundColor: string;
}

export interface PlayerUiOptions {
  autoPlay?: boolean;
  looping?: boolean;
  /** Builds a fresh controls view; called for the inline view and again for the full-screen page. */
  customControls?: () => ReactNode;
  allowFullScreen?: boolean;
  allowMuting?: boolean;
  showOptions?: boolean;
  optionsTranslation?: OptionsTranslation | null;
  progressColors?: ProgressColors | null;
}

export class PlayerUiController extends ChangeNotifier {
  readonly autoPlay: boolean;
  readonly looping: boolean;
  readonly customControls: (() => ReactNode) | null;
  readonly allowFullScreen: boolean;
  readonly allowMuting: boolean;
  readonly showOptions: boolean;
  readonly optionsTranslation: OptionsTranslation | null;
  readonly progressColors: ProgressColors | null;
  private fullScreen = false;
  /**
   * Whether the host hears of its full-screen changes (`allIsFullScreenFromNativeMethod`): the
   * control set over the player says so when it attaches; the desktop-style set tells it nothing.
   */
  fullScreenToHost = true;
  /** A pause or play asked for before autoplay got its turn wins over autoplay. */
  private commanded = false;
  /** Settles when autoplay has run (or was skipped). */
  readonly ready: Promise<void>;

  constructor(
    readonly videoPlayerController: VideoPlayerController,
    options: PlayerUiOptions = {},
  ) {
    super();
    this.autoPlay = options.autoPlay ?? false;
    this.looping = options.looping ?? false;
    this.customControls = options.customControls ?? null;
    this.allowFullScreen = options.allowFullScreen ?? true;
    this.allowMuting = options.allowMuting ?? true;
    this.showOptions = options.showOptions ?? true;
    this.optionsTranslation = options.optionsTranslation ?? null;
    this.progressColors = options.progressColors ?? null;
    this.ready = this.setUp();
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  get isPlaying(): boolean {
    return this.videoPlayerController.value.isPlaying;
  }

  private async setUp(): Promise<void> {
    const video = this.videoPlayerController;
    await video.setLooping(this.looping);
    if (!this.autoPlay) return;
    if (!video.value.isInitialized) await video.initialize();
    if (this.disposed || video.disposed || this.commanded) return;
    await video.play();
  }

  async play(): Promise<void> {
    this.commanded = true;
    await this.videoPlayerController.play();
  }

  async pause(): Promise<void> {
    this.commanded = true;
    await this.videoPlayerController.pause();
  }

  async togglePause(): Promise<void> {
    if (this.isPlaying) await this.pause();
    else await this.play();
  }

  async seekTo(positionMs: number): Promise<void> {
    await this.videoPlayerController.seekTo(positionMs);
  }

  async setVolume(volume: number): Promise<void> {
    await this.videoPlayerController.setVolume(volume);
  }

  /** Flips the full-screen flag; `PlayerUi` opens or closes its full-screen page. */
  toggleFullScreen(): void {
    this.fullScreen = !this.fullScreen;
    this.notifyListeners();
  }

  enterFullScreen(): void {
    if (!this.fullScreen) this.toggleFullScreen();
  }

  exitFullScreen(): void {
    if (this.fullScreen) this.toggleFullScreen();
  }

  /** Tells the host the full-screen state, when the controls over the player do. */
  reportFullScreen(): void {
    if (this.fullScreenToHost) ZQBridge.instance.sendEvent(HostEvents.allIsFullScreenFromNativeMethod, { isFull: this.fullScreen });
  }
}

/** The controls' shared shown/hidden flag; the player UI makes it hidden. */
export class ControlsVisibilityNotifier extends ChangeNotifier {
  private hiddenFlag = true;

  get hidden(): boolean {
    return this.hiddenFlag;
  }

  set hidden(value: boolean) {
    this.hiddenFlag = value;
    this.notifyListeners();
  }
}
