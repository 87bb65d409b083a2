// The modal loading overlay: `showLoading(navigator)` while a request runs; the caller closes it
// with the returned handle (or the navigator's pop) on every path out of the request.
import { PlainSpinner } from './plain_spinner';
import { LOADING_ROUTE_NAME, type InScreenNavigator, type LocalRoute } from '../bridge/navigator';
import styles from './loading.module.css';

export function ZQLoading() {
  return (
    <div className={styles.layer} data-testid="zq-loading" role="progressbar" aria-label="加载中">
      <div className={styles.box}>
        <PlainSpinner color="#fff" size="calc(var(--w, 1px) * 50)" />
      </div>
    </div>
  );
}

export interface LoadingHandle {
  /** Closes this overlay (once; later calls do nothing). */
  close(): void;
}

/**
 * Shows the overlay on the screen's navigator. A tap outside does not close it; the back key closes
 * it as it closes any dialog (the screen stays, and the handle's close then closes nothing more).
 */
export function showLoading(navigator: InScreenNavigator | null): LoadingHandle {
  if (!navigator) return { close() {} };
  const route: LocalRoute = navigator.pushRoute({ element: <ZQLoading />, name: LOADING_ROUTE_NAME });
  let open = true;
  route.result.then(() => (open = false));
  return {
    close() {
      if (!open) return;
      open = false;
      navigator.removeRoute(route);
    },
  };
}
