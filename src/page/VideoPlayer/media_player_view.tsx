// The goods video inside the carousel: a loading column until the provider's player is ready,
// then the player with the goods controls. The carousel shows its own cover while stopped.
import { ZQVideoPlayerProviderScope } from './media_player_scope';
import type { ZQVideoPlayerProvider } from './media_player_provider';
import { PlayerUi } from './player_ui';
import { useNotifier } from '../../base/use_notifier';
import { useVideoValue } from './video_player_view';
import { VideoLoadingColumn } from './video_loading_column';
import styles from './media_player_view.module.css';

export function ZQVideoPlayerView({ provider }: { provider: ZQVideoPlayerProvider }) {
  useNotifier(provider);
  const ui = provider.playerUiController;
  const value = useVideoValue(ui?.videoPlayerController);
  const ready = !!ui && value.isInitialized;
  const ratio = value.size.width > 0 && value.size.height > 0 ? value.size.width / value.size.height : null;
  return (
    <ZQVideoPlayerProviderScope provider={provider}>
      <div className={styles.inline} data-testid="goods-video">
        {ready && ui ? (
          <div className={styles.inlinePlayer} style={ratio ? { aspectRatio: String(ratio) } : undefined}>
            <PlayerUi controller={ui} />
          </div>
        ) : (
          <VideoLoadingColumn />
        )}
      </div>
    </ZQVideoPlayerProviderScope>
  );
}
