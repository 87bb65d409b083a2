// The holder of one banner video's player and player UI. The category banners and the themed
// mall's video card keep one each; `startVideo` makes the player once and `releaseVideo` frees it.
import type { ChangeNotifier } from '../../base/change_notifier';
import { PlayerUiController } from '../VideoPlayer/player_ui_controller';
import { VideoPlayerController } from '../VideoPlayer/video_player_controller';
import { AdaptiveVideoControls } from '../Evaluation/controls/adaptive_video_controls';
import type { ThemeVideoListenable } from '../../widgets/views/theme_video_bus';
import { createElement } from 'react';

export class SortOutVideoController<VM extends ChangeNotifier = ChangeNotifier> {
  player: VideoPlayerController | null = null;
  playerUi: PlayerUiController | null = null;
  viewModel: VM | null = null;
}

export const VIDEO_OPTIONS_TRANSLATION = { playbackSpeedButtonText: '倍速播放', subtitlesButtonText: 'Untertitel', cancelButtonText: '关闭' };

/**
 * Initialises a player for the address and, when it is ready and `stillShown()` holds, builds its
 * player UI with the page's control set. Resolves with the ready holder's parts, or null when the
 * video could not start or the view is gone (the player is released then).
 */
export async function startVideo(
  url: string,
  cover: string,
  eventBus: ThemeVideoListenable | null,
  autoPlay: () => boolean,
  stillShown: () => boolean,
): Promise<{ player: VideoPlayerController; playerUi: PlayerUiController } | null> {
  const player = VideoPlayerController.network(url);
  await player.initialize();
  if (!stillShown() || player.disposed || !player.value.isInitialized || player.value.errorDescription !== null) {
    player.dispose();
    return null;
  }
  const playerUi = new PlayerUiController(player, {
    autoPlay: autoPlay(),
    looping: false,
    allowFullScreen: true,
    showOptions: true,
    optionsTranslation: VIDEO_OPTIONS_TRANSLATION,
    customControls: () => createElement(AdaptiveVideoControls, { eventBus, flag: true, cover }),
  });
  return { player, playerUi };
}

/** Frees a holder's player and player UI. */
export function releaseVideo(holder: SortOutVideoController<ChangeNotifier> | null | undefined): void {
  if (!holder) return;
  holder.player?.dispose();
  holder.playerUi?.dispose();
  holder.player = null;
  holder.playerUi = null;
}
