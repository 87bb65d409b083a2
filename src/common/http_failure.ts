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
 * reached the server is a connection error; a status outside 200-299 is a bad response.
 */
export function failureKindOf(error: unknown): HttpFailureKind {
  if (isCancel(error)) return HttpFailureKind.cancel;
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
