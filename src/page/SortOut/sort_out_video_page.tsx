// A video banner of the category carousel: cover and play control while no banner video plays;
// the first tap makes the banner's player, later taps play or pause it.
import { SpinLoading } from '../../widgets/plain_spinner';
import { ViewState, useViewState } from '../../base/view_state';
import { useNotifier } from '../../base/use_notifier';
import { useRouteContext } from '../../bridge/route_context';
import type { InScreenNavigator } from '../../bridge/navigator';
import { log } from '../../common/logger';
import { AssetsImage } from '../../util/assets_image';
import { ImageNetWork } from '../../util/network_image';
import { showLoading } from '../../widgets/loading';
import { PlayerUi } from '../VideoPlayer/player_ui';
import { isFinished } from '../VideoPlayer/video_player_controller';
import type { SortOutModelDataBannerList } from './sort_out_model';
import type { SortOutPagePageState } from './sort_out_page_state';
import { SortOutVideoController, startVideo } from './sort_out_video';
import type { ZQSortOutViewModel } from './sort_out_viewmodel';
import styles from './sort_out_page.module.css';

/**
 * Turns the taps on one video banner into player calls and keeps the state that lasts between
 * renders. The player itself hangs on the banner's `videoController`, so whoever holds the banner
 * model can reach it.
 */
export class SortOutVideoPageState extends ViewState {
  navigator: InScreenNavigator | null = null;
  starting = false;

  constructor(
    public banner: SortOutModelDataBannerList,
    public sortOutState: SortOutPagePageState,
  ) {
    super();
  }

  /**
   * Read through the banner on each call, so `videoPlayOrPause` and the listener see the new
   * holder as soon as `getVideoPlay` has stored it.
   */
  get holder(): SortOutVideoController | null {
    return this.banner.videoController;
  }

  async getVideoPlay(vm: ZQSortOutViewModel): Promise<void> {
    const holder = this.holder;
    // The banner must already carry a holder, even an empty one, or the tap does nothing.
    // `starting` turns away taps while the first player loads; without it two players could be
    // made for one banner.
    if (!holder || this.starting) return;
    if (holder.player) {
      await this.videoPlayOrPause(vm);
      return;
    }
    this.starting = true;
    const loading = showLoading(this.navigator);
    try {
      // Both callbacks are asked after the player has initialised, so they see `checkCount` and
      // the disposed flags as they are then, not as they were at the tap.
      const ready = await startVideo(
        this.banner.videoFile?.url ?? '',
        this.banner.imageFile?.url ?? '',
        this.sortOutState.eventBus,
        () => vm.checkCount !== 0,
        () => !this.disposed && !this.sortOutState.disposed,
      );
      if (!ready) return;
      const next = new SortOutVideoController<ZQSortOutViewModel>();
      next.viewModel = vm;
      next.player = ready.player;
      next.playerUi = ready.playerUi;
      // Must come before `videoPlayOrPause`, which finds the player UI through the banner and
      // would return without playing if the old, empty holder were still there.
      this.banner.videoController = next;
      ready.player.addListener(() => this.videoPlayListener());
      await this.videoPlayOrPause(vm);
    } finally {
      loading.close();
      this.starting = false;
      // Shows the stored player, or brings the play control back after a failed start.
      if (!this.disposed) this.setState();
    }
  }

  async videoPlayOrPause(vm: ZQSortOutViewModel): Promise<void> {
    const ui = this.holder?.playerUi;
    if (!ui) return;
    if (ui.isPlaying) {
      this.sortOutState.pause(vm);
      await ui.pause();
    } else {
      this.sortOutState.play(vm);
      await ui.play();
    }
  }

  videoPlayListener(): void {
    const holder = this.holder;
    const value = holder?.player?.value;
    if (!holder || !value) return;
    if (value.position === 0) log.debug('video position 0');
    // At the end of the video `setAllRefresh(false)` puts `checkCount` back to 0, and with 0 the
    // component lays cover and play button over the player again.
    if (isFinished(value) && !value.isPlaying) (holder.viewModel as ZQSortOutViewModel | null)?.setAllRefresh(false);
  }
}

export function SortOutVideoPage({ banner, sortOutState }: { index: number; banner: SortOutModelDataBannerList; sortOutState: SortOutPagePageState }) {
  const route = useRouteContext();
  const state = useViewState(() => new SortOutVideoPageState(banner, sortOutState));
  // Set on each render, so a tap works on the banner of the latest props.
  state.banner = banner;
  state.navigator = route?.navigator ?? null;
  const vm = sortOutState.viewModel;
  useNotifier(vm);
  const holder = banner.videoController;
  const cover = banner.imageFile?.url ?? '';
  const overlay =
    vm.checkCount === 0 ? (
      <div className={styles.videoOverlay}>
        <ImageNetWork url={cover} width={345} height={160} />
        <button type="button" className={styles.videoPlay} aria-label="播放视频" onClick={() => void state.getVideoPlay(vm)}>
          {state.starting ? <SpinLoading color="white" style={{ '--size': '27px' } as React.CSSProperties} /> : <AssetsImage />}
        </button>
      </div>
    ) : null;
  // Until a player exists the box holds at most the overlay; with a `checkCount` other than 0 it
  // stays empty.
  if (!holder?.playerUi || !holder.player) return <div className={styles.videoBanner}>{overlay}</div>;
  return (
    <div className={styles.videoBanner} style={{ background: 'rgba(0,0,0,0.87)' }} data-testid="sort-out-video">
      <PlayerUi controller={holder.playerUi} />
      {overlay}
    </div>
  );
}
