// One page of a video feed: the video centred on black at its aspect ratio, the double-tap
// layer, the paused icon, and the owner's bottom-right and bottom-left overlays.
import type { CSSProperties, ReactNode } from 'react';
import { PlayCircleOutlineIcon } from '../video_icons';
import { FeedVideoGesture } from './feed_video_gesture';
import styles from './feed_video.module.css';

export function FeedVideoPage({
  video,
  aspectRatio = 9 / 16.0,
  rightButtonColumn,
  userInfoWidget,
  hidePauseIcon = false,
  onAddFavorite,
}: {
  video: ReactNode;
  aspectRatio?: number;
  rightButtonColumn?: ReactNode;
  userInfoWidget?: ReactNode;
  hidePauseIcon?: boolean;
  onAddFavorite?: () => void;
}) {
  const ratio = Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 9 / 16;
  return (
    <div className={styles.page} data-testid="feed-video-page">
      <div className={styles.videoBox}>
        <div className={styles.videoFrame} style={{ aspectRatio: String(ratio), '--ratio': String(ratio) } as CSSProperties}>
          {video}
        </div>
      </div>
      <FeedVideoGesture onAddFavorite={onAddFavorite} />
      {hidePauseIcon ? null : (
        <div className={styles.pauseIcon} data-testid="feed-pause-icon">
          <PlayCircleOutlineIcon size={120} color="#fff" />
        </div>
      )}
      {rightButtonColumn ? <div className={styles.right}>{rightButtonColumn}</div> : null}
      {userInfoWidget ? <div className={styles.left}>{userInfoWidget}</div> : null}
    </div>
  );
}
