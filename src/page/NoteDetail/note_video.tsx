// The inline video of a note body: a play cover until tapped, then the landed player with its
// controls (no autoplay before the tap). Loaded on demand by the body renderer.
import { useNotifier } from '../../base/use_notifier';
import { useViewState, ViewState } from '../../base/view_state';
import { AssetPicture } from '../../util/asset_picture';
import { videoPlayerViews } from '../VideoPlayer/lazy_player_parts';
import { ZQVideoPlayerProvider, ZQVideoPlayerState } from '../VideoPlayer/media_player_provider';
import { ZQVideoPlayerView } from '../VideoPlayer/media_player_view';
import styles from './note_html.module.css';

class NoteVideoState extends ViewState {
  readonly provider = new ZQVideoPlayerProvider({ views: videoPlayerViews });
  override start(): void {
    this.addRemover(() => this.provider.dispose());
  }
}

export default function NoteVideoPlayer({ url }: { url: string }) {
  const state = useViewState(() => new NoteVideoState());
  const provider = state.provider;
  useNotifier(provider);
  if (provider.playerState === ZQVideoPlayerState.stopped) {
    return (
      <div className={styles.video}>
        <button type="button" className={styles.play} aria-label="播放视频" onClick={() => void provider.initializePlayer(url)}>
          <AssetPicture className={styles.playIcon} name="assets/icon_play.png" />
        </button>
      </div>
    );
  }
  return (
    <div className={styles.video}>
      <ZQVideoPlayerView provider={provider} />
    </div>
  );
}
