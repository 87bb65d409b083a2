// One page of the review feed: the review's video full-bleed on black with the platform's control
// set, and its bullet comments flying across the top third.
import { SpinLoading } from '../../widgets/plain_spinner';
import { useOwnedState } from '../../base/view_state';
import { PlayerUi } from '../VideoPlayer/player_ui';
import { useNotifier } from '../../base/use_notifier';
import { AdaptiveVideoControls } from './controls/adaptive_video_controls';
import { BarrageAnimationView } from './barrage_util/barrage_animation/barrage_animation_view';
import { VideoPageState, type VideoPageInputs } from './video_page_state';
import styles from './evaluation_video_page.module.css';

/**
 * Held at module level so the function is the same object on every render. It is only a default:
 * `inputs` is spread after it, so a `controls` key in the inputs replaces it.
 */
const controls = () => <AdaptiveVideoControls />;

export function EvaluationVideoPage({ inputs, create }: { inputs: VideoPageInputs; create?: (inputs: VideoPageInputs) => VideoPageState }) {
  // Both branches get the same merged inputs, so a `create` factory can supply its own state
  // without losing the control set.
  const state = useOwnedState(() => (create ? create({ controls, ...inputs }) : new VideoPageState({ controls, ...inputs })));
  // `state.failed` is computed from this controller's value, so the page depends on the controller
  // as well as on the state's own rebuilds.
  useNotifier(state.videoPlayerController);
  // Null until the player has initialised. Once it is set it wins over `failed` below, so the
  // alert can only show for a player that never became ready.
  const ui = state.playerUiController;
  return (
    <div className={styles.videoPage} data-testid="review-video-page">
      {ui ? (
        <PlayerUi controller={ui} />
      ) : state.failed ? (
        <div className={styles.videoFailed} role="alert">
          视频加载失败
        </div>
      ) : (
        <div className={styles.centre}>
          <SpinLoading color="white" style={{ '--size': '20px' } as React.CSSProperties} />
        </div>
      )}
      <div className={styles.barrageBox}>
        <BarrageAnimationView holder={state.holder} />
      </div>
    </div>
  );
}
