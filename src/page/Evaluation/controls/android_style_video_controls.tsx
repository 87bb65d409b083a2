// The Android-style control set: an options button at the top right and a bottom bar with the
// time text, mute and expand buttons over a seek bar. Also the options sheet and the speed list,
// which the desktop-style set opens the same way.
import { LaterPopup } from '../../../widgets/kit_later';
import type { InScreenNavigator } from '../../../bridge/navigator';
import type { ThemeVideoListenable } from '../../../widgets/views/theme_video_bus';
import type { PlayerUiController, ProgressColors } from '../../VideoPlayer/player_ui_controller';
import { CheckIcon, CloseIcon, FullScreenExitIcon, FullScreenIcon, MoreVertIcon, SpeedIcon, VolumeOffIcon, VolumeUpIcon } from '../../../widgets/video_icons';
import { stopThen, VideoControlsOverlay } from './video_controls_overlay';
import { formatVideoTime, speedText, useVideoControlsSet, type VideoControlsState } from './video_controls_state';
import { VideoProgressBar } from './video_progress_bar';
import { presentSheet } from './video_sheet_route';
import styles from './video_controls.module.css';

/** Seek-bar colours: the player UI's own, else the theme's. */
export function materialProgressColors(ui: PlayerUiController): ProgressColors {
  // The fallback is all or nothing: a progressColors object set on the player UI is returned
  // whole, and its fields are not merged with the theme defaults. Only null or undefined selects
  // the four defaults.
  return (
    ui.progressColors ?? {
      playedColor: 'var(--adm-color-primary, #1677ff)',
      handleColor: 'var(--adm-color-primary, #1677ff)',
      bufferedColor: 'rgba(255, 255, 255, 0.5)',
      backgroundColor: 'rgba(158, 158, 158, 0.5)',
    }
  );
}

/** The centre play button of the Android- and desktop-style sets. */
export const MATERIAL_CENTRE = { backgroundColor: 'rgba(0, 0, 0, 0.54)', iconColor: '#fff' } as const;

/**
 * Holds no state and is permanently visible, so opening and closing it means mounting and
 * unmounting it through presentSheet. Mask tap, popup close and the cancel row share onCancel,
 * while the speed row calls onSpeed and leaves closing to that handler. With getContainer null the
 * popup renders in place, inside the element given to the route, and so leaves the page together
 * with it.
 */
export function VideoOptionsSheet({
  speedTitle,
  cancelText,
  onSpeed,
  onCancel,
}: {
  speedTitle: string;
  cancelText: string;
  onSpeed: () => void;
  onCancel: () => void;
}) {
  return (
    <LaterPopup visible getContainer={null} position="bottom" onMaskClick={onCancel} onClose={onCancel}>
      <div className={styles.sheet} data-testid="video-options-sheet">
        <button type="button" className={styles.sheetRow} onClick={onSpeed}>
          <SpeedIcon size={22} />
          <span className={styles.sheetText}>{speedTitle}</span>
        </button>
        <div className={styles.sheetDivider} />
        <button type="button" className={styles.sheetRow} onClick={onCancel}>
          <CloseIcon size={22} />
          <span className={styles.sheetText}>{cancelText}</span>
        </button>
      </div>
    </LaterPopup>
  );
}

/**
 * One callback carries both outcomes: a number is a choice, null is a dismissal by mask or close.
 * The tick needs strict equality with an entry, so a current speed that is not in the list, say
 * 1.1, leaves every row unticked. Unticked rows get an empty span in the icon's place. The speed
 * is also the React key, so the list must not contain duplicates.
 */
export function VideoSpeedListSheet({ speeds, selected, onChoose }: { speeds: readonly number[]; selected: number; onChoose: (speed: number | null) => void }) {
  return (
    <LaterPopup visible getContainer={null} position="bottom" onMaskClick={() => onChoose(null)} onClose={() => onChoose(null)}>
      <div className={styles.sheet} data-testid="video-speed-sheet">
        {speeds.map((s) => (
          <button key={s} type="button" className={styles.speedRow} aria-selected={s === selected} onClick={() => onChoose(s)}>
            {s === selected ? <CheckIcon size={20} color="var(--adm-color-primary, #1677ff)" /> : <span className={styles.tickSpace} />}
            <span className={styles.speedGap} />
            <span>{speedText(s)}</span>
          </button>
        ))}
      </div>
    </LaterPopup>
  );
}

/** The options button: the options sheet, whose speed entry leads to the speed list. */
export function openVideoOptions(state: VideoControlsState, navigator: InScreenNavigator | null): Promise<void> {
  const ui = state.playerUi;
  // Each text falls back on its own, so a translation that sets just the speed text still gets
  // "Cancel". Both are read before the sheet opens and stay fixed while it is up.
  const translation = ui?.optionsTranslation ?? null;
  const speedTitle = translation?.playbackSpeedButtonText ?? 'Playback speed';
  const cancelText = translation?.cancelButtonText ?? 'Cancel';
  // The sheet is opened inside a callback handed to the state, which therefore controls when it
  // appears and can act once it has gone. That callback waits for the options sheet alone, not for
  // the speed list that may follow.
  return state.openOptions(async () => {
    await presentSheet<void>(navigator, 'videoOptions', (close) => (
      <VideoOptionsSheet
        speedTitle={speedTitle}
        cancelText={cancelText}
        onCancel={() => close(null)}
        onSpeed={() => {
          // The options sheet is closed before the speed list is requested, so the list replaces
          // it instead of stacking on top. The request is not awaited, because the options
          // callback should finish with its own sheet. The state supplies the speeds and the
          // current one, and receives whatever the list passes to done: a number, or null when
          // dismissed.
          close(null);
          void state.chooseSpeed((speeds, current) =>
            presentSheet<number>(navigator, 'videoSpeedList', (done) => <VideoSpeedListSheet speeds={speeds} selected={current} onChoose={done} />),
          );
        }}
      />
    ));
  });
}

export function AndroidStyleVideoControls({ eventBus, showPlayButton = false }: { eventBus?: ThemeVideoListenable | null; showPlayButton?: boolean }) {
  // The hook has to run on each render before the early return below, since React relies on a
  // constant hook order. A null result means there is nothing to draw yet, and the component
  // renders nothing.
  const set = useVideoControlsSet('android', eventBus);
  if (!set) return null;
  const { state, ui, controller, value, navigator, fade } = set;
  // Full screen changes several sizes that belong together: the bar grows from 72 to 82, a 15-high
  // spacer appears above the seek bar, and the expand button grows by the same 15, from 72 to 87.
  // The bottom margin switches from a fixed 10 to the device's safe area.
  const full = ui.isFullScreen;

  // The buttons wrap their handlers in stopThen because they sit inside the overlay, which has tap
  // handling of its own. The options, mute and expand buttons are left out altogether when the
  // player UI disables them. This set also passes onDragUpdate to the seek bar, which the desktop
  // and iOS sets do not.
  return (
    <VideoControlsOverlay state={state} centre={{ ...MATERIAL_CENTRE, show: showPlayButton }}>
      <div className={styles.actionBar} style={fade(250)}>
        {ui.showOptions ? (
          <button type="button" className={styles.iconButton} aria-label="更多" onClick={stopThen(() => void openVideoOptions(state, navigator))}>
            <MoreVertIcon color="#fff" />
          </button>
        ) : null}
      </div>
      <div
        className={styles.materialBottomBar}
        style={{ ...fade(300), height: full ? 82 : 72, paddingLeft: 20, marginBottom: full ? 'var(--safe-bottom, 0px)' : 10 }}
        data-testid="android-bottom-bar"
      >
        <div className={styles.materialRow}>
          <span className={styles.materialTime} data-testid="video-position">
            <span className={styles.materialPosition}>{formatVideoTime(value.position)} </span>
            <span className={styles.materialDuration}>/ {formatVideoTime(value.duration)}</span>
          </span>
          {ui.allowMuting ? (
            <button type="button" className={styles.iconButton} style={{ height: 72, marginLeft: 6 }} aria-label={value.volume > 0 ? '静音' : '打开声音'} onClick={stopThen(() => state.muteTap())}>
              {value.volume > 0 ? <VolumeUpIcon color="#fff" /> : <VolumeOffIcon color="#fff" />}
            </button>
          ) : null}
          <span className={styles.grow} />
          {ui.allowFullScreen ? (
            <button
              type="button"
              className={styles.iconButton}
              style={{ height: full ? 87 : 72, marginRight: 12, paddingLeft: 8, paddingRight: 8 }}
              aria-label={full ? '退出全屏' : '全屏'}
              onClick={stopThen(() => state.onExpandCollapse())}
            >
              {full ? <FullScreenExitIcon color="#fff" /> : <FullScreenIcon color="#fff" />}
            </button>
          ) : null}
        </div>
        {full ? <div style={{ height: 15, flex: 'none' }} /> : null}
        <div className={styles.materialSeek} style={{ paddingRight: 20 }}>
          <VideoProgressBar
            className={styles.grow}
            controller={controller}
            barHeight={10}
            handleRadius={6}
            colors={materialProgressColors(ui)}
            onDragStart={() => state.onSeekDragStart()}
            onDragUpdate={() => state.onSeekDragUpdate()}
            onDragEnd={() => state.onSeekDragEnd()}
          />
        </div>
      </div>
    </VideoControlsOverlay>
  );
}
