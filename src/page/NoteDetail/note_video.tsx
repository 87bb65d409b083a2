// The inline video of a note body: its player is made at start and loads the video's first frame
// (a progress ring until then); the paused first frame shows under the play button, and a tap on it
// plays at once, then the landed player with its controls. Loaded on demand by the body renderer.
import { useNotifier } from '../../base/use_notifier';
import { useViewState, ViewState } from '../../base/view_state';
import { AssetPicture } from '../../util/asset_picture';
import { PlainSpinner } from '../../widgets/plain_spinner';
import { videoPlayerViews } from '../VideoPlayer/lazy_player_parts';
import { ZQVideoPlayerProvider, ZQVideoPlayerState } from '../VideoPlayer/media_player_provider';
import { ZQVideoPlayerView } from '../VideoPlayer/media_player_view';
import { useVideoValue, VideoPlayerView } from '../VideoPlayer/video_player_view';
import styles from './note_html.module.css';

class NoteVideoState extends ViewState {
  readonly provider = new ZQVideoPlayerProvider({ views: videoPlayerViews });

  constructor(readonly url: string) {
    super();
  }

  override start(): void {
    void this.provider.preparePlayer(this.url);
    this.addRemover(() => this.provider.dispose());
  }
}

export default function NoteVideoPlayer({ url }: { url: string }) {
  const state = useViewState(() => new NoteVideoState(url));
  const provider = state.provider;
  useNotifier(provider);
  const prepared = provider.preparedPlayer;
  const value = useVideoValue(prepared);
  if (provider.playerState === ZQVideoPlayerState.stopped) {
    const loading = !!prepared && !value.isInitialized && !value.errorDescription;
    return (
      <div className={styles.video} data-testid="note-video">
        {prepared ? <VideoPlayerView controller={prepared} /> : null}
        {loading ? (
          <span className={styles.videoLoading}>
            <PlainSpinner color="#fff" size={36} label="视频加载中" />
          </span>
        ) : (
          <button type="button" className={styles.play} aria-label="播放视频" onClick={() => void provider.initializePlayer(url)}>
            <AssetPicture className={styles.playIcon} name="assets/icon_play.png" />
          </button>
        )}
      </div>
    );
  }
  return (
    <div className={styles.video} data-testid="note-video">
      <ZQVideoPlayerView provider={provider} />
    </div>
  );
}
