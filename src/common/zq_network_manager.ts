// Backend settings of the most recently created view model (copied from its `requestMap`).
// The HTTP client factory and the request catalogue read them through `ZQNetworkManager.instance`.
import type { ArgsMap } from '../base/types';

export class ZQNetworkManager {
  private static shared: ZQNetworkManager | null = null;

  static get instance(): ZQNetworkManager {
    return (ZQNetworkManager.shared ??= new ZQNetworkManager());
  }

  deviceId: string | null = null;
  version: string | null = null;
  appVersion: string | null = null;
  serverUrl: string | null = null;
  shareUrl: string | null = null;
  shareUrlSignUp: string | null = null;

  setupRequestData(requestMap: ArgsMap): void {
    const text = (k: string): string | null => {
      const v = requestMap[k];
      if (v === undefined || v === null) return null;
      return typeof v === 'string' ? v : String(v);
    };
    this.deviceId = text('deviceId');
    this.version = text('version');
    this.appVersion = text('appVersion');
    this.serverUrl = text('serverUrl');
    this.shareUrl = text('shareUrl');
    this.shareUrlSignUp = text('shareUrlSignUp');
  }

  /** Tests start from a clean module. */
  static resetForTest(): void {
    ZQNetworkManager.shared = null;
  }
}
