// "我要直播": the entry card to the live application and eleven sample live cards.
import type { ScreenProps } from '../../bridge/screen_props';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { HostEvents } from '../../common/host_catalogue';
import { assetUrl } from '../../util/assets';
import { Util } from '../../util/util';
import { takeSignInEvent } from '../../util/sign_in';
import { ZQPageFrame, leaveFramedPage } from '../../util/util_views';
import { ImageNetWork } from '../../util/network_image';
import { ZQLiveListViewModel } from './live_list_viewmodel';
import styles from './live_list_page.module.css';

/** The one sample picture of every live card. */
export const LIVE_SAMPLE_PICTURE = 'assets/icon_live_sample.png';

/**
 * Uses the same view model class as the live application form, but each of the two screens
 * constructs its own instance from its arguments.
 */
export class ZQLiveListPageState extends ScreenState<ZQLiveListViewModel> {
  readonly viewModel: ZQLiveListViewModel;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQLiveListViewModel({ arguments: args });
  }

  override initState(): void {
    // The sign-in event is first handed to takeSignInEvent together with this screen's arguments,
    // and the screen is redrawn after that. The same arguments object later goes along with the
    // push to the form.
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => {
      takeSignInEvent(this.arguments, map);
      this.setState();
    });
  }

  openApply(): void {
    // A tap that checkClick rejects pushes nothing. The promise of the push is dropped on purpose
    // with void, so this screen does no work of its own when the form returns.
    if (Util.checkClick()) void this.bridge.push('applyLivePage', this.arguments);
  }

  /**
   * Leaves through leaveFramedPage and returns true in every case, with no condition that could
   * hold the user on the page.
   */
  override onBackPressed(): boolean {
    leaveFramedPage();
    return true;
  }
}

/**
 * The state is needed here for the tap on the entry card; the list below does not read the view
 * model. Its 11 cards are built from constants and show the same picture, title and time, so the
 * index is enough as a key: the cards are neither reordered nor removed.
 */
export function ZQLiveListPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQLiveListPageState(args));
  return (
    <ZQPageFrame title="我要直播">
      <div className={styles.page}>
        <div className={styles.entry} role="button" aria-label="申请直播" onClick={() => state.openApply()}>
          <div>
            <div className={styles.entryTitle}>申请直播</div>
            <div className={styles.entryNote}>填写资料开通直播，门店业绩销量轻松上涨</div>
          </div>
          <img src={assetUrl('assets/icon_store_list_live_broadcast.png')} alt="" className={styles.entryIcon} />
        </div>
        <div className={styles.list}>
          {Array.from({ length: 11 }, (_, i) => (
            <div key={i} className={styles.card} data-testid="live-card">
              <ImageNetWork url={assetUrl(LIVE_SAMPLE_PICTURE)} errorAsset="assets/icon_goods_default_graph.png" className={styles.cover} />
              <div className={styles.column}>
                <div className={styles.title}>门店秋冬季，促销火爆专场</div>
                <div className={styles.time}>2023-06-02 14:21</div>
                <span className={styles.start}>开始直播</span>
              </div>
            </div>
          ))}
        </div>
      </div>
    </ZQPageFrame>
  );
}
