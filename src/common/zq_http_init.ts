// The module's HTTP client: base URL `serverUrl`, 20 s time-out, the account headers (only to the
// serverUrl origin) and the logging / login-redirect interceptor. One client serves every request
// while `serverUrl` stays the same; what belongs to one request (its headers, read as it leaves,
// and its path for the answer's login test) travels on that request's own options, so concurrent
// requests never see each other's.
//
// The client speaks to the browser's XMLHttpRequest itself and hands back the shapes of axios (its
// response and its failure, with the same failure codes), which the rest of the module reads: one
// request is a handful of steps instead of axios's option merging, header classes and adapter.
import { AxiosError, type AxiosProgressEvent, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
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
export function isBackendRequest(config: { url?: string }): boolean {
  const serverUrl = ZQNetworkManager.instance.serverUrl;
  if (!serverUrl) return false;
  const server = originOf(serverUrl);
  if (!server) return false;
  const url = config.url ?? '';
  return (ABSOLUTE.test(url) ? originOf(url, serverUrl) : server) === server;
}

/** One request as the client takes it. */
export interface HttpRequest {
  /** GET unless given. */
  method?: string;
  /** A full address, or a path under the base URL; any query is already part of it. */
  url: string;
  headers?: Record<string, string>;
  /** A text or a multipart form goes as it is; any other value as JSON. */
  data?: unknown;
  onDownloadProgress?: (event: AxiosProgressEvent) => void;
}

/** The options of a request under way, as the interceptor and a failure carry them. */
export type SentRequest = InternalAxiosRequestConfig;

/** What the client sends when it is not told otherwise, as axios did. */
const ACCEPT = 'application/json, text/plain, */*';

function fullUrl(baseURL: string, url: string): string {
  if (ABSOLUTE.test(url) || baseURL === '') return url;
  if (url === '') return baseURL;
  return `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** The body text or form of a request and its content type (none for a form or no body). */
function bodyOf(data: unknown): { body: XMLHttpRequestBodyInit | null; type: string | null } {
  if (data === undefined || data === null) return { body: null, type: null };
  if (typeof data === 'string') return { body: data, type: null };
  if (data instanceof FormData || data instanceof Blob || data instanceof URLSearchParams) return { body: data, type: null };
  return { body: JSON.stringify(data), type: 'application/json' };
}

/** A JSON answer is read into maps and lists; anything else (or broken JSON) stays the text it is. */
function answerOf(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function responseHeaders(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return out;
}

function transport(config: SentRequest, body: XMLHttpRequestBodyInit | null, onProgress?: (e: AxiosProgressEvent) => void): Promise<AxiosResponse<unknown>> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const fail = (message: string, code: string): void => {
      if (settled) return;
      settled = true;
      reject(new AxiosError(message, code, config, xhr));
    };
    xhr.open(config.method ?? 'GET', config.url ?? '', true);
    xhr.timeout = config.timeout ?? 0;
    for (const [k, v] of Object.entries(config.headers as unknown as Record<string, string>)) xhr.setRequestHeader(k, v);
    xhr.onerror = () => fail('Network Error', AxiosError.ERR_NETWORK);
    xhr.ontimeout = () => fail(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT);
    xhr.onabort = () => fail('Request aborted', AxiosError.ECONNABORTED);
    xhr.onloadend = () => {
      // No answer at all, and no error, time-out or abort event before: the browser dropped it.
      if (xhr.status === 0) return fail('Request aborted', AxiosError.ECONNABORTED);
      if (settled) return;
      settled = true;
      const response: AxiosResponse<unknown> = {
        data: answerOf(xhr.responseText),
        status: xhr.status,
        statusText: xhr.statusText,
        headers: responseHeaders(xhr),
        config,
        request: xhr,
      };
      if (response.status >= 200 && response.status <= 299) resolve(response);
      else {
        const code = response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
        reject(new AxiosError(`Request failed with status code ${response.status}`, code, config, xhr, response));
      }
    };
    if (onProgress) {
      xhr.onprogress = (event) => {
        const total = event.lengthComputable ? event.total : undefined;
        onProgress({ loaded: event.loaded, total, progress: total ? event.loaded / total : undefined, bytes: event.loaded, event, lengthComputable: event.lengthComputable, download: true });
      };
    }
    xhr.send(body);
  });
}

export class HttpClient {
  private readonly logs = new LogsInterceptors();

  constructor(readonly baseURL: string) {}

  /** Sends at once (the headers are set and the request leaves within the call). */
  request(request: HttpRequest): Promise<AxiosResponse<unknown>> {
    const { body, type } = bodyOf(request.data);
    const headers: Record<string, string> = { Accept: ACCEPT, ...request.headers };
    if (type !== null && !Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) headers['Content-Type'] = type;
    const url = fullUrl(this.baseURL, request.url);
    if (isBackendRequest({ url })) for (const [k, v] of accountHeaders()) headers[k] = v;
    const config = {
      method: (request.method ?? 'GET').toUpperCase(),
      baseURL: this.baseURL,
      url: request.url,
      headers,
      data: request.data,
      timeout: HttpSettings.timeoutMs,
    } as unknown as SentRequest;
    try {
      this.logs.onRequest(config);
      config.url = url;
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    return transport(config, body, request.onDownloadProgress).then(
      (r) => this.logs.onResponse(r),
      (e: unknown) => this.logs.onError(e as AxiosError),
    );
  }

  get(url: string, options: Omit<HttpRequest, 'url' | 'method'> = {}): Promise<AxiosResponse<unknown>> {
    return this.request({ ...options, url, method: 'GET' });
  }

  post(url: string, data?: unknown, options: Omit<HttpRequest, 'url' | 'method' | 'data'> = {}): Promise<AxiosResponse<unknown>> {
    return this.request({ ...options, url, data, method: 'POST' });
  }
}

let kept: HttpClient | null = null;

/** The client for the current backend settings, built again when `serverUrl` changes. */
export function httpInit(): HttpClient {
  const baseURL = ZQNetworkManager.instance.serverUrl ?? '';
  if (kept?.baseURL !== baseURL) kept = new HttpClient(baseURL);
  return kept;
}
