// A long comment thread that keeps only the rows near the viewport attached (loaded on demand by
// `CommentList` once a thread grows long); rows are measured as they render.
import { CommentEntry } from './comment_thread';
import type { NoteActions } from './note_actions';
import type { NoteCommentProvider } from './note_reply_model';
import styles from './comment_thread.module.css';
import { useScrollMargin, useVirtualList } from '../../widgets/virtual_list';

export default function VirtualComments({
  providers,
  actions,
  scrollElement,
}: {
  providers: readonly NoteCommentProvider[];
  actions: NoteActions;
  scrollElement: () => HTMLElement | null;
}) {
  const [ref, margin] = useScrollMargin(scrollElement, providers.length);
  const virtualizer = useVirtualList({
    count: providers.length,
    scrollMargin: margin,
    getScrollElement: scrollElement,
    estimateSize: () => 110,
    overscan: 6,
    getItemKey: (i) => providers[i]?.recordModel?.id ?? i,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={ref} className={styles.virtual} style={{ height: virtualizer.getTotalSize() }}>
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className={styles.virtualRow}
          style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
        >
          <CommentEntry provider={providers[item.index]} actions={actions} />
        </div>
      ))}
    </div>
  );
}

