// The goods video in full screen: the same player with its controls (now with the back and
// leave-full-screen icons) on black, or a loading column until the player is ready.
import { useZQVideoPlayerProvider } from './media_player_scope';
import { PlayerUi } from './player_ui';
import { useVideoValue } from './video_player_view';
import { VideoLoadingColumn } from './video_loading_column';
import styles from './media_player_full_screen_page.module.css';

export function ZQVideoPlayerFullScreenPage() {
  const provider = useZQVideoPlayerProvider();
  const ui = provider?.playerUiController ?? null;
  const value = useVideoValue(ui?.videoPlayerController);
  const ready = !!ui && value.isInitialized;
  return (
    <div className={styles.page} data-testid="goods-video-full-screen" data-bars-hidden={provider?.systemBarsHidden ?? false}>
      <div className={provider?.systemBarsHidden ? styles.body : `${styles.body} ${styles.safe}`}>
        {ready && ui ? (
          <div className={styles.player} data-hero="videoPlayer">
            <PlayerUi controller={ui} />
          </div>
        ) : (
          <VideoLoadingColumn />
        )}
      </div>
    </div>
  );
}
