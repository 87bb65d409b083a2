// The pull-up footer of the themed pages' goods lists: the paged footer with the module's texts in
// the themed pages' type.
import { ZQPagedFooter, type LoadMoreProps } from '../../widgets/paged_footer';
import { ZQRefresh } from '../../widgets/zq_refresh';
import styles from './dariz_shopping_mall_page.module.css';

export function ThemeLoadMoreFooter(props: LoadMoreProps) {
  return <ZQPagedFooter threshold={250} {...props} texts={ZQRefresh.footerTexts} textClassName={styles.footerText} testId="theme-footer" />;
}
