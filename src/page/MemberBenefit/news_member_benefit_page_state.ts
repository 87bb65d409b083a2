// The member benefits screen's state: the account gates of the join button, the activities load
// with its count-down, the benefit sheets, the share sheet and the no-store dialog.
import { Toast } from '../../widgets/toast';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { ZQNetworkManager } from '../../common/zq_network_manager';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { Util } from '../../util/util';
import type { GoodsInterface, KfDialogInterface } from '../../widgets/dialog/dialog_interface';
import type { DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import { createElement } from 'react';
import type { EntireEquityData } from './member_benefit_constants';
import type { MarketingGoodsList } from './member_benefit_model';
import { AGREEMENT_FALLBACK, takeLoginAccount } from './member_common';
import { ZQMemberBenefitViewModel } from './member_benefit_viewmodel';
import { flashSaleOf, type FlashSale } from './flash_sale';
import { leaveFramedPage } from '../../util/util_views';

export const NOT_LOGGED_IN = 10004;
export const MEMBER_SHARE_PAGE_TYPE = 7;

type Timer = ReturnType<typeof setTimeout>;

// The sheets and the dialog load when first opened, after the first paint.
const loadSheet = () => import('../../widgets/dialog/membership_interests_dialog_share');
const loadShare = () => import('../../widgets/evaluation_share');
const loadKfDialog = () => Promise.all([import('../../widgets/dialog/dialog_route'), import('../../widgets/dialog/kf_dialog_widget')]);

function intOf(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

function toast(content: string): void {
  Toast.show({ content, position: 'center' });
}

export class ZQZQNewsMemberBenefitPageeState extends ScreenState<ZQMemberBenefitViewModel> implements KfDialogInterface, GoodsInterface {
  readonly viewModel: ZQMemberBenefitViewModel;
  refreshStatus = ZQRefreshStatus.begin;
  vipLevel = 0;
  isLogin = false;
  storeId = -1;
  flashSaleTimer: Timer | null = null;
  /** The delayed first step of the running count-down; a restart cancels it with the count-down. */
  private firstTickTimer: Timer | null = null;
  /** The count-down the running timer counts to. */
  private timerCountDown = 0;
  private kfDialog: DialogRouteHandle | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQMemberBenefitViewModel(args);
  }

  override initState(): void {
    this.addEventListenter();
    void this.loadData();
  }

  initData(): void {
    const account = isArgsMap(this.arguments.userAccountMap) ? this.arguments.userAccountMap : {};
    if (Object.keys(account).length === 0) {
      this.storeId = -1;
      this.isLogin = false;
      return;
    }
    const id = account.pkMemberId;
    this.isLogin = typeof id === 'string' && id !== '';
    this.vipLevel = intOf(account.vipLevel, 0);
    this.storeId = intOf(account.storeId, 0);
  }

  addEventListenter(): void {
    this.initData();
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      takeLoginAccount(this.arguments, map);
      this.initData();
      if (this.mounted) this.setState();
    });
  }

  /** Loads the activities and, after a success, the agreement text; also the retry. The page shows as soon as the activities have answered. */
  loadData = async (): Promise<void> => {
    const vm = this.viewModel;
    await vm.getMembershipInterestsActivityInfo();
    if (this.disposed) return;
    this.refreshStatus = ZQRefreshStatus.end;
    if (vm.membershipInterestsModel?.errCode !== 0 || vm.interestsResponseType !== ZQResponseType.success) {
      toast(vm.message || TRANSPORT_FAILURE_TEXT);
    }
    this.startCountDown();
    this.setState();
    if (vm.interestsResponseType !== ZQResponseType.success) return;
    await vm.getBlindBoxAgreement();
    if (!this.disposed) this.setState();
  };

  get flashSale(): FlashSale {
    return flashSaleOf(this.viewModel.membershipInterestsModel, this.viewModel.isCurrentActivity);
  }

  /** Seconds left of the running flash sale, never below 0. */
  get remainingSeconds(): number {
    return Math.max(0, this.flashSale.countDown - this.viewModel.elapsedActivityTime);
  }

  /**
   * The 1 s count-down: started once there is a count-down; a reload that brings another
   * count-down restarts it from the new value.
   */
  startCountDown(): void {
    const vm = this.viewModel;
    const { activityCount, countDown } = this.flashSale;
    if (activityCount === 0 || countDown <= 0) return;
    // The same count-down keeps counting (or stays ended); another one restarts from its start.
    if (countDown === this.timerCountDown) return;
    this.cancelTimer(this.flashSaleTimer);
    this.cancelTimer(this.firstTickTimer);
    this.flashSaleTimer = null;
    if (this.timerCountDown !== 0) vm.elapsedActivityTime = 0;
    this.timerCountDown = countDown;
    let counter = vm.elapsedActivityTime;
    if (counter >= countDown) return;
    this.flashSaleTimer = this.setPeriodic(() => {
      counter += 1;
      const elapsed = counter;
      if (elapsed === 1) this.firstTickTimer = this.setTimer(() => vm.updateActivityTime(elapsed), 100);
      else vm.updateActivityTime(elapsed);
      if (counter >= countDown) {
        this.cancelTimer(this.flashSaleTimer);
        this.flashSaleTimer = null;
      }
    }, 1000);
  }

  // ---- app bar ----

  pop(): void {
    leaveFramedPage();
  }

  override onBackPressed(): boolean {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    return false;
  }

  /** The sign-up link shared for the signed-in member. */
  get shareUrl(): string {
    const id = ZQUserAccountManager.instance.account?.pkMemberId ?? '';
    return `${ZQNetworkManager.instance.shareUrlSignUp}${encodeURIComponent(id)}`;
  }

  shareTapped(): void {
    if (!this.isLogin) {
      Util.userNotAuthorized(NOT_LOGGED_IN, this.arguments);
      return;
    }
    void loadShare().then(({ showEvaluationShare }) => {
      if (!this.disposed) void showEvaluationShare(this.navigator, { delegate: this, shareUrl: this.shareUrl, sharePageType: MEMBER_SHARE_PAGE_TYPE });
    });
  }

  // ---- page ----

  benefitTapped(card: EntireEquityData): void {
    if (!Util.checkClick()) return;
    void loadSheet().then(({ showMembershipInterestsDialogShare }) => {
      if (!this.disposed) void showMembershipInterestsDialogShare(this.navigator, card);
    });
  }

  goodsTapped(_goods: MarketingGoodsList): void {
    if (!Util.checkClick()) return;
    const id = this.flashSale.goodsActivityId;
    if (id === '') return;
    this.arguments.goodsActivityId = id;
    void this.bridge.push(HostScreens.flashSalePage, this.arguments);
  }

  bannerTapped(): void {
    toast('活动暂未开启，敬请期待！');
  }

  agreementTapped(): void {
    this.arguments.urlStr = this.viewModel.siteInfoModel?.data?.infoContent ?? AGREEMENT_FALLBACK;
    this.arguments.title = '会员协议';
    void this.bridge.push('memberAgreementPage', this.arguments);
  }

  /** The join button: sign-in, bound store and membership gates, then the pay screen. */
  async joinTapped(): Promise<void> {
    if (!Util.checkClick()) return;
    if (!this.isLogin) {
      Util.userNotAuthorized(NOT_LOGGED_IN, this.arguments);
      return;
    }
    if (this.storeId === -1) {
      await this.showKfDialog();
      return;
    }
    if (this.vipLevel !== 0) {
      this.bridge.sendEvent(HostEvents.darIzShoppingMallPageFromModuleMethod, {});
      this.bridge.pop({});
      return;
    }
    await this.bridge.push('memberBenefitPayPage', this.arguments);
    if (!this.disposed) await this.loadData();
  }

  async showKfDialog(): Promise<void> {
    const [{ pushDialogRoute }, { KfDialogWidget }] = await loadKfDialog();
    if (!this.navigator || this.disposed) return;
    const handle = pushDialogRoute(this.navigator, createElement(KfDialogWidget, { delegate: this }), { name: 'KfDialogWidget' });
    this.kfDialog = handle;
    void handle.route.result.then(() => {
      if (this.kfDialog === handle) this.kfDialog = null;
    });
  }

  findKf(): void {
    if (!Util.checkClick()) return;
    void this.bridge.push(HostScreens.applicationDescriptionServiceNativePage, this.arguments);
    this.sure();
  }

  /** Closes the dialog or sheet of this screen that is up; never the screen itself. */
  sure(): void {
    if (this.kfDialog) {
      this.kfDialog.close();
      this.kfDialog = null;
      return;
    }
    if (this.navigator?.isTopLocal) this.navigator.pop();
  }
}
