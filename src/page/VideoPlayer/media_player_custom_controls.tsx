// The goods video's controls over the player: a top bar (back icon in full screen), a centre
// play/pause button and a bottom bar with mute, position, slider, duration and full screen.
// Hidden controls are only transparent: their buttons still take taps.
import { useRef, type MouseEvent } from 'react';
import type { InScreenNavigator } from '../../bridge/navigator';
import { useRouteContext } from '../../bridge/route_context';
import { useZQVideoPlayerProvider } from './media_player_scope';
import type { ZQVideoPlayerProvider } from './media_player_provider';
import { ZQVideoPlayerState } from './media_player_state';
import { useTapGestures } from './tap_gestures';
import { AnimatedPlayPauseIcon, FullScreenExitIcon, FullScreenIcon, VolumeOffIcon, VolumeUpIcon } from '../../widgets/video_icons';
import { VideoSlider } from './video_slider';
import styles from './media_player_custom_controls.module.css';
import { LeftOutline } from 'antd-mobile-icons';

/** The play-button action: the icon turns with the state that togglePause gives. */
export function setupPlayButton(provider: ZQVideoPlayerProvider): void {
  // The centre button and a double tap on the area both end here. togglePause changes playerState
  // and notifies before it calls the player, so the icon turns without waiting for the media
  // element. While stopped, playerState stays as it is.
  provider.togglePause();
}

/** The full-screen button and the back icon: flip the flag, then enter or leave full screen. */
export function toggleFullScreenFromControls(provider: ZQVideoPlayerProvider, navigator: InScreenNavigator | null): void {
  // The flag has to flip first because the next line reads its new value: false becomes true and
  // enters, true becomes false and leaves.
  provider.setIsFullScreen(!provider.isFullScreen);
  // Without a navigator the provider still tells the host to rotate but pushes no page. Leaving
  // needs no navigator here, since the provider keeps the one it pushed with.
  if (provider.isFullScreen) provider.onEnterFullScreen(navigator);
  else void provider.exitFullScreen();
}

export function ZQVideoPlayerCustomControls() {
  const provider = useZQVideoPlayerProvider();
  const route = useRouteContext();
  // The centre icon keeps its last symbol while stopped.
  const progress = useRef<0 | 1>(0);
  // A tap that hides the controls leaves a running hide timer alone: it would only set the flag to
  // false again, and the next showing restarts it for a full 3 s.
  const onTap = (): void => {
    if (!provider) return;
    const appear = !provider.isAppear;
    provider.setAppear(appear);
    if (appear) provider.setupTimer();
  };
  const onDoubleTap = (): void => {
    if (provider) setupPlayButton(provider);
  };
  // This hook has to stay above the early return, so that the same hooks run in the same order
  // whether or not a provider is in scope.
  const areaTap = useTapGestures(onTap, onDoubleTap);
  if (!provider) return null;

  // Only playing (1) and paused (0) write the ref. A video stopped while playing therefore keeps
  // 1, and with it the pause symbol and label.
  if (provider.playerState === ZQVideoPlayerState.playing) progress.current = 1;
  else if (provider.playerState === ZQVideoPlayerState.paused) progress.current = 0;

  const navigator = route?.navigator ?? null;
  // Wraps the action of a button inside the tap area. Without stopPropagation the click would
  // bubble to the area's own handler and also count as a tap that shows or hides the controls.
  const button = (action: () => void) => (e: MouseEvent): void => {
    e.stopPropagation();
    action();
  };
  // Both time labels share this fixed width, 56 up to 3599 s and 78 from 3600 s, so the slider
  // between them does not shift as the digits change.
  const timeWidth = provider.timeStrWidth;

  // Dragging the slider runs in three steps: the start sets isDragging, which makes the provider
  // ignore playback updates; each change moves only sliderValue; the release clears the flag and
  // seeks.
  return (
    <div className={styles.area} onClick={areaTap} data-testid="goods-video-controls">
      <div className={styles.column} style={{ opacity: provider.isAppear ? 1 : 0 }} data-appear={provider.isAppear}>
        <div className={styles.topBar}>
          {provider.isFullScreen ? (
            <button type="button" className={styles.backButton} aria-label="返回" onClick={button(() => toggleFullScreenFromControls(provider, navigator))}>
              <LeftOutline aria-hidden className={styles.backIcon} />
            </button>
          ) : null}
        </div>
        <div className={styles.spacer} />
        <div className={styles.centreBand}>
          <button
            type="button"
            className={styles.centreButton}
            aria-label={progress.current === 1 ? '暂停' : '播放'}
            onClick={button(() => setupPlayButton(provider))}
          >
            <AnimatedPlayPauseIcon progress={progress.current} size={60} color="#fff" />
          </button>
        </div>
        <div className={styles.spacer} />
        <div className={styles.bottomBar}>
          <button type="button" className={styles.iconButton} aria-label={provider.isMuted ? '打开声音' : '静音'} onClick={button(() => provider.setIsMuted(!provider.isMuted))}>
            {provider.isMuted ? <VolumeOffIcon color="#fff" /> : <VolumeUpIcon color="#fff" />}
          </button>
          <span className={styles.time} style={{ width: timeWidth }} data-testid="goods-video-position">
            {provider.playProgress}
          </span>
          <VideoSlider
            className={styles.slider}
            value={provider.sliderValue}
            barHeight={2}
            playedColor="#fff"
            handleColor="#fff"
            backgroundColor="rgba(255,255,255,0.5)"
            onChangeStart={() => provider.setIsDragging(true)}
            onChange={(v) => provider.setSliderValue(v)}
            onChangeEnd={(v) => provider.seekToSlider(v)}
          />
          <span className={styles.time} style={{ width: timeWidth }} data-testid="goods-video-duration">
            {provider.totalTimeStr}
          </span>
          <span className={styles.gap} />
          <button
            type="button"
            className={styles.iconButton}
            aria-label={provider.isFullScreen ? '退出全屏' : '全屏'}
            onClick={button(() => toggleFullScreenFromControls(provider, navigator))}
          >
            {provider.isFullScreen ? <FullScreenExitIcon size={32} color="#fff" /> : <FullScreenIcon size={32} color="#fff" />}
          </button>
        </div>
      </div>
    </div>
  );
}
