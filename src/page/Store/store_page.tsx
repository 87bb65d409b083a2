// The store home (route storePage, "我的门店"): the member view with the own store and the stores
// near the user, or the owner view with the income summary, the tool grid and the banners.
import { ClockCircleOutline, EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import { lazy, Suspense } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { ImageNetWork } from '../../util/network_image';
import { BlurredReflection } from '../../widgets/blurred_reflection';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { PlainSpinner } from '../../widgets/plain_spinner';
import type { ForStore, MyStore } from './store_list_model';
import { ZQStorePageState } from './store_page_state';
import { hasStorePosition, otherStoreLocationText, ownStoreLocationText, showsStoreLocation, storeAmountText, storeHoursText } from './store_texts';
import styles from './store_page.module.css';

/**
 * Passed as errorAsset on both kinds of card, and to the own card's reflection as well, so its
 * picture and its band name the same fallback.
 */
const STORE_DEFAULT = 'assets/icon_store_default.webp';
// The carousel's gesture and animation code loads with the owner view's banners only.
const Banners = lazy(() => import('./store_banners'));

function LocationRow({ text }: { text: string }) {
  return (
    <span className={styles.location} data-testid="store-location">
      <EnvironmentOutline />
      {text}
    </span>
  );
}

/**
 * The tap sends the fixed index 0, the one position for which storeTapped goes on to open a page.
 * MemberView draws this card for the first list entry alone, so the constant agrees with the
 * entry's real position.
 */
function OwnStoreCard({ state, store }: { state: ZQStorePageState; store: MyStore }) {
  return (
    <div className={styles.ownBlock}>
      <div className={styles.heading}>我的专属门店</div>
      <div className={styles.ownCard} data-testid="own-store-card" onClick={() => state.storeTapped(0)}>
        <ImageNetWork url={store.imageUrl} width={345} height={182} errorAsset={STORE_DEFAULT} />
        {/* Darkened by black at 54 % of 18 % opacity. */}
        <BlurredReflection url={store.imageUrl} errorAsset={STORE_DEFAULT} pictureHeight="calc(var(--w, 1px) * 182)" shade="rgba(0, 0, 0, 0.0972)" className={styles.band}>
          <div className={styles.bandContent}>
            <div className={styles.ownName}>{store.storeName ?? ''}</div>
            <div className={styles.bandRow}>
              <span className={styles.explore}>探索更多</span>
              {showsStoreLocation(store) ? <LocationRow text={ownStoreLocationText(store, state.latitude, state.longitude)} /> : null}
            </div>
          </div>
        </BlurredReflection>
      </div>
    </div>
  );
}

/**
 * The index is the position in the whole storeList, not among the other stores: with an own store
 * first, the first card here gets 1. storeTapped drops an index other than 0, and drops 0 as well
 * when the member has no own store.
 */
function OtherStoreCard({ state, store, index }: { state: ZQStorePageState; store: MyStore; index: number }) {
  // Worked out once because two places depend on it: the location text needs this flag alone,
  // while the map icon also needs hasStorePosition. A store can therefore show its location
  // without offering navigation, but not the other way round.
  const located = showsStoreLocation(store);
  return (
    <div className={styles.otherCard} data-testid="store-card" onClick={() => state.storeTapped(index)}>
      <ImageNetWork url={store.imageUrl} width={345} height={170} errorAsset={STORE_DEFAULT} />
      <div className={styles.name}>{store.storeName ?? ''}</div>
      {store.address ? <div className={styles.address}>{store.address}</div> : null}
      <div className={styles.infoRow}>
        {located ? <LocationRow text={otherStoreLocationText(store)} /> : null}
        <span className={styles.hours}>
          <ClockCircleOutline />
          {storeHoursText(store)}
        </span>
        {located && hasStorePosition(store) ? (
          <img
            className={styles.mapIcon}
            src={assetUrl('assets/icon_positionin_navigation.png')}
            alt="导航"
            role="button"
            onClick={(e) => {
              // The icon lies inside the card, whose own click handler calls storeTapped. Without
              // this stop the same click would bubble up and run both handlers.
              e.stopPropagation();
              state.navigateTapped(store);
            }}
          />
        ) : null}
      </div>
    </div>
  );
}

function MemberView({ state }: { state: ZQStorePageState }) {
  const vm = state.viewModel;
  return (
    <div className={styles.member} data-testid="store-member-view">
      {vm.storeList.map((store, i) => {
        // Position alone doesn't make an entry the own store; noMyStore must be false too.
        // Otherwise entry 0 is an ordinary store and falls through to the card below.
        if (i === 0 && !vm.noMyStore) return <OwnStoreCard key={`own-${store.storeId ?? i}`} state={state} store={store} />;
        // Marks the one entry that carries the heading. For a list A, B, C with an own store, A is
        // the own card and the heading stands above B; without one it stands above A. A list
        // holding just the own store gets no heading.
        const firstOther = vm.noMyStore ? i === 0 : i === 1;
        // The key joins the id with the index, so entries with a missing or repeated storeId still
        // get distinct keys.
        return (
          <div key={`${store.storeId ?? 'store'}-${i}`}>
            {firstOther ? <div className={`${styles.heading} ${vm.noMyStore ? '' : styles.moreGap}`}>更多门店</div> : null}
            <OtherStoreCard state={state} store={store} index={i} />
          </div>
        );
      })}
    </div>
  );
}

function Amount({ value, className }: { value: number | null; className?: string }) {
  // The currency sign is added only when there is text, so an amount that formats to an empty
  // string doesn't leave a lone sign on the screen.
  const text = storeAmountText(value);
  return <span className={className}>{text === '' ? '' : `¥${text}`}</span>;
}

function IncomeSummary({ state, forStore }: { state: ZQStorePageState; forStore: ForStore }) {
  // The order matters: the row's index is passed to incomeTapped as its position. Row 0 opens
  // myRebatePage with settleType 3, while rows 1 and 2 are redirected there to withdrawalPage with
  // the records flag set. Moving or inserting a row changes where the taps lead.
  const figures: [string, number | null][] = [
    ['累计总收入(元)', forStore.incomeTotal],
    ['提现中(元)', forStore.incomeInProcess],
    ['已提现(元)', forStore.incomeCleared],
  ];
  // The numbers given to incomeTapped pick the arguments, not just the page. 4 writes settleType 4
  // for the orders under way, 0 writes settleType 3 for the withdrawal itself, and 3 keeps
  // withdrawalPage but sets isWithdrawalList.
  return (
    <>
      <div className={styles.onTheWay} data-testid="store-on-the-way" onClick={() => state.incomeTapped('myRebatePage', 4)}>
        <div className={styles.onTheWayTitle}>
          在途订单预计收入
          <RightOutline />
        </div>
        <Amount value={forStore.orderOnTheWayEstimateIncome} className={styles.bigAmount} />
        <img className={styles.hourglass} src={assetUrl('assets/icon_store_hourglass.png')} alt="" />
        <div className={styles.note}>在途订单的收入会在确认收货后14天到达可提现账户</div>
      </div>
      <div className={styles.income}>
        <div className={styles.incomeTop}>
          <div onClick={() => state.incomeTapped('withdrawalPage', 0)} data-testid="store-available">
            <div className={styles.label}>可提现(元)</div>
            <Amount value={forStore.incomeAvailable} className={styles.bigAmount} />
          </div>
          <span className={styles.link} role="button" onClick={() => state.incomeTapped('withdrawalPage', 3)}>
            提现记录
          </span>
        </div>
        <div className={styles.figures}>
          {figures.map(([label, value], i) => (
            <div key={label} className={styles.figure} role="button" onClick={() => state.incomeTapped('myRebatePage', i)}>
              <div className={styles.label}>{label}</div>
              <div className={styles.figureValue}>{storeAmountText(value)}</div>
            </div>
          ))}
        </div>
        <div className={styles.note}>累计总收入=可提现+提现中+已提现</div>
        <button type="button" className={styles.withdraw} onClick={() => state.incomeTapped('withdrawalPage', 0)}>
          点击提现
        </button>
      </div>
    </>
  );
}

function OwnerView({ state }: { state: ZQStorePageState }) {
  // The chain can end in undefined even after a successful load, since each level may be absent.
  // The view then draws nothing at all, not even the closing line.
  const forStore = state.viewModel.storeListModel?.data?.forStore;
  if (!forStore) return null;
  // The grid hands a tool's position to toolTapped, which switches on that number and not on the
  // title, so the order of the list has to match the cases there. The block vanishes for account
  // types other than 3 and 4, whose list is empty.
  const tools = state.tools;
  // While the banner code is loading, Suspense puts an empty box with the banners class in its
  // place. Without banners the lazy component isn't rendered, so its import isn't started from
  // here.
  return (
    <div className={styles.owner} data-testid="store-owner-view">
      <IncomeSummary state={state} forStore={forStore} />
      {tools.length > 0 ? (
        <div className={styles.tools}>
          <div className={styles.heading}>我的工具</div>
          <div className={styles.toolGrid}>
            {tools.map((t, i) => (
              <div key={t.title} className={styles.tool} role="button" onClick={() => state.toolTapped(i)}>
                <AssetPicture className={styles.toolIcon} name={t.icon} />
                <span>{t.title}</span>
              </div>
            ))}
          </div>
        </div>
      ) : null}
      {state.banners.length > 0 ? (
        <Suspense fallback={<div className={styles.banners} />}>
          <Banners banners={state.banners} onTap={(b, i) => void state.bannerTapped(b, i)} />
        </Suspense>
      ) : null}
      <div className={styles.theEnd}>
        <img src={assetUrl('assets/icon_foot_view_line.png')} alt="" />
        THE END
        <img src={assetUrl('assets/icon_foot_view_line.png')} alt="" />
      </div>
    </div>
  );
}

function Body({ state }: { state: ZQStorePageState }) {
  const vm = state.viewModel;
  // Success is tested first, and isStore then picks the view. A model that came with another
  // result type doesn't reach either view and ends in the picture at the bottom.
  if (vm.storeListType === ZQResponseType.success) return vm.isStore ? <OwnerView state={state} /> : <MemberView state={state} />;
  // Waiting needs both conditions: no model and no finished load. Once a load has ended without a
  // model, the spinner gives way to the no-data picture instead of turning forever.
  if (!vm.storeListModel && !vm.storeListEnded) {
    return (
      <div className={styles.waiting} data-testid="store-waiting">
        <PlainSpinner size={20} />
      </div>
    );
  }
  return (
    <div className={styles.failed} data-testid="store-failed">
      <img src={assetUrl('assets/icon_no_data_default.png')} alt="暂无数据" />
    </div>
  );
}

export function ZQStorePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQStorePageState(args));
  // The same condition under which Body chooses OwnerView. The two must change together, or the
  // page would wear the owner style around another view.
  const owner = state.viewModel.storeListType === ZQResponseType.success && state.viewModel.isStore;
  // PullToRefresh encloses Body in all its states, so the user can pull to load again from the
  // no-data picture too. The header stays outside the scrolling part.
  return (
    <div className={`${styles.page} ${owner ? styles.ownerPage : ''}`}>
      <header className={styles.bar}>
        <h1 className={styles.title}>{state.title}</h1>
      </header>
      <div className={styles.scroll}>
        <PullToRefresh onRefresh={state.onRefresh}>
          <Body state={state} />
        </PullToRefresh>
      </div>
    </div>
  );
}
