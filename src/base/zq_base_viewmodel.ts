// Base of every view model and the shared vocabulary of requests and lists.
// Constructing a view model copies requestMap, userAccountMap and the map into the singletons.
import { ChangeNotifier } from './change_notifier';
import { isArgsMap, type ArgsMap } from './types';
import { ZQNetworkManager } from '../common/zq_network_manager';
import { ZQUserAccountManager } from '../common/zq_user_account_manager';
import { AllInfo } from '../common/all_info';
import { HttpFailureKind } from '../common/http_failure';

export enum ZQResponseType {
  success = 'success',
  empty = 'empty',
  otherError = 'otherError',
  connectTimeout = 'connectTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  response = 'response',
  cancel = 'cancel',
}

export enum ZQLoadDataType {
  load = 'load',
  refresh = 'refresh',
  reload = 'reload',
  search = 'search',
  datNull = 'datNull',
}

export enum ZQRefreshStatus {
  begin = 'begin',
  end = 'end',
}

/** The failure kind of the HTTP client as a request outcome. */
export function handleResponseType(kind: HttpFailureKind): ZQResponseType {
  switch (kind) {
    case HttpFailureKind.connectionTimeout:
      return ZQResponseType.connectTimeout;
    case HttpFailureKind.sendTimeout:
      return ZQResponseType.sendTimeout;
    case HttpFailureKind.receiveTimeout:
      return ZQResponseType.receiveTimeout;
    case HttpFailureKind.badResponse:
      return ZQResponseType.response;
    case HttpFailureKind.cancel:
      return ZQResponseType.cancel;
    case HttpFailureKind.badCertificate:
    case HttpFailureKind.connectionError:
    case HttpFailureKind.unknown:
    default:
      return ZQResponseType.otherError;
  }
}

/**
 * A screen's own backend settings and account into the module singletons. The route adopts them
 * as its page is built, so no request of the screen (nor of one without a view model) can leave first.
 */
export function adoptScreenArguments(args: ArgsMap): void {
  if (isArgsMap(args.requestMap)) ZQNetworkManager.instance.setupRequestData(args.requestMap);
  if (isArgsMap(args.userAccountMap)) ZQUserAccountManager.instance.setupUserAccount(args.userAccountMap);
}

export class ZQBaseViewModel extends ChangeNotifier {
  arguments: ArgsMap | undefined;
  isShowBack = false;
  userName = '';
  avatar = '';

  constructor(args?: ArgsMap | null) {
    super();
    this.arguments = args ?? undefined;
    this.initData();
  }

  /** Reads the keys every screen shares; without an arguments map nothing is touched. */
  initData(): void {
    const args = this.arguments;
    if (!args) return;
    this.isShowBack = args.isShowBack === true;
    const requestMap = args.requestMap;
    if (isArgsMap(requestMap)) ZQNetworkManager.instance.setupRequestData(requestMap);
    const accountMap = isArgsMap(args.userAccountMap) ? args.userAccountMap : null;
    if (accountMap) {
      this.userName = typeof accountMap.userName === 'string' ? accountMap.userName : '';
      this.avatar = typeof accountMap.avatar === 'string' ? accountMap.avatar : '';
    }
    ZQUserAccountManager.instance.setupUserAccount(accountMap ?? {});
    AllInfo.instance.allMap = args;
  }
}
