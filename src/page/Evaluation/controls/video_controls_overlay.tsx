// The frame of every control set: the error view when the player failed; otherwise the video area
// with the centre play button (a blank centre while the player buffers) under the set's own bars.
// A tap that no control takes and a mouse hovering reach the set's overlay handlers; while the
// controls are hidden a transparent absorber over them keeps every touch away from the controls,
// so the tap only shows them.
import type { MouseEvent, ReactNode } from 'react';
import { ErrorIcon } from '../../../widgets/video_icons';
import { isFinished } from '../../VideoPlayer/video_player_controller';
import { CentrePlayButton } from './centre_play_button';
import type { VideoControlsState } from './video_controls_state';
import styles from './video_controls.module.css';

/** A click handler that keeps the click from the overlay and runs `action`. */
export function stopThen(action: () => void) {
  return (e: MouseEvent): void => {
    e.stopPropagation();
    action();
  };
}

/** How a set draws its centre play button. */
export interface CentreLook {
  backgroundColor: string;
  iconColor: string;
  show: boolean;
}

export function VideoControlsOverlay({ state, centre, children }: { state: VideoControlsState; centre: CentreLook; children: ReactNode }) {
  const value = state.latestValue;
  if (value.errorDescription) {
    return (
      <div className={styles.error}>
        <ErrorIcon size={42} color="#fff" />
      </div>
    );
  }
  return (
    <div
      className={styles.overlay}
      data-testid="video-controls"
      data-style={state.style}
      data-hidden={state.hidden}
      onClick={() => state.onOverlayTap()}
      onPointerMove={(e) => {
        if (e.pointerType === 'mouse') state.onHover();
      }}
    >
      {state.displayBufferingIndicator ? (
        <div className={styles.centre} />
      ) : (
        <div className={styles.hitArea} onClick={stopThen(() => state.onHitAreaTap())} data-testid="video-hit-area">
          <CentrePlayButton
            backgroundColor={centre.backgroundColor}
            iconColor={centre.iconColor}
            show={centre.show}
            isPlaying={value.isPlaying}
            isFinished={isFinished(value)}
            onPressed={() => state.playPause()}
          />
        </div>
      )}
      {children}
      {state.hidden ? <div className={styles.absorber} data-testid="video-controls-absorber" /> : null}
    </div>
  );
}
