// What a tapped bean task does: claim its beans, or take the user where the task is done (a module
// or host screen, or a host event) by its code 0..27, and refresh the bean home when that screen
// closes. `Util.dailyTasks` and its companions forward here.
import type { AxiosResponse } from 'axios';
import { isJsonObject } from '../../base/json_reader';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQBridge } from '../../bridge/bridge';
import type { InScreenNavigator } from '../../bridge/navigator';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { ZQRequestData } from '../../common/zq_request_data';
import { showLoading } from '../../widgets/loading';
import { showToast } from '../../widgets/toast';
import { ThemeOuterModel } from '../NewTheme/theme_outer_model';
import type { DailyTasksModelData } from './all_tasks_model';
import type { ZQBlindBoxViewModel } from './blind_box_view_model';

/** The screen whose tasks and balance reload when a task's screen closes. */
export interface BeanRefreshTarget {
  getRefreshData(): Promise<void>;
}

/** The bean home that dispatched a task last; kept for the whole module's life. */
let refreshTarget: BeanRefreshTarget | null = null;

export function setRefreshTarget(target: BeanRefreshTarget): void {
  refreshTarget = target;
}

/** Reloads the tasks and the balance of the last dispatching bean home. */
export async function getRefreshData(): Promise<void> {
  await refreshTarget?.getRefreshData();
}

/** Opens a screen with the map; the home refreshes when it closes. */
function pushThenRefresh(name: string, args: ArgsMap): void {
  void ZQBridge.instance.push(name, args).then(() => getRefreshData());
}

const codeOf = (task: DailyTasksModelData): number => task.code ?? 0;
const timeOf = (task: DailyTasksModelData): number => task.browseTime ?? 0;

const toast = (content: string): void => showToast(content);

/** Steps after the tap debounce: the account flags, the claim, then the code table. */
export function dispatchTask(navigator: InScreenNavigator | null, task: DailyTasksModelData, viewModel: ZQBlindBoxViewModel, args: ArgsMap): void {
  const account = isArgsMap(args.userAccountMap) ? args.userAccountMap : {};
  if (Object.keys(account).length > 0) {
    task.isLogin = typeof account.pkMemberId === 'string' && account.pkMemberId !== '';
    task.vipLevel = typeof account.vipLevel === 'number' ? account.vipLevel : 0;
  } else {
    task.isLogin = false;
    task.vipLevel = 0;
  }
  const status = task.status ?? -1;
  const code = task.code ?? 0;
  if (status === 1) {
    void getVelomaBeans(task, viewModel);
    return;
  }
  if (status !== 0 || code < 0 || code > 27) return;
  switch (code) {
    case 1:
      return getUpdateMasterData(task, args);
    case 3:
    case 4:
    case 12:
    case 13:
    case 14:
      return getCommentOnVelomaArticles(task, args);
    case 6:
      args.code = codeOf(task);
      return pushThenRefresh('dailySignaturePage', args);
    case 7:
      void getThemeOuter(navigator, task, args);
      return;
    case 8:
      return getExploreVelomaEvaluation(task, args);
    case 9:
      return getExploreVelomaLiveBroadcast(task);
    case 10:
      return getExploreVelomaList(task, args);
    case 11:
      return getTheme(navigator);
    case 15:
      return getVelomaArticlesWonPraise(task, args);
    case 16:
      return getCommodityOrderEvaluation(task, args);
    case 17:
      return getVelomaBeanExchange(args);
    case 18:
      return getJoinAVelomaFamily(task, args);
    case 19:
    case 21:
    case 22:
    case 23:
    case 24:
    case 25:
    case 26:
      return pushThenRefresh('dailySignaturePage', args);
    case 27:
      return getReleaseVelomaArticles(task, args);
    default:
      return;
  }
}

export function getUpdateMasterData(task: DailyTasksModelData, args: ArgsMap): void {
  args.code = codeOf(task);
  pushThenRefresh(HostScreens.personalDataPage, args);
}

export function getCommentOnVelomaArticles(task: DailyTasksModelData, args: ArgsMap): void {
  args.code = codeOf(task);
  pushThenRefresh(HostScreens.commentOnVelomaArticlesPage, args);
}

export function getReleaseVelomaArticles(task: DailyTasksModelData, args: ArgsMap): void {
  args.code = codeOf(task);
  pushThenRefresh(HostScreens.commentOnVelomaArticlesPage, args);
}

export function getExploreVelomaEvaluation(task: DailyTasksModelData, args: ArgsMap): void {
  args.time = timeOf(task);
  args.code = codeOf(task);
  pushThenRefresh('evaluatingPage', args);
}

export function getExploreVelomaList(task: DailyTasksModelData, args: ArgsMap): void {
  args.time = timeOf(task);
  args.code = codeOf(task);
  pushThenRefresh('velomaListPage', args);
}

export function getVelomaArticlesWonPraise(task: DailyTasksModelData, args: ArgsMap): void {
  args.code = codeOf(task);
  pushThenRefresh(HostScreens.velomaArticlesWonPraisePage, args);
}

/** Code 16: the order lists, for a signed-in user only. */
export function getCommodityOrderEvaluation(task: DailyTasksModelData, args: ArgsMap): void {
  if (task.isLogin) pushThenRefresh('orderListPage', args);
}

/** Code 18: the member benefits, for a signed-in user only. */
export function getJoinAVelomaFamily(task: DailyTasksModelData, args: ArgsMap): void {
  if (task.isLogin) pushThenRefresh('memberBenefitPage', args);
}

export function getVelomaBeanExchange(args: ArgsMap): void {
  pushThenRefresh(HostScreens.beansShoppingMallPage, args);
}

/** Code 9: the host opens a live broadcast to watch for the task's browse time. */
export function getExploreVelomaLiveBroadcast(task: DailyTasksModelData): void {
  ZQBridge.instance.sendEvent(HostEvents.selectBannerFromNativeMethod, {
    image: '',
    goodsId: '',
    url: '',
    dataType: -18,
    marketingGoodsId: '',
    location: 0,
    bannerIndex: -1,
    browseTime: timeOf(task),
    liveId: '',
  });
}

/** Code 11: the host's themed mall, then this screen (or its open dialog) closes. */
export function getTheme(navigator: InScreenNavigator | null): void {
  ZQBridge.instance.sendEvent(HostEvents.darIzShoppingMallPageFromModuleMethod, {});
  if (navigator?.canPop()) navigator.pop();
  else ZQBridge.instance.pop({});
}

/** Code 7: the first outer theme's page. The overlay closes on every path; failures say nothing. */
export async function getThemeOuter(navigator: InScreenNavigator | null, task: DailyTasksModelData, args: ArgsMap): Promise<void> {
  const status = task.status ?? 0;
  const overlay = showLoading(navigator);
  let response: AxiosResponse<unknown>;
  try {
    response = await ZQRequestData.getThemeOuter();
  } catch {
    return;
  } finally {
    overlay.close();
  }
  if (response.status !== 200 || !isJsonObject(response.data)) return;
  let model: ThemeOuterModel;
  try {
    model = ThemeOuterModel.fromJson(response.data);
  } catch (e) {
    log.debug('主题解析失败: ', e);
    return;
  }
  const records = model.data?.records;
  if (model.errCode !== 0 || status !== 0 || !records || records.length === 0) return;
  const themeId = records[0].themeId ?? -1;
  if (themeId === -1) return;
  args.code = codeOf(task);
  args.type = 0;
  args.time = timeOf(task);
  args.shoppingMallType = -1;
  args.themeId = themeId;
  pushThenRefresh(HostScreens.themePage, args);
}

/** Claims a finished task's beans; true when the backend accepted the claim. */
export async function getVelomaBeans(task: DailyTasksModelData, viewModel: ZQBlindBoxViewModel): Promise<boolean> {
  let accepted: boolean;
  try {
    const response = await ZQRequestData.getVelomaBeans(task.beansRewardId ?? 0);
    accepted = response.status === 200 && isJsonObject(response.data) && response.data.errCode === 0;
  } catch {
    accepted = false;
  }
  if (!accepted) {
    toast('领取失败！');
    return false;
  }
  toast('领取成功！');
  void viewModel.refreshClaimStatus(task);
  return true;
}
