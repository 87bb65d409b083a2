// Turns one catalogue row (shape, path, parameters in order) into a request on the HTTP client.
// Only the catalogue (`ZQRequestData`) uses it; it owns the URL rules, the query serializer and the JSON writer.
import { AxiosError, type AxiosProgressEvent, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import type Decimal from 'decimal.js';
import { doubleText } from '../util/double_text';
import { httpInit } from './zq_http_init';
import { log } from './logger';
import { ZQNetworkManager } from './zq_network_manager';

/**
 * How a request travels:
 * - `query`: GET, the parameters as the URL query (an empty map adds nothing);
 * - `plain`: GET of the bare path;
 * - `bodyOnGet`: a GET whose parameters the backend reads as a JSON body; a browser cannot send a
 *   body with a GET, so they go as the URL query;
 * - `body`: POST with the parameters as a JSON body ("{}" for an empty map);
 * - `noBody`: POST with no body and no content type;
 * - `queryOnPost`: POST with the parameters as the URL query and no body;
 * - `form`: POST of a multipart form.
 */
export type Shape = 'query' | 'plain' | 'bodyOnGet' | 'body' | 'noBody' | 'queryOnPost' | 'form';

/** A parameter value that leaves its key out of the map (the optional-key rules return it). */
export const OMIT: unique symbol = Symbol('omit');
export type Omitted = typeof OMIT;

/** The parameters of one request, keys in the order they are sent. A top-level `undefined` is sent as null. */
export type Params = Readonly<Record<string, unknown>>;

/** An amount of money that the backend reads as a double: always written with a decimal point ("1.0"). */
export class DecimalValue {
  constructor(readonly value: number | Decimal) {}
}

export type Money = number | Decimal;

export function decimal(value: Money): DecimalValue {
  return new DecimalValue(value);
}

// ---- optional-key rules --------------------------------------------------------------------

/** Left out when the text is ""; a null text is sent as null. */
export function unlessEmpty<T>(value: T): T | Omitted {
  return value === '' ? OMIT : value;
}

/** Left out when null (or not given). */
export function unlessNull<T>(value: T | null | undefined): T | Omitted {
  return value === null || value === undefined ? OMIT : value;
}

/** Left out when null or "". */
export function unlessNullOrEmpty<T>(value: T | null | undefined): T | Omitted {
  return value === null || value === undefined || value === '' ? OMIT : value;
}

/** Left out when the integer is -1. */
export function unlessMinusOne<T>(value: T): T | Omitted {
  return value === -1 ? OMIT : value;
}

/** Left out when null or -1. */
export function unlessNullOrMinusOne<T>(value: T | null | undefined): T | Omitted {
  return value === null || value === undefined || value === -1 ? OMIT : value;
}

/** Left out when the text is "-1" (prices and partner ids given as text). */
export function unlessMinusOneText<T>(value: T): T | Omitted {
  return value === '-1' ? OMIT : value;
}

/** Left out when the integer is 0 (flags and address ids). */
export function ifNonZero<T>(value: T): T | Omitted {
  return value === 0 ? OMIT : value;
}

/** Left out when the list has no element. */
export function ifNonEmpty<T extends readonly unknown[]>(value: T): T | Omitted {
  return value.length === 0 ? OMIT : value;
}

// ---- texts ---------------------------------------------------------------------------------

/** A URL query component: unreserved characters stay, a blank becomes "+", everything else is %-encoded. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** An id or text spliced into a path: its plain text form, %-encoded so it stays one segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(typeof value === 'number' ? numberText(value) : value);
}

function numberText(n: number): string {
  if (!Number.isFinite(n)) throw new TypeError(`Cannot send the number ${n}`);
  return String(n);
}

/**
 * A decimal.js value, told by its tag rather than its class so that the engine (part of start-up)
 * need not load the library: screens that do money maths bring it with them.
 */
function isDecimal(value: unknown): value is Decimal {
  return typeof value === 'object' && value !== null && Object.prototype.toString.call(value) === '[object Decimal]';
}

function decimalText(value: number | Decimal): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`Cannot send the amount ${value}`);
    return doubleText(value);
  }
  if (!value.isFinite()) throw new TypeError(`Cannot send the amount ${value.toString()}`);
  const text = value.toFixed();
  return value.isInteger() ? `${text}.0` : text;
}

// ---- URL rules -----------------------------------------------------------------------------

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;
const HTTP_URL = /^https?:\/\/[^/?#]/i;

/** Any run of "/" after the scheme's "://" becomes one (the query part is left alone). */
export function collapseSlashes(url: string): string {
  const q = url.indexOf('?');
  const head = q < 0 ? url : url.slice(0, q);
  const tail = q < 0 ? '' : url.slice(q);
  const scheme = SCHEME.exec(head)?.[0] ?? '';
  return scheme + head.slice(scheme.length).replace(/\/{2,}/g, '/') + tail;
}

/**
 * The address of a path: a path with a scheme is used whole, any other follows the base URL
 * (`serverUrl`). A base URL without a trailing "/" still gets one before the path.
 */
export function resolveUrl(path: string, baseUrl: string = ZQNetworkManager.instance.serverUrl ?? ''): string {
  if (SCHEME.test(path)) return collapseSlashes(path);
  const needsSlash = baseUrl !== '' && !baseUrl.endsWith('/') && !path.startsWith('/');
  return collapseSlashes(needsSlash ? `${baseUrl}/${path}` : baseUrl + path);
}

// ---- query serializer ----------------------------------------------------------------------

function queryValueText(value: unknown): string {
  if (typeof value === 'string') return encodeQueryComponent(value);
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof DecimalValue) return decimalText(value.value);
  if (isDecimal(value)) return decimalText(value);
  throw new TypeError(`Cannot write a ${typeof value} into a URL query`);
}

/**
 * The query text of a parameter map: key=value joined by "&", keys in map order; null as the bare
 * key; a list once per element under the same key; left-out keys and an empty map add nothing.
 */
export function serializeQuery(params: Params): string {
  const parts: string[] = [];
  const put = (key: string, value: unknown): void => {
    parts.push(value === null || value === undefined ? key : `${key}=${queryValueText(value)}`);
  };
  for (const [k, v] of Object.entries(params)) {
    if (v === OMIT) continue;
    const key = encodeQueryComponent(k);
    if (Array.isArray(v)) for (const item of v as unknown[]) put(key, item);
    else put(key, v);
  }
  return parts.join('&');
}

/** Appends a query after "?", or after "&" when the path already holds a "?". */
export function appendQuery(url: string, query: string): string {
  if (query === '') return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

// ---- JSON writer ---------------------------------------------------------------------------

const MAX_DEPTH = 64;

function isSkipped(v: unknown): boolean {
  return v === undefined || v === OMIT || typeof v === 'function' || typeof v === 'symbol';
}

function writeObject(entries: Iterable<[string, unknown]>, depth: number): string {
  const out: string[] = [];
  for (const [k, v] of entries) {
    if (isSkipped(v)) continue;
    out.push(`${JSON.stringify(k)}:${writeValue(v, depth + 1)}`);
  }
  return `{${out.join(',')}}`;
}

function writeValue(value: unknown, depth: number): string {
  if (depth > MAX_DEPTH) throw new TypeError('The request body nests too deeply');
  if (value === null || isSkipped(value)) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return String(value);
    case 'bigint':
      return value.toString();
    case 'number':
      return numberText(value);
    default:
      break;
  }
  if (value instanceof DecimalValue) return decimalText(value.value);
  if (isDecimal(value)) return decimalText(value);
  if (Array.isArray(value)) return `[${(value as unknown[]).map((v) => writeValue(v, depth + 1)).join(',')}]`;
  if (value instanceof Map) return writeObject([...value.entries()].map(([k, v]) => [String(k), v]), depth);
  const obj = value as { toJson?: () => unknown; toJSON?: () => unknown };
  if (typeof obj.toJson === 'function') return writeValue(obj.toJson(), depth + 1);
  if (typeof obj.toJSON === 'function') return writeValue(obj.toJSON(), depth + 1);
  return writeObject(Object.entries(value as Record<string, unknown>), depth);
}

/**
 * The JSON text of a parameter map, keys in map order: decimals with a decimal point ("1.0"),
 * answer models as their `toJson`, left-out keys dropped, a top-level `undefined` as null.
 * A number that JSON cannot hold (NaN, Infinity) throws instead of being sent as something else.
 */
export function writeJsonBody(params: Params): string {
  const entries = Object.entries(params)
    .filter(([, v]) => v !== OMIT)
    .map(([k, v]): [string, unknown] => [k, v === undefined ? null : v]);
  return writeObject(entries, 0);
}

/** A JSON value written with the same rules (used for the debug lines of a parameter map). */
export function writeJson(value: unknown): string {
  return writeValue(value, 0);
}

// ---- sending -------------------------------------------------------------------------------

export interface RequestRow {
  shape: Shape;
  /** A path under `serverUrl` (it may already hold a "?"), or a full address with a scheme. */
  path: string;
  params?: Params;
  /** The multipart form of the `form` shape. */
  form?: FormData;
  onReceiveProgress?: (event: AxiosProgressEvent) => void;
  /** A debug line of its own: this label followed by the parameter map (the logger masks secrets). */
  debugLabel?: string;
}

const JSON_TYPE = 'application/json';

/** The client options of a row, without sending it: the address carries its query already. */
export function buildRequest(row: RequestRow): AxiosRequestConfig {
  const params = row.params ?? {};
  const url = resolveUrl(row.path);
  const withQuery = (): string => appendQuery(url, serializeQuery(params));
  const request = ((): AxiosRequestConfig => {
    switch (row.shape) {
      case 'query':
      case 'bodyOnGet':
        return { method: 'GET', url: withQuery() };
      case 'plain':
        return { method: 'GET', url };
      case 'body':
        return { method: 'POST', url, data: writeJsonBody(params), headers: { 'Content-Type': JSON_TYPE } };
      case 'noBody':
        return { method: 'POST', url };
      case 'queryOnPost':
        return { method: 'POST', url: withQuery() };
      case 'form':
        return { method: 'POST', url, data: row.form ?? new FormData() };
    }
  })();
  // Our body texts go out exactly as written.
  request.transformRequest = [(data: unknown) => data];
  if (row.onReceiveProgress) request.onDownloadProgress = row.onReceiveProgress;
  return request;
}

// ---- pacing --------------------------------------------------------------------------------

/**
 * Requests leave one per task. A screen's first load asks several independent things in one go;
 * each send (the client's work and the browser's own) then runs in a task of its own instead of all
 * of them piling up in the task that asked, so the page can draw in between. The first request of
 * a run of calls leaves within the call, each further one a task later: all are under way long
 * before any answer.
 */
const waiting: (() => void)[] = [];
let sentInThisRun = false;
let channel: MessageChannel | null = null;

function markSent(): void {
  if (sentInThisRun) return;
  sentInThisRun = true;
  queueMicrotask(() => (sentInThisRun = false));
}

function startNext(): void {
  const start = waiting.shift();
  if (!start) return;
  markSent();
  start();
  if (waiting.length > 0) nextTask();
}

function nextTask(): void {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = startNext;
    // Outside the browser an open port would keep the process alive.
    (channel.port1 as { unref?: () => void }).unref?.();
  }
  channel.port2.postMessage(null);
}

function paced<T>(start: () => Promise<T>): Promise<T> {
  if (!sentInThisRun && waiting.length === 0) {
    markSent();
    return start();
  }
  return new Promise<T>((resolve, reject) => {
    if (waiting.push(() => void start().then(resolve, reject)) === 1) nextTask();
  });
}

/** Starts the request of a row and hands back its pending response. */
export function send(row: RequestRow): Promise<AxiosResponse<unknown>> {
  let config: AxiosRequestConfig;
  try {
    config = buildRequest(row);
    if (row.debugLabel !== undefined && log.enabled) log.debug(row.debugLabel, JSON.parse(writeJsonBody(row.params ?? {})));
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  // Without a backend address a path would resolve against the module page itself: it never leaves.
  if (!HTTP_URL.test(config.url ?? '')) {
    log.debug('没有后台地址，请求未发出: ', row.path);
    return Promise.reject(new AxiosError('No backend address for this request', AxiosError.ERR_NETWORK, undefined, undefined));
  }
  return paced(() => httpInit().request<unknown>(config));
}

// ---- the shapes, as the catalogue's rows call them ----------------------------------------

export type PendingResponse = Promise<AxiosResponse<unknown>>;
/** A text argument; null is sent as JSON null (or left out where its rule says so). */
export type Text = string | null;
/** An argument the backend takes as the caller gives it (text or number). */
export type Value = string | number | null;
export type ProgressCallback = (event: AxiosProgressEvent) => void;

export const get = (path: string, params: Params = {}, onReceiveProgress?: ProgressCallback): PendingResponse =>
  send({ shape: 'query', path, params, onReceiveProgress });
export const getPlain = (path: string): PendingResponse => send({ shape: 'plain', path });
export const getWithBody = (path: string, params: Params = {}): PendingResponse => send({ shape: 'bodyOnGet', path, params });
export const post = (path: string, params: Params = {}, debugLabel?: string): PendingResponse =>
  send({ shape: 'body', path, params, debugLabel });
export const postNoBody = (path: string): PendingResponse => send({ shape: 'noBody', path });
export const postQuery = (path: string, params: Params): PendingResponse => send({ shape: 'queryOnPost', path, params });
export const postForm = (path: string, form: FormData): PendingResponse => send({ shape: 'form', path, form });

/** A multipart form with one "files" part per file, in order, each named after its file. */
export function filesForm(files: readonly Blob[]): FormData {
  const form = new FormData();
  for (const file of files) {
    const name = typeof File !== 'undefined' && file instanceof File ? file.name : 'blob';
    form.append('files', new Blob([file], { type: 'application/octet-stream' }), name);
  }
  return form;
}
