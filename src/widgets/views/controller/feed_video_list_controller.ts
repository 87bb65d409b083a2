// The players of a vertical video feed: one per page, the current index, preloading of the next
// page and release of the pages out of the window (the current page and the two after it).
// Initialisations and releases of all feed players run one at a time through one queue.
import { ChangeNotifier } from '../../../base/change_notifier';
import { log } from '../../../common/logger';
import type { VideoPlayerController } from '../../../page/VideoPlayer/video_player_controller';
import type { UserVideo } from '../mock/video';
import type { PageController } from '../page_controller';

/** A notifier holding one value; setting a different value notifies. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

class Completer {
  private settle!: () => void;
  readonly promise = new Promise<void>((resolve) => (this.settle = resolve));

  complete(): void {
    this.settle();
  }
}

/** The player of one feed video over some kind of video player. */
export abstract class FeedVideoController<P> {
  abstract readonly videoInfo: UserVideo;
  abstract readonly showPauseIcon: ValueNotifier<boolean>;
  abstract get controller(): P;
  abstract init(): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract dispose(): Promise<void>;
}

export class VPVideoController extends FeedVideoController<VideoPlayerController> {
  /** The last queued step of all feed players. */
  private static lastCall: Promise<void> | null = null;
  readonly showPauseIcon = new ValueNotifier(false);
  private videoPlayer: VideoPlayerController | null = null;
  private preparedFlag = false;
  private pendingReinit: Completer | null = null;
  /** Counts releases: a play or pause that began before a release does nothing after it. */
  private releases = 0;
  /** Initialisation steps queued or running. */
  private initsQueued = 0;

  constructor(
    readonly videoInfo: UserVideo,
    private readonly builder: () => VideoPlayerController,
  ) {
    super();
  }

  /** The video player; made with the builder whenever it is absent. */
  get controller(): VideoPlayerController {
    this.videoPlayer ??= this.builder();
    return this.videoPlayer;
  }

  /** Whether a video player exists now (reading `controller` would make one). */
  get hasController(): boolean {
    return this.videoPlayer !== null;
  }

  get prepared(): boolean {
    return this.preparedFlag;
  }

  get hasPendingReinit(): boolean {
    return this.pendingReinit !== null;
  }

  /** Runs a step after every step queued before it, by any feed player. */
  private static syncCall(step: () => Promise<void>): Promise<void> {
    const previous = VPVideoController.lastCall;
    const signal = new Completer();
    VPVideoController.lastCall = signal.promise;
    return (async () => {
      if (previous) await previous;
      try {
        await step();
      } catch (e) {
        log.debug('视频队列步骤失败: ', e);
      } finally {
        signal.complete();
        if (VPVideoController.lastCall === signal.promise) VPVideoController.lastCall = null;
      }
    })();
  }

  /** Settles when every queued step has run (tests). */
  static async idle(): Promise<void> {
    while (VPVideoController.lastCall) await VPVideoController.lastCall;
  }

  static resetForTest(): void {
    VPVideoController.lastCall = null;
  }

  async init(): Promise<void> {
    const release = this.releases;
    if (!this.preparedFlag) {
      this.initsQueued++;
      try {
        await VPVideoController.syncCall(() => this.initStep(release));
      } finally {
        this.initsQueued--;
      }
    }
    if (this.pendingReinit && this.preparedFlag) {
      this.pendingReinit.complete();
      this.pendingReinit = null;
    }
  }

  /** Initialises the video player, unless it is ready or was released since the step was asked for. */
  private async initStep(release: number): Promise<void> {
    if (this.preparedFlag || release !== this.releases) return;
    const player = this.controller;
    await player.initialize();
    if (player.disposed || player !== this.videoPlayer || release !== this.releases) return;
    await player.setLooping(true);
    this.preparedFlag = true;
  }

  async play(): Promise<void> {
    const release = this.releases;
    await this.init();
    if (!this.preparedFlag || release !== this.releases) return;
    if (this.pendingReinit) await this.pendingReinit.promise;
    if (release !== this.releases || !this.videoPlayer) return;
    await this.videoPlayer.play();
    this.showPauseIcon.value = false;
  }

  async pause(): Promise<void> {
    const release = this.releases;
    await this.init();
    if (!this.preparedFlag || release !== this.releases) return;
    if (this.pendingReinit) await this.pendingReinit.promise;
    if (release !== this.releases || !this.videoPlayer) return;
    await this.videoPlayer.pause();
    this.showPauseIcon.value = true;
  }

  /**
   * Releases the video player. A release while the player is still being initialised waits for
   * that step and releases after it, so a player swiped away mid-load never starts off screen.
   */
  async dispose(): Promise<void> {
    this.releases++;
    if (this.preparedFlag) {
      this.preparedFlag = false;
      await VPVideoController.syncCall(() => this.releaseStep());
    } else if (this.initsQueued > 0) {
      await VPVideoController.syncCall(() => this.releaseStep());
    }
  }

  private async releaseStep(): Promise<void> {
    this.preparedFlag = false;
    const player = this.videoPlayer;
    if (!player) return;
    player.dispose();
    this.videoPlayer = null;
    this.pendingReinit = new Completer();
  }
}

export type VideoProvider = (index: number, players: VPVideoController[]) => Promise<VPVideoController[]>;

export class FeedVideoListController extends ChangeNotifier {
  readonly index = new ValueNotifier(0);
  playerList: VPVideoController[] = [];
  videoProvider: VideoProvider | null = null;
  private pageController: PageController | null = null;
  /** The video player each listened player was attached with. */
  private readonly listened = new Map<VPVideoController, VideoPlayerController>();
  private readonly didUpdateValue = (): void => this.notifyListeners();
  private readonly onPage = (): void => {
    const page = this.pageController?.page;
    if (page !== undefined && Number.isInteger(page)) this.loadIndex(page);
  };

  /** The player of the current page (absent when the index is outside the list). */
  get currentPlayer(): VPVideoController | undefined {
    return this.playerList[this.index.value];
  }

  init({ players, pageController, videoProvider }: { players: VPVideoController[]; pageController: PageController; videoProvider?: VideoProvider | null }): void {
    this.playerList.push(...players);
    this.videoProvider = videoProvider ?? null;
    this.pageController?.removeListener(this.onPage);
    this.pageController = pageController;
    pageController.addListener(this.onPage);
    this.loadIndex(0, { reload: true });
    this.notifyListeners();
  }

  /** Makes page `target` current: see the class comment for the window it keeps. */
  loadIndex(target: number, { reload = false }: { reload?: boolean } = {}): void {
    if (this.disposed) return;
    if (target === this.index.value && !reload) return;
    const old = this.index.value;
    const list = this.playerList;
    if (!(old === 0 && target === 0)) {
      const previous = list[old];
      if (previous) {
        if (previous.hasController) void previous.controller.seekTo(0);
        void previous.pause();
      }
    }
    const current = list[target];
    if (current) {
      this.listen(current);
      void current.play();
    }
    list.forEach((player, i) => {
      if (i < target || i > target + 2) {
        this.unlisten(player);
        void player.dispose();
      } else if (i === target + 1) {
        void player.init();
      }
    });
    const provider = this.videoProvider;
    if (list.length - target <= 2 && provider) {
      void provider(target, list).then(
        (more) => {
          if (this.disposed) return;
          this.playerList.push(...more);
          this.notifyListeners();
        },
        (e: unknown) => log.debug('加载更多视频失败: ', e),
      );
    }
    this.index.value = target;
  }

  private listen(player: VPVideoController): void {
    const video = player.controller;
    const before = this.listened.get(player);
    if (before === video) return;
    if (before) before.removeListener(this.didUpdateValue);
    else player.showPauseIcon.addListener(this.didUpdateValue);
    video.addListener(this.didUpdateValue);
    this.listened.set(player, video);
  }

  private unlisten(player: VPVideoController): void {
    const video = this.listened.get(player);
    if (!video) return;
    if (!video.disposed) video.removeListener(this.didUpdateValue);
    player.showPauseIcon.removeListener(this.didUpdateValue);
    this.listened.delete(player);
  }

  /** Releases every player and stops following the pager. */
  override dispose(): void {
    if (this.disposed) return;
    this.pageController?.removeListener(this.onPage);
    this.pageController = null;
    for (const player of this.playerList) {
      this.unlisten(player);
      player.showPauseIcon.dispose();
      void player.dispose();
    }
    this.playerList = [];
    this.index.dispose();
    super.dispose();
  }
}
