// "新人有礼": the newcomer programme's activities as tabs over a pager, and a bottom button that
// follows the shown activity's kind and the user's state in it: the newcomer goods offer, buying
// the blind box through the pay screen and the host's payment, opening it, or the prize order.
import type { SwiperRef } from 'antd-mobile';
import { LazySwiper } from '../../widgets/lazy_swiper';
import { useRef, useState } from 'react';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { assetUrl } from '../../util/assets';
import { ScreenHelper } from '../../util/screen_helper';
import { Util } from '../../util/util';
import { showLoading } from '../../widgets/loading';
import { noteEventBus, PublishNoteSuccessEvent } from '../PostNote/note_event';
import { ZQNewcomerGiftBlindBoxChildPage } from './newcomer_gift_blind_box_child_page';
import { NewcomersBoxInfoModelData } from './newcomers_box_info_model';
import type { NewcomersBoxModelDataActivityList } from './newcomers_box_model';
import { looseNumber, priceText, ZQNewcomerGiftBlindBoxViewModel } from './newcomer_gift_blind_box_viewmodel';
import styles from './newcomer_gift_blind_box_page.module.css';
import { showToast } from '../../widgets/toast';

/**
 * Texts by record status for activity type 10. Status 1 is absent because its text is built from
 * the price.
 */
const BLIND_BOX_TEXTS: Record<number, string> = {
  2: '开启新人盲盒',
  3: '您已开启盲盒，请尽快领取您的奖品',
  4: '您已参加过活动，点击查看奖品',
  5: '本次活动已经结束',
  6: '您的购买资格已过期',
  7: '本次活动盲盒已售罄',
};

/**
 * The bottom button's text. A blind box to buy shows its price; without a numeric price the
 * record counts as not loaded and reads "开启新人盲盒".
 */
export function bottomButtonText(type: number, record: NewcomersBoxInfoModelData): string {
  if (type === 2) return record.goodsDetailNewUserVO?.buttonString ?? '';
  if (type !== 10) return '开启新人盲盒';
  // A missing status becomes -1, which has no entry in the table and so ends at the default text.
  // For status 1 with a price, the text starts with that price as priceText formats it.
  const status = record.status ?? -1;
  if (status === 1) return looseNumber(record.payAmount) === null ? '开启新人盲盒' : `${priceText(record.payAmount)}元抽盲盒 开启惊喜一刻`;
  return BLIND_BOX_TEXTS[status] ?? '开启新人盲盒';
}

/** How the tab bar lays out its tabs by their number. */
export function tabLayout(count: number): 'none' | 'centred' | 'left' | 'scrollable' {
  // Below two activities there is nothing to switch between, so no bar is drawn. The result also
  // serves as the name of the CSS class in TabBar.
  if (count < 2) return 'none';
  if (count === 2) return 'centred';
  return count === 3 ? 'left' : 'scrollable';
}

/**
 * State of the whole screen. The view model holds one shown activity at a time: pageChanged points
 * it to another one and refreshData loads that one's data. The button reads type and status from
 * there, and a purchase goes tapButton, buy, the pay screen, then payAnswer when the host reports
 * back.
 */
export class ZQNewcomerGiftBlindBoxPageState extends ScreenState<ZQNewcomerGiftBlindBoxViewModel> {
  readonly viewModel: ZQNewcomerGiftBlindBoxViewModel;
  isLogin = false;
  vipLevel = 0;
  /** True from the accepted tap until the create-order answer was handled. */
  buying = false;
  /** True while the pay screen this screen opened has not answered yet. */
  payPending = false;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQNewcomerGiftBlindBoxViewModel(args);
  }

  get activities(): NewcomersBoxModelDataActivityList[] {
    return this.viewModel.newcomersBoxModel?.data?.activityList ?? [];
  }

  /** The shown activity's record; an empty one until its info has loaded. */
  get record(): NewcomersBoxInfoModelData {
    // A record is used only while the latest info answer is a success; otherwise the button falls
    // back to the texts of an empty record.
    const vm = this.viewModel;
    return (vm.infoResponseType === ZQResponseType.success ? vm.newcomersBoxInfoModel?.data : null) ?? new NewcomersBoxInfoModelData();
  }

  get buttonText(): string {
    return bottomButtonText(this.viewModel.activityType, this.record);
  }

  /**
   * Affects only the look. The button is not disabled, so tapButton tests the same statuses again
   * before acting.
   */
  get isGrey(): boolean {
    const s = this.record.status;
    return s === 5 || s === 6 || s === 7;
  }

  override initState(): void {
    // Login and level must be known before the first tap; the later listeners and getUserInfo
    // repeat this with fresh data.
    this.initData();
    const onNote = (): void => void this.refreshData();
    // The blind-box screen fires this event when a claim succeeds and when its back key is
    // pressed, so the status behind the button is loaded again as that screen closes.
    this.addRemover(noteEventBus.on(PublishNoteSuccessEvent, onNote));
    this.listen(HostEvents.allRefreshFromNativeMethod, () => void this.refreshData());
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      const account = isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
      // The account goes into the arguments first because initData reads it from there; the
      // refresh comes last, so it runs with the new account set up.
      this.arguments.userAccountMap = account;
      this.initData();
      ZQUserAccountManager.instance.setupUserAccount(account);
      void this.refreshData();
    });
    this.listen(HostEvents.newcomerBlindBoxPaymentPayFromModuleMethod, (_key, map) => this.payAnswer(map));
    // Starts after initState has returned.
    this.setTimer(() => void this.firstLoad(), 0);
  }

  /**
   * Derives login and level from the account in the arguments. An empty account only clears
   * isLogin and leaves vipLevel as it was, which is why tapButton must ask for the login before
   * the level. A level that is not a number counts as 0.
   */
  initData(): void {
    const account = isArgsMap(this.arguments.userAccountMap) ? this.arguments.userAccountMap : {};
    if (Object.keys(account).length === 0) {
      this.isLogin = false;
      return;
    }
    this.isLogin = typeof account.pkMemberId === 'string' && account.pkMemberId !== '';
    this.vipLevel = typeof account.vipLevel === 'number' ? account.vipLevel : 0;
  }

  /**
   * Loads in dependent steps: profile and activity list, then the first activity's info, its
   * notes, and last the winners. The overlay covers only the first step; the rest fills in below
   * the tabs as it comes.
   */
  async firstLoad(): Promise<void> {
    const vm = this.viewModel;
    const overlay = showLoading(this.navigator);
    try {
      // The activities do not wait for the profile refresh: both go out together.
      await Promise.all([this.getUserInfo().then(() => this.initData()), vm.getNewcomersBox()]);
    } finally {
      overlay.close();
    }
    if (this.disposed) return;
    if (vm.boxResponseType !== ZQResponseType.success) {
      // Without a model there is no server message to show, so that case only leaves the no-data
      // picture.
      if (vm.newcomersBoxModel) showToast(vm.newcomersBoxModel.message ?? '');
      this.setState();
      return;
    }
    const first = this.activities[0];
    // Must come before the info request, which works on the activity set here. An empty list sets
    // an empty id and type -1.
    vm.refreshActivityIdAndType(first?.activityId ?? '', first?.activityType ?? -1);
    const infoLoaded = await vm.getNewcomersBoxInfo();
    if (this.disposed) return;
    // A failed info request is reported but does not stop the loading: the notes and winners are
    // still asked for.
    if (!infoLoaded) showToast(vm.newcomersBoxInfoModel?.message ?? '');
    await vm.loadNotesMore(1);
    if (this.disposed) return;
    // Draws the notes now instead of holding them back until the winners have come.
    vm.notifyListeners();
    await vm.getLuckData();
    if (!this.disposed) vm.notifyListeners();
  }

  /** Refreshes the profile; a fresh map replaces the arguments' account, keeping its token. */
  async getUserInfo(): Promise<void> {
    const map = await this.viewModel.getUserInfoData();
    // Read after the await, so a login that arrived during the request is the one used. If the
    // account is empty by now, the profile is dropped and does not sign the user in again.
    const account = this.arguments.userAccountMap;
    if (this.viewModel.userInfoResponseType !== ZQResponseType.success || !map || !isArgsMap(account) || Object.keys(account).length === 0) return;
    const token = typeof account.token === 'string' ? account.token : '';
    const fresh: ArgsMap = { ...map };
    // The old token wins over one in the profile map, but an empty old token does not overwrite
    // it.
    if (token !== '') fresh.token = token;
    this.arguments.userAccountMap = fresh;
    this.initData();
  }

  /**
   * Reloads everything about the shown activity in sequence and draws once at the end. Notes start
   * again from page 1. It shows no messages of its own, since it also runs from events while the
   * user is elsewhere.
   */
  readonly refreshData = async (): Promise<void> => {
    const vm = this.viewModel;
    await this.getUserInfo();
    await vm.getNewcomersBoxInfo();
    await vm.getLuckData();
    await vm.loadNotesMore(1);
    if (!this.disposed) this.setState();
  };

  /**
   * The new activity is set first, because the requests in refreshData then work on it.
   * refreshTabIndex runs without waiting for them: the call returns at its first await.
   */
  pageChanged(index: number): void {
    const activity = this.activities[index];
    this.viewModel.refreshActivityIdAndType(activity?.activityId ?? '', activity?.activityType ?? -1);
    void this.refreshData();
    this.viewModel.refreshTabIndex(index);
  }

  /**
   * Waits for the push to finish, then loads the activity again, since the opened screen may have
   * changed its status. Pass false for refresh to leave the data as it is.
   */
  private async open(name: string, args: ArgsMap, refresh = true): Promise<void> {
    await this.bridge.push(name, args);
    if (refresh && !this.disposed) await this.refreshData();
  }

  tapButton(): void {
    const vm = this.viewModel;
    // Three tests stand against double orders: the view model's own flag, an order still being
    // created, and the click check.
    if (!vm.isClick || this.buying || !Util.checkClick()) return;
    const record = this.record;
    const text = this.buttonText;
    this.arguments.activityJson = JSON.stringify(record.toJson());
    if (vm.activityType === 2) {
      // A copy, so the order source and goods ids of this offer do not stay in the arguments for
      // later screens. The source is 2 when the button's text contains the phrase for a used
      // benefit and 4 otherwise, so a change of that wording changes the value sent.
      const copy: ArgsMap = { ...this.arguments, orderSource: text.includes('您的新人礼福利已享用') ? 2 : 4 };
      if (!record.goodsId) {
        showToast('请稍后再试');
        return;
      }
      copy.goodsId = record.goodsId;
      copy.marketingGoodsId = record.marketingGoodsId ?? '';
      void this.open('goodsDetailPage', copy);
      return;
    }
    if (vm.activityType !== 10) return;
    const status = record.status ?? -1;
    // Ended, expired and sold-out activities stop here, before the login and membership steps, so
    // nobody is sent to sign in for nothing.
    if (status === 5 || status === 6 || status === 7) return;
    if (!this.isLogin) {
      void Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    // The level is tested after the login because it means something only for a signed-in account.
    // Level 0 goes to the membership page and the activity is loaded again afterwards.
    if (this.vipLevel === 0) {
      void this.open('memberBenefitPage', this.arguments);
      return;
    }
    if (status === 1) {
      // Without a numeric price the button already reads as not loaded, and the tap does nothing,
      // so no order is made at an unknown price.
      if (looseNumber(record.payAmount) !== null) void this.buy(record);
    } else if (status === 2 || status === 3) {
      this.arguments.activityId = vm.activityId;
      // The blind-box screen reads this status: 2 shows the closed box to tap, 3 goes straight to
      // the prize.
      this.arguments.activityStatus = status;
      void this.open('newcomerBlindBoxPage', this.arguments);
    } else if (status === 4) {
      record.orderNo = vm.newcomersBoxInfoModel?.data?.orderNo ?? '';
      void this.open('orderDetailPage', { ...this.arguments, orderNoList: [record.orderNo] });
    }
  }

  /** One blind-box order for the shown activity, then the pay screen for it. */
  async buy(record: NewcomersBoxInfoModelData): Promise<void> {
    const vm = this.viewModel;
    this.buying = true;
    // Kept before the await, because a page change meanwhile would alter vm.activityId; the order
    // and the pay screen must name the same activity.
    const activityId = vm.activityId;
    const overlay = showLoading(this.navigator);
    try {
      await vm.getBlindBoxCreateOrder(activityId);
    } finally {
      overlay.close();
      // Cleared also when the request throws, otherwise the button would stay dead.
      this.buying = false;
    }
    if (this.disposed) return;
    // A success without an order number cannot be paid, so it is treated as a failure, with a
    // general text if the server sent none.
    if (vm.createOrderResponseType !== ZQResponseType.success || vm.orderNo === '') {
      showToast(vm.createOrderMessage || '服务器连接失败');
      return;
    }
    Object.assign(this.arguments, {
      activityId,
      isActivity: true,
      payAmount: record.payAmount,
      orderNo: vm.orderNo,
      isGoodsOrders: true,
    });
    // Set before the push, as the answer can come while open is still waiting; set later, it would
    // be ignored as not ours.
    this.payPending = true;
    await this.open('orderPayPage', this.arguments);
  }

  /** The host's answer to the pay screen's hand-off; counts once, and only for our own hand-off. */
  payAnswer(map: ArgsMap): void {
    if (!this.payPending) {
      log.debug('没有等待中的支付，忽略: ', HostEvents.newcomerBlindBoxPaymentPayFromModuleMethod);
      return;
    }
    // A missing or null flag is accepted and counts as false below. Any other type, such as the
    // string "true", makes the whole answer ignored, and payPending stays set so that a later
    // well-formed answer still counts.
    const fits = (v: unknown): boolean => v === undefined || v === null || typeof v === 'boolean';
    if (!fits(map.isSuccess) || !fits(map.isNative)) {
      log.debug('支付结果格式不符，忽略: ', HostEvents.newcomerBlindBoxPaymentPayFromModuleMethod);
      return;
    }
    // Cleared before acting, so a repeated answer is stopped by the first test.
    this.payPending = false;
    const isSuccess = map.isSuccess === true;
    const isNative = map.isNative === true;
    this.arguments.isSuccess = isSuccess;
    this.arguments.isActivity = true;
    if (isNative) {
      // For a native answer the pay screen is closed whether or not the payment succeeded, and the
      // host is told of a success. Otherwise a success opens the blind box from here, without a
      // refresh, and a failure leaves the screens as they are.
      this.closeTop();
      if (isSuccess) this.bridge.sendEvent(HostEvents.newcomerBlindBoxPaymentSuccessfulFromNativeMethod, { isSuccess: true });
    } else if (isSuccess) {
      void this.open('newcomerBlindBoxPage', this.arguments, false);
    }
  }

  /** Closes what lies over this screen: its own top route, or the module screen above it. */
  private closeTop(): void {
    if (this.navigator?.canPop()) {
      this.navigator.pop();
      return;
    }
    // The id comparison keeps this screen open: if it is already the top page there is nothing
    // above to close, and a pop would take the gift screen itself.
    const pages = this.bridge.getTopPageInfos();
    if (pages.length > 0 && pages[pages.length - 1].uniqueId !== this.page?.uniqueId) this.bridge.pop({});
  }

  /**
   * Tells the host to refresh and to finish the container. Both ways out of the screen, the back
   * button and the system's back, go through here.
   */
  popPage(): void {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.bridge.sendEvent(HostEvents.moduleFinishContainer, {});
  }

  back(): void {
    if (!Util.checkClick()) return;
    this.popPage();
    if (this.page) this.bridge.remove(this.page.uniqueId);
  }

  override onBackPressed(): boolean {
    this.popPage();
    return false;
  }
}

// The tabs draw in the device's typeface, which is there at once: the measure needs no wait for
// font loads (asking the page whether they are ready lays the whole screen out at that moment).
const TAB_FONT = (size: number) => `500 ${ScreenHelper.px(size)}px sans-serif`;

/**
 * Tab strip over the pager. A tap only asks the pager to move; the selected tab changes when the
 * pager reports its new index.
 */
function TabBar({ state, index, onTap }: { state: ZQNewcomerGiftBlindBoxPageState; index: number; onTap: (i: number) => void }) {
  const activities = state.activities;
  const layout = tabLayout(activities.length);
  if (layout === 'none') return null;
  const selectedName = activities[index]?.activityName ?? '';
  // The underline is as wide as the selected name, measured at size 16, the larger of the two
  // sizes a tab is drawn in.
  const underline = Util.boundingTextSize(selectedName, TAB_FONT(16));
  return (
    <div className={`${styles.tabBar} ${styles[layout]}`} role="tablist" data-layout={layout}>
      {activities.map((a, i) => {
        const selected = i === index;
        const small = state.viewModel.tabIndex !== index;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.tab} ${selected ? styles.selected : ''}`}
            style={{ fontSize: `calc(var(--w) * ${small ? 14 : 16})` }}
            onClick={() => onTap(i)}
          >
            {a.activityName ?? ''}
            {selected ? <span className={styles.underline} style={{ width: underline }} /> : null}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Connects tabs, pager and button. The index is local state for drawing, while the state object
 * points the view model to the activity; both are set together in onIndexChange.
 */
export function ZQNewcomerGiftBlindBoxPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQNewcomerGiftBlindBoxPageState(args));
  const vm = state.viewModel;
  const swiper = useRef<SwiperRef>(null);
  const [index, setIndex] = useState(0);
  const loaded = vm.boxResponseType === ZQResponseType.success;
  const activities = state.activities;
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => state.back()}>
          <img src={assetUrl('assets/icon_back.png')} alt="" />
        </button>
        <span className={styles.title}>新人有礼</span>
        <span className={styles.back} />
      </div>
      {!loaded ? (
        <div className={styles.noData}>
          <img src={assetUrl('assets/icon_no_data_default.png')} alt="暂无数据" />
        </div>
      ) : (
        <div className={styles.body}>
          <TabBar state={state} index={index} onTap={(i) => swiper.current?.swipeTo(i)} />
          <div className={styles.pager}>
            {activities.length > 0 ? (
              <LazySwiper
                ref={swiper}
                loop={false}
                indicator={() => null}
                onIndexChange={(i) => {
                  // Swipes and tab taps both end here, since a tap goes through swipeTo; loading
                  // in the tap handler as well would request the data twice.
                  setIndex(i);
                  state.pageChanged(i);
                }}
                style={{ height: '100%' }}
              >
                {activities.map((a, i) => (
                  <LazySwiper.Item key={`${a.activityId ?? ''}-${i}`} className={styles.pagerItem}>
                    <ZQNewcomerGiftBlindBoxChildPage arguments={args} index={i} viewModel={vm} />
                  </LazySwiper.Item>
                ))}
              </LazySwiper>
            ) : null}
          </div>
          <div className={styles.bottom}>
            <button
              type="button"
              className={`${styles.button} ${state.isGrey ? styles.grey : ''}`}
              onClick={() => state.tapButton()}
              data-testid="newcomer-button"
            >
              {state.buttonText}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
