// The desktop-style control set: one bottom bar, the seek bar above a row of play/pause, mute,
// time text, options and expand; the options sheet and speed list are those of the Android set.
import type { ThemeVideoListenable } from '../../../widgets/views/theme_video_bus';
import { AnimatedPlayPauseIcon, FullScreenExitIcon, FullScreenIcon, SettingsIcon, VolumeOffIcon, VolumeUpIcon } from '../../../widgets/video_icons';
import { MATERIAL_CENTRE, materialProgressColors, openVideoOptions } from './android_style_video_controls';
import { stopThen, VideoControlsOverlay } from './video_controls_overlay';
import { formatVideoTime, useVideoControlsSet } from './video_controls_state';
import { VideoProgressBar } from './video_progress_bar';
import styles from './video_controls.module.css';

/**
 * Differs from the Android set in layout more than in behaviour: the same state methods, centre
 * colours, seek-bar colours and options flow are used, so a change to the shared helpers shows in
 * both. It adds its own play/pause button to the row, and showPlayButton controls just the
 * visibility of the centre one.
 */
export function DesktopStyleVideoControls({ eventBus, showPlayButton = false }: { eventBus?: ThemeVideoListenable | null; showPlayButton?: boolean }) {
  // The style name passed here selects the behaviour inside the shared state, for example that
  // toggling full screen sends the host no message. Keep the call above the null return, as hooks
  // must run in the same order on each render.
  const set = useVideoControlsSet('desktop', eventBus);
  if (!set) return null;
  const { state, ui, controller, value, navigator, fade } = set;
  // In full screen the bar is 92 high instead of 72, the seek bar gains 5 of padding below it, and
  // the bottom margin becomes 10 plus the safe area instead of a flat 15. If no safe-area variable
  // is defined, the CSS fallback of 0px leaves a margin of 10px.
  const full = ui.isFullScreen;

  // The bar fades as a whole, and the mute, options and expand buttons carry a fade style of their
  // own as well. Those fades are spread last in each style object, so they win over an equal
  // property set before them. Mute icon and label both follow the volume: anything above 0 offers
  // muting, exactly 0 offers unmuting.
  return (
    <VideoControlsOverlay state={state} centre={{ ...MATERIAL_CENTRE, show: showPlayButton }}>
      <div
        className={styles.desktopBottomBar}
        style={{ ...fade(300), height: full ? 92 : 72, marginBottom: full ? 'calc(10px + var(--safe-bottom, 0px))' : 15 }}
        data-testid="desktop-bottom-bar"
      >
        <div className={styles.materialSeek} style={{ paddingLeft: 20, paddingRight: 20, paddingBottom: full ? 5 : 0 }}>
          <VideoProgressBar
            className={styles.grow}
            controller={controller}
            barHeight={10}
            handleRadius={6}
            colors={materialProgressColors(ui)}
            onDragStart={() => state.onSeekDragStart()}
            onDragEnd={() => state.onSeekDragEnd()}
          />
        </div>
        <div className={styles.materialRow}>
          <button
            type="button"
            className={styles.iconButton}
            style={{ height: 72, marginLeft: 8, marginRight: 4, paddingLeft: 12, paddingRight: 12 }}
            aria-label={value.isPlaying ? '暂停' : '播放'}
            onClick={stopThen(() => state.playPause())}
          >
            <AnimatedPlayPauseIcon progress={value.isPlaying ? 1 : 0} color="#fff" />
          </button>
          {ui.allowMuting ? (
            <button type="button" className={styles.iconButton} style={{ height: 72, marginRight: 15, ...fade(300) }} aria-label={value.volume > 0 ? '静音' : '打开声音'} onClick={stopThen(() => state.muteTap())}>
              {value.volume > 0 ? <VolumeUpIcon color="#fff" /> : <VolumeOffIcon color="#fff" />}
            </button>
          ) : null}
          <span className={styles.desktopTime} data-testid="video-position">
            {`${formatVideoTime(value.position)} / ${formatVideoTime(value.duration)}`}
          </span>
          <span className={styles.grow} />
          {ui.showOptions ? (
            <button type="button" className={styles.iconButton} style={{ padding: 0, ...fade(250) }} aria-label="设置" onClick={stopThen(() => void openVideoOptions(state, navigator))}>
              <SettingsIcon color="#fff" />
            </button>
          ) : null}
          {ui.allowFullScreen ? (
            <button
              type="button"
              className={styles.iconButton}
              style={{ height: full ? 87 : 72, marginRight: 12, paddingLeft: 8, paddingRight: 8, ...fade(300) }}
              aria-label={full ? '退出全屏' : '全屏'}
              onClick={stopThen(() => state.onExpandCollapse())}
            >
              {full ? <FullScreenExitIcon color="#fff" /> : <FullScreenIcon color="#fff" />}
            </button>
          ) : null}
        </div>
      </div>
    </VideoControlsOverlay>
  );
}
