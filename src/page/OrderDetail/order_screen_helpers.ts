// What every order screen does alike: take the host's sign-in event into its arguments and the
// account singleton (closing nothing), and let one action (dialog, overlay, pushed screen) run at a time.
import type { ChangeNotifier } from '../../base/change_notifier';
import type { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { HostEvents } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';

/** On `allIsLoginFinishFromNativeMethod`: the new account map into the arguments and the singleton, then a redraw. */
export function listenLoginFinish(state: ScreenState<ChangeNotifier | null>, readAccount?: () => void): void {
  state.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => {
    const account = isArgsMap(map?.userAccountMap) ? map.userAccountMap : {};
    state.arguments.userAccountMap = account;
    readAccount?.();
    ZQUserAccountManager.instance.setupUserAccount(account);
    if (state.mounted) state.setState();
  });
}

/** Whether the arguments' account map names a member (a non-empty `pkMemberId`). */
export function isSignedIn(args: ArgsMap): boolean {
  const account = isArgsMap(args.userAccountMap) ? args.userAccountMap : {};
  return typeof account.pkMemberId === 'string' && account.pkMemberId !== '';
}

/** Taps are refused while an action's dialog, overlay or pushed screen is open. */
export class ActionGate {
  private running = 0;

  /** An action runs (a dialog's action may start before the dialog's own run has ended). */
  get busy(): boolean {
    return this.running > 0;
  }

  async run<T>(open: () => Promise<T>): Promise<T> {
    this.running++;
    try {
      return await open();
    } finally {
      this.running--;
    }
  }
}

/**
 * The order details' closing steps: after a payment of a non-member order the screens under the
 * detail close as well (the goods detail unless `isGoodsDetails`, the pay result when `isSuccess`).
 */
export function closeOrderDetail(state: ScreenState<ChangeNotifier | null>): void {
  const a = state.arguments;
  if (a.nonMemberOrder === true) {
    if (a.isGoodsDetails !== true) state.bridge.pop({});
    if (a.isSuccess === true) state.bridge.pop({});
  }
  state.bridge.pop({});
}
