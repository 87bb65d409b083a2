// Starting a banner or card video: the player, its player UI and the page's control set. Loaded
// on the first play, so the pages that show video cards stay small until a video is played.
import { createElement } from 'react';
import { AdaptiveVideoControls } from '../Evaluation/controls/adaptive_video_controls';
import { PlayerUiController } from '../VideoPlayer/player_ui_controller';
import { VideoPlayerController } from '../VideoPlayer/video_player_controller';
import type { ThemeVideoListenable } from '../../widgets/views/theme_video_bus';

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

