// The holder of one banner video's player and player UI. The category banners and the themed
// mall's video card keep one each; `startVideo` makes the player once and `releaseVideo` frees it.
import type { ChangeNotifier } from '../../base/change_notifier';
import type { PlayerUiController } from '../VideoPlayer/player_ui_controller';
import type { VideoPlayerController } from '../VideoPlayer/video_player_controller';

export class SortOutVideoController<VM extends ChangeNotifier = ChangeNotifier> {
  player: VideoPlayerController | null = null;
  playerUi: PlayerUiController | null = null;
  viewModel: VM | null = null;
}

/**
 * Initialises a player for the address and builds its player UI when the view is still shown; null
 * when the video could not start or the view is gone. The player code loads on the first play.
 */
export async function startVideo(...args: Parameters<typeof import('./sort_out_video_start').startVideo>): ReturnType<typeof import('./sort_out_video_start').startVideo> {
  const { startVideo: start } = await import('./sort_out_video_start');
  return start(...args);
}

/** Frees a holder's player and player UI. */
export function releaseVideo(holder: SortOutVideoController<ChangeNotifier> | null | undefined): void {
  if (!holder) return;
  holder.player?.dispose();
  holder.playerUi?.dispose();
  holder.player = null;
  holder.playerUi = null;
}
