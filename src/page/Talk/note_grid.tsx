// The pieces every community feed draws: the two-lane staggered note grid (virtualised; each card
// keeps the lane its estimate gave it), the note card, the tab bar with tab-framed labels, the
// "THE END" marker and the scrolling pull-to-refresh list with the feed footer.
import { useState, type ReactNode, type RefObject } from 'react';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { ScreenHelper } from '../../util/screen_helper';
import { Util } from '../../util/util';
import { useScrollMargin, useVirtualList } from '../../widgets/virtual_list';
import { ZQRefresh } from '../../widgets/zq_refresh';
import { ZQPagedFooter, type LoadPage } from '../../widgets/paged_footer';
import { CustomImage } from '../NoteDetail/custom_image';
import { flagSet } from './note_feed';
import type { NotesModelDataRecords } from './notes_model';
import type { TalkTabData } from './talk_tab_data';
import styles from './note_grid.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';

const TITLE_FONT = '600 11px sans-serif';
const TITLE_LINE = 15;

/** The lane width of the grid on a screen W wide: 8 left, 7 between, 7 right. */
export function laneWidth(screenWidth: number): number {
  return (screenWidth - 22) / 2;
}

/** A card's height before it is drawn: cover, title (at most 2 lines, with margins), author row. */
export function estimateCardHeight(title: string, coverHeight: number, width: number): number {
  const lines = title === '' ? 0 : Math.min(2, Math.max(1, Math.ceil(Util.boundingTextSize(title, TITLE_FONT) / Math.max(1, width - ScreenHelper.px(18)))));
  return coverHeight + ScreenHelper.px(15) + lines * TITLE_LINE + 50;
}

/** Lanes as the grid fills them: each card into the shorter lane, the left one on a tie. */
export function greedyLanes(heights: readonly number[], gap: number): number[] {
  const bottoms = [0, 0];
  return heights.map((h) => {
    const lane = bottoms[1] < bottoms[0] ? 1 : 0;
    bottoms[lane] += h + gap;
    return lane;
  });
}

export interface NoteGridProps {
  records: readonly NotesModelDataRecords[];
  scrollRef: RefObject<HTMLDivElement | null>;
  coverHeight: (record: NotesModelDataRecords, screenWidth: number) => number;
  likeText: (count: number | null | undefined) => string;
  onOpen: (record: NotesModelDataRecords) => void;
  onLike: (record: NotesModelDataRecords) => void;
}

export function NoteGrid({ records, scrollRef, coverHeight, likeText, onOpen, onLike }: NoteGridProps) {
  const [gridRef, margin, scroller] = useScrollMargin(() => scrollRef.current, records.length);
  const W = ScreenHelper.screenWidth;
  const lane = laneWidth(W);
  const virtualizer = useVirtualList({
    count: records.length,
    getScrollElement: () => scroller,
    estimateSize: (i) => estimateCardHeight(records[i]?.postTitle ?? '', coverHeight(records[i], W), lane),
    lanes: 2,
    gap: 10,
    overscan: 2,
    scrollMargin: margin,
    getItemKey: (i) => records[i]?.postsId ?? i,
  });
  return (
    <div ref={gridRef} className={styles.grid} style={{ height: virtualizer.getTotalSize() }} data-testid="note-grid">
      {virtualizer.getVirtualItems().map((item) => {
        const record = records[item.index];
        const h = coverHeight(record, W);
        return (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            data-lane={item.lane}
            className={styles.slot}
            style={{ width: lane, left: 8 + item.lane * (lane + 7), transform: `translateY(${item.start - margin}px)` }}
          >
            <NoteGridCard record={record} coverHeight={h} likeText={likeText} onOpen={onOpen} onLike={onLike} />
          </div>
        );
      })}
    </div>
  );
}

export function NoteGridCard({
  record,
  coverHeight,
  likeText,
  onOpen,
  onLike,
}: {
  record: NotesModelDataRecords;
  coverHeight: number;
  likeText: (count: number | null | undefined) => string;
  onOpen: (record: NotesModelDataRecords) => void;
  onLike: (record: NotesModelDataRecords) => void;
}) {
  const liked = flagSet(record.isLiked);
  const video = (record.coverFile?.videoUrl ?? '') !== '';
  return (
    <div className={styles.card} onClick={() => onOpen(record)} data-testid="note-card">
      <div className={styles.cover} style={{ height: coverHeight }}>
        <CustomImage url={record.coverFile?.url} placeholder="assets/icon_goods_default_graph.png" errorImage="assets/icon_goods_default_graph.png" />
        {video && <AssetPicture className={styles.play} name="assets/icon_video_play.png" />}
      </div>
      <div className={styles.title}>{record.postTitle ?? ''}</div>
      <div className={styles.author}>
        <CustomImage className={styles.avatar} url={record.memberAvatar} placeholder="assets/icon_default.png" errorImage="assets/icon_default.png" round />
        <span className={styles.nickname}>{record.memberNickname ?? ''}</span>
        <button
          type="button"
          className={styles.like}
          aria-label={liked ? '取消点赞' : '点赞'}
          onClick={(e) => {
            e.stopPropagation();
            onLike(record);
          }}
        >
          <AssetPicture className={styles.likeIcon} name={liked ? 'assets/icon_dianzan_check.png' : 'assets/icon_dianzan.png'} />
        </button>
        <span className={styles.likeCount} data-testid="like-count">
          {likeText(record.likesCount)}
        </span>
      </div>
    </div>
  );
}

/**
 * The feed tabs. Each label is an inline block that shrinks to its own text (tab characters
 * included, one space wide), so its underline is exactly as wide as the title it draws.
 */
export function TalkTabBar({
  tabs,
  onTap,
  floating,
  trailing,
  testId,
}: {
  tabs: readonly TalkTabData[];
  onTap: (tab: TalkTabData) => void;
  floating: boolean;
  trailing?: ReactNode;
  testId?: string;
}) {
  return (
    <div className={floating ? styles.tabBarFloating : styles.tabBar} data-testid={testId ?? (floating ? 'floating-tab-bar' : 'tab-bar')}>
      {tabs.map((tab) => (
        <button
          key={tab.title}
          type="button"
          role="tab"
          aria-selected={tab.isSelected}
          className={`${styles.tab} ${tab.isSelected ? styles.tabSelected : ''}`}
          onClick={() => onTap(tab)}
        >
          <span className={styles.tabLabel}>
            {tab.title}
          </span>
        </button>
      ))}
      <span className={styles.tabGap} />
      {trailing}
    </div>
  );
}

export function EndMarker({ marginTop }: { marginTop: number }) {
  return (
    <div className={styles.end} style={{ marginTop }} data-testid="end-marker">
      <img src={assetUrl('assets/icon_foot_view_line.png')} alt="" />
      <span>THE END</span>
      <img src={assetUrl('assets/icon_foot_view_line.png')} alt="" />
    </div>
  );
}

export interface FeedFooterTexts {
  loading: string;
  failed: string;
  noMore: string;
}

/** The scrolling list of a feed screen: pull-down refresh, content, and the feed's footer. */
export function FeedList({
  scrollRef,
  onScroll,
  onRefresh,
  loadMore,
  hasMore,
  resetKey,
  footer = ZQRefresh.footerTexts,
  header = ZQRefresh.getRefreshHeader,
  onPointerDown,
  onPointerMove,
  children,
  testId,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll?: (offset: number) => void;
  onRefresh: () => Promise<unknown>;
  loadMore: LoadPage;
  hasMore: boolean;
  /** A new value (a reload, another tab) clears the footer's failure. */
  resetKey?: unknown;
  footer?: FeedFooterTexts;
  header?: () => ReturnType<typeof ZQRefresh.getRefreshHeader>;
  onPointerDown?: (y: number) => void;
  onPointerMove?: (y: number) => void;
  children: ReactNode;
  testId?: string;
}) {
  // A pull-down reloads page 1: a failure the footer showed is gone with it.
  const [refreshes, setRefreshes] = useState(0);
  return (
    <div
      ref={scrollRef}
      className={styles.scroll}
      data-testid={testId ?? 'feed-list'}
      onScroll={onScroll ? (e) => onScroll(e.currentTarget.scrollTop) : undefined}
      onPointerDown={onPointerDown ? (e) => onPointerDown(e.clientY) : undefined}
      onPointerMove={onPointerMove ? (e) => onPointerMove(e.clientY) : undefined}
      onTouchStart={onPointerDown ? (e) => onPointerDown(e.touches[0]?.clientY ?? 0) : undefined}
      onTouchMove={onPointerMove ? (e) => onPointerMove(e.touches[0]?.clientY ?? 0) : undefined}
    >
      <PullToRefresh
        onRefresh={async () => {
          await onRefresh();
          setRefreshes((n) => n + 1);
        }}
        texts={header()}
      >
        {children}
        <ZQPagedFooter loadMore={loadMore} hasMore={hasMore} threshold={300} resetKey={[resetKey, refreshes]} texts={footer} textClassName={styles.footer} testId="feed-footer" />
      </PullToRefresh>
    </div>
  );
}
