// The right action column of a review: like, favourite, views and share, with their counts.
import type { ReactNode } from 'react';
import { EyeOutline, HeartFill, HeartOutline, SendOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import type { EvaluatingRecords } from './evaluating_model';
import styles from './evaluation_video_page.module.css';

/**
 * `name` becomes the `aria-label`, which replaces the visible text for assistive technology, so
 * the count in `label` is not part of the button's accessible name.
 */
function IconButton({ icon, label, name, onTap }: { icon: ReactNode; label: string; name: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.iconButton} aria-label={name} onClick={onTap}>
      {icon}
      <span className={styles.iconLabel}>{label}</span>
    </button>
  );
}

/**
 * The column keeps no state of its own: a tap only calls back, and an icon or count changes once
 * the parent renders it with changed record values.
 */
export interface RightUserClickWidgetProps {
  record: EvaluatingRecords | null;
  onLike: () => void;
  onFavorite: () => void;
  onWatch: () => void;
  onShare: () => void;
}

export function RightUserClickWidget({ record, onLike, onFavorite, onWatch, onShare }: RightUserClickWidgetProps) {
  // A missing record or an unset flag counts as not liked and gets the outline icon.
  const liked = record?.isLike === true;
  const favorite = record?.isFavorite === true;
  // The names of like and favourite say what the next tap does, so a liked review reads "取消点赞".
  // Without a record the counts are empty, but the buttons still call back.
  return (
    <div className={styles.rightColumn} data-testid="right-user-click">
      <IconButton
        name={liked ? '取消点赞' : '点赞'}
        icon={liked ? <HeartFill fontSize={34} color="#ff3b5c" data-checked="true" /> : <HeartOutline fontSize={34} color="#fff" />}
        label={record?.likesText ?? ''}
        onTap={onLike}
      />
      <IconButton
        name={favorite ? '取消收藏' : '收藏'}
        icon={favorite ? <StarFill fontSize={34} color="#fedd01" data-checked="true" /> : <StarOutline fontSize={34} color="#fff" />}
        label={record?.favoritesText ?? ''}
        onTap={onFavorite}
      />
      <IconButton name="观看" icon={<EyeOutline fontSize={34} color="#fff" />} label={record?.viewsText ?? ''} onTap={onWatch} />
      <IconButton name="分享" icon={<SendOutline fontSize={34} color="#fff" />} label="" onTap={onShare} />
      <div className={styles.columnFoot} />
    </div>
  );
}
