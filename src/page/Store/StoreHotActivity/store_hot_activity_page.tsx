// "热门活动": the platform's adverts in a carousel, a one-week activity calendar, the hot-activity
// cards and the "往期活动" rows. Only the adverts come from the backend; a failed load closes the
// screen once.
import { NavBar } from 'antd-mobile';
import { LazySwiper } from '../../../widgets/lazy_swiper';
import { SpinLoading } from '../../../widgets/plain_spinner';
import { RightOutline } from 'antd-mobile-icons';
import { orderedJson } from '../../../base/json_reader';
import { ScreenState } from '../../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../../base/types';
import { useScreenState } from '../../../base/use_screen_state';
import { ZQResponseType } from '../../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../../bridge/screen_props';
import { HostEvents } from '../../../common/host_catalogue';
import { ZQUserAccountManager } from '../../../common/zq_user_account_manager';
import { assetUrl } from '../../../util/assets';
import { Util } from '../../../util/util';
import { safeImageUrl } from '../../../util/network_image';
import { Tapped } from '../../../widgets/tapped';
import { useAfterFirstPaint } from '../../../widgets/after_first_paint';
import { warmTypeStyles, type TypeStyle } from '../../../widgets/font_warmup';
import { useEffect } from 'react';
import { showToast } from '../../../widgets/toast';
import type { AdvertList } from '../../NewTheme/theme_list_page_model';
import { SalonActivityRow, SamplePicture, TheEnd } from '../store_sample_views';
import { ZQStoreHotActivityViewModel } from './store_hot_activity_viewmodel';
import { WeekStrip } from './week_strip';
import styles from './store_hot_activity_page.module.css';

export const HOT_ACTIVITY_DETAIL = 'storeHotActivityDetailPage';

/** The host event of a tapped advert, keys in the host's order. */
export function advertJumpMap(advert: AdvertList, index: number): ArgsMap {
  return orderedJson([
    ['id', advert.id ?? 0],
    ['dataType', advert.dataType ?? 0],
    ['name', advert.name ?? ''],
    ['url', advert.url ?? ''],
    ['image', advert.image ?? ''],
    ['location', advert.location ?? 0],
    ['goodsId', ''],
    ['bannerIndex', index],
  ]) as ArgsMap;
}

/** The store screens' shared leaving and closing: one refresh event and one close. */
export class StoreContentScreenState extends ScreenState<ZQStoreHotActivityViewModel> {
  readonly viewModel: ZQStoreHotActivityViewModel;
  vipLevel = 0;
  isLogin = false;
  private closed = false;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQStoreHotActivityViewModel(args);
    this.initData();
  }

  initData(): void {
    const account = isArgsMap(this.arguments.userAccountMap) ? this.arguments.userAccountMap : {};
    this.isLogin = Object.keys(account).length > 0;
    this.vipLevel = typeof account.vipLevel === 'number' ? account.vipLevel : 0;
  }

  override initState(): void {
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      const account = isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
      this.arguments.userAccountMap = account;
      this.initData();
      ZQUserAccountManager.instance.setupUserAccount(account);
      if (this.vipLevel === 1) this.setState();
    });
    void this.loadData();
  }

  readonly loadData = async (): Promise<void> => {
    await this.viewModel.getThemePageList();
    if (this.disposed) return;
    if (this.viewModel.responseType !== ZQResponseType.success) {
      showToast(this.viewModel.message);
      this.closeOnce();
      return;
    }
    this.setState();
  };

  /** Closes this screen once, however many loads fail. */
  closeOnce(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.page) this.bridge.remove(this.page.uniqueId);
  }

  back(): void {
    if (!Util.checkClick()) return;
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.closeOnce();
  }

  override onBackPressed(): boolean {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    return false;
  }

  openDetail(): void {
    void this.bridge.push(HOT_ACTIVITY_DETAIL, this.arguments);
  }
}

export class ZQStoreHotActivityPageState extends StoreContentScreenState {
  tapAdvert(advert: AdvertList, index: number): void {
    this.bridge.sendEvent(HostEvents.themeListPageBannerJumpFromModuleMethod, advertJumpMap(advert, index));
  }

  openBannerList(): void {
    this.arguments.location = 19;
    void this.bridge.push('homeBannerPage', this.arguments);
  }
}

function AdvertPicture({ advert, onTap }: { advert: AdvertList; onTap: () => void }) {
  const src = advert.image && advert.image.includes('http') ? safeImageUrl(advert.image) : null;
  return (
    <Tapped onTap={onTap} className={styles.advert} testId="advert">
      <img
        src={src ?? assetUrl('assets/icon_theme_banner_default.png')}
        alt={advert.name ?? ''}
        className={styles.advertPicture}
        onError={(e) => void (e.currentTarget.src = assetUrl('assets/icon_theme_banner_default.png'))}
      />
    </Tapped>
  );
}

function Adverts({ state }: { state: ZQStoreHotActivityPageState }) {
  const vm = state.viewModel;
  const adverts = vm.adverts;
  if (adverts.length === 0) return null;
  if (adverts.length === 1) return <AdvertPicture advert={adverts[0]} onTap={() => state.tapAdvert(adverts[0], 0)} />;
  return (
    <div className={styles.carousel}>
      <LazySwiper loop restAfterPaint indicator={() => null} onIndexChange={(i) => vm.swiperCheck(i)}>
        {adverts.map((a, i) => (
          <LazySwiper.Item key={`${a.id}-${i}`}>
            <AdvertPicture advert={a} onTap={() => state.tapAdvert(a, i)} />
          </LazySwiper.Item>
        ))}
      </LazySwiper>
      <div className={styles.counter} data-testid="advert-counter">
        <span className={styles.current}>{vm.swiperIndex + 1}</span>
        <img src={assetUrl('assets/icon_slash.png')} alt="/" className={styles.slash} />
        <span className={styles.total}>{adverts.length}</span>
        <button type="button" className={styles.plus} onClick={() => state.openBannerList()}>
          {' +'}
        </button>
      </div>
    </div>
  );
}

/** Hot-activity cards; the first screenful shows the first two of the row. */
const CARDS = 10;
const FIRST_CARDS = 2;

/**
 * What the answer shows: the adverts, the week strip and the cards in view are drawn with it; the
 * rest of the card row, "往期活动" and the end mark, all below or beside the first screenful, in the
 * frame after.
 */
function HotActivityBody({ state }: { state: ZQStoreHotActivityPageState }) {
  const painted = useAfterFirstPaint();
  return (
    <div className={styles.body}>
      <Adverts state={state} />
      <WeekStrip />
      <div className={styles.cards}>
        {Array.from({ length: painted ? CARDS : FIRST_CARDS }, (_, i) => (
          <Tapped key={i} onTap={() => state.openDetail()} className={styles.card} testId="hot-card">
            <SamplePicture className={styles.cardPicture} />
            <div className={styles.cardTitle}>订单购物满6000送 —— 郁金香花束+精美花瓶一份</div>
            <div className={styles.cardPeriod}>2023-08-09至2023-08-12</div>
          </Tapped>
        ))}
      </div>
      {painted ? (
        <>
          <div className={styles.previousHeader}>
            <span>往期活动</span>
            <span className={styles.more}>
              探索更多 <RightOutline />
            </span>
          </div>
          {[0, 1, 2].map((i) => (
            <SalonActivityRow key={i} onOpen={() => state.openDetail()} />
          ))}
          <TheEnd />
        </>
      ) : null}
    </div>
  );
}

/**
 * The sizes the answer draws in CSS pixels, which the start-up's design sizes do not give: the week
 * strip's month header and new-activity marks, the advert counter's total.
 */
const WEEK_TYPE: TypeStyle[] = [
  { size: '26px', weight: 600 },
  { size: '8px', weight: 400 },
  { size: '9px', weight: 400 },
];
const WEEK_TEXT = '0123456789年月新活动';

export function ZQStoreHotActivityPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQStoreHotActivityPageState(args));
  // The answer's type is shaped in idle time while the answer is on its way.
  useEffect(() => warmTypeStyles(WEEK_TYPE, WEEK_TEXT), []);
  const loaded = state.viewModel.responseType === ZQResponseType.success;
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} backIcon={<img src={assetUrl('assets/icon_back.png')} alt="返回" className={styles.icon} />} onBack={() => state.back()}>
        热门活动
      </NavBar>
      {!loaded ? (
        <div className={styles.spinner}>
          <SpinLoading color="primary" />
        </div>
      ) : (
        <HotActivityBody state={state} />
      )}
    </div>
  );
}
