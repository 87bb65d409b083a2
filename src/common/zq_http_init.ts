// A fresh, configured HTTP client for one request: base URL `serverUrl`, 20 s time-out, the
// account headers (only to the serverUrl origin) and the logging / login-redirect interceptor.
import axios, { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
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

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Whether a request goes to the backend (the serverUrl origin), which alone gets the account headers. */
export function isBackendRequest(config: InternalAxiosRequestConfig): boolean {
  const serverUrl = ZQNetworkManager.instance.serverUrl;
  if (!serverUrl) return false;
  const server = originOf(serverUrl);
  if (!server) return false;
  const full = axios.getUri(config);
  const target = originOf(full) ?? originOf(new URL(full, serverUrl).href);
  return target === server;
}

export function httpInit(): AxiosInstance {
  const client = axios.create({
    baseURL: ZQNetworkManager.instance.serverUrl ?? '',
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
  const headers = accountHeaders();
  client.interceptors.request.use((config) => {
    if (isBackendRequest(config)) {
      const set = AxiosHeaders.from(config.headers);
      for (const [k, v] of headers) set.set(k, v);
      config.headers = set;
    }
    return config;
  }, undefined, { synchronous: true });
  return client;
}
