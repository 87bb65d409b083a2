// The pull-up footer of the themed pages' goods lists: loads the next page near the end, shows
// "没有更多数据" after the last page, and "加载失败" after a failed page, which a tap asks again.
import { InfiniteScroll } from 'antd-mobile';
import { ZQRefresh } from '../../widgets/zq_refresh';
import styles from './dariz_shopping_mall_page.module.css';

export function ThemeLoadMoreFooter({ loadMore, hasMore }: { loadMore: () => Promise<unknown>; hasMore: boolean }) {
  const t = ZQRefresh.footerTexts;
  return (
    <InfiniteScroll loadMore={async () => void (await loadMore())} hasMore={hasMore} threshold={250}>
      {(more: boolean, failed: boolean, retry: () => void) =>
        failed ? (
          <button type="button" className={styles.footerText} onClick={retry}>
            {t.failed}
          </button>
        ) : (
          <span className={styles.footerText}>{more ? t.loading : t.noMore}</span>
        )
      }
    </InfiniteScroll>
  );
}
