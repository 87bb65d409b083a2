// The simulated host for `npm start` and the tests: opens module routes, keeps a stack of stand-in
// host screens, records every event the module sends and answers with the catalogue's events.
import { ChangeNotifier } from '../src/base/change_notifier';
import type { ArgsMap } from '../src/base/types';
import type { HostChannel, ModuleEndpoint } from '../src/bridge/channel';
import { HostEvents } from '../src/common/host_catalogue';
import { HostRequestNames } from '../src/bridge/host_requests';
import { HostCapabilities } from '../src/util/util';

/** How the stand-in answers platform requests: as the device would, never, or with a broken answer. */
export type HostRequestMode = 'answer' | 'silent' | 'malformed';

export interface HostRequestRecord {
  name: string;
  arguments: ArgsMap;
}

export interface HostScreenRecord {
  id: number;
  name: string;
  arguments: ArgsMap | null;
  withContainer: boolean;
  close(result?: unknown): void;
}

export interface SentEvent {
  key: string;
  map: ArgsMap;
  at: number;
}

/** Pay hand-offs and the finish event the host answers each with. */
export const PAY_FINISH_KEYS: Record<string, string> = {
  [HostEvents.goodsPayFromModuleMethod]: HostEvents.goodsPayFinishFromNativeMethod,
  [HostEvents.memberPayFromModuleMethod]: HostEvents.memberPayFinishFromNativeMethod,
  [HostEvents.myBalancePayFromModuleMethod]: HostEvents.myBalancePayFinishFromModuleMethod,
  [HostEvents.renewFromModuleMethod]: HostEvents.renewPayFromModuleMethod,
  [HostEvents.requestPackagePaymentPayFromModuleMethod]: HostEvents.requestPackagePaymentPayFromModuleMethod,
  [HostEvents.newcomerBlindBoxPaymentPayFromModuleMethod]: HostEvents.newcomerBlindBoxPaymentPayFromModuleMethod,
};

export class SimulatedHost extends ChangeNotifier implements HostChannel {
  module: ModuleEndpoint | null = null;
  readonly screens: HostScreenRecord[] = [];
  readonly pushed: HostScreenRecord[] = [];
  readonly sent: SentEvent[] = [];
  closedCount = 0;
  private nextId = 1;

  attach(module: ModuleEndpoint): void {
    this.module = module;
  }

  // ---- module to host ----

  pushHostScreen(name: string, args: ArgsMap | null, withContainer: boolean): Promise<unknown> {
    return new Promise((resolve) => {
      const record: HostScreenRecord = {
        id: this.nextId++,
        name,
        arguments: args,
        withContainer,
        close: (result?: unknown) => {
          const i = this.screens.indexOf(record);
          if (i >= 0) this.screens.splice(i, 1);
          resolve(result ?? null);
          this.notifyListeners();
        },
      };
      this.screens.push(record);
      this.pushed.push(record);
      this.notifyListeners();
    });
  }

  sendEvent(key: string, map: ArgsMap): void {
    this.sent.push({ key, map, at: Date.now() });
    this.notifyListeners();
    // The host answers a save request with the same key once it may write to the gallery.
    if (key === HostEvents.allSavePhotoFinishFromNativeMethod && this.echoSavePhoto) {
      queueMicrotask(() => this.deliver(HostEvents.allSavePhotoFinishFromNativeMethod, {}));
    }
    // The host lets a member write a note by answering with the same key.
    if (key === HostEvents.allPostFinishFromNativeMethod && this.echoPostFinish) {
      queueMicrotask(() => this.deliver(HostEvents.allPostFinishFromNativeMethod, {}));
    }
    // Asked for the keyboard's height, the host reports it (in physical pixels).
    if (key === HostEvents.refreshKeyBordFromModuleMethod && !('keyboardHeight' in map)) {
      queueMicrotask(() => this.deliver(HostEvents.refreshKeyBordFromModuleMethod, { keyboardHeight: this.keyboardHeight }));
    }
    // Asked for the way to a store (no map chosen yet), the host reports its installed map apps.
    if (key === HostEvents.navigationMethodFromModuleMethod && !('navigationType' in map) && this.answerNavigation) {
      queueMicrotask(() => this.deliver(HostEvents.navigationModule, { ...this.mapApps }));
    }
  }

  /** The map apps the stand-in reports as installed (Baidu, Gaode, Tencent). */
  mapApps = { bd: false, gd: true, tx: false };

  /** Whether the stand-in answers a store navigation request with `navigationModule`. */
  answerNavigation = true;

  /** The keyboard height the stand-in reports when asked. */
  keyboardHeight = 590;

  /** Whether the stand-in answers the publish chooser's note request by itself (the demo does). */
  echoPostFinish = false;

  /** Whether the stand-in answers "保存图片" requests by itself (the demo does; tests answer themselves). */
  echoSavePhoto = false;

  /** Platform requests the module made, oldest first. */
  readonly requests: HostRequestRecord[] = [];
  requestMode: HostRequestMode = 'answer';
  /** Whether a picture handed to "saveImage" gets into the gallery. */
  saveImageSucceeds = true;

  request(name: string, args: ArgsMap, timeoutMs: number): Promise<unknown> {
    this.requests.push({ name, arguments: args });
    this.notifyListeners();
    if (this.requestMode === 'silent') return new Promise((resolve) => setTimeout(() => resolve(null), timeoutMs));
    if (this.requestMode === 'malformed') return Promise.resolve({ isSuccess: 'yes', canOpen: 1, granted: 'true' });
    switch (name) {
      case HostRequestNames.saveImage:
        return Promise.resolve({ isSuccess: this.saveImageSucceeds && typeof args.base64 === 'string' && args.base64 !== '' });
      case HostRequestNames.canOpenUrl:
        return Promise.resolve({ canOpen: args.url === 'weixin://' && HostCapabilities.canOpenWeChat });
      case HostRequestNames.requestPermission:
        return Promise.resolve({ granted: HostCapabilities.permissionGranted });
      case HostRequestNames.openAppSettings:
        return Promise.resolve({ opened: true });
      default:
        return Promise.resolve(null);
    }
  }

  notifyClosed(): void {
    this.closedCount++;
    this.notifyListeners();
  }

  // ---- host to module ----

  open(name: string, args: ArgsMap = {}): boolean {
    return this.module?.openFromHost(name, args) ?? false;
  }

  deliver(key: string, map: ArgsMap = {}): void {
    this.module?.deliverEvent(key, map);
  }

  back(): Promise<void> {
    return this.module?.handleBack() ?? Promise.resolve();
  }

  /** The login screen finishes with an account: the login event, then the screen closes. */
  finishLogin(userAccountMap: ArgsMap): void {
    const login = [...this.screens].reverse().find((s) => s.name === 'loginNativePage');
    this.deliver(HostEvents.allIsLoginFinishFromNativeMethod, { userAccountMap });
    login?.close();
  }

  /** Whether the newcomer blind-box pay answer reports a native payment (set in the panel). */
  newcomerPayIsNative = false;

  /** Answers the newcomer blind-box pay hand-off with {isSuccess, isNative}. */
  answerNewcomerPay(isSuccess: boolean): void {
    this.deliver(HostEvents.newcomerBlindBoxPaymentPayFromModuleMethod, { isSuccess, isNative: this.newcomerPayIsNative });
  }

  /** Answers the last pay hand-off with its finish event. */
  finishPay(isSuccess: boolean): boolean {
    const pay = [...this.sent].reverse().find((e) => PAY_FINISH_KEYS[e.key]);
    if (!pay) return false;
    if (pay.key === HostEvents.newcomerBlindBoxPaymentPayFromModuleMethod) {
      this.answerNewcomerPay(isSuccess);
      return true;
    }
    this.deliver(PAY_FINISH_KEYS[pay.key], { isSuccess });
    return true;
  }

  eventsOf(key: string): SentEvent[] {
    return this.sent.filter((e) => e.key === key);
  }

  get topScreen(): HostScreenRecord | undefined {
    return this.screens[this.screens.length - 1];
  }
}
