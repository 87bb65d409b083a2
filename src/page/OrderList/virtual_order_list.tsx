// The paged list of order cards the order tabs share: pull to refresh, cards virtualised (they
// vary in height), and the footer that loads the next page at the end.
import { useRef, type ReactNode } from 'react';
import { ZQRefresh } from '../../widgets/zq_refresh';
import { ZQLoadMoreFooter } from '../../widgets/refresh_footers';
import type { LoadPage } from '../../widgets/paged_footer';
import type { ZQOrderRecordModel } from './order_list_model';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useVirtualList } from '../../widgets/virtual_list';

export function VirtualOrderList({
  records,
  renderCard,
  onRefresh,
  loadMore,
  hasMore,
  resetKey,
  className,
  testId,
}: {
  records: ZQOrderRecordModel[];
  renderCard: (record: ZQOrderRecordModel) => ReactNode;
  onRefresh: () => Promise<unknown>;
  loadMore: LoadPage;
  hasMore: boolean;
  /** A new value (page 1 loaded again) clears the footer's failure. */
  resetKey?: unknown;
  className: string;
  testId: string;
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualList({
    count: records.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 230,
    overscan: 3,
    getItemKey: (i) => records[i]?.orderNo ?? i,
  });
  return (
    <div className={className} ref={scrollRef} data-testid={testId}>
      <PullToRefresh onRefresh={async () => void (await onRefresh())} texts={ZQRefresh.getRefreshHeader()}>
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
            >
              {renderCard(records[item.index])}
            </div>
          ))}
        </div>
        <ZQLoadMoreFooter loadMore={loadMore} hasMore={hasMore} resetKey={resetKey} />
      </PullToRefresh>
    </div>
  );
}
