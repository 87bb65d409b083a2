// The full-screen theme video pager: the demo videos one per page on black, looping; a press
// pauses or resumes, a double tap throws a heart, the close button leaves. Built without arguments.
import { SpinLoading } from '../../widgets/plain_spinner';
import { ScreenState } from '../../base/screen_state';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { FeedVideoListController, VPVideoController } from '../../widgets/views/controller/feed_video_list_controller';
import { FeedPagePositon, FeedScaffold, FeedScaffoldController } from '../../widgets/views/feed_scaffold';
import { FeedPageTag } from '../../widgets/views/feed_tab_bar';
import { FeedVideoPage } from '../../widgets/views/feed_video';
import { UserVideo } from '../../widgets/views/mock/video';
import { PageController } from '../../widgets/views/page_controller';
import { QuickerScrollPhysics } from '../../widgets/views/style/physics';
import { VerticalPageView } from '../../widgets/views/vertical_page_view';
import { VideoPlayerController } from '../VideoPlayer/video_player_controller';
import { VideoPlayerView } from '../VideoPlayer/video_player_view';
import styles from './theme_full_video_page.module.css';

const RESUME_ICON_MS = 1000;

export class ThemeFullVideoState extends ScreenState<null> {
  readonly viewModel = null;
  videoDataList: UserVideo[] = [];
  /** One player per record, only initialised: the loading gate and each page's aspect ratio. */
  readonly controller: VideoPlayerController[] = [];
  readonly videoListController = new FeedVideoListController();
  readonly pageController = new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1 });
  readonly scaffoldController = new FeedScaffoldController(FeedPagePositon.middle);
  readonly physics = new QuickerScrollPhysics();
  /** The resume picture shows while this is true. */
  showResumeIcon = false;

  constructor() {
    super({});
  }

  /** Makes a network video player (tests hand in players over fake elements). */
  protected createPlayer(url: string): VideoPlayerController {
    return VideoPlayerController.network(url);
  }

  private feedPlayers(): VPVideoController[] {
    return this.videoDataList.map((record) => new VPVideoController(record, () => this.createPlayer(record.video)));
  }

  override initState(): void {
    this.videoDataList = UserVideo.oneFetchVideo();
    this.videoListController.init({
      players: this.feedPlayers(),
      pageController: this.pageController,
      videoProvider: async () => this.feedPlayers(),
    });
    const rebuild = (): void => this.setState();
    this.videoListController.addListener(rebuild);
    this.addRemover(() => this.videoListController.removeListener(rebuild));

    const onScaffold = (): void => {
      const player = this.videoListController.currentPlayer;
      if (this.scaffoldController.value === FeedPagePositon.middle) void player?.play();
      else void player?.pause();
    };
    this.scaffoldController.addListener(onScaffold);
    this.addRemover(() => this.scaffoldController.removeListener(onScaffold));

    for (const record of this.videoDataList) {
      const player = this.createPlayer(record.video);
      this.controller.push(player);
      void player.initialize().then(() => {
        if (!this.disposed) this.setState();
      });
    }
  }

  /** Covered or the web view hidden: the video pauses; coming back leaves it paused. */
  override onPageHide(): void {
    void this.videoListController.currentPlayer?.pause();
  }

  /** The spinner gives way once the first gate player has loaded (or failed: no endless spinner). */
  get gateOpen(): boolean {
    const first = this.controller[0];
    return !!first && (first.value.isInitialized || first.value.errorDescription !== null);
  }

  get pageCount(): number {
    return this.videoDataList.length;
  }

  /** Every press on a page: a playing video pauses, any other plays and shows the resume picture for 1 s. */
  onPagePointerDown(index: number): void {
    const player = this.videoListController.playerList[index];
    if (!player) return;
    if (player.controller.value.isPlaying) {
      void player.pause();
      return;
    }
    void player.play().then(() => {
      if (this.disposed) return;
      this.setState(() => (this.showResumeIcon = !this.showResumeIcon));
      this.setTimer(() => this.setState(() => (this.showResumeIcon = !this.showResumeIcon)), RESUME_ICON_MS);
    });
  }

  /** The close button: leaves at once. */
  close(): void {
    this.bridge.pop({});
  }

  override dispose(): void {
    if (this.disposed) return;
    void this.videoListController.currentPlayer?.pause();
    // Every feed player is released, not only the current one: none keeps loading off screen.
    this.videoListController.dispose();
    for (const player of this.controller) player.dispose();
    this.controller.length = 0;
    this.pageController.dispose();
    this.scaffoldController.dispose();
    super.dispose();
  }
}

function FeedPage({ state, index }: { state: ThemeFullVideoState; index: number }) {
  const player = state.videoListController.playerList[index];
  if (!player) return null;
  const gate = state.controller[index];
  return (
    <div className={styles.pointerLayer} onPointerDown={() => state.onPagePointerDown(index)}>
      <FeedVideoPage
        video={<VideoPlayerView controller={player.controller} />}
        aspectRatio={gate?.aspectRatio}
        hidePauseIcon={!player.showPauseIcon.value}
        onAddFavorite={() => state.setState()}
      />
    </div>
  );
}

export function ThemeFullVideoPage(_props: Partial<ScreenProps>) {
  const state = useScreenState(() => new ThemeFullVideoState());
  if (!state.gateOpen) {
    return (
      <div className={styles.loading} data-testid="theme-full-video-loading">
        <SpinLoading color="primary" />
      </div>
    );
  }
  const width = typeof window === 'undefined' ? 375 : window.innerWidth;
  const height = typeof window === 'undefined' ? 812 : window.innerHeight;
  return (
    <FeedScaffold
      controller={state.scaffoldController}
      header={<div />}
      hasBottomPadding={width / height < 0.55}
      enableGesture={false}
      page={
        <div className={styles.stack}>
          <VerticalPageView
            key={FeedPageTag.home}
            name={FeedPageTag.home}
            controller={state.pageController}
            physics={state.physics}
            itemCount={state.pageCount}
            itemKey={(i) => `${state.videoDataList[i]?.video ?? ''}${i}`}
            itemBuilder={(i) => <FeedPage state={state} index={i} />}
          />
          <img className={styles.close} src={assetUrl('assets/icon_close_video.png')} alt="关闭" role="button" onClick={() => state.close()} />
          <div className={styles.resumeLayer}>
            {state.showResumeIcon ? <img className={styles.resumeIcon} src={assetUrl('assets/icon_parse_video.png')} alt="" data-testid="theme-video-resume" /> : null}
          </div>
        </div>
      }
    />
  );
}
