// The loaded comments of a note in order, shared by the note screen and the comment sheet; a long
// thread switches to the virtualised list so that only the rows near the viewport stay attached.
import { lazy, Suspense, type ReactNode } from 'react';
import { CommentEntry } from './comment_thread';
import type { NoteActions } from './note_actions';
import type { NoteCommentProvider } from './note_reply_model';

/** Lists longer than this keep only the rows near the viewport attached. */
export const VIRTUAL_FROM = 40;
const VirtualComments = lazy(() => import('./virtual_comments'));

/** The loaded comments in order; long lists keep only the rows near the viewport attached. */
export function CommentList({
  providers,
  actions,
  scrollElement,
}: {
  providers: readonly NoteCommentProvider[];
  actions: NoteActions;
  scrollElement: () => HTMLElement | null;
}): ReactNode {
  if (providers.length > VIRTUAL_FROM) {
    return (
      <Suspense fallback={null}>
        <VirtualComments providers={providers} actions={actions} scrollElement={scrollElement} />
      </Suspense>
    );
  }
  return providers.map((p, i) => <CommentEntry key={p.recordModel?.id ?? `c${i}`} provider={p} actions={actions} />);
}
