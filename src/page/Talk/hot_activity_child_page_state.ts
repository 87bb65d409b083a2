// The hot activity detail's state: loads of the activity and the default address, the host's
// login, address and refresh events, the count-down, the sign-up road through the prize address
// sheet to the publish chooser, the prize logistics and the share button.
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import type { LocalRoute } from '../../bridge/navigator';
import { HostEvents } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { Util } from '../../util/util';
import { showLoading } from '../../widgets/loading';
import { showToast } from '../../widgets/toast';
import { ZQTalkListViewModel } from './talk_list_viewmodel';

export interface StatusRow {
  label: string | null;
  showCountdown: boolean;
  picture: string;
  tap: 'none' | 'signUp' | 'logistics';
}

/** The status line and the bottom bar by `showStatus` (0 when absent). */
export function statusRow(status: number): StatusRow {
  const end = '活动已结束';
  switch (status) {
    case 10:
      return { label: '距离活动开始时间', showCountdown: true, picture: 'assets/icon_the_activity_did_not_start.png', tap: 'none' };
    case 21:
      return { label: '活动结束倒计时', showCountdown: true, picture: 'assets/icon_sign_up_activity.png', tap: 'signUp' };
    case 22:
      return { label: '活动结束倒计时', showCountdown: true, picture: 'assets/icon_registered_activity.png', tap: 'none' };
    case 30:
      return { label: end, showCountdown: false, picture: 'assets/icon_list_of_winners.png', tap: 'none' };
    case 41:
      return { label: end, showCountdown: false, picture: 'assets/icon_end_of_event.png', tap: 'none' };
    case 42:
      return { label: end, showCountdown: false, picture: 'assets/icon_view_logistics_activity.png', tap: 'logistics' };
    case 43:
      return { label: null, showCountdown: false, picture: 'assets/icon_released.png', tap: 'none' };
    default:
      return { label: null, showCountdown: status < 30, picture: 'assets/icon_the_activity_did_not_start.png', tap: 'none' };
  }
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Day, hour and minute pieces of S remaining seconds; seconds never show. */
export function countdownPieces(seconds: number): [string, string, string] {
  const s = Math.max(0, Math.floor(seconds));
  const days = Math.floor(s / 86400);
  const hours = Math.floor(s / 3600) % 24;
  const minutes = Math.floor((s % 3600) / 60);
  if (s >= 86400) return [String(days), two(hours), two(minutes)];
  if (s >= 3600) return ['0', two(hours), two(minutes)];
  if (s >= 60) return ['0', '0', two(minutes)];
  return ['0', '0', '0'];
}

/** Whole seconds until `countdown` (ms since 1970) against the clock, never below 0. */
export function remainingSeconds(countdown: number | null | undefined, nowMs: number): number {
  return Math.max(0, Math.floor((countdown ?? 0) / 1000) - Math.floor(nowMs / 1000));
}

export const ADDRESS_HINT = '请添加收货地址，方便后期中奖寄送';

export class ZQHotActivityChildPageState extends ScreenState<ZQTalkListViewModel> {
  readonly viewModel: ZQTalkListViewModel;
  isLogin = false;
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  /** The first picture's element, captured by the share flow. */
  captureElement: HTMLElement | null = null;
  /** The first load is running and nothing is held yet. */
  loading = true;
  private sheet: LocalRoute | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQTalkListViewModel(args);
    this.initData();
  }

  get activityId(): string {
    return typeof this.arguments.activityId === 'string' ? this.arguments.activityId : '';
  }

  get status(): number {
    return this.viewModel.activityInfoModel?.data?.showStatus ?? 0;
  }

  initData(): void {
    const account = this.arguments.userAccountMap;
    this.isLogin = isArgsMap(account) && typeof account.pkMemberId === 'string' && account.pkMemberId !== '';
  }

  override initState(): void {
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => {
      const account = map && isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
      this.arguments.userAccountMap = account;
      this.initData();
      ZQUserAccountManager.instance.setupUserAccount(account);
      this.setTimer(() => void this.getActivityCommunitySummaryInfo(), 0);
    });
    this.listen(HostEvents.selectAddressFromNativeMethod, (_k, map) => {
      if (map && 'addressMap' in map) this.viewModel.setAddress(map.addressMap);
    });
    this.listen(HostEvents.refreshActivityFromNativeMethod, () => {
      this.setTimer(() => void this.getActivityCommunitySummaryInfo(), 0);
    });
    this.addRemover(() => this.stopCountdown());
    this.setTimer(() => void this.getActivityCommunitySummaryInfo(), 0);
  }

  /** The activity and the default address, sent together behind the overlay; also every reload and the retry. */
  getActivityCommunitySummaryInfo = async (): Promise<void> => {
    const loading = showLoading(this.navigator);
    try {
      const [current] = await Promise.all([this.viewModel.getActivityCommunitySummaryInfo(this.activityId), this.viewModel.loadAddressListData()]);
      if (!current || this.disposed) return;
      this.viewModel.notifyListeners();
    } finally {
      loading.close();
    }
    if (this.disposed) return;
    this.loading = false;
    this.startCountdown();
    this.setState();
  };

  /** The screen has nothing to show: the first load failed and no answer is held. */
  get failedEmpty(): boolean {
    return !this.loading && this.viewModel.activityInfoResponseType !== ZQResponseType.success && this.viewModel.activityInfoModel === null;
  }

  /** Seconds left on the count-down now. */
  get remaining(): number {
    return remainingSeconds(this.viewModel.activityInfoModel?.data?.countdown, Date.now());
  }

  /** One 1 s timer while the answer's instant lies ahead; each tick recomputes from the clock. */
  private startCountdown(): void {
    if (this.countdownTimer !== null || this.remaining <= 0) return;
    this.countdownTimer = this.setPeriodic(() => {
      const left = this.remaining;
      this.viewModel.updateActivityTime(this.viewModel.activityTime + 1);
      if (left <= 0) this.stopCountdown();
    }, 1000);
  }

  private stopCountdown(): void {
    this.cancelTimer(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** The bottom bar by the status table. */
  tapBar(): void {
    const row = statusRow(this.status);
    if (row.tap === 'none' || !Util.checkClick()) return;
    if (row.tap === 'signUp') this.showDescDialog();
    else void this.getActivityLogistics();
  }

  /** Set by the screen: opens the prize address sheet and hands back its route. */
  openSheet: (() => LocalRoute | null) | null = null;

  showDescDialog(): void {
    this.sheet = this.openSheet?.() ?? null;
    void this.sheet?.result.then(() => (this.sheet = null));
  }

  closeSheet(): void {
    if (this.sheet && this.navigator) this.navigator.removeRoute(this.sheet);
    this.sheet = null;
  }

  /** The address line of the sheet. */
  changeAddress(): void {
    if (this.isLogin) void this.bridge.push('myAddressNativePage');
    else void Util.userNotAuthorized(10004, this.arguments);
  }

  /** The sheet's confirm: login, then an address, then the publish chooser; its close reloads. */
  selectTheAddress = async (): Promise<void> => {
    if (!Util.checkClick()) return;
    if (!this.isLogin) {
      void Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    const address = this.viewModel.shipToAddress;
    if (!address || address.address === null) {
      void this.bridge.push('myAddressNativePage');
      return;
    }
    const data = this.viewModel.activityInfoModel?.data;
    Object.assign(this.arguments, {
      activityId: data?.activityId ?? '',
      address: address.address ?? '',
      areaText: address.areaText ?? '',
      cityText: address.cityText ?? '',
      provinceText: address.provinceText ?? '',
      receivePhone: address.receivePhone ?? '',
      receiveUser: address.receiveUser ?? '',
      subjectName: data?.subjectName ?? '',
      subjectId: data?.subjectId ?? '',
      isTalkDetailsOrActivity: true,
    });
    this.closeSheet();
    await this.bridge.push('publishNowOrNotesPage', this.arguments);
    if (!this.disposed) await this.getActivityCommunitySummaryInfo();
  };

  getActivityLogistics = async (): Promise<void> => {
    const id = this.viewModel.activityInfoModel?.data?.activityId ?? '';
    await this.viewModel.getActivityLogistics(id);
    if (this.disposed) return;
    if (this.viewModel.activityLogisticsResponseType === ZQResponseType.success) {
      this.arguments.isActivityLogistics = true;
      this.arguments.activityId = id;
      void this.bridge.push('logisticsPage', this.arguments);
    } else {
      showToast(this.viewModel.message || '服务器连接失败');
    }
  };

  openGoods(goodsId: string | null): void {
    if (!goodsId || !Util.checkClick()) return;
    this.arguments.goodsId = goodsId;
    void this.bridge.push('goodsDetailPage', this.arguments, true);
  }

  openWinner(memberId: string | null): void {
    if (!Util.checkClick()) return;
    this.arguments.dbBigShotMemberId = memberId ?? '';
    void this.bridge.push('findDetailPage', this.arguments);
  }

  leave(): void {
    if (Util.checkClick()) this.bridge.pop({});
  }

  override onBackPressed(): boolean {
    this.bridge.pop({});
    return true;
  }

  /** Set by the screen: the share flow (poster over the screen). */
  share: (() => void) | null = null;

  tapShare(): void {
    if (this.isLogin) this.share?.();
    else void Util.userNotAuthorized(10004, this.arguments);
  }
}
