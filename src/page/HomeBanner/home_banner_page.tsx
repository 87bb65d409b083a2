// The banner list of one advert location ("专题列表"); a tap hands the banner to the host.
import { Toast } from '../../widgets/toast';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { REQUEST_FAILURE_TEXT } from '../../base/request_helper';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { assetUrl } from '../../util/assets';
import { Util } from '../../util/util';
import { ZQPageFrame, leaveFramedPage } from '../../util/util_views';
import { ZQFailedLoadView } from '../../widgets/failed_load_view';
import { Tapped } from '../../widgets/tapped';
import { SpinLoading } from '../../widgets/plain_spinner';
import { bannerHasAction, bannerPayload, HomeBannerModelDataRecords } from './home_banner_model';
import { ZQHomeBannerViewmodel } from './home_banner_viewmodel';
import styles from './home_banner_page.module.css';

/** Only an address that parses as an http(s) URL is shown. */
export function bannerPictureUrl(subjectImage: string | null): string | null {
  if (!subjectImage) return null;
  try {
    const u = new URL(subjectImage);
    return u.protocol === 'http:' || u.protocol === 'https:' ? subjectImage : null;
  } catch {
    return null;
  }
}

/**
 * The state of the banner screen: initState starts the first load, the view model keeps the
 * outcome, and setState redraws. The retry of the failure view runs the same getHomeBanner again,
 * so first load and reload share one path. A tap goes from rowTap through two checks to pushPage,
 * which sends the event.
 */
export class ZQHomeBannerPageState extends ScreenState<ZQHomeBannerViewmodel> {
  readonly viewModel: ZQHomeBannerViewmodel;
  loading = true;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQHomeBannerViewmodel(args);
  }

  override initState(): void {
    // The host's address answer needs no action here.
    this.listen(HostEvents.selectAddressFromNativeMethod, () => {});
    void this.getHomeBanner();
  }

  /**
   * An arrow function in a field keeps its `this` when it is passed on as onRetry.
   */
  getHomeBanner = async (): Promise<void> => {
    const l = this.arguments.location;
    // Only a whole number is accepted: 19 stays 19, while "19", 1.5 or a missing location becomes
    // 1.
    const location = typeof l === 'number' && Number.isInteger(l) ? l : 1;
    this.setState(() => (this.loading = true));
    await this.viewModel.getHomeBannerList(location);
    // The screen may have been left while the request ran; then neither the toast nor the redraw
    // may follow.
    if (this.disposed) return;
    this.loading = false;
    if (this.viewModel.responseType !== ZQResponseType.success) Toast.show({ content: this.viewModel.message, position: 'center' });
    this.setState();
  };

  rowTap(index: number): void {
    // An index outside the list gives a blank record here, so the check below has something to
    // read.
    const record = this.viewModel.records[index] ?? new HomeBannerModelDataRecords();
    // This check comes before the debounce, so a tap on a banner without an action does not use up
    // the click and block a real tap right after it.
    if (!bannerHasAction(record)) return;
    if (!Util.checkClick()) return;
    this.pushPage(record, index);
  }

  pushPage(record: HomeBannerModelDataRecords, index: number): void {
    this.bridge.sendEvent(HostEvents.selectBannerFromNativeMethod, bannerPayload(record, index));
  }

  override onBackPressed(): boolean {
    leaveFramedPage();
    return true;
  }
}

export function ZQHomeBannerPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQHomeBannerPageState(args));
  const vm = state.viewModel;
  let body;
  // The outcome is checked before the loading flag. On the first load responseType is still empty,
  // so the spinner shows; on a retry after a failure the flag is true again and the spinner
  // replaces the failure view.
  if (vm.responseType === ZQResponseType.success) {
    body = (
      <div className={styles.list}>
        {vm.records.map((r, i) => {
          const url = bannerPictureUrl(r.subjectImage);
          // The index in the key keeps rows apart even when their ids repeat or are null.
          return (
            <Tapped key={`${i}-${r.id}`} onTap={() => state.rowTap(i)} label={r.name ?? '专题'} testId="banner-row" className={styles.row}>
              <BannerPicture url={url} />
            </Tapped>
          );
        })}
      </div>
    );
  } else if (state.loading) {
    body = (
      <div className={styles.spinner}>
        <SpinLoading color="primary" style={{ '--size': '24px' } as React.CSSProperties} />
      </div>
    );
  } else {
    body = <ZQFailedLoadView text={REQUEST_FAILURE_TEXT} onRetry={state.getHomeBanner} />;
  }
  return <ZQPageFrame title="专题列表">{body}</ZQPageFrame>;
}

function BannerPicture({ url }: { url: string | null }) {
  const placeholder = assetUrl('assets/icon_goods_default_graph.png');
  // The default picture is the background, so it shows while the image loads, when there is no
  // address, and after an error, when the image is hidden.
  return (
    <div className={styles.picture} style={{ backgroundImage: `url("${placeholder}")` }}>
      {url ? <img src={url} alt="" className={styles.image} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} /> : null}
    </div>
  );
}
