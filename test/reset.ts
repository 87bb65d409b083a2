// Each test starts from a clean module: fresh singletons, no pending login, no last tap.
import { ZQBridge } from '../src/bridge/bridge';
import { AllInfo } from '../src/common/all_info';
import { resetLoginRedirectForTest } from '../src/common/logs_interceptors';
import { ZQNetworkManager } from '../src/common/zq_network_manager';
import { ZQUserAccountManager } from '../src/common/zq_user_account_manager';
import { Util, HostCapabilities } from '../src/util/util';

export function resetModuleSingletons(): void {
  ZQBridge.resetForTest();
  ZQNetworkManager.resetForTest();
  ZQUserAccountManager.resetForTest();
  AllInfo.resetForTest();
  resetLoginRedirectForTest();
  Util.resetClickForTest();
  HostCapabilities.canOpenWeChat = true;
  HostCapabilities.permissionGranted = true;
}
