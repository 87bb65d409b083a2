// The black frame of a video feed: the middle page shows the feed on dark grey with a header
// band at the top of the safe area; the side pages stay out of sight (nothing moves them).
import type { ReactNode } from 'react';
import { ValueNotifier } from './controller/feed_video_list_controller';
import styles from './feed_scaffold.module.css';

export enum FeedPagePositon {
  left = 'left',
  middle = 'middle',
  right = 'right',
}

/** Which page of the frame is shown; the owner creates it at `middle` and listens to it. */
export class FeedScaffoldController extends ValueNotifier<FeedPagePositon> {
  constructor(value: FeedPagePositon = FeedPagePositon.middle) {
    super(value);
  }
}

export function FeedScaffold({
  controller,
  header,
  page,
  hasBottomPadding = false,
  enableGesture = false,
}: {
  controller: FeedScaffoldController;
  header?: ReactNode;
  page: ReactNode;
  hasBottomPadding?: boolean;
  enableGesture?: boolean;
}) {
  // The horizontal offset between the pages starts at 0 and nothing changes it.
  const offset = 0;
  const width = typeof window === 'undefined' ? 375 : window.innerWidth;
  const leftScale = Math.max(0.88, 0.88 + (0.12 * offset) / width);
  const middleShift = offset > 0 ? offset : offset / 5;
  const rightShift = Math.max(0, width + offset);
  return (
    <div
      className={styles.scaffold}
      data-position={controller.value}
      data-bottom-padding={hasBottomPadding}
      data-gesture={enableGesture}
      data-testid="feed-scaffold"
    >
      <div className={styles.side} style={{ transform: `scale(${leftScale})`, visibility: 'hidden' }} />
      <div className={styles.middle} style={{ transform: `translateX(${middleShift}px)` }}>
        <div className={styles.pageGround}>{page}</div>
        <div className={styles.header}>{header}</div>
      </div>
      <div className={styles.side} style={{ transform: `translateX(${rightShift}px)`, visibility: 'hidden' }} />
    </div>
  );
}
