// The pull-to-refresh list's header and footer texts and the empty-state view. Lists use the
// pull-to-refresh list and the paged footer (refresh_footers.tsx) with these texts; the empty-state
// view can be pulled.
import type { ReactNode } from 'react';
import { PullToRefresh, type PullTexts } from './pull_to_refresh';
import { ZQNoDataType, ZQNoDataView } from './no_data_view';

export { ZQNoDataType, ZQNoDataView, noDataPicture } from './no_data_view';
import styles from './zq_refresh.module.css';

/** The current local time as H:mm:ss (no leading zero on the hour). */
export function infoTextStr(now: Date = new Date()): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${now.getHours()}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** The header's four states, each as its text over the info line. */
function refreshHeader(
  t: { pulling: string; canRelease: string; refreshing: string; complete: string },
  info: string,
): PullTexts {
  const line = (text: string): ReactNode => (
    <div className={styles.header}>
      <div>{text}</div>
      <div className={styles.info}>{info}</div>
    </div>
  );
  return {
    pullingText: line(t.pulling),
    canReleaseText: line(t.canRelease),
    refreshingText: line(t.refreshing),
    completeText: line(t.complete),
  };
}

export const ZQRefresh = {
  headerTexts: {
    pulling: '拉动刷新',
    canRelease: '松手开始加载数据',
    refreshing: '刷新中…',
    complete: '刷新成功',
    failed: '加载失败',
    noMore: '没有更多数据',
  },
  footerTexts: {
    pulling: '拉动加载',
    canRelease: '释放加载数据',
    loading: '正在加载...',
    loaded: '加载完成',
    failed: '加载失败',
    noMore: '没有更多数据',
  },
  infoTextStr,
  /** The header's texts, with the info line "更新时间" + the time of this call. */
  getRefreshHeader(): PullTexts {
    return refreshHeader(ZQRefresh.headerTexts, `更新时间 ${infoTextStr()}`);
  },
};

/** The empty-state view inside a pull-to-refresh list that calls `onRefresh` when pulled. */
export function ZQNoDataRefresh({
  onRefresh,
  type = ZQNoDataType.normal,
  text,
}: {
  onRefresh: () => Promise<unknown>;
  type?: ZQNoDataType;
  text?: string;
}) {
  return (
    <PullToRefresh onRefresh={async () => void (await onRefresh())} texts={ZQRefresh.getRefreshHeader()}>
      <ZQNoDataView type={type} text={text} />
    </PullToRefresh>
  );
}

/**
 * The classic texts of the goods lists, rankings and favourites ("下拉刷新" … "最后更新于 "): a
 * second set beside `ZQRefresh`, for the pull-to-refresh header and the paged footer.
 */
export const ZQClassicRefresh = {
  headerTexts: {
    pulling: '下拉刷新',
    canRelease: '释放刷新',
    refreshing: '加载中...',
    complete: '加载完成',
    failed: '加载失败',
    noMore: '没有更多',
  },
  footerTexts: {
    idle: '上拉加载',
    canRelease: '释放刷新',
    loading: '加载中...',
    loaded: '加载完成',
    failed: '加载失败',
    noMore: '没有更多',
  },
  infoPrefix: '最后更新于 ',
  /** The header's texts, each with the second line "最后更新于 " and the time of this call. */
  getRefreshHeader(): PullTexts {
    return refreshHeader(ZQClassicRefresh.headerTexts, `${ZQClassicRefresh.infoPrefix}${infoTextStr()}`);
  },
};
