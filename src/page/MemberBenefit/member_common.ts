// Small pieces the membership screens share: the agreement fallback, the http(s) check of backend
// pictures, and taking over the account of a sign-in event.
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';

/** The agreement text when the backend gave none. */
export const AGREEMENT_FALLBACK = '<p>青栎坊</p>';

/** Backend pictures load only from http(s) addresses. */
export function httpUrl(url: string | null | undefined): string | null {
  return url && /^https?:\/\//i.test(url.trim()) ? url.trim() : null;
}

/** Writes the sign-in event's account (an empty map when absent) into the arguments and the account singleton. */
export function takeLoginAccount(args: ArgsMap, map: ArgsMap | null | undefined): ArgsMap {
  const account = isArgsMap(map?.userAccountMap) ? map.userAccountMap : {};
  args.userAccountMap = account;
  ZQUserAccountManager.instance.setupUserAccount(account);
  return account;
}
