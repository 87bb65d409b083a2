// The paged footers with the module's two sets of texts. Apart from the texts themselves, so that a
// screen drawing only a pullable empty state does not load the paging engine.
import { ZQPagedFooter, type LoadMoreProps } from './paged_footer';
import { ZQClassicRefresh, ZQRefresh } from './zq_refresh';

/** The footer of a paged list with the module's texts ("正在加载...", "加载失败", "没有更多数据"). */
export function ZQLoadMoreFooter(props: LoadMoreProps) {
  return <ZQPagedFooter {...props} texts={ZQRefresh.footerTexts} testId="load-more-footer" />;
}

/** The paged footer with the classic texts ("加载中...", "加载失败", "没有更多"). */
export function ZQClassicLoadMoreFooter(props: LoadMoreProps) {
  return <ZQPagedFooter threshold={150} {...props} texts={ZQClassicRefresh.footerTexts} testId="classic-footer" />;
}
