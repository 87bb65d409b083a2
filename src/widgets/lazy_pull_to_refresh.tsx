// Pull-to-refresh whose gesture engine loads once the page is idle after its first paint: the list
// draws at once and becomes pullable a moment later. The header is a plain ring, no texts; it turns
// once a pull is far enough to refresh and while refreshing.
//
// The content is drawn once, into a box of its own that is moved into the kit's list when the
// engine arrives (content_box.tsx): the sections stay the same elements.
import { useState, type ComponentType, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { PullToRefreshProps } from 'antd-mobile';
import { useLoadedWhenIdle } from './after_first_paint';
import { PlainSpinner } from './plain_spinner';
import { codeOnce } from './code_once';
import { ContentSlot, newContentBox } from './content_box';

/**
 * The kit's own header height and pull threshold, given so that it need not measure them: left
 * out, the kit converts them through a test element's layout on every mount, mid-render.
 */
export const PULL_METRICS = { headHeight: 40, threshold: 60 } as const;

type Pull = ComponentType<PullToRefreshProps>;

const kitPull = codeOnce(() => import('antd-mobile/es/components/pull-to-refresh').then((m) => m.default as Pull));

// The kit's header stays in the 'pulling' state at rest, collapsed out of sight: a ring turning there
// would have a list at rest draw a frame on every display refresh.
const indicator = (status: string): ReactNode =>
  status === 'pulling' ? <PlainSpinner size={20} still /> : status === 'canRelease' || status === 'refreshing' ? <PlainSpinner size={20} /> : null;

/** The header's texts, for lists that show them (the plain indicator otherwise). */
export interface PullTexts {
  pullingText: ReactNode;
  canReleaseText: ReactNode;
  refreshingText: ReactNode;
  completeText: ReactNode;
}

export function LazyPullToRefresh({ onRefresh, texts, children }: { onRefresh: () => Promise<unknown>; texts?: PullTexts; children: ReactNode }) {
  // The engine's code and its first render wait for an idle moment (the screen's own first
  // answers come first), and the kit's list is drawn in slices between frames.
  const Pull = useLoadedWhenIdle(kitPull);
  const [box] = useState(newContentBox);
  // The slot comes first: its box is in the document before the content's layout effects run.
  const frame = Pull ? (
    <Pull onRefresh={async () => void (await onRefresh())} {...PULL_METRICS} {...(texts ?? { renderText: indicator })}>
      <ContentSlot box={box} />
    </Pull>
  ) : (
    <div>
      <ContentSlot box={box} />
    </div>
  );
  return (
    <>
      {frame}
      {createPortal(children, box)}
    </>
  );
}
