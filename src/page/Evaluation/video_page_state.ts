// The state of one review page: its player (played 1 s after it initialised, replayed 200 ms after
// each end), its bullets matched once per playing second, a typed bullet flown at once and sent,
// and play or pause on the feed's `VideoEvent`.
import { Toast } from '../../widgets/toast';
import { ViewState } from '../../base/view_state';
import type { ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { PlayerUiController, type PlayerUiOptions } from '../VideoPlayer/player_ui_controller';
import { VideoPlayerController } from '../VideoPlayer/video_player_controller';
import { BarrageAnimationHolder } from './barrage_util/barrage_animation/barrage_animation_holder';
import { BarrageRecords } from './barrage_model';
import { BULLET_CHAT_EVENT, VIDEO_EVENT, videoEventAction, type BulletChatEvent, type EvaluatingRecords, type VideoEvent } from './evaluating_model';
import type { ZQEvauatingProvider } from './evaluating_provider';
import { ZQEvaluatingViewModel } from './evaluating_viewmodel';
import type { FeedBus } from './feed_bus';

/**
 * Counted from the moment the player is ready, not from the mounting of the page.
 */
export const PLAY_DELAY_MS = 1000;
export const REPLAY_DELAY_MS = 200;

/**
 * Autoplay and looping are off because the page state starts and replays the video itself with its
 * own timers; switching either on would compete with them. `customControls` is left out of the
 * type since `playerReady` adds it from the inputs.
 */
export const REVIEW_PLAYER_OPTIONS: Omit<PlayerUiOptions, 'customControls'> = {
  autoPlay: false,
  looping: false,
  allowFullScreen: false,
  allowMuting: false,
  showOptions: false,
  optionsTranslation: { playbackSpeedButtonText: '倍速播放', cancelButtonText: '关闭' },
  progressColors: {
    playedColor: '#ffffff',
    handleColor: '#ffffff',
    bufferedColor: 'rgba(0, 0, 0, 0.45)',
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
  },
};

/** Only http(s) review videos are loaded; any other address shows the failure indicator. */
export function reviewVideoUrl(url: string | null | undefined): string {
  const u = (url ?? '').trim();
  return /^https?:\/\//i.test(u) ? u : '';
}

export interface VideoPageInputs {
  arguments: ArgsMap;
  provider: ZQEvauatingProvider;
  record: EvaluatingRecords | null;
  eventBus: FeedBus | null;
  /** Builds the player's control set (the view hands in the adaptive one). */
  controls?: () => React.ReactNode;
}

export class VideoPageState extends ViewState {
  readonly viewModel: ZQEvaluatingViewModel;
  readonly videoPlayerController: VideoPlayerController;
  /**
   * Null until the player has initialised. The page picks its content by it, and play or pause
   * events are dropped while it is null.
   */
  playerUiController: PlayerUiController | null = null;
  readonly holder = new BarrageAnimationHolder();
  /** The playing second matched last (-1: none since the start or a rewind to 0). */
  private lastMatchedSecond = -1;
  /**
   * Set while a replay is waiting; this keeps repeated ticks at the end from scheduling more than
   * one.
   */
  private replayTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Timeouts from `later` that have not fired yet, kept so that `dispose` can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly inputs: VideoPageInputs) {
    super();
    this.viewModel = new ZQEvaluatingViewModel(inputs.arguments);
    // Calls `createPlayer` during construction, so an override cannot rely on fields of its own
    // subclass, which are set only after this constructor returns. Loading begins in `start`.
    this.videoPlayerController = this.createPlayer(reviewVideoUrl(inputs.record?.videoUrl));
  }

  /** Tests hand in players over fake elements. */
  protected createPlayer(url: string): VideoPlayerController {
    return VideoPlayerController.network(url);
  }

  get reviewId(): number {
    return this.inputs.record?.id ?? 0;
  }

  get failed(): boolean {
    return this.videoPlayerController.value.errorDescription !== null;
  }

  /**
   * Starts the player and the bullet request side by side, so either may finish first. Every
   * subscription made here is paired with a remover.
   */
  override start(): void {
    const video = this.videoPlayerController;
    void video.initialize().then(() => this.playerReady());
    const bus = this.inputs.eventBus;
    if (bus) {
      this.addRemover(bus.on(VIDEO_EVENT, (e) => this.onVideoEvent(e)));
      this.addRemover(bus.on(BULLET_CHAT_EVENT, (e) => void this.onBulletChat(e)));
    }
    // Held in a constant because the same function object must be given to `removeListener`.
    const rebuild = (): void => this.setState();
    this.inputs.provider.addListener(rebuild);
    this.addRemover(() => this.inputs.provider.removeListener(rebuild));
    void this.loadBullets();
  }

  /**
   * Every delayed step goes through here. The handle leaves the set when the timeout fires, and
   * the step is skipped if the page was disposed meanwhile.
   */
  private later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
    return t;
  }

  private async loadBullets(): Promise<void> {
    await this.viewModel.getBulletScreenList(this.reviewId);
    // The page can be disposed while the request is running, so this is checked after the await.
    if (!this.disposed) this.setState();
  }

  private playerReady(): void {
    const video = this.videoPlayerController;
    if (this.disposed) return;
    // The promise can also resolve with a player that did not initialise. The rebuild then lets
    // the page show the failure; no controls, tick listener or play timer are set up.
    if (!video.value.isInitialized) {
      this.setState();
      return;
    }
    this.playerUiController = new PlayerUiController(video, { ...REVIEW_PLAYER_OPTIONS, customControls: this.inputs.controls });
    // Listening begins only now, so value changes during initialisation neither match bullets nor
    // schedule a replay.
    const tick = (): void => this.secondTick();
    video.addListener(tick);
    this.addRemover(() => video.removeListener(tick));
    this.setState();
    this.later(() => void this.playerUiController?.play(), PLAY_DELAY_MS);
  }

  /** The playing second of a position in milliseconds. */
  static secondOf(positionMs: number): number {
    // 5200 gives 5 and 999 gives 0.
    return Math.floor(positionMs / 1000);
  }

  /** Runs on every change of the player's value: bullets of a new second fly, an end replays. */
  secondTick(): void {
    const value = this.videoPlayerController.value;
    // Position 0 is treated as not playing: it matches nothing and clears the memory. Bullets of
    // second 0 therefore fly at the first position above it, for example at 300 ms.
    if (value.position === 0) {
      this.lastMatchedSecond = -1;
    } else if (this.inputs.provider.showBarrage) {
      const s = VideoPageState.secondOf(value.position);
      // Compared with the last matched second only, so going back from 6 to 5 matches 5 again.
      // Seconds jumped over are not made up: ticks at 3900 and then 5100 ms match 3 and 5. While
      // bullets are hidden nothing is recorded, and the first tick after they are shown matches
      // the second then playing.
      if (s !== this.lastMatchedSecond) {
        this.lastMatchedSecond = s;
        this.matchSecond(s);
      }
    }
    // Without the check on the duration, a player whose duration is still 0 would count as ended
    // at position 0.
    if (value.duration > 0 && value.position >= value.duration && this.replayTimer === null) {
      this.replayTimer = this.later(() => {
        // Cleared before playing, so the next end can schedule its own replay.
        this.replayTimer = null;
        void this.playerUiController?.play();
      }, REPLAY_DELAY_MS);
    }
  }

  private matchSecond(s: number): void {
    for (const bullet of this.viewModel.barrageList) {
      // The timestamp may hold a fraction: a bullet at 1.6 belongs to second 1.
      if (Math.trunc(bullet.videoTimestamp) !== s) continue;
      // A bullet sent from this page has already flown once, so its first match only uses up the
      // mark; later passes fly it like the others.
      if (bullet.justSent) bullet.justSent = false;
      else this.holder.addAnimation(bullet);
    }
  }

  onVideoEvent(event: VideoEvent): void {
    const ui = this.playerUiController;
    if (!ui) return;
    // An action other than play or pause leaves the player as it is.
    const action = videoEventAction(event, this.videoPlayerController.value.isPlaying);
    if (action === 'play') void ui.play();
    else if (action === 'pause') void ui.pause();
  }

  /** A typed bullet of this page's review: flies at once, is sent, and leaves the list if refused. */
  async onBulletChat(event: BulletChatEvent): Promise<void> {
    // The separate null test keeps an event without a review id from matching a record whose id is
    // null. An event for another review returns without being settled, because the page of that
    // review answers it.
    if (event.videoReviewId === null || event.videoReviewId !== this.inputs.record?.id) return;
    const s = VideoPageState.secondOf(this.videoPlayerController.value.position);
    const local = new BarrageRecords();
    local.content = event.content;
    local.videoTimestamp = s;
    local.justSent = true;
    // The same object goes into the list and the animation before the await, so the flight does
    // not wait for the server and a refusal can find exactly this bullet again.
    this.viewModel.barrageList.push(local);
    this.holder.addAnimation(local);
    const type = await this.viewModel.getSendBulletScreen(event.content, event.videoReviewId, s);
    const accepted = type === ZQResponseType.success;
    if (!accepted) {
      // The list is read afresh and searched by identity, since it may have been replaced during
      // the request; if the bullet is no longer in it, nothing is removed. The flight already
      // started is not taken back.
      const list = this.viewModel.barrageList;
      const i = list.indexOf(local);
      if (i >= 0) list.splice(i, 1);
      if (this.viewModel.message) Toast.show({ content: this.viewModel.message, position: 'center' });
    }
    // The sender gets its answer even if the page was disposed during the request; only the
    // rebuild depends on the page being there.
    event.settle(accepted);
    if (!this.disposed) this.setState();
  }

  override dispose(): void {
    if (this.disposed) return;
    // The timers go first, so none can call play on a disposed player. The controls are disposed
    // before the player they were built on.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.playerUiController?.dispose();
    this.videoPlayerController.dispose();
    this.viewModel.dispose();
    super.dispose();
  }
}
