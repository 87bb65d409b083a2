// The application hub "我要开店": banners, the introduction and one card per programme with the
// user's status; cards open the introduction or the form, banners go to the host.
import type { CSSProperties } from 'react';
import { LazySwiper } from '../../widgets/lazy_swiper';
import type { ScreenProps } from '../../bridge/screen_props';
import { useScreenState } from '../../base/use_screen_state';
import { useNotifier } from '../../base/use_notifier';
import { assetUrl } from '../../util/assets';
import { ZQPageFrame } from '../../util/util_views';
import { ImageNetWork } from '../../util/network_image';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { PlainSpinner } from '../../widgets/plain_spinner';
import { ZQNoDataRefresh } from '../../widgets/zq_refresh';
import type { ApplyStatusModelData } from '../../model/apply_models';
import type { ApplyBannerModelData } from './apply_models';
import { statusText } from './apply_texts';
import { ZQToApplyPageState } from './to_apply_page_state';
import styles from './to_apply_page.module.css';

/**
 * Draws the application hub from a single ZQToApplyPageState: the page function creates it, picks
 * the spinner, the retry view or the loaded content by its flags, and hands taps back to it.
 * Banners also subscribes to the state's applyProvider, because the swiper writes its current
 * index there and the indicator reads it back. Programme cards hold no state; they receive a
 * status row and two callbacks bound to that row's position in the view model's list. Those
 * positions must stay those of the full list, although its first entry gets no card.
 */
export const APPLY_INTRODUCTION =
  '青栎坊给所有怀揣创业梦想的伙伴提供多元创业模式\n青栎坊创业新模式+系统化赋能 让您赚钱变得更简单';

function Banners({ state }: { state: ZQToApplyPageState }) {
  useNotifier(state.applyProvider);
  // A missing banner model or a missing list both become an empty array, so the code below has to
  // tell apart just the lengths 0, 1 and more.
  const banners: ApplyBannerModelData[] = state.viewModel.bannerModel?.data ?? [];
  // A single banner has nothing to swipe to, so it is drawn without the swiper and without the
  // index and count.
  if (banners.length === 1) {
    return (
      <div className={styles.banner}>
        {banners[0].image ? <ImageNetWork url={banners[0].image} className={styles.bannerImage} /> : null}
      </div>
    );
  }
  // With no banners the swiper is left out but the frame and the indicator stay, showing a count
  // of 0.
  return (
    <div className={styles.banner}>
      {banners.length > 0 && (
        <LazySwiper loop={false} autoplay={false} indicator={() => null} style={{ '--height': '100%' } as CSSProperties} onIndexChange={(i) => state.applyProvider.refreshIndex(i)}>
          {banners.map((b, i) => (
            <LazySwiper.Item key={b.id ?? i}>
              <div className={styles.bannerPage} role="link" aria-label={b.name ?? '广告'} onClick={() => state.push(b, i)}>
                {b.image ? <ImageNetWork url={b.image} errorAsset="assets/icon_goods_default_graph.png" className={styles.bannerImage} /> : null}
              </div>
            </LazySwiper.Item>
          ))}
        </LazySwiper>
      )}
      <div className={styles.indicator} data-testid="banner-indicator">
        <span className={styles.indicatorIndex}>{state.applyProvider.index}</span>
        <img src={assetUrl('assets/icon_slash.png')} alt="/" className={styles.indicatorSlash} />
        <span className={styles.indicatorCount}>{banners.length}</span>
      </div>
    </div>
  );
}

/**
 * Card and status button share onApply, while the other button runs onMore instead, so both
 * buttons must keep their clicks away from the card.
 */
function ProgrammeCard({ row, onMore, onApply }: { row: ApplyStatusModelData; onMore: () => void; onApply: () => void }) {
  // A row without an icon gets an empty string here and then a plain div with the same class in
  // place of the image.
  const icon = row.icon ? assetUrl(row.icon) : '';
  return (
    <div className={styles.card} data-testid="apply-card" onClick={onApply}>
      {icon ? <img src={icon} alt="" className={styles.cardIcon} /> : <div className={styles.cardIcon} />}
      <div className={styles.cardTitle}>{row.title}</div>
      <div className={styles.cardButtons}>
        <button
          type="button"
          className={styles.more}
          onClick={(e) => {
            // Without this the click would bubble to the card and call onApply after onMore.
            e.stopPropagation();
            onMore();
          }}
        >
          探索更多
        </button>
        <button
          type="button"
          className={styles.status}
          onClick={(e) => {
            // The card behind the button has the same handler; stopping the click here keeps one
            // tap from calling onApply twice.
            e.stopPropagation();
            onApply();
          }}
        >
          {statusText(row)}
        </button>
      </div>
    </div>
  );
}

/**
 * The shown flag is tested before failed, so a refresh that fails later leaves the loaded list on
 * screen. While shown is false, failed chooses the retry view and otherwise the spinner runs.
 */
export function ZQToApplyPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQToApplyPageState(args));
  const vm = state.viewModel;
  // The cards come from list.slice(1), so the card at i = 0 is entry 1 of this list and passes i +
  // 1 = 1. The state looks that position up in the full list and stores applyIndex as 1 - 1 = 0.
  const list = vm.applyStatusList;
  return (
    <ZQPageFrame title="我要开店">
      {!state.shown ? (
        state.failed ? (
          <ZQNoDataRefresh onRefresh={() => state.onRefresh()} text={vm.message || '服务器连接失败'} />
        ) : (
          <div className={styles.spinner} data-testid="apply-spinner">
            <PlainSpinner size={24} />
          </div>
        )
      ) : (
        <div className={styles.page}>
          <PullToRefresh onRefresh={() => state.onRefresh()}>
            <div>
              <Banners state={state} />
              <div className={styles.heading}>申请类型</div>
              <div className={styles.intro}>{APPLY_INTRODUCTION}</div>
              <div className={styles.divider} />
            </div>
            {list.slice(1).map((row, i) => (
              <ProgrammeCard key={`${row.applyType}-${i}`} row={row} onMore={() => state.explore(i + 1)} onApply={() => state.tapCard(i + 1)} />
            ))}
          </PullToRefresh>
        </div>
      )}
    </ZQPageFrame>
  );
}

