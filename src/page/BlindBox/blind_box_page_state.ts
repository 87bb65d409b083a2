// The bean home's state: the full load and the partial refresh, the app bar, the rule texts, the
// draw with its animation and result dialogs, and the actions of the lower sections.
import { ScreenState } from '../../base/screen_state';
import { isArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { doubleText } from '../../util/double_text';
import { Util } from '../../util/util';
import type { DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import { showLoading } from '../../widgets/loading';
import type { DailyTasksModelData } from './all_tasks_model';
import type { BeanRefreshTarget } from './bean_task_dispatch';
import type { BigShotModelData } from './big_shot_model';
import { BlindBoxData } from './blind_box_data';
import { BlindBoxDrawModelData } from './blind_box_draw_model';
import type { BlindBoxPrizeModelData } from './blind_box_prize_model';
import { ZQBlindBoxViewModel } from './blind_box_view_model';
import { BlindBoxPrizeModelData as PrizeRecord } from './blind_box_prize_model';
import { showBlindBoxGifDialog } from './blind_box_gif_dialog';
import { showBlindBoxResultDialog } from './blind_box_dialog';
import { showToast } from '../../widgets/toast';

// The rule sheet (and the sanitiser it needs) loads with the first rule text.
const loadRuleDialog = () => import('./blind_box_rule_dialog');

/** The result dialog's texts and picture for a drawn prize (an empty box for any unknown kind). */
export function blindBoxDataOf(prize: BlindBoxDrawModelData | null | undefined): BlindBoxData {
  const p = prize ?? new BlindBoxDrawModelData();
  const data = new BlindBoxData();
  data.type = p.type ?? 0;
  const set = (title: string, image: string, name: string, value: string, buttonText: string, w: number, h: number): BlindBoxData =>
    Object.assign(data, { title, image, name, value, buttonText, imageWidth: w, imageHeight: h });
  switch (data.type) {
    case 1:
      return set('恭喜你获得', 'assets/icon_bind_box_beans.png', p.name ?? '', String(p.beansNum ?? 0), '开心收下', 77.85, 80.54);
    case 2:
      return set('恭喜你获得', p.imageUrl ?? '', p.name ?? '', `价值 ￥${Util.getNumber(p.price ?? 0)}`, '开心收下', 86, 87);
    case 3:
      return set('恭喜你获得', 'assets/icon_blind_box_coupon.png', p.name ?? '', `${doubleText(p.price ?? 0)}元`, '开心收下', 92.01, 80.52);
    default:
      return set('送你一点小幸运', 'assets/icon_blind_box_kk.png', p.name ?? '空盒子', '', '继续加油', 99.81, 96.21);
  }
}

/** The rule title of a site text key. */
export function ruleTitleOf(code: string): string {
  return code === 'bean_rules' ? '维洛豆规则' : '盲盒活动规则';
}

export class ZQBlindBoxPageState extends ScreenState<ZQBlindBoxViewModel> implements BeanRefreshTarget {
  readonly viewModel: ZQBlindBoxViewModel;
  /** From the accepted tap on the box until that draw's answer has been handled. */
  drawing = false;
  /** A full load has ended (the failure view may show from then on). */
  loaded = false;
  /** Set by the list: scrolls item 3 to 56 px below the list top. */
  scrollToTasks: (() => void) | null = null;
  private gifDialog: DialogRouteHandle | null = null;
  private gifTimers: ReturnType<typeof setTimeout>[] = [];

  constructor(args: ConstructorParameters<typeof ScreenState>[0]) {
    super(args);
    this.viewModel = new ZQBlindBoxViewModel({ params: args });
  }

  override initState(): void {
    this.listen(HostEvents.allRefreshFromNativeMethod, () => void this.getRefreshData());
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      const account = isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
      this.arguments.userAccountMap = account;
      ZQUserAccountManager.instance.setupUserAccount(account);
      this.setState();
    });
    this.setTimer(() => void this.getBlindBoxInfo(), 100);
  }

  // ---- loading ----

  /**
   * The full load; also what pull-to-refresh awaits. The sections do not depend on each other, so
   * all their requests go out together (the overlay covers the box and its prizes); each section
   * toasts its own failure as its answer arrives.
   */
  async getBlindBoxInfo(): Promise<void> {
    const vm = this.viewModel;
    const winners = vm.getLuckList();
    const overlay = showLoading(this.navigator);
    const info = async (): Promise<void> => {
      await vm.getBlindBoxInfo();
      if (vm.blindBoxInfoResponseType !== ZQResponseType.success) showToast(vm.message);
    };
    const box = Promise.all([info(), vm.getPrizeList()]).finally(() => overlay.close());
    await Promise.all([winners, box, this.getBigShot(), this.getDailyTasks(), this.getBeanGoodsList()]);
    this.loaded = true;
    this.redraw();
  }

  /** A load has ended and no section could be shown: the failure view takes the list's place. */
  get nothingShown(): boolean {
    const vm = this.viewModel;
    const types = [vm.blindBoxInfoResponseType, vm.prizeListResponseType, vm.bigShotResponseType, vm.dailyTasksResponseType, vm.beanGoodsListResponseType];
    return this.loaded && types.every((t) => t !== ZQResponseType.success);
  }

  async getBigShot(): Promise<void> {
    await this.viewModel.getBigShot();
    if (this.viewModel.bigShotResponseType !== ZQResponseType.success) showToast(this.viewModel.message);
  }

  async getDailyTasks(): Promise<void> {
    await this.viewModel.getDailyTasks();
    if (this.viewModel.dailyTasksResponseType !== ZQResponseType.success) showToast(this.viewModel.message);
    this.redraw();
  }

  async getBeanGoodsList(): Promise<void> {
    await this.viewModel.getBeanGoodsList();
    if (this.viewModel.beanGoodsListResponseType !== ZQResponseType.success) showToast(this.viewModel.message);
    this.redraw();
  }

  /** Tasks and balance again: the host's refresh, a claimed task, a task's screen closed. */
  async getRefreshData(): Promise<void> {
    await this.viewModel.getDailyTasks();
    await this.viewModel.getBlindBoxInfo();
    this.redraw();
  }

  private redraw(): void {
    if (this.mounted && !this.disposed) this.setState();
  }

  // ---- app bar and links ----

  /** The bar turns opaque with dark text once the status-bar spacer has left the screen. */
  appBarRule(spacerVisible: boolean | null): void {
    if (spacerVisible === null) return;
    this.viewModel.changeAlpha(spacerVisible ? 0 : 1);
    this.viewModel.setTransparent(!spacerVisible);
  }

  back(): void {
    if (!Util.checkClick()) return;
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.bridge.pop({});
  }

  override onBackPressed(): boolean {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    return false;
  }

  openBeanRecords(): void {
    if (!Util.checkClick()) return;
    void this.bridge.push(HostScreens.velomaBeanRecordPage, this.arguments);
  }

  openMyBlindBoxes(): void {
    void this.bridge.push('blindBoxRecordPage', this.arguments);
  }

  /** A rule text in the rule sheet, or the message when it cannot be had. */
  async getBlindBoxAgreement(code: string): Promise<void> {
    const overlay = showLoading(this.navigator);
    try {
      await this.viewModel.getBlindBoxAgreement(code);
    } finally {
      overlay.close();
    }
    if (this.disposed) return;
    if (this.viewModel.agreementResponseType === ZQResponseType.success) {
      const content = this.viewModel.siteInfoModel?.data?.infoContent ?? '';
      this.bottomDialog(content, ruleTitleOf(code));
    } else {
      showToast(this.viewModel.message);
    }
  }

  bottomDialog(content: string, title: string): void {
    const navigator = this.navigator;
    if (!navigator) return;
    void loadRuleDialog().then(({ showBlindBoxRuleDialog }) => {
      if (!this.disposed) showBlindBoxRuleDialog(navigator, content, title);
    });
  }

  // ---- the draw ----

  /** The box: debounced; an empty balance stops here, a draw in flight ignores the tap. */
  tapBox(): void {
    if (this.drawing || !Util.checkClick()) return;
    const info = this.viewModel.blindBoxInfoModel?.data;
    if (info && info.beansNum === 0) {
      showToast('维洛豆不足！');
      return;
    }
    void this.getDraw();
  }

  async getDraw(): Promise<void> {
    const info = this.viewModel.blindBoxInfoModel?.data;
    if (info && (info.openNum ?? 0) === 0) {
      showToast('开盲盒次数已用完！');
      return;
    }
    this.drawing = true;
    this.setState();
    try {
      await this.viewModel.getDraw();
      if (this.disposed) return;
      if (this.viewModel.drawResponseType !== ZQResponseType.success) {
        showToast(this.viewModel.message);
        return;
      }
      this.showGifDialog();
      this.setTimer(() => void this.getRefresh(), 0);
    } finally {
      this.drawing = false;
      if (!this.disposed) this.setState();
    }
  }

  async getRefresh(): Promise<void> {
    await this.viewModel.getBlindBoxInfo();
    await this.viewModel.getLuckList();
    this.redraw();
  }

  /** The opening animation; its first tick, 1.1 s after it appears, brings the result. */
  private showGifDialog(): void {
    if (!this.navigator) return;
    this.cancelGifTimers();
    this.gifDialog = showBlindBoxGifDialog(this.navigator, () => this.tapAnimation());
    const start = this.setTimer(() => {
      const tick = this.setTimer(() => {
        this.gifTimers = [];
        this.gifDialog?.close();
        this.gifDialog = null;
        this.sure(1);
      }, 1000);
      this.gifTimers = [tick];
    }, 100);
    this.gifTimers = [start];
  }

  /** A tap on the animation itself ends this draw without a result. */
  tapAnimation(): void {
    this.cancelGifTimers();
    this.gifDialog?.close();
    this.gifDialog = null;
  }

  private cancelGifTimers(): void {
    for (const t of this.gifTimers) this.cancelTimer(t);
    this.gifTimers = [];
  }

  sure(value: number): void {
    if (value === 1 && this.viewModel.drawResponseType === ZQResponseType.success) this.showBlindBoxDialog();
  }

  showBlindBoxDialog(): void {
    const data = blindBoxDataOf(this.viewModel.blindBoxDrawModel?.data);
    this.setTimer(() => {
      if (this.navigator) showBlindBoxResultDialog(this.navigator, data);
    }, 0);
  }

  // ---- lower sections ----

  pushBeansDetails(prize: BlindBoxPrizeModelData): void {
    if (!Util.checkClick()) return;
    if (prize.type !== 2 || !prize.beansGoodsId) return;
    this.arguments.goodsId = prize.beansGoodsId;
    void this.bridge.push(HostScreens.beansDetailsPage, this.arguments);
  }

  /** A bean goods cell opens its details as a goods prize would. */
  pushBeanGoods(goodsId: string | null): void {
    const prize = new PrizeRecord();
    prize.type = 2;
    prize.beansGoodsId = goodsId ?? '';
    this.pushBeansDetails(prize);
  }

  openBigShot(member: BigShotModelData): void {
    if (!Util.checkClick()) return;
    if (!member.dbBigShotMemberId) return;
    this.arguments.dbBigShotMemberId = member.dbBigShotMemberId;
    void this.bridge.push(HostScreens.findDetailPage, this.arguments);
  }

  openBeanMall(): void {
    if (!Util.checkClick()) return;
    void this.bridge.push(HostScreens.beansShoppingMallPage, this.arguments);
  }

  async getSubscribeOrCancelSubscribe(member: BigShotModelData): Promise<void> {
    const overlay = showLoading(this.navigator);
    try {
      const wasFollowing = member.followFlag === true;
      await this.viewModel.getSubscribeOrCancelSubscribe(member);
      if (this.viewModel.subscribeResponseType === ZQResponseType.success) member.followFlag = !wasFollowing;
      else showToast(this.viewModel.message);
      await this.viewModel.getBlindBoxInfo();
    } finally {
      overlay.close();
    }
    this.redraw();
  }

  /** The task button: a finished task claims its beans, any other goes to the task dispatch. */
  tapTask(task: DailyTasksModelData): void {
    if (task.status === 1) void this.refreshStatus(task);
    else Util.dailyTasks(this.navigator, task, this.viewModel, this.arguments, this);
  }

  async refreshStatus(task: DailyTasksModelData): Promise<void> {
    const overlay = showLoading(this.navigator);
    let claimed: boolean;
    try {
      claimed = await Util.getVelomaBeans(task, this.viewModel);
    } finally {
      overlay.close();
    }
    if (claimed) await this.getRefreshData();
  }

  override dispose(): void {
    this.cancelGifTimers();
    super.dispose();
  }
}
