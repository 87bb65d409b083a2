// The configured HTTP client: base URL `serverUrl`, 20 s time-out, the account headers (only to
// the serverUrl origin) and the logging / login-redirect interceptor. One client serves every
// request while `serverUrl` stays the same: everything that belongs to one request (its headers,
// read when it leaves, and its path for the answer's login test) travels on that request's own
// options, so concurrent requests never see each other's.
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { accountToken } from './account_token';
import { ZQNetworkManager } from './zq_network_manager';
import { LogsInterceptors } from './logs_interceptors';

/** The client's settings; the time-out covers the whole request (the browser has one time-out). */
export const HttpSettings = { timeoutMs: 20_000 };

/** The account headers in their order; a null one is not sent. */
export function accountHeaders(): [string, string][] {
  const net = ZQNetworkManager.instance;
  const token = accountToken();
  const pairs: [string, string | null][] = [
    ['token', token],
    ['appVersion', net.appVersion],
    ['version', net.version],
    ['deviceId', net.deviceId],
  ];
  return pairs.filter((p): p is [string, string] => p[1] !== null);
}

// A scheme or a leading "//" makes an address absolute, as the client itself tells them apart.
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function originOf(url: string, base?: string): string | null {
  try {
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}

/**
 * Whether a request goes to the backend (the serverUrl origin), which alone gets the account
 * headers. The request functions hand the client full addresses; a bare path follows serverUrl.
 */
export function isBackendRequest(config: Pick<InternalAxiosRequestConfig, 'url'>): boolean {
  const serverUrl = ZQNetworkManager.instance.serverUrl;
  if (!serverUrl) return false;
  const server = originOf(serverUrl);
  if (!server) return false;
  const url = config.url ?? '';
  return (ABSOLUTE.test(url) ? originOf(url, serverUrl) : server) === server;
}

function withAccountHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (isBackendRequest(config)) for (const [k, v] of accountHeaders()) config.headers.set(k, v);
  return config;
}

function createClient(baseURL: string): AxiosInstance {
  const client = axios.create({
    baseURL,
    timeout: HttpSettings.timeoutMs,
    validateStatus: (status) => status >= 200 && status <= 299,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    // The backend knows a client by its token header, never by an XSRF cookie: reading one (which
    // a same-origin backend would trigger, through the browser's asynchronous cookie store) only
    // holds the request back.
    withXSRFToken: false,
  });
  // Request interceptors run last-added first: the headers are set before the log line prints them.
  new LogsInterceptors().attach(client);
  client.interceptors.request.use(withAccountHeaders, undefined, { synchronous: true });
  return client;
}

let kept: { baseURL: string; client: AxiosInstance } | null = null;

/** The client for the current backend settings, built again when `serverUrl` changes. */
export function httpInit(): AxiosInstance {
  const baseURL = ZQNetworkManager.instance.serverUrl ?? '';
  if (kept?.baseURL !== baseURL) kept = { baseURL, client: createClient(baseURL) };
  return kept.client;
}
