// Draws a PlayerUiController: the video with its custom controls over it, and, while the
// full-screen flag is set, a full-screen page on the container's navigator with fresh controls
// over the same player. Controls reach the controller and the visibility flag with `usePlayerUi`.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { LocalRoute } from '../../bridge/navigator';
import { useRouteContext } from '../../bridge/route_context';
import { ControlsVisibilityNotifier, type PlayerUiController } from './player_ui_controller';
import { useNotifier } from '../../base/use_notifier';
import { VideoPlayerView } from './video_player_view';
import styles from './video_player.module.css';

export interface PlayerUiScope {
  controller: PlayerUiController;
  notifier: ControlsVisibilityNotifier;
}

const PlayerUiContext = createContext<PlayerUiScope | null>(null);

/** The player UI the controls are drawn in (null outside one). */
export function usePlayerUi(): PlayerUiScope | null {
  return useContext(PlayerUiContext);
}

function PlayerUiFrame({ scope, children }: { scope: PlayerUiScope; children?: ReactNode }) {
  return (
    <PlayerUiContext.Provider value={scope}>
      <div className={styles.playerUi}>
        <VideoPlayerView controller={scope.controller.videoPlayerController} />
        <div className={styles.playerUiControls}>{children}</div>
      </div>
    </PlayerUiContext.Provider>
  );
}

function FullScreenPlayerUi({ scope }: { scope: PlayerUiScope }) {
  return (
    <div className={styles.playerUiFullScreen} data-testid="player-ui-full-screen">
      <PlayerUiFrame scope={scope}>{scope.controller.customControls?.()}</PlayerUiFrame>
    </div>
  );
}

/** The video of a player UI controller with its controls. */
export function PlayerUi({ controller }: { controller: PlayerUiController }) {
  const [notifier] = useState(() => new ControlsVisibilityNotifier());
  const route = useRouteContext();
  const navigator = route?.navigator ?? null;
  useNotifier(controller);
  const fullScreen = controller.isFullScreen;

  useEffect(() => {
    if (!fullScreen || !navigator) return undefined;
    const page: LocalRoute = navigator.pushRoute({
      element: <FullScreenPlayerUi scope={{ controller, notifier }} />,
      transition: 'none',
      name: 'videoFullScreen',
    });
    let open = true;
    void page.result.then(() => {
      if (!open) return;
      open = false;
      // Closed by the back key: leave full screen and tell the host, as the expand button does.
      if (controller.isFullScreen && !controller.disposed) {
        controller.exitFullScreen();
        controller.reportFullScreen();
      }
    });
    return () => {
      if (!open) return;
      open = false;
      navigator.removeRoute(page);
    };
  }, [fullScreen, navigator, controller, notifier]);

  const scope = useMemo(() => ({ controller, notifier }), [controller, notifier]);
  return (
    <>
      <PlayerUiFrame scope={scope}>{controller.customControls?.()}</PlayerUiFrame>
      {fullScreen && !navigator ? <FullScreenPlayerUi scope={scope} /> : null}
    </>
  );
}
