// The module's HTTP client (axios): base URL `serverUrl`, 20 s time-out, the account headers (only
// to the serverUrl origin) and the logging / login-redirect interceptor. One client serves every
// request while `serverUrl` stays the same; what belongs to one request (its headers, read as it
// leaves, and its path for the answer's login test) travels on that request's own options, so
// concurrent requests never see each other's.
//
// The client's adapter (the step that talks to the browser) is a lean one of ours over
// XMLHttpRequest: the request functions hand it finished addresses and bodies, so it needs none of
// the default adapter's second option merge, URL building, cookie-store probe and progress
// throttling, which made a cold request's send several times dearer.
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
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

// A scheme or a leading "//" makes an address absolute.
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

function fullUrl(baseURL: string | undefined, url: string): string {
  if (ABSOLUTE.test(url) || !baseURL) return url;
  if (url === '') return baseURL;
  return `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * Sends one request the way axios's own browser adapter does, for what the module asks of it: the
 * address (query included) and the body come finished; a form gets its content type from the
 * browser; the answer's text goes back to axios, which reads the JSON and judges the status.
 */
export const xhrAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const fail = (message: string, code: string): void => {
      if (settled) return;
      settled = true;
      reject(new AxiosError(message, code, config, xhr));
    };
    // A caller that hands over a parameter map (the request functions never do) gets axios's URL building.
    const url = config.params === undefined ? fullUrl(config.baseURL, config.url ?? '') : axios.getUri(config);
    xhr.open((config.method ?? 'get').toUpperCase(), url, true);
    xhr.timeout = config.timeout ?? 0;
    // Bytes (a picture to save) come back as the browser's buffer; anything else as text.
    const binary = config.responseType === 'arraybuffer' || config.responseType === 'blob';
    if (binary) xhr.responseType = config.responseType as XMLHttpRequestResponseType;
    const data: unknown = config.data;
    const headers = AxiosHeaders.from(config.headers);
    if (data === undefined || data === null || data instanceof FormData) headers.setContentType(null);
    for (const [k, v] of Object.entries(headers.toJSON())) if (typeof v === 'string') xhr.setRequestHeader(k, v);
    xhr.onerror = () => fail('Network Error', AxiosError.ERR_NETWORK);
    xhr.ontimeout = () => fail(`timeout of ${config.timeout}ms exceeded`, config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED);
    xhr.onabort = () => fail('Request aborted', AxiosError.ECONNABORTED);
    xhr.onloadend = () => {
      // No answer at all, and no error, time-out or abort event before: the browser dropped it.
      if (xhr.status === 0) return fail('Request aborted', AxiosError.ECONNABORTED);
      if (settled) return;
      settled = true;
      const response: AxiosResponse = {
        data: binary ? xhr.response : xhr.responseText,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
        config,
        request: xhr,
      };
      if (!config.validateStatus || config.validateStatus(xhr.status)) resolve(response);
      else {
        const code = xhr.status >= 400 && xhr.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
        reject(new AxiosError(`Request failed with status code ${xhr.status}`, code, config, xhr, response));
      }
    };
    const onProgress = config.onDownloadProgress;
    if (onProgress) {
      xhr.onprogress = (event) => {
        const total = event.lengthComputable ? event.total : undefined;
        onProgress({ loaded: event.loaded, total, progress: total ? event.loaded / total : undefined, bytes: event.loaded, event, lengthComputable: event.lengthComputable, download: true });
      };
    }
    xhr.send((data ?? null) as XMLHttpRequestBodyInit | null);
  });

function withAccountHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (isBackendRequest({ url: fullUrl(config.baseURL, config.url ?? '') })) {
    for (const [k, v] of accountHeaders()) config.headers.set(k, v);
  }
  return config;
}

function createClient(baseURL: string): AxiosInstance {
  const client = axios.create({
    baseURL,
    timeout: HttpSettings.timeoutMs,
    validateStatus: (status) => status >= 200 && status <= 299,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    // The backend knows a client by its token header, never by an XSRF cookie.
    withXSRFToken: false,
    adapter: xhrAdapter,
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
