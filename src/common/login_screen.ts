// Opening the host's login screen for code 10004. `Util.userNotAuthorized` and the HTTP
// interceptor's redirect both come here; it sits below both so that neither imports the other.
import type { ArgsMap } from '../base/types';
import { ZQBridge } from '../bridge/bridge';
import { HostScreens } from './host_catalogue';
import { log } from './logger';

/** Opens the host login screen for code 10004 with the screen's map; other codes do nothing. */
export function openLoginScreen(code: number, args: ArgsMap): Promise<unknown> | undefined {
  if (code !== 10004) return undefined;
  log.debug('数据', args);
  args.applyModel = '';
  args.searchCallback = '';
  return ZQBridge.instance.push(HostScreens.loginNativePage, args);
}
