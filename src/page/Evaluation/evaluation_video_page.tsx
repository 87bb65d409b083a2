// The video-review feed screen: a spinner while the list loads, the failure view with its retry,
// the empty layer, or the feed of reviews (evaluation_feed.tsx) over one bullet input bar.
import { Button } from 'antd-mobile';
import { SpinLoading } from '../../widgets/plain_spinner';
import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { useNotifier } from '../../base/use_notifier';
import { codeOnce, useCode } from '../../widgets/code_once';
import { ZQEvaluationVideoPageState, type FeedSheets } from './evaluation_video_page_state';
import styles from './evaluation_video_page.module.css';

// The feed's pages and sheets load when the first answer has reviews: an empty or failed answer
// draws without them.
const feedCode = codeOnce(() => import('./evaluation_feed'));

/** The feed's sheets, opened from the feed's pages (so their code is there). */
const feedSheets: FeedSheets = {
  showGoodsDialog: (state) => void feedCode.load().then((m) => m.feedSheets.showGoodsDialog(state)),
  showDescDialog: (state, record) => void feedCode.load().then((m) => m.feedSheets.showDescDialog(state, record)),
  showShare: (state, shareUrl, name, introduction) => void feedCode.load().then((m) => m.feedSheets.showShare(state, shareUrl, name, introduction)),
};

function Spinner() {
  return (
    <div className={styles.centre}>
      <SpinLoading color="white" style={{ '--size': '20px' } as CSSProperties} />
    </div>
  );
}

/** The reviews, with the spinner until their code has arrived. */
function Feed({ state }: { state: ZQEvaluationVideoPageState }) {
  const { value, failure } = useCode(feedCode);
  // Code that cannot load fails like a screen whose code cannot: into the error boundary.
  if (failure) throw failure.error;
  return value ? <value.EvaluationFeed state={state} /> : <Spinner />;
}

export function ZQEvaluationVideoPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => {
    const s = new ZQEvaluationVideoPageState(args);
    s.sheets = feedSheets;
    return s;
  });
  useNotifier(state.provider);

  if (!state.loaded) {
    return (
      <div className={styles.screen} data-testid="evaluation-feed">
        {state.loadFailed ? (
          <div className={styles.failure}>
            <button type="button" className={styles.backIcon} aria-label="返回" onClick={() => state.pop()}>
              <LeftOutline fontSize={22} color="#fff" />
            </button>
            <img className={styles.failureImage} src={assetUrl('assets/icon_no_data_default.png')} alt="" />
            <div className={styles.failureText}>加载失败，请重试</div>
            <Button size="small" color="warning" onClick={() => void state.getEvaluatinVideoList()}>
              重新加载
            </Button>
          </div>
        ) : (
          <Spinner />
        )}
      </div>
    );
  }

  return (
    <div className={styles.screen} data-testid="evaluation-feed">
      {state.evaluatingList.length === 0 ? (
        <div className={styles.empty} data-testid="evaluation-empty">
          <img src={assetUrl('assets/icon_no_data_default.png')} alt="暂无数据" />
          <button type="button" className={`${styles.backIcon} ${styles.backIconEmpty}`} aria-label="返回" onClick={() => state.pop()}>
            <LeftOutline fontSize={22} color="#000" />
          </button>
        </div>
      ) : (
        <Feed state={state} />
      )}
    </div>
  );
}
