// Pull-to-refresh whose gesture engine loads after the first paint: the list draws at once and
// becomes pullable a moment later. The header is a plain spinning indicator, no texts.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { PullToRefreshProps } from 'antd-mobile';
import { useAfterFirstPaint } from './after_first_paint';
import { PlainSpinner } from './plain_spinner';

/**
 * The kit's own header height and pull threshold, given so that it need not measure them: left
 * out, the kit converts them through a test element's layout on every mount, mid-render.
 */
export const PULL_METRICS = { headHeight: 40, threshold: 60 } as const;

let loaded: ComponentType<PullToRefreshProps> | null = null;

const indicator = (status: string): ReactNode => (status === 'pulling' || status === 'canRelease' || status === 'refreshing' ? <PlainSpinner size={20} /> : null);

/** The header's texts, for lists that show them (the plain indicator otherwise). */
export interface PullTexts {
  pullingText: ReactNode;
  canReleaseText: ReactNode;
  refreshingText: ReactNode;
  completeText: ReactNode;
}

export function LazyPullToRefresh({ onRefresh, texts, children }: { onRefresh: () => Promise<unknown>; texts?: PullTexts; children: ReactNode }) {
  const painted = useAfterFirstPaint();
  const [Pull, setPull] = useState<ComponentType<PullToRefreshProps> | null>(() => loaded);
  useEffect(() => {
    if (!painted || Pull) return;
    let live = true;
    void import('antd-mobile/es/components/pull-to-refresh').then((m) => {
      loaded = m.default as ComponentType<PullToRefreshProps>;
      if (live) setPull(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [painted, Pull]);
  if (!Pull) return <div>{children}</div>;
  return (
    <Pull onRefresh={async () => void (await onRefresh())} {...PULL_METRICS} {...(texts ?? { renderText: indicator })}>
      {children}
    </Pull>
  );
}
