// The signed-in test of a screen's arguments and the handling of the host's sign-in event
// (`allIsLoginFinishFromNativeMethod`): use them wherever a screen gates actions on an account.
import { isArgsMap, type ArgsMap } from '../base/types';
import { ZQUserAccountManager } from '../common/zq_user_account_manager';
import { log } from '../common/logger';

/** Signed in: the arguments' `userAccountMap` is a non-empty map whose `pkMemberId` is not "". */
export function isSignedInArgs(args: ArgsMap): boolean {
  const account = isArgsMap(args.userAccountMap) ? args.userAccountMap : {};
  if (Object.keys(account).length === 0) return false;
  const id = account.pkMemberId;
  return id !== undefined && id !== null && id !== '';
}

/**
 * Takes the account of a sign-in event into the screen's arguments and the account singleton; a
 * payload without a map means signed out. Returns the signed-in flag read again.
 */
export function takeSignInEvent(args: ArgsMap, payload: unknown): boolean {
  const account = isArgsMap(payload) && isArgsMap(payload.userAccountMap) ? payload.userAccountMap : {};
  if (!isArgsMap(payload) || !isArgsMap(payload.userAccountMap)) log.debug('登录事件没有 userAccountMap');
  args.userAccountMap = account;
  ZQUserAccountManager.instance.setupUserAccount(account);
  return isSignedInArgs(args);
}
