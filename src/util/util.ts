// Static helpers every screen uses: the login redirect, the module-wide tap debounce, amount and
// count-down texts, the WeChat check and the permission flow. Look here before writing a helper.
import type { ArgsMap } from '../base/types';
import { ZQBridge } from '../bridge/bridge';
import type { InScreenNavigator } from '../bridge/navigator';
import { HostRequests } from '../bridge/host_requests';
import { openLoginScreen } from '../common/login_screen';
import { log } from '../common/logger';
import { exactDecimalText } from './double_text';
import { measureText } from './screen_helper';
import { forgetTapsForTest } from './tap_guards';
import type { LoadingHandle } from '../widgets/loading';
import { calculagraph, cancelTaskTimer, getCompleteTaskRecord } from '../common/task_timer';
import type { BeanRefreshTarget } from '../page/BlindBox/bean_task_dispatch';
import type { DailyTasksModelData } from '../page/BlindBox/all_tasks_model';
import type { ZQBlindBoxViewModel } from '../page/BlindBox/blind_box_view_model';

let lastAcceptedTap = 0;

// The bean task dispatch loads with the first task, not with every screen that uses Util.
const beanTasks = () => import('../page/BlindBox/bean_task_dispatch');
const permissionDialog = () => import('../widgets/dialog/permission_dialog');

/**
 * What the simulated host answers to the platform requests (the real host answers for itself);
 * the module asks through `HostRequests` and never reads these.
 */
export const HostCapabilities = {
  /** Whether "weixin://" can be opened (WeChat installed). */
  canOpenWeChat: true,
  /** Whether the host granted photo and camera access. */
  permissionGranted: true,
};

export function closeTopRoute(navigator: InScreenNavigator | null | undefined): void {
  if (navigator && navigator.canPop()) navigator.pop();
  else ZQBridge.instance.pop({});
}

export class Util {
  /** Opens the host login screen for code 10004; returns the push (nobody needs to wait for it). */
  static userNotAuthorized(code: number, args: ArgsMap): Promise<unknown> | undefined {
    return openLoginScreen(code, args);
  }

  /**
   * Tap debounce with one module-wide last-accepted time: false within `needTime` ms of it. Only for
   * the taps a screen's rules debounce; any other control holds its bursts with a guard of tap_guards.ts.
   */
  static checkClick({ needTime = 1000 }: { needTime?: number } = {}): boolean {
    const now = Date.now();
    const elapsed = now - lastAcceptedTap;
    if (elapsed <= needTime) return false;
    log.debug(String(elapsed));
    lastAcceptedTap = now;
    return true;
  }

  /** Starts the timed-browse task timer; returns its cancel for the screen's `addRemover`. */
  static calculagraph(args: ArgsMap): () => void {
    return calculagraph(args);
  }

  /** Stops whichever timed-browse task is counting. */
  static cancelTaskTimer(): void {
    cancelTaskTimer();
  }

  /** Records a finished bean task for a signed-in user. */
  static getCompleteTaskRecord(code: number, args: ArgsMap): Promise<void> {
    return getCompleteTaskRecord(code, args);
  }

  // ---- bean tasks (the bodies live in the bean task dispatch, loaded with the first task) ----

  /** A tapped bean task: remembers the home to refresh, then claims or opens by the task's code. */
  static dailyTasks(
    navigator: InScreenNavigator | null,
    task: DailyTasksModelData,
    viewModel: ZQBlindBoxViewModel,
    args: ArgsMap,
    pageState: BeanRefreshTarget,
  ): void {
    const accepted = Util.checkClick();
    void beanTasks().then((m) => {
      m.setRefreshTarget(pageState);
      if (accepted) m.dispatchTask(navigator, task, viewModel, args);
    });
  }

  /** Claims a finished task's beans; true when the backend accepted the claim. */
  static async getVelomaBeans(task: DailyTasksModelData, viewModel: ZQBlindBoxViewModel): Promise<boolean> {
    return (await beanTasks()).getVelomaBeans(task, viewModel);
  }

  /** Reloads the tasks and balance of the bean home that dispatched a task last. */
  static async getRefreshData(): Promise<void> {
    return (await beanTasks()).getRefreshData();
  }

  /** Forgets the last accepted tap, and the bursts of the controls' own guards. */
  static resetClickForTest(): void {
    lastAcceptedTap = 0;
    forgetTapsForTest();
  }

  /** Closes the top two pages (of those open now: a screen the host opens meanwhile stays). */
  static async popPage(): Promise<void> {
    const pop = ZQBridge.instance.popOfNow();
    pop();
    await Promise.resolve();
    pop();
  }

  /** Removes the second order confirmation page of the top container, if any. */
  static pushPage(): void {
    const pages = ZQBridge.instance.getTopPageInfos();
    if (pages.length === 0) return;
    let count = 0;
    for (const p of pages) {
      if (p.pageName !== 'orderCreatePage') continue;
      count++;
      if (count === 2) {
        ZQBridge.instance.remove(p.uniqueId);
        log.debug('关闭多余页面 pageName = ', p.pageName);
        return;
      }
    }
  }

  /**
   * True when WeChat Pay was chosen and WeChat is missing; closes the caller's overlay then (by its
   * handle: a back during the check may have closed it already, and then nothing else closes).
   */
  static async isWx(overlay: LoadingHandle | null, payChannel: number): Promise<boolean> {
    if (payChannel !== 2) return false;
    if (await HostRequests.canOpenUrl('weixin://')) return false;
    overlay?.close();
    return true;
  }

  /**
   * Photo (type 1) or camera (type 0) access. A web view has no runtime permissions of its own:
   * the host asks the user (on each Android level as it must) and answers; no answer in time is a
   * refusal. Refused, or another type: the notice that leads to the system settings shows, and the
   * answer is false at once, without waiting for the shopper's choice.
   */
  static async requestPermission(_sdkInt: number, { type = 1 }: { type?: number } = {}): Promise<boolean> {
    if ((type === 0 || type === 1) && (await HostRequests.requestPermission(type === 1 ? 'photos' : 'camera'))) return true;
    void permissionDialog().then((m) => m.showPermissionDialog());
    return false;
  }

  static hideKeyboard(): void {
    const el = document.activeElement;
    if (el instanceof HTMLElement && el !== document.body) el.blur();
  }

  static isNumeric(value: unknown): boolean {
    if (value === null || value === undefined || value === '') return false;
    const text = String(value).trim();
    if (text === '') return false;
    return !Number.isNaN(Number(text)) || /^[-+]?(infinity|nan)$/i.test(text);
  }

  static isInteger(value: number): boolean {
    return value % 1 === 0;
  }

  static isStrInteger(value: string): boolean {
    return !value.includes('.');
  }

  static validateInput(value: string | null | undefined): boolean {
    return value !== null && value !== undefined && value !== '';
  }

  /** An amount in exact decimal form: 12.0 -> 12, "12.50" -> 12.5. */
  static getStringNumber(value: unknown): string {
    if (value === null || value === undefined || value === '') return '0';
    const text = String(value);
    if (text.startsWith('¥')) {
      const rest = text.substring(1);
      return Util.isNumeric(rest) ? exact(rest) : text;
    }
    if (typeof value === 'number' || Util.isNumeric(value)) return exact(value as number | string);
    return text;
  }

  /** An amount for display with at most two decimals: 3.149 -> 3.15, 4.999 -> 5.0, 3.10 -> 3.1. */
  static getNumber(value: unknown): string {
    if (value === null || value === undefined || value === '') return '0';
    const text = String(value);
    if (text.startsWith('¥')) {
      const rest = text.substring(1);
      return Util.isNumeric(rest) ? exact(rest) : text;
    }
    const n = typeof value === 'number' ? value : Number(text);
    if (Number.isNaN(n)) return text;
    if (Util.isInteger(n)) return Util.getStringNumber(value);
    const rounded = Number(n.toFixed(2));
    const fixed = rounded.toFixed(2);
    return fixed.endsWith('0') ? fixed.substring(0, fixed.length - 1) : fixed;
  }

  /** A price split for two-size display: "12.5" -> {showPrice 12, showDecimal ".50"}. */
  static getMapPrice(price: string): { showPrice: number; showDecimal: string } {
    if (price === '') return { showPrice: 0, showDecimal: '.00' };
    if (!price.includes('.')) return { showPrice: parseInt(Util.getStringNumber(price), 10), showDecimal: '.00' };
    const i = price.indexOf('.');
    let decimals = price.substring(i + 1);
    if (decimals.length === 1) decimals += '0';
    return { showPrice: parseInt(price.substring(0, i), 10), showDecimal: `.${decimals}` };
  }

  /** A count-down text: 3725 -> 01:02:05, 90061 -> 01天01:01:01, 59 -> 59, 0 -> "". */
  static constructTime(seconds: number): string {
    const days = Math.floor(seconds / 86400);
    const hours = Math.floor(seconds / 3600) % 24;
    const minutes = Math.floor((seconds % 3600) / 60);
    const secs = seconds % 60;
    const f = Util.formatTime;
    if (days > 0) return `${f(days)}天${f(hours)}:${f(minutes)}:${f(secs)}`;
    if (hours > 0) return `${f(hours)}:${f(minutes)}:${f(secs)}`;
    if (minutes > 0) return `${f(minutes)}:${f(secs)}`;
    if (secs > 0) return f(secs);
    return '';
  }

  static formatTime(value: number): string {
    return value > 9 ? String(value) : `0${value}`;
  }

  /** Width of a text on one line without a width limit. */
  static boundingTextSize(text: string, font: string): number {
    if (text === '') return 0;
    return Math.max(...text.split('\n').slice(0, 29).map((line) => measureText(line, font)));
  }

  /**
   * The relative time of a "year-month-day hour:minute:second" text: minutes under an hour (also
   * ahead of now), hours up to 24 (negative when an hour or more ahead), then the date. A text
   * that does not hold six whole numbers gives "".
   */
  static getCurrentStatusTime(time: string): string {
    if (time === '') return '';
    const parts = time.replace(/[-:]/g, ' ').split(' ').filter((p) => p !== '').slice(0, 6);
    if (parts.length < 6 || !parts.every((p) => /^\d+$/.test(p))) return '';
    const [year, month, day, hour, minute, second] = parts.map(Number);
    const then = new Date(year, month - 1, day, hour, minute, second).getTime();
    if (Number.isNaN(then)) return '';
    const now = Math.floor(Date.now() / 1000) * 1000;
    const diff = now - then;
    const h = Math.trunc(diff / 3_600_000);
    const m = Math.abs(Math.trunc(diff / 60_000) % 60);
    if (h === 0) return `${m}分钟前`;
    if (h < 0 || h <= 24) return `${h}小时前`;
    if (h >= 30 && h < 4320) return `${month}-${day}`;
    return `${year}-${month}-${day}`;
  }

  /** Height of a text wrapped at maxWidth (unbounded when not given). */
  static boundingTextHeight(text: string, font: string, lineHeight: number, maxWidth = Infinity): number {
    if (text === '') return 0;
    let lines = 0;
    for (const para of text.split('\n')) {
      const w = measureText(para, font);
      lines += Number.isFinite(maxWidth) && maxWidth > 0 ? Math.max(1, Math.ceil(w / maxWidth)) : 1;
    }
    return lines * lineHeight;
  }
}

function exact(value: number | string): string {
  try {
    return exactDecimalText(value);
  } catch {
    return String(value);
  }
}
