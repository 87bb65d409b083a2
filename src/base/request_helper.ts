// The one request helper for view models: awaits the request, maps transport failures, checks
// status and body, parses with the model's fromJson, and always yields an outcome (a parse
// error becomes otherError with the failure text), so no screen stays on a spinner. A refusal
// (errCode ≠ 0) carries the answer's own message, possibly empty; a login redirect shows nothing.
import type { AxiosResponse } from 'axios';
import { handleResponseType, ZQResponseType } from './zq_base_viewmodel';
import { isJsonObject, type JsonObject } from './json_reader';
import { withinJsonLimits } from './json_limits';
import { failureKindOf, isLoginRedirect } from '../common/http_failure';
import { log } from '../common/logger';

export const TRANSPORT_FAILURE_TEXT = '服务器连接失败';
export const REQUEST_FAILURE_TEXT = '请求失败';

export interface Outcome<T> {
  type: ZQResponseType;
  /** The answer's message, or the failure text. */
  message: string;
  /** The parsed answer (null on transport, status and parse failures). */
  model: T | null;
  /** errCode of the answer when one was read (10004 when the login redirect ended the request). */
  errCode: number | null;
  /** True when the answer sent the user to the host's login screen: show nothing, close nothing. */
  loginRedirect?: boolean;
}

export interface RequestOptions<T> {
  /** The transport-failure text of the view model ("服务器连接失败" or "请求失败"). */
  failureText?: string;
  /** Whether a successful answer carries no data; default: null data or an empty list. */
  isEmpty?: (model: T, body: JsonObject) => boolean;
}

function defaultIsEmpty(_model: unknown, body: JsonObject): boolean {
  const data = body.data;
  if (data === null || data === undefined) return true;
  if (Array.isArray(data)) return data.length === 0;
  if (isJsonObject(data) && Array.isArray(data.records)) return data.records.length === 0;
  return false;
}

/** Runs one request and turns every way it can end into an outcome. */
export async function requestModel<T>(
  request: () => Promise<AxiosResponse<unknown>>,
  fromJson: (json: JsonObject) => T,
  options: RequestOptions<T> = {},
): Promise<Outcome<T>> {
  const failureText = options.failureText ?? TRANSPORT_FAILURE_TEXT;
  let response: AxiosResponse<unknown>;
  try {
    response = await request();
  } catch (e) {
    if (isLoginRedirect(e)) return { type: ZQResponseType.cancel, message: '', model: null, errCode: e.errCode, loginRedirect: true };
    return { type: handleResponseType(failureKindOf(e)), message: failureText, model: null, errCode: null };
  }
  const body = response.data;
  if (response.status !== 200 || !isJsonObject(body) || !withinJsonLimits(body)) {
    return { type: ZQResponseType.otherError, message: failureText, model: null, errCode: null };
  }
  const message = typeof body.message === 'string' ? body.message : '';
  const errCode = typeof body.errCode === 'number' ? body.errCode : null;
  let model: T;
  try {
    model = fromJson(body);
  } catch (e) {
    log.debug('解析失败: ', e);
    return { type: ZQResponseType.otherError, message: failureText, model: null, errCode };
  }
  if (errCode !== 0) {
    // A refusal carries its own message (maybe none); the transport text would say the connection failed.
    const text = errCode === null ? failureText : message;
    return { type: ZQResponseType.otherError, message: text, model, errCode };
  }
  const empty = (options.isEmpty ?? defaultIsEmpty)(model, body);
  return { type: empty ? ZQResponseType.empty : ZQResponseType.success, message, model, errCode };
}
