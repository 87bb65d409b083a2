// The one request helper for view models: awaits the request, maps transport failures, checks
// status and body, parses with the model's fromJson, and always yields an outcome (a parse
// error becomes otherError with the failure text), so no screen stays on a spinner.
import type { AxiosResponse } from 'axios';
import { handleResponseType, ZQResponseType } from './zq_base_viewmodel';
import { isJsonObject, type JsonObject } from './json_reader';
import { failureKindOf } from '../common/http_failure';
import { log } from '../common/logger';

export const TRANSPORT_FAILURE_TEXT = '服务器连接失败';
export const REQUEST_FAILURE_TEXT = '请求失败';

export interface Outcome<T> {
  type: ZQResponseType;
  /** The answer's message, or the failure text. */
  message: string;
  /** The parsed answer (null on transport, status and parse failures). */
  model: T | null;
  /** errCode of the answer when one was read. */
  errCode: number | null;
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
    return { type: handleResponseType(failureKindOf(e)), message: failureText, model: null, errCode: null };
  }
  const body = response.data;
  if (response.status !== 200 || !isJsonObject(body)) {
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
    return { type: ZQResponseType.otherError, message: message || failureText, model, errCode };
  }
  const empty = (options.isEmpty ?? defaultIsEmpty)(model, body);
  return { type: empty ? ZQResponseType.empty : ZQResponseType.success, message, model, errCode };
}
