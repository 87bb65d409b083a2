// The frame of every control set: a tap that no control takes and a mouse hovering reach the
// set's overlay handlers; while the controls are hidden a transparent absorber over them keeps
// every touch away from the controls, so the tap only shows them.
import type { ReactNode } from 'react';
import type { VideoControlsState, VideoControlsStyle } from './video_controls_state';
import styles from './video_controls.module.css';

export function VideoControlsOverlay({ state, style, children }: { state: VideoControlsState; style: VideoControlsStyle; children: ReactNode }) {
  return (
    <div
      className={styles.overlay}
      data-testid="video-controls"
      data-style={style}
      data-hidden={state.hidden}
      onClick={() => state.onOverlayTap()}
      onPointerMove={(e) => {
        if (e.pointerType === 'mouse') state.onHover();
      }}
    >
      {children}
      {state.hidden ? <div className={styles.absorber} data-testid="video-controls-absorber" /> : null}
    </div>
  );
}
