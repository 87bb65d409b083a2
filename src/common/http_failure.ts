// The HTTP client's failure kinds, told apart from an axios error.
import { isAxiosError, isCancel } from 'axios';

export enum HttpFailureKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

/**
 * The browser gives one time-out: a time-out is the receive time-out kind; a request that never
 * reached the server is a connection error; a status outside 200-299 is a bad response; a request
 * the login redirect ended counts as cancelled.
 */
export function failureKindOf(error: unknown): HttpFailureKind {
  if (isCancel(error) || isLoginRedirect(error)) return HttpFailureKind.cancel;
  if (!isAxiosError(error)) return HttpFailureKind.unknown;
  switch (error.code) {
    case 'ETIMEDOUT':
    case 'ECONNABORTED':
      return HttpFailureKind.receiveTimeout;
    case 'ERR_CANCELED':
      return HttpFailureKind.cancel;
    case 'ERR_BAD_RESPONSE':
    case 'ERR_BAD_REQUEST':
      return error.response ? HttpFailureKind.badResponse : HttpFailureKind.unknown;
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ENOTFOUND':
      return HttpFailureKind.connectionError;
    case 'CERT_HAS_EXPIRED':
    case 'DEPTH_ZERO_SELF_SIGNED_CERT':
    case 'UNABLE_TO_VERIFY_LEAF_SIGNATURE':
      return HttpFailureKind.badCertificate;
    default:
      return error.response ? HttpFailureKind.badResponse : HttpFailureKind.unknown;
  }
}

export const NOT_LOGGED_IN = 10004;

/** The failure a request ends with when its answer sent the user to the host's login screen. */
export class LoginRedirect extends Error {
  readonly errCode = NOT_LOGGED_IN;
  constructor() {
    super('login redirect');
    this.name = 'LoginRedirect';
  }
}

export function isLoginRedirect(e: unknown): e is LoginRedirect {
  return e instanceof LoginRedirect;
}
