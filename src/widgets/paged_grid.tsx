// The paged two-column grid of the goods lists: pull-to-refresh and the paged footer with the
// classic texts, rows of two virtualised so that only the rows in view are attached.
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import type { LoadPage } from './paged_footer';
import { ZQClassicRefresh } from './zq_refresh';
import { ZQClassicLoadMoreFooter } from './refresh_footers';
import styles from './paged_grid.module.css';
import { PullToRefresh } from './pull_to_refresh';
import { useVirtualList } from './virtual_list';

export interface PagedGridProps {
  count: number;
  renderCell: (index: number) => ReactNode;
  /** The height of one row of two cells, in CSS pixels (an estimate; rows are measured). */
  rowHeight: number;
  onRefresh: () => Promise<unknown>;
  loadMore: LoadPage;
  hasMore: boolean;
  /** Shown instead of the grid while there is no cell. */
  empty?: ReactNode;
  /** The scrolling element, for the back-to-top button. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  className?: string;
}

export function ZQPagedGrid(props: PagedGridProps) {
  const own = useRef<HTMLDivElement | null>(null);
  const scrollRef = props.scrollRef ?? own;
  const rows = Math.ceil(props.count / 2);
  // A pull-down reloads page 1: a failure the footer showed is gone with it.
  const [refreshes, setRefreshes] = useState(0);
  const virtualizer = useVirtualList({
    count: rows,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => props.rowHeight,
    overscan: 3,
  });
  return (
    <div ref={scrollRef} className={`${styles.scroll} ${props.className ?? ''}`} data-testid="paged-grid">
      <PullToRefresh
        onRefresh={async () => {
          await props.onRefresh();
          setRefreshes((n) => n + 1);
        }}
        texts={ZQClassicRefresh.getRefreshHeader()}
      >
        {props.count === 0 ? (
          (props.empty ?? null)
        ) : (
          <>
            <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
              {virtualizer.getVirtualItems().map((row) => (
                <div
                  key={row.key}
                  data-index={row.index}
                  ref={virtualizer.measureElement}
                  className={styles.row}
                  style={{ transform: `translateY(${row.start}px)` }}
                >
                  <div className={styles.cell}>{props.renderCell(row.index * 2)}</div>
                  <div className={styles.cell}>{row.index * 2 + 1 < props.count ? props.renderCell(row.index * 2 + 1) : null}</div>
                </div>
              ))}
            </div>
            <ZQClassicLoadMoreFooter loadMore={props.loadMore} hasMore={props.hasMore} resetKey={refreshes} />
          </>
        )}
      </PullToRefresh>
    </div>
  );
}
