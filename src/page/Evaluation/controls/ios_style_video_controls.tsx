// The iOS-style control set: a top bar with the expand and mute buttons and a rounded, blurred
// bottom bar with the skips, play/pause, times, seek bar and speed button (speed sheet below).
import { LaterActionSheet } from '../../../widgets/kit_later';
import type { ReactNode } from 'react';
import { ScreenHelper } from '../../../util/screen_helper';
import {
  AnimatedPlayPauseIcon,
  CheckIcon,
  FullScreenExitIcon,
  FullScreenIcon,
  SkipBackIcon,
  SkipForwardIcon,
  SpeedIcon,
  VolumeOffIcon,
  VolumeUpIcon,
} from '../../../widgets/video_icons';
import type { ThemeVideoListenable } from '../../../widgets/views/theme_video_bus';
import { presentSheet } from './video_sheet_route';
import { stopThen, VideoControlsOverlay } from './video_controls_overlay';
import { VideoProgressBar } from './video_progress_bar';
import { formatVideoTime, speedText, useVideoControlsSet } from './video_controls_state';
import styles from './video_controls.module.css';

/**
 * Shared by the bottom bar, the blurred buttons and the centre button, so that they keep one tint.
 * The alpha below 1 lets the blurred video show through.
 */
const BAR = 'rgba(41, 41, 41, 0.698)';
const ICON = '#c8c8c8';

/** Landscape when the screen is wider than high. */
function isLandscape(): boolean {
  // The typeof check gives false where there is no window, such as when rendering on a server. A
  // square window also counts as portrait. The size is read at the moment of the call, so a
  // rotation is picked up by the next render of the caller.
  return typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
}

/** The speed sheet: one action per speed with a tick at the current one; no cancel row. */
export function VideoSpeedDialog({ speeds, selected, onChoose }: { speeds: readonly number[]; selected: number; onChoose: (speed: number | null) => void }) {
  // The sheet is mounted already visible and is removed by whoever handles onChoose. Its key and
  // tick both come from the speed itself, so entries must be distinct and the current speed must
  // equal one of them exactly to be ticked.
  return (
    <LaterActionSheet
      visible
      getContainer={null}
      closeOnAction={false}
      actions={speeds.map((s) => ({
        key: String(s),
        text: (
          <span className={styles.speedAction}>
            {s === selected ? <CheckIcon size={20} color="var(--adm-color-primary)" /> : null}
            <span>{speedText(s)}</span>
          </span>
        ),
        // With closeOnAction off, a choice is reported through this handler alone, and onClose
        // with its null is left to mean dismissal.
        onClick: () => onChoose(s),
      }))}
      onClose={() => onChoose(null)}
    />
  );
}

/**
 * Applies stopThen itself, so callers pass a plain handler. The icon has no text, which makes the
 * label the button's only accessible name.
 */
function BlurButton({ height, padding, label, onClick, children }: { height: number; padding: number; label: string; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.iosBlurButton}
      style={{ height, paddingLeft: padding, paddingRight: padding, background: BAR }}
      aria-label={label}
      onClick={stopThen(onClick)}
    >
      {children}
    </button>
  );
}

export function IosStyleVideoControls({ eventBus }: { eventBus?: ThemeVideoListenable | null }) {
  const set = useVideoControlsSet('ios', eventBus);
  if (!set) return null;
  const { state, ui, controller, value, navigator } = set;
  // Called once without a duration, and the resulting style is shared by the top and bottom bars
  // so that they fade together. The fade class on both bars goes with it.
  const fade = set.fade();
  const landscape = isLandscape();
  // The height goes through ScreenHelper.px, whereas the padding below is used as a plain number.
  // Both bars use the one height, so they stay equally tall in either orientation.
  const barHeight = ScreenHelper.px(landscape ? 47 : 36);
  // The top buttons use the full value on each side and the bottom bar's buttons use half of it:
  // 24 and 12 in landscape, 16 and 8 in portrait.
  const padding = landscape ? 24 : 16;
  // The state supplies the speed list and the current speed, and this callback only has to present
  // them and return the result. Closing the sheet resolves to null, which leaves the speed
  // unchanged. Unlike the other two sets, there is no options sheet in between.
  const chooseSpeed = (): void => {
    void state.chooseSpeed((speeds, current) =>
      presentSheet<number>(navigator, 'videoSpeed', (close) => <VideoSpeedDialog speeds={speeds} selected={current} onChoose={close} />),
    );
  };

  // The centre button is passed with show false, as play/pause is in the bottom bar. When full
  // screen is not allowed, an empty span takes the expand button's place, so the mute button
  // remains the top bar's second child. The last time text is duration minus position with a
  // literal minus in front: at the start of a 3723 s video it reads -01:02:03, and it counts down
  // to -00:00.
  return (
    <VideoControlsOverlay state={state} centre={{ backgroundColor: BAR, iconColor: ICON, show: false }}>
      <div className={`${styles.iosTopBar} ${styles.fade}`} style={fade}>
        {ui.allowFullScreen ? (
          <BlurButton height={barHeight} padding={padding} label={ui.isFullScreen ? '退出全屏' : '全屏'} onClick={() => state.onExpandCollapse()}>
            {ui.isFullScreen ? <FullScreenExitIcon size={16} color={ICON} /> : <FullScreenIcon size={16} color={ICON} />}
          </BlurButton>
        ) : (
          <span />
        )}
        {ui.allowMuting ? (
          <BlurButton height={barHeight} padding={padding} label={value.volume > 0 ? '静音' : '打开声音'} onClick={() => state.muteTap()}>
            {value.volume > 0 ? <VolumeUpIcon size={16} color={ICON} /> : <VolumeOffIcon size={16} color={ICON} />}
          </BlurButton>
        ) : null}
      </div>
      <div
        className={`${styles.iosBottomBar} ${styles.fade}`}
        style={{ ...fade, height: barHeight, background: BAR, marginBottom: ui.isFullScreen ? 'calc(5px + var(--safe-bottom, 0px))' : 5 }}
      >
        <button type="button" className={styles.iconButton} style={{ paddingLeft: padding / 2, paddingRight: padding / 2 }} aria-label="后退15秒" onClick={stopThen(() => state.skipBack())}>
          <SkipBackIcon size={18} color={ICON} />
        </button>
        <button type="button" className={styles.iconButton} style={{ paddingLeft: padding / 2, paddingRight: padding / 2 }} aria-label={value.isPlaying ? '暂停' : '播放'} onClick={stopThen(() => state.playPause())}>
          <AnimatedPlayPauseIcon progress={value.isPlaying ? 1 : 0} size={18} color={ICON} />
        </button>
        <button type="button" className={styles.iconButton} style={{ paddingLeft: padding / 2, paddingRight: padding / 2 }} aria-label="快进15秒" onClick={stopThen(() => state.skipForward())}>
          <SkipForwardIcon size={18} color={ICON} />
        </button>
        <span className={styles.iosTime} data-testid="video-position">
          {formatVideoTime(value.position)}
        </span>
        <VideoProgressBar
          className={styles.grow}
          controller={controller}
          barHeight={5}
          handleRadius={6}
          colors={{ backgroundColor: 'rgba(255,255,255,0.078)', bufferedColor: 'rgba(255,255,255,0.235)', handleColor: '#fff', playedColor: 'rgba(255,255,255,0.47)' }}
          onDragStart={() => state.onSeekDragStart()}
          onDragEnd={() => state.onSeekDragEnd()}
        />
        <span className={styles.iosTime} data-testid="video-remaining">
          -{formatVideoTime(value.duration - value.position)}
        </span>
        <button type="button" className={styles.iconButton} style={{ paddingLeft: padding / 2, paddingRight: padding / 2 }} aria-label="倍速播放" onClick={stopThen(chooseSpeed)}>
          <SpeedIcon size={18} color={ICON} style={{ transform: 'rotateX(180deg) rotateZ(144deg)' }} />
        </button>
      </div>
    </VideoControlsOverlay>
  );
}
