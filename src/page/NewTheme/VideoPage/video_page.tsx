// The video card of the themed mall's video sections (and of the live application page): the
// cover with a play icon; the first tap makes one player shown inside the card, later taps play or
// pause it, and the player is released when the card leaves the view.
import { SpinLoading } from '../../../widgets/plain_spinner';
import { ViewState, useViewState } from '../../../base/view_state';
import type { InScreenNavigator } from '../../../bridge/navigator';
import { useRouteContext } from '../../../bridge/route_context';
import { log } from '../../../common/logger';
import { AssetsImage } from '../../../util/assets_image';
import { ImageNetWork } from '../../../util/network_image';
import { showLoading } from '../../../widgets/loading';
import type { ThemeVideoListenable } from '../../../widgets/views/theme_video_bus';
import { PlayerUi } from '../../VideoPlayer/player_ui';
import { isFinished, safeVideoUrl } from '../../VideoPlayer/video_player_controller';
import { SortOutVideoController, releaseVideo, startVideo } from '../../SortOut/sort_out_video';
import styles from './video_page.module.css';

export interface VideoPageProps {
  /** The page's bus carrying `ThemeVideo`. */
  eventBus: ThemeVideoListenable | null;
  /** The video to play; without one the card shows its cover and ignores taps. */
  videoUrl?: string | null;
  coverUrl?: string | null;
}

export class VideoPageState extends ViewState {
  readonly holder = new SortOutVideoController();
  /** Non-zero while the video plays; the cover shows while it is 0. */
  playState = 0;
  starting = false;
  navigator: InScreenNavigator | null = null;
  private stopListening: (() => void) | null = null;

  constructor(public props: VideoPageProps) {
    super();
  }

  get canPlay(): boolean {
    return safeVideoUrl(this.props.videoUrl) !== null;
  }

  /** The play icon: first tap starts the player, later taps play or pause it. */
  async getVideoPlay(): Promise<void> {
    if (!this.canPlay || this.starting) return;
    if (this.holder.playerUi) {
      await this.videoPlayOrPause();
      return;
    }
    this.starting = true;
    const loading = showLoading(this.navigator);
    try {
      const ready = await startVideo(
        this.props.videoUrl ?? '',
        this.props.coverUrl ?? '',
        this.props.eventBus,
        () => this.playState !== 0,
        () => !this.disposed,
      );
      if (!ready) return;
      this.holder.player = ready.player;
      this.holder.playerUi = ready.playerUi;
      const onChange = (): void => this.videoPlayListener();
      ready.player.addListener(onChange);
      this.stopListening = () => ready.player.removeListener(onChange);
      await this.videoPlayOrPause();
    } finally {
      loading.close();
      this.starting = false;
      if (!this.disposed) this.setState();
    }
  }

  private async videoPlayOrPause(): Promise<void> {
    const ui = this.holder.playerUi;
    if (!ui) return;
    if (ui.isPlaying) {
      await ui.pause();
    } else {
      this.playState = 1;
      this.setState();
      await ui.play();
    }
  }

  private videoPlayListener(): void {
    const player = this.holder.player;
    if (!player) return;
    const value = player.value;
    if (value.position === 0 && value.isPlaying) log.debug('video Started');
    if (isFinished(value)) {
      log.debug('播放结束');
      void player.seekTo(0).then(() => player.pause());
      if (this.playState !== 0) this.setState(() => (this.playState = 0));
    }
  }

  override dispose(): void {
    this.stopListening?.();
    releaseVideo(this.holder);
    super.dispose();
  }
}

export function VideoPage(props: VideoPageProps) {
  const route = useRouteContext();
  const state = useViewState(() => new VideoPageState(props));
  state.props = props;
  state.navigator = route?.navigator ?? null;
  const ui = state.holder.playerUi;
  return (
    <div className={styles.card} data-testid="video-page">
      {ui ? (
        <div className={styles.player}>
          <PlayerUi controller={ui} />
        </div>
      ) : null}
      {state.playState === 0 ? (
        <div className={styles.overlay}>
          <ImageNetWork url={props.coverUrl} width={345} height={160} errorAsset="assets/icon_theme_banner_default.png" />
          <button
            type="button"
            className={styles.play}
            aria-label="播放"
            disabled={!state.canPlay}
            onClick={() => void state.getVideoPlay()}
          >
            {state.starting ? <SpinLoading color="white" style={{ '--size': '27px' } as React.CSSProperties} /> : <AssetsImage />}
          </button>
        </div>
      ) : null}
    </div>
  );
}
