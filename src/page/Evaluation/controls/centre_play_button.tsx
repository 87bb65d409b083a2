// The round play button in the middle of a control set: replay icon at the end of the video,
// otherwise the animated play/pause icon. It fades with `show` but takes presses even when hidden.
import type { MouseEvent } from 'react';
import { AnimatedPlayPauseIcon, ReplayIcon } from '../../../widgets/video_icons';
import styles from './video_controls.module.css';

export function CentrePlayButton({
  backgroundColor,
  iconColor,
  show,
  isPlaying,
  isFinished,
  onPressed,
}: {
  backgroundColor: string;
  iconColor: string;
  show: boolean;
  isPlaying: boolean;
  isFinished: boolean;
  onPressed: () => void;
}) {
  const press = (e: MouseEvent): void => {
    e.stopPropagation();
    onPressed();
  };
  return (
    <div className={styles.centre}>
      <button
        type="button"
        className={styles.centreButton}
        style={{ background: backgroundColor, color: iconColor, opacity: show ? 1 : 0 }}
        aria-label={isPlaying ? '暂停' : '播放'}
        data-testid="centre-play-button"
        onClick={press}
      >
        {isFinished ? <ReplayIcon size={32} color={iconColor} /> : <AnimatedPlayPauseIcon progress={isPlaying ? 1 : 0} size={32} color={iconColor} />}
      </button>
    </div>
  );
}
