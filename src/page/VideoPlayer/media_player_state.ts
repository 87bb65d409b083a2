// The goods video player's play state and full-screen switch state, shared by the provider and
// the controls it draws (kept apart so that neither imports the other).
export enum ZQVideoPlayerState {
  stopped = 'stopped',
  playing = 'playing',
  paused = 'paused',
}

export enum ZQToggleFullScreenType {
  /** A switch to full screen is under way or full screen is shown. */
  startToggleFullScreen = 'startToggleFullScreen',
  /** Inline. */
  endToggleFullScreen = 'endToggleFullScreen',
}
